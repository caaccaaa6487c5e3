/*
 * Runs one set of style checks against the serial, date, table and multi-label controllers, so a
 * panel that breaks a rule of TextStyleStore fails under its own name. The lists hold factories,
 * and each test makes a new controller, so nothing carries over between tests. The setters are
 * called directly and the state is read right after, with no view drawn.
 */
import { describe, expect, it } from 'vitest';
import { DatePanelController } from '../date/DatePanelController';
import { MultiLabelPanelController } from '../multiLabel/MultiLabelPanelController';
import { SerialPanelController } from '../serial/SerialPanelController';
import { TablePanelController } from '../table/TablePanelController';

// Every panel over the text-style store keeps the same style rules.
const stores = [
  ['serial', () => new SerialPanelController()],
  ['date', () => new DatePanelController()],
  ['table', () => new TablePanelController()],
  ['multi-label', () => new MultiLabelPanelController()],
] as const;

describe.each(stores)('the %s panel’s style', (_name, make) => {
  it('a family without bold turns bold off and holds it off; another family frees it', () => {
    const p = make();
    p.setBold(true);
    p.setFontStyle('simhei');
    expect([p.state.isBold, p.state.fontFamily, p.boldDisabled()]).toEqual([false, 'simhei', true]);
    // The store itself must refuse, not only the greyed switch.
    p.setBold(true);
    expect(p.state.isBold).toBe(false);
    // Freeing bold does not bring it back: this writes only the family, so bold has to be set
    // again.
    p.setFontStyle(null);
    p.setBold(true);
    expect([p.state.isBold, p.boldDisabled()]).toEqual([true, false]);
  });

  // Rounding comes before the limits: 10.4 rounds to 10, 59.5 to 60, and 170 is cut to 160.
  it.each([
    [4, 10],
    [10.4, 10],
    [59.5, 60],
    [170, 160],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('size %d is kept as %j (null: the size before stays)', (size, kept) => {
    const p = make();
    // Read from the new controller, so the test assumes no particular starting size.
    const before = p.state.fontSize;
    p.setFontSize(size);
    expect(p.state.fontSize).toBe(kept ?? before);
  });

  it('italic and underline follow their switches', () => {
    const p = make();
    p.setItalic(true);
    p.setUnderLine(true);
    expect([p.state.isItalic, p.state.isUnderLine]).toEqual([true, true]);
    p.setItalic(false);
    expect([p.state.isItalic, p.state.isUnderLine]).toEqual([false, true]);
  });
});

// The date panel has no alignment.
const aligned = [
  ['serial', () => new SerialPanelController()],
  ['table', () => new TablePanelController()],
  ['multi-label', () => new MultiLabelPanelController()],
] as const;

// An unknown word such as sideways must fall back to center, not be stored.
describe.each(aligned)('the %s panel’s alignment', (_name, make) => {
  it.each([
    ['left', 'left'],
    ['right', 'right'],
    ['center', 'center'],
    ['sideways', 'center'],
  ])('%j is taken as %j', (given, taken) => {
    const p = make();
    p.setAlignType(given);
    expect(p.state.alignType).toBe(taken);
  });
});
