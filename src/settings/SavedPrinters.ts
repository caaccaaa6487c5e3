// The saved printer lists: their records, the stored form under
// "devicesList" / "wifiDevicesList", and the rule that tells two WiFi
// printers apart. No React here.
import type { KeyValueStore } from '../platform/kv';

export type LinkState = 'Connected' | 'Disconnected';

export interface BlePrinterDevice {
  name: string;
  id: string;
}

export interface HotspotPrinterDevice {
  name: string;
  ip: string;
  isWifiDevice: true;
}

export interface NetworkPrinterDevice {
  name: string;
  ip: string;
  mac: string;
  isWifiDevice: false;
  SSID: string;
}

export type WifiPrinterDevice = HotspotPrinterDevice | NetworkPrinterDevice;

export interface SavedPrinter<D> {
  device: D;
  state: LinkState;
}

export type SavedBlePrinter = SavedPrinter<BlePrinterDevice>;
export type SavedWifiPrinter = SavedPrinter<WifiPrinterDevice>;

export const BLE_LIST_KEY = 'devicesList';
export const WIFI_LIST_KEY = 'wifiDevicesList';
export type ListKey = typeof BLE_LIST_KEY | typeof WIFI_LIST_KEY;

/**
 * What a read of one stored list found. A store that fails to answer is kept
 * apart from "nothing stored", so that the app never writes over a list it
 * could not read.
 */
export type ListRead<D> =
  | { kind: 'none' }
  | { kind: 'ok'; list: SavedPrinter<D>[]; skipped: number }
  | { kind: 'notJson' }
  | { kind: 'failed'; error: unknown };

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

function bleDevice(v: unknown): BlePrinterDevice | null {
  if (!isRecord(v) || typeof v.id !== 'string' || v.id === '') return null;
  return { ...v, name: typeof v.name === 'string' ? v.name : '', id: v.id } as BlePrinterDevice;
}

function wifiDevice(v: unknown): WifiPrinterDevice | null {
  if (!isRecord(v) || typeof v.name !== 'string' || typeof v.ip !== 'string') return null;
  if (v.isWifiDevice === false && typeof v.mac !== 'string') return null;
  return v as unknown as WifiPrinterDevice;
}

/** Parses a stored list; a loaded entry always starts "Disconnected" (no link survives a restart). */
export function parseList<D>(text: string, device: (v: unknown) => D | null): ListRead<D> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'notJson' };
  }
  if (!Array.isArray(value)) return { kind: 'notJson' };
  const list: SavedPrinter<D>[] = [];
  let skipped = 0;
  for (const entry of value) {
    const d = isRecord(entry) ? device(entry.device) : null;
    if (d === null) {
      skipped++;
      continue;
    }
    list.push({ device: d, state: 'Disconnected' });
  }
  return { kind: 'ok', list, skipped };
}

export const parseBleList = (text: string) => parseList(text, bleDevice);
export const parseWifiList = (text: string) => parseList(text, wifiDevice);

export async function readList<D>(kv: KeyValueStore, key: ListKey, parse: (text: string) => ListRead<D>): Promise<ListRead<D>> {
  let text: string | null;
  try {
    text = await kv.getItem(key);
  } catch (error) {
    return { kind: 'failed', error };
  }
  return text == null ? { kind: 'none' } : parse(text);
}

/** The stored text: the entries with their fields in order and the states they have in memory. */
export function listText<D>(list: readonly SavedPrinter<D>[]): string {
  return JSON.stringify(list.map((e) => ({ device: e.device, state: e.state })));
}

/**
 * Whether a WiFi entry is the given printer: a hotspot printer is known by its
 * network name (and the entry has no MAC), a network printer by its MAC.
 */
export function matchesWifi(entry: SavedWifiPrinter, device: WifiPrinterDevice): boolean {
  const d = entry.device as Partial<NetworkPrinterDevice> & { name: string };
  if (device.isWifiDevice) return d.mac === undefined && d.name === device.name;
  return d.mac === device.mac;
}

/** The duplicate test on adding a WiFi printer. */
export function isWifiDuplicate(list: readonly SavedWifiPrinter[], device: WifiPrinterDevice): boolean {
  return list.some((e) =>
    device.isWifiDevice
      ? e.device.isWifiDevice === true && e.device.name === device.name
      : e.device.isWifiDevice === false && e.device.mac === device.mac,
  );
}

/** Entries of `stored` that `current` lacks come first, so nothing stored is lost. */
export function mergeLists<D>(
  stored: readonly SavedPrinter<D>[],
  current: readonly SavedPrinter<D>[],
  same: (a: D, b: D) => boolean,
): SavedPrinter<D>[] {
  const merged = [...stored];
  for (const e of current) {
    const i = merged.findIndex((s) => same(s.device, e.device));
    if (i >= 0) merged[i] = e;
    else merged.push(e);
  }
  return merged;
}

export const sameBle = (a: BlePrinterDevice, b: BlePrinterDevice): boolean => a.id === b.id;
export const sameWifi = (a: WifiPrinterDevice, b: WifiPrinterDevice): boolean =>
  matchesWifi({ device: a, state: 'Disconnected' }, b);
