// One chunk per table, fetched on demand.
import type { LanguageCode } from '../LanguageCode';
import type { TranslationTable } from '../keys';

/**
 * Each import sits inside its own function, so a table is requested only when its function is
 * called; the table arrives as `default`.
 */
export const TABLE_LOADERS: Readonly<Record<LanguageCode, () => Promise<{ default: TranslationTable }>>> = {
  en: () => import('./en'),
  jp: () => import('./jp'),
  ko: () => import('./ko'),
  zh: () => import('./zh'),
  zht: () => import('./zht'),
  de: () => import('./de'),
  arabic: () => import('./arabic'),
  pt: () => import('./pt'),
};
