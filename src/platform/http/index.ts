// Requests to the app's server. The web build and Node both have fetch; tests
// point it at a small server of their own on 127.0.0.1. Only http and https
// addresses are ever requested.
export interface HttpRequest {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /** Aborts the request (a lost race, a closed screen). */
  signal?: AbortSignal;
  /** When set, a reply body above this many bytes fails the read (BodyTooLarge). */
  maxBytes?: number;
}

export class BodyTooLarge extends Error {
  constructor(limit: number) {
    super(`reply body above ${limit} bytes`);
  }
}

/** Reads a body in pieces, giving up once it passes the cap. */
async function readCapped(res: Response, maxBytes: number): Promise<string> {
  const declared = Number(res.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    void res.body?.cancel();
    throw new BodyTooLarge(maxBytes);
  }
  const reader = res.body?.getReader();
  if (!reader) return '';
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      void reader.cancel();
      throw new BodyTooLarge(maxBytes);
    }
    chunks.push(value);
  }
  const all = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.byteLength;
  }
  return new TextDecoder().decode(all);
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  /** The reply's Content-Type ('' when it has none). Clients that cannot tell leave it out. */
  contentType?: string;
  text(): Promise<string>;
}

/** Whether a Content-Type names JSON (application/json, or a +json type), whatever its parameters. */
export function isJsonContentType(type: string | undefined): boolean {
  return /^application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i.test((type ?? '').trim());
}

export interface HttpClient {
  request(url: string, init: HttpRequest): Promise<HttpResponse>;
}

function checkAddress(url: string): void {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    throw new TypeError('Not a web address: ' + url);
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new TypeError('Not a web address: ' + url);
}

/**
 * fetch, where the page or Node has it. Redirects are refused (the request
 * fails): a server address is a setting, and a redirect would send the
 * request, a POST body too, to an address nobody set.
 */
export class FetchHttpClient implements HttpClient {
  async request(url: string, init: HttpRequest): Promise<HttpResponse> {
    checkAddress(url);
    const res = await globalThis.fetch(url, { method: init.method, headers: init.headers, body: init.body, signal: init.signal, redirect: 'error' });
    const max = init.maxBytes;
    return {
      status: res.status,
      ok: res.ok,
      contentType: res.headers.get('content-type') ?? '',
      text: () => (max === undefined ? res.text() : readCapped(res, max)),
    };
  }
}

/** The default before a real client is installed: every request fails plainly. */
export class NoHttpClient implements HttpClient {
  readonly requested: string[] = [];
  async request(url: string): Promise<HttpResponse> {
    this.requested.push(url);
    throw new TypeError('Network request failed: no HTTP service');
  }
}

export const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

/** POSTs a JSON body and parses the reply as JSON (a reply that is not JSON throws). */
export async function postJson(http: HttpClient, url: string, body: unknown, opts: { headers?: Record<string, string>; signal?: AbortSignal } = {}): Promise<unknown> {
  const res = await http.request(url, { method: 'POST', headers: { ...(opts.headers ?? JSON_HEADERS) }, body: JSON.stringify(body), signal: opts.signal });
  const text = await res.text();
  return JSON.parse(text) as unknown;
}

/** Joins the server's base address and a path with exactly one slash between. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}
