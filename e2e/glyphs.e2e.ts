// Contact sheets of the glyph fonts in Chromium, and the frame joins: a frame
// element's end caps and the editor's bars must meet at any height.
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTIFACTS, openApp, useBrowser } from './browser';
import { GLYPH_SET_DATA, SYMBOL_CATEGORIES, type GlyphFamily } from '../src/glyphs/sets';
import { frameBarThickness } from '../src/glyphs/symbols';

const FONTS = path.resolve(__dirname, '..', 'assets', 'fonts', 'glyphs');
const browser = useBrowser();

/**
 * The font is embedded as a data URL because the sheets are set as page content, with no server
 * behind them to fetch a file from.
 */
const fontFace = (family: string) =>
  `@font-face { font-family: '${family}'; src: url(data:font/ttf;base64,${fs.readFileSync(path.join(FONTS, family + '.ttf')).toString('base64')}) format('truetype'); }`;

/**
 * Opens a bare page without the app and returns it with its fonts loaded. The caller has to close
 * it.
 */
async function openSheet(families: string[], body: string, width = 1280): Promise<Page> {
  const page = await browser().newPage({ viewport: { width, height: 600 } });
  await page.setContent(`<!doctype html><html><head><style>
    ${families.map(fontFace).join('\n')}
    body { margin: 8px; font: 11px sans-serif; background: white; }
    h1 { font-size: 15px; margin: 4px 0 8px; }
    .grid { display: flex; flex-wrap: wrap; gap: 4px; }
    .cell { display: flex; flex-direction: column; align-items: center; min-width: 76px; padding: 2px; }
    .g { line-height: 48px; font-size: 48px; color: black; background: #eef3ff; }
    .n { color: #555; }
  </style></head><body>${body}</body></html>`);
  // The glyphs in the body start the font loads; without this wait a screenshot could show
  // fallback characters.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

async function keep(page: Page, name: string) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  // Taken over the full page, since a sheet with many glyphs is taller than the 600 px viewport.
  await page.screenshot({ path: path.join(ARTIFACTS, name + '.png'), fullPage: true });
}

/**
 * Turns each row into a cell with the glyph above its name. The code goes in as a hexadecimal
 * character reference, so 59902 becomes e9fe. The third member of a row is not used.
 */
const cells = (family: string, rows: readonly (readonly [string, number, number])[]) =>
  rows
    .map(([name, code]) => `<div class="cell"><span class="g" style="font-family:'${family}'">&#x${code.toString(16)};</span><span class="n">${name}</span></div>`)
    .join('');

/** Whether every cell's glyph drew ink: the font was used, not a fallback box. */
async function inkedCells(page: Page): Promise<number> {
  // Goes by the laid-out width, not by pixels. The glyph spans are centred in a flex column and so
  // shrink to their content, which makes a glyph without any advance width 0 and leaves it out of
  // the count.
  return page.evaluate(() => Array.from(document.querySelectorAll('.g')).filter((el) => (el as HTMLElement).offsetWidth > 0).length);
}

describe('glyph contact sheets', () => {
  const families = Object.keys(GLYPH_SET_DATA) as GlyphFamily[];

  // The main set is left out here because it is split over several sheets below.
  it.each(families.filter((f) => f !== 'icomoon'))('%s', async (family) => {
    const d = GLYPH_SET_DATA[family];
    // slice(1) drops the first code of each entry, so the numbering starts at 2: for codes a, b
    // and c, b becomes layer 2 and c layer 3. The 0 merely fills the third place of the row.
    const layers = Object.entries(d.layers ?? {}).flatMap(([name, codes]) => codes.slice(1).map((c, i) => [`${name} layer ${i + 2}`, c, 0] as const));
    const page = await openSheet([family], `<h1>${family}</h1><div class="grid">${cells(family, [...d.glyphs, ...layers])}</div>`);
    // The family is declared on this page, so check is true only once its face has really loaded.
    expect(await page.evaluate((f) => document.fonts.check(`48px '${f}'`), family)).toBe(true);
    expect(await inkedCells(page)).toBe(d.glyphs.length + layers.length);
    await keep(page, `glyphs-${family}`);
    await page.close();
  });

  const main = GLYPH_SET_DATA.icomoon.glyphs;
  // Each sheet is a name and a test on glyph names. The interface sheet takes what the numbered
  // groups leave: frame07l is out because it begins with frame and a digit, animal03 because it
  // ends in two digits.
  const sheets: [string, (n: string) => boolean][] = [
    ['interface', (n) => !/^frame\d|\d\d$/.test(n)],
    ['frames', (n) => /^frame\d\d$/.test(n)],
    ['frame-caps', (n) => /^frame\d\d[lr]$/.test(n)],
    ...SYMBOL_CATEGORIES.map((c) => [c.prefix, (n: string) => new RegExp(`^${c.prefix}\\d\\d$`).test(n)] as [string, (n: string) => boolean]),
  ];

  it.each(sheets)('icomoon %s', async (sheet, pick) => {
    const rows = main.filter((r) => pick(r[0]));
    // A pattern that matches nothing would otherwise give an empty sheet and a passing test.
    expect(rows.length).toBeGreaterThan(0);
    const page = await openSheet(['icomoon'], `<h1>icomoon: ${sheet} (${rows.length})</h1><div class="grid">${cells('icomoon', rows)}</div>`);
    await keep(page, `glyphs-icomoon-${sheet}`);
    await page.close();
  });
});


