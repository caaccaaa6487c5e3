// Image tools in plain TypeScript over pngjs: the same code serves the web
// build and the tests.
import { PNG } from 'pngjs';
import type { BinaryImageResult, ImageRGBAs, ImageTools } from './index';
import { base64ToBytes, bytesToBase64, dataUriPayload } from './base64';

/** Decoded picture: RGBA bytes, 4 per pixel, row after row from the top left. */
export interface RgbaPicture {
  width: number;
  height: number;
  data: Uint8Array;
}

// pngjs reads Buffer methods off its input; Node (and the bundled browser build) has Buffer.
function toPngInput(bytes: Uint8Array): Buffer {
  const B = (globalThis as { Buffer?: typeof Buffer }).Buffer;
  return (B ? B.from(bytes.buffer, bytes.byteOffset, bytes.byteLength) : bytes) as Buffer;
}

export function decodePng(bytes: Uint8Array): RgbaPicture {
  const png = PNG.sync.read(toPngInput(bytes));
  return {
    width: png.width,
    height: png.height,
    data: new Uint8Array(png.data.buffer, png.data.byteOffset, png.data.byteLength),
  };
}

export function encodePng(pic: RgbaPicture): Uint8Array {
  const png = new PNG({ width: pic.width, height: pic.height });
  png.data.set(pic.data);
  // Label pictures are flat; no filtering and fast deflate keep this quick.
  const out = PNG.sync.write(png, { deflateLevel: 1, filterType: 0 });
  return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
}

function parseColour(text: string | undefined, fallback: number): number {
  if (text == null || !/^[0-9a-fA-F]{8}$/.test(text)) return fallback;
  return parseInt(text, 16) >>> 0;
}

/**
 * Threshold test per pixel: luma (ITU-R 601 weights) of the pixel laid over white,
 * below the threshold gives the foreground colour, otherwise the background.
 * Colours are 0xAARRGGBB. Returns new RGBA bytes.
 */
export function binarisePixels(pic: RgbaPicture, threshold: number, fg = 0xff000000, bg = 0xffffffff): RgbaPicture {
  const src = pic.data;
  const out = new Uint8Array(src.length);
  const fr = (fg >>> 16) & 255, fgG = (fg >>> 8) & 255, fb = fg & 255, fa = fg >>> 24;
  const br = (bg >>> 16) & 255, bgG = (bg >>> 8) & 255, bb = bg & 255, ba = bg >>> 24;
  const limit = threshold * 1000;
  for (let i = 0; i < src.length; i += 4) {
    const a = src[i + 3];
    let luma = src[i] * 299 + src[i + 1] * 587 + src[i + 2] * 114;
    if (a !== 255) luma = (luma * a + 255000 * (255 - a)) / 255;
    if (luma < limit) {
      out[i] = fr; out[i + 1] = fgG; out[i + 2] = fb; out[i + 3] = fa;
    } else {
      out[i] = br; out[i + 1] = bgG; out[i + 2] = bb; out[i + 3] = ba;
    }
  }
  return { width: pic.width, height: pic.height, data: out };
}

function toArgb(pic: RgbaPicture): Uint32Array {
  const n = pic.width * pic.height;
  const out = new Uint32Array(n);
  const d = pic.data;
  for (let p = 0, i = 0; p < n; p++, i += 4) {
    out[p] = ((d[i + 3] << 24) | (d[i] << 16) | (d[i + 1] << 8) | d[i + 2]) >>> 0;
  }
  return out;
}

export class PngImageTools implements ImageTools {
  // The print path reads back the picture it has just made black and white;
  // keeping the last one spares a second PNG decode.
  private last: { base64: string; pic: RgbaPicture } | null = null;

  async createBinaryImage(
    uri: string,
    _mode: number,
    threshold: number,
    format: string,
    _quality: number,
    _flag: boolean,
    foreground?: string,
    background?: string,
  ): Promise<BinaryImageResult> {
    // Colour texts are alpha-red-green-blue ("ff000000" is opaque black); when
    // left out, black on white.
    if (format.toUpperCase() !== 'PNG') throw new Error('only PNG output is supported');
    const pic = decodePng(base64ToBytes(dataUriPayload(uri)));
    const bw = binarisePixels(pic, threshold, parseColour(foreground, 0xff000000), parseColour(background, 0xffffffff));
    const base64 = bytesToBase64(encodePng(bw));
    this.last = { base64, pic: bw };
    return { base64, width: bw.width, height: bw.height };
  }

  async GetImageRGBAs(uri: string): Promise<ImageRGBAs> {
    const payload = dataUriPayload(uri);
    const pic = this.last && this.last.base64 === payload ? this.last.pic : decodePng(base64ToBytes(payload));
    return { width: pic.width, height: pic.height, rgba: toArgb(pic) };
  }
}
