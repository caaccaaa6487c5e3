// Builds the page of the unrouted screens (for the browser tests only).
import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import app from '../../vite.config.mts';

export default mergeConfig(app, defineConfig({
  build: { rollupOptions: { input: fileURLToPath(new URL('./index.html', import.meta.url)) } },
}));
