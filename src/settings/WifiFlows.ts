// The Settings screen's WiFi flows: adding a hotspot printer from the WiFi
// setting screen, adding a printer the network search found, connecting a
// saved WiFi printer over TCP (with its 10 s guard and the error, close and
// open handlers), its row states, disconnect and delete. The link itself is
// `openWifiPrinter`; this keeps the rows, dialogs and sub-screens around it.
import { Logger } from '../app/Logger';
import { t } from '../i18n/I18n';
import { platform } from '../platform';
import { clock, type TimerHandle } from '../platform/clock';
import type { TcpError } from '../platform/tcp';
import { openWifiPrinter, type WifiLink } from '../printing/wifi/WifiLink';
import { NetworkSearch } from './NetworkSearch';
import {
  WIFI_LIST_KEY,
  isWifiDuplicate,
  matchesWifi,
  type LinkState,
  type NetworkPrinterDevice,
  type SavedWifiPrinter,
  type WifiPrinterDevice,
} from './SavedPrinters';
import type { RowHandle, WifiFlowsHost } from './SettingsTypes';
import { WifiService, isNoNetwork } from './WifiService';
import { WifiSetting } from './WifiSetting';

export const TCP_CONNECT_LIMIT_MS = 10000;

export class WifiFlows {
  /** The sub-screens, made on their first open and kept for the run. */
  wifiSerringRef: WifiSetting | null = null;
  scanNetworkDeviceRef: NetworkSearch | null = null;
  /** The WiFi list's row set, kept while a link is open. */
  rowMap: RowHandle | null = null;
  private link: WifiLink | null = null;
  /** The saved printer the current link goes to. */
  private linkDevice: WifiPrinterDevice | null = null;
  private guard: TimerHandle | null = null;
  /** Sub-screen views redraw on this. */
  private readonly listeners = new Set<() => void>();

  constructor(private readonly host: WifiFlowsHost) {}

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(): void {
    for (const fn of [...this.listeners]) fn();
  }

  private get list(): SavedWifiPrinter[] {
    return this.host.state.wifiDeviceArray;
  }

  private later(fn: () => void): void {
    clock.setTimeout(fn, platform.device.OS === 'android' ? 0 : 500);
  }

  // --- the WiFi setting screen ---

  openWifiSettingScreen = (): void => {
    const ref = this.wifiSerringRef;
    const s = this.host.state;
    if (ref) {
      ref.set({ SSID: null });
      platform.wifi.isWifiEnabled().then(
        (on) => {
          if (on) WifiService.getSSID((name) => !isNoNetwork(name) && ref.set({ SSID: name }));
        },
        (e: unknown) => Logger.log(e),
      );
      ref.checkWifi();
      ref.set({ isTcpConnect: s.isTcpConnect, isWifiDevice: s.isTcpConnect && s.isWifiDevice });
      if (!s.isTcpConnect) ref.isWifiDevice();
    } else {
      this.wifiSerringRef = new WifiSetting({
        isTcpConnect: s.isTcpConnect,
        isWifiDevice: s.isWifiDevice,
        checkDevices: this.checkDevices,
        closeScreen: (device) => void this.hideWifiSettingScreen(device),
        openScanDevice: this.openScanNetworkDeviceScreen,
        linkPending: () => this.link !== null && !this.link.open && this.guard !== null,
      });
      this.wifiSerringRef.checkWifi();
      this.changed();
    }
    this.host.openLayer('WifiSettingScreen');
  };

  /** Takes a hotspot printer from the add action (refused when one of its name is saved), then closes the screen. */
  hideWifiSettingScreen = async (device?: WifiPrinterDevice): Promise<boolean> => {
    if (device && device.name) {
      if (isWifiDuplicate(this.list, device)) {
        this.host.showAlertDialog('', t('WIFIExists'));
        return false;
      }
      this.host.set({ wifiDeviceArray: [...this.list, { device, state: 'Disconnected' }] });
      void this.host.saveDevices(WIFI_LIST_KEY);
    }
    const ref = this.wifiSerringRef;
    if (ref) {
      ref.stopTimers();
      ref.winOpen = true;
    }
    this.host.closeLayer('WifiSettingScreen');
    return true;
  };

  checkDevices = (name: string): boolean => this.list.some((e) => e.device.isWifiDevice === true && e.device.name === name);

  setWifi = (_device: WifiPrinterDevice, row?: RowHandle): void => {
    this.openWifiSettingScreen();
    row?.close();
  };

  // --- the network search ---

  openScanNetworkDeviceScreen = (): void => {
    const ref = this.scanNetworkDeviceRef;
    if (ref) {
      ref.set({ showProgress: true });
      ref.searchDevices();
    } else {
      this.scanNetworkDeviceRef = new NetworkSearch((printer) => void this.hideScanNetworkDeviceScreen(printer));
      this.scanNetworkDeviceRef.searchDevices();
      this.changed();
    }
    this.host.openLayer('ScanNetworkDeviceScreen');
  };

