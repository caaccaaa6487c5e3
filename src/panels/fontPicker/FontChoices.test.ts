/*
 * Pins the order and labels of the font rows, the rule for which row is marked, and the order of
 * events on a tap. It uses the model alone, without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { FontChoices, FontPickerModel, isMarked } from './FontChoices';

describe('font picker', () => {
  it('offers six rows in order', () => {
    expect(FontChoices.map((c) => c.family)).toEqual([null, 'simhei', 'Arial', 'SerifNarrow', 'SpaceMono-Regular', 'SansSerifFLF-Italic']);
    expect(FontChoices.map((c) => c.label ?? c.labelKey)).toEqual(['SystemFont', 'HeavyFont', 'Arial', 'serif', 'monospace', 'condensed']);
  });

  // A null row matches null and undefined alike; a named row needs the exact spelling, so 'arial'
  // does not mark 'Arial'.
  it.each<[string | null, string | null | undefined, boolean]>([
    [null, null, true], [null, undefined, true], [null, 'Arial', false],
    ['Arial', 'Arial', true], ['Arial', 'arial', false], ['Arial', null, false],
  ])('row %s with mark %s: %s', (row, marked, out) => {
    expect(isMarked(row, marked)).toBe(out);
  });

  it('built with none marks the system font; a tap calls back first, then moves the mark', () => {
    const calls: Array<[string | null, number]> = [];
    // The callback records the mark as it stands during the call: index 0 there and 2 afterwards
    // shows that the mark moves second.
    const m: FontPickerModel = new FontPickerModel(null, (f) => calls.push([f, m.markedIndex()]));
    expect(m.markedIndex()).toBe(0);
    m.tap(FontChoices[2]!);
    expect(calls).toEqual([['Arial', 0]]);
    expect(m.markedIndex()).toBe(2);
  });

  it('a family that is not a row marks none', () => {
    expect(new FontPickerModel('NanumBarunGothic', () => {}).markedIndex()).toBe(-1);
  });
});
