/*
 * Tests the text panel's rules on the bare controller: shrinking the font as lines are added,
 * refusing bold and italic by family, the tie between vertical and underline, and the bounds of
 * its setters. A starting state is written directly, then one setter or a run of them is called
 * and the state is compared. The order of calls matters, since typing is judged against the row
 * count left by the previous text.
 */
import { describe, expect, it } from 'vitest';
import { shrinkFontSize, TextPanelController } from './TextPanelController';
import { FontPickerModel, FontChoices } from '../fontPicker/FontChoices';

/**
 * setState writes the fields as they are, without the setters' rules, so a test can start from a
 * mix the setters would refuse, such as bold with a family that has none.
 */
function panel(init: Partial<TextPanelController['state']>): TextPanelController {
  const p = new TextPanelController();
  p.setState(init);
  return p;
}

describe('automatic shrink on added lines', () => {
  // The columns are name, label, remembered rows, starting size, texts typed in turn and the size
  // after each. Only a rise in lines can shrink the font: from 51 on label 12, two lines give 28
  // and three give 19, and deleting lines never brings the size back. It never grows either, so a
  // text already at 20 keeps 20 at two lines, although 51 drops to 28 there.
  it.each<[string, number | string, number, number, string[], number[]]>([
    ['12 mm from 51: 28, 19, then deleting back keeps 19', 12, 1, 51, ['A\nB', 'A\nB\nC', 'A\nB', 'A'], [28, 19, 19, 19]],
    ['12 mm at 20: a second line keeps 20', 12, 1, 20, ['A\nB'], [20]],
    ['14 mm opened with 3 rows at 65: edits within 3 lines change nothing, a fourth sets 18', 14, 3, 65, ['A\nB\nCx', 'A\nB\nC\nD'], [65, 18]],
    ['10 mm paste of seven lines sets 10', 10, 1, 40, ['1\n2\n3\n4\n5\n6\n7'], [10]],
    ['a first line changes nothing', 12, 0, 51, ['A'], [51]],
    ['5 lines at once take column 5', 22, 1, 110, ['1\n2\n3\n4\n5'], [24]],
    ['special label -3: 2 lines 34', -3, 1, 46, ['a\nb'], [34]],
  ])('%s', (_name, labelIdx, rows, fontSize, texts, sizes) => {
    const p = panel({ labelIdx: labelIdx as number, rows, fontSize });
    // The comma expression types the text first and then yields the size left by it, so each text
    // builds on the state of the one before.
    const seen = texts.map((t) => (p._onChangeText(t), p.state.fontSize));
    expect(seen).toEqual(sizes);
    expect(p.state.text).toBe(texts[texts.length - 1]);
  });

  // The template flag stops only the shrinking; the rows are still counted and stored.
  it('a template text never shrinks', () => {
    const p = panel({ labelIdx: 12, rows: 1, fontSize: 51, isTemplate: true });
    p._onChangeText('A\nB\nC');
    expect(p.state).toMatchObject({ fontSize: 51, rows: 3 });
  });

  // CR and LF each count as a break, so a Windows line end adds two lines and the size falls to
  // 19, the value for three lines, not to 28.
  it('one letter, CR, LF and another letter count 3 lines', () => {
    const p = panel({ labelIdx: 12, rows: 1, fontSize: 51 });
    p._onChangeText('a\r\nb');
    expect(p.state.rows).toBe(3);
    expect(p.state.fontSize).toBe(19);
  });

  // The second argument is the old line count and the third the new one. Equal or fewer lines keep
  // 51, and label 99 keeps it even when going from 1 to 3 lines.
  it('the shrink rule alone', () => {
    expect(shrinkFontSize(12, 2, 2, 51, false)).toBe(51);
    expect(shrinkFontSize(12, 3, 2, 51, false)).toBe(51);
    expect(shrinkFontSize(99, 1, 3, 51, false)).toBe(51);
  });
});

