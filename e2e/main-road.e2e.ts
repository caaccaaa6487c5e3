// The app's main road in Chromium, as a user: compose a label with a text, a
// CODE128 barcode and a QR code, connect the simulated printer, print two
// copies cut apart, and find the label again in the print history. Over
// Bluetooth (the page's simulated printer) and over WiFi (the socket bridge
// to the simulated module that `npm start` runs). What came out of the
// printer is read back by zbarimg, not by the app.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { launch, openApp, screenshot, ARTIFACTS } from './browser';
import { startDevApp } from './devApp';
import { SIM_BLE, connectSimulatedBle } from './settingsPage';
import { decodePng, encodePng } from '../src/platform/image/pngjs';
import { EVERY_KIND, fillEveryKind } from './everyKind';
import { codesOf, connectBle, markPrinter, printedSince, SIM_BLE_24, splitCopies as copiesOf } from './printout';

const url = inject('appUrl');
const apiUrl = inject('apiUrl');
/**
 * Shared by the tests below, which each open and close their own context in it. It stays undefined
 * until beforeAll has run.
 */
let browser: Browser;

const TEXT = 'Shelf A-12';
const BARCODE = 'PL-2026-0042';
const QR = 'https://example.org/p/42';

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when launch failed: browser is then still undefined, and a second
  // error here would cover the first.
  await browser?.close();
});

/**
 * The slice of window.__labelApp these tests reach into. It is a hand-written view for the type
 * checker only, so a renamed field in the app shows up as a failing run and not as a type error.
 */
type App = { PrintState: Record<string, unknown> & { CreateScreen: unknown; Printing: boolean }; platform: { kv: { getItem(k: string): Promise<string | null> }; files: { DocumentDirectoryPath: string; readDir(p: string): Promise<Array<{ name: string; path: string }>>; readFile(p: string): Promise<string> }; events: { emit(name: string, v: unknown): void } }; lastSimulatedJob(id?: string): { printedPng: string; linkJsonl: string; copies: number; cuts: number } | null };
/**
 * Runs a function inside the page against the app object. The function travels as source text and
 * is rebuilt there with new Function, so it can't see variables or imports of this file; what it
 * needs must come in through the single string arg. Its result travels back by value, so it has to
 * be plain data.
 */
const app = (page: Page) => ({
  eval: <T>(fn: (a: App, arg: string) => T | Promise<T>, arg = ''): Promise<T> =>
    page.evaluate(([src, a]) => (new Function('a', 'arg', `return (${src})(a, arg)`) as (a: unknown, arg: string) => T)((window as unknown as { __labelApp: unknown }).__labelApp, a), [fn.toString(), arg] as const),
});

/**
 * A fixed pause for animations to settle before a screenshot. Nothing is checked by it, so a step
 * that depends on a state needs its own poll.
 */
const still = (page: Page) => page.waitForTimeout(1200);

/** The print settings panel has slid in and its spring has come to rest. */
async function panelAtRest(page: Page): Promise<void> {
  // The state must reach 0 within ten seconds or the test fails. The loop after it is lenient: it
  // gives up quietly after 50 rounds of 200 ms, and a layer without a box counts as 99 px away, so
  // it goes on waiting.
  await expect.poll(() => app(page).eval((a) => (a.PrintState.CreateScreen as { state: { layerX: { PrintScreen: number } } }).state.layerX.PrintScreen), { timeout: 10000 }).toBe(0);
  // Only the screenshots need the spring at rest; a slow machine may still be moving it.
  for (let i = 0; i < 50 && Math.abs((await page.getByTestId('layer-PrintScreen').boundingBox())?.x ?? 99) >= 1; i++) await page.waitForTimeout(200);
}

async function ready(page: Page): Promise<void> {
  await page.getByTestId('label-canvas').waitFor();
  // The canvas can be in the page before the screen object is registered. The helpers below
  // dereference PrintState.CreateScreen without a check, so they have to run after this. The loose
  // comparison waits through both undefined and null.
  await page.waitForFunction(() => (window as unknown as { __labelApp?: { PrintState: { CreateScreen: unknown } } }).__labelApp?.PrintState.CreateScreen != null);
}

