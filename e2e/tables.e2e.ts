// Tables and multi-label rows as a user makes them: a table with a merged
// head through the table panel, and a row of three segments through the
// multi-label panel with solid, dotted and cut separators, each captured by
// the app's own view capture and printed through the print pipeline to the
// simulated printer (the cut row is cut where its segments meet).
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTIFACTS, openApp, screenshot, useBrowser } from './browser';
import { editor, ready } from './editorPage';
import { bytesToBase64 } from '../src/platform/image';
import { decodePng, encodePng } from '../src/platform/image/pngjs';
import { openSimBleSession, printAndWait } from '../src/printing/testing/SimBleSession';
import { realSettle, resetPrintWorld } from '../src/editor/codes/testing/printCode';
import { printedPicture } from '../scripts/simPrint';
import type { SimPrinter } from '../sim/SimPrinter';

const url = inject('appUrl');
const browser = useBrowser();

const SEGMENTS = [20, 25, 20];
const HEAD_DOTS = 96;

/** The text field inside a bordered input. */
const field = (page: Page, testID: string) => page.getByTestId(testID).locator('input, textarea').first();

async function box(page: Page, testID: string) {
  const b = await page.getByTestId(testID).boundingBox();
  if (!b) throw new Error(testID + ' is not on the page');
  return b;
}

/** The canvas in the capture look, from the label's start over the row's length, as the print capture takes it. */
async function captureRow(page: Page, width: number): Promise<Uint8Array> {
  await editor(page, 'e.setState({ captureLook: true, lastFocusPinchZoom: -1 });');
  await page.evaluate(() => document.fonts.ready);
  const b64 = await editor<string>(
    page,
    `const height = e.state.labelHeightX;
     return window.__labelApp.platform.capture.capture(e.captureViews.canvas, { width: ${width}, height, region: { width: ${width}, height } });`,
  );
  await editor(page, 'e.setState({ captureLook: false });');
  return new Uint8Array(Buffer.from(b64, 'base64'));
}

/** The captured label centred across the print head's 96 dots, as the print picture is. */
function onHead(png: Uint8Array): string {
  const src = decodePng(png);
  const data = new Uint8Array(src.width * HEAD_DOTS * 4).fill(255);
  const top = Math.floor((HEAD_DOTS - src.height) / 2);
  for (let y = 0; y < src.height; y++) data.set(src.data.subarray(y * src.width * 4, (y + 1) * src.width * 4), (top + y) * src.width * 4);
  return bytesToBase64(encodePng({ width: src.width, height: HEAD_DOTS, data }));
}

/** Prints a picture with the row's segments and separator; the printer that printed it. */
async function printRow(picture: string, separate: string): Promise<SimPrinter> {
  resetPrintWorld();
  const s = await openSimBleSession(realSettle, { cartridge: { widthCode: 2, headDots: HEAD_DOTS } }, { picture, segments: SEGMENTS, segmentSeparate: separate });
  await printAndWait(s, realSettle, 60000, 20);
  expect(s.sim.printer.errors).toEqual([]);
  return s.sim.printer;
}

/** The dots of one printed line, across the head. */
function dotsOf(p: SimPrinter, line: number): boolean[] {
  const bits = p.lines[line]?.bits ?? new Uint8Array(HEAD_DOTS / 8);
  return Array.from({ length: HEAD_DOTS }, (_, j) => (bits[j >> 3] & (0x80 >> (j & 7))) !== 0);
}

/** Runs of inked dots: [first, length]. */
function runsOf(dots: boolean[]): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  dots.forEach((on, j) => {
    if (on && !dots[j - 1]) out.push([j, 0]);
    if (on) out[out.length - 1][1]++;
  });
  return out;
}

/** Inked dots per printed line. */
const inkPerLine = (p: SimPrinter) => p.lines.map((l) => l.bits.reduce((n, b) => n + [...b.toString(2)].filter((c) => c === '1').length, 0));

