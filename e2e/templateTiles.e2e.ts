// Every built-in template's tile shows the label its tap applies: the tile's
// picture is compared with the canvas (capture look) after the tap, both cut
// to the label and shrunk to the same small size.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import fs from 'node:fs';
import path from 'node:path';
import { ARTIFACTS, openApp, screenshot, useBrowser } from './browser';
import { editor, ready } from './editorPage';
import { decodePng } from '../src/platform/image/pngjs';
import { canvasHeight } from '../src/documents/templates/templatePictures';
import { getTemplateArray } from '../src/documents/templates/builtinTemplates';

const url = inject('appUrl');
const browser = useBrowser();

/**
 * Grey rows of every shrunken picture. Column counts are derived from it, so a change alters the
 * length of each grey array and how fine a detail the comparison can see.
 */
const ROWS = 12;

/** A picture as ROWS x cols grey levels (box averages), cols from the label's proportions. */
function shrink(png: Buffer, cols: number, crop?: { x: number; y: number; w: number; h: number }): number[] {
  const p = decodePng(png);
  const c = crop ?? { x: 0, y: 0, w: p.width, h: p.height };
  const out: number[] = [];
  for (let r = 0; r < ROWS; r++) {
    for (let q = 0; q < cols; q++) {
      let sum = 0;
      let n = 0;
      const y0 = Math.floor(c.y + (r * c.h) / ROWS), y1 = Math.max(y0 + 1, Math.floor(c.y + ((r + 1) * c.h) / ROWS));
      const x0 = Math.floor(c.x + (q * c.w) / cols), x1 = Math.max(x0 + 1, Math.floor(c.x + ((q + 1) * c.w) / cols));
      for (let y = y0; y < y1 && y < p.height; y++) for (let x = x0; x < x1 && x < p.width; x++) {
        const i = (y * p.width + x) * 4;
        sum += (p.data[i] + p.data[i + 1] + p.data[i + 2]) / 3;
        n++;
      }
      out.push(n ? sum / n : 255);
    }
  }
  return out;
}

/**
 * Mean absolute grey difference: 0 for equal pictures, 255 for black against white. Both arrays
 * need the same length, since a missing entry in b turns the result into NaN.
 */
const difference = (a: number[], b: number[]) => a.reduce((s, v, i) => s + Math.abs(v - b[i]), 0) / a.length;

async function openBrowser(page: Page, category: string): Promise<void> {
  await editor(page, 'e.openTemplateScreen();');
  await page.getByTestId('template-panel').waitFor();
  await page.waitForTimeout(800);
  await page.getByTestId('template-tab-' + category).click();
  await page.waitForTimeout(300);
}

