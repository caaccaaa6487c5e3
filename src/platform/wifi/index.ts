// The phone's WiFi as the connection screens see it: whether WiFi is on, the
// name of the network the phone is joined to, a scan of the networks in range
// and the phone's WiFi settings page. A browser has none of these: the
// stand-in here takes the network name the user types in place of the phone's,
// scans nothing and records the settings page it was asked to open. Tests use
// the same class and set its fields.
import { clock } from '../clock';

/**
 * A typed name counts as the joined network once the typing has rested this
 * long (or the field is left): a phone does not join a network letter by
 * letter, and each new name starts the hotspot test with its dialog, which
 * would take the keys typed meanwhile.
 */
export const STANDIN_SETTLE_MS = 1000;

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
  /** The name while it is typed; the joined one until it rests. */
  private settlesAt = 0;
  private joined: string | null = null;

  /** The user typed in the name field: the name takes effect once the typing rests. */
  type(name: string | null): void {
    this.ssid = name;
    this.settlesAt = clock.now() + STANDIN_SETTLE_MS;
  }

  /** The user left the field (or pressed Enter): the name takes effect now. */
  settle(): void {
    this.settlesAt = 0;
  }

  async getSSID(): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    if (clock.now() >= this.settlesAt) this.joined = this.ssid;
    return this.joined;
  }
  async scanNetworks(): Promise<string> {
    if (this.failWith) throw this.failWith;
    return JSON.stringify(this.networks);
  }
  async openWifiSettings(): Promise<void> {
    this.opened.push('wifi');
  }
}
