// The editor with many elements, in headless Chromium on the built app: at 10,
// 100 and 400 elements (texts, barcodes and QR codes in turn), the time and
// longest task of a Save (name confirmed to label file written, then to its
// thumbnail written after), of the print settings panel's preview capture
// (6400 dots), of grabbing an unselected element, and of adding a text through
// the UI; how often a 60 Hz touch drag moves the element, beside how many of
// its moves reach the page; and the JS heap after a collection. The growth
// from 10 to 400 is printed beside each figure.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { preview } from 'vite';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { launch } from '../e2e/chromium';

const SIZES = [10, 100, 400];

interface Figures {
  save: number;
  /** Name confirmed to the file written again with its thumbnail (taken after the save). */
  saveThumbnail: number;
  saveTask: number;
  capture: number;
  captureTask: number;
  grabTask: number;
  dragMoves: number;
  /** Touch moves the bench got sent a second. */
  dragSent: number;
  /**
   * Touch moves the page got a second: the drag's own ceiling. The browser
   * hands a page at most one move a frame, so sends that fall into one frame
   * arrive as one.
   */
  dragGot: number;
  addText: number;
  heapMiB: number;
}

const editor = <T>(page: Page, body: string): Promise<T> =>
  page.evaluate(`(async () => { const e = window.__labelApp.PrintState.CreateScreen; ${body} })()`) as Promise<T>;

/** Starts counting long tasks; the returned call gives the longest since. */
async function longTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __long: number; __po?: PerformanceObserver };
    w.__long = 0;
    w.__po?.disconnect();
    w.__po = new PerformanceObserver((l) => {
      for (const x of l.getEntries()) w.__long = Math.max(w.__long, x.duration);
    });
    w.__po.observe({ type: 'longtask' });
  });
  return async () => {
    await page.waitForTimeout(100);
    return page.evaluate(() => (window as unknown as { __long: number }).__long);
  };
}

/** `n` elements as the editor adds them (texts, barcodes and QR codes in turn), spread along the label. */
async function fill(page: Page, n: number): Promise<void> {
  await editor(page, `
    const order = [];
    const known = new Set();
    for (let i = 0; i < ${n}; i++) {
      const k = i % 4;
      if (k < 2) {
        e.CreateNewText();
        e._onChangeText('Item ' + i);
        e.finishEditText();
      } else if (k === 2) {
        e.openBarcodeScreen(null, -1);
        e.panels.barcodeScreenRef.current.setState({ text: 'PL' + i, barcodeHeight: 40 });
        e.hideBarcodeScreen();
      } else e.EditQrcode('q' + i, -1);
      for (const id of e.drawnIds()) if (!known.has(id)) { known.add(id); order.push(id); }
      if (i % 20 === 19) await new Promise((r) => setTimeout(r, 0));
    }
    await new Promise((r) => setTimeout(r, 500));
    let x = 0;
    for (const id of order) {
      e.views.get(id).setState({ offsetX: x, lastX: x });
      x += 16;
    }
    e.updateLabelLength();
  `);
  await page.waitForFunction((n) => (window as any).__labelApp.PrintState.CreateScreen.drawnIds().length === n, n, { timeout: 60_000 });
  await page.waitForTimeout(1500);
}

async function save(page: Page, name: string): Promise<{ ms: number; thumbnail: number; task: number }> {
  await page.evaluate(() => {
    const w = window as any;
    const files = w.__labelApp.platform.files;
    w.__writes = [];
    if (!files.__timed) {
      const write = files.writeFile.bind(files);
      files.writeFile = async (p: string, c: string) => {
        await write(p, c);
        w.__writes.push([p, performance.now()]);
      };
      files.__timed = true;
    }
  });
  await page.getByTestId('create-header-menu').click();
  await page.getByTestId('file-menu-save').click();
  await page.getByTestId('tag-name-input').fill(name);
  const longest = await longTasks(page);
  const t0 = await page.evaluate(() => performance.now());
  await page.getByTestId('tag-name-confirm').click();
  const done = await page.waitForFunction((name) => ((window as any).__writes as Array<[string, number]>).find(([p]) => p.includes(name) && /\.json$/i.test(p) && !/thumb|\.png/i.test(p))?.[1], name, { timeout: 120_000 });
  const at = (await done.jsonValue()) as number;
  // The thumbnail follows the save: the longest task counts until it is in the file too.
  const again = await page.waitForFunction((name) => ((window as any).__writes as Array<[string, number]>).filter(([p]) => p.includes(name) && /\.json$/i.test(p))[1]?.[1], name, { timeout: 120_000 });
  const thumbAt = (await again.jsonValue()) as number;
  return { ms: at - t0, thumbnail: thumbAt - t0, task: await longest() };
}

