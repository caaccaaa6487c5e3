/*
 * Checks how lines of dots become run codes and that the codes give the same dots back. A DotRun
 * turns one run into one or two bytes, and DotCompressor splits a block into such runs line by
 * line. The top bit of a code is the dot value and the low seven bits are the length; a length of
 * 127 tells the reader that a second byte adds to the run. The block cases therefore also check
 * that such a byte never stands alone, and the random ones pass through RunDecoder.
 */
import { describe, expect, it } from 'vitest';
import { DotCompressor, DotRun } from './DotCompressor';
import { RunDecoder } from '../../sim/RunDecoder';

describe('DotRun codes', () => {
  it.each([
    [0, 0, [0x00]],
    [0, 5, [0x05]],
    [0, 127, [0x7f]],
    [0, 128, [0x7f, 0x01]],
    [0, 254, [0x7f, 0x7f]],
    [1, 0, [0x80]],
    [1, 1, [0x81]],
    [1, 126, [0xfe]],
    [1, 128, [0xff, 0x81]],
    [1, 254, [0xff, 0xff]],
  ])('value %i, %i dots', (value, n, code) => {
    // The run goes from its start up to but not including its end, so 10 to 10 + n is n dots. 128
    // set dots become 127 + 1, or 0xff 0x81.
    expect(Array.from(new DotRun(value, 10, 10 + n).compress()!)).toEqual(code);
  });

  // Two bytes hold at most 127 + 127 = 254 dots, so a longer run has to be split before it gets
  // here.
  it('gives no code for a value other than 0 or 1 or more than 254 dots', () => {
    expect(new DotRun(2, 0, 3).compress()).toBeNull();
    expect(new DotRun(1, 0, 255).compress()).toBeNull();
  });
});

function compress(w: number, h: number, data: Uint8Array): number[] {
  return Array.from(new DotCompressor(w, h, data).compress());
}

/** Walks the codes; throws on a lone long-run byte. */
function assertNoLoneLongCode(bytes: ArrayLike<number>): void {
  for (let i = 0; i < bytes.length; i++) {
    if ((bytes[i] & 0x7f) === 0x7f) {
      if (i + 1 >= bytes.length) throw new Error(`lone 0x${bytes[i].toString(16)} at the end`);
      if (bytes[i + 1] >> 7 !== bytes[i] >> 7) throw new Error(`0x${bytes[i].toString(16)} at ${i} is followed by a code of the other value`);
      // Steps over the second byte of a pair, which may itself be 0x7f or 0xff and would otherwise
      // be taken for the start of a new pair.
      i++;
    }
  }
}

