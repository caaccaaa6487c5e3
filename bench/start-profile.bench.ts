// Where the main thread's time goes before the Create header shows: the built
// app (with source maps) loaded fresh in headless Chromium with a performance
// trace. Prints the main thread's tasks until the header, what each spent its
// time on, and the JavaScript self time by package or source file.
// `npm run bench:start-profile [-- LOADS]`; PROFILE_JSON=file keeps the last trace.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { preview } from 'vite';
import { launch } from '../e2e/chromium';
import { median } from './lib/stats';

/**
 * Both `ts` and `dur` are in microseconds, and `analyse` divides by 1000 wherever it wants
 * milliseconds. Only complete events (`ph` of 'X') with a `dur` are used as spans; the stamps and
 * profile chunks are read for their `args`.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown>; message?: string };
}

/**
 * One call-tree node of the sampling profiler. Samples name a node by `id`, and following `parent`
 * upwards gives the stack at that moment. Line and column count from 0.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  parent?: number;
}

/**
 * The timeline categories supply the tasks and the named pieces inside them; the cpu_profiler one
 * supplies the `Profile` and `ProfileChunk` events from which self time is worked out.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'toplevel',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

// Named work inside a task, shown in the breakdown.
const KINDS: Record<string, string> = {
  EvaluateScript: 'script',
  'v8.evaluateModule': 'module',
  'v8.compileModule': 'compile',
  'v8.compile': 'compile',
  FunctionCall: 'call',
  TimerFire: 'timer',
  FireAnimationFrame: 'frame',
  RunMicrotasks: 'microtasks',
  ParseHTML: 'html',
  ParseAuthorStyleSheet: 'css',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'prepaint',
  Paint: 'paint',
  Layerize: 'layerize',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'BlinkGC.AtomicPhase': 'gc',
  HandlePostMessage: 'message',
  'v8.parseOnBackground': 'parse',
};

/**
 * Builds and serves the app once, then traces each load in its own browser context and hands the
 * events to `analyse`. The per-load results are collected by key and printed as medians at the
 * end, while the detailed report comes from the last load alone.
 */
