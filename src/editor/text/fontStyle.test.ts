/*
 * Checks the cell of a vertical character on both platforms, after checking the class that selects
 * its numbers. The iOS cases show that the cell follows from the font size alone. The Android
 * cases run each character twice, with a measured height and without one, because the two use
 * different factors. Products of fractions are compared with toBeCloseTo, as they are not exact in
 * floating point.
 */
import { describe, expect, it } from 'vitest';
import { charClass, getFontStyle, UprightChars } from './fontStyle';

// Class j is for the small letter; capital J is in 'other' with the digits and Chinese characters.
// The full stop is in 'other' too, so it is turned, unlike the colon.
describe('character classes', () => {
  it.each([
    ['a', 'short'], ['z', 'short'], ['b', 'tall'], ['t', 'tall'], ['g', 'descender'], ['y', 'descender'],
    ['j', 'j'], ['A', 'other'], ['J', 'other'], ['7', 'other'], ['字', 'other'], [' ', 'upright'], ['【', 'upright'],
    ['\\', 'upright'], ['`', 'upright'], ['～', 'upright'], ['.', 'other'],
  ])('%j is %s', (c, cls) => {
    expect(charClass(c)).toBe(cls);
  });
  // A set drops duplicates, so this count also notices a character entered twice in place of
  // another.
  it('holds 43 upright characters', () => {
    expect(UprightChars.size).toBe(43);
  });
});

describe('vertical cells on iOS', () => {
  const t = 40;
  it.each([
    ['(', { Vwidth: 26.4, height: 42.8, fSize: 32, rotate: '0deg', style: {} }],
    ['[', { Vwidth: 26.4, height: 42.8, fSize: 32, rotate: '0deg', style: { marginTop: 5.6000000000000005 } }],
    ['j', { Vwidth: 44, height: 40, fSize: 40, rotate: '270deg', style: { marginLeft: -4, height: 53.2, marginTop: -7.6 } }],
    ['a', { Vwidth: 30, height: 40, fSize: 40, rotate: '270deg', style: { marginLeft: -14 } }],
    ['k', { Vwidth: 38, height: 40, fSize: 40, rotate: '270deg', style: { marginLeft: -6 } }],
    ['p', { Vwidth: 38, height: 40, fSize: 40, rotate: '270deg', style: { marginLeft: -10, height: 53.2, marginTop: -7.6 } }],
    ['字', { Vwidth: 40, height: 40, fSize: 40, rotate: '270deg', style: {} }],
  ])('%j', (c, cell) => {
    // The height 55 and width 20 must leave no trace in the iOS result: '字' still expects a 40 by
    // 40 cell.
    const got = getFontStyle(c, t, 55, 20, 'ios');
    expect(got.rotate).toBe(cell.rotate);
    expect(got.Vwidth).toBeCloseTo(cell.Vwidth!, 9);
    expect(got.height).toBeCloseTo(cell.height!, 9);
    expect(got.fSize).toBeCloseTo(cell.fSize, 9);
    for (const [k, v] of Object.entries(cell.style)) expect(got.style[k as 'height'], k).toBeCloseTo(v as number, 9);
    // Comparing the keys catches an offset that a character should not have, which the loop over
    // the expected values would miss.
    expect(Object.keys(got.style).sort()).toEqual(Object.keys(cell.style).sort());
  });
});

// NaN as the margin means that no style at all is expected. For 'j' the width is 0.9 * 50 = 45
// when measured and 1.34 * 40 = 53.6 when not.
describe('vertical cells on Android', () => {
  const t = 40;
  // [char, Vwidth and marginLeft with h = 50 measured, the same unmeasured]
  it.each<[string, [number, number], [number, number]]>([
    ['j', [45, -5], [53.6, -12]],
    ['a', [33, -7], [34, -8.8]],
    ['k', [40, 0], [42, 2.8]],
    ['p', [37.5, -16], [42, -16]],
    ['字', [46, NaN], [44, NaN]],
  ])('%j', (c, withH, without) => {
    const m = getFontStyle(c, t, 50, 0, 'android');
    expect(m.Vwidth).toBeCloseTo(withH[0], 9);
    expect(m.height).toBe(50);
    expect(m.fSize).toBe(40);
    expect(m.rotate).toBe('270deg');
    if (Number.isNaN(withH[1])) expect(m.style).toEqual({});
    else expect(m.style.marginLeft).toBeCloseTo(withH[1], 9);
    // A height of 0 counts as unmeasured, so the cell gets no height and its width comes from the
    // font size.
    const u = getFontStyle(c, t, 0, 0, 'android');
    expect(u.Vwidth).toBeCloseTo(without[0], 9);
    expect(u.height).toBeUndefined();
    if (Number.isNaN(without[1])) expect(u.style).toEqual({});
    else expect(u.style.marginLeft).toBeCloseTo(without[1], 9);
  });

  // The width is 1.2 * 30 = 36. A width of -1 counts as unmeasured, and Vwidth is then left out
  // instead of falling back to the font size.
  it('an upright character takes 1.2 times its measured width, or none, and stays unturned', () => {
    expect(getFontStyle('「', 40, 50, 30, 'android')).toEqual({ Vwidth: 36, height: 50, fSize: 40, rotate: '0deg', style: { position: 'absolute' } });
    const u = getFontStyle('「', 40, undefined, -1, 'android');
    expect(u.Vwidth).toBeUndefined();
    expect(u.height).toBeUndefined();
    expect(u.rotate).toBe('0deg');
  });
});
