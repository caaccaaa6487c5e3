#!/usr/bin/env node
// Keeps the WiFi-mode setting out of the print pipeline: under src/printing/
// only the link holder may read or write `ISWifiMode`; everything else asks
// the current link. Tests may set the flag. Exits 1 and names each line found.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const HOLDER = 'PrinterLink.ts';
const FLAG = /\bISWifiMode\b/;

function* sources(dir) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) yield* sources(p);
    else if (/\.(ts|tsx|mts)$/.test(e.name) && !/\.test\.(ts|tsx)$/.test(e.name)) yield p;
  }
}

/** Every line under `printingDir` (its holder and tests aside) that names the flag, as "file:line: text". */
export function flagReads(printingDir) {
  const found = [];
  for (const file of sources(printingDir)) {
    const rel = path.relative(printingDir, file).split(path.sep).join('/');
    if (rel === HOLDER) continue;
    fs.readFileSync(file, 'utf8').split('\n').forEach((line, i) => {
      if (FLAG.test(line)) found.push(`${rel}:${i + 1}: ${line.trim()}`);
    });
  }
  return found;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'printing');
  const found = flagReads(dir);
  if (found.length > 0) {
    console.error('ISWifiMode outside the printer link holder (src/printing/' + HOLDER + '); ask currentLink() instead:');
    for (const f of found) console.error('  src/printing/' + f);
    process.exit(1);
  }
}
