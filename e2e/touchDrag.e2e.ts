// A touch drag of a label element in Chromium: the element ends where the
// finger leaves it, however the browser thins out or holds back the moves,
// for a text and a QR code, at scale 1 and 2, in one move or in many.
import { describe, expect, inject, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openApp, screenshot, useBrowser } from './browser';
import { editor, ready } from './editorPage';
import { touch } from './touch';

const url = inject('appUrl');
const browser = useBrowser();

async function box(page: Page, testID: string) {
  const b = await page.getByTestId(testID).boundingBox();
  if (!b) throw new Error(testID + ' is not on the page');
  return b;
}

/** A finger from the element's centre, `dx`, `dy` away in `steps` moves, then lifted there. */
async function drag(cdp: CDPSession, page: Page, testID: string, dx: number, dy: number, steps: number): Promise<void> {
  const b = await box(page, testID);
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  await touch(cdp, 'touchStart', [[x, y]]);
  for (let i = 1; i <= steps; i++) await touch(cdp, 'touchMove', [[x + (dx * i) / steps, y + (dy * i) / steps]]);
  await touch(cdp, 'touchEnd', []);
}

describe('a touch drag of a label element', () => {
  it.each(['android', 'ios'])('ends where the finger leaves it (%s)', async (os) => {
    const { page, context, errors } = await openApp(browser(), url, { query: 'lang=en-US&os=' + os });
    await ready(page);
    await page.getByTestId('tool-text').click();
    await page.getByTestId('text-entry-bar').locator('textarea, input').first().fill('Drag');
    await page.getByTestId('text-entry-confirm').click();
    await editor(page, `e.EditQrcode('drag me', -1); e.views.get(2500).setState({ offsetX: 250, lastX: 250 });`);
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    const cases: Array<[id: number, scale: number, dx: number, dy: number, steps: number]> = [
      [1000, 1, 80, 0, 10],
      [1000, 1, 30, 5, 3],
      [1000, 1, -40, 0, 4],
      [2500, 1, 60, 0, 1],
      [2500, 1, -60, 0, 8],
      [2500, 1, 40, 10, 20],
      [2500, 2, 40, 0, 1],
      [2500, 2, -30, 4, 8],
    ];
    for (const [id, scale, dx, dy, steps] of cases) {
      if (scale !== 1) await editor(page, `e.views.get(${id}).setState({ scale: ${scale}, lastScale: ${scale}, offsetX: 110, lastX: 110 });`);
      await page.waitForTimeout(200);
      const before = await box(page, `element-${id}`);
      await drag(cdp, page, `element-${id}`, dx, dy, steps);
      await page.waitForTimeout(200);
      const after = await box(page, `element-${id}`);
      const moved = [after.x - before.x, after.y - before.y];
      const label = `element ${id} at scale ${scale}, ${dx},${dy} in ${steps} moves: moved ${moved.map((v) => v.toFixed(1))}`;
      expect(Math.abs(moved[0] - dx), label).toBeLessThan(1);
      expect(Math.abs(moved[1] - dy), label).toBeLessThan(1);
    }
    await screenshot(page, `touch-drag-${os}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
