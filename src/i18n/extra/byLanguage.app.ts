// The feature texts by language in the app build: English from the start, each
// other language fetched (with its main table) when first asked for.
import type { LanguageCode } from '../LanguageCode';
import en from 'virtual:extra-texts/en';

export type LanguageTexts = Readonly<Record<string, string>>;

export const INITIAL_EXTRA: Partial<Record<LanguageCode, LanguageTexts>> = { en };

export const EXTRA_LOADERS: Readonly<Record<LanguageCode, () => Promise<{ default: LanguageTexts }>>> = {
  en: () => Promise.resolve({ default: en }),
  jp: () => import('virtual:extra-texts/jp'),
  ko: () => import('virtual:extra-texts/ko'),
  zh: () => import('virtual:extra-texts/zh'),
  zht: () => import('virtual:extra-texts/zht'),
  de: () => import('virtual:extra-texts/de'),
  arabic: () => import('virtual:extra-texts/arabic'),
  pt: () => import('virtual:extra-texts/pt'),
};
