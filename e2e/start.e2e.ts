// The built app's start: what the first screen does not draw is fetched when
// the user first reaches it, and a part that cannot be fetched says so.
import { describe, expect, inject, it } from 'vitest';
import { fetchedScripts, openApp, screenshot, useBrowser } from './browser';

const url = inject('appUrl');
const browser = useBrowser();

const scripts = fetchedScripts;

describe('start in Chromium', () => {
  it.each([['en-US', 'en'], ['de-DE', 'de']])('(%s) the Settings tab, a panel and a dialog are fetched at their first use', async (tag, short) => {
    const { page, errors, context } = await openApp(browser(), url, { query: `lang=${tag}`, locale: tag });
    await page.getByTestId('create-screen').waitFor();
    await page.getByTestId('create-header-title').waitFor();
    const atStart = await scripts(page);
    for (const part of ['SettingsScreen', 'zxing', 'labelDialogViews', 'graphicPanels']) expect(atStart, part).not.toContain(part);
    // A tab press shows the Settings screen (its code arrives then).
    await page.getByTestId('tab-Settings').click();
    await page.getByTestId('settings-language-heading').waitFor();
    expect(await scripts(page)).toContain('SettingsScreen');
    await page.waitForTimeout(600); // the tab's shift
    await screenshot(page, `start-settings-on-demand-${short}`);
    await page.getByTestId('tab-Create').click();
    await page.getByTestId('create-screen').waitFor();
    // A panel opened while the tab still shifts in leaves the screen 50 px aside (known, older than this).
    await page.waitForTimeout(600);
    // A panel: the table panel with the row count the editor wrote.
    await page.getByTestId('tool-table').click();
    await expect.poll(() => page.getByTestId('table-rows').inputValue()).toBe('1');
    await page.waitForTimeout(800); // the layer's spring
    await screenshot(page, `start-table-panel-on-demand-${short}`);
    await page.getByTestId('layer-TableScreen-back').click();
    await page.waitForTimeout(300);
    // A dialog: the rectangle dialog.
    expect(await scripts(page)).not.toContain('labelDialogViews');
    await page.getByTestId('tool-rect').click();
    await page.getByTestId('rect-dialog').waitFor();
    expect(await scripts(page)).toContain('labelDialogViews');
    await page.waitForTimeout(500); // the dialog's fade
    await screenshot(page, `start-rect-dialog-on-demand-${short}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a tab whose code cannot be fetched says so, and its retry shows it', async () => {
    const { page, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await page.getByTestId('create-screen').waitFor();
    await page.route(/SettingsScreen-[\w-]+\.js$/, (route) => route.abort());
    await page.getByTestId('tab-Settings').click();
    await expect.poll(() => page.getByTestId('settings-tab-failed').textContent()).toContain('could not be loaded');
    await page.waitForTimeout(600);
    await screenshot(page, 'start-settings-failed-en');
    await page.unroute(/SettingsScreen-[\w-]+\.js$/);
    await page.getByTestId('settings-tab-retry').click();
    await page.getByTestId('settings-language-heading').waitFor();
    await context.close();
  });
});
