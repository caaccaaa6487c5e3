// The app's mutable global record and the saved-settings record it carries.
import { platform } from '../platform';
import type { LanguageCode } from '../i18n/LanguageCode';
import { Logger } from './Logger';

export interface SavedData {
  count: number;
  locale: LanguageCode;
  theme: string;
}

export function defaultSavedData(): SavedData {
  return { count: 0, locale: 'zh', theme: '' };
}

export const GlobalState: {
  languageType: LanguageCode;
  readonly saveDataKey: 'ZembraKey';
  savedData: SavedData;
} = {
  languageType: 'zh',
  saveDataKey: 'ZembraKey',
  savedData: defaultSavedData(),
};

export function resetGlobalState(): void {
  GlobalState.languageType = 'zh';
  GlobalState.savedData = defaultSavedData();
}

/** Plain records as JSON text in the key-value store. */
export const SettingsStore = {
  /**
   * The record stored under the key, or null when none is stored. A stored
   * value that is not a record (bad JSON, a number, a list) is logged and
   * taken as nothing stored.
   */
  async get(key: string): Promise<Record<string, unknown> | null> {
    const raw = await platform.kv.getItem(key);
    if (raw == null) return null;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      Logger.log('ignored stored ' + key + ': not JSON');
      return null;
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      Logger.log('ignored stored ' + key + ': not a record');
      return null;
    }
    return value as Record<string, unknown>;
  },
  async save(key: string, record: object): Promise<void> {
    await platform.kv.setItem(key, JSON.stringify(record));
  },
};
