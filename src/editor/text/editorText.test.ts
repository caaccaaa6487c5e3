// The editor's text operations end to end over the real Editor and the real text panel.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrintState } from '../../app/PrintState';
import { Logger } from '../../app/Logger';
import { resetPlatform } from '../../platform';
import { Editor } from '../Editor';
import { PANEL_OFFSET } from '../hosting/layers';
import { TextPanelController } from '../../panels/text/TextPanelController';

/**
 * Mounts a fresh editor for each call, with a screen object whose setParams does nothing. The
 * tests that type depend on the default label being 12 mm, which gives a one-line text 51 dots.
 */
function mounted(): Editor {
  const e = new Editor();
  e.mount({ setParams: () => {} });
  return e;
}
/**
 * Runs one whole inline edit: open the box, type, close. Each step is the full content of the box
 * after that change, not an added piece, so 'ab' then '' means typed and erased. With no steps the
 * record's text is still null when the box closes, and the editor drops it.
 */
function typed(e: Editor, ...steps: string[]): void {
  e.CreateNewText();
  for (const s of steps) e._onChangeText(s);
  e.finishEditText();
}
const panelOf = (e: Editor) => e.panels.modifiedTextSheetRef.current as TextPanelController;

// Fake time comes first so that the editors built in each test read it. The tap tests move this
// clock by hand, which makes the gap between two taps exact.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(10_000);
  PrintState.resetState();
  resetPlatform();
  Logger.setLogLevel(0);
});
afterEach(() => {
  vi.useRealTimers();
  Logger.setLogLevel(31);
});

