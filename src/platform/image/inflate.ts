// A synchronous inflate (zlib wrapper around deflate) into an output of known
// size. In a browser it stands in for DecompressionStream, whose stream
// machinery costs more than the inflating for a label picture: that is a few
// megabytes of mostly long runs, which here go out as one fill or copyWithin
// each instead of byte by byte. The Adler-32 check is left out: the PNG
// chunks' CRCs already guard these bytes.

const LENGTH_BASE = Uint16Array.of(3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258);
const LENGTH_EXTRA = Uint8Array.of(0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0);
const DIST_BASE = Uint16Array.of(1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145, 8193, 12289, 16385, 24577);
const DIST_EXTRA = Uint8Array.of(0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13);
const CODE_LENGTH_ORDER = Uint8Array.of(16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15);

/** Codes up to this many bits decode with one table look-up; longer ones bit by bit. */
const FAST_BITS = 10;
const FAST_MASK = (1 << FAST_BITS) - 1;

export class InflateError extends Error {}

/** A canonical Huffman code: a look-up table for short codes, counts and symbols for all. */
interface Code {
  /** symbol << 4 | code length, by the next FAST_BITS bits; 0 where the code is longer (or missing). */
  fast: Int32Array;
  counts: Uint16Array;
  symbols: Uint16Array;
}

/** A code's arrays, for up to `n` symbols. */
function emptyCode(n: number): Code {
  return { fast: new Int32Array(1 << FAST_BITS), counts: new Uint16Array(16), symbols: new Uint16Array(n) };
}

const offs = new Uint16Array(16);

/** Builds the code of `lengths` into `into` (whose arrays are overwritten) or into new arrays. */
function buildCode(lengths: Uint8Array, n: number, into: Code = emptyCode(n)): Code {
  const { counts, symbols, fast } = into;
  counts.fill(0);
  for (let s = 0; s < n; s++) counts[lengths[s]]++;
  counts[0] = 0;
  let left = 1;
  for (let len = 1; len < 16; len++) {
    left = (left << 1) - counts[len];
    if (left < 0) throw new InflateError('over-subscribed code');
  }
  offs.fill(0);
  for (let len = 1; len < 15; len++) offs[len + 1] = offs[len] + counts[len];
  for (let s = 0; s < n; s++) if (lengths[s] !== 0) symbols[offs[lengths[s]]++] = s;
  fast.fill(0);
  // Canonical codes in order; deflate sends them first bit first, so the table is indexed by the reversed code.
  let code = 0;
  let i = 0;
  for (let len = 1; len <= FAST_BITS; len++) {
    for (let k = 0; k < counts[len]; k++, i++) {
      let rev = 0;
      for (let b = 0; b < len; b++) rev |= ((code >> b) & 1) << (len - 1 - b);
      const entry = (symbols[i] << 4) | len;
      for (let f = rev; f <= FAST_MASK; f += 1 << len) fast[f] = entry;
      code++;
    }
    code <<= 1;
  }
  return into;
}

let fixedLit: Code | null = null;
let fixedDist: Code | null = null;

function fixedCodes(): [Code, Code] {
  if (!fixedLit || !fixedDist) {
    const l = new Uint8Array(288);
    l.fill(8, 0, 144);
    l.fill(9, 144, 256);
    l.fill(7, 256, 280);
    l.fill(8, 280, 288);
    fixedLit = buildCode(l, 288);
    fixedDist = buildCode(new Uint8Array(30).fill(5), 30);
  }
  return [fixedLit, fixedDist];
}

/** The reading position in the input: a bit buffer (next bit lowest), the bits in it, the next byte. */
interface Bits {
  src: Uint8Array;
  bits: number;
  count: number;
  pos: number;
}

/** Fills the bit buffer to at least `n` (at most 24) bits; past the input's end it reads zeros, which the end checks catch. */
function need(b: Bits, n: number): void {
  while (b.count < n) {
    b.bits |= (b.pos < b.src.length ? b.src[b.pos] : 0) << b.count;
    b.pos++;
    b.count += 8;
  }
}

function take(b: Bits, n: number): number {
  need(b, n);
  const v = b.bits & ((1 << n) - 1);
  b.bits >>>= n;
  b.count -= n;
  return v;
}

function decode(b: Bits, c: Code): number {
  need(b, FAST_BITS + 5);
  const e = c.fast[b.bits & FAST_MASK];
  if (e !== 0) {
    const len = e & 15;
    b.bits >>>= len;
    b.count -= len;
    return e >> 4;
  }
  // Longer than the table: one bit at a time (canonical decoding).
  let code = 0;
  let first = 0;
  let index = 0;
  for (let len = 1; len < 16; len++) {
    code |= b.bits & 1;
    b.bits >>>= 1;
    b.count--;
    const n = c.counts[len];
    if (code - first < n) return c.symbols[index + code - first];
    index += n;
    first = (first + n) << 1;
    code <<= 1;
  }
  throw new InflateError('invalid code');
}

/**
 * Inflates a zlib stream into exactly `size` bytes' room (the start of `into`
 * when it is big enough, else a new array); returns the bytes written. Throws
 * InflateError on a malformed stream or one that would not fit.
 */
