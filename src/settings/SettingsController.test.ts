// The Settings flows on fake timers, against the simulated printer behind the
// in-memory Bluetooth central.
import { describe, expect, it, vi } from 'vitest';
import { GlobalState } from '../app/GlobalState';
import { PrintState } from '../app/PrintState';
import { I18n, t } from '../i18n/I18n';
import { platform, resetPlatform } from '../platform';
import type { QueuedAlertService } from '../platform/alerts';
import type { MemoryAnalytics } from '../platform/analytics';
import { bleError, setBleCentral, type BleCharacteristic, type BleDevice } from '../platform/ble';
import { MemoryBleCentral } from '../platform/ble/memory';
import { MemoryKeyValueStore } from '../platform/kv';
import { BleDeviceRegistry } from '../printing/ble/BleDeviceRegistry';
import { createTestEditor, type WatchedEditor } from '../editor/testing/testEditor';
import { SimBlePrinter } from '../../sim/ble/SimBlePrinter';
import { SettingsController } from './SettingsController';
import { BLE_LIST_KEY, WIFI_LIST_KEY, listText } from './SavedPrinters';
import { freshBleRun, settle } from './testRun';

/**
 * These are the platform's alerts, as title and message pairs. The controller's own dialog is
 * separate and is read from `c.state.alertTitle` and `alertContent`, so a test has to look in the
 * right one.
 */
const alerts = () => (platform.alerts as QueuedAlertService).history.map((a) => [a.title, a.message]);
/**
 * The cast holds because `setup` installs a MemoryKeyValueStore in every case; call this only
 * after `setup`.
 */
const kv = () => platform.kv as MemoryKeyValueStore;

/** A central that can hold back or fail single operations, and notes their order. */
class ScriptedCentral extends MemoryBleCentral {
  /**
   * Shows order, not just counts: a connect issued too early would land between 'cancel' and
   * 'cancelled'.
   */
  readonly events: string[] = [];
  /**
   * One code is used up per connect, front first; once the list is empty, connects go through to
   * the in-memory central.
   */
  connectFails: number[] = [];
  /**
   * Waits on `setTimeout`, so the fake clock decides when a delayed connect comes back.
   */
  connectDelayMs = 0;
  failCharacteristics = false;
  override async connectToDevice(id: string): Promise<BleDevice> {
    // Noted before any scripted failure, so failed tries are counted too.
    this.events.push('connect');
    const code = this.connectFails.shift();
    if (code !== undefined) throw bleError(code, 'scripted failure ' + code);
    if (this.connectDelayMs) await new Promise((r) => setTimeout(r, this.connectDelayMs));
    return super.connectToDevice(id);
  }
  override async cancelDeviceConnection(id: string): Promise<BleDevice> {
    this.events.push('cancel');
    try {
      return await super.cancelDeviceConnection(id);
    } finally {
      // In `finally`, so the end of a cancel is noted even when it rejects.
      this.events.push('cancelled');
    }
  }
  override characteristicsForDevice(id: string, uuid: string): Promise<BleCharacteristic[]> {
    if (this.failCharacteristics) return Promise.reject(bleError(205, 'characteristics lost'));
    return super.characteristicsForDevice(id, uuid);
  }
}

/**
 * `setup` replaces all four for each test, and the helpers below read them when called, not when
 * defined.
 */
let central: ScriptedCentral;
let sim: SimBlePrinter;
let c: SettingsController;
let editor: WatchedEditor;

/**
 * Takes plain key and text pairs, or a ready store when a test must make reads fail before the
 * controller starts. The controller comes last because `start` reads the store at once.
 */
async function setup(stored: Record<string, string> | MemoryKeyValueStore = {}, printers: SimBlePrinter[] = [new SimBlePrinter()]) {
  resetPlatform({ kv: stored instanceof MemoryKeyValueStore ? stored : new MemoryKeyValueStore(stored) });
  central = new ScriptedCentral();
  setBleCentral(central);
  for (const p of printers) central.addPeripheral(p);
  // `sim` is the first printer given; the default one has the id 'SIM:BLE:00:01' used in the
  // stored lists below.
  sim = printers[0];
  editor = createTestEditor();
  c = new SettingsController('en');
  c.start();
  // Lets the start-up reads finish, so tests see the loaded lists.
  await settle(1);
}

