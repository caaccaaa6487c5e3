// Symbols, frames, rectangles and pictures as a user adds them: the symbol
// picker's tabs, the frame panel, a rounded rectangle and a picture from a
// file, with the frame joins checked on the label's capture.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTIFACTS, openApp, screenshot, useBrowser } from './browser';

const url = inject('appUrl');
const browser = useBrowser();

/**
 * The body is source text run inside a function in the page, with e as the Create screen's editor.
 * It needs its own return to give a value, and a returned promise is awaited by evaluate. Values
 * from the test must be written into the string, and T is a cast that nothing checks.
 */
const editor = <T = unknown>(page: Page, body: string): Promise<T> =>
  page.evaluate(`(() => { const e = window.__labelApp.PrintState.CreateScreen; ${body} })()`) as Promise<T>;

async function ready(page: Page): Promise<void> {
  await page.getByTestId('label-canvas').waitFor();
  // The canvas can be in the document before the editor is reachable. Calls through editor would
  // throw on a null CreateScreen, so each test waits here first.
  await page.waitForFunction(() => (window as unknown as { __labelApp?: { PrintState: { CreateScreen: unknown } } }).__labelApp?.PrintState.CreateScreen != null);
  await page.evaluate(() => document.fonts.ready);
}

/** Waits until a slide-in layer has sprung fully in (or out). */
async function layerAt(page: Page, name: string, open: boolean): Promise<void> {
  const layer = page.getByTestId(`layer-${name}`);
  // A layer without a box counts as x = -1000, which means closed. Open needs x within 1 px of 0
  // and closed needs x below -800, so a layer in mid-slide, say at -300, is neither and the poll
  // goes on.
  await expect.poll(async () => (await layer.boundingBox())?.x ?? -1000, { timeout: 5000 }).toSatisfy((x: number) => (open ? Math.abs(x) < 1 : x < -800));
}

/** The label's capture in the capture look, one pixel per dot. */
async function capture(page: Page, width: number, height: number): Promise<PNG> {
  await editor(page, 'e.setPinchZoomBlur(); e.setState({ captureLook: true });');
  await page.evaluate(() => document.fonts.ready);
  // The output size and the region are the same, so one CSS pixel becomes one pixel of the PNG.
  // The checks rely on this when they turn element boxes into pixel positions.
  const b64 = await editor<Promise<string>>(page, `return window.__labelApp.platform.capture.capture(e.captureViews.canvas, { width: ${width}, height: ${height}, region: { width: ${width}, height: ${height} } });`);
  // Switches the look off whoever switched it on, so a test that set it beforehand to read boxes
  // finds it off afterwards.
  await editor(page, 'e.setState({ captureLook: false });');
  return PNG.sync.read(Buffer.from(b64, 'base64'));
}

// Thin lines at small sizes are grey, not black.
const dark = (png: PNG, x: number, y: number) => {
  // Four bytes per pixel, row by row. A y below the picture reads undefined and counts as not
  // dark, but an x past the right edge lands in the next row: with a width of 300, x = 300 is the
  // first pixel of row y + 1.
  const i = (y * png.width + x) * 4;
  return png.data[i] < 220 && png.data[i + 1] < 220 && png.data[i + 2] < 220;
};
/**
 * The rows come in ascending order, so the first entry is the top line at this column and the last
 * entry the bottom line.
 */
const darkRows = (png: PNG, x: number) => Array.from({ length: png.height }, (_, y) => y).filter((y) => dark(png, x, y));

/** A 64 x 64 picture: a left-to-right grey ramp with a black disc in the middle. */
function pictureFile(): string {
  const png = new PNG({ width: 64, height: 64 });
  for (let y = 0; y < 64; y++) {
    for (let x = 0; x < 64; x++) {
      const i = (y * 64 + x) * 4;
      // The disc has radius 14 around (32, 32). It covers (40, 32), where the ramp alone would be
      // light, so the disc can be told from the ramp after binarising.
      const disc = (x - 32) ** 2 + (y - 32) ** 2 < 14 ** 2;
      const v = disc ? 0 : Math.round((x / 63) * 255);
      png.data.set([v, v, v, 255], i);
    }
  }
  // Each call makes its own temporary folder, so tests cannot overwrite one another's file.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pick-')), 'ramp.png');
  fs.writeFileSync(file, PNG.sync.write(png));
  return file;
}

