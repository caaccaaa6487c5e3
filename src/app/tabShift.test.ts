/*
 * Checks where a tab stands and how visible it is at points along its way, by evaluating the
 * transition's maps as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { evaluate, type LinearMap } from '../panels/input/borderGeometry';
import { forShiftInPlace, SHIFT } from './tabShift';

/** The interpolator's maps, read through a stand-in for the animated progress. */
function maps(): { opacity: LinearMap; translateX: LinearMap } {
  // interpolate hands back the map it was given, so the style holds the maps themselves and
  // evaluate can read them.
  const progress = { interpolate: (m: LinearMap) => m };
  const { sceneStyle } = forShiftInPlace({ current: { progress } } as never) as unknown as {
    sceneStyle: { opacity: LinearMap; transform: Array<{ translateX: LinearMap }> };
  };
  return { opacity: sceneStyle.opacity, translateX: sceneStyle.transform[0]!.translateX };
}

describe('the tab shift transition', () => {
  it.each([
    // progress, translateX, opacity
    [-1, 0, 0],
    [1, 0, 0],
    [0, 0, 1],
    [0.5, SHIFT / 2, 0.5],
    [-0.5, -SHIFT / 2, 0.5],
    [0.99, SHIFT * 0.99, 0.01],
  ])('at %s the tab is %s px aside at opacity %s', (p, x, o) => {
    const m = maps();
    expect(evaluate(m.translateX, p)).toBeCloseTo(x, 6);
    expect(evaluate(m.opacity, p)).toBeCloseTo(o, 6);
  });

  // Up to 0.999 the tab follows SHIFT * p exactly. At 0.9995 it is halfway back, near 25 px
  // instead of 49.975, but opacity is 0.0005, under the limit.
  it('goes back in place only where it can no longer be seen', () => {
    const m = maps();
    for (let p = -1; p <= 1; p += 0.0005) {
      const aside = Math.abs(evaluate(m.translateX, p) - SHIFT * p);
      if (aside > 0.5) expect(evaluate(m.opacity, p), `progress ${p}`).toBeLessThan(0.002);
    }
  });
});
