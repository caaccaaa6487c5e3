// WiFi printers in Chromium, through the socket bridge to the simulated
// printer's WiFi module on 127.0.0.1: add the hotspot printer, connect, print
// a label over WiFi, disconnect (en); the network search (de).
import net from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, screenshot } from './browser';
import { TABLES } from '../src/i18n/tables';
import wifiTexts from '../src/i18n/extra/wifi';
import { AppConfig } from '../src/app/AppConfig';
import { startBridge, type RunningBridge } from '../src/bridge/bridge';
import { SimPrinter } from '../sim/SimPrinter';
import { WifiModuleSim } from '../sim/wifi/WifiModuleSim';
import { ModuleDiscoverySim } from '../sim/wifi/ModuleDiscoverySim';

/**
 * The tests drive the WiFi screens of the real page while the network side runs in this process: a
 * simulated printer behind a simulated WiFi module, a discovery responder, and the bridge that
 * connects the page to them. Each test calls startPeers first and then builds its address with
 * query, which reads the ports chosen there. Results are checked at both ends, in the page's rows,
 * storage and state, and in what the simulators recorded. The browser is shared, while the peers
 * are started and closed for each test.
 */
const url = inject('appUrl');
let browser: Browser;
let printer: SimPrinter;
let sim: WifiModuleSim;
let search: ModuleDiscoverySim;
let bridge: RunningBridge;
/** A loopback port nobody listens on (the bridge may open it; the connection is refused). */
let deadPort: number;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function startPeers(): Promise<void> {
  // The module gets this same printer object, so the test can read the lines and cuts of a job
  // that arrived over the network.
  printer = new SimPrinter();
  // Port 0 lets the system pick a free port, which is read from `sim.port` once the module has
  // started.
  sim = new WifiModuleSim({ printer, host: '127.0.0.1', port: 0 });
  await sim.start();
  search = new ModuleDiscoverySim({ probe: AppConfig.DISCOVERY_PROBE_TEXT, mac: 'AC:CF:23:00:10:01', name: 'VI-310V-NET', faults: { echoProbe: true } });
  await search.start();
  const probe = net.createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', () => r()));
  deadPort = (probe.address() as net.AddressInfo).port;
  // The throwaway server only served to learn a free port. It must be closed before the port is
  // used, or the connection would be accepted and not refused.
  await new Promise<void>((r) => probe.close(() => r()));
  // Started last, because its lists of allowed ports need the numbers the peers were given. The
  // dead port is on the TCP list too, so an attempt on it fails at the connection and not at the
  // bridge's filter.
  bridge = await startBridge({ port: 0, allowedOrigin: new URL(url).origin, allowedTcpPorts: [sim.port, deadPort], allowedUdpPorts: [search.port] });
}
afterEach(async () => {
  // The bridge goes first, before the peers it connects to. Optional calls cover a start that
  // failed halfway and left some of these unset.
  await bridge?.close();
  await sim?.close();
  await search?.close();
});

/** The page's address with the loopback peers of this test. */
const query = (lang: string, printerPort: number) =>
  `lang=${lang}&bridge=ws://127.0.0.1:${bridge.port}&printer=127.0.0.1:${printerPort}&search=127.0.0.1:${search.port}`;

/** The machine may be busy: links and jobs get a generous while. */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 15000 });
/**
 * A fixed pause before a screenshot, for movement that no element state announces.
 */
const still = (page: Page) => page.waitForTimeout(700);
const state = (page: Page) => page.getByTestId('wifi-row-0-state').textContent();
const printing = (page: Page) => page.evaluate(() => (window as unknown as { __labelApp: { PrintState: { Printing: boolean } } }).__labelApp.PrintState.Printing);

async function openWifiSetting(page: Page): Promise<void> {
  await page.getByTestId('create-screen').waitFor();
  await page.getByTestId('tab-glyph-Settings').click();
  await page.getByTestId('settings-screen').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.getByTestId('settings-add-printer').click();
  await page.getByTestId('lead-add-wifi').click();
  await page.getByTestId('wifi-setting-screen').waitFor();
}

