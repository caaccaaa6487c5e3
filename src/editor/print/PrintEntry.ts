// The editor's way onto the print road (and the printer questions it asks
// outside a job): the road and the code drawing are fetched at their first use (in tests they are there at once, so the calls
// run synchronously); a failed fetch closes the progress and says so.
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { clock } from '../../platform/clock';
import { BleDeviceRegistry } from '../../printing/ble/BleDeviceRegistry';
import { withModule } from '../../app/lazyModule';
import { t } from '../../i18n/I18n';
import { drawingsInPlace } from '../drawnParts';
import { codeDrawing, printRoad } from '../onDemand';
import type { PrintStart, PrintStartHost } from './PrintStart';
import type * as PrintRoad from './road';

export class PrintEntry {
  /** The road from the print button to the job and back, made at its first use. */
  private start: PrintStart | null = null;

  constructor(private readonly e: PrintStartHost) {}

  withPrintRoad(use: (road: typeof PrintRoad) => void): void {
    withModule(printRoad, use, (err) => this.failed(err));
  }

  /** The label's codes are drawn (their drawing is in) before anything is captured. */
  withPrint(use: (p: PrintStart) => void): void {
    const go = () => withModule(codeDrawing, () => this.withPrintRoad((road) => use(this.startOf(road))), (err) => this.failed(err));
    const drawing = drawingsInPlace();
    if (drawing) void drawing.then(go);
    else go();
  }

  /** With a Bluetooth printer, a query of its cartridge; the wait for the answer is logged when it ends unanswered. */
  queryPrinter(): void {
    const devices = BleDeviceRegistry.getDevices();
    if (devices.length === 0) return;
    PrintState.isPrint = false;
    PrintState.isRibbonCmd = true;
    PrintState.sendDTcmd = true;
    const manager = devices[0].printerManager;
    this.withPrintRoad((road) => {
      road.CommandQueueBuilder.getRibbonType_Command(manager);
      const ms = PrintState.DS_TIME_OUT_MS;
      PrintState.timeout = clock.setTimeout(() => Logger.saveLogFile('DS指令：==>等待DS返回超时' + ms + 'ms'), ms);
    });
  }

  /** Answer to the cartridge-mismatch question: true Yes, false No, null a touch outside. */
  answerMismatch(answer: boolean | null): void {
    const e = this.e;
    e.setState({ ribbon_confirm_dialogVisible: false });
    if (answer === true) {
      if (PrintState.RIBBON_TYPE === 0 || PrintState.RIBBON_TYPE !== PrintState.UI_Ribbon_Type) PrintState.RIBBON_TYPE = PrintState.UI_Ribbon_Type;
      const editor = PrintState.CreateScreen ?? e;
      editor.multiPrintSerial(e);
      e.openProgress();
    } else if (answer === false) {
      this.withPrintRoad((road) => {
        road.abandonJob('不匹配，取消打印');
        if (PrintState.ISWifiMode) road.ProtocolUtils.sendHeartBeat();
      });
    }
  }

  saveToCameraRoll(): Promise<void> {
    return Promise.all([printRoad.load(), codeDrawing.load()]).then(
      ([road]) => this.startOf(road)._saveToCameraRollAsync(),
      (err: unknown) => this.failed(err),
    );
  }

  private startOf(road: typeof PrintRoad): PrintStart {
    this.start ??= new road.PrintStart(this.e);
    return this.start;
  }

  private failed(err: unknown): void {
    Logger.error('print path: loading failed ' + (err instanceof Error ? err.message : String(err)));
    this.e.closeProgress();
    this.e.showAlertDialog2(t('Warning'), t('PartLoadFailed'));
  }
}