export async function run(): Promise<void> {
  const root = process.cwd();
  // The argument goes before LOADS; a missing, zero or non-numeric value ends up as 3.
  const loadsWanted = Number(process.argv[2] ?? process.env.LOADS ?? 3) || 3;
  const outDir = path.join(root, 'node_modules/.start-profile');
  // A separate output directory keeps this source-mapped build apart from the app's usual one, and
  // `preview` below must be given the same directory.
  execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error', '--sourcemap', '--outDir', outDir, '--emptyOutDir'], {
    env: { ...process.env, NODE_ENV: 'production' },
    stdio: 'inherit',
  });
  // Keyed by the script's file name, since `index-x.js.map` less its last four characters is
  // `index-x.js`. The lookups take the base name of a frame's URL, so the two must stay in the
  // same form.
  const maps = new Map<string, SourceMapConsumer>();
  for (const f of fs.readdirSync(path.join(outDir, 'assets'))) {
    if (f.endsWith('.js.map')) maps.set(f.slice(0, -4), new SourceMapConsumer(JSON.parse(fs.readFileSync(path.join(outDir, 'assets', f), 'utf8'))));
  }
  const server = await preview({ root, configFile: path.join(root, 'vite.config.mts'), build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const url = server.resolvedUrls!.local[0];
  const browser = await launch();
  const headers: number[] = [];
  const busy: number[] = [];
  // One entry per load in which the key turned up, so an array can be shorter than the number of
  // loads; `med` makes up the difference.
  const bySource = new Map<string, number[]>();
  const byKind = new Map<string, number[]>();
  try {
    for (let i = 0; i < loadsWanted; i++) {
      // A new context starts with an empty cache and storage, so a later load gains nothing from
      // an earlier one.
      const context = await browser.newContext({ viewport: { width: 412, height: 800 }, locale: 'en-US' });
      // Runs before the page's own scripts. The start stamp carries the page's
      // `performance.now()`, which lets `analyse` tie the trace's clock to the page's.
      await context.addInitScript(() => {
        console.timeStamp('profile:start:' + performance.now());
        const look = () => {
          const el = document.querySelector('[data-testid="create-header-title"]');
          if (el?.textContent) {
            console.timeStamp('profile:header');
            // The stamp above marks the moment in the trace; this message is what the
            // `waitForEvent` below listens for, so its text must match the predicate there.
            console.debug('profile:header');
            return;
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      const page = await context.newPage();
      await browser.startTracing(page, { categories: CATEGORIES.split(',') });
      // The wait is set up before `goto`, because the header may show before navigation resolves
      // and its message would then be missed.
      const shown = page.waitForEvent('console', { predicate: (m) => m.text() === 'profile:header', timeout: 30_000 });
      await page.goto(url + '?lang=en-US');
      await shown;
      // Tracing runs on a little after the header so that the task around the stamp can finish and
      // be recorded with its duration.
      await page.waitForTimeout(300);
      const raw = await browser.stopTracing();
      await context.close();
      if (process.env.PROFILE_JSON) fs.writeFileSync(process.env.PROFILE_JSON, raw);
      const events = (JSON.parse(raw.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
      const report = analyse(events, maps, i === loadsWanted - 1);
      headers.push(report.header);
      busy.push(report.busy);
      for (const [k, v] of report.sources) bySource.set(k, [...(bySource.get(k) ?? []), v]);
      for (const [k, v] of report.kinds) byKind.set(k, [...(byKind.get(k) ?? []), v]);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  // Loads in which a key was absent count as 0. With three loads and a source seen in only one, at
  // 6 ms, the median is taken of 6, 0 and 0 and is 0.
  const med = (xs: number[] | undefined) => median([...(xs ?? []), ...new Array(Math.max(0, loadsWanted - (xs?.length ?? 0))).fill(0)]);
  console.log(`\n${loadsWanted} traced loads: header at median ${median(headers).toFixed(0)} ms (${headers.map((h) => h.toFixed(0)).join(', ')}); main thread busy before it median ${median(busy).toFixed(0)} ms`);
  console.log('main-thread time before the header by kind (median ms):');
  console.log('  ' + [...byKind.keys()].map((k) => [k, med(byKind.get(k))] as const).sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', '));
  console.log('JavaScript self time before the header by source (median ms, top 30):');
  for (const [k, v] of [...bySource.keys()].map((k) => [k, med(bySource.get(k))] as const).sort((a, b) => b[1] - a[1]).slice(0, 30)) {
    console.log(`  ${v.toFixed(1).padStart(6)}  ${k}`);
  }
  process.exit(0);
}

/**
 * Turns one trace into figures on the page's own clock. It finds the main thread through the start
 * stamp, picks the outermost tasks up to the header, spreads the profiler's samples over sources
 * and functions, and then splits each task into named kinds. Throws if either stamp is missing,
 * since nothing could be placed in time without them.
 */
function analyse(events: TraceEvent[], maps: Map<string, SourceMapConsumer>, print: boolean) {
  const stamp = (prefix: string) => events.find((e) => e.name === 'TimeStamp' && String(e.args?.data?.message ?? '').startsWith(prefix));
  const start = stamp('profile:start:');
  const head = stamp('profile:header');
  if (!start || !head) throw new Error('trace lacks the page stamps');
  // The init script ran on the page's main thread, so its stamp identifies the process and thread
  // to study.
  const { pid, tid } = start;
  // Trace time of the page's time origin (performance.now() === 0).
  const origin = start.ts - Number(String(start.args!.data!.message).split(':')[2]) * 1000;
  // Milliseconds since the page's time origin. A start stamp at 5,012,000 µs that says 12 puts the
  // origin at 5,000,000, so an event at 5,250,000 is at 250 ms.
  const rel = (ts: number) => (ts - origin) / 1000;
  const headerAt = rel(head.ts);
  // At equal start times the longer event comes first, so an enclosing span precedes what it
  // holds. The filters for `outer` and `top` below both depend on this order.
  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur != null).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  // Tasks are chosen by their start, with 5 ms of slack before the origin. One that starts before
  // the header and ends after it is kept whole, so the busy time can include a little work past
  // the header.
  const tasks = main.filter((e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && rel(e.ts) >= -5 && rel(e.ts) < headerAt);
  // Keep only outermost tasks.
  const outer: TraceEvent[] = [];
  // With a task from 0 to 100, one starting at 20 is nested and dropped, and one starting at 100
  // is kept.
  for (const t of tasks) if (!outer.length || t.ts >= outer[outer.length - 1].ts + outer[outer.length - 1].dur!) outer.push(t);
  // JavaScript self time from the sampling profiler, inside the tasks above.
  const nodes = new Map<number, ProfileNode>();
  const sources = new Map<string, number>();
  const funcs = new Map<string, number>();
  let profileStart = 0;
  let clock = 0;
  const samples: Array<[number, number]> = [];
  const attributed: Array<[number, string, number, string]> = [];
  const within = new Map<string, number>();
  const ours = new Map<string, number>();
  // Matched by process but not by thread, as V8 may emit the chunks from its sampling thread
  // instead of the main one.
  for (const e of events.filter((e) => e.pid === pid && (e.name === 'Profile' || e.name === 'ProfileChunk'))) {
    const d = e.args!.data as { startTime?: number; cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] };
    if (e.name === 'Profile') {
      profileStart = d.startTime ?? e.ts;
      clock = profileStart;
      continue;
    }
    // Nodes pile up over all chunks, because a sample may refer to a node that an earlier chunk
    // delivered.
    for (const n of d.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const ids = d.cpuProfile?.samples ?? [];
    ids.forEach((id, j) => {
      // Each delta is the time since the previous sample, and the clock carries over from chunk to
      // chunk. From a start of 1000, deltas of 100 and 150 give samples at 1100 and 1250.
      clock += d.timeDeltas?.[j] ?? 0;
      samples.push([clock, id]);
    });
  }
  const endAt = origin + headerAt * 1000;
  // A sample is taken to last until the next one, so the final sample has no length and is left
  // out.
  for (let j = 0; j + 1 < samples.length; j++) {
    const [ts, id] = samples[j];
    if (ts < origin || ts >= endAt) continue;
    const dt = (samples[j + 1][0] - ts) / 1000;
    const n = nodes.get(id);
    if (!n) continue;
    const cf = n.callFrame;
    let key = cf.url ? path.basename(cf.url.split('?')[0]) : `(${cf.functionName || 'program'})`;
    let fn = cf.functionName;
    const map = maps.get(key);
    if (map) {
      // The source map counts lines from 1 but columns from 0, hence the correction to the line
      // alone.
      const pos = map.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
      if (pos.source) {
        key = sourceKey(pos.source);
        fn = pos.name ?? fn;
      }
    }
    // Idle samples are not work, so they stay out of every total below.
    if (cf.functionName === '(idle)') continue;
    // The innermost project frame: which of our components or modules is at work.
    for (let up: ProfileNode | undefined = n; up; up = up.parent != null ? nodes.get(up.parent) : undefined) {
      // The walk goes from the sampled frame towards the root and stops at the first match, so a
      // sample is credited once. Library time called from a `src/` file goes to that file, but
      // time in a second `src/` file goes to the second alone.
      const k = mapFrame(up, maps);
      if (k && k.source.startsWith('src/')) {
        const w = `${k.source} ${k.name}`;
        ours.set(w, (ours.get(w) ?? 0) + dt);
        break;
      }
    }
    // The innermost frame outside React itself: the component or library call at work.
    for (let up: ProfileNode | undefined = n; up; up = up.parent != null ? nodes.get(up.parent) : undefined) {
      const k = mapFrame(up, maps);
      // The slash after the name matters: `react-native-web/` does not match and so counts as
      // outside React.
      if (k && !/^(react-dom|react|scheduler)\//.test(k.source)) {
        const w = `${k.source} ${k.name}`;
        within.set(w, (within.get(w) ?? 0) + dt);
        break;
      }
    }
    sources.set(key, (sources.get(key) ?? 0) + dt);
    attributed.push([ts, key, dt, fn]);
    funcs.set(`${key} ${fn}`, (funcs.get(`${key} ${fn}`) ?? 0) + dt);
  }
  const kinds = new Map<string, number>();
  let busyMs = 0;
  const lines: string[] = [];
  for (const t of outer) {
    busyMs += t.dur! / 1000;
    const inside = main.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur! && KINDS[e.name]);
    // Top-level named pieces only (not nested in another named piece).
    const top: TraceEvent[] = [];
    for (const e of inside) if (!top.some((o) => e.ts >= o.ts && e.ts + e.dur! <= o.ts + o.dur!)) top.push(e);
    // Self time of each named piece: its duration less the named pieces inside it.
    const selfOf = (e: TraceEvent) => e.dur! - inside.filter((o) => o !== e && o.ts >= e.ts && o.ts + o.dur! <= e.ts + e.dur! && !inside.some((m) => m !== e && m !== o && m.ts >= e.ts && m.ts + m.dur! <= e.ts + e.dur! && o.ts >= m.ts && o.ts + o.dur! <= m.ts + m.dur!)).reduce((n, o) => n + o.dur!, 0);
    let named = 0;
    for (const e of inside) {
      const k = KINDS[e.name];
      // `selfOf` takes off direct children only, so deeper pieces are not subtracted twice. A
      // script of 10 ms holding a call of 6 that holds a layout of 2 gives 4, 4 and 2, which add
      // up to 10 again.
      const s = selfOf(e) / 1000;
      kinds.set(k, (kinds.get(k) ?? 0) + s);
      named += s;
    }
    // Whatever no named piece covers goes here, so the kinds of a task sum to its full duration.
    kinds.set('other', (kinds.get('other') ?? 0) + t.dur! / 1000 - named);
    // Durations are in microseconds: tasks from 3 ms get a line, pieces from 1 ms are named in it,
    // and tasks from 20 ms also list their eight largest sources.
    if (t.dur! >= 3000) {
      const desc = top
        .filter((e) => e.dur! >= 1000)
        .map((e) => {
          const u = String(e.args?.data?.url ?? '');
          const nameOf = u ? path.basename(u.split('?')[0]) : String(e.args?.data?.functionName ?? '');
          return `${KINDS[e.name]}${nameOf ? ' ' + nameOf : ''} ${(e.dur! / 1000).toFixed(1)}`;
        })
        .join(', ');
      lines.push(`  ${rel(t.ts).toFixed(0).padStart(5)} ms +${(t.dur! / 1000).toFixed(1).padStart(5)}  ${desc}`);
      if (t.dur! >= 20000) {
        const here = new Map<string, number>();
        for (const [ts, key, dt] of attributed) if (ts >= t.ts && ts < t.ts + t.dur!) here.set(key, (here.get(key) ?? 0) + dt);
        const top = [...here].sort((a, b) => b[1] - a[1]).slice(0, 8);
        lines.push('              ' + top.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', '));
      }
    }
  }
  // The sliced render: the scheduler's short tasks, taken together.
  const slices = outer.filter((t) => t.dur! < 20000 && main.some((e) => e.name === 'FunctionCall' && e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur!));
  const sliceFns = new Map<string, number>();
  let sliceMs = 0;
  for (const t of slices) {
    sliceMs += t.dur! / 1000;
    for (const [ts, key, dt, fn] of attributed) if (ts >= t.ts && ts < t.ts + t.dur!) sliceFns.set(`${key} ${fn}`, (sliceFns.get(`${key} ${fn}`) ?? 0) + dt);
  }
  if (print) {
    // When each file was asked for and when its last byte came (ms from the page's origin).
    const sent = new Map<string, number>();
    const files: string[] = [];
    for (const e of events) {
      const d = e.args?.data as { requestId?: string; url?: string; finishTime?: number } | undefined;
      if (!d?.requestId) continue;
      // The file name shares the map with the send time, under the request id plus a suffix; the
      // casts are there because the map is typed for numbers.
      if (e.name === 'ResourceSendRequest' && d.url) sent.set(d.requestId, rel(e.ts)), sent.set(d.requestId + ' url', 0), (sent as Map<string, unknown>).set(d.requestId + ' name', path.basename(d.url.split('?')[0]));
      if (e.name === 'ResourceFinish' && sent.has(d.requestId)) {
        const name = (sent as Map<string, unknown>).get(d.requestId + ' name') as string;
        if (/\.(js|css|html)$|^$/.test(name) || name === '') files.push(`${name || '(page)'} ${sent.get(d.requestId)!.toFixed(0)}→${rel(e.ts).toFixed(0)}`);
      }
    }
    console.log('files (asked → done, ms): ' + files.join(', '));
    console.log(`short script tasks (the sliced render): ${slices.length}, ${sliceMs.toFixed(1)} ms; by function (self, ms):`);
    for (const [k, v] of [...sliceFns].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`  ${v.toFixed(1).padStart(6)}  ${k}`);
    console.log(`header at ${headerAt.toFixed(0)} ms; main-thread tasks before it (start, duration, named work over 1 ms):`);
    console.log(lines.join('\n'));
    console.log('innermost project frame (inclusive, ms):');
    for (const [k, v] of [...ours].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`  ${v.toFixed(1).padStart(6)}  ${k}`);
    console.log('innermost non-React frame (inclusive, ms):');
    for (const [k, v] of [...within].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`  ${v.toFixed(1).padStart(6)}  ${k}`);
    console.log('top functions by self time (ms):');
    for (const [k, v] of [...funcs].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${v.toFixed(1).padStart(6)}  ${k}`);
  }
  return { header: headerAt, busy: busyMs, sources, kinds };
}

/**
 * Gives null for frames without a URL, scripts without a map and positions the map does not cover;
 * the stack walks in `analyse` then move on to the parent frame.
 */
function mapFrame(n: ProfileNode, maps: Map<string, SourceMapConsumer>): { source: string; name: string } | null {
  const cf = n.callFrame;
  if (!cf.url) return null;
  const map = maps.get(path.basename(cf.url.split('?')[0]));
  if (!map) return null;
  const pos = map.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
  if (!pos.source) return null;
  return { source: sourceKey(pos.source), name: pos.name ?? cf.functionName };
}

/** A source path grouped by npm package (node_modules/x or @s/x), else the project file. */
function sourceKey(source: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source);
  if (m) return `${m[1]}/${m[2].split('/').slice(-1)[0]}`;
  // `../../src/app/Logger.ts` becomes `src/app/Logger.ts`; the `src/` test in `analyse` relies on
  // the leading steps being gone.
  return source.replace(/^(\.\.\/)+/, '');
}
