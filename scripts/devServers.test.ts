import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Logger } from '../src/app/Logger';
import { FetchHttpClient } from '../src/platform/http';
import { MemoryKeyValueStore } from '../src/platform/kv';
import { NewsSync } from '../src/settings/news/NewsSync';
import { fakeTemplate } from '../src/documents/templates/testing/fakeTemplateServer';
import { startDevServers, type DevServers } from './devServers';

const origin = 'http://127.0.0.1:5173';
let servers: DevServers;
beforeAll(async () => {
  // With no port given the system picks a free one, so requests must be built from `servers.url`.
  servers = await startDevServers({ allowedOrigin: origin, templates: [fakeTemplate(7, 12, 'school'), fakeTemplate(8, 12, 'school')] });
});
afterAll(async () => {
  // `servers` is still undefined when the start failed, and the optional call keeps the teardown
  // from adding a second error.
  await servers?.close();
});

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(servers.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json', Origin: origin, ...headers }, body: JSON.stringify(body) });

describe("npm start's server stand-ins", () => {
  it('listen on loopback under one address', () => {
    expect(new URL(servers.url).hostname).toBe('127.0.0.1');
  });

  it('answer the message list: the Settings sync logs no failure', async () => {
    // An empty list could also follow a failed request, so the log is searched as well. `flat()`
    // looks at every argument of each call.
    const log = vi.spyOn(Logger, 'log');
    try {
      const sync = new NewsSync({ kv: new MemoryKeyValueStore(), http: new FetchHttpClient(), base: () => servers.url, partnerId: () => 'p' });
      await sync.getNews();
      expect(log.mock.calls.flat().filter((m) => String(m).includes('news list failed'))).toEqual([]);
      expect(sync.news).toEqual([]);
    } finally {
      log.mockRestore();
    }
  });

  // `json_content` is JSON inside the JSON reply, hence the second parse. The '{}' fallback turns
  // a missing template into a failed comparison instead of a parse error.
  it.each([
    ['the template list', '/api/v1/getTemplateList', { ribbon_width: '12', category: 'school', page_no: 1, page_size: 20 }, (r: { templateList?: unknown[] }) => r.templateList?.length, 2],
    ['one template', '/api/v1/getTemplate', { id: '8' }, (r: { template?: { json_content?: string } }) => JSON.parse(r.template?.json_content ?? '{}').name, 'T8'],
    ['a problem report', '/api/v1/createProblem', { type: '软件问题', text: 'x', tel: '', message: '', email: '' }, (r: { info?: string }) => r.info, 'ok'],
  ])('answer %s', async (_what, path, body, pick, expected) => {
    const res = await post(path, body);
    expect(res.status).toBe(200);
    expect(pick(await res.json())).toBe(expected);
  });

  it('serve the common-problems page', async () => {
    const res = await fetch(servers.url + '/commonProblemForm.html#');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('常见问题');
  });

  it("pass the template server's preflight for the dev page's origin", async () => {
    const res = await fetch(servers.url + '/api/v1/getTemplateList', { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it.each(['/api/v1/nothing', '/__seen', '/__seen?x=1'])('answer %s with 404 (the test stand-in\'s request list is not served)', async (p) => {
    // Sends a report with a phone number first, so that a served request list would have something
    // to show. The '?x=1' case covers the query being cut off before the path is tested.
    await post('/api/v1/createProblem', { type: 'x', text: 'y', tel: '13800000000', message: '', email: '' });
    const res = await fetch(servers.url + p);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('13800000000');
  });
});
