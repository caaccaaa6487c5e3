// Barcodes of the eight kinds and a QR code drawn by the app's code views in
// Chromium, captured at print size, printed through the print pipeline to the
// simulated printer and read back by zbarimg from what the printer printed;
// the web code reader (zxing-wasm, bundled) reading a printed code from a
// picked picture file and from a (fake) camera that sees it; the barcode panel
// and the code dialogs on screen.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PreviewServer } from 'vite';
import { serveFixtures } from './fixtures/serve';
import type { Browser, Page } from 'playwright-core';
import { ARTIFACTS, launch } from './browser';
import { gs1FromRead } from '../src/editor/codes/gs1';
import { zbarAvailable, zbarRead } from '../src/editor/codes/testing/zbar';
import { decodePng } from '../src/platform/image/pngjs';
import { printCaptured } from '../src/editor/codes/testing/printCode';

/**
 * One server and one browser serve the tests of this file, with the camera test as the exception
 * that starts its own browser. Each test opens its own context, so page state is not carried over.
 */
let server: PreviewServer;
let url = '';
let browser: Browser;

beforeAll(async () => {
  const served = await serveFixtures();
  server = served.server;
  url = served.base + 'codes.html';
  browser = await launch();
});
afterAll(async () => {
  // This runs even when the setup threw, and then either variable may be unset. The optional calls
  // keep a second error from covering the first.
  await browser?.close();
  await server?.close();
});

/**
 * Opens the code page in a fresh context. errors and foreign are live lists that keep filling
 * while the page is used, so a test checks them at its end. The scale factor of 1 makes one CSS
 * pixel one screenshot pixel, which the printing of the screenshots depends on.
 */
async function openHarness(): Promise<{ page: Page; errors: string[]; foreign: string[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  const foreign: string[] = [];
  // The listeners are attached before goto, so failures and requests during loading are counted
  // too.
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.protocol !== 'data:' && u.hostname !== '127.0.0.1') foreign.push(r.url());
  });
  await page.goto(url);
  // The page sets __codes from its own script; calling it straight after loading could come too
  // early.
  await page.waitForFunction(() => '__codes' in globalThis);
  return { page, errors, foreign };
}


/**
 * name also goes into the artifact's file name, and the tests below open codes-printed-EAN13.png
 * and codes-printed-UCC.png, so a rename here breaks them. UCC is given as CODE128 with ean128
 * set; the other rows leave the flag undefined.
 */
const CODES = [
  { name: 'CODE128', data: 'Shelf 12-B', format: 'CODE128', type: 'CODE-128' },
  { name: 'CODE39', data: 'BIN-0042', format: 'CODE39', type: 'CODE-39' },
  { name: 'EAN8', data: '96385074', format: 'EAN8', type: 'EAN-8' },
  { name: 'EAN13', data: '4006381333931', format: 'EAN13', type: 'EAN-13' },
  { name: 'codabar', data: 'A31117013206375B', format: 'codabar', type: 'Codabar' },
  { name: 'UPC', data: '036000291452', format: 'UPC', type: 'UPC-A' },
  { name: 'ITF', data: '0123456789', format: 'ITF', type: 'I2/5' },
  { name: 'UCC', data: '(01)09501101530003(10)LOT7(21)A1', format: 'CODE128', ean128: true, type: 'CODE-128' },
];

describe.skipIf(!zbarAvailable())('codes drawn in Chromium, printed, read back', () => {
  it('each of the eight kinds and a QR code reads back to exactly its data', async () => {
    const { page, errors, foreign } = await openHarness();
    // The index in this list becomes the test id, code-0 to code-8, with the QR code last.
    const items = [
      ...CODES.map((c) => ({ kind: 'barcode', data: c.data, format: c.format, ean128: c.ean128, height: 48, showText: true })),
      { kind: 'qr', data: 'https://example.test/p?id=7', size: 70 },
    ];
    await page.evaluate((list) => (globalThis as any).__codes.draw(list), items);
    // Waits for the last of the list, code-8 with nine items.
    await page.getByTestId(`code-${items.length - 1}`).waitFor();
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const outcomes: Array<[string, string, boolean, string]> = [];
    for (let i = 0; i < items.length; i++) {
      // This takes the browser's own screenshot of the element rather than the app's capture, so
      // the page's drawing is tested without the capture in between.
      const shot = new Uint8Array(await page.getByTestId(`code-${i}`).screenshot());
      const printed = await printCaptured(shot);
      // The first eight indexes are barcodes and index 8 is the QR code, whose file the camera
      // test reads.
      const name = i < CODES.length ? CODES[i].name : 'QR';
      fs.writeFileSync(path.join(ARTIFACTS, `codes-printed-${name}.png`), printed);
      const read = zbarRead(printed);
      expect(read, name).toHaveLength(1);
      const r = read[0];
      // GS1 data is rebuilt with its brackets to match the source data. A null result becomes an
      // empty text, which then fails the comparison below.
      outcomes.push([name, r.type, r.gs1, r.gs1 ? gs1FromRead(r.data) ?? '' : r.data]);
    }
    expect(outcomes).toEqual([
      ...CODES.map((c) => [c.name, c.type, !!c.ean128, c.data]),
      ['QR', 'QR-Code', false, 'https://example.test/p?id=7'],
    ]);
    await page.screenshot({ path: path.join(ARTIFACTS, 'codes-drawn.png'), fullPage: true });
    expect(errors).toEqual([]);
    expect(foreign).toEqual([]);
    await page.context().close();
  });
});

