/*
 * Checks that choosing a row reports it, stores its index and closes the dialog, while an index
 * past the rows leaves it open.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListPickerDialog } from './ListPickerDialog';

describe('list picker', () => {
  it('a tap reports the row and its index, remembers it and hides; a missing row does nothing', () => {
    const d = new ListPickerDialog('Pick', [{ txt: 'a' }, { txt: 'b' }]);
    const valueChange = vi.fn();
    d.input = { valueChange };
    d.show();
    // Only rows 0 and 1 exist, so choose returns before it touches the state.
    d.choose(5);
    expect([valueChange.mock.calls.length, d.state.modalVisible]).toEqual([0, true]);
    d.choose(1);
    expect(valueChange).toHaveBeenCalledWith({ txt: 'b' }, 1);
    expect([d.state.selectNum, d.state.modalVisible]).toEqual([1, false]);
  });
});
