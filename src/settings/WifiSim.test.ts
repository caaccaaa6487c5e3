// The WiFi flows of the Settings screen against the simulated printer's WiFi
// module on 127.0.0.1: real TCP for the hotspot test, the link and the
// join-network command, real UDP for the search. Real sockets answer in real
// time, so these tests wait a little.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app/AppConfig';
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { I18n, t } from '../i18n/I18n';
import { platform, resetPlatform } from '../platform';
import type { QueuedAlertService } from '../platform/alerts';
import { MemoryKeyValueStore } from '../platform/kv';
import { resetTcpService, setTcpService } from '../platform/tcp';
import { NodeTcpService } from '../platform/tcp/node';
import { resetUdpService, setUdpService } from '../platform/udp';
import { NodeUdpService } from '../platform/udp/node';
import type { StandInWifiInfo } from '../platform/wifi';
import { createTestEditor } from '../editor/testing/testEditor';
import { ProtocolConstants as PC } from '../printing/wifi/ProtocolConstants';
import { ProtocolUtils } from '../printing/wifi/ProtocolUtils';
import { TcpClient } from '../printing/wifi/TcpClient';
import { resetWifiLink } from '../printing/wifi/WifiLink';
import { connectChainDone } from '../printing/testing/SimWifiSession';
import { SimPrinter } from '../../sim/SimPrinter';
import { WifiModuleSim } from '../../sim/wifi/WifiModuleSim';
import { ModuleDiscoverySim, type DiscoveryFaults } from '../../sim/wifi/ModuleDiscoverySim';
import { WIFI_LIST_KEY, listText, type HotspotPrinterDevice, type NetworkPrinterDevice, type WifiPrinterDevice } from './SavedPrinters';
import { SettingsController } from './SettingsController';
import { getWifiLink } from '../printing/wifi/WifiLink';
import { WifiService } from './WifiService';

/** What the Settings screen's getWifiConnection returns. */
const linkConnection = () => getWifiLink()?.connection ?? null;

/**
 * Looked up on each call because setup() calls resetPlatform, and a reference kept from before it
 * could belong to the earlier platform.
 */
const wifi = () => platform.wifi as StandInWifiInfo;
const alerts = () => (platform.alerts as QueuedAlertService).history.map((a) => [a.title, a.message]);
/**
 * Name and state are joined into one text, such as 'VI-310V-AB12:Connected', so a single toEqual
 * checks the number of rows, their order and their link state.
 */
const rows = () => c.state.wifiDeviceArray.map((e) => e.device.name + ':' + e.state);

/**
 * Polls every 2 ms on real timers. The condition is checked before the first wait, so one that
 * already holds returns without delay, and one that stays false throws once limitMs has passed
 * instead of hanging the test. It cannot be used while setTimeout is faked, because its own wait
 * would then never end.
 */
async function until(fn: () => boolean, limitMs = 8000): Promise<void> {
  const t0 = Date.now();
  while (!fn()) {
    if (Date.now() - t0 > limitMs) throw new Error('condition not met in ' + limitMs + ' ms');
    await new Promise((r) => setTimeout(r, 2));
  }
}

let c: SettingsController;
let printer: SimPrinter;
let sim: WifiModuleSim;
let search: ModuleDiscoverySim | null = null;

/**
 * The order matters. The module is started with port 0, so sim.port is read only after start() and
 * then handed to AppConfig. The socket services and settings are in place before the controller is
 * made, so nothing it starts can reach for another host or service.
 */
async function setup(stored: Record<string, string> = {}) {
  resetPlatform({ kv: new MemoryKeyValueStore(stored) });
  printer = new SimPrinter();
  sim = new WifiModuleSim({ printer, host: '127.0.0.1', port: 0 });
  await sim.start();
  AppConfig.applySettings({ PRINTER_AP_HOST: '127.0.0.1', PRINTER_TCP_PORT: sim.port, DISCOVERY_HOST: '127.0.0.1', DISCOVERY_LOCAL_PORT: 0 });
  setTcpService(new NodeTcpService());
  setUdpService(new NodeUdpService());
  c = new SettingsController('en');
  c.start();
  // Gives work that start() left pending a turn of the event loop before the test touches the
  // controller.
  await new Promise((r) => setTimeout(r, 1));
}

/**
 * Call this after setup() and before the search screen opens: the search's port is known only once
 * start() has finished, and DISCOVERY_PORT has to hold it by the time the probe is sent.
 */
async function startSearchFace(faults: Partial<DiscoveryFaults> = {}) {
  search = new ModuleDiscoverySim({ probe: AppConfig.DISCOVERY_PROBE_TEXT, mac: 'AC:CF:23:00:10:01', name: 'VI-310V-NET', faults });
  await search.start();
  AppConfig.applySettings({ DISCOVERY_PORT: search.port });
  return search;
}

