/*
 * Runs the template browser against a fake template server over HTTP and an in-memory file system.
 * Each test enters a label width, waits for the browser to go idle, then reads its tabs, pages and
 * tiles and the requests the server recorded. Replies are replaced per path to play a broken or
 * silent server, and the last test swaps in a scripted client to choose the order of replies. The
 * language and server address are global state, so they are set before each test and the
 * configuration is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/AppConfig';
import { PrintState } from '../../app/PrintState';
import { I18n } from '../../i18n/I18n';
import { platform, resetPlatform } from '../../platform';
import type { QueuedAlertService } from '../../platform/alerts';
import { setClock, resetClock, type Clock } from '../../platform/clock';
import { MemoryFileSystem } from '../../platform/files';
import { FetchHttpClient, type HttpClient } from '../../platform/http';
import { carriesElements, TemplateBrowser, type BrowserEntry } from './TemplateBrowser';
import { fakeTemplate, startFakeTemplateServer, type FakeTemplateServer } from './testing/fakeTemplateServer';
import { MAX_TEMPLATE_OBJECTS } from './templateServer';

let server: FakeTemplateServer;
let fs: MemoryFileSystem;
let applied: BrowserEntry[];

const textObj = (text: string) => ({ type: 'text', property: { text, fontSize: 30, rotate: '0deg', rotateX: '0deg', rotateY: '0deg', scale: 1, left: 10, top: 0 } });

/** Lets every pending request, file operation and redraw finish. */
const settle = (b: TemplateBrowser) => b.whenIdle();

function browser(): TemplateBrowser {
  // Templates the browser applies are collected here, so an empty list proves that a tap only
  // downloaded.
  return new TemplateBrowser((tpl) => applied.push(tpl));
}
const listRequests = () => server.requests.filter((r) => r.path === '/api/v1/getTemplateList');

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fs = new MemoryFileSystem();
  resetPlatform({ files: fs, http: new FetchHttpClient() });
  PrintState.resetState();
  PrintState.language = 'en';
  applied = [];
  server = await startFakeTemplateServer([
    fakeTemplate(17, 24, 'Office', [textObj('seventeen')], { thumbnail: 'iVBORw0KGgo=' }),
    fakeTemplate('abc_1', 24, 'Office', []),
    fakeTemplate(40, 24, 'Retail', [textObj('retail')]),
  ]);
  // The address is known only once the server runs, so the setting comes last and before any
  // browser is made.
  AppConfig.applySettings({ ProServerIp: server.url });
});
afterEach(async () => {
  await server.close();
  AppConfig.resetConfig({ keepSettings: false });
  resetClock();
  vi.restoreAllMocks();
});

