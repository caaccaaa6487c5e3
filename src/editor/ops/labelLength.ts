// Label length from the content, the millimetres shown under the canvas, the
// background tiles, and the font sizes that make texts fit a fixed length.
// Pure functions over numbers the editor reads from its frames and state.

/** Where one frame reaches: the right edge of its box in label coordinates, and its own (unscaled, unrotated) width. */
export interface FrameReach {
  rightEdge: number;
  ownWidth: number;
}

/** The content length before the minimum-width rule, and the length asked for a capture. */
export interface ContentLength {
  /** Largest right edge (10 with no element), raised to the multi-label row's width. */
  content: number;
  /** The larger of the content length and the minimum an element past the label's start asks for. */
  result: number;
}

export function contentLength(frames: readonly FrameReach[], multiTotalWidth: number): ContentLength {
  let m = frames.length === 0 ? 10 : -Infinity;
  let n = 0;
  for (const f of frames) {
    m = Math.max(m, f.rightEdge);
    // An element reaching past the label's start asks for its own width + 10.
    if (f.rightEdge < f.ownWidth && f.ownWidth > n) n = f.ownWidth + 10;
  }
  if (multiTotalWidth > m) m = multiTotalWidth;
  return { content: m, result: Math.max(m, n) };
}

export interface LengthInput {
  /** Fixed-length mode on, or a die-cut kind of its own size. */
  fixed: boolean;
  labelWidth: number;
  frames: readonly FrameReach[];
  multiTotalWidth: number;
  /** A serial number with text adds a fraction of its drawn height. */
  serialAllowance: number;
}

/** The label length in dots shown under the canvas (0 for an empty label). */
export function labelLength(i: LengthInput): number {
  let L: number;
  if (i.fixed) L = i.labelWidth;
  else {
    const c = contentLength(i.frames, i.multiTotalWidth);
    L = c.result + i.serialAllowance;
    // When the minimum-width rule raised the result, the content length is shown.
    if (c.content !== 0 && c.content < c.result) L = c.content;
  }
  return L <= 10 ? 0 : L;
}

/** A serial number's share of the length: its drawn height / 5 (/ 1.5 on iOS). */
export function serialAllowance(addSeriallength: number, ios: boolean): number {
  return addSeriallength / (ios ? 1.5 : 5);
}

/** The millimetres shown: margins added on an automatic label without a multi-label row; never between 0 and 20. */
export function shownLengthMm(mm: number, o: { automatic: boolean; hasMultiRow: boolean; marginValue: number }): number {
  let r = mm;
  if (o.automatic && !o.hasMultiRow && r > 0) r = mm + 2 * o.marginValue;
  return r > 0 && r < 20 ? 20 : r;
}

/** Dots to whole millimetres, halves upwards. */
export function dotsToMm(dots: number): number {
  return Math.round(dots / 8);
}

/** Background tiles: one per 600 dots; a canvas edge past the label width grows the list, never shrinks it. */
export function tileCount(o: { automatic: boolean; rightEdge: number; mode: number; labelWidth: number; tiles: number }): number {
  if (!o.automatic) return o.tiles;
  const edge = o.mode === 1 ? o.rightEdge : o.rightEdge - 10;
  if (edge <= o.labelWidth) return o.tiles;
  const n = o.labelWidth / 600 + 1;
  return n > o.tiles ? Math.ceil(n) : o.tiles;
}

/** The smallest size the fitting goes down to. */
export const MIN_FIT_SIZE = 16;

/**
 * One fitting step: a text whose line is wider than the width less 5 dots
 * shrinks in proportion, minus 1, never below 16; a size of 16 or less stays.
 */
export function fitFontSize(fontSize: number, lineWidth: number, width: number): number {
  if (!(lineWidth > width - 5) || !(fontSize > MIN_FIT_SIZE)) return fontSize;
  const r = lineWidth / (width - 5);
  return Math.max(MIN_FIT_SIZE, Math.floor(fontSize / r) - 1);
}

/** What the fitter needs of a text: the drawn width of its one line at a size. */
export interface TextLine {
  text: string;
  fontSize: number;
  bold: boolean;
  italic: boolean;
  fontFamily: string | null;
  align?: string;
}

/** Measures one line of text (in dots) as the canvas draws it; may answer later. */
export interface TextLineMeasurer {
  measureLine(line: TextLine): number | Promise<number>;
}

/** The fitter: shrinks until the line fits the fixed length or the size reaches 16. */
export async function fitTextToLength(line: TextLine, fixedLength: number, measurer: TextLineMeasurer, maxSteps = 50): Promise<number> {
  let size = line.fontSize;
  for (let i = 0; i < maxSteps && size > MIN_FIT_SIZE; i++) {
    const w = await measurer.measureLine({ ...line, fontSize: size });
    const next = fitFontSize(size, w, fixedLength);
    if (next === size) break;
    size = next;
  }
  return size;
}
