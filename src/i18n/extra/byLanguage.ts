// The feature texts by language. Here (tests, tools) every language is present
// from the start; the app build takes byLanguage.app.ts, which holds English
// and fetches another language's texts with its main table.
import type { LanguageCode } from '../LanguageCode';
import { EXTRA_TEXTS } from './index';

export type LanguageTexts = Readonly<Record<string, string>>;

function merged(): Partial<Record<LanguageCode, LanguageTexts>> {
  const out: Partial<Record<string, Record<string, string>>> = {};
  for (const texts of Object.values(EXTRA_TEXTS)) {
    for (const [code, table] of Object.entries(texts)) Object.assign((out[code] ??= {}), table);
  }
  return out;
}

export const INITIAL_EXTRA: Partial<Record<LanguageCode, LanguageTexts>> = merged();

export const EXTRA_LOADERS: Readonly<Record<LanguageCode, () => Promise<{ default: LanguageTexts }>>> = Object.fromEntries(
  Object.entries(INITIAL_EXTRA).map(([code, texts]) => [code, () => Promise.resolve({ default: texts! })]),
) as Record<LanguageCode, () => Promise<{ default: LanguageTexts }>>;
