/*
 * Checks that text size comes from the platform's measurer, asked line by line with the same face
 * the drawing uses. The fixed measurer gives each character a known width, so results can be
 * worked out by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatform } from '../../platform';
import { measureFontOf, measureText } from './measure';
import { FixedTextMeasurer } from '../../platform/textMeasure';

// One test installs its own measurer; resetting keeps it from reaching the next test.
afterEach(() => resetPlatform());

describe('text measuring with the fixed measurer', () => {
  // a and b 0.55 em, A B C 0.65 em, Han 1 em; lines 1.2 em high.
  it.each<[string, number[], number]>([
    ['AB', [52], 48],
    ['标签', [80], 48],
    ['ab\nABC', [44, 78], 96],
    ['', [], 0],
  ])('%j at 40 dots', (text, lines, height) => {
    const m = measureText(text, { fontSize: 40 }, 'android');
    // Two capitals give 2 × 0.65 × 40 = 52. The leading 0 matters for empty text, where Math.max
    // without arguments would return -Infinity.
    expect(m).toEqual({ lines, width: Math.max(0, ...lines), height });
  });

  it('bold measures 5 % wider; monospace advances evenly', () => {
    expect(measureText('ab', { fontSize: 40, bold: true }, 'android').width).toBeCloseTo(46.2, 6);
    expect(measureText('il', { fontSize: 10, fontFamily: 'SpaceMono-Regular' }, 'android').width).toBe(12);
  });

  it('measures with the face the drawing uses', () => {
    expect(measureFontOf({ fontSize: 30, fontFamily: 'SeoulNamsanCL', bold: true }, 'android', '한')).toMatchObject({
      fontWeight: '500', fontFamily: expect.stringMatching(/^"Noto Sans KR Variable"/),
    });
  });

  it('goes through the platform measurer', () => {
    const seen: string[] = [];
    const m = new FixedTextMeasurer();
    // Records each line, then delegates its width; two lines at a fixed 10 give 20.
    resetPlatform({ textMeasure: { lineWidth: (t, f) => (seen.push(t), m.lineWidth(t, f)), lineHeight: () => 10, load: () => Promise.resolve() } });
    expect(measureText('a\nb', { fontSize: 10 }, 'ios').height).toBe(20);
    expect(seen).toEqual(['a', 'b']);
  });
});
