// The simulated printer's command and print core. It takes written bytes as a
// stream (a command may arrive in many writes, several in one), answers from a
// scriptable cartridge, decodes SG data into head lines and keeps what it
// printed, every write, every cut and every fault it found in what it was sent.
// The Bluetooth and WiFi faces wrap it: they feed `write` and pass replies on.
import { PNG } from 'pngjs';
import { RunDecoder, RunDecodeError } from './RunDecoder';

export interface Cartridge {
  /** Status reply byte 4; 255 makes the app ask for the kind. */
  widthCode: number;
  /** Head width in dots: wider SG lines are refused. */
  headDots: number;
  /** Status reply byte 6: 0 ready, 1-4 faults. */
  status: number;
  /** Tape left in dots (status reply bytes 8-11); each printed or fed line uses one. */
  remainingDots: number;
  /** Die-cut labels left (label reply bytes 4-7); a cut uses one on a die-cut cartridge. */
  labelCount: number;
  paperColor: string;
  inkColor: string;
  /** Label-type digit (label reply byte 15): 0 continuous, 4 wrap, 2 and 3 die-cut. */
  labelType: number;
  /** Kind reply text, 7 characters. */
  kind: string;
  firmwareHigh: number;
  firmwareLow: number;
  /** Cache reply byte 4. */
  cacheSize: number;
  /** Cut replies "{XT;1" while set. */
  cutterError: boolean;
  /** The handshake reply's name. */
  name: string;
}

export const DEFAULT_CARTRIDGE: Cartridge = {
  widthCode: 2, // 12 mm
  headDots: 96,
  status: 0,
  remainingDots: 8 * 5000,
  labelCount: 0,
  paperColor: '00',
  inkColor: '01',
  labelType: 0,
  kind: 'KT25380',
  firmwareHigh: 1,
  firmwareLow: 2,
  cacheSize: 19,
  cutterError: false,
  name: 'SIM-P12',
};

export interface PrintedLine {
  widthDots: number;
  /** widthDots / 8 bytes, first dot in bit 7 of byte 0. */
  bits: Uint8Array;
}

export type TranscriptEntry =
  | { kind: 'write'; bytes: Uint8Array }
  | { kind: 'command'; code: string; text: string }
  | { kind: 'print'; x: number; y: number; w: number; h: number; type: number; dataBytes: number; fromLine: number }
  | { kind: 'feed'; dots: number; fromLine: number }
  | { kind: 'cut'; atLine: number; headLine: number; ok: boolean }
  | { kind: 'reply'; bytes: Uint8Array }
  | { kind: 'error'; message: string };

export interface SimPrinterOptions {
  cartridge?: Partial<Cartridge>;
  onReply?: (bytes: Uint8Array) => void;
  /** Lines between print head and cutter. */
  cutterDistance?: number;
}

const enc = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0) & 0xff);
const CODE_CHAR = /^[A-Z]$/;
const MAX_PLAIN_COMMAND = 64;

type State =
  | { mode: 'idle' }
  | { mode: 'code'; bytes: number[] }
  | { mode: 'plain'; code: string; bytes: number[] }
  | { mode: 'sgHead'; bytes: number[] }
  | { mode: 'sgData'; x: number; y: number; w: number; h: number; type: number; decoder: RunDecoder; dataBytes: number }
  | { mode: 'sgTail'; got: number; x: number; y: number; w: number; h: number; type: number; decoder: RunDecoder; dataBytes: number }
  | { mode: 'resync' }
  /** A bad SG whose size is known: its data and tail are read past exactly. */
  | { mode: 'sgSkip'; decoder: RunDecoder | null; rawLeft: number; tail: number }
  /** A bad SG of unknown size: skipped to an end mark that a new command or the end of the write follows. */
  | { mode: 'sgSkipToEnd'; bar: boolean; endSeen: boolean };

export class SimPrinter {
  cartridge: Cartridge;
  onReply: ((bytes: Uint8Array) => void) | null;
  readonly cutterDistance: number;
  readonly lines: PrintedLine[] = [];
  readonly transcript: TranscriptEntry[] = [];
  readonly errors: string[] = [];
  readonly cuts: Array<{ atLine: number; headLine: number; ok: boolean }> = [];
  /** Commands that reached the end, by code, in order. */
  readonly commands: string[] = [];
  private state: State = { mode: 'idle' };
  private replies: Uint8Array[] = [];

