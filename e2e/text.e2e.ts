// Text elements in Chromium: typed inline, edited in the text panel, drawn
// with the bundled fonts in every script.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import fs from 'node:fs';
import path from 'node:path';
import { ARTIFACTS, openApp, screenshot, useBrowser } from './browser';
import { editor, ready } from './editorPage';
import { drawnFont } from '../src/editor/text/fonts';

/**
 * Each test gets a page, a context and an error list from openApp, drives the app by test id, and
 * then compares what the editor stored with what Chromium shows. addText has to come before
 * openPanel, because the panel opens by pressing element 1000, the id the first added text
 * receives. Font checks wait for the page's fonts to load before they look at glyphs or widths.
 * The second suite leaves the editor alone and puts styled samples straight into the page, which
 * reaches more font families than the panel tests select. Every test ends by expecting no
 * collected errors and closing its context.
 */
const url = inject('appUrl');
const browser = useBrowser();

/** Adds a text through the tool bar and the inline box, as the user does. */
async function addText(page: Page, text: string): Promise<void> {
  await page.getByTestId('tool-text').click();
  const box = page.getByTestId('text-entry-input');
  await box.waitFor();
  await box.fill(text);
  await page.getByTestId('text-entry-confirm').click();
  // Waiting until the bar has left the DOM keeps the next press from landing while the inline box
  // is still there.
  await page.getByTestId('text-entry-bar').waitFor({ state: 'detached' });
}

/** Two taps on the first text open its panel; waits until the panel has slid in. */
async function openPanel(page: Page): Promise<void> {
  await page.getByTestId('element-1000-press').click();
  await page.getByTestId('element-1000-press').click();
  // A missing panel has no bounding box and counts as -1, so the poll goes on instead of throwing.
  // Rounding accepts a fraction left over from the slide: x = 0.3 passes as 0, x = 12.4 does not.
  await expect.poll(async () => Math.round((await page.getByTestId('layer-ModifiedText').boundingBox())?.x ?? -1)).toBe(0);
}

