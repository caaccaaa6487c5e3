// The WiFi setting sub-screen without its drawing: the 500 ms poll of the
// phone's network name, the hotspot test (does the printer access-point
// address take a TCP connection?), the router-or-printer question, adding a
// hotspot printer, the way to the network search, the list of networks in
// range and the join-network form. The view draws `state`.
import { Logger } from '../app/Logger';
import type { DialogAnswer } from '../app/TipDialog';
import { t } from '../i18n/I18n';
import { platform } from '../platform';
import { clock, type IntervalHandle, type TimerHandle } from '../platform/clock';
import type { TcpSocket } from '../platform/tcp';
import type { WifiNetworkEntry } from '../platform/wifi';
import { firstConnectedPrinter } from '../printing/ConnectedPrinters';
import { CommandFactory } from '../printing/wifi/CommandFactory';
import { ProtocolConstants as PC } from '../printing/wifi/ProtocolConstants';
import { TcpClient } from '../printing/wifi/TcpClient';
import { getWifiLink } from '../printing/wifi/WifiLink';
import { checkJoinFields, joinFields } from './JoinNetwork';
import type { HotspotPrinterDevice, WifiPrinterDevice } from './SavedPrinters';
import type { LayerState } from './SettingsTypes';
import { WifiService, isNoNetwork } from './WifiService';

/** The TipDialog's answers (its module draws; this one stays free of React). */
const IDYES = 1;
const IDNO = 0;

export const POLL_MS = 500;
export const HOTSPOT_TEST_MS = 15000;
export const QUESTION_DELAY_MS = 500;

/** Printer models whose own access point is named after the model. */
export const HotspotModelNames: readonly string[] = ['VI-310V'];

export function checkId(prefix: string): boolean {
  return HotspotModelNames.includes(prefix);
}

export interface WifiSettingInputs {
  isTcpConnect: boolean;
  isWifiDevice: boolean;
  checkDevices(name: string): boolean;
  closeScreen(device?: WifiPrinterDevice): void;
  openScanDevice(): void;
  /** A printer link is being opened (the test would take its socket slot). */
  linkPending?(): boolean;
}

export interface WifiSettingState {
  SSID: string | null;
  isWifiDevice: boolean;
  isTcpConnect: boolean;
  /** The hotspot test's progress dialog. */
  showLink: boolean;
  networkSSID: string | null;
  networkPassWord: string | null;
  /** The layer with the networks in range. */
  networkList: LayerState;
  networks: WifiNetworkEntry[];
  /** The network scan's progress dialog. */
  scanning: boolean;
}

