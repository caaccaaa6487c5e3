// The Settings tab in a browser test: the simulated Bluetooth printer (?sim=1).
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { ready } from './editorPage';

export const SIM_BLE = 'SIM:BLE:00:01';

/** Adds and connects the simulated printer from the Settings tab, confirms, and is back on the Create tab. */
export async function connectSimulatedBle(page: Page, connectedText = 'Connected successfully'): Promise<void> {
  await page.getByTestId('tab-glyph-Settings').click();
  await page.getByTestId('settings-screen').waitFor();
  await page.getByTestId('settings-add-printer').click();
  await page.getByTestId('lead-add-ble').click();
  await page.getByTestId(`scan-ble-row-${SIM_BLE}`).waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId(`scan-ble-row-${SIM_BLE}`).click();
  await page.getByTestId(`ble-row-${SIM_BLE}`).waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId(`ble-row-${SIM_BLE}-front`).click();
  await expect.poll(() => page.getByTestId('settings-dialog-text').textContent()).toBe(connectedText);
  await page.getByTestId('settings-dialog-confirm').click();
  await page.getByTestId('tab-glyph-Create').click();
  await ready(page);
}
