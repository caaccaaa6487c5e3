/*
 * Drives the app in Chromium to check the frame round its screens: the tab bar, the headers with
 * their buttons, and the record kept in localStorage from one start to the next. Each test opens
 * its own context with the language in the query, so nothing carries over between them. They tap
 * by test id and reach behind the page through window.__labelApp to read or set the language.
 * English texts are written out, German ones are asked of the page's own I18n. As the language
 * settles a little after the start, tests wait for a text or value that shows it before they go
 * on.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useBrowser } from './browser';

const url = inject('appUrl');
const browser = useBrowser();

/**
 * The expression is a string that runs in the page, so nothing from the test is in scope there and
 * the result comes back untyped.
 */
const app = (page: Page, expr: string) => page.evaluate(expr);

/**
 * A null text becomes an empty string, so callers can compare and poll strings only.
 */
async function headerText(page: Page): Promise<string> {
  return (await page.getByTestId('create-header-title').textContent()) ?? '';
}

describe('app shell in Chromium', () => {
  it('opens on the Create tab with its title, glyphs and labels', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await page.getByTestId('create-screen').waitFor();
    // The title is put together from the length mode, the label size and the name, with a space
    // after the second dash only.
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- Untitled');
    // Test ids carry the route name, which differs from the label the user sees: the route Home
    // reads Record.
    for (const [route, label] of [['Home', 'Record'], ['Create', 'Edit'], ['Settings', 'Setting']]) {
      await expect.poll(() => page.getByTestId(`tab-label-${route}`).textContent()).toBe(label);
      // The glyph is drawn from the icon font, not the "?" of an unknown name.
      const glyph = await page.getByTestId(`tab-glyph-${route}`).textContent();
      expect(glyph).not.toBe('?');
      // An icon drawn from the font is a single character; a name shown as plain text would be
      // longer.
      expect(glyph?.length).toBe(1);
    }
    // getComputedStyle gives colours in rgb() form however the style sheet writes them, so the
    // text can be compared exactly.
    const selected = await page.getByTestId('tab-label-Create').evaluate((el) => getComputedStyle(el).color);
    expect(selected).toBe('rgb(255, 70, 0)');
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'tab-create');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Home glyph tap makes the extra call, its label does not', async () => {
    const { page, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await page.getByTestId('create-screen').waitFor();
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- Untitled');
    // The phone's language takes over shortly after start (the Home screen's
    // language step); only then put a different locale in force: the Home
    // glyph's extra call restores languageType.
    await expect.poll(() => app(page, 'window.__labelApp.GlobalState.savedData.locale')).toBe('en');
    await app(page, `window.__labelApp.I18n.locale = 'de'`);
    // The same tab is tapped in two places. The label goes first and must leave the 'de' set above
    // alone; had the glyph gone first, the locale would already be back at 'en'.
    await page.getByTestId('tab-label-Home').click();
    await page.getByTestId('home-screen').waitFor();
    expect(await app(page, 'window.__labelApp.I18n.locale')).toBe('de');
    // Home has to be left before its glyph is tapped, so that the second visit is again a change
    // of tab.
    await page.getByTestId('tab-Create').click();
    await page.getByTestId('tab-glyph-Home').click();
    await page.getByTestId('home-screen').waitFor();
    await expect.poll(() => app(page, 'window.__labelApp.I18n.locale')).toBe('en');
    await screenshot(page, 'tab-home');
    await context.close();
  });

  it('the Create header keeps its label size, length mode and name when the user comes back to the tab', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await page.getByTestId('create-screen').waitFor();
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- Untitled');
    // Settings comes twice, so the header is also checked after a return from a tab that was
    // visited before.
    for (const away of ['Settings', 'Home', 'Settings']) {
      await page.getByTestId(`tab-glyph-${away}`).click();
      await page.waitForTimeout(300);
      await page.getByTestId('tab-glyph-Create').click();
      await page.waitForTimeout(300);
      // The second argument is the message shown on failure, which tells the round that lost the
      // title.
      expect(await headerText(page), 'back from ' + away).toBe('Auto-12mm- Untitled');
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the Home and Settings headers read in the language of the run', async () => {
    const { page, context } = await openApp(browser(), url, { query: 'lang=de-DE' });
    await page.getByTestId('create-screen').waitFor();
    // The texts below are asked of I18n once and then kept as the expected values, so German has
    // to be in force first.
    await expect.poll(() => app(page, 'window.__labelApp.GlobalState.languageType')).toBe('de');
    const history = await app(page, `window.__labelApp.I18n.t('History')`);
    await page.getByTestId('tab-glyph-Home').click();
    await page.getByTestId('home-screen').waitFor();
    // Role queries pass over elements hidden from accessibility, so headings of a hidden screen do
    // not count as the first.
    await expect.poll(() => page.getByRole('heading').first().textContent()).toBe(history);
    const settingInfor = await app(page, `window.__labelApp.I18n.t('SettingInfor')`);
    await page.getByTestId('tab-glyph-Settings').click();
    await expect.poll(() => page.getByTestId('settings-header-title').textContent()).toBe(settingInfor);
    await context.close();
  });

  it('Settings header buttons act once the screen has mounted', async () => {
    const { page, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await page.getByTestId('create-screen').waitFor();
    await page.getByTestId('tab-glyph-Settings').click();
    // The screen is waited for, not just the tab: the header's buttons work only once it has
    // mounted.
    await page.getByTestId('settings-screen').waitFor();
    expect(await page.getByTestId('settings-header-title').textContent()).toBe('Setting information');
    await page.getByTestId('settings-header-about').click();
    await page.getByTestId('about-screen').waitFor();
    await screenshot(page, 'tab-settings');
    await context.close();
  });

  it('the Create header menu calls the editor once it has set its parameters', async () => {
    const { page, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    // The finished title serves as the sign that the editor has set the header's parameters. A tap
    // on the menu before that would have no editor to call.
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- Untitled');
    await page.getByTestId('create-header-menu').click();
    await page.getByTestId('file-menu').waitFor();
    await context.close();
  });

  // The record is in storage before the app starts. The start applies its locale and adds one to
  // its count, so 4 becomes 5.
  it('a stored German record is applied at start and counted', async () => {
    const { page, context } = await openApp(browser(), url, {
      query: 'lang=de-DE',
      storage: { ZembraKey: JSON.stringify({ count: 4, locale: 'de', theme: '' }) },
    });
    await page.getByTestId('create-screen').waitFor();
    // Built in the page from the same parts as the title, so the check holds whatever the German
    // words are.
    const german = await app(page, `window.__labelApp.I18n.t('Auto') + '-12mm- ' + window.__labelApp.I18n.t('Untitled')`);
    await expect.poll(() => headerText(page)).toBe(german);
    expect(await app(page, 'window.__labelApp.GlobalState.savedData.count')).toBe(5);
    // The raised count has to be written back too, with the locale and the theme kept as they
    // were. Polled because the write may follow the change in memory.
    await expect
      .poll(() => app(page, `JSON.parse(localStorage.getItem('ZembraKey'))`))
      .toEqual({ count: 5, locale: 'de', theme: '' });
    await screenshot(page, 'start-german');
    await context.close();
  });
});
