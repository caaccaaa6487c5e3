// Headless Chromium for the browser tests: Debian's chromium from PATH (or
// CHROMIUM_PATH), driven by playwright-core. Screenshots go to test-artifacts/.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch } from './chromium';
export { launch };

export const ARTIFACTS = path.resolve(__dirname, '..', 'test-artifacts', 'e2e');

export interface AppPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * Opens the app. `storage` is written to localStorage before the app's code
 * runs; `query` is added to the address (os=ios, lang=de-DE); `width` is the
 * window's (412 unless given).
 */
export async function openApp(
  browser: Browser,
  url: string,
  opts: { storage?: Record<string, string>; query?: string; locale?: string; width?: number } = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: opts.width ?? 412, height: 800 }, locale: opts.locale ?? 'en-US' });
  if (opts.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, opts.storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e) + (process.env.E2E_STACKS ? '\n' + e.stack : '')));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(url + (opts.query ? '?' + opts.query : ''));
  return { context, page, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, name + '.png');
  await page.screenshot({ path: file });
  return file;
}

/** Drags a row to the left with the mouse, as a finger swipes it. */
export async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 12, y);
  await page.mouse.up();
}

/** One browser for a test file: launched before its tests, closed after them. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser!;
}

/** Names of the scripts the page has fetched so far, without their hashes. */
export function fetchedScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js'))
      .map((p) => p.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '')),
  );
}
