/*
 * Drives the dialog's controller without a view: a label index is written, the dialog is shown,
 * and the marked row, start scroll and callback are read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { LabelTypeDialog } from './LabelTypeDialog';

/**
 * The index is written before show, which looks up the row from it. Passing an earlier dialog
 * reopens it with its last position kept.
 */
const opened = (labelIdx: number, d = new LabelTypeDialog()) => {
  d.setState({ labelIdx });
  d.show();
  return d;
};

describe('label type dialog', () => {
  it.each([
    [12, '12mm', 100],
    [-6, 'KW25-75M', 750],
    [24, '24mm', 400],
    [-2, 'wrap', 550],
  ])('opened on %i marks %s and starts scrolled by %i', (idx, name, scroll) => {
    // The scroll is 50 times the row's position, so 100 means row 2 and 750 means row 15, the last
    // of the 16.
    const d = opened(idx);
    expect(d.label_type_arr.filter((r) => d.isMarked(r)).map((r) => r.name)).toEqual([name]);
    expect([d.startScroll(), d.state.modalVisible]).toEqual([scroll, true]);
  });

  it('on an FTYPE label nothing is marked and the last scroll stays', () => {
    const d = opened(24);
    d.hide();
    opened(-1, d);
    expect(d.label_type_arr.filter((r) => d.isMarked(r))).toEqual([]);
    expect(d.startScroll()).toBe(400);
    // A new dialog has no earlier row to keep, so it starts from the default position 2, which
    // gives 100.
    expect(opened(-1).startScroll()).toBe(100);
  });

  it.each([
    ['wrap', 'STYPE', -2],
    ['24mm', 22, 24],
    ['6mm', 4, 6],
    ['KT20-80-30W', 'KT2080', -5],
  ])('tapping %s calls back with (%s, %i) and hides', (name, code, idx) => {
    const d = opened(12);
    const SetLabelType = vi.fn();
    d.input = { SetLabelType };
    const row = d.label_type_arr.find((r) => r.name === name)!;
    d.SetLabelType(row.code, row.labelIdx);
    expect(SetLabelType).toHaveBeenCalledWith(code, idx);
    expect(d.state.modalVisible).toBe(false);
  });
});
