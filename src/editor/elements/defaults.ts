// Start values of each kind's record and the per-label-type sizes that new
// elements take.
import type {
  BarcodeElement,
  DateElement,
  ElementKind,
  ElementPlacement,
  FrameElement,
  MultiLabelRow,
  PhotoElement,
  QrcodeElement,
  RecordOf,
  RectElement,
  SerialElement,
  SymbolElement,
  TableElement,
  TextElement,
} from './records';

/** Left inset of the canvas in dots: a new element starts this far from the visible left edge. */
export const CANVAS_INSET = 10;
// The text sizes live with the text work; new elements of every kind take them.
export { NEW_TEXT_FONT_SIZE, TextFontSizeTable } from '../text/fontSizes';
import { InitFontSize, NEW_TEXT_FONT_SIZE } from '../text/fontSizes';

/** A new element's placement; `labelMarginLeft` is minus the scrolled distance. */
export function newPlacement(labelMarginLeft: number): ElementPlacement {
  return { rotate: '0deg', rotateX: '0deg', rotateY: '0deg', scale: 1, left: CANVAS_INSET - labelMarginLeft };
}

/** One-line font size for a drawing label index. */
export function initFontSize(labelIdxX: number): number {
  return InitFontSize(labelIdxX);
}

/** Geometry that the size rules read. */
export interface LabelGeometry {
  labelIdxX: number;
  labelHeight: number;
  labelHeightX: number;
}

export function initBarcodeHeight(g: LabelGeometry): number {
  const { labelIdxX: i, labelHeight: H, labelHeightX: X } = g;
  if (i === 6) return 16;
  if ([10, 12, 14, 15, 16, 18, 22, 24, 25, 26, -6].includes(i)) return X - 32;
  if (i === -1 || i === -4) return H / 2 - 40;
  if (i === -2) return H - 24;
  if (i === -3) return H / 2;
  if (i === -5) return H - 48;
  return H - 8;
}

export function initQrcodeHeight(g: LabelGeometry): number {
  const { labelIdxX: i, labelHeight: H, labelHeightX: X } = g;
  if (i === -1 || i === -3 || i === -4) return H / 2;
  if (i === -2) return H;
  if ([6, 10, 12, 14, 15, 16, 18, 22, 24, 25, 26, -5, -6].includes(i)) return X;
  return H;
}

export function newText(labelMarginLeft: number, fontSize = NEW_TEXT_FONT_SIZE): TextElement {
  return {
    ...newPlacement(labelMarginLeft),
    text: ' ',
    backup: ' ',
    verticalText: [' '],
    bold: false,
    italic: false,
    underLine: false,
    vertical: false,
    reverse: false,
    fontSize,
    fontFamily: null,
    align: 'center',
    borderStyle: 'null',
  };
}

export function newDate(labelMarginLeft: number, date: string, time: string, fontSize: number): DateElement {
  return {
    ...newPlacement(labelMarginLeft),
    text: date + '  ' + time,
    date,
    time,
    format: 'datetime',
    bold: false,
    italic: false,
    underLine: false,
    fontSize,
    fontFamily: null,
  };
}

export function newBarcode(labelMarginLeft: number, data: string, height: number): BarcodeElement {
  return { ...newPlacement(labelMarginLeft), data, format: 'CODE128', ean128: false, showText: true, height };
}

export function newQrcode(labelMarginLeft: number, data: string, height: number): QrcodeElement {
  return { ...newPlacement(labelMarginLeft), data, height };
}

export function newSymbol(labelMarginLeft: number, data: string, height: number): SymbolElement {
  return { ...newPlacement(labelMarginLeft), data, height };
}

export function newPhoto(labelMarginLeft: number, data: string, isVertical = true): PhotoElement {
  return { ...newPlacement(labelMarginLeft), data, isVertical };
}

/** A frame's start: the first frame glyph, 150 dots wide; the height and text size before the label's own are known. */
export const FRAME_START = { data: 'frame01', width: 150, height: 100, fontSize: 40 } as const;