/**
 * The exact shape of a stored Bluetooth entry, so it serves both to seed the store and to compare
 * with what was written.
 */
const saved = (name: string, id: string) => ({ device: { name, id }, state: 'Disconnected' as const });
const rows = () => c.state.myDeviceArray.map((e) => e.device.name + ':' + e.state);

// The optional call covers a test that ends before `setup` has ever made a controller.
freshBleRun(() => c?.dispose());

describe('saved lists', () => {
  it('a stored "Connected" entry shows "Disconnected"; the stored text keeps it until the next add', async () => {
    const text = listText([{ device: { name: 'VI-310V-A', id: 'A' }, state: 'Connected' }]);
    await setup({ [BLE_LIST_KEY]: text, [WIFI_LIST_KEY]: '[{"device":{"name":"QD-AP","ip":"10.10.100.254","isWifiDevice":true},"state":"Connected"}]' });
    expect(rows()).toEqual(['VI-310V-A:Disconnected']);
    expect(c.state.wifiDeviceArray).toEqual([{ device: { name: 'QD-AP', ip: '10.10.100.254', isWifiDevice: true }, state: 'Disconnected' }]);
    // Loading resets the state in memory only; nothing is written back at start.
    expect(kv().data.get(BLE_LIST_KEY)).toBe(text);
    c.openScanBleDevice();
    await settle(1);
    await c.addDevice(c.state.scanedDevices[0]);
    // A save writes the whole list from memory, so the add also replaces A's old "Connected" text.
    expect(JSON.parse(kv().data.get(BLE_LIST_KEY)!)).toEqual([
      { device: { name: 'VI-310V-A', id: 'A' }, state: 'Disconnected' },
      { device: { name: 'VI-310V-SIM', id: sim.id }, state: 'Disconnected' },
    ]);
  });

  it('a list that could not be read is never written over; once readable, the add joins what was stored', async () => {
    const stored = listText([saved('VI-310V-A', 'A')]);
    const store = new MemoryKeyValueStore({ [BLE_LIST_KEY]: stored });
    // Set before `setup`, so the very first read of the list fails.
    store.failWith = new Error('storage busy');
    await setup(store);
    expect(rows()).toEqual([]);
    c.openScanBleDevice();
    await settle(1);
    // Still failing at the add: nothing is written, the user is told, the pick stays for the run.
    await c.addDevice(c.state.scanedDevices[0]);
    expect(store.data.get(BLE_LIST_KEY)).toBe(stored);
    expect(c.state.alertContent).toBe(t('SavedListUnreadable'));
    expect(rows()).toEqual(['VI-310V-SIM:Disconnected']);
    // The store answers again: the next change reads it first and keeps its entry.
    store.failWith = null;
    // Advertised as RE3600-B but listed as VI-310V-B: the scan list and the saved entry carry the
    // display name.
    sim = new SimBlePrinter({ id: 'B', name: 'RE3600-B' });
    central.addPeripheral(sim);
    c.openScanBleDevice();
    await settle(1);
    // Looked up by id because the first printer is still in the scan list, which is not emptied
    // between scans.
    await c.addDevice(c.state.scanedDevices.find((d) => d.id === 'B')!);
    // The stored entry A comes first, followed by the two picks made in this run.
    expect(rows()).toEqual(['VI-310V-A:Disconnected', 'VI-310V-SIM:Disconnected', 'VI-310V-B:Disconnected']);
    expect(JSON.parse(store.data.get(BLE_LIST_KEY)!).map((e: { device: { id: string } }) => e.device.id)).toEqual(['A', 'SIM:BLE:00:01', 'B']);
  });

  it('a stored list that is not JSON stays empty and says nothing', async () => {
    // Text that was read but cannot be parsed counts as an empty list, not as a failed read, so no
    // warning is raised.
    await setup({ [BLE_LIST_KEY]: '[{"device":' });
    expect(rows()).toEqual([]);
    expect(c.state.dialogVisible).toBe(false);
  });

  it('deleting a connected printer drops its link and writes the list at once', async () => {
    await setup({ [BLE_LIST_KEY]: listText([saved('VI-310V-SIM', 'SIM:BLE:00:01'), saved('VI-310V-B', 'B')]) });
    // Not awaited here: the flow needs the clock to move, and `settle` is what moves it.
    void c.scanAndConnect(c.state.myDeviceArray[0].device);
    await settle(200);
    expect(rows()).toEqual(['VI-310V-SIM:Connected', 'VI-310V-B:Disconnected']);
    const close = vi.fn();
    // The promise is held back so that the next checks prove the row is gone and its handle closed
    // before the write ends.
    const written = c.deleteDevices(c.state.myDeviceArray[0].device, { close });
    expect(rows()).toEqual(['VI-310V-B:Disconnected']);
    expect(close).toHaveBeenCalledOnce();
    await written;
    expect(JSON.parse(kv().data.get(BLE_LIST_KEY)!)).toEqual([saved('VI-310V-B', 'B')]);
    // Letting the link go runs beside the save and is not part of the returned promise, so it gets
    // its own time.
    await settle(10);
    expect(sim.connected).toBe(false);
    expect(BleDeviceRegistry.getDevices()).toEqual([]);
  });
});

