// A language fetched on demand comes in whole: its main table and its feature
// texts together, never one without the other.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TABLES } from './tables';
import { EXTRA_TEXTS } from './extra/index';

/**
 * Hands out a promise together with its settling functions, so a case decides when a fetch ends.
 * The executor runs synchronously inside the Promise constructor, so both functions are assigned
 * before the return; the exclamation marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

/**
 * Gives each case its own I18n module with controlled loaders. The order matters: the registry is
 * reset first, then the mocks are registered, and I18n is imported last. vi.doMock is not hoisted
 * and affects only later imports.
 */
async function freshI18n() {
  vi.resetModules();
  const table = deferred<{ default: unknown }>();
  const extra = deferred<{ default: unknown }>();
  const loads = { table: 0, extra: 0 };
  // Every language but English is fetched; the counts are of German, the one the cases fetch.
  const fetched = new Map<string, number>();
  const loader = (part: 'table' | 'extra', p: Promise<{ default: unknown }>) =>
    Object.fromEntries(
      ['jp', 'ko', 'zh', 'zht', 'de', 'arabic', 'pt'].map((code) => [
        code,
        () => {
          // Counts table and feature fetches together, so one complete language fetch adds 2 for
          // its code.
          fetched.set(code, (fetched.get(code) ?? 0) + 1);
          // Other languages stay pending forever, so code that waits for one of them would hang
          // its case.
          if (code !== 'de') return new Promise(() => {});
          loads[part]++;
          // Each call returns the same promise, so a part that was rejected fails again when it is
          // fetched a second time.
          return p;
        },
      ]),
    );
  vi.doMock('./tables/initial', () => ({ INITIAL_TABLES: { en: TABLES.en } }));
  vi.doMock('./tables/loaders', () => ({ TABLE_LOADERS: loader('table', table.promise) }));
  vi.doMock('./extra/byLanguage', () => ({
    INITIAL_EXTRA: { en: Object.assign({}, ...Object.values(EXTRA_TEXTS).map((f) => f.en)) },
    EXTRA_LOADERS: loader('extra', extra.promise),
  }));
  const mod = await import('./I18n');
  return { ...mod, table, extra, loads, fetched };
}

const deExtra = () => Object.assign({}, ...Object.values(EXTRA_TEXTS).map((f) => f.de));

afterEach(() => {
  vi.doUnmock('./tables/initial');
  vi.doUnmock('./tables/loaders');
  vi.doUnmock('./extra/byLanguage');
  vi.resetModules();
});

describe('a language fetched on demand', () => {
  it.each([
    ['the table first', ['table', 'extra'] as const],
    ['the feature texts first', ['extra', 'table'] as const],
  ])('is in only when both parts are (%s)', async (_name, order) => {
    const { I18n, t, table, extra } = await freshI18n();
    I18n.locale = 'de';
    let done = false;
    const loading = I18n.load('de').then(() => (done = true));
    const parts = { table: () => table.resolve({ default: TABLES.de }), extra: () => extra.resolve({ default: deExtra() }) };
    parts[order[0]]();
    // Two microtask turns give a premature completion the chance to show itself before the flag is
    // checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    parts[order[1]]();
    await loading;
    expect(t('Confirm')).toBe(TABLES.de.Confirm);
    expect(t('PartLoadRetry')).toBe(EXTRA_TEXTS.start.de.PartLoadRetry);
    expect(t('CodeLoadFailed')).toBe(EXTRA_TEXTS.startjs.de.CodeLoadFailed);
  });

  it('a failed part is fetched again at the next request', async () => {
    const { I18n, t, table, extra, loads } = await freshI18n();
    extra.reject(new Error('offline'));
    table.resolve({ default: TABLES.de });
    await expect(I18n.load('de')).rejects.toThrow('offline');
    expect(loads.extra).toBe(1);
    // Choosing the locale is itself a request and must start a new fetch. Had the failure been
    // remembered, the count would stay at 1.
    I18n.locale = 'de';
    await Promise.resolve();
    expect(loads.extra).toBe(2);
    // Until then the English texts stand in, never a key.
    expect(t('PartLoadRetry')).toBe(EXTRA_TEXTS.start.en.PartLoadRetry);
  });
});

describe('the start-up read of the saved language', () => {
  it.each([
    ['nothing stored: the default is taken without a fetch', null, 0],
    ['a stored Chinese: fetched', JSON.stringify({ count: 2, locale: 'zh', theme: '' }), 2],
  ])('%s', async (_name, raw, fetches) => {
    const { I18n, fetched } = await freshI18n();
    // These modules are imported after the reset so that they share one registry with the mocked
    // I18n. A static import would hold another platform instance.
    const { MemoryKeyValueStore } = await import('../platform/kv');
    const { resetPlatform } = await import('../platform');
    const kv = new MemoryKeyValueStore();
    if (raw) kv.data.set('ZembraKey', raw);
    resetPlatform({ kv });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Starting from English proves that the Chinese locale seen later was set by the read.
    I18n.locale = 'en';
    const { readSavedSettings } = await import('../app/startupRead');
    // The Chinese loaders never settle, so this returns only if the read does not wait for them.
    await readSavedSettings();
    expect(I18n.locale).toBe('zh');
    // Table and feature texts, one fetch each.
    expect(fetched.get('zh') ?? 0).toBe(fetches);
  });
});
