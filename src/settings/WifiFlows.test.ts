// The WiFi flows of the Settings screen on fake timers, over in-memory TCP and
// UDP (the test plays the module and the network).
import { describe, expect, it, beforeEach, afterEach } from 'vitest';
import { AppConfig } from '../app/AppConfig';
import { PrintState } from '../app/PrintState';
import { t } from '../i18n/I18n';
import { platform, resetPlatform } from '../platform';
import type { QueuedAlertService } from '../platform/alerts';
import { MemoryKeyValueStore } from '../platform/kv';
import { resetTcpService, setTcpService } from '../platform/tcp';
import { MemoryTcpService, type MemoryTcpSocket } from '../platform/tcp/memory';
import { resetUdpService, setUdpService } from '../platform/udp';
import { MemoryUdpService } from '../platform/udp/memory';
import type { StandInWifiInfo } from '../platform/wifi';
import { ProtocolConstants as PC } from '../printing/wifi/ProtocolConstants';
import { ProtocolUtils } from '../printing/wifi/ProtocolUtils';
import { TcpClient } from '../printing/wifi/TcpClient';
import { resetWifiLink } from '../printing/wifi/WifiLink';
import { SEARCH_LIMIT_MS } from './NetworkSearch';
import { WIFI_LIST_KEY, listText, type HotspotPrinterDevice, type NetworkPrinterDevice } from './SavedPrinters';
import { SettingsController } from './SettingsController';
import { BLE_LIST_KEY } from './SavedPrinters';
import { setBleCentral } from '../platform/ble';
import { MemoryBleCentral } from '../platform/ble/memory';
import { BleDeviceRegistry } from '../printing/ble/BleDeviceRegistry';
import { SimBlePrinter } from '../../sim/ble/SimBlePrinter';
import { freshBleRun, settle } from './testRun';
import { WifiService } from './WifiService';

/**
 * `setup` replaces these three for each test, so a test must call it before it touches any of
 * them.
 */
let c: SettingsController;
let tcp: MemoryTcpService;
let udp: MemoryUdpService;
/**
 * These helpers are functions, not constants, because `setup` resets the platform; each call reads
 * the services now in place.
 */
const wifi = () => platform.wifi as StandInWifiInfo;
const alerts = () => (platform.alerts as QueuedAlertService).history.map((a) => [a.title, a.message]);
const queued = () => platform.alerts as QueuedAlertService;
const kv = () => platform.kv as MemoryKeyValueStore;
/**
 * One string per saved printer, in list order, so a single comparison checks order, names and link
 * states together.
 */
const rows = () => c.state.wifiDeviceArray.map((e) => e.device.name + ':' + e.state);

/**
 * Both printers share one address, so the tests tell them apart by name and network. The phone
 * reaches this one by joining the network that bears the printer's own name, the other one by
 * joining the network in its `SSID`.
 */
const HOT: HotspotPrinterDevice = { name: 'VI-310V-AB12', ip: '127.0.0.1', isWifiDevice: true };
const NET: NetworkPrinterDevice = { name: 'VI-310V-NET', ip: '127.0.0.1', mac: 'AC:CF:23:00:10:01', isWifiDevice: false, SSID: 'Office' };
/**
 * Builds the stored text of the WiFi list, with each row Disconnected as after a fresh start.
 */
const saved = (...devices: Array<HotspotPrinterDevice | NetworkPrinterDevice>) => listText(devices.map((device) => ({ device, state: 'Disconnected' as const })));

/**
 * The in-memory TCP and UDP services go in before the controller starts, so nothing it opens can
 * reach the real network. The short settle lets the stored lists load. Phone state such as
 * `wifi().ssid` must be set after this call, since the platform reset comes first.
 */
async function setup(stored: Record<string, string> = {}) {
  resetPlatform({ kv: new MemoryKeyValueStore(stored) });
  tcp = new MemoryTcpService();
  udp = new MemoryUdpService();
  setTcpService(tcp);
  setUdpService(udp);
  c = new SettingsController('en');
  c.start();
  await settle(1);
}

