// Template requests against a server on 127.0.0.1 that answers with
// redirects, error statuses and HTML: none is taken as a good reply, a
// redirect is never followed, and the user is told.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/AppConfig';
import { PrintState } from '../../app/PrintState';
import { I18n, t } from '../../i18n/I18n';
import { platform, resetPlatform } from '../../platform';
import type { QueuedAlertService } from '../../platform/alerts';
import { MemoryFileSystem } from '../../platform/files';
import { FetchHttpClient } from '../../platform/http';
import { TemplateBrowser } from './TemplateBrowser';
import { fetchTemplate, fetchTemplateList } from './templateServer';

/**
 * One answer of the test server. The headers go to writeHead as they stand, so {} sends no content
 * type.
 */
interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * A running test server. `seen` records the requests in the order their bodies were complete.
 * `reply` may be replaced at any time and counts from the next request on.
 */
interface Server {
  url: string;
  seen: Array<{ method: string; path: string; body: string }>;
  reply: (path: string) => Reply;
  close(): Promise<void>;
}

async function server(reply: (path: string) => Reply): Promise<Server> {
  const s: Server = { url: '', seen: [], reply, close: async () => undefined };
  const srv = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    // The answer waits for the end of the request, so the recorded body is whole and the request
    // is in `seen` before the client gets a reply.
    req.on('end', () => {
      s.seen.push({ method: req.method ?? '', path: req.url ?? '', body });
      // Reads s.reply and not the parameter; otherwise an assignment to app.reply would have no
      // effect.
      const r = s.reply(req.url ?? '');
      res.writeHead(r.status, r.headers);
      res.end(r.body);
    });
  });
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r));
  s.url = 'http://127.0.0.1:' + (srv.address() as AddressInfo).port;
  s.close = () =>
    new Promise<void>((r) => {
      // close() waits for open connections to end. Ending them first keeps a connection held open
      // by the client from stalling the teardown.
      srv.closeAllConnections();
      srv.close(() => r());
    });
  return s;
}

const GOOD_LIST = JSON.stringify({ templateList: [{ id: 77 }], size: 1 });
/**
 * json_content is JSON inside JSON, hence the two stringify calls; fetchTemplate parses the reply
 * and then this member. Category and width are known ones, so the content passes
 * checkTemplateContent.
 */
const GOOD_TEMPLATE = JSON.stringify({ template: { json_content: JSON.stringify({ templateType: 'Office', system: { labelIdx: 24 }, objs: [] }) } });
const json = { 'Content-Type': 'application/json' };

let app: Server;
/**
 * Assigned only in beforeEach. The redirect replies in BAD are functions for that reason: they
 * read other.url when a request comes in, not when the table is built.
 */
let other: Server;
let fs: MemoryFileSystem;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The address a redirect points to: it serves good replies, and must never be asked.
  other = await server((p) => ({ status: 200, headers: json, body: p.endsWith('List') ? GOOD_LIST : GOOD_TEMPLATE }));
  app = await server((p) => ({ status: 200, headers: json, body: p.endsWith('List') ? GOOD_LIST : GOOD_TEMPLATE }));
  fs = new MemoryFileSystem();
  // Files stay in memory, but the HTTP client is the real one, so redirects, statuses and content
  // types go through actual network replies.
  resetPlatform({ files: fs, http: new FetchHttpClient() });
  PrintState.resetState();
  PrintState.language = 'en';
  AppConfig.applySettings({ ProServerIp: app.url });
});
afterEach(async () => {
  await app.close();
  await other.close();
  AppConfig.resetConfig({ keepSettings: false });
  vi.restoreAllMocks();
});

