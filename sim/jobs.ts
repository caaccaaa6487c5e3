// What the simulated printer printed, job by job: the printed tape as a
// picture (copies and cuts marked) and every byte of the job on the link, in
// the form `npm run sim:print` writes. A job starts with the app's status
// query before printing and ends with its PrintOver frame (WiFi) or when the
// link has been quiet for a while. No Node APIs here: the page uses it too.
import { base64ToBytes } from '../src/platform/image/base64';
import type { SimPrinter } from './SimPrinter';

/** One write of the app ("out") or one answer it got ("in"), as the app sees the link. */
export interface LinkRecord {
  dir: 'in' | 'out';
  t: number;
  b64: string;
}

export interface SimJob {
  /** printed.png: the job's tape, red columns at the cuts, a blue mark under each copy start. */
  printedPng: Uint8Array;
  /** link.jsonl: one JSON line per write or answer, t in ms from the job's first one. */
  linkJsonl: string;
  lines: number;
  cuts: number;
  copies: number;
}

// Palette of printed.png: paper, dot, cut mark, copy mark.
const PALETTE = [255, 255, 255, 0, 0, 0, 220, 0, 0, 0, 90, 220];
const [PAPER, DOT, CUT, COPY] = [0, 1, 2, 3];
const STRIP = 6;

/**
 * The printed tape from `fromLine` on between two strips: a red mark in the
 * top strip at every cut, a blue mark in the bottom strip under the start of
 * every copy. The picture rows are the printed dots only, so no mark hides a dot.
 */
export function printedPicture(p: SimPrinter, fromLine = 0, fromTranscript = 0): { png: Uint8Array; copies: number; cuts: number } {
  const pic = p.toPicture(fromLine);
  const width = Math.max(1, pic.width);
  const height = STRIP + pic.height + STRIP;
  const px = new Uint8Array(width * height).fill(PAPER);
  for (let y = 0; y < pic.height; y++) {
    for (let x = 0; x < pic.width; x++) if (pic.data[(y * pic.width + x) * 4] < 128) px[(STRIP + y) * width + x] = DOT;
  }
  const starts: number[] = [];
  let line = fromLine;
  for (const e of p.transcript.slice(fromTranscript)) {
    if (e.kind === 'print') line = e.fromLine + e.h;
    else if (e.kind === 'feed') line = e.fromLine + e.dots;
    else if (e.kind === 'command' && e.code === 'WO') starts.push(line - fromLine);
  }
  const paint = (x: number, y: number, c: number) => {
    if (x >= 0 && x < width) px[y * width + x] = c;
  };
  const cuts = p.cuts.filter((c) => c.headLine > fromLine);
  for (const c of cuts) for (let y = 0; y < STRIP; y++) paint(c.atLine - fromLine, y, CUT);
  for (const x0 of starts) for (let x = x0; x < x0 + 8; x++) for (let y = STRIP + pic.height; y < height; y++) paint(x, y, COPY);
  return { png: indexedPng(width, height, px, PALETTE), copies: starts.length, cuts: cuts.length };
}

// ---- a small 8-bit palette PNG writer (stored deflate blocks: no zlib needed, runs in a page too) ----

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(b: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < b.length; i++) c = CRC_TABLE[(c ^ b[i]) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];

function pngChunk(type: string, body: Uint8Array): Uint8Array {
  const typed = new Uint8Array(4 + body.length);
  for (let i = 0; i < 4; i++) typed[i] = type.charCodeAt(i);
  typed.set(body, 4);
  const out = new Uint8Array(12 + body.length);
  out.set(u32(body.length), 0);
  out.set(typed, 4);
  out.set(u32(crc32(typed)), 8 + body.length);
  return out;
}

/** Zlib stream of stored blocks. */
function storedZlib(raw: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const out = new Uint8Array(2 + raw.length + 5 * blocks + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let i = 0; i < blocks; i++) {
    const part = raw.subarray(i * 65535, Math.min(raw.length, (i + 1) * 65535));
    out[at++] = i === blocks - 1 ? 1 : 0;
    out[at++] = part.length & 255;
    out[at++] = part.length >>> 8;
    out[at++] = ~part.length & 255;
    out[at++] = (~part.length >>> 8) & 255;
    out.set(part, at);
    at += part.length;
  }
  let a = 1, b = 0;
  for (let i = 0; i < raw.length; i++) {
    a = (a + raw[i]) % 65521;
    b = (b + a) % 65521;
  }
  out.set(u32(((b << 16) | a) >>> 0), at);
  return out;
}

