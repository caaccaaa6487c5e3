// Test support: a small HTTP server on 127.0.0.1 that records every request and
// answers from a handler the test sets (status and body, or no answer at all).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * A missing status goes out as 200. 'hang' sends neither headers nor body, so the client waits
 * until close() destroys the response.
 */
export type Answer = { status?: number; body: string } | 'hang';
export type Handler = (req: SeenRequest) => Answer | Promise<Answer>;

export interface FakeServer {
  /** "http://127.0.0.1:PORT" */
  base: string;
  /**
   * The live array, not a copy: a request is appended once its body has fully arrived, before the
   * handler sees it.
   */
  seen: SeenRequest[];
  handle(h: Handler): void;
  close(): Promise<void>;
}

export async function startFakeServer(handler: Handler = () => ({ status: 404, body: '' })): Promise<FakeServer> {
  let current = handler;
  const seen: SeenRequest[] = [];
  const hanging = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const r: SeenRequest = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      seen.push(r);
      // The handler is looked up here, so handle() also affects a request whose body is still
      // arriving.
      void Promise.resolve(current(r)).then((a) => {
        if (a === 'hang') {
          hanging.add(res);
          return;
        }
        res.writeHead(a.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(a.body);
      });
    });
  });
  // Port 0 has the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    handle: (h) => {
      current = h;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // The close callback waits for open connections to end, so hanging answers and kept-alive
        // connections are cut first.
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
