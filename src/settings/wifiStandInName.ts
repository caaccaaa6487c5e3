// The network name typed into the WiFi stand-in, kept in the settings store so
// that it is still the "joined" network after a reload.
import { SettingsStore } from '../app/GlobalState';
import { Logger } from '../app/Logger';
import { platform } from '../platform';
import { StandInWifiInfo } from '../platform/wifi';

export const STANDIN_NAME_KEY = 'WifiStandInName';

/** Puts the kept name into the stand-in (once, at start); a name typed meanwhile wins. */
export async function restoreStandInName(): Promise<void> {
  const wifi = platform.wifi;
  if (!(wifi instanceof StandInWifiInfo)) return;
  const kept = await SettingsStore.get(STANDIN_NAME_KEY).catch(() => null);
  const name = kept?.ssid;
  if (typeof name === 'string' && name !== '' && wifi.ssid == null) wifi.ssid = name;
}

/** Keeps the typed name (an empty field keeps nothing). */
export function keepStandInName(name: string | null): void {
  SettingsStore.save(STANDIN_NAME_KEY, { ssid: name ?? '' }).catch((e: unknown) => Logger.log('WiFi name not kept: ' + String(e)));
}
