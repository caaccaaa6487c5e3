/*
 * Checks that one pick of a language reaches the run, the app's record, the saved record and the
 * lookup together, that listeners are told in the right order, and that no unlisted module assigns
 * those holders. The first group starts each test with a new in-memory store and an English
 * lookup; the second reads the source tree as text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalState, resetGlobalState } from './GlobalState';
import { PrintState } from './PrintState';
import { I18n, t } from '../i18n/I18n';
import { MemoryKeyValueStore } from '../platform/kv';
import { resetPlatform } from '../platform';
import { onAppLanguage, reapplyAppLanguage, setAppLanguage } from './AppLanguage';
import { TABLES } from '../i18n/tables';
import type { LanguageCode } from '../i18n/LanguageCode';

describe('the language of the run', () => {
  let kv: MemoryKeyValueStore;
  beforeEach(() => {
    kv = new MemoryKeyValueStore();
    resetPlatform({ kv });
    resetGlobalState();
    I18n.locale = 'en';
  });
  afterEach(() => {
    I18n.locale = 'zh';
  });

  it.each<[LanguageCode]>([['de'], ['jp'], ['arabic']])('%s: every holder changes together and the record is saved', async (code) => {
    await setAppLanguage(code);
    expect([PrintState.language, GlobalState.languageType, GlobalState.savedData.locale, I18n.locale]).toEqual([code, code, code, code]);
    // The promise of setAppLanguage does not cover the save it starts, so the store is polled;
    // until the key exists, '{}' parses to a record without a locale and the check is retried.
    await vi.waitFor(() => expect(JSON.parse(kv.data.get(GlobalState.saveDataKey) ?? '{}').locale).toBe(code));
  });

  it('tells its listeners at once and again when the table is in, with the new texts', async () => {
    const seen: string[] = [];
    const off = onAppLanguage(() => seen.push(t('PrinterList')));
    await setAppLanguage('ko', { save: false });
    off();
    expect(seen.at(-1)).toBe(TABLES.ko.PrinterList);
    // One call comes synchronously inside setAppLanguage, the other after I18n.load settles.
    expect(seen.length).toBe(2);
  });

  it('a table that comes after a later pick does not redraw in the earlier one', async () => {
    const seen: string[] = [];
    const off = onAppLanguage(() => seen.push(I18n.locale));
    const first = setAppLanguage('pt', { save: false });
    const second = setAppLanguage('zht', { save: false });
    await Promise.all([first, second]);
    off();
    expect(seen.at(-1)).toBe('zht');
    // The single 'pt' is the synchronous call of the first pick. When its table settles the lookup
    // already stands at 'zht', so the second 'pt' call is skipped.
    expect(seen.filter((c) => c === 'pt')).toEqual(['pt']);
  });

  it('reapply puts the lookup back on the record language', () => {
    GlobalState.languageType = 'jp';
    I18n.locale = 'pt';
    reapplyAppLanguage();
    expect(I18n.locale).toBe('jp');
  });
});

describe('where the language is written', () => {
  // Besides this module: the record's reset, the boot's first guess, the Settings tab's
  // reLoad (the run's language only) and the test helpers.
  const ALLOWED = new Set(['app/AppLanguage.ts', 'app/GlobalState.ts', 'main.tsx', 'settings/SettingsScreen.tsx', 'settings/testRun.ts', 'test/fileWorld.ts']);

  it('no other module writes the language holders', async () => {
    const fs = await import('node:fs');
    const path = await import('node:path');
    const root = path.resolve(__dirname, '..');
    const writers: string[] = [];
    const walk = (dir: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const p = path.join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) {
          // Forward slashes on every system, so that the path can match the entries of ALLOWED.
          const rel = path.relative(root, p).split(path.sep).join('/');
          // The [^=] after the equals sign lets comparisons such as I18n.locale === code pass;
          // only assignments count.
          if (/(I18n\.locale|GlobalState\.languageType|savedData\.locale|PrintState\.language)\s*=[^=]/.test(fs.readFileSync(p, 'utf8')) && !ALLOWED.has(rel)) writers.push(rel);
        }
      }
    };
    walk(root);
    expect(writers).toEqual([]);
  });
});