/** The three elements as a user adds them. */
async function compose(page: Page): Promise<void> {
  await page.getByTestId('tool-text').click();
  await page.getByTestId('text-entry-bar').locator('textarea, input').first().fill(TEXT);
  await page.getByTestId('text-entry-confirm').click();
  await page.getByTestId('tool-barcode').click();
  // count() below answers at once instead of waiting, so the barcode layer needs this time to
  // appear; asked too early, it would report 0 and send the test down the other branch.
  await page.waitForTimeout(500);
  if (await page.getByTestId('barcode-input').count()) {
    await page.getByTestId('barcode-input').fill(BARCODE);
    await page.getByTestId('barcode-commit').click();
    await page.getByTestId('barcode-preview').waitFor();
  } else await page.getByTestId('standin-barcodeScreenRef-text').fill(BARCODE);
  // Both barcode branches end in this one confirm button of the layer, whereas each QR branch
  // further down presses its own.
  await page.getByTestId('layer-BarcodeScreen-confirm').click();
  await page.getByTestId('tool-qrcode').click();
  await page.waitForTimeout(300);
  if (await page.getByTestId('qrcode-input').count()) {
    await page.getByTestId('qrcode-input').fill(QR);
    // Waits until a preview of the typed data is drawn, so that the confirm doesn't come before
    // the panel has taken in the text.
    await page.getByTestId('qrcode-preview').waitFor();
    await page.getByTestId('qrcode-confirm').click();
  } else {
    await page.getByTestId('standin-qrcodeRef-text').fill(QR);
    await page.getByTestId('standin-qrcodeRef-confirm').click();
  }
  // Side by side, as a user would drag them apart.
  await page.evaluate(() => {
    const e = (window as unknown as { __labelApp: { PrintState: { CreateScreen: { views: Map<number, { setState(s: object): void }>; drawnIds(): number[] } } } }).__labelApp.PrintState.CreateScreen;
    // Offsets by element id. Only ids listed here are moved; an element with another id stays
    // where it is.
    const x: Record<number, number> = { 1000: 0, 2000: 280, 2500: 680 };
    // The test is against undefined and not for truthiness because the offset of element 1000 is
    // 0. offsetX and lastX get the same value, so the position and its remembered counterpart
    // agree, as they would after a finished drag.
    for (const id of e.drawnIds()) if (x[id] !== undefined) e.views.get(id)!.setState({ offsetX: x[id], lastX: x[id] });
  });
}

/** The hotspot printer on the WiFi setting screen: the dev build points its address at the simulated module. */
async function connectWifi(page: Page): Promise<void> {
  await page.getByTestId('tab-glyph-Settings').click();
  await page.getByTestId('settings-screen').waitFor();
  await page.getByTestId('settings-add-printer').click();
  await page.getByTestId('lead-add-wifi').click();
  await page.getByTestId('wifi-setting-screen').waitFor();
  await page.getByTestId('wifi-standin-ssid').fill('VI-310V-SIM');
  await page.getByTestId('wifi-add').click();
  await page.getByTestId('wifi-row-0').waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId('wifi-row-0-front').click();
  // Compares with the English word, so this helper only works on a page opened with an English
  // language tag.
  await expect.poll(() => page.getByTestId('wifi-row-0-state').textContent(), { timeout: 15000 }).toBe('Connected');
  // The row's text alone isn't enough to go on: the app must also be in WiFi mode and have a
  // firmware version. The poll wants exactly true, so an ISWifiMode that is still undefined keeps
  // it waiting.
  await expect.poll(() => app(page).eval((a) => a.PrintState.ISWifiMode && a.PrintState.FirmwareVersion != null), { timeout: 15000 }).toBe(true);
  await still(page);
  await screenshot(page, 'main-road/wifi/connected');
  await page.getByTestId('tab-glyph-Create').click();
  await ready(page);
}

