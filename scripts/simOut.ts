// The folders under sim-out/ (or SIM_OUT) that npm start writes for every job
// a simulated printer printed: printed.png and link.jsonl, as `sim:print`
// writes them. The WiFi module's jobs are watched in Node; the simulated
// Bluetooth printers live in the page, which posts each job to the dev
// server's `SIM_OUT_PATH`.
import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

export const SIM_OUT_PATH = '/__sim-out/ble';
/** Largest job the page may post (a long label at 24 mm is a few MB as Base64). */
export const MAX_JOB_BYTES = 48 << 20;

export interface SavedJob {
  printedPng: Uint8Array;
  linkJsonl: string;
}

let count = 0;

/** Writes one job's folder and returns its path; the name is made here, never taken from the job. */
export function writeJobFolder(outDir: string, kind: 'wifi' | 'ble', job: SavedJob): string {
  const stamp = new Date().toISOString().replace(/[-:]/g, '').replace(/\..*/, '').replace('T', '-');
  const dir = path.join(outDir, `job-${stamp}-${kind}-${++count}`);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'printed.png'), job.printedPng);
  fs.writeFileSync(path.join(dir, 'link.jsonl'), job.linkJsonl);
  return dir;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A posted job, checked: Base64 PNG, link lines as text, counts as whole numbers. */
export function parsePostedJob(text: string): (SavedJob & { copies: number; cuts: number }) | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null) return null;
  const j = v as Record<string, unknown>;
  if (typeof j.printedPng !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(j.printedPng) || typeof j.linkJsonl !== 'string') return null;
  const png = Buffer.from(j.printedPng, 'base64');
  if (png.length < 8 || PNG_SIGNATURE.some((b, i) => png[i] !== b)) return null;
  const whole = (n: unknown) => (Number.isSafeInteger(n) && (n as number) >= 0 ? (n as number) : 0);
  return { printedPng: new Uint8Array(png), linkJsonl: j.linkJsonl, copies: whole(j.copies), cuts: whole(j.cuts) };
}

/**
 * The dev server's handler for posted Bluetooth jobs: POST from the app's own
 * page only, a bounded body, a checked job; anything else is refused.
 */
export function simOutMiddleware(opts: { outDir: string; allowedOrigin: string; onSaved?: (dir: string, job: { copies: number; cuts: number }) => void }) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    if ((req.url ?? '').split('?')[0] !== SIM_OUT_PATH) return next();
    if (req.method !== 'POST') return void res.writeHead(405).end();
    if (req.headers.origin !== opts.allowedOrigin) return void res.writeHead(403).end();
    let size = 0;
    const chunks: Buffer[] = [];
    let refused = false;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_JOB_BYTES) {
        refused = true;
        res.writeHead(413).end();
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (refused) return;
      const job = parsePostedJob(Buffer.concat(chunks).toString('utf8'));
      if (!job) return void res.writeHead(400).end();
      try {
        const dir = writeJobFolder(opts.outDir, 'ble', job);
        opts.onSaved?.(dir, job);
        res.writeHead(204).end();
      } catch {
        res.writeHead(500).end();
      }
    });
  };
}
