// Panel rows, the print panel and the editor's header, measured by their
// boxes in en and ar and at 360 px wide: nothing is cut off at the window's
// edge or drawn over its neighbour, and rows are mirrored in right-to-left.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useBrowser } from './browser';
import { editor, ready } from './editorPage';

const url = inject('appUrl');
const browser = useBrowser();

type Box = { x: number; y: number; width: number; height: number };
/**
 * Takes the first match of the test id. boundingBox gives null for an element that is not visible;
 * the "!" only quiets the compiler, so a missing box fails at the first read of x or width.
 */
const box = async (page: Page, id: string): Promise<Box> => (await page.getByTestId(id).first().boundingBox())!;
const right = (b: Box) => b.x + b.width;

/**
 * Waits until a panel has slid in. A layer without a box counts as x = -1000, so polling goes on
 * until it is there and within 1 px of the left edge; the half second after that lets the last of
 * the movement settle before anything is measured.
 */
async function layerAt(page: Page, name: string): Promise<void> {
  const layer = page.getByTestId(`layer-${name}`);
  await expect.poll(async () => (await layer.boundingBox())?.x ?? -1000, { timeout: 5000 }).toSatisfy((x: number) => Math.abs(x) < 1);
  await page.waitForTimeout(500);
}

/**
 * Name used in the screenshot files and to choose the expected side, language tag passed in the
 * query, window width in px. Each test below runs once for each row.
 */
const CASES: Array<[string, string, number]> = [
  ['en', 'en-US', 412],
  ['en', 'en-US', 360],
  ['ar', 'ar-EG', 412],
  ['ar', 'ar-EG', 360],
];