/**
 * Returns the rows with ink in one pixel column, from top to bottom, so the first and last entries
 * are the outer edges of the ink.
 */
function darkRows(png: PNG, x: number): number[] {
  const rows: number[] = [];
  for (let y = 0; y < png.height; y++) {
    const i = (y * png.width + x) * 4;
    // thin lines at small sizes are grey, not black
    if (png.data[i] < 220 && png.data[i + 1] < 220 && png.data[i + 2] < 220) rows.push(y);
  }
  return rows;
}

describe('frame caps meet the bars', () => {
  const heights = [40, 128, 168];
  const frames = ['frame01', 'frame07', 'frame11', 'frame21', 'frame23', 'frame25', 'frame33', 'frame47', 'frame60'];

  it.each(heights)('at height %i', async (h) => {
    const code = (n: string) => GLYPH_SET_DATA.icomoon.glyphs.find((g) => g[0] === n)![1];
    // the editor's bars along the text's top and bottom
    const bar = frameBarThickness(h);
    // Each row puts a left cap, a bar and a right cap side by side without a gap. With border-box
    // the height h includes both borders, so the bar's lines lie on the outermost rows of the same
    // height the caps are set in.
    const rowsHtml = frames
      .map(
        (f) => `<div class="row" id="${f}" style="display:flex;align-items:flex-start;margin:0 0 16px 0;height:${h}px">
        <span class="cap" style="font:${h}px/${h}px icomoon">&#x${code(f + 'l').toString(16)};</span>
        <span class="bar" style="box-sizing:border-box;width:${3 * h}px;height:${h}px;border-top:${bar}px solid black;border-bottom:${bar}px solid black"></span>
        <span class="cap" style="font:${h}px/${h}px icomoon">&#x${code(f + 'r').toString(16)};</span></div>`,
      )
      .join('');
    const page = await openSheet(['icomoon'], `<h1>frame joins at ${h}</h1>${rowsHtml}`, 1400);
    await keep(page, `glyphs-frame-joins-${h}`);
    for (const f of frames) {
      const row = page.locator(`#${f}`);
      const box = (await row.boundingBox())!;
      const [capL, barEl] = await row.locator('span').all();
      const capBox = (await capL.boundingBox())!;
      const barBox = (await barEl.boundingBox())!;
      // a few pixels round the row: hinting may move a thin line just past the em
      const pad = 4;
      // The clip is in page coordinates, so box.x is subtracted from every position used in the
      // picture. The extra rows at the top shift caps and bar alike and cancel out in the
      // comparisons.
      const png = PNG.sync.read(await page.screenshot({ fullPage: true, clip: { x: box.x, y: box.y - pad, width: box.width, height: box.height + 2 * pad } }));
      // The first column after the left cap. With the row and the cap both at x 8 and a cap 40
      // wide, the seam is 40 and the cap's last column 39, hence the minus one below.
      const seam = Math.round(capBox.x + capBox.width - box.x);
      const inCap = darkRows(png, seam - 1);
      // Sampled two pixels inside the bar, clear of any blending at its edge.
      const inBar = darkRows(png, Math.round(barBox.x - box.x) + 2);
      const rightSeam = Math.round(barBox.x + barBox.width - box.x);
      // The bar ends just before this column, so it is already the right cap's first one and needs
      // no correction.
      const inRightCap = darkRows(png, rightSeam);
      // top and bottom lines: the cap's ink at the seam lies where the bar's does
      for (const ink of [inCap, inRightCap]) {
        expect(ink.length, `${f} at ${h}: cap draws at its inner edge`).toBeGreaterThan(0);
        // One pixel of difference is allowed, for rounding and hinting.
        expect(Math.abs(ink[0] - inBar[0]), `${f} at ${h}: top line`).toBeLessThanOrEqual(1);
        expect(Math.abs(ink[ink.length - 1] - inBar[inBar.length - 1]), `${f} at ${h}: bottom line`).toBeLessThanOrEqual(1);
        // nothing else at the seam but the two lines
        const middle = ink.filter((y) => y > inBar[0] + bar + 1 && y < inBar[inBar.length - 1] - bar - 1);
        // The same one pixel is allowed on the inner sides. At height 128 the bar's ink runs from
        // row 4 to row 131; with a bar 3 thick, only ink strictly between rows 8 and 127 would
        // count as closing the seam.
        expect(middle, `${f} at ${h}: the seam is open between the lines`).toEqual([]);
      }
    }
    await page.close();
  });
});

