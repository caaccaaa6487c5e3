// Requests to the app's server. The web build and Node both have fetch; tests
// point it at a small server of their own on 127.0.0.1. Only http and https
// addresses are ever requested.
export interface HttpRequest {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /** Aborts the request (a lost race, a closed screen). */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  text(): Promise<string>;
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

/** fetch, where the page or Node has it. */
export class FetchHttpClient implements HttpClient {
  async request(url: string, init: HttpRequest): Promise<HttpResponse> {
    checkAddress(url);
    const res = await globalThis.fetch(url, { method: init.method, headers: init.headers, body: init.body, signal: init.signal });
    return { status: res.status, ok: res.ok, text: () => res.text() };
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
