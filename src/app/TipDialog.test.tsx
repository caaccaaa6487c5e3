/*
 * Renders TipDialog with its real ModalDialog and checks its two modes: the question opened by
 * funcustomConfirm and the warning opened by funAlert. The type given to setup picks the mode, and
 * the open method of the other mode must do nothing. Tests open the dialog through the ref inside
 * act, then read the drawn elements by test id or the ModalDialog state through modal. Answers are
 * judged by `result` and by the sendDialogAnswer mock.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IDNO, IDYES, TipDialog } from './TipDialog';
import { Logger } from './Logger';
import { t } from '../i18n/I18n';

function setup(type: string) {
  const ref = createRef<TipDialog>();
  const answers: number[] = [];
  // The mock reads `result` at the moment it is called, so `answers` holds what an owner sees
  // inside the callback, not what is there once the click is over.
  const sendDialogAnswer = vi.fn(() => answers.push(ref.current!.result));
  render(<TipDialog ref={ref} type={type} sendDialogAnswer={sendDialogAnswer} />);
  return { tip: ref.current!, sendDialogAnswer, answers };
}

/**
 * Looked up at each call; it is set once mounted, because TipDialog renders a ModalDialog in both
 * modes.
 */
const modal = (tip: TipDialog) => tip.dialog.current!;
const px = (id: string, prop: 'width' | 'height') => getComputedStyle(screen.getByTestId(id))[prop];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Logger.reset();
});

describe('TipDialog question', () => {
  it('answers IDNO at first', () => {
    // The numbers themselves are pinned because they end up in the log line: the right button
    // writes 'SendResult:1'.
    expect(IDYES).toBe(1);
    expect(IDNO).toBe(0);
    const { tip } = setup('Tip');
    expect(tip.result).toBe(IDNO);
    expect(tip.state.result).toBe(IDNO);
  });

  it('opens 280 x 200 with title, message and two 122-wide buttons', () => {
    const { tip } = setup('Tip');
    // The call comes from outside a React event, so act is needed to flush the state change before
    // the queries look for the box.
    act(() => tip.funcustomConfirm('Tip', 'Router or printer?', 'Router', 'Printer'));
    expect(screen.getByTestId('modal-dialog-title').textContent).toBe('Tip');
    expect(screen.getByTestId('modal-dialog-message').textContent).toBe('Router or printer?');
    expect(px('modal-dialog-box', 'width')).toBe('280px');
    expect(getComputedStyle(screen.getByTestId('modal-dialog-box')).minHeight).toBe('200px');
    expect(screen.getByTestId('modal-dialog-button-0').textContent).toBe('Router');
    expect(screen.getByTestId('modal-dialog-button-1').textContent).toBe('Printer');
    expect(px('modal-dialog-button-0', 'width')).toBe('122px');
    expect(px('modal-dialog-button-0', 'height')).toBe('50px');
    expect(getComputedStyle(screen.getByTestId('modal-dialog-title')).fontSize).toBe('24px');
    // In this mode the body passed to ModalDialog is undefined, so the picture must be absent.
    expect(screen.queryByTestId('tip-dialog-picture')).toBeNull();
  });

  // The answer follows the button's position, not its text: the left one gives 0, the right one 1.
  it.each([
    ['Router', IDNO],
    ['Printer', IDYES],
  ])('button %s stores %i, logs it, closes, then calls sendDialogAnswer', (button, answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { tip, sendDialogAnswer, answers } = setup('Tip');
    act(() => tip.funcustomConfirm('Tip', 'm', 'Router', 'Printer'));
    fireEvent.click(screen.getByText(button));
    expect(sendDialogAnswer).toHaveBeenCalledTimes(1);
    // Holds only if the answer is written to the state before the callback runs. With a batched
    // setState the callback would still read the old value, which the Printer row would show as
    // [0] instead of [1].
    expect(answers).toEqual([answer]);
    expect(tip.result).toBe(answer);
    expect(log).toHaveBeenCalledWith('SendResult:' + answer);
    expect(modal(tip).state.modalVisible).toBe(false);
  });

  // The closers are functions because the mask exists only once a dialog is open, long after this
  // table is built.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('modal-dialog-mask'))],
    ['the back action', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closed by %s keeps the previous result and calls nothing', (_how, close) => {
    const { tip, sendDialogAnswer } = setup('Tip');
    act(() => tip.funcustomConfirm('Tip', 'first', 'No', 'Yes'));
    close();
    expect(modal(tip).state.modalVisible).toBe(false);
    expect(tip.result).toBe(IDNO);

    // The second round stores IDYES on purpose: after the first, an untouched result and one reset
    // to IDNO look the same. Only from IDYES can the third round show that closing leaves the
    // answer alone.
    act(() => tip.funcustomConfirm('Tip', 'second', 'No', 'Yes'));
    fireEvent.click(screen.getByText('Yes'));
    expect(tip.result).toBe(IDYES);
    // The Yes click has called the mock once; clearing it lets the last check speak for the third
    // round alone.
    sendDialogAnswer.mockClear();

    act(() => tip.funcustomConfirm('Tip', 'third', 'No', 'Yes'));
    close();
    expect(tip.result).toBe(IDYES);
    expect(sendDialogAnswer).not.toHaveBeenCalled();
  });

  it('keeps the first texts when asked again while shown', () => {
    const { tip } = setup('Tip');
    act(() => tip.funcustomConfirm('First', 'one', 'L1', 'R1'));
    // This call arrives while the first box is still up, and its options are dropped as a whole,
    // buttons included.
    act(() => tip.funcustomConfirm('Second', 'two', 'L2', 'R2'));
    expect(screen.getByTestId('modal-dialog-title').textContent).toBe('First');
    expect(screen.getByTestId('modal-dialog-message').textContent).toBe('one');
    expect(screen.getByText('R1')).toBeTruthy();
    expect(screen.queryByText('R2')).toBeNull();
  });

  it('does not open a warning', () => {
    const { tip } = setup('Tip');
    act(() => tip.funAlert('nope'));
    expect(modal(tip).state.modalVisible).toBe(false);
  });
});

