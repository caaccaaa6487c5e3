/*
 * Runs one table of inputs through both functions, so the refusing and the zeroing variant answer
 * to the same expectations.
 */
import { describe, expect, it } from 'vitest';
import { parseWholeMm, wholeMm } from './wholeMm';

describe('whole millimetres', () => {
  it.each<[unknown, number | null]>([
    ['20', 20],
    [' 7 ', 7],
    ['1.5', 1],
    ['12abc', 12],
    ['', 0],
    ['-', 0],
    ['.', 0],
    ['abc', 0],
    ['-5', null],
    ['- 3', null],
    [30, 30],
    [2.9, 2],
    [-1, null],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
    [undefined, 0],
  ])('%j gives %j', (input, expected) => {
    expect(parseWholeMm(input)).toBe(expected);
    // A refused -5 is null above and 0 here.
    expect(wholeMm(input)).toBe(expected ?? 0);
  });
});
