import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, screenshot } from './browser';

const url = inject('appUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Runs code against the mounted editor. */
const editor = <T>(page: Page, body: string): Promise<T> =>
  page.evaluate(`(() => { const e = window.__labelApp.PrintState.CreateScreen; ${body} })()`) as Promise<T>;

async function ready(page: Page): Promise<void> {
  await page.getByTestId('label-canvas').waitFor();
  await page.waitForFunction(() => (window as unknown as { __labelApp?: { PrintState: { CreateScreen: unknown } } }).__labelApp?.PrintState.CreateScreen != null);
}

describe('label editor in Chromium', () => {
  it('shows the canvas and the bars', async () => {
    const { page, errors, context } = await openApp(browser, url, { query: 'lang=en-US' });
    await ready(page);
    for (const id of ['tool-text', 'tool-date', 'tool-barcode', 'tool-qrcode', 'tool-table', 'tool-serial', 'tool-frame', 'tool-symbol', 'tool-rect', 'tool-photo', 'tool-multi']) {
      expect(await page.getByTestId(id).count(), id).toBe(1);
    }
    expect(await page.getByTestId('create-screen').getByText('not built yet').count()).toBe(0);
    await screenshot(page, 'editor-empty');
    expect(errors).toEqual([]);
    await context.close();
  });
});
