/*
 * Covers the pure functions that carry a text record from creation through inline typing, the text
 * panel and the saving of measured sizes, then the helpers that style it for drawing. Three text
 * values mean different things throughout: null is deleted, a single blank is untyped, and an
 * empty string is typed and erased. Several checks compare by identity, since an unchanged text
 * must return the same record.
 */
import { describe, expect, it } from 'vitest';
import {
  applyTextPanel, finishEditAction, inlineTextChange, initTextElement, isRemovingText, isTextDrawn, newTextElement,
  panelValuesOf, saveOneTextWH, saveTextWH, setTextAndBackupAndVertical, UNTYPED, type TextRecord,
} from './textElement';

describe('new text records', () => {
  it('InitTextElement holds the style and turn defaults and no text', () => {
    expect(initTextElement()).toEqual({
      text: null, backup: null, verticalText: [], bold: false, italic: false, underLine: false, vertical: false, reverse: false, fontSize: 34,
      fontFamily: null, align: 'center', borderStyle: 'null', rotate: '0deg', rotateX: '0deg', rotateY: '0deg', scale: 1,
    });
  });
  // The left offset is 10 minus the label's margin, so a label scrolled to -300 puts the text at
  // 310 and one at 40 puts it at -30.
  it.each([[12, 0, 51, 10], [24, -300, 120, 310], [-3, 40, 46, -30]])(
    'label %i scrolled to %i: size %i at left %i, a single blank typed', (idx, margin, size, left) => {
      const rec = newTextElement(idx, margin);
      expect(rec).toMatchObject({ text: UNTYPED, backup: UNTYPED, fontSize: size, left, borderStyle: 'null', reverse: false });
    },
  );
});

describe('text and vertical form', () => {
  const base = newTextElement(12, 0);
  // Each line becomes one entry whose characters are separated by line breaks. The last check
  // proves that the shared base record was not changed, which the other tests here rely on.
  it('sets text, backup and one column per line', () => {
    const r = setTextAndBackupAndVertical(base, 'AB\nC');
    expect(r).toMatchObject({ text: 'AB\nC', backup: 'AB\nC', verticalText: ['A\nB', 'C'] });
    expect(base.text).toBe(UNTYPED);
  });
  // The comparison is with the backup, not the text, and the same record comes back instead of a
  // copy.
  it('a text equal to the backup changes nothing, null and absent counting equal', () => {
    const r = setTextAndBackupAndVertical(base, 'AB');
    expect(setTextAndBackupAndVertical(r, 'AB')).toBe(r);
    const bare = initTextElement();
    expect(setTextAndBackupAndVertical(bare, null)).toBe(bare);
  });
  it('an empty text empties the vertical form', () => {
    expect(setTextAndBackupAndVertical(setTextAndBackupAndVertical(base, 'AB'), '').verticalText).toEqual([]);
  });
});

describe('inline edit', () => {
  it('counts the lines and sizes by them on a 12 mm label', () => {
    let r = newTextElement(12, 0);
    const seen: Array<[number, number]> = [];
    // The record is carried from step to step because the new size also depends on the old one; a
    // fresh record for each text would lose the 28 that remains when two lines shrink to one.
    for (const t of ['A', 'A\nB', 'A\nB\nC', 'A\nB', 'A', '']) {
      r = inlineTextChange(r, t, 12);
      seen.push([r.rows!, r.fontSize]);
    }
    expect(seen).toEqual([[1, 51], [2, 28], [3, 19], [2, 28], [1, 28], [0, 51]]);
  });

  // An erased text is kept although it shows nothing; only the untouched blank is dropped, and a
  // null text means it was already deleted.
  it.each<[string | null, string]>([[UNTYPED, 'drop'], [null, 'stepBack'], ['', 'keep'], ['x', 'keep']])(
    'finishing with %j means %s', (text, action) => {
      expect(finishEditAction({ ...newTextElement(12, 0), text })).toBe(action);
    },
  );
  it('finishing with no record only steps back', () => {
    expect(finishEditAction(undefined)).toBe('stepBack');
  });
  it('an erased text is kept but not drawn; a blank is drawn', () => {
    expect(isTextDrawn({ text: '' })).toBe(false);
    expect(isTextDrawn({ text: null })).toBe(false);
    expect(isTextDrawn({ text: 'a' })).toBe(true);
  });
});

