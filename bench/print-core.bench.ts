// Time from a 6400 x 96-dot label PNG to the full command queue of one copy.
// Run through bench/run.mjs, which runs it in a fresh Node process.
import { readFileSync } from 'node:fs';
import { PrintState } from '../src/app/PrintState';
import { resetPlatform } from '../src/platform';
import { bytesToBase64, getImageTools } from '../src/platform/image';
import { encodePng } from '../src/platform/image/pngjs';
import { PrintEngine } from '../src/printing/PrintEngine';
import { CommandQueueBuilder } from '../src/printing/CommandQueueBuilder';
import { constructNumber } from '../src/printing/PrintEngineTables';
import { binaryThreshold, pixelsToDots, targetDotHeight } from '../src/printing/Dots';

const WIDTH = 6400;
const HEIGHT = 96;

function labelPng(): string {
  const data = new Uint8Array(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      // Text-like strokes and bars, with some grey.
      const glyph = Math.floor(x / 40);
      const inText = y > 12 && y < 84 && ((x + glyph * 7) % 40 < 6 || (y + glyph) % 24 < 3);
      const v = inText ? 0 : (x >> 6) % 5 === 0 && y > 88 ? 120 : 255;
      data.set([v, v, v, 255], (y * WIDTH + x) * 4);
    }
  }
  return bytesToBase64(encodePng({ width: WIDTH, height: HEIGHT, data }));
}

async function oneCopy(picture: string) {
  const dots = await PrintEngine.getPrintDataV2(picture, 'png');
  const b = new CommandQueueBuilder({ USE_DEFAULT_MAX_PACKAGE_SIZE_MORE_21: true });
  b.pushCmd_single_label_feed_paper_version(0, 0, dots.height / 8, dots.width, 1, dots.data, 0);
  return b;
}

function sizes(b: CommandQueueBuilder) {
  let raw = 0;
  let compressed = 0;
  let commands = 0;
  for (const r of b.PrintCmdQueue) {
    if (r.name === 'print_head_more_21') {
      raw += (constructNumber(r.w as Uint8Array) / 8) * constructNumber(r.h as Uint8Array);
      commands++;
    } else if (r.name === 'print_chunk') compressed += r.data!.length;
  }
  return { raw, compressed, commands, records: b.PrintCmdQueue.length };
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1) + ' MB';

/**
 * Highest resident memory of this process. Linux's VmHWM starts afresh at exec;
 * the rusage figure keeps the parent's peak from before the fork.
 */
function peakRss(): { bytes: number; source: string } {
  try {
    const m = /VmHWM:\s*(\d+) kB/.exec(readFileSync('/proc/self/status', 'utf8'));
    if (m) return { bytes: Number(m[1]) * 1024, source: 'VmHWM' };
  } catch {
    // not Linux
  }
  return { bytes: process.resourceUsage().maxRSS * 1024, source: 'max RSS' };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function timed<T>(f: () => Promise<T> | T): Promise<[T, number]> {
  const t = performance.now();
  const r = await f();
  return [r, performance.now() - t];
}

export async function run(): Promise<void> {
  PrintState.resetState();
  resetPlatform();
  PrintState.RIBBON_TYPE = 12;
  PrintState.COPY = 1;
  PrintState.CreateScreen = null; // default 12 mm margin

  const startPeak = peakRss().bytes;
  const picture = labelPng();
  const [, first] = await timed(() => oneCopy(picture));
  const warmUp = 5;
  for (let i = 0; i < warmUp; i++) await oneCopy(picture);
  const runs = 30;
  const times: number[] = [];
  let last: CommandQueueBuilder | null = null;
  for (let i = 0; i < runs; i++) {
    const [b, ms] = await timed(() => oneCopy(picture));
    last = b;
    times.push(ms);
  }

  // Where the time goes (warm), median of several runs per step.
  const tools = getImageTools();
  const uri = 'data:image/png;base64,' + picture;
  const steps = { binary: [] as number[], read: [] as number[], pack: [] as number[], queue: [] as number[] };
  for (let i = 0; i < 10; i++) {
    const [bw, tBinary] = await timed(() => tools.createBinaryImage(uri, 1, binaryThreshold(), 'PNG', 100, true, 'ff000000', 'ffffffff'));
    const [px, tRead] = await timed(() => tools.GetImageRGBAs('data:image/png;base64,' + bw.base64));
    const [dots, tPack] = await timed(() => pixelsToDots(px.width, px.height, px.rgba, targetDotHeight(px.height)));
    const [, tQueue] = await timed(() => {
      const b = new CommandQueueBuilder({ USE_DEFAULT_MAX_PACKAGE_SIZE_MORE_21: true });
      b.pushCmd_single_label_feed_paper_version(0, 0, dots.height / 8, dots.width, 1, dots.data, 0);
    });
    steps.binary.push(tBinary);
    steps.read.push(tRead);
    steps.pack.push(tPack);
    steps.queue.push(tQueue);
  }

  const s = sizes(last!);
  const peak = peakRss();
  const mem = process.memoryUsage();
  const lines = [
    `label picture: ${WIDTH} x ${HEIGHT} dots, PNG ${Math.round((picture.length * 3) / 4 / 1024)} KB`,
    `picture to command queue of one copy: first (cold) ${first.toFixed(1)} ms; after ${warmUp} warm-up runs, ${runs} runs: ` +
      `median ${median(times).toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms, best ${Math.min(...times).toFixed(1)} ms`,
    `  medians: black-and-white PNG ${median(steps.binary).toFixed(1)} ms, pixel read ${median(steps.read).toFixed(1)} ms, ` +
      `dots ${median(steps.pack).toFixed(1)} ms, split + compress + queue ${median(steps.queue).toFixed(1)} ms`,
    `SG commands: ${s.commands}, queue records: ${s.records}`,
    `raw dot bytes: ${s.raw}, compressed bytes: ${s.compressed} (${((100 * s.compressed) / s.raw).toFixed(1)} %)`,
    `peak memory of the process (${peak.source}): ${mb(peak.bytes)}; before the benchmark's work ${mb(startPeak)}, ` +
      `so the work added ${mb(peak.bytes - startPeak)}; heap used now ${mb(mem.heapUsed)}`,
    `target: under 20 ms and under 150 MB`,
  ];
  console.log(lines.join('\n'));
}
