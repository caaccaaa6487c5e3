// A stand-in for the label editor, until the real one exists: it implements
// the editor operations the print pipeline calls (through PrintState's
// CreateScreen slot), records every call, and prints a label picture it is
// handed instead of capturing a canvas. Tests and the sim:print command use it.
import { PrintState } from '../../app/PrintState';
import type { CartridgeKindRow, EditorApi } from '../../app/EditorApi';
import { t } from '../../i18n/I18n';
import { platform } from '../../platform';
import { clock } from '../../platform/clock';
import { PrintEngine } from '../PrintEngine';
import { BleDeviceRegistry } from '../ble/BleDeviceRegistry';
import { startBleWatchdog } from '../ble/Watchdog';
import { abandonJob, restartHeartbeatInWifi } from '../JobMessages';

export interface EditorCall {
  op: string;
  args: unknown[];
  /**
   * The time comes from the platform clock, the one the pipeline's timers use, so delays between
   * calls can be measured.
   */
  t: number;
}

export interface RecordingEditorOptions {
  /** Base64 PNG of the label, printed as it is (the stand-in captures nothing). */
  picture?: string;
  labelIdx?: number;
  copies?: number;
  marginMm?: number;
  /** Separator between copies: "null", "solid", "dotted" or "cut". */
  separate?: string;
  /** Multi-label segment widths in mm and their separator. */
  segments?: number[];
  segmentSeparate?: string;
}

export class RecordingEditor implements EditorApi {
  readonly calls: EditorCall[] = [];
  picture: string;
  segments: number[];
  separate: string;
  segmentSeparate: string;
  progressOpen = false;
  /** The editor's alert dialog on screen, if any. */
  alertDialog: { title: string; text: string } | null = null;
  /**
   * Keeps each dialog shown, even after closeAlertDialog has emptied alertDialog.
   */
  readonly alertDialogs: Array<{ title: string; text: string }> = [];
  state: { labelIdx: number; printNumber: number; printedNum: number; serialFormatIsBull: boolean; [k: string]: unknown };
  printSettingRef: { current: { state: { marginValue: number; [k: string]: unknown } } };

  constructor(o: RecordingEditorOptions = {}) {
    this.picture = o.picture ?? '';
    this.segments = o.segments ?? [];
    this.separate = o.separate ?? 'null';
    this.segmentSeparate = o.segmentSeparate ?? 'null';
    this.state = { labelIdx: o.labelIdx ?? 12, printNumber: o.copies ?? 1, printedNum: 0, serialFormatIsBull: true };
    this.printSettingRef = { current: { state: { marginValue: o.marginMm ?? PrintState.Default_Margin } } };
    // Keeps the print state in step with the label index, as SetLabelType does later. The
    // constructor does not put the object into PrintState.CreateScreen; whoever creates it has to.
    PrintState.CREATEVIEWTYPE = this.state.labelIdx;
  }

