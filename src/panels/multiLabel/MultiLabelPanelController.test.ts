/*
 * Exercises the segment rules at two levels: addSegment, deleteSegment and shrunkFontSize as plain
 * functions on tables of numbers, then the controller, whose state writes refit the one text size
 * that all segments share. Sizes in the controller cases therefore come from measured text and not
 * just from what was set. Because fitting only lowers the size, the order of writes within a case
 * matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform, resetPlatform } from '../../platform';
import { FixedTextMeasurer, type MeasureFont } from '../../platform/textMeasure';
import { addSegment, deleteSegment, MultiLabelPanelController, shrunkFontSize } from './MultiLabelPanelController';

// The platform's fixed measurer: capitals 0.65 em, lower case 0.55 em.
afterEach(() => resetPlatform());

/**
 * Lists and size go in as one write, so the fit sees each width together with its text and starts
 * from the given size.
 */
const withSegments = (widths: number[], texts = widths.map(() => ''), fontSize = 34) => {
  const p = new MultiLabelPanelController();
  p.setState({ labelWidth: widths, labelText: texts, fontSize });
  return p;
};

describe('segment lists', () => {
  it.each<[number[], number, number[], number]>([
    [[], -1, [20], 0],
    [[10, 30], -1, [20, 10, 30], 0],
    [[10, 30], 0, [10, 20, 30], 1],
    [[10, 30], 1, [10, 30, 20], 2],
    [[10], 5, [10, 20], 6],
  ])('add to %j with focus %i', (widths, focus, after, newFocus) => {
    const r = addSegment(widths, widths.map(String), focus);
    expect([r.labelWidth, r.labelFocus]).toEqual([after, newFocus]);
    expect(r.labelText).toHaveLength(after.length);
    // With focus 5 and one segment the insert position is clamped to 1, while the new focus
    // becomes 6, unclamped.
    expect(r.labelText[Math.min(focus + 1, widths.length)]).toBe('');
  });

  it.each<[number[], number, number[]]>([
    [[10, 20, 30], -1, [10, 20]],
    [[10, 20, 30], 0, [20, 30]],
    [[10, 20, 30], 3, [10, 20, 30]],
    [[], -1, []],
  ])('delete from %j with focus %i', (widths, focus, after) => {
    const r = deleteSegment(widths, widths.map(String), focus);
    expect(r.labelWidth).toEqual(after);
    // Each text is its own width as a string, so a match proves that both lists lost the same
    // index.
    expect(r.labelText).toEqual(after.map(String));
  });

  it('deleting the focused last segment leaves the focus past the end; a second delete removes nothing', () => {
    const p = withSegments([10, 20]);
    p.changeFocus(1);
    p.DeleteLabel();
    expect([p.state.labelWidth, p.state.labelFocus, p.state.labelReRander]).toEqual([[10], 1, true]);
    // Deleting does not move the focus, so index 1 now equals the list length and the range check
    // skips the splice.
    p.DeleteLabel();
    expect(p.state.labelWidth).toEqual([10]);
  });

  it('AddLabel with nothing gives one focused 20 mm segment', () => {
    const p = new MultiLabelPanelController();
    p.AddLabel();
    expect([p.state.labelWidth, p.state.labelText, p.state.labelFocus]).toEqual([[20], [''], 0]);
  });
});

describe('segment length', () => {
  it.each<[string, number | 'kept']>([
    ['25', 25],
    ['1.5', 1],
    ['', 0],
    ['-', 0],
    ['abc', 0],
    ['-5', 'kept'],
  ])('%j', (typed, stored) => {
    const p = withSegments([30]);
    p.editLabelWidth(typed, 0);
    expect(p.state.labelWidth[0]).toBe(stored === 'kept' ? 30 : stored);
    expect(Number.isNaN(p.state.labelWidth[0])).toBe(false);
  });

  it('an edit focuses its segment and marks the lists as the row', () => {
    const p = withSegments([30, 30]);
    p.editLabelText('B', 1);
    // The flag matters later: open() copies a row's lists into the panel only while labelReRander
    // is true.
    expect([p.state.labelText, p.state.labelFocus, p.state.labelReRander]).toEqual([['', 'B'], 1, true]);
  });
});

