// Faces fetched on use: the start fetches only the interface face of the main
// glyph set and no text face, and a capture (the picture a print is made
// from) of glyphs and texts whose faces nothing had loaded yet draws them in
// their own faces, never in a fallback.
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTIFACTS, openApp, useBrowser } from './browser';
import { GLYPH_SET_DATA } from '../src/glyphs/sets';

const url = inject('appUrl');
const browser = useBrowser();

const WEB = path.resolve(__dirname, '..', 'assets', 'fonts', 'glyphs', 'web');
/**
 * The expected ranges come from this list instead of being written into the tests, so they follow
 * the font split when it changes.
 */
const split = JSON.parse(fs.readFileSync(path.join(WEB, 'icomoon.faces.json'), 'utf8')) as { faces: { face: string; file: string; unicodeRange: string }[] };
/**
 * Glyph rows hold the name first and the code point second. An unknown name makes find return
 * undefined, and the index then throws, which stops the test at once.
 */
const codeOf = (name: string) => GLYPH_SET_DATA.icomoon.glyphs.find((g) => g[0] === name)![1];
const rangeOf = (face: string) => split.faces.find((f) => f.face === face)!.unicodeRange;

/**
 * The last test works through CreateScreen, which is unset until the editor has mounted.
 */
async function ready(page: Page): Promise<void> {
  await page.getByTestId('label-canvas').waitFor();
  await page.waitForFunction(() => (window as unknown as { __labelApp?: { PrintState: { CreateScreen: unknown } } }).__labelApp?.PrintState.CreateScreen != null);
}

/** The faces of a family the page has loaded, by unicode-range (upper case, no spaces). */
const loadedRanges = (page: Page, family: string) =>
  page.evaluate((fam) => {
    const out: string[] = [];
    document.fonts.forEach((f) => {
      // Family names can be reported with quotes, so these are removed before the comparison.
      // Faces that are declared but unloaded, or still loading, are left out.
      if (f.family.replace(/"/g, '') === fam && f.status === 'loaded') out.push(f.unicodeRange.toUpperCase().replace(/\s+/g, ''));
    });
    // Sorted so that the order of declaration does not matter; expected lists of several ranges
    // have to be sorted too.
    return out.sort();
  }, family);
/**
 * Brings a range from the JSON file to the form loadedRanges returns: "u+e900-e9ff, u+f000"
 * becomes "U+E900-E9FF,U+F000". Comparing without it could fail on spacing or case alone.
 */
const norm = (range: string) => range.toUpperCase().replace(/\s+/g, '');

/** Font files the page fetched, with their sizes. */
const fetchedFonts = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => /\.(ttf|otf|woff2?)$/.test(new URL(e.name).pathname))
      .map((e) => ({ file: new URL(e.name).pathname.split('/').pop()!, bytes: e.decodedBodySize })),
  );

/**
 * Counts the pixels dark in red, green and blue, over the full height, from column x0 up to but
 * not including x1. Each pixel takes four bytes: in a picture 400 wide, x 100 and y 2 start at (2
 * * 400 + 100) * 4 = 3600. Alpha is ignored, so a transparent black pixel would count as ink and
 * the picture needs an opaque background.
 */
const inkOf = (png: PNG, x0: number, x1: number) => {
  let ink = 0;
  for (let y = 0; y < png.height; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * png.width + x) * 4;
      if (png.data[i] < 128 && png.data[i + 1] < 128 && png.data[i + 2] < 128) ink++;
    }
  }
  return ink;
};