describe('text elements in Chromium', () => {
  it('adds a text, types it inline, and makes it vertical, bold, italic and underlined in the panel', async () => {
    const { page, context, errors } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await addText(page, 'Label');
    const el = page.getByTestId('element-1000');
    await el.waitFor();
    expect(await el.textContent()).toContain('Label');
    // The string is a function body with `e` in scope, so it needs its own `return` to hand a
    // value back to the test.
    expect(await editor(page, 'return e.content.lists.text[0].fontSize;')).toBe(51);
    await screenshot(page, 'text-typed');

    // two taps open the panel
    await openPanel(page);
    await page.getByTestId('text-bold').click();
    await page.getByTestId('text-italic').click();
    await page.getByTestId('text-underline').click();
    await screenshot(page, 'text-panel-en');
    await page.getByTestId('layer-ModifiedText-confirm').click();
    // Polled because nothing waits for the confirmed settings to reach the record. The fourth
    // value shows that the three switches left the writing direction alone.
    await expect.poll(() => editor(page, 'const r = e.content.lists.text[0]; return [r.bold, r.italic, r.underLine, r.vertical];')).toEqual([true, true, true, false]);
    await screenshot(page, 'text-bold-italic-underlined');
    // Computed style is what the browser resolved, so this checks that the stored flags reach the
    // drawn text. Bold reads back as the number '700', not as a word.
    const style = await page.getByTestId('element-1000').locator('div[dir="auto"]').first().evaluate((n) => {
      const c = getComputedStyle(n);
      return [c.fontWeight, c.fontStyle, c.textDecorationLine, c.fontFamily];
    });
    expect(style.slice(0, 3)).toEqual(['700', 'italic', 'underline']);
    // The pattern is anchored at the start, so the bundled face must be the first choice in the
    // family list; fallbacks may follow it. The quotes are there because the browser serialises a
    // name with spaces that way.
    expect(style[3]).toMatch(/^"Noto Sans Variable"/);

    // vertical turns the underline off
    await openPanel(page);
    await page.getByTestId('text-vertical').click();
    await page.getByTestId('layer-ModifiedText-confirm').click();
    // The underline was on after the first visit to the panel and its switch is not touched in the
    // second, so the false here comes from going vertical.
    await expect.poll(() => editor(page, 'const r = e.content.lists.text[0]; return [r.vertical, r.underLine];')).toEqual([true, false]);
    await screenshot(page, 'text-vertical');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['android', 'ios'])('a vertical text of Latin, CJK and punctuation on the %s cell rules', async (os) => {
    const { page, context, errors } = await openApp(browser(), url, { query: 'lang=en-US&os=' + os });
    await ready(page);
    await addText(page, 'jog 标签（1）');
    await openPanel(page);
    await page.getByTestId('text-vertical').click();
    await page.getByTestId('layer-ModifiedText-confirm').click();
    await expect.poll(() => editor(page, 'return e.content.lists.text[0].vertical;')).toBe(true);
    // Cell sizes depend on glyph widths, so pending font loads must finish before the cells are
    // counted and compared.
    await page.evaluate(() => document.fonts.ready);
    // every character but the line breaks has its cell, and each reported its size
    const cells = await page.getByTestId('element-1000').locator('div[dir="auto"]').count();
    // Array.from splits by code point, not by UTF-16 unit. The sample gives 9: three Latin
    // letters, a space, two CJK characters, two full-width brackets and a digit. The space has a
    // cell too.
    expect(cells).toBe(Array.from('jog 标签（1）').length);
    // The list may not exist yet, hence the empty fallback, and entries still unset are not
    // numbers and are filtered out. The poll therefore passes once 9 numeric widths are in, one
    // per cell.
    await expect.poll(() => editor(page, 'return (e.content.lists.text[0].oneTextWidth ?? []).filter((w) => typeof w === "number").length;')).toBe(cells);
    await screenshot(page, 'text-vertical-' + os);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['zh', '标签打印机', /^Noto Sans SC/],
    ['jp', 'ラベル印刷', /^Noto Sans JP/],
    ['ko', '라벨 프린터', /^Noto Sans KR/],
    ['arabic', 'طابعة', /^Noto Sans Arabic/],
  ])('a %s text is drawn with the bundled fonts', async (name, text, font) => {
    const { page, context, errors } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await addText(page, text);
    await page.getByTestId('element-1000').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // The computed font-family only says which fonts were asked for. The DevTools protocol tells
    // which ones supplied glyphs, which is what this test needs. The DOM domain is enabled before
    // CSS, which depends on it, and the document is fetched to get the root id for the query.
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-testid="element-1000"] div[dir="auto"]' });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const used = fonts.filter((f) => f.glyphCount > 0);
    // Without this check an empty font list would pass the loop below without testing anything.
    expect(used.length).toBeGreaterThan(0);
    // isCustomFont is true for a font loaded by the page and false for one installed on the
    // system, so a single glyph falling back to a system font fails the test.
    for (const f of used) expect(f.isCustomFont, f.familyName).toBe(true);
    // One matching font is enough here, since a space or a Latin letter may come from another
    // bundled face. The second argument lists the fonts found if it fails.
    expect(used.some((f) => font.test(f.familyName)), used.map((f) => f.familyName).join(', ')).toBe(true);
    await screenshot(page, 'text-script-' + name);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['en', 'en-US', 'Text setting', 'System font'],
    ['de', 'de-DE', 'Texteinstellungen', 'Systemschrift'],
  ])('the text panel and the font picker in %s', async (code, tag, tabText, systemFont) => {
    const { page, context, errors } = await openApp(browser(), url, { query: 'lang=' + tag });
    await ready(page);
    await addText(page, code === 'de' ? 'Größe' : 'Size');
    await openPanel(page);
    await expect.poll(() => page.getByTestId('text-panel-tab-0').textContent()).toBe(tabText);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'text-panel-settings-' + code);
    await page.getByTestId('text-panel-tab-1').click();
    // The serial and date panels hold font pickers of their own.
    const fonts = page.getByTestId('text-panel-fonts');
    await fonts.getByTestId('font-picker').waitFor();
    expect(await fonts.getByTestId('font-choice-0').textContent()).toBe(systemFont);
    // A new text starts with the first choice marked. After the click below, the mark must be on
    // choice 2 and gone from choice 0, so the picker moves its mark and does not add a second one.
    expect(await fonts.getByTestId('font-mark-0').count()).toBe(1);
    await fonts.getByTestId('font-choice-2').click();
    expect(await fonts.getByTestId('font-mark-2').count()).toBe(1);
    expect(await fonts.getByTestId('font-mark-0').count()).toBe(0);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'text-font-picker-' + code);
    // Arial offers no bold: the switch is off and disabled
    await page.getByTestId('text-panel-tab-0').click();
    expect(await page.getByTestId('text-bold').locator('input').isDisabled()).toBe(true);
    // Italic stays available, which shows that the panel disables only the style this font lacks
    // and not the whole row of switches.
    expect(await page.getByTestId('text-italic').locator('input').isDisabled()).toBe(false);
    await page.getByTestId('layer-ModifiedText-confirm').click();
    await expect.poll(() => editor(page, 'return e.content.lists.text[0].fontFamily;')).toBe('Arial');
    const family = await page.getByTestId('element-1000').locator('div[dir="auto"]').first().evaluate((n) => getComputedStyle(n).fontFamily);
    // The record keeps the name 'Arial' while the element is drawn with a bundled Roboto face. The
    // stored name and the drawn family are different values, so both are checked.
    expect(family).toMatch(/^"Roboto Variable"/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a captured label draws its text with the bundled faces, embedding only the faces in use', async () => {
    const { page, context, errors } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await addText(page, '标签 라벨 Größe');
    await page.evaluate(() => document.fonts.ready);
    const faces = (await page.evaluate(`(async () => {
      const sheets = [...document.styleSheets].flatMap((s) => [...s.cssRules]).filter((r) => r instanceof CSSFontFaceRule);
      const loaded = [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
      return { rules: sheets.length, loaded };
    })()`)) as { rules: number; loaded: string[] };
    // arrayContaining ignores order and allows further families, so only the three needed by this
    // Chinese, Korean and German text are required.
    expect(faces.loaded).toEqual(expect.arrayContaining(['Noto Sans SC Variable', 'Noto Sans KR Variable', 'Noto Sans Variable']));
    const b64 = (await editor(page, 'return window.__labelApp.platform.capture.capture(e.captureViews.canvas, { width: 400, height: 96, region: { width: 400, height: 96 } });')) as string;
    const png = PNG.sync.read(Buffer.from(b64, 'base64'));
    let ink = 0;
    // The data holds four bytes per pixel, so the index moves by 4. A pixel counts as ink when
    // red, green and blue are all below 80, which leaves out the paler edges of smoothed glyphs.
    // The limit of 1500 below is about 4% of the 400 × 96 = 38400 pixels.
    for (let i = 0; i < png.data.length; i += 4) if (png.data[i]! < 80 && png.data[i + 1]! < 80 && png.data[i + 2]! < 80) ink++;
    expect([png.width, png.height]).toEqual([400, 96]);
    // the glyphs of the three scripts are drawn (a missing face would leave boxes or nothing)
    expect(ink).toBeGreaterThan(1500);
    // far fewer faces than the page registers (the Latin range of each font, the CJK ranges in use)
    expect(faces.loaded.length).toBeLessThan(faces.rules / 10);
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    fs.writeFileSync(path.join(ARTIFACTS, 'text-capture.png'), png.data.length ? PNG.sync.write(png) : Buffer.alloc(0));
    expect(errors).toEqual([]);
    await context.close();
  });
});

