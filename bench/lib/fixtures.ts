// Label pictures for the benchmarks (Node side).
import { crc32, deflateSync } from 'node:zlib';
import { bytesToBase64 } from '../../src/platform/image';

/**
 * How the PNG is written. "canvas" is how the print capture's PNG comes in a
 * browser: Chromium's canvas writes every row with the Up filter, at a fast
 * deflate level (its files are within 15 % of zlib level 1 on these
 * pictures). "unfiltered" is filter None, as the earlier figures were taken
 * (the bytes pngjs writes at level 1, filter 0: its default run-length strategy).
 */
export type FixtureEncoding = 'canvas' | 'unfiltered';

/** Grey value of the label's pixel at (x, y): text-like strokes and bars with some grey. */
function grey(x: number, y: number, s: number): number {
  const glyph = Math.floor(x / 40);
  const yy = y / s;
  const inText = yy > 12 && yy < 84 && ((x + glyph * 7) % 40 < 6 || (Math.floor(yy) + glyph) % 24 < 3);
  return inText ? 0 : (x >> 6) % 5 === 0 && yy > 88 ? 120 : 255;
}

// The filtered rows go straight into one array that the next picture reuses:
// the benchmark's peak memory is the print path's, not the fixtures' garbage.
let scratch: Uint8Array | null = null;

/** The picture's 8-bit RGBA scanlines, each behind its filter byte (0 None, 2 Up). */
function scanlines(width: number, height: number, filter: 0 | 2): Uint8Array {
  const size = (width * 4 + 1) * height;
  if (!scratch || scratch.length < size) scratch = new Uint8Array(size);
  const raw = scratch.subarray(0, size);
  const s = height / 96;
  const above = new Uint8Array(width);
  const row = new Uint8Array(width);
  for (let y = 0; y < height; y++) {
    let o = y * (width * 4 + 1);
    raw[o++] = filter;
    for (let x = 0; x < width; x++) row[x] = grey(x, y, s);
    for (let x = 0; x < width; x++, o += 4) {
      const v = filter === 2 ? (row[x] - (y > 0 ? above[x] : 0)) & 255 : row[x];
      raw[o] = raw[o + 1] = raw[o + 2] = v;
      raw[o + 3] = filter === 2 && y > 0 ? 0 : 255;
    }
    above.set(row);
  }
  return raw;
}

/** Text-like strokes and bars with some grey, `height` dots high, as Base64 PNG. */
export function labelPng(width: number, height: number, encoding: FixtureEncoding = 'canvas'): string {
  const idat =
    encoding === 'canvas'
      ? deflateSync(scanlines(width, height, 2), { level: 1 })
      : deflateSync(scanlines(width, height, 0), { level: 1, strategy: 3, chunkSize: 32 * 1024 });
  return bytesToBase64(png(width, height, idat));
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body, crc32(head.subarray(4))) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

/** 8-bit RGBA: IHDR, one IDAT, IEND. */
function png(width: number, height: number, idat: Uint8Array): Uint8Array {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return new Uint8Array(Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', new Uint8Array(0)),
  ]));
}