async function swipeOpen(page: Page, row: string, action: string): Promise<void> {
  const button = page.getByTestId(`${row}-${action}`);
  for (let attempt = 0; attempt < 3; attempt++) {
    // Measured again on each attempt, since the row may have moved after a swipe that did not
    // hold.
    const box = (await page.getByTestId(row).boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Starts 20 px inside the right edge and goes left in 12 moves of 20 px, 240 px in all. On a
    // row from x = 0 to 400 the pointer travels from 380 to 140. `steps: 2` adds a point halfway
    // through each move, so the page sees a drag and not a jump.
    for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y, { steps: 2 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    // A trial click checks that the button could be clicked without clicking it, so the caller
    // still decides when to act. A timeout becomes false and leads to the next attempt; after
    // three, the function throws.
    if (await button.click({ trial: true, timeout: 500 }).then(() => true, () => false)) return;
  }
  throw new Error(`row ${row} did not slide open`);
}

describe('WiFi printers through the socket bridge', () => {
  it('en: add the hotspot printer, connect, print a label over WiFi, disconnect', async () => {
    await startPeers();
    const en = TABLES.en;
    const { page, context, errors } = await openApp(browser, url, { query: query('en-US', sim.port) });
    await openWifiSetting(page);
    expect(await page.getByTestId('wifi-go-text').textContent()).toBe(en.NoConnectedPrinter);
    expect(await page.getByTestId('wifi-standin').textContent()).toContain(wifiTexts.en.WifiStandInName);
    await page.getByTestId('wifi-standin-ssid').fill('VI-310V-SIM');
    // The hotspot test reaches the module through the bridge: the Add line shows.
    await page.getByTestId('wifi-add').waitFor();
    expect(await page.getByTestId('wifi-ssid').textContent()).toBe('WIFI：VI-310V-SIM');
    expect(await page.getByTestId('wifi-add-text').textContent()).toBe(en.AddPrinter);
    await still(page);
    await screenshot(page, 'wifi-setting-add-en');

    await page.getByTestId('wifi-add').click();
    await poll(() => state(page)).toBe(en.Disconnected);
    // The saved list holds the untranslated word 'Disconnected', while the row shows the text of
    // the current language. A missing entry reads as null and fails the comparison.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('wifiDevicesList') ?? 'null'))).toEqual([
      { device: { name: 'VI-310V-SIM', ip: '127.0.0.1', isWifiDevice: true }, state: 'Disconnected' },
    ]);
    await still(page);
    await screenshot(page, 'wifi-saved-en');

    await page.getByTestId('wifi-row-0-front').click();
    await poll(() => state(page)).toBe(en.Connected);
    await poll(() => page.evaluate(() => (window as unknown as { __labelApp: { PrintState: { FirmwareVersion: unknown } } }).__labelApp.PrintState.FirmwareVersion)).toBe(258);
    // The first request the module has recorded since it was started, not merely since this press.
    expect(sim.requests[0].code).toBe(255);
    await still(page);
    await screenshot(page, 'wifi-connected-en');

    // A label printed over WiFi.
    await page.getByTestId('tab-glyph-Create').click();
    await page.getByTestId('tool-text').click();
    await page.getByTestId('text-entry-bar').locator('textarea, input').first().fill('WiFi label');
    await page.getByTestId('text-entry-confirm').click();
    await page.getByTestId('bottom-print').click();
    // The print settings panel slides in once the label is captured.
    await poll(() => page.evaluate(() => (window as unknown as { __labelApp: { PrintState: { CreateScreen: { state: { layerX: { PrintScreen: number } } } } } }).__labelApp.PrintState.CreateScreen.state.layerX.PrintScreen)).toBe(0);
    await page.getByTestId('print-button').click();
    // The first line must arrive before the wait for Printing to be false. Checked straight after
    // the press, that flag could still be false because the job had not begun.
    await poll(() => printer.lines.length).toBeGreaterThan(0);
    await poll(() => printing(page)).toBe(false);
    await poll(() => printer.cuts.length).toBe(1);
    expect(printer.errors).toEqual([]);
    // One non-zero value in any line is enough to show that the label did not come out blank.
    expect(printer.lines.some((l) => l.bits.some((b) => b !== 0))).toBe(true);
    // The progress dialog closes 2 s after the job.
    await page.waitForTimeout(2500);
    await screenshot(page, 'wifi-printed-en');

    // While connected, the row's settings button opens the join-network form.
    await page.getByTestId('tab-glyph-Settings').click();
    await swipeOpen(page, 'wifi-row-0', 'setting');
    await still(page);
    await screenshot(page, 'wifi-row-open-en');
    await page.getByTestId('wifi-row-0-setting').click();
    await page.getByTestId('wifi-join').waitFor();
    await page.getByTestId('wifi-join-ssid').fill('Office');
    // Five characters are fewer than the eight a WPA2 passphrase needs, so the form refuses it.
    // The later entry has nine.
    await page.getByTestId('wifi-join-password').fill('short');
    await page.getByTestId('wifi-join-send').click();
    await poll(() => page.getByTestId('alert-message').textContent()).toBe(wifiTexts.en.JoinPasswordInvalid);
    await still(page);
    await screenshot(page, 'wifi-join-refused-en');
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('wifi-join-password').fill('secret123');
    await page.getByTestId('wifi-join-send').click();
    // The list must hold exactly this one command, which also shows that the refused password sent
    // nothing to the module.
    await poll(() => sim.staRequests).toEqual(['SSID:Office,KEY:WPA2PSK,AES,secret123\r\n']);
    await poll(() => page.getByTestId('alert-message').textContent()).toBe(en.SendJoinCommandOver);
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('layer-wifi-setting-back').click();
    await page.waitForTimeout(500);

    await swipeOpen(page, 'wifi-row-0', 'disconnect');
    await page.getByTestId('wifi-row-0-disconnect').click();
    await poll(() => state(page)).toBe(en.Disconnected);
    // Counted at the module, so the row's text alone is not enough: the connection itself must
    // have ended.
    await poll(() => sim.clientCount).toBe(0);
    await still(page);
    await screenshot(page, 'wifi-disconnected-en');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('de: on a network that is no hotspot, the search lists the module and Add saves it', async () => {
    await startPeers();
    const de = TABLES.de;
    // Nothing listens at the printer access-point address: the hotspot test fails.
    const { page, context, errors } = await openApp(browser, url, { query: query('de-DE', deadPort) });
    await openWifiSetting(page);
    await page.getByTestId('wifi-standin-ssid').fill('Büro');
    await page.getByTestId('wifi-seek').waitFor();
    expect(await page.getByTestId('wifi-seek-text').textContent()).toBe(de.NetworkingMode);
    await still(page);
    await screenshot(page, 'wifi-setting-seek-de');
    await page.getByTestId('wifi-seek').click();
    await page.getByTestId('scan-network-row-0').waitFor();
    expect(await page.getByTestId('scan-network-tab').textContent()).toBe(de.SelectPrinter);
    // The responder must be listed once, with no second row.
    expect(await page.getByTestId('scan-network-row-1').count()).toBe(0);
    expect(await page.getByTestId('scan-network-row-0').textContent()).toContain('VI-310V-NET');
    await still(page);
    await screenshot(page, 'wifi-search-de');
    await page.getByTestId('scan-network-add-0').click();
    await poll(() => state(page)).toBe(de.Disconnected);
    // A printer found by search is saved with its mac, the network name typed above and
    // `isWifiDevice: false`. The hotspot printer in the other test has no mac or SSID, and its
    // flag is true.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('wifiDevicesList') ?? 'null'))).toEqual([
      { device: { name: 'VI-310V-NET', ip: '127.0.0.1', mac: 'AC:CF:23:00:10:01', isWifiDevice: false, SSID: 'Büro' }, state: 'Disconnected' },
    ]);
    await still(page);
    await screenshot(page, 'wifi-network-saved-de');
    expect(errors).toEqual([]);
    await context.close();
  });
});
