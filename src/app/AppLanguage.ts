// The language of the run, written in one place: the run's language
// (PrintState), the app's record (GlobalState and its saved record) and the
// lookup (I18n) always change together here. Screens that are already drawn
// listen, and redraw once the new table is in: a table fetched later than the
// pick would otherwise leave them in the old language until something else
// redraws them.
import type { LanguageCode } from '../i18n/LanguageCode';
import { I18n } from '../i18n/I18n';
import { GlobalState, SettingsStore } from './GlobalState';
import { Logger } from './Logger';
import { PrintState } from './PrintState';

const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version++;
  for (const fn of [...listeners]) fn();
}

/**
 * Makes `code` the language of the run and keeps it in the saved record.
 * Resolves once the table is in and the listeners have been told (also when
 * the table could not be fetched: the texts then fall back to English).
 */
export function setAppLanguage(code: LanguageCode, opts: { save?: boolean } = {}): Promise<void> {
  PrintState.language = code;
  GlobalState.languageType = code;
  GlobalState.savedData.locale = code;
  I18n.locale = code;
  if (opts.save !== false) {
    SettingsStore.save(GlobalState.saveDataKey, GlobalState.savedData).catch((e: unknown) =>
      Logger.log('save language failed: ' + (e instanceof Error ? e.message : String(e))),
    );
  }
  changed();
  return I18n.load(code).then(
    () => {
      // A later pick has its own redraw.
      if (I18n.locale === code) changed();
    },
    () => {
      if (I18n.locale === code) changed();
    },
  );
}

/**
 * The language of a saved record read at start: the app's record and the
 * lookup take it; `fetch` false takes it without fetching its table yet (a
 * default that the phone's language replaces a moment later).
 */
export function takeStoredLanguage(code: LanguageCode, fetch: boolean): void {
  if (fetch) I18n.locale = code;
  else I18n.assume(code);
  GlobalState.languageType = code;
}

/** The saved record's language as the Settings screen read it (the screen shows it; the run keeps its own). */
export function noteSavedLanguage(code: LanguageCode): void {
  GlobalState.savedData.locale = code;
}

/** The lookup again in the language of the app's record (after a stray change of the lookup). */
export function reapplyAppLanguage(): void {
  if (I18n.locale !== GlobalState.languageType) I18n.locale = GlobalState.languageType;
}

/** Told after each change of the language and again when its table has come. */
export function onAppLanguage(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/** Counts the changes (a value for React's external-store hook). */
export function appLanguageVersion(): number {
  return version;
}