  constructor(options: SimPrinterOptions = {}) {
    this.cartridge = { ...DEFAULT_CARTRIDGE, ...options.cartridge };
    this.onReply = options.onReply ?? null;
    this.cutterDistance = options.cutterDistance ?? 96;
  }

  /** Takes written bytes; returns the replies they caused (also passed to onReply). */
  write(bytes: ArrayLike<number>): Uint8Array[] {
    const data = bytes instanceof Uint8Array ? bytes.slice() : Uint8Array.from(bytes);
    this.transcript.push({ kind: 'write', bytes: data });
    this.replies = [];
    for (let i = 0; i < data.length; i++) this.feedByte(data[i]);
    // An end mark at the end of a write closes a skipped SG.
    if (this.state.mode === 'sgSkipToEnd' && this.state.endSeen) this.state = { mode: 'idle' };
    const out = this.replies;
    this.replies = [];
    return out;
  }

  /** True while a command has started and not ended. */
  get midCommand(): boolean {
    return this.state.mode !== 'idle' && this.state.mode !== 'resync' && this.state.mode !== 'sgSkipToEnd';
  }

  private fault(message: string): void {
    this.errors.push(message);
    this.transcript.push({ kind: 'error', message });
    this.state = { mode: 'resync' };
  }

  /**
   * A fault inside an SG command: only that command is dropped. Its data may
   * hold any byte, "{" too (a white run of 123 on a 24 mm head), so the reader
   * does not look for the next command inside it.
   */
  private sgFault(message: string, skip?: { decoder: RunDecoder | null; rawLeft: number }): void {
    this.fault(message);
    this.state = skip ? { mode: 'sgSkip', ...skip, tail: 0 } : { mode: 'sgSkipToEnd', bar: false, endSeen: false };
  }

  private reply(bytes: Uint8Array): void {
    this.transcript.push({ kind: 'reply', bytes });
    this.replies.push(bytes);
    this.onReply?.(bytes);
  }

  private feedByte(b: number): void {
    const s = this.state;
    switch (s.mode) {
      case 'sgSkip': {
        if (s.decoder && !s.decoder.done) {
          try {
            s.decoder.push(b);
          } catch {
            this.state = { mode: 'sgSkipToEnd', bar: false, endSeen: false };
          }
          return;
        }
        if (!s.decoder && s.rawLeft > 0) {
          s.rawLeft--;
          return;
        }
        if (b !== (s.tail === 0 ? 0x7c : 0x7d)) {
          this.state = { mode: 'sgSkipToEnd', bar: b === 0x7c, endSeen: false };
          return;
        }
        if (s.tail === 0) s.tail = 1;
        else this.state = { mode: 'idle' };
        return;
      }
      case 'sgSkipToEnd':
        if (s.endSeen && b === 0x7b) {
          this.state = { mode: 'code', bytes: [] };
          return;
        }
        s.endSeen = s.bar && b === 0x7d;
        s.bar = b === 0x7c;
        return;
      case 'resync':
        // After a fault the rest of the broken command is dropped up to the next "{".
        if (b === 0x7b) this.state = { mode: 'code', bytes: [] };
        return;
      case 'idle':
        if (b === 0x7b) this.state = { mode: 'code', bytes: [] };
        else this.fault(`stray byte 0x${b.toString(16)} outside a command`);
        return;
      case 'code': {
        s.bytes.push(b);
        if (s.bytes.length <= 2) {
          if (!CODE_CHAR.test(String.fromCharCode(b))) this.fault(`command code byte 0x${b.toString(16)} is not a capital letter`);
          return;
        }
        const code = String.fromCharCode(s.bytes[0], s.bytes[1]);
        if (b !== 0x7c && b !== 0x3b) {
          this.fault(`"{${code}" followed by 0x${b.toString(16)} instead of "|" or ";"`);
          return;
        }
        if (code === 'SG') {
          if (b !== 0x3b) this.fault('SG command without parameters');
          else this.state = { mode: 'sgHead', bytes: [] };
          return;
        }
        this.state = { mode: 'plain', code, bytes: [b] };
        return;
      }
      case 'plain': {
        s.bytes.push(b);
        const n = s.bytes.length;
        if (n >= 2 && s.bytes[n - 2] === 0x7c && s.bytes[n - 1] === 0x7d) {
          this.state = { mode: 'idle' };
          this.plainCommand(s.code, s.code + String.fromCharCode(...s.bytes.slice(0, -2)));
        } else if (n > MAX_PLAIN_COMMAND) {
          this.fault(`command "{${s.code}" has no end mark`);
        }
        return;
      }
      case 'sgHead': {
        s.bytes.push(b);
        if (s.bytes.length < 22) return;
        this.sgHead(s.bytes);
        return;
      }
      case 'sgData': {
        try {
          s.decoder.push(b);
        } catch (e) {
          this.sgFault(`SG data: ${(e as Error).message}`);
          return;
        }
        s.dataBytes++;
        if (s.decoder.done) this.state = { ...s, mode: 'sgTail', got: 0 };
        return;
      }
      case 'sgTail': {
        const want = s.got === 0 ? 0x7c : 0x7d;
        if (b !== want) {
          this.sgFault(`SG command of ${s.h} lines: byte 0x${b.toString(16)} where its end mark belongs (data longer than its lines?)`);
          return;
        }
        if (s.got === 0) {
          s.got = 1;
          return;
        }
        this.state = { mode: 'idle' };
        this.sgDone(s);
        return;
      }
    }
  }