// Every bundled face in its own right: each sample is drawn with the face a text
// element gets, and Chromium reports which font files it shaped with.
interface Sample {
  /**
   * Becomes part of a DOM id and of a '#sample-' selector, so it must be unique in the list and
   * valid inside a CSS id.
   */
  name: string;
  text: string;
  family: string | null;
  bold?: boolean;
  italic?: boolean;
  /** Fonts that must draw all of its characters. */
  fonts: RegExp;
}

/**
 * The family column holds names as a text record stores them, while the patterns match names as
 * Chromium reports them. The pattern for 'de' ends in `$`, so a script-specific Noto Sans face
 * does not satisfy it; 'zht' accepts either Chinese face.
 */
const SAMPLES: Sample[] = [
  { name: 'zh', text: '标签打印机', family: null, fonts: /^Noto Sans SC/ },
  { name: 'zht', text: '標籤印表機', family: null, fonts: /^Noto Sans (SC|TC)/ },
  { name: 'jp', text: 'ラベルプリンター', family: null, fonts: /^Noto Sans JP/ },
  { name: 'ko', text: '라벨 프린터', family: null, fonts: /^Noto Sans KR/ },
  { name: 'arabic', text: 'طابعة الملصقات', family: null, fonts: /^Noto Sans Arabic/ },
  { name: 'de', text: 'Größe Übung', family: null, fonts: /^Noto Sans$/ },
  { name: 'heavy', text: '黑体 Heavy', family: 'simhei', fonts: /^Noto Sans SC/ },
  { name: 'arial', text: 'Arial 12', family: 'Arial', fonts: /^Roboto/ },
  { name: 'serif', text: 'Serif narrow', family: 'SerifNarrow', fonts: /^Noto Serif/ },
  { name: 'mono', text: 'mono 0123', family: 'SpaceMono-Regular', fonts: /^Roboto Mono/ },
  { name: 'condensed', text: 'condensed', family: 'SansSerifFLF-Italic', fonts: /^Roboto Condensed/ },
  { name: 'korean-family', text: '빙그레 Bold', family: 'Binggrae', bold: true, fonts: /^Noto Sans KR/ },
];

