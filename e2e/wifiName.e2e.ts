// The WiFi setting screen's network-name stand-in in Chromium, with the
// simulated WiFi module behind the socket bridge on 127.0.0.1: typed at any
// pace the field keeps every key, and the name outlives a reload.
import net from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, screenshot } from './browser';
import { TABLES } from '../src/i18n/tables';
import { startBridge, type RunningBridge } from '../src/bridge/bridge';
import { SimPrinter } from '../sim/SimPrinter';
import { WifiModuleSim } from '../sim/wifi/WifiModuleSim';

/**
 * Vitest hands over the app's address, so it must be provided before this module loads. The
 * browser serves the whole file, while startPeers replaces sim, bridge and deadPort in each test.
 */
const url = inject('appUrl');
let browser: Browser;
let sim: WifiModuleSim;
let bridge: RunningBridge;
/** A loopback port nobody listens on: the hotspot test fails there and the router-or-printer question comes. */
let deadPort: number;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call keeps a failed launch from raising a second error here.
  await browser?.close();
});
afterEach(async () => {
  // Peers close in the reverse of their start order, and the optional calls cover a startPeers
  // that failed before assigning both.
  await bridge?.close();
  await sim?.close();
});

/**
 * The order matters: the module gets its port from the system (port 0), and the bridge needs that
 * number for its allow list.
 */
async function startPeers(): Promise<void> {
  sim = new WifiModuleSim({ printer: new SimPrinter(), host: '127.0.0.1', port: 0 });
  await sim.start();
  // Binding to port 0 finds a free port, and closing the probe leaves its number unused, so a
  // connection there is refused unless another process takes it meanwhile.
  const probe = net.createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', () => r()));
  deadPort = (probe.address() as net.AddressInfo).port;
  await new Promise<void>((r) => probe.close(() => r()));
  // The dead port is allowed too, so the attempt fails for want of a listener and not because the
  // bridge's list lacks it.
  bridge = await startBridge({ port: 0, allowedOrigin: new URL(url).origin, allowedTcpPorts: [sim.port, deadPort], allowedUdpPorts: [] });
}

/**
 * Reads bridge.port when called, so startPeers must have finished. The port argument picks the
 * case: sim.port answers, deadPort does not.
 */
const query = (lang: string, port: number) => `lang=${lang}&bridge=ws://127.0.0.1:${bridge.port}&printer=127.0.0.1:${port}`;

/**
 * Expects a freshly loaded page, which opens on the create screen, so it serves both the first
 * visit and the one after a reload.
 */
async function openWifiSetting(page: Page): Promise<void> {
  await page.getByTestId('create-screen').waitFor();
  await page.getByTestId('tab-glyph-Settings').click();
  await page.getByTestId('settings-screen').waitFor();
  // Font loads already under way finish here, so a late swap does not move the layout under the
  // next clicks.
  await page.evaluate(() => document.fonts.ready);
  await page.getByTestId('settings-add-printer').click();
  await page.getByTestId('lead-add-wifi').click();
  await page.getByTestId('wifi-setting-screen').waitFor();
}

/**
 * Twelve keys: at 60 ms each the typing takes about 0.7 s, at 200 ms about 2.4 s.
 */
const NAME = 'VI-310V-WIFI';

describe('the WiFi network-name stand-in', () => {
  it.each([
    [60, 'en-US', 412],
    [150, 'de-DE', 360],
    [200, 'ar', 360],
  ])('typed at %i ms a key (%s, %i px): every key stays, and the name outlives a reload', async (delay, lang, width) => {
    await startPeers();
    const { page, context, errors } = await openApp(browser, url, { query: query(lang, sim.port) });
    await page.setViewportSize({ width, height: 800 });
    await openWifiSetting(page);
    const field = page.getByTestId('wifi-standin-ssid');
    await field.click();
    await page.keyboard.type(NAME, { delay });
    // Read once, straight after the last key; the same check below catches a value written back
    // after the screen took the name.
    expect(await field.inputValue()).toBe(NAME);
    // The screen takes the name once the typing rests: the hotspot test finds the module.
    await page.getByTestId('wifi-add').waitFor({ timeout: 15000 });
    // The label's colon is the full-width character, so an ASCII colon here would fail.
    expect(await page.getByTestId('wifi-ssid').textContent()).toBe('WIFI：' + NAME);
    expect(await field.inputValue()).toBe(NAME);
    await page.waitForTimeout(700);
    await screenshot(page, `wifi-standin-typed-${lang}-${width}`);

    await page.reload();
    await openWifiSetting(page);
    // The field must hold the stored name as soon as the screen shows, while the label below may
    // follow later and is polled.
    expect(await page.getByTestId('wifi-standin-ssid').inputValue()).toBe(NAME);
    await expect.poll(() => page.getByTestId('wifi-ssid').textContent(), { timeout: 15000 }).toBe('WIFI：' + NAME);
    await page.getByTestId('wifi-add').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a hotspot printer added under the typed name connects after a reload', async () => {
    await startPeers();
    const { page, context, errors } = await openApp(browser, url, { query: query('en-US', sim.port) });
    await openWifiSetting(page);
    await page.getByTestId('wifi-standin-ssid').click();
    await page.keyboard.type(NAME, { delay: 150 });
    await page.getByTestId('wifi-add').waitFor({ timeout: 15000 });
    await page.getByTestId('wifi-add').click();
    // Adding the printer does not connect it: the new row has to read Disconnected first.
    await expect.poll(() => page.getByTestId('wifi-row-0-state').textContent(), { timeout: 15000 }).toBe(TABLES.en.Disconnected);
    // The reload drops the page's memory but keeps the browser context, so the row and its
    // connection must come from stored data.
    await page.reload();
    await page.getByTestId('create-screen').waitFor();
    await page.getByTestId('tab-glyph-Settings').click();
    await page.getByTestId('wifi-row-0-front').click();
    await expect.poll(() => page.getByTestId('wifi-row-0-state').textContent(), { timeout: 15000 }).toBe(TABLES.en.Connected);
    expect(await page.getByTestId('alert-message').count()).toBe(0);
    await page.waitForTimeout(700);
    await screenshot(page, 'wifi-standin-connected-after-reload-en');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([60, 150, 200])('typed at %i ms a key where no module answers: every key stays, and the question asks once', async (delay) => {
    await startPeers();
    const { page, context, errors } = await openApp(browser, url, { query: query('en-US', deadPort) });
    await openWifiSetting(page);
    const field = page.getByTestId('wifi-standin-ssid');
    await field.click();
    await page.keyboard.type(NAME, { delay });
    expect(await field.inputValue()).toBe(NAME);
    await page.getByTestId('alert-message').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('wifi-ssid').textContent()).toBe('WIFI：' + NAME);
    // The pause also gives a second question time to appear, which the count of one below would
    // then catch.
    await page.waitForTimeout(700);
    await screenshot(page, `wifi-standin-question-${delay}`);
    expect(await page.getByTestId('alert-message').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
