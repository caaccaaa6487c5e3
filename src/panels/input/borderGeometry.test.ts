/*
 * Checks the animation's numbers without rendering, by evaluating one set of maps at chosen focus
 * values and adding up the outer height.
 */
import { describe, expect, it } from 'vitest';
import { borderMaps, evaluate, outerHeight } from './borderGeometry';

describe('bordered input geometry', () => {
  // The rows take the turning points 0.2 and 0.8 and points between them: at 0.1 the right edge is
  // half of 48, at 0.5 the top is half of 300.
  const m = borderMaps(300, 48);
  // f: right edge height, top edge width, left edge height, label bottom, label size
  it.each([
    [0, 0, 0, 0, 40, 18],
    [0.1, 24, 0, 0, 36, 17.6],
    [0.2, 48, 0, 0, 32, 17.2],
    [0.5, 48, 150, 0, 20, 16],
    [0.8, 48, 300, 0, 8, 14.8],
    [0.9, 48, 300, 24, 4, 14.4],
    [1, 48, 300, 48, 0, 14],
  ])('at f = %s', (f, right, top, left, bottom, size) => {
    expect(evaluate(m.rightHeight, f)).toBeCloseTo(right, 9);
    expect(evaluate(m.topWidth, f)).toBeCloseTo(top, 9);
    expect(evaluate(m.leftHeight, f)).toBeCloseTo(left, 9);
    expect(evaluate(m.labelBottom, f)).toBeCloseTo(bottom, 9);
    // Compared to nine decimals because the interpolated fractions, such as 18 - 4 x 0.1 = 17.6,
    // need not be exact in floating point.
    expect(evaluate(m.labelSize, f)).toBeCloseTo(size, 9);
  });

  it('clamps outside 0 to 1', () => {
    expect(evaluate(m.topWidth, -1)).toBe(0);
    expect(evaluate(m.topWidth, 2)).toBe(300);
  });

  it('the outer box is the field plus 32: 80 at the default height', () => {
    expect(outerHeight(48)).toBe(80);
    expect(outerHeight(60)).toBe(92);
  });
});
