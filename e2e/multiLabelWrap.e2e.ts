// A multi-label segment's text on a 12 mm label, in the panel's preview and on
// the canvas (what is printed): above size 15 it stays on one line, framed or
// not; at 15 it wraps within the segment less 10 dots, in both alike.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useBrowser } from './browser';
import { editor, ready } from './editorPage';

const url = inject('appUrl');
const browser = useBrowser();

/** Lines and width of the text drawn in a segment box (`box` is a test id). */
const textIn = (page: Page, box: string) =>
  page.evaluate((id) => {
    const frame = document.querySelector(`[data-testid="${id}"]`)!.firstElementChild!;
    const text = frame.firstElementChild!;
    const range = document.createRange();
    range.selectNodeContents(text);
    const rects = Array.from(range.getClientRects());
    return { lines: new Set(rects.map((r) => Math.round(r.top))).size, width: text.getBoundingClientRect().width };
  }, box);

describe('the multi-label segment text on a 12 mm label', () => {
  it('stays on one line above size 15 in the preview and on the canvas; wraps alike at 15', async () => {
    const { page, context, errors } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    // Text, segment mm, frame: each was drawn on two lines on the canvas at a size above 15.
    const cases: Array<[string, number, 'null' | 'solid']> = [
      ['Shelf A-12', 20, 'solid'],
      ['Bolts', 8, 'solid'],
      ['M6 x 20 mm', 15, 'solid'],
      ['Ölwechsel', 12, 'solid'],
      ['ab cd', 12, 'null'],
      ['Nuts and bolts', 25, 'solid'],
      ['Shelf A-12', 30, 'null'],
      ['棚 12 番', 12, 'solid'],
    ];
    for (const [text, mm, frame] of cases) {
      await page.getByTestId('tool-multi').click();
      await page.getByTestId('multi-panel').waitFor();
      await editor(page, `e.panels.multiLabelRef.current.setState({ labelWidth: [${mm}], labelText: [${JSON.stringify(text)}], fontSize: 34, borderStyle: '${frame}', labelReRander: true });`);
      await page.waitForTimeout(100);
      const size = await editor<number>(page, 'return e.panels.multiLabelRef.current.state.fontSize');
      const preview = await textIn(page, 'multi-preview-0');
      await page.getByTestId('layer-MultiLabelScreen-confirm').click();
      await page.getByTestId('multi-segment-0').waitFor();
      await page.waitForTimeout(100);
      const canvas = await textIn(page, 'multi-segment-0');
      const label = `${text} in ${mm} mm (${frame}) at size ${size}`;
      expect(size, label).toBeGreaterThan(15);
      expect([preview.lines, canvas.lines], label).toEqual([1, 1]);
      expect(Math.abs(preview.width - canvas.width), label).toBeLessThan(1);
      expect(canvas.width, label).toBeLessThanOrEqual(8 * mm - 8);
    }
    await screenshot(page, 'multi-label-one-line-canvas');
    // At the floor the text wraps within the segment less 10 dots, in both.
    await page.getByTestId('tool-multi').click();
    await editor(page, `e.panels.multiLabelRef.current.setState({ labelWidth: [8], labelText: ['Shelf A-12'], fontSize: 34, borderStyle: 'solid', labelReRander: true });`);
    await page.waitForTimeout(100);
    expect(await editor<number>(page, 'return e.panels.multiLabelRef.current.state.fontSize')).toBe(15);
    const preview = await textIn(page, 'multi-preview-0');
    await page.waitForTimeout(800);
    await screenshot(page, 'multi-label-floor-panel');
    await page.getByTestId('layer-MultiLabelScreen-confirm').click();
    await page.waitForTimeout(100);
    const canvas = await textIn(page, 'multi-segment-0');
    await page.waitForTimeout(800);
    await screenshot(page, 'multi-label-floor-canvas');
    expect([preview.lines, canvas.lines]).toEqual([2, 2]);
    for (const t of [preview, canvas]) expect(t.width).toBeLessThanOrEqual(8 * 8 - 10);
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);
});
