// A printer with another tape than the open label's: connecting it sets the
// label type, every element stays over the canvas where a finger can take
// it, and the user is told when some no longer fit the tape's height.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useBrowser } from './browser';
import { editor, ready } from './editorPage';
import { connectBle, SIM_BLE_12 } from './printout';

const url = inject('appUrl');
const browser = useBrowser();

/** Each drawn element's box against the canvas's, in page pixels. */
async function boxes(page: Page): Promise<{ canvas: { top: number; bottom: number; left: number }; items: Array<{ id: number; top: number; bottom: number; left: number }> }> {
  const canvas = (await page.getByTestId('label-canvas').boundingBox())!;
  const ids = await editor<number[]>(page, 'return e.drawnIds();');
  const items = [];
  for (const id of ids) {
    const b = (await page.getByTestId('element-' + id).boundingBox())!;
    items.push({ id, top: b.y, bottom: b.y + b.height, left: b.x });
  }
  return { canvas: { top: canvas.y, bottom: canvas.y + canvas.height, left: canvas.x }, items };
}

describe('connecting a printer with a narrower tape', () => {
  it.each(['en-US', 'ar-EG'])('%s: a 24 mm label on 12 mm tape: told, and every element on the canvas', async (lang) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'sim=1&lang=' + lang, locale: lang });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    await editor(page, `
      e.SetLabelType(22, 24);
      e.CreateNewText(); e._onChangeText('Shelf A-12'); e.finishEditText();
      e.openQrCodeDialog(); e.EditQrcode('https://example.org/p/42', -1);
      e.views.get(2500).setState({ offsetX: 700, lastX: 700 });
    `);
    await page.waitForTimeout(800);
    await screenshot(page, `tape-change/${lang}-24mm`);
    const before = await boxes(page);
    expect(before.items.every((b) => b.top >= before.canvas.top - 1)).toBe(true);
    const said = await page.evaluate(() => (window as any).__labelApp.I18n.t('ElementsOutsideTape') as string);
    // The first report of the printer sets the label type at once, and the user hears of it there.
    await connectBle(page, SIM_BLE_12, async () => {
      await expect.poll(() => editor(page, 'return e.state.labelHeight;')).toBe(80);
      await expect.poll(() => page.getByTestId('tip-dialog-msg').textContent(), { timeout: 5000 }).toBe(said);
      await page.waitForTimeout(500);
      await screenshot(page, `tape-change/${lang}-12mm-told`);
      await page.getByTestId('modal-dialog-button-0').click();
    });
    await page.waitForTimeout(500);
    await screenshot(page, `tape-change/${lang}-12mm`);
    const after = await boxes(page);
    // No element hangs above the canvas (under the tool bar) but for its frame's 3-dot border, and each starts on it.
    for (const b of after.items) {
      expect(b.top, 'element-' + b.id).toBeGreaterThanOrEqual(after.canvas.top - 4);
      expect(b.top, 'element-' + b.id).toBeLessThan(after.canvas.bottom - 5);
      expect(b.left, 'element-' + b.id).toBeGreaterThanOrEqual(after.canvas.left - 1);
    }
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);

  it('en-US: elements that fit the new tape move onto it without a word', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'sim=1&lang=en-US' });
    await ready(page);
    await editor(page, `
      e.SetLabelType(22, 24);
      e.CreateNewText(); e._onChangeText('A-12'); e.finishEditText();
    `);
    await page.waitForTimeout(500);
    // A small text low on the 24 mm label.
    await editor(page, `e.update('text', 0, { fontSize: 30 }); e.views.get(1000).setState({ offsetY: 60, lastY: 60 }); setTimeout(() => e.views.get(1000).measureElemet(), 300);`);
    await page.waitForTimeout(800);
    await connectBle(page, SIM_BLE_12, async () => {
      await expect.poll(() => editor(page, 'return e.state.labelHeight;')).toBe(80);
      await page.waitForTimeout(800);
      await screenshot(page, 'tape-change/en-US-small-connected');
      expect(await page.getByTestId('tip-dialog-msg').isVisible().catch(() => false)).toBe(false);
    });
    await page.waitForTimeout(800);
    const after = await boxes(page);
    await screenshot(page, 'tape-change/en-US-small-12mm');
    expect(after.items[0].top).toBeGreaterThanOrEqual(after.canvas.top - 1);
    expect(after.items[0].bottom).toBeLessThanOrEqual(after.canvas.bottom + 1);
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);
});