/** Print button, panel, two copies cut apart, print; waits for the job's end and the history save. */
async function printTwo(page: Page, shots: string): Promise<void> {
  await page.getByTestId('bottom-print').click();
  await panelAtRest(page);
  await page.getByTestId('print-copies').fill('2');
  // The first click opens the choices for separating copies, the second picks the cut. This order
  // is needed because the choice is reached through the opened control.
  await page.getByTestId('print-separate').click();
  await page.getByTestId('print-separate-cut').click();
  await still(page);
  await screenshot(page, `${shots}/settings-page`);
  await page.getByTestId('print-tab-preview').click();
  await still(page);
  await screenshot(page, `${shots}/preview-page`);
  await page.getByTestId('print-button-preview').click();
  // Seeing the progress dialog first proves that the job has begun. Printing is also false before
  // a job starts, so polling for false straight after the click could pass before anything was
  // printed.
  await page.getByTestId('dialog-progress').waitFor();
  await screenshot(page, `${shots}/progress`);
  await expect.poll(() => app(page).eval((a) => a.PrintState.Printing), { timeout: 30000 }).toBe(false);
  await page.getByTestId('dialog-progress').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Stores the printout and the link log under the artifacts and returns the picture's path, because
 * zbarimg and the checks below read files. The name printed.png is relied on: splitCopies derives
 * the names of its cut-outs from it. A later run overwrites both files.
 */
function keep(dir: string, png: Buffer, jsonl: string): string {
  const out = path.join(ARTIFACTS, 'main-road', dir);
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, 'printed.png'), png);
  fs.writeFileSync(path.join(out, 'link.jsonl'), jsonl);
  return path.join(out, 'printed.png');
}

/** Every code zbarimg finds in the picture, as "TYPE:data". */
function readCodes(file: string): string[] {
  let out = '';
  try {
    out = execFileSync('zbarimg', ['--quiet', file], { encoding: 'utf8' });
  } catch (e) {
    // execFileSync throws when zbarimg exits with a non-zero status, which it also does when it
    // finds no code. Whatever it had printed by then is taken from the error, so a picture without
    // codes gives an empty list and the caller's comparison reports it.
    out = String((e as { stdout?: string }).stdout ?? '');
  }
  // Dropping empty strings removes the one left by the final newline. Sorting makes the result
  // independent of the order in which the codes were found, so expected lists must be sorted too.
  return out.split('\n').filter(Boolean).sort();
}

/** The tape from copy mark to copy mark (zbarimg merges equal linear codes of one picture, so each copy is read alone). */
function splitCopies(file: string): string[] {
  const png = decodePng(fs.readFileSync(file));
  // Tests one pixel of the bottom row for the exact colour of a copy mark. Pixels are four bytes
  // each, row after row, so the last row starts at (height - 1) * width * 4.
  const blue = (x: number) => {
    const i = ((png.height - 1) * png.width + x) * 4;
    return png.data[i] === 0 && png.data[i + 1] === 90 && png.data[i + 2] === 220;
  };
  const starts: number[] = [];
  // A column opens a copy only if its left neighbour isn't blue, so a mark several pixels wide
  // counts once; column 0 has no neighbour and is accepted as it is.
  for (let x = 0; x < png.width; x++) if (blue(x) && (x === 0 || !blue(x - 1))) starts.push(x);
  return starts.map((x0, i) => {
    // A copy runs up to the next mark, the last one to the right edge. With marks at 40 and 900 in
    // a picture 1700 wide, the copies are columns 40 to 899 and 900 to 1699; the 40 columns before
    // the first mark belong to no copy.
    const x1 = starts[i + 1] ?? png.width;
    const w = x1 - x0;
    const data = new Uint8Array(w * png.height * 4);
    // The pixels are stored by rows, so a vertical slice has to be gathered row by row: w * 4
    // bytes from each source row go to offset y * w * 4 of the new picture.
    for (let y = 0; y < png.height; y++) data.set(png.data.subarray((y * png.width + x0) * 4, (y * png.width + x1) * 4), y * w * 4);
    const out = file.replace(/printed\.png$/, `copy-${i + 1}.png`);
    fs.writeFileSync(out, encodePng({ width: w, height: png.height, data }));
    return out;
  });
}

