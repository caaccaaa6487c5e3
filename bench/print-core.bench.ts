// Time from a 6400-dot label PNG (12 and 24 mm tape) to the full command
// queue of one copy. Run through bench/run.mjs, in a fresh Node process;
// bench/browser.bench.ts runs the same measurement in headless Chromium.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Logger } from '../src/app/Logger';
import { labelPng } from './lib/fixtures';
import { printCoreFigures } from './lib/printCore';

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1) + ' MB';

/** Highest resident memory of this process (Linux's VmHWM starts afresh at exec). */
function peakRss(): { bytes: number; source: string } {
  try {
    const m = /VmHWM:\s*(\d+) kB/.exec(readFileSync('/proc/self/status', 'utf8'));
    if (m) return { bytes: Number(m[1]) * 1024, source: 'VmHWM' };
  } catch {
    // not Linux
  }
  return { bytes: process.resourceUsage().maxRSS * 1024, source: 'max RSS' };
}

export async function run(): Promise<void> {
  Logger.reset(); // the app's default log level
  const startPeak = peakRss().bytes;
  const lines: string[] = [];
  for (const [tape, target] of [[12, 5], [24, 10]] as const) {
    const f = await printCoreFigures(labelPng(6400, 8 * tape), 6400, tape);
    lines.push(`PNG as the browser's capture writes it (Up filter):`, ...f.lines, `  target: median under ${target} ms (Node): ${f.median < target ? 'met' : 'NOT met'}`);
  }
  // A real capture: a 12 mm label of 40 elements (texts, barcodes, QR codes) as the app captured it.
  const real = readFileSync(path.resolve('bench', 'fixtures', 'label-40-elements.png'));
  {
    const f = await printCoreFigures(real.toString('base64'), 6400, 12);
    lines.push(`a real capture of a 40-element label (${(real.length / 1024).toFixed(0)} kB PNG):`, ...f.lines);
  }
  // The unfiltered PNG the earlier figures were taken with.
  for (const tape of [12, 24]) {
    const f = await printCoreFigures(labelPng(6400, 8 * tape, 'unfiltered'), 6400, tape);
    lines.push(`unfiltered PNG (earlier figures): ` + f.lines[0], f.lines[1]);
  }
  const peak = peakRss();
  lines.push(`peak memory of the process (${peak.source}): ${mb(peak.bytes)}; the work added ${mb(peak.bytes - startPeak)}`);
  console.log(lines.join('\n'));
}