describe('the Bluetooth scan list', () => {
  it('lists our printers once each under their display names; a pick is saved and the list closes', async () => {
    // Headset is no known model and N has no name, so both must be left out; A shows that the
    // display name can differ from the advertised one, D that it can be the same.
    await setup({}, [
      new SimBlePrinter({ id: 'A', name: 'RE3600-A' }),
      new SimBlePrinter({ id: 'H', name: 'Headset' }),
      new SimBlePrinter({ id: 'N', name: '' }),
      new SimBlePrinter({ id: 'D', name: 'DU-360R' }),
    ]);
    c.openScanBleDevice();
    expect(c.state.layers.ScanBleDevice).toEqual({ visible: true, open: true });
    await settle(1);
    // A second scan reports the same printers again, which proves that they are not listed twice.
    c.scanPress();
    await settle(1);
    expect(c.state.scanedDevices).toEqual([{ id: 'A', name: 'VI-310V-A' }, { id: 'D', name: 'DU-360R' }]);
    expect((platform.analytics as MemoryAnalytics).events[0]).toEqual({ name: 'BT Scan', properties: { Status: 'PoweredOn' } });
    await c.addDevice(c.state.scanedDevices[0]);
    expect(c.state.layers.ScanBleDevice.open).toBe(false);
    expect(JSON.parse(kv().data.get(BLE_LIST_KEY)!)).toEqual([saved('VI-310V-A', 'A')]);
  });

  it('picking a printer that is already saved says so and leaves the list open with the scan stopped', async () => {
    await setup({ [BLE_LIST_KEY]: listText([saved('VI-310V-SIM', 'SIM:BLE:00:01')]) });
    c.openScanBleDevice();
    await settle(1);
    await c.addDevice(c.state.scanedDevices[0]);
    expect([c.state.alertTitle, c.state.alertContent, c.state.dialogVisible]).toEqual(['', t('DeviceIsExist'), true]);
    expect(c.state.layers.ScanBleDevice.open).toBe(true);
    // The refused pick must be cleared, or the next closing of the list would treat it as a new
    // pick.
    expect(c.state.myDevice).toBeNull();
    expect(rows()).toEqual(['VI-310V-SIM:Disconnected']);
    // A printer that appears now would be listed if the scan were still running.
    central.addPeripheral(new SimBlePrinter({ id: 'late', name: 'VI-310V-late' }));
    await settle(1);
    expect(c.state.scanedDevices.map((d) => d.id)).toEqual(['SIM:BLE:00:01']);
  });

  // Powered off closes the list with an alert. Unsupported keeps it open with a notice, as the
  // list may still hold simulated printers.
  it.each([
    ['PoweredOff', true],
    ['Unsupported', false],
  ] as const)('adapter %s when the list opens', async (state, closes) => {
    await setup();
    central.adapterState = state;
    c.openScanBleDevice();
    await settle(1);
    expect(c.state.layers.ScanBleDevice.open).toBe(!closes);
    if (closes) expect(alerts()).toEqual([[t('Tip'), t('TurnOnBLE')]]);
    else expect(c.state.bleNotice).toBe(t('BleUnavailable'));
  });
});

