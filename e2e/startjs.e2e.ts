// The built app's start leaves the print path, the code drawing, the template
// browser, the patterns and the other languages' texts out; each comes when
// first used, and a fetch that fails says so.
import { describe, expect, inject, it } from 'vitest';
import { fetchedScripts, openApp, screenshot, useBrowser } from './browser';

const url = inject('appUrl');
const browser = useBrowser();

const scripts = fetchedScripts;

/**
 * Counts exact names and keeps duplicates, since two chunks can share a name: 'de' in ['de',
 * 'road', 'de'] gives 2. A plain contains check could not tell one chunk from two.
 */
const count = (list: string[], name: string) => list.filter((n) => n === name).length;

describe('what the start leaves for later', () => {
  // The last column is how many chunks named after the language the start fetches: none for
  // English, two for German, its table and its texts.
  it.each([
    ['en-US', 'en', 0],
    ['de-DE', 'de', 2],
  ])('(%s) none of it at start; the language fetches its table and its texts', async (tag, short, languageChunks) => {
    const { page, errors, context } = await openApp(browser(), url, { query: `lang=${tag}`, locale: tag });
    await page.getByTestId('create-header-title').waitFor();
    // The checks below are about absence, so the network has to be quiet first; a chunk still on
    // its way would be missed.
    await page.waitForLoadState('networkidle');
    const atStart = await scripts(page);
    for (const part of ['road', 'CartridgeCheck', 'drawing', 'qr', 'TemplateBrowser', 'TemplatePanel', 'lookPattern']) expect(atStart, part).not.toContain(part);
    // Nothing stored: the default Chinese gives way to the phone's language without being fetched.
    expect(count(atStart, 'zh'), 'zh').toBe(0);
    expect(count(atStart, short), short).toBe(languageChunks);
    expect(await page.getByTestId('create-header-title').textContent()).not.toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a barcode fetches the code drawing with its panel and is drawn; the print button fetches the print path', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await page.getByTestId('create-screen').waitFor();
    await page.waitForTimeout(600);
    await page.getByTestId('tool-barcode').click();
    // fill waits for the input, which is part of the panel, so the panel's code is in when the
    // scripts are listed next.
    await page.getByTestId('barcode-input').fill('12345678');
    expect(await scripts(page)).toContain('drawing');
    await page.getByTestId('barcode-commit').click();
    await page.getByTestId('barcode-preview').waitFor();
    await page.getByTestId('layer-BarcodeScreen-confirm').click();
    await page.waitForTimeout(800);
    // The canvas draws the code itself, no place holder left.
    expect(await page.locator('[data-testid$="-pending"]').count()).toBe(0);
    await screenshot(page, 'startjs-barcode-on-demand-en');
    expect(await scripts(page)).not.toContain('road');
    // The print path is checked as absent right before this click, after the barcode has been
    // drawn, so drawing a code must not pull it in.
    await page.getByTestId('bottom-print').click();
    await page.getByTestId('print-copies').waitFor();
    expect(await scripts(page)).toContain('road');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['en-US', 'could not be loaded'],
    ['ja-JP', '読み込めませんでした'],
  ])('(%s) a code drawing that cannot be fetched says so in the barcode panel, and its retry shows the panel', async (tag, text) => {
    const { page, context } = await openApp(browser(), url, { query: `lang=${tag}`, locale: tag });
    await page.getByTestId('create-screen').waitFor();
    await page.waitForTimeout(600);
    // Blocks both chunks of the code drawing. The hash must be exactly eight characters, so a
    // script whose name merely begins with drawing or qr is not caught.
    const chunk = /\/(drawing|qr)-[\w-]{8}\.js$/;
    await page.route(chunk, (route) => route.abort());
    await page.getByTestId('tool-barcode').click();
    // The expected text depends on the language, so the Japanese case also shows that the message
    // is translated.
    await expect.poll(() => page.getByTestId('panel-barcodeScreenRef-failed').textContent()).toContain(text);
    await page.waitForTimeout(800);
    await screenshot(page, `startjs-code-failed-${tag}`);
    // Lifted before the retry, which has to fetch the same chunks again.
    await page.unroute(chunk);
    await page.getByTestId('panel-barcodeScreenRef-retry').click();
    await page.getByTestId('barcode-input').waitFor();
    await context.close();
  });
});
