/*
 * Renders the field in jsdom and checks its box, its exchange of text with the holder, and its
 * focus animation. The holder's side is played by a spy and a rerender, the animation's by a ref
 * to the component and a fake clock.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BorderedTextInput } from './BorderedTextInput';

describe('BorderedTextInput', () => {
  it('is 80 high by default and shows no label without one', () => {
    render(<BorderedTextInput />);
    // The height may be inline or come from a style sheet, so the computed style is the fallback;
    // 80 is 48 + 24 + 8.
    expect(screen.getByTestId('bordered-input').style.height || getComputedStyle(screen.getByTestId('bordered-input')).height).toBe('80px');
    expect(screen.queryByTestId('bordered-input-label')).toBeNull();
  });

  it('hands typed text to the holder and shows the holder’s value when it changes', () => {
    const onChangeText = vi.fn();
    const { rerender } = render(<BorderedTextInput label="Length" value="12" onChangeText={onChangeText} keyboardType="numeric" maxLength={3} />);
    const field = screen.getByTestId('bordered-input-field') as HTMLInputElement;
    expect(field.value).toBe('12');
    expect(field.maxLength).toBe(3);
    fireEvent.change(field, { target: { value: '125' } });
    expect(onChangeText).toHaveBeenCalledWith('125');
    // No change event is fired here: the new value prop alone has to replace the shown text.
    rerender(<BorderedTextInput label="Length" value="40" onChangeText={onChangeText} />);
    expect((screen.getByTestId('bordered-input-field') as HTMLInputElement).value).toBe('40');
    expect(screen.getByTestId('bordered-input-label').textContent).toBe('Length');
  });

  it('animates the focus over 250 ms by default; a label tap focuses the field', () => {
    vi.useFakeTimers();
    try {
      const ref = createRef<BorderedTextInput>();
      render(<BorderedTextInput ref={ref} label="L" />);
      const anim = ref.current!.state.focusedAnim as unknown as { __getValue(): number };
      fireEvent.click(screen.getByTestId('bordered-input-label'));
      expect(document.activeElement).toBe(screen.getByTestId('bordered-input-field'));
      // 300 ms is past the default 250, so the animation has ended at 1.
      act(() => vi.advanceTimersByTime(300));
      expect(anim.__getValue()).toBeCloseTo(1, 5);
    } finally {
      // Runs even when an expectation throws, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