describe('template browser: loading and tabs', () => {
  it('loads a width: built-in first, then the server list; the first request in the order the server expects', async () => {
    const b = browser();
    b.enterThis(24);
    await settle(b);
    expect(b.categories).toEqual(['Office', 'Republic', 'Retail', 'Cable', 'Produce', 'Management', 'Other']);
    expect(listRequests()).toHaveLength(1);
    // Compared as text because the order of members counts, and so do the types: the width goes
    // out as a string, the page numbers as numbers.
    expect(JSON.stringify(listRequests()[0].body)).toBe('{"ribbon_width":"24","category":"Office","page_no":1,"page_size":20}');
    const office = b.getTemplates('Office');
    // Built-in templates are told by their name, list entries by their id, which keeps its type:
    // 17 is a number, 'abc_1' a string.
    expect(office.map((x) => (x as { name?: string }).name ?? (x as { id: unknown }).id)).toEqual(['office24 1号', 17, 'abc_1']);
    // List entries bring no elements until they are downloaded; this is what makes a tile dimmed.
    expect(office.map(carriesElements)).toEqual([true, false, false]);
    expect(b.normal).toBe(true);
    expect(b.atType).toBe('Office');
    expect(b.pageText()).toBe('1/1');
  });

  it('the first tab never asks again; another tab asks only the first time after a load', async () => {
    const b = browser();
    b.enterThis(24);
    await settle(b);
    b.onChangeTabs(2);
    await settle(b);
    expect(b.atType).toBe('Retail');
    expect(b.getTemplates('Retail').map((x) => (x as { id?: unknown }).id ?? (x as { name: string }).name)).toEqual(['retail24 1号', 'retail24 2号', 40]);
    // Going back to the first tab and on to Retail again adds no request, so the log below holds
    // one for each of the two tabs.
    b.onChangeTabs(0);
    b.onChangeTabs(2);
    await settle(b);
    expect(listRequests().map((r) => (r.body as { category: string }).category)).toEqual(['Office', 'Retail']);
  });

  it('reopening at the same width and language keeps everything; another language, width or a failed list reloads', async () => {
    const b = browser();
    b.enterThis(24);
    await settle(b);
    b.onChangeTabs(2);
    await settle(b);
    // Spied on only after the first load, so a count of 0 means that reopening did not read the
    // folders again.
    const readDir = vi.spyOn(fs, 'readDir');
    b.enterThis(24);
    await settle(b);
    // Two requests are those of Office and Retail from before; the open tab is kept as well.
    expect([listRequests().length, readDir.mock.calls.length, b.tabIndex, b.atType]).toEqual([2, 0, 2, 'Retail']);
    PrintState.language = 'ko';
    b.enterThis(24);
    await settle(b);
    // The third request is for the first tab alone: a reload goes back to tab 0 and leaves the
    // other tabs to be asked for when opened.
    expect([listRequests().length, b.tabIndex]).toEqual([3, 0]);
    expect((b.getTemplates('Office')[0] as { name: string; objs: Array<{ property: { text: string } }> }).objs[0].property.text).toBe('XXX 회사');
    // The server still answers, but a body that cannot be parsed counts as a failed list and sets
    // unreachable.
    server.override.set('/api/v1/getTemplateList', 'not json');
    b.enterThis(18);
    await settle(b);
    expect([b.normal, b.unreachable]).toEqual([false, true]);
    server.override.clear();
    b.enterThis(18);
    await settle(b);
    // Width and language are the same as in the failed load, yet the list is asked for again. The
    // five requests are Office, Retail, the Korean reload, the failed 18 and this retry.
    expect([b.normal, b.unreachable, listRequests().length]).toEqual([true, false, 5]);
  });

  it('with no server reachable every tab shows the built-in and downloaded templates and says so', async () => {
    resetPlatform({ files: fs }); // the default: no network
    const b = browser();
    b.enterThis(18);
    await settle(b);
    expect(b.unreachable).toBe(true);
    expect(b.normal).toBe(false);
    expect(b.getTemplates('Republic').map((x) => (x as { name: string }).name)).toEqual(['Republic18 1号', 'Republic18 2号', 'Republic18 3号']);
    expect(b.pageText()).toBe('1/1');
  });

  it('widths without categories: no tabs, page 1 of 1, the page buttons do nothing', async () => {
    const b = browser();
    b.enterThis(15);
    await settle(b);
    expect(b.categories).toEqual([]);
    expect(listRequests()).toHaveLength(0);
    // An argument of 1 asks for the next page; with no tab open there is nothing to turn.
    b.changePage(1);
    expect(b.pageText()).toBe('1/1');
  });
});

