/*
 * Drives NewsSync over real HTTP on the loopback address, with an in-memory store as its cache. A
 * test sets what the server offers, seeds the cache if it needs one, runs `getNews` and then
 * compares the stored list and the requests the server recorded. `serve` answers from `offered`
 * and `broken`, so changing those two is enough to shape most cases. The server is shared by all
 * tests, while the store, the offers and the request record start empty before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../app/Logger';
import { FetchHttpClient } from '../../platform/http';
import { startFakeServer, type FakeServer, type SeenRequest } from '../../platform/http/testServer';
import { MemoryKeyValueStore } from '../../platform/kv';
import { NEWS_KEY, NEWS_MAX_COUNT, NewsSync, parseNewsCache, type NewsMessage } from './NewsSync';

const PARTNER = '5b2f8c1e-7d4a-4e69-9c3b-2a1f0e6d8b47';
let server: FakeServer;
let kv: MemoryKeyValueStore;
let offered: NewsMessage[];
/**
 * Ids whose message request gets a 500. Lookup is by strict identity, so 2 and '2' are different
 * ids here.
 */
const broken = new Set<unknown>();

beforeAll(async () => {
  Logger.setLogLevel(0);
  server = await startFakeServer();
});
afterAll(async () => {
  await server.close();
  Logger.setLogLevel(31);
});

function serve(req: SeenRequest) {
  const body = JSON.parse(req.body) as { id?: unknown };
  // The list carries ids alone; a title in the stored cache therefore proves that the message
  // itself was fetched.
  if (req.path === '/api/v1/getMessageList') return { body: JSON.stringify({ MessageList: offered.map((m) => ({ id: m.id })) }) };
  if (req.path === '/api/v1/getMessage/') {
    if (broken.has(body.id)) return { status: 500, body: 'oops' };
    const m = offered.find((x) => x.id === body.id);
    return { body: JSON.stringify(m ? { Message: m } : {}) };
  }
  return { status: 404, body: '' };
}

beforeEach(() => {
  kv = new MemoryKeyValueStore();
  offered = [];
  broken.clear();
  server.seen.length = 0;
  // Some tests install their own handler, so the normal one is put back each time.
  server.handle(serve);
});

/**
 * The default base is evaluated at each call, by which time `beforeAll` has set `server`.
 */
const sync = (base = server.base) => new NewsSync({ kv, http: new FetchHttpClient(), base: () => base, partnerId: () => PARTNER });
/**
 * Null means the key was never written, which differs from a stored empty list.
 */
const stored = () => JSON.parse(kv.data.get(NEWS_KEY) ?? 'null') as NewsMessage[] | null;
const msg = (id: string | number, title = 'm' + id): NewsMessage => ({ id, title });
const fetched = () => server.seen.filter((r) => r.path === '/api/v1/getMessage/').map((r) => (JSON.parse(r.body) as { id: unknown }).id);

