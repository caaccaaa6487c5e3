// Label picture to print-head dots. Every picture column is one head line; in
// a head line the dots run from the picture's bottom row to its top row, 8 per
// byte, first dot in bit 7.
import { PrintState } from '../app/PrintState';
import { Logger } from '../app/Logger';
import { platform } from '../platform';
import { getImageTools, type ImageRGBAs, type ImageTools } from '../platform/image';
import type { CapturedPixels } from '../platform/capture';

export interface DotImage {
  /** Packed dots, head line after head line. */
  data: Uint8Array;
  /** Number of head lines (picture width). */
  width: number;
  /** Dots per head line (picture height, a multiple of 8). */
  height: number;
}

export interface ImagePart {
  h: number;
  data: Uint8Array;
}

/** The four bytes red, green, blue, alpha of a pixel value (alpha << 24 | r << 16 | g << 8 | b). */
export function toRGBA(value: number): [number, number, number, number] {
  return [(value >>> 16) & 255, (value >>> 8) & 255, value & 255, (value >>> 24) & 255];
}

/** Red + green + blue below this makes a dot. */
export function dotLimit(os: string = PrintState.PLATFORM): number {
  return os === 'ios' ? 220 : 128;
}

export function binaryThreshold(os: string = PrintState.PLATFORM): number {
  return os === 'ios' ? PrintState.print_ios_threshold : PrintState.print_android_threshold;
}

/** Pixels in rows of RGBA bytes: pixel (x, y) starts at `start + y * stride + 4 * x`. */
export interface PixelRows {
  width: number;
  height: number;
  data: ArrayLike<number>;
  start: number;
  stride: number;
}

/**
 * The picture row that each dot of a head line comes from (dot 0 is the
 * bottom row). When `targetHeight` differs from the picture's height the rows
 * are scaled (nearest row) to exactly that height, so every head line holds
 * whole bytes and lines never shift.
 */
function sourceRows(height: number, targetHeight: number): Int32Array {
  if (!Number.isInteger(targetHeight) || targetHeight <= 0 || targetHeight % 8 !== 0) {
    throw new Error(`dots per head line ${targetHeight} is not a positive multiple of 8`);
  }
  const rows = new Int32Array(targetHeight);
  for (let j = 0; j < targetHeight; j++) {
    const fromTop = targetHeight - 1 - j;
    rows[j] = Math.min(height - 1, Math.floor(((fromTop + 0.5) * height) / targetHeight));
  }
  return rows;
}

function checkSize(width: number, height: number, have: number, need: number): void {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 0 || height < 0 || have < need) {
    throw new Error(`pixel data does not hold a ${width} x ${height} picture`);
  }
}

/**
 * Decoded RGBA rows (a PNG's, or a canvas's) straight to head lines in one
 * pass: a pixel laid over white whose luma (ITU-R 601 weights) is below
 * `threshold` is a dot. This is the black-and-white picture's own test, so the
 * dots equal those of the binarise-and-read-back round trip with black on white.
 */
export function rowsToDots(pic: PixelRows, targetHeight: number = pic.height, threshold: number = binaryThreshold()): DotImage {
  const { width, height, start, stride } = pic;
  checkSize(width, height, height === 0 ? 0 : pic.data.length - start - (height - 1) * stride, height === 0 ? 0 : width * 4);
  const rowOf = sourceRows(height, targetHeight);
  const bpl = targetHeight / 8;
  const data = new Uint8Array(width * bpl);
  if (height === 0 || width === 0) return { data, width, height: targetHeight };
  const d = byteView(pic.data);
  const limit = threshold * 1000;
  // Over white: luma' = (luma * a + 255000 * (255 - a)) / 255, compared without the division.
  const limit255 = limit * 255;
  // A row is read as 32-bit words, one per pixel, so that a run of one colour
  // (most of a label) is tested once; rows that do not start on a word
  // boundary go through an aligned copy first.
  const { copy, copyWords, acc } = rowScratch(width);
  // One byte of every head line at a time: the eight rows behind it OR their
  // dots into `acc`, which then goes out with one write per head line.
  for (let g = 0; g < bpl; g++) {
    acc.fill(0);
    for (let k = 0; k < 8; k++) {
      const s0 = start + rowOf[8 * g + k] * stride;
      if (((d.byteOffset + s0) & 3) === 0) {
        markDark(acc, new Int32Array(d.buffer, d.byteOffset + s0, width), d, s0, width, 0x80 >> k, limit, limit255);
      } else {
        copy.set(d.subarray(s0, s0 + width * 4));
        markDark(acc, copyWords, copy, 0, width, 0x80 >> k, limit, limit255);
      }
    }
    for (let x = 0, o = g; x < width; x++, o += bpl) data[o] = acc[x];
  }
  return { data, width, height: targetHeight };
}

