// The end-to-end check of the codes in the real editor: a barcode of each of
// the eight kinds and a QR code made through their panel and dialog, drawn on
// the canvas in the capture look, captured by the app's view capture, printed
// through the print pipeline to the simulated printer, and read back by
// zbarimg from what the printer printed; and the scanner filling a barcode
// from a picture file of a printed code.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTIFACTS, openApp, screenshot, useBrowser } from './browser';
import { encodePng } from '../src/platform/image/pngjs';
import { gs1FromRead } from '../src/editor/codes/gs1';
import { drawBarcode } from '../src/editor/codes/barcode';
import { paintBarcode, whitePicture } from '../src/editor/codes/raster';
import { zbarAvailable, zbarRead } from '../src/editor/codes/testing/zbar';
import { printCaptured } from '../src/editor/codes/testing/printCode';

const url = inject('appUrl');
const browser = useBrowser();

/**
 * Runs a script text in the page with e bound to the editor screen. The body is wrapped in a
 * function, so it needs its own return to give a value; a returned promise is awaited by evaluate.
 * T is a cast and is not checked at run time.
 */
const editor = <T>(page: Page, body: string): Promise<T> =>
  page.evaluate(`(() => { const e = window.__labelApp.PrintState.CreateScreen; ${body} })()`) as Promise<T>;

/**
 * The canvas being visible is not taken as proof that the editor screen is registered. The editor
 * helper reads its members at once, so both must be there first.
 */
async function ready(page: Page): Promise<void> {
  await page.getByTestId('label-canvas').waitFor();
  await page.waitForFunction(() => (window as unknown as { __labelApp?: { PrintState: { CreateScreen: unknown } } }).__labelApp?.PrintState.CreateScreen != null);
}


/**
 * The label as the app's own capture takes it for printing: the canvas in the
 * capture look (black on white, no focus frame), one pixel a dot, from the
 * label's left edge to just past the element.
 */
async function captureLabel(page: Page, id: number): Promise<Uint8Array> {
  // Has to come before the measuring and the capture below, since both must see the label in the
  // look that is printed.
  await editor(page, 'e.setState({ captureLook: true, lastFocusPinchZoom: -1 });');
  await page.evaluate(() => document.fonts.ready);
  // The width is measured from the canvas's left edge, so the canvas's place on the page cancels
  // out. With the element's right edge at 310.2 and the canvas at 12, it is ceil(298.2) + 10 =
  // 309, which leaves a little room after the code. The region equals the output size, which keeps
  // one pixel per dot.
  const b64 = await editor<string>(
    page,
    `const el = document.querySelector('[data-testid="element-${id}"]');
     const canvas = e.captureViews.canvas;
     const width = Math.ceil(el.getBoundingClientRect().right - canvas.getBoundingClientRect().left) + 10;
     const height = e.state.labelHeightX;
     return window.__labelApp.platform.capture.capture(canvas, { width, height, region: { width, height } });`,
  );
  // The same editor goes on to make the next code, so it is put back into its normal look.
  await editor(page, 'e.setState({ captureLook: false });');
  return new Uint8Array(Buffer.from(b64, 'base64'));
}

/**
 * value picks the entry in the format menu and type is the name zbarimg reports. UCC is Code 128
 * with a GS1 marker, so it shares the type CODE-128 and is told apart by the gs1 flag. The EAN and
 * UPC data include their check digit and the Codabar data its start and stop letters, because the
 * read must equal the data in full. ITF encodes digits in pairs, hence the even count of ten.
 */
const CODES = [
  { value: 'CODE128', data: 'Shelf 12-B', type: 'CODE-128' },
  { value: 'CODE39', data: 'BIN-0042', type: 'CODE-39' },
  { value: 'EAN8', data: '96385074', type: 'EAN-8' },
  { value: 'EAN13', data: '4006381333931', type: 'EAN-13' },
  { value: 'codabar', data: 'A31117013206375B', type: 'Codabar' },
  { value: 'UPC', data: '036000291452', type: 'UPC-A' },
  { value: 'ITF', data: '0123456789', type: 'I2/5' },
  { value: 'UCC', data: '(01)09501101530003(10)LOT7(21)A1', type: 'CODE-128' },
];

