// Label pictures for the benchmarks (Node side: pngjs writes them).
import { bytesToBase64 } from '../../src/platform/image';
import { encodePng } from '../../src/platform/image/pngjs';

/** Text-like strokes and bars with some grey, `height` dots high. */
export function labelPng(width: number, height: number): string {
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
  return bytesToBase64(encodePng({ width, height, data }));
}