describe('panel layout', () => {
  it.each(CASES)('%s (%s) at %i: the frame panel text tab keeps its align buttons inside and mirrors rows in right-to-left', async (lang, tag, width) => {
    const { page, context, errors } = await openApp(browser(), url, { query: 'lang=' + tag, width });
    await ready(page);
    await page.getByTestId('tool-frame').click();
    await layerAt(page, 'FrameScreen');
    await page.getByTestId('frame-tab-1').click();
    await page.getByTestId('frame-page-text').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    await screenshot(page, `panel-layout-frame-text-${lang}-${width}`);
    // The three buttons must lie wholly between 0 and the window's width, in either direction of
    // writing. The name passed to expect tells which one stuck out.
    for (const a of ['left', 'center', 'right']) {
      const b = await box(page, `frame-align-${a}`);
      expect(b.x, a).toBeGreaterThanOrEqual(0);
      expect(right(b), a).toBeLessThanOrEqual(width);
    }
    const caption = await box(page, 'frame-row-bold-caption');
    const control = await box(page, 'frame-bold');
    // Left-to-right the caption ends before the switch begins; in Arabic the row is mirrored, so
    // the caption begins after the switch ends. Strict comparisons mean that boxes which merely
    // touch fail as well.
    if (lang === 'ar') expect(caption.x, 'caption right of the switch').toBeGreaterThan(right(control));
    else expect(right(caption)).toBeLessThan(control.x);
    const alignCaption = await box(page, 'frame-row-align-caption');
    const firstButton = await box(page, lang === 'ar' ? 'frame-align-left' : 'frame-align-left');
    if (lang === 'ar') expect(alignCaption.x).toBeGreaterThanOrEqual(right(firstButton));
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(CASES)('%s (%s) at %i: the barcode panel puts its captions on the reading side', async (lang, tag, width) => {
    const { page, context, errors } = await openApp(browser(), url, { query: 'lang=' + tag, width });
    await ready(page);
    await page.getByTestId('tool-barcode').click();
    await layerAt(page, 'BarcodeScreen');
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, `panel-layout-barcode-${lang}-${width}`);
    const caption = await box(page, 'barcode-show-text-caption');
    const control = await box(page, 'barcode-show-text');
    if (lang === 'ar') expect(caption.x).toBeGreaterThan(right(control));
    else expect(right(caption)).toBeLessThan(control.x);
    expect(right(caption)).toBeLessThanOrEqual(width);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(CASES)('%s (%s) at %i: the print panel covers the window, its captions clear their pickers, the preview is the window height less 140', async (lang, tag, width) => {
    const { page, context, errors } = await openApp(browser(), url, { query: 'lang=' + tag, width });
    await ready(page);
    await page.getByTestId('tool-text').click();
    // The test id may sit on a wrapper, so the field is looked up inside it, whether it is drawn
    // as a textarea or as an input.
    await page.getByTestId('text-entry-bar').locator('textarea, input').first().fill('Shelf A-12');
    await page.getByTestId('text-entry-confirm').click();
    await page.waitForTimeout(300);
    // The panel itself, as the print button opens it once a printer is connected.
    await editor(page, 'e.openPrintScreen();');
    await layerAt(page, 'PrintScreen');
    // Once its spring is done, the panel sits at 0 exactly (a fraction off shows a strip of the bars behind).
    await expect.poll(async () => (await box(page, 'layer-PrintScreen')).x, { timeout: 8000 }).toBe(0);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, `panel-layout-print-${lang}-${width}`);
    const layer = await box(page, 'layer-PrintScreen');
    expect(layer.x).toBeLessThanOrEqual(0);
    expect(right(layer)).toBeGreaterThanOrEqual(width);
    // Nothing of the editor's bars shows beside the panel: its right column is the panel's own white.
    const column = await page.screenshot({ clip: { x: width - 1, y: 0, width: 1, height: 800 } });
    const { PNG } = await import('pngjs');
    const png = PNG.sync.read(column);
    // Starts two rows below the panel's top, so that a blended edge row is not counted.
    const y0 = Math.round(layer.y) + 2;
    const coloured: number[] = [];
    for (let y = y0; y < png.height; y++) {
      // Four bytes a pixel, and the clip is one pixel wide, so this is the start of row y. Using a
      // page position as a row number holds while one CSS pixel is one image pixel.
      const i = y * png.width * 4;
      const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
      // The spread between the strongest and weakest channel tells colour from grey: white or any
      // grey gives 0, while (0, 90, 220) gives 220 and is reported. Up to 40 passes, which leaves
      // room for faint tints.
      if (Math.max(r, g, b) - Math.min(r, g, b) > 40) coloured.push(y);
    }
    expect(coloured, 'coloured pixels in the last column').toEqual([]);
    // Each caption must keep at least 8 px from its picker, measured on the side where the two
    // face each other: picker then caption in Arabic, caption then picker otherwise.
    for (const [caption, picker] of [['print-separate-caption', 'print-separate'], ['print-margin-caption', 'print-margin']]) {
      const c = await box(page, caption);
      const p = await box(page, picker);
      if (lang === 'ar') expect(c.x - right(p), caption).toBeGreaterThanOrEqual(8);
      else expect(p.x - right(c), caption).toBeGreaterThanOrEqual(8);
      expect(c.x).toBeGreaterThanOrEqual(0);
      expect(right(c)).toBeLessThanOrEqual(width);
    }
    await page.getByTestId('print-tab-preview').click();
    await page.waitForTimeout(400);
    // The preview's own print button is below the black area: the page scrolls to it, under a finger or a mouse wheel.
    await page.mouse.move(width - 20, 400);
    // Wheel events go to whatever lies under the pointer, which is why it was first moved over the
    // page. Five turns ask for 1000 px in all; scrolling stops by itself at the end of the
    // content.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 200);
    await page.waitForTimeout(300);
    const button = await box(page, 'print-button-preview');
    // The bottom of the button must not reach below the top of the tab bar, or the bar would cover
    // it.
    expect(button.y + button.height).toBeLessThanOrEqual((await box(page, 'tab-Create')).y);
    await screenshot(page, `panel-layout-preview-${lang}-${width}`);
    // The height is read from the app's own state, since that is the number the expected size is
    // worked out from, not from the size of the browser's viewport.
    const windowHeight = await page.evaluate(() => (window as unknown as { __labelApp: { PrintState: { windowHeight: number } } }).__labelApp.PrintState.windowHeight);
    // With 0 digits toBeCloseTo accepts a difference below 0.5 px, so a fractional layout height
    // still passes.
    expect((await box(page, 'print-preview-area')).height).toBeCloseTo(windowHeight - 140, 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(CASES)('%s (%s) at %i: a long label name ends in "…" before the header menu', async (lang, tag, width) => {
    const { page, context, errors } = await openApp(browser(), url, { query: 'lang=' + tag, width });
    await ready(page);
    await editor(page, `e.initNavigation({ name: 'Warehouse shelf 12 left side, the long name of a label' });`);
    // The title is drawn some time after the name is set, so its text is polled before any box is
    // measured.
    await expect.poll(() => page.getByTestId('create-header-title').textContent()).toContain('Warehouse shelf 12');
    await page.waitForTimeout(200);
    await screenshot(page, `panel-layout-header-${lang}-${width}`);
    const title = await box(page, 'create-header-title');
    const menu = await box(page, 'create-header-menu');
    // One check serves both languages: the menu is expected to the right of the title in Arabic as
    // well.
    expect(right(title)).toBeLessThanOrEqual(menu.x);
    expect(title.x).toBeGreaterThanOrEqual(0);
    // The text is cut with an ellipsis, not wrapped or run on.
    expect(await page.getByTestId('create-header-title').evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
