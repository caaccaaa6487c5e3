// The print-core and Bluetooth job benchmarks in headless Chromium: the same
// measuring code (bench/lib), bundled as the app is (bench/harness), run in a
// page; the print core also runs here in Node for the ratio between the two.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { Logger } from '../src/app/Logger';
import { launch } from '../e2e/chromium';
import { labelPng } from './lib/fixtures';
import { printCoreFigures, type PrintCoreFigures } from './lib/printCore';
import type { JobFigures } from './lib/bleJob';
import { median } from './lib/stats';

export async function run(): Promise<void> {
  execFileSync(process.execPath, ['-e', "import('./bench/harness/build.mjs').then((m) => m.buildHarness())"], {
    env: { ...process.env, NODE_ENV: 'production' },
    stdio: 'inherit',
  });
  const script = fs.readFileSync('node_modules/.print-harness/harness.js', 'utf8');
  const browser = await launch();
  try {
    const page = await (await browser.newContext()).newPage();
    page.on('pageerror', (e) => console.log('page error: ' + String(e)));
    await page.goto('about:blank');
    await page.addScriptTag({ content: script });
    const ua = await page.evaluate(() => navigator.userAgent);
    console.log(`Chromium: ${/Chrome\/[\d.]+/.exec(ua)?.[0] ?? ua}`);
    Logger.reset();
    for (const tape of [12, 24]) {
      const picture = labelPng(6400, 8 * tape);
      // Page and Node take turns, so that a burst of load on the machine
      // falls on both sides rather than on one.
      const pageMedians: number[] = [];
      const nodeMedians: number[] = [];
      let inPage: PrintCoreFigures | null = null;
      for (let round = 0; round < 3; round++) {
        inPage = (await page.evaluate(
          ([p, t]) => (globalThis as any).__printHarness.printCoreFigures(p, 6400, t),
          [picture, tape] as const,
        )) as PrintCoreFigures;
        pageMedians.push(inPage.median);
        nodeMedians.push((await printCoreFigures(picture, 6400, tape)).median);
      }
      const ratio = median(pageMedians) / median(nodeMedians);
      const list = (a: number[]) => a.map((v) => v.toFixed(1)).join(', ');
      console.log([
        'Chromium: ' + inPage!.lines[0], ...inPage!.lines.slice(1),
        `  medians of 3 turns each: Chromium ${list(pageMedians)} ms, Node ${list(nodeMedians)} ms`,
        `  Chromium / Node ${ratio.toFixed(2)}x (median of the turns); target within 1.5x: ${ratio <= 1.5 ? 'met' : 'NOT met'}`,
      ].join('\n'));
    }
    const job = (await page.evaluate(
      ([p]) => (globalThis as any).__printHarness.bleJobFigures(p, 2400, 3),
      [labelPng(2400, 96)] as const,
    )) as JobFigures;
    console.log(['Chromium: ' + job.lines[0], ...job.lines.slice(1), `  target: at most 1.25x in Chromium: ${job.ratio <= 1.25 ? 'met' : 'NOT met'}`].join('\n'));
  } finally {
    await browser.close();
  }
  process.exit(0);
}