describe('bundled text fonts in Chromium', () => {
  it('draw Chinese, Japanese, Korean, Arabic and Latin texts with no system font', async () => {
    const { page, context, errors } = await openApp(browser(), url);
    await page.getByTestId('create-screen').waitFor();
    // drawnFont runs here in the test process, not in the page, so its result must be plain data
    // that can be passed to evaluate. Missing bold and italic flags become false through `!!`.
    const styles = SAMPLES.map((s) => ({ id: 'sample-' + s.name, text: s.text, ...drawnFont(s.family, !!s.bold, !!s.italic, 'android', s.text) }));
    await page.evaluate((list) => {
      const box = document.createElement('div');
      box.id = 'font-samples';
      box.style.cssText = 'position:fixed;inset:0;background:white;z-index:99999;padding:8px';
      for (const s of list) {
        const d = document.createElement('div');
        d.id = s.id;
        d.textContent = s.text;
        d.style.cssText = `font-family:${s.fontFamily};font-weight:${s.fontWeight};font-style:${s.fontStyle};font-stretch:${s.fontStretch ?? 'normal'};font-size:34px;line-height:1.4`;
        box.appendChild(d);
      }
      document.body.appendChild(box);
    }, styles);
    // Browsers fetch a web font only when some text on the page needs it, so the wait must come
    // after the samples are inserted. Earlier, it could resolve with nothing to load, and the
    // report would show fallback fonts.
    await page.evaluate(async () => {
      await document.fonts.ready;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    for (const s of SAMPLES) {
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '#sample-' + s.name });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const nonBlank = fonts.filter((f) => f.glyphCount > 0);
      expect(nonBlank.length, s.name).toBeGreaterThan(0);
      for (const f of nonBlank) {
        expect(f.isCustomFont, `${s.name}: ${f.familyName} is a system font`).toBe(true);
      }
      // the script's own font draws its characters
      expect(nonBlank.some((f) => s.fonts.test(f.familyName)), `${s.name}: ${nonBlank.map((f) => f.familyName).join(', ')}`).toBe(true);
    }
    // The app's canvas measurer agrees with what the page draws.
    const widths = await page.evaluate((list) => {
      const app = (globalThis as unknown as { __labelApp: { platform: { textMeasure: { lineWidth(t: string, f: object): number } } } }).__labelApp;
      return list.map((s) => {
        // A span is as wide as its text, while the sample divs stretch to their container.
        // `white-space:pre` keeps it on one line with its spaces, and reading the rectangle forces
        // layout, so it can be removed at once.
        const span = document.createElement('span');
        span.textContent = s.text;
        span.style.cssText = `font-family:${s.fontFamily};font-weight:${s.fontWeight};font-style:${s.fontStyle};font-stretch:${s.fontStretch ?? 'normal'};font-size:34px;white-space:pre`;
        document.body.appendChild(span);
        const drawn = span.getBoundingClientRect().width;
        span.remove();
        // The size must equal the 34px in the span's style, or the two widths would not be
        // comparable.
        const measured = app.platform.textMeasure.lineWidth(s.text, { ...s, fontSize: 34 });
        return { id: s.id, drawn, measured };
      });
    }, styles);
    // The tolerance is under one pixel either way: 120.4 against 121.2 passes, 120.4 against 121.5
    // fails.
    for (const w of widths) expect(Math.abs(w.drawn - w.measured), w.id).toBeLessThan(1);
    await screenshot(page, 'text-fonts');
    expect(errors).toEqual([]);
    await context.close();
  });
});
