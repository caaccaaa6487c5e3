// Translation lookup over the eight tables. A key whose text is missing or
// empty in the current table falls back to English, never to the raw key.
// The web build holds English from the start and fetches another table when
// it is first asked for, with that language's feature texts (texts fall back
// to English until both are in). Texts are
// used whole (`t` takes no values to put in), so the lookup is the tables'
// own: i18n-js with its number and plural machinery would only add weight to
// the start.
import { INITIAL_TABLES } from './tables/initial';
import { TABLE_LOADERS } from './tables/loaders';
import { EXTRA_LOADERS, INITIAL_EXTRA, type LanguageTexts } from './extra/byLanguage';
import { LANGUAGE_CODES, isLanguageCode, type LanguageCode } from './LanguageCode';
import type { TranslationTable } from './keys';

const FALLBACK: LanguageCode = 'en';

const TABLES: Partial<Record<string, Readonly<TranslationTable>>> = { ...INITIAL_TABLES };
const pending = new Map<string, Promise<void>>();

let current = 'zh';

// Feature texts by language, then key.
const EXTRA: Partial<Record<string, LanguageTexts>> = { ...INITIAL_EXTRA };

function lookup(locale: string, key: string): string | undefined {
  const table = (TABLES as unknown as Record<string, Record<string, string> | undefined>)[locale];
  if (table && Object.prototype.hasOwnProperty.call(table, key)) return table[key];
  const extra = EXTRA[locale];
  return extra && Object.prototype.hasOwnProperty.call(extra, key) ? extra[key] : undefined;
}

export function t(key: string): string {
  const own = lookup(current, key);
  if (own) return own;
  const fallback = lookup(FALLBACK, key);
  if (fallback) return fallback;
  // An empty text stays empty; a key that no table holds shows nothing rather than itself.
  return own ?? '';
}

/** The text of `key` in the language `code` (English where it has none), whatever the current language. */
export function textIn(code: string, key: string): string {
  return lookup(code, key) || lookup(FALLBACK, key) || '';
}

/**
 * Makes the table of `code` and its feature texts present (at once where they
 * are; otherwise when both chunks have come: a language is never half in).
 */
export function loadTable(code: string): Promise<void> {
  if ((TABLES[code] && EXTRA[code]) || !isLanguageCode(code)) return Promise.resolve();
  let p = pending.get(code);
  if (!p) {
    p = Promise.all([TABLES[code] ? { default: TABLES[code] } : TABLE_LOADERS[code](), EXTRA[code] ? { default: EXTRA[code] } : EXTRA_LOADERS[code]()]).then(
      ([table, extra]) => {
        TABLES[code] = Object.freeze(table.default);
        EXTRA[code] = extra.default;
      },
      (e: unknown) => {
        pending.delete(code);
        throw e;
      },
    );
    pending.set(code, p);
  }
  return p;
}

/** Puts tables in place at once (tests and tools that hold them already). */
export function installTables(tables: Readonly<Partial<Record<string, Readonly<TranslationTable>>>>): void {
  for (const [code, table] of Object.entries(tables)) {
    if (!table) continue;
    TABLES[code] = table;
  }
}

export const I18n = {
  t,
  get locale(): string {
    return current;
  },
  set locale(code: string) {
    current = code;
    loadTable(code).catch(() => undefined);
  },
  /**
   * Makes `code` the language without fetching its table yet: for a default
   * that the phone's language replaces a moment later (texts stay in the
   * language already in until then).
   */
  assume(code: string): void {
    current = code;
  },
  /** Resolves once the table of `code` (the current language by default) is present. */
  load(code: string = current): Promise<void> {
    return loadTable(code);
  },
  get languages(): readonly LanguageCode[] {
    return LANGUAGE_CODES;
  },
};

export default I18n;
