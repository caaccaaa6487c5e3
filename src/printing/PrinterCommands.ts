// The printer's ASCII command set: exact bytes of every command and parsers of
// every reply. Both links (Bluetooth LE writes and WiFi frames) carry these bytes.
import { construct4Byte, getFirmwareVersion, getRibbonType } from './PrintEngineTables';

function ascii(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

export const END_MARK = Uint8Array.of(0x7c, 0x7d);

/** "{DS|}": status and cartridge query. */
export const Original_ReadRibbon_Cmd = ascii('{DS|}');
/** "{DT|}": label query. */
export const Original_DT_Cmd = ascii('{DT|}');
/** "{DP|}": cartridge-kind query. */
export const Original_DP_Cmd = ascii('{DP|}');
/** "{DB|}": firmware query. */
export const Original_GetFirmwareVersion_Cmd = ascii('{DB|}');
/** "{DH|}": cache query. */
export const Original_ReadCache_Cmd = ascii('{DH|}');
/** "{WO|}": handshake. */
export const Original_HandShake_Cmd = ascii('{WO|}');
/** "{XT|}": cut. */
export const Original_Cut_Cmd = ascii('{XT|}');
/** "{ZZ|}": automatic feed. */
export const Original_AutoFeed_Cmd = ascii('{ZZ|}');
/** "|}": tail of an SG command. */
export const PrintTail_Cmd = ascii('|}');

/** "{MP;d1d2,d3d4|}": feed a number of dots (11 bytes). */
export function feedPaperCommand(dots: number): Uint8Array {
  const d = construct4Byte(dots);
  const out = new Uint8Array(11);
  out.set(ascii('{MP;'), 0);
  out[4] = d[0];
  out[5] = d[1];
  out[6] = 0x2c;
  out[7] = d[2];
  out[8] = d[3];
  out[9] = 0x7c;
  out[10] = 0x7d;
  return out;
}

/** SG print command type for compressed data. */
export const SG_TYPE_COMPRESSED = 6;
export const SG_HEAD_LENGTH = 26;
export const SG_HEAD_HALF = 13;

function field(v: Uint8Array | number): Uint8Array {
  return typeof v === 'number' ? construct4Byte(v) : v;
}
function typeByte(t: Uint8Array | number): number {
  return typeof t === 'number' ? t & 0xff : t[0];
}

/** First half of the SG head: "{SG;" X "," Y (13 bytes). */
export function sgHeadFirst(x: Uint8Array | number, y: Uint8Array | number): Uint8Array {
  const out = new Uint8Array(SG_HEAD_HALF);
  out.set(ascii('{SG;'), 0);
  out.set(field(x), 4);
  out[8] = 0x2c;
  out.set(field(y), 9);
  return out;
}

/** Second half of the SG head: "," W "," H "," T "," (13 bytes). */
export function sgHeadSecond(w: Uint8Array | number, h: Uint8Array | number, t: Uint8Array | number): Uint8Array {
  const out = new Uint8Array(SG_HEAD_HALF);
  out[0] = 0x2c;
  out.set(field(w), 1);
  out[5] = 0x2c;
  out.set(field(h), 6);
  out[10] = 0x2c;
  out[11] = typeByte(t);
  out[12] = 0x2c;
  return out;
}

/** The whole 26-byte SG head. */
export function sgHead(
  x: Uint8Array | number,
  y: Uint8Array | number,
  w: Uint8Array | number,
  h: Uint8Array | number,
  t: Uint8Array | number,
): Uint8Array {
  const out = new Uint8Array(SG_HEAD_LENGTH);
  out.set(sgHeadFirst(x, y), 0);
  out.set(sgHeadSecond(w, h, t), SG_HEAD_HALF);
  return out;
}

/** A complete SG command: head, compressed data, end mark. */
export function sgCommand(
  x: Uint8Array | number,
  y: Uint8Array | number,
  w: Uint8Array | number,
  h: Uint8Array | number,
  t: Uint8Array | number,
  data: Uint8Array,
): Uint8Array {
  const out = new Uint8Array(SG_HEAD_LENGTH + data.length + 2);
  out.set(sgHead(x, y, w, h, t), 0);
  out.set(data, SG_HEAD_LENGTH);
  out.set(END_MARK, SG_HEAD_LENGTH + data.length);
  return out;
}

// ---- Replies ----

export type ReplyKind = 'status' | 'handshake' | 'label' | 'firmware' | 'cut' | 'cutError' | 'feed' | 'cache' | 'kind';

/** A reply that is too short or does not hold what its layout says. */
export interface InvalidReply {
  ok: false;
  kind: ReplyKind | 'unknown';
  reason: string;
  bytes: Uint8Array;
}

export interface StatusReply {
  ok: true;
  kind: 'status';
  widthCode: number;
  /** Cartridge width in mm from the code table (0 for unknown codes and 255). */
  widthMm: number;
  status: number;
  lengthDots: number;
  /** Tape left in mm, dots / 8 cut toward zero. */
  lengthMm: number;
}

export interface LabelReply {
  ok: true;
  kind: 'label';
  /** Die-cut labels left. */
  labelCount: number;
  paperColorCode: string;
  inkColorCode: string;
  /** The label-type digit, or null when the character is not a digit. */
  labelTypeDigit: number | null;
}

export interface FirmwareReply {
  ok: true;
  kind: 'firmware';
  high: number;
  low: number;
  version: number;
}

export interface CutReply {
  ok: true;
  kind: 'cut' | 'cutError';
}

export interface CacheReply {
  ok: true;
  kind: 'cache';
  value: number;
}

export interface KindReply {
  ok: true;
  kind: 'kind';
  /** The 7-character cartridge kind text. */
  kindText: string;
}

export interface PrefixOnlyReply {
  ok: true;
  kind: 'handshake' | 'feed';
  text: string;
}

export type ParsedReply = StatusReply | LabelReply | FirmwareReply | CutReply | CacheReply | KindReply | PrefixOnlyReply;

/** Least reply lengths the parsers accept. */
export const REPLY_LENGTH = {
  status: 12,
  label: 16,
  firmware: 7,
  kind: 11,
  cache: 5,
  cut: 5,
} as const;

function text(bytes: ArrayLike<number>, from = 0, to = bytes.length): string {
  let s = '';
  for (let i = from; i < to && i < bytes.length; i++) s += String.fromCharCode(bytes[i] & 0xff);
  return s;
}

export function startsWith(bytes: ArrayLike<number> | null | undefined, prefix: string): boolean {
  if (!bytes || bytes.length < prefix.length) return false;
  for (let i = 0; i < prefix.length; i++) if ((bytes[i] & 0xff) !== prefix.charCodeAt(i)) return false;
  return true;
}

// Prefix tests, in the order the Bluetooth reply handler tries them.
export const isDSReply = (b: ArrayLike<number> | null | undefined) => startsWith(b, '{DS;');
export const isWOReply = (b: ArrayLike<number> | null | undefined) => startsWith(b, '{WO');
export const isDTReply = (b: ArrayLike<number> | null | undefined) => startsWith(b, '{DT');
export const isDBReply = (b: ArrayLike<number> | null | undefined) => startsWith(b, '{DB');
export const isCutReply = (b: ArrayLike<number> | null | undefined) => startsWith(b, '{XT;0');
export const isCutErrorReply = (b: ArrayLike<number> | null | undefined) => startsWith(b, '{XT;1');
export const isMPReply = (b: ArrayLike<number> | null | undefined) => startsWith(b, '{MP');
export const isReadCacheReply = (b: ArrayLike<number> | null | undefined) => startsWith(b, '{DH');
export const isDPReply = (b: ArrayLike<number> | null | undefined) => startsWith(b, '{DP');

function asBytes(b: ArrayLike<number>): Uint8Array {
  return b instanceof Uint8Array ? b : Uint8Array.from(b);
}

function invalid(kind: InvalidReply['kind'], reason: string, bytes: ArrayLike<number>): InvalidReply {
  return { ok: false, kind, reason, bytes: asBytes(bytes) };
}

function short(kind: keyof typeof REPLY_LENGTH, bytes: ArrayLike<number>): InvalidReply | null {
  const need = REPLY_LENGTH[kind];
  return bytes.length < need ? invalid(kind, `reply of ${bytes.length} bytes, ${need} needed`, bytes) : null;
}

/** "{DS;" width, a byte, status, a byte, four length bytes, "|}". */
export const STATUS_REPLY_BYTES = 14;

export function parseStatusReply(bytes: ArrayLike<number>): StatusReply | InvalidReply {
  if (!isDSReply(bytes)) return invalid('status', 'not a status reply', bytes);
  const s = short('status', bytes);
  if (s) return s;
  // Checked whole: a reply with more behind it, or no end mark, is not a status.
  // Bytes 5 and 7 are not read.
  if (bytes.length !== STATUS_REPLY_BYTES || bytes[12] !== 0x7c || bytes[13] !== 0x7d) {
    return invalid('status', `not the ${STATUS_REPLY_BYTES}-byte status layout`, bytes);
  }
  const lengthDots =
    ((bytes[8] & 0xff) << 24) | ((bytes[9] & 0xff) << 16) | ((bytes[10] & 0xff) << 8) | (bytes[11] & 0xff);
  const widthCode = bytes[4] & 0xff;
  return {
    ok: true,
    kind: 'status',
    widthCode,
    widthMm: getRibbonType(widthCode),
    status: bytes[6] & 0xff,
    lengthDots,
    lengthMm: (lengthDots / 8) | 0,
  };
}

/** The 4 characters of a label count: leading blanks allowed, then digits only. */
export function parseLabelCount(bytes: ArrayLike<number>, from = 4): number | null {
  const t = text(bytes, from, from + 4);
  const m = /^ *(\d+)$/.exec(t);
  return t.length === 4 && m ? parseInt(m[1], 10) : null;
}

export function parseLabelReply(bytes: ArrayLike<number>): LabelReply | InvalidReply {
  if (!isDTReply(bytes)) return invalid('label', 'not a label reply', bytes);
  const s = short('label', bytes);
  if (s) return s;
  const labelCount = parseLabelCount(bytes, 4);
  if (labelCount === null) return invalid('label', `label count "${text(bytes, 4, 8)}" is not a number`, bytes);
  const d = bytes[15] & 0xff;
  return {
    ok: true,
    kind: 'label',
    labelCount,
    paperColorCode: text(bytes, 9, 11),
    inkColorCode: text(bytes, 12, 14),
    labelTypeDigit: d >= 0x30 && d <= 0x39 ? d - 0x30 : null,
  };
}

export function parseFirmwareReply(bytes: ArrayLike<number>): FirmwareReply | InvalidReply {
  if (!isDBReply(bytes)) return invalid('firmware', 'not a firmware reply', bytes);
  const s = short('firmware', bytes);
  if (s) return s;
  const high = bytes[4] & 0xff;
  const low = bytes[6] & 0xff;
  return { ok: true, kind: 'firmware', high, low, version: getFirmwareVersion(high, low) };
}

export function parseCutReply(bytes: ArrayLike<number>): CutReply | InvalidReply {
  if (isCutReply(bytes)) return { ok: true, kind: 'cut' };
  if (isCutErrorReply(bytes)) return { ok: true, kind: 'cutError' };
  if (startsWith(bytes, '{XT')) return short('cut', bytes) ?? invalid('cut', 'cut result is neither 0 nor 1', bytes);
  return invalid('cut', 'not a cut reply', bytes);
}

export function parseCacheReply(bytes: ArrayLike<number>): CacheReply | InvalidReply {
  if (!isReadCacheReply(bytes)) return invalid('cache', 'not a cache reply', bytes);
  const s = short('cache', bytes);
  if (s) return s;
  return { ok: true, kind: 'cache', value: bytes[4] & 0xff };
}

export function parseKindReply(bytes: ArrayLike<number>): KindReply | InvalidReply {
  if (!isDPReply(bytes)) return invalid('kind', 'not a kind reply', bytes);
  const s = short('kind', bytes);
  if (s) return s;
  return { ok: true, kind: 'kind', kindText: text(bytes, 4, 11) };
}

/** Replies of a fixed size whose data bytes are binary (and may hold "|}"). */
const FIXED_REPLY_BYTES: Record<string, number> = { DS: STATUS_REPLY_BYTES, DB: 9, DH: 7 };

/**
 * Cuts one notification into whole replies: each starts with "{" and ends at
 * its end mark (binary replies by their size). Bytes outside a reply count as junk.
 */
export function splitReplies(bytes: ArrayLike<number>): { replies: Uint8Array[]; junk: number } {
  const b = asBytes(bytes);
  const replies: Uint8Array[] = [];
  let junk = 0;
  let p = 0;
  while (p < b.length) {
    if (b[p] !== 0x7b) {
      junk++;
      p++;
      continue;
    }
    const fixed = FIXED_REPLY_BYTES[text(b, p + 1, p + 3)];
    if (fixed && p + fixed <= b.length && b[p + 3] === 0x3b && b[p + fixed - 2] === 0x7c && b[p + fixed - 1] === 0x7d) {
      replies.push(b.slice(p, p + fixed));
      p += fixed;
      continue;
    }
    let end = -1;
    for (let i = p + 1; i + 1 < b.length; i++) {
      if (b[i] === 0x7c && b[i + 1] === 0x7d) {
        end = i + 2;
        break;
      }
    }
    if (end < 0) end = b.length; // no end mark: one reply, refused by its own check
    replies.push(b.slice(p, end));
    p = end;
  }
  return { replies, junk };
}

/** Any reply, told by its first bytes; unknown prefixes give an invalid reply of kind "unknown". */
export function parseReply(bytes: ArrayLike<number>): ParsedReply | InvalidReply {
  if (isDSReply(bytes)) return parseStatusReply(bytes);
  if (isWOReply(bytes)) return { ok: true, kind: 'handshake', text: text(bytes) };
  if (isDTReply(bytes)) return parseLabelReply(bytes);
  if (isDBReply(bytes)) return parseFirmwareReply(bytes);
  if (startsWith(bytes, '{XT')) return parseCutReply(bytes);
  if (isMPReply(bytes)) return { ok: true, kind: 'feed', text: text(bytes) };
  if (isReadCacheReply(bytes)) return parseCacheReply(bytes);
  if (isDPReply(bytes)) return parseKindReply(bytes);
  return invalid('unknown', 'unknown reply', bytes);
}

export { ascii as asciiBytes };
