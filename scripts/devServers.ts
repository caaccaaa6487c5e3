// npm start's stand-ins for the app's server, under one address on 127.0.0.1:
// the template server answers the template paths, and the app's server
// stand-in of the browser tests (message list, problem reports, the
// common-problems page) answers everything else.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startApiServer, type ApiServer } from '../e2e/apiServer';
import { startFakeTemplateServer, type FakeTemplate, type FakeTemplateServer } from '../src/documents/templates/testing/fakeTemplateServer';

/** The paths the template server answers; the app's server stand-in takes the rest. */
export const TEMPLATE_PATHS: readonly string[] = ['/api/v1/getTemplateList', '/api/v1/getTemplate'];
/** Largest request body passed on. */
export const MAX_BODY_BYTES = 1 << 20;

export interface DevServers {
  /** The one server address the dev build's ProServerIp and DevServerIp point at. */
  url: string;
  templates: FakeTemplateServer;
  api: ApiServer;
  close(): Promise<void>;
}

// Only these request headers are passed on (no cookies, no hop-by-hop headers).
const PASSED = ['content-type', 'accept', 'origin', 'access-control-request-method', 'access-control-request-headers'];

export async function startDevServers(opts: { allowedOrigin: string; templates?: FakeTemplate[]; port?: number }): Promise<DevServers> {
  const templates = await startFakeTemplateServer(opts.templates ?? [], { allowedOrigin: opts.allowedOrigin });
  const api = await startApiServer();
  const front = http.createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    // The stand-in's inspection path (every request so far, contacts and all) is for tests only:
    // with its open CORS any page in the browser could read it.
    if (path.startsWith('/__')) return void res.writeHead(404).end();
    const target = new URL(TEMPLATE_PATHS.includes(path) ? templates.url : api.base);
    const headers: Record<string, string> = {};
    for (const h of PASSED) {
      const v = req.headers[h];
      if (typeof v === 'string') headers[h] = v;
    }
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        res.writeHead(413).end();
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (res.headersSent) return;
      const body = Buffer.concat(chunks);
      // Always to the loopback stand-ins: the request's own address never picks the host.
      const out = http.request({ host: '127.0.0.1', port: Number(target.port), method: req.method, path: req.url ?? '/', headers: { ...headers, 'content-length': String(body.length) } }, (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      });
      out.on('error', () => {
        if (!res.headersSent) res.writeHead(502);
        res.end();
      });
      out.end(body);
    });
  });
  await new Promise<void>((resolve) => front.listen(opts.port ?? 0, '127.0.0.1', resolve));
  const { port } = front.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    templates,
    api,
    close: async () => {
      front.closeAllConnections();
      await new Promise<void>((resolve) => front.close(() => resolve()));
      await Promise.allSettled([templates.close(), api.close()]);
    },
  };
}
