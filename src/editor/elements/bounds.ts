// The numeric bounds of every kind's fields, written once: the record
// validator, the file reader and the panels all read them, so that a value the
// app can make is a value a file keeps. A frame's sizes are a frame's own.

export interface NumberBound {
  min: number;
  max: number;
  /** Whole numbers only. */
  integer?: boolean;
  /** A text of decimal digits is taken too, and kept a text. */
  text?: boolean;
  /** What a reader writes for a value that is no number at all. */
  fallback: number;
}

/** Canvas length in dots of an automatic-length label: the farthest anything lies. */
export const CANVAS_DOTS = 20000;

// Zoom has no limit of its own; a file's scale is held to what some fifty
// zoom steps either way give, so a crafted file cannot make an element vanish or swamp the canvas.
export const SCALE: NumberBound = { min: 0.0001, max: 10000, fallback: 1 };
// Offsets are taken before the scale: at the smallest scale the canvas's far end lies this far.
const FARTHEST = CANVAS_DOTS / SCALE.min;
const LEFT: NumberBound = { min: -FARTHEST, max: FARTHEST, fallback: 10 };
const TOP: NumberBound = { min: -FARTHEST, max: FARTHEST, fallback: 0 };
const PLACEMENT = { scale: SCALE, left: LEFT, top: TOP };

/** Text size of texts, dates, serials, tables and the multi-label row (the panels' slider). */
export const FONT_SIZE: NumberBound = { min: 10, max: 160, fallback: 34 };
// The frame panel's own size table goes down to 3 dots (five lines on 6 mm tape).
export const FRAME_FONT_SIZE: NumberBound = { min: 1, max: 160, fallback: 40 };
/** Height in dots of codes and symbols. */
const CODE_HEIGHT: NumberBound = { min: 1, max: 400, fallback: 80 };
const DOTS: NumberBound = { min: 0, max: CANVAS_DOTS, text: true, fallback: 0 };
/** Table rows and columns, as the table panel takes them. */
export const TABLE_CELLS: NumberBound = { min: 0, max: 9, integer: true, text: true, fallback: 0 };
/** Segment and table widths in mm. */
export const WIDTH_MM: NumberBound = { min: 0, max: 999, text: true, fallback: 0 };
const TABLE_HEIGHT_MM: NumberBound = { min: 0, max: 99, text: true, fallback: 0 };
// The serial count-up takes increments of up to 30 digits.
export const INCREMENT: NumberBound = { min: 0, max: 1e30 - 1, integer: true, text: true, fallback: 1 };

export type BoundedKind = 'text' | 'date' | 'barcode' | 'qrcode' | 'symbol' | 'photo' | 'frame' | 'serial' | 'table' | 'rect';

/** Per kind: each bounded field of its record. */
export const BOUNDS: { readonly [K in BoundedKind]: Readonly<Record<string, NumberBound>> } = {
  text: { ...PLACEMENT, fontSize: FONT_SIZE, rows: { min: 0, max: Number.MAX_SAFE_INTEGER, integer: true, fallback: 1 } },
  date: { ...PLACEMENT, fontSize: FONT_SIZE },
  barcode: { ...PLACEMENT, height: CODE_HEIGHT },
  qrcode: { ...PLACEMENT, height: { ...CODE_HEIGHT, min: 11 } },
  symbol: { ...PLACEMENT, height: CODE_HEIGHT },
  photo: { ...PLACEMENT, width: DOTS, height: DOTS },
  frame: { ...PLACEMENT, fontSize: FRAME_FONT_SIZE, width: { ...DOTS, text: false }, height: CODE_HEIGHT },
  serial: { ...PLACEMENT, fontSize: FONT_SIZE, increment: INCREMENT, barcodeHeight: CODE_HEIGHT },
  table: {
    ...PLACEMENT,
    fontSize: FONT_SIZE,
    rows: TABLE_CELLS,
    columns: TABLE_CELLS,
    width: WIDTH_MM,
    height: TABLE_HEIGHT_MM,
    oneHeight: { ...TABLE_HEIGHT_MM, text: false },
  },
  // The rectangle dialog takes one digit for the line.
  rect: { ...PLACEMENT, width: { ...DOTS, text: false }, height: { min: 0, max: 400, fallback: 0 }, borderWidth: { min: 0, max: 9, fallback: 0 } },
};

/** The multi-label row: each segment width, and its style's members. */
export const MULTI_BOUNDS = {
  width: WIDTH_MM,
  style: { fontSize: FONT_SIZE, totalWidth: { min: 0, max: CANVAS_DOTS, fallback: 0 } },
} as const;
