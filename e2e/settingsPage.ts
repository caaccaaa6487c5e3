// The Settings tab in a browser test: the simulated Bluetooth printer (?sim=1).
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { ready } from './editorPage';

export const SIM_BLE = 'SIM:BLE:00:01';

/**
 * Adds and connects the page's simulated printer `id` from the Settings tab,
 * sees `connectedText` said (the page's own text for it when null), confirms,
 * runs `beforeCreate` and is back on the Create tab.
 */
export async function connectBleById(
  page: Page,
  id: string,
  opts: { connectedText?: string | null; timeout?: number; beforeCreate?: () => Promise<void> } = {},
): Promise<void> {
  await page.getByTestId('tab-glyph-Settings').click();
  await page.getByTestId('settings-screen').waitFor();
  await page.getByTestId('settings-add-printer').click();
  await page.getByTestId('lead-add-ble').click();
  await page.getByTestId(`scan-ble-row-${id}`).waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId(`scan-ble-row-${id}`).click();
  await page.getByTestId(`ble-row-${id}`).waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId(`ble-row-${id}-front`).click();
  const done = opts.connectedText ?? (await page.evaluate(() => (window as any).__labelApp.I18n.t('ConnectSuccess') as string));
  await expect.poll(() => page.getByTestId('settings-dialog-text').textContent(), opts.timeout === undefined ? undefined : { timeout: opts.timeout }).toBe(done);
  await page.getByTestId('settings-dialog-confirm').click();
  await opts.beforeCreate?.();
  await page.getByTestId('tab-glyph-Create').click();
  await ready(page);
}

/** Adds and connects the simulated printer from the Settings tab, confirms, and is back on the Create tab. */
export function connectSimulatedBle(page: Page, connectedText = 'Connected successfully'): Promise<void> {
  return connectBleById(page, SIM_BLE, { connectedText });
}
