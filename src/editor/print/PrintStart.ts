// The editor's side of printing, without a screen: from the print button to
// the print settings panel (black-on-white capture of the canvas, length
// limits, resize), the job start on either link, the serial copy loop, the
// Bluetooth watchdog and the way back. The editor's methods of the same
// names are adapters over this; every wait runs on the platform clock.
import type { EditorApi } from '../../app/EditorApi';
import { currentJob, type JobLabel } from '../../app/JobRecord';
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { t } from '../../i18n/I18n';
import { platform } from '../../platform';
import { clock, type TimerHandle } from '../../platform/clock';
import { PrintEngine } from '../../printing/PrintEngine';
import { BleDeviceRegistry } from '../../printing/ble/BleDeviceRegistry';
import { startBleWatchdog } from '../../printing/ble/Watchdog';
import { abandonJob } from '../../printing/JobMessages';
import { getCurrentWifiConnection } from '../../printing/wifi/WifiCommand';
import type { PrintPicture } from '../../printing/Dots';
import { PrintSettingController } from '../../panels/printSetting/PrintSettingController';
import type { LabelContent } from '../elements/content';
import type { PanelRefName } from '../hosting/layers';
import { resizePng } from './resize';

/** The waits of the print road. */
export const PRINT_SCREEN_WAIT_MS = 1000;
export const CAPTURE_WAIT_MS = 1000;
export const RESIZED_PICTURE_MS = 1000;
export const SERIAL_WAIT_MS = 1000;
export const ALERT_AFTER_MS = 1000;
/** A new picture in the preview is drawn by the next frame or two. */
export const PICTURE_SHOWN_MS = 100;

const FIXED_SIZE_KINDS = ['FTYPE', 'LTYPE', 'KT2538', 'KT2080', 'KW2575'];

/** What print start needs of the editor. */
export interface PrintStartHost extends EditorApi {
  content: LabelContent;
  captureViews: { canvas: unknown; preview: unknown };
  navigation: { navigate?(route: string, params?: Record<string, unknown>): void } | null;
  isHaveContent(): boolean;
  setAllElemntPosition(): void;
  updateAllPinchZoomPosition(): void;
  setPinchZoomBlur(): void;
  serialNotNull(): boolean;
  SerialCountUp(): void;
  slideIn(ref: PanelRefName): void;
  slideOut(ref: PanelRefName, after?: () => void): void;
  showAlertDialog(title: string, text: string): void;
  checkLabel(): void;
  updateSerial(): void;
  /** The serial elements' widths, against which grown values widen the label. */
  setWidthArray(): void;
  /** The label as the job takes it at its start. */
  labelSnapshot(): JobLabel;
  /** Tells the user of an element the tape cannot hold whole. */
  warnTallerThanTape(): void;
}

const num = (v: unknown, d = 0): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : d;
};

/** A copy count as typed: digits stay text ("05"), a whole number stays a number; anything else is 1. */
const copiesOf = (v: unknown): number | string => {
  if (typeof v === 'string' && /^\d+$/.test(v) && Number(v) >= 1) return v;
  if (typeof v === 'number' && Number.isInteger(v) && v >= 1) return v;
  return 1;
};

export class PrintStart {
  /** The look the label had before the capture look. */
  private kept: { KT2080Line: boolean } = { KT2080Line: false };
  /** A disconnected printer of this job was reported already (one message for one cause). */
  private reported = false;
  private resizeTimer: TimerHandle | null = null;
  /**
   * Settles once the preview shows the label as counted up for the next
   * serial copy (or that capture failed): the next copy is captured only then,
   * however long the canvas capture takes.
   */
  private nextCopyReady: Promise<void> = Promise.resolve();
  private copyPictureShown: (() => void) | null = null;
  /** Counts the panel's closings: a canvas capture that outlives one is dropped. */
  private closings = 0;

  constructor(private readonly e: PrintStartHost) {}

  private get panel(): PrintSettingController {
    const p = this.e.printSettingRef.current;
    if (!(p instanceof PrintSettingController)) throw new Error('the print settings panel is not registered');
    // The panel's print button is the job start.
    if (!p.closeScreen) p.closeScreen = () => this.e.hidePrintScreen();
    return p;
  }

  // ---- to the print settings panel ----

