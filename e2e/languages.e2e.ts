/*
 * Opens the app once for each phone language tag and checks that the Create header and the three
 * tab labels show that language's texts. Each pair in the list joins the tag sent as the lang
 * query with the key into TABLES, the app's own texts, so a reworded table needs no change here.
 * Each row closes the context it opened.
 */
import { describe, expect, inject, it } from 'vitest';
import { openApp, screenshot, useBrowser } from './browser';
import { TABLES } from '../src/i18n/tables';
import type { LanguageCode } from '../src/i18n/LanguageCode';

const url = inject('appUrl');
const browser = useBrowser();

const PHONES: Array<[string, LanguageCode]> = [
  ['en-US', 'en'], ['ja-JP', 'jp'], ['ko-KR', 'ko'], ['zh-CN', 'zh'],
  ['zh-TW', 'zht'], ['de-DE', 'de'], ['ar-EG', 'arabic'], ['pt-BR', 'pt'],
];

describe('the phone language is the language of the run', () => {
  it.each(PHONES)('phone %s shows the %s texts', async (tag, code) => {
    const { page, context, errors } = await openApp(browser(), url, { query: 'lang=' + tag });
    const table = TABLES[code];
    const title = table.Auto + '-12mm- ' + table.Untitled;
    // Only the title is polled: once it shows the language's text, the tab labels are read a
    // single time and must already match.
    await expect.poll(() => page.getByTestId('create-header-title').textContent()).toBe(title);
    expect(await page.getByTestId('tab-label-Home').textContent()).toBe(table.Home);
    expect(await page.getByTestId('tab-label-Create').textContent()).toBe(table.Create);
    expect(await page.getByTestId('tab-label-Settings').textContent()).toBe(table.Setting);
    // Arabic changes the texts only: the tab bar keeps its left-to-right order.
    const homeX = (await page.getByTestId('tab-label-Home').boundingBox())!.x;
    const settingsX = (await page.getByTestId('tab-label-Settings').boundingBox())!.x;
    expect(homeX).toBeLessThan(settingsX);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'language-' + code);
    expect(errors).toEqual([]);
    await context.close();
  });
});