/** Both codes in each of the two copies. */
function expectCodesTwice(file: string): void {
  const copies = splitCopies(file);
  expect(copies).toHaveLength(2);
  // The expected pair is in sorted order, as readCodes returns it. An exact list also fails on an
  // extra code, and the path passed as the message tells which copy was unreadable.
  for (const copy of copies) expect(readCodes(copy), copy).toEqual([`CODE-128:${BARCODE}`, `QR-Code:${QR}`]);
}

/**
 * printed.png holds the label twice: two copy marks (blue, bottom strip),
 * the same dots after each, and a cut (red, top strip) between them.
 */
function expectTwoCopiesCutBetween(file: string): void {
  const png = decodePng(fs.readFileSync(file));
  // A pixel as "r,g,b" without its alpha, ready to compare with the colour strings used below.
  const px = (x: number, y: number) => Array.from(png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3)).join(',');
  const marks = (y: number, colour: string) => {
    const xs: number[] = [];
    for (let x = 0; x < png.width; x++) if (px(x, y) === colour && (x === 0 || px(x - 1, y) !== colour)) xs.push(x);
    return xs;
  };
  const copies = marks(png.height - 1, '0,90,220');
  const cuts = marks(0, '220,0,0');
  expect(copies).toHaveLength(2);
  // A cut on the very column where the second mark begins still counts as between the copies. Cuts
  // after that are ignored here; the number of all cuts is checked by the Bluetooth test from the
  // job itself.
  expect(cuts.filter((x) => x > copies[0] && x <= copies[1])).toHaveLength(1);
  // Each copy's printed part, from its first to its last black column.
  const black = (x: number) => {
    // The top and bottom six rows are left out, since they hold the strips with the cut and copy
    // marks and are not part of the label.
    for (let y = 6; y < png.height - 6; y++) if (px(x, y) === '0,0,0') return true;
    return false;
  };
  // Narrows a range of columns to its printed part and returns it half open, so the width is
  // simply end minus start. Without any black column both ends become `to` and the width is 0,
  // which the check for more than 100 columns then refuses.
  const inked = (from: number, to: number) => {
    let a = from;
    while (a < to && !black(a)) a++;
    let b = to - 1;
    while (b > a && !black(b)) b--;
    return [a, b + 1];
  };
  const [a0, a1] = inked(copies[0], copies[1]);
  const [b0, b1] = inked(copies[1], png.width);
  expect(a1 - a0).toBeGreaterThan(100);
  expect(b1 - b0).toBe(a1 - a0);
  let differ = 0;
  // The copies are laid over each other by their first black columns, not by their marks. If they
  // start at 52 and 912, column 52 + x is compared with 912 + x. Equal widths were checked before,
  // so both sides cover the same number of columns.
  for (let x = 0; x < a1 - a0; x++) for (let y = 6; y < png.height - 6; y++) if (px(a0 + x, y) !== px(b0 + x, y)) differ++;
  expect(differ, 'dots that differ between the copies').toBe(0);
}