describe('glyph fonts in the app', () => {
  it('the page declares every glyph family and serves its font', async () => {
    const { page, errors, context } = await openApp(browser(), inject('appUrl'), { query: 'lang=en-US' });
    await page.getByTestId('create-screen').waitFor();
    const faces = await page.evaluate(() => {
      const css = document.querySelector('style[data-glyph-fonts]')?.textContent ?? '';
      // Picks the pairs of family and URL out of the style element the app adds, one for each
      // declared face.
      return [...css.matchAll(/font-family: '([^']+)'; src: url\('([^']+)'\)/g)].map((m) => [m[1], m[2]]);
    });
    // The main set is declared once for each of its faces, so repeated names are merged before the
    // comparison.
    expect([...new Set(faces.map((f) => f[0]))].sort()).toEqual(Object.keys(GLYPH_SET_DATA).sort());
    // the main set comes as its web faces, every other family whole
    const split = JSON.parse(fs.readFileSync(path.join(FONTS, 'web', 'icomoon.faces.json'), 'utf8')) as { faces: { file: string }[] };
    expect(faces.filter((f) => f[0] === 'icomoon').length).toBe(split.faces.length);
    for (const [family, url] of faces) {
      // Fetched from inside the page, so the URL resolves as it does for the app. Comparing sizes
      // with the file on disk catches an answer that succeeds but delivers something else, such as
      // an HTML page.
      const size = await page.evaluate(async (u) => (await (await fetch(u)).arrayBuffer()).byteLength, url);
      // The served name has a part added by the build, so the face is found by its beginning:
      // icomoon-interface.ttf is looked up as icomoon-interface-. The hyphen keeps a face from
      // matching another whose name merely starts with the same letters.
      const file = family === 'icomoon' ? path.join('web', split.faces.find((f) => path.basename(url).startsWith(f.file.replace('.ttf', '-')))!.file) : family + '.ttf';
      expect(size, family).toBe(fs.statSync(path.join(FONTS, file)).size);
    }
    const loaded = await page.evaluate(async () => {
      // The character is passed along because the set is split by range: load then fetches the
      // face that covers it, even if nothing on the page uses it.
      await document.fonts.load("40px 'icomoon'", '\ue9fe');
      return document.fonts.check("40px 'icomoon'", '\ue9fe');
    });
    expect(loaded).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('print button glyphs', () => {
  it('the printer of zembraicon at 50 sits inside the ring of printicon at 60', async () => {
    const ring = GLYPH_SET_DATA.printicon.glyphs[0][1];
    const printer = GLYPH_SET_DATA.zembraicon.glyphs.find((g) => g[0] === 'print')![1];
    const color = 'rgb(255,160,0)';
    const page = await openSheet(
      ['printicon', 'zembraicon'],
      `<h1>print button</h1><div id="b" style="position:relative;width:60px;height:60px;display:flex;align-items:center;justify-content:center">
        <span style="font:60px/60px printicon;color:${color}">&#x${ring.toString(16)};</span>
        <span style="position:absolute;font:50px/50px zembraicon;color:${color}">&#x${printer.toString(16)};</span></div>`,
    );
    await keep(page, 'glyphs-print-button');
    const png = PNG.sync.read(await page.locator('#b').screenshot());
    // The third byte of a pixel is blue, which is 0 in this orange and 255 in the white ground, so
    // 128 parts them clearly. Red is 255 in both and would tell nothing.
    const inked = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 2] < 128; // orange has little blue
    const mid = 30;
    // One line of pixels through the middle of the 60 px button, enough to meet the ring on both
    // sides and the printer between them.
    const row = Array.from({ length: 60 }, (_, x) => inked(x, mid));
    // ring at both edges, a clear band inside it, the printer in the middle
    expect(row.slice(0, 3).some(Boolean)).toBe(true);
    expect(row.slice(57).some(Boolean)).toBe(true);
    // Columns 4 to 6 must be clear on the left: the ring has ended and the printer has not begun.
    // The checks below expect the printer's ink in columns 7 to 14 and 45 to 52.
    expect(row.slice(4, 7).some(Boolean)).toBe(false);
    expect(row.slice(7, 15).some(Boolean)).toBe(true);
    expect(row.slice(45, 53).some(Boolean)).toBe(true);
    await page.close();
  });
});
