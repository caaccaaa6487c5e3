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
    await vi.waitFor(() => expect(JSON.parse(kv.data.get(GlobalState.saveDataKey) ?? '{}').locale).toBe(code));
  });

  it('tells its listeners at once and again when the table is in, with the new texts', async () => {
    const seen: string[] = [];
    const off = onAppLanguage(() => seen.push(t('PrinterList')));
    await setAppLanguage('ko', { save: false });
    off();
    expect(seen.at(-1)).toBe(TABLES.ko.PrinterList);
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
    expect(seen.filter((c) => c === 'pt')).toEqual(['pt']);
  });

  it('reapply puts the lookup back on the record language', () => {
    GlobalState.languageType = 'jp';
    I18n.locale = 'pt';
    reapplyAppLanguage();
    expect(I18n.locale).toBe('jp');
  });
});
