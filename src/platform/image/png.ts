// Image tools in plain TypeScript: our own PNG reader and black-and-white
// writer over zlib, with pngjs for what the reader leaves out (interlacing).
// The same code serves the web build and the tests.
import { PNG } from 'pngjs';
import type { BinaryImageResult, ImageRGBAs, ImageTools } from './index';
import { base64ToBytes, bytesToBase64, dataUriPayload } from './base64';
import { UnsupportedPngError, readPng, writeBilevelPng } from './pngCodec';
import type { RgbaPicture } from './pngCodec';

export type { RgbaPicture } from './pngCodec';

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

/**
 * The same threshold test as `binarisePixels`, giving one byte per pixel:
 * 1 for the foreground, 0 for the background.
 */
export function binaryMask(pic: RgbaPicture, threshold: number): Uint8Array {
  const src = pic.data;
  const out = new Uint8Array(src.length >> 2);
  const limit = threshold * 1000;
  for (let i = 0, p = 0; i < src.length; i += 4, p++) {
    const a = src[i + 3];
    let luma = src[i] * 299 + src[i + 1] * 587 + src[i + 2] * 114;
    if (a !== 255) luma = (luma * a + 255000 * (255 - a)) / 255;
    if (luma < limit) out[p] = 1;
  }
  return out;
}

/** Any PNG to RGBA: our reader, pngjs for interlaced pictures. */
export async function readAnyPng(bytes: Uint8Array): Promise<RgbaPicture> {
  try {
    return await readPng(bytes);
  } catch (e) {
    if (e instanceof UnsupportedPngError) return decodePng(bytes);
    throw e;
  }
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

function maskToArgb(mask: Uint8Array, fg: number, bg: number): Uint32Array {
  const out = new Uint32Array(mask.length);
  for (let p = 0; p < mask.length; p++) out[p] = mask[p] ? fg : bg;
  return out;
}

interface LastBinary {
  base64: string;
  width: number;
  height: number;
  mask: Uint8Array;
  fg: number;
  bg: number;
}

export class PngImageTools implements ImageTools {
  // The print path reads back the picture it has just made black and white;
  // keeping its pixels, keyed by the exact Base64 text handed out, spares
  // decoding that PNG again.
  private last: LastBinary | null = null;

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
    const pic = await readAnyPng(base64ToBytes(dataUriPayload(uri)));
    const fg = parseColour(foreground, 0xff000000);
    const bg = parseColour(background, 0xffffffff);
    const mask = binaryMask(pic, threshold);
    const base64 = bytesToBase64(await writeBilevelPng(pic.width, pic.height, mask, fg, bg));
    this.last = { base64, width: pic.width, height: pic.height, mask, fg, bg };
    return { base64, width: pic.width, height: pic.height };
  }

  async GetImageRGBAs(uri: string): Promise<ImageRGBAs> {
    const payload = dataUriPayload(uri);
    const last = this.last;
    if (last && last.base64 === payload) {
      return { width: last.width, height: last.height, rgba: maskToArgb(last.mask, last.fg, last.bg) };
    }
    const pic = await readAnyPng(base64ToBytes(payload));
    return { width: pic.width, height: pic.height, rgba: toArgb(pic) };
  }
}
