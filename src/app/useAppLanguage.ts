// Redraws a function component when the language of the run changes.
import { useSyncExternalStore } from 'react';
import { appLanguageVersion, onAppLanguage } from './AppLanguage';

export function useAppLanguage(): number {
  return useSyncExternalStore(onAppLanguage, appLanguageVersion, appLanguageVersion);
}
