// The printer's side of the compressed SG data, written from the run code and
// independent of the app's encoder: byte by byte, bit 7 is the dot, bits 0-6 a
// count; a count of 127 adds the next byte's count. Runs may not cross the end
// of a head line.

export class RunDecodeError extends Error {}

/** Decodes the compressed data of one SG command, one byte at a time. */
export class RunDecoder {
  readonly lines: Uint8Array[] = [];
  private line: Uint8Array;
  private pos = 0; // dot position in the current line
  private pending: { value: number; count: number } | null = null;
  private bytesRead = 0;

  constructor(readonly widthDots: number, readonly lineCount: number) {
    if (widthDots <= 0 || widthDots % 8 !== 0) throw new RunDecodeError(`W ${widthDots} is not a positive multiple of 8`);
    this.line = new Uint8Array(widthDots / 8);
  }

  get done(): boolean {
    return this.lines.length === this.lineCount && this.pending === null;
  }

  get consumed(): number {
    return this.bytesRead;
  }

  /** Feeds one byte; throws RunDecodeError when the data cannot be what the head says. */
  push(byte: number): void {
    this.bytesRead++;
    if (this.lines.length >= this.lineCount && this.pending === null) {
      throw new RunDecodeError(`data goes on after all ${this.lineCount} lines are full`);
    }
    const value = byte >> 7;
    const count = byte & 0x7f;
    if (this.pending) {
      if (value !== this.pending.value) {
        throw new RunDecodeError(`second byte 0x${byte.toString(16)} of a long run has the other dot value`);
      }
      const total = this.pending.count + count;
      this.pending = null;
      this.run(value, total);
      return;
    }
    if (count === 127) {
      this.pending = { value, count };
      return;
    }
    this.run(value, count);
  }

  private run(value: number, n: number): void {
    if (n === 0) return;
    if (this.lines.length >= this.lineCount) throw new RunDecodeError('run after the last line');
    if (this.pos + n > this.widthDots) {
      throw new RunDecodeError(
        `run of ${n} dots at dot ${this.pos} crosses the end of line ${this.lines.length} (${this.widthDots} dots)`,
      );
    }
    if (value === 1) {
      for (let i = this.pos; i < this.pos + n; i++) this.line[i >> 3] |= 0x80 >> (i & 7);
    }
    this.pos += n;
    if (this.pos === this.widthDots) {
      this.lines.push(this.line);
      this.line = new Uint8Array(this.widthDots / 8);
      this.pos = 0;
    }
  }
}
