// A long text typed on one line lengthens an automatic label instead of
// wrapping past the tape; a text too tall for the tape is named before printing.
import { describe, expect, inject, it } from 'vitest';
import { openApp, screenshot, useBrowser } from './browser';
import { editor, ready } from './editorPage';

const url = inject('appUrl');
const browser = useBrowser();

const LONG = Array.from({ length: 30 }, (_, i) => `Item ${String(i).padStart(3, '0')}`).join(' ').slice(0, 300);

describe('long and tall texts on a 12 mm label', () => {
  it.each(['en-US', 'ar-EG'])('%s: 300 characters on one line stay one line and the label grows', async (lang) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + lang, locale: lang });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    await page.getByTestId('tool-text').click();
    await page.getByTestId('text-entry-bar').locator('textarea, input').first().fill(LONG);
    await page.getByTestId('text-entry-confirm').click();
    await page.waitForTimeout(1200);
    await screenshot(page, `long-text/${lang}-one-line`);
    const r = await editor<{ w: number; h: number; size: number }>(page, 'const r = e.content.lists.text[0]; return { w: r.widthSize, h: r.borderHeight, size: r.fontSize };');
    expect(r.size).toBe(51);
    // One line at the one-line size: taller than the type by the line's own gaps only, and far longer than the screen.
    expect(r.h).toBeLessThan(2 * 51);
    expect(r.w).toBeGreaterThan(300 * 51 * 0.35);
    const box = (await page.getByTestId('element-1000').boundingBox())!;
    const canvas = (await page.getByTestId('label-canvas').boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(canvas.y - 1);
    expect(box.y + box.height).toBeLessThanOrEqual(canvas.y + canvas.height + 12);
    // The label length follows the text.
    const mm = await editor<number>(page, 'return e.getPinchZoomMaxWidth() / 8;');
    expect(mm).toBeGreaterThan(r.w / 8 - 5);
    // A canvas narrower than the text (as a label from an older history file had) does not fold it either.
    await editor(page, 'e.setState({ labelWidth: 728 });');
    await page.waitForTimeout(800);
    await screenshot(page, `long-text/${lang}-narrow-canvas`);
    expect(await editor<number>(page, 'return e.content.lists.text[0].borderHeight;')).toBeLessThan(2 * 51);
    await editor(page, 'e.setState({ labelWidth: 20000 });');
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);

  it.each(['en-US', 'ar-EG'])('%s: a text of three lines at the one-line size is named before printing', async (lang) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + lang, locale: lang });
    // A narrow phone.
    await page.setViewportSize({ width: 360, height: 780 });
    await ready(page);
    await editor(page, `e.CreateNewText(); e._onChangeText('Shelf\\nA-12\\nTop'); e.finishEditText(); e.update('text', 0, { fontSize: 51 });`);
    await page.waitForTimeout(1000);
    await page.getByTestId('bottom-print').click();
    const said = await page.evaluate(() => (window as any).__labelApp.I18n.t('TextTallerThanTape') as string);
    await expect.poll(() => page.getByTestId('tip-dialog-msg').textContent(), { timeout: 5000 }).toBe(said);
    await page.waitForTimeout(400);
    await screenshot(page, `long-text/${lang}-too-tall`);
    await page.getByTestId('modal-dialog-button-0').click();
    // The print settings panel opens all the same: the user decides.
    await expect.poll(() => editor(page, 'return e.state.layerX.PrintScreen;'), { timeout: 15000 }).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);

  it('en-US: a text that fits the tape prints without a word', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await editor(page, `e.CreateNewText(); e._onChangeText('Shelf A-12'); e.finishEditText();`);
    await page.waitForTimeout(800);
    await page.getByTestId('bottom-print').click();
    await expect.poll(() => editor(page, 'return e.state.layerX.PrintScreen;'), { timeout: 15000 }).toBe(0);
    expect(await page.getByTestId('tip-dialog-msg').isVisible().catch(() => false)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);
});
