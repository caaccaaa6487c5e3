// The capture clones the view with the page's style rules instead of copying
// every computed property of every node: what it draws must stay what a full
// copy draws. The reference is html-to-image, copying every property.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { editor, ready } from './editorPage';
import { ARTIFACTS, openApp, useBrowser } from './browser';
import { CAPTURE_STYLE_PROPERTIES } from '../src/platform/capture/styleProperties';

const url = inject('appUrl');
const browser = useBrowser();

/**
 * Bare base64 with no data: prefix. It is spliced into a single-quoted string of the page script
 * in fillLabel, which works because the base64 alphabet has neither quotes nor backslashes.
 */
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYAQAAAADIDABVAAAAFklEQVR4nGP4//8/AzL+YMOPFZOpDgCJczKhIt0GYAAAAABJRU5ErkJggg==';

/** One element of every kind, a vertical and a styled text, and a multi-label row. */
async function fillLabel(page: Page): Promise<void> {
  // The texts go through the visible tool and entry bar, one confirm per element, so each is
  // finished before the next is opened. They bring Latin letters, a right-to-left run with digits
  // in it, and Japanese characters. The other kinds are made below by setting panel state
  // directly.
  for (const text of ['Label Ag', 'مرحبا 123', '縦書き']) {
    await page.getByTestId('tool-text').click();
    await page.getByTestId('text-entry-bar').locator('textarea, input').first().fill(text);
    await page.getByTestId('text-entry-confirm').click();
  }
  // Each panel kind keeps the same order: open the screen, set the fields through the panel's ref,
  // then hide it. put() throws if that panel is not mounted. The closing loop spreads the elements
  // 190 apart, at 0, 190, 380 and so on, so that they lie side by side; 13 such steps end at 2470,
  // inside the 2600 wide region captured further down. offsetX and lastX are set to the same
  // value.
  await editor(page, `
    const put = (ref, fields) => e.panels[ref].current.setState(fields);
    e.openMultiLabelScreen(-1); put('multiLabelRef', { labelWidth: [40, 40, 40], labelText: ['A1', 'B2', 'C3'], separate: 'dotted' }); e.hideMultiLabelScreen();
    e.EditQrcode('hello', -1);
    e.openDateScreen(-1); put('dateRef', { date: '2026-12-30', time: '12:00', fontSize: 20 }); e.hideDateScreen();
    e.openBarcodeScreen(null, -1); put('barcodeScreenRef', { text: '12345678', barcodeHeight: 40 }); e.hideBarcodeScreen();
    e.openSymbolScreen(-1); put('symbolRef', { selectImg: 'office01' }); e.hideSymbolModal();
    e.showBinaryScreen(null, -1, true); put('binaryImageRef', { base64Data: '${PHOTO}' }); e.hideBinaryScreen();
    e.openFrameScreen(-1); put('frameRef', { text: 'Frame', height: 60, fontSize: 24 }); e.hideFrameScreen();
    e.openSerialScreen(-1); put('serialRef', { text: '001', fontSize: 30 }); e.hideSerialScreen();
    e.openTableScreen(-1); put('labelTableRef', { tableRows: 2, tableColumns: 2, tableWidth: '20', tableHeight: '8', textArray: ['a', 'b', 'c', 'd'], fontSize: 18 }); e.hideTableScreen();
    e.SetRectElement(-1, 8, 6, 3, 'solid', true);
    let x = 0;
    for (const id of e.drawnIds()) { e.views.get(id).setState({ offsetX: x, lastX: x }); x += 190; }
  `);
  // Fonts may start loading only when text first uses them. Going on earlier could measure or draw
  // fallback glyphs and swap them halfway through a comparison.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
}

