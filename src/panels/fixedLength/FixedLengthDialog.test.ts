/*
 * Checks how typed millimetres become dots and when Confirm goes through. A mock takes the
 * editor's place as the dialog's input, and the tests call the dialog's methods and read its state
 * and the mock's calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { Colors } from '../../app/Colors';
import { FixedLengthDialog } from './FixedLengthDialog';

function opened(isFixedLength = true, fixedWidth = 160) {
  const d = new FixedLengthDialog();
  const SetFixedLength = vi.fn();
  d.input = { SetFixedLength };
  // The colour is written by hand because only setLength derives it from the width; Confirm itself
  // goes by the width alone.
  d.setState({ isFixedLength, fixedWidth, buttonBackColor: Colors.AppDialogColor });
  d.show();
  return { d, SetFixedLength };
}

describe('fixed-length dialog', () => {
  it.each([
    ['19', 152, false],
    ['20', 160, true],
    ['25.7', 200, true],
    ['', 0, false],
    ['.', 0, false],
    ['-5', -40, false],
    ['abc', 0, false],
    ['120', 960, true],
  ])('typing %j gives %i dots (confirm %s)', (text, dots, ok) => {
    const { d, SetFixedLength } = opened();
    // Only leading digits count, at 8 dots each: '25.7' gives 25 and so 200, '-5' gives -40, and
    // '.' has no leading digit and gives 0.
    d.setLength(text);
    expect([d.state.fixedWidth, d.state.buttonBackColor]).toEqual([dots, ok ? Colors.AppDialogColor : Colors.disableColor]);
    d.SetFixedLength();
    if (ok) expect(SetFixedLength).toHaveBeenCalledWith(true, dots);
    else expect(SetFixedLength).not.toHaveBeenCalled();
    expect(d.state.modalVisible).toBe(!ok);
  });

  it('the field shows the length in mm', () => {
    const { d } = opened(true, 200);
    expect(d.lengthText()).toBe('25');
    d.setLength('25.7');
    expect(d.lengthText()).toBe('25');
  });

  it('with the switch off Confirm passes the current length with off; the minimum still holds', () => {
    const { d, SetFixedLength } = opened(true, 240);
    d.setFixed(false);
    d.SetFixedLength();
    expect(SetFixedLength).toHaveBeenCalledWith(false, 240);
    // 100 dots is under the minimum of 160, which is checked before the switch is looked at.
    const o = opened(false, 100);
    o.d.SetFixedLength();
    expect(o.SetFixedLength).not.toHaveBeenCalled();
  });

  it('hiding reports nothing and the fields stay until the editor writes them', () => {
    const { d, SetFixedLength } = opened(true, 320);
    d.setLength('30');
    d.hide();
    // 30 mm became 240 dots, and hide does not bring back the 320 from before.
    expect([SetFixedLength.mock.calls.length, d.state.fixedWidth]).toEqual([0, 240]);
  });
});