/** Replies that are not a good JSON reply, each with a good body where it has one. */
const BAD: ReadonlyArray<readonly [string, (path: string) => Reply]> = [
  ['302 to another address', (p) => ({ status: 302, headers: { Location: other.url + p }, body: '' })],
  ['307 to another address (would re-send the POST body)', (p) => ({ status: 307, headers: { Location: other.url + p }, body: '' })],
  ['301 to another address', (p) => ({ status: 301, headers: { Location: other.url + p }, body: '' })],
  ['308 to another address', (p) => ({ status: 308, headers: { Location: other.url + p }, body: '' })],
  ['302 without a Location', () => ({ status: 302, headers: json, body: GOOD_LIST })],
  ['404 with a good list body', (p) => ({ status: 404, headers: json, body: p.endsWith('List') ? GOOD_LIST : GOOD_TEMPLATE })],
  ['500 with a good list body', (p) => ({ status: 500, headers: json, body: p.endsWith('List') ? GOOD_LIST : GOOD_TEMPLATE })],
  ['200 as text/html', (p) => ({ status: 200, headers: { 'Content-Type': 'text/html' }, body: p.endsWith('List') ? GOOD_LIST : GOOD_TEMPLATE })],
  ['200 with no content type', (p) => ({ status: 200, headers: {}, body: p.endsWith('List') ? GOOD_LIST : GOOD_TEMPLATE })],
];

describe('template requests: only a 2xx JSON reply counts', () => {
  it.each(BAD)('a list answered %s fails, and the other address is never asked', async (_what, reply) => {
    app.reply = reply;
    await expect(fetchTemplateList(24, 'Office', 1)).rejects.toThrow();
    await expect(fetchTemplate(77)).rejects.toThrow();
    // One request for each of the two calls: a failed one is not repeated.
    expect(app.seen).toHaveLength(2);
    expect(other.seen).toEqual([]);
  });

  // The accepted types cover a charset parameter, other letter case and a +json suffix.
  it.each([['application/json'], ['application/json; charset=utf-8'], ['Application/JSON'], ['application/vnd.api+json']])('a 200 reply as %s is taken', async (type) => {
    app.reply = (p) => ({ status: 200, headers: { 'Content-Type': type }, body: p.endsWith('List') ? GOOD_LIST : GOOD_TEMPLATE });
    expect((await fetchTemplateList(24, 'Office', 1)).items.map((i) => i.id)).toEqual([77]);
    expect((await fetchTemplate(77)).templateType).toBe('Office');
  });
});

describe('template browser: the user is told', () => {
  const alerts = () => (platform.alerts as QueuedAlertService).history.map((a) => a.title + '/' + a.message);

  it.each(BAD)('a list answered %s shows the server notice and no server entry', async (_what, reply) => {
    app.reply = reply;
    const b = new TemplateBrowser(() => undefined);
    b.enterThis(24);
    // enterThis is not awaited, so whenIdle has to let the list request end before the checks.
    await b.whenIdle();
    expect(b.unreachable).toBe(true);
    // Looks for the server's id 77 rather than for an empty list, so entries from another source
    // may be present.
    expect(b.getTemplates('Office').some((e) => (e as { id?: unknown }).id === 77)).toBe(false);
    expect(other.seen).toEqual([]);
  });

  it.each(BAD)('a download answered %s says so, in every language, and stores nothing', async (_what, reply) => {
    // The locale is shared by all tests of the file; the finally block puts it back even when an
    // expectation fails.
    const before = I18n.locale;
    try {
      for (const lang of ['en', 'de', 'zh', 'arabic']) {
        I18n.locale = lang;
        // Emptied for each language, so that the comparison below proves exactly one alert.
        (platform.alerts as QueuedAlertService).history.length = 0;
        // The list has to load well first, or there would be no tile to tap. The bad reply is put
        // in only after that, so that it hits the download alone.
        app.reply = (p) => ({ status: 200, headers: json, body: p.endsWith('List') ? GOOD_LIST : GOOD_TEMPLATE });
        const b = new TemplateBrowser(() => undefined);
        b.enterThis(24);
        await b.whenIdle();
        const tile = b.getTemplates('Office').find((e) => (e as { id?: unknown }).id === 77)!;
        app.reply = reply;
        await b.tap(tile, 'Office');
        // Both sides go through t() under the same locale, so this checks which message is shown
        // and not its wording.
        expect(alerts()).toEqual([t('Tip') + '/' + t('TemplateDownloadFailed')]);
        expect(b.isLoading('Office', 77)).toBe(false);
        // The name is the width followed by the category, as templateFolderName joins them.
        expect(await fs.exists('/documents/24Office')).toBe(false);
      }
    } finally {
      I18n.locale = before;
    }
    expect(other.seen).toEqual([]);
  });
});
