/*
 * Checks the rules of the serial number and date controllers without rendering anything. Each case
 * starts from a fresh controller, calls its setters as the view would, and compares the state or
 * derived values. Refused input must leave the earlier value standing, while out-of-range font
 * sizes are moved to the nearest limit.
 */
import { describe, expect, it } from 'vitest';
import { SerialPanelController } from './SerialPanelController';
import { DatePanelController } from '../date/DatePanelController';

describe('the serial panel', () => {
  // A taken number stays the typed string, so '007' keeps its zeros. Empty input is taken too,
  // without the dialog, so that a field can be cleared while typing.
  it.each([
    ['0', '4', true],
    ['-2', '4', true],
    ['1.5', '4', true],
    ['x', '4', true],
    ['007', '007', false],
    ['12', '12', false],
    ['', '', false],
  ])('copies and step typed %j: field %j, dialog %s', (typed, field, dialog) => {
    // Both setters share one rule, so every row runs against each with its own controller.
    for (const [set, key] of [['setPrintNumber', 'printNumber'], ['setIncrementNumber', 'increment']] as const) {
      const c = new SerialPanelController({ printNumber: '4', increment: '4' });
      c[set](typed);
      expect(c.state[key]).toBe(field);
      expect(c.state.numberDialogVisible).toBe(dialog);
      c.closeNumberDialog();
      expect(c.state.numberDialogVisible).toBe(false);
    }
  });

  it('a family without bold turns bold off and holds the switch; the system font frees it', () => {
    const c = new SerialPanelController({ isBold: true });
    c.setFontStyle('simhei');
    expect([c.state.isBold, c.state.fontFamily, c.boldDisabled()]).toEqual([false, 'simhei', true]);
    // The call is ignored while the family has no bold; choosing the system font does not bring
    // bold back, it only lets the next call work.
    c.setBold(true);
    expect(c.state.isBold).toBe(false);
    c.setFontStyle(null);
    c.setBold(true);
    expect(c.state.isBold).toBe(true);
  });

  it('keeps the font size in 10 to 160', () => {
    const c = new SerialPanelController();
    c.setFontSize(4);
    expect(c.state.fontSize).toBe(10);
    c.setFontSize(170.4);
    expect(c.state.fontSize).toBe(160);
  });
});

describe('the date panel', () => {
  it('shows the pickers and the sample by format, keeping date and time', () => {
    const c = new DatePanelController({ date: '2024-03-03', time: '09:05' });
    expect([c.showsDate(), c.showsTime(), c.sample()]).toEqual([true, true, '2024-03-03  09:05']);
    c.setFormat('time');
    // Switching to 'time' hides the date but does not erase it, which the return to 'datetime'
    // proves.
    expect([c.showsDate(), c.showsTime(), c.sample(), c.setText()]).toEqual([false, true, '09:05', '09:05']);
    c.setFormat('datetime');
    expect(c.setText()).toBe('2024-03-03  09:05');
  });

  it('takes only whole picks', () => {
    const c = new DatePanelController({ date: '2024-03-03', time: '09:05' });
    // Month 13 and hour 25 have the right shape but are out of range, so both earlier values stay.
    c.setDate('2024-13-01');
    c.setTime('25:00');
    expect([c.state.date, c.state.time]).toEqual(['2024-03-03', '09:05']);
    c.setDate('2025-01-31');
    c.setTime('23:50');
    expect([c.state.date, c.state.time]).toEqual(['2025-01-31', '23:50']);
  });
});