describe('DotCompressor', () => {
  it('commands compressed one after another each keep their own codes (the working memory is shared)', () => {
    const checker = (w: number, h: number, seed: number) => Uint8Array.from({ length: (w / 8) * h }, (_, i) => ((i * 37 + seed) % 11 < 4 ? 0x5a : (i + seed) % 7 === 0 ? 0xff : 0));
    const inputs = [[96, 40, 1], [8, 3, 2], [800, 200, 3], [96, 40, 4]] as const;
    const first = inputs.map(([w, h, seed]) => new DotCompressor(w, h, checker(w, h, seed)).compress());
    // Plain copies taken before the next compression, so that any later overwriting of the first
    // results shows up as a difference.
    const copies = first.map((c) => Array.from(c));
    // A line of many short runs gives up to one code byte per dot: more than twice the raw size.
    const worst = new DotCompressor(16, 1, Uint8Array.of(0x55, 0x55)).compress();
    expect(Array.from(worst)).toEqual(Array(16).fill(0).map((_, i) => (i % 2 ? 0x81 : 0x01)));
    expect(first.map((c) => Array.from(c))).toEqual(copies);
    inputs.forEach(([w, h, seed], i) => expect(compress(w, h, checker(w, h, seed))).toEqual(copies[i]));
    // Every result needs a buffer of its own; views into the shared working memory would count as
    // one.
    expect(new Set(first.map((c) => c.buffer)).size).toBe(first.length);
  });

  it('one line of 96 blank dots', () => {
    expect(compress(96, 1, new Uint8Array(12))).toEqual([96]);
  });

  it('runs stop at the end of every line', () => {
    expect(compress(16, 2, new Uint8Array([0xff, 0xff, 0xff, 0xff]))).toEqual([0x90, 0x90]);
    expect(compress(8, 2, Uint8Array.of(0x0f, 0xf0))).toEqual([0x04, 0x84, 0x84, 0x04]);
  });

  it('a run of exactly 127 goes as 126 + 1, and so does a rest of 127 after 254', () => {
    // 128-dot line: 127 dots set, then one clear.
    const line = new Uint8Array(16).fill(0xff);
    line[15] = 0xfe;
    // A single 0xff for the 127 dots would make the reader take the next byte as part of the run,
    // so 126 + 1 is sent as 0xfe 0x81.
    expect(compress(128, 1, line)).toEqual([0xfe, 0x81, 0x01]);
    // 384-dot blank line: 254 + 130.
    expect(compress(384, 1, new Uint8Array(48))).toEqual([0x7f, 0x7f, 0x7f, 0x03]);
    // 381 blank dots (254 + 127 -> 254 + 126 + 1), then 3 set dots.
    const l2 = new Uint8Array(48);
    l2[47] = 0x07;
    expect(compress(384, 1, l2)).toEqual([0x7f, 0x7f, 0x7e, 0x01, 0x83]);
  });

  it('refuses data that does not match W and H', () => {
    // The first block is one byte short of 2 * 12. The second has enough bytes, but 90 dots do not
    // fill whole bytes.
    expect(() => new DotCompressor(96, 2, new Uint8Array(23))).toThrow();
    expect(() => new DotCompressor(90, 1, new Uint8Array(12))).toThrow();
  });

  // Deterministic pseudo-random blocks with long runs, short runs and noise.
  function rng(seed: number) {
    // Math.imul and the unsigned shift keep the state within 32 bits, so a seed gives the same
    // blocks on every run and a failure can be repeated.
    let s = seed >>> 0;
    return () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32);
  }

  it('random blocks round-trip through the printer decoder and never hold a lone long code', () => {
    const rand = rng(12345);
    for (let t = 0; t < 300; t++) {
      // From 32 bytes on, a line has 256 dots or more and can hold runs beyond the 254 limit.
      const bpl = [1, 2, 12, 16, 24, 32, 48, 64][t % 8];
      const h = 1 + Math.floor(rand() * 40);
      const data = new Uint8Array(bpl * h);
      const style = t % 4;
      let bit = rand() < 0.5 ? 1 : 0;
      for (let i = 0; i < data.length * 8; i++) {
        if (style === 0) bit = rand() < 0.5 ? 1 : 0; // noise
        else if (rand() < (style === 1 ? 0.01 : style === 2 ? 0.003 : 0.2)) bit ^= 1;
        if (bit) data[i >> 3] |= 0x80 >> (i & 7);
      }
      // Sprinkle exact runs of 127 and 254 at line starts.
      if (bpl >= 32 && t % 3 === 0) {
        data.fill(0, 0, 16);
        data[15] = 1; // 127 zeros then a dot
      }
      const out = new DotCompressor(bpl * 8, h, data).compress();
      assertNoLoneLongCode(out);
      const dec = new RunDecoder(bpl * 8, h);
      for (const b of out) dec.push(b);
      // The codes must fill exactly h lines; comparing the dots alone would not show that the
      // decoder still waits for more.
      expect(dec.done).toBe(true);
      const back = new Uint8Array(bpl * h);
      dec.lines.forEach((l, i) => back.set(l, i * bpl));
      expect(back).toEqual(data);
    }
  });
});