describe.skipIf(!zbarAvailable())('the web code reader', () => {
  it('reads a printed code from a picked picture file, with its wasm from the build', async () => {
    const { page, errors, foreign } = await openHarness();
    // Needs the file the printing test wrote, so that test must have run before this one;
    // otherwise the read throws.
    const printed = fs.readFileSync(path.join(ARTIFACTS, 'codes-printed-EAN13.png'));
    await page.evaluate(() => (globalThis as any).__codes.showDialogs('en'));
    await page.evaluate(() => (globalThis as any).__codes.scanner.show());
    await page.getByTestId('scanner-pick').waitFor();
    // The shared browser is launched without a fake camera, so the scanner falls back to this
    // note. It is polled because the answer about the camera arrives some time after the scanner
    // is shown.
    await expect.poll(() => page.getByTestId('scanner-note').textContent()).toBe('No camera here: choose a picture of the code');
    await page.screenshot({ path: path.join(ARTIFACTS, 'scanner-no-camera-en.png') });
    // Set up before the click and awaited after it, since the click is what makes the event fire.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scanner-pick').click();
    // The file is handed over from memory with a name and type, as a picked file would have them.
    await (await chooser).setFiles({ name: 'printed.png', mimeType: 'image/png', buffer: printed });
    // Decoding is asynchronous, so the list is polled. Comparing the whole list also checks that
    // the picture was reported once and not twice.
    await expect.poll(() => page.evaluate(() => (globalThis as any).__codes.reads())).toEqual([['4006381333931', 'EAN_13']]);
    await page.getByTestId('scan-result-dialog').waitFor();
    await page.waitForTimeout(500);
    expect(await page.getByTestId('scan-result-mode').textContent()).toBe('EAN_13');
    await page.screenshot({ path: path.join(ARTIFACTS, 'scan-result-en.png') });
    // A GS1 code comes back in its bracketed form.
    const gs1 = fs.readFileSync(path.join(ARTIFACTS, 'codes-printed-UCC.png')).toString('base64');
    // Goes straight to the reader with base64 text, past the picker and the dialog. The type stays
    // CODE_128, so it is the brackets in the text that show the GS1 form.
    expect(await page.evaluate((b) => (globalThis as any).__codes.readPicture(b), gs1)).toEqual([
      { text: '(01)09501101530003(10)LOT7(21)A1', type: 'CODE_128' },
    ]);
    expect(errors).toEqual([]);
    expect(foreign).toEqual([]);
    await page.context().close();
  });
});

/** A still picture as a Y4M video (grey, 4:2:0), for Chromium's fake camera: the code centred, scaled up. */
function y4mOf(png: Uint8Array, width = 640, height = 480, scale = 2, frames = 3): Buffer {
  const pic = decodePng(png);
  // The whole frame starts white. What the code does not cover stays so, which gives the reader
  // the blank margin it needs around the code.
  const y = Buffer.alloc(width * height, 255);
  // A picture 200 wide at scale 2 starts at (640 - 400) / 2 = 120. One that is 400 wide gives -80
  // and is cut equally on both sides by the bounds check below.
  const left = Math.floor((width - pic.width * scale) / 2);
  const top = Math.floor((height - pic.height * scale) / 2);
  for (let py = 0; py < pic.height; py++) {
    for (let px = 0; px < pic.width; px++) {
      const i = (py * pic.width + px) * 4;
      // The weights add up to 1, so white stays 255 and black stays 0. Alpha is ignored.
      const lum = Math.round(0.299 * pic.data[i] + 0.587 * pic.data[i + 1] + 0.114 * pic.data[i + 2]);
      // Each source pixel becomes a block of scale by scale equal pixels, which keeps the edges of
      // the modules hard.
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const X = left + px * scale + dx;
          const Y = top + py * scale + dy;
          // The X check matters as much as the Y check: in a flat buffer, an X of 640 would land
          // in the first column of the next row.
          if (X >= 0 && X < width && Y >= 0 && Y < height) y[Y * width + X] = lum;
        }
      }
    }
  }
  // In 4:2:0 the two colour planes have half the width and half the height each: 320 * 240 * 2 =
  // 153600 bytes for a 640 by 480 frame. 128 is the neutral value, so the picture stays grey.
  // Width and height must be even for the sizes to come out whole.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  // The stream header gives the size and 10 frames a second; each frame then has its own FRAME
  // line. The frames are the same buffer repeated, so the code is in full view whichever one the
  // camera delivers.
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...Array(frames).fill(frame)]);
}

