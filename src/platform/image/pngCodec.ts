// Our own PNG reader and black-and-white writer over zlib. The reader gives
// the same RGBA bytes as pngjs (palette and transparent colour applied, samples
// scaled to 8 bits, interlacing undone) without its stream machinery, which
// needs Node's util and stream and so cannot load in a browser bundle; the writer stores a
// black-and-white picture as a 1-bit, two-colour palette PNG, which is a small
// fraction of the RGBA size to compress and to carry as Base64.
import { deflateZlib, getNodeZlib, inflateZlib, recycleInflated } from './zlib';

export interface RgbaPicture {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Thrown for PNG features this reader does not know. */
export class UnsupportedPngError extends Error {}

/** Pixels a picture may have (width x height): 25 megapixels, about 100 MB as RGBA. */
export const MAX_PICTURE_PIXELS = 25_000_000;

/** Thrown before decoding a picture whose header states more pixels than MAX_PICTURE_PIXELS. */
export class PictureTooLargeError extends Error {
  constructor(readonly width: number, readonly height: number) {
    super(`picture of ${width} x ${height} pixels is above the limit of ${MAX_PICTURE_PIXELS}`);
  }
}

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
const DEPTHS: Record<number, number[]> = { 0: [1, 2, 4, 8, 16], 2: [8, 16], 3: [1, 2, 4, 8], 4: [8, 16], 6: [8, 16] };

const CRC_TABLE = new Int32Array(256);
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  CRC_TABLE[n] = c;
}

function crc32(bytes: Uint8Array, start: number, end: number): number {
  // Node's own (native) where it has one; large IDAT chunks are most of a picture.
  const native = (getNodeZlib() as { crc32?: (data: Uint8Array) => number } | null)?.crc32;
  if (native && end - start > 1024) return native(bytes.subarray(start, end)) >>> 0;
  let c = -1;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ bytes[i]) & 255] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

function u32(b: Uint8Array, at: number): number {
  return ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
}

interface PngHeader {
  width: number;
  height: number;
  depth: number;
  colorType: number;
  interlaced: boolean;
  palette: Uint8Array | null; // RGBA, 4 bytes per entry
  paletteSize: number;
  trans: number[] | null; // transparent sample values (grey, or red green blue)
  idat: Uint8Array;
}

function readChunks(bytes: Uint8Array): PngHeader {
  if (bytes.length < 8 || SIGNATURE.some((v, i) => bytes[i] !== v)) throw new Error('Invalid file signature');
  let at = 8;
  let head: Omit<PngHeader, 'idat' | 'palette' | 'paletteSize' | 'trans'> | null = null;
  let palette: Uint8Array | null = null;
  let paletteSize = 0;
  let trans: number[] | null = null;
  const idat: Uint8Array[] = [];
  let idatLength = 0;
  let ended = false;
  while (!ended) {
    if (at + 12 > bytes.length) throw new Error('PNG ends inside a chunk');
    const len = u32(bytes, at);
    const type = String.fromCharCode(bytes[at + 4], bytes[at + 5], bytes[at + 6], bytes[at + 7]);
    const data = at + 8;
    if (len > bytes.length - data - 4) throw new Error('PNG ends inside a chunk');
    if (crc32(bytes, at + 4, data + len) !== u32(bytes, data + len)) throw new Error('Crc error in chunk ' + type);
    if (!head && type !== 'IHDR') throw new Error('Expected IHDR on beginning');
    const body = bytes.subarray(data, data + len);
    switch (type) {
      case 'IHDR': {
        if (len !== 13) throw new Error('Bad IHDR chunk');
        const width = u32(body, 0);
        const height = u32(body, 4);
        const depth = body[8];
        const colorType = body[9];
        if (width === 0 || height === 0 || width > 0x7fffffff || height > 0x7fffffff) throw new Error('Bad picture size');
        if (width * height > MAX_PICTURE_PIXELS) throw new PictureTooLargeError(width, height);
        if (!(colorType in CHANNELS)) throw new Error('Unsupported color type');
        if (!DEPTHS[colorType].includes(depth)) throw new Error('Unsupported bit depth ' + depth);
        if (body[10] !== 0) throw new Error('Unsupported compression method');
        if (body[11] !== 0) throw new Error('Unsupported filter method');
        if (body[12] > 1) throw new Error('Unsupported interlace method');
        head = { width, height, depth, colorType, interlaced: body[12] === 1 };
        break;
      }
      case 'PLTE': {
        if (len % 3 !== 0 || len === 0 || len > 768) throw new Error('Bad palette');
        paletteSize = len / 3;
        palette = new Uint8Array(paletteSize * 4);
        for (let i = 0; i < paletteSize; i++) {
          palette[i * 4] = body[i * 3];
          palette[i * 4 + 1] = body[i * 3 + 1];
          palette[i * 4 + 2] = body[i * 3 + 2];
          palette[i * 4 + 3] = 255;
        }
        break;
      }
      case 'tRNS': {
        const ct = head!.colorType;
        if (ct === 3) {
          if (!palette) throw new Error('Transparency chunk must be after palette');
          if (len > paletteSize) throw new Error('More transparent colors than palette size');
          for (let i = 0; i < len; i++) palette[i * 4 + 3] = body[i];
        } else if (ct === 0 && len >= 2) {
          trans = [(body[0] << 8) | body[1]];
        } else if (ct === 2 && len >= 6) {
          trans = [(body[0] << 8) | body[1], (body[2] << 8) | body[3], (body[4] << 8) | body[5]];
        }
        break;
      }
      case 'IDAT':
        idat.push(body);
        idatLength += len;
        break;
      case 'IEND':
        ended = true;
        break;
      default:
        // Upper-case first letter: a chunk the picture cannot be read without.
        if (!(bytes[at + 4] & 0x20)) throw new Error('Unsupported critical chunk type ' + type);
    }
    at = data + len + 4;
  }
  if (!head) throw new Error('Expected IHDR on beginning');
  if (head.colorType === 3 && !palette) throw new Error('Expected palette not found');
  if (idat.length === 0) throw new Error('PNG has no image data');
  let joined: Uint8Array;
  if (idat.length === 1) joined = idat[0];
  else {
    joined = new Uint8Array(idatLength);
    let o = 0;
    for (const p of idat) {
      joined.set(p, o);
      o += p.length;
    }
  }
  return { ...head, palette, paletteSize, trans, idat: joined };
}

