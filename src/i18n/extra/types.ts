import type { LanguageCode } from '../LanguageCode';

/** One feature's own texts: the same keys in all eight languages. */
export type ExtraTexts = Readonly<Record<LanguageCode, Readonly<Record<string, string>>>>;
