/*
 * Checks the hand-written inflate against Node's zlib, first directly and then through the
 * asynchronous inflateZlib that chooses between decoders. Seeded generators make the input,
 * deflateSync packs it, and the result must match the bytes that went in. Malformed streams must
 * fail with InflateError. The later groups turn Node's zlib off through module-wide switches and
 * also check which memory a result lies in, so the order of inflating and handing back matters
 * there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { constants, deflateSync, inflateSync } from 'node:zlib';
import { InflateError, inflateZlibSync } from './inflate';
import { inflateZlib, recycleInflated, useNodeZlib, useOwnInflate } from './zlib';

// The switches outlive a test, so they are put back even after a failed one; otherwise the next
// test would run on the wrong decoder.
afterEach(() => {
  useNodeZlib(true);
  useOwnInflate(true);
});

function rng(seed: number) {
  // The state stays an unsigned 32-bit number, so each result is at least 0 and below 1, and a
  // seed gives the same bytes on every run.
  let s = seed >>> 0;
  return () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32;
}

/** Long runs of zero with short stretches of other bytes, as Up-filtered label rows are. */
function labelLike(size: number, seed: number): Uint8Array {
  const r = rng(seed);
  const out = new Uint8Array(size);
  for (let i = 0; i < size; ) {
    // Skips 0 to 599 bytes, which stay zero, then writes 1 to 12 non-zero ones. The skip may pass
    // the end, hence the second bound in the inner loop.
    i += Math.floor(r() * 600);
    const n = 1 + Math.floor(r() * 12);
    for (let k = 0; k < n && i < size; k++, i++) out[i] = 1 + Math.floor(r() * 255);
  }
  return out;
}

function noise(size: number, seed: number): Uint8Array {
  const r = rng(seed);
  return Uint8Array.from({ length: size }, () => Math.floor(r() * 256));
}

/** Short repeating patterns: overlapping copies of every distance up to 40. */
function patterns(size: number): Uint8Array {
  const out = new Uint8Array(size);
  // Each run has period p and 20 + 7p bytes: p = 3 gives 41 bytes of 3, 34, 65 repeated. Larger
  // values wrap to a byte on storing.
  for (let i = 0, p = 1; i < size; p = (p % 40) + 1) {
    const n = Math.min(size - i, 20 + p * 7);
    for (let k = 0; k < n; k++) out[i + k] = (k % p) * 31 + p;
    i += n;
  }
  return out;
}

describe('our inflate gives what zlib gives', () => {
  const inputs: [string, Uint8Array][] = [
    ['empty', new Uint8Array(0)],
    ['one byte', Uint8Array.of(7)],
    ['label-like rows', labelLike(300_000, 1)],
    ['noise', noise(70_000, 2)],
    ['repeating patterns', patterns(90_000)],
    ['all zero', new Uint8Array(200_000)],
  ];
  // Each way leads to different branches: level 0 gives stored blocks, Huffman only gives literals
  // without copies, and run-length gives copies at distance 1 only.
  const ways: [string, { level: number; strategy?: number }][] = [
    ['stored', { level: 0 }],
    ['level 1', { level: 1 }],
    ['level 9', { level: 9 }],
    ['fixed codes', { level: 6, strategy: constants.Z_FIXED }],
    ['Huffman only', { level: 6, strategy: constants.Z_HUFFMAN_ONLY }],
    ['run-length', { level: 6, strategy: constants.Z_RLE }],
  ];
  it.each(inputs.flatMap(([what, data]) => ways.map(([how, opts]) => ({ what, how, data, opts }))))('$what, $how', ({ data, opts }) => {
    const z = deflateSync(data, opts);
    expect(Buffer.from(inflateZlibSync(z, data.length)).equals(inflateSync(z))).toBe(true);
  });

  it('a stream that gives less than the room holds returns what it gave', () => {
    const data = labelLike(5000, 3);
    expect(inflateZlibSync(deflateSync(data), 6000)).toEqual(data);
  });
});

