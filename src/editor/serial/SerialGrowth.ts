// The serial numbers during a print job: the count-up after each copy and the
// label growth a grown value needs (the width noted at the start, the length
// it needs now, a grown serial barcode's width).
import { PrintState } from '../../app/PrintState';
import { clock } from '../../platform/clock';
import type { EditorState } from '../EditorState';
import type { LabelContent } from '../elements/content';
import { ElementId } from '../elements/ElementId';
import { recordAt, updateRecord } from '../ops/elements';
import { codeDrawing } from '../onDemand';
import type { PinchZoomModel } from '../pinch/PinchZoomModel';
import { countUp } from './countUp';
import { FIXED_LENGTH_SPECIALS, SERIAL_BARCODE_CHECK_MS, serialNeededLength, type SerialWidthEntry } from './growth';
import { AUTO_LABEL_WIDTH as AUTO_WIDTH } from '../../documents/systemParams';

/** The editor members the serial growth uses. */
export interface SerialHost {
  state: EditorState;
  content: LabelContent;
  readonly views: ReadonlyMap<number, PinchZoomModel>;
  readonly printSettingRef: { readonly current: { setState(patch: { reRander?: boolean; width?: number }): void } };
  setState(patch: Partial<EditorState>, after?: () => void): void;
  updateAllPinchZoomPosition(): void;
  addSerialPosition(): void;
  getSerialLength(index: number, value: string, fontSize: number): void;
  updateBarcodeSerialPosition(index: number): void;
  codesFailed(e: unknown): void;
}

export class SerialGrowth {
  /** One entry per drawn serial at the print start: its right edge and its value then. */
  widths: SerialWidthEntry[] = [];
  /** The longest label length a grown serial value needs in this job; 0 for none. */
  neededWidth = 0;

  constructor(private readonly e: SerialHost) {}

  /** Whether a serial that is not deleted exists. */
  any(): boolean {
    return this.e.content.lists.serial.some((r) => r && r.text !== null && r.text !== undefined && r.text !== '');
  }

  /** Every serial a text, deleted ones included? */
  formatLength(): void {
    this.e.state.serialFormatIsBull = !this.e.content.lists.serial.some((r) => r && r.format !== 'null');
  }

  /** Advances every serial once by its step; called after each copy's picture has been taken. */
  countUp(): void {
    const e = this.e;
    let c = e.content;
    const grown: Array<{ index: number; value: string; fontSize: number; barcode: boolean }> = [];
    c.lists.serial.forEach((r, i) => {
      if (!r) return;
      const value = countUp(String(r.showText ?? ''), r.increment, r.format);
      c = updateRecord(c, 'serial', i, { showText: value });
      grown.push({ index: i, value, fontSize: Number.isFinite(Number(r.fontSize)) ? Number(r.fontSize) : 60, barcode: r.format !== 'null' });
    });
    e.content = c;
    for (const g of grown) {
      this.e.getSerialLength(g.index, g.value, g.fontSize);
      if (g.barcode) clock.setTimeout(() => this.e.updateBarcodeSerialPosition(g.index), SERIAL_BARCODE_CHECK_MS);
    }
    this.e.addSerialPosition();
    e.setState({ reRander: true }, () => e.updateAllPinchZoomPosition());
  }

  private grows(): boolean {
    return !this.e.state.isFixedLength && !FIXED_LENGTH_SPECIALS.includes(String(this.e.state.specialLabel));
  }

  /** Notes each drawn serial's right edge and value, for the label growth during the job. */
  setWidthArray(): void {
    const e = this.e;
    this.widths = [];
    this.neededWidth = 0;
    if (!this.any()) return;
    const ios = PrintState.PLATFORM === 'ios';
    e.content.lists.serial.forEach((r, i) => {
      const view = e.views.get(ElementId.encode('serial', i));
      if (!r || !view) return;
      const v = view.state;
      if (v.rotate === '90deg' || v.rotate === '270deg') return;
      const width = v.itemX0 + (ios ? v.itemWidth : v.itemWidth * v.scale) - e.state.labelMarginLeft;
      this.widths.push({ id: String(i), width, oldshow: String(r.showText ?? '') });
    });
  }

  /** Raises the length the job needs when a grown value is wider than the one drawn at the start. */
  getSerialLength(index: number, value: string, fontSize: number): void {
    const s = this.e.state;
    if (!this.grows()) return;
    const needed = serialNeededLength(this.widths, index, value, fontSize, s.addSeriallength / (PrintState.PLATFORM === 'ios' ? 1.5 : 5));
    if (needed !== null && needed > s.labelWidth && needed > this.neededWidth) this.neededWidth = needed;
  }

  /** Widens an automatic label to what the grown serials need. */
  addSerialPosition(): void {
    const e = this.e;
    e.printSettingRef.current.setState({ reRander: true });
    if (e.state.labelWidth < this.neededWidth) {
      const w = this.neededWidth;
      e.state.labelWidth = w;
      e.printSettingRef.current.setState({ width: w });
      PrintState.LABEL_WIDTH = w;
    }
  }

  /** A grown serial barcode: the label (once its print length is set) takes the barcode's width and a little more. */
  updateBarcodeSerialPosition(index: number): void {
    const e = this.e;
    if (!this.grows() || !(e.state.labelWidth < AUTO_WIDTH)) return;
    const r = recordAt(e.content, 'serial', index);
    if (!r || r.format === 'null') return;
    const codes = codeDrawing.loaded();
    if (!codes) {
      // Sized once the code drawing is in.
      void codeDrawing.load().then(() => this.e.updateBarcodeSerialPosition(index), (err: unknown) => e.codesFailed(err));
      return;
    }
    const drawn = codes.drawBarcode({ data: r.prefix + r.showText + r.suffix, format: r.format }, { height: r.barcodeHeight, showText: true });
    if (!drawn.ok) return;
    const w = drawn.drawing.barCodeWidth.reduce((a, b) => a + b, 0);
    if (e.state.labelWidth > w + 24) return;
    e.state.labelWidth = w + 24;
    e.printSettingRef.current.setState({ width: w + 24 });
    PrintState.LABEL_WIDTH = w + 24;
    PrintState.LABEL_HEIGHT = e.state.labelHeight + 16;
    e.setState({ reRander: true });
  }

  /** A serial drawn as text: its height sets the reserve kept for values that grow. */
  serialTextOnLayout(layout: { width: number; height: number } | { nativeEvent: { layout: { width: number; height: number } } }): void {
    const l = 'nativeEvent' in layout ? layout.nativeEvent.layout : layout;
    if (Number.isFinite(l.height) && l.height > 0) this.e.state.addSeriallength = (l.height * 30) / 80;
  }
}