/** Undoes the per-row filters in place; row y's bytes start at y * (rowBytes + 1) + 1. */
function unfilter(raw: Uint8Array, rowBytes: number, height: number, bpp: number): void {
  const stride = rowBytes + 1;
  // Eight bytes at a time, for the zero stretches of Up-filtered rows.
  const first8 = (8 - (raw.byteOffset & 7)) & 7;
  const wordCount = (raw.length - first8) >> 3;
  const words = wordCount > 0 ? new Float64Array(raw.buffer, raw.byteOffset + first8, wordCount) : new Float64Array(0);
  for (let y = 0; y < height; y++) {
    const f = raw[y * stride];
    const c = y * stride + 1;
    const end = c + rowBytes;
    const first = y === 0;
    switch (f) {
      case 0:
        break;
      case 1:
        for (let i = c + bpp; i < end; i++) raw[i] = (raw[i] + raw[i - bpp]) & 255;
        break;
      case 2:
        if (!first) unfilterUp(raw, words, first8, c, end, stride);
        break;
      case 3:
        if (first) {
          for (let i = c + bpp; i < end; i++) raw[i] = (raw[i] + (raw[i - bpp] >> 1)) & 255;
        } else {
          for (let i = c; i < c + bpp; i++) raw[i] = (raw[i] + (raw[i - stride] >> 1)) & 255;
          for (let i = c + bpp; i < end; i++) raw[i] = (raw[i] + ((raw[i - bpp] + raw[i - stride]) >> 1)) & 255;
        }
        break;
      case 4:
        if (first) {
          // Paeth with no row above is the left neighbour.
          for (let i = c + bpp; i < end; i++) raw[i] = (raw[i] + raw[i - bpp]) & 255;
        } else {
          for (let i = c; i < c + bpp; i++) raw[i] = (raw[i] + raw[i - stride]) & 255;
          for (let i = c + bpp; i < end; i++) {
            const a = raw[i - bpp];
            const b = raw[i - stride];
            const cc = raw[i - bpp - stride];
            const pa = Math.abs(b - cc);
            const pb = Math.abs(a - cc);
            const pc = Math.abs(a + b - cc - cc);
            raw[i] = (raw[i] + (pa <= pb && pa <= pc ? a : pb <= pc ? b : cc)) & 255;
          }
        }
        break;
      default:
        throw new Error('Unrecognised filter type - ' + f);
    }
  }
}

/**
 * The Up filter over bytes c to end. A browser canvas writes its pictures
 * with it, and a label's rows are mostly the row above: those stretches come
 * as zeros, taken eight at a time (`words[k]` holds bytes first8 + 8k to
 * first8 + 8k + 7) and copied from the row above in one call.
 */
