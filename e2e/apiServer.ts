// The app's server for the browser tests, on 127.0.0.1: an empty message list,
// problem reports stored (or refused when the text says "refuse"), the
// common-problems page, and `/__seen` with every request so far.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Starts a small HTTP server that answers from fixed replies and logs what it was asked, so that a
 * test can check what the app sent. The log belongs to one server and is never emptied. Callers
 * get the base address once the server listens, and end it with close.
 */
export interface ApiServer {
  base: string;
  close(): Promise<void>;
}

export async function startApiServer(): Promise<ApiServer> {
  const seen: Array<{ method: string; path: string; body: string }> = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const path = req.url ?? '';
      const body = Buffer.concat(chunks).toString('utf8');
      const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Content-Type, Accept' };
      // Preflights are answered before the log is written, so they never show up among the app's
      // requests.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      if (path === '/__seen') {
        res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify(seen));
        return;
      }
      seen.push({ method: req.method ?? '', path, body });
      const json = (v: unknown) => res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify(v));
      if (path === '/api/v1/getMessageList') return json({ MessageList: [] });
      // Searches the raw body, so the word counts in any field. A refusal is still status 200,
      // told apart by error.
      if (path === '/api/v1/createProblem') return json(body.includes('refuse') ? { info: 'no', error: '重复提交' } : { info: 'ok' });
      // A prefix match lets a query string follow; the API paths must match exactly.
      if (path.startsWith('/commonProblemForm.html')) {
        res.writeHead(200, { ...cors, 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<!doctype html><meta charset="utf-8"><body style="font:16px sans-serif;margin:16px"><h3>常见问题</h3><ol><li>如何更换带盒？</li><li>如何连接打印机？</li></ol></body>');
        return;
      }
      res.writeHead(404, cors).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => {
      // Kept-alive browser connections would otherwise hold up close.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };
}
