// Pictures whose data inflate far past what their header states, and
// pictures above the pixel limit: refused on every inflate path, before the
// memory is spent. The bombs are made here, small: 16 MiB of zeros deflate to 16 KiB.
import { deflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { MAX_PICTURE_PIXELS, PictureTooLargeError, PngImageTools, bytesToBase64, readPngRows } from './index';
import { InflateLimitError, useNodeZlib, useOwnInflate } from './zlib';

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function chunk(type: string, body: Uint8Array): Buffer {
  const b = Buffer.concat([Buffer.from(type, 'latin1'), Buffer.from(body)]);
  let c = 0xffffffff;
  for (const v of b) c = CRC[(c ^ v) & 255] ^ (c >>> 8);
  const out = Buffer.alloc(b.length + 8);
  out.writeUInt32BE(body.length, 0);
  b.copy(out, 4);
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, b.length + 4);
  return out;
}

/** A PNG with the given header and IDAT bytes (already deflated). */
function png(width: number, height: number, depth: number, colorType: number, interlace: number, idat: Uint8Array): Uint8Array {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([depth, colorType, 0, 0, interlace], 8);
  return new Uint8Array(Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', idat), chunk('IEND', new Uint8Array(0))]));
}

const BOMB = deflateSync(Buffer.alloc(16 * 1024 * 1024));

/** The error a promise fails with, or 'decoded' (never the decoded pixels, which may be huge, in a message). */
const failure = (p: Promise<unknown>): Promise<unknown> => p.then(() => 'decoded', (e: unknown) => e);

/** Counts what the web stream inflates, whoever reads it. */
function countWebStream(): { produced: () => number; restore: () => void } {
  const Real = globalThis.DecompressionStream;
  let produced = 0;
  class Counting {
    readonly writable: WritableStream;
    readonly readable: ReadableStream;
    constructor(format: CompressionFormat) {
      const d = new Real(format);
      this.writable = d.writable;
      this.readable = d.readable.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          transform(c, ctl) {
            produced += c.length;
            ctl.enqueue(c);
          },
        }),
      );
    }
  }
  globalThis.DecompressionStream = Counting as unknown as typeof DecompressionStream;
  return { produced: () => produced, restore: () => void (globalThis.DecompressionStream = Real) };
}

const PATHS = [
  ['Node zlib', () => undefined],
  ['the web build, own inflate first', () => useNodeZlib(false)],
  ['the web build, web stream only', () => (useNodeZlib(false), useOwnInflate(false))],
] as const;

afterEach(() => {
  useNodeZlib(true);
  useOwnInflate(true);
});

describe('picture bombs', () => {
  it.each(PATHS.flatMap(([path, setUp]) => [
    [path, 'plain', setUp, 0],
    [path, 'interlaced', setUp, 1],
  ] as const))('%s, %s: 100 x 100 whose data inflate to 16 MiB is refused without inflating past the header size', async (_path, _kind, setUp, interlace) => {
    setUp();
    const counter = countWebStream();
    try {
      expect(await failure(readPngRows(png(100, 100, 8, 6, interlace, BOMB)))).toBeInstanceOf(InflateLimitError);
      // A chunk or two past the bound at most, never the 16 MiB.
      expect(counter.produced()).toBeLessThan(1024 * 1024);
    } finally {
      counter.restore();
    }
  });

  it.each(PATHS)('%s: a good interlaced picture still reads, the same as on Node', async (_path, setUp) => {
    const w = 13;
    const h = 11;
    // Adam7 passes of an RGBA picture, each row behind filter 0.
    const passes: number[] = [];
    for (const [x0, y0, dx, dy] of [[0, 0, 8, 8], [4, 0, 8, 8], [0, 4, 4, 8], [2, 0, 4, 4], [0, 2, 2, 4], [1, 0, 2, 2], [0, 1, 1, 2]]) {
      for (let y = y0; y < h; y += dy) {
        if (x0 >= w) break;
        passes.push(0);
        for (let x = x0; x < w; x += dx) passes.push(x * 19, y * 23, (x + y) * 7, 255);
      }
    }
    const file = png(w, h, 8, 6, 1, deflateSync(Buffer.from(passes)));
    const onNode = await readPngRows(file);
    setUp();
    const here = await readPngRows(file);
    expect([here.width, here.height, Array.from(here.data)]).toEqual([w, h, Array.from(onNode.data)]);
    // The last pixel, from the seventh pass.
    expect(Array.from(here.data.subarray((h * w - 1) * 4, h * w * 4))).toEqual([12 * 19, (10 * 23) & 255, (22 * 7) & 255, 255]);
  });
});

describe('pixel limit', () => {
  it.each([
    ['10000 x 10000', 10000, 10000],
    ['just above the limit', 5001, 5000],
    ['one very long row', 25_000_001, 1],
  ])('%s is refused from its header, before any data is inflated', async (_l, w, h) => {
    const file = png(w, h, 1, 0, 0, deflateSync(Buffer.alloc(10)));
    expect(await failure(readPngRows(file))).toBeInstanceOf(PictureTooLargeError);
    expect(await failure(new PngImageTools().createBinaryImage('data:image/png;base64,' + bytesToBase64(file), 1, 127, 'PNG', 100, true))).toBeInstanceOf(PictureTooLargeError);
  });

  it('at the limit a picture is not refused for its size', async () => {
    expect(5000 * 5000).toBe(MAX_PICTURE_PIXELS);
    // Too little data for its size: refused, but not as too large.
    await expect(readPngRows(png(5000, 5000, 1, 0, 0, deflateSync(Buffer.alloc(10))))).rejects.toThrow('too short');
  });
});