// These two read what the first test printed.
describe.skipIf(!zbarAvailable())('the web code reader on a camera', () => {
  it('reads a printed QR code that the camera sees', async () => {
    const printed = path.join(ARTIFACTS, 'codes-printed-QR.png');
    // Fails with a plain message when the printing test has not run, instead of a file error from
    // the conversion.
    expect(fs.existsSync(printed), 'the printed QR code of the first test').toBe(true);
    const video = path.join(ARTIFACTS, 'camera-qr.y4m');
    fs.writeFileSync(video, y4mOf(fs.readFileSync(printed)));
    // The camera switches apply to a whole browser process, so this test needs its own. The first
    // gives a fake camera, the second answers the permission prompt without a person, and the
    // third makes the camera play the file, which must therefore be written before the launch.
    const camBrowser = await launch(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`]);
    // afterAll closes just the shared browser, so this one has to be closed here even when a check
    // fails.
    try {
      const context = await camBrowser.newContext({ viewport: { width: 412, height: 800 }, deviceScaleFactor: 1 });
      await context.grantPermissions(['camera']);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(url);
      await page.waitForFunction(() => '__codes' in globalThis);
      await page.evaluate(() => (globalThis as any).__codes.showDialogs('en'));
      await page.evaluate(() => (globalThis as any).__codes.scanner.show());
      // Waits for the element to exist, not to be visible, as a video may have no size until its
      // first frame arrives.
      await page.getByTestId('scanner-video').waitFor({ state: 'attached' });
      // Starting the camera and decoding take longer than a picture file, hence the 15 seconds.
      // The code stays in view all the time, yet the list must hold a single read.
      await expect.poll(() => page.evaluate(() => (globalThis as any).__codes.reads()), { timeout: 15000 }).toEqual([['https://example.test/p?id=7', 'QR_CODE']]);
      // The editor's handling of the read hides the scanner, which stops the camera.
      await expect.poll(() => page.getByTestId('scanner-video').count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      await camBrowser.close();
    }
  });
});

describe('screens', () => {
  // Needs no zbarimg and so is never skipped. The pictures are for looking at; what can fail is a
  // part that does not appear or an error on the page.
  it.each(['en', 'de', 'zh', 'arabic'])('barcode panel, format error, scanner and QR dialog in %s', async (lang) => {
    const { page, errors } = await openHarness();
    // Valid GS1 data brings up the preview. The second call below shows the panel with letters for
    // EAN-13, which cannot be encoded and so brings up the error dialog.
    await page.evaluate((l) => (globalThis as any).__codes.showPanel(l, '(01)09501101530003(10)LOT7', 'UCC'), lang);
    await page.getByTestId('barcode-preview').waitFor();
    // A picture taken before the fonts are ready could show fallback glyphs, most visibly in the
    // Chinese and Arabic runs.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: path.join(ARTIFACTS, `barcode-panel-${lang}.png`) });
    await page.evaluate((l) => (globalThis as any).__codes.showPanel(l, 'ABC', 'EAN13'), lang);
    await page.getByTestId('barcode-error-dialog').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(ARTIFACTS, `barcode-format-error-${lang}.png`) });
    await page.evaluate((l) => (globalThis as any).__codes.showDialogs(l), lang);
    await page.evaluate(() => (globalThis as any).__codes.scanner.show());
    await page.getByTestId('scanner-pick').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(ARTIFACTS, `scanner-no-camera-${lang}.png`) });
    // The scanner is closed first so that it does not lie over the QR dialog in the next picture.
    await page.getByTestId('scanner-quit').click();
    await page.evaluate(() => (globalThis as any).__codes.qr.open('https://example.test/q', -1));
    await page.getByTestId('qrcode-preview').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(ARTIFACTS, `qrcode-dialog-${lang}.png`) });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