describe('connecting a saved printer', () => {
  const savedSim = () => listText([saved('VI-310V-SIM', 'SIM:BLE:00:01')]);

  it('shows "Connected" only once the link is registered and subscribed, then runs the connect-time queries', async () => {
    await setup({ [BLE_LIST_KEY]: savedSim() });
    const seen: string[] = [];
    c.subscribe(() => {
      const s = c.state.myDeviceArray[0]?.state ?? '';
      // Listeners run on every state change, progress and dialog included, so only a change of the
      // row's state is noted.
      if (seen[seen.length - 1] !== s) {
        seen.push(s);
        // Checked inside the listener, at the very moment the row turns. A failing expectation
        // here throws within `connectDevice`, whose catch drops the link, so it shows up below as
        // an extra 'Disconnected' in `seen`.
        if (s === 'Connected') {
          expect(BleDeviceRegistry.getDevices().map((d) => d.id)).toEqual([sim.id]);
          // The firmware query goes out right after the subscription is made.
          expect(sim.printer.commands).toContain('DB');
        }
      }
    });
    const row = { close: vi.fn() };
    void c.scanAndConnect(c.state.myDeviceArray[0].device, row);
    expect(row.close).toHaveBeenCalledOnce();
    // One millisecond is enough for the adapter query to answer and the progress to show, but not
    // for the connection to complete.
    await settle(1);
    expect(c.state.showProgress).toBe(true);
    await settle(200);
    expect(seen).toEqual(['Disconnected', 'Connected']);
    expect(c.state.showProgress).toBe(false);
    expect([c.state.alertTitle, c.state.alertContent]).toEqual(['', t('ConnectSuccess')]);
    // The whole order counts, including the second 'DS'; an added or moved query breaks this line.
    expect(sim.printer.commands).toEqual(['DB', 'DH', 'DS', 'DT', 'DS']);
    const entry = BleDeviceRegistry.getDevices()[0];
    expect(entry.name).toBe('VI-310V-SIM');
    // Only the first service is registered, with its characteristics cut down to their uuids.
    expect(entry.services).toEqual([{ uuid: sim.services[0].uuid, characteristics: sim.services[0].characteristics.map((uuid) => ({ uuid })) }]);
    expect(entry.printerManager.deviceId).toBe(sim.id);
    expect(editor.callsOf('SetLabelType')).toHaveLength(1);
    // The stored text does not follow a state change.
    expect(kv().data.get(BLE_LIST_KEY)).toBe(savedSim());
  });

  it('a printer not seen within 30 s: scan stopped, progress hidden, "cannot be found" + its name', async () => {
    await setup({ [BLE_LIST_KEY]: listText([saved('VI-310V-GONE', 'GONE')]) });
    void c.scanAndConnect(c.state.myDeviceArray[0].device);
    // The limit counts from the tap: at 29999 ms the search still runs, and 2 ms later it is past
    // 30000.
    await settle(29999);
    expect(c.state.showProgress).toBe(true);
    await settle(2);
    expect(c.state.showProgress).toBe(false);
    expect([c.state.alertTitle, c.state.alertContent]).toEqual([t('Warning'), t('UnfoundDevice') + 'VI-310V-GONE']);
    // Appearing after the limit must not start a connect; the empty event list proves it.
    central.addPeripheral(new SimBlePrinter({ id: 'GONE', name: 'VI-310V-GONE' }));
    await settle(100);
    expect(central.events).toEqual([]);
  });

  it('a connect that hangs after the printer was seen ends after 30 s: cancelled, rows stay "Disconnected"', async () => {
    await setup({ [BLE_LIST_KEY]: savedSim() });
    // Longer than the 30 s limit, so the connect only comes back after the attempt was given up.
    central.connectDelayMs = 45000;
    void c.scanAndConnect(c.state.myDeviceArray[0].device);
    await settle(29000);
    expect(c.state.showProgress).toBe(true);
    // 29000 + 1100 = 30100 ms, just past the limit, which starts when the printer is found shortly
    // after the tap.
    await settle(1100);
    expect(c.state.showProgress).toBe(false);
    expect([c.state.alertTitle, c.state.alertContent]).toEqual([t('Warning'), t('ConnectTimeout')]);
    expect(rows()).toEqual(['VI-310V-SIM:Disconnected']);
    // The late connect is let go, not kept.
    await settle(20000);
    // By now 50100 ms have passed, so the 45000 ms connect has completed and been cancelled again.
    expect(sim.connected).toBe(false);
    expect(BleDeviceRegistry.getDevices()).toEqual([]);
    expect(rows()).toEqual(['VI-310V-SIM:Disconnected']);
  });

  it('203 once: the old connection is cancelled, and only then the one retry connects', async () => {
    await setup({ [BLE_LIST_KEY]: savedSim() });
    // Connected outside the app's registry (as by the phone itself).
    await Promise.all([central.connectToDevice(sim.id), settle(1)]);
    // Drops the 'connect' noted by the preparation above, leaving only what the controller does.
    central.events.length = 0;
    void c.scanAndConnect(c.state.myDeviceArray[0].device);
    await settle(300);
    // 'cancelled' before the second 'connect' is the point: a retry during the cancel could meet
    // the old connection again.
    expect(central.events).toEqual(['connect', 'cancel', 'cancelled', 'connect']);
    expect(rows()).toEqual(['VI-310V-SIM:Connected']);
    // The first failure stays hidden from the user when the retry works.
    expect(alerts()).toEqual([]);
    expect(sim.connected).toBe(true);
  });

  it('203 twice: no third try; connect failed, progress hidden, rows "Disconnected"', async () => {
    await setup({ [BLE_LIST_KEY]: savedSim() });
    // Three failures for two allowed tries: an unwanted third try would show as a third 'connect'
    // instead of passing unnoticed.
    central.connectFails = [203, 203, 203];
    void c.scanAndConnect(c.state.myDeviceArray[0].device);
    await settle(300);
    expect(central.events.filter((e) => e === 'connect')).toHaveLength(2);
    expect(alerts()).toEqual([[t('Tip'), t('ConnectionFailed')]]);
    expect(c.state.showProgress).toBe(false);
    expect(rows()).toEqual(['VI-310V-SIM:Disconnected']);
    expect(BleDeviceRegistry.getDevices()).toEqual([]);
  });

  // Each entry sets its fault through the comma operator and returns the printer. `central` is
  // read when the function runs, so it is the one made by that test's `setup`.
  it.each([
    ['the characteristics cannot be listed', (s: SimBlePrinter) => ((central.failCharacteristics = true), s)],
    ['the printer goes away during the queries', (s: SimBlePrinter) => ((s.faults.dropOnCommand = 'DB'), s)],
  ])('a failure after the link was made (%s): cancelled, never "Connected"', async (_name, fault) => {
    await setup({ [BLE_LIST_KEY]: savedSim() });
    fault(sim);
    // Collects every state ever shown, so even a brief "Connected" is caught, which a check at the
    // end would miss.
    const states = new Set<string>();
    c.subscribe(() => states.add(c.state.myDeviceArray[0].state));
    void c.scanAndConnect(c.state.myDeviceArray[0].device);
    await settle(300);
    expect(states.has('Connected')).toBe(false);
    // (A link gone before the MTU grant also shows the request's own error.)
    expect(alerts().filter((a) => a[0] !== '')).toEqual([[t('Tip'), t('ConnectionFailed')]]);
    expect(c.state.showProgress).toBe(false);
    expect(BleDeviceRegistry.getDevices()).toEqual([]);
    expect(sim.connected).toBe(false);
  });

  it('connecting one printer lets the connected other one go first', async () => {
    const other = new SimBlePrinter({ id: 'B', name: 'VI-310V-B' });
    // The default printer is first, so `sim` is the one at row 0 and `other` the one at row 1.
    await setup({ [BLE_LIST_KEY]: listText([saved('VI-310V-SIM', 'SIM:BLE:00:01'), saved('VI-310V-B', 'B')]) }, [new SimBlePrinter(), other]);
    void c.scanAndConnect(c.state.myDeviceArray[1].device);
    await settle(200);
    expect(rows()).toEqual(['VI-310V-SIM:Disconnected', 'VI-310V-B:Connected']);
    // Puts away the success dialog of the first connect before the second begins.
    c.hideAlertDialog();
    void c.scanAndConnect(c.state.myDeviceArray[0].device);
    await settle(200);
    expect(rows()).toEqual(['VI-310V-SIM:Connected', 'VI-310V-B:Disconnected']);
    // Checked on the simulated printer too, as a row could read "Disconnected" while the link
    // still stood.
    expect(other.connected).toBe(false);
    expect(BleDeviceRegistry.getDevices().map((d) => d.id)).toEqual([sim.id]);
  });

  it.each([
    ['PoweredOff', 'TurnOnBLE'],
    ['Unsupported', 'BleUnavailable'],
  ] as const)('adapter %s at connect: the alert says so; no scan, no progress', async (state, key) => {
    await setup({ [BLE_LIST_KEY]: savedSim() });
    central.adapterState = state;
    void c.scanAndConnect(c.state.myDeviceArray[0].device);
    // Past the 30 s search limit on purpose: had its timer been left running, the "cannot be
    // found" dialog would be visible by now.
    await settle(31000);
    expect(alerts()).toEqual([[t('Tip'), t(key)]]);
    expect(c.state.showProgress).toBe(false);
    expect(c.state.dialogVisible).toBe(false);
    expect(central.events).toEqual([]);
  });

  it('disconnect: rows "Disconnected", out of the registry, the link cancelled', async () => {
    await setup({ [BLE_LIST_KEY]: savedSim() });
    void c.scanAndConnect(c.state.myDeviceArray[0].device);
    await settle(200);
    const row = { close: vi.fn() };
    c.disConnectDevice(c.state.myDeviceArray[0].device, row);
    expect(row.close).toHaveBeenCalledOnce();
    // Rows and registry change within the call itself; only the link needs the clock to move.
    expect(rows()).toEqual(['VI-310V-SIM:Disconnected']);
    expect(BleDeviceRegistry.getDevices()).toEqual([]);
    await settle(10);
    expect(sim.connected).toBe(false);
  });

  it('a printer switched off turns its row "Disconnected" within one 3 s check and leaves the registry', async () => {
    await setup({ [BLE_LIST_KEY]: savedSim() });
    void c.scanAndConnect(c.state.myDeviceArray[0].device);
    await settle(200);
    sim.dropLink();
    // The check has been running since `setup`, so a span of 3000 ms holds one tick wherever the
    // last one fell.
    await settle(3000);
    expect(rows()).toEqual(['VI-310V-SIM:Disconnected']);
    expect(BleDeviceRegistry.getDevices()).toEqual([]);
  });
});

