// Bundles a TypeScript benchmark with Vite and runs it in a fresh plain Node
// process, so its timings and memory are not mixed with Vite's own.
import { build } from 'vite';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const file = process.argv[2] ?? 'bench/print-core.bench.ts';
const outDir = path.resolve('node_modules/.bench');
await build({
  configFile: false,
  logLevel: 'silent',
  build: {
    ssr: file,
    outDir,
    emptyOutDir: true,
    minify: false,
    copyPublicDir: false,
    rollupOptions: { output: { entryFileNames: 'bench.mjs' } },
  },
});
const entry = pathToFileURL(path.join(outDir, 'bench.mjs')).href;
const child = spawnSync(
  process.execPath,
  ['--input-type=module', '-e', `const m = await import(${JSON.stringify(entry)}); await m.run();`],
  { stdio: 'inherit' },
);
process.exit(child.status ?? 1);
