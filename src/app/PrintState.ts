// The process-wide print-state store shared by the editor, the print pipeline
// and the connection screens. Extends AppConfig: its settings read the same
// through both names. The job's fields read and write the current job
// record (JobRecord). Never persisted.
import { AppConfig } from './AppConfig';
import type { EditorApi } from './EditorApi';
import { platform } from '../platform';
import type { IntervalHandle, TimerHandle } from '../platform/clock';
import type { LanguageCode } from '../i18n/LanguageCode';
import { JOB_FIELD_NAMES, currentJob, resetJobs, type JobFields } from './JobRecord';

const loadWindow = (() => {
  try {
    return platform.device.windowSize();
  } catch {
    return { width: 0, height: 0 };
  }
})();

export class PrintState extends AppConfig {
  // Constants and print tuning
  static Version = '1.0.3  2019/12/05';
  static get windowWidth(): number { return loadWindow.width; }
  static set windowWidth(_v: number) { /* read-only: the size at load */ }
  static get windowHeight(): number { return loadWindow.height; }
  static set windowHeight(_v: number) { /* read-only: the size at load */ }
  static PRINT_UNIT = 8;
  static MIN_WIDTH = 160;
  static Default_Margin = 12;
  static DISTANCE_PRINTHEAD_CUTTER = 96;
  static SPLIT_LINE_HEIGHT = 2;
  static X_OFFSET = 0;
  static HEART_BEAT_INTERVAL = 3000;
  static Wait_Timeout_Less_21 = 7000;
  static print_quality = 100;
  static print_ios_threshold = 130;
  static print_android_threshold = 180;

  // Link sizes
  static MAX_PACKAGE_SIZE_LESS_21 = 23;
  static MAX_PACKAGE_SIZE_MORE_21 = 158;
  static MTU_IOS = 158;
  static MAX_PACKAGE_SIZE_WIFI = 800;
  static MAX_PRINT_COMMAND_LENGTH = 1900;
  static MAX_PRINT_COMMAND_LENGTH_WIFI = 1900;
  static PLATFORM: 'android' | 'ios' = 'android';

  // Label geometry and job parameters
  declare static LABEL_WIDTH: number | undefined;
  declare static LABEL_HEIGHT: number | undefined;
  static CREATEVIEWTYPE = 12;
  declare static UI_Ribbon_Type: number;
  /** Copies of the job, as the print settings panel holds them (typed digits stay text); count with `copyCount`. */
  declare static COPY: number | string;
  declare static INNER_SEPARATE_LINE: number;
  declare static OUTER_SEPARATE_LINE: number;
  static special_continuous = true;
  declare static readed: boolean;

  // Printer and cartridge state
  static RIBBON_TYPE = 0;
  static RIBBON_STATUS = 0;
  static RibbonLengthLeft = 0;
  static continuous_label = true;
  static special_label_num = 0;
  static special_label_type = 0;
  static dt_type = 0;
  static boxType = 0;
  static FirmwareVersion: number | string | null = null;

  // Protocol flags
  declare static isPrint: boolean;
  declare static isCreate: boolean;
  declare static isRibbonCmd: boolean;
  declare static sendDTcmd: boolean;
  declare static isDTCmd: boolean;
  declare static isDPCmd: boolean;
  declare static isGetFirmwareVersionCmd: boolean;
  declare static isContinued: boolean;
  declare static TimeOutIndicator: number;

  // Handles
  static timeout: TimerHandle | null = null;
  static timeout1: TimerHandle | null = null;
  static _interval: IntervalHandle | null = null;

  // Queue and job progress
  declare static Print_Queue: JobFields['Print_Queue'];
  declare static Printing: boolean;
  declare static printLength: number;
  declare static RibbonLengthNeed: number;
  declare static image_length: number;
  declare static margin_cutted: number;
  declare static labelTail: boolean;
  declare static serial_number: number;
  declare static single_copy_number: number;
  declare static multi_copy_number: number;
  declare static single_copy_param: JobFields['single_copy_param'];
  declare static multi_copy_param: JobFields['multi_copy_param'];
  declare static last_queue_length: number;

  // Instance slot and language
  static CreateScreen: EditorApi | null = null;
  static language: LanguageCode = 'zh';

  // Declared, unused
  static MS_LESS_21 = 60;
  static MS_MORE_21 = 60;
  static SLEEP_INTERVAL = 1000;
  static PACKAGE_INTERVAL = 1;
  static FEED_PAPER_LENGTH = 100;
  static RIBBON_LENGTH = 0;

  /** Start values of a fresh run, for tests (and AppConfig's too). */
  static resetState(): void {
    Object.assign(PrintState, START_VALUES);
    resetJobs();
    AppConfig.resetConfig();
  }
}

// The job's fields read and write the current job record.
for (const k of JOB_FIELD_NAMES) {
  Object.defineProperty(PrintState, k, {
    get: () => currentJob()[k],
    set: (v: unknown) => {
      (currentJob() as unknown as Record<string, unknown>)[k] = v;
    },
    configurable: true,
  });
}

const START_VALUES: Record<string, unknown> = Object.fromEntries(
  Object.entries(Object.getOwnPropertyDescriptors(PrintState))
    .filter(([k, d]) => 'value' in d && d.writable && typeof d.value !== 'function' && k !== 'prototype')
    .map(([k, d]) => [k, d.value]),
);

/** The job's copies as a number (COPY may hold the typed digits). */
export function copyCount(): number {
  const n = Number(PrintState.COPY);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
}

export default PrintState;
