// The label editor as a user drives it: the bars, one element of every kind
// and a multi-label row in the normal and the capture look, touch gestures,
// taps and the slide-in layer.
import { describe, expect, inject, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { editor, pickDateTime, ready } from './editorPage';
import { touch } from './touch';
import { openApp, screenshot, ARTIFACTS, useBrowser } from './browser';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * The tests share the app's address and the browser, but each opens its own page and closes its
 * context at the end. Elements therefore start from an empty label each time, which is why the
 * first QR code can be addressed as 2500 and the first date as 1500 throughout.
 */
const url = inject('appUrl');
const browser = useBrowser();

/** A 24 x 24 black-and-white picture (a dark square with a light cross). */
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYAQAAAADIDABVAAAAFklEQVR4nGP4//8/AzL+YMOPFZOpDgCJczKhIt0GYAAAAABJRU5ErkJggg==';

/** One element of every kind, spread over the label, and a multi-label row under them. */
async function fillLabel(page: Page): Promise<Record<string, number>> {
  // Text and QR code the way a user adds them.
  await page.getByTestId('tool-text').click();
  // The selector accepts either kind of field, and first() keeps fill from failing when it matches
  // more than one.
  await page.getByTestId('text-entry-bar').locator('textarea, input').first().fill('Label');
  await page.getByTestId('text-entry-confirm').click();
  await page.getByTestId('tool-qrcode').click();
  await page.getByTestId('qrcode-input').fill('hello');
  await page.getByTestId('qrcode-confirm').click();
  // The other kinds through their panels' fields and the editor's confirm.
  return editor(page, `
    const put = (ref, fields) => e.panels[ref].current.setState(fields);
    e.openMultiLabelScreen(-1); put('multiLabelRef', { labelWidth: [40, 40, 40], labelText: ['', '', ''], separate: 'dotted' }); e.hideMultiLabelScreen();
    e.openDateScreen(-1); put('dateRef', { date: '2026-12-30', time: '12:00', fontSize: 20 }); e.hideDateScreen();
    e.openBarcodeScreen(null, -1); put('barcodeScreenRef', { text: '12345678', barcodeHeight: 40 }); e.hideBarcodeScreen();
    e.openSymbolScreen(-1); put('symbolRef', { selectImg: 'office01' }); e.hideSymbolModal();
    e.showBinaryScreen(null, -1, true); put('binaryImageRef', { base64Data: '${PHOTO}' }); e.hideBinaryScreen();
    e.openFrameScreen(-1); put('frameRef', { text: 'Frame', height: 60, fontSize: 24 }); e.hideFrameScreen();
    e.openSerialScreen(-1); put('serialRef', { text: '001', fontSize: 30 }); e.hideSerialScreen();
    e.openTableScreen(-1); put('labelTableRef', { tableRows: 2, tableColumns: 2, tableWidth: '20', tableHeight: '8', textArray: ['a', 'b', 'c', 'd'], fontSize: 18 }); e.hideTableScreen();
    e.SetRectElement(-1, 8, 6, 3, 'solid', true);
    const place = { 1000: 0, 2500: 150, 1500: 240, 2000: 460, 3000: 660, 3500: 740, 4000: 830, 4500: 990, 5000: 1070, 5500: 1250 };
    for (const [id, x] of Object.entries(place)) e.views.get(Number(id)).setState({ offsetX: x, lastX: x });
    e.setPinchZoomFocus(2500);
    return Object.fromEntries(e.drawnIds().map((id) => [id, id]));
  `);
}

/**
 * Gives the middle of an element in viewport pixels, the coordinates that touch points are sent
 * in. The result is a snapshot: after a drag it is out of date and has to be measured again. A
 * missing or hidden element throws with its test id instead of sending a touch to a wrong place.
 */
async function centre(page: Page, testID: string): Promise<[number, number]> {
  const b = await page.getByTestId(testID).boundingBox();
  if (!b) throw new Error(testID + ' is not on the page');
  return [b.x + b.width / 2, b.y + b.height / 2];
}

/**
 * Copies the view's state at this moment, so a value read before a gesture does not follow it;
 * call it again after each gesture.
 */
const frame = (page: Page, id: number) => editor<{ offsetX: number; offsetY: number; scale: number; rotate: string; rotateY: string }>(page, `return { ...e.views.get(${id}).state };`);

describe('label editor in Chromium', () => {
  it('shows the canvas and the bars, with no stand-in text on the Create tab', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    // A count of exactly 1 fails on a button drawn twice as well as on a missing one.
    for (const id of ['tool-text', 'tool-date', 'tool-barcode', 'tool-qrcode', 'tool-table', 'tool-serial', 'tool-frame', 'tool-symbol', 'tool-rect', 'tool-photo', 'tool-multi', 'label-canvas']) {
      expect(await page.getByTestId(id).count(), id).toBe(1);
    }
    expect(await page.getByTestId('create-screen').getByText('not built yet').count()).toBe(0);
    await page.getByTestId('tool-switch').click();
    await page.getByTestId('edit-bar').waitFor();
    expect(await page.getByTestId('icon-bar-caption').textContent()).toBe('Edit');
    await screenshot(page, 'editor-edit-bar');
    await page.getByTestId('tool-switch').click();
    await page.getByTestId('function-bar').waitFor();
    await screenshot(page, 'editor-empty');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a 12 mm label with every kind and a multi-label row, in the normal and the capture look', async () => {
    // Every language gets a new page and a new label, so the ids expected below are the same in
    // each round.
    for (const lang of ['en-US', 'de-DE', 'ar-EG']) {
      const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + lang, locale: lang });
      await ready(page);
      const ids = await fillLabel(page);
      // Object.keys lists whole-number keys in ascending order, so this comparison does not depend
      // on the order in which the editor draws. The multi-label row has no id in this list and is
      // checked by its own test id below.
      expect(Object.keys(ids).map(Number)).toEqual([1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000, 5500]);
      for (const id of Object.keys(ids)) expect(await page.getByTestId('element-' + id).count(), 'element-' + id).toBe(1);
      expect(await page.getByTestId('multi-label-row').count()).toBe(1);
      expect(await editor(page, 'return e.state.labelHeightX;')).toBe(80);
      await page.evaluate(() => document.fonts.ready);
      await screenshot(page, `editor-label-screen-${lang}`);
      // Wide enough to see the whole label.
      await page.setViewportSize({ width: 1400, height: 800 });
      // Cuts the picture to the canvas with a margin of 4 pixels, hence 8 more in height. The
      // width is fixed at 1340: enough to pass the last element's offset of 1250, yet within the
      // 1400 pixel viewport set above.
      const shot = async (name: string) => {
        const b = await page.getByTestId('label-canvas').boundingBox();
        await page.screenshot({ path: path.join(ARTIFACTS, name + '.png'), clip: { x: b!.x - 4, y: b!.y - 4, width: 1340, height: b!.height + 8 } });
      };
      await shot(`editor-label-normal-${lang}`);
      // fillLabel ends by focusing element 2500, so this border must show the focus colour.
      // Computed styles give colours in rgb form, whatever notation the style was written in.
      const focused = await page.getByTestId('element-2500').evaluate((el) => getComputedStyle(el).borderTopColor);
      expect(focused).toBe('rgb(255, 70, 0)');
      // Blue ink in the label's look; the capture look draws it black.
      await editor(page, `e.SelectedCartridge(0, 0, 2, 'white');`);
      await shot(`editor-label-blue-${lang}`);
      await editor(page, `e.setState({ captureLook: true });`);
      // An alpha of 0 means the focus border is no longer painted, so it cannot end up in the
      // captured picture.
      const border = await page.getByTestId('element-2500').evaluate((el) => getComputedStyle(el).borderTopColor);
      expect(border).toBe('rgba(0, 0, 0, 0)');
      await shot(`editor-label-capture-${lang}`);
      await editor(page, `e.setState({ captureLook: false });`);
      expect(errors).toEqual([]);
      await context.close();
    }
  });

  it.each(['android', 'ios'])('drag (also to the left), pinch, rotate and mirror an element with touch events (%s)', async (os) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US&os=' + os });
    await ready(page);
    // offsetX and lastX are set to the same 150, the starting point for the sums in the drags
    // below.
    await editor(page, `e.openQrCodeDialog(); e.EditQrcode('drag me', -1); e.views.get(2500).setState({ offsetX: 150, lastX: 150 });`);
    // Touches go through a DevTools protocol session, which can send several fingers in one event,
    // as the pinch needs.
    const cdp = await context.newCDPSession(page);
    const [x, y] = await centre(page, 'element-2500');
    await touch(cdp, 'touchStart', [[x, y]]);
    // Five moves of 8 pixels add up to 40, so the offset goes from 150 to 190. A precision of 0
    // digits accepts a difference below half a pixel.
    for (let i = 1; i <= 5; i++) await touch(cdp, 'touchMove', [[x + 8 * i, y]]);
    // The list holds the fingers still on the screen, so an empty one lifts them all.
    await touch(cdp, 'touchEnd', []);
    let f = await frame(page, 2500);
    expect(f.offsetX).toBeCloseTo(190, 0);
    // A drag only to the left is claimed too.
    const [x2, y2] = await centre(page, 'element-2500');
    await touch(cdp, 'touchStart', [[x2, y2]]);
    // The element has moved, so its centre was measured afresh; five moves of 6 pixels to the left
    // take 190 back to 160.
    for (let i = 1; i <= 5; i++) await touch(cdp, 'touchMove', [[x2 - 6 * i, y2]]);
    await touch(cdp, 'touchEnd', []);
    f = await frame(page, 2500);
    expect(f.offsetX).toBeCloseTo(160, 0);
    // Pinch: two fingers from 40 apart to 80 apart doubles the scale.
    const [cx, cy] = await centre(page, 'element-2500');
    await touch(cdp, 'touchStart', [[cx - 20, cy], [cx + 20, cy]]);
    // Each finger moves 5 pixels outwards per step, ending 40 from the centre on either side.
    // Their midpoint never moves, so the pinch must change the scale and leave the offset at 160,
    // as checked below.
    for (let i = 1; i <= 4; i++) await touch(cdp, 'touchMove', [[cx - 20 - 5 * i, cy], [cx + 20 + 5 * i, cy]]);
    await touch(cdp, 'touchEnd', []);
    f = await frame(page, 2500);
    expect(f.scale).toBeCloseTo(2, 1);
    expect(f.offsetX).toBeCloseTo(160, 0);
    await screenshot(page, `editor-gesture-pinched-${os}`);
    // Rotate from the bottom bar, mirror from the edit bar.
    await page.getByTestId('bottom-rotate').click();
    await page.getByTestId('tool-switch').click();
    await page.getByTestId('tool-mirror').click();
    f = await frame(page, 2500);
    expect([f.rotate, f.rotateY]).toEqual(['90deg', '180deg']);
    // The state above holds the exact angles; this only shows that a transform reaches the drawn
    // element as well.
    const transform = await page.getByTestId('element-2500').evaluate((el) => getComputedStyle(el).transform);
    expect(transform).not.toBe('none');
    await screenshot(page, `editor-gesture-rotated-mirrored-${os}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a tap focuses, a second tap within 300 ms opens the panel; the slide-in layer opens and closes', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    // The focus is cleared after the date is added, so that the first tap below has to set it by
    // itself.
    await editor(page, `e.openDateScreen(-1); e.panels.dateRef.current.setState({ fontSize: 30 }); e.hideDateScreen(); e.setPinchZoomBlur();`);
    const el = page.getByTestId('element-1500-press');
    await el.click();
    expect(await editor(page, 'return e.state.lastFocusPinchZoom;')).toBe(1500);
    // Waiting 400 ms lets the 300 ms window run out, so the next click counts as a first tap again
    // and the layer stays at -880, its closed position.
    await page.waitForTimeout(400);
    await el.click();
    expect(await editor(page, 'return e.state.layerX.DateScreen;')).toBe(-880);
    // Two clicks with no wait between them make the double tap.
    await el.click({ clickCount: 1 });
    await el.click({ clickCount: 1, delay: 0 });
    await expect.poll(() => editor(page, 'return e.state.layerX.DateScreen;')).toBe(0);
    const layer = page.getByTestId('layer-DateScreen');
    // The state gives the target position while the layer may still be sliding, so the drawn box
    // is polled too. A missing box counts as -1000, which keeps the poll waiting.
    await expect.poll(async () => Math.abs((await layer.boundingBox())?.x ?? -1000)).toBeLessThan(1);
    await page.getByTestId('date-panel').waitFor();
    await screenshot(page, 'editor-layer-date-open');
    await page.getByTestId('layer-DateScreen-back').click();
    // Here a missing box counts as 0 instead, so a layer that is not on the page cannot pass as
    // one that slid away.
    await expect.poll(async () => (await layer.boundingBox())?.x ?? 0).toBeLessThan(-800);
    // The confirm reads the panel back into the element.
    await el.click();
    await el.click();
    await pickDateTime(page, 'date-date', '2030-01-02');
    await page.getByTestId('layer-DateScreen-confirm').click();
    // Only the date is picked, so the expected time is read from the element itself; the text
    // joins the two with two spaces.
    expect(await editor(page, 'return e.content.lists.date[0].text;')).toBe('2030-01-02  ' + (await editor(page, 'return e.content.lists.date[0].time;')));
    await expect.poll(async () => (await layer.boundingBox())?.x ?? 0).toBeLessThan(-800);
    // A double tap on a QR code opens its dialog.
    await editor(page, `e.EditQrcode('qr', -1); e.views.get(2500).setState({ offsetX: 200, lastX: 200 }); e.setPinchZoomBlur();`);
    const qr = page.getByTestId('element-2500-press');
    await qr.click();
    await qr.click();
    await page.getByTestId('qrcode-dialog').waitFor();
    // The dialog must open with the element's own text, not an empty field.
    expect(await page.getByTestId('qrcode-input').inputValue()).toBe('qr');
    await screenshot(page, 'editor-qrcode-dialog');
    await page.getByTestId('qrcode-cancel').click();
    await expect.poll(() => page.getByTestId('qrcode-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the capture look is captured at the asked size, and its QR code reads back', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await page.setViewportSize({ width: 1000, height: 800 });
    // Blue ink and a focused element are set up on purpose: without them the colour check at the
    // end would pass even if the capture look changed nothing.
    await editor(page, `
      e.SelectedCartridge(0, 0, 2, 'white');
      e.EditQrcode('PELLAND-42', -1);
      e.views.get(2500).setState({ offsetX: 40, lastX: 40 });
      e.SetRectElement(-1, 30, 9, 3, 'solid', false);
      e.views.get(5500).setState({ offsetX: 150, lastX: 150 });
      e.setPinchZoomFocus(2500);
      e.setState({ captureLook: true });
    `);
    await page.evaluate(() => document.fonts.ready);
    // The region of 400 by 80 is asked for at 800 by 160, twice its size in both directions. The
    // call returns a promise of base64 text, which the page evaluation waits for.
    const b64 = await editor<Promise<string>>(page, `return window.__labelApp.platform.capture.capture(e.captureViews.canvas, { width: 800, height: 160, region: { width: 400, height: 80 } });`);
    const file = path.join(ARTIFACTS, 'editor-capture-800x160.png');
    fs.writeFileSync(file, Buffer.from(b64, 'base64'));
    const png = Buffer.from(b64, 'base64');
    // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte name of its header
    // chunk, so the width is at byte 16 and the height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([800, 160]);
    // An independent reader finds the code in the captured picture.
    const read = execFileSync('zbarimg', ['--quiet', '--raw', file], { encoding: 'utf8' }).trim();
    expect(read).toBe('PELLAND-42');
    // Black ink on white: no blue, no focus orange.
    const colours = await page.evaluate(async (data: string) => {
      const img = new Image();
      img.src = 'data:image/png;base64,' + data;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, c.width, c.height).data;
      let coloured = 0;
      let dark = 0;
      // Each pixel takes four bytes: red, green, blue and alpha.
      for (let i = 0; i < px.length; i += 4) {
        const [r, gr, bl] = [px[i], px[i + 1], px[i + 2]];
        // The gap between the strongest and weakest channel tells colour from grey. The focus
        // orange 255, 70, 0 has a gap of 255 and counts; the grey of a smoothed edge, such as 128,
        // 128, 128, has 0 and does not.
        if (Math.max(r, gr, bl) - Math.min(r, gr, bl) > 60) coloured++;
        if (r + gr + bl < 200) dark++;
      }
      return { coloured, dark };
    }, b64);
    expect(colours.coloured).toBe(0);
    // Guards against a blank picture, which would also have no coloured pixels: over 1000 of the
    // 128000 must be dark.
    expect(colours.dark).toBeGreaterThan(1000);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a swipe on the strip under the canvas scrolls the label, not past its start', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await editor(page, `e.EditQrcode('far', -1); e.views.get(2500).setState({ offsetX: 450, lastX: 450 }); e.setPinchZoomBlur();`);
    const strip = await page.getByTestId('scroll-strip').boundingBox();
    const y = strip!.y + 40;
    // The pointer goes from 300 to 100, so the label scrolls by 200 and its left margin becomes
    // -200.
    await page.mouse.move(300, y);
    await page.mouse.down();
    await page.mouse.move(100, y, { steps: 5 });
    await page.mouse.up();
    expect(await editor(page, 'return [e.state.scrollPosition, e.state.labelMarginLeft];')).toEqual([200, -200]);
    await screenshot(page, 'editor-scrolled');
    // This swipe goes 330 pixels to the right with only 200 scrolled, which would give -130; the
    // position must stop at 0 and the margin with it.
    await page.mouse.move(50, y);
    await page.mouse.down();
    await page.mouse.move(380, y, { steps: 5 });
    await page.mouse.up();
    expect(await editor(page, 'return [e.state.scrollPosition, e.state.labelMarginLeft];')).toEqual([0, 0]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
