// The mounted editor in a browser test: waiting for it and reaching into it.
import type { Page } from 'playwright-core';

/** Runs code against the mounted editor (`e`). */
export const editor = <T>(page: Page, body: string): Promise<T> =>
  page.evaluate(`(() => { const e = window.__labelApp.PrintState.CreateScreen; ${body} })()`) as Promise<T>;

/** Waits for the canvas and for the editor to register itself. */
export async function ready(page: Page): Promise<void> {
  await page.getByTestId('label-canvas').waitFor();
  await page.waitForFunction(() => (window as unknown as { __labelApp?: { PrintState: { CreateScreen: unknown } } }).__labelApp?.PrintState.CreateScreen != null);
}

/** Opens the date panel's date or time picker, puts `value` in the browser's field and confirms. */
export async function pickDateTime(page: Page, field: 'date-date' | 'date-time', value: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId('datetime-picker-input').fill(value);
  await page.getByTestId('datetime-picker-confirm').click();
  await page.getByTestId('datetime-picker').waitFor({ state: 'detached' });
}