// The optional call covers a test that ended before `setup` had made a controller.
freshBleRun(() => c?.dispose());
// The client, the protocol's link state and the WiFi service are shared by the whole module, so
// each test starts by resetting them. Local port 0 is the value the search test later expects as
// the bound port.
beforeEach(() => {
  AppConfig.applySettings({ PRINTER_AP_HOST: '127.0.0.1', PRINTER_TCP_PORT: 8899, DISCOVERY_HOST: '127.0.0.1', DISCOVERY_PORT: 48899, DISCOVERY_LOCAL_PORT: 0 });
  TcpClient.reset();
  PC.resetLinkState();
  WifiService.reset();
});
// The heartbeat and the link are stopped first, while the in-memory services are still in place;
// otherwise a timer or socket of one test could act during the next.
afterEach(() => {
  ProtocolUtils.stopHeartBeat();
  resetWifiLink();
  TcpClient.reset();
  resetTcpService();
  resetUdpService();
  AppConfig.resetConfig({ keepSettings: false });
});

/** Opens the WiFi setting screen with the phone on `ssid` and lets the first poll run. */
async function openSetting(ssid: string | null) {
  // Set before the screen opens, so that the first poll already reads this name.
  wifi().ssid = ssid;
  c.wifi.openWifiSettingScreen();
  await settle(500);
  return c.wifi.wifiSerringRef!;
}

/** Connects a saved printer and lets the memory module accept. */
async function connect(device: HotspotPrinterDevice | NetworkPrinterDevice, phoneOn: string): Promise<MemoryTcpSocket> {
  // `phoneOn` must be the network the printer needs: its own name for a hotspot printer, its
  // `SSID` for a network printer. On another network the connect ends in a tip without a socket,
  // and there would be nothing here to accept.
  wifi().ssid = phoneOn;
  await c.wifi.connectWifiDevice(device);
  await settle(1);
  // The newest socket belongs to this connect. It stays pending until `connect()` plays the
  // printer's acceptance, which is why the timeout test does not use this helper.
  const sock = tcp.last!;
  sock.connect();
  await settle(1);
  return sock;
}

