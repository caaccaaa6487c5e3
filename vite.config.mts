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
const START_MODULES = [
  'src/app/AppRoot.tsx',
  'src/app/PrintState.ts',
  'src/app/GlobalState.ts',
  'src/i18n/I18n.ts',
  'src/documents/languageTag.ts',
  'src/settings/feedback/problemTypes.ts',
  'src/settings/wifiStandInName.ts',
];

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], (...a: never[]) => unknown>>>[1];

/** The chunks the page runs at start: the entry, the start modules and what they import. */
function startChunks(bundle: Bundle): Set<string> {
  const files = new Set<string>();
  const add = (name: string) => {
    const c = bundle[name];
    if (files.has(name) || !c || c.type !== 'chunk') return;
    files.add(name);
    c.imports.forEach(add);
  };
  // A start module that a later chunk imports too sits in a shared chunk, one with no facade.
  const holdsStart = (c: { facadeModuleId: string | null; moduleIds: readonly string[] }) =>
    (c.facadeModuleId ? [c.facadeModuleId] : c.moduleIds).some((raw) => {
      const id = raw.replace(/\\/g, '/');
      return START_MODULES.some((m) => id.endsWith('/' + m));
    });
  for (const c of Object.values(bundle)) {
    if (c.type !== 'chunk') continue;
    if (c.isEntry || holdsStart(c)) add(c.fileName);
  }
  return files;
}

// V8 compiles a function when it is first called, on the main thread; the
// first render calls most of the start chunks' functions. This comment at the
// top of a script has V8 compile all of it up front, on the streaming
// compiler's thread while the file downloads.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

function compileHintsForStart(): Plugin {
  return {
    name: 'compile-hints-for-start',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite has put its preload list in front of the code.
      order: 'post',
      handler(_options, bundle) {
        for (const f of startChunks(bundle)) {
          const c = bundle[f];
          if (c.type !== 'chunk' || c.code.startsWith(COMPILE_ALL)) continue;
          c.code = COMPILE_ALL + c.code;
          // The source map moves down by the one line.
          if (c.map) c.map.mappings = ';' + c.map.mappings;
          const mapFile = bundle[f + '.map'];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string };
            map.mappings = ';' + map.mappings;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}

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
        const files = [...startChunks(bundle)].filter((f) => {
          const c = bundle[f];
          return c.type === 'chunk' && !c.isEntry;
        });
        return files.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const }));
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

// The slider's CommonJS build requires `react-native` whole; it gets the few
// components it uses instead (src/rn-web-slider.ts).
function sliderReactNative(): Plugin {
  const shim = path.join(import.meta.dirname, 'src/rn-web-slider.ts');
  return {
    name: 'slider-react-native',
    enforce: 'pre',
    resolveId(source, importer) {
      // After the alias the name reads as the path of src/rn-web.ts.
      if ((source !== 'react-native' && !source.replace(/\\/g, '/').endsWith('/src/rn-web.ts')) || !importer?.replace(/\\/g, '/').includes('/@react-native-community/slider/')) return null;
      return shim;
    },
  };
}

export default defineConfig({
  plugins: [react(), sliderReactNative(), preloadStartModules(), compileHintsForStart(), onDemandParts(), extraTexts(path.join(import.meta.dirname, 'src/i18n/extra'))],
  resolve: { alias: pageAlias, extensions },
  define,
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
});