describe('message sync against a server on 127.0.0.1', () => {
  it('sends the partner id as JSON with the JSON headers', async () => {
    offered = [msg(1)];
    await sync().getNews();
    const [list, one] = server.seen;
    expect(list.method).toBe('POST');
    expect(list.headers['content-type']).toBe('application/json');
    expect(list.headers.accept).toBe('application/json');
    // Compared as text, so the key order counts too.
    expect(list.body).toBe(JSON.stringify({ partnerInfo: { partnerId: PARTNER } }));
    expect(one.body).toBe(JSON.stringify({ partnerInfo: { partnerId: PARTNER }, id: 1 }));
  });

  it('drops an old message first, then fetches the new one one by one and appends it', async () => {
    await kv.setItem(NEWS_KEY, JSON.stringify([msg(1), msg(2), msg(3)]));
    offered = [msg(2), msg(3), msg(4), msg('five')];
    const s = sync();
    await s.getNews();
    expect(stored()).toEqual([msg(2), msg(3), msg(4), msg('five')]);
    expect(s.news).toEqual(stored());
    expect(fetched()).toEqual([4, 'five']);
  });

  it('the same list as the cache: no message request, no write', async () => {
    const text = JSON.stringify([msg(1), msg(2)]);
    await kv.setItem(NEWS_KEY, text);
    offered = [msg(1), msg(2)];
    let writes = 0;
    // The seeding write above goes through the unwrapped method and is not counted.
    const set = kv.setItem.bind(kv);
    kv.setItem = async (k, v) => {
      writes++;
      await set(k, v);
    };
    await sync().getNews();
    expect(fetched()).toEqual([]);
    expect(writes).toBe(0);
    expect(kv.data.get(NEWS_KEY)).toBe(text);
  });

  it('an empty list removes every cached message and fetches nothing', async () => {
    await kv.setItem(NEWS_KEY, JSON.stringify([msg(1), msg(2)]));
    await sync().getNews();
    expect(stored()).toEqual([]);
    expect(fetched()).toEqual([]);
  });

  it('a message that fails is logged and skipped; the rest are still fetched', async () => {
    offered = [msg(1), msg(2), msg(3)];
    broken.add(2);
    await sync().getNews();
    expect(stored()).toEqual([msg(1), msg(3)]);
    // Id 2 shows up once: it was requested, failed, and was not tried again in this run.
    expect(fetched()).toEqual([1, 2, 3]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id":1}'],
  ])('a corrupt cache (%s) is taken as empty and overwritten with the fetched messages', async (_name, text) => {
    await kv.setItem(NEWS_KEY, text);
    offered = [msg(7)];
    await sync().getNews();
    expect(stored()).toEqual([msg(7)]);
  });

  // With no cached messages to remove and none to fetch, neither pass's loop writes; the
  // unreadable-cache check at the end of the removal pass stores the empty list.
  it('a corrupt cache and an empty list leave an empty cache', async () => {
    await kv.setItem(NEWS_KEY, '[[[');
    await sync().getNews();
    expect(stored()).toEqual([]);
  });

  it.each([
    ['the server is unreachable', 'http://127.0.0.1:1'],
    ['the list reply is not JSON', 'notjson'],
    ['the reply has no MessageList', 'nolist'],
  ])('nothing changes when %s', async (_name, how) => {
    await kv.setItem(NEWS_KEY, JSON.stringify([msg(1)]));
    if (how === 'notjson') server.handle(() => ({ body: '<html>' }));
    if (how === 'nolist') server.handle(() => ({ body: '{"error":"x"}' }));
    const s = sync(how.startsWith('http') ? how : server.base);
    await s.getNews();
    // A failed list must not pass for an empty one, or the removal pass would delete message 1.
    expect(stored()).toEqual([msg(1)]);
    expect(s.news).toEqual([msg(1)]);
  });

  it('keeps only messages with a string or number id, within the size and count caps', async () => {
    // Message 2 is over the 16384-character cap, and message 3 comes back without an id, so only 1
    // is stored.
    offered = [msg(1), { id: 2, body: 'x'.repeat(20000) }, msg(3)];
    server.handle((req) => {
      const r = serve(req);
      const id = req.body.includes('"id":3') ? 3 : null;
      return id === 3 ? { body: JSON.stringify({ Message: { title: 'no id' } }) } : r;
    });
    await sync().getNews();
    expect(stored()).toEqual([msg(1)]);
    const many = Array.from({ length: NEWS_MAX_COUNT + 5 }, (_, i) => msg(i));
    // Bad entries are dropped before the cut: 107 entries become 105, then 100, starting at id 0.
    // Cutting first would leave 98.
    const cache = parseNewsCache(JSON.stringify([{ id: null }, { id: {} }, ...many]));
    expect(cache.list).toHaveLength(NEWS_MAX_COUNT);
    expect(cache.list[0]).toEqual(msg(0));
  });

  it('stops adding once the cache holds the most messages', async () => {
    const full = Array.from({ length: NEWS_MAX_COUNT }, (_, i) => msg(i));
    await kv.setItem(NEWS_KEY, JSON.stringify(full));
    offered = [...full, msg('new')];
    await sync().getNews();
    expect(stored()).toHaveLength(NEWS_MAX_COUNT);
    // The count cap is checked after the fetch, so the extra message is requested but not stored.
    expect(fetched()).toEqual(['new']);
  });
});
