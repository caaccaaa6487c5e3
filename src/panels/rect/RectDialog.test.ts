/*
 * Drives the rectangle dialog without a screen: values are written into its state, it is shown,
 * text is typed through the setters, and the result is read from the field texts, the state and a
 * mock in the editor's place. The cases pin down the difference between what a field shows and the
 * number it keeps.
 */
import { describe, expect, it, vi } from 'vitest';
import { RectDialog, nonNegative } from './RectDialog';

/**
 * State is written before show(), in the order open() uses, and show() then clears the drafts. The
 * default height is (80 - 10) / 8 = 8.75.
 */
function opened(fields: Partial<RectDialog['state']> = {}) {
  const d = new RectDialog();
  const SetRectElement = vi.fn();
  d.input = { SetRectElement };
  // What the editor writes for a new rectangle on a 12 mm label (canvas 80 dots).
  d.setState({ idx: -1, width: 20, height: (80 - 10) / 8, borderWidth: 3, borderStyle: 'solid', radius: false, ...fields });
  d.show();
  return { d, SetRectElement };
}

describe('rectangle dialog', () => {
  it('a new rectangle on a 12 mm label shows length 20 and height 8.75', () => {
    const { d } = opened();
    expect([d.fieldText('width'), d.fieldText('height'), d.fieldText('borderWidth')]).toEqual(['20', '8.75', '3']);
  });

  // Columns are field, typed text, text shown and number kept. "-5" fails the pattern, so the old
  // 20 stays in both; "." passes it without a digit, so it is shown while 20 is kept.
  it.each([
    ['width', '-5', '20', 20],
    ['width', '35', '35', 35],
    ['width', '12.5', '12.5', 12.5],
    ['width', '', '', 20],
    ['width', '.', '.', 20],
    ['width', 'abc', '20', 20],
    ['width', '1e3', '20', 20],
    ['height', '4.', '4.', 4],
    ['borderWidth', '0', '0', 0],
    ['borderWidth', '-1', '3', 3],
    ['borderWidth', '12', '3', 3],
  ] as const)('typing %s %j shows %j and keeps %d', (field, text, shown, value) => {
    const { d, SetRectElement } = opened();
    d.setField(field, text);
    expect([d.fieldText(field), d.state[field]]).toEqual([shown, value]);
    d.SetRectElement();
    const args = SetRectElement.mock.calls[0];
    // Even after a lone point or an emptied field, no NaN may reach the editor.
    expect(args.every((a: unknown) => typeof a !== 'number' || Number.isFinite(a))).toBe(true);
    expect(d.state.modalVisible).toBe(false);
  });

  it('confirm passes index, sizes, thickness as a number, style and corners', () => {
    const { d, SetRectElement } = opened({ idx: 2 });
    d.setWidth('30');
    d.setHeight('50');
    d.setBorderWidth('5');
    d.setRadius(true);
    d.SetRectElement();
    expect(SetRectElement).toHaveBeenCalledWith(2, 30, 50, 5, 'solid', true);
  });

  it('each opening shows what the editor wrote, not the last typing', () => {
    const { d } = opened();
    d.setWidth('.');
    d.hide();
    d.setState({ width: 7 });
    d.show();
    expect(d.fieldText('width')).toBe('7');
  });

  it('nonNegative takes only digits with one point', () => {
    expect(['0', '9', '10.25', '-0', 'NaN', 'Infinity', ' 5', '5 ', '+5'].map((t) => nonNegative(t, 'width'))).toEqual([0, 9, 10.25, null, null, null, null, null, null]);
  });
});