function unfilterUp(raw: Uint8Array, words: Float64Array, first8: number, c: number, end: number, stride: number): void {
  let j = c;
  for (; j < end && ((j - first8) & 7) !== 0; j++) raw[j] = (raw[j] + raw[j - stride]) & 255;
  let k = (j - first8) >> 3;
  while (j + 8 <= end) {
    // Eight zero bytes read as +0; Object.is tells -0 (a last byte of 0x80) apart.
    if (Object.is(words[k], 0)) {
      let z = j + 8;
      k++;
      while (z + 8 <= end && Object.is(words[k], 0)) {
        z += 8;
        k++;
      }
      if (z - j >= 32) raw.copyWithin(j, j - stride, z - stride);
      else for (let p = j; p < z; p++) raw[p] = raw[p - stride];
      j = z;
    } else {
      for (const e = j + 8; j < e; j++) raw[j] = (raw[j] + raw[j - stride]) & 255;
      k++;
    }
  }
  for (; j < end; j++) raw[j] = (raw[j] + raw[j - stride]) & 255;
}

/** Unfiltered rows to RGBA bytes, the way pngjs presents them. */
function toRgba(h: PngHeader, raw: Uint8Array, rowBytes: number): Uint8Array {
  const { width, height, depth, colorType } = h;
  const out = new Uint8Array(width * height * 4);
  const stride = rowBytes + 1;
  if (colorType === 6 && depth === 8) {
    for (let y = 0; y < height; y++) out.set(raw.subarray(y * stride + 1, y * stride + 1 + rowBytes), y * width * 4);
    return out;
  }
  const channels = CHANNELS[colorType];
  const max = (1 << depth) - 1;
  const trans = h.trans;
  const pal = h.palette;
  const small = depth < 8 ? Uint8Array.from({ length: max + 1 }, (_, v) => Math.floor((v * 255) / max + 0.5)) : null;
  const sc = (v: number) => (depth === 8 ? v : depth === 16 ? Math.floor((v * 255) / 65535 + 0.5) : small![v]);
  const s = new Array<number>(4);
  let o = 0;
  for (let y = 0; y < height; y++) {
    const row = y * stride + 1;
    for (let x = 0; x < width; x++, o += 4) {
      // Raw samples of this pixel.
      for (let k = 0; k < channels; k++) {
        if (depth === 8) s[k] = raw[row + x * channels + k];
        else if (depth === 16) {
          const i = row + (x * channels + k) * 2;
          s[k] = (raw[i] << 8) | raw[i + 1];
        } else {
          const bit = (x * channels + k) * depth;
          s[k] = (raw[row + (bit >> 3)] >> (8 - depth - (bit & 7))) & max;
        }
      }
      if (colorType === 3) {
        const idx = s[0];
        if (idx >= h.paletteSize) throw new Error('index ' + idx + ' not in palette');
        out[o] = pal![idx * 4];
        out[o + 1] = pal![idx * 4 + 1];
        out[o + 2] = pal![idx * 4 + 2];
        out[o + 3] = pal![idx * 4 + 3];
        continue;
      }
      if (trans && (channels === 1 ? s[0] === trans[0] : s[0] === trans[0] && s[1] === trans[1] && s[2] === trans[2])) {
        out[o] = out[o + 1] = out[o + 2] = out[o + 3] = 0;
        continue;
      }
      if (channels <= 2) {
        out[o] = out[o + 1] = out[o + 2] = sc(s[0]);
        out[o + 3] = channels === 2 ? sc(s[1]) : 255;
      } else {
        out[o] = sc(s[0]);
        out[o + 1] = sc(s[1]);
        out[o + 2] = sc(s[2]);
        out[o + 3] = channels === 4 ? sc(s[3]) : 255;
      }
    }
  }
  return out;
}

/**
 * RGBA pixels where they lie: pixel (x, y) starts at `start + y * stride + 4 * x`.
 * For 8-bit RGBA PNGs this is the inflated rows themselves, with no copy.
 */
export interface RgbaRows {
  width: number;
  height: number;
  data: Uint8Array;
  start: number;
  stride: number;
}

// Adam7: first column, first row, column step and row step of each pass.
const ADAM7 = [
  [0, 0, 8, 8], [4, 0, 8, 8], [0, 4, 4, 8], [2, 0, 4, 4], [0, 2, 2, 4], [1, 0, 2, 2], [0, 1, 1, 2],
];

/** Bytes of the seven reduced pictures, each row with its filter byte. */
function interlacedSize(width: number, height: number, bits: number): number {
  let size = 0;
  for (const [x0, y0, dx, dy] of ADAM7) {
    const w = Math.ceil((width - x0) / dx);
    const ht = Math.ceil((height - y0) / dy);
    if (w > 0 && ht > 0) size += (Math.ceil((w * bits) / 8) + 1) * ht;
  }
  return size;
}

