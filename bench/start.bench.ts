// The built app's start in headless Chromium, 5 fresh loads with ?lang=en-US:
// when the Create header first shows (and in which language), the longest
// task until then, the JavaScript fetched at start (gzip) and the fonts; and the
// same figures for two floors (bench/start-floor), loaded in turns with the app.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { preview } from 'vite';
import type { Browser } from 'playwright-core';
import { launch } from '../e2e/chromium';
import { median, spread } from './lib/stats';

/**
 * Builds the app and the floor pages, serves both builds from local preview servers and prints
 * each figure beside its target. run drives it all: it calls loadOnce for the app and the two
 * floors in turn, then works the sizes out from the built files on disk. Each Load joins three
 * sources: a script planted in the page before its own code, the responses seen from outside, and
 * the browser's resource timings. A missed target is only printed as NOT met; it does not change
 * the exit status.
 */
interface Load {
  header: number;
  /** Long tasks (start, duration) and when each script arrived, in ms from navigation. */
  tasks: Array<[number, number]>;
  scripts: Array<[string, number]>;
  firstText: string;
  longest: number;
  js: string[];
  fonts: Array<{ url: string; bytes: number }>;
}

/** One fresh load in its own context: header time, long tasks, scripts and fonts. */
async function loadOnce(browser: Browser, address: string): Promise<Load> {
  // A new context starts with an empty cache and storage, so no load profits from the one before
  // it.
  const context = await browser.newContext({ viewport: { width: 412, height: 800 }, locale: 'en-US' });
  // Runs before the page's own scripts, so the observer and the frame loop are in place when the
  // app starts.
  await context.addInitScript(() => {
    const w = window as unknown as { __start: { header: number; text: string; longest: number; tasks: Array<[number, number]> } };
    // A header of -1 means not seen yet; look writes it once, on the first frame with a non-empty
    // title.
    w.__start = { header: -1, text: '', longest: 0, tasks: [] };
    // The browser reports only tasks of 50 ms or more here, so a longest of 0 means there was none
    // that long. The buffered flag also brings in entries recorded before observe was called.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        w.__start.longest = Math.max(w.__start.longest, e.duration);
        w.__start.tasks.push([Math.round(e.startTime), Math.round(e.duration)]);
      }
    }).observe({ type: 'longtask', buffered: true });
    // Checks once per frame and books itself again until the title has text. An element that is
    // there but still empty does not count as shown.
    const look = () => {
      const el = document.querySelector('[data-testid="create-header-title"]');
      const text = el?.textContent ?? '';
      if (text && w.__start.header < 0) {
        w.__start.header = performance.now();
        w.__start.text = text;
        // Told through the console, so the bench evaluates nothing in
        // the page (Playwright's injected script costs a task) before.
        console.debug('start:header');
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const page = await context.newPage();
  const js: string[] = [];
  const fonts: Array<{ url: string; bytes: number }> = [];
  // Attached before goto, so the first responses are caught too. A script path can be pushed
  // twice; the Set in the returned value drops the repeats.
  page.on('response', async (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('.js')) js.push(u.pathname);
    if (/\.(ttf|otf|woff2?)$/.test(u.pathname)) fonts.push({ url: u.pathname, bytes: (await r.body()).length });
  });
  // The wait is set up before the navigation because the message can come while goto is still
  // pending, and would then be missed. With no title within 30 s it rejects and the bench stops.
  const shown = page.waitForEvent('console', { predicate: (m) => m.text() === 'start:header', timeout: 30_000 });
  await page.goto(address);
  await shown;
  // Lets scripts and fonts requested after the header come in as well, so js, fonts and longest
  // cover the start up to a quiet network, not just up to the header.
  await page.waitForLoadState('networkidle');
  const s = (await page.evaluate(() => (window as unknown as { __start: unknown }).__start)) as { header: number; text: string; longest: number; tasks: Array<[number, number]> };
  // responseEnd counts from the same navigation start as performance.now(), which lets run compare
  // these times directly with header.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => [new URL(e.name).pathname, Math.round((e as PerformanceResourceTiming).responseEnd)] as [string, number]),
  );
  await context.close();
  return { header: s.header, firstText: s.text, longest: s.longest, tasks: s.tasks, scripts, js: [...new Set(js)], fonts };
}