/**
 * A function rather than a constant, so each use gets its own object and a change made to one
 * cannot leak into another test or into an expected value.
 */
const HOT = (): HotspotPrinterDevice => ({ name: 'VI-310V-AB12', ip: '127.0.0.1', isWifiDevice: true });

/** Connects a saved hotspot printer with the phone on its network and waits for the connect-time chain. */
async function connectHotspot(device = HOT()) {
  wifi().ssid = device.name;
  await c.wifi.connectWifiDevice(device);
  // An open link is not enough, since the commands sent on connecting may still be running.
  // Waiting for the chain to end and for PrintState.timeout to clear lets a test compare
  // printer.commands as a finished list.
  await until(() => c.state.isTcpConnect && connectChainDone() && PrintState.timeout == null);
}

// These classes keep their state in statics shared by the tests of this file, so each test has to
// start by clearing them.
beforeEach(() => {
  PrintState.resetState();
  PC.resetLinkState();
  TcpClient.reset();
  WifiService.reset();
  Logger.setLogLevel(0);
  I18n.locale = 'en';
});
afterEach(async () => {
  // The controller and the heartbeat stop before the simulator closes, so neither is still using
  // the link when its far end goes away. The optional calls cover a setup that failed before the
  // variable was assigned.
  c?.dispose();
  ProtocolUtils.stopHeartBeat();
  await sim?.close();
  await search?.close();
  // Cleared so that the next test, which may start no search, does not close this one a second
  // time.
  search = null;
  resetWifiLink();
  TcpClient.reset();
  resetTcpService();
  resetUdpService();
  vi.useRealTimers();
  AppConfig.resetConfig({ keepSettings: false });
  Logger.setLogLevel(31);
  I18n.locale = 'zh';
});

