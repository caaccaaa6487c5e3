/*
 * Draws the date panel over a real controller, with the platform's date picker replaced by one
 * held in memory. A test queues the picker's answers, taps a field and then reads the texts found
 * by testID. The answers must be queued before the taps, in the order the fields are tapped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { I18n } from '../../i18n/I18n';
import { platform, resetPlatform } from '../../platform';
import type { MemoryDateTimePicker } from '../../platform/datetime';
import { DatePanel } from './DatePanel';
import { DatePanelController } from './DatePanelController';

/**
 * Looked up at each call and not kept, so it follows whatever picker the platform holds after
 * resetPlatform.
 */
const picker = () => platform.dateTimePicker as MemoryDateTimePicker;

beforeEach(() => {
  resetPlatform();
  // The error text is compared in English, so the locale is set before each test.
  I18n.locale = 'en';
});

/**
 * A pick is answered asynchronously. The awaited act lets the answer arrive and the panel redraw
 * before the test goes on; a plain click could be checked too early.
 */
async function tap(el: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
  });
}

describe('the date panel view', () => {
  it('the fields show their values and open the pickers; a pick shows in the sample', async () => {
    const c = new DatePanelController({ date: '2024-03-03', time: '09:05' });
    const r = render(<DatePanel controller={c} />);
    expect(r.getByTestId('date-date-value').textContent).toBe('2024-03-03');
    expect(r.getByTestId('date-time-value').textContent).toBe('09:05');
    picker().queue({ picked: '2024-12-24' }, { picked: '18:30' });
    await tap(r.getByTestId('date-date'));
    await tap(r.getByTestId('date-time'));
    expect(picker().calls.map((q) => q.mode)).toEqual(['date', 'time']);
    expect(r.getByTestId('date-sample').textContent).toBe('2024-12-24  18:30');
  });

  it('with no date set the date field reads "placeholder"', () => {
    const r = render(<DatePanel controller={new DatePanelController()} />);
    expect(r.getByTestId('date-date-value').textContent).toBe('placeholder');
  });

  it('a picked value that is no date is said under the field, and the date stays', async () => {
    const c = new DatePanelController({ date: '2024-03-03' });
    const r = render(<DatePanel controller={c} />);
    expect(r.queryByTestId('date-date-error')).toBeNull();
    // Well formed but no real day: February 2024 has 29 days.
    picker().queue({ picked: '2024-02-31' });
    await tap(r.getByTestId('date-date'));
    expect(r.getByTestId('date-date-error').textContent).toBe('That is not a whole date: give year, month and day.');
    expect(r.getByTestId('date-date-value').textContent).toBe('2024-03-03');
  });

  it('switching to time only hides the date field and keeps the date', async () => {
    const c = new DatePanelController({ date: '2024-03-03', time: '09:05' });
    const r = render(<DatePanel controller={c} />);
    // Called from outside the view, so act is needed to have the redraw done before the next
    // check.
    act(() => c.setFormat('time'));
    expect(r.queryByTestId('date-date')).toBeNull();
    expect(r.getByTestId('date-sample').textContent).toBe('09:05');
    expect(c.getState().date).toBe('2024-03-03');
  });
});