/**
 * An odd count makes the median a real load: with 5, the sorted index is 2.
 */
const LOADS = 5;

export async function run(): Promise<void> {
  const root = process.cwd();
  const vite = path.join(root, 'node_modules/vite/bin/vite.js');
  const env = { ...process.env, NODE_ENV: 'production' };
  // Throws when the build fails, so an older dist is not measured in its place.
  execFileSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], { env, stdio: 'inherit' });
  // The floors: the same build of react-native-web alone, and of the app's navigation around empty screens.
  const floorDir = path.join(root, 'node_modules/.start-floor');
  execFileSync(process.execPath, [vite, 'build', 'bench/start-floor', '--config', 'vite.config.mts', '--outDir', floorDir, '--emptyOutDir', '--logLevel', 'error'], { env, stdio: 'inherit' });
  // Port 0 takes whichever port is free; the real address is read from resolvedUrls afterwards.
  const server = await preview({ root, configFile: path.join(root, 'vite.config.mts'), preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const floorServer = await preview({ root, configFile: path.join(root, 'vite.config.mts'), build: { outDir: floorDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const url = server.resolvedUrls!.local[0];
  const floorUrl = floorServer.resolvedUrls!.local[0];
  const browser = await launch();
  const loads: Load[] = [];
  const floors: Record<'hello' | 'navigation', Load[]> = { hello: [], navigation: [] };
  try {
    // Taken in turns, so a change in the machine's load falls on all three alike.
    for (let i = 0; i < LOADS; i++) {
      loads.push(await loadOnce(browser, url + '?lang=en-US'));
      // The query picks the floor: floor=hello gives react-native-web alone, and no query gives
      // the navigation floor.
      floors.hello.push(await loadOnce(browser, floorUrl + '?floor=hello'));
      floors.navigation.push(await loadOnce(browser, floorUrl));
    }
  } finally {
    // Also reached when a load throws, so the browser and both servers are closed before the error
    // goes on.
    await browser.close();
    await server.close();
    await floorServer.close();
  }
  // Compresses the built file again from disk, so the result is a size in bytes worked out here,
  // not what went over the wire.
  const gz = (p: string) => zlib.gzipSync(fs.readFileSync(path.join(root, 'dist', p))).length;
  const jsGzip = loads[0].js.reduce((n, p) => n + gz(p), 0);
  const allJs = fs.readdirSync(path.join(root, 'dist/assets')).filter((f) => f.endsWith('.js'));
  const allGzip = allJs.reduce((n, f) => n + gz('assets/' + f), 0);
  // Gives kB already, unlike gz, which gives bytes.
  const floorGz = (l: Load) => l.js.reduce((n, p) => n + zlib.gzipSync(fs.readFileSync(path.join(floorDir, p))).length, 0) / 1024;
  // Text faces are the bundled @fontsource files; every other font is an icon or glyph font.
  const isText = (u: string) => /^(noto|roboto)-/.test(path.basename(u));
  // The leading 0 covers loads without icon fonts, where Math.max of nothing would be -Infinity.
  // It looks at all loads, while the printed list shows the first one's fonts.
  const iconMax = Math.max(0, ...loads.flatMap((l) => l.fonts.filter((f) => !isText(f.url)).map((f) => f.bytes)));
  const listed = (fonts: Load['fonts']) => {
    const kB = fonts.reduce((n, f) => n + f.bytes, 0) / 1024;
    return fonts.length ? `${fonts.length} files, ${kB.toFixed(1)} kB (${fonts.map((f) => `${path.basename(f.url)} ${(f.bytes / 1024).toFixed(1)} kB`).join(', ')})` : 'none';
  };
  const headers = loads.map((l) => l.header);
  // What had to come in before the header could show: the scripts that arrived by then.
  const beforeHeader = (l: Load) => l.scripts.filter(([, t]) => t <= l.header).map(([p]) => p);
  // With a header at 250 ms, a script that arrived at 200 ms counts and one at 260 ms does not.
  // The largest sum of the loads is held against the target.
  const beforeGzip = Math.max(...loads.map((l) => beforeHeader(l).reduce((n, p) => n + gz(p), 0)));
  const navHeader = median(floors.navigation.map((l) => l.header));
  // Medians of 276 ms for the app and 240 ms for the floor give 1.15, which is within 1.2.
  const toFloor = median(headers) / navHeader;
  // Sorts a copy, because loads[0] must stay the first load taken for the lines printed below.
  const mid = [...loads].sort((a, b) => a.header - b.header)[Math.floor(loads.length / 2)];
  const longest = loads.map((l) => l.longest);
  console.log(
    [
      `built app, ${LOADS} fresh loads with ?lang=en-US in headless Chromium`,
      `  Create header first shown: ${spread(headers)}; target median under 300 ms: ${median(headers) < 300 ? 'met' : 'NOT met'}`,
      `  the median load: scripts arrived ${mid.scripts.map(([p, t]) => `${path.basename(p)} ${t} ms`).join(', ')}; long tasks (start+duration) ${mid.tasks.map(([a, d]) => `${a}+${d}`).join(', ') || 'none'}`,
      `  JavaScript at start, by file (gzip): ${loads[0].js.map((p) => `${path.basename(p)} ${(gz(p) / 1024).toFixed(1)} kB`).join(', ')}`,
      `  its first text: ${[...new Set(loads.map((l) => JSON.stringify(l.firstText)))].join(', ')}`,
      `  longest task until the page settled: ${spread(longest)}; target none over 100 ms: ${Math.max(...longest) <= 100 ? 'met' : 'NOT met'}`,
      `  JavaScript arrived before the header showed (the most of the ${LOADS} loads): ${(beforeGzip / 1024).toFixed(1)} kB gzip; target at most 230 kB: ${beforeGzip <= 230 * 1024 ? 'met' : 'NOT met'}`,
      `  header against the navigation floor's (medians): ${toFloor.toFixed(2)}x; target at most 1.2x: ${toFloor <= 1.2 ? 'met' : 'NOT met'}`,
      `  JavaScript fetched at start: ${loads[0].js.length} files, ${(jsGzip / 1024).toFixed(1)} kB gzip (all built JS ${(allGzip / 1024).toFixed(1)} kB); target at most 200 kB: ${jsGzip <= 200 * 1024 ? 'met' : 'NOT met'}`,
      `  icon fonts fetched at start: ${listed(loads[0].fonts.filter((f) => !isText(f.url)))}; target none over 60 kB: ${iconMax <= 60 * 1024 ? 'met' : 'NOT met'}`,
      `  text fonts fetched at start: ${listed(loads[0].fonts.filter((f) => isText(f.url)))}`,
      `  floors, built and loaded the same way (bench/start-floor): react-native-web alone, header ${spread(floors.hello.map((l) => l.header))}, longest task ${spread(floors.hello.map((l) => l.longest))}, JavaScript ${floorGz(floors.hello[0]).toFixed(1)} kB gzip; the app's navigation around empty screens, header ${spread(floors.navigation.map((l) => l.header))}, longest task ${spread(floors.navigation.map((l) => l.longest))}, JavaScript ${floorGz(floors.navigation[0]).toFixed(1)} kB gzip`,
    ].join('\n'),
  );
  // Ends the process even if something still holds the event loop open.
  process.exit(0);
}
