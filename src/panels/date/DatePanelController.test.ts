/*
 * Runs the date panel's state object without a view, against an in-memory picker that replays
 * queued answers and records the requests it was given. A test queues an answer where it wants a
 * pick, awaits pickDate or pickTime, and then reads the state, the built text or the recorded
 * calls. The picker and the locale are shared by the whole module, so both are set back before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '../../i18n/I18n';
import { platform, resetPlatform } from '../../platform';
import type { MemoryDateTimePicker } from '../../platform/datetime';
import { DatePanelController } from './DatePanelController';

/**
 * Looked up on each call instead of kept in a constant, so a test uses the picker the platform
 * holds after the reset.
 */
const picker = () => platform.dateTimePicker as MemoryDateTimePicker;

beforeEach(() => {
  resetPlatform();
  I18n.locale = 'en';
});

describe('the date panel pickers', () => {
  it('opens the date picker on the date and the time picker on the time, with a 10-minute step and Confirm/Cancel', async () => {
    const c = new DatePanelController({ date: '2024-03-03', time: '09:05' });
    // Answers are used in order: the first goes to pickDate, the second to pickTime.
    picker().queue({ picked: '2025-12-31' }, { picked: '10:20' });
    await c.pickDate();
    await c.pickTime();
    // The recorded values are those from before each pick, because a request is built from the
    // state and the answer is stored only afterwards.
    expect(picker().calls.map((r) => [r.mode, r.value, r.minuteInterval, r.confirmText, r.cancelText])).toEqual([
      ['date', '2024-03-03', undefined, 'Confirm', 'Cancel'],
      ['time', '09:05', 10, 'Confirm', 'Cancel'],
    ]);
    expect(c.setText()).toBe('2025-12-31  10:20');
  });

  it('a cancelled picker changes nothing', async () => {
    const c = new DatePanelController({ date: '2024-03-03', time: '09:05' });
    // Nothing is queued, so the answer carries no `picked` and the controller returns before it
    // reaches setDate or setTime.
    await c.pickDate();
    await c.pickTime();
    expect(c.getState()).toMatchObject({ date: '2024-03-03', time: '09:05', pickError: null });
  });

  it.each([
    ['date', '2024-02-30', { date: '2024-03-03' }],
    ['date', '03.03.2024', { date: '2024-03-03' }],
    ['time', '9:5', { time: '09:05' }],
    ['time', '25:00', { time: '09:05' }],
  ] as const)('a %s value %j is kept out and said', async (mode, value, kept) => {
    const c = new DatePanelController({ date: '2024-03-03', time: '09:05' });
    picker().queue({ picked: value });
    await (mode === 'date' ? c.pickDate() : c.pickTime());
    expect(c.getState()).toMatchObject({ ...kept, pickError: mode });
    expect(c.pickErrorText(mode)).toBe(mode === 'date' ? 'That is not a whole date: give year, month and day.' : 'That is not a time of day: give hours and minutes.');
    // A good value stores itself and clears pickError in the same write, so the message goes away
    // without a separate step.
    picker().queue({ picked: mode === 'date' ? '2024-04-01' : '10:00' });
    await (mode === 'date' ? c.pickDate() : c.pickTime());
    expect(c.getState().pickError).toBeNull();
  });

  it('a text given to setDate that is no date is said, not dropped silently', () => {
    const c = new DatePanelController({ date: '2024-03-03' });
    // The shape is right but there is no month 13, so the old date stays.
    c.setDate('2024-13-01');
    expect(c.getState()).toMatchObject({ date: '2024-03-03', pickError: 'date' });
  });

  it('the picker texts come in the current language', async () => {
    I18n.locale = 'de';
    await I18n.load('de');
    const c = new DatePanelController();
    await c.pickTime();
    expect(picker().calls[0]).toMatchObject({ title: 'Uhrzeit wählen', confirmText: I18n.t('Confirm'), cancelText: I18n.t('Cancel'), stepText: 'Minuten gehen in Schritten von 10.' });
    // Without this check the comparison above would also pass if both sides came back as the
    // untranslated key.
    expect(picker().calls[0].confirmText).not.toBe('Confirm');
  });
});
