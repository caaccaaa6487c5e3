/*
 * Renders the input in jsdom and checks its sizes, its label animation, its event handlers and its
 * focus. Each test goes through setup, which returns both the component instance, for its state
 * and inner field, and the DOM textbox, for events and styles. Since jsdom lays nothing out, tests
 * that depend on the width set it through layout, and the animation is either set to a fixed value
 * or run on fake timers.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import FontAwesome from 'react-native-vector-icons/FontAwesome';
import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';

/**
 * iconClass is left out because setup always supplies it.
 */
type Extra = Partial<Omit<FloatingLabelInputProps, 'iconClass'>>;

function setup(props: Extra = {}) {
  const ref = createRef<FloatingLabelInput>();
  render(<FloatingLabelInput ref={ref} iconClass={FontAwesome} {...props} />);
  const field = screen.getByRole('textbox') as HTMLInputElement;
  return { input: ref.current!, field };
}

const css = (el: Element) => getComputedStyle(el);

// jsdom lets the base text class's `font` shorthand win over a later
// font-size rule, so read the inline value or the element's own class rule.
function fontSize(el: HTMLElement): string {
  // An inline size wins. Otherwise the sheets are searched in order and the last matching rule is
  // kept, as in the cascade between rules of equal weight; the result is '' when nothing sets a
  // size.
  if (el.style.fontSize) return el.style.fontSize;
  let found = '';
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule)) continue;
      // With the leading dot gone, only a selector made of one plain class can equal a name in
      // classList; compound selectors never match.
      const cls = rule.selectorText.replace(/^\./, '');
      if (el.classList.contains(cls) && rule.style.fontSize) found = rule.style.fontSize;
    }
  }
  return found;
}
const byId = (id: string) => screen.getByTestId(id);

/** Lays the component out at a width, as the platform's layout pass would. */
function layout(input: FloatingLabelInput, width: number) {
  // act flushes the render, so styles derived from the width are current when the caller reads
  // them.
  act(() => input.setState({ width }));
}

