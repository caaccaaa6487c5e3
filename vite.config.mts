import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, define, extensions } from './vite.shared.mts';
import { extraTexts } from './scripts/extraTextsPlugin.mts';

// pngjs's Node entry needs Node's util, zlib and stream; in the page its
// bundled browser build stands in (the simulated printer and the image tools).
const pageAlias = [...alias, { find: /^pngjs$/, replacement: 'pngjs/browser.js' }];

// The entry fetches the app root and its start modules with import() once the
// services are installed; preloading them from the page lets them download
// (and compile) while the entry still runs, instead of one round trip later.
const START_MODULES = ['src/app/AppRoot.tsx', 'src/app/PrintState.ts', 'src/app/GlobalState.ts', 'src/i18n/I18n.ts', 'src/documents/languageTag.ts'];

function preloadStartModules(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-modules',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const files = new Set<string>();
        const add = (name: string) => {
          const c = bundle[name];
          if (files.has(name) || !c || c.type !== 'chunk' || c.isEntry) return;
          files.add(name);
          c.imports.forEach(add);
        };
        for (const c of Object.values(bundle)) {
          const id = c.type === 'chunk' ? c.facadeModuleId?.replace(/\\/g, '/') : undefined;
          if (id && START_MODULES.some((m) => id.endsWith('/' + m))) add(c.fileName);
        }
        return [...files].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const }));
      },
    },
  };
}

// Modules named `onDemand` (and the feature texts' `byLanguage`) bind their
// parts at once in tests and tools; the app takes their `.app` twin, which
// fetches each part on first use.
function onDemandParts(): Plugin {
  return {
    name: 'on-demand-parts',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!importer || !/(^|\/)(onDemand|byLanguage)$/.test(source)) return null;
      return this.resolve(source + '.app', importer, { skipSelf: true });
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStartModules(), onDemandParts(), extraTexts(path.join(import.meta.dirname, 'src/i18n/extra'))],
  resolve: { alias: pageAlias, extensions },
  define,
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
});
