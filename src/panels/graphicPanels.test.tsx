// The symbol, frame and picture panels' views in the editor, in jsdom.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, within } from '@testing-library/react';
import { PrintState } from '../app/PrintState';
import { Logger } from '../app/Logger';
import { resetPlatform } from '../platform';
import { CreateScreen } from '../editor/CreateScreen';
import { Editor } from '../editor/Editor';
import { PANEL_OFFSET } from '../editor/hosting/layers';
import { loadLazyPanelViews } from '../editor/hosting/Layers';

// The panels' views are fetched on demand; these tests open them synchronously.
beforeAll(() => loadLazyPanelViews());

// Each test gets a hand-driven clock and freshly reset shared state before it renders, because
// PrintState is reset on the class itself and would otherwise carry values from one test into the
// next.
beforeEach(() => {
  vi.useFakeTimers();
  PrintState.resetState();
  resetPlatform();
  Logger.setLogLevel(0);
});
// Puts back the real clock and log level 31, so neither the fake timers nor level 0 outlasts a
// test.
afterEach(() => {
  vi.useRealTimers();
  Logger.setLogLevel(31);
});

/**
 * Mounts the screen over a new Editor and returns both, so a test can click in the view and then
 * read the outcome from the editor's records.
 */
function screen() {
  const editor = new Editor();
  const view = render(<CreateScreen editor={editor} navigation={{ setParams: vi.fn() }} />);
  return { editor, view };
}

describe('graphic panels in the editor', () => {
  it('the symbol picker shows the office glyphs; a tab shows its own; a tap adds the symbol and closes', () => {
    const { editor, view } = screen();
    fireEvent.click(view.getByTestId('tool-symbol'));
    expect(view.getByTestId('symbol-page-0')).toBeTruthy();
    // The pattern is anchored and wants exactly two digits, so ids such as symbol-page-0 or
    // symbol-tab-13 are not counted.
    expect(view.getAllByTestId(/^symbol-office\d\d$/).length).toBe(98);
    fireEvent.click(view.getByTestId('symbol-tab-13'));
    expect(view.getAllByTestId(/^symbol-shape\d\d$/).length).toBe(84);
    fireEvent.click(view.getByTestId('symbol-shape07'));
    expect(editor.record('symbol', 0)?.data).toBe('shape07');
    expect(editor.state.layerX.Symbol).toBe(PANEL_OFFSET);
    expect(view.getByTestId('element-3000')).toBeTruthy();
  });

  it('the frame panel: a frame tap marks it and shows the text page; a no-bold font disables bold', () => {
    const { editor, view } = screen();
    fireEvent.click(view.getByTestId('tool-frame'));
    expect(view.getByTestId('frame-page-frames')).toBeTruthy();
    fireEvent.click(view.getByTestId('frame-choice-frame07'));
    expect(view.getByTestId('frame-page-text')).toBeTruthy();
    // Runs the timers due within 300 ms inside act, so their state updates are rendered before the
    // next tab is clicked.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(view.getByTestId('frame-tab-2'));
    // The search is limited to the font page, since getByTestId throws when an id matches more
    // than once.
    fireEvent.click(within(view.getByTestId('frame-page-font')).getByTestId('font-choice-1'));
    fireEvent.click(view.getByTestId('frame-tab-1'));
    // The disabled flag sits on the inner input, not on the element with the test id; a missing
    // input gives undefined and fails the check.
    expect((view.getByTestId('frame-bold') as HTMLElement).querySelector('input')?.disabled).toBe(true);
    fireEvent.click(view.getByTestId('layer-FrameScreen-confirm'));
    expect([editor.record('frame', 0)?.data, editor.record('frame', 0)?.fontFamily]).toEqual(['frame07', 'simhei']);
  });

  it('the picture panel shows the threshold and no result before the tools answer', () => {
    const { editor, view } = screen();
    // A direct call on the editor needs act around it, which fireEvent supplies by itself for
    // clicks.
    act(() => editor.showBinaryScreen(null, -1, true));
    expect(view.getByTestId('binary-threshold-value').textContent).toBe('127');
    expect(view.queryByTestId('binary-result')).toBeNull();
    fireEvent.click(view.getByTestId('layer-BinaryScreen-confirm'));
    expect(editor.isHaveContent()).toBe(false);
  });
});