  openPrintScreen(): void {
    platform.analytics.track('Print Button', { Type: 'Open' });
    if (!this.e.isHaveContent()) {
      platform.alerts.alert(t('Tip'), t('ContentIsNull'), [{ text: t('Confirm'), onPress: () => this.e.setState({ reRander: true }) }]);
      return;
    }
    this.e.warnTallerThanTape();
    PrintState.printLength = -1;
    this.e.setAllElemntPosition();
    this.PrintScreen();
  }

  PrintScreen(): void {
    const e = this.e;
    e.setState({ showPrintProgress: true });
    clock.setTimeout(() => {
      const s = e.state;
      const manualCutRefuses = s.specialLabel !== null || s.labelIdx === 18 || s.labelIdx === 24;
      if (BleDeviceRegistry.isQD100() && manualCutRefuses) {
        e.setState({ showPrintProgress: false });
        e.showAlertDialog(t('Warning'), t('LabelNotSupport'));
        return;
      }
      this.changeKeepAwake(true);
      e.updateAllPinchZoomPosition();
      e.state.pinchZoomMaxWidth = 0;
      this.panel.setState({
        ImageCartridge: s.ImageCartridge,
        labelWidth: s.labelWidth,
        deviation: 0,
        separate: s.separate,
        printNumber: num(s.printNumber) > 0 ? s.printNumber : 1,
        marginValue: s.marginValue,
        fontBGColor: s.fontBGColor,
      });
      const content = e.getPinchZoomMaxWidth();
      if (s.isFixedLength || FIXED_SIZE_KINDS.includes(String(s.specialLabel))) {
        this.panel.setState({ width: s.labelWidth });
        PrintState.LABEL_WIDTH = s.labelWidth;
      } else {
        let labelWidth = content;
        if (e.serialNotNull()) labelWidth += s.addSeriallength / (platform.device.OS === 'ios' ? 1.5 : 5);
        labelWidth = Math.round(labelWidth);
        const extent = e.state.pinchZoomMaxWidth;
        const deviation = extent !== 0 && extent < content ? content - extent : 0;
        PrintState.LABEL_WIDTH = labelWidth - deviation;
        e.setState({ labelWidth });
        this.panel.setState({ width: labelWidth, deviation });
      }
      this.panel.setState({
        height: s.labelHeight,
        labelIdx: s.labelIdx,
        specialLabel: s.specialLabel,
        lastFocusPinchZoom: s.lastFocusPinchZoom,
        fontBGColor: s.fontBGColor,
        isFixedLength: s.isFixedLength,
        ...(s.isFixedLength ? { marginValue: 0 } : {}),
      });
      this.panel.reSetPreviewPositon();
      this.checkLabel();
    }, PRINT_SCREEN_WAIT_MS);
  }

  /** Black on white without tiles, colours or the centre cut line; the capture follows once drawn. */
  checkLabel(): void {
    const e = this.e;
    e.setState({ nowcolor: e.state.fontColor, specialBGC: e.state.specialLabelBGC });
    this.kept = { KT2080Line: e.state.KT2080Line };
    e.setPinchZoomBlur();
    e.setState({ fontColor: 'black', ImageCartridge: 0, specialLabelBGC: 'white', fontBGColor: 'white', KT2080Line: false, captureLook: true });
    const closings = this.closings;
    clock.setTimeout(() => void this._saveToCameraRollAsync(closings), CAPTURE_WAIT_MS);
  }

  /** Gives the label the colours and cut line it had before the capture look. */
  private giveLookBack(): void {
    const s = this.e.state;
    this.e.setState({ fontColor: String(s.nowcolor), specialLabelBGC: String(s.specialBGC ?? 'white'), KT2080Line: this.kept.KT2080Line, captureLook: false });
  }