describe('shared text size', () => {
  it.each<[number, number, number, number]>([
    // size, segment mm, text width, result
    [50, 20, 195, 37],
    [50, 20, 152, 50],
    [34, 10, 500, 15],
    [15, 10, 500, 15],
    [12, 10, 500, 12],
    [40, 0, 0, 15],
    [40, 1, 5, 15],
    [10, 0, 0, 10],
  ])('size %i in a %i mm segment with a text %i dots wide gives %i', (size, mm, width, result) => {
    // First row: room is 8 * 20 - 8 = 152, and floor(50 * 152 / 195) - 1 = 37. A text of exactly
    // 152 fits, so 50 stays; 12 is already below the floor and is not raised to it.
    expect(shrunkFontSize(size, mm, width)).toBe(result);
  });

  it('the widest text decides, measured by the measuring service', () => {
    // "AAAAAA" is 3.9 em: 195 dots at 50, 144.3 at 37 (room 152 in 20 mm).
    const p = withSegments([20, 40], ['AAAAAA', 'ab'], 50);
    expect(p.state.fontSize).toBe(37);
    p.editLabelText('AAAAAAAAAAAA', 1); // 7.8 em in 312 dots of room
    // At 37 the longer text takes 288.6 dots, so it fits and causes no further shrink.
    expect(p.state.fontSize).toBeLessThanOrEqual(Math.floor(312 / 7.8));
    expect(p.state.fontSize).toBeGreaterThanOrEqual(15);
  });

  it('a write fitted while the faces still load is fitted again, from the same size, once they are in', async () => {
    // Until its faces arrive a text measures in a fallback 30 % wider.
    const fixed = new FixedTextMeasurer();
    let loaded = false;
    let arrive = () => {};
    const arrived = new Promise<void>((r) => (arrive = r));
    installPlatform({
      textMeasure: {
        lineWidth: (t: string, f: MeasureFont) => fixed.lineWidth(t, f) * (loaded ? 1 : 1.3),
        lineHeight: (f: MeasureFont) => fixed.lineHeight(f),
        load: () => arrived,
      },
    });
    const p = withSegments([20], ['AAAAAA'], 50);
    const early = p.state.fontSize;
    // At 1.3 times the width the text is 253.5 dots at 50, which gives floor(50 * 152 / 253.5) - 1
    // = 28.
    expect(early).toBeLessThan(37);
    loaded = true;
    arrive();
    await arrived;
    await Promise.resolve();
    // The refit starts from the written 50; starting from 28 it could not reach 37, as fitting
    // does not raise a size.
    expect(p.state.fontSize).toBe(37);
  });

  it('clearing a length drops the size to 15; typing it again does not raise it', () => {
    const p = withSegments([30], ['x'], 40);
    p.editLabelWidth('', 0);
    expect(p.state.fontSize).toBe(15);
    // 30 mm has room for 232 dots, far more than the text needs, but a text that fits just leaves
    // the current size.
    p.editLabelWidth('30', 0);
    expect(p.state.fontSize).toBe(15);
    p.setFontSize(60);
    expect(p.state.fontSize).toBe(60);
  });

  it('the preview measurement shrinks the same way', () => {
    const p = withSegments([20], [''], 50);
    // The stored text is empty, so only the passed width of 195 can cause the shrink.
    p.getFontSize(0, { width: 195 });
    expect(p.state.fontSize).toBe(37);
  });

  it('a family without bold turns bold off', () => {
    const p = new MultiLabelPanelController();
    p.setBold(true);
    p.setFontStyle('simhei');
    expect([p.state.isBold, p.boldDisabled()]).toEqual([false, true]);
  });

  it('separator and frame take only their choices', () => {
    const p = new MultiLabelPanelController();
    p.setSeparate('cut');
    p.setBorderStyle('solid');
    expect([p.state.separate, p.state.borderStyle]).toEqual(['cut', 'solid']);
    // An unknown separator is stored as an empty string; the earlier 'cut' is not kept.
    p.setSeparate('zigzag');
    expect(p.state.separate).toBe('');
  });
});
