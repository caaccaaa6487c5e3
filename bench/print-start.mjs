// Print start in Chromium: from a tap on the print settings panel's print
// button to the first byte of the label's picture (its first SG command) on
// the Bluetooth link to the page's simulated printer. Median of 10 runs (5 with
// --elements), with the share of the preview capture. Builds the app and serves it on 127.0.0.1.
// `--length DOTS` prints the label at that fixed length (a long capture);
// `--elements N` fills the label up to N elements (texts, barcodes and QR
// codes in turn after the three of the main road), the target then 200 ms.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { preview } from 'vite';
import { chromium } from 'playwright-core';

const RUNS_PLAIN = 10;
const at = process.argv.indexOf('--length');
const LENGTH = at > 0 ? Number(process.argv[at + 1]) : 0;
if (at > 0 && !(LENGTH > 0)) throw new Error('--length takes a number of dots');
const atN = process.argv.indexOf('--elements');
const ELEMENTS = atN > 0 ? Number(process.argv[atN + 1]) : 0;
if (atN > 0 && !(ELEMENTS >= 3)) throw new Error('--elements takes a number of at least 3');
const TARGET = ELEMENTS ? 200 : 300;
// A long label's job takes a while to print: fewer runs of it.
const RUNS = ELEMENTS ? 5 : RUNS_PLAIN;
const root = path.resolve(import.meta.dirname, '..');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) if (fs.existsSync(p)) return p;
  throw new Error('no Chromium: install chromium or set CHROMIUM_PATH');
}

execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
const server = await preview({ root, configFile: path.join(root, 'vite.config.mts'), preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  const page = await context.newPage();
  await page.goto(url + '?sim=1&lang=en-US');
  await page.getByTestId('label-canvas').waitFor();
  await page.waitForFunction(() => window.__labelApp?.PrintState.CreateScreen != null);
  await page.evaluate(() => document.fonts.ready);

  // The label of the main road: a text, a CODE128 barcode and a QR code.
  await page.getByTestId('tool-text').click();
  await page.getByTestId('text-entry-bar').locator('textarea, input').first().fill('Shelf A-12');
  await page.getByTestId('text-entry-confirm').click();
  await page.evaluate(() => {
    const e = window.__labelApp.PrintState.CreateScreen;
    e.openBarcodeScreen(null, -1);
    e.panels.barcodeScreenRef.current.setState({ text: 'PL-2026-0042' });
    e.hideBarcodeScreen();
    e.EditQrcode('https://example.org/p/42', -1);
    const x = { 1000: 0, 2000: 280, 2500: 680 };
    for (const id of e.drawnIds()) if (x[id] !== undefined) e.views.get(id).setState({ offsetX: x[id], lastX: x[id] });
  });

  if (ELEMENTS > 3) {
    await page.evaluate(async (n) => {
      const e = window.__labelApp.PrintState.CreateScreen;
      for (let i = 3; i < n; i++) {
        const k = i % 4;
        if (k < 2) {
          e.CreateNewText();
          e._onChangeText('Item ' + i);
          e.finishEditText();
        } else if (k === 2) {
          e.openBarcodeScreen(null, -1);
          e.panels.barcodeScreenRef.current.setState({ text: 'PL' + i, barcodeHeight: 40 });
          e.hideBarcodeScreen();
        } else e.EditQrcode('q' + i, -1);
        if (i % 20 === 19) await new Promise((r) => setTimeout(r, 0));
      }
      await new Promise((r) => setTimeout(r, 500));
      let x = 900;
      for (const id of e.drawnIds()) if (id !== 1000 && id !== 2000 && id !== 2500) {
        e.views.get(id).setState({ offsetX: x, lastX: x });
        x += 12;
      }
      e.updateLabelLength();
    }, ELEMENTS);
    await page.waitForTimeout(1500);
  }

  if (LENGTH) await page.evaluate((w) => window.__labelApp.PrintState.CreateScreen.SetFixedLength(true, w), LENGTH);

  // The simulated printer, connected in Settings as a user does.
  const SIM = 'SIM:BLE:00:01';
  await page.getByTestId('tab-glyph-Settings').click();
  await page.getByTestId('settings-add-printer').click();
  await page.getByTestId('lead-add-ble').click();
  await page.getByTestId(`scan-ble-row-${SIM}`).waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId(`scan-ble-row-${SIM}`).click();
  await page.getByTestId(`ble-row-${SIM}`).waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId(`ble-row-${SIM}-front`).click();
  await page.getByTestId('settings-dialog-confirm').click();
  await page.getByTestId('tab-glyph-Create').click();
  await page.getByTestId('label-canvas').waitFor();
  await page.waitForTimeout(1500);

  await page.getByTestId('bottom-print').click();
  await page.waitForFunction(() => window.__labelApp.PrintState.CreateScreen.state.layerX.PrintScreen === 0 && window.__labelApp.PrintState.CreateScreen.printSettingRef.current?.state.uri, null, { timeout: 60000 });
  await page.waitForTimeout(1000);

  // Instruments: the tap time, every capture's duration.
  await page.evaluate(() => {
    const w = window;
    w.__bench = { tap: 0, captures: [] };
    document.addEventListener('pointerdown', () => (w.__bench.tap = Date.now()), true);
    const cap = w.__labelApp.platform.capture;
    // The print capture is a PNG, or the canvas's pixels where the capture gives them.
    for (const name of ['capture', 'capturePixels']) {
      if (!cap[name]) continue;
      const real = cap[name].bind(cap);
      cap[name] = async (view, o) => {
        const t0 = Date.now();
        try {
          return await real(view, o);
        } finally {
          w.__bench.captures.push({ t0, ms: Date.now() - t0, size: `${o?.width} x ${o?.height}` });
        }
      };
    }
  });

  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const from = await page.evaluate(() => window.__labelApp.bleCentral().linkLog.length);
    await page.getByTestId('print-button').click();
    const r = await page.waitForFunction((from) => {
      const { __labelApp: a, __bench: b } = window;
      const log = a.bleCentral().linkLog;
      for (let j = from; j < log.length; j++) {
        const e = log[j];
        if (e.dir === 'out' && atob(e.b64).includes('{SG;')) {
          const cap = b.captures.find((c) => c.t0 >= b.tap);
          return { total: e.t - b.tap, capture: cap ? cap.ms : NaN, size: cap?.size };
        }
      }
      return null;
    }, from, { timeout: 20000, polling: 5 });
    runs.push(await r.jsonValue());
    await page.waitForFunction(() => !window.__labelApp.PrintState.Printing, null, { timeout: 180000 });
    await page.waitForTimeout(2300);
  }
  const median = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  };
  const total = median(runs.map((r) => r.total));
  const capture = median(runs.map((r) => r.capture));
  console.log(`print capture ${runs[0].size} pixels`);
  console.log('runs (ms, tap to first SG byte / capture): ' + runs.map((r) => `${r.total}/${r.capture}`).join(' '));
  console.log(`print start: median ${total} ms, of it the preview capture ${capture} ms (${Math.round((100 * capture) / total)}%); target under ${TARGET} ms${ELEMENTS ? ` with ${ELEMENTS} elements` : ''}`);
  process.exitCode = total < TARGET ? 0 : 1;
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}
