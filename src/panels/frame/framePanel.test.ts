/*
 * Checks the frame panel's rules on the controller alone, with no editor or view. The size table
 * and the line counter are tested first as plain functions; the controller tests then combine
 * them, feeding text through _onChangeText and reading the size from the state or from
 * setInitFontSize. Timers are faked for every test, so the delayed focus can be stepped to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRAME_NAMES, icomoon } from '../../glyphs/sets';
import { FramePanelController, FrameFontSizeTable, frameFontSize, getRowsNumber } from './FramePanelController';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('frame font size table', () => {
  // Equal first columns mean that a frame without text gets the same size as one with a single
  // line.
  it('holds the 17 label indexes with equal 0- and 1-line columns', () => {
    expect(Object.keys(FrameFontSizeTable).length).toBe(17);
    for (const row of Object.values(FrameFontSizeTable)) expect(row[0]).toBe(row[1]);
    expect(FrameFontSizeTable['24']).toEqual([120, 120, 65, 44, 33, 26]);
    expect(FrameFontSizeTable['-2']).toEqual([40, 40, 20, 13, 10, 7]);
  });

  // Seven lines are clamped to column 5, which gives 11 on label index 12; zero lines read column
  // 0.
  it.each([
    [12, 2, 27],
    [12, 7, 11],
    [12, 0, 51],
    [6, 3, 5],
    [-1, 1, 43],
  ])('label %i with %i lines: %i', (idx, lines, size) => expect(frameFontSize(idx, lines)).toBe(size));

  // Each frame needs three glyphs: its name and the name with l and r added. Collecting the
  // missing names makes a failure list them.
  it('the 60 frame names and their caps are in the main set', () => {
    expect(FRAME_NAMES.length).toBe(60);
    expect(FRAME_NAMES.flatMap((n) => [n, n + 'l', n + 'r']).filter((n) => !icomoon.glyphs.has(n))).toEqual([]);
  });
});

describe('line count', () => {
  it.each([
    [null, 0],
    ['', 0],
    ['AB', 1],
    ['AB\nCD', 2],
    ['AB\r\nCD', 3],
    ['a\rb\nc', 3],
  ])('%j has %i lines', (text, n) => expect(getRowsNumber(text)).toBe(n));
});

describe('frame panel', () => {
  // The index stays -1, so the frame counts as new. Typing two lines lowers 90 to 27, and the
  // later 150 is ignored because setInitFontSize reads only label index and text.
  it('a new frame takes the table size for its line count, whatever the slider shows', () => {
    const c = new FramePanelController({ labelIdx: 12, fontSize: 90 });
    c._onChangeText('AB\nCD');
    c.setState({ fontSize: 150 });
    expect(c.setInitFontSize()).toBe(27);
    c.setState({ text: null });
    expect(c.setInitFontSize()).toBe(51);
    c.setState({ text: '1\n2\n3\n4\n5\n6\n7' });
    expect(c.setInitFontSize()).toBe(11);
  });

  // The last step goes from three lines to two; 2 is not above the stored 3, so 44 stays although
  // the table allows 65.
  it('on 24 mm, 1, 2, 3 lines give 120, 65, 44; deleting a line never raises it', () => {
    const c = new FramePanelController({ labelIdx: 24, fontSize: 120, rows: 1 });
    const sizes: number[] = [];
    for (const text of ['A', 'A\nB', 'A\nB\nC', 'A\nB']) {
      c._onChangeText(text);
      sizes.push(c.state.fontSize);
    }
    expect(sizes).toEqual([120, 65, 44, 44]);
    expect(c.state.rows).toBe(2);
  });

  // Two lines allow 27, but the smaller 20 wins; six lines read column 5 and lower it to 11.
  it('a smaller size than the table entry stays; six or more lines use the 5-line entry', () => {
    const c = new FramePanelController({ labelIdx: 12, fontSize: 20, rows: 1 });
    c._onChangeText('a\nb');
    expect(c.state.fontSize).toBe(20);
    c._onChangeText('a\nb\nc\nd\ne\nf');
    expect(c.state.fontSize).toBe(11);
  });

  it('tapping frame07 marks it, shows the text page and focuses the text 300 ms later', () => {
    const c = new FramePanelController();
    const focus = vi.fn();
    c.focusText = focus;
    c.setFrame('frame07', 6);
    expect([c.state.selectedFrameSvg, c.state.page]).toEqual(['frame07', 1]);
    vi.advanceTimersByTime(299);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledOnce();
  });

  // Going back to the system font only frees the switch; setFontStyle does not turn bold on again.
  it('a family without bold turns bold off and disables it; the system font enables it again', () => {
    const c = new FramePanelController({ isBold: true });
    c.setFontStyle('simhei');
    expect([c.state.isBold, c.state.fontFamily, c.boldDisabled()]).toEqual([false, 'simhei', true]);
    c.setFontStyle(null);
    expect(c.boldDisabled()).toBe(false);
  });
});