describe('text in the editor', () => {
  it('the text panel is the real one, not a stand-in', () => {
    expect(mounted().panels.modifiedTextSheetRef.current).toBeInstanceOf(TextPanelController);
  });

  // The fifth size is 28 and not 51 because one line keeps the current size; zero lines bring back
  // 51. The record is read again from the list after each change, since typing puts a new record
  // in its place.
  it('a new text on 12 mm starts at 51 and shrinks by lines as it is typed; emptied it returns to 51', () => {
    const e = mounted();
    e.CreateNewText();
    const sizes = ['A', 'A\nB', 'A\nB\nC', 'A\nB', 'A', ''].map((t) => (e._onChangeText(t), e.content.lists.text[0]!.fontSize));
    expect(sizes).toEqual([51, 28, 19, 28, 28, 51]);
  });

  // An erased text holds '' and not null, so finishing keeps its slot and indexText stays 0.
  // Compare the test that confirms without typing, where the text is still null and the slot is
  // given back.
  it('a text typed and erased stays in the list, empty and undrawn', () => {
    const e = mounted();
    typed(e, 'ab', '');
    expect(e.content.lists.text[0]).toMatchObject({ text: '', backup: '' });
    expect(e.state.indexText).toBe(0);
    expect(e.drawnIds()).toEqual([]);
  });

  it('the text button does nothing more while the box is shown', () => {
    const e = mounted();
    e.CreateNewText();
    e.CreateNewText();
    expect(e.content.lists.text).toHaveLength(1);
    expect(e.state.isShowTextinput).toBe(true);
  });

  // Typing leaves the new text focused, so the blur makes both taps start from an unfocused
  // element. Id 1000 is the text at index 0, and layerX is 0 while a panel is shown and
  // PANEL_OFFSET once it is put away. Confirm derives the rest from the panel's text: two lines
  // give rows 2 and size 28, and each line becomes one verticalText entry with its characters
  // joined by line feeds.
  it('a double tap opens the panel with the element, and confirm takes the panel back', () => {
    const e = mounted();
    typed(e, 'Hi');
    e.setPinchZoomBlur();
    e.handleTextPress(1000, 'Hi', 0);
    vi.advanceTimersByTime(100);
    e.handleTextPress(1000, 'Hi', 0);
    expect(e.state.layerX.ModifiedText).toBe(0);
    const p = panelOf(e);
    expect(p.state).toMatchObject({ text: 'Hi', idx: 0, fontSize: 51, labelIdx: 12, rows: 1, isBold: false });
    p._onChangeText('Hi\nthere');
    p.setBold(true);
    p.setVertical(true);
    p.setFontStyle('Arial');
    e.hideModifiedTextSheet();
    expect(e.state.layerX.ModifiedText).toBe(PANEL_OFFSET);
    expect(e.content.lists.text[0]).toMatchObject({
      text: 'Hi\nthere', backup: 'Hi\nthere', verticalText: ['H\ni', 't\nh\ne\nr\ne'], rows: 2, fontSize: 28,
      bold: false, vertical: true, fontFamily: 'Arial', rotate: '0deg',
    });
    expect(e.state.isModified).toBe(true);
  });

  // Opening sends the picker a single mark, null for this text. What is typed afterwards lives in
  // the panel's own state, so cancelling leaves the record at 'x'.
  it('opening marks the element’s family in the picker, and back changes nothing', () => {
    const e = mounted();
    typed(e, 'x');
    const p = panelOf(e);
    const marks: Array<string | null> = [];
    p.attachPicker({ setMarked: (f) => marks.push(f) });
    e.openModifiedTextSheet('x', 0);
    expect(marks).toEqual([null]);
    p._onChangeText('changed');
    e.cancelModifiedTextSheet();
    expect(e.content.lists.text[0]!.text).toBe('x');
  });

  // Here '' and a single space count as no text and are stored as null, unlike the inline box,
  // which keeps an erased text as ''. The italic set in the same panel state is still written to
  // the record.
  it.each<[string | null]>([[''], [' '], [null]])('confirm with %j deletes the text but keeps the style', (text) => {
    const e = mounted();
    typed(e, 'x');
    e.openModifiedTextSheet('x', 0);
    panelOf(e).setState({ text, isItalic: true });
    e.hideModifiedTextSheet();
    expect(e.content.lists.text[0]).toMatchObject({ text: null, italic: true });
    expect(e.drawnIds()).toEqual([]);
  });

  // Both reports write borderHeight, so the character's 52 replaces the 60 of the horizontal
  // layout. The width 30 is stored under key 100, the fourth argument.
  it('layout reports keep width and height; a vertical character keeps its width under its key', () => {
    const e = mounted();
    typed(e, 'ab');
    e.saveTextWH(0, { width: 80, height: 60 });
    expect(e.content.lists.text[0]).toMatchObject({ widthSize: 80, borderHeight: 60 });
    e.saveOneTextWH(0, 1, 0, 100, { width: 30, height: 52 });
    expect(e.content.lists.text[0]!.oneTextWidth?.[100]).toBe(30);
    expect(e.content.lists.text[0]!.borderHeight).toBe(52);
  });

  // The numbers follow from the size rules: on iOS a short letter's cell is 0.75 * 40 = 30 wide.
  // For getSize, 60 * 160 / 400 = 24, less 1 gives 23, while width 0 counts as unmeasured and
  // gives 51.
  it('getFamily and getFontStyle follow the platform; getSize the label type', () => {
    const e = mounted();
    PrintState.PLATFORM = 'android';
    expect(e.getFamily('SeoulNamsanCL', true)).toEqual({ fontFamily: 'SeoulNamsanCM', bold: 'normal' });
    PrintState.PLATFORM = 'ios';
    expect(e.getFamily('SeoulNamsanCL', true)).toEqual({ fontFamily: 'SeoulNamsanCL', bold: 'bold' });
    expect(e.getFontStyle('a', 40, 0, 0).Vwidth).toBe(30);
    expect(e.getSize(400, 165, 60)).toBe(23);
    expect(e.getSize(0, 165, 60)).toBe(51);
  });

  // The dropped record stays in the list with null text, so the next text reuses index 0 and gets
  // id 1000 again without the list growing.
  it('confirming without typing drops the text and the next text takes its index', () => {
    const e = mounted();
    typed(e);
    expect(e.content.lists.text[0]!.text).toBeNull();
    expect(e.state.indexText).toBe(-1);
    e.CreateNewText();
    expect(e.state.lastFocusPinchZoom).toBe(1000);
    expect(e.content.lists.text).toHaveLength(1);
  });

  // The limit is exclusive: 299 ms opens the panel and 300 ms does not. The gap is measured
  // between taps whichever element they hit, and the panel opens for the second one. Focus moves
  // to the second element in both cases.
  it.each([[299, true], [300, false]])('a second tap %i ms after a tap on another element opens the panel: %s', (gap, opens) => {
    const e = mounted();
    typed(e, 'one');
    typed(e, 'two');
    e.setPinchZoomBlur();
    e.handleTextPress(1000, 'one', 0);
    vi.advanceTimersByTime(gap);
    e.handleTextPress(1001, 'two', 1);
    expect(e.state.layerX.ModifiedText === 0).toBe(opens);
    expect(e.state.lastFocusPinchZoom).toBe(1001);
    if (opens) expect(panelOf(e).state).toMatchObject({ idx: 1, text: 'two' });
  });
});
