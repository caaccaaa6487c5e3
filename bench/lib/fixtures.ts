// Label pictures for the benchmarks (Node side).
import { crc32, deflateSync } from 'node:zlib';
import { bytesToBase64 } from '../../src/platform/image';
import { encodePng } from '../../src/platform/image/pngjs';

/**
 * How the PNG is written. "canvas" is how the print capture's PNG comes in a
 * browser: Chromium's canvas writes every row with the Up filter, at a fast
 * deflate level (its files are within 15 % of zlib level 1 on these
 * pictures). "unfiltered" is filter None, as the earlier figures were taken.
 */
export type FixtureEncoding = 'canvas' | 'unfiltered';

/** Text-like strokes and bars with some grey, `height` dots high. */
export function labelPng(width: number, height: number, encoding: FixtureEncoding = 'canvas'): string {
  const data = new Uint8Array(width * height * 4);
  const s = height / 96;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const glyph = Math.floor(x / 40);
      const yy = y / s;
      const inText = yy > 12 && yy < 84 && ((x + glyph * 7) % 40 < 6 || (Math.floor(yy) + glyph) % 24 < 3);
      const v = inText ? 0 : (x >> 6) % 5 === 0 && yy > 88 ? 120 : 255;
      data.set([v, v, v, 255], (y * width + x) * 4);
    }
  }
  return bytesToBase64(encoding === 'canvas' ? upFilteredPng(width, height, data) : encodePng({ width, height, data }));
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

/** 8-bit RGBA rows, each with the Up filter, deflated at level 1. */
function upFilteredPng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const rowBytes = width * 4;
  const raw = new Uint8Array((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const o = y * (rowBytes + 1);
    raw[o] = 2;
    for (let i = 0; i < rowBytes; i++) raw[o + 1 + i] = (rgba[y * rowBytes + i] - (y > 0 ? rgba[(y - 1) * rowBytes + i] : 0)) & 255;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return new Uint8Array(Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 1 })),
    chunk('IEND', new Uint8Array(0)),
  ]));
}
