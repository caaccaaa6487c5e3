/*
 * Runs checkPicked over field contents at the moment of confirming, expecting either the picked
 * text or the message to show instead.
 */
import { describe, expect, it } from 'vitest';
import { checkPicked, type DateTimePickRequest } from './index';

const base = { title: 'Pick', confirmText: 'Confirm', cancelText: 'Cancel', invalidText: 'not whole', stepText: 'steps of 10' };
const date: DateTimePickRequest = { ...base, mode: 'date', value: '2024-03-03' };
/**
 * The opening time is itself off the step (5 % 10 is 5), so the table can show 09:05 accepted
 * while 09:07 is refused.
 */
const time: DateTimePickRequest = { ...base, mode: 'time', value: '09:05', minuteInterval: 10 };

describe('the picker confirm check', () => {
  // 2023-02-29 has the right shape, but Date.UTC rolls it over to 1 March, so the parts read back
  // no longer match. 21:50:00 passes because what follows its first five characters reads as
  // seconds, and only those five are returned.
  it.each([
    ['a whole date', date, { value: '2024-02-29' }, { picked: '2024-02-29' }],
    ['a half-typed date (the field reads empty)', date, { value: '', badInput: true }, { message: 'not whole' }],
    ['an empty date field', date, { value: '' }, { message: 'not whole' }],
    ['a day the month lacks', date, { value: '2023-02-29' }, { message: 'not whole' }],
    ['a date not in YYYY-MM-DD', date, { value: '3/3/2024' }, { message: 'not whole' }],
    ['a time on the step', time, { value: '09:40' }, { picked: '09:40' }],
    ['a time with seconds from the field', time, { value: '21:50:00' }, { picked: '21:50' }],
    ['a time off the step', time, { value: '09:07' }, { message: 'steps of 10' }],
    ['the exact minute it opened with', time, { value: '09:05' }, { picked: '09:05' }],
    ['a half-typed time', time, { value: '', badInput: true }, { message: 'not whole' }],
    ['hours past 23', time, { value: '24:00' }, { message: 'not whole' }],
    ['any minute without a step', { ...time, minuteInterval: undefined }, { value: '09:07' }, { picked: '09:07' }],
  ])('%s', (_what, request, field, answer) => {
    expect(checkPicked(request, field)).toEqual(answer);
  });
});