  /** Adds the chosen printer (or refreshes the saved one of its MAC), ends the search and closes the layer. */
  hideScanNetworkDeviceScreen = async (printer?: NetworkPrinterDevice | null): Promise<void> => {
    this.scanNetworkDeviceRef?.end();
    this.host.closeLayer('ScanNetworkDeviceScreen');
    if (!printer) return;
    const list = [...this.list];
    const i = list.findIndex((e) => e.device.isWifiDevice === false && e.device.mac === printer.mac);
    if (i >= 0) list[i] = { device: printer, state: list[i].state };
    else list.push({ device: printer, state: 'Disconnected' });
    this.host.set({ wifiDeviceArray: list });
    await this.host.saveDevices(WIFI_LIST_KEY);
  };

  // --- connect, disconnect, delete ---

  connectWifiDevice = async (device: WifiPrinterDevice, row?: RowHandle): Promise<void> => {
    row?.close();
    let on = false;
    try {
      on = await platform.wifi.isWifiEnabled();
    } catch (e) {
      Logger.log(e);
    }
    if (!on) {
      platform.alerts.alert(t('Tip'), t('OpenWIFI'), [{ text: t('Confirm') }]);
      return;
    }
    WifiService.getSSID((name) => {
      const onItsNetwork = (!device.isWifiDevice && name === device.SSID) || name === device.name;
      if (onItsNetwork) {
        this.createTcp(device, row);
        return;
      }
      const join = device.isWifiDevice ? device.name : device.SSID;
      platform.alerts.alert(t('Tip'), t('ConnectMatchedWiFi') + join, [{ text: t('Confirm') }]);
    });
  };

  private setTcpConnect(on: boolean): void {
    this.host.set({ isTcpConnect: on });
    this.wifiSerringRef?.set({ isTcpConnect: on });
  }

  private clearGuard(): void {
    clock.clearTimeout(this.guard);
    this.guard = null;
  }

  private hideProgress(): void {
    if (this.host.state.showProgress) this.host.set({ showProgress: false });
  }

  createTcp(device: WifiPrinterDevice, row?: RowHandle): void {
    const earlier = this.link;
    if (earlier) {
      // A replaced link's close may come after the new one's events: its rows are settled here.
      this.link = null;
      earlier.close();
      if (this.linkDevice) this.setWifiDeviceState(this.linkDevice, 'Disconnected');
      this.setTcpConnect(false);
    }
    this.clearGuard();
    this.host.set({ isWifiDevice: device.isWifiDevice, showProgress: true });
    let link: WifiLink | null = null;
    const mine = () => link !== null && this.link === link;
    this.guard = clock.setTimeout(() => {
      this.guard = null;
      if (!mine()) return;
      link!.close();
      this.hideProgress();
      this.host.showAlertDialog(t('Warning'), t('ConnectTimeout'));
    }, TCP_CONNECT_LIMIT_MS);
    link = openWifiPrinter(device.ip, null, {
      onOpen: () => {
        if (!mine()) return;
        this.hideProgress();
        this.clearGuard();
        this.host.bleLinksDropped();
        this.setTcpConnect(true);
        this.rowMap = row ?? null;
        this.setWifiDeviceState(device, 'Connected');
      },
      onError: (e: TcpError) => {
        if (!mine()) return;
        Logger.log(e.message);
        this.setTcpConnect(false);
        this.setWifiDeviceState(device, 'Disconnected');
        this.hideProgress();
        this.clearGuard();
        const text = e.message.includes('EHOSTUNREACH')
          ? t('NotFoundDevice')
          : this.host.state.isWifiDevice
            ? t('DisconnectedFromPrinter')
            : t('DisconnectedFromNetworking');
        this.later(() => this.host.showAlertDialog(t('Warning'), text));
      },
      onClose: () => {
        if (!mine()) return;
        this.setTcpConnect(false);
        this.setWifiDeviceState(device, 'Disconnected');
        this.rowMap = null;
      },
    });
    this.link = link;
    this.linkDevice = device;
  }

  setWifiDeviceState(device: WifiPrinterDevice, state: LinkState): void {
    this.host.set({ wifiDeviceArray: this.list.map((e) => (matchesWifi(e, device) && e.state !== state ? { ...e, state } : e)) });
  }

  disConnectWifiDevice = (_device: WifiPrinterDevice, row?: RowHandle): void => {
    this.link?.close();
    row?.close();
  };

  /** Deletes an entry at once; its link (and only its own) is closed. */
  deleteWifiDevices = (device: WifiPrinterDevice, row?: RowHandle): Promise<boolean> => {
    const linked = this.linkDevice;
    if (this.link && linked && matchesWifi({ device: linked, state: 'Disconnected' }, device)) this.link.close();
    const list = [...this.list];
    const i = list.findIndex((e) => matchesWifi(e, device));
    if (i >= 0) list.splice(i, 1);
    this.host.set({ wifiDeviceArray: list });
    row?.close();
    return this.host.saveDevices(WIFI_LIST_KEY);
  };

  /** Stops every timer and socket (tests end a screen with this). */
  dispose(): void {
    this.clearGuard();
    this.link?.close();
    this.wifiSerringRef?.dispose();
    this.scanNetworkDeviceRef?.end();
    this.listeners.clear();
  }
}
