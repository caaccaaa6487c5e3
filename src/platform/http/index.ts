// HTTP requests to the app's servers. The web build and Node use fetch; the
// default says plainly that this run has no network, so a test reaches a
// server only when it installs a client and points the address at 127.0.0.1.
export interface HttpRequest {
  url: string;
  method: 'POST' | 'GET';
  headers?: Record<string, string>;
  body?: string;
  /** The body read is refused beyond this many bytes. */
  maxBytes: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  text: string;
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>;
}

export class BodyTooLarge extends Error {
  constructor(limit: number) {
    super(`reply body above ${limit} bytes`);
  }
}

/** No network: every request fails at once. */
export class OfflineHttpClient implements HttpClient {
  async request(req: HttpRequest): Promise<HttpResponse> {
    throw new Error(`no network in this run (${req.method} ${req.url})`);
  }
}

/** fetch, with the body read in pieces so that an oversized reply is cut off early. */
export class FetchHttpClient implements HttpClient {
  async request(req: HttpRequest): Promise<HttpResponse> {
    const res = await globalThis.fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: req.signal, redirect: 'error' });
    const declared = Number(res.headers.get('content-length'));
    if (Number.isFinite(declared) && declared > req.maxBytes) {
      void res.body?.cancel();
      throw new BodyTooLarge(req.maxBytes);
    }
    const reader = res.body?.getReader();
    if (!reader) return { status: res.status, text: '' };
    const chunks: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > req.maxBytes) {
        void reader.cancel();
        throw new BodyTooLarge(req.maxBytes);
      }
      chunks.push(value);
    }
    const all = new Uint8Array(total);
    let at = 0;
    for (const c of chunks) {
      all.set(c, at);
      at += c.byteLength;
    }
    return { status: res.status, text: new TextDecoder().decode(all) };
  }
}
