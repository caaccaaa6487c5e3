// The printer's code tables and the byte, text and number conversions that
// command builders and reply handlers share. PrintEngine exposes them as its
// static members.
import { PrintState } from '../app/PrintState';
import { Logger } from '../app/Logger';
import type { PaperColor, PaperColorName } from '../app/AppConfig';
import { base64ToBytes, bytesToBase64 } from '../platform/image/base64';
import { currentLink } from './PrinterLink';

/** Separator codes between copies and between segments. */
export const SEPARATE_NONE = 0;
export const SEPARATE_SOLID = 1;
export const SEPARATE_DOTTED = 2;
export const SEPARATE_CUT = 3;

const RIBBON_TYPE_MM = [6, 10, 12, 14, 18, 22, 24, 0, 26, 28, 32, 36, 40, 16];

/** Cartridge width in mm for the status reply's width code. */
export function getRibbonType(code: number): number {
  return Number.isInteger(code) && code >= 0 && code < RIBBON_TYPE_MM.length ? RIBBON_TYPE_MM[code] : 0;
}

const PLAIN_WIDTHS = [6, 10, 12, 14, 16, 18, 22, 24, 26];

/** Cartridge width (mm) the editor's label needs; die-cut and special kinds also set `special_label_type`. */
export function getRibbonWidth(labelIdx: number): number {
  if (PLAIN_WIDTHS.includes(labelIdx)) return labelIdx;
  switch (labelIdx) {
    case -1:
    case -4:
      PrintState.special_label_type = 3;
      return 24;
    case -6:
      PrintState.special_label_type = -6;
      return 24;
    case -5:
      PrintState.special_label_type = -5;
      return 20;
    case -2:
      PrintState.special_label_type = 4;
      return 10;
    case -3:
      PrintState.special_label_type = 2;
      return 24;
    default:
      return 12;
  }
}

/** Editor label index for a cartridge width in mm; a width with no label row of its own gets the 12 mm row. */
export function getLabelIdx(widthMm: number): number {
  return PLAIN_WIDTHS.includes(widthMm) ? widthMm : 12;
}

/** The label type code (printable height in mm) of each tape row: 26 mm prints 22 mm like 24 mm. */
const TAPE_CODES: Readonly<Record<number, number>> = { 6: 4, 10: 8, 12: 10, 14: 12, 16: 14, 18: 16, 22: 20, 24: 22, 26: 22 };

/** The label type code for a reported tape width: that of the tape's own row (the 12 mm row's for an unknown width). */
export function getLabelCode(widthMm: number): number {
  return TAPE_CODES[getLabelIdx(widthMm)];
}

/** Label index of a label-type digit (die-cut kinds are negative, everything else 0). */
export function getLabelType(digit: number | null | undefined): number {
  switch (digit) {
    case 3: return -1;
    case 4: return -2;
    case 2: return -3;
    default: return 0;
  }
}

export function getLabelTypeString(digit: number | null | undefined): 'FTYPE' | 'STYPE' | 'LTYPE' | null {
  switch (digit) {
    case 3: return 'FTYPE';
    case 4: return 'STYPE';
    case 2: return 'LTYPE';
    default: return null;
  }
}

/** Continuous tape (0) and the wrap label (4). */
export function isContinuousLabel(digit: number | null | undefined): boolean {
  return digit === 0 || digit === 4;
}

export function isSpecialLabel(digit: number | null | undefined): boolean {
  return digit === 0;
}

const PAPER_CODES: Record<string, PaperColorName> = {
  '00': 'white', '01': 'red', '02': 'blue', '03': 'green', '04': 'yellow', '05': 'orange',
  '06': 'black', '07': 'silver', '08': 'transparent', '32': 'pattern7', '33': 'pattern1',
  '34': 'pattern2', '35': 'pattern3', '36': 'pattern4', '37': 'pattern5', '38': 'pattern6',
};

export function getPaperColor(code: string): Readonly<PaperColor> | null {
  const name = Object.prototype.hasOwnProperty.call(PAPER_CODES, code) ? PAPER_CODES[code] : undefined;
  if (name) return PrintState.PAPER_COLOR[name];
  Logger.saveLogFile('get paper color code:' + code + '; get paper color:' + 'null');
  return null;
}

const INK_CODES: Record<string, number> = { '00': 1, '01': 0, '02': 0, '05': 0, '06': 0, '03': 2, '04': 3 };

/** Editor font colour index (0 black, 1 white, 2 blue, 3 red) for an ink colour code. */
export function getRibbColor(code: string): number | null {
  if (Object.prototype.hasOwnProperty.call(INK_CODES, code)) return INK_CODES[code];
  Logger.saveLogFile('get paper color code:' + code + '; get paper color:' + 'null');
  return null;
}

export function getSeparateType(name: string | null | undefined): number {
  switch (name) {
    case 'solid': return SEPARATE_SOLID;
    case 'dotted': return SEPARATE_DOTTED;
    case 'cut': return SEPARATE_CUT;
    default: return SEPARATE_NONE;
  }
}

// ---- Numbers from replies ----

