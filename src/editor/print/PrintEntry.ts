// The editor's way onto the print road: the road and the code drawing are
// fetched at their first use (in tests they are there at once, so the calls
// run synchronously); a failed fetch closes the progress and says so.
import { Logger } from '../../app/Logger';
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