describe('TipDialog warning', () => {
  it('shows the picture and message without title band, one Confirm button that only closes', () => {
    // 'Warring' selects the warning merely by differing from 'Tip'.
    const { tip, sendDialogAnswer } = setup('Warring');
    act(() => tip.funAlert('Cartridge is not 14 mm'));
    expect(tip.state.msg).toBe('Cartridge is not 14 mm');
    expect(screen.queryByTestId('modal-dialog-title')).toBeNull();
    // The warning text is drawn by the body component and not handed over as messText, so the
    // modal's own message element stays away.
    expect(screen.queryByTestId('modal-dialog-message')).toBeNull();
    expect(screen.getByTestId('tip-dialog-msg').textContent).toBe('Cartridge is not 14 mm');
    const picture = screen.getByTestId('tip-dialog-picture');
    expect(getComputedStyle(picture).width).toBe('64px');
    expect(getComputedStyle(picture).height).toBe('64px');
    expect(px('modal-dialog-box', 'width')).toBe('250px');
    expect(getComputedStyle(screen.getByTestId('modal-dialog-box')).minHeight).toBe('200px');
    expect(screen.getByTestId('modal-dialog-buttons').children.length).toBe(1);
    // A single button does not fill the row: 107 is half of the 250 box less 18, just as 122 is
    // half of the 280 box less 18.
    expect(px('modal-dialog-button-0', 'width')).toBe('107px');
    const confirm = screen.getByTestId('modal-dialog-button-0');
    // Without this check, an empty translation would match an empty button on the next line.
    expect(t('Confirm')).not.toBe('');
    expect(confirm.textContent).toBe(t('Confirm'));
    fireEvent.click(confirm);
    expect(modal(tip).state.modalVisible).toBe(false);
    // The Confirm button is built without an onpress, so a click never reaches answer().
    expect(sendDialogAnswer).not.toHaveBeenCalled();
    expect(tip.result).toBe(IDNO);
  });

  it('closes on a tap outside', () => {
    const { tip } = setup('Warring');
    act(() => tip.funAlert('x'));
    fireEvent.click(screen.getByTestId('modal-dialog-mask'));
    expect(modal(tip).state.modalVisible).toBe(false);
  });

  it('a show without options after a warning keeps its fields', () => {
    const { tip } = setup('Warring');
    act(() => tip.funAlert('again'));
    act(() => tip.hide());
    // Goes to ModalDialog directly with no options, so title band, width and button must come from
    // the earlier show; the text comes from `msg` in TipDialog's own state, which hide does not
    // touch.
    act(() => modal(tip).show());
    expect(modal(tip).state.modalVisible).toBe(true);
    expect(screen.queryByTestId('modal-dialog-title')).toBeNull();
    expect(px('modal-dialog-box', 'width')).toBe('250px');
    expect(screen.getByTestId('tip-dialog-msg').textContent).toBe('again');
    expect(screen.getByTestId('modal-dialog-button-0').textContent).toBe(t('Confirm'));
  });

  it('does not open a question', () => {
    const { tip } = setup('Warring');
    act(() => tip.funcustomConfirm('T', 'm', 'a', 'b'));
    expect(modal(tip).state.modalVisible).toBe(false);
  });
});
