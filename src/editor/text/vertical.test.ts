/*
 * Pins the two vertical layouts with literal texts. Convert reads a text row by row with its last
 * line leftmost, while buildVerticalText gives one column per line; getChar, which pads Convert's
 * short lines, is also checked directly.
 */
import { describe, expect, it } from 'vitest';
import { buildVerticalText, Convert, getChar, IDEOGRAPHIC_SPACE as S } from './vertical';

describe('column form', () => {
  // 'A\nBCD' has lines of 1 and 3 characters, so three rows come out: B beside A, then C and D
  // each beside a filler.
  it.each<[string, string]>([
    ['AB', 'A\nB'],
    ['A', 'A'],
    ['AB\nC', 'CA\n' + S + 'B'],
    ['AB\rC', 'CA\n' + S + 'B'],
    ['A\nBCD', 'BA\nC' + S + '\nD' + S],
    ['标签机', '标\n签\n机'],
    ['한글', '한\n글'],
    ['A\n\nB', 'B' + S + 'A'],
  ])('%j becomes %j', (text, column) => {
    expect(Convert(text)).toBe(column);
  });

  it('leaves an empty or missing text as it is', () => {
    expect(Convert('')).toBe('');
    expect(Convert(null)).toBeNull();
    expect(Convert(undefined)).toBeUndefined();
  });

  it('keeps a character outside the basic plane in one cell', () => {
    expect(Convert('a😀b')).toBe('a\n😀\nb');
    expect(Convert('𠀋字')).toBe('𠀋\n字');
  });

  it('getChar gives an ideographic space beyond the end', () => {
    expect(getChar('ab', 1)).toBe('b');
    expect(getChar('ab', 2)).toBe(S);
    expect(getChar('😀x', 1)).toBe('x');
  });
});

describe('vertical form of a text', () => {
  it.each<[string | null, string[]]>([
    ['AB\nC', ['A\nB', 'C']],
    ['ABC', ['A\nB\nC']],
    ['', []],
    [null, []],
    ['A\n\nB', ['A', '', 'B']],
    ['A\r\nB', ['A', '', 'B']],
    ['AB\n', ['A\nB']],
    ['\nAB', ['', 'A\nB']],
    ['مرحبا', ['م\nر\nح\nب\nا']],
  ])('%j gives %j', (text, out) => {
    expect(buildVerticalText(text)).toEqual(out);
  });
});
