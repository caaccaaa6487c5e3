// Picking a language in Settings: every mounted screen, header and tab label
// takes it at once, without visiting another tab first.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useBrowser } from './browser';
import { TABLES } from '../src/i18n/tables';
import type { LanguageCode } from '../src/i18n/LanguageCode';

const url = inject('appUrl');
const browser = useBrowser();

const SAVED = JSON.stringify([{ device: { name: 'VI-310V-SIM', id: 'SIM:BLE:00:01' }, state: 'Disconnected' }]);
const text = (page: Page, id: string) => page.getByTestId(id).first().textContent();
// Long enough for a table fetch and a redraw, short of the next tab visit the old code waited for.
const soon = { timeout: 5000 };

describe('a language picked in Settings', () => {
  it.each<[LanguageCode]>([['de'], ['jp'], ['arabic']])('%s: Settings, its header, the tab bar and the guide change at once', async (code) => {
    const { page, context, errors } = await openApp(browser(), url, { query: 'sim=1&lang=en-US', storage: { devicesList: SAVED } });
    await page.getByTestId('create-screen').waitFor();
    // A phone's network is slower than this machine's loopback: the picked table comes late.
    await page.route(/\/assets\/(de|jp|arabic)-[\w-]+\.js$/, async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await page.getByTestId('tab-glyph-Settings').click();
    await page.getByTestId('settings-screen').waitFor();
    await expect.poll(() => text(page, 'ble-row-SIM:BLE:00:01-state')).toBe('Disconnected');
    await page.getByTestId('settings-language').click();
    await page.getByTestId(`settings-language-${code}`).click();
    const table = TABLES[code];
    await expect.poll(() => text(page, 'settings-printer-heading'), soon).toBe(table.PrinterList);
    await expect.poll(() => text(page, 'settings-header-title'), soon).toBe(table.SettingInfor);
    await expect.poll(() => text(page, 'settings-add-printer-text'), soon).toBe(table.AddNew);
    await expect.poll(() => text(page, 'ble-row-SIM:BLE:00:01-state'), soon).toBe(table.Disconnected);
    await expect.poll(() => text(page, 'tab-label-Home'), soon).toBe(table.Home);
    await expect.poll(() => text(page, 'tab-label-Create'), soon).toBe(table.Create);
    await expect.poll(() => text(page, 'tab-label-Settings'), soon).toBe(table.Setting);
    // The tabs behind are mounted too: they are already in the new language.
    await expect.poll(() => text(page, 'home-title'), soon).toBe(table.SavedLabel);
    await expect.poll(() => text(page, 'icon-bar-caption'), soon).toBe(table.IconEffect);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(500);
    await screenshot(page, `language-switch-settings-${code}`);

    await page.getByTestId('settings-add-printer').click();
    await expect.poll(() => text(page, 'layer-lead-title'), soon).toBe(table.AddNew);
    await expect.poll(() => text(page, 'lead-tab'), soon).toBe(table.ConnectPrinter);
    await page.waitForTimeout(700);
    await screenshot(page, `language-switch-guide-${code}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
