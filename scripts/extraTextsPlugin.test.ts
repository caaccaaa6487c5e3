/*
 * Compares the texts that the build plugin reads from the feature files' source with the same
 * tables imported as modules, once for each language code.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../src/i18n/LanguageCode';
import { EXTRA_TEXTS } from '../src/i18n/extra/index';
import { extraTextsOf } from './extraTextsPlugin.mts';

const DIR = path.join(import.meta.dirname, '../src/i18n/extra');

describe('feature texts split by language for the app build', () => {
  it.each(LANGUAGE_CODES.map((c) => [c]))('%s: the built module holds exactly that language of every feature file', (code) => {
    // Merges in table order, so a later feature wins a repeated key, as in extraTextsOf.
    const expected = Object.assign({}, ...Object.values(EXTRA_TEXTS).map((f) => f[code]));
    const { texts, files } = extraTextsOf(DIR, code);
    // Catches a feature file whose import line the plugin's pattern does not match.
    expect(files.length).toBe(Object.keys(EXTRA_TEXTS).length);
    expect(texts).toEqual(expected);
    // No text of another language slips in (the English one differs wherever a language is filled).
    if (code !== 'en') expect(texts.PartLoadFailed).not.toBe(EXTRA_TEXTS.start.en.PartLoadFailed);
  });
});
