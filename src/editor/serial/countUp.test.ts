/*
 * Checks serial count-up, width estimates and date texts as pure functions, so no editor or
 * printer is needed. Tables pin down single results, while a slow reference that takes each step
 * singly is compared with the counted-rounds method over many step sizes. The later cases cover
 * the padding and validity rules of the date helpers.
 */
import { describe, expect, it } from 'vitest';
import { countLength, countMode, countUp, MAX_INCREMENT, stepMany, stepOf, stepOnce, type CountMode } from './countUp';
import { checkTime, dateOf, dateText, isDateText, isTimeText, timeOf } from './dates';

describe('countUp', () => {
  it.each([
    ['0009', 1, '0010'],
    ['99', 1, '100'],
    ['A9', 1, 'AA'],
    ['AZ', 1, 'BA'],
    ['Z', 1, 'AA'],
    ['ZZ', 1, 'AAA'],
    ['1Z', 1, '20'],
    ['9Z', 1, 'A0'],
    ['z', 1, 'Aa'],
    ['AB12', 1, 'AB13'],
    ['12-9', 1, '1200'],
    ['---', 1, '0'],
    ['', 1, '0'],
    ['0005', 3, '0008'],
    ['0008', 3, '0011'],
    ['00', 25, '25'],
    ['00', '25', '25'],
    ['7', 0, '8'],
    ['7', '', '8'],
    ['7', undefined, '8'],
    ['1 5', 5, '110'],
    ['12 ', 1, '120'],
    [' 9', 1, '10'],
  ] as Array<[string, number | string | undefined, string]>)('%j + %j gives %j', (v, inc, out) => {
    // The text 'null' names no mode, so the value's own characters choose it. In '12-9' the 9
    // turns to 0 and carries, and the dash takes that carry by becoming 0, giving '1200'.
    expect(countUp(v, inc, 'null')).toBe(out);
  });

  it('takes the mode from the format when it names one', () => {
    expect(countUp('A9', 1, 'Number')).toBe('B0');
    expect(countUp('19', 1, 'Alphabet')).toBe('1A');
    expect(countUp('Z', 1, 'AlphaNum')).toBe('10');
    expect(countMode('CODE128', 'X1')).toBe('alnum');
  });

  it('counts a 12-digit step at once, the same as stepping place by place', () => {
    // The time limit fails any change that walks the steps singly. The 60-digit step is capped at
    // 30 digits, so the 40-digit value grows by one place only.
    const start = Date.now();
    expect(countUp('0', '123456789012', 'null')).toBe('123456789012');
    expect(countUp('000000000000', 999999999999, 'null')).toBe('999999999999');
    expect(countUp('9'.repeat(40), '9'.repeat(60), 'null').length).toBeLessThan(45);
    expect(Date.now() - start).toBeLessThan(500);
  });

  it('agrees with the one-step rule for every small step of mixed values', () => {
    for (const v of ['0', 'Az', 'z9', '9-Z', 'Y8', 'aZ', 'zz', '0a']) {
      const mode = countMode('null', v)!;
      // The mode is fixed from the starting value, as countUp does within a call.
      for (let n = 1; n <= 1400; n += 7) expect(countUp(v, n, 'null'), `${v} + ${n}`).toBe(byRule(v, n, mode));
    }
  });

  it('bounds the step', () => {
    expect(stepOf('1'.repeat(400))).toBe(MAX_INCREMENT);
    expect(stepOf('0')).toBe(1n);
    expect(stepOf('-3')).toBe(1n);
    expect(stepOf(Number.POSITIVE_INFINITY)).toBe(1n);
    // Digits repeat every 10 steps with one carry a round, so 10^29 steps end on '5' again with
    // 10^28 carries.
    expect(stepMany('5', 10n ** 29n, 'digits')).toEqual(['5', 10n ** 28n]);
  });

  it('estimates widths by the character weights', () => {
    expect(countLength('1Mi')).toBeCloseTo(0.2 + 0.8 + 0.1);
    // The blank and the dash add nothing.
    expect(countLength('0Ix w-')).toBeCloseTo(0.4 + 0.1 + 0.4 + 0.75);
    expect(countLength(null)).toBe(0);
  });
});

/** The stepping rule taken literally: n single steps, each carry handed on at once. */
function byRule(v: string, n: number, mode: CountMode): string {
  let chars = [...v];
  for (let k = 0; k < n; k++) {
    let i = chars.length - 1;
    let carry = true;
    while (carry) {
      if (i < 0) {
        // A carry past the leftmost place adds a new one and ends the step: 'ZZ' becomes 'AA',
        // then 'AAA'.
        chars = [mode === 'letters' ? 'A' : '1', ...chars];
        break;
      }
      const [c, more] = stepOnce(chars[i], mode);
      chars[i] = c;
      carry = more;
      i--;
    }
  }
  return chars.join('');
}

describe('dates', () => {
  it.each([
    ['datetime', '2024-02-03  09:05'],
    ['date', '2024-02-03'],
    ['time', '09:05'],
    ['other', 'kept'],
  ])('setText for %s', (format, text) => {
    expect(dateText(format, '2024-02-03', '09:05', 'kept')).toBe(text);
  });

  it('pads the date and time of a clock reading', () => {
    // Months count from zero, so 1 is February.
    const d = new Date(2024, 1, 3, 9, 5);
    expect(dateOf(d)).toBe('2024-02-03');
    expect(timeOf(d)).toBe('09:05');
    expect(checkTime(9)).toBe('09');
    expect(checkTime(10)).toBe('10');
  });

  it('checks picked dates and times', () => {
    // Rejected are a 29 February outside a leap year, unpadded parts and hour 24.
    expect(['2024-02-29', '2023-02-29', '2024-2-3', '23:59', '24:00', '9:05'].map((v) => isDateText(v) || isTimeText(v))).toEqual([true, false, false, true, false, false]);
  });
});
