/**
 * Defines the languages the app knows: the union type comes from this array, so a full record
 * keyed by LanguageCode, such as the loaders, stops compiling until a new code has its entry.
 */
export const LANGUAGE_CODES = ['en', 'jp', 'ko', 'zh', 'zht', 'de', 'arabic', 'pt'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Order and names of the Settings language list. */
export const LANGUAGE_LIST: ReadonlyArray<{ code: LanguageCode; name: string }> = [
  { code: 'zh', name: '简体中文' },
  { code: 'zht', name: '繁体中文' },
  { code: 'en', name: 'English' },
  { code: 'jp', name: '日本語' },
  { code: 'ko', name: '한국어' },
  { code: 'de', name: 'Deutsch' },
  { code: 'arabic', name: 'العربية' },
  { code: 'pt', name: 'Português' },
];

/**
 * Exact, case-sensitive match; loadTable relies on it before indexing its loaders.
 */
export function isLanguageCode(v: unknown): v is LanguageCode {
  return typeof v === 'string' && (LANGUAGE_CODES as readonly string[]).includes(v);
}