describe('adding a hotspot printer', () => {
  it('a hotspot network whose address takes the connection offers Add; Add saves {name, ip, isWifiDevice}', async () => {
    await setup();
    const screen = await openSetting('VI-310V-AB12');
    expect(screen.state.showLink).toBe(true);
    // This socket only tests whether a printer answers at the address; it is not a printing link.
    const test = tcp.last!;
    expect(test.options).toEqual({ host: '127.0.0.1', port: 8899 });
    test.connect();
    // Checked without a settle: the screen's state changes within the connect event itself.
    expect(screen.state).toMatchObject({ isWifiDevice: true, showLink: false, SSID: 'VI-310V-AB12' });
    // The test socket is dropped once it has its answer, so the row saved below starts out
    // Disconnected.
    expect(test.destroyed).toBe(true);
    screen.addWifi();
    await settle(1);
    expect(c.state.wifiDeviceArray).toEqual([{ device: HOT, state: 'Disconnected' }]);
    // The stored text is compared as well as the state, since a row that is only on screen would
    // be gone after a restart.
    expect(JSON.parse(kv().data.get(WIFI_LIST_KEY)!)).toEqual([{ device: HOT, state: 'Disconnected' }]);
    expect(c.state.layers.WifiSettingScreen.open).toBe(false);
    expect(c.wifi.checkDevices('VI-310V-AB12')).toBe(true);
  });

  // A refused duplicate is reported through the controller's own dialog state, not the platform
  // alert queue that the other tips here use.
  it('the same hotspot again: WIFIExists, the list unchanged, the screen stays open', async () => {
    await setup({ [WIFI_LIST_KEY]: saved(HOT) });
    const screen = await openSetting('VI-310V-AB12');
    tcp.last!.connect();
    screen.addWifi();
    await settle(1);
    expect(c.state.alertContent).toBe(t('WIFIExists'));
    expect(c.state.wifiDeviceArray).toHaveLength(1);
    expect(c.state.layers.WifiSettingScreen.open).toBe(true);
  });

  // Both cases fail the connection on a network named after a model, where the name alone cannot
  // settle the kind of device. The user's answer does: Printer sets `isWifiDevice` to true, Router
  // to false.
  it.each([
    ['a model network, answered Printer', 'VI-310V-AB12', 'Printer', true],
    ['a model network, answered Router', 'VI-310V-AB12', 'Router', false],
  ])('%s', async (_what, ssid, button, isHotspot) => {
    await setup();
    const screen = await openSetting(ssid);
    tcp.last!.fail('connect ECONNREFUSED 127.0.0.1:8899');
    // The question comes 500 ms after the failure: nothing at 499 ms, the alert one millisecond
    // later.
    await settle(499);
    expect(queued().open).toHaveLength(0);
    await settle(1);
    expect(alerts()).toEqual([[t('Tip'), t('ChooseWiFiDevice')]]);
    expect(queued().current!.buttons.map((b) => b.text)).toEqual([t('Router'), t('Printer')]);
    queued().press(t(button));
    expect(screen.state.isWifiDevice).toBe(isHotspot);
    // An answer clears `winOpen`; a dismissal, tested further down, leaves it set.
    expect(screen.winOpen).toBe(false);
  });

  // The question depends on the network name holding a full model name. `VI-310` is only the
  // beginning of one, so it counts as no match, just like `Office-5G`.
  it.each([
    ['a network of no listed model', 'Office-5G'],
    ['a name shorter than the model name', 'VI-310'],
  ])('%s where the address fails: no question', async (_what, ssid) => {
    await setup();
    const screen = await openSetting(ssid);
    tcp.last!.fail('connect ECONNREFUSED');
    // Twice the 500 ms after which the question would have appeared.
    await settle(1000);
    expect(queued().history).toHaveLength(0);
    expect(screen.state).toMatchObject({ isWifiDevice: false, showLink: false });
  });

  it('no answer in 15 s: the socket is dropped and the question asked; each test restarts the guard', async () => {
    await setup();
    const screen = await openSetting('VI-310V-AB12');
    const first = tcp.last!;
    await settle(10000);
    // A new network name runs a new test, whose guard starts anew.
    wifi().ssid = 'VI-310V-CD34';
    await settle(500);
    // Counted from the screen's opening, the first test began at 0.5 s. The name changes at 10.5 s
    // and the poll starts the second test at 11.0 s, so the second guard is due at 26.0 s.
    const second = tcp.last!;
    expect(second).not.toBe(first);
    expect(first.destroyed).toBe(true);
    // The first test's guard would have run out at 15.5 s.
    await settle(5000);
    // At 16.0 s the first guard's time has passed without a question, so the new test must have
    // cancelled it.
    expect(queued().history).toHaveLength(0);
    // Runs to 1 ms before 26.0 s, to show that the second test gets its full 15 s.
    await settle(9999);
    expect(second.destroyed).toBe(false);
    await settle(1);
    expect(second.destroyed).toBe(true);
    // A timeout takes the same path as a refused connection, including the 500 ms wait before the
    // question.
    await settle(500);
    expect(alerts()).toEqual([[t('Tip'), t('ChooseWiFiDevice')]]);
    expect(screen.state.SSID).toBe('VI-310V-CD34');
  });

  it('closing the screen during a test leaves no timer that could touch a link opened later', async () => {
    await setup({ [WIFI_LIST_KEY]: saved(HOT) });
    await openSetting('VI-310V-AB12');
    // Closes the screen while its test socket is still unanswered, the moment at which the 15 s
    // guard is running.
    await c.wifi.hideWifiSettingScreen();
    const link = await connect(HOT, 'VI-310V-AB12');
    // Longer than the 15 s guard and the 500 ms question delay together, so a leftover timer would
    // have shown itself by destroying the link or asking.
    await settle(20000);
    expect(link.destroyed).toBe(false);
    expect(rows()).toEqual(['VI-310V-AB12:Connected']);
    expect(queued().history).toHaveLength(0);
  });

  it('dismissing the question asks no more until the screen opens again', async () => {
    await setup();
    const screen = await openSetting('VI-310V-AB12');
    tcp.last!.fail('ECONNREFUSED');
    await settle(500);
    // Made cancelable here so that the test can end the question without pressing either button.
    queued().current!.options.cancelable = true;
    queued().dismiss();
    // A different model network would normally be tested and asked about again.
    wifi().ssid = 'VI-310V-ZZ';
    await settle(500);
    tcp.last!.fail('ECONNREFUSED');
    await settle(1000);
    // Only the first question is on record. `winOpen` is still true because no button was pressed,
    // and that holds back further questions while this screen stays open.
    expect(queued().history).toHaveLength(1);
    expect(screen.winOpen).toBe(true);
  });

  it('WiFi switched off keeps the shown name; none or "0x" clears it', async () => {
    await setup();
    const screen = await openSetting('Office');
    tcp.last!.fail('ECONNREFUSED');
    // With WiFi off the poll leaves the last name standing instead of clearing it.
    wifi().enabled = false;
    await settle(500);
    expect(screen.state.SSID).toBe('Office');
    wifi().enabled = true;
    // The platform can report `0x` in place of a name; it is treated as no network and must not be
    // shown as one.
    wifi().ssid = '0x';
    await settle(500);
    expect(screen.state.SSID).toBeNull();
  });

  it('while a printer is connected no test runs and the join form is offered', async () => {
    await setup({ [WIFI_LIST_KEY]: saved(HOT) });
    await connect(HOT, 'VI-310V-AB12');
    // Taken after the link's own socket exists, so any increase would be a test connection opened
    // by the screen.
    const sockets = tcp.sockets.length;
    const screen = await openSetting('VI-310V-AB12');
    expect(tcp.sockets.length).toBe(sockets);
    // `isTcpConnect` is what the screen goes by here: a link is already up, so there is no address
    // to test.
    expect(screen.state).toMatchObject({ isTcpConnect: true, showLink: false });
  });
});

