/*
 * Drives the dialog the way an owner does, through a ref and its show and hide methods, and checks
 * both its state and the drawn elements. Options passed to show decide the title band, message
 * row, buttons and sizes, and absent ones fall back to defaults. The later tests cover the ways it
 * closes: a button, a tap on the mask, the back action or a direct hide. A show while it is
 * already open is ignored, so tests that open it twice on purpose hide it in between.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ModalDialog, type ModalDialogOptions } from './ModalDialog';

/**
 * The ref is filled once render returns, hence the non-null assertion. `open` wraps show in act so
 * that React has applied the state and redrawn before the next check.
 */
function setup(components?: React.ReactNode) {
  const ref = createRef<ModalDialog>();
  render(<ModalDialog ref={ref} components={components} />);
  const dialog = ref.current!;
  const open = (options?: ModalDialogOptions) => act(() => dialog.show(options));
  return { dialog, open };
}

const px = (el: HTMLElement, prop: 'width' | 'height') => getComputedStyle(el)[prop];

describe('ModalDialog', () => {
  it('starts hidden and shows the default title band when opened', () => {
    const { dialog, open } = setup();
    expect(screen.queryByTestId('modal-dialog-box')).toBeNull();
    open({});
    expect(dialog.state.modalVisible).toBe(true);
    expect(screen.getByTestId('modal-dialog-title').textContent).toBe('提示');
  });

  it('is 320 wide and at least 240 high, growing with its content, with 142-wide buttons when no size is given', () => {
    const { open } = setup();
    open({ buttons: [{ txt: 'A' }, { txt: 'B' }] });
    const box = screen.getByTestId('modal-dialog-box');
    expect(px(box, 'width')).toBe('320px');
    // The 240 is a minimum while the height itself stays auto, so long content can stretch the box
    // instead of being cut at a fixed size.
    expect(getComputedStyle(box).minHeight).toBe('240px');
    expect(px(box, 'height')).toBe('auto');
    expect(px(screen.getByTestId('modal-dialog-button-0'), 'width')).toBe('142px');
    expect(px(screen.getByTestId('modal-dialog-button-1'), 'width')).toBe('142px');
    expect(px(screen.getByTestId('modal-dialog-button-0'), 'height')).toBe('32px');
  });

  it('draws an empty button row for an empty list and none when buttons are absent', () => {
    const first = setup();
    first.open();
    // Created with an empty list: shown without options keeps it.
    const row = screen.getByTestId('modal-dialog-buttons');
    expect(row.children.length).toBe(0);
    // Without this hide the next open would be ignored and the old button row would remain.
    act(() => first.dialog.hide());

    // Here an options object is given but names no buttons, which clears the list; calling show
    // with no argument at all, as above, leaves it as it was.
    first.open({ title: 'x' });
    expect(screen.queryByTestId('modal-dialog-buttons')).toBeNull();
  });

  it.each([
    ['', false],
    ['Hello', true],
  ])('message %j shows the message row: %s', (messText, shown) => {
    const { open } = setup();
    open({ messText });
    const row = screen.queryByTestId('modal-dialog-message');
    expect(row !== null).toBe(shown);
    if (shown) expect(row!.textContent).toBe(messText);
  });

  it('hides the title band with thide and draws the owner body', () => {
    const { open } = setup(<span data-testid="owner-body">body</span>);
    open({ thide: true });
    expect(screen.queryByTestId('modal-dialog-title')).toBeNull();
    expect(screen.getByTestId('modal-dialog-body').contains(screen.getByTestId('owner-body'))).toBe(true);
  });

  it('ignores a show while shown', () => {
    const { dialog, open } = setup();
    open({ title: 'First', messText: 'one' });
    open({ title: 'Second', messText: 'two' });
    expect(dialog.state.title).toBe('First');
    expect(screen.getByTestId('modal-dialog-message').textContent).toBe('one');
  });

  // React batches state updates within one act, so at the second call this.state may not yet say
  // the dialog is visible. Refusing that call therefore can't depend on the rendered state alone.
  it('ignores a second show in the same step as the first', () => {
    const { dialog } = setup();
    act(() => {
      dialog.show({ title: 'First' });
      dialog.show({ title: 'Second' });
    });
    expect(dialog.state.title).toBe('First');
  });

  it('takes defaults for absent options on a later show', () => {
    const { dialog, open } = setup();
    // Sets options away from their defaults, so that any value carried over into the next show
    // would be noticed below.
    open({ title: 'T', thide: true, clickScreen: false, messText: 'm', innersWidth: 200, innersHeight: 100, buttons: [] });
    act(() => dialog.hide());
    open({});
    expect(dialog.state).toMatchObject({
      title: '提示', thide: false, clickScreen: true, animationType: 'fade', transparent: true, messText: '',
      innersWidth: undefined, innersHeight: undefined, buttons: undefined,
    });
  });

  it('closes on a button tap before calling its onpress', () => {
    const { dialog, open } = setup();
    const order: string[] = [];
    // The replacement records the call and still closes the dialog through setState, so the tap
    // runs its course while the order is noted. Closing first matters to an onpress that shows the
    // same dialog again: while it was still open, that show would be ignored.
    const hide = vi.spyOn(dialog, 'hide').mockImplementation(() => {
      order.push('hide');
      dialog.setState({ modalVisible: false });
    });
    open({ buttons: [{ txt: 'Go', onpress: () => order.push('onpress') }, { txt: 'Plain' }] });
    fireEvent.click(screen.getByText('Go'));
    expect(order).toEqual(['hide', 'onpress']);
    // Only the spy is undone here; the state checked next was already set by the tap.
    hide.mockRestore();
    expect(dialog.state.modalVisible).toBe(false);
  });

  it('closes on a button without onpress', () => {
    const { dialog, open } = setup();
    open({ buttons: [{ txt: 'Ok' }] });
    fireEvent.click(screen.getByText('Ok'));
    expect(dialog.state.modalVisible).toBe(false);
    expect(screen.queryByTestId('modal-dialog-box')).toBeNull();
  });

  // The second column is whether the dialog stays, the opposite of clickScreen: true lets an
  // outside tap close it, false keeps it open.
  it.each([
    [true, false],
    [false, true],
  ])('a tap outside with clickScreen %s leaves it shown: %s', (clickScreen, stays) => {
    const { dialog, open } = setup();
    open({ clickScreen });
    fireEvent.click(screen.getByTestId('modal-dialog-mask'));
    expect(dialog.state.modalVisible).toBe(stays);
  });

  it('closes on the back action and can be opened again', () => {
    const { dialog, open } = setup();
    // With clickScreen false, the close that follows can't be put down to the outside-tap rule;
    // the back action works regardless of it.
    open({ clickScreen: false, title: 'A' });
    // In the browser the Escape key plays the part of the back button, and it is sent to the
    // document rather than to an element of the dialog.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(dialog.state.modalVisible).toBe(false);
    // Seeing 'B' proves that closing this way also lifts the block on a repeated show; otherwise
    // the dialog could not open again.
    open({ title: 'B' });
    expect(screen.getByTestId('modal-dialog-title').textContent).toBe('B');
  });
});