/** The 4 bytes from the offset as a signed 32-bit big-endian number. */
export function byteArrayToInt(bytes: ArrayLike<number>, offset = 0): number {
  return (
    ((bytes[offset] & 0xff) << 24) |
    ((bytes[offset + 1] & 0xff) << 16) |
    ((bytes[offset + 2] & 0xff) << 8) |
    (bytes[offset + 3] & 0xff)
  );
}

/** Tape left in mm from 4 big-endian bytes of dots. */
export function getRibbonLengthLeft(bytes: ArrayLike<number>): number {
  return (byteArrayToInt(bytes, 0) / 8) | 0;
}

export function getFirmwareVersion(high: number, low: number): number {
  return (high & 0xff) * 256 + (low & 0xff);
}

/** The cache reply never changes the command split limit. */
export function getCacheSize(_byte?: number): number {
  return PrintState.MAX_PRINT_COMMAND_LENGTH;
}

// ---- Byte and text conversions ----

export function Uint8ToString(bytes: ArrayLike<number> | null | undefined): string | undefined {
  if (bytes == null) return undefined;
  const parts: string[] = [];
  const arr = ArrayBuffer.isView(bytes) ? (bytes as Uint8Array) : Uint8Array.from(bytes as ArrayLike<number>);
  for (let i = 0; i < arr.length; i += 32768) {
    parts.push(String.fromCharCode.apply(null, Array.from(arr.subarray(i, i + 32768))));
  }
  return parts.join('');
}

export function base64ToByteArray(text: string): Uint8Array {
  return base64ToBytes(text);
}

/** Base64 text of the bytes (the name is historical: every BLE write goes through it). */
export function bytesToHex(bytes: ArrayLike<number>): string {
  return bytesToBase64(bytes);
}

export function mergeTypedArrays<T extends Uint8Array>(a: T | null | undefined, b: T | null | undefined): T {
  if (!a && !b) throw new Error('Please specify valid arguments for parameters a and b.');
  if (!b || b.length === 0) return a as T;
  if (!a || a.length === 0) return b;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) {
    throw new Error('The types of the two arguments passed for parameters a and b do not match.');
  }
  const out = new (a.constructor as { new (n: number): T })(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

export function toString(list: ArrayLike<unknown>): string {
  return '[' + Array.from(list).join(',') + ']';
}

export function chunkArray(bytes: Uint8Array, size: number): Uint8Array[] {
  if (!(size > 0)) throw new Error('chunk size must be positive');
  const out: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += size) out.push(bytes.subarray(i, i + size));
  return out;
}

/** A number as 4 ASCII digits, zero-filled on the left; a longer text keeps its last 4 characters. */
export function construct4Byte(value: number): Uint8Array {
  const text = String(value);
  const out = new Uint8Array(4).fill(0x30);
  for (let i = 0; i < 4 && i < text.length; i++) out[3 - i] = text.charCodeAt(text.length - 1 - i) & 0xff;
  return out;
}

/** The decimal number the bytes spell as text (NaN when they spell none). */
export function constructNumber(bytes: ArrayLike<number>): number {
  const text = Uint8ToString(bytes) ?? '';
  return /^\s*[+-]?\d+\s*$/.test(text) ? parseInt(text, 10) : NaN;
}

export function construct1Byte(value: number): Uint8Array {
  return Uint8Array.of(value & 0xff);
}

/** Separator line print data: 2 head lines of the cartridge width, by style. */
export function constructLineData(style: number): Uint8Array {
  const fill = style === SEPARATE_SOLID ? 0xff : style === SEPARATE_DOTTED ? 0x11 : 0;
  return new Uint8Array(PrintState.RIBBON_TYPE * PrintState.SPLIT_LINE_HEIGHT).fill(fill);
}

/** Slices of the data between consecutive offsets (0, each offset, the end). */
export function getLableArray(data: Uint8Array, offsets: readonly number[] | null | undefined): Uint8Array[] {
  if (!offsets || offsets.length === 0) return [data];
  const out: Uint8Array[] = [];
  let from = 0;
  for (const off of offsets) {
    const to = Math.max(from, Math.min(off, data.length));
    out.push(data.subarray(from, to));
    from = to;
  }
  out.push(data.subarray(from));
  return out;
}

/** Head lines per print command: pieces = 1 + floor(bytes / limit), the remainder to the last piece. */
export function getHArray(lines: number, data: ArrayLike<number> | number): number[] {
  const size = typeof data === 'number' ? data : data.length;
  const pieces = 1 + Math.floor(size / currentLink().commandLimit());
  const each = Math.floor(lines / pieces);
  const out = new Array<number>(pieces).fill(each);
  out[pieces - 1] = each + (lines % pieces);
  return out;
}

/** The data cut into consecutive pieces of bytesPerLine x (that piece's lines). */
export function getCommandChunks(bytesPerLine: number, lines: number, data: Uint8Array): Uint8Array[] {
  const counts = getHArray(lines, data);
  const out: Uint8Array[] = [];
  let pos = 0;
  for (const h of counts) {
    out.push(data.subarray(pos, pos + bytesPerLine * h));
    pos += bytesPerLine * h;
  }
  return out;
}
