// Picture to the full command queue of one copy, timed per step.
import { PrintState } from '../../src/app/PrintState';
import { resetPlatform } from '../../src/platform';
import { readPngRows, recycleRows, base64ToBytes } from '../../src/platform/image';
import { CommandQueueBuilder } from '../../src/printing/CommandQueueBuilder';
import { constructNumber } from '../../src/printing/PrintEngineTables';
import { binaryThreshold, printData, rowsToDots, type PrintPicture } from '../../src/printing/Dots';
import { median, spread, ms } from './stats';

// The stand-in canvas: one RGBA array that each picture's pixels are packed
// into, so that the figures' peak memory is the print path's, not the bench's.
let canvas: Uint8ClampedArray | null = null;

/** The picture's pixels as a capture hands them over: packed RGBA rows. */
async function capturePixels(picture: string): Promise<{ width: number; height: number; rgba: Uint8ClampedArray }> {
  const rows = await readPngRows(base64ToBytes(picture));
  const { width, height, data, start, stride } = rows;
  const size = width * height * 4;
  // The array only grows, and a smaller picture uses its front part. The returned rgba is a view
  // of it, so the next call overwrites the pixels handed out before.
  if (!canvas || canvas.length < size) canvas = new Uint8ClampedArray(size);
  const rgba = canvas.subarray(0, size);
  // Source rows lie `stride` bytes apart from `start`, while the target has no gaps: row 2 of a
  // 6400-dot picture goes to byte 2 x 25600 = 51200.
  for (let y = 0; y < height; y++) rgba.set(data.subarray(start + y * stride, start + y * stride + width * 4), y * width * 4);
  // Only after the copy, since the rows' buffer is given up here for reuse.
  recycleRows(rows);
  return { width, height, rgba };
}

/**
 * Takes a Base64 PNG or RGBA pixels, so both inputs are timed over the same steps. The queue wants
 * the height in bytes: 96 dots become 12.
 */
async function oneCopy(picture: PrintPicture): Promise<CommandQueueBuilder> {
  const dots = await printData(picture);
  const b = new CommandQueueBuilder({ USE_DEFAULT_MAX_PACKAGE_SIZE_MORE_21: true });
  b.pushCmd_single_label_feed_paper_version(0, 0, dots.height / 8, dots.width, 1, dots.data, 0);
  return b;
}

/**
 * Awaits `f` even when it is synchronous, so one helper times both kinds; a throw passes through
 * and leaves no time.
 */
async function timed<T>(f: () => Promise<T> | T): Promise<[T, number]> {
  const t = performance.now();
  const r = await f();
  return [r, performance.now() - t];
}

/**
 * Both numbers are milliseconds of the warm PNG runs; the cold, per-step and RGBA figures appear
 * only in `lines`. Plain data, because page.evaluate has to carry it out of the browser.
 */
export interface PrintCoreFigures {
  lines: string[];
  median: number;
  worst: number;
}

/** `picture` is a Base64 PNG `tapeMm` x 8 dots high. */
export async function printCoreFigures(picture: string, width: number, tapeMm: number, runs = 30): Promise<PrintCoreFigures> {
  PrintState.resetState();
  resetPlatform();
  PrintState.RIBBON_TYPE = tapeMm;
  PrintState.COPY = 1;
  PrintState.CreateScreen = null; // default 12 mm margin
  // Timed before the warm-up below. It is truly cold only on the first call in a process or page;
  // later calls find the code already warm.
  const [, first] = await timed(() => oneCopy(picture));
  for (let i = 0; i < 5; i++) await oneCopy(picture);
  const times: number[] = [];
  let last: CommandQueueBuilder | null = null;
  for (let i = 0; i < runs; i++) {
    const [b, t] = await timed(() => oneCopy(picture));
    last = b;
    times.push(t);
  }
  const steps = { decode: [] as number[], dots: [] as number[], queue: [] as number[] };
  // Runs the stages apart from the timed copies above, so the three medians need not add up to the
  // whole copy's median.
  for (let i = 0; i < 10; i++) {
    const [rows, tDecode] = await timed(() => readPngRows(base64ToBytes(picture)));
    const [dots, tDots] = await timed(() => rowsToDots(rows, 8 * tapeMm, binaryThreshold()));
    recycleRows(rows); // as the print path does
    const [, tQueue] = await timed(() => {
      const b = new CommandQueueBuilder({ USE_DEFAULT_MAX_PACKAGE_SIZE_MORE_21: true });
      b.pushCmd_single_label_feed_paper_version(0, 0, dots.height / 8, dots.width, 1, dots.data, 0);
    });
    steps.decode.push(tDecode);
    steps.dots.push(tDots);
    steps.queue.push(tQueue);
  }
  // The web build's print capture: the canvas's RGBA, no PNG between.
  const pixels = await capturePixels(picture);
  // Untimed warm-up again, as RGBA input has not been through oneCopy yet.
  for (let i = 0; i < 5; i++) await oneCopy(pixels);
  const pixelTimes: number[] = [];
  for (let i = 0; i < runs; i++) pixelTimes.push((await timed(() => oneCopy(pixels)))[1]);
  let raw = 0;
  let compressed = 0;
  let commands = 0;
  // Counts come from the last timed copy, so `runs` must be at least 1 or `last` is still null
  // here.
  for (const r of last!.PrintCmdQueue) {
    if (r.name === 'print_head_more_21') {
      // w and h are stored as bytes. A w of 96 with an h of 100 counts (96 / 8) x 100 = 1200 raw
      // bytes.
      raw += (constructNumber(r.w as Uint8Array) / 8) * constructNumber(r.h as Uint8Array);
      commands++;
    } else if (r.name === 'print_chunk') compressed += r.data!.length;
  }
  const m = median(times);
  return {
    median: m,
    worst: Math.max(...times),
    lines: [
      `${width} x ${8 * tapeMm} dots (PNG ${Math.round((picture.length * 3) / 4 / 1024)} KB) to the command queue of one copy: ` +
        `first (cold) ${ms(first)}; ${runs} warm runs: ${spread(times)}, best ${ms(Math.min(...times))}`,
      `  step medians: PNG decode ${ms(median(steps.decode))}, dots ${ms(median(steps.dots))}, ` +
        `split + compress + queue ${ms(median(steps.queue))}`,
      `  from canvas RGBA (the web capture's pixels, no PNG): ${spread(pixelTimes)}`,
      `  SG commands ${commands}, queue records ${last!.PrintCmdQueue.length}, raw dot bytes ${raw}, compressed ${compressed} (${((100 * compressed) / raw).toFixed(1)} %)`,
    ],
  };
}
