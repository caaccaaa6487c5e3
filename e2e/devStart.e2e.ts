// `npm start` as a newcomer runs it, with no server settings of their own: its
// server stand-in answers the Settings screen's message list (no failure on
// the console), and a label printed on the simulated Bluetooth printer gets a
// folder under sim-out/ as the WiFi module's jobs do.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { ARTIFACTS, launch, screenshot } from './browser';
import { startDevApp, type DevApp } from './devApp';
import { ready } from './editorPage';
import { connectSimulatedBle } from './settingsPage';

let browser: Browser;
let dev: DevApp;
const simOut = path.join(ARTIFACTS, 'dev-start', 'sim-out');

beforeAll(async () => {
  browser = await launch();
  fs.rmSync(simOut, { recursive: true, force: true });
  // Drop any server address the test run carries: the dev build's own stand-ins are under test.
  dev = await startDevApp(simOut, { VITE_PRO_SERVER: '', VITE_DEV_SERVER: '' });
}, 90000);
afterAll(async () => {
  await dev?.stop();
  await browser?.close();
});

describe('npm start', () => {
  it('Settings fetches the message list without a failure; a Bluetooth job lands under sim-out/', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 800 }, locale: 'en-US' });
    const page = await context.newPage();
    const lines: string[] = [];
    const failed: string[] = [];
    page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => lines.push('pageerror: ' + String(e)));
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(dev.url + '?lang=en-US');
    await page.getByTestId('label-canvas').waitFor({ timeout: 60000 });
    await ready(page);
    await page.getByTestId('tab-glyph-Settings').click();
    await page.getByTestId('settings-screen').waitFor();
    await page.waitForTimeout(1500);
    expect(lines.filter((l) => l.includes('news list failed'))).toEqual([]);
    expect(failed).toEqual([]);
    await screenshot(page, 'dev-start-settings-en');

    await page.getByTestId('tab-glyph-Create').click();
    await ready(page);
    await connectSimulatedBle(page);
    await page.getByTestId('tool-text').click();
    await page.getByTestId('text-entry-bar').locator('textarea, input').first().fill('sim-out');
    await page.getByTestId('text-entry-confirm').click();
    await page.getByTestId('bottom-print').click();
    await page.getByTestId('print-button').click();
    await expect.poll(() => dev.jobs.length, { timeout: 30000 }).toBe(1);
    const dir = dev.jobs[0];
    expect(path.dirname(dir)).toBe(simOut);
    expect(path.basename(dir)).toMatch(/-ble-\d+$/);
    const png = fs.readFileSync(path.join(dir, 'printed.png'));
    expect([...png.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    expect(fs.readFileSync(path.join(dir, 'link.jsonl'), 'utf8').split('\n').filter(Boolean).length).toBeGreaterThan(3);
    expect(dev.output.join('')).toContain('Printed job (Bluetooth)');
    expect(lines.filter((l) => l.startsWith('error') || l.startsWith('pageerror'))).toEqual([]);
    await context.close();
  }, 120000);
});
