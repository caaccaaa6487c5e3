/*
 * Checks how applySkin changes the shared Colors object and the module's current skin, both of
 * which outlive a test and are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Colors } from '../Colors';
import { applySkin, currentSkin, resetSkin, SKINS } from './Skins';

/**
 * A copy, taken before any skin is applied; a plain reference would change along with Colors and
 * restore nothing.
 */
const defaults = { ...Colors };
afterEach(() => {
  Object.assign(Colors, defaults);
  resetSkin();
});

describe('skins', () => {
  it('starts as "Fresh" with the colours still at their defaults', () => {
    expect(currentSkin()).toBe('Fresh');
    expect(Colors.AppSkinColor).toBe('rgb(255,255,255)');
  });

  it('"Steady" writes its nine entries and leaves every other entry as it was', () => {
    applySkin('Steady');
    expect(currentSkin()).toBe('Steady');
    expect(Colors.AppSkinColor).toBe('#666666');
    expect(Colors.tabHeadBackground).toBe('#333333');
    const changed = Object.keys(SKINS.Steady);
    expect(changed).toHaveLength(9);
    for (const [k, v] of Object.entries(defaults)) {
      if (!changed.includes(k)) expect(Colors[k as keyof typeof Colors], k).toBe(v);
    }
    // Assigning the defaults back cannot remove an added key, so the count makes sure a skin adds
    // none.
    expect(Object.keys(Colors)).toHaveLength(Object.keys(defaults).length);
  });

  it('an unknown name becomes the current skin without touching Colors', () => {
    applySkin('Neon');
    expect(currentSkin()).toBe('Neon');
    expect(Colors).toEqual(defaults);
  });
});