describe('tables and multi-label rows in Chromium', () => {
  it('a table with a merged head, made through the table panel', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await page.setViewportSize({ width: 900, height: 800 });
    await ready(page);
    await page.getByTestId('tool-table').click();
    await page.getByTestId('table-panel').waitFor();
    await page.getByTestId('table-width').fill('48');
    await page.getByTestId('table-rows').fill('2');
    await page.getByTestId('table-columns').fill('3');
    await page.getByTestId('table-cell-0-0').fill('Shelf B');
    await page.getByTestId('table-cell-0-1').fill('?!?');
    await page.getByTestId('table-cell-0-2').fill('?!?');
    for (const [c, text] of ['A1', 'A2', 'A3'].entries()) await page.getByTestId(`table-cell-1-${c}`).fill(text);
    // The merged head cells have no field left.
    expect(await page.getByTestId('table-cell-0-1').count()).toBe(0);
    expect(await page.getByTestId('table-cell-0-2').count()).toBe(0);
    await screenshot(page, 'table-panel-merged-head');
    await page.getByTestId('layer-TableScreen-confirm').click();
    await page.getByTestId('element-5000').waitFor();
    const r = await editor<{ headArray: string[]; dataArray: Array<string[] | null>; width: string; height: string }>(page, 'return e.record("table", 0);');
    expect(r).toMatchObject({ headArray: ['Shelf B'], dataArray: [null, ['A1', 'A2', 'A3']], width: '48', height: '9' });
    // The head cell spans the table; the row below it has three equal cells.
    const head = await box(page, 'table-cell-drawn-0-0');
    const lower = await Promise.all([0, 1, 2].map((c) => box(page, `table-cell-drawn-1-${c}`)));
    expect(await page.getByTestId('table-cell-drawn-0-1').count()).toBe(0);
    const lowerWidth = lower.reduce((s, b) => s + b.width, 0);
    expect(Math.abs(head.width - lowerWidth)).toBeLessThan(2);
    expect(Math.abs(lower[0].width - lower[2].width)).toBeLessThan(1.5);
    expect(head.x).toBeCloseTo(lower[0].x, 0);
    await editor(page, 'e.setPinchZoomBlur();');
    await screenshot(page, 'table-merged-head-canvas');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a row of three segments with solid, dotted and cut separators, printed; the cut row is cut where the segments meet', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await page.setViewportSize({ width: 900, height: 800 });
    await ready(page);
    await page.getByTestId('tool-multi').click();
    await page.getByTestId('multi-panel').waitFor();
    for (let i = 0; i < 3; i++) await page.getByTestId('multi-add').click();
    for (const [n, mm] of SEGMENTS.entries()) {
      await field(page, `multi-width-${n}`).fill(String(mm));
      await field(page, `multi-text-${n}`).fill(['Bolts', 'Nuts', 'Pins'][n]);
    }
    await screenshot(page, 'multi-panel-segments');
    const total = 8 * SEGMENTS.reduce((a, b) => a + b, 0);
    const printed: Record<string, SimPrinter> = {};
    for (const separate of ['solid', 'dotted', 'cut']) {
      if (!(await page.getByTestId('multi-panel').isVisible())) {
        await page.getByTestId('tool-multi').click();
        await page.getByTestId('multi-panel').waitFor();
      }
      await page.getByTestId('multi-panel-tab-1').click();
      await page.getByTestId('multi-separate').selectOption(separate);
      if (separate === 'dotted') await screenshot(page, 'multi-panel-style');
      await page.getByTestId('layer-MultiLabelScreen-confirm').click();
      await page.getByTestId('multi-segment-2').waitFor();
      const row = await editor<{ width: number[]; style: { separate: string; totalWidth: number } }>(page, 'return e.content.multi;');
      expect(row).toMatchObject({ width: SEGMENTS, style: { separate, totalWidth: total } });
      // The separators stand at the right end of the first two segments only.
      for (const n of [0, 1]) {
        const seg = await box(page, `multi-segment-${n}`);
        const line = await box(page, `multi-separator-${n}`);
        expect(line.x).toBeCloseTo(seg.x + seg.width - 3, 0);
      }
      expect(await page.getByTestId('multi-separator-2').count()).toBe(0);
      await screenshot(page, `multi-row-${separate}`);
      const png = await captureRow(page, total);
      fs.writeFileSync(path.join(ARTIFACTS, `multi-row-${separate}-capture.png`), png);
      printed[separate] = await printRow(onHead(png), separate);
      fs.writeFileSync(path.join(ARTIFACTS, `multi-row-${separate}-printed.png`), printedPicture(printed[separate]));
      await page.getByTestId('multi-segment-0').click();
      await page.getByTestId('multi-segment-0').click();
    }
    // Solid: a line inked across the label's 80 dots at the end of each of the first two segments.
    const junctions = [8 * SEGMENTS[0], 8 * (SEGMENTS[0] + SEGMENTS[1])];
    const ink = (p: SimPrinter, line: number) => dotsOf(p, line).filter(Boolean).length;
    const solid = inkPerLine(printed.solid).flatMap((n, i) => (n >= 76 ? [i] : []));
    const solidStarts = solid.filter((x, i) => i === 0 || x - solid[i - 1] > 1);
    expect(solidStarts).toHaveLength(2);
    expect(solidStarts[1] - solidStarts[0]).toBe(junctions[1] - junctions[0]);
    // Where the picture starts on the tape (blank lines lead it).
    const offset = solidStarts[0] - (junctions[0] - 3);
    for (const j of junctions) {
      // Dotted: the same places, dashes of 10 dots and gaps of 10.
      const dots = dotsOf(printed.dotted, offset + j - 2);
      const dashes = runsOf(dots);
      expect(dashes.length, 'dashes at ' + j).toBe(4);
      for (const [, n] of dashes) expect(Math.abs(n - 10), 'dash length at ' + j).toBeLessThanOrEqual(1);
      expect(ink(printed.dotted, offset + j - 2)).toBeGreaterThanOrEqual(30);
      expect(ink(printed.dotted, offset + j - 2)).toBeLessThanOrEqual(50);
    }
    // Lines, not cuts: neither tape is cut between its segments.
    for (const p of [printed.solid, printed.dotted]) {
      for (const c of p.cuts) expect(c.atLine <= offset || c.atLine >= offset + total).toBe(true);
    }
    // Cut: the tape cut at the start of every segment and after the last, no line drawn.
    const cuts = printed.cut.cuts.map((c) => c.atLine);
    expect(cuts.slice(1).map((c, i) => c - cuts[i])).toEqual(SEGMENTS.map((w) => 8 * w));
    expect(printed.cut.cuts.every((c) => c.ok)).toBe(true);
    for (const c of cuts.slice(1, -1)) expect(ink(printed.cut, c - 2)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the panels in Japanese and Arabic', async () => {
    for (const lang of ['ja-JP', 'ar-SA']) {
      const { page, errors, context } = await openApp(browser(), url, { query: `lang=${lang}`, locale: lang });
      await ready(page);
      await page.getByTestId('tool-multi').click();
      await page.getByTestId('multi-add').click();
      await field(page, 'multi-text-0').fill('棚 12');
      await screenshot(page, `multi-panel-${lang}`);
      await page.getByTestId('layer-MultiLabelScreen-back').click();
      await page.getByTestId('tool-table').click();
      await page.getByTestId('table-panel-tab-1').click();
      await screenshot(page, `table-panel-style-${lang}`);
      expect(errors).toEqual([]);
      await context.close();
    }
  });
});
