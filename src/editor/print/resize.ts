// Shrinks a long label capture to fit the label's size in dots before the
// preview shows it (a capture at a high pixel ratio is larger than the label).
// The capture is black on white, so the smaller picture is written two-tone.
import { base64ToBytes, bilevelRows, bytesToBase64, dataUriPayload, readPng, writeBilevelPng } from '../../platform/image';

/** Darker than this (sum of red, green and blue over white) is ink. */
const INK_BELOW = 3 * 128;

/** The picture (Base64 or a data URI) scaled down to fit maxWidth x maxHeight, in the same form; unchanged when it fits. */
export async function resizePng(picture: string, maxWidth: number, maxHeight: number): Promise<string> {
  const isUri = picture.startsWith('data:');
  const src = await readPng(base64ToBytes(dataUriPayload(picture)));
  const f = Math.min(maxWidth / src.width, maxHeight / src.height);
  if (!(f > 0)) throw new Error(`cannot fit a ${src.width}x${src.height} picture into ${maxWidth}x${maxHeight}`);
  if (f >= 1) return picture;
  const width = Math.max(1, Math.round(src.width * f));
  const height = Math.max(1, Math.round(src.height * f));
  const out = bilevelRows(width, height);
  for (let y = 0; y < height; y++) {
    const sy = Math.min(src.height - 1, Math.floor((y + 0.5) / f));
    const row = y * (out.rowBytes + 1) + 1;
    for (let x = 0; x < width; x++) {
      const sx = Math.min(src.width - 1, Math.floor((x + 0.5) / f));
      const i = (sy * src.width + sx) * 4;
      const a = src.data[i + 3] / 255;
      const over = (c: number) => c * a + 255 * (1 - a);
      if (over(src.data[i]) + over(src.data[i + 1]) + over(src.data[i + 2]) < INK_BELOW) out.bits[row + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  const b64 = bytesToBase64(await writeBilevelPng(out, 0xff000000, 0xffffffff));
  return isUri ? 'data:image/png;base64,' + b64 : b64;
}
