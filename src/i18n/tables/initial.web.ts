// The web build starts with the English table only (every text falls back to
// it); the others come from `loadTable` when first asked for.
import type { LanguageCode } from '../LanguageCode';
import type { TranslationTable } from '../keys';
import en from './en';

export const INITIAL_TABLES: Readonly<Partial<Record<LanguageCode, TranslationTable>>> = Object.freeze({ en: Object.freeze(en) });
