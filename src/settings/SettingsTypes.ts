// Types that the Settings screen shares with its sub-screens and flows, kept
// apart from the controller so that none of them needs the controller itself.
import type { ListKey, SavedBlePrinter, SavedWifiPrinter } from './SavedPrinters';
import type { LanguageCode } from '../i18n/LanguageCode';

export type LayerName = 'Lead' | 'WifiSettingScreen' | 'ScanNetworkDeviceScreen' | 'ScanBleDevice' | 'AboutQuorvin';
export const LAYER_NAMES: readonly LayerName[] = ['Lead', 'WifiSettingScreen', 'ScanNetworkDeviceScreen', 'ScanBleDevice', 'AboutQuorvin'];

/** What an action gets to slide its row closed. */
export interface RowHandle {
  close(): void;
}

export interface SettingsNavigation {
  setParams(params: object): void;
  navigate?(route: string, params?: object): void;
}

export interface ScannedDevice {
  id: string;
  name: string;
}

export interface LayerState {
  /** Created (kept alive once opened). */
  visible: boolean;
  /** Slid in (offset 0) rather than out (offset −880). */
  open: boolean;
}

export interface SettingsState {
  myDeviceArray: SavedBlePrinter[];
  wifiDeviceArray: SavedWifiPrinter[];
  scanedDevices: ScannedDevice[];
  language: LanguageCode;
  isTcpConnect: boolean;
  isWifiDevice: boolean;
  showProgress: boolean;
  dialogVisible: boolean;
  alertTitle: string;
  alertContent: string;
  slide: boolean;
  layers: Record<LayerName, LayerState>;
  /** The Bluetooth scan list's pick, until it is added. */
  myDevice: SavedBlePrinter | null;
  /** Said on the scan list when this device or browser has no Bluetooth LE. */
  bleNotice: string | null;
}

/** What the WiFi flows need of the Settings screen. */
export interface WifiFlowsHost {
  readonly state: SettingsState;
  set(patch: Partial<SettingsState>): void;
  showAlertDialog(title: string, content: string): void;
  saveDevices(key: ListKey): Promise<boolean>;
  openLayer(name: LayerName): void;
  closeLayer(name: LayerName): void;
  /** A WiFi link opened: every Bluetooth printer was let go. */
  bleLinksDropped(): void;
}
