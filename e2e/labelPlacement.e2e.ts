// Placement, label type, look and length as a user drives them in Chromium:
// the keep-on-label rule, zoom and rotate buttons, duplicate, the automatic
// length, and the label type, fixed-length, rectangle and colour dialogs.
import { describe, expect, inject, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { editor, ready } from './editorPage';
import { touch } from './touch';
import { openApp, screenshot, useBrowser } from './browser';

const url = inject('appUrl');
const browser = useBrowser();

/**
 * Gives the box in page pixels relative to the viewport. boundingBox yields null for an element
 * that is not visible; throwing here names the element instead of failing later on a missing x.
 */
async function box(page: Page, testID: string) {
  const b = await page.getByTestId(testID).boundingBox();
  if (!b) throw new Error(testID + ' is not on the page');
  return b;
}

/** A drag by touch from the element's centre, in steps. */
async function drag(page: Page, cdp: CDPSession, testID: string, dx: number, dy: number): Promise<void> {
  const b = await box(page, testID);
  // The centre is measured once, before the touch, and the moves are reckoned from that point, not
  // from the moving element.
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  await touch(cdp, 'touchStart', [[x, y]]);
  // Eight equal moves, the last landing exactly on the target: a dx of -400 goes in steps of 50
  // pixels.
  for (let i = 1; i <= 8; i++) await touch(cdp, 'touchMove', [[x + (dx * i) / 8, y + (dy * i) / 8]]);
  // The end event carries no points, since the only finger has been lifted.
  await touch(cdp, 'touchEnd', []);
}

/** A QR code through its dialog, at a given offset, focused. */
async function addQr(page: Page, text: string, offsetX: number): Promise<number> {
  // The new code's id is read from lastFocusPinchZoom, which works because the added element takes
  // the focus. The id is returned so that callers can find element-<id>.
  return editor<number>(page, `e.EditQrcode(${JSON.stringify(text)}, -1); const id = e.state.lastFocusPinchZoom; e.views.get(id).setState({ offsetX: ${offsetX}, lastX: ${offsetX} }); e.views.get(id).resetPosition(); return id;`);
}

/**
 * Position and size must each agree within 0.6 pixels. Comparing four booleans shows in a failure
 * which of x, y, width and height is off.
 */
const near = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  expect([a.x, a.y, a.width, a.height].map((v, i) => Math.abs(v - [b.x, b.y, b.width, b.height][i]) < 0.6)).toEqual([true, true, true, true]);

/**
 * Returns the whole line, caption included, so callers compare or split the text themselves.
 */
const lengthText = (page: Page) => page.getByTestId('label-length').textContent();

describe('placement, label type and length in Chromium', () => {
  it('a dragged element cannot leave the label; back under the finger once the place is on the label again', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    // The code starts at 40, so the drag of 400 to the left aims well past the label's edge.
    const id = await addQr(page, 'keep me', 40);
    const cdp = await context.newCDPSession(page);
    const canvas = await box(page, 'label-canvas');
    await drag(page, cdp, `element-${id}`, -400, 0);
    let b = await box(page, `element-${id}`);
    // At least 10 pixels of the element must remain over the label at its left edge; the checks on
    // the bottom and top edges below ask for the same 10.
    expect(b.x + b.width).toBeGreaterThanOrEqual(canvas.x + 10);
    // The drags build on one another: this one begins where the element was held at the left edge.
    await drag(page, cdp, `element-${id}`, 0, 300);
    b = await box(page, `element-${id}`);
    expect(b.y).toBeLessThanOrEqual(canvas.y + canvas.height - 10);
    await drag(page, cdp, `element-${id}`, 0, -300);
    b = await box(page, `element-${id}`);
    expect(b.y + b.height).toBeGreaterThanOrEqual(canvas.y + 10);
    // A drag that stays on the label follows the finger.
    const before = await box(page, `element-${id}`);
    await drag(page, cdp, `element-${id}`, 120, 0);
    b = await box(page, `element-${id}`);
    // The drag is 120 pixels and more than 90 must arrive, so up to 30 may be lost without failing
    // the test.
    expect(b.x - before.x).toBeGreaterThan(90);
    await screenshot(page, 'placement-kept-on-label');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('zoom in then out returns the element to its size and place, also turned; four quarter turns return it', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    const id = await addQr(page, 'zoom me', 120);
    await page.waitForTimeout(100);
    // Each round zooms in and out at one orientation and then turns by a quarter, so 0, 90, 180
    // and 270 degrees are covered and the element ends where it began.
    for (let turn = 0; turn < 4; turn++) {
      const start = await box(page, `element-${id}`);
      await page.getByTestId('bottom-enlarge').click();
      await page.waitForTimeout(50);
      const big = await box(page, `element-${id}`);
      // Precision 0 allows a difference of less than half a pixel.
      expect(big.width).toBeCloseTo(start.width * 1.2, 0);
      await page.getByTestId('bottom-zoomout').click();
      await page.waitForTimeout(50);
      near(await box(page, `element-${id}`), start);
      if (turn === 1) await screenshot(page, 'placement-zoom-turned');
      await page.getByTestId('bottom-rotate').click();
      await page.waitForTimeout(50);
    }
    // Both the view's state and the stored row are read, because a turn has to reach the label's
    // content as well as the screen.
    const back = await editor<[string, string]>(page, `return [e.views.get(${id}).state.rotate, e.content.lists.qrcode[0].rotate];`);
    expect(back).toEqual(['0deg', '0deg']);
    // Four turns of a wide element give its box back exactly.
    await editor(page, `e.SetRectElement(-1, 12, 4, 3, 'solid', false); e.views.get(5500).setState({ offsetX: 250, lastX: 250 });`);
    await page.waitForTimeout(50);
    const rect0 = await box(page, 'element-5500');
    for (let i = 0; i < 4; i++) {
      await page.getByTestId('bottom-rotate').click();
      await page.waitForTimeout(30);
      // Checked after the first turn alone: the height must now be the former width. Without this,
      // a rotate button that did nothing would pass the final comparison.
      if (i === 0) expect(Math.round((await box(page, 'element-5500')).height)).toBe(Math.round(rect0.width));
    }
    near(await box(page, 'element-5500'), rect0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('duplicate places the copy at 10 dots from the label start (plus the scroll) with the same scale', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    // Placed at 300, far from the 10 expected for the copy, so a copy that kept its original's
    // place would be noticed.
    const id = await addQr(page, 'twin', 300);
    // Enlarged once before copying, which is where the scale of 1.2 checked below comes from.
    await page.getByTestId('bottom-enlarge').click();
    await page.getByTestId('tool-switch').click();
    await page.getByTestId('tool-copy').click();
    // The copy takes the id following the original's.
    const copy = id + 1;
    await page.getByTestId(`element-${copy}`).waitFor();
    const [orig, dup] = [await box(page, `element-${id}`), await box(page, `element-${copy}`)];
    expect(dup.width).toBeCloseTo(orig.width, 0);
    const f = await editor<{ offsetX: number; scale: number }>(page, `return { ...e.views.get(${copy}).state };`);
    expect(f.offsetX).toBe(10);
    expect(f.scale).toBeCloseTo(1.2, 5);
    // The copy has the focus now, so the second duplicate below is made from it and gets the id
    // copy + 1.
    expect(await editor(page, 'return e.state.lastFocusPinchZoom;')).toBe(copy);
    await screenshot(page, 'placement-duplicated');
    // Scrolled by 200: the copy lands 200 further, at the visible start.
    const strip = await box(page, 'scroll-strip');
    await page.mouse.move(300, strip.y + 40);
    await page.mouse.down();
    // Dragging from x 300 to 100 scrolls the strip by 200, hence the expected offset of 10 + 200 =
    // 210.
    await page.mouse.move(100, strip.y + 40, { steps: 5 });
    await page.mouse.up();
    await page.getByTestId('tool-copy').click();
    expect(await editor(page, `return e.views.get(${copy + 1}).state.offsetX;`)).toBe(210);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the automatic length follows the rightmost element, with both margins', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    // An empty label has length 0, without the margins that an element brings.
    expect(await lengthText(page)).toBe('Label length (mm)：0');
    const id = await addQr(page, 'right', 0);
    const cdp = await context.newCDPSession(page);
    // Works out the expected length from the page: 10 dots plus the element's right edge on the
    // canvas, at 8 dots to the millimetre, rounded, plus 24 mm for the two margins.
    const shown = async () => {
      const b = await box(page, `element-${id}`);
      const c = await box(page, 'label-canvas');
      return Math.round((10 + b.x + b.width - c.x) / 8) + 24;
    };
    await page.waitForTimeout(150);
    const first = await shown();
    // The second pair fixes the number itself: a code 76 dots wide at offset 0 gives 86 / 8 =
    // 10.75, rounded to 11, plus 24 = 35 mm. It would catch a mistake shared by the helper and the
    // app.
    expect([await lengthText(page), first]).toEqual(['Label length (mm)：' + first, Math.round((10 + 76) / 8) + 24]);
    await drag(page, cdp, `element-${id}`, 200, 0);
    await page.waitForTimeout(150);
    expect(await lengthText(page)).toBe('Label length (mm)：' + (await shown()));
    // The caption ends in a full-width colon, so the split has to use that character, not the
    // ASCII one.
    const mm = Number((await lengthText(page))!.split('：')[1]);
    // The length began at 35, so this asks for a growth of more than 10 mm and does not depend on
    // the drag arriving to the pixel.
    expect(mm).toBeGreaterThan(45);
    await screenshot(page, 'length-follows-rightmost');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['en-US', 'de-DE', 'zh-CN'])('the label type dialog switches the canvas to 24 mm (%s)', async (lang) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + lang, locale: lang });
    await ready(page);
    // An element is put on the label first, so that the switch of type happens on a label with
    // content.
    await addQr(page, 'label', 40);
    await page.getByTestId('tool-switch').click();
    await page.getByTestId('tool-cartridge').click();
    await page.getByTestId('label-type-dialog').waitFor();
    await page.waitForTimeout(400);
    // The mark is looked up inside the 12 mm row, so a mark on another row would not satisfy this.
    expect(await page.getByTestId('label-type-row-12mm').getByTestId('label-type-marked').count()).toBe(1);
    await screenshot(page, `label-type-dialog-${lang}`);
    await page.getByTestId('label-type-24mm').click();
    await expect.poll(() => page.getByTestId('label-type-dialog').count()).toBe(0);
    // The canvas is 176 dots high for 24 mm, not 24 × 8 = 192, so the height cannot be worked out
    // from the name of the type.
    expect(Math.round((await box(page, 'label-canvas')).height)).toBe(176);
    expect(await editor(page, 'return [e.state.labelIdx, e.state.labelHeight, e.state.labelIdxX];')).toEqual([24, 176, 24]);
    await page.waitForTimeout(300);
    await screenshot(page, `label-type-24mm-${lang}`);
    // Opened again, it marks 24 mm and starts scrolled by 8 rows.
    await page.getByTestId('tool-cartridge').click();
    await page.getByTestId('label-type-dialog').waitFor();
    await page.waitForTimeout(400);
    expect(await page.getByTestId('label-type-row-24mm').getByTestId('label-type-marked').count()).toBe(1);
    // 8 rows at 50 pixels each make the 400.
    expect(await page.getByTestId('label-type-list').evaluate((el) => Math.round(el.scrollTop))).toBe(400);
    // The click goes near the mask's corner, because a click at its default point, the centre,
    // could land on the dialog.
    await page.getByTestId('label-type-dialog-mask').click({ position: { x: 5, y: 5 } });
    await expect.poll(() => page.getByTestId('label-type-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a special kind from the dialog: KT20-80-30W gets its own size, cut line and 80 mm; the colour button refuses it', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await page.getByTestId('tool-switch').click();
    await page.getByTestId('tool-cartridge').click();
    await page.getByTestId('label-type-dialog').waitFor();
    await page.waitForTimeout(300);
    const list = await box(page, 'label-type-list');
    // The wheel acts on what lies under the pointer, so the mouse has to be over the list before
    // it turns.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    await screenshot(page, 'label-type-dialog-special-kinds');
    await page.getByTestId('label-type-KT20-80-30W-picture').click();
    await expect.poll(() => page.getByTestId('label-type-dialog').count()).toBe(0);
    const c = await box(page, 'label-canvas');
    // 640 is the 80 mm length at 8 dots to the millimetre, the same length that the caption shows
    // below.
    expect([Math.round(c.width), Math.round(c.height)]).toEqual([640, 144]);
    expect(await page.getByTestId('kt2080-line').count()).toBe(1);
    expect(await lengthText(page)).toBe('Label length (mm)：80');
    await page.getByTestId('tool-type').click();
    // Refusal here means that the dialog does not appear at all.
    expect(await page.getByTestId('cartridge-dialog').count()).toBe(0);
    await page.waitForTimeout(200);
    await screenshot(page, 'label-type-kt2080');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['en-US', 'arabic'])('fixed length, rectangle and label colour dialogs (%s)', async (lang) => {
    // The row is called arabic but the app and the browser need a real locale, so it is mapped to
    // ar-EG; tag then keeps the screenshot names short.
    const locale = lang === 'arabic' ? 'ar-EG' : lang;
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + locale, locale });
    await ready(page);
    const tag = lang === 'arabic' ? 'ar' : 'en';
    await page.getByTestId('tool-switch').click();
    // Fixed length: 19 mm is refused, 30 mm taken.
    await page.getByTestId('tool-length').click();
    await page.getByTestId('fixed-length-dialog').waitFor();
    await page.getByTestId('fixed-length-switch').click();
    await page.getByTestId('fixed-length-input-field').fill('19');
    await page.getByTestId('fixed-length-dialog-confirm').click();
    // The dialog still being there is the sign that 19 was refused; the next value goes into the
    // same field.
    expect(await page.getByTestId('fixed-length-dialog').count()).toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, `fixed-length-19mm-${tag}`);
    await page.getByTestId('fixed-length-input-field').fill('30');
    await page.getByTestId('fixed-length-dialog-confirm').click();
    await expect.poll(() => page.getByTestId('fixed-length-dialog').count()).toBe(0);
    // 30 mm at 8 dots each gives the label width of 240, while shownLengthMM goes back to
    // millimetres.
    expect(await editor(page, 'return [e.state.isFixedLength, e.state.labelWidth, e.shownLengthMM()];')).toEqual([true, 240, 30]);
    expect(Math.round((await box(page, 'label-canvas')).width)).toBe(240);
    // A text confirmed in fixed-length mode shrinks until its line fits 240 - 5 dots.
    await page.getByTestId('tool-switch').click();
    await page.getByTestId('tool-text').click();
    await page.getByTestId('text-entry-bar').locator('textarea, input').first().fill('A long line of label text');
    await page.getByTestId('text-entry-confirm').click();
    // The shrinking may take several steps after the confirmation, so the size is polled until it
    // falls below 40.
    await expect.poll(() => editor<number>(page, 'return e.content.lists.text[0].fontSize;')).toBeLessThan(40);
    await page.waitForTimeout(300);
    // Id 1000 is the first text element. Its drawn width is held against the full 240 rather than
    // the 235 it is fitted to, which leaves 5 dots of tolerance.
    const drawn = await editor<number>(page, 'return e.views.get(1000).state.itemWidth;');
    expect(drawn).toBeLessThanOrEqual(240);
    await screenshot(page, `fixed-length-fitted-text-${tag}`);
    await page.getByTestId('tool-switch').click();
    // Rectangle: a minus sign is refused, the last number stays.
    await page.getByTestId('tool-switch').click();
    await page.getByTestId('tool-rect').click();
    await page.getByTestId('rect-dialog').waitFor();
    // The field works in millimetres: 8.75 × 8 = 70 dots, the height found in the content below.
    expect(await page.getByTestId('rect-height').inputValue()).toBe('8.75');
    await page.getByTestId('rect-width').fill('-5');
    // The field goes back to 20, the value it held before, instead of showing the rejected input.
    expect(await page.getByTestId('rect-width').inputValue()).toBe('20');
    await page.getByTestId('rect-width').fill('25');
    await page.waitForTimeout(300);
    await screenshot(page, `rect-dialog-${tag}`);
    await page.getByTestId('rect-dialog-confirm').click();
    await expect.poll(() => page.getByTestId('rect-dialog').count()).toBe(0);
    // The content holds dots: 25 × 8 = 200 wide and 8.75 × 8 = 70 high, so the untouched height is
    // kept as well.
    expect(await editor(page, 'return [e.content.lists.rect[0].width, e.content.lists.rect[0].height];')).toEqual([200, 70]);
    // Colour: on 14 mm the patterns are offered; one is drawn as the label's tiles.
    await editor(page, 'e.SetLabelType(12, 14);');
    await page.getByTestId('tool-switch').click();
    await page.getByTestId('tool-type').click();
    await page.getByTestId('cartridge-dialog').waitFor();
    // The selector needs both the start and the end of the testID, so other parts of a row are not
    // counted.
    expect(await page.locator('[data-testid^="cartridge-row-"][data-testid$="-picture"]').count()).toBe(15);
    await page.waitForTimeout(300);
    await screenshot(page, `cartridge-dialog-14mm-${tag}`);
    await page.getByTestId('cartridge-row-3-picture').click();
    await expect.poll(() => page.getByTestId('cartridge-dialog').count()).toBe(0);
    // The index counts from 0 and the file names from 1, so row 3 belongs to Background04.
    expect(await editor(page, 'return [e.state.cartridgeIdx, e.state.ImageCartridge];')).toEqual([3, 'Cartridge/Background04.png']);
    await page.getByTestId('canvas-tiles').waitFor();
    await screenshot(page, `cartridge-pattern-on-canvas-${tag}`);
    // White text: only the coloured backgrounds; black background, white text.
    await page.getByTestId('tool-type').click();
    await page.getByTestId('cartridge-colour-1').click();
    // Choosing the white text colour cuts the offer from 15 backgrounds to 7.
    expect(await page.locator('[data-testid^="cartridge-row-"][data-testid$="-picture"]').count()).toBe(7);
    // Rows keep their number from the full list, which is why row 13 can be picked although just 7
    // are shown.
    await page.getByTestId('cartridge-row-13-picture').click();
    expect(await editor(page, 'return [e.state.fontColor, e.state.fontBGColor];')).toEqual(['white', 'rgb(0,0,0)']);
    // A code is added on the black label so that the screenshot shows an element drawn in white
    // ink.
    await editor(page, `e.EditQrcode('ink', -1);`);
    await page.waitForTimeout(200);
    await screenshot(page, `cartridge-black-white-ink-${tag}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
