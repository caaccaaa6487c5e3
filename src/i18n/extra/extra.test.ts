/*
 * Guards the rules that let the feature files be merged into one table a language: equal key sets,
 * no blank texts, no key used twice. The last test then reads each text back through t.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../LanguageCode';
import { TABLES } from '../tables';
import { EXTRA_TEXTS } from './index';
import { I18n, t } from '../I18n';

describe('feature texts', () => {
  const features = Object.entries(EXTRA_TEXTS);

  it.each(features)('%s has the same keys, all filled, in every language', (_name, texts) => {
    const keys = Object.keys(texts.en).sort();
    for (const code of LANGUAGE_CODES) {
      expect(Object.keys(texts[code]).sort(), code).toEqual(keys);
      // The trim makes a text of blanks alone count as missing.
      for (const key of keys) expect(texts[code][key]?.trim(), `${code}.${key}`).toBeTruthy();
    }
  });

  it('no key repeats a main-table key or another feature', () => {
    const seen = new Map<string, string>();
    for (const [name, texts] of features) {
      for (const key of Object.keys(texts.en)) {
        expect(Object.prototype.hasOwnProperty.call(TABLES.en, key), `${name}.${key} is a main-table key`).toBe(false);
        // A repeated key would be overwritten silently when byLanguage.ts merges the features; the
        // map keeps the earlier owner for the message.
        expect(seen.get(key), `${name}.${key} is also in ${seen.get(key)}`).toBeUndefined();
        seen.set(key, name);
      }
    }
  });

  it('t finds every feature text in its language', () => {
    const before = I18n.locale;
    try {
      for (const [, texts] of features) {
        for (const code of LANGUAGE_CODES) {
          I18n.locale = code;
          for (const [key, text] of Object.entries(texts[code])) expect(t(key)).toBe(text);
        }
      }
    } finally {
      // The locale is shared module state, so it is put back even when an expectation throws.
      I18n.locale = before;
    }
  });
});