  private record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args, t: clock.now() });
  }

  /** Calls of one operation. */
  callsOf(op: string): EditorCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  /**
   * Entry point of a print. In Bluetooth mode without a registered printer it shows a tip and
   * starts nothing. Otherwise the ribbon width the label needs and the copy count are stored
   * before printStart.
   */
  hidePrintScreen(): void {
    this.record('hidePrintScreen');
    if (!PrintState.ISWifiMode && BleDeviceRegistry.getDevices().length === 0) {
      platform.alerts.alert(t('Tip'), t('NoConnectedBle'));
      return;
    }
    PrintState.UI_Ribbon_Type = PrintEngine.getRibbonWidth(this.state.labelIdx);
    PrintState.COPY = this.state.printNumber;
    this.openProgress();
    PrintEngine.printStart();
  }

  cancelPrintScreen(): void {
    this.record('cancelPrintScreen');
  }

  multiPrintSerial(): void {
    this.record('multiPrintSerial');
    // The watchdog looks after a Bluetooth link, so a WiFi job runs without it.
    if (!PrintState.ISWifiMode) startBleWatchdog();
    this.start_print();
  }

  /**
   * Without an argument the single stored picture is printed and the call is recorded with 0;
   * printNextSerial passes an array of one and is recorded with 1. COPY and the separators are set
   * before print_label. The segments are passed as a copy, so changes made to that array do not
   * reach this object.
   */
  start_print(pictures?: string[]): void {
    this.record('start_print', pictures ? pictures.length : 0);
    PrintState.COPY = this.state.printNumber;
    PrintState.OUTER_SEPARATE_LINE = PrintEngine.getSeparateType(this.separate);
    PrintState.INNER_SEPARATE_LINE = PrintEngine.getSeparateType(this.segmentSeparate);
    PrintEngine.print_label(pictures ?? this.picture, [...this.segments], () => undefined);
  }

  printNextSerial(): void {
    this.record('printNextSerial');
    clock.setTimeout(() => {
      // The job may have ended during the one-second wait, so Printing is checked only now. If it
      // has ended, the queue is emptied and closed instead of starting another label.
      if (!PrintState.Printing) {
        PrintState.Print_Queue = [];
        PrintEngine.processOver();
      } else {
        this.start_print([this.picture]);
      }
    }, 1000);
  }

  stopPrinting(): void {
    this.record('stopPrinting');
    // Emptied before processOver, so no group is left to send.
    PrintState.Print_Queue = [];
    PrintEngine.processOver();
  }

  openProgress(): void {
    this.record('openProgress');
    this.progressOpen = true;
  }

  closeProgress(): void {
    this.record('closeProgress');
    this.progressOpen = false;
  }

  showAlertDialog2(title: string, text: string): void {
    this.record('showAlertDialog2', title, text);
    this.alertDialog = { title, text };
    this.alertDialogs.push({ title, text });
    // Showing a dialog also stops the Bluetooth watchdog. The null matters as well: a connection
    // check already under way tests _interval for null before it reports the printer lost, so the
    // dialog is not raised a second time.
    clock.clearInterval(PrintState._interval);
    PrintState._interval = null;
  }

  closeAlertDialog(): void {
    this.record('closeAlertDialog');
    this.alertDialog = null;
  }

  /**
   * Asks what to do about a cartridge that does not match. No abandons the job; Yes goes on with
   * the editor's width.
   */
  openConfirm(): void {
    this.record('openConfirm');
    platform.alerts.alert(t('Warning'), t('MisMatchCartridge'), [
      {
        text: t('No'),
        onPress: () => {
          abandonJob('不匹配，取消打印');
          restartHeartbeatInWifi();
        },
      },
      {
        text: t('Yes'),
        onPress: () => {
          // After Yes both widths are equal. With RIBBON_TYPE 12 and UI_Ribbon_Type 18,
          // RIBBON_TYPE becomes 18.
          if (PrintState.RIBBON_TYPE === 0 || PrintState.RIBBON_TYPE !== PrintState.UI_Ribbon_Type) {
            PrintState.RIBBON_TYPE = PrintState.UI_Ribbon_Type;
          }
          this.multiPrintSerial();
          this.openProgress();
        },
      },
    ]);
  }

  getSerialElementArray(): boolean {
    return false;
  }

  /**
   * Returns the number of segments, not a length: widths of 20 and 30 mm give 2.
   */
  getMultiLabelArrayWidth(): number {
    return this.segments.length;
  }

  autoSavePrintFile(): void {
    this.record('autoSavePrintFile');
  }

  /**
   * ReplyHandler compares later replies with state.labelIdx, so the new index has to be stored as
   * well as recorded. Of the kind row, just the name is kept.
   */
  SetLabelType(code: number | string | null, labelIdx: number, kind?: CartridgeKindRow): void {
    this.record('SetLabelType', code, labelIdx, kind?.name);
    this.state.labelIdx = labelIdx;
    PrintState.CREATEVIEWTYPE = labelIdx;
  }

  /**
   * The look is recorded but not applied; state stays as it was.
   */
  SelectedCartridge(bgIndex: number, bgPicture: string, fontColorIndex: number, bgColor: string, fromPrinter?: boolean): void {
    this.record('SelectedCartridge', bgIndex, bgPicture, fontColorIndex, bgColor, fromPrinter);
  }

  /**
   * Merges at the top level, so a nested object is replaced whole. The change is not added to
   * calls.
   */
  setState(s: Record<string, unknown>): void {
    Object.assign(this.state, s);
  }
}
