// The editor's rules for barcode and QR code elements that need no screen:
// default heights by label type, what the barcode panel is opened with, and
// what its confirm makes of a record.
import { panelFormatOf, storedFormatOf, type BarcodeFormat, type PanelFormat } from './formats';

/** The barcode fields the panel reads and writes (the record has placement besides). */
export interface BarcodeFields {
  data: string | null;
  format: BarcodeFormat | string;
  ean128: boolean;
  showText: boolean;
  height: number;
}

export interface LabelGeometry {
  /** Drawing index of the label type. */
  labelIdxX: number;
  /** Printable height H and drawn height X, dots. */
  labelHeight: number;
  labelHeightX: number;
}

const TAPES = new Set([10, 12, 14, 15, 16, 18, 22, 24]);

/** Bar height of a new barcode, dots. */
export function initBarcodeHeight(g: LabelGeometry): number {
  const { labelIdxX: i, labelHeight: H, labelHeightX: X } = g;
  if (i === 6) return 16;
  if (TAPES.has(i) || i === -6) return X - 32;
  switch (i) {
    case -1:
    case -4:
      return H / 2 - 40;
    case -2:
      return H - 24;
    case -3:
      return H / 2;
    case -5:
      return H - 48;
    default:
      return H - 8;
  }
}

/** Size of a new QR code element, dots (drawn as a square 10 smaller). */
export function initQrcodeHeight(g: LabelGeometry): number {
  const { labelIdxX: i, labelHeight: H, labelHeightX: X } = g;
  if (i === 6 || TAPES.has(i) || i === -5 || i === -6) return X;
  if (i === -1 || i === -3 || i === -4) return H / 2;
  return H;
}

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
