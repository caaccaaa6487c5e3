// The Settings tab in Chromium with the simulated printers (?sim=1): scan,
// add, connect, see the row connected, disconnect, delete; in en and ko.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useBrowser } from './browser';
import { TABLES } from '../src/i18n/tables';
import settingsTexts from '../src/i18n/extra/settings';

const url = inject('appUrl');
const browser = useBrowser();

/**
 * The first of the simulated devices. The one ending in 02 is a second printer, and the one ending
 * in 03 is the headset that the scan leaves out.
 */
const SIM = 'SIM:BLE:00:01';
const row = (page: Page, id: string) => page.getByTestId(`ble-row-${id}`);
/**
 * The text as shown, so it is in the page's language: the Korean test has to compare it with the
 * Korean table.
 */
const rowState = (page: Page, id: string) => page.getByTestId(`ble-row-${id}-state`).textContent();

/** Lets the layers and dialogs finish their slide or fade before a screenshot. */
const still = (page: Page) => page.waitForTimeout(700);

/**
 * The app starts on the Create tab, so that screen is waited for before the tab bar is used.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('create-screen').waitFor();
  await page.getByTestId('tab-glyph-Settings').click();
  await page.getByTestId('settings-screen').waitFor();
}

/** Slides a row open to the left with the mouse, as a finger would, until its action shows. */
async function swipeOpen(page: Page, id: string, action: string): Promise<void> {
  // The action's button can be in the page while the row's front still covers it, so finding it is
  // not enough to call the row open.
  const button = page.getByTestId(`ble-row-${id}-${action}`);
  for (let attempt = 0; attempt < 3; attempt++) {
    // Measured anew for each attempt, since the row may stand elsewhere after a drag that did not
    // take.
    const box = (await row(page, id).boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Ten moves of 20 pixels, each sent in two steps, so the page sees a gradual drag and not a
    // jump. On a row from 0 to 360 the pointer goes from 340 to 140.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y, { steps: 2 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    // A trial click makes Playwright's checks (visible, at rest, not covered) without clicking. A
    // timeout becomes false and leads to another attempt, up to three in all.
    if (await button.click({ trial: true, timeout: 500 }).then(() => true, () => false)) return;
  }
  throw new Error(`row ${id} did not slide open`);
}

/**
 * Stops with the scan list open and the wanted printer in it; the caller taps the row, which is
 * what adds it.
 */
async function scanAndAdd(page: Page, id: string): Promise<void> {
  await page.getByTestId('settings-add-printer').click();
  await page.getByTestId('lead-add-ble').click();
  await page.getByTestId(`scan-ble-row-${id}`).waitFor();
  await page.waitForTimeout(400);
}

describe('Settings with the simulated printers', () => {
  it('en: scan, add, connect, disconnect, delete', async () => {
    const { page, context, errors } = await openApp(browser(), url, { query: 'sim=1&lang=en-US' });
    await openSettings(page);
    expect(await page.getByTestId('settings-printer-heading').textContent()).toBe('Printer list');
    // With no printers the list is not drawn at all, so the same count of 0 later proves the
    // deletion.
    expect(await page.getByTestId('ble-list').count()).toBe(0);
    // A screenshot taken before the web fonts are in would show fallback letters and icons.
    await page.evaluate(() => document.fonts.ready);
    await still(page);
    await screenshot(page, 'settings-empty-en');

    await scanAndAdd(page, SIM);
    // Our two printer models, under their display names; the headset is not listed.
    await page.getByTestId('scan-ble-row-SIM:BLE:00:02').waitFor();
    expect(await page.getByTestId('scan-ble-row-SIM:BLE:00:02').textContent()).toContain('VI-310V-SIM2');
    expect(await page.getByTestId('scan-ble-row-SIM:BLE:00:03').count()).toBe(0);
    expect(await page.getByTestId('scan-ble-tab').textContent()).toBe('Select bluetooth device');
    expect(await page.getByTestId('scan-ble-notice').textContent()).toBe(settingsTexts.en.SimulatedPrinters);
    await still(page);
    await screenshot(page, 'settings-scan-en');

    await page.getByTestId(`scan-ble-row-${SIM}`).click();
    await row(page, SIM).waitFor();
    // Picking a device in the scan only adds it; the connection is a separate tap on the row
    // further down.
    await expect.poll(() => rowState(page, SIM)).toBe('Disconnected');
    // The list is stored with the state of each device. A missing item is read as null, so the
    // poll goes on until it has been written.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('devicesList') ?? 'null')))
      .toEqual([{ device: { name: 'VI-310V-SIM', id: 'SIM:BLE:00:01' }, state: 'Disconnected' }]);
    await page.waitForTimeout(400);

    await page.getByTestId(`ble-row-${SIM}-front`).click();
    await expect.poll(() => page.getByTestId('settings-dialog-text').textContent()).toBe('Connected successfully');
    await still(page);
    await screenshot(page, 'settings-connected-dialog-en');
    await page.getByTestId('settings-dialog-confirm').click();
    await expect.poll(() => rowState(page, SIM)).toBe('Connected');
    // Polled apart from the row's state, because the version may arrive after the row already
    // reads Connected.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __labelApp: { PrintState: { FirmwareVersion: unknown } } }).__labelApp.PrintState.FirmwareVersion)).toBe(258);
    await still(page);
    await screenshot(page, 'settings-connected-en');

    await swipeOpen(page, SIM, 'disconnect');
    await still(page);
    await screenshot(page, 'settings-row-open-en');
    await page.getByTestId(`ble-row-${SIM}-disconnect`).click();
    await expect.poll(() => rowState(page, SIM)).toBe('Disconnected');
    // It stays disconnected through the next periodic checks.
    await page.waitForTimeout(3500);
    // One plain read after the wait: a poll would also pass if the row had connected again and
    // then dropped.
    expect(await rowState(page, SIM)).toBe('Disconnected');

    // The row offers disconnect while it is connected and delete once it is not, so it has to be
    // slid open a second time.
    await swipeOpen(page, SIM, 'delete');
    await page.getByTestId(`ble-row-${SIM}-delete`).click();
    await expect.poll(() => page.getByTestId('ble-list').count()).toBe(0);
    // Compared as raw text: an empty list is stored, which differs from the null of a key that was
    // never written.
    expect(await page.evaluate(() => localStorage.getItem('devicesList'))).toBe('[]');
    expect(errors).toEqual([]);
    await context.close();
  });

  // The run starts in English and changes language by the picker, so the screen has to redraw
  // texts it has already shown.
  it('ko: the language pick redraws the screen; a saved printer connects and shows it in Korean', async () => {
    const { page, context, errors } = await openApp(browser(), url, { query: 'sim=1&lang=en-US' });
    await openSettings(page);
    await page.getByTestId('settings-language').click();
    await page.getByTestId('settings-language-ko').click();
    const ko = TABLES.ko;
    await expect.poll(() => page.getByTestId('settings-printer-heading').textContent()).toBe(ko.PrinterList);
    // The language is named in its own script, so this is written out and not taken from the
    // table.
    expect(await page.getByTestId('settings-language-name').textContent()).toBe('한국어');
    await expect.poll(() => page.getByTestId('settings-header-title').textContent()).toBe(ko.SettingInfor);
    // The choice has to reach the stored record as well as the screen, since that is where a later
    // start finds its language.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('ZembraKey') ?? '{}').locale)).toBe('ko');

    // Takes the second printer, so the other model also goes through adding, connecting and
    // deleting.
    await scanAndAdd(page, 'SIM:BLE:00:02');
    expect(await page.getByTestId('scan-ble-tab').textContent()).toBe(ko.ScanBleDeviceBack);
    await still(page);
    await screenshot(page, 'settings-scan-ko');
    await page.getByTestId('scan-ble-row-SIM:BLE:00:02').click();
    await expect.poll(() => rowState(page, 'SIM:BLE:00:02')).toBe(ko.Disconnected);
    await page.waitForTimeout(400);
    await page.getByTestId('ble-row-SIM:BLE:00:02-front').click();
    await expect.poll(() => page.getByTestId('settings-dialog-text').textContent()).toBe(ko.ConnectSuccess);
    await page.getByTestId('settings-dialog-confirm').click();
    // The row is read once the dialog has been confirmed, so the success text and the row's own
    // state are each checked in Korean.
    await expect.poll(() => rowState(page, 'SIM:BLE:00:02')).toBe(ko.Connected);
    await still(page);
    await screenshot(page, 'settings-connected-ko');
    await swipeOpen(page, 'SIM:BLE:00:02', 'disconnect');
    await still(page);
    await screenshot(page, 'settings-row-open-ko');
    await page.getByTestId('ble-row-SIM:BLE:00:02-disconnect').click();
    await expect.poll(() => rowState(page, 'SIM:BLE:00:02')).toBe(ko.Disconnected);
    await swipeOpen(page, 'SIM:BLE:00:02', 'delete');
    await page.getByTestId('ble-row-SIM:BLE:00:02-delete').click();
    await expect.poll(() => page.getByTestId('ble-list').count()).toBe(0);
    await still(page);
    await screenshot(page, 'settings-deleted-ko');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('without ?sim=1 a browser with no Web Bluetooth is told so plainly', async () => {
    const { page, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await openSettings(page);
    await page.evaluate(() => document.fonts.ready);
    await page.getByTestId('settings-add-printer').click();
    await page.getByTestId('lead-add-ble').click();
    // The scan layer opens as usual and says it in the notice that tells of simulated printers in
    // the first test. Polled because the text may come after the layer.
    await expect.poll(() => page.getByTestId('scan-ble-notice').textContent()).toBe(settingsTexts.en.BleUnavailable);
    await still(page);
    await screenshot(page, 'settings-no-web-bluetooth-en');
    await context.close();
  });
});
