// Emoji in a label text draw with the bundled monochrome emoji face, on the
// canvas and in the print preview, and that face is fetched only once a text needs it.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useBrowser } from './browser';
import { editor, ready } from './editorPage';

const url = inject('appUrl');
const browser = useBrowser();

const TEXT = '📦 Box 🍎👍🏽 ✓';

/** The fonts Chromium drew an element's text with, and how many glyphs each. */
async function fontsOf(page: Page, selector: string): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return Object.fromEntries(fonts.map((f: { familyName: string; glyphCount: number }) => [f.familyName, f.glyphCount]));
}

const emojiFetched = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /noto-emoji/.test(e.name)));

describe('emoji in a text', () => {
  it.each(['en-US', 'ar-EG'])('%s: 📦, 🍎 and 👍🏽 draw with the emoji face on the canvas and in the preview', async (lang) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + lang, locale: lang });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(1000);
    expect(await emojiFetched(page)).toBe(false);
    await page.getByTestId('tool-text').click();
    await page.getByTestId('text-entry-bar').locator('textarea, input').first().fill(TEXT);
    await page.getByTestId('text-entry-confirm').click();
    await page.waitForTimeout(1500);
    await page.evaluate(() => document.fonts.ready);
    expect(await emojiFetched(page)).toBe(true);
    const drawn = await fontsOf(page, '[data-testid="element-1000"] div[dir="auto"]');
    expect(Object.keys(drawn), JSON.stringify(drawn)).toContain('Noto Emoji');
    expect(drawn['Noto Emoji']).toBeGreaterThanOrEqual(3);
    await screenshot(page, `emoji/${lang}-canvas`);
    await page.getByTestId('bottom-print').click();
    await expect.poll(() => editor(page, 'return e.state.layerX.PrintScreen;'), { timeout: 15000 }).toBe(0);
    await page.getByTestId('print-tab-preview').click();
    await page.waitForTimeout(800);
    await screenshot(page, `emoji/${lang}-preview`);
    // The preview is the capture: the emoji's ink is in it (a box would leave an empty frame of a few dots).
    const ink = await page.getByTestId('print-preview-picture').evaluate(async (el) => {
      const src = el.querySelector('img')?.getAttribute('src') ?? '';
      const img = new Image();
      img.src = src;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, c.width, c.height).data;
      let dark = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i] < 128) dark++;
      return dark;
    });
    expect(ink).toBeGreaterThan(500);
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);
});
