// The bordered input's caption (the multi-label panel's "Label 1") sits inside
// its field, 16 px in from the side it reads from, in left-to-right and in
// right-to-left languages alike, resting and raised.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useBrowser } from './browser';
import { ready } from './editorPage';
import { TABLES } from '../src/i18n/tables';

/**
 * Adds labels in the multi-label panel and measures where a caption is drawn against the box of
 * its field. The same steps run in English and in Arabic, and only the side that the inset is
 * taken from changes. Each run measures twice on one page, before and after text is filled in.
 */
const url = inject('appUrl');
const browser = useBrowser();

/** Where the caption's letters are drawn, and the field's box. */
function captionAndField(page: Page, testID: string) {
  return page.evaluate((id) => {
    const label = document.querySelector(`[data-testid="${id}-label"]`)!;
    // A range around the contents measures the letters themselves; the label element's own box may
    // be wider than its text.
    const range = document.createRange();
    range.selectNodeContents(label);
    const glyphs = range.getBoundingClientRect();
    const field = document.querySelector(`[data-testid="${id}-field"]`)!.getBoundingClientRect();
    return { left: glyphs.left, right: glyphs.right, fieldLeft: field.left, fieldRight: field.right, text: label.textContent };
  }, testID);
}

describe('the bordered input caption', () => {
  it.each([
    ['en-US', 'en', 'left'],
    ['ar-SA', 'arabic', 'right'],
  ] as const)('%s (%s table): inside the field, 16 px from the %s edge, resting and raised', async (lang, table, from) => {
    const { page, context, errors } = await openApp(browser(), url, { query: `lang=${lang}`, locale: lang });
    await ready(page);
    await page.getByTestId('tool-multi').click();
    await page.getByTestId('multi-panel').waitFor();
    await page.getByTestId('multi-add').click();
    await page.getByTestId('multi-add').click();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(500);
    const field = page.getByTestId('multi-text-1-field');
    // Resting has to come first, because filling the field is what raises the caption.
    for (const state of ['resting', 'raised'] as const) {
      if (state === 'raised') {
        await field.fill('Pins');
        await page.waitForTimeout(600);
      }
      const at = await captionAndField(page, 'multi-text-1');
      expect(at.text).toBe(`${(TABLES[table] as Record<string, string>).Label} 2`);
      expect(at.left, state).toBeGreaterThanOrEqual(at.fieldLeft);
      expect(at.right, state).toBeLessThanOrEqual(at.fieldRight);
      // For a field from 20 to 300 px read from the right, letters ending at 284 give 300 - 284 =
      // 16.
      const inset = from === 'left' ? at.left - at.fieldLeft : at.fieldRight - at.right;
      // Leaves less than 2 px either way, so 14.5 passes and 18 fails.
      expect(Math.abs(inset - 16), `${state}: ${inset} px in`).toBeLessThan(2);
      await screenshot(page, `bordered-input-caption-${lang}-${state}`);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
