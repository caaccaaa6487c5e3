// Builds bench/harness/entry.ts into one script; returns its text.
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'vite';

const here = path.dirname(new URL(import.meta.url).pathname);

/**
 * Must run before anything reads harness.js. The path read back repeats outDir and fileName from
 * vite.harness.mts, so change them together.
 */
export async function buildHarness() {
  await build({ configFile: path.join(here, 'vite.harness.mts'), mode: 'production' });
  return fs.readFileSync(path.join(here, '..', '..', 'node_modules', '.print-harness', 'harness.js'), 'utf8');
}
