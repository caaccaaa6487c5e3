/*
 * Pins the font size rules with literal numbers, so a changed table value or rounding step shows
 * up here. The cases go from the default size per label index, through counting lines and picking
 * a size for them, to shrinking a measured text into a fixed length. The functions are pure, so no
 * editor or clock is set up.
 */
import { describe, expect, it } from 'vitest';
import { fontSizeForLines, getRowsNumber, getSize, inlineFontSize, InitFontSize, TextFontSizeTable } from './fontSizes';

// Indexes 8, 0 and -7 have no row and fall back to 40. The string '12' finds the same row as the
// number.
describe('default font size per label index', () => {
  it.each([
    [6, 33], [10, 40], [12, 51], [14, 65], [15, 71], [16, 78], [18, 90], [22, 110], [24, 120], [25, 120], [26, 120],
    [-1, 43], [-2, 40], [-3, 46], [-4, 43], [-5, 40], [-6, 51], [8, 40], [0, 40], [-7, 40], ['12', 51],
  ])('label index %s gives %i', (idx, size) => {
    expect(InitFontSize(idx)).toBe(size);
  });

  it('equals column 0 of the table for each of its 17 rows, and column 1 repeats it', () => {
    expect(Object.keys(TextFontSizeTable)).toHaveLength(17);
    for (const [idx, row] of Object.entries(TextFontSizeTable)) {
      expect(InitFontSize(idx)).toBe(row[0]);
      expect(row[1]).toBe(row[0]);
    }
  });
});

describe('line count', () => {
  it.each<[string | null | undefined, number]>([
    [null, 0], [undefined, 0], ['', 0], [' ', 1], ['A', 1], ['A\nB', 2], ['A\r\nB', 3], ['A\rB\nC', 3], ['\n', 2], ['A\n', 2],
  ])('%j has %i lines', (text, n) => {
    expect(getRowsNumber(text)).toBe(n);
  });
});

describe('size by line count in the inline box (12 mm)', () => {
  // The size is carried from step to step because the result for one line depends on the size
  // before it.
  it('second line 28, third 19, back to two 28, back to one keeps 28, emptied 51', () => {
    let size = 51;
    const steps: Array<[string, number]> = [['A', 51], ['A\nB', 28], ['A\nB\nC', 19], ['A\nB', 28], ['A', 28], ['', 51]];
    for (const [text, expected] of steps) {
      size = inlineFontSize(12, getRowsNumber(text), size);
      expect(size, JSON.stringify(text)).toBe(expected);
    }
  });

  // From five lines on the last column applies, so 40 lines still give 12.
  it.each([[2, 28], [3, 19], [4, 15], [5, 12], [6, 12], [40, 12], [1, undefined], [0, undefined]])(
    '%i lines give %s', (lines, size) => {
      expect(fontSizeForLines(12, lines)).toBe(size);
    },
  );

  it('an unknown label index keeps the size for added lines', () => {
    expect(inlineFontSize(99, 3, 44)).toBe(44);
  });
});

describe('getSize for a fixed length', () => {
  // The room is 165 - 5 = 160, and a width of exactly 160 still fits and keeps 60. Width 2000
  // works out at 4 - 1 = 3 and is raised to 16; width 161 at size 17 gives 16 - 1 = 15, also
  // raised to 16.
  it.each<[number | undefined, number | undefined, number | undefined, number]>([
    [400, 165, 60, 23],
    [400, 165, 16, 16],
    [0, 165, 60, 51],
    [400, 0, 60, 51],
    [400, 165, 0, 51],
    [undefined, 165, 60, 51],
    [150, 165, 60, 60],
    [160, 165, 60, 60],
    [2000, 165, 60, 16],
    [161, 165, 17, 16],
  ])('width %s, length %s, size %s gives %i', (w, len, size, out) => {
    expect(getSize(12, w, len, size)).toBe(out);
  });
});
