// The Create tab's wiring in jsdom: what the screen draws follows the editor,
// and its buttons reach the editor's operations.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { PrintState } from '../app/PrintState';
import { Logger } from '../app/Logger';
import { resetPlatform } from '../platform';
import { CreateScreen } from './CreateScreen';
import { Editor } from './Editor';
import { loadLazyPanelViews } from './hosting/Layers';

// The panels' views are fetched on demand; these tests open them synchronously.
beforeAll(() => loadLazyPanelViews());

// PrintState and the platform outlive a single test, so both are reset before a screen is built.
// Fake timers go in first, so that timers started while mounting are already faked.
beforeEach(() => {
  vi.useFakeTimers();
  PrintState.resetState();
  resetPlatform();
  Logger.setLogLevel(0);
});
afterEach(() => {
  vi.useRealTimers();
  Logger.setLogLevel(31);
});

/**
 * Builds a real Editor and fakes only the navigation. The editor is handed back so tests can call
 * its operations directly and read its state.
 */
function screen() {
  const editor = new Editor();
  const setParams = vi.fn();
  const view = render(<CreateScreen editor={editor} navigation={{ setParams }} />);
  return { editor, view, setParams };
}

describe('Create tab', () => {
  it('mounts the editor: PrintState holds it and the header gets its parameters', () => {
    const { editor, setParams, view } = screen();
    expect(PrintState.CreateScreen).toBe(editor);
    expect(setParams).toHaveBeenCalledWith(expect.objectContaining({ param: '12mm', fixLength: 'Auto', name: 'Untitled' }));
    expect(view.getByTestId('label-canvas')).toBeTruthy();
    expect(view.queryByText(/not built yet/)).toBeNull();
  });

  it('an added element gets its view; the bottom bar delete removes it', () => {
    const { editor, view } = screen();
    // Calls made straight on the editor need act, so that React has drawn the result before the
    // query; fireEvent does this by itself. Index -1 adds a record, an index from 0 up changes
    // that one.
    act(() => editor.EditQrcode('hello', -1));
    expect(view.getByTestId('element-2500')).toBeTruthy();
    fireEvent.click(view.getByTestId('bottom-delete'));
    expect(view.queryByTestId('element-2500')).toBeNull();
  });

  it('the text entry bar shows for a new text and closes when that text is deleted', () => {
    const { editor, view } = screen();
    fireEvent.click(view.getByTestId('tool-text'));
    expect(view.getByTestId('text-entry-bar')).toBeTruthy();
    expect(view.getByTestId('element-1000')).toBeTruthy();
    fireEvent.click(view.getByTestId('bottom-delete'));
    expect(view.queryByTestId('text-entry-bar')).toBeNull();
    // The bar being gone is not enough: the editor must also stop pointing at the deleted text.
    expect(editor.state.indexText).toBe(-1);
  });

  it('the switch shows the edit bar and back, with its caption', () => {
    const { view } = screen();
    fireEvent.click(view.getByTestId('tool-switch'));
    expect(view.getByTestId('edit-bar')).toBeTruthy();
    fireEvent.click(view.getByTestId('tool-switch'));
    expect(view.getByTestId('function-bar')).toBeTruthy();
  });

  it('a panel opened from the bar slides in; its back button slides it out', () => {
    const { editor, view } = screen();
    fireEvent.click(view.getByTestId('tool-table'));
    // A layer at 0 is in view; -880 is where the back button has to leave it.
    expect(editor.state.layerX.TableScreen).toBe(0);
    // The table panel itself, with the rows field the editor wrote.
    expect((view.getByTestId('table-rows') as HTMLInputElement).value).toBe('1');
    fireEvent.click(view.getByTestId('layer-TableScreen-back'));
    expect(editor.state.layerX.TableScreen).toBe(-880);
    // Opening the table panel and going straight back must leave no element on the label.
    expect(editor.drawnIds()).toEqual([]);
  });

  it('the print progress dialog shows the copies printed', () => {
    const { editor, view } = screen();
    // The total comes from PrintState, not from the editor's state, so it is set before the dialog
    // is drawn.
    PrintState.COPY = 5;
    act(() => {
      editor.openProgress();
      editor.setState({ printedNum: 2 });
    });
    // Anchored at the end only, so the wording before the count is free to change.
    expect(view.getByTestId('dialog-progress-text').textContent).toMatch(/2\/5$/);
    act(() => editor.closeProgress());
    expect(view.queryByTestId('dialog-progress')).toBeNull();
  });

  it('a save\'s placements and its narrowed canvas draw no element again; a changed record does', () => {
    const { editor } = screen();
    act(() => {
      editor.EditQrcode('a', -1);
      editor.EditQrcode('b', -1);
    });
    // The spy sits on the prototype and still calls the real method, so it counts draws of the
    // screen already mounted.
    const drawn = vi.spyOn(CreateScreen.prototype, 'drawing');
    act(() => {
      // Moves the views to 40 and 80 without touching the records, as the save below has to carry
      // the offsets over.
      for (const [i, id] of editor.drawnIds().entries()) editor.views.get(id)!.setState({ offsetX: 40 * (i + 1), lastX: 40 * (i + 1) });
    });
    drawn.mockClear();
    act(() => {
      editor.SetAllElementPosition();
      editor.setState({ labelName: 'Saved', isModified: false });
    });
    // Proves that the placements did reach the records, so the missing draws are not just a save
    // that did nothing.
    expect(editor.content.lists.qrcode.map((r) => r.left)).toEqual([40, 80]);
    // Two act calls, since one would batch both widths and render only the last.
    act(() => editor.setState({ labelWidth: 300 }));
    act(() => editor.setState({ labelWidth: 20000 }));
    expect(drawn).not.toHaveBeenCalled();
    act(() => editor.EditQrcode('changed', 0));
    // The second argument is the record's index: only record 0 is drawn again, not its neighbour.
    expect(drawn.mock.calls.map((c) => c[1])).toEqual([0]);
    drawn.mockRestore();
  });
});
