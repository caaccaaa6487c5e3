// Build of the codes harness page (browser tests only), with the app's own
// resolution rules.
import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, define, extensions } from '../../../vite.shared.mts';

const here = path.dirname(new URL(import.meta.url).pathname);

export default defineConfig({
  root: here,
  base: './',
  plugins: [react()],
  resolve: { alias, extensions },
  define,
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  preview: { host: '127.0.0.1' },
  build: { outDir: path.resolve(here, '../../../test-artifacts/harness-codes'), emptyOutDir: true, chunkSizeWarningLimit: 8000 },
  logLevel: 'warn',
});