describe('language, header and About', () => {
  it('a pick changes the language of the run, the header parameters and the saved record', async () => {
    await setup();
    const nav = { setParams: vi.fn(), navigate: vi.fn() };
    c.mount(nav);
    c.pickLanguage('ko');
    // Four places hold the language, and all must agree after a pick.
    expect([c.state.language, PrintState.language, GlobalState.languageType, I18n.locale]).toEqual(['ko', 'ko', 'ko', 'ko']);
    expect(nav.setParams).toHaveBeenCalledWith({ lange: 'ko' });
    expect(nav.navigate).toHaveBeenCalledWith('Settings', { language: 'ko' });
    // The `reRander` parameter follows 50 ms after the others, so 60 ms is enough to see it.
    await settle(60);
    expect(nav.setParams).toHaveBeenLastCalledWith({ reRander: true });
    expect(JSON.parse(kv().data.get('ZembraKey')!)).toMatchObject({ locale: 'ko' });
    expect((platform.analytics as MemoryAnalytics).events).toContainEqual({ name: 'Set Language', properties: { Type: 'ko' } });
  });

  it('a failed save of the language is logged; the language holds for the run', async () => {
    await setup();
    // Set after `setup`, so only the save fails and not the start-up reads.
    kv().failWith = new Error('full');
    c.pickLanguage('de');
    await settle(1);
    expect([c.state.language, I18n.locale]).toEqual(['de', 'de']);
  });

  // Text that is not a number is replaced by the caption in the current language, as is a missing
  // value; a numeric version is left alone.
  it.each([
    ['no reply yet', null, 'After printer is connected: '],
    ['an earlier placeholder', '고정 후: ', 'After printer is connected: '],
    ['a numeric version', 258, 258],
  ])('navigatePress with %s', async (_n, before, after) => {
    await setup();
    PrintState.FirmwareVersion = before;
    c.navigatePress();
    expect(PrintState.FirmwareVersion).toBe(after);
    expect(c.state.layers.AboutQuorvin.open).toBe(true);
  });
});