describe('template browser: download, store, apply, delete', () => {
  it('a dimmed tile downloads into width+category/id.JSON, keeps the id type, turns full, and the second tap applies', async () => {
    const b = browser();
    b.enterThis(24);
    await settle(b);
    const entry = b.getTemplates('Office')[1];
    const p = b.tap(entry, 'Office');
    // Checked before awaiting: the mark is set within tap itself, which is what makes the second
    // tap below return undefined instead of a second promise.
    expect(b.isLoading('Office', 17)).toBe(true);
    expect(b.tap(entry, 'Office')).toBeUndefined(); // taps during a download do nothing
    await p;
    expect(b.isLoading('Office', 17)).toBe(false);
    expect(applied).toEqual([]);
    const stored = JSON.parse(await fs.readFile('/documents/24Office/17.JSON'));
    // The id goes to the server as the string "17" but must be stored as the number. Otherwise the
    // file would not match its list entry after a reload and the template would show twice.
    expect(stored.id).toBe(17);
    expect(stored.objs[0].property.text).toBe('seventeen');
    expect(JSON.stringify(server.requests.at(-1)!.body)).toBe('{"id":"17"}');
    // Read again from the browser, because the downloaded template takes the place of the dimmed
    // entry held above.
    const now = b.getTemplates('Office')[1];
    expect(carriesElements(now)).toBe(true);
    // Applying a full template needs no wait, so the result is checked at once.
    b.tap(now, 'Office');
    expect(applied).toEqual([now]);
    // A text id names its file as it is.
    await b.tap(b.getTemplates('Office')[2], 'Office');
    expect(JSON.parse(await fs.readFile('/documents/24Office/abc_1.JSON')).id).toBe('abc_1');
    // Read back after a reload: at the list entry's place, shown once.
    PrintState.language = 'zh';
    // The changed language forces the reload; the same width and language would keep the tiles in
    // memory and prove nothing about the files.
    b.enterThis(24);
    await settle(b);
    expect(b.getTemplates('Office').map((x) => (x as { id?: unknown }).id ?? 'builtin')).toEqual(['builtin', 17, 'abc_1']);
    expect(b.getTemplates('Office').map(carriesElements)).toEqual([true, true, true]);
  });

  it('a download is stored in the folder its content names and recorded under the tab its tile belongs to', async () => {
    // Listed under Office at 24, while its content names width 18 and category Retail, so the
    // folder and the tab can be told apart.
    server.templates.push(fakeTemplate(55, 24, 'Office', [], { system: { labelIdx: 18 }, templateType: 'Retail' }));
    const b = browser();
    b.enterThis(24);
    await settle(b);
    b.onChangeTabs(2); // the current tab moves on while the Office tile downloads
    const entry = b.getTemplates('Office').find((x) => (x as { id: unknown }).id === 55)!;
    await b.tap(entry, 'Office');
    await settle(b);
    expect(await fs.exists('/documents/18Retail/55.JSON')).toBe(true);
    // Recording it under Retail would leave the tapped Office tile dimmed although its file is
    // stored.
    expect(b.records.get('Office')!.down.has(55)).toBe(true);
    expect(b.records.get('Retail')!.down.has(55)).toBe(false);
  });

  const BAD: Array<[string, string]> = [
    ['a body that is not JSON', 'oops'],
    ['no template', '{"x":1}'],
    ['no json_content', '{"template":{}}'],
    ['content that is not JSON', '{"template":{"json_content":"{"}}'],
    ['content that is a list', JSON.stringify({ template: { json_content: '[1]' } })],
    ['no system', JSON.stringify({ template: { json_content: JSON.stringify({ templateType: 'Office', objs: [] }) } })],
    ['a width that is not known', JSON.stringify({ template: { json_content: JSON.stringify({ system: { labelIdx: 13 }, templateType: 'Office', objs: [] }) } })],
    ['a width as text', JSON.stringify({ template: { json_content: JSON.stringify({ system: { labelIdx: '24' }, templateType: 'Office', objs: [] }) } })],
    ['a path in the category', JSON.stringify({ template: { json_content: JSON.stringify({ system: { labelIdx: 24 }, templateType: '../tag', objs: [] }) } })],
    ['too many elements', JSON.stringify({ template: { json_content: JSON.stringify({ system: { labelIdx: 24 }, templateType: 'Office', objs: Array(MAX_TEMPLATE_OBJECTS + 1).fill({}) }) } })],
    ['a picture above the cap', JSON.stringify({ template: { json_content: JSON.stringify({ system: { labelIdx: 24 }, templateType: 'Office', objs: [], image: 'A'.repeat(1024 * 1024 + 1) }) } })],
    ['a body above the cap', JSON.stringify({ pad: 'x'.repeat(4 * 1024 * 1024) })],
  ];
  // The replies fail at different depths: the body, the wrapped json_content, the fields inside
  // it, and sizes. The oversized picture is one character above 1024 * 1024, and the last body is
  // 4 MiB of padding plus the JSON around it.
  it.each(BAD)('%s counts as a failed download: nothing stored, the tile stays dimmed', async (_what, reply) => {
    const b = browser();
    b.enterThis(24);
    await settle(b);
    // Replaced after the list has loaded, and for the download path only, so the tile to tap is
    // there.
    server.override.set('/api/v1/getTemplate', reply);
    const entry = b.getTemplates('Office')[1];
    await b.tap(entry, 'Office');
    expect(b.isLoading('Office', 17)).toBe(false);
    // Not even an empty folder may appear: the content is checked before anything is created.
    expect((await fs.readDir('/documents')).map((e) => e.name)).not.toContain('24Office');
    expect(carriesElements(b.getTemplates('Office')[1])).toBe(false);
    expect(applied).toEqual([]);
  });

  it.each([
    ['a path id', '../x'],
    ['a fraction id', 1.5],
    ['an id too long', 'a'.repeat(65)],
  ])('list entries with %s are left out', async (_w, id) => {
    // The null and the plain string are dropped along with the bad id, without losing the good
    // entry 9 beside them.
    server.override.set('/api/v1/getTemplateList', JSON.stringify({ templateList: [{ id }, { id: 9 }, null, 'x'], size: 2 }));
    const b = browser();
    b.enterThis(24);
    await settle(b);
    expect(b.getTemplates('Office').map((x) => (x as { id?: unknown }).id ?? 'builtin')).toEqual(['builtin', 9]);
  });

  it('a download without an answer fails after 10 s', async () => {
    const timers: Array<{ fn: () => void; at: number }> = [];
    let now = 0;
    const fake: Clock = {
      now: () => now,
      // Keeps the callback with its due time instead of running it, so the test decides when the
      // time limit strikes. The list length serves as a handle that is never 0.
      setTimeout: (fn, ms) => (timers.push({ fn, at: now + ms }), timers.length) as never,
      clearTimeout: () => {},
      setInterval: () => 0 as never,
      clearInterval: () => {},
    };
    const b = browser();
    b.enterThis(24);
    await settle(b);
    // Installed after the list has loaded, so the collected timers come from the download alone.
    setClock(fake);
    server.override.set('/api/v1/getTemplate', 'hang');
    const p = b.tap(b.getTemplates('Office')[1], 'Office') as Promise<void>;
    // This is the real timer, not the fake clock: it gives the request time to reach the server,
    // which then never answers.
    await new Promise((r) => setTimeout(r, 30));
    expect(b.isLoading('Office', 17)).toBe(true);
    // The download began at 0 and is due at 10000, so at 9999 no timer may be ripe, and one
    // millisecond later it is.
    now = 9999;
    expect(timers.filter((x) => x.at <= now)).toHaveLength(0);
    now = 10000;
    for (const x of timers.filter((t) => t.at <= now)) x.fn();
    await p;
    expect(b.isLoading('Office', 17)).toBe(false);
    expect(await fs.exists('/documents/24Office')).toBe(false);
  });

  it('a long press deletes a downloaded template by the path it was read from; built-in and list entries give nothing', async () => {
    await fs.mkdir('/documents/24Office');
    // The file name differs from the id on purpose: a path built from the id would point to
    // 17.JSON and leave this file behind.
    await fs.writeFile('/documents/24Office/renamed.JSON', JSON.stringify({ id: 17, system: { labelIdx: 24 }, templateType: 'Office', objs: [] }));
    const b = browser();
    b.enterThis(24);
    await settle(b);
    const alerts = platform.alerts as QueuedAlertService;
    // The alert's texts and the button pressed below are looked up in English.
    I18n.locale = 'en';
    b.selectTemplate(b.getTemplates('Office')[0], 'Office');
    b.selectTemplate(b.getTemplates('Office')[2], 'Office');
    expect(alerts.history).toHaveLength(0);
    // The downloaded file took the place of list entry 17, so it is at index 1, between the
    // built-in and the entry that is only listed.
    b.selectTemplate(b.getTemplates('Office')[1], 'Office');
    expect(alerts.current).toMatchObject({ title: 'Delete', message: 'Do you really want to delete the label?' });
    alerts.press('Confirm');
    await settle(b);
    expect(await fs.exists('/documents/24Office/renamed.JSON')).toBe(false);
    expect(carriesElements(b.getTemplates('Office')[1])).toBe(false); // back to its dimmed list entry
  });
});