// The aligned row copy and the head-line byte accumulator, kept for the next
// picture (a copy's dots are made once per copy; the pass is synchronous).
let scratch: { copy: Uint8Array; copyWords: Int32Array; acc: Uint8Array } | null = null;

/** Rows wider than this get arrays of their own, not kept. */
const SCRATCH_MAX_WIDTH = 1 << 16;

function rowScratch(width: number): { copy: Uint8Array; copyWords: Int32Array; acc: Uint8Array } {
  if (scratch && scratch.acc.length >= width) return scratch;
  const copy = new Uint8Array(width * 4);
  const fresh = { copy, copyWords: new Int32Array(copy.buffer), acc: new Uint8Array(width) };
  if (width <= SCRATCH_MAX_WIDTH) scratch = fresh;
  return fresh;
}

function byteView(data: ArrayLike<number>): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof Uint8ClampedArray) return new Uint8Array(data.buffer, data.byteOffset, data.length);
  return Uint8Array.from(data);
}

/** ORs `mask` into `acc[x]` for every dark pixel of one row (`words[x]` is pixel x, its bytes at `at + 4x`). */
function markDark(acc: Uint8Array, words: Int32Array, bytes: Uint8Array, at: number, width: number, mask: number, limit: number, limit255: number): void {
  let x = 0;
  while (x < width) {
    const w = words[x];
    let end = x + 1;
    while (end + 4 <= width && ((words[end] ^ w) | (words[end + 1] ^ w) | (words[end + 2] ^ w) | (words[end + 3] ^ w)) === 0) end += 4;
    while (end < width && words[end] === w) end++;
    const i = at + x * 4;
    const a = bytes[i + 3];
    const luma = bytes[i] * 299 + bytes[i + 1] * 587 + bytes[i + 2] * 114;
    if (a === 255 ? luma < limit : luma * a + 255000 * (255 - a) < limit255) {
      for (let p = x; p < end; p++) acc[p] |= mask;
    }
    x = end;
  }
}

/** Canvas pixels (RGBA bytes, row after row from the top left, as a capture gives them) to head lines. */
export function rgbaToDots(width: number, height: number, rgba: ArrayLike<number>, targetHeight: number = height, threshold?: number): DotImage {
  return rowsToDots({ width, height, data: rgba, start: 0, stride: width * 4 }, targetHeight, threshold);
}

/** Head lines from one ARGB value per pixel (row after row from the top left) and a dot test. */
function argbToDots(width: number, height: number, argb: ArrayLike<number>, targetHeight: number, isDot: (v: number) => boolean): DotImage {
  checkSize(width, height, argb.length, width * height);
  const rowOf = sourceRows(height, targetHeight);
  const bpl = targetHeight / 8;
  const data = new Uint8Array(width * bpl);
  if (height === 0 || width === 0) return { data, width, height: targetHeight };
  for (let j = 0; j < targetHeight; j++) {
    const p0 = rowOf[j] * width;
    const off = j >> 3;
    const mask = 0x80 >> (j & 7);
    let x = 0;
    while (x < width) {
      const v = argb[p0 + x];
      let end = x + 1;
      while (end < width && argb[p0 + end] === v) end++;
      if (isDot(v)) for (let o = x * bpl + off, oe = end * bpl + off; o < oe; o += bpl) data[o] |= mask;
      x = end;
    }
  }
  return { data, width, height: targetHeight };
}

/**
 * Packs pixel values (as `GetImageRGBAs` gives them) into head lines: red +
 * green + blue below `limit` is a dot; alpha plays no part.
 */
