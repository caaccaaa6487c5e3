import type { LanguageCode } from '../LanguageCode';
import type { TranslationTable } from '../keys';
import en from './en';
import jp from './jp';
import ko from './ko';
import zh from './zh';
import zht from './zht';
import de from './de';
import arabic from './arabic';
import pt from './pt';

// The eight tables under their language codes. Frozen: the tables are constant data.
export const TABLES: Readonly<Record<LanguageCode, TranslationTable>> = Object.freeze({
  en: Object.freeze(en),
  jp: Object.freeze(jp),
  ko: Object.freeze(ko),
  zh: Object.freeze(zh),
  zht: Object.freeze(zht),
  de: Object.freeze(de),
  arabic: Object.freeze(arabic),
  pt: Object.freeze(pt),
});
