// What the canvas draws of a code is the code's model, dot for dot: the
// capture of a barcode's bars and of a QR code's square equals the model
// painted into pixels, with no grey edge.
import { describe, expect, inject, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { editor, ready } from './editorPage';
import { ARTIFACTS, openApp, useBrowser } from './browser';
import { drawBarcode } from '../src/editor/codes/barcode';
import { drawQr } from '../src/editor/codes/qr';
import { paintBarcode, paintQr, whitePicture, type Picture } from '../src/editor/codes/raster';
import { qrSide } from '../src/editor/codes/element';

const url = inject('appUrl');
const browser = useBrowser();

/**
 * The position in this list decides the element's id below, 2000 plus the index, so the entries
 * must be added to the label in this order.
 */
const BARCODES = [
  { data: 'PL-2026-0042', format: 'CODE128', height: 40 },
  { data: '12345670', format: 'EAN8', height: 60 },
  { data: 'CODE39 TEST', format: 'CODE39', height: 30 },
];
/**
 * Ids here are 2500 plus the index. The height is turned into the drawn side by qrSide, so it is
 * not itself the size of the expected picture.
 */
const QRS = [
  { data: 'hello', height: 80 },
  { data: 'https://example.org/p/42?lot=2026-12-30&n=1234567890', height: 120 },
  { data: 'x', height: 40 },
];

/**
 * Looks at the red channel, which is enough for black and white. A value other than 0 or 255 is
 * grey; a dot is wrong when it falls on the other side of 128 than the model. Over a black dot,
 * 100 counts as grey alone, while 200 counts as grey and wrong. Both pictures are indexed with the
 * model's width, so they must have equal sizes.
 */
function differences(got: PNG, want: Picture): { wrong: number; grey: number } {
  let wrong = 0;
  let grey = 0;
  for (let i = 0; i < want.width * want.height; i++) {
    const v = got.data[i * 4];
    if (v !== 0 && v !== 255) grey++;
    if ((v < 128) !== (want.data[i * 4] === 0)) wrong++;
  }
  return { wrong, grey };
}

describe('code marks on the canvas', () => {
  it('barcodes and QR codes capture as their models paint them', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    // The captions are switched off because the expected picture is painted from a drawing without
    // text.
    const objs = [
      ...BARCODES.map((b) => ({ type: 'barcode', property: { ...b, showText: false } })),
      ...QRS.map((q) => ({ type: 'qrcode', property: q })),
    ];
    await editor(page, `e.addObjects(${JSON.stringify(objs)}, false); e.setState({ captureLook: true });`);
    // Gives 2000, 2001, 2002, 2500, 2501, 2502. The test relies on the editor numbering each kind
    // from its own base in the order added.
    const ids = [...BARCODES.map((_, i) => 2000 + i), ...QRS.map((_, i) => 2500 + i)];
    await page.waitForFunction((ids) => ids.every((id) => document.querySelector(`[data-testid="element-${id}-press"]`)), ids);
    // The press nodes may be there before the capture look has been drawn, so their presence alone
    // is not enough to start capturing.
    await page.waitForTimeout(300);
    for (const [i, id] of ids.entries()) {
      const qr = id >= 2500;
      const want = qr
        ? (() => {
            // ids joins both lists, so the barcodes are taken off to index QRS: with three
            // barcodes, i = 3 is QRS[0]. The drawing gets the side as computed, while the picture
            // needs whole pixels and takes its floor.
            const side = qrSide(QRS[i - BARCODES.length].height);
            const r = drawQr(QRS[i - BARCODES.length].data, side);
            if (!r.ok) throw new Error(r.reason);
            const p = whitePicture(Math.floor(side), Math.floor(side));
            paintQr(p, r.drawing, 0, 0);
            return p;
          })()
        : (() => {
            const r = drawBarcode({ data: BARCODES[i].data, format: BARCODES[i].format, ean128: false }, { height: BARCODES[i].height, showText: false });
            // A drawing exists only when ok is true. Throwing the reason stops the test with the
            // encoder's own message instead of a puzzling pixel count.
            if (!r.ok) throw new Error(r.reason);
            const p = whitePicture(r.drawing.width, r.drawing.height);
            paintBarcode(p, r.drawing, 0, 0);
            return p;
          })();
      // The function runs in the page and cannot see the test's variables, so the id and the
      // model's size are handed over as one argument. Output size and region are equal, which asks
      // for one pixel per dot with no scaling that could blur an edge.
      const b64 = await page.evaluate(async ({ id, qr, w, h }) => {
        const press = document.querySelector(`[data-testid="element-${id}-press"]`)!;
        // The code's own view: a barcode's sits in the element's box, a QR code's is the square.
        const view = qr ? press.firstElementChild! : press.firstElementChild!.firstElementChild!;
        const app = (window as unknown as { __labelApp: { platform: { capture: { capture(v: unknown, o: unknown): Promise<string> } } } }).__labelApp;
        return app.platform.capture.capture(view, { width: w, height: h, region: { width: w, height: h } });
      }, { id, qr, w: want.width, h: want.height });
      const got = PNG.sync.read(Buffer.from(b64, 'base64'));
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      fs.writeFileSync(path.join(ARTIFACTS, `code-marks-${id}.png`), PNG.sync.write(got));
      // Sizes come first because differences() walks both buffers with the model's width; unequal
      // widths would shift every row after the first.
      expect([got.width, got.height], `element ${id}`).toEqual([want.width, want.height]);
      expect(differences(got, want), `element ${id}`).toEqual({ wrong: 0, grey: 0 });
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