describe('with the simulated WiFi module on 127.0.0.1', () => {
  it('the hotspot test finds the module; Add saves it; connect sends ApplyAddress first and runs the chain', async () => {
    await setup();
    wifi().ssid = 'VI-310V-AB12';
    c.wifi.openWifiSettingScreen();
    const screen = c.wifi.wifiSerringRef!;
    await until(() => screen.state.isWifiDevice && !screen.state.showLink);
    // The test only knocks: the module saw a connection and no frame.
    await until(() => sim.clientCount === 0);
    expect(sim.requests).toEqual([]);
    screen.addWifi();
    await until(() => c.state.wifiDeviceArray.length === 1);
    // The name equals the SSID the phone was given above, and the address equals PRINTER_AP_HOST
    // from setup().
    expect(c.state.wifiDeviceArray[0].device).toEqual(HOT());

    await connectHotspot(c.state.wifiDeviceArray[0].device as HotspotPrinterDevice);
    expect(sim.requests[0].code).toBe(PC.ApplyAddress_Cmd);
    // The exact list is compared, so an extra, missing or reordered command in the connect-time
    // chain fails here.
    expect(printer.commands).toEqual(['DT', 'DS', 'DB']);
    expect(rows()).toEqual(['VI-310V-AB12:Connected']);
    expect(linkConnection()).not.toBeNull();

    // A new object with equal fields is passed, not the stored one, so the row has to be matched
    // by its contents and not by identity.
    c.wifi.disConnectWifiDevice(HOT());
    await until(() => rows()[0] === 'VI-310V-AB12:Disconnected');
    expect(AppConfig.ISWifiMode).toBe(false);
    expect(linkConnection()).toBeNull();
  });

  it('the join-network command reaches the module as its bytes; refused fields send nothing', async () => {
    await setup({ [WIFI_LIST_KEY]: listText([{ device: HOT(), state: 'Disconnected' }]) });
    await connectHotspot();
    wifi().ssid = HOT().name;
    c.wifi.openWifiSettingScreen();
    const screen = c.wifi.wifiSerringRef!;
    // One case for each refusal: a comma, which separates the fields of the command; a line break,
    // which ends it; an empty network name; and a password of 5 characters, where WPA2 asks for at
    // least 8.
    for (const [ssid, password] of [['Off,ice', 'secret123'], ['Office', 'pass\r\nword'], ['', 'secret123'], ['Office', 'short']]) {
      screen.set({ networkSSID: ssid, networkPassWord: password });
      expect(screen.joinNetwork()).toBe(false);
    }
    screen.set({ networkSSID: 'Büro 2', networkPassWord: 'secret 123' });
    expect(screen.joinNetwork()).toBe(true);
    await until(() => sim.staRequests.length > 0);
    // Exactly one request is expected, which also shows that the four refused pairs sent nothing.
    // The umlaut and both spaces must arrive unchanged.
    expect(sim.staRequests).toEqual(['SSID:Büro 2,KEY:WPA2PSK,AES,secret 123\r\n']);
    expect(alerts().at(-1)).toEqual([t('Tip'), t('SendJoinCommandOver')]);
  });

  it('deleting another saved printer keeps the link, and a label still prints over it', async () => {
    const other: NetworkPrinterDevice = { name: 'VI-310V-NET', ip: '127.0.0.1', mac: 'AC:CF:23:00:10:01', isWifiDevice: false, SSID: 'Office' };
    await setup({ [WIFI_LIST_KEY]: listText<WifiPrinterDevice>([{ device: HOT(), state: 'Disconnected' }, { device: other, state: 'Disconnected' }]) });
    const editor = createTestEditor({ copies: 1 });
    await connectHotspot();
    await c.wifi.deleteWifiDevices(other);
    // A link that stays up gives no event to wait for, so a fixed 50 ms leaves time for an
    // unwanted disconnect to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(rows()).toEqual(['VI-310V-AB12:Connected']);
    expect(sim.clientCount).toBe(1);
    editor.hidePrintScreen();
    // The start has to be seen first: Printing is still false before the job begins, so waiting
    // for its end alone would pass at once.
    await until(() => PrintState.Printing);
    await until(() => !PrintState.Printing, 5000);
    expect(printer.errors).toEqual([]);
    expect(printer.lines.length).toBeGreaterThan(0);
    expect(printer.cuts.length).toBe(1);
  });

  it('the search lists the module once, past its own probe coming back and forged replies', async () => {
    await setup();
    // Each forged reply is wrong in one way: an address other than the local one, a MAC that is no
    // MAC, and a name of 65 characters. The genuine reply carries an extra field, '8899', and must
    // still be accepted.
    await startSearchFace({
      echoProbe: true,
      forged: ['10.0.0.7,AC:CF:23:00:66:66,Elsewhere', '127.0.0.1,<script>,Evil', '127.0.0.1,AC:CF:23:00:77:77,' + 'x'.repeat(65)],
      extraFields: ['8899'],
    });
    wifi().ssid = 'Office';
    c.wifi.openScanNetworkDeviceScreen();
    const screen = c.wifi.scanNetworkDeviceRef!;
    await until(() => screen.state.devices.length > 0);
    // Leaves time for late or repeated replies, so the single entry checked below is the settled
    // result.
    await new Promise((r) => setTimeout(r, 50));
    expect(search!.received).toEqual([AppConfig.DISCOVERY_PROBE_TEXT]);
    expect(screen.state.devices).toEqual([{ name: 'VI-310V-NET', ip: '127.0.0.1', mac: 'AC:CF:23:00:10:01', isWifiDevice: false, SSID: 'Office' }]);
    expect(screen.state.showProgress).toBe(false);
    screen.addDevice(screen.state.devices[0]);
    await until(() => c.state.wifiDeviceArray.length === 1);
    // The found printer connects like any WiFi printer, on the network it was found on.
    await c.wifi.connectWifiDevice(c.state.wifiDeviceArray[0].device);
    // The row can show Connected before the module has read the first frame, so both are awaited
    // before requests[0] is used.
    await until(() => rows()[0] === 'VI-310V-NET:Connected' && sim.requests.length > 0);
    expect(sim.requests[0].code).toBe(PC.ApplyAddress_Cmd);
  });

  it('a module that does not answer: after 30 s the UnfoundDevice tip', async () => {
    await setup();
    await startSearchFace({ silent: true });
    // Installed before the screen opens, so that its 30 s timer is a fake one. Date and
    // setImmediate stay real, which keeps the UDP socket and the loop below running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    wifi().ssid = 'Office';
    c.wifi.openScanNetworkDeviceScreen();
    const t0 = Date.now();
    while (search!.received.length === 0 && Date.now() - t0 < 3000) await new Promise((r) => setImmediate(r));
    expect(search!.received).toEqual([AppConfig.DISCOVERY_PROBE_TEXT]);
    await vi.advanceTimersByTimeAsync(29999);
    expect(alerts()).toEqual([]);
    // 29999 + 1 reaches the 30000 ms limit; the further 500 ms let anything scheduled after it run
    // before the alert is checked.
    await vi.advanceTimersByTimeAsync(1 + 500);
    expect(alerts()).toEqual([[t('Tip'), t('UnfoundDevice')]]);
    expect(c.wifi.scanNetworkDeviceRef!.socket).toBeNull();
  });
});