describe('template browser: paging and stale replies', () => {
  it('counts downloads the server no longer lists, so every one can be reached', async () => {
    for (let i = 0; i < 20; i++) server.templates.push(fakeTemplate(100 + i, 24, 'Cable'));
    await fs.mkdir('/documents/24Cable');
    let t = 1000;
    // Each reading of the clock is 10 later than the one before, so the files get distinct times
    // and 902 is the newest.
    fs.now = () => (t += 10);
    for (const id of [900, 901, 902]) await fs.writeFile(`/documents/24Cable/${id}.JSON`, JSON.stringify({ id, system: { labelIdx: 24 }, templateType: 'Cable', objs: [] }));
    const b = browser();
    b.enterThis(24);
    await settle(b);
    b.onChangeTabs(3);
    await settle(b);
    expect(b.atType).toBe('Cable');
    // 25 templates at 20 to a page make two pages. Counting the server's 20 alone would give one
    // page and hide the last five.
    expect(b.pageText()).toBe('1/2'); // 2 built-in + 20 listed + 3 unlisted downloads
    b.changePage(1);
    await settle(b);
    expect(b.pageText()).toBe('2/2');
    // Page 1 holds the 2 built-in templates and 100 to 117; the last two listed entries and the
    // three downloads are left for page 2.
    expect(b.getTemplates('Cable').map((x) => (x as { id?: unknown }).id)).toEqual([118, 119, 902, 901, 900]) // downloads newest first;
    b.changePage(1);
    // Next on the last page stays there, as no further page exists.
    expect(b.pageText()).toBe('2/2');
    b.changePage(0);
    expect(b.pageText()).toBe('1/2');
  });

  it('30 listed entries: next asks for server page 2 and shows it when the reply comes', async () => {
    for (let i = 0; i < 30; i++) server.templates.push(fakeTemplate(200 + i, 12, 'Cable'));
    const b = browser();
    b.enterThis(12);
    await settle(b);
    expect(b.pageText()).toBe('1/2');
    b.changePage(1);
    await settle(b);
    expect(listRequests().map((r) => (r.body as { page_no: number }).page_no)).toEqual([1, 2]);
    expect(b.pageText()).toBe('2/2');
    // The 30 listed entries and 2 others make 32, so 12 are left after the first 20. They show
    // only because server page 2 was fetched, as page 1 brought no more than 20 entries.
    expect(b.getTemplates('Cable')).toHaveLength(12);
  });

  it('drops a list reply of an earlier width, and a late reply of an earlier tab does not move the current tab', async () => {
    const pending: Array<{ url: string; resolve: (text: string) => void }> = [];
    const scripted: HttpClient = {
      // Each request waits in pending in the order it was sent, so the replies can be given in
      // another order.
      request: (url) => new Promise((resolve) => pending.push({ url, resolve: (text) => resolve({ status: 200, ok: true, text: async () => text }) })),
    };
    resetPlatform({ files: fs, http: scripted });
    const b = browser();
    b.enterThis(24);
    // The second width is entered before the first has its reply, so two Office requests are open
    // at once.
    b.enterThis(18);
    const reply = (ids: number[]) => JSON.stringify({ templateList: ids.map((id) => ({ id })), size: ids.length });
    pending[0].resolve(reply([1, 2, 3])); // asked for 24 mm
    pending[1].resolve(reply([7])); // asked for 18 mm
    await settle(b);
    // Had the late 24 mm reply been taken, its ids 1, 2 and 3 would be among these keys.
    expect([...b.records.get('Office')!.ser.keys()]).toEqual([7]);
    b.onChangeTabs(1); // Republic
    b.onChangeTabs(2); // Retail
    // Retail, asked for last, is answered first. The Republic reply then arrives while Retail is
    // open and must go to its own tab's record.
    pending[3].resolve(reply([30]));
    pending[2].resolve(reply([20]));
    await settle(b);
    expect(b.atType).toBe('Retail');
    expect([...b.records.get('Republic')!.ser.keys()]).toEqual([20]);
  });
});