  private sgHead(h: number[]): void {
    // X "," Y "," W "," H "," T ","
    const digits = (from: number) => {
      const t = String.fromCharCode(...h.slice(from, from + 4));
      return /^\d{4}$/.test(t) ? parseInt(t, 10) : NaN;
    };
    const commasOk = h[4] === 0x2c && h[9] === 0x2c && h[14] === 0x2c && h[19] === 0x2c && h[21] === 0x2c;
    const x = digits(0), y = digits(5), w = digits(10), lines = digits(15), type = h[20];
    if (!commasOk || [x, y, w, lines].some(Number.isNaN)) {
      this.sgFault(`malformed SG head "${String.fromCharCode(...h)}"`);
      return;
    }
    if (w === 0 || w % 8 !== 0) {
      this.sgFault(`SG width ${w} dots is not a positive multiple of 8`);
      return;
    }
    if (lines === 0) {
      this.sgFault('SG command with no lines');
      return;
    }
    let decoder: RunDecoder;
    try {
      decoder = new RunDecoder(w, lines);
    } catch (e) {
      this.sgFault((e as RunDecodeError).message);
      return;
    }
    // The size is known from here: a refused command is read past exactly.
    const problem =
      type !== 6 ? `SG type ${type}: only compressed data (type 6) is understood`
      : x !== 0 ? `SG X ${x}: this printer prints every command from dot 0`
      : y !== 0 ? `SG Y ${y}: this printer takes Y 0 only`
      : w > this.cartridge.headDots ? `SG width ${w} dots is wider than the ${this.cartridge.headDots}-dot head`
      : null;
    if (problem) {
      this.sgFault(problem, type === 6 ? { decoder, rawLeft: 0 } : { decoder: null, rawLeft: (w / 8) * lines });
      return;
    }
    this.state = { mode: 'sgData', x, y, w, h: lines, type, decoder, dataBytes: 0 };
  }

  private sgDone(s: { x: number; y: number; w: number; h: number; type: number; decoder: RunDecoder; dataBytes: number }): void {
    this.transcript.push({ kind: 'print', x: s.x, y: s.y, w: s.w, h: s.h, type: s.type, dataBytes: s.dataBytes, fromLine: this.lines.length });
    for (const bits of s.decoder.lines) this.lines.push({ widthDots: s.w, bits });
    this.useTape(s.h);
    this.commands.push('SG');
    this.reply(this.statusReply());
  }

  private useTape(lines: number): void {
    this.cartridge.remainingDots = Math.max(0, this.cartridge.remainingDots - lines);
  }