async function capture(page: Page): Promise<{ ms: number; task: number }> {
  const longest = await longTasks(page);
  const ms = await editor<number>(page, `
    const cap = window.__labelApp.platform.capture;
    e.setState({ captureLook: true });
    await new Promise((r) => setTimeout(r, 200));
    const t = performance.now();
    await cap.capture(e.captureViews.canvas, { region: { width: 6400, height: e.state.labelHeightX } });
    const dt = performance.now() - t;
    e.setState({ captureLook: false });
    return dt;
  `);
  return { ms, task: await longest() };
}

async function centre(page: Page, id: number): Promise<[number, number]> {
  const el = page.getByTestId(`element-${id}`);
  await el.scrollIntoViewIfNeeded().catch(() => {});
  const b = await el.boundingBox();
  if (!b) throw new Error(`element-${id} is not on the page`);
  return [b.x + b.width / 2, b.y + b.height / 2];
}

async function grab(page: Page, id: number): Promise<number> {
  const [x, y] = await centre(page, id);
  const longest = await longTasks(page);
  await page.mouse.click(x, y);
  await page.waitForTimeout(300);
  return longest();
}

const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<[number, number]>) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });

/** Moves per second of an element under a one-finger drag at 60 Hz for a second. */
async function drag(page: Page, cdp: CDPSession, id: number): Promise<{ moves: number; sent: number; got: number }> {
  const [x, y] = await centre(page, id);
  await page.evaluate((id) => {
    const w = window as any;
    const el = document.querySelector(`[data-testid="element-${id}"]`) as HTMLElement;
    w.__moves = 0;
    w.__got = 0;
    if (!w.__counting) {
      document.addEventListener('touchmove', () => w.__got++, { capture: true, passive: true });
      w.__counting = true;
    }
    let last = getComputedStyle(el).transform;
    w.__watch = true;
    const look = () => {
      const now = getComputedStyle(el).transform;
      if (now !== last) {
        last = now;
        w.__moves++;
      }
      if (w.__watch) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, id);
  await touch(cdp, 'touchStart', [[x, y]]);
  // Sent on a 60 Hz clock, not one after the other's answer: the page's own
  // pace shows in how many of them move the element.
  const t0 = Date.now();
  const sent: Array<Promise<unknown>> = [];
  for (let i = 1; i <= 60; i++) {
    const wait = t0 + i * (1000 / 60) - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    sent.push(touch(cdp, 'touchMove', [[x + i * 2, y]]));
  }
  await Promise.all(sent);
  await touch(cdp, 'touchEnd', []);
  const seconds = (Date.now() - t0) / 1000;
  const { moves, got } = await page.evaluate(() => {
    const w = window as any;
    w.__watch = false;
    return { moves: w.__moves as number, got: w.__got as number };
  });
  return { moves: moves / seconds, sent: 60 / seconds, got: got / seconds };
}

async function addText(page: Page): Promise<number> {
  const before = await editor<number>(page, 'return e.drawnIds().length;');
  await page.getByTestId('tool-text').click();
  await page.getByTestId('text-entry-bar').locator('textarea, input').first().fill('Added');
  const t0 = await page.evaluate(() => performance.now());
  await page.getByTestId('text-entry-confirm').click();
  const at = await page.waitForFunction((n) => {
    const e = (window as any).__labelApp.PrintState.CreateScreen;
    return e.drawnIds().length > n && document.querySelector(`[data-testid="element-${Math.max(...e.drawnIds().filter((i: number) => i < 1500))}"]`) ? performance.now() : 0;
  }, before, { timeout: 60_000 });
  return ((await at.jsonValue()) as number) - t0;
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const r = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return r.usedSize / 2 ** 20;
}

async function measure(context: BrowserContext, url: string, n: number): Promise<Figures> {
  const page = await context.newPage();
  await page.goto(url + '?sim=1&lang=en-US');
  await page.getByTestId('label-canvas').waitFor();
  await page.waitForFunction(() => (window as any).__labelApp?.PrintState.CreateScreen != null);
  await page.evaluate(() => document.fonts.ready);
  await fill(page, n);
  const cdp = await context.newCDPSession(page);
  const mem = await heap(cdp);
  const add = await addText(page);
  // The topmost element (last drawn) whose frame is in the window, away from its edges.
  const target = await page.evaluate(() => {
    const frames = Array.from(document.querySelectorAll('[data-testid^="element-"]')).filter((el) => /^element-\d+$/.test(el.getAttribute('data-testid')!));
    const shown = frames.filter((el) => {
      const b = el.getBoundingClientRect();
      return b.left > 20 && b.right < 380;
    });
    return Number((shown[shown.length - 1] ?? frames[0]).getAttribute('data-testid')!.slice('element-'.length));
  });
  const grabTask = await grab(page, target);
  const dragged = await drag(page, cdp, target);
  const cap = await capture(page);
  const saved = await save(page, `Bench ${n}`);
  await page.close();
  return { save: saved.ms, saveThumbnail: saved.thumbnail, saveTask: saved.task, capture: cap.ms, captureTask: cap.task, grabTask, dragMoves: dragged.moves, dragSent: dragged.sent, dragGot: dragged.got, addText: add, heapMiB: mem };
}

export async function run(): Promise<void> {
  const root = path.resolve('.');
  const vite = path.join(root, 'node_modules/vite/bin/vite.js');
  execFileSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], { env: { ...process.env, NODE_ENV: 'production' }, stdio: 'inherit' });
  const server = await preview({ root, configFile: path.join(root, 'vite.config.mts'), preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const url = server.resolvedUrls!.local[0];
  const browser = await launch();
  const rows: Record<number, Figures> = {};
  try {
    for (const n of SIZES) {
      const context = await browser.newContext({ viewport: { width: 412, height: 800 }, locale: 'en-US', hasTouch: true });
      rows[n] = await measure(context, url, n);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const line = (label: string, unit: string, pick: (f: Figures) => number, digits = 0) => {
    // A long task is one over 50 ms: none is shown as "< 50".
    const vals = SIZES.map((n) => (unit === 'ms task' && pick(rows[n]) === 0 ? '< 50 ms' : pick(rows[n]).toFixed(digits) + ' ' + unit.replace(' task', '')));
    const first = pick(rows[SIZES[0]]);
    const growth = first > 0 ? `   x${(pick(rows[SIZES[SIZES.length - 1]]) / first).toFixed(2)} from ${SIZES[0]} to ${SIZES[SIZES.length - 1]}` : '';
    console.log(`${label.padEnd(40)} ${vals.map((v) => v.padStart(12)).join('')}${growth}`);
  };
  console.log(`${'elements'.padEnd(40)} ${SIZES.map((n) => String(n).padStart(12)).join('')}`);
  line('save: name confirmed to file written', 'ms', (f) => f.save);
  line('save: then its thumbnail in the file', 'ms', (f) => f.saveThumbnail);
  line('save: longest task, thumbnail included', 'ms task', (f) => f.saveTask);
  line('preview capture, 6400 dots', 'ms', (f) => f.capture);
  line('preview capture: longest task', 'ms task', (f) => f.captureTask);
  line('grab an unselected element: longest task', 'ms task', (f) => f.grabTask);
  line('60 Hz touch drag: moves a second', '/s', (f) => f.dragMoves, 1);
  line('  touch moves sent a second', '/s', (f) => f.dragSent, 1);
  line('  touch moves the page got a second', '/s', (f) => f.dragGot, 1);
  line('add a text through the UI', 'ms', (f) => f.addText);
  line('JS heap after GC', 'MiB', (f) => f.heapMiB, 1);
}
