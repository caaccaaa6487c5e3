// Sizes and offsets of the symbol, frame and rectangle kinds by label type.
// `labelIdxX` is the index the canvas is drawn for; `labelIdx` the label's own.
import type { LabelGeometry } from './defaults';

export type DeviceOS = 'android' | 'ios';

const TAPES = [6, 10, 12, 14, 15, 16, 18, 22, 24, 25, 26];
const isTape = (i: number) => TAPES.includes(i);

/** Glyph height of a new symbol in dots. */
export function initSymbolSize(g: LabelGeometry): number {
  const { labelIdxX: i, labelHeight: H, labelHeightX: X } = g;
  if (i === 6) return H - 8;
  if ([10, 12, 14, 15, -6].includes(i)) return X - 12;
  if ([16, 18, 22, -5].includes(i)) return H - 18;
  if ([24, 25, 26].includes(i)) return X - 20;
  if (i === -1 || i === -4) return H / 2 - 12;
  if (i === -2) return H - 12;
  if (i === -3) return H / 2;
  return H - 4;
}

const SYMBOL_TOP: Readonly<Record<number, number>> = { 6: -2, 10: -2, 12: -3, 14: -4, 15: 0, 16: -2, 18: -2, 22: -2, 24: -2, 25: -2, 26: -2, [-5]: -2, [-6]: -3 };

/** Top of a new symbol on Android: lifts the glyph's empty top rows. */
export function initSymbolTop(labelIdxX: number): number {
  return SYMBOL_TOP[labelIdxX] ?? 0;
}

/** Height of a new frame (its caps' size) in dots. */
export function initFrameHeight(g: LabelGeometry): number {
  const { labelIdxX: i, labelHeight: H, labelHeightX: X } = g;
  if (isTape(i)) return X - 8;
  if (i === -1 || i === -4 || i === -5) return 56;
  if (i === -2) return H - 10;
  if (i === -3) return H / 2;
  if (i === -6) return 72;
  return H - 8;
}

const FRAME_FONT: Readonly<Record<number, number>> = { 6: 17, 10: 40, 12: 51, 14: 65, 15: 71, 16: 78, 18: 90, 22: 110, 24: 120, 25: 120, 26: 120, [-3]: 46, [-6]: 51 };

/** Text size the frame panel is preset with for a new frame. */
export function initFontSizeForFrame(labelIdxX: number): number {
  return FRAME_FONT[labelIdxX] ?? 40;
}

type BarRow = readonly [topAndroid: number, topIos: number, bottomAndroid: number, bottomIos: number];
const BAR_ROWS: ReadonlyArray<readonly [readonly number[], BarRow]> = [
  [[6], [-0.15, 0, 0, 0]],
  [[10, -5, -1, -4], [1.1, 0, 1, 0]],
  [[12, -6], [1.4, 0.2, 1.5, 0]],
  [[14], [2.1, 0, 2.2, 0]],
  [[15], [2.4, 0, 2.4, 0]],
  [[16], [2.8, 0, 2.7, 0]],
  [[18], [3.3, 0, 3.3, 0]],
  [[22], [4.8, 0, 5, 0]],
  [[24, 25, 26], [4.3, 0, 4.3, 0]],
  [[-2], [0, 0, 0, 0]],
  [[-3], [0.5, 0.5, 0.6, 0.6]],
];
const OTHER_BAR: BarRow = [1, 1, 0.5, 0.5];

/** Offset of a frame bar in dots: which = 1 the top bar, any other the bottom bar. */
export function frameBarMarginTop(labelIdxX: number, which: number, os: DeviceOS): number {
  const row = BAR_ROWS.find(([ids]) => ids.includes(labelIdxX))?.[1] ?? OTHER_BAR;
  const top = which === 1;
  return os === 'ios' ? row[top ? 1 : 3] : row[top ? 0 : 2];
}

/** Lift of a frame's end caps in dots: the row is chosen by the label's own index, the value computed with the drawn one. */
export function frameCapMarginTop(labelIdx: number, labelIdxX: number, os: DeviceOS): number {
  if (os === 'ios') return 0;
  if ([6, 10, 12, 14, 15, 16, 18, 22].includes(labelIdx)) return (-5 * labelIdxX) / 12;
  if ([24, 25, 26].includes(labelIdx)) return (-5.5 * labelIdxX) / 12;
  if ([-1, -4, -5].includes(labelIdx)) return -4.166666666666667;
  if (labelIdx === -6 || labelIdx === -2) return -5;
  if (labelIdx === -3) return -5.5;
  return 0;
}

/** Corner radius of a rectangle: a third of the canvas height when rounded, else 1. */
export function rectRadius(radius: boolean, labelHeightX: number): number {
  return radius ? labelHeightX / 3 : 1;
}
