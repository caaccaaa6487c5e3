// The phone's WiFi manager as the connection screens call it: the joined
// network's name (kept as the last known one) and the scan of networks in range.
import { Logger } from '../app/Logger';
import { platform } from '../platform';
import type { WifiNetworkEntry } from '../platform/wifi';

let lastSSID: string | null = null;

/** None and "0x" both mean that the phone is on no WiFi network. */
export function isNoNetwork(name: string | null | undefined): boolean {
  return name == null || name === '' || name === '0x';
}

export class WifiService {
  /** Calls back with the current network name; a failed request calls nothing. */
  static getSSID(callback: (name: string | null) => void): void {
    platform.wifi.getSSID().then(
      (name) => {
        lastSSID = name;
        callback(name);
      },
      (e: unknown) => Logger.log('getSSID failed: ' + String((e as Error)?.message ?? e)),
    );
  }

  static getThisSSID(): string | null {
    return lastSSID;
  }

  static scanWifiDevice(onList: (list: WifiNetworkEntry[]) => void, onError: (e: unknown) => void): void {
    platform.wifi.scanNetworks().then((text) => {
      let list: unknown;
      try {
        list = JSON.parse(text);
      } catch (e) {
        onError(e);
        return;
      }
      onList(Array.isArray(list) ? list.filter((n): n is WifiNetworkEntry => !!n && typeof n.SSID === 'string') : []);
    }, onError);
  }

  /** Start values, for tests. */
  static reset(): void {
    lastSSID = null;
  }
}