describe('FloatingLabelInput', () => {
  it('is 64 high with a 48-high field by default', () => {
    const { field } = setup({ label: 'Name' });
    expect(css(byId('floating-label-input')).height).toBe('64px');
    expect(css(field).height).toBe('48px');
    expect(fontSize(field)).toBe('26px');
  });

  it('draws no browser focus ring over the raised label', () => {
    const { field } = setup({ label: 'Name' });
    act(() => field.focus());
    expect(css(field).outlineWidth).toBe('0px');
  });

  it('follows a given height', () => {
    const { field } = setup({ height: 30 });
    // The container is 16 higher than the field: 30 + 16 = 46 here, 48 + 16 = 64 by default.
    expect(css(byId('floating-label-input')).height).toBe('46px');
    expect(css(field).height).toBe('30px');
  });

  // Every column is linear in anim. At width 200 the icon travels 200 + 16 = 216, so 0.5 gives
  // 108, while the line grows to the full 200 and the label shrinks from 18 to 12, passing 15
  // halfway.
  it.each([
    // anim, label bottom, label size, icon right, turn, line width
    [0, '0px', '18px', '0px', 'rotate(0deg)', '0px'],
    [0.5, '20px', '15px', '108px', 'rotate(-45deg)', '100px'],
    [1, '40px', '12px', '216px', 'rotate(-90deg)', '200px'],
  ])('at %f the label, icon and line sit where they should', (anim, bottom, size, right, turn, line) => {
    const { input } = setup({ label: 'Name' });
    layout(input, 200);
    // Setting the value directly jumps to that point of the animation, so no timers are needed.
    act(() => input.state.focusedAnim.setValue(anim));
    const label = byId('floating-label-input-label');
    expect(css(label).bottom).toBe(bottom);
    expect(fontSize(label)).toBe(size);
    const icon = byId('floating-label-input-icon');
    expect(css(icon).right).toBe(right);
    expect(icon.style.transform).toBe(turn);
    expect(css(byId('floating-label-input-line')).width).toBe(line);
  });

  it('draws no label text without a label, while icon and line still move', () => {
    const { input } = setup();
    expect(screen.queryByTestId('floating-label-input-label')).toBeNull();
    layout(input, 100);
    act(() => input.state.focusedAnim.setValue(1));
    // Again the width plus 16, here 100 + 16, which shows that the distance follows the width and
    // not the label.
    expect(css(byId('floating-label-input-icon')).right).toBe('116px');
    expect(css(byId('floating-label-input-line')).width).toBe('100px');
  });

  it('draws the pencil glyph of the icon font at size 20 in the label colour', () => {
    setup({ label: 'Name' });
    const glyph = byId('floating-label-input-icon').firstElementChild as HTMLElement;
    expect(css(glyph).fontFamily).toBe('FontAwesome');
    expect(fontSize(glyph)).toBe('20px');
    expect(glyph.textContent).toBe(String.fromCodePoint(0xf040));
    // The same colour as inputtextLabelColor in the Colors table.
    expect(css(glyph).color).toBe('rgb(35, 35, 35)');
  });

  it('shows the caller value and passes typing to onChangeText', () => {
    const onChangeText = vi.fn();
    const { field } = setup({ label: 'Name', value: 'ABC', onChangeText });
    expect(field.value).toBe('ABC');
    fireEvent.change(field, { target: { value: 'ABCD' } });
    // The handler receives the bare string, not the change event.
    expect(onChangeText).toHaveBeenCalledWith('ABCD');
  });

  it('replaces the caller focus handlers, keeps submit and ends editing on blur', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const onSubmitEditing = vi.fn();
    const onEndEditing = vi.fn();
    const { field } = setup({ onFocus, onBlur, onSubmitEditing, onEndEditing, defaultValue: 'kept' });
    fireEvent.focus(field);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    fireEvent.blur(field);
    // The caller's handlers were passed as props, yet a real focus and blur must not reach them;
    // only submit and end of editing are passed on.
    expect(onFocus).not.toHaveBeenCalled();
    expect(onBlur).not.toHaveBeenCalled();
    expect(onEndEditing).toHaveBeenCalledTimes(1);
    // Nothing was typed, so the text reported at the end of editing has to come from the default
    // value.
    expect(onEndEditing.mock.calls[0][0].nativeEvent.text).toBe('kept');
  });

  it('rises on focus, falls on blur when empty, and stays up when filled', () => {
    vi.useFakeTimers();
    try {
      const { input, field } = setup({ label: 'Name', animationDuration: 300 });
      // __getValue is not in the typings of Animated.Value, hence the cast; it reads the current
      // number without a listener.
      const level = () => (input.state.focusedAnim as unknown as { __getValue(): number }).__getValue();
      expect(level()).toBe(0);
      fireEvent.focus(field);
      // 400 ms is more than the 300 ms duration, so the animation has finished before the level is
      // read.
      act(() => vi.advanceTimersByTime(400));
      expect(level()).toBeCloseTo(1);
      fireEvent.blur(field);
      act(() => vi.advanceTimersByTime(400));
      expect(level()).toBeCloseTo(0);

      // Second round from the lowered state: the same focus and blur, but with text in the field,
      // so the label must stay at 1.
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: 'x' } });
      fireEvent.blur(field);
      act(() => vi.advanceTimersByTime(400));
      expect(level()).toBeCloseTo(1);
    } finally {
      // Runs even when an expectation throws; otherwise the fake clock would leak into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('starts raised with a given value', () => {
    const { input } = setup({ label: 'Name', defaultValue: 'kept' });
    // Exactly 1 with no focus event and no time passed: the value is set at construction, not
    // animated.
    expect((input.state.focusedAnim as unknown as { __getValue(): number }).__getValue()).toBe(1);
  });

  it('focuses the inner field through `input` and by a tap on the label or icon', () => {
    const { input, field } = setup({ label: 'Name' });
    expect(input.input).not.toBeNull();
    act(() => input.input!.focus());
    expect(document.activeElement).toBe(field);
    // The field is blurred before each tap, so the next check can pass only if that tap itself
    // moved the focus.
    act(() => field.blur());
    fireEvent.click(byId('floating-label-input-label'));
    expect(document.activeElement).toBe(field);
    act(() => field.blur());
    fireEvent.click(byId('floating-label-input-icon'));
    expect(document.activeElement).toBe(field);
  });
});
