// Run code of the SG print command's compressed data. One code byte holds the
// dot value in bit 7 and a count in bits 0-6; a count of 127 (0x7F / 0xFF) is
// followed by a second byte whose count adds to it.

export class DotRun {
  constructor(public value: number, public start: number, public end: number) {}

  /** The run's code bytes; runs longer than 254 dots or values other than 0/1 give none. */
  compress(): Uint8Array | null {
    const n = this.end - this.start;
    if ((this.value !== 0 && this.value !== 1) || !Number.isInteger(n) || n < 0 || n > 254) return null;
    const bit = this.value === 1 ? 0x80 : 0;
    if (n <= 127) return Uint8Array.of(bit | n);
    return Uint8Array.of(bit | 0x7f, bit | (n - 127));
  }
}

/** Longest run one code carries. */
export const MAX_RUN = 254;

/**
 * Compresses H head lines of W dots. Dots are scanned line by line, first dot
 * first; a run never crosses a line end and is at most 254 dots; a run (or the
 * rest of one) of exactly 127 dots goes out as 126 + 1, so a one-byte code 0x7F
 * or 0xFF is never written. No header or length field.
 */
export class DotCompressor {
  constructor(public readonly w: number, public readonly h: number, public readonly data: Uint8Array) {
    if (!Number.isInteger(w) || w <= 0 || w % 8 !== 0) throw new Error(`dots per line ${w} is not a positive multiple of 8`);
    if (!Number.isInteger(h) || h < 0) throw new Error(`line count ${h} is not valid`);
    if (data.length !== (w / 8) * h) throw new Error(`dot data of ${data.length} bytes does not hold ${h} lines of ${w} dots`);
  }

  compress(): Uint8Array {
    const { w, h, data } = this;
    const bpl = w >> 3;
    // A line never gives more code bytes than it has dots. The codes are
    // written into one working array that every command reuses (a copy's
    // commands are compressed one after another) and copied out at the end.
    let out = workingRoom(Math.max(16, Math.min(w * h, data.length * 2 + 64)));
    let o = 0;
    for (let line = 0; line < h; line++) {
      if (o + w > out.length) {
        const bigger = new Uint8Array(Math.max(out.length * 2, o + w));
        bigger.set(out.subarray(0, o));
        out = bigger;
        if (bigger.length <= WORKING_MAX_BYTES) working = bigger;
      }
      const end = (line + 1) * bpl;
      let i = line * bpl;
      let value = data[i] >> 7;
      let run = 0;
      for (; i < end; i++) {
        // Bits that differ from the run's value are set in `diff`; whole bytes of the run's value are the common case.
        const flip = value === 1 ? 0xff : 0;
        const byte = data[i];
        if (byte === flip) {
          run += 8;
          continue;
        }
        let left = 8;
        let diff = byte ^ flip;
        for (;;) {
          // Dots still to take sit at the top of the byte.
          const same = Math.clz32(diff) - 24;
          if (same >= left) {
            run += left;
            break;
          }
          run += same;
          left -= same;
          if (run < 127) out[o++] = (value << 7) | run;
          else o = emitRun(out, o, value, run);
          value ^= 1;
          run = 0;
          diff = ((diff << same) ^ 0xff) & 0xff & (0xff << (8 - left));
        }
      }
      if (run < 127) out[o++] = (value << 7) | run;
      else o = emitRun(out, o, value, run);
    }
    return out.slice(0, o);
  }
}

/** The compressor's working array; above WORKING_MAX_BYTES a command gets one of its own. */
let working: Uint8Array | null = null;
const WORKING_MAX_BYTES = 1 << 20;

function workingRoom(size: number): Uint8Array {
  if (size > WORKING_MAX_BYTES) return new Uint8Array(size);
  if (!working || working.length < size) working = new Uint8Array(Math.max(size, 4096));
  return working;
}

/** Writes the codes of a run of `n` dots of `value` at `o`; returns the end. */
function emitRun(out: Uint8Array, o: number, value: number, n: number): number {
  const bit = value << 7;
  while (n > 0) {
    let take = n > MAX_RUN ? MAX_RUN : n;
    if (take === 127) take = 126;
    if (take <= 127) {
      out[o++] = bit | take;
    } else {
      out[o++] = bit | 0x7f;
      out[o++] = bit | (take - 127);
    }
    n -= take;
  }
  return o;
}
