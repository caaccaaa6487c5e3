import { describe, expect, it } from 'vitest';
import { contentLength, dotsToMm, fitFontSize, fitTextToLength, labelLength, serialAllowance, shownLengthMm, tileCount, type TextLineMeasurer } from './labelLength';

/**
 * Base input for automatic length. The labelWidth of 20000 has no effect while fixed is false, so
 * a row only adds what it tests.
 */
const auto = { fixed: false, labelWidth: 20000, multiTotalWidth: 0, serialAllowance: 0 };

describe('content length', () => {
  it.each([
    ['no element', [], 0, 10, 10],
    ['the rightmost edge', [{ rightEdge: 40, ownWidth: 30 }, { rightEdge: 300, ownWidth: 100 }], 0, 300, 300],
    ['a wider multi-label row', [{ rightEdge: 40, ownWidth: 30 }], 960, 960, 960],
    ['an element past the label start asks for its width + 10', [{ rightEdge: 50, ownWidth: 120 }], 0, 50, 130],
    ['the widest such element wins', [{ rightEdge: 20, ownWidth: 60 }, { rightEdge: 30, ownWidth: 200 }, { rightEdge: 5, ownWidth: 100 }], 0, 30, 210],
  ])('%s', (_n, frames, multi, content, result) => {
    // In the last row the 60-wide element asks for 70, the 200-wide one raises that to 210, and
    // the 100-wide one changes nothing; the content stays at the largest right edge, 30.
    expect(contentLength(frames, multi)).toEqual({ content, result });
  });
});

describe('label length', () => {
  it.each([
    ['empty label', { ...auto, frames: [] }, 0],
    ['rightmost element at 40', { ...auto, frames: [{ rightEdge: 40, ownWidth: 30 }] }, 40],
    ['serial allowance added', { ...auto, frames: [{ rightEdge: 400, ownWidth: 300 }], serialAllowance: 6 }, 406],
    ['the minimum-width rule is not shown', { ...auto, frames: [{ rightEdge: 50, ownWidth: 120 }], serialAllowance: 6 }, 50],
    ['fixed mode gives the fixed width', { ...auto, fixed: true, labelWidth: 160, frames: [{ rightEdge: 900, ownWidth: 30 }] }, 160],
    ['a length of 10 or less is 0', { ...auto, frames: [{ rightEdge: 10, ownWidth: 5 }] }, 0],
  ])('%s', (_n, input, expected) => {
    // An empty label has content length 10, which the cut-off at 10 turns into 0. In the
    // minimum-width row the result is 130 + 6, but the content length 50 replaces the whole sum,
    // so the serial allowance goes too.
    expect(labelLength(input)).toBe(expected);
  });

  it('serial allowance: a fifth of the drawn height, on iOS / 1.5', () => {
    expect([serialAllowance(30, false), serialAllowance(30, true)]).toEqual([6, 20]);
  });
});

describe('length shown in mm', () => {
  const o = { automatic: true, hasMultiRow: false, marginValue: 12 };
  it.each([
    ['empty label', 0, o, 0],
    ['40 dots with 12 mm margins', dotsToMm(40), o, 29],
    ['8 mm with no margin shows the 20 mm minimum', 8, { ...o, marginValue: 0 }, 20],
    ['a multi-label row shows no margins', 120, { ...o, hasMultiRow: true }, 120],
    ['a fixed length of 20 mm', 20, { ...o, automatic: false }, 20],
    ['a KT2080 label', dotsToMm(640), { ...o, automatic: false }, 80],
    ['a short fixed-size content', 12, { ...o, automatic: false }, 20],
  ])('%s', (_n, mm, opts, shown) => {
    // Margins count twice: 40 dots are 5 mm, and 5 + 2 * 12 = 29. Zero gets neither margins nor
    // the 20 mm minimum, so an empty label still shows 0.
    expect(shownLengthMm(mm, opts)).toBe(shown);
  });

  it('halves round upwards', () => {
    // The quotients are 5.5, 5.375 and 4.5.
    expect([dotsToMm(44), dotsToMm(43), dotsToMm(36)]).toEqual([6, 5, 5]);
  });
});

describe('background tiles', () => {
  it.each([
    [{ automatic: true, rightEdge: 500, mode: -1, labelWidth: 20000, tiles: 34 }, 34],
    [{ automatic: true, rightEdge: 20011, mode: -1, labelWidth: 20000, tiles: 34 }, 35],
    [{ automatic: true, rightEdge: 20005, mode: -1, labelWidth: 20000, tiles: 34 }, 34],
    [{ automatic: true, rightEdge: 20005, mode: 1, labelWidth: 20000, tiles: 34 }, 35],
    [{ automatic: false, rightEdge: 90000, mode: 1, labelWidth: 160, tiles: 34 }, 34],
    [{ automatic: true, rightEdge: 20011, mode: -1, labelWidth: 20000, tiles: 40 }, 40],
  ])('%o gives %i tiles', (o, n) => {
    // Outside mode 1 the edge counts 10 dots less: 20011 becomes 20001 and passes 20000, 20005
    // does not. The new count comes from the label width, 20000 / 600 + 1 = 34.33, rounded up to
    // 35; a list of 40 is already longer and stays.
    expect(tileCount(o)).toBe(n);
  });
});

describe('text fitting', () => {
  it.each([
    ['fits', 60, 100, 160, 60],
    ['just at width - 5', 60, 155, 160, 60],
    ['one step in proportion, minus 1', 60, 310, 160, 29],
    ['never below 16', 60, 3000, 160, 16],
    ['16 or less is never changed', 16, 3000, 160, 16],
    ['12 is never changed', 12, 3000, 160, 12],
  ])('%s', (_n, size, w, width, expected) => {
    // For 310 dots the ratio is 310 / 155 = 2, so 60 becomes 30 - 1 = 29.
    expect(fitFontSize(size, w, width)).toBe(expected);
  });

  const linear = (perSize: number): TextLineMeasurer & { calls: number[] } => {
    const calls: number[] = [];
    // The comma expression records the size before answering, so a test can read afterwards which
    // sizes were measured.
    return { calls, measureLine: (l) => (calls.push(l.fontSize), l.fontSize * perSize) };
  };
  const line = { text: 'ABCDEFGH', fontSize: 60, bold: false, italic: false, fontFamily: null };

  it('the fitter repeats the step until the line fits', async () => {
    const m = linear(8); // 60 -> 480 dots wide
    const size = await fitTextToLength(line, 160, m);
    expect(size * 8).toBeLessThanOrEqual(155);
    // 480 / 155 is about 3.097, which takes 60 to 19 - 1 = 18. The second measurement gives 144
    // dots, the size no longer changes, and the loop ends.
    expect(size).toBe(18);
    expect(m.calls[0]).toBe(60);
  });

  it('stops at 16 when the text cannot fit', async () => {
    // The first step would give 0 and is raised to 16, which also ends the loop without a second
    // measurement.
    expect(await fitTextToLength(line, 160, linear(100))).toBe(16);
  });

  it('a text at 16 or less is not measured or changed', async () => {
    const m = linear(100);
    expect(await fitTextToLength({ ...line, fontSize: 14 }, 160, m)).toBe(14);
    expect(m.calls).toEqual([]);
  });

  it('an answer that comes later is waited for', async () => {
    const later: TextLineMeasurer = { measureLine: (l) => Promise.resolve(l.fontSize * 8) };
    expect(await fitTextToLength(line, 160, later)).toBe(18);
  });
});
