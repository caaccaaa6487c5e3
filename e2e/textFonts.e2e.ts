// The bundled text fonts draw every script: each sample is drawn with the face
// a text element gets, and Chromium reports which font files it shaped with.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openApp, screenshot } from './browser';
import { drawnFont } from '../src/editor/text/fonts';

/**
 * One browser serves the file, and its single test builds a sheet of samples over the running app.
 * drawnFont turns each sample into a style in the test process, the page lays the samples out and
 * loads their fonts, and the DevTools protocol then names the fonts used. The same styles go back
 * into the page a second time to compare drawn widths with the app's own text measurer. The steps
 * depend on their order: insert, wait for fonts, then inspect.
 */
const url = inject('appUrl');
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call keeps a failed launch from causing a second error here, since `browser`
  // would still be unset.
  await browser?.close();
});

interface Sample {
  name: string;
  text: string;
  /**
   * Passed to drawnFont unchanged, null included; the rows with null expect a Noto Sans face
   * chosen to suit their text.
   */
  family: string | null;
  bold?: boolean;
  italic?: boolean;
  /** Fonts that must draw all of its characters. */
  fonts: RegExp;
}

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
    const { page, context, errors } = await openApp(browser, url);
    // The measurer used further down hangs on the running app, so the first screen must be up
    // before the samples go in.
    await page.getByTestId('create-screen').waitFor();
    const styles = SAMPLES.map((s) => ({ id: 'sample-' + s.name, text: s.text, ...drawnFont(s.family, !!s.bold, !!s.italic, 'android', s.text) }));
    await page.evaluate((list) => {
      const box = document.createElement('div');
      box.id = 'font-samples';
      // Fixed, opaque and on a high layer, the box hides the app, so the screenshot shows only the
      // samples.
      box.style.cssText = 'position:fixed;inset:0;background:white;z-index:99999;padding:8px';
      for (const s of list) {
        const d = document.createElement('div');
        d.id = s.id;
        d.textContent = s.text;
        // fontStretch may be absent from a style; 'normal' then keeps the text 'undefined' out of
        // the CSS.
        d.style.cssText = `font-family:${s.fontFamily};font-weight:${s.fontWeight};font-style:${s.fontStyle};font-stretch:${s.fontStretch ?? 'normal'};font-size:34px;line-height:1.4`;
        box.appendChild(d);
      }
      document.body.appendChild(box);
    }, styles);
    await page.evaluate(async () => {
      await document.fonts.ready;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // The tree is fetched after the samples were added, and the root id serves every query in the
    // loop.
    const { root } = await cdp.send('DOM.getDocument');
    for (const s of SAMPLES) {
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '#sample-' + s.name });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const nonBlank = fonts.filter((f) => f.glyphCount > 0);
      expect(nonBlank.length, s.name).toBeGreaterThan(0);
      // Each font that drew a glyph must come from the page, while the check after the loop needs
      // only one of them to match the sample's pattern.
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
        const span = document.createElement('span');
        span.textContent = s.text;
        span.style.cssText = `font-family:${s.fontFamily};font-weight:${s.fontWeight};font-style:${s.fontStyle};font-stretch:${s.fontStretch ?? 'normal'};font-size:34px;white-space:pre`;
        document.body.appendChild(span);
        // The width is fractional, so rounding does not use up part of the one-pixel tolerance
        // below.
        const drawn = span.getBoundingClientRect().width;
        span.remove();
        const measured = app.platform.textMeasure.lineWidth(s.text, { ...s, fontSize: 34 });
        return { id: s.id, drawn, measured };
      });
    }, styles);
    // The id is passed as the message, so a failure names the sample whose widths differ.
    for (const w of widths) expect(Math.abs(w.drawn - w.measured), w.id).toBeLessThan(1);
    await screenshot(page, 'text-fonts');
    expect(errors).toEqual([]);
    await context.close();
  });
});