describe('connecting a saved WiFi printer', () => {
  it('first frame after connect is ApplyAddress; the row turns Connected; WiFi mode on', async () => {
    await setup({ [WIFI_LIST_KEY]: saved(HOT) });
    const sock = await connect(HOT, 'VI-310V-AB12');
    expect(sock.options).toEqual({ host: '127.0.0.1', port: 8899 });
    // Byte 5 of a frame carries the command. The address request has to be the first thing written
    // on a new link.
    expect(sock.written[0][5]).toBe(PC.ApplyAddress_Cmd);
    expect(rows()).toEqual(['VI-310V-AB12:Connected']);
    expect(c.state).toMatchObject({ isTcpConnect: true, showProgress: false, isWifiDevice: true });
    expect(PrintState.ISWifiMode).toBe(true);
    // Disconnect: the row turns back through the close handler.
    c.wifi.disConnectWifiDevice(HOT);
    // No settle is needed: the close handler runs within the disconnect call and resets the row,
    // the print mode and the flag together.
    expect(rows()).toEqual(['VI-310V-AB12:Disconnected']);
    expect(PrintState.ISWifiMode).toBe(false);
    expect(c.state.isTcpConnect).toBe(false);
  });

  // The last column is the network name appended to the tip. A hotspot printer asks for its own
  // name, a network printer for the `SSID` it was saved with.
  it.each([
    ['WiFi off', false, 'VI-310V-AB12', HOT, 'OpenWIFI', ''],
    ['a hotspot printer while on another network', true, 'Office', HOT, 'ConnectMatchedWiFi', 'VI-310V-AB12'],
    ['a network printer while on another network', true, 'Home', NET, 'ConnectMatchedWiFi', 'Office'],
  ])('%s: a tip, no socket', async (_what, on, phone, device, key, join) => {
    const text = t(key) + join;
    await setup({ [WIFI_LIST_KEY]: saved(HOT, NET) });
    wifi().enabled = on;
    wifi().ssid = phone;
    await c.wifi.connectWifiDevice(device);
    await settle(1);
    expect(alerts()).toEqual([[t('Tip'), text]]);
    // The network is checked before any socket is made, so a wrong network costs no timeout.
    expect(tcp.sockets).toHaveLength(0);
  });

  it('a WiFi connect lets a connected Bluetooth printer go; its row turns Disconnected', async () => {
    const ble = new SimBlePrinter();
    const central = new MemoryBleCentral();
    central.addPeripheral(ble);
    await setup({ [WIFI_LIST_KEY]: saved(HOT), [BLE_LIST_KEY]: listText([{ device: { name: 'VI-310V-SIM', id: ble.id }, state: 'Disconnected' }]) });
    // After the reset that setup makes, which puts the default central back.
    setBleCentral(central);
    // Not awaited, because the scan and connect need the fake timers that the next line advances.
    void c.scanAndConnect(c.state.myDeviceArray[0].device);
    await settle(3000);
    expect(c.state.myDeviceArray[0].state).toBe('Connected');
    await connect(HOT, HOT.name);
    await settle(1);
    // The two transports exclude each other: opening the WiFi link drops the Bluetooth one, in the
    // list and in the registry.
    expect(c.state.myDeviceArray[0].state).toBe('Disconnected');
    expect(BleDeviceRegistry.getDevices()).toEqual([]);
    // The same span that was enough to connect above, so a Bluetooth reconnect working against the
    // WiFi link would show here.
    await settle(3000);
    expect(c.state.myDeviceArray[0].state).toBe('Disconnected');
    expect(rows()).toEqual(['VI-310V-AB12:Connected']);
  });

  it('a network printer connects on the network it was found on', async () => {
    await setup({ [WIFI_LIST_KEY]: saved(HOT, NET) });
    await connect(NET, 'Office');
    expect(rows()).toEqual(['VI-310V-AB12:Disconnected', 'VI-310V-NET:Connected']);
  });

  it('no connection in 10 s: ConnectTimeout, the socket destroyed, the row Disconnected', async () => {
    await setup({ [WIFI_LIST_KEY]: saved(HOT) });
    wifi().ssid = HOT.name;
    await c.wifi.connectWifiDevice(HOT);
    // The socket is never accepted. Progress still shows at 9,999 ms; the next millisecond
    // completes the 10 s limit.
    await settle(9999);
    expect(c.state.showProgress).toBe(true);
    await settle(1);
    expect(tcp.last!.destroyed).toBe(true);
    // Connection errors go to the controller's dialog state, so the platform alert queue is not
    // the place to look for them.
    expect([c.state.alertTitle, c.state.alertContent]).toEqual([t('Warning'), t('ConnectTimeout')]);
    expect(c.state.showProgress).toBe(false);
    expect(rows()).toEqual(['VI-310V-AB12:Disconnected']);
  });

  // An unreachable host is recognised by its code inside a longer message and gets its own text.
  // Any other error is worded by the kind of printer.
  it.each([
    ['EHOSTUNREACH anywhere in the message', 'connect EHOSTUNREACH 127.0.0.1:8899 - Local', HOT, 'NotFoundDevice'],
    ['another error on a hotspot printer', 'read ECONNRESET', HOT, 'DisconnectedFromPrinter'],
    ['another error on a network printer', 'read ECONNRESET', NET, 'DisconnectedFromNetworking'],
  ])('%s', async (_what, message, device, key) => {
    const text = t(key);
    await setup({ [WIFI_LIST_KEY]: saved(HOT, NET) });
    // `isWifiDevice` tells the two device types apart; only the network printer has an `SSID` to
    // join.
    const sock = await connect(device, device.isWifiDevice ? device.name : device.SSID);
    sock.fail(message);
    await settle(1);
    expect([c.state.alertTitle, c.state.alertContent]).toEqual([t('Warning'), text]);
    expect(c.state.wifiDeviceArray.every((e) => e.state === 'Disconnected')).toBe(true);
    expect(c.state.isTcpConnect).toBe(false);
  });

  it('a second connect replaces the link; the first printer turns Disconnected even if its close comes late', async () => {
    await setup({ [WIFI_LIST_KEY]: saved(HOT, NET) });
    await connect(HOT, HOT.name);
    // Connects without disconnecting the first printer, so its link has to be ended by the new
    // one.
    await connect(NET, 'Office');
    expect(rows()).toEqual(['VI-310V-AB12:Disconnected', 'VI-310V-NET:Connected']);
    // These flags now belong to the second link. A late close of the first socket may turn its own
    // row back but must not clear them.
    expect(c.state.isTcpConnect).toBe(true);
    expect(PrintState.ISWifiMode).toBe(true);
  });

  it('deleting another printer keeps the link; deleting the linked one ends it', async () => {
    await setup({ [WIFI_LIST_KEY]: saved(HOT, NET) });
    const sock = await connect(NET, 'Office');
    // The deleted printer shares its address with the linked one, so the link must be matched to
    // its printer by more than the IP.
    await c.wifi.deleteWifiDevices(HOT);
    expect(sock.destroyed).toBe(false);
    expect(rows()).toEqual(['VI-310V-NET:Connected']);
    expect(JSON.parse(kv().data.get(WIFI_LIST_KEY)!).map((e: { device: { name: string } }) => e.device.name)).toEqual(['VI-310V-NET']);
    await c.wifi.deleteWifiDevices(NET);
    // Deleting the linked printer closes its socket too; otherwise a link would remain with no row
    // to disconnect it from.
    expect(sock.destroyed).toBe(true);
    expect(rows()).toEqual([]);
    expect(PrintState.ISWifiMode).toBe(false);
  });
});