describe('our inflate refuses what it cannot read', () => {
  const good = deflateSync(labelLike(20_000, 4));
  const flipped = Uint8Array.from(good);
  flipped[2] ^= 0x06; // the first block's type bits: 3 is no type
  // In the last row, 0x03 is a final block with fixed codes. The next seven bits, 0000001, are
  // symbol 257, a copy of length 3, and five zero bits mean distance 1. Nothing has been written
  // yet, so 1 > 0 is refused.
  it.each<[string, Uint8Array, number]>([
    ['too short for a header', Uint8Array.of(0x78), 10],
    ['not a zlib header', Uint8Array.of(0x1f, 0x8b, 8, 0), 10],
    ['cut short', good.subarray(0, good.length >> 1), 20_000],
    ['more data than the room', good, 19_999],
    ['no such block type', flipped, 20_000],
    ['a distance before the start', Uint8Array.of(0x78, 0x01, 0x03, 0x02, 0x00, 0x00), 10],
  ])('%s', (_, z, size) => {
    // The class is checked too, so a stray RangeError from a bad index would not pass as a
    // refusal.
    expect(() => inflateZlibSync(z, size)).toThrow(InflateError);
  });
});

describe('the web build inflate', () => {
  it('takes ours for a known size and the web stream otherwise, with the same bytes', async () => {
    const data = labelLike(100_000, 5);
    const z = deflateSync(data);
    useNodeZlib(false);
    expect(await inflateZlib(z, data.length)).toEqual(data);
    expect(await inflateZlib(z)).toEqual(data);
    useOwnInflate(false);
    expect(await inflateZlib(z, data.length)).toEqual(data);
  });

  it('a stream ours refuses goes to the web stream, which gives its own answer', async () => {
    const data = labelLike(10_000, 6);
    const z = deflateSync(data);
    useNodeZlib(false);
    // Room too small for ours: the web stream reads it whole.
    expect(await inflateZlib(z, 100)).toEqual(data);
    // Half a stream fails in both decoders, so here the caller must get an error and not a partial
    // result.
    await expect(inflateZlib(z.subarray(0, z.length >> 1), data.length)).rejects.toThrow();
  });
});

describe('memory handed back', () => {
  it('serves the next inflate once, and only memory our inflate made', async () => {
    useNodeZlib(false);
    const [a, b, c] = [labelLike(50_000, 7), labelLike(30_000, 8), labelLike(40_000, 9)];
    const first = await inflateZlib(deflateSync(a), a.length);
    expect(first).toEqual(a);
    recycleInflated(first);
    recycleInflated(first); // a second hand-back is ignored
    const second = await inflateZlib(deflateSync(b), b.length);
    expect(second.buffer).toBe(first.buffer);
    expect(second).toEqual(b);
    // Still out with its caller: the next inflate gets memory of its own.
    const third = await inflateZlib(deflateSync(c), c.length);
    // The 40,000 bytes would fit the first 50,000-byte buffer, so sharing it would mean that the
    // second hand-back had counted.
    expect(third.buffer).not.toBe(second.buffer);
    expect([second, third]).toEqual([b, c]);
    // At 60,000 bytes this has room for the 50,000 asked for next, so size cannot be why it goes
    // unused.
    const foreign = new Uint8Array(60_000);
    recycleInflated(foreign);
    expect((await inflateZlib(deflateSync(a), a.length)).buffer).not.toBe(foreign.buffer);
  });

  it('a picture too big for the memory handed back gets new memory', async () => {
    useNodeZlib(false);
    const small = labelLike(1000, 10);
    const big = labelLike(80_000, 11);
    const s1 = await inflateZlib(deflateSync(small), small.length);
    recycleInflated(s1);
    const b1 = await inflateZlib(deflateSync(big), big.length);
    expect(b1.buffer).not.toBe(s1.buffer);
    expect(b1).toEqual(big);
  });
});