  /** `closings`: the panel's closing count when this capture was asked for. */
  async _saveToCameraRollAsync(closings = this.closings): Promise<void> {
    const e = this.e;
    const s = e.state;
    const stale = () => {
      if (closings === this.closings) return false;
      // The panel was closed meanwhile: the label is being edited again.
      this.giveLookBack();
      this.pictureShown(true);
      return true;
    };
    if (stale()) return;
    let picture: string;
    try {
      picture = await platform.capture.capture(e.captureViews.canvas, { region: { width: s.labelWidth, height: s.labelHeightX }, result: 'data-uri' });
    } catch (err) {
      this.failCapture('label capture failed: ' + String(err));
      return;
    }
    if (stale()) return;
    e.setState({ showPrintProgress: false });
    this.giveLookBack();
    const labelWidth = e.state.labelWidth;
    if (PrintEngine.more_than_max_length(labelWidth, s.labelIdx)) {
      e.showAlertDialog2(t('Warning'), t('MoreThanMaxLength') + PrintEngine.getMaxLengthValue(s.labelIdx) / 8 + 'mm');
      this.cancelPrintScreen();
      this.pictureShown(true);
      return;
    }
    if (PrintEngine.need_resize(labelWidth, s.labelIdx)) {
      let resized: string;
      try {
        resized = await resizePng(picture, labelWidth, s.labelHeight);
      } catch (err) {
        this.failCapture('resize failed: ' + String(err));
        return;
      }
      e.slideIn('printSettingRef');
      clock.clearTimeout(this.resizeTimer);
      this.resizeTimer = clock.setTimeout(() => {
        this.panel.setState({ uri: resized });
        this.pictureShown();
      }, RESIZED_PICTURE_MS);
      return;
    }
    this.panel.setState({ uri: picture, width: labelWidth });
    e.slideIn('printSettingRef');
    this.pictureShown();
  }

  /** The preview has its new picture: a waiting serial copy may be captured once it is drawn. */
  private pictureShown(now = false): void {
    const done = this.copyPictureShown;
    this.copyPictureShown = null;
    if (!done) return;
    if (now) done();
    else clock.setTimeout(done, PICTURE_SHOWN_MS);
  }

  /**
   * A capture or resize that failed: the label gets its look and length back
   * as on closing the panel, a running job ends, and the user is told.
   */
  private failCapture(log: string): void {
    Logger.error(log);
    const e = this.e;
    this.pictureShown(true);
    e.setState({ showPrintProgress: false });
    this.giveLookBack();
    if (PrintState.Printing) {
      abandonJob('截图失败');
      e.closeProgress();
    }
    this.cancelPrintScreen(true);
    clock.setTimeout(() => e.showAlertDialog2(t('Warning'), t('PrintCaptureFailed')), ALERT_AFTER_MS);
  }

  // ---- the job ----

  /** Takes copies, separator and margin back from the panel into the editor. */
  private readBack(): void {
    const p = this.panel.state;
    this.e.state.separate = String(p.separate);
    this.e.state.printNumber = copiesOf(p.printNumber);
    this.e.state.marginValue = num(p.marginValue);
  }

  /** Print geometry and the print source view, the same on both links. */
  private setGeometry(): void {
    const s = this.e.state;
    PrintState.UI_Ribbon_Type = PrintEngine.getRibbonWidth(s.labelIdx);
    const size = this.panel.printSize(s.labelHeight);
    PrintState.LABEL_WIDTH = size.width;
    PrintState.LABEL_HEIGHT = size.height;
    PrintState.COPY = copiesOf(this.panel.state.printNumber);
  }

  /** Refused before a job: the panel goes and the Settings tab opens. */
  private refuseToSettings(text: string): void {
    this.e.showAlertDialog(t('Warning'), text);
    this.cancelPrintScreen();
    this.e.navigation?.navigate?.('Settings');
  }

  hidePrintScreen(): void {
    const e = this.e;
    this.readBack();
    if (PrintState.ISWifiMode) {
      // A WiFi job needs a link to send its status query on.
      if (getCurrentWifiConnection() === null) {
        this.refuseToSettings(t('NoConnectedPrinter'));
        return;
      }
    } else {
      if (BleDeviceRegistry.getDevices().length === 0) {
        this.refuseToSettings(t('NoConnectedBle'));
        return;
      }
      this.reported = false;
      BleDeviceRegistry.isConnected((gone) => {
        if (this.reported) return;
        this.reported = true;
        // One dialog for one cause: the pending time-out and the progress go before the alert.
        abandonJob('打印机已断开');
        e.closeProgress();
        this.refuseToSettings(t('Name') + gone.name + ', id: ' + gone.id + t('DisconnectBle'));
      });
    }
    this.setGeometry();
    e.setState({ printedNum: 0 });
    e.openProgress();
    // A new job with the label as it is now; counters reset, Printing true, the status query and its time-out.
    PrintEngine.printStart(e.labelSnapshot());
  }