describe('the network search', () => {
  // Builds a reply as a printer sends it: address, MAC and name, separated by commas.
  const reply = (mac: string, name: string, ip = '127.0.0.1') => ip + ',' + mac + ',' + name;

  // The phone's network matters even though the replies are made up: a found printer is stored
  // with it as its `SSID`.
  async function search(phoneOn = 'Office') {
    wifi().ssid = phoneOn;
    c.wifi.openScanNetworkDeviceScreen();
    await settle(1);
    return { screen: c.wifi.scanNetworkDeviceRef!, sock: udp.last! };
  }

  it('sends one probe; two printers give two rows in the order of their replies; the progress closes at the first', async () => {
    await setup();
    const { screen, sock } = await search();
    expect(sock.sent).toEqual([{ text: AppConfig.DISCOVERY_PROBE_TEXT, port: 48899, host: '127.0.0.1' }]);
    expect(screen.state.showProgress).toBe(true);
    // The probe itself can come back to the sender. It is ignored and does not count as an answer,
    // so the progress stays up.
    sock.receive(AppConfig.DISCOVERY_PROBE_TEXT);
    expect(screen.state.devices).toEqual([]);
    expect(screen.state.showProgress).toBe(true);
    sock.receive(reply('AC:CF:23:00:10:02', 'Second'));
    expect(screen.state.showProgress).toBe(false);
    // Only the third field is the name; what follows another comma is dropped, giving `First`.
    sock.receive(reply('AC:CF:23:00:10:01', 'First,extra'));
    expect(screen.state.devices.map((d) => d.name)).toEqual(['Second', 'First']);
    // The time limit passes without the not-found tip, because a printer has already answered.
    await settle(SEARCH_LIMIT_MS);
    expect(queued().history).toHaveLength(0);
  });

  it('forged replies are not listed', async () => {
    await setup();
    const { screen, sock } = await search();
    // The address in the text has to equal the one the packet came from. Here the text names
    // another host; on the next line the text is right but the sender differs.
    sock.receive(reply('AC:CF:23:00:10:01', 'Fake', '10.0.0.7'));
    sock.receive(reply('AC:CF:23:00:10:01', 'Fake'), '127.0.0.2');
    // A field that is not a MAC is refused, since the MAC identifies the row. The next reply fails
    // on its 65-character name.
    sock.receive(reply('not a mac', 'Fake'));
    sock.receive(reply('AC:CF:23:00:10:01', 'N'.repeat(65)));
    expect(screen.state.devices).toEqual([]);
    // Refused replies do not end the wait, so a real printer can still be listed.
    expect(screen.state.showProgress).toBe(true);
  });

  it('a listed MAC that answers again refreshes its address, name and network', async () => {
    await setup();
    let { screen, sock } = await search('Office');
    sock.receive(reply('AC:CF:23:00:10:01', 'Old', '127.0.0.1'));
    // Closing the screen ends the search but keeps the devices found, which is why the second
    // search can meet an old row.
    await c.wifi.hideScanNetworkDeviceScreen();
    ({ screen, sock } = await search('Lab'));
    sock.receive(reply('AC:CF:23:00:10:01', 'New', '127.0.0.3'), '127.0.0.3');
    // Still one row, as the MAC is the key. The address and name come from the new reply, `Lab`
    // from the network the phone is on now.
    expect(screen.state.devices).toEqual([{ name: 'New', ip: '127.0.0.3', mac: 'AC:CF:23:00:10:01', isWifiDevice: false, SSID: 'Lab' }]);
  });

  it('no reply in 30 s: the socket closed, the progress hidden, then the UnfoundDevice tip', async () => {
    await setup();
    const { screen, sock } = await search();
    await settle(SEARCH_LIMIT_MS);
    expect(sock.closed).toBe(true);
    expect(screen.state.showProgress).toBe(false);
    expect(alerts()).toEqual([[t('Tip'), t('UnfoundDevice')]]);
  });

  it('the back button before any reply: no tip later, and a new search binds again', async () => {
    await setup();
    const { sock } = await search();
    await c.wifi.hideScanNetworkDeviceScreen();
    expect(sock.closed).toBe(true);
    // Waits out the whole limit to show that closing the screen also cancelled its timer.
    await settle(SEARCH_LIMIT_MS);
    expect(queued().history).toHaveLength(0);
    const again = await search();
    expect(again.sock).not.toBe(sock);
    // The new socket binds to the configured local port, 0 in these tests.
    expect(again.sock.boundPort).toBe(0);
    expect(again.sock.sent).toHaveLength(1);
  });

  it('Add saves a network printer; a saved MAC is replaced, keeping the row state', async () => {
    await setup({ [WIFI_LIST_KEY]: saved(HOT, NET) });
    // The printer is linked first, so that the replacement below has a Connected state to keep.
    await connect(NET, 'Office');
    const { screen, sock } = await search('Lab');
    sock.receive(reply(NET.mac, 'Renamed', '127.0.0.9'), '127.0.0.9');
    screen.addDevice(screen.state.devices[0]);
    await settle(1);
    expect(sock.closed).toBe(true);
    // The replacement keeps position 1 and the Connected state; only the device data changes.
    // Resetting the state would show a live link as closed.
    expect(c.state.wifiDeviceArray[1]).toEqual({ device: { name: 'Renamed', ip: '127.0.0.9', mac: NET.mac, isWifiDevice: false, SSID: 'Lab' }, state: 'Connected' });
    const { screen: s2, sock: k2 } = await search('Lab');
    k2.receive(reply('AC:CF:23:00:10:77', 'Other'));
    // Index 1, because the earlier search's `Renamed` is still at index 0.
    s2.addDevice(s2.state.devices[1]);
    await settle(1);
    // A MAC not yet saved is appended as a new, Disconnected row.
    expect(rows()).toEqual(['VI-310V-AB12:Disconnected', 'Renamed:Connected', 'Other:Disconnected']);
    expect(JSON.parse(kv().data.get(WIFI_LIST_KEY)!)).toHaveLength(3);
  });

  it('the phone network name never arriving sends no probe; the time limit ends the search', async () => {
    await setup();
    wifi().failWith = new Error('no WiFi manager');
    c.wifi.openScanNetworkDeviceScreen();
    await settle(1);
    // The probe waits for the network name, since a found printer is stored with it. When the
    // lookup fails, not even a socket is opened.
    expect(udp.sockets).toHaveLength(0);
    // The limit runs independently of the lookup, so the search still ends with a tip and does not
    // wait forever.
    await settle(SEARCH_LIMIT_MS);
    expect(alerts()).toEqual([[t('Tip'), t('UnfoundDevice')]]);
  });
});

