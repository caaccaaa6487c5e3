/*
 * Runs the size and offset functions of graphics.ts on fixed label indexes and compares them with
 * literal numbers, so a changed table entry or branch there shows up as a failing row. The first
 * group covers symbols and frames, the second bars, caps and rectangle corners. Both include an
 * index the tables do not list (99 and 7) to hold the fallback values in place.
 */
import { describe, expect, it } from 'vitest';
import { frameBarMarginTop, frameCapMarginTop, initFontSizeForFrame, initFrameHeight, initSymbolSize, initSymbolTop, rectRadius } from './graphics';

// Label index, labelHeight, symbol size, Android symbol top, frame height, frame text size.
const ROWS: ReadonlyArray<[number, number, number, number, number, number]> = [
  [6, 32, 24, -2, 24, 17],
  [10, 64, 52, -2, 56, 40],
  [12, 80, 68, -3, 72, 51],
  [14, 96, 84, -4, 88, 65],
  [15, 104, 92, 0, 96, 71],
  [16, 112, 94, -2, 104, 78],
  [18, 128, 110, -2, 120, 90],
  [22, 160, 142, -2, 152, 110],
  [24, 176, 156, -2, 168, 120],
  [26, 176, 156, -2, 168, 120],
  [-1, 160, 68, 0, 56, 40],
  [-2, 64, 52, 0, 54, 40],
  [-3, 128, 64, 0, 64, 46],
  [-4, 160, 68, 0, 56, 40],
  [-5, 144, 126, -2, 56, 40],
  [-6, 176, 164, -3, 72, 51],
  [99, 100, 96, 0, 92, 40],
];

describe('default sizes of new symbols and frames by label type', () => {
  it.each(ROWS)('label %i (height %i): symbol %i top %i, frame %i text %i', (i, H, symbol, top, frame, text) => {
    // Both heights are equal here, so these rows cannot tell which of the two a size is computed
    // from.
    const g = { labelIdxX: i, labelHeight: H, labelHeightX: H };
    expect([initSymbolSize(g), initSymbolTop(i), initFrameHeight(g), initFontSizeForFrame(i)]).toEqual([symbol, top, frame, text]);
  });

  it('the 14 mm tape on the manual-cut printer follows the 12 mm rules on its drawn height', () => {
    // With the heights apart, the results show that labelHeightX counts: 80 - 12 = 68 and 80 - 8 =
    // 72, where labelHeight would give 84 and 88.
    const g = { labelIdxX: 12, labelHeight: 96, labelHeightX: 80 };
    expect([initSymbolSize(g), initFrameHeight(g), initSymbolTop(12)]).toEqual([68, 72, -3]);
  });
});

describe('frame bar and cap offsets', () => {
  // label index, top Android, top iOS, bottom Android, bottom iOS
  const BARS: ReadonlyArray<[number, number, number, number, number]> = [
    [6, -0.15, 0, 0, 0],
    [10, 1.1, 0, 1, 0],
    [-5, 1.1, 0, 1, 0],
    [12, 1.4, 0.2, 1.5, 0],
    [-6, 1.4, 0.2, 1.5, 0],
    [14, 2.1, 0, 2.2, 0],
    [15, 2.4, 0, 2.4, 0],
    [16, 2.8, 0, 2.7, 0],
    [18, 3.3, 0, 3.3, 0],
    [22, 4.8, 0, 5, 0],
    [25, 4.3, 0, 4.3, 0],
    [-2, 0, 0, 0, 0],
    [-3, 0.5, 0.5, 0.6, 0.6],
    [7, 1, 1, 0.5, 0.5],
  ];
  it.each(BARS)('label %i: bars %d / %d (top), %d / %d (bottom)', (i, ta, ti, ba, bi) => {
    // The bottom bar is asked for once as 2 and once as 0, since anything but 1 means bottom.
    expect([frameBarMarginTop(i, 1, 'android'), frameBarMarginTop(i, 1, 'ios'), frameBarMarginTop(i, 2, 'android'), frameBarMarginTop(i, 0, 'ios')]).toEqual([ta, ti, ba, bi]);
  });

  it.each([
    [12, 12, -5],
    [22, 22, (-5 * 22) / 12],
    [24, 24, -11],
    [26, 24, -11],
    [14, 12, -5],
    [-1, -1, -4.166666666666667],
    [-6, -6, -5],
    [-2, -2, -5],
    [-3, -3, -5.5],
    [7, 7, 0],
  ])('caps on label %i drawn as %i are lifted by %d on Android and not on iOS', (idx, idxX, lift) => {
    // Close rather than exact, because lifts such as -110 / 12 are not exact in floating point.
    expect(frameCapMarginTop(idx, idxX, 'android')).toBeCloseTo(lift, 10);
    expect(frameCapMarginTop(idx, idxX, 'ios')).toBe(0);
  });

  it('a rounded rectangle on a 12 mm tape has corners of 80/3 dots, else 1', () => {
    expect([rectRadius(true, 80), rectRadius(false, 80)]).toEqual([80 / 3, 1]);
  });
});
