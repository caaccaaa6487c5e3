// What a simulated printer printed, read back in a browser test: the tape as
// a picture with its copy and cut marks, cut into copies, and the codes that
// zbarimg (not the app) finds in each copy.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { SimPrinter, type TranscriptEntry } from '../sim/SimPrinter';
import { printedPicture } from '../sim/jobs';
import { decodePng, encodePng } from '../src/platform/image/pngjs';
import { zbarRead } from '../src/editor/codes/testing/zbar';
import { ARTIFACTS } from './browser';
import { connectBleById, SIM_BLE } from './settingsPage';

/** The page's simulated Bluetooth printers: 12 mm tape, and 24 mm tape. */
export const SIM_BLE_12 = SIM_BLE;
export const SIM_BLE_24 = 'SIM:BLE:00:02';

/** Adds and connects one of the page's simulated printers from the Settings tab, and is back on the Create tab. */
export function connectBle(page: Page, id: string, beforeCreate?: () => Promise<void>): Promise<void> {
  return connectBleById(page, id, { timeout: 15000, beforeCreate });
}

/** Where the printer stands now: what is printed after this mark is the next job's. */
export type PrintMark = { lines: number; transcript: number };

export const markPrinter = (page: Page, id: string): Promise<PrintMark> =>
  page.evaluate((pid) => {
    const p = (window as any).__labelApp.bleCentral().peripherals.get(pid).printer;
    return { lines: p.lines.length, transcript: p.transcript.length };
  }, id);

/** The tape printed since the mark, as printed.png draws it (cut marks on top, copy marks below). */
export async function printedSince(page: Page, id: string, mark: PrintMark): Promise<{ png: Uint8Array; copies: number; cuts: number; errors: string[] }> {
  const got = (await page.evaluate((pid) => {
    const p = (window as any).__labelApp.bleCentral().peripherals.get(pid).printer;
    const b64 = (u: Uint8Array) => btoa(String.fromCharCode(...u));
    const keep = p.transcript.map((e: any) => (e.kind === 'write' || e.kind === 'reply' ? { kind: 'error', message: '' } : e));
    return { lines: p.lines.map((l: { widthDots: number; bits: Uint8Array }) => [l.widthDots, b64(l.bits)]), transcript: keep, cuts: p.cuts, errors: p.errors };
  }, id)) as { lines: Array<[number, string]>; transcript: TranscriptEntry[]; cuts: SimPrinter['cuts']; errors: string[] };
  const copy = new SimPrinter();
  for (const [widthDots, bits] of got.lines) copy.lines.push({ widthDots, bits: new Uint8Array(Buffer.from(bits, 'base64')) });
  copy.transcript.push(...got.transcript);
  copy.cuts.push(...got.cuts);
  const pic = printedPicture(copy, mark.lines, mark.transcript);
  return { ...pic, errors: got.errors };
}

/** The tape from copy mark to copy mark, each copy kept as a file beside the whole. */
export function splitCopies(png: Uint8Array, dir: string): string[] {
  const out = path.join(ARTIFACTS, dir);
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, 'printed.png'), png);
  const pic = decodePng(png);
  const blue = (x: number) => {
    const i = ((pic.height - 1) * pic.width + x) * 4;
    return pic.data[i] === 0 && pic.data[i + 1] === 90 && pic.data[i + 2] === 220;
  };
  const starts: number[] = [];
  for (let x = 0; x < pic.width; x++) if (blue(x) && (x === 0 || !blue(x - 1))) starts.push(x);
  return starts.map((x0, i) => {
    const x1 = starts[i + 1] ?? pic.width;
    const w = x1 - x0;
    const data = new Uint8Array(w * pic.height * 4);
    for (let y = 0; y < pic.height; y++) data.set(pic.data.subarray((y * pic.width + x0) * 4, (y * pic.width + x1) * 4), y * w * 4);
    const file = path.join(out, `copy-${String(i + 1).padStart(2, '0')}.png`);
    fs.writeFileSync(file, encodePng({ width: w, height: pic.height, data }));
    return file;
  });
}

/** Every code zbarimg reads in one copy, as "TYPE:data", sorted. */
export function codesOf(file: string): string[] {
  return zbarRead(new Uint8Array(fs.readFileSync(file))).map((r) => `${r.type}:${r.data}`).sort();
}
