// The ten element kinds, written once: id offset, index counter, file word,
// deletion mark and drawing test. Everything that walks the kinds reads this.
import type { AnyElement, ElementKind, RecordOf } from './records';

export interface KindInfo<K extends ElementKind = ElementKind> {
  kind: K;
  /** ElementId offset: the kind's first id. */
  offset: number;
  /** Name of the editor's index counter for this kind. */
  counter: CounterName;
  /** The LabelObject `type` word in label files. */
  fileType: string;
  /** Writes the kind's deletion mark into a copy of the record. */
  mark(record: RecordOf[K]): RecordOf[K];
  /** Whether the record is drawn (gets a view). */
  isDrawn(record: RecordOf[K]): boolean;
}

export type CounterName =
  | 'indexText'
  | 'indexDate'
  | 'indexBarcode'
  | 'indexQrcode'
  | 'indexSymbol'
  | 'indexPhoto'
  | 'indexFrame'
  | 'indexSerial'
  | 'indexTable'
  | 'indexRect';

/** Present and not empty. */
export const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

const byText = { mark: <R extends { text: string | null }>(r: R): R => ({ ...r, text: null }), isDrawn: (r: { text: string | null }) => isSet(r.text) };
const byData = { mark: <R extends { data: string | null }>(r: R): R => ({ ...r, data: null }), isDrawn: (r: { data: string | null }) => isSet(r.data) };

export const KINDS: { readonly [K in ElementKind]: KindInfo<K> } = {
  text: { kind: 'text', offset: 1000, counter: 'indexText', fileType: 'text', ...byText },
  date: { kind: 'date', offset: 1500, counter: 'indexDate', fileType: 'date', ...byText },
  barcode: { kind: 'barcode', offset: 2000, counter: 'indexBarcode', fileType: 'barcode', ...byData },
  qrcode: { kind: 'qrcode', offset: 2500, counter: 'indexQrcode', fileType: 'qrcode', ...byData },
  symbol: { kind: 'symbol', offset: 3000, counter: 'indexSymbol', fileType: 'symbol', ...byData },
  photo: { kind: 'photo', offset: 3500, counter: 'indexPhoto', fileType: 'photo', ...byData },
  frame: { kind: 'frame', offset: 4000, counter: 'indexFrame', fileType: 'frame', ...byData },
  serial: { kind: 'serial', offset: 4500, counter: 'indexSerial', fileType: 'serial', ...byText },
  table: {
    kind: 'table',
    offset: 5000,
    counter: 'indexTable',
    fileType: 'table',
    mark: (r) => ({ ...r, rows: 0, columns: 0 }),
    isDrawn: (r) => Number(r.rows) > 0 && Number(r.columns) > 0,
  },
  rect: {
    kind: 'rect',
    offset: 5500,
    counter: 'indexRect',
    fileType: 'rect',
    mark: (r) => ({ ...r, borderWidth: 0 }),
    isDrawn: (r) => Number(r.borderWidth) > 0,
  },
};

/** The kinds in ElementId order (texts first, rectangles last). */
export const KIND_ORDER: readonly ElementKind[] = ['text', 'date', 'barcode', 'qrcode', 'symbol', 'photo', 'frame', 'serial', 'table', 'rect'];

/** Drawing order on the canvas, later over earlier (the multi-label row lies under all). */
export const DRAW_ORDER: readonly ElementKind[] = ['frame', 'rect', 'photo', 'symbol', 'table', 'barcode', 'text', 'date', 'serial', 'qrcode'];

/** The kind a file's `type` word names, or null ("multi" is the row, not a kind). */
export function kindOfFileType(type: unknown): ElementKind | null {
  return KIND_ORDER.find((k) => KINDS[k].fileType === type) ?? null;
}

export function isDrawn<K extends ElementKind>(kind: K, record: RecordOf[K]): boolean {
  return (KINDS[kind] as KindInfo<K>).isDrawn(record);
}

export function markDeleted<K extends ElementKind>(kind: K, record: RecordOf[K]): RecordOf[K] {
  return (KINDS[kind] as KindInfo<K>).mark(record);
}

export type { AnyElement };
