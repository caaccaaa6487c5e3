/*
 * Exercises the lookup through the shared I18n object: set the locale, then read texts with t. The
 * reads follow at once without awaiting a load, so the tables must already be present in the test
 * run. A second group covers loading by language, comparing what the web build starts with and
 * what the loaders deliver against the full TABLES.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { I18n, t } from './I18n';
import { TABLES } from './tables';
import { LANGUAGE_CODES } from './LanguageCode';

describe('translation lookup', () => {
  // The locale is module state that outlives a test; 'zh' is the value the module starts with.
  afterEach(() => {
    I18n.locale = 'zh';
  });

  it('reads the table of the current locale', () => {
    I18n.locale = 'en';
    expect(t('Home')).toBe('Record');
    expect(t('Tip')).toBe('Warm prompt');
    I18n.locale = 'de';
    expect(t('Home')).toBe(TABLES.de.Home);
  });

  it('every locale answers every key with a text, never the raw key', () => {
    for (const code of LANGUAGE_CODES) {
      I18n.locale = code;
      for (const key of Object.keys(TABLES.en)) {
        const text = t(key);
        // A key empty both here and in English has nothing to fall back to, so '' is its correct
        // answer.
        if (TABLES[code][key as keyof typeof TABLES.en] === '' && TABLES.en[key as keyof typeof TABLES.en] === '') continue;
        expect(text, `${code}.${key}`).not.toBe('');
      }
    }
  });

  it('an empty text falls back to English', () => {
    I18n.locale = 'pt';
    // The key is searched for rather than named, so the test survives edits to the table but needs
    // at least one empty Portuguese text.
    const emptyInPt = (Object.keys(TABLES.pt) as Array<keyof typeof TABLES.pt>).find((k) => TABLES.pt[k] === '');
    expect(emptyInPt).toBeDefined();
    expect(t(String(emptyInPt))).toBe(TABLES.en[emptyInPt!]);
  });

  it.each(['jp', 'arabic'])('the symbol category names read in %s, not in English', (code) => {
    I18n.locale = code;
    for (const key of ['Unit', 'Electricity', 'Telecom', 'Package', 'Symbol', 'Safety', 'Punctuation', 'Greek', 'Order', 'MobilePhone', 'Mathematics', 'TheSubscript']) {
      expect(t(key), key).not.toBe('');
      expect(t(key), key).not.toBe((TABLES.en as Record<string, string>)[key]);
    }
  });

  it('a locale without a table answers in English', () => {
    I18n.locale = 'xx';
    expect(t('Home')).toBe('Record');
  });

  it('a key that no table holds gives an empty text, not the key', () => {
    I18n.locale = 'en';
    expect(t('NoSuchKey')).toBe('');
  });

  it('texts with dots or blanks come back whole', () => {
    I18n.locale = 'en';
    expect(t('DisconnectBle').endsWith(' ')).toBe(true);
  });
});

describe('tables on demand', () => {
  it('the web build starts with English only; each other table has its own chunk with the same texts', async () => {
    const { INITIAL_TABLES } = await import('./tables/initial.web');
    const { TABLE_LOADERS } = await import('./tables/loaders');
    const { TABLES } = await import('./tables');
    expect(Object.keys(INITIAL_TABLES)).toEqual(['en']);
    for (const code of Object.keys(TABLES) as Array<keyof typeof TABLES>) {
      // Each loader resolves to a module, hence `.default`; toEqual compares content, since a
      // chunk may hold another object.
      expect((await TABLE_LOADERS[code]()).default).toEqual(TABLES[code]);
    }
  });

  it('load resolves for a present table and for a code that names none', async () => {
    const { I18n: svc } = await import('./I18n');
    await expect(svc.load('de')).resolves.toBeUndefined();
    // 'xx' fails isLanguageCode, so loadTable resolves before it would look up a loader.
    await expect(svc.load('xx')).resolves.toBeUndefined();
  });
});
