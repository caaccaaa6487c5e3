// A desktop mouse drags elements as a finger does: over two elements that
// overlap, the one on top moves, the other stays, and no text is selected.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useBrowser } from './browser';
import { editor, ready } from './editorPage';

const url = inject('appUrl');
const browser = useBrowser();

/**
 * Maps each drawn id to the offsets in its view's state, so the test compares the editor's own
 * numbers and not boxes on the screen.
 */
const offsets = (page: Page) => editor<Record<number, [number, number]>>(page, 'return Object.fromEntries(e.drawnIds().map((id) => [id, [e.views.get(id).state.offsetX, e.views.get(id).state.offsetY]]));');

describe('a mouse drag on the desktop', () => {
  it.each(['en-US', 'ar-EG'])('%s: over two overlapping texts the top one moves and nothing is selected', async (lang) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + lang, locale: lang });
    await page.setViewportSize({ width: 1280, height: 800 });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    await editor(page, `
      e.CreateNewText(); e._onChangeText('Shelf A-12'); e.finishEditText();
      e.CreateNewText(); e._onChangeText('Bin 7'); e.finishEditText();
      e.views.get(1000).setState({ offsetX: 40, lastX: 40 });
      e.views.get(1001).setState({ offsetX: 120, lastX: 120 });
    `);
    await page.waitForTimeout(800);
    const a = (await page.getByTestId('element-1000').boundingBox())!;
    const b = (await page.getByTestId('element-1001').boundingBox())!;
    // A point both cover.
    const x = Math.max(a.x, b.x) + 10;
    // Half the smaller height below the lower of the two tops. With tops 100 and 104 and heights
    // 30 and 40 that is y = 119, inside both boxes.
    const y = Math.max(a.y, b.y) + Math.min(a.height, b.height) / 2;
    // The browser's hit test decides which text is on top, so no stacking order is assumed. With
    // no hit, Number(undefined) gives NaN, which the next check rejects.
    const top = await page.evaluate(([px, py]) => {
      const hit = document.elementFromPoint(px, py)?.closest('[data-testid^="element-"]:not([data-testid$="-press"])');
      return Number(hit?.getAttribute('data-testid')?.slice('element-'.length));
    }, [x, y] as const);
    expect([1000, 1001]).toContain(top);
    const other = top === 1000 ? 1001 : 1000;
    await screenshot(page, `mouse-drag/${lang}-before`);
    const before = await offsets(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve steps of 10 px to the right, y switching between 1 px lower and level, so the pointer
    // ends at x + 120 and y.
    for (let i = 1; i <= 12; i++) await page.mouse.move(x + 10 * i, y + (i % 2));
    await page.mouse.up();
    await page.waitForTimeout(500);
    await screenshot(page, `mouse-drag/${lang}-after`);
    const after = await offsets(page);
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    // Of the 120 px the pointer travels, more than 80 must arrive in offsetX, with a plus sign in
    // Arabic too.
    expect(after[top][0] - before[top][0]).toBeGreaterThan(80);
    expect(after[other]).toEqual(before[other]);
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);
});