describe('bold and italic refusals by font', () => {
  it.each<[string | null, boolean, boolean]>([
    // family, bold after tapping it, italic after tapping it (both were on)
    [null, true, true],
    ['Arial', false, true],
    ['simhei', false, false],
    ['SerifNarrow', false, false],
    ['SpaceMono-Regular', false, false],
    ['SansSerifFLF-Italic', false, false],
    ['Binggrae', true, false],
    ['JejuGothic', false, false],
  ])('tapping %s', (family, bold, italic) => {
    const p = panel({ isBold: true, isItalic: true });
    p.setFontStyle(family);
    expect(p.state).toMatchObject({ fontFamily: family, isBold: bold, isItalic: italic });
    // a refused switch stays off while the family holds
    p.setBold(true);
    p.setItalic(true);
    // For a refusing family both sides are false, so this demands that the tap on bold just above
    // had no effect.
    expect(p.state.isBold).toBe(bold || !p.boldDisabled());
    expect(p.state.isItalic).toBe(italic || !p.italicDisabled());
  });

  // A refusal loses the earlier setting: bold was on before simhei, but returning to the system
  // font only unlocks the switch.
  it('tapping the system font again enables both without turning them on', () => {
    const p = panel({ isBold: true, isItalic: true });
    p.setFontStyle('simhei');
    p.setFontStyle(null);
    expect(p.state).toMatchObject({ isBold: false, isItalic: false });
    expect([p.boldDisabled(), p.italicDisabled()]).toEqual([false, false]);
    p.setBold(true);
    expect(p.state.isBold).toBe(true);
  });

  // Disabling blocks the switch but does not alter the stored value, so values() still reports
  // bold. Tapping the same family again applies the refusal.
  it('a bold text in a no-bold family from a file stays bold until a font is tapped', () => {
    const p = panel({ isBold: true, fontFamily: 'Arial' });
    expect(p.boldDisabled()).toBe(true);
    expect(p.values().isBold).toBe(true);
    p.setFontStyle('Arial');
    expect(p.values().isBold).toBe(false);
  });
});

describe('vertical and underline', () => {
  // While vertical is on, setUnderLine is ignored; turning vertical off does not restore the old
  // underline.
  it('vertical on turns underline off and disables it; off again leaves it off', () => {
    const p = panel({ isUnderLine: true });
    p.setVertical(true);
    expect(p.state).toMatchObject({ isVertical: true, isUnderLine: false });
    p.setUnderLine(true);
    expect(p.state.isUnderLine).toBe(false);
    p.setVertical(false);
    expect(p.state).toMatchObject({ isVertical: false, isUnderLine: false });
    p.setUnderLine(true);
    expect(p.state.isUnderLine).toBe(true);
  });
});

describe('the rest of the panel', () => {
  // The value is rounded and held within 10 to 160: 48.6 becomes 49, 5 rises to 10 and 500 falls
  // to 160.
  it.each([[5, 10], [10, 10], [48.6, 49], [160, 160], [500, 160]])('slider value %s stores %i', (v, out) => {
    const p = panel({});
    p.setFontSize(v);
    expect(p.state.fontSize).toBe(out);
  });
  it('passes the turn through unchanged and reads back the editor fields', () => {
    const p = panel({ Rotate: '270deg', RotateX: '180deg', RotateY: '180deg', idx: 4 });
    expect(p.values()).toMatchObject({ Rotate: '270deg', RotateX: '180deg', RotateY: '180deg' });
    expect(p.state.idx).toBe(4);
  });
  it('the text field follows its content height', () => {
    const p = panel({});
    expect(p.state.autoHeight).toBe(48);
    p.onChangeHeight(96);
    expect(p.state.autoHeight).toBe(96);
    // A height that is not a number is ignored and the last good one stays.
    p.onChangeHeight(NaN);
    expect(p.state.autoHeight).toBe(96);
  });
  // setFont only moves the mark in an attached picker; the controller's own family stays null, as
  // no font was tapped.
  it('setFont moves the picker mark, and does nothing before the picker is built', () => {
    const p = panel({});
    expect(() => p.setFont('Arial')).not.toThrow();
    const picker = new FontPickerModel(null, p.setFontStyle);
    p.attachPicker(picker);
    p.setFont('Arial');
    expect(picker.fontFamily).toBe('Arial');
    expect(p.state.fontFamily).toBeNull();
  });
  // Three setters give three calls. The fourth change comes after off(), so it is stored but not
  // announced.
  it('notifies its view on every change', () => {
    const p = panel({});
    let n = 0;
    const off = p.subscribe(() => n++);
    p.setReverse(true);
    p.setAlignType('left');
    p.setBorderStyle('solid');
    off();
    p.setReverse(false);
    expect(n).toBe(3);
    expect(p.state).toMatchObject({ alignType: 'left', borderStyle: 'solid', reverse: false });
    // An alignment the panel does not offer is refused, and the previous one stays.
    p.setAlignType('justify');
    expect(p.state.alignType).toBe('left');
  });
});
