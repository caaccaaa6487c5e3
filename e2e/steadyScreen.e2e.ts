// The Create screen stays where it is drawn after the Settings connect flow
// and a print: nothing around it may have room to scroll sideways, so that a
// focus or a scroll-into-view (keyboard focus, a caret, the browser bringing
// a control into view) cannot draw it 12 to 50 px aside.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useBrowser } from './browser';
import { ready } from './editorPage';
import { connectSimulatedBle } from './settingsPage';

const url = inject('appUrl');
const browser = useBrowser();

/** Left edges of the canvas and the Create header's menu button, with `more` boxes. */
async function lefts(page: Page, more: string[] = []): Promise<Record<string, number>> {
  return page.evaluate((ids) => {
    const out: Record<string, number> = {};
    for (const id of ids) out[id] = Math.round(document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().x);
    return out;
  }, ['label-canvas', 'create-header-menu', ...more]);
}

/** The most any box around `testID` (not a scroll view of its own) could be scrolled sideways. */
function sidewaysRoom(page: Page, testID: string): Promise<number> {
  return page.evaluate((id) => {
    let room = 0;
    for (let el = document.querySelector(`[data-testid="${id}"]`)?.parentElement; el; el = el.parentElement) {
      if (getComputedStyle(el).overflowX === 'scroll' || getComputedStyle(el).overflowX === 'auto') continue;
      room = Math.max(room, el.scrollWidth - el.clientWidth);
    }
    return room;
  }, testID);
}

/** Brings a control into the middle of the view, as keyboard focus or a caret does. */
const bringIntoView = (page: Page, testID: string) =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)!.scrollIntoView({ block: 'nearest', inline: 'center' }), testID);

/** The tab switch has come to rest. */
async function settled(page: Page): Promise<void> {
  await expect.poll(async () => (await page.getByTestId('create-screen').boundingBox())?.x, { timeout: 5000 }).toBe(0);
  await page.waitForTimeout(300);
}

async function connectInSettings(page: Page): Promise<void> {
  await connectSimulatedBle(page);
  await settled(page);
}

describe('the Create screen after the Settings connect flow and a print', () => {
  it('stays in place whatever is brought into view', async () => {
    const { page, context, errors } = await openApp(browser(), url, { query: 'sim=1&lang=en-US' });
    await ready(page);
    await page.getByTestId('tool-text').click();
    await page.getByTestId('text-entry-bar').locator('textarea, input').first().fill('Shelf A-12');
    await page.getByTestId('text-entry-confirm').click();
    await page.waitForTimeout(500);
    const start = await lefts(page);
    expect(start['label-canvas']).toBe(10);

    await connectInSettings(page);
    expect(await sidewaysRoom(page, 'create-screen')).toBe(0);
    for (const id of ['create-header-menu', 'bottom-print', 'tool-switch']) {
      await bringIntoView(page, id);
      expect(await lefts(page), id).toEqual(start);
    }

    await page.getByTestId('bottom-print').click();
    await expect.poll(async () => Math.round((await page.getByTestId('layer-PrintScreen').boundingBox())?.x ?? -1), { timeout: 10000 }).toBe(0);
    // Both pages of the print panel, each with the other laid out unseen.
    const pages: Array<[string, string, string[]]> = [
      ['print-tab-settings', 'print-settings-page', ['print-copies', 'print-separate', 'print-button']],
      ['print-tab-preview', 'print-preview-page', ['print-preview', 'print-button-preview']],
    ];
    for (const [tab, shown, controls] of pages) {
      await page.getByTestId(tab).click();
      await page.waitForTimeout(300);
      const before = await lefts(page, [shown]);
      expect(before[shown], shown).toBe(0);
      expect(await sidewaysRoom(page, shown), shown).toBe(0);
      for (const id of controls) {
        await bringIntoView(page, id);
        expect(await lefts(page, [shown]), id).toEqual(before);
      }
    }
    await screenshot(page, 'steady-screen/print-preview');

    await page.getByTestId('print-button-preview').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __labelApp: { PrintState: { Printing: boolean } } }).__labelApp.PrintState.Printing), { timeout: 30000 }).toBe(false);
    await page.getByTestId('dialog-progress').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('layer-PrintScreen-back').click();
    await page.waitForTimeout(800);
    for (const id of ['create-header-menu', 'bottom-print', 'bottom-zoomout']) {
      await bringIntoView(page, id);
      expect(await lefts(page), id).toEqual(start);
    }
    await screenshot(page, 'steady-screen/after-print');
    expect(errors).toEqual([]);
    await context.close();
  });
});
