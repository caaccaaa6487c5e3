import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, define, extensions } from './vite.shared.mts';

// pngjs's Node entry needs Node's util, zlib and stream; in the page its
// bundled browser build stands in (the simulated printer and the image tools).
const pageAlias = [...alias, { find: /^pngjs$/, replacement: 'pngjs/browser.js' }];

export default defineConfig({
  plugins: [react()],
  resolve: { alias: pageAlias, extensions },
  define,
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
});
