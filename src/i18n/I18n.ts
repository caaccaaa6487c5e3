// Translation lookup over the eight tables. A key whose text is missing or
// empty in the current table falls back to English, never to the raw key.
import { I18n as I18nJs } from 'i18n-js';
import { TABLES } from './tables';
import { EXTRA_TEXTS } from './extra';
import { LANGUAGE_CODES, type LanguageCode } from './LanguageCode';

const FALLBACK: LanguageCode = 'en';

const service = new I18nJs(TABLES as unknown as Record<string, Record<string, string>>, {
  defaultLocale: FALLBACK,
  locale: 'zh',
  enableFallback: true,
});
// Keys never contain dots; a dotted text must not be taken as a path.
service.defaultSeparator = '\u0000';
service.missingBehavior = 'guess';

// Feature texts by key, then language (built once; the files are constant).
const EXTRA: ReadonlyMap<string, Readonly<Record<string, string>>> = (() => {
  const byKey = new Map<string, Record<string, string>>();
  for (const texts of Object.values(EXTRA_TEXTS)) {
    for (const [code, table] of Object.entries(texts)) {
      for (const [key, text] of Object.entries(table)) {
        const entry = byKey.get(key) ?? {};
        entry[code] = text;
        byKey.set(key, entry);
      }
    }
  }
  return byKey;
})();

function lookup(locale: string, key: string): string | undefined {
  const table = (TABLES as unknown as Record<string, Record<string, string> | undefined>)[locale];
  if (table && Object.prototype.hasOwnProperty.call(table, key)) return table[key];
  const extra = EXTRA.get(key);
  return extra && Object.prototype.hasOwnProperty.call(extra, locale) ? extra[locale] : undefined;
}

export function t(key: string): string {
  const locale = service.locale;
  const own = lookup(locale, key);
  if (own) return service.t(key, { locale, defaultValue: own }) as string;
  const fallback = lookup(FALLBACK, key);
  if (fallback) return fallback;
  // An empty text stays empty; a key that no table holds shows nothing rather than itself.
  return own ?? '';
}

export const I18n = {
  t,
  get locale(): string {
    return service.locale;
  },
  set locale(code: string) {
    service.locale = code;
  },
  get languages(): readonly LanguageCode[] {
    return LANGUAGE_CODES;
  },
};

export default I18n;
