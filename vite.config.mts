import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, define, extensions } from './vite.shared.mts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias, extensions },
  define,
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
});
