// Memory that serves picture after picture in Node as in the web build: the
// inflated rows handed back, the file bytes decoded from Base64.
import { deflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { PngImageTools, base64ToBytes, bytesToBase64, readPngRows, recycleRows } from './index';
import { encodePng } from './pngjs';
import { inflateZlib, recycleInflated, useNodeZlib, useOwnInflate } from './zlib';

afterEach(() => {
  useNodeZlib(true);
  useOwnInflate(true);
});

function picture(width: number, height: number, seed: number): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    const v = ((i >> 2) * 7 + seed * 13) % 23 < 5 ? 0 : 255;
    // Blue also depends on the seed, so pictures of different seeds differ even where both are
    // black. With seed 1, pixel 0 gives 13, hence 255, 255, 0, 255; pixel 2 gives 27 % 23 = 4,
    // hence 0, 0, 1, 255.
    data.set([v, v, (v + seed) & 255, 255], i);
  }
  return data;
}

const png = (width: number, height: number, seed: number) => encodePng({ width, height, data: picture(width, height, seed) });

/** Packed RGBA of rows, for comparing. */
function packed(rows: { width: number; height: number; data: Uint8Array; start: number; stride: number }): number[] {
  // Rows begin at `start` and lie `stride` bytes apart, which may be more than width * 4. The
  // numbers are copied out, so later writes to the memory don't change them.
  const out: number[] = [];
  for (let y = 0; y < rows.height; y++) out.push(...rows.data.subarray(rows.start + y * rows.stride, rows.start + y * rows.stride + rows.width * 4));
  return out;
}

describe('in Node', () => {
  it('memory handed back serves the next inflate of a known size', async () => {
    // 20,000 bytes, then 18,000: the second picture fits the memory of the first.
    const a = picture(100, 50, 1);
    const b = picture(90, 50, 2);
    const first = await inflateZlib(deflateSync(a), a.length, a.length);
    recycleInflated(first);
    const second = await inflateZlib(deflateSync(b), b.length, b.length);
    expect(second.buffer).toBe(first.buffer);
    expect(Buffer.from(second).equals(Buffer.from(b))).toBe(true);
  });

  it('pictures read one after another, rows handed back between, each give their own pixels in the same memory', async () => {
    const tools = new PngImageTools();
    const seen = new Set<ArrayBufferLike>();
    // The pixels take 6,144, 3,840, 6,144, 8,400 and 6,144 bytes. Only the fourth outgrows the
    // first buffer, and the fifth then fits the larger one. Smaller pictures after bigger ones
    // would also show leftover bytes.
    for (const [w, h, seed] of [[64, 24, 1], [40, 24, 2], [64, 24, 3], [70, 30, 4], [64, 24, 5]]) {
      const rows = await tools.readRows(bytesToBase64(png(w, h, seed)));
      expect([rows.width, rows.height]).toEqual([w, h]);
      // Compared before the rows are handed back, since the next read may overwrite them.
      expect(packed(rows)).toEqual(Array.from(picture(w, h, seed)));
      seen.add(rows.data.buffer);
      tools.recycleRows(rows);
    }
    // The first, and the larger one the 70 x 30 picture needed.
    expect(seen.size).toBe(2);
  });

  it('rows still out with their reader are never written by the next read', async () => {
    const one = await readPngRows(png(50, 20, 6));
    const two = await readPngRows(png(50, 20, 7));
    expect(two.data.buffer).not.toBe(one.data.buffer);
    // The first picture is compared only after the second read, so a write into its memory would
    // show here.
    expect([packed(one), packed(two)]).toEqual([Array.from(picture(50, 20, 6)), Array.from(picture(50, 20, 7))]);
    recycleRows(one);
    recycleRows(two);
  });

  it('reads that overlap each give their own picture', async () => {
    const tools = new PngImageTools();
    const files = [png(64, 24, 8), png(64, 24, 9), png(33, 17, 10)].map((f) => bytesToBase64(f));
    // All three reads start before any is awaited, and no rows are handed back in between.
    const all = await Promise.all(files.map((f) => tools.readRows(f)));
    expect(all.map(packed)).toEqual([picture(64, 24, 8), picture(64, 24, 9), picture(33, 17, 10)].map((p) => Array.from(p)));
  });

  it('memory of a very large picture is not kept for the next one', async () => {
    // The small picture needs just 400 bytes and would easily fit in this memory, so a different
    // buffer shows that it was dropped.
    const size = 33 * 1024 * 1024;
    const big = await inflateZlib(deflateSync(Buffer.alloc(size)), size, size);
    recycleInflated(big);
    const small = picture(10, 10, 11);
    expect((await inflateZlib(deflateSync(small), small.length)).buffer).not.toBe(big.buffer);
  });
});

describe('Base64 into a given array', () => {
  const bytes = png(20, 10, 12);
  const text = bytesToBase64(bytes);

  // In-place decoding needs three quarters of the text length, which padding can raise up to 2
  // above the byte count: 100 bytes make 136 characters and need room for 102. Ten more is
  // therefore enough, and ten fewer is not.
  it.each([
    ['room enough', bytes.length + 10, true],
    ['too little room', bytes.length - 10, false],
  ] as const)('%s', (_, room, inPlace) => {
    // The filler makes any byte the decoder failed to write stand out in the comparison.
    const into = new Uint8Array(room).fill(0xee);
    const out = base64ToBytes(text, into);
    expect(Buffer.from(out).equals(Buffer.from(bytes))).toBe(true);
    expect(out.buffer === into.buffer).toBe(inPlace);
  });

  it('foreign characters are still refused', () => {
    // The '*' fails the pattern check, so the text skips the native decoders and the strict loop
    // throws on it. The array is twice the size needed, so lack of room plays no part.
    expect(() => base64ToBytes(text.slice(0, 8) + '*' + text.slice(8), new Uint8Array(bytes.length * 2))).toThrow('invalid Base64');
  });
});