/** The history holds the label; opened again it has the same three elements. */
async function expectInHistory(page: Page): Promise<void> {
  // Back from the panel: the automatic-length label is long again.
  await page.getByTestId('layer-PrintScreen-back').click();
  expect(await app(page).eval((a) => (a.PrintState.CreateScreen as { state: { labelWidth: number } }).state.labelWidth)).toBe(20000);
  // Reads both halves of the history: the table kept in the key-value store under saveFlag, and
  // the files in the print folder. A missing key becomes null and a missing folder an empty list.
  const found = await app(page).eval(async (a) => {
    const table = JSON.parse((await a.platform.kv.getItem('saveFlag')) ?? 'null');
    const dir = a.platform.files.DocumentDirectoryPath + '/print';
    const files = await a.platform.files.readDir(dir).catch(() => []);
    return { table, files: files.map((f) => f.name) };
  });
  expect(found.table.saveFlag).toHaveLength(1);
  // The table entry keeps name and number apart; joined, and with .JSON added, they are the file
  // name of the saved label.
  const name = found.table.saveFlag[0].name + found.table.saveFlag[0].no;
  expect(found.files).toContain(name + '.JSON');
  const kinds = await app(page).eval(async (a, file) => {
    const doc = JSON.parse(await a.platform.files.readFile(a.platform.files.DocumentDirectoryPath + '/print/' + file));
    const e = a.PrintState.CreateScreen as { newLabel?(): void; DeleteAllElement(): void; content: { lists: Record<string, Array<Record<string, unknown>>> } };
    // Loads the saved document through the app's own event and gives the editor half a second
    // before its lists are read. The file name comes in as arg because this function runs in the
    // page and can't see `name`.
    a.platform.events.emit('loadTag', doc);
    await new Promise((r) => setTimeout(r, 500));
    const l = e.content.lists;
    return { text: l.text.map((r) => r.text), barcode: l.barcode.map((r) => r.data), qrcode: l.qrcode.map((r) => r.data) };
  }, name + '.JSON');
  expect(kinds).toEqual({ text: [TEXT], barcode: [BARCODE], qrcode: [QR] });
}

