// The process-wide print-state store shared by the editor, the print pipeline
// and the connection screens. Extends AppConfig: its settings read the same
// through both names. The job's fields read and write the current job
// record (JobRecord). Never persisted.
import { AppConfig } from './AppConfig';
import type { EditorApi } from './EditorApi';
import { platform } from '../platform';
import type { IntervalHandle, TimerHandle } from '../platform/clock';
import type { LanguageCode } from '../i18n/LanguageCode';
import { currentJob, resetJobs, type JobFields } from './JobRecord';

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
  static get LABEL_WIDTH(): number | undefined { return currentJob().LABEL_WIDTH; }
  static set LABEL_WIDTH(v: number | undefined) { currentJob().LABEL_WIDTH = v; }
  static get LABEL_HEIGHT(): number | undefined { return currentJob().LABEL_HEIGHT; }
  static set LABEL_HEIGHT(v: number | undefined) { currentJob().LABEL_HEIGHT = v; }
  static CREATEVIEWTYPE = 12;
  static get UI_Ribbon_Type(): number { return currentJob().UI_Ribbon_Type; }
  static set UI_Ribbon_Type(v: number) { currentJob().UI_Ribbon_Type = v; }
  /** Copies of the job, as the print settings panel holds them (typed digits stay text); count with `copyCount`. */
  static get COPY(): number | string { return currentJob().COPY; }
  static set COPY(v: number | string) { currentJob().COPY = v; }
  static get INNER_SEPARATE_LINE(): number { return currentJob().INNER_SEPARATE_LINE; }
  static set INNER_SEPARATE_LINE(v: number) { currentJob().INNER_SEPARATE_LINE = v; }
  static get OUTER_SEPARATE_LINE(): number { return currentJob().OUTER_SEPARATE_LINE; }
  static set OUTER_SEPARATE_LINE(v: number) { currentJob().OUTER_SEPARATE_LINE = v; }
  static special_continuous = true;
  static get readed(): boolean { return currentJob().readed; }
  static set readed(v: boolean) { currentJob().readed = v; }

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
  static get isPrint(): boolean { return currentJob().isPrint; }
  static set isPrint(v: boolean) { currentJob().isPrint = v; }
  static get isCreate(): boolean { return currentJob().isCreate; }
  static set isCreate(v: boolean) { currentJob().isCreate = v; }
  static get isRibbonCmd(): boolean { return currentJob().isRibbonCmd; }
  static set isRibbonCmd(v: boolean) { currentJob().isRibbonCmd = v; }
  static get sendDTcmd(): boolean { return currentJob().sendDTcmd; }
  static set sendDTcmd(v: boolean) { currentJob().sendDTcmd = v; }
  static get isDTCmd(): boolean { return currentJob().isDTCmd; }
  static set isDTCmd(v: boolean) { currentJob().isDTCmd = v; }
  static get isDPCmd(): boolean { return currentJob().isDPCmd; }
  static set isDPCmd(v: boolean) { currentJob().isDPCmd = v; }
  static get isGetFirmwareVersionCmd(): boolean { return currentJob().isGetFirmwareVersionCmd; }
  static set isGetFirmwareVersionCmd(v: boolean) { currentJob().isGetFirmwareVersionCmd = v; }
  static get isContinued(): boolean { return currentJob().isContinued; }
  static set isContinued(v: boolean) { currentJob().isContinued = v; }
  static get TimeOutIndicator(): number { return currentJob().TimeOutIndicator; }
  static set TimeOutIndicator(v: number) { currentJob().TimeOutIndicator = v; }

  // Handles
  static timeout: TimerHandle | null = null;
  static timeout1: TimerHandle | null = null;
  static _interval: IntervalHandle | null = null;

  // Queue and job progress
  static get Print_Queue(): JobFields['Print_Queue'] { return currentJob().Print_Queue; }
  static set Print_Queue(v: JobFields['Print_Queue']) { currentJob().Print_Queue = v; }
  static get Printing(): boolean { return currentJob().Printing; }
  static set Printing(v: boolean) { currentJob().Printing = v; }
  static get printLength(): number { return currentJob().printLength; }
  static set printLength(v: number) { currentJob().printLength = v; }
  static get RibbonLengthNeed(): number { return currentJob().RibbonLengthNeed; }
  static set RibbonLengthNeed(v: number) { currentJob().RibbonLengthNeed = v; }
  static get image_length(): number { return currentJob().image_length; }
  static set image_length(v: number) { currentJob().image_length = v; }
  static get margin_cutted(): number { return currentJob().margin_cutted; }
  static set margin_cutted(v: number) { currentJob().margin_cutted = v; }
  static get labelTail(): boolean { return currentJob().labelTail; }
  static set labelTail(v: boolean) { currentJob().labelTail = v; }
  static get serial_number(): number { return currentJob().serial_number; }
  static set serial_number(v: number) { currentJob().serial_number = v; }
  static get single_copy_number(): number { return currentJob().single_copy_number; }
  static set single_copy_number(v: number) { currentJob().single_copy_number = v; }
  static get multi_copy_number(): number { return currentJob().multi_copy_number; }
  static set multi_copy_number(v: number) { currentJob().multi_copy_number = v; }
  static get single_copy_param(): JobFields['single_copy_param'] { return currentJob().single_copy_param; }
  static set single_copy_param(v: JobFields['single_copy_param']) { currentJob().single_copy_param = v; }
  static get multi_copy_param(): JobFields['multi_copy_param'] { return currentJob().multi_copy_param; }
  static set multi_copy_param(v: JobFields['multi_copy_param']) { currentJob().multi_copy_param = v; }
  static get last_queue_length(): number { return currentJob().last_queue_length; }
  static set last_queue_length(v: number) { currentJob().last_queue_length = v; }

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
