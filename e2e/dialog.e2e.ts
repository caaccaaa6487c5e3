// The warning dialog in each of the eight languages: the box grows with its
// text and the Confirm button stays whole inside it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { serveFixtures } from './fixtures/serve';
import { launch, screenshot } from './browser';

/**
 * The eight language cases share this browser and fixture server, while each case opens a context
 * of its own, so no page state passes from one language to the next.
 */
let browser: Browser;
let server: PreviewServer | undefined;
let base = '';

beforeAll(async () => {
  ({ server, base } = await serveFixtures());
  browser = await launch();
}, 120000);

// If the setup fails halfway, either variable may still be unset, hence the optional calls.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('warning dialog', () => {
  it.each(['en', 'jp', 'ko', 'zh', 'zht', 'de', 'arabic', 'pt'])('%s: the box holds the text and the whole Confirm button', async (lang) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(base + 'dialog.html?lang=' + lang + '&key=LabelAmountNotEnough');
    const button = page.getByTestId('modal-dialog-button-0');
    await button.waitFor();
    // Measuring waits for the fonts, because a face that arrives late can rewrap the text and
    // change the height of the box.
    await page.evaluate(() => document.fonts.ready);
    const box = (await page.getByTestId('modal-dialog-box').boundingBox())!;
    const b = (await button.boundingBox())!;
    const text = (await page.getByTestId('tip-dialog-msg').boundingBox())!;
    // Page coordinates grow downwards, so y plus height is a bottom edge: a button at y 500 and 40
    // high needs a box that ends at 540 or lower.
    expect(b.y + b.height, 'button bottom inside the box').toBeLessThanOrEqual(box.y + box.height);
    expect(b.y, 'button below the text').toBeGreaterThanOrEqual(text.y + text.height);
    expect(box.height).toBeGreaterThanOrEqual(200);
    expect(await button.textContent()).not.toBe('');
    await screenshot(page, 'warning-dialog-' + lang);
    expect(errors).toEqual([]);
    await context.close();
  });
});