describe('glyph and text faces fetched on use', () => {
  it('the start fetches the interface face of the main set and no text face', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    // fonts.ready covers only loads already begun. Waiting for a quiet network as well gives a
    // late request time to show up in the list below.
    await page.waitForLoadState('networkidle');
    const fonts = await fetchedFonts(page);
    const glyphFiles = fonts.filter((f) => f.file.startsWith('icomoon'));
    // Strips the part the build adds to the name: icomoon-interface-Ab12.ttf becomes
    // icomoon-interface.
    expect(glyphFiles.map((f) => f.file.replace(/-[^-]+\.ttf$/, ''))).toEqual(['icomoon-interface']);
    // The limit of 61440 bytes applies to the decoded size, so compression in transfer does not
    // help a file to pass.
    for (const f of fonts) expect(f.bytes, f.file).toBeLessThanOrEqual(60 * 1024);
    expect(fonts.filter((f) => /^(noto|roboto)-/.test(f.file)), 'text faces').toEqual([]);
    // The check above looks at what was fetched, this one at what the page holds as loaded.
    expect(await loadedRanges(page, 'icomoon')).toEqual([norm(rangeOf('interface'))]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a capture right after glyphs and texts of unloaded faces appear draws them as once they are loaded', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    // one cell a face: a symbol tab's face, a frame end cap, text faces of a Latin and a CJK family
    const cells: Array<[string, string, string]> = [
      ['animal03', 'icomoon', String.fromCodePoint(codeOf('animal03'))],
      ['frame07l', 'icomoon', String.fromCodePoint(codeOf('frame07l'))],
      ['mono text', '"Roboto Mono Variable"', 'Wm'],
      ['CJK text', '"Noto Sans SC Variable"', '标签'],
    ];
    // Builds a row of cells in the page, captures it at once and returns the picture together with
    // the faces loaded beforehand. It runs twice with the same cells, so the two pictures can
    // differ only through the state of the fonts.
    const shoot = (id: string) =>
      page.evaluate(
        async ({ cells, id }) => {
          const app = (window as unknown as { __labelApp: { platform: { capture: { capture(v: unknown, o: unknown): Promise<string> } } } }).__labelApp;
          const box = document.createElement('div');
          box.id = id;
          box.style.cssText = 'position:absolute;left:0;top:0;width:400px;height:100px;background:white;display:flex';
          for (const [, family, text] of cells) {
            const cell = document.createElement('div');
            // The fixed width and the hidden overflow keep each glyph inside its own 100 px
            // column, which the ink count per cell relies on.
            cell.style.cssText = `width:100px;height:100px;font:64px/100px ${family};color:black;overflow:hidden`;
            cell.textContent = text;
            box.appendChild(cell);
          }
          document.body.appendChild(box);
          // nothing has asked for these faces yet: the capture has to fetch them itself
          const before: string[] = [];
          // Runs in the same task as the append, so no load started by the new cells can have
          // finished yet.
          document.fonts.forEach((f) => {
            if (f.status === 'loaded') before.push(f.family + ' ' + f.unicodeRange);
          });
          const png = await app.platform.capture.capture(box, { width: 400, height: 100 });
          box.remove();
          return { png, before };
        },
        { cells, id },
      );
    const first = await shoot('cold');
    expect(first.before.filter((f) => f.includes('Roboto Mono') || f.includes('Noto Sans SC'))).toEqual([]);
    // Cutting off the family name and the space leaves the range alone. Only the interface face
    // may be there, or the first capture would not be a cold one.
    expect(first.before.filter((f) => f.startsWith('icomoon')).map((f) => norm(f.slice('icomoon '.length)))).toEqual([norm(rangeOf('interface'))]);
    await page.evaluate(() => document.fonts.ready);
    const second = await shoot('warm');
    const [cold, warm] = [PNG.sync.read(Buffer.from(first.png, 'base64')), PNG.sync.read(Buffer.from(second.png, 'base64'))];
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    // Written before the assertions on ink, so the picture is there to look at when one of them
    // fails.
    fs.writeFileSync(path.join(ARTIFACTS, 'glyph-faces-cold-capture.png'), PNG.sync.write(cold));
    cells.forEach(([name], k) => {
      // Cell k covers columns k * 100 to k * 100 + 99, so the mono text with k = 2 lies in 200 to
      // 299. This catches an empty cell; a glyph from a fallback face is caught by the comparison
      // below.
      expect(inkOf(cold, k * 100, k * 100 + 100), name).toBeGreaterThan(150);
    });
    // Compares the decoded pixels, not the PNG files, and allows no difference at all.
    expect(Buffer.compare(cold.data, warm.data), 'the first capture draws what the loaded faces draw').toBe(0);
    // Exactly the faces of the two symbols join the interface face, so the capture did not fetch
    // the whole set.
    expect(await loadedRanges(page, 'icomoon')).toEqual([rangeOf('interface'), rangeOf('framecaps'), rangeOf('animal')].map(norm).sort());
    expect(errors).toEqual([]);
    await context.close();
  });

  // The first column only serves the test title. The samples pair a text with a family list so
  // that in some rows the first family does not have to supply every character.
  it.each([
    ['a Latin family', '"Roboto Mono Variable", "Noto Sans SC Variable", "Noto Sans Arabic Variable"', 'Wm 12'],
    ['a CJK text in a Latin family', '"Noto Serif Variable", "Noto Sans SC Variable", "Noto Sans JP Variable"', '标签'],
    ['a heavy CJK family with Latin', '"Noto Sans SC Variable", "Noto Sans TC Variable"', 'A标'],
  ])('measuring %s waits for its faces and measures as once they are all in', async (_, fontFamily, text) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    const r = await page.evaluate(
      async ({ fontFamily, text }) => {
        const m = (window as unknown as { __labelApp: { platform: { textMeasure: { lineWidth(t: string, f: unknown): number; lineHeight(f: unknown): number; load(t: string, f: unknown): Promise<void> } } } }).__labelApp.platform.textMeasure;
        const font = { fontFamily, fontSize: 40, fontWeight: '400' };
        // Counts the faces of the listed families that are already loaded. It must be 0, or the
        // first measurement would prove nothing about waiting.
        const unloaded = (() => {
          let n = 0;
          document.fonts.forEach((f) => {
            if (fontFamily.includes(f.family.replace(/"/g, '')) && f.status === 'loaded') n++;
          });
          return n;
        })();
        // The two measuring calls return plain numbers and cannot wait for a font, so the load has
        // to be awaited before them.
        await m.load(text, font);
        const cold = [m.lineWidth(text, font), m.lineHeight(font)];
        // every face of every family in the list, whatever the text
        await Promise.all(fontFamily.split(',').map((f) => document.fonts.load(`400 40px ${f}`, text + ' AHg')));
        // Measured again with all the listed families loaded for this text. Had load missed a face
        // that matters, the width or the height would change here.
        return { unloaded, cold, warm: [m.lineWidth(text, font), m.lineHeight(font)] };
      },
      { fontFamily, text },
    );
    expect(r.unloaded, 'no face of these families was loaded before').toBe(0);
    expect(r.cold).toEqual(r.warm);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a symbol from a tab never shown, put on the label and captured at once as a print captures it, draws its glyph', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    expect(await loadedRanges(page, 'icomoon')).toEqual([norm(rangeOf('interface'))]);
    // the face arrives late, as over a slow network: the capture must wait for it
    await page.route(/icomoon-weather-[^/]*\.ttf$/, async (route) => {
      // Holds the font back for 800 ms. The route is in place before anything asks for the weather
      // face, so a capture that does not wait would draw without it.
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    const capture = () =>
      page.evaluate(async () => {
        const a = (window as unknown as { __labelApp: { PrintState: { CreateScreen: Record<string, any> }; platform: { capture: { capture(v: unknown, o: unknown): Promise<string> } } } }).__labelApp;
        const e = a.PrintState.CreateScreen;
        e.setPinchZoomBlur();
        e.setState({ captureLook: true });
        // Lets one animation frame pass so that the state change can reach the page before the
        // picture is taken.
        await new Promise((r) => requestAnimationFrame(() => r(null)));
        const png = await a.platform.capture.capture(e.captureViews.canvas, { region: { width: 240, height: e.state.labelHeightX } });
        // Switched off again so that the second capture starts from the same state as the first.
        e.setState({ captureLook: false });
        return png;
      });
    const shot = await page.evaluate(async () => {
      const e = (window as unknown as { __labelApp: { PrintState: { CreateScreen: Record<string, any> } } }).__labelApp.PrintState.CreateScreen;
      // Assigned directly instead of through setState, so the value is there for the next call and
      // this step asks for no render of the panel. Closing the panel then puts the symbol on the
      // label.
      e.panelOf('symbolRef').state.selectImg = 'weather03';
      e.hideSymbolModal();
      return e.content.lists.symbol.map((r: { data: string }) => r.data);
    });
    expect(shot).toEqual(['weather03']);
    // 3000 is the id of the first symbol's view. The list already holds the symbol, but a capture
    // before its view has mounted would have no glyph to draw.
    await page.waitForFunction(() => (window as unknown as { __labelApp: { PrintState: { CreateScreen: { views: Map<number, unknown> } } } }).__labelApp.PrintState.CreateScreen.views.get(3000) != null);
    const cold = PNG.sync.read(Buffer.from(await capture(), 'base64'));
    await page.evaluate(() => document.fonts.ready);
    const warm = PNG.sync.read(Buffer.from(await capture(), 'base64'));
    fs.writeFileSync(path.join(ARTIFACTS, 'glyph-faces-label-capture.png'), PNG.sync.write(cold));
    expect(inkOf(cold, 0, cold.width)).toBeGreaterThan(150);
    expect(Buffer.compare(cold.data, warm.data)).toBe(0);
    // Only the weather face was added to the one loaded at the start.
    expect(await loadedRanges(page, 'icomoon')).toEqual([rangeOf('interface'), rangeOf('weather')].map(norm).sort());
    expect(errors).toEqual([]);
    await context.close();
  });
});
