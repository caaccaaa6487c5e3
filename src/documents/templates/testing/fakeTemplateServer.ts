// A small template server on 127.0.0.1 for tests and the dev server: it lists
// the templates it holds per width and category, page by page, and delivers
// one by id. Replies can be replaced or held back to test the app's checks.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FakeTemplate {
  id: number | string;
  /** Listed under this width and category. */
  width: number;
  category: string;
  thumbnail?: string;
  /** The content delivered as json_content (without the id). */
  content: Record<string, unknown>;
}

export interface FakeTemplateServer {
  url: string;
  templates: FakeTemplate[];
  /** Every request body, in order, with its path. */
  requests: Array<{ path: string; body: unknown }>;
  /** Replaces the reply of a path (a text body), or holds it back forever (`hang`). */
  override: Map<string, string | 'hang'>;
  close(): Promise<void>;
}

export function fakeTemplate(id: number | string, width: number, category: string, objs: unknown[] = [], extra: Record<string, unknown> = {}): FakeTemplate {
  return {
    id,
    width,
    category,
    thumbnail: extra.thumbnail as string | undefined,
    content: { name: `T${String(id)}`, templateType: category, system: { labelIdx: width }, totalWidth: 300, objs, ...extra },
  };
}

/** `allowedOrigin`: the one page origin allowed to call it from a browser (the dev server's). */
export async function startFakeTemplateServer(templates: FakeTemplate[] = [], opts: { allowedOrigin?: string; port?: number } = {}): Promise<FakeTemplateServer> {
  const requests: FakeTemplateServer['requests'] = [];
  const override = new Map<string, string | 'hang'>();
  const hanging = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    if (opts.allowedOrigin && req.headers.origin === opts.allowedOrigin) {
      res.setHeader('Access-Control-Allow-Origin', opts.allowedOrigin);
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'POST');
    }
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      return void res.end();
    }
    let raw = '';
    req.on('data', (c: Buffer) => (raw += c.toString('utf8')));
    req.on('end', () => {
      let body: Record<string, unknown> = {};
      try {
        body = JSON.parse(raw) as Record<string, unknown>;
      } catch {
        /* an empty or broken body reads as {} */
      }
      const path = req.url ?? '';
      requests.push({ path, body });
      const o = override.get(path);
      if (o === 'hang') {
        hanging.add(res);
        return;
      }
      res.setHeader('Content-Type', 'application/json');
      if (o !== undefined) return void res.end(o);
      if (path === '/api/v1/getTemplateList') {
        const all = fake.templates.filter((t) => String(t.width) === body.ribbon_width && t.category === body.category);
        const size = Number(body.page_size) || 20;
        const page = Number(body.page_no) || 1;
        const list = all.slice((page - 1) * size, page * size).map((t) => ({ id: t.id, thumbnail: t.thumbnail ?? '' }));
        return void res.end(JSON.stringify({ templateList: list, size: all.length }));
      }
      if (path === '/api/v1/getTemplate') {
        const t = fake.templates.find((x) => String(x.id) === body.id);
        if (!t) return void res.end(JSON.stringify({ template: null }));
        return void res.end(JSON.stringify({ template: { json_content: JSON.stringify(t.content) } }));
      }
      res.statusCode = 404;
      res.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const fake: FakeTemplateServer = {
    url: `http://127.0.0.1:${port}`,
    templates,
    requests,
    override,
    close: () =>
      new Promise<void>((resolve) => {
        for (const r of hanging) r.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return fake;
}
