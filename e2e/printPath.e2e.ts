/*
 * Bundles the print path in a child process, loads it into an empty Chromium page and compares
 * what is printed there with lines worked out here. The bundle is built and the browser launched
 * once, before the tests; each test then gets its own context and closes it. A generated pattern
 * feeds both sides: fixture turns it into a PNG, expectedLine into the hex of each head line. A
 * second test times short pauses in the same bundle.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { bytesToBase64 } from '../src/platform/image';
import { encodePng } from '../src/platform/image/pngjs';

const root = path.resolve(__dirname, '..');
let browser: Browser;
let harness: string;

beforeAll(async () => {
  // The print path bundled as the app is, in its own process (a build inside
  // Vitest would inherit its test mode).
  execFileSync(process.execPath, ['-e', "import('./bench/harness/build.mjs').then((m) => m.buildHarness())"], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production' },
    stdio: 'inherit',
  });
  // execFileSync returns only when the build has ended and throws if it failed, so an old bundle
  // is not read after a failed build.
  harness = fs.readFileSync(path.join(root, 'node_modules/.print-harness/harness.js'), 'utf8');
  browser = await launch();
});
afterAll(async () => {
  // The browser is unset when the build or the launch failed, hence the "?.".
  await browser?.close();
});

async function harnessPage(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  // Listens before the bundle is added, so an error thrown while it loads is caught too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('about:blank');
  await page.addScriptTag({ content: harness });
  return { page, errors, close: () => context.close() };
}

/** Black where the pattern says, every column with at least one black pixel. */
const black = (x: number, y: number) => y === x % 96 || (x * 7 + y * 3) % 11 < 3;

function fixture(width: number, height: number): string {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const v = black(x, y) ? 0 : 255;
      data.set([v, v, v, 255], (y * width + x) * 4);
    }
  return bytesToBase64(encodePng({ width, height, data }));
}

/** Head line of column x: dots from the bottom row up, first dot in bit 7. */
function expectedLine(x: number, height: number): string {
  // The height must be a multiple of 8. For x = 0 and height 96 the first eight dots are rows 95
  // to 88; rows 92 and 88 are black, so the first byte is 0x10 | 0x01 = 0x11.
  const bytes = new Uint8Array(height / 8);
  for (let j = 0; j < height; j++) if (black(x, height - 1 - j)) bytes[j >> 3] |= 0x80 >> (j & 7);
  return Buffer.from(bytes).toString('hex');
}

describe('the print path in a browser bundle', () => {
  it('loads without Node modules and prints a PNG over the in-memory Bluetooth link', async () => {
    const { page, errors, close } = await harnessPage();
    const width = 150;
    const printed = (await page.evaluate(
      ([picture]) => (globalThis as any).__printHarness.printFixture(picture, 2),
      [fixture(width, 96)],
    )) as { lines: string[]; cuts: number; errors: string[]; printing: boolean; alerts: number };
    // 12 bytes are the 96 dots of one line. No picture column equals this, so dropping blank lines
    // cannot drop part of the picture.
    const blank = '00'.repeat(12);
    const picture = Array.from({ length: width }, (_, x) => expectedLine(x, 96));
    expect(printed.errors).toEqual([]);
    expect(printed.printing).toBe(false);
    expect(printed.alerts).toBe(0);
    expect(printed.cuts).toBeGreaterThanOrEqual(1);
    // Margins and feeds are blank lines; every picture line has a dot.
    expect(printed.lines.filter((l) => l !== blank)).toEqual([...picture, ...picture]);
    expect(errors).toEqual([]);
    await close();
  });

  it('holds 1 ms pauses in Chromium: 20 of them take under 40 ms', async () => {
    const { page, close } = await harnessPage();
    const r = (await page.evaluate(() => (globalThis as any).__printHarness.pauseChain(20, 1))) as { total: number; shortest: number };
    expect(r.shortest).toBeGreaterThanOrEqual(1);
    // Browsers stretch deeply nested timers to 4 ms, which would put 20 pauses well above this
    // limit.
    expect(r.total).toBeLessThan(40);
    await close();
  });
});