describe('the main road', () => {
  it('Bluetooth: compose, connect, two copies cut apart, read back, found in the history', async () => {
    const { page, context, errors } = await openApp(browser, url, { query: 'sim=1&lang=en-US' });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    await compose(page);
    await still(page);
    await screenshot(page, 'main-road/ble/composed');
    await connectSimulatedBle(page);
    await printTwo(page, 'main-road/ble');
    // Printing turns false on the app's side. The simulated printer gets three more seconds to
    // finish its side before the job is read.
    await page.waitForTimeout(3000);
    const job = await app(page).eval((a) => a.lastSimulatedJob());
    expect(job).not.toBeNull();
    // Two copies and two cuts in all, while the picture check below wants exactly one of the cuts
    // between the copies.
    expect([job!.copies, job!.cuts]).toEqual([2, 2]);
    const file = keep('ble', Buffer.from(job!.printedPng, 'base64'), job!.linkJsonl);
    expectTwoCopiesCutBetween(file);
    expectCodesTwice(file);
    await expectInHistory(page);
    await still(page);
    await screenshot(page, 'main-road/ble/reopened');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Bluetooth: the print capture\'s canvas pixels print the very dots and commands its PNG prints', async () => {
    const { page, context, errors } = await openApp(browser, url, { query: 'sim=1&lang=en-US' });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    await compose(page);
    await connectSimulatedBle(page);
    await page.getByTestId('bottom-print').click();
    await panelAtRest(page);
    await still(page);
    // Which way each print capture (of the print preview) went, and the pixels the first one gave.
    await page.evaluate(() => {
      const w = window as unknown as { __labelApp: { PrintState: { CreateScreen: { captureViews: { preview: unknown } } }; platform: { capture: Record<string, (v: unknown, o: unknown) => Promise<unknown>> } }; __ways: string[]; __pixels: unknown };
      const cap = w.__labelApp.platform.capture;
      w.__ways = [];
      for (const name of ['capture', 'capturePixels']) {
        // The original is bound to its owner before it is replaced, so the wrapper can call it
        // without losing `this` and without calling itself.
        const real = cap[name].bind(cap);
        cap[name] = async (view, o) => {
          const r = await real(view, o);
          // Captures of other views go through uncounted, so the list of ways tells only how the
          // print preview was captured.
          if (view !== w.__labelApp.PrintState.CreateScreen.captureViews.preview) return r;
          w.__ways.push(name);
          // Keeps view and options along with the first pixels, so that the same capture can be
          // repeated as a PNG at the end of the test.
          if (name === 'capturePixels' && !w.__pixels) w.__pixels = { view, o, r };
          return r;
        };
      }
    });
    type Job = { writes: string[]; lines: string[]; cuts: number; errors: string[]; ways: string[] };
    // Prints once and returns only what this print added. The log, lines and cuts of the simulated
    // printer keep growing, so their lengths are noted first and sliced off afterwards; the list
    // of ways is emptied in place instead. The printer's errors are returned whole.
    const printOne = async (): Promise<Job> => {
      const from = await page.evaluate((id) => {
        const a = (window as unknown as { __labelApp: { bleCentral(): { linkLog: unknown[]; peripherals: Map<string, { printer: { lines: unknown[]; cuts: unknown[] } }> } } }).__labelApp;
        const p = a.bleCentral().peripherals.get(id)!.printer;
        (window as unknown as { __ways: string[] }).__ways.length = 0;
        return { log: a.bleCentral().linkLog.length, lines: p.lines.length, cuts: p.cuts.length };
      }, SIM_BLE);
      await page.getByTestId('print-button').click();
      await expect.poll(() => app(page).eval((a) => a.PrintState.Printing), { timeout: 10000 }).toBe(true);
      await expect.poll(() => app(page).eval((a) => a.PrintState.Printing), { timeout: 30000 }).toBe(false);
      await page.waitForTimeout(2500);
      return page.evaluate(([id, f]) => {
        const w = window as unknown as { __ways: string[]; __labelApp: { bleCentral(): { linkLog: Array<{ dir: string; b64: string; deviceId: string }>; peripherals: Map<string, { printer: { lines: Array<{ bits: Uint8Array }>; cuts: unknown[]; errors: string[] } }> } } };
        const central = w.__labelApp.bleCentral();
        const p = central.peripherals.get(id as string)!.printer;
        const from = f as { log: number; lines: number; cuts: number };
        const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
        const out = central.linkLog.slice(from.log).filter((e) => e.dir === 'out' && e.deviceId === id).map((e) => e.b64);
        // From the picture's first command on: what the job sends of the label.
        const first = out.findIndex((b) => atob(b).startsWith('{SG;'));
        return { writes: out.slice(first), lines: p.lines.slice(from.lines).map((l) => hex(l.bits)), cuts: p.cuts.length - from.cuts, errors: [...p.errors], ways: [...w.__ways] };
      }, [SIM_BLE, from] as const) as Promise<Job>;
    };
    const viaPixels = await printOne();
    // The PNG road, as a capture that gives no pixels takes it.
    await page.evaluate(() => {
      // Replaces the wrapper installed above, so the second print has only `capture` left to use.
      // This has to come after the first print.
      (window as unknown as { __labelApp: { platform: { capture: { capturePixels?: unknown } } } }).__labelApp.platform.capture.capturePixels = undefined;
    });
    const viaPng = await printOne();
    // Each print must have captured the preview exactly once and by the intended way; otherwise
    // the comparison below could be between two runs of the same road.
    expect(viaPixels.ways).toEqual(['capturePixels']);
    expect(viaPng.ways).toEqual(['capture']);
    expect(viaPixels.errors).toEqual([]);
    // More than 100 lines must have a dot in them, since two blank printouts would also be equal.
    expect(viaPixels.lines.filter((l) => /[^0]/.test(l)).length).toBeGreaterThan(100);
    expect(viaPixels.cuts).toBeGreaterThanOrEqual(1);
    expect(viaPng.lines).toEqual(viaPixels.lines);
    expect(viaPng.cuts).toBe(viaPixels.cuts);
    expect(viaPixels.writes.length).toBeGreaterThan(1);
    // Compares the writes one by one, so the same bytes split differently between writes would
    // fail as well.
    expect(viaPng.writes).toEqual(viaPixels.writes);
    // And the pixels themselves: a PNG of the same view and size decodes to the same bytes.
    const both = (await page.evaluate(async () => {
      const w = window as unknown as { __labelApp: { platform: { capture: { capture(v: unknown, o: unknown): Promise<string> } } }; __pixels: { view: unknown; o: unknown; r: { width: number; height: number; rgba: Uint8ClampedArray } } };
      const { view, o, r } = w.__pixels;
      let bin = '';
      // Turned into text in pieces of 32768 bytes, because spreading a whole picture into one call
      // can exceed the engine's limit on arguments. btoa needs one character per byte, which
      // fromCharCode gives.
      for (let i = 0; i < r.rgba.length; i += 0x8000) bin += String.fromCharCode(...r.rgba.subarray(i, i + 0x8000));
      return { width: r.width, height: r.height, rgba: btoa(bin), png: await w.__labelApp.platform.capture.capture(view, o) };
    })) as { width: number; height: number; rgba: string; png: string };
    const png = decodePng(Buffer.from(both.png, 'base64'));
    expect([png.width, png.height]).toEqual([both.width, both.height]);
    expect(Buffer.from(png.data).equals(Buffer.from(both.rgba, 'base64'))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('WiFi: the same road through the socket bridge to the simulated module of npm start', async () => {
    const simOut = path.join(ARTIFACTS, 'main-road', 'wifi-sim-out');
    // Clears the output of an earlier run, so the folder holds only jobs of this one. force lets
    // it pass when the folder doesn't exist yet.
    fs.rmSync(simOut, { recursive: true, force: true });
    // The app's servers are the test run's own, on 127.0.0.1.
    const dev = await startDevApp(simOut, { VITE_PRO_SERVER: apiUrl, VITE_DEV_SERVER: apiUrl });
    // The server is stopped in finally, so a failed check doesn't leave it running for the tests
    // that follow.
    try {
      const { page, context, errors } = await openApp(browser, dev.url, { query: 'lang=en-US' });
      await page.getByTestId('label-canvas').waitFor({ timeout: 60000 });
      await ready(page);
      await page.evaluate(() => document.fonts.ready);
      await compose(page);
      await connectWifi(page);
      await page.waitForTimeout(1000);
      await printTwo(page, 'main-road/wifi');
      // The module's job is recorded separately from the app's own end of printing, so it is
      // awaited here before its folder is read.
      await expect.poll(() => dev.jobs.length, { timeout: 15000 }).toBe(1);
      const job = dev.jobs[0];
      const file = keep('wifi', fs.readFileSync(path.join(job, 'printed.png')), fs.readFileSync(path.join(job, 'link.jsonl'), 'utf8'));
      expectTwoCopiesCutBetween(file);
      expectCodesTwice(file);
      await expectInHistory(page);
      await still(page);
      await screenshot(page, 'main-road/wifi/reopened');
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      await dev.stop();
    }
  }, 120000);
});

/** Print button, the panel's print setting page, print; waits for the job's end. */
async function printFromSettings(page: Page, shots: string): Promise<void> {
  await page.getByTestId('bottom-print').click();
  await panelAtRest(page);
  await page.getByTestId('print-tab-settings').click();
  await still(page);
  await screenshot(page, `${shots}/settings-page`);
  await page.getByTestId('print-button').click();
  // Waits for the start and then for the end, since false alone would also be true before the job
  // began. The longer limit is for printing several copies.
  await expect.poll(() => app(page).eval((a) => a.PrintState.Printing), { timeout: 15000 }).toBe(true);
  await expect.poll(() => app(page).eval((a) => a.PrintState.Printing), { timeout: 90000 }).toBe(false);
}

/** Each copy holds its own serial, the barcode and the QR code. */
function expectSerialCopies(copies: string[], first: number, count: number): void {
  expect(copies).toHaveLength(count);
  // Numbers are padded to three digits: first 1 and count 3 give the prefix followed by 001, 002
  // and 003, one in each copy and in that order.
  const serial = (n: number) => `CODE-128:${EVERY_KIND.serialPrefix}${String(n).padStart(3, '0')}`;
  // The expected codes are sorted because the serial prefix decides which of the two CODE-128
  // entries comes first.
  expect(copies.map(codesOf)).toEqual(copies.map((_, i) => [`CODE-128:${EVERY_KIND.barcode}`, serial(first + i), `QR-Code:${EVERY_KIND.qrcode}`].sort()));
}

describe('the main road with every kind and a serial number', () => {
  it('Bluetooth: a 24 mm label of every kind, three serial copies, each read back', async () => {
    const { page, context, errors } = await openApp(browser, url, { query: 'sim=1&lang=en-US' });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    await connectBle(page, SIM_BLE_24);
    // The start 001 and the count 3 have to agree with the 1 and 3 given to expectSerialCopies
    // below.
    await fillEveryKind(page, '001', 3);
    await still(page);
    await screenshot(page, 'main-road/every-ble/composed');
    const mark = await markPrinter(page, SIM_BLE_24);
    await printFromSettings(page, 'main-road/every-ble');
    await page.waitForTimeout(1500);
    const out = await printedSince(page, SIM_BLE_24, mark);
    expect(out.errors).toEqual([]);
    expectSerialCopies(copiesOf(out.png, 'main-road/every-ble'), 1, 3);
    expect(errors).toEqual([]);
    await context.close();
  }, 180000);

  it('WiFi: the same label through the socket bridge to a 24 mm simulated module', async () => {
    const simOut = path.join(ARTIFACTS, 'main-road', 'every-wifi-sim-out');
    fs.rmSync(simOut, { recursive: true, force: true });
    const dev = await startDevApp(simOut, { VITE_PRO_SERVER: apiUrl, VITE_DEV_SERVER: apiUrl, SIM_TAPE_MM: '24' });
    try {
      const { page, context, errors } = await openApp(browser, dev.url, { query: 'lang=en-US' });
      await page.getByTestId('label-canvas').waitFor({ timeout: 60000 });
      await ready(page);
      await page.evaluate(() => document.fonts.ready);
      await connectWifi(page);
      await page.waitForTimeout(1000);
      await fillEveryKind(page, '001', 3);
      await still(page);
      await screenshot(page, 'main-road/every-wifi/composed');
      await printFromSettings(page, 'main-road/every-wifi');
      // One print may arrive as several jobs, so the first is awaited and the pause after it
      // leaves time for the others.
      await expect.poll(() => dev.jobs.length, { timeout: 20000 }).toBeGreaterThan(0);
      await page.waitForTimeout(3000);
      // However the module's watcher cut the job, its copies in order.
      const copies = dev.jobs.flatMap((job, i) => copiesOf(new Uint8Array(fs.readFileSync(path.join(job, 'printed.png'))), `main-road/every-wifi/job-${i + 1}`));
      expectSerialCopies(copies, 1, 3);
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      await dev.stop();
    }
  }, 180000);
});

describe('the print settings panel in other languages', () => {
  it.each([
    ['de', 'de-DE'],
    ['arabic', 'ar-SA'],
    ['jp', 'ja-JP'],
  ] as const)('%s: both pages in the language, the preview holds the label', async (table, tag) => {
    const { TABLES } = await import('../src/i18n/tables');
    const T = TABLES[table] as Record<string, string>;
    const { page, context, errors } = await openApp(browser, url, { query: 'sim=1&lang=' + tag });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(() => {
      const e = (window as unknown as { __labelApp: { PrintState: { CreateScreen: { EditQrcode(t: string, i: number): void } } } }).__labelApp.PrintState.CreateScreen;
      e.EditQrcode('https://example.org/p/42', -1);
    });
    await page.waitForTimeout(300);
    await page.getByTestId('bottom-print').click();
    await panelAtRest(page);
    expect(await page.getByTestId('print-tab-settings').textContent()).toBe(T.PrintSetting);
    expect(await page.getByTestId('print-separate-value').textContent()).toBe(T.Null);
    // Zero isn't a positive integer, so the panel must refuse it with a dialog in the chosen
    // language.
    await page.getByTestId('print-copies').fill('0');
    await expect.poll(() => page.getByTestId('print-number-dialog-text').textContent()).toBe(T.NotPositiveInteger);
    await still(page);
    await screenshot(page, `main-road/panel-${table}-refused`);
    // The dialog is closed before the test moves on to the preview tab.
    await page.getByTestId('print-number-dialog-confirm').click();
    await still(page);
    await screenshot(page, `main-road/panel-${table}-settings`);
    await page.getByTestId('print-tab-preview').click();
    await still(page);
    await screenshot(page, `main-road/panel-${table}-preview`);
    expect(await page.getByTestId('print-preview-picture').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