describe('symbols, frames, rectangles and pictures in Chromium', () => {
  it.each(['en-US', 'de-DE'])('symbols from three categories through the picker (%s)', async (lang) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + lang });
    await ready(page);
    // Tab index and symbol name, in the order they are added. That order also gives the list index
    // and the view key: the third pick is symbol[2] and view 3002.
    const picks: Array<[number, string]> = [
      [0, 'office07'],
      [3, 'warning12'],
      [19, 'animal03'],
    ];
    for (const [k, [tab, name]] of picks.entries()) {
      await page.getByTestId('tool-symbol').click();
      // The layer must be at rest before a tab is pressed.
      await layerAt(page, 'Symbol', true);
      await page.getByTestId(`symbol-tab-${tab}`).click();
      await page.getByTestId(`symbol-page-${tab}`).waitFor();
      if (k === 2) await screenshot(page, `symbols-picker-animal-${lang}`);
      await page.getByTestId(`symbol-${name}`).click();
      await layerAt(page, 'Symbol', false);
      expect(await editor(page, `return e.content.lists.symbol[${k}].data;`)).toBe(name);
      // Moves the symbols to 0, 90 and 180, so that their ink can be counted apart.
      await editor(page, `e.views.get(${3000 + k}).setState({ offsetX: ${k * 90}, lastX: ${k * 90} });`);
    }
    // Each glyph draws ink in the main set's font.
    const png = await capture(page, 300, 80);
    for (let k = 0; k < 3; k++) {
      let ink = 0;
      // Each window is 70 dots wide and starts 90 after the one before: 10 to 79, 100 to 169 and
      // 190 to 259. They do not overlap and all lie within the 300 dots of the capture.
      for (let x = 10 + k * 90; x < 10 + k * 90 + 70; x++) for (let y = 0; y < 80; y++) if (dark(png, x, y)) ink++;
      expect(ink, picks[k][1]).toBeGreaterThan(100);
    }
    fs.writeFileSync(path.join(ARTIFACTS, `symbols-capture-${lang}.png`), PNG.sync.write(png));
    await screenshot(page, `symbols-label-${lang}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the paged tab bar snaps to the last page and shows MobilePhone', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await page.getByTestId('tool-symbol').click();
    await layerAt(page, 'Symbol', true);
    const bar = page.getByTestId('symbol-paged-tab-bar');
    // Wheel events go to whatever is under the pointer, so the bar has to be hovered first.
    await bar.hover();
    await page.mouse.wheel(1300, 0);
    // Scrolling the bar is enough to change the active tab. The state is polled because the snap
    // takes time after the wheel event.
    await expect.poll(() => editor(page, 'return e.panels.symbolRef.current.state.activeTab;'), { timeout: 5000 }).toBe(20);
    await page.getByTestId('symbol-page-20').waitFor();
    await screenshot(page, 'symbols-picker-last-page');
    // A swipe to the left over the glyphs shows the next tab, to the right the previous one.
    const grid = (await page.getByTestId('symbol-page-20').boundingBox())!;
    // Drags in eight equal steps at a constant height, so dx = -200 moves 25 px to the left each
    // time. The positions come from page 20's box and are reused once page 21 is shown.
    const swipe = async (dx: number) => {
      await page.mouse.move(grid.x + grid.width / 2, grid.y + 100);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(grid.x + grid.width / 2 + (dx * i) / 8, grid.y + 100);
      await page.mouse.up();
    };
    await swipe(-200);
    await expect.poll(() => editor(page, 'return e.panels.symbolRef.current.state.activeTab;')).toBe(21);
    await swipe(200);
    await expect.poll(() => editor(page, 'return e.panels.symbolRef.current.state.activeTab;')).toBe(20);
    await page.getByTestId('layer-Symbol-back').click();
    await layerAt(page, 'Symbol', false);
    // Closing with the back button, without a pick, has to leave no symbol selected.
    expect(await editor(page, 'return e.state.indexSymbol;')).toBe(-1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on iOS the picker has the scrollable tab bar; a tab there shows its glyphs', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'os=ios&lang=ko-KR' });
    await ready(page);
    await page.getByTestId('tool-symbol').click();
    await layerAt(page, 'Symbol', true);
    // count does not wait, so this is read only after the layer is fully open.
    expect(await page.getByTestId('symbol-paged-tab-bar').count()).toBe(0);
    await page.getByTestId('symbol-scroll-tab-bar').waitFor();
    await page.getByTestId('symbol-tab-10').click();
    await page.getByTestId('symbol-weather03').click();
    await layerAt(page, 'Symbol', false);
    expect(await editor(page, 'return [e.content.lists.symbol[0].data, e.content.lists.symbol[0].top];')).toEqual(['weather03', undefined]);
    await page.getByTestId('tool-symbol').click();
    await layerAt(page, 'Symbol', true);
    await screenshot(page, 'symbols-picker-ios-ko');
    expect(errors).toEqual([]);
    await context.close();
  });

  // Tape width in mm, the code for SetLabelType and the expected frame height. The height is not
  // proportional to the width: it is 4, 6 and 7 per mm for 6, 12 and 24 mm.
  it.each([
    [6, 4, 24],
    [12, 10, 72],
    [24, 22, 168],
  ])('a frame on %i mm (%i) is %i high and its bars meet its end caps on the capture', async (mm, code, height) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await page.setViewportSize({ width: 900, height: 800 });
    // The tape is set before the frame is made, because the height checked below depends on it.
    await editor(page, `e.SetLabelType(${code}, ${mm});`);
    await page.getByTestId('tool-frame').click();
    await layerAt(page, 'FrameScreen', true);
    if (mm === 24) await screenshot(page, 'frames-panel-choices');
    await page.getByTestId('frame-choice-frame07').click();
    await page.getByTestId('frame-page-text').waitFor();
    await page.getByTestId('frame-text-input').fill('Pelland');
    if (mm === 12) {
      await page.waitForTimeout(400);
      await screenshot(page, 'frames-panel-text');
      await page.getByTestId('frame-tab-2').click();
      await page.getByTestId('frame-page-font').waitFor();
      await screenshot(page, 'frames-panel-font');
    }
    await page.getByTestId('layer-FrameScreen-confirm').click();
    await layerAt(page, 'FrameScreen', false);
    const r = await editor<{ height: number; data: string; text: string }>(page, 'return e.content.lists.frame[0];');
    expect([r.height, r.data, r.text]).toEqual([height, 'frame07', 'Pelland']);
    // The capture look is switched on before the boxes are measured, so that they belong to the
    // same drawing as the capture.
    await editor(page, 'e.views.get(4000).setState({ offsetX: 20, lastX: 20 }); e.setPinchZoomBlur(); e.setState({ captureLook: true });');
    // the end caps' face is fetched when a frame first draws them; the boxes are read once it is in
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(100);
    const canvas = (await page.getByTestId('label-canvas').boundingBox())!;
    const capL = (await page.getByTestId('frame-cap-l').boundingBox())!;
    const mid = (await page.getByTestId('frame-middle').boundingBox())!;
    const capR = (await page.getByTestId('frame-cap-r').boundingBox())!;
    const labelH = await editor<number>(page, 'return e.state.labelHeightX;');
    // Wide enough for the right cap's outer edge plus 20 dots. With the canvas at x = 10 and a cap
    // from 200 to 220, that is 210 + 20 = 230.
    const png = await capture(page, Math.ceil(capR.x + capR.width - canvas.x) + 20, labelH);
    fs.writeFileSync(path.join(ARTIFACTS, `frames-capture-${mm}mm.png`), PNG.sync.write(png));
    // Turns a page position into a column of the capture, which starts at the canvas's left edge.
    const at = (x: number) => Math.round(x - canvas.x);
    const bar = darkRows(png, at(mid.x + mid.width / 2));
    // The last column of the left cap and the first column of the right cap, where each of them
    // meets the bar.
    const seams = [darkRows(png, at(capL.x + capL.width) - 1), darkRows(png, at(capR.x))];
    // An empty column has no first row, and the differences below would come out as NaN, so
    // missing ink is reported here by itself.
    expect(bar.length).toBeGreaterThan(0);
    for (const ink of seams) {
      expect(ink.length, 'the cap draws at its inner edge').toBeGreaterThan(0);
      // One row of difference is allowed: for a bar starting at row 12, a cap starting at 11 or 13
      // passes and one at 14 fails.
      expect(Math.abs(ink[0] - bar[0]), 'top line').toBeLessThanOrEqual(1);
      expect(Math.abs(ink[ink.length - 1] - bar[bar.length - 1]), 'bottom line').toBeLessThanOrEqual(1);
    }
    await screenshot(page, `frames-label-${mm}mm`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a rounded rectangle: corners cut by an arc, the sides drawn', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await editor(page, `e.openRectDialog(-1); e.SetRectElement(-1, 30, 8.75, 3, 'solid', true); e.views.get(5500).setState({ offsetX: 10, lastX: 10 });`);
    await editor(page, 'e.setPinchZoomBlur(); e.setState({ captureLook: true });');
    const canvas = (await page.getByTestId('label-canvas').boundingBox())!;
    const box = (await page.getByTestId('element-5500-press').boundingBox())!;
    const png = await capture(page, 300, 80);
    fs.writeFileSync(path.join(ARTIFACTS, 'rect-rounded-capture.png'), PNG.sync.write(png));
    const x0 = Math.round(box.x - canvas.x);
    const y0 = Math.round(box.y - canvas.y);
    // The size passed to SetRectElement at 8 dots per unit: 30 gives 240, and the 8.75 gives the
    // 70 below.
    const w = 240;
    const h = 70;
    // One dot in from both edges. The same inset meets ink on the top and left sides, so a square
    // corner would be dark here.
    expect(dark(png, x0 + 1, y0 + 1), 'corner is open').toBe(false);
    expect(dark(png, x0 + w / 2, y0 + 1), 'top side').toBe(true);
    expect(dark(png, x0 + 1, y0 + h / 2), 'left side').toBe(true);
    expect(dark(png, x0 + w / 2, y0 + h / 2), 'inside is clear').toBe(false);
    await screenshot(page, 'rect-rounded');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['en-US', 412],
    ['de-DE', 360],
    ['zh-CN', 360],
  ])('a file that is no picture is said so, and nothing is added (%s, %i px)', async (lang, width) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + lang, locale: lang });
    await page.setViewportSize({ width, height: 800 });
    await ready(page);
    // The name ends in .png but the content is plain text, so it can only be refused by reading
    // it.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pick-')), 'broken.png');
    fs.writeFileSync(file, 'this is no picture');
    // Waited for before the click, which opens the chooser; afterwards the event could already
    // have passed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('tool-photo').click();
    await (await chooser).setFiles(file);
    await page.getByTestId('alert-message').waitFor();
    await page.waitForTimeout(200);
    await screenshot(page, `picture-unreadable-${lang}-${width}`);
    const message = await page.getByTestId('alert-message').textContent();
    // The bare text key would mean that this language has no message for the case.
    expect(message).not.toBe('PictureUnreadable');
    if (lang === 'en-US') expect(message).toBe('This picture cannot be read. Please choose another picture.');
    await page.getByTestId('alert-button-0').click();
    expect(await editor<number>(page, 'return e.content.lists.photo.length;')).toBe(0);
    // A picture the app's own reader refuses (a label file or template may carry one): the panel says why.
    await editor(page, "e.showBinaryScreen('data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB', -1, true);");
    await layerAt(page, 'BinaryScreen', true);
    await page.getByTestId('binary-picture-error').waitFor();
    await screenshot(page, `picture-panel-unreadable-${lang}-${width}`);
    // Confirming the panel while it shows the error must add nothing either; the photo list is
    // checked again below.
    await page.getByTestId('layer-BinaryScreen-confirm').click();
    await layerAt(page, 'BinaryScreen', false);
    expect(await editor<number>(page, 'return e.content.lists.photo.length;')).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The second case is called jp in the screenshot names but asks the app for ja-JP.
  it.each(['en-US', 'jp'])('a picture from a file: picked, binarised, confirmed (%s)', async (lang) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + (lang === 'jp' ? 'ja-JP' : lang) });
    await ready(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('tool-photo').click();
    await (await chooser).setFiles(pictureFile());
    await layerAt(page, 'BinaryScreen', true);
    await page.getByTestId('binary-result').waitFor();
    // The expected pixels further down depend on this threshold.
    expect(await page.getByTestId('binary-threshold-value').textContent()).toBe('127');
    await screenshot(page, `picture-panel-${lang}`);
    await page.getByTestId('layer-BinaryScreen-confirm').click();
    await layerAt(page, 'BinaryScreen', false);
    const data = await editor<string>(page, 'return e.content.lists.photo[0].data;');
    // The element holds the black-and-white picture: the ramp's dark half and the disc are black.
    const pic = PNG.sync.read(Buffer.from(data, 'base64'));
    expect([pic.width, pic.height]).toEqual([64, 64]);
    // The three colour values of one pixel as text; alpha is left out.
    const px = (x: number, y: number) => [...pic.data.subarray((y * 64 + x) * 4, (y * 64 + x) * 4 + 3)].join(',');
    // On the ramp x = 5 is grey 20, below 127 and so black, while x = 60 is 243 and turns white.
    // At (40, 32) the ramp alone would be 162 and white, so black there proves that the disc
    // survived.
    expect([px(5, 5), px(60, 5), px(32, 32), px(40, 32)]).toEqual(['0,0,0', '255,255,255', '0,0,0', '0,0,0']);
    await page.waitForTimeout(100);
    await screenshot(page, `picture-label-${lang}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