describe.skipIf(!zbarAvailable())('codes made in the editor, printed, read back by zbarimg', () => {
  it('each of the eight kinds and a QR code', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    const outcomes: Array<[string, string, boolean, string]> = [];
    for (const c of CODES) {
      // The codes are made one at a time on an emptied label, so each gets the id 2000 and the
      // printed picture holds a single code.
      await page.getByTestId('tool-barcode').click();
      await page.getByTestId('barcode-panel').waitFor();
      await page.getByTestId('barcode-input').fill(c.data);
      await page.getByTestId('barcode-format').click();
      await page.getByTestId(`barcode-format-${c.value}`).click();
      // The preview shows that the panel has drawn the new data in the chosen format before it is
      // confirmed.
      await page.getByTestId('barcode-preview').waitFor();
      if (c.value === 'UCC') await screenshot(page, 'editor-barcode-panel-ucc');
      await page.getByTestId('layer-BarcodeScreen-confirm').click();
      await page.getByTestId('element-2000').waitFor();
      const stored = await editor<{ data: string; format: string; ean128: boolean }>(page, 'return e.content.lists.barcode.filter((r) => r.data)[0];');
      // UCC is not stored as a format of its own: it becomes CODE128 with ean128 set, while the
      // other kinds keep their menu value and have ean128 false.
      expect(stored).toMatchObject({ data: c.data, format: c.value === 'UCC' ? 'CODE128' : c.value, ean128: c.value === 'UCC' });
      if (c.value === 'UCC') await screenshot(page, 'editor-canvas-ucc');
      const printed = await printCaptured(await captureLabel(page, 2000));
      fs.writeFileSync(path.join(ARTIFACTS, `editor-printed-${c.value}.png`), printed);
      const read = zbarRead(printed);
      // An empty list means the print could not be read; more than one entry means that something
      // else was read as a code too.
      expect(read, c.value).toHaveLength(1);
      // A GS1 read is turned back into the bracketed form so that it can be compared with what was
      // typed. If that fails, the empty text makes the comparison at the end fail rather than
      // throwing here.
      outcomes.push([c.value, read[0].type, read[0].gs1, read[0].gs1 ? gs1FromRead(read[0].data) ?? '' : read[0].data]);
      await editor(page, 'e.DeleteAllElement();');
      // Without this wait, the next round's wait for element-2000 could be met by the old element
      // before it has gone.
      await page.getByTestId('element-2000').waitFor({ state: 'detached' });
    }
    // The QR code through its dialog.
    await page.getByTestId('tool-qrcode').click();
    await page.getByTestId('qrcode-dialog').waitFor();
    await page.getByTestId('qrcode-input').fill('https://example.test/p?id=7');
    await page.getByTestId('qrcode-preview').waitFor();
    await page.getByTestId('qrcode-confirm').click();
    // QR codes are numbered from 2500, apart from the barcodes at 2000.
    await page.getByTestId('element-2500').waitFor();
    const printed = await printCaptured(await captureLabel(page, 2500));
    fs.writeFileSync(path.join(ARTIFACTS, 'editor-printed-QR.png'), printed);
    const read = zbarRead(printed);
    expect(read).toHaveLength(1);
    outcomes.push(['QR', read[0].type, read[0].gs1, read[0].data]);
    // The outcomes are compared together at the end, in the order they were made, so a failure
    // shows all kinds side by side. The third field expects the GS1 flag on UCC alone.
    expect(outcomes).toEqual([...CODES.map((c) => [c.value, c.type, c.value === 'UCC', c.data]), ['QR', 'QR-Code', false, 'https://example.test/p?id=7']]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // EAN-13 takes digits, so ABC cannot be encoded. The error comes up twice: once when the format
  // is chosen, and again when the panel is confirmed after the first message was dismissed.
  it('an unencodable text keeps the panel open with the format error', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=de-DE' });
    await ready(page);
    await page.getByTestId('tool-barcode').click();
    await page.getByTestId('barcode-input').fill('ABC');
    await page.getByTestId('barcode-format').click();
    await page.getByTestId('barcode-format-EAN13').click();
    await page.getByTestId('barcode-error-dialog').waitFor();
    await page.getByTestId('barcode-error-confirm').click();
    await page.getByTestId('layer-BarcodeScreen-confirm').click();
    await page.getByTestId('barcode-error-dialog').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'editor-barcode-format-error-de');
    // Nothing was added to the label, and the panel's layer is still at 0, its place while open.
    expect(await editor<number>(page, 'return e.content.lists.barcode.length;')).toBe(0);
    expect(await editor<number>(page, 'return e.state.layerX.BarcodeScreen;')).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the scanner in the editor', () => {
  it('fills a barcode element from a picture file of a printed code', async () => {
    // A printed EAN-13: its bars printed through the pipeline to the simulated printer.
    const r = drawBarcode({ data: '4006381333931', format: 'EAN13' }, { height: 48, showText: false });
    // The drawing can be used only when ok is true; the encoder's reason becomes the test's
    // failure message.
    if (!r.ok) throw new Error(r.reason);
    const bars = whitePicture(r.drawing.width, r.drawing.height);
    paintBarcode(bars, r.drawing, 0, 0);
    const picture = path.join(ARTIFACTS, 'editor-scan-picture.png');
    // This test also runs where zbarimg is not installed and the tests above are skipped, so it
    // makes the folder itself.
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    fs.writeFileSync(picture, await printCaptured(encodePng(bars)));
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await page.getByTestId('tool-scan').click();
    await page.getByTestId('scanner-pick').waitFor();
    // The wait is set up before the click, or the event could fire with nobody listening. It must
    // not be awaited on this line: the chooser does not open until the click below.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scanner-pick').click();
    await (await chooser).setFiles(picture);
    await page.getByTestId('scan-result-dialog').waitFor();
    expect(await page.getByTestId('scan-result-mode').textContent()).toBe('EAN_13');
    await page.waitForTimeout(400);
    await screenshot(page, 'editor-scan-result');
    await page.getByTestId('scan-result-row-1').click();
    await page.getByTestId('barcode-preview').waitFor();
    await page.getByTestId('layer-BarcodeScreen-confirm').click();
    await page.getByTestId('element-2000').waitFor();
    // The digits come through the scan unchanged, but the element is a CODE128 barcode although
    // the dialog showed EAN_13, because this path leaves the panel's format as it is.
    expect(await editor(page, 'return e.content.lists.barcode[0];')).toMatchObject({ data: '4006381333931', format: 'CODE128' });
    await screenshot(page, 'editor-scanned-barcode');
    expect(errors).toEqual([]);
    await context.close();
  });
});
