// The once-per-run message sync: the cache under "newsListKey" is brought in
// line with the server's list. Messages the server no longer lists are
// removed; listed ones not cached are fetched one at a time and appended.
// Silent: nothing is shown, a failure only logs, and the next run tries again.
import { AppConfig } from '../../app/AppConfig';
import { Logger } from '../../app/Logger';
import { platform } from '../../platform';
import { joinUrl, postJson, type HttpClient } from '../../platform/http';
import type { KeyValueStore } from '../../platform/kv';

export const NEWS_KEY = 'newsListKey';
export const MESSAGE_LIST_PATH = '/api/v1/getMessageList';
export const MESSAGE_PATH = '/api/v1/getMessage/';
/** The cache keeps at most this many messages ... */
export const NEWS_MAX_COUNT = 100;
/** ... each at most this long as JSON text. */
export const NEWS_MAX_CHARS = 16 * 1024;

export type NewsId = string | number;
/** A message as the server sent it; only its id is read. */
export interface NewsMessage {
  id: NewsId;
  [field: string]: unknown;
}

export function isNewsId(v: unknown): v is NewsId {
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
}

function hasId(v: unknown): v is NewsMessage {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && isNewsId((v as { id?: unknown }).id);
}

function fits(m: NewsMessage): boolean {
  return JSON.stringify(m).length <= NEWS_MAX_CHARS;
}

/**
 * The cache as stored: an unreadable text (not JSON, not a list) counts as an
 * empty cache, so that the next write replaces it; entries without a usable
 * id or over the size cap are dropped, and the list is cut to the count cap.
 */
export function parseNewsCache(text: string | null): { list: NewsMessage[]; readable: boolean } {
  if (text === null) return { list: [], readable: true };
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { list: [], readable: false };
  }
  if (!Array.isArray(data)) return { list: [], readable: false };
  return { list: data.filter(hasId).filter(fits).slice(0, NEWS_MAX_COUNT), readable: true };
}

export interface NewsSyncDeps {
  kv: KeyValueStore;
  http: HttpClient;
  /** The server's base address (the start-time choice). */
  base: () => string;
  partnerId: () => string;
  /** Each new state of the cache list (the Settings screen's `news`). */
  onNews?: (news: NewsMessage[]) => void;
}

function defaultDeps(): NewsSyncDeps {
  return {
    kv: platform.kv,
    http: platform.http,
    base: () => AppConfig.startServerBaseAddress(),
    partnerId: () => AppConfig.PartnerId,
  };
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class NewsSync {
  news: NewsMessage[] = [];
  private readonly deps: NewsSyncDeps;

  constructor(deps: Partial<NewsSyncDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  private setNews(list: NewsMessage[]): void {
    this.news = list;
    this.deps.onNews?.(list);
  }

  private body(extra: Record<string, unknown> = {}): Record<string, unknown> {
    return { partnerInfo: { partnerId: this.deps.partnerId() }, ...extra };
  }

  private async readCache(): Promise<{ list: NewsMessage[]; readable: boolean }> {
    return parseNewsCache(await this.deps.kv.getItem(NEWS_KEY));
  }

  private async writeCache(list: NewsMessage[]): Promise<void> {
    this.setNews(list);
    await this.deps.kv.setItem(NEWS_KEY, JSON.stringify(list));
  }

  /** The whole sync: the cache read and the list request side by side, then `checkNews`. */
  async getNews(): Promise<void> {
    const cached = this.readCache().then(
      (c) => {
        this.setNews(c.list);
        if (!c.readable) Logger.log('news cache unreadable; taken as empty');
      },
      (e: unknown) => Logger.log('news cache read failed: ' + errorText(e)),
    );
    const listed = postJson(this.deps.http, joinUrl(this.deps.base(), MESSAGE_LIST_PATH), this.body()).then(
      (reply) => {
        const list = (reply as { MessageList?: unknown } | null)?.MessageList;
        if (!Array.isArray(list)) throw new Error('reply without MessageList');
        return list.filter(hasId);
      },
    );
    const [, list] = await Promise.all([cached, listed.catch((e: unknown) => {
      Logger.log('news list failed: ' + errorText(e));
      return null;
    })]);
    if (list) await this.checkNews(list);
  }

  async checkNews(list: NewsMessage[]): Promise<void> {
    await this.asyncCheckDeleteNews(list);
    if (list.length > 0) await this.asyncUpdateNews(list);
  }

  /** Removal pass: every cached message whose id the server no longer lists. */
  async asyncCheckDeleteNews(list: NewsMessage[]): Promise<void> {
    const listed = new Set(list.map((m) => m.id));
    for (const message of [...this.news]) {
      if (listed.has(message.id)) continue;
      try {
        const stored = await this.deps.kv.getItem(NEWS_KEY);
        if (stored === null) continue;
        const { list: cache } = parseNewsCache(stored);
        const at = cache.findIndex((m) => m.id === message.id);
        if (at >= 0) cache.splice(at, 1);
        await this.writeCache(cache);
      } catch (e) {
        Logger.log('news remove ' + String(message.id) + ' failed: ' + errorText(e));
      }
    }
    // A cache that could not be read holds nothing worth keeping.
    if (list.length === 0) {
      const stored = await this.deps.kv.getItem(NEWS_KEY).catch(() => null);
      if (stored !== null && !parseNewsCache(stored).readable) await this.writeCache([]).catch(() => undefined);
    }
  }

  /** Update pass: each listed message not cached, fetched one at a time and appended. */
  async asyncUpdateNews(list: NewsMessage[]): Promise<void> {
    for (const item of list) {
      if (this.news.some((m) => m.id === item.id)) continue;
      try {
        const reply = await postJson(this.deps.http, joinUrl(this.deps.base(), MESSAGE_PATH), this.body({ id: item.id }));
        const message = (reply as { Message?: unknown } | null)?.Message;
        if (message === undefined) continue;
        if (!hasId(message)) throw new Error('message without a usable id');
        if (!fits(message)) throw new Error('message over ' + NEWS_MAX_CHARS + ' characters');
        const { list: cache } = await this.readCache();
        if (cache.length >= NEWS_MAX_COUNT) throw new Error('cache holds ' + NEWS_MAX_COUNT + ' messages already');
        await this.writeCache([...cache, message]);
      } catch (e) {
        Logger.log('news ' + String(item.id) + ' failed: ' + errorText(e));
      }
    }
  }
}