describe('the text panel round trip', () => {
  const rec: TextRecord = {
    ...setTextAndBackupAndVertical(newTextElement(14, 0), 'Hi'),
    bold: true, rows: 1, rotate: '90deg', rotateY: '180deg', isTemplate: true, fontFamily: 'Arial',
  };
  it('opens with the record under the panel names', () => {
    // The panel's text comes from the second argument, while the other values are read from the
    // record under different names, such as align as alignType.
    expect(panelValuesOf(rec, 'Hi')).toEqual({
      isBold: true, isItalic: false, isUnderLine: false, isVertical: false, fontSize: 65, fontFamily: 'Arial',
      alignType: 'center', borderStyle: 'null', reverse: false, Rotate: '90deg', RotateX: '0deg', RotateY: '180deg',
      rows: 1, isTemplate: true, text: 'Hi',
    });
  });
  it('confirm copies text and style and passes the turn through', () => {
    // The new text differs from the backup, so the vertical form is rebuilt with one entry for
    // each of the two lines. The row count is copied from the panel values, not counted again.
    const v = { ...panelValuesOf(rec, 'Hi'), text: 'Hi\nyou', rows: 2, isItalic: true, fontSize: 35, alignType: 'left' as const, isVertical: true };
    const out = applyTextPanel(rec, v);
    expect(out).toMatchObject({ text: 'Hi\nyou', backup: 'Hi\nyou', verticalText: ['H\ni', 'y\no\nu'], italic: true, fontSize: 35, align: 'left', vertical: true, rotate: '90deg', rotateY: '180deg', rows: 2 });
  });
  // Deletion bypasses the setter that updates text and backup together, so the backup still holds
  // Hi while the text is null.
  it.each<[string | null]>([[null], [''], [UNTYPED]])('confirm with %j marks the text deleted and still copies the style', (text) => {
    expect(isRemovingText(text)).toBe(true);
    const out = applyTextPanel(rec, { ...panelValuesOf(rec, 'Hi'), text, isBold: false, fontSize: 20 });
    expect(out).toMatchObject({ text: null, bold: false, fontSize: 20, backup: 'Hi' });
  });
});

describe('measurements', () => {
  const rec = newTextElement(12, 0);
  it('the width always, the height only when it changed', () => {
    // A new record has no borderHeight, so the first height always differs and asks for a redraw.
    // A later change of width alone is stored without one.
    const a = saveTextWH(rec, { width: 120, height: 60 });
    expect(a).toMatchObject({ redraw: true, rec: { widthSize: 120, borderHeight: 60 } });
    const b = saveTextWH(a.rec, { width: 130, height: 60 });
    expect(b).toMatchObject({ redraw: false, rec: { widthSize: 130, borderHeight: 60 } });
  });
  it('one character width under its key', () => {
    // Key 2 is written before key 0, leaving a hole at 1 that toEqual treats as undefined. The
    // border height is that of the latest call.
    const r = saveOneTextWH(saveOneTextWH(rec, 2, { width: 30, height: 50 }), 0, { width: 20, height: 52 });
    expect(r.oneTextWidth).toEqual([20, undefined, 30]);
    expect(r.borderHeight).toBe(52);
  });
});

// The suite callback is async so that the import finishes before the tests using its functions are
// registered.
describe('drawing helpers', async () => {
  const { textFontStyle, drawnHorizontalText, verticalWidthKey } = await import('./textStyle');
  it('the width key joins the digits of position, entry and index', () => {
    // The three numbers are joined as digits, not added: 12, 0 and 3 give 1203.
    expect(verticalWidthKey(2, 1, 0)).toBe(210);
    expect(verticalWidthKey(12, 0, 3)).toBe(1203);
  });
  it('italic text gets one blank at its end', () => {
    expect(drawnHorizontalText('ab', true)).toBe('ab ');
    expect(drawnHorizontalText('ab', false)).toBe('ab');
    expect(drawnHorizontalText(null, false)).toBe('');
  });
  it('the style carries size, underline, italic and the bundled face', () => {
    // Without a family the system face leads, and Han text leaves SC as the first CJK font. Bold
    // raises its weight from 400 to 700.
    expect(textFontStyle({ fontSize: 51, bold: true, italic: true, underLine: true }, 'android', '标签')).toMatchObject({
      fontSize: 51, fontWeight: '700', fontStyle: 'italic', textDecorationLine: 'underline',
      fontFamily: expect.stringMatching(/^"Noto Sans Variable", "Noto Sans SC Variable"/),
    });
  });
});