export function pixelsToDots(
  width: number,
  height: number,
  rgba: ArrayLike<number>,
  targetHeight: number = height,
  limit: number = dotLimit(),
): DotImage {
  return argbToDots(width, height, rgba, targetHeight, (v) => ((v >>> 16) & 255) + ((v >>> 8) & 255) + (v & 255) < limit);
}

// Luma threshold offsets for labels of each colour: on a darker tape the
// picture's background is darker too, so it must take more to make a dot.
const LABEL_COLOUR_OFFSET: Record<string, number> = {
  white: 0, transparent: 0, silver: -20, yellow: -10, orange: -30, red: -40, green: -40, blue: -50, black: -60,
};

function colourOffset(labelColour: string | undefined): number {
  if (!labelColour) return 0;
  return Object.prototype.hasOwnProperty.call(LABEL_COLOUR_OFFSET, labelColour) ? LABEL_COLOUR_OFFSET[labelColour] : 0;
}

function lumaDots(pixels: ImageRGBAs, threshold: number, labelColour: string | undefined, targetHeight: number): DotImage {
  const limit = threshold + colourOffset(labelColour);
  return argbToDots(pixels.width, pixels.height, pixels.rgba, targetHeight, (v) =>
    0.2126 * ((v >>> 16) & 255) + 0.7152 * ((v >>> 8) & 255) + 0.0722 * (v & 255) < limit);
}

/**
 * Dots by luma (0.2126 red + 0.7152 green + 0.0722 blue) below the Android
 * threshold, shifted by the label colour's offset (a PaperColor `color` name).
 */
export function construct_dot_array(pixels: ImageRGBAs, labelColour?: string, threshold: number = PrintState.print_android_threshold, targetHeight: number = pixels.height): DotImage {
  return lumaDots(pixels, threshold, labelColour, targetHeight);
}

/** The same luma test against the iOS threshold. */
export function constructForIOS(pixels: ImageRGBAs, labelColour?: string, threshold: number = PrintState.print_ios_threshold, targetHeight: number = pixels.height): DotImage {
  return lumaDots(pixels, threshold, labelColour, targetHeight);
}

const DPI_BY_RATIO: ReadonlyArray<[number, number]> = [[1, 160], [1.5, 240], [2, 320], [3, 480]];

/** Millimetres to screen pixels by the screen's density: whole pixels per mm, times the mm. */
export function getPixelsForDiffDevices(mm: number): number {
  const ratio = platform.device.pixelRatio();
  const dpi = DPI_BY_RATIO.find(([r]) => r === ratio)?.[1] ?? 320;
  return Math.floor(dpi / 25.4) * mm;
}

function editorLabelIdx(): number | undefined {
  return PrintState.CreateScreen?.state?.labelIdx;
}

/** Printable height in mm of the capture. */
export function getPreviewHeight(): number {
  const idx = editorLabelIdx();
  if (idx === -3) return PrintState.RIBBON_TYPE - 2;
  if (idx === -1) return PrintState.RIBBON_TYPE - 1;
  return PrintState.RIBBON_TYPE;
}

function pixelRatio(): number {
  const r = platform.device.pixelRatio();
  return r > 0 ? r : 1;
}

/** Capture height in layout units: the picture comes out 8 x preview height pixels high. */
export function getImageHeight(): number {
  return (8 * getPreviewHeight()) / pixelRatio();
}

/** Capture width in layout units, keeping the label's proportions. */
export function getImageWidth(labelWidth: number, labelHeight: number): number {
  return (8 * getPreviewHeight() * labelWidth) / labelHeight / pixelRatio();
}

export function getMaxLengthValue(_labelIdx?: number): number {
  return PrintState.PLATFORM === 'ios' ? 4000 : 6400;
}

export function more_than_max_length(length: number, labelIdx?: number): boolean {
  return length > getMaxLengthValue(labelIdx);
}

export function getResizeLength(_labelIdx?: number): number {
  return 2500;
}

export function need_resize(length: number, labelIdx?: number): boolean {
  return length >= getResizeLength(labelIdx);
}