export function inflateZlibSync(src: Uint8Array, size: number, into?: Uint8Array): Uint8Array {
  if (src.length < 2) throw new InflateError('zlib stream too short');
  const cmf = src[0];
  const flg = src[1];
  if ((cmf & 15) !== 8 || cmf >> 4 > 7 || ((cmf << 8) | flg) % 31 !== 0 || flg & 0x20) throw new InflateError('not a zlib stream');
  // Every byte up to the end is written, so a used array serves as well as a new one.
  const out = into && into.length >= size ? into.subarray(0, size) : new Uint8Array(size);
  const end = src.length;
  const b: Bits = { src, bits: 0, count: 0, pos: 2 };
  const cutShort = () => b.pos - (b.count >> 3) > end;
  let op = 0;
  let last = 0;
  while (!last) {
    last = take(b, 1);
    const type = take(b, 2);
    if (type === 0) {
      // Stored: to the byte boundary, giving back whole bytes already read.
      b.pos -= b.count >> 3;
      b.bits = 0;
      b.count = 0;
      const pos = b.pos;
      if (pos + 4 > end) throw new InflateError('stored block cut short');
      const len = src[pos] | (src[pos + 1] << 8);
      const nlen = src[pos + 2] | (src[pos + 3] << 8);
      if ((len ^ 0xffff) !== nlen) throw new InflateError('stored block length does not check');
      if (pos + 4 + len > end) throw new InflateError('stored block cut short');
      if (op + len > size) throw new InflateError('more data than expected');
      out.set(src.subarray(pos + 4, pos + 4 + len), op);
      b.pos = pos + 4 + len;
      op += len;
      continue;
    }
    let lit: Code;
    let dist: Code;
    if (type === 1) [lit, dist] = fixedCodes();
    else if (type === 2) [lit, dist] = dynamicCodes(b);
    else throw new InflateError('invalid block type');
    const litFast = lit.fast;
    for (;;) {
      // The common case inline: a literal/length code of up to FAST_BITS bits.
      if (b.count < FAST_BITS + 5) need(b, FAST_BITS + 5);
      const e = litFast[b.bits & FAST_MASK];
      let sym: number;
      if (e !== 0) {
        b.bits >>>= e & 15;
        b.count -= e & 15;
        sym = e >> 4;
      } else sym = decode(b, lit);
      if (sym < 256) {
        if (op >= size) throw new InflateError('more data than expected');
        out[op++] = sym;
        continue;
      }
      if (sym === 256) break;
      const li = sym - 257;
      if (li >= 29) throw new InflateError('invalid length code');
      const length = LENGTH_BASE[li] + take(b, LENGTH_EXTRA[li]);
      const di = decode(b, dist);
      if (di >= 30) throw new InflateError('invalid distance code');
      const d = DIST_BASE[di] + take(b, DIST_EXTRA[di]);
      if (d > op) throw new InflateError('distance too far back');
      if (op + length > size) throw new InflateError('more data than expected');
      let from = op - d;
      if (length < 16) {
        for (let k = 0; k < length; k++) out[op++] = out[from++];
      } else if (d === 1) {
        out.fill(out[op - 1], op, op + length);
        op += length;
      } else if (d >= length) {
        out.copyWithin(op, from, from + length);
        op += length;
      } else {
        // Overlapping: the pattern of d bytes repeats; copy as much as already exists each time.
        const stop = op + length;
        while (op < stop) {
          const n = Math.min(op - from, stop - op);
          out.copyWithin(op, from, from + n);
          op += n;
        }
      }
    }
    if (cutShort()) throw new InflateError('zlib stream cut short');
  }
  if (cutShort()) throw new InflateError('zlib stream cut short');
  return op === size ? out : out.subarray(0, op);
}

// A dynamic block's codes are built into these, block after block: a picture
// of many blocks leaves no tables behind it. Inflating is synchronous, so one
// set serves every call.
const clLengths = new Uint8Array(19);
const blockLengths = new Uint8Array(286 + 30);
const clScratch = emptyCode(19);
const litScratch = emptyCode(286);
const distScratch = emptyCode(30);

function dynamicCodes(b: Bits): [Code, Code] {
  const nlen = take(b, 5) + 257;
  const ndist = take(b, 5) + 1;
  const ncode = take(b, 4) + 4;
  if (nlen > 286 || ndist > 30) throw new InflateError('too many length or distance codes');
  const cl = clLengths;
  cl.fill(0);
  for (let i = 0; i < ncode; i++) cl[CODE_LENGTH_ORDER[i]] = take(b, 3);
  const clCode = buildCode(cl, 19, clScratch);
  const lengths = blockLengths.subarray(0, nlen + ndist);
  lengths.fill(0);
  let i = 0;
  while (i < nlen + ndist) {
    const sym = decode(b, clCode);
    if (sym < 16) {
      lengths[i++] = sym;
      continue;
    }
    let value = 0;
    let repeat: number;
    if (sym === 16) {
      if (i === 0) throw new InflateError('repeat with no length before it');
      value = lengths[i - 1];
      repeat = 3 + take(b, 2);
    } else if (sym === 17) repeat = 3 + take(b, 3);
    else repeat = 11 + take(b, 7);
    if (i + repeat > nlen + ndist) throw new InflateError('too many code lengths');
    lengths.fill(value, i, i + repeat);
    i += repeat;
  }
  if (lengths[256] === 0) throw new InflateError('no end-of-block code');
  return [buildCode(lengths.subarray(0, nlen), nlen, litScratch), buildCode(lengths.subarray(nlen), ndist, distScratch)];
}
