/*
 * Drives the picker through the page the way a user would: a case opens a dialog, finds its pieces
 * by test id, fires DOM events at them and looks at what is shown or answered. The dialog is
 * already in the page when open returns, so its pieces can be looked up at once, while the promise
 * is awaited only after the action that closes it. The cases share document.body, which is emptied
 * between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import type { DateTimePickRequest } from './index';
import { PICKER_TESTID, WebDateTimePicker } from './web';

const request = (over: Partial<DateTimePickRequest> = {}): DateTimePickRequest => ({
  mode: 'time', value: '09:05', minuteInterval: 10, title: 'Pick a time', confirmText: 'Bestätigen', cancelText: 'Abbrechen', invalidText: 'not a time', stepText: 'steps of 10', ...over,
});
/**
 * The name is a suffix to the picker's test id, so part('') finds the mask itself, and null there
 * means the dialog is closed.
 */
const part = (name: string) => document.querySelector<HTMLElement>(`[data-testid="${PICKER_TESTID}${name}"]`);
const input = () => part('-input') as HTMLInputElement;

// The right-to-left case never answers its dialog, which would otherwise stay in the page.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the web date and time picker', () => {
  it("shows the browser's time input with the 10-minute step and the given button texts", async () => {
    const answer = new WebDateTimePicker().open(request());
    expect(input().type).toBe('time');
    // The input counts its step in seconds: 10 minutes * 60 = 600.
    expect(input().step).toBe('600');
    expect(input().value).toBe('09:05');
    expect(document.activeElement).toBe(input());
    expect([part('-title')?.textContent, part('-confirm')?.textContent, part('-cancel')?.textContent]).toEqual(['Pick a time', 'Bestätigen', 'Abbrechen']);
    expect(part('-shown')?.textContent).toBe('09:05');
    fireEvent.input(input(), { target: { value: '21:30' } });
    expect(part('-shown')?.textContent).toBe('21:30');
    fireEvent.click(part('-confirm')!);
    await expect(answer).resolves.toEqual({ picked: '21:30' });
    expect(part('')).toBeNull();
  });

  it('says what is wrong and stays open; a good value then confirms', async () => {
    const answer = new WebDateTimePicker().open(request({ mode: 'date', value: null, invalidText: 'not a whole date' }));
    expect(input().type).toBe('date');
    expect(part('-shown')?.textContent).toBe('YYYY-MM-DD');
    fireEvent.click(part('-confirm')!);
    expect(part('-error')?.textContent).toBe('not a whole date');
    expect(part('')).not.toBeNull();
    fireEvent.input(input(), { target: { value: '2024-03-03' } });
    expect(part('-error')?.textContent).toBe('');
    expect(part('-shown')?.textContent).toBe('2024-03-03');
    // The key is fired at the input and bubbles to the mask, where the listener sits.
    fireEvent.keyDown(input(), { key: 'Enter' });
    await expect(answer).resolves.toEqual({ picked: '2024-03-03' });
  });

  // The actions are functions because the elements they look up exist only once the dialog is
  // open.
  it.each([
    ['Cancel', () => fireEvent.click(part('-cancel')!)],
    ['Escape', () => fireEvent.keyDown(input(), { key: 'Escape' })],
    ['a tap beside the dialog', () => fireEvent.click(part('')!)],
  ])('%s closes it with nothing picked', async (_how, act) => {
    const answer = new WebDateTimePicker().open(request());
    fireEvent.change(input(), { target: { value: '10:30' } });
    act();
    await expect(answer).resolves.toEqual({ cancelled: true });
    expect(part('')).toBeNull();
  });

  it('lays out right to left for Arabic', () => {
    void new WebDateTimePicker().open(request({ rtl: true }));
    expect(part('')?.dir).toBe('rtl');
  });
});