  cancelPrintScreen(quiet = false): void {
    const e = this.e;
    this.closings++;
    this.readBack();
    this.changeKeepAwake(false);
    clock.clearTimeout(this.resizeTimer);
    e.slideOut('printSettingRef');
    const p = this.panel.state;
    e.setState({ ImageCartridge: p.ImageCartridge, fontBGColor: String(p.fontBGColor) });
    if (num(p.labelWidth) > 0) e.setState({ labelWidth: num(p.labelWidth) });
    e.updateAllPinchZoomPosition();
    e.updateLabelLength();
    if (!quiet) Logger.debug('print settings closed');
  }

  multiPrintSerial(): void {
    if (!PrintState.ISWifiMode) startBleWatchdog();
    if (this.e.serialNotNull()) {
      // The serials' widths at the job's start.
      this.e.setWidthArray();
      this.panel.goToPage(1);
      void this.capturePrint().then((pic) => {
        if (pic === null) return;
        this.e.start_print([pic]);
        this.nextSerialPreview();
      });
      return;
    }
    this.e.start_print();
  }

  /** Count-up, then the preview is drawn anew with the next number while this copy prints. */
  private nextSerialPreview(): void {
    this.pictureShown(true);
    this.nextCopyReady = new Promise((resolve) => {
      this.copyPictureShown = resolve;
    });
    this.e.SerialCountUp();
    this.e.checkLabel();
    this.panel.reSetPreviewPositon();
  }

  /**
   * The print source view at the print engine's size, in dots: its pixels
   * where the capture gives them (no PNG between the canvas and the dots),
   * else a Base64 PNG; null when the capture failed (the job has ended).
   */
  async capturePrint(): Promise<PrintPicture | null> {
    const ratio = platform.device.pixelRatio() > 0 ? platform.device.pixelRatio() : 1;
    const lw = num(PrintState.LABEL_WIDTH, 1);
    const lh = num(PrintState.LABEL_HEIGHT, 1);
    const height = Math.round(PrintEngine.getImageHeight() * ratio);
    const width = Math.round(PrintEngine.getImageWidth(lw, lh) * ratio);
    const box = this.panel.layout().capture;
    try {
      if (!this.e.captureViews.preview) throw new Error('the print preview is not on the screen');
      const view = this.e.captureViews.preview;
      const options = { width, height, region: { width: Math.min(box.width, lw), height: box.height } };
      const cap = platform.capture;
      return await (cap.capturePixels ? cap.capturePixels(view, options) : cap.capture(view, options));
    } catch (err) {
      this.failCapture('print capture failed: ' + String(err));
      return null;
    }
  }

  start_print(pictures?: PrintPicture[]): void {
    const go = (picture: PrintPicture | PrintPicture[]) => {
      const p = this.panel.state;
      PrintState.COPY = copiesOf(p.printNumber);
      PrintState.OUTER_SEPARATE_LINE = PrintEngine.getSeparateType(String(p.separate));
      // The row's own separator, whatever the multi-label panel was left holding.
      PrintState.INNER_SEPARATE_LINE = PrintEngine.getSeparateType(String(this.e.content.multi.style.separate ?? 'null'));
      const widths = [...this.e.content.multi.width];
      Logger.saveLogFile('开始打印：调用print_label');
      PrintEngine.print_label(picture, widths, () => undefined);
    };
    if (pictures) go(pictures);
    else void this.capturePrint().then((pic) => pic !== null && go(pic));
  }

  printNextSerial(): void {
    this.e.setState({ labelWidth: this.e.state.labelWidth, reRander: true });
    this.e.updateSerial();
  }

  updateSerial(): void {
    const ended = () => {
      if (PrintState.Printing) return false;
      PrintState.Print_Queue = [];
      PrintEngine.processOver();
      return true;
    };
    // The wait belongs to this job: once it has ended (or another began) it does nothing.
    const job = currentJob();
    clock.setTimeout(job.guard(() => {
      if (ended()) return;
      // This copy's number must be in the preview before it is captured.
      void this.nextCopyReady
        .then(() => (!job.live || ended() ? null : this.capturePrint()))
        .then((pic) => {
          if (pic === null) return;
          this.e.start_print([pic]);
          this.nextSerialPreview();
        });
    }), SERIAL_WAIT_MS);
  }

  stopPrinting(): void {
    PrintState.Print_Queue = [];
    PrintEngine.processOver();
  }

  changeKeepAwake(on: boolean): void {
    if (on) platform.keepAwake.activate();
    else platform.keepAwake.deactivate();
  }
}