export class WifiSetting {
  state: WifiSettingState;
  timerChceck: IntervalHandle | null = null;
  timerOut: TimerHandle | null = null;
  /** The question is open, or may not be asked now. */
  winOpen = false;
  private testSocket: TcpSocket | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly inputs: WifiSettingInputs) {
    this.state = {
      SSID: null,
      isWifiDevice: inputs.isWifiDevice,
      isTcpConnect: inputs.isTcpConnect,
      showLink: false,
      networkSSID: null,
      networkPassWord: null,
      networkList: { visible: false, open: false },
      networks: [],
      scanning: false,
    };
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  set(patch: Partial<WifiSettingState>): void {
    this.state = { ...this.state, ...patch };
    for (const fn of [...this.listeners]) fn();
  }

  /** Stops the poll and the hotspot test's guard (the screen slides away, or a new poll starts). */
  stopTimers(): void {
    clock.clearInterval(this.timerChceck);
    this.timerChceck = null;
    this.clearGuard();
  }

  private clearGuard(): void {
    clock.clearTimeout(this.timerOut);
    this.timerOut = null;
  }

  checkWifi(): void {
    this.stopTimers();
    this.winOpen = false;
    this.timerChceck = clock.setInterval(() => this.getWifiSSID(), POLL_MS);
  }

  getWifiSSID(): void {
    platform.wifi.isWifiEnabled().then(
      (on) => {
        if (!on) {
          this.clearGuard();
          if (this.state.showLink) this.set({ showLink: false });
          return;
        }
        WifiService.getSSID((name) => {
          if (!isNoNetwork(name) && name !== this.state.SSID) {
            this.isWifiDevice();
            this.set({ SSID: name });
          } else if (isNoNetwork(name) && this.state.SSID != null) {
            this.set({ SSID: null });
          }
        });
      },
      (e: unknown) => Logger.log(e),
    );
  }

  /**
   * The hotspot test. Each test clears the guard of an earlier one and starts
   * its own; its handlers and its guard act only on its own socket, so a test
   * that is overtaken cannot touch a newer test or a printer link.
   */
  isWifiDevice(): void {
    if (this.state.isTcpConnect || getWifiLink() || this.inputs.linkPending?.()) {
      this.set({ showLink: false });
      return;
    }
    this.set({ isWifiDevice: false, showLink: true });
    this.dropTestSocket();
    this.clearGuard();
    let sock: TcpSocket | null = null;
    const mine = () => sock !== null && this.testSocket === sock;
    const guard = clock.setTimeout(() => {
      if (this.timerOut === guard) this.timerOut = null;
      if (!mine() || this.state.isWifiDevice) return;
      this.dropTestSocket();
      this.idIsTrue();
      Logger.log('与WiFi建立Tcp连接超时！');
    }, HOTSPOT_TEST_MS);
    this.timerOut = guard;
    sock = TcpClient.createTcpSocket(() => {
      if (!mine()) return;
      this.clearGuard();
      this.set({ isWifiDevice: true, showLink: false });
      // The test only checks that the address takes a connection.
      this.dropTestSocket();
    }, TcpClient.AP_IP);
    this.testSocket = sock;
    sock.on('error', (e) => {
      if (!mine()) return;
      Logger.log('createErrorlistener ' + e.message);
      this.clearGuard();
      this.dropTestSocket();
      this.idIsTrue();
    });
  }

  private dropTestSocket(): void {
    const s = this.testSocket;
    this.testSocket = null;
    s?.destroy();
  }

  idIsTrue(): void {
    if (this.state.showLink) this.set({ showLink: false });
    if (this.winOpen) return;
    if (!checkId((this.state.SSID ?? '').slice(0, 7))) return;
    this.winOpen = true;
    clock.setTimeout(() => {
      platform.alerts.alert(
        t('Tip'),
        t('ChooseWiFiDevice'),
        [
          { text: t('Router'), onPress: () => this.getDialogAnswer(IDNO) },
          { text: t('Printer'), onPress: () => this.getDialogAnswer(IDYES) },
        ],
        { cancelable: true },
      );
    }, QUESTION_DELAY_MS);
  }

  getDialogAnswer(result: DialogAnswer): void {
    this.winOpen = false;
    this.set({ isWifiDevice: result === IDYES });
  }

  openWifi = (): void => {
    platform.wifi.openWifiSettings().then(
      () => Logger.log('WiFi settings opened'),
      (e: unknown) => Logger.log(e),
    );
  };

  addWifi = (): void => {
    const device: HotspotPrinterDevice = { name: this.state.SSID ?? '', ip: TcpClient.AP_IP, isWifiDevice: true };
    this.inputs.closeScreen(device);
    this.stopTimers();
    this.winOpen = false;
  };

  openScanDevice = (): void => {
    this.stopTimers();
    this.winOpen = false;
    this.inputs.closeScreen();
    this.inputs.openScanDevice();
  };

  // --- the networks in range ---

  openScanNetworkScreen = (): void => {
    this.set({ networkList: { visible: true, open: true }, scanning: true });
    this.scanWifi();
  };

  hideScanNetworkScreen = (name?: string | null): void => {
    const patch: Partial<WifiSettingState> = { networkList: { visible: true, open: false } };
    if (name != null) patch.networkSSID = name;
    this.set(patch);
  };

  scanWifi(): void {
    WifiService.scanWifiDevice(
      (networks) => this.set({ networks, scanning: false }),
      (e) => {
        Logger.log('WiFi scan failed: ' + String((e as Error)?.message ?? e));
        this.set({ scanning: false });
      },
    );
  }

  // --- join network ---

  /**
   * Sends the join-network command on the open link. Fields the module could
   * not take are refused with a message; "sent" is said only once the command
   * has been written.
   */
  joinNetwork = (): boolean => {
    if (!this.state.isTcpConnect) return false;
    const tip = (text: string) => platform.alerts.alert(t('Tip'), text, [{ text: t('Confirm') }]);
    const fields = joinFields(this.state.networkSSID, this.state.networkPassWord);
    const refusal = checkJoinFields(fields);
    if (refusal) {
      tip(t(refusal));
      return false;
    }
    const connection = getWifiLink() ? firstConnectedPrinter()?.printerManager.connection ?? null : null;
    if (!connection) {
      tip(t('JoinNotSent'));
      return false;
    }
    try {
      CommandFactory.getCommandInstance(PC.STA_Name, { sta: { ssid: fields.ssid, password: fields.password } })?.execute(connection);
    } catch (e) {
      Logger.log('join command not sent: ' + String((e as Error)?.message ?? e));
      tip(t('JoinNotSent'));
      return false;
    }
    tip(t('SendJoinCommandOver'));
    return true;
  };

  dispose(): void {
    this.stopTimers();
    this.dropTestSocket();
    this.listeners.clear();
  }
}
