// Time from a 6400 x 96-dot label PNG to the full command queue of one copy.
import { PrintState } from '../src/app/PrintState';
import { resetPlatform } from '../src/platform';
import { bytesToBase64, encodePng, getImageTools } from '../src/platform/image';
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

export async function run(): Promise<void> {
  PrintState.resetState();
  resetPlatform();
  PrintState.RIBBON_TYPE = 12;
  PrintState.COPY = 1;
  PrintState.CreateScreen = null; // default 12 mm margin

  const runnerRss = (globalThis as { __benchRssBefore?: number }).__benchRssBefore;
  const startRss = process.resourceUsage().maxRSS * 1024;
  const picture = labelPng();
  const times: number[] = [];
  let last: CommandQueueBuilder | null = null;
  const runs = 15;
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    last = await oneCopy(picture);
    times.push(performance.now() - t);
  }

  // Where the time goes (warm).
  const tools = getImageTools();
  const uri = 'data:image/png;base64,' + picture;
  let t = performance.now();
  const bw = await tools.createBinaryImage(uri, 1, binaryThreshold(), 'PNG', 100, true, 'ff000000', 'ffffffff');
  const tBinary = performance.now() - t;
  t = performance.now();
  const px = await tools.GetImageRGBAs('data:image/png;base64,' + bw.base64);
  const tRead = performance.now() - t;
  t = performance.now();
  const dots = pixelsToDots(px.width, px.height, px.rgba, targetDotHeight(px.height));
  const tPack = performance.now() - t;
  t = performance.now();
  const b = new CommandQueueBuilder({ USE_DEFAULT_MAX_PACKAGE_SIZE_MORE_21: true });
  b.pushCmd_single_label_feed_paper_version(0, 0, dots.height / 8, dots.width, 1, dots.data, 0);
  const tQueue = performance.now() - t;

  const s = sizes(last!);
  const sorted = [...times].sort((a, c) => a - c);
  const usage = process.resourceUsage();
  const mem = process.memoryUsage();
  const lines = [
    `label picture: ${WIDTH} x ${HEIGHT} dots, PNG ${Math.round((picture.length * 3) / 4 / 1024)} KB`,
    `picture to command queue of one copy (${runs} runs): first ${times[0].toFixed(1)} ms, median ${sorted[Math.floor(runs / 2)].toFixed(1)} ms, best ${sorted[0].toFixed(1)} ms`,
    `  black-and-white PNG ${tBinary.toFixed(1)} ms, pixel read ${tRead.toFixed(1)} ms, dots ${tPack.toFixed(1)} ms, split + compress + queue ${tQueue.toFixed(1)} ms`,
    `SG commands: ${s.commands}, queue records: ${s.records}`,
    `raw dot bytes: ${s.raw}, compressed bytes: ${s.compressed} (${((100 * s.compressed) / s.raw).toFixed(1)} %)`,
    `peak memory (max RSS of the process): ${mb(usage.maxRSS * 1024)}; before the benchmark ${mb(startRss)}` +
      (runnerRss ? ` (before loading it: ${mb(runnerRss)})` : '') +
      `; heap used now ${mb(mem.heapUsed)}`,
    `target: under 20 ms and under 150 MB`,
  ];
  console.log(lines.join('\n'));
}