/** The seven reduced pictures one after the other, each unfiltered and spread into place. */
function deinterlace(h: PngHeader, raw: Uint8Array, bits: number): Uint8Array {
  const { width, height } = h;
  const out = new Uint8Array(width * height * 4);
  let at = 0;
  for (const [x0, y0, dx, dy] of ADAM7) {
    const w = Math.ceil((width - x0) / dx);
    const ht = Math.ceil((height - y0) / dy);
    if (w <= 0 || ht <= 0) continue;
    const rowBytes = Math.ceil((w * bits) / 8);
    const size = (rowBytes + 1) * ht;
    if (raw.length < at + size) throw new Error('PNG image data is too short');
    const pass = raw.subarray(at, at + size);
    at += size;
    unfilter(pass, rowBytes, ht, Math.max(1, bits >> 3));
    const px = toRgba({ ...h, width: w, height: ht }, pass, rowBytes);
    for (let y = 0; y < ht; y++) {
      for (let x = 0; x < w; x++) {
        const s = (y * w + x) * 4;
        out.set(px.subarray(s, s + 4), ((y0 + y * dy) * width + x0 + x * dx) * 4);
      }
    }
  }
  return out;
}

/** Decodes a PNG of any standard colour type, bit depth and interlacing to RGBA rows. */
export async function readPngRows(bytes: Uint8Array): Promise<RgbaRows> {
  const h = readChunks(bytes);
  const channels = CHANNELS[h.colorType];
  const bits = channels * h.depth;
  const rowBytes = Math.ceil((h.width * bits) / 8);
  // The inflated size the header promises: no stream is inflated past it.
  const need = h.interlaced ? interlacedSize(h.width, h.height, bits) : (rowBytes + 1) * h.height;
  if (need > 0x7fffffff) throw new Error('Bad picture size');
  const raw = await inflateZlib(h.idat, need, need);
  if (h.interlaced) {
    const data = deinterlace(h, raw, bits);
    recycleInflated(raw);
    return { width: h.width, height: h.height, data, start: 0, stride: h.width * 4 };
  }
  if (raw.length < need) {
    recycleInflated(raw);
    throw new Error('PNG image data is too short');
  }
  unfilter(raw, rowBytes, h.height, Math.max(1, bits >> 3));
  if (h.colorType === 6 && h.depth === 8) return { width: h.width, height: h.height, data: raw, start: 1, stride: rowBytes + 1 };
  const data = toRgba(h, raw, rowBytes);
  recycleInflated(raw);
  return { width: h.width, height: h.height, data, start: 0, stride: h.width * 4 };
}

/** Says that nothing reads these rows (from `readPngRows`) any more: their buffer may serve the next picture. */
export function recycleRows(rows: RgbaRows): void {
  recycleInflated(rows.data);
}

/** Decodes a PNG to packed RGBA bytes, as pngjs gives them. */
export async function readPng(bytes: Uint8Array): Promise<RgbaPicture> {
  const rows = await readPngRows(bytes);
  const { width, height, data, start, stride } = rows;
  if (start === 0 && stride === width * 4) return { width, height, data };
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) out.set(data.subarray(start + y * stride, start + y * stride + width * 4), y * width * 4);
  recycleRows(rows);
  return { width, height, data: out };
}

/**
 * A two-colour picture in PNG's own row layout: each row is a filter byte (0)
 * and then one bit per pixel, the first pixel in bit 7; a set bit is the foreground.
 */
export interface BilevelRows {
  width: number;
  height: number;
  rowBytes: number;
  bits: Uint8Array;
}

export function bilevelRows(width: number, height: number): BilevelRows {
  const rowBytes = (width + 7) >> 3;
  return { width, height, rowBytes, bits: new Uint8Array((rowBytes + 1) * height) };
}

function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(body.length + 12);
  const len = body.length;
  out[0] = len >>> 24; out[1] = len >>> 16; out[2] = len >>> 8; out[3] = len;
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  const crc = crc32(out, 4, 8 + len);
  out[8 + len] = crc >>> 24; out[9 + len] = crc >>> 16; out[10 + len] = crc >>> 8; out[11 + len] = crc;
  return out;
}

/** A two-colour picture as a 1-bit palette PNG. Colours are 0xAARRGGBB. */
export async function writeBilevelPng(pic: BilevelRows, fg: number, bg: number): Promise<Uint8Array> {
  const { width, height } = pic;
  if (width < 1 || height < 1) throw new Error('Bad picture size');
  const ihdr = new Uint8Array(13);
  ihdr.set([width >>> 24, width >>> 16, width >>> 8, width, height >>> 24, height >>> 16, height >>> 8, height, 1, 3, 0, 0, 0]);
  const rgb = (c: number) => [(c >>> 16) & 255, (c >>> 8) & 255, c & 255];
  const parts = [Uint8Array.from(SIGNATURE), chunk('IHDR', ihdr), chunk('PLTE', Uint8Array.from([...rgb(bg), ...rgb(fg)]))];
  if (bg >>> 24 !== 255 || fg >>> 24 !== 255) parts.push(chunk('tRNS', Uint8Array.of(bg >>> 24, fg >>> 24)));
  parts.push(chunk('IDAT', await deflateZlib(pic.bits, 6)), chunk('IEND', new Uint8Array(0)));
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
