// The editor's rules for barcode and QR code elements that need no screen:
// what the barcode panel is opened with, what its confirm makes of a record,
// and the pending barcode record between the confirm and the creation.
import { initBarcodeHeight, type LabelGeometry } from '../elements/defaults';
import { panelFormatOf, storedFormatOf, type BarcodeFormat, type PanelFormat } from './formats';

/** The barcode fields the panel reads and writes (the record has placement besides). */
export type BarcodeFields = {
  data: string | null;
  format: BarcodeFormat | string;
  ean128: boolean;
  showText: boolean;
  height: number;
};

/** Side of the drawn QR code for an element of `height`. */
export function qrSide(height: number): number {
  return Math.max(1, height - 10);
}

/** What the editor writes into the barcode panel before it slides in. */
export interface BarcodePanelOpening {
  text: string | null;
  tmp_text: string | null;
  idx: number;
  labelHeight: number;
  background: string;
  Format: PanelFormat;
  isShowText: boolean;
  barcodeHeight: number;
  maxHeight: number;
  height: number;
}

/** The opening for a new barcode (index below 0) or for the existing `record`. */
export function barcodePanelOpening(
  text: string | null,
  index: number,
  record: BarcodeFields | undefined,
  g: LabelGeometry,
  background: string,
): BarcodePanelOpening {
  const common = { text, tmp_text: text, idx: index, labelHeight: g.labelHeightX, background, maxHeight: g.labelHeightX / 8 };
  if (index < 0 || !record) {
    const h = initBarcodeHeight(g);
    return { ...common, Format: 'CODE128', isShowText: true, barcodeHeight: h, height: h / 8 };
  }
  return {
    ...common,
    Format: panelFormatOf(String(record.format), record.ean128),
    isShowText: record.showText,
    barcodeHeight: record.height,
    height: record.height / 8,
  };
}

/** What the panel hands back on confirm. */
export interface BarcodePanelResult {
  idx: number;
  text: string | null;
  Format: PanelFormat;
  isShowText: boolean;
  barcodeHeight: number;
}

/**
 * The record fields a confirm writes: null for a new barcode without text
 * (nothing is made). An existing one takes the text as it stands, empty too.
 */
export function barcodeFieldsFromPanel(r: BarcodePanelResult): BarcodeFields | null {
  if (r.idx < 0 && !r.text) return null;
  const { format, ean128 } = storedFormatOf(r.Format);
  return { data: r.text, format, ean128, showText: r.isShowText, height: r.barcodeHeight };
}

/** The values of the barcode that the editor creates next. */
export interface PendingBarcode {
  ScanBarcodeData: string | null;
  ScanBarcodeFormat: string;
  BarcodeIsEan128: boolean;
  BarcodeIsShowText: boolean;
  height?: number;
}

export function startPendingBarcode(height?: number): PendingBarcode {
  return { ScanBarcodeData: null, ScanBarcodeFormat: 'CODE128', BarcodeIsEan128: false, BarcodeIsShowText: true, height };
}
