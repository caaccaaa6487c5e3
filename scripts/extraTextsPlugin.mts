// The feature texts of one language as a module of its own
// (`virtual:extra-texts/<code>`), so that the app fetches only the current
// language's texts. The feature files are plain tables; they are read as they
// stand in src/i18n/extra/index.ts and taken apart by language here.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:extra-texts/';

/** The texts of `code` from every feature file that `index.ts` names. */
export function extraTextsOf(dir: string, code: string): { texts: Record<string, string>; files: string[] } {
  const index = fs.readFileSync(path.join(dir, 'index.ts'), 'utf8');
  const files = [...index.matchAll(/^import\s+\w+\s+from\s+'\.\/([\w-]+)';/gm)].map((m) => path.join(dir, m[1] + '.ts'));
  const texts: Record<string, string> = {};
  for (const file of files) {
    const js = ts.transpileModule(fs.readFileSync(file, 'utf8'), { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 } }).outputText;
    const mod = { exports: {} as { default?: Record<string, Record<string, string>> } };
    const require = (id: string) => {
      throw new Error(`${path.basename(file)}: feature texts import nothing at run time (${id})`);
    };
    new Function('module', 'exports', 'require', js)(mod, mod.exports, require);
    const table = mod.exports.default?.[code];
    if (!table) throw new Error(`${path.basename(file)} has no ${code} texts`);
    Object.assign(texts, table);
  }
  return { texts, files };
}

export function extraTexts(dir: string): Plugin {
  return {
    name: 'extra-texts',
    resolveId(source) {
      return source.startsWith(PREFIX) ? '\0' + source : null;
    },
    load(id) {
      if (!id.startsWith('\0' + PREFIX)) return null;
      const { texts, files } = extraTextsOf(dir, id.slice(PREFIX.length + 1));
      for (const f of [path.join(dir, 'index.ts'), ...files]) this.addWatchFile(f);
      return `export default Object.freeze(${JSON.stringify(texts)});`;
    },
  };
}
