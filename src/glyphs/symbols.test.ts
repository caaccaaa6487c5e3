/*
 * Checks the symbol and frame helpers against the real glyph sets, so the sets' data files take
 * part in the result.
 */
import { describe, expect, it } from 'vitest';
import { frameBarThickness, frameCapNames, symbolGlyphSet } from './symbols';
import { icomoon, templateicon } from './sets';

describe('symbol and frame helpers', () => {
  // Only the exact text 'tem' picks templateicon; a missing, empty or differently cased value
  // falls to the main set.
  it.each([
    ['tem', templateicon],
    [undefined, icomoon],
    [null, icomoon],
    ['', icomoon],
    ['TEM', icomoon],
  ])('from %s draws from its set', (from, set) => {
    expect(symbolGlyphSet(from)).toBe(set);
  });

  it('template symbols and panel symbols resolve in their own set', () => {
    expect(symbolGlyphSet('tem').glyphs.get('maintenance')).toBe(0xe800);
    expect(symbolGlyphSet().glyphs.has('maintenance')).toBe(false);
    expect(symbolGlyphSet().glyphs.has('prohibited02')).toBe(true);
  });

  it('names the caps of a frame, which the main set holds', () => {
    expect(frameCapNames('frame07')).toEqual(['frame07l', 'frame07r']);
    for (const n of frameCapNames('frame60')) expect(icomoon.glyphs.has(n)).toBe(true);
  });

  // 40 / 50 = 0.8 is raised to 1, 50 is the exact turning point, and 168 / 50 = 3.36 shows that
  // the thickness is not rounded.
  it.each([
    [40, 1],
    [50, 1],
    [128, 2.56],
    [168, 3.36],
    [10, 1],
  ])('bars at height %i are %d thick', (h, t) => {
    expect(frameBarThickness(h)).toBeCloseTo(t);
  });
});
