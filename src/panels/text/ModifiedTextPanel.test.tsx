/*
 * Mounts the text panel with its own controller and checks that controller writes are drawn, that
 * taps and typing change the controller, and that the font picker's mark follows. Switches are
 * read through their inner input, and writes made outside an event are wrapped in act so that the
 * redraw is done before the check.
 */
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ModifiedTextPanel } from './ModifiedTextPanel';
import { TextPanelController } from './TextPanelController';
import { I18n } from '../../i18n/I18n';

/**
 * The test id sits on a wrapper; checked and disabled belong to the input inside it.
 */
const switchOf = (id: string) => screen.getByTestId(id).querySelector('input') as HTMLInputElement;

function setup() {
  const controller = new TextPanelController();
  const ref = createRef<ModifiedTextPanel>();
  render(<ModifiedTextPanel ref={ref} controller={controller} />);
  // The ref is filled once render has mounted the class component, so it can be taken here without
  // a null check.
  return { controller, panel: ref.current! };
}

describe('ModifiedTextPanel view', () => {
  it('draws the editor’s writes and hands typing to the controller', () => {
    const { controller } = setup();
    act(() => controller.setState({ text: 'Hi', labelIdx: 12, rows: 1, fontSize: 51, isBold: true }));
    const field = screen.getByTestId('text-panel-text') as HTMLTextAreaElement;
    expect(field.value).toBe('Hi');
    expect(switchOf('text-bold').checked).toBe(true);
    // The added line raises rows from 1 to 2, which shrinks size 51 to 28 on label 12.
    fireEvent.change(field, { target: { value: 'Hi\nyou' } });
    expect(controller.state).toMatchObject({ text: 'Hi\nyou', rows: 2, fontSize: 28 });
    expect(screen.getByTestId('text-font-size').textContent).toBe('28');
  });

  it('disables bold and italic for the heavy font, underline while vertical', () => {
    const { controller } = setup();
    // Both pages stay mounted, so the bold and italic switches can still be read while the font
    // page is showing.
    fireEvent.click(screen.getByTestId('text-panel-tab-1'));
    fireEvent.click(screen.getByTestId('font-choice-1'));
    expect(controller.state.fontFamily).toBe('simhei');
    expect(switchOf('text-bold').disabled).toBe(true);
    expect(switchOf('text-italic').disabled).toBe(true);
    fireEvent.click(switchOf('text-vertical'));
    expect(controller.state.isVertical).toBe(true);
    expect(switchOf('text-underline').disabled).toBe(true);
  });

  it('the picker marks the tapped row, and setFont moves the mark on opening', () => {
    const { panel } = setup();
    expect(screen.queryByTestId('font-mark-0')).not.toBeNull();
    fireEvent.click(screen.getByTestId('font-choice-2'));
    expect(screen.queryByTestId('font-mark-2')).not.toBeNull();
    expect(screen.queryByTestId('font-mark-0')).toBeNull();
    // Opening with a family can leave the picker without a mark: none of its rows is marked for
    // this one.
    act(() => panel.setFont('NanumBarunGothic'));
    expect(screen.getByTestId('font-picker').querySelectorAll('[data-testid^="font-mark-"]')).toHaveLength(0);
  });

  it('shows its captions in the current language', () => {
    // The locale is shared by the whole module, so it is put back in finally even when a check
    // fails; otherwise later tests would draw German captions.
    const before = I18n.locale;
    I18n.locale = 'de';
    try {
      setup();
      expect(screen.getByTestId('text-panel-tab-0').textContent).toBe('Texteinstellungen');
      expect(screen.getByTestId('font-choice-0').textContent).toBe('Systemschrift');
      expect(screen.getByTestId('font-choice-3').textContent).toBe('serif');
    } finally {
      I18n.locale = before;
    }
  });
});
