/*
 * Runs readSavedSettings against an in-memory store and checks what it leaves in I18n, GlobalState
 * and the store itself. The cases differ in what the store holds, or in whether reading it fails.
 * They call the read directly, not through startSavedSettingsRead, whose kept promise would hand
 * later cases the first result. The last case leaves the read out and tests SettingsStore alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readSavedSettings } from './startupRead';
import { GlobalState, SettingsStore, resetGlobalState } from './GlobalState';
import { I18n } from '../i18n/I18n';
import { MemoryKeyValueStore } from '../platform/kv';
import { resetPlatform } from '../platform';

describe('start-up read of the saved settings', () => {
  let kv: MemoryKeyValueStore;
  beforeEach(() => {
    kv = new MemoryKeyValueStore();
    resetPlatform({ kv });
    resetGlobalState();
    // 'en' is neither the default 'zh' nor the stored 'de', so a read that sets the language can
    // be told from one that leaves it.
    I18n.locale = 'en';
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('with nothing stored sets Simplified Chinese and counts 1', async () => {
    await readSavedSettings();
    expect(I18n.locale).toBe('zh');
    expect(GlobalState.languageType).toBe('zh');
    expect(GlobalState.savedData).toEqual({ count: 1, locale: 'zh', theme: '' });
    expect(kv.data.size).toBe(0); // the count reaches storage only with a later save
  });

  it('a stored record replaces the defaults and counts on in memory', async () => {
    kv.data.set('ZembraKey', JSON.stringify({ count: 4, locale: 'de', theme: '' }));
    await readSavedSettings();
    expect(I18n.locale).toBe('de');
    expect(GlobalState.languageType).toBe('de');
    expect(GlobalState.savedData).toEqual({ count: 5, locale: 'de', theme: '' });
    expect(JSON.parse(kv.data.get('ZembraKey')!).count).toBe(4);
  });

  // These must end like an empty store, with count 1 and 'zh'; if get threw on them, the read
  // would return early with count 0 and 'en'.
  it.each([['not json {'], ['42'], ['[1,2]'], ['"text"'], ['null']])(
    'a stored value that is not a record (%s) is ignored',
    async (raw) => {
      kv.data.set('ZembraKey', raw);
      await readSavedSettings();
      expect(GlobalState.savedData).toEqual({ count: 1, locale: 'zh', theme: '' });
      expect(I18n.locale).toBe('zh');
    },
  );

  // The read returns before it counts or takes a language, so count stays 0 and 'en' stays in
  // force although the untouched record says 'zh'.
  it('a storage error changes nothing', async () => {
    kv.failWith = new Error('storage broken');
    await readSavedSettings();
    expect(I18n.locale).toBe('en');
    expect(GlobalState.savedData).toEqual({ count: 0, locale: 'zh', theme: '' });
    expect(console.error).toHaveBeenCalledWith('storage broken');
  });

  it('SettingsStore round-trips a record', async () => {
    await SettingsStore.save('k', { a: 1, b: 'x' });
    expect(await SettingsStore.get('k')).toEqual({ a: 1, b: 'x' });
    expect(await SettingsStore.get('missing')).toBeNull();
  });
});
