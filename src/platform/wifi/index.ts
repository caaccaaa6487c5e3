// The phone's WiFi as the connection screens see it: whether WiFi is on, the
// name of the network the phone is joined to, a scan of the networks in range
// and the phone's WiFi settings page. A browser has none of these: the
// stand-in here takes the network name the user types in place of the phone's,
// scans nothing and records the settings page it was asked to open. Tests use
// the same class and set its fields.

export interface WifiNetworkEntry {
  SSID: string;
  BSSID: string;
}

export interface WifiInfo {
  /** Whether the phone's WiFi is switched on. */
  isWifiEnabled(): Promise<boolean>;
  /** The joined network's name: a text, null, or "0x" (both mean no network). */
  getSSID(): Promise<string | null>;
  /** Rescans and lists the networks in range as a JSON text of WifiNetworkEntry records. */
  scanNetworks(): Promise<string>;
  /** Opens the phone's WiFi settings page. */
  openWifiSettings(): Promise<void>;
}

export class StandInWifiInfo implements WifiInfo {
  /** What this stands for, said on the screens that use it. */
  readonly standIn = true;
  enabled = true;
  /** The network name in place of the phone's (typed by the user on the web build). */
  ssid: string | null = null;
  networks: WifiNetworkEntry[] = [];
  /** When set, the next name request or scan fails with it. */
  failWith: Error | null = null;
  /** Settings pages the app asked to open, oldest first. */
  readonly opened: string[] = [];

  async isWifiEnabled(): Promise<boolean> {
    return this.enabled;
  }
  async getSSID(): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return this.ssid;
  }
  async scanNetworks(): Promise<string> {
    if (this.failWith) throw this.failWith;
    return JSON.stringify(this.networks);
  }
  async openWifiSettings(): Promise<void> {
    this.opened.push('wifi');
  }
}
