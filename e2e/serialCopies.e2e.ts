// Every serial copy is printed from the label as counted for that copy,
// whichever tab of the print settings panel starts the job: a 24 mm label
// holding every kind, printed to the page's simulated 24 mm printer, each
// copy's serial (a CODE128 barcode) and codes read back by zbarimg.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useBrowser } from './browser';
import { editor, ready } from './editorPage';
import { EVERY_KIND, fillEveryKind } from './everyKind';
import { codesOf, connectBle, markPrinter, printedSince, SIM_BLE_24, splitCopies } from './printout';
import { zbarAvailable } from '../src/editor/codes/testing/zbar';

const url = inject('appUrl');
const browser = useBrowser();

const printing = (page: Page) => editor<boolean>(page, 'return window.__labelApp.PrintState.Printing;');

async function printFrom(page: Page, tab: 'settings' | 'preview', shot: string): Promise<void> {
  if (await page.getByTestId('dialog-alert').count()) {
    await screenshot(page, shot + '-alert');
    throw new Error('an alert stands before the print: ' + (await page.getByTestId('dialog-alert').textContent()));
  }
  await page.getByTestId('bottom-print').click();
  await expect.poll(() => editor(page, 'return e.state.layerX.PrintScreen;'), { timeout: 15000 }).toBe(0);
  await page.waitForTimeout(800);
  // The panel keeps the page it showed last.
  await page.getByTestId(tab === 'preview' ? 'print-tab-preview' : 'print-tab-settings').click();
  await page.waitForTimeout(500);
  await screenshot(page, shot);
  await page.getByTestId(tab === 'preview' ? 'print-button-preview' : 'print-button').click();
  await expect.poll(() => printing(page), { timeout: 15000 }).toBe(true);
  await expect.poll(() => printing(page), { timeout: 120000 }).toBe(false);
  await page.waitForTimeout(1500);
}

const serial = (n: number) => EVERY_KIND.serialPrefix + String(n).padStart(3, '0');

describe.skipIf(!zbarAvailable())('serial copies of a label with every kind', () => {
  it.each([
    ['settings', 3, 'en-US'],
    ['preview', 3, 'ar-EG'],
    ['settings', 10, 'ar-EG'],
    ['preview', 10, 'en-US'],
  ] as const)('from the %s tab, %i copies (%s): each copy carries its own number', async (tab, copies, lang) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'sim=1&lang=' + lang, locale: lang });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    await connectBle(page, SIM_BLE_24);
    await fillEveryKind(page, '001', copies);
    // A slow phone: each capture of the canvas takes a second and a half more.
    await page.evaluate(() => {
      const a = (window as any).__labelApp;
      const cap = a.platform.capture;
      const real = cap.capture.bind(cap);
      cap.capture = async (view: unknown, o: unknown) => {
        const r = await real(view, o);
        if (view === a.PrintState.CreateScreen.captureViews.canvas) await new Promise((res) => setTimeout(res, 1500));
        return r;
      };
    });
    expect(await editor(page, 'return e.state.labelHeight;')).toBe(176);
    await screenshot(page, `serial-copies/${tab}-${copies}-${lang}-label`);
    // Two jobs one after the other where the tape has room for both.
    for (const round of copies > 3 ? [0] : [0, 1]) {
      const mark = await markPrinter(page, SIM_BLE_24);
      await printFrom(page, tab, `serial-copies/${tab}-${copies}-${lang}-panel-${round}`);
      const out = await printedSince(page, SIM_BLE_24, mark);
      expect(out.errors).toEqual([]);
      expect(out.copies).toBe(copies);
      const files = splitCopies(out.png, `serial-copies/${tab}-${copies}-${lang}-${round}`);
      const read = files.map(codesOf);
      const want = files.map((_, i) => [`CODE-128:${EVERY_KIND.barcode}`, `CODE-128:${serial(round * copies + i + 1)}`, `QR-Code:${EVERY_KIND.qrcode}`].sort());
      expect(read).toEqual(want);
      await page.getByTestId('layer-PrintScreen-back').click();
      await page.waitForTimeout(800);
    }
    expect(await page.getByTestId('element-4500').textContent()).toContain(serial((copies > 3 ? 1 : 2) * copies + 1).slice(EVERY_KIND.serialPrefix.length));
    await screenshot(page, `serial-copies/${tab}-${copies}-${lang}-after`);
    expect(errors).toEqual([]);
    await context.close();
  }, 300000);
});