describe('the join-network form', () => {
  it('refuses bad fields with a message and sends nothing; says "sent" only after the write', async () => {
    await setup({ [WIFI_LIST_KEY]: saved(HOT) });
    // The form needs a live link, because the command travels over the printer's own connection.
    const sock = await connect(HOT, HOT.name);
    const screen = await openSetting(HOT.name);
    // Counts only the join commands among everything written on the link, which also carries the
    // address request.
    const frames = () => sock.written.filter((b) => b[5] === PC.STA_Cmd).length;
    // With nothing typed yet, the message is about the name, not the password.
    expect(screen.joinNetwork()).toBe(false);
    expect(alerts().at(-1)).toEqual([t('Tip'), t('JoinNameEmpty')]);
    screen.set({ networkSSID: 'Office', networkPassWord: 'short' });
    expect(screen.joinNetwork()).toBe(false);
    expect(alerts().at(-1)).toEqual([t('Tip'), t('JoinPasswordInvalid')]);
    // The password is now valid, so the refusal comes from the comma in the name alone.
    screen.set({ networkSSID: 'Off,ice', networkPassWord: 'secret123' });
    expect(screen.joinNetwork()).toBe(false);
    expect(alerts().at(-1)).toEqual([t('Tip'), t('JoinNameInvalid')]);
    // Checked after all three refusals: none of them may have put a join command on the link.
    expect(frames()).toBe(0);
    screen.set({ networkSSID: 'Office', networkPassWord: 'secret123' });
    expect(screen.joinNetwork()).toBe(true);
    expect(frames()).toBe(1);
    expect(alerts().at(-1)).toEqual([t('Tip'), t('SendJoinCommandOver')]);
  });

  it('without a link nothing is sent and nothing said', async () => {
    await setup();
    const screen = await openSetting('Office');
    screen.set({ networkSSID: 'Office', networkPassWord: 'secret123' });
    // The fields are valid, so false here means no link. A caller cannot take false to mean that a
    // message was shown.
    expect(screen.joinNetwork()).toBe(false);
    expect(queued().history).toHaveLength(0);
  });

  it('a network picked from the list fills the name and keeps the password', async () => {
    await setup();
    wifi().networks = [{ SSID: 'Office', BSSID: '00:11:22:33:44:55' }];
    const screen = await openSetting('Home');
    // Typed before the list is opened, to prove that picking a name leaves it alone.
    screen.set({ networkPassWord: 'secret123' });
    screen.openScanNetworkScreen();
    await settle(1);
    expect(screen.state).toMatchObject({ scanning: false, networks: [{ SSID: 'Office', BSSID: '00:11:22:33:44:55' }] });
    // The picked name is handed over as the list closes, so one state check covers both the field
    // and the closed list.
    screen.hideScanNetworkScreen('Office');
    expect(screen.state).toMatchObject({ networkSSID: 'Office', networkPassWord: 'secret123', networkList: { open: false } });
  });
});