describe('built-in template tiles', () => {
  // Pairs of label type code and tape height in mm, in the argument order of SetLabelType.
  const sizes = [[22, 24], [16, 18]] as const;
  it.each(['en-US', 'ar-EG'])('%s: each tile shows what its tap puts on the label', async (lang) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + lang, locale: lang });
    await page.setViewportSize({ width: 1400, height: 900 });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    // The template list is read in English for both interface languages. It only decides which
    // categories are visited; the tiles themselves come from the running page.
    const language = 'en';
    let compared = 0;
    const seen: Array<{ name: string; cols: number; tile: number[]; label: number[] }> = [];
    for (const [code, mm] of sizes) {
      const list = getTemplateArray(language).filter((x) => x.labelIdx === mm);
      const categories = [...new Set(list.map((x) => x.templateType))];
      // A clear label of the size first: a label type change never meets the other size's elements.
      await editor(page, `e.DeleteAllElement(); e.SetLabelType(${code}, ${mm});`);
      for (const category of categories) {
        await openBrowser(page, category);
        const tiles = await page.locator(`[data-testid^="template-tile-${category}-"]:not([data-testid*="loading"]):not([data-testid*="label"])`).count();
        for (let i = 0; i < tiles; i++) {
          // Each pass after the first opens the browser and picks the category again, because the
          // loop taps a tile to apply it. This also runs after a skipped tile.
          if (i > 0) await openBrowser(page, category);
          const tile = page.getByTestId(`template-tile-${category}-${i}`);
          if ((await tile.count()) === 0) break;
          const tpl = await editor<{ name: string; totalWidth: number; source: number }>(page, `const x = e.panels.templateRef.current.browser.getTemplates('${category}')[${i}]; return { name: x.name, totalWidth: Number(x.totalWidth) || 0, source: x.source };`);
          // Entries with another source are passed over before the tap, so they are neither
          // applied nor counted.
          if (tpl.source !== 1) continue;
          const box = tile.locator('> div').first();
          // The tile's picture and boxes are taken before the tap, while the browser is still
          // showing it.
          const tilePng = await box.screenshot();
          const boxSize = (await box.boundingBox())!;
          const drawn = page.getByTestId(`template-tile-label-${category}-${i}`);
          // The count is asked first because boundingBox waits for a missing element until it
          // times out; null then selects the computed fit below.
          const drawnBox = (await drawn.count()) ? await drawn.boundingBox() : null;
          await tile.click();
          await page.waitForTimeout(1200);
          await page.evaluate(() => document.fonts.ready);
          const s = await editor<{ w: number; h: number; labels: number }>(page, 'e.setState({ captureLook: true }); return { w: e.getPinchZoomMaxWidth(), h: e.state.labelHeightX };');
          const H = canvasHeight(mm);
          // Where the tile drew the label (the label's own drawing where there is one, else as a picture fits its box).
          let W = Math.ceil(Math.max(tpl.totalWidth, H, s.w));
          // The crop is in CSS pixels from the tile box's corner and indexes the screenshot's
          // pixels directly, so it relies on one device pixel per CSS pixel.
          let crop: { x: number; y: number; w: number; h: number };
          if (drawnBox) {
            crop = { x: drawnBox.x - boxSize.x, y: drawnBox.y - boxSize.y, w: drawnBox.width, h: drawnBox.height };
            // The label's length at canvas scale follows from the drawn proportions: a drawing of
            // 100 x 50 with H = 160 gives W = 320.
            W = Math.round((drawnBox.width * H) / drawnBox.height);
          } else {
            // The largest scale that fits a width 2 px inside the box and a height of 68, with the
            // rest split evenly on both sides. For W = 320, H = 160 and a box 150 wide, min(148 /
            // 320, 68 / 160) = 0.425, a picture of 136 x 68.
            const k = Math.min((boxSize.width - 2) / W, 68 / H);
            crop = { x: (boxSize.width - W * k) / 2, y: (boxSize.height - H * k) / 2, w: W * k, h: H * k };
          }
          await page.waitForTimeout(300);
          const canvas = (await page.getByTestId('label-canvas').boundingBox())!;
          // Keeps the clip 20 px inside the 1400 px viewport, so a long label is photographed only
          // in part.
          const clipW = Math.min(W, 1380 - canvas.x);
          const canvasPng = await page.screenshot({ clip: { x: canvas.x, y: canvas.y, width: clipW, height: H } });
          await editor(page, 'e.setState({ captureLook: false });');
          // Columns keep the boxes about square: W = 320 and H = 160 give 12 * 320 / 160 = 24.
          // Very short labels still get 4.
          const cols = Math.max(4, Math.round((ROWS * W) / H));
          const tileGrey = shrink(tilePng, cols, crop);
          // The crop uses the full W even when the clip was narrower, so that columns line up with
          // the tile's; the part not photographed reads as white.
          const labelGrey = shrink(canvasPng, cols, { x: 0, y: 0, w: W, h: H });
          const d = difference(tileGrey, labelGrey);
          const keep = path.join(ARTIFACTS, 'template-tiles');
          fs.mkdirSync(keep, { recursive: true });
          // Both pictures are written before the assertion, so a failing tile leaves them behind
          // to look at.
          fs.writeFileSync(path.join(keep, `${lang}-${mm}-${category}-${i}-tile.png`), tilePng);
          fs.writeFileSync(path.join(keep, `${lang}-${mm}-${category}-${i}-label.png`), canvasPng);
          expect(d, `${mm} mm ${category} tile ${i} (${tpl.name}): mean grey difference ${d.toFixed(1)} of ${s.w} x ${s.h}`).toBeLessThan(30);
          seen.push({ name: `${mm} mm ${category} ${i} (${tpl.name})`, cols, tile: tileGrey, label: labelGrey });
          compared++;
        }
      }
    }
    // The loops can break or skip without failing, so this makes sure that a real number of tiles
    // was compared.
    expect(compared).toBeGreaterThan(10);
    // And each tile is nearer its own label than any other label of the same proportions.
    for (const a of seen) {
      for (const b of seen) {
        // Pairs with different column counts have arrays of different lengths and can't be
        // compared. Labels less than 10 grey levels apart are left out too, as their tiles could
        // hardly be told from each other.
        if (a === b || a.cols !== b.cols || difference(a.label, b.label) < 10) continue;
        expect(difference(a.tile, a.label), `${a.name} looks more like ${b.name}`).toBeLessThan(difference(a.tile, b.label));
      }
    }
    await editor(page, 'e.DeleteAllElement(); e.SetLabelType(22, 24); e.openTemplateScreen();');
    await page.waitForTimeout(800);
    await screenshot(page, `template-tiles/${lang}-browser`);
    // On a narrow phone.
    await page.setViewportSize({ width: 360, height: 780 });
    await page.getByTestId('template-tab-Republic').click();
    await page.waitForTimeout(800);
    await screenshot(page, `template-tiles/${lang}-browser-360`);
    expect(errors.filter((e) => !e.includes('ERR_CONNECTION_REFUSED') && !e.includes('Failed to load resource'))).toEqual([]);
    await context.close();
  }, 300000);
});
