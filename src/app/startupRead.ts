// The start-up read of the saved settings: applies the stored language.
import { GlobalState, SettingsStore, type SavedData } from './GlobalState';
import { takeStoredLanguage } from './AppLanguage';
import { isLanguageCode } from '../i18n/LanguageCode';
import { Logger } from './Logger';

export async function readSavedSettings(): Promise<void> {
  let value: Record<string, unknown> | null;
  try {
    value = await SettingsStore.get(GlobalState.saveDataKey);
  } catch (e) {
    Logger.debug('err');
    Logger.error(e instanceof Error ? e.message : String(e));
    return;
  }
  Logger.debug('get in main navi');
  Logger.debug(value);
  const stored = value != null;
  if (stored) GlobalState.savedData = value as unknown as SavedData;
  const saved = GlobalState.savedData;
  // A record with a locale that names no table keeps the language in force.
  // With nothing stored the default language is taken without fetching its
  // table: the phone's language replaces it at once (HomeScreen.getLanguage),
  // and the first frame is already drawn in that one.
  saved.count = (typeof saved.count === 'number' && Number.isFinite(saved.count) ? saved.count : 0) + 1;
  if (isLanguageCode(saved.locale)) takeStoredLanguage(saved.locale, stored);
}

let started: Promise<void> | null = null;

/** Runs the read once per app run (when the tab navigator is first built). */
export function startSavedSettingsRead(): Promise<void> {
  if (!started) started = readSavedSettings();
  return started;
}

export function resetSavedSettingsRead(): void {
  started = null;
}
