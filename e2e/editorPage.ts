// Helpers for browser tests of the editor: run code against the mounted
// editor, wait for it, and send raw touch events.
import type { CDPSession, Page } from 'playwright-core';

/** Runs a function body against the mounted editor `e`. */
export const editor = <T = unknown>(page: Page, body: string): Promise<T> =>
  page.evaluate(`(() => { const e = window.__labelApp.PrintState.CreateScreen; ${body} })()`) as Promise<T>;

/** Waits for the canvas and the editor in PrintState. */
export async function ready(page: Page): Promise<void> {
  await page.getByTestId('label-canvas').waitFor();
  await page.waitForFunction(() => (window as unknown as { __labelApp?: { PrintState: { CreateScreen: unknown } } }).__labelApp?.PrintState.CreateScreen != null);
}

export async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<[number, number]>): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
}
