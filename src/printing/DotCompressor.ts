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
    const bpl = this.w / 8;
    const data = this.data;
    // Worst case: every dot its own one-byte run.
    let out = new Uint8Array(Math.max(16, Math.min(this.w * this.h, data.length * 2 + 64)));
    let o = 0;
    const emit = (value: number, n: number) => {
      const bit = value << 7;
      while (n > 0) {
        let take = n > MAX_RUN ? MAX_RUN : n;
        if (take === 127) take = 126;
        if (o + 2 > out.length) {
          const bigger = new Uint8Array(out.length * 2);
          bigger.set(out);
          out = bigger;
        }
        if (take <= 127) {
          out[o++] = bit | take;
        } else {
          out[o++] = bit | 0x7f;
          out[o++] = bit | (take - 127);
        }
        n -= take;
      }
    };
    for (let line = 0; line < this.h; line++) {
      const base = line * bpl;
      let value = data[base] >> 7;
      let run = 0;
      for (let i = 0; i < bpl; i++) {
        const byte = data[base + i];
        if (byte === 0 || byte === 0xff) {
          const v = byte & 1;
          if (v === value) {
            run += 8;
          } else {
            emit(value, run);
            value = v;
            run = 8;
          }
          continue;
        }
        for (let bitPos = 7; bitPos >= 0; bitPos--) {
          const v = (byte >> bitPos) & 1;
          if (v === value) {
            run++;
          } else {
            emit(value, run);
            value = v;
            run = 1;
          }
        }
      }
      emit(value, run);
    }
    return out.slice(0, o);
  }
}