export function newFrame(labelMarginLeft: number, text: string | null, height: number, fontSize: number): FrameElement {
  return {
    ...newPlacement(labelMarginLeft),
    data: FRAME_START.data,
    width: FRAME_START.width,
    height,
    text,
    bold: false,
    italic: false,
    underLine: false,
    alignType: 'center',
    fontFamily: null,
    fontSize,
  };
}

export function newSerial(labelMarginLeft: number, start: string, fontSize: number, barcodeHeight: number): SerialElement {
  return {
    ...newPlacement(labelMarginLeft),
    prefix: '',
    suffix: '',
    text: start,
    showText: start,
    format: 'null',
    increment: 1,
    barcodeHeight,
    bold: false,
    italic: false,
    underLine: false,
    fontSize,
    fontFamily: null,
    align: 'center',
  };
}

/**
 * Head row and further rows as drawn: the head without merged ("?!?") cells,
 * a head cell never typed missing (null), the rows below from entry 1 on with
 * a cell never typed as a blank; entry 0 is the empty slot (null).
 */
export function tableArrays(rows: number, columns: number, textArray: ReadonlyArray<string | null | undefined>): { headArray: Array<string | null>; dataArray: Array<string[] | null> } {
  const headArray: Array<string | null> = [];
  for (let c = 0; c < columns; c++) {
    const cell = textArray[c];
    if (cell !== '?!?') headArray.push(cell ?? null);
  }
  const dataArray: Array<string[] | null> = [null];
  for (let r = 1; r < rows; r++) {
    const row: string[] = [];
    for (let c = 0; c < columns; c++) row.push(textArray[r * columns + c] ?? ' ');
    dataArray.push(row);
  }
  return { headArray, dataArray };
}

/** A new table's start: one cell 40 mm wide, text size 28. */
export const TABLE_START = { width: '40', fontSize: 28 } as const;

/** A new table's height in mm by the label's drawing index. */
export function initTableHeight(labelIdxX: number): string {
  const table: Record<string, string> = { '12': '9', '-6': '9', '14': '11', '15': '12', '16': '13', '18': '15', '-5': '15', '22': '19', '24': '21', '25': '21', '26': '21', '-1': '20', '-4': '20', '-2': '9' };
  return table[String(labelIdxX)] ?? '16';
}

export function newTable(labelMarginLeft: number, rows: number, columns: number, widthMm: string, heightMm: string, textArray: Array<string | null> = []): TableElement {
  return {
    ...newPlacement(labelMarginLeft),
    rows,
    columns,
    width: widthMm,
    height: heightMm,
    oneHeight: Number(heightMm) / rows,
    textArray,
    fontSize: TABLE_START.fontSize,
    bold: false,
    italic: false,
    underLine: false,
    border: true,
    sameText: false,
    align: 'center',
    fontFamily: null,
    ...tableArrays(rows, columns, textArray),
  };
}

/** A new rectangle: 20 mm long (in dots), as high as the label less 10 dots, a solid line 3 dots thick. */
export const RECT_START = { width: 160, borderWidth: 3, borderStyle: 'solid' } as const;

export function newRect(labelMarginLeft: number, labelHeightX: number): RectElement {
  return { ...newPlacement(labelMarginLeft), width: RECT_START.width, height: labelHeightX - 10, borderWidth: RECT_START.borderWidth, borderStyle: RECT_START.borderStyle, radius: false };
}

/** A rectangle's fields from the dialog's answer in mm: never higher than the label; an empty or 0 thickness is the deletion mark. */
export function rectFields(widthMm: number | string, heightMm: number | string, borderWidth: number | string, borderStyle: string, radius: boolean, labelHeight: number): Pick<RectElement, 'width' | 'height' | 'borderWidth' | 'borderStyle' | 'radius'> {
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
  const h = Math.min(n(heightMm), labelHeight / 8);
  return { width: 8 * n(widthMm), height: 8 * h, borderWidth: n(borderWidth), borderStyle, radius: !!radius };
}

export function emptyMultiRow(): MultiLabelRow {
  return { width: [], text: [], style: {} };
}

/** Sum of the segment widths in dots. */
export function multiTotalWidth(widthsMm: readonly number[]): number {
  return 8 * widthsMm.reduce((s, w) => s + (Number(w) || 0), 0);
}

export type { ElementKind, RecordOf };