describe('capture styles', () => {
  it('no node of a label with every kind has a style outside the copied list that differs from a bare node', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await fillLabel(page);
    // The list has to reach the page as JSON, and a Set turns into {} there. It is therefore
    // spread into an array for the script and made a Set again inside the page.
    const copied = new Set(CAPTURE_STYLE_PROPERTIES);
    // The bare node is an element of the same namespace and tag in an empty iframe, where the
    // app's stylesheets do not apply; its computed style is cached per tag. A property is stray
    // when it is neither copied nor skipped and its value differs from the bare one. Both looks
    // are walked, with a 300 ms pause for the view to be drawn again. Nodes inside an svg are
    // passed over, but the outer svg element has no ownerSVGElement and is checked.
    const stray = await editor<string[]>(page, `
      return (async () => {
      const copied = new Set(${JSON.stringify([...copied])});
      // Logical twins of copied physical properties, and what no picture shows.
      const skip = (p) => p.startsWith('--') || /(^|-)(block|inline)(-|$)|-(start|end)-/.test(p) ||
        ['cursor', 'pointer-events', 'touch-action', 'user-select', '-webkit-user-select', '-webkit-tap-highlight-color',
         'text-size-adjust', '-webkit-text-size-adjust', '-webkit-locale', '-webkit-text-decorations-in-effect',
         'perspective-origin', 'text-decoration', 'caret-color', 'column-rule-color', '-webkit-text-emphasis-color',
         'outline-color', 'text-emphasis-color', 'accent-color', '-webkit-user-drag',
         'background-position'].includes(p); // its longhands are copied
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const bare = {};
      const def = (el) => bare[el.namespaceURI + el.localName] ??= (() => { const n = frame.contentDocument.createElementNS(el.namespaceURI, el.localName); frame.contentDocument.body.appendChild(n); return frame.contentWindow.getComputedStyle(n); })();
      const out = new Set();
      for (const look of [false, true]) {
        e.setState({ captureLook: look });
        await new Promise((r) => setTimeout(r, 300));
        const root = e.captureViews.canvas;
        for (const n of [root, ...root.querySelectorAll('*')]) {
          if (n instanceof SVGElement && n.ownerSVGElement) continue; // drawn from its attributes
          const cs = getComputedStyle(n);
          const d = def(n);
          for (let i = 0; i < cs.length; i++) {
            const p = cs[i];
            if (!copied.has(p) && !skip(p) && cs.getPropertyValue(p) !== d.getPropertyValue(p)) out.add(p + ' on ' + n.localName + ': ' + cs.getPropertyValue(p));
          }
        }
      }
      frame.remove();
      e.setState({ captureLook: false });
      return [...out];
      })();
    `);
    // Comparing with an empty list makes a failure print the entries themselves, each giving the
    // property, the tag and the value. Such a property belongs in the copied list, or in skip if
    // no picture can show it.
    expect(stray).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The language goes into both the app's query and the browser's locale, so the Arabic run does
  // not mix an Arabic app with an English browser.
  it.each(['en-US', 'ar-EG'])('the capture of a label with every kind equals, pixel for pixel, a capture that copies every property (%s)', async (lang) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + lang, locale: lang });
    await ready(page);
    await fillLabel(page);
    // The bundled build puts the library on window.htmlToImage, where the script below can call it
    // without a module import.
    await page.addScriptTag({ path: path.join(__dirname, '..', 'node_modules', 'html-to-image', 'dist', 'html-to-image.js') });
    // Both pictures are taken of the same view with the same region while the capture look stays
    // on. The reference starts from the app's own draw options and drops includeStyleProperties,
    // which makes html-to-image copy every computed property; the style list is thus the one
    // option changed. The pixels come back as plain number arrays, four per pixel in the order
    // red, green, blue, alpha.
    const r = await editor<{ width: number; height: number; ours: number[]; full: number[] }>(page, `
      return (async () => {
        const cap = window.__labelApp.platform.capture;
        e.setState({ captureLook: true });
        await new Promise((r) => setTimeout(r, 300));
        const view = e.captureViews.canvas;
        const opts = { region: { width: 2600, height: e.state.labelHeightX } };
        const ours = await cap.capturePixels(view, opts);
        const o = await cap.drawOptions(view, opts);
        delete o.includeStyleProperties;
        const canvas = await window.htmlToImage.toCanvas(view, o);
        const full = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
        e.setState({ captureLook: false });
        return { width: ours.width, height: ours.height, ours: Array.from(ours.rgba), full: Array.from(full.data) };
      })();
    `);
    // The picture is written before the checks, so it is there to look at when they fail. The
    // language in the file name keeps the two runs from overwriting each other.
    const png = new PNG({ width: r.width, height: r.height });
    png.data = Buffer.from(r.ours);
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    fs.writeFileSync(path.join(ARTIFACTS, `capture-styles-${lang}.png`), PNG.sync.write(png));
    // This must hold before the bytes are compared: the loop runs over the length of ours, so
    // surplus bytes in a longer full copy would go unseen.
    expect(r.ours.length).toBe(r.full.length);
    let differ = 0;
    // Counts bytes, not pixels: one opaque pixel that is black in one picture and white in the
    // other adds 3, as its alpha is equal.
    for (let i = 0; i < r.ours.length; i++) if (r.ours[i] !== r.full[i]) differ++;
    if (differ) {
      // Keep the full copy and the places that differ (red) to look at.
      const full = new PNG({ width: r.width, height: r.height });
      full.data = Buffer.from(r.full);
      // Has to be written before the loop below, which paints the difference map over the same
      // buffer.
      fs.writeFileSync(path.join(ARTIFACTS, `capture-styles-${lang}-full.png`), PNG.sync.write(full));
      for (let i = 0; i < r.ours.length; i += 4) {
        // Alpha is left out here. A pixel that differs in alpha alone is counted in differ but
        // stays white on the map.
        const same = r.ours[i] === r.full[i] && r.ours[i + 1] === r.full[i + 1] && r.ours[i + 2] === r.full[i + 2];
        // Red is 255 either way, so green and blue decide the colour: 255, 255, 255 is a white
        // match and 255, 0, 0 a red difference.
        full.data[i] = same ? 255 : 255; full.data[i + 1] = same ? 255 : 0; full.data[i + 2] = same ? 255 : 0; full.data[i + 3] = 255;
      }
      fs.writeFileSync(path.join(ARTIFACTS, `capture-styles-${lang}-differ.png`), PNG.sync.write(full));
    }
    expect(differ, 'bytes that differ from the full copy').toBe(0);
    // The label is not blank: the comparison has something to compare.
    expect(r.ours.filter((v, i) => i % 4 === 0 && v < 128).length).toBeGreaterThan(1000);
    expect(errors).toEqual([]);
    await context.close();
  });
});
