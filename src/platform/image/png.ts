// Image tools in plain TypeScript: our own PNG reader and black-and-white
// writer over zlib. The same code serves the web build and the tests; pngjs
// stays out of it (it cannot load in a browser bundle) and serves only tools
// and tests, from ./pngjs.
import type { BinaryImageResult, ImageRGBAs, ImageTools } from './types';
import { base64ToBytes, bytesToBase64, dataUriPayload, decodesInto } from './base64';
import { bilevelRows, readPngRows, recycleRows, writeBilevelPng } from './pngCodec';
import type { BilevelRows, RgbaPicture, RgbaRows } from './pngCodec';

export type { RgbaPicture } from './pngCodec';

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
 * The same threshold test as `binarisePixels`, giving one bit per pixel
 * (set for the foreground) in PNG row layout.
 */
export function binaryRows(pic: RgbaRows, threshold: number): BilevelRows {
  const { width, height, data: src, start, stride } = pic;
  const out = bilevelRows(width, height);
  const bits = out.bits;
  const limit = threshold * 1000;
  // Over white: luma' = (luma * a + 255000 * (255 - a)) / 255, compared without the division.
  const limit255 = limit * 255;
  // Each row goes through an aligned copy so a pixel compares as one 32-bit
  // word: label pictures are long runs of one colour, tested once per run.
  const row = new Uint8Array(width * 4);
  const words = new Uint32Array(row.buffer);
  for (let y = 0; y < height; y++) {
    const s0 = start + y * stride;
    row.set(src.subarray(s0, s0 + width * 4));
    let o = y * (out.rowBytes + 1) + 1;
    let byte = 0;
    let mask = 0x80;
    let prev = -1;
    let dark = false;
    for (let x = 0; x < width; x++) {
      const w = words[x];
      if (w !== prev) {
        prev = w;
        const s = x * 4;
        const a = row[s + 3];
        const luma = row[s] * 299 + row[s + 1] * 587 + row[s + 2] * 114;
        dark = a === 255 ? luma < limit : luma * a + 255000 * (255 - a) < limit255;
      }
      if (dark) byte |= mask;
      mask >>= 1;
      if (mask === 0) {
        bits[o++] = byte;
        byte = 0;
        mask = 0x80;
      }
    }
    if (mask !== 0x80) bits[o] = byte;
  }
  return out;
}

/** Any PNG to RGBA rows. */
export function readAnyPng(bytes: Uint8Array): Promise<RgbaRows> {
  return readPngRows(bytes);
}

function toArgb(pic: RgbaRows): Uint32Array {
  const { width, height, data: d, start, stride } = pic;
  const out = new Uint32Array(width * height);
  for (let y = 0, p = 0; y < height; y++) {
    for (let x = 0, i = start + y * stride; x < width; x++, p++, i += 4) {
      out[p] = ((d[i + 3] << 24) | (d[i] << 16) | (d[i + 1] << 8) | d[i + 2]) >>> 0;
    }
  }
  return out;
}

function bilevelToArgb(pic: BilevelRows, fg: number, bg: number): Uint32Array {
  const { width, height, rowBytes, bits } = pic;
  const out = new Uint32Array(width * height);
  if (bg !== 0) out.fill(bg);
  for (let y = 0, p = 0; y < height; y++, p += width) {
    const row = y * (rowBytes + 1) + 1;
    for (let b = 0; b < rowBytes; b++) {
      const v = bits[row + b];
      if (v === 0) continue;
      const x0 = p + b * 8;
      const n = width - b * 8 < 8 ? width - b * 8 : 8;
      for (let k = 0; k < n; k++) if (v & (0x80 >> k)) out[x0 + k] = fg;
    }
  }
  return out;
}

/** A file above this size is not held for the next read. */
const FILE_ROOM_MAX_BYTES = 4 * 1024 * 1024;

interface LastBinary {
  base64: string;
  pic: BilevelRows;
  fg: number;
  bg: number;
}

export class PngImageTools implements ImageTools {
  // The print path reads back the picture it has just made black and white;
  // keeping its pixels, keyed by the exact Base64 text handed out, spares
  // decoding that PNG again.
  private last: LastBinary | null = null;
  /** Memory for the next file `readRows` decodes from Base64. */
  private fileRoom: Uint8Array | null = null;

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
    const bw = binaryRows(pic, threshold);
    const base64 = bytesToBase64(await writeBilevelPng(bw, fg, bg));
    this.last = { base64, pic: bw, fg, bg };
    return { base64, width: pic.width, height: pic.height };
  }

  /** The decoded rows of the picture at `uri` (or of Base64 PNG text), for the direct dots path. */
  async readRows(uri: string): Promise<RgbaRows> {
    // The file's bytes are dead once its rows are out, so one array serves
    // picture after picture (a read that overlaps another gets its own).
    const payload = dataUriPayload(uri);
    const need = Math.floor((payload.length * 3) / 4);
    let room = this.fileRoom;
    this.fileRoom = null;
    if (decodesInto() && need <= FILE_ROOM_MAX_BYTES && (!room || room.length < need)) room = new Uint8Array(need);
    try {
      return await readPngRows(base64ToBytes(payload, room ?? undefined));
    } finally {
      this.fileRoom = room;
    }
  }

  /** The caller is done with rows from `readRows`: the next read may write into them. */
  recycleRows(rows: RgbaRows): void {
    recycleRows(rows);
  }

  async GetImageRGBAs(uri: string): Promise<ImageRGBAs> {
    const payload = dataUriPayload(uri);
    const last = this.last;
    if (last && last.base64 === payload) {
      return { width: last.pic.width, height: last.pic.height, rgba: bilevelToArgb(last.pic, last.fg, last.bg) };
    }
    const pic = await readAnyPng(base64ToBytes(payload));
    return { width: pic.width, height: pic.height, rgba: toArgb(pic) };
  }
}
