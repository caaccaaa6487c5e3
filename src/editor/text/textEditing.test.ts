/*
 * Follows a text slot through the inline edit: the button creates it, typing changes it, and
 * finishing keeps it or gives its slot back. Each step takes the slots returned by the previous
 * one, and ids are the slot index plus 1000.
 */
import { describe, expect, it } from 'vitest';
import { changeInlineText, createNewText, finishEditText, isDoubleTap, type TextSlots } from './textEditing';
import { UNTYPED } from './textElement';

const empty: TextSlots = { texts: [], indexText: -1 };

describe('inline text editing', () => {
  it('the text button adds a blank text at the next index and focuses it', () => {
    const a = createNewText(empty, 12, 0);
    expect(a).toMatchObject({ index: 0, id: 1000, indexText: 0 });
    expect(a.texts[0]).toMatchObject({ text: UNTYPED, fontSize: 51, left: 10 });
  });

  // Dropping nulls the text but leaves the record in the array; the counter returns to -1, so the
  // next text overwrites index 0 and the length stays 1.
  it('confirming without typing drops the text and the next one takes its index', () => {
    const a = createNewText(empty, 12, 0);
    const f = finishEditText(a);
    expect(f).toMatchObject({ action: 'drop', indexText: -1 });
    expect(f.texts[0]!.text).toBeNull();
    const b = createNewText(f, 12, 0);
    expect(b).toMatchObject({ index: 0, id: 1000 });
    expect(b.texts).toHaveLength(1);
  });

  it('typed and erased text stays in the list, empty', () => {
    let s: TextSlots = createNewText(empty, 12, 0);
    s = changeInlineText(s, 1000, 'ab', 12);
    s = changeInlineText(s, 1000, '', 12);
    const f = finishEditText(s);
    expect(f).toMatchObject({ action: 'keep', indexText: 0 });
    expect(f.texts[0]).toMatchObject({ text: '', backup: '', verticalText: [], rows: 0, fontSize: 51 });
  });

  it('typing sizes by lines on a 12 mm label', () => {
    let s: TextSlots = createNewText(empty, 12, 0);
    // Order matters because each size can depend on the previous one: going back from two lines to
    // one keeps 28, and only emptying the text restores 51.
    const sizes = ['A', 'A\nB', 'A\nB\nC', 'A\nB', 'A', ''].map((t) => ((s = changeInlineText(s, 1000, t, 12)), s.texts[0]!.fontSize));
    expect(sizes).toEqual([51, 28, 19, 28, 28, 51]);
  });

  it('a text deleted while its box is open is not written to, and finishing steps the counter back', () => {
    let s: TextSlots = createNewText(createNewText(empty, 12, 0), 12, 0);
    s = { ...s, texts: s.texts.map((r, i) => (i === 1 ? { ...r, text: null } : r)) };
    // Returning the very same object shows that nothing was copied. Id 1001 hits a deleted text,
    // and 999 gives index -1.
    expect(changeInlineText(s, 1001, 'late', 12)).toBe(s);
    expect(changeInlineText(s, 999, 'x', 12)).toBe(s);
    expect(finishEditText(s)).toMatchObject({ action: 'stepBack', indexText: 0 });
  });

  // The limit is exclusive: a gap of 299 ms counts, 300 does not, and without an earlier tap there
  // is no double tap.
  it.each<[number | undefined, number, boolean]>([[undefined, 5000, false], [1000, 1299, true], [1000, 1300, false], [1000, 1000, true]])(
    'last tap %s, now %i: double tap %s', (last, now, out) => {
      expect(isDoubleTap(last, now)).toBe(out);
    },
  );
});
