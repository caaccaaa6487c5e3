/*
 * Runs the middleware behind a real HTTP server on a free local port and posts jobs to it with
 * fetch, so that headers, status codes and written files are checked together. The tests share one
 * temporary folder and the list of saved directories, and the first test expects that list to hold
 * exactly its own job.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SIM_OUT_PATH, simOutMiddleware } from './simOut';

const origin = 'http://127.0.0.1:5173';
/**
 * The eight-byte PNG signature and three filler bytes: enough to be told from the GIF in the
 * refusal cases, though not a picture that could be decoded.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
let outDir: string;
let server: http.Server;
let base: string;
const saved: string[] = [];

beforeAll(async () => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-out-'));
  const handle = simOutMiddleware({ outDir, allowedOrigin: origin, onSaved: (dir) => saved.push(dir) });
  // The third argument stands in for the rest of the dev server, so a 404 shows that the
  // middleware passed the request on.
  server = http.createServer((req, res) => handle(req, res, () => res.writeHead(404).end()));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise<void>((r) => server.close(() => r()));
  fs.rmSync(outDir, { recursive: true, force: true });
});

const job = { printedPng: PNG.toString('base64'), linkJsonl: '{"dir":"out","t":0,"b64":"e0RTfH0="}\n', copies: 2, cuts: 1 };
/**
 * fetch throws if a GET has a body, so it is left out there.
 */
const send = (body: string, headers: Record<string, string> = { Origin: origin }, method = 'POST', at = SIM_OUT_PATH) =>
  fetch(base + at, { method, headers: { 'Content-Type': 'application/json', ...headers }, body: method === 'GET' ? undefined : body });

describe("the dev server's Bluetooth job folders", () => {
  it('writes printed.png and link.jsonl of a posted job into a folder of its own under sim-out', async () => {
    // The printer name tries to climb out of the folder; the dirname check below shows that it has
    // no effect on the location.
    const res = await send(JSON.stringify({ ...job, printer: '../../etc' }));
    expect(res.status).toBe(204);
    expect(saved).toHaveLength(1);
    const dir = saved[0];
    expect(path.dirname(dir)).toBe(outDir);
    expect(path.basename(dir)).toMatch(/^job-\d{8}-\d{6}-ble-\d+$/);
    expect(fs.readFileSync(path.join(dir, 'printed.png'))).toEqual(PNG);
    expect(fs.readFileSync(path.join(dir, 'link.jsonl'), 'utf8')).toBe(job.linkJsonl);
  });

  it.each([
    ['another origin', JSON.stringify(job), { Origin: 'http://evil.example' }, 'POST', 403],
    ['no origin', JSON.stringify(job), {}, 'POST', 403],
    ['a GET', '', { Origin: origin }, 'GET', 405],
    ['not JSON', 'nope', { Origin: origin }, 'POST', 400],
    ['a picture that is no PNG', JSON.stringify({ ...job, printedPng: Buffer.from('GIF89a..').toString('base64') }), { Origin: origin }, 'POST', 400],
    ['link lines that are no text', JSON.stringify({ ...job, linkJsonl: 5 }), { Origin: origin }, 'POST', 400],
  ])('refuses %s and writes nothing', async (_what, body, headers, method, status) => {
    // Compared with a count taken beforehand, because the folder already holds the job of the
    // first test.
    const before = fs.readdirSync(outDir).length;
    expect((await send(body, headers, method)).status).toBe(status);
    expect(fs.readdirSync(outDir).length).toBe(before);
  });

  it('leaves other paths to the dev server', async () => {
    expect((await send(JSON.stringify(job), { Origin: origin }, 'POST', '/other')).status).toBe(404);
  });
});