function indexedPng(width: number, height: number, px: Uint8Array, palette: number[]): Uint8Array {
  const raw = new Uint8Array((width + 1) * height);
  for (let y = 0; y < height; y++) raw.set(px.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const ihdr = Uint8Array.from([...u32(width), ...u32(height), 8, 3, 0, 0, 0]);
  const parts = [Uint8Array.of(137, 80, 78, 71, 13, 10, 26, 10), pngChunk('IHDR', ihdr), pngChunk('PLTE', Uint8Array.from(palette)), pngChunk('IDAT', storedZlib(raw)), pngChunk('IEND', new Uint8Array(0))];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export function linkJsonl(records: readonly LinkRecord[]): string {
  const t0 = records[0]?.t ?? 0;
  return records.map((r) => JSON.stringify({ dir: r.dir, t: r.t - t0, b64: r.b64 })).join('\n') + (records.length ? '\n' : '');
}

const STATUS_QUERY = '{DS|}';

function carries(r: LinkRecord, text: string): boolean {
  const bytes = base64ToBytes(r.b64);
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return s.includes(text);
}

export interface JobWatcherOptions {
  /** Quiet time after the last printed line that ends a job (ms). */
  idleMs?: number;
  /** A write that ends the job at once (the WiFi PrintOver frame). */
  isJobEnd?(r: LinkRecord): boolean;
  onJob?(job: SimJob): void;
  now?(): number;
}

/**
 * Splits what one simulated printer did into jobs. `poll` looks at the
 * printer and the link; call it on an interval (`start`).
 */
export class SimJobWatcher {
  readonly jobs: SimJob[] = [];
  private idleLines: number;
  private idleTranscript: number;
  private linkFrom: number;
  /** Link length at the last poll that saw nothing printed: what came before is not this job's. */
  private idleLink: number;
  private inJob = false;
  private lastLines: number;
  private lastChange: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly idleMs: number;
  private readonly now: () => number;

  constructor(private readonly printer: SimPrinter, private readonly link: () => readonly LinkRecord[], private readonly options: JobWatcherOptions = {}) {
    this.idleMs = options.idleMs ?? 2500;
    this.now = options.now ?? (() => Date.now());
    this.idleLines = this.lastLines = printer.lines.length;
    this.idleTranscript = printer.transcript.length;
    this.linkFrom = this.idleLink = link().length;
    this.lastChange = this.now();
  }

  /** The job printed last, or null. */
  last(): SimJob | null {
    return this.jobs.at(-1) ?? null;
  }

  poll(): void {
    const lines = this.printer.lines.length;
    const link = this.link();
    const now = this.now();
    if (lines !== this.lastLines) {
      this.lastLines = lines;
      this.lastChange = now;
    }
    if (lines === this.idleLines) {
      // Nothing printed yet: the link before the newest status query is not part of a job.
      for (let i = link.length - 1; i >= this.linkFrom; i--) {
        if (link[i].dir === 'out' && carries(link[i], STATUS_QUERY)) {
          this.linkFrom = i;
          break;
        }
      }
      this.idleLink = link.length;
      return;
    }
    if (!this.inJob) {
      // Printing began since the last poll: its own status query may have come
      // after that poll too, and an end frame before it (a status chain's)
      // belongs to no job.
      this.inJob = true;
      for (let i = this.idleLink; i < link.length; i++) {
        if (link[i].dir === 'out' && carries(link[i], STATUS_QUERY)) {
          this.linkFrom = Math.max(this.linkFrom, i);
          break;
        }
      }
    }
    const ended = link.slice(Math.max(this.linkFrom, this.idleLink)).some((r) => this.options.isJobEnd?.(r) ?? false);
    if (ended || now - this.lastChange >= this.idleMs) this.finish(link);
  }

  private finish(link: readonly LinkRecord[]): void {
    const pic = printedPicture(this.printer, this.idleLines, this.idleTranscript);
    const job: SimJob = {
      printedPng: pic.png,
      linkJsonl: linkJsonl(link.slice(this.linkFrom)),
      lines: this.printer.lines.length - this.idleLines,
      cuts: pic.cuts,
      copies: pic.copies,
    };
    this.jobs.push(job);
    this.idleLines = this.lastLines = this.printer.lines.length;
    this.idleTranscript = this.printer.transcript.length;
    this.linkFrom = this.idleLink = link.length;
    this.inJob = false;
    this.options.onJob?.(job);
  }

  start(intervalMs = 250): void {
    this.stop();
    this.timer = setInterval(() => this.poll(), intervalMs);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
