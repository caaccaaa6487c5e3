import path from 'node:path';
import { defineConfig } from 'vite';
import { alias, define, extensions } from '../../vite.shared.mts';

const here = path.dirname(new URL(import.meta.url).pathname);

const simDir = path.join(here, '..', '..', 'sim') + path.sep;

// The app's own resolution and definitions, one script for a plain page. Only
// the simulator gets the pngjs stand-in: should the app's own path import
// pngjs again, the page fails to load it as a real browser bundle would.
export default defineConfig({
  root: path.join(here, '..', '..'),
  plugins: [
    {
      name: 'sim-without-pngjs',
      enforce: 'pre',
      resolveId(id, importer) {
        if (id === 'pngjs' && importer?.startsWith(simDir)) return path.join(here, 'pngjs-stub.ts');
        return null;
      },
    },
  ],
  resolve: { alias, extensions },
  define: { ...define, 'process.env.NODE_ENV': JSON.stringify('production') },
  logLevel: 'warn',
  publicDir: false,
  build: {
    outDir: path.join(here, '..', '..', 'node_modules', '.print-harness'),
    emptyOutDir: true,
    lib: { entry: path.join(here, 'entry.ts'), formats: ['iife'], name: 'printHarness', fileName: () => 'harness.js' },
  },
});
