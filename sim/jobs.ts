// What the simulated printer printed, job by job: the printed tape as a
// picture (copies and cuts marked) and every byte of the job on the link, in
// the form `npm run sim:print` writes. A job starts with the app's status
// query before printing and ends with its PrintOver frame (WiFi) or when the
// link has been quiet for a while. No Node APIs here: the page uses it too.
import { encodePng } from '../src/platform/image';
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

const CUT = [220, 0, 0];
const COPY = [0, 90, 220];
const STRIP = 6;

/** The printed tape from `fromLine` on, with a red column at every cut and a blue mark under the start of every copy. */
export function printedPicture(p: SimPrinter, fromLine = 0, fromTranscript = 0): { png: Uint8Array; copies: number; cuts: number } {
  const pic = p.toPicture(fromLine);
  const width = Math.max(1, pic.width);
  const height = pic.height + STRIP;
  const data = new Uint8Array(width * height * 4).fill(255);
  data.set(pic.data.subarray(0, pic.width * pic.height * 4));
  const starts: number[] = [];
  let line = fromLine;
  for (const e of p.transcript.slice(fromTranscript)) {
    if (e.kind === 'print') line = e.fromLine + e.h;
    else if (e.kind === 'feed') line = e.fromLine + e.dots;
    else if (e.kind === 'command' && e.code === 'WO') starts.push(line - fromLine);
  }
  const paint = (x: number, y: number, c: number[]) => {
    if (x >= 0 && x < width) data.set([c[0], c[1], c[2], 255], (y * width + x) * 4);
  };
  const cuts = p.cuts.filter((c) => c.headLine > fromLine);
  for (const c of cuts) for (let y = 0; y < pic.height; y += 2) paint(c.atLine - fromLine, y, CUT);
  for (const x0 of starts) for (let x = x0; x < x0 + 8; x++) for (let y = pic.height; y < height; y++) paint(x, y, COPY);
  return { png: encodePng({ width, height, data }), copies: starts.length, cuts: cuts.length };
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
    this.linkFrom = link().length;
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
      return;
    }
    const ended = link.slice(this.linkFrom).some((r) => this.options.isJobEnd?.(r) ?? false);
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
    this.linkFrom = link.length;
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