  private plainCommand(code: string, text: string): void {
    this.transcript.push({ kind: 'command', code, text: '{' + text + '|}' });
    const noParams = text.length === 2; // "{XX|}"
    const c = this.cartridge;
    if (code !== 'MP' && !noParams) {
      this.fault(`"{${text}|}" takes no parameters`);
      return;
    }
    this.commands.push(code);
    switch (code) {
      case 'DS':
        this.reply(this.statusReply());
        return;
      case 'DT':
        this.reply(enc(`{DT;${String(c.labelCount % 10000).padStart(4, '0')},${c.paperColor.slice(0, 2)},${c.inkColor.slice(0, 2)},${c.labelType % 10}|}`));
        return;
      case 'DP':
        this.reply(enc(`{DP;${c.kind.padEnd(7, ' ').slice(0, 7)}|}`));
        return;
      case 'DB':
        this.reply(Uint8Array.from([...enc('{DB;'), c.firmwareHigh & 0xff, 0x2c, c.firmwareLow & 0xff, 0x7c, 0x7d]));
        return;
      case 'DH':
        this.reply(Uint8Array.from([...enc('{DH;'), c.cacheSize & 0xff, 0x7c, 0x7d]));
        return;
      case 'WO':
        this.reply(enc(`{WO;${c.name}|}`));
        return;
      case 'XT': {
        const ok = !c.cutterError;
        const head = this.lines.length;
        const cut = { atLine: head - this.cutterDistance, headLine: head, ok };
        this.cuts.push(cut);
        this.transcript.push({ kind: 'cut', ...cut });
        if (ok && c.labelType !== 0 && c.labelType !== 4 && c.labelCount > 0) c.labelCount--;
        this.reply(enc(ok ? '{XT;0|}' : '{XT;1|}'));
        return;
      }
      case 'MP': {
        const m = /^MP;(\d\d),(\d\d)$/.exec(text);
        if (!m) {
          this.fault(`malformed feed command "{${text}|}"`);
          return;
        }
        const dots = parseInt(m[1] + m[2], 10);
        this.transcript.push({ kind: 'feed', dots, fromLine: this.lines.length });
        for (let i = 0; i < dots; i++) this.lines.push({ widthDots: this.cartridge.headDots, bits: new Uint8Array(this.cartridge.headDots / 8) });
        this.useTape(dots);
        this.reply(enc('{MP;0|}'));
        return;
      }
      case 'ZZ':
        return;
      default:
        this.commands.pop();
        this.fault(`unknown command "{${code}"`);
    }
  }

  private statusReply(): Uint8Array {
    const c = this.cartridge;
    const d = c.remainingDots | 0;
    return Uint8Array.of(
      0x7b, 0x44, 0x53, 0x3b, c.widthCode & 0xff, 0x2c, c.status & 0xff, 0x2c,
      (d >>> 24) & 0xff, (d >>> 16) & 0xff, (d >>> 8) & 0xff, d & 0xff, 0x7c, 0x7d,
    );
  }

  // ---- what it printed ----

  /** Printed dot of line `line`, position `dot` (0 is the first dot of the line). */
  dot(line: number, dot: number): boolean {
    const l = this.lines[line];
    return !!l && dot < l.widthDots && (l.bits[dot >> 3] & (0x80 >> (dot & 7))) !== 0;
  }

  /**
   * The printed tape as a picture: one column per head line (the tape runs to
   * the right), the first dot of a line at the bottom. Black dots, white paper.
   */
  toPicture(fromLine = 0, toLine = this.lines.length): { width: number; height: number; data: Uint8Array } {
    const lines = this.lines.slice(fromLine, toLine);
    const height = lines.reduce((m, l) => Math.max(m, l.widthDots), 0);
    const width = lines.length;
    const data = new Uint8Array(width * height * 4).fill(255);
    lines.forEach((l, x) => {
      for (let j = 0; j < l.widthDots; j++) {
        if (l.bits[j >> 3] & (0x80 >> (j & 7))) {
          const i = ((height - 1 - j) * width + x) * 4;
          data[i] = data[i + 1] = data[i + 2] = 0;
        }
      }
    });
    return { width, height, data };
  }

  toPng(fromLine = 0, toLine = this.lines.length): Uint8Array {
    const pic = this.toPicture(fromLine, toLine);
    const png = new PNG({ width: Math.max(1, pic.width), height: Math.max(1, pic.height) });
    if (pic.width > 0 && pic.height > 0) png.data.set(pic.data);
    else png.data.fill(255);
    const out = PNG.sync.write(png);
    return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
  }
}
