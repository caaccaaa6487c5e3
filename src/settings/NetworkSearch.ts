// The network printer search without its drawing (the search sub-screen): one
// probe per search over UDP, the replies of printers' WiFi modules listed one
// per MAC address, a 30 s limit to the first reply. The view draws `state`.
import { AppConfig } from '../app/AppConfig';
import { Logger } from '../app/Logger';
import { t } from '../i18n/I18n';
import { platform } from '../platform';
import { clock, type TimerHandle } from '../platform/clock';
import { getUdpService, type UdpSocket } from '../platform/udp';
import { bytesToText, networkDevice, readDiscoveryDatagram, toByteArray } from './Discovery';
import type { NetworkPrinterDevice } from './SavedPrinters';
import { WifiService } from './WifiService';

export const SEARCH_LIMIT_MS = 30000;

export interface NetworkSearchState {
  showProgress: boolean;
  /** Found printers in the order of their first reply, one per MAC; kept for the run. */
  devices: NetworkPrinterDevice[];
  /** The phone's network name when the search started. */
  SSID: string | null;
}

export class NetworkSearch {
  state: NetworkSearchState = { showProgress: true, devices: [], SSID: null };
  socket: UdpSocket | null = null;
  scanTimer: TimerHandle | null = null;
  private readonly listeners = new Set<() => void>();
  /** Bumped by every search and every end, so that late answers of an earlier one do nothing. */
  private run = 0;

  constructor(private readonly closeScreen: (printer: NetworkPrinterDevice) => void) {}

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  set(patch: Partial<NetworkSearchState>): void {
    this.state = { ...this.state, ...patch };
    for (const fn of [...this.listeners]) fn();
  }

  searchDevices(): void {
    this.end();
    const run = ++this.run;
    this.scanTimer = clock.setTimeout(() => {
      this.scanTimer = null;
      this.closeSocket();
      this.run++;
      this.set({ showProgress: false });
      clock.setTimeout(
        () => platform.alerts.alert(t('Tip'), t('UnfoundDevice'), [{ text: t('Confirm') }]),
        platform.device.OS === 'android' ? 0 : 500,
      );
    }, SEARCH_LIMIT_MS);
    WifiService.getSSID((name) => {
      if (run !== this.run) return;
      this.set({ SSID: name });
      this.sendUdp();
    });
  }

  sendUdp(): void {
    this.closeSocket();
    const run = this.run;
    const probe = AppConfig.DISCOVERY_PROBE_TEXT;
    let sock: UdpSocket;
    try {
      sock = getUdpService().createSocket();
    } catch (e) {
      Logger.log('search socket not made: ' + String((e as Error)?.message ?? e));
      return;
    }
    this.socket = sock;
    const mine = () => this.socket === sock && run === this.run;
    let listening = false;
    sock.on('error', (e) => Logger.log('search socket: ' + e.message));
    sock.on('listening', () => {
      if (listening || !mine()) return;
      listening = true;
      sock.setBroadcast(true);
      sock.send(toByteArray(probe), AppConfig.DISCOVERY_PORT, AppConfig.DISCOVERY_HOST, (err) => {
        if (err) Logger.log('probe not sent: ' + err.message);
      });
    });
    sock.on('message', (bytes, remote) => {
      if (!mine()) return;
      const verdict = readDiscoveryDatagram(bytesToText(bytes), remote.address, probe);
      if (verdict.kind === 'probe') return;
      if (verdict.kind === 'refused') {
        Logger.log('search reply from ' + remote.address + ' ignored: ' + verdict.why);
        return;
      }
      clock.clearTimeout(this.scanTimer);
      this.scanTimer = null;
      const found = networkDevice(verdict.reply, this.state.SSID);
      const i = this.state.devices.findIndex((d) => d.mac === found.mac);
      const devices = [...this.state.devices];
      // A listed printer that answers again may have a new address, name or network.
      if (i >= 0) devices[i] = found;
      else devices.push(found);
      this.set({ showProgress: false, devices });
    });
    try {
      sock.bind(AppConfig.DISCOVERY_LOCAL_PORT);
    } catch (e) {
      Logger.log('search socket not bound: ' + String((e as Error)?.message ?? e));
    }
  }

  addDevice = (printer: NetworkPrinterDevice): void => {
    this.closeSocket();
    this.closeScreen(printer);
  };

  /** Ends the search: the socket closed once, the time limit stopped. */
  end(): void {
    this.run++;
    clock.clearTimeout(this.scanTimer);
    this.scanTimer = null;
    this.closeSocket();
  }

  private closeSocket(): void {
    const sock = this.socket;
    this.socket = null;
    if (!sock) return;
    try {
      sock.close();
    } catch (e) {
      Logger.log('search socket close: ' + String((e as Error)?.message ?? e));
    }
  }
}