/** Dots per head line a capture must have: 8 x the preview height (or the nearest multiple of 8). */
export function targetDotHeight(pictureHeight: number): number {
  const preview = getPreviewHeight();
  if (preview > 0) return 8 * preview;
  return Math.max(8, Math.round(pictureHeight / 8) * 8);
}

/** Cuts packed dots after `splitLine` head lines. */
export function splitImage(bytesPerLine: number, lineCount: number, data: Uint8Array, splitLine: number): [ImagePart, ImagePart] {
  const first = Math.max(0, Math.min(splitLine, lineCount));
  const cut = first * bytesPerLine;
  return [
    { h: first, data: data.subarray(0, cut) },
    { h: lineCount - first, data: data.subarray(cut, lineCount * bytesPerLine) },
  ];
}

function hexArgb(r: number, g: number, b: number): string {
  return (0xff000000 + r * 65536 + g * 256 + b).toString(16);
}

function failed(e: unknown): Error {
  Logger.debug(e);
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * Base64 PNG picture to dots. Our own image tools hand over the decoded rows
 * and the dots come in one pass; a native module goes the long way round:
 * black-and-white PNG, then its pixel values.
 */
export async function getPrintDataV2(picture: string, format = 'png'): Promise<DotImage> {
  Logger.saveLogFile('打印准备：===>生成2值图开始');
  const tools = getImageTools();
  const uri = 'data:image/' + format + ';base64,' + picture;
  const os = PrintState.PLATFORM;
  if (!tools.readRows) return viaImageTools(tools, uri, format, os);
  Logger.saveLogFile('打印准备：===>调用RGBA方法开始');
  let dots: DotImage;
  try {
    // The bare Base64 text: no data URI to build and take apart again.
    const rows = await tools.readRows(picture);
    Logger.saveLogFile('打印准备：===>调用RGBA方法结束');
    dots = rowsToDots(rows, targetDotHeight(rows.height), binaryThreshold(os));
    tools.recycleRows?.(rows);
  } catch (e) {
    throw failed(e);
  }
  Logger.saveLogFile('打印准备：===>生成2值图完成');
  return dots;
}

/** A label picture as the print takes it: Base64 PNG text, or a capture's pixels. */
export type PrintPicture = string | CapturedPixels;

/**
 * A capture's pixels to dots: the same pass, target height and threshold as
 * a PNG of them takes in `getPrintDataV2`, so the dots are the same.
 */
export function pixelsPrintData(pixels: CapturedPixels): DotImage {
  Logger.saveLogFile('打印准备：===>生成2值图开始');
  const { width, height, rgba } = pixels;
  const dots = rgbaToDots(width, height, rgba, targetDotHeight(height), binaryThreshold(PrintState.PLATFORM));
  Logger.saveLogFile('打印准备：===>生成2值图完成');
  return dots;
}

/** Dots of either kind of print picture. */
export function printData(picture: PrintPicture): Promise<DotImage> {
  if (typeof picture === 'string') return getPrintDataV2(picture, 'png');
  try {
    return Promise.resolve(pixelsPrintData(picture));
  } catch (e) {
    return Promise.reject(failed(e));
  }
}

/** The round trip through `createBinaryImage` and `GetImageRGBAs`, for image tools without `readRows`. */
export async function viaImageTools(tools: ImageTools, uri: string, format: string, os: string = PrintState.PLATFORM): Promise<DotImage> {
  Logger.saveLogFile('打印准备：===>调用RGBA方法开始');
  let bw;
  try {
    bw = await tools.createBinaryImage(uri, 1, binaryThreshold(os), 'PNG', PrintState.print_quality, true, hexArgb(0, 0, 0), hexArgb(255, 255, 255));
  } catch (e) {
    throw failed(e);
  }
  try {
    const clean = bw.base64.replace(/[\r\n]/g, '');
    const px = await tools.GetImageRGBAs('data:image/' + format + ';base64,' + clean);
    Logger.saveLogFile('打印准备：===>调用RGBA方法结束');
    const dots = pixelsToDots(px.width, px.height, px.rgba, targetDotHeight(px.height), dotLimit(os));
    Logger.saveLogFile('打印准备：===>生成2值图完成');
    return dots;
  } catch (e) {
    throw failed(e);
  }
}
