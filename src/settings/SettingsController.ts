// The Settings screen without its drawing: the saved printer lists, the
// slide-in layers, the language choice and every Bluetooth flow (scan, add,
// connect, disconnect, delete, the periodic check). The screen draws
// `state` and calls these operations; tests drive them on fake timers.
import { GlobalState, SettingsStore } from '../app/GlobalState';
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { t } from '../i18n/I18n';
import { noteSavedLanguage, setAppLanguage } from '../app/AppLanguage';
import { isLanguageCode, type LanguageCode } from '../i18n/LanguageCode';
import { platform } from '../platform';
import { BleErrorCode, bleError, type BleError, type BleDevice } from '../platform/ble';
import { clock, type IntervalHandle, type TimerHandle } from '../platform/clock';
import { BleDeviceRegistry, type ConnectedPrinter } from '../printing/ble/BleDeviceRegistry';
import { errorText } from '../printing/ble/BleLink';
import { startConnectQueries } from '../printing/ble/ConnectFlow';
import { PrinterManager, SERVICE_UUID } from '../printing/ble/PrinterManager';
import { TcpClient } from '../printing/wifi/TcpClient';
import { displayNameOf } from './BleModelFilter';
import { NewsSync } from './news/NewsSync';
import { WifiFlows } from './WifiFlows';
import { LAYER_NAMES, type LayerName, type LayerState, type RowHandle, type ScannedDevice, type SettingsNavigation, type SettingsState, type WifiFlowsHost } from './SettingsTypes';
import {
  BLE_LIST_KEY,
  WIFI_LIST_KEY,
  listText,
  mergeLists,
  parseBleList,
  parseWifiList,
  readList,
  sameBle,
  sameWifi,
  type BlePrinterDevice,
  type LinkState,
  type ListKey,
  type ListRead,
  type SavedPrinter,
} from './SavedPrinters';

/** The 30 s that a saved printer has to show up in a scan, and then to connect. */
export const FIND_LIMIT_MS = 30000;
/**
 * Starts only once the printer has been seen, so a search and a connect together may take close to
 * 60 s.
 */
export const CONNECT_LIMIT_MS = 30000;
const SCAN_LOG = 'SettingsScreen scanPress: ';

/**
 * Builds new objects on each call, so controllers do not share layer states.
 */
function initialLayers(): Record<LayerName, LayerState> {
  return Object.fromEntries(LAYER_NAMES.map((n) => [n, { visible: false, open: false }])) as Record<LayerName, LayerState>;
}

/**
 * Gives null for anything without a numeric `errorCode`, so ordinary exceptions never match a
 * Bluetooth code such as "already connected".
 */
function codeOf(e: unknown): number | null {
  return e && typeof e === 'object' && 'errorCode' in e && typeof (e as BleError).errorCode === 'number' ? (e as BleError).errorCode : null;
}

function messageOf(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}

/**
 * Switched-off location services can be told by the code or only by the text, so both are checked.
 * The text match is case-sensitive.
 */
const isLocationError = (e: BleError) => e.errorCode === BleErrorCode.LocationServicesDisabled || /location services/.test(e.message);

/**
 * One per `connectDevice` call. Awaited Bluetooth calls cannot be broken off from here, so the
 * flow looks at `timedOut` after them and stops by itself.
 */
interface ConnectAttempt {
  deviceId: string;
  timedOut: boolean;
  limit: TimerHandle | null;
}

/**
 * Three things describe a link: the drawn rows, the `ready` set and BleDeviceRegistry.
 * Registration comes before readiness, so a registered printer may still be connecting; change the
 * three together when a link ends.
 */
export class SettingsController implements WifiFlowsHost {
  /**
   * Replaced by a new object on each change, never altered in place, so a changed reference means
   * a changed state.
   */
  state: SettingsState;
  private readonly listeners = new Set<() => void>();
  private navigation: SettingsNavigation | null = null;
  private checkTimer: IntervalHandle | null = null;
  /**
   * Besides being the timer, a non-null value tells the scan callback in `scanAndConnect` that the
   * search is still on.
   */
  private findGuard: TimerHandle | null = null;
  /**
   * The latest attempt; a timeout that belongs to an older one is ignored.
   */
  private attempt: ConnectAttempt | null = null;
  /** Printers whose link is ready (registered and subscribed); only these show "Connected". */
  private readonly ready = new Set<string>();
  private firstScanRecord = true;
  /**
   * Once set, `mount` no longer takes the language from PrintState, which would undo the stored
   * choice.
   */
  private storedLocaleSeen = false;
  /** Lists whose stored text could not be read: they are not written until a read succeeds. */
  private readonly unreadable = new Set<ListKey>();
  /**
   * Starts resolved, so a save made without `start` does not wait for ever.
   */
  private loaded: Promise<void> = Promise.resolve();
  /** The server's messages, cached (`news` is the cache list); synced once, at creation. */
  readonly newsSync = new NewsSync();
  /** The WiFi rows' flows, the WiFi setting screen and the network search. */
  readonly wifi: WifiFlows = new WifiFlows(this);

  constructor(language: LanguageCode = 'zh') {
    this.state = {
      myDeviceArray: [],
      wifiDeviceArray: [],
      scanedDevices: [],
      language,
      isTcpConnect: false,
      isWifiDevice: false,
      showProgress: false,
      dialogVisible: false,
      alertTitle: '',
      alertContent: '',
      slide: false,
      layers: initialLayers(),
      myDevice: null,
      bleNotice: null,
    };
  }

  /** Creation: load the lists, start the periodic check, read the saved locale. */
  start(): void {
    // Kept, not awaited: start-up goes on while the lists load, and `saveDevices` waits on this
    // promise before writing.
    this.loaded = this.getDevices();
    this.checkDevice();
    this.readSavedLocale();
    void this.newsSync.getNews();
  }

  /** Stops the periodic check (the screen lives for the whole run; tests end it). */
  dispose(): void {
    clock.clearInterval(this.checkTimer);
    this.checkTimer = null;
    clock.clearTimeout(this.findGuard);
    if (this.attempt) clock.clearTimeout(this.attempt.limit);
    this.wifi.dispose();
    // Changes that arrive after this still update `state`, but no listener hears of them.
    this.listeners.clear();
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  set(patch: Partial<SettingsState>): void {
    // A shallow merge: nested values such as `layers` have to be passed whole, or their other
    // entries are lost.
    this.state = { ...this.state, ...patch };
    // Runs over a copy, so a listener may unsubscribe, or add another, while being called. An
    // empty patch notifies as well, which `scanned` relies on.
    for (const fn of [...this.listeners]) fn();
  }

  private later(fn: () => void): void {
    // Used to open a dialog after the progress was hidden: on the next timer turn on Android, half
    // a second later elsewhere.
    clock.setTimeout(fn, platform.device.OS === 'android' ? 0 : 500);
  }

  // --- mount, route parameters, language ---

  mount(navigation: SettingsNavigation | null): void {
    this.navigation = navigation;
    // The stored locale may arrive before or after mounting. If it came first, the language it set
    // is kept; otherwise the run's current language is shown until it does.
    if (!this.storedLocaleSeen) this.set({ language: PrintState.language });
    this.setParamsValue({ navigatePress: this.navigatePress, lange: this.state.language });
  }

  setParamsValue(params?: object): void {
    if (!params) return;
    // Captured so that the delayed second call goes to the same navigation as the first, even if
    // `mount` replaces it within the 50 ms.
    const nav = this.navigation;
    nav?.setParams(params);
    clock.setTimeout(() => nav?.setParams({ reRander: true }), 50);
  }

  private readSavedLocale(): void {
    SettingsStore.get(GlobalState.saveDataKey)
      .then((record) => {
        // With no record the language stays as it is and `onStoredLocale` is not called.
        if (!record) return;
        Logger.log('get locale:' + JSON.stringify(record));
        if (isLanguageCode(record.locale)) {
          noteSavedLanguage(record.locale);
          this.storedLocaleSeen = true;
          this.set({ language: record.locale });
        }
        this.onStoredLocale?.();
      })
      .catch((e) => Logger.log('err ' + messageOf(e)));
  }

  /** Called once a stored locale has been applied (the screen redraws the editor's captions). */
  onStoredLocale: (() => void) | null = null;

  pickLanguage(code: LanguageCode): void {
    platform.analytics.track('Set Language', { Type: code });
    this.set({ language: code });
    // Not awaited: the new language holds for this run whether or not storing it succeeds.
    void setAppLanguage(code);
    this.setParamsValue({ lange: code });
    this.navigation?.navigate?.('Settings', { language: code });
  }

  // --- message dialog and layers ---

  showAlertDialog(title: string, content: string): void {
    this.set({ alertTitle: title, alertContent: content, dialogVisible: true });
  }

  hideAlertDialog = (): void => {
    // The texts stay in place, so the dialog does not go blank while it disappears.
    this.set({ dialogVisible: false });
  };

  openLayer(name: LayerName): void {
    // `slide` is set by the first opening and not reset here; until then `closeLayer` does
    // nothing.
    this.set({ slide: true, layers: { ...this.state.layers, [name]: { visible: true, open: true } } });
  }

  closeLayer(name: LayerName): void {
    if (!this.state.slide) return;
    // `visible` stays true after closing, so use `open` to tell whether a layer is showing.
    this.set({ layers: { ...this.state.layers, [name]: { visible: true, open: false } } });
  }

  openLeadScreen = (): void => this.openLayer('Lead');
  hideLeadScreen = (): void => this.closeLayer('Lead');
  closeAboutQuorvin = (): void => this.closeLayer('AboutQuorvin');

  navigatePress = (): void => {
    this.openLayer('AboutQuorvin');
    const v = PrintState.FirmwareVersion;
    // The trim test is needed because Number(' ') is 0, which would let blank text pass as a
    // version. So 258 and '258' are kept, while null, '' and words are replaced by the caption.
    const numeric = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));
    if (!numeric) PrintState.FirmwareVersion = t('FirmwareVersion');
  };

  // --- the saved lists ---

  async getDevices(): Promise<void> {
    // The lists load side by side and independently. Each is merged with the rows present when its
    // read ends, not put in their place, so a printer added meanwhile is not lost.
    await Promise.all([
      this.loadList(BLE_LIST_KEY, parseBleList, (l) => this.set({ myDeviceArray: mergeLists(l, this.state.myDeviceArray, sameBle) })),
      this.loadList(WIFI_LIST_KEY, parseWifiList, (l) => this.set({ wifiDeviceArray: mergeLists(l, this.state.wifiDeviceArray, sameWifi) })),
    ]);
  }

  private async loadList<D>(key: ListKey, parse: (text: string) => ListRead<D>, take: (list: SavedPrinter<D>[]) => void): Promise<void> {
    const read = await readList(platform.kv, key, parse);
    if (read.kind === 'failed') {
      // Marks the list as not to be written, since memory may lack entries that the store still
      // holds.
      this.unreadable.add(key);
      Logger.log('read ' + key + ' failed: ' + messageOf(read.error));
      return;
    }
    // Reached for text that is not JSON too: that was a successful read, so the next save may
    // replace it.
    this.unreadable.delete(key);
    if (read.kind === 'notJson') Logger.log('ignored stored ' + key + ': not a JSON list');
    // Past this point the list parsed; damaged entries were counted and left out, and the good
    // ones are still taken.
    if (read.kind !== 'ok') return;
    if (read.skipped > 0) Logger.log('ignored ' + read.skipped + ' unreadable entries of ' + key);
    take(read.list);
  }

  /**
   * Writes a list whole. Waits for the start-up read, and while the stored
   * list is unreadable reads it again first: a list that cannot be read is
   * never written over.
   */
  async saveDevices(key: ListKey): Promise<boolean> {
    // Without this wait, an add made right after start could write a list that lacks the stored
    // entries.
    await this.loaded;
    // If the new read works, the stored entries are merged into the rows and the write below
    // includes them. If it fails again, the user is told and the change lasts only for this run.
    if (this.unreadable.has(key)) {
      if (key === BLE_LIST_KEY) {
        await this.loadList(key, parseBleList, (l) => this.set({ myDeviceArray: mergeLists(l, this.state.myDeviceArray, sameBle) }));
      } else {
        await this.loadList(key, parseWifiList, (l) => this.set({ wifiDeviceArray: mergeLists(l, this.state.wifiDeviceArray, sameWifi) }));
      }
      if (this.unreadable.has(key)) {
        this.showAlertDialog(t('Warning'), t('SavedListUnreadable'));
        return false;
      }
    }
    // Taken after all the waiting, so it includes merged entries and changes made in the meantime.
    const list = key === BLE_LIST_KEY ? this.state.myDeviceArray : this.state.wifiDeviceArray;
    try {
      await platform.kv.setItem(key, listText<unknown>(list));
      return true;
    } catch (e) {
      // The rows are not rolled back: memory keeps the change, and the next successful save writes
      // it.
      Logger.log('save ' + key + ' failed: ' + messageOf(e));
      this.showAlertDialog(t('Warning'), t('SavedListNotWritten'));
      return false;
    }
  }

  /**
   * `firstOnly` stops after the first row with this id; otherwise all rows with it change. An
   * unknown id changes no row.
   */
  private setBleRows(id: string, state: LinkState, firstOnly = false): void {
    let done = false;
    const list = this.state.myDeviceArray.map((e) => {
      if (e.device.id !== id || (firstOnly && done)) return e;
      done = true;
      // A row already in that state keeps its object, though listeners are notified either way.
      return e.state === state ? e : { ...e, state };
    });
    this.set({ myDeviceArray: list });
  }

  /** Deletes a Bluetooth entry at once; a live link is let go in the background. */
  deleteDevices = (device: BlePrinterDevice, row?: RowHandle): Promise<boolean> => {
    const central = BleDeviceRegistry.getManager();
    this.ready.delete(device.id);
    central.isDeviceConnected(device.id).then(
      (yes) => {
        if (!yes) return;
        // The subscription is ended before its connection. The registry entry then goes whether
        // the cancel succeeds or fails, so a failing cancel cannot leave a dead printer
        // registered.
        central.cancelTransaction(BleDeviceRegistry.getTransactionId(device.id));
        central.cancelDeviceConnection(device.id).then(
          () => BleDeviceRegistry.removeDevice(device),
          (e: unknown) => {
            Logger.log(e);
            BleDeviceRegistry.removeDevice(device);
          },
        );
      },
      (e: unknown) => Logger.log(e),
    );
    const list = [...this.state.myDeviceArray];
    const i = list.findIndex((e) => e.device.id === device.id);
    // Removes just the first entry with this id; when there is none, the list is written
    // unchanged.
    if (i >= 0) list.splice(i, 1);
    this.set({ myDeviceArray: list });
    row?.close();
    // The promise tells whether the list was written; it says nothing of the link, which is let go
    // separately.
    return this.saveDevices(BLE_LIST_KEY);
  };

  // --- the Bluetooth scan list ---

  openScanBleDevice = (): void => {
    this.scanPress();
    this.openLayer('ScanBleDevice');
    // `hideScanBleDevice` saves whatever pick it finds, so an old one must not be left when the
    // list opens.
    this.set({ myDevice: null });
  };

  scanPress(): void {
    const central = BleDeviceRegistry.getManager();
    Logger.saveLogFile(SCAN_LOG + '进入蓝牙搜索模块:');
    // The adapter's answer and the scan run side by side: the scan does not wait, and a
    // powered-off adapter closes the list when its answer arrives.
    central.state().then(
      (s) => {
        platform.analytics.track('BT Scan', { Status: s });
        if (s === 'Unauthorized') Logger.saveLogFile(SCAN_LOG + '蓝牙模块状态为Unauthorized，该应用程序未被授权使用蓝牙低功耗');
        if (s === 'Unsupported') {
          Logger.saveLogFile(SCAN_LOG + '蓝牙模块状态为Unsupported，该设备不支持蓝牙低功耗');
          this.set({ bleNotice: t('BleUnavailable') });
        }
        if (s === 'PoweredOff') {
          Logger.saveLogFile(SCAN_LOG + '蓝牙模块状态为PoweredOff，蓝牙目前已关闭');
          platform.alerts.alert(t('Tip'), t('TurnOnBLE'), [{ text: t('Confirm') }]);
          void this.hideScanBleDevice();
        }
      },
      (e: unknown) => Logger.log(e),
    );
    Logger.saveLogFile(SCAN_LOG + '蓝牙搜索开始');
    // The first null means no service filter, so devices of any make are reported; `scanned` picks
    // ours out by name.
    central.startDeviceScan(null, null, (error, device) => {
      if (error) {
        Logger.log(error);
        if (error.errorCode === BleErrorCode.BluetoothUnsupported) this.set({ bleNotice: t('BleUnavailable') });
        // The list is closed before the question about location, so the alert does not appear over
        // an empty scan.
        if (isLocationError(error)) {
          void this.hideScanBleDevice();
          this.askLocation();
        }
        Logger.saveLogFile(SCAN_LOG + '蓝牙搜索异常：' + error.errorCode + '|' + error.message);
        return;
      }
      if (device) this.scanned(device);
    });
  }

  /** True when the advertised name is one of our printers. */
  rightBleDevice(advertised: string | null | undefined): boolean {
    return displayNameOf(advertised) !== null;
  }

  private scanned(device: BleDevice): void {
    // Null means that the name belongs to no known model, or that the device sent none yet; a
    // later report with a name can still be listed.
    const name = displayNameOf(device.name);
    if (name === null) return;
    Logger.saveLogFile(SCAN_LOG + '搜索到QD蓝牙：id:' + device.id + ', name:' + device.name);
    const record: ScannedDevice = { id: device.id, name };
    const tail = 'id:' + record.id + ', name:' + record.name;
    // Devices are reported repeatedly during a scan, so the id decides. The list is not emptied
    // between scans, and the first name seen for an id stays.
    if (this.state.scanedDevices.some((d) => d.id === record.id)) {
      Logger.saveLogFile(SCAN_LOG + '搜索到蓝牙已存在：' + tail);
      return;
    }
    const list = [...this.state.scanedDevices, record];
    // The first printer goes into `state` silently and listeners hear of it on the next timer
    // turn. A second one reported before then is still appended correctly, because the list is
    // already in place.
    if (this.firstScanRecord) {
      this.firstScanRecord = false;
      Logger.saveLogFile(SCAN_LOG + '第一次添加搜索到的蓝牙设备：' + tail);
      this.state = { ...this.state, scanedDevices: list };
      clock.setTimeout(() => this.set({}), 0);
      return;
    }
    Logger.saveLogFile(SCAN_LOG + '添加搜索到的蓝牙设备：' + tail);
    this.set({ scanedDevices: list });
  }

  /** A tap on a scanned printer: it becomes the pick, and the list closes. */
  addDevice = (record: ScannedDevice): Promise<void> => {
    // The pick is put in `myDevice` first because `hideScanBleDevice` takes no argument and finds
    // it there.
    this.set({ myDevice: { device: { name: record.name, id: record.id }, state: 'Disconnected' } });
    return this.hideScanBleDevice();
  };

  /**
   * Serves both the pick and plain closing: with no `myDevice` it only stops the scan and closes
   * the layer.
   */
  hideScanBleDevice = async (): Promise<void> => {
    BleDeviceRegistry.getManager().stopDeviceScan();
    Logger.saveLogFile(SCAN_LOG + '蓝牙搜索结束:');
    const pick = this.state.myDevice;
    if (pick) {
      // The id decides, not the name. The layer stays open so that another printer can be chosen,
      // but the scan has stopped.
      if (this.state.myDeviceArray.some((e) => e.device.id === pick.device.id)) {
        this.set({ myDevice: null });
        this.showAlertDialog('', t('DeviceIsExist'));
        return;
      }
      // Clearing the pick and adding the row in one change means listeners never see the printer
      // in both places.
      this.set({ myDevice: null, myDeviceArray: [...this.state.myDeviceArray, pick] });
      this.closeLayer('ScanBleDevice');
      // The layer is already closing, so slow storage does not hold up the screen.
      await this.saveDevices(BLE_LIST_KEY);
      return;
    }
    this.closeLayer('ScanBleDevice');
  };

  private askLocation(): void {
    platform.alerts.alert(
      t('Warning'),
      t('OpenLocationService'),
      [{ text: t('Cancel') }, { text: t('Confirm'), onPress: () => void this.switchLocation() }],
      { cancelable: false },
    );
  }

  async switchLocation(): Promise<void> {
    // Asked again on confirming, as the user may have switched it on meanwhile; then no settings
    // page opens.
    const on = await platform.systemSettings.isLocationEnabled();
    if (!on) await platform.systemSettings.openLocationSettings();
  }

  // --- connecting a saved printer ---

  private hideProgress(): void {
    // The test spares listeners a needless call when nothing is showing.
    if (this.state.showProgress) this.set({ showProgress: false });
  }

  private clearFindGuard(): void {
    clock.clearTimeout(this.findGuard);
    this.findGuard = null;
  }

  /** Lets every registered printer go, each once the central has said whether it is still there. */
  disconnectAll(): void {
    const central = BleDeviceRegistry.getManager();
    // Goes over a copy because the callbacks take entries out of the registry.
    for (const entry of [...BleDeviceRegistry.getDevices()]) {
      central.isDeviceConnected(entry.id).then(
        (yes) => {
          // `disConnectDevice` follows in either case, so rows and `ready` are cleared even for a
          // link that was already gone.
          if (!yes) BleDeviceRegistry.removeDevice(entry);
          this.disConnectDevice(entry);
        },
        () => {
          BleDeviceRegistry.removeDevice(entry);
          this.disConnectDevice(entry);
        },
      );
    }
  }

  scanAndConnect = async (device: BlePrinterDevice, row?: RowHandle): Promise<void> => {
    const central = BleDeviceRegistry.getManager();
    // A second tap starts a full new 30 s instead of being cut short by the first tap's timer.
    this.clearFindGuard();
    this.findGuard = clock.setTimeout(() => {
      this.findGuard = null;
      central.stopDeviceScan();
      this.hideProgress();
      this.later(() => this.showAlertDialog(t('Warning'), t('UnfoundDevice') + device.name));
    }, FIND_LIMIT_MS);
    row?.close();
    // Started without waiting, so the old links are let go while the search for the new printer
    // begins.
    this.disconnectAll();
    central.cancelTransaction(BleDeviceRegistry.getTransactionId(device.id));
    let adapter: string;
    try {
      adapter = await central.state();
    } catch (e) {
      // An adapter that cannot be asked is treated as not powered on, so the user is told to turn
      // Bluetooth on.
      adapter = 'Unknown';
      Logger.log(e);
    }
    if (adapter !== 'PoweredOn') {
      // Otherwise the "cannot be found" dialog would follow 30 s after this alert.
      this.clearFindGuard();
      platform.alerts.alert(t('Tip'), adapter === 'Unsupported' ? t('BleUnavailable') : t('TurnOnBLE'), [{ text: t('Confirm') }]);
      return;
    }
    this.set({ showProgress: true });
    central.startDeviceScan(null, null, (error, found) => {
      // Once the search has ended by success, error or timeout, late reports are ignored. This
      // also keeps a printer reported twice from being connected twice.
      if (this.findGuard === null) return;
      if (error) {
        central.stopDeviceScan();
        this.later(() => {
          if (isLocationError(error)) this.askLocation();
          else platform.alerts.alert(t('Tip'), 'error ' + error.errorCode + ' | ' + error.message, [{ text: t('Confirm') }]);
        });
        Logger.log(error.message);
        this.clearFindGuard();
        this.hideProgress();
        return;
      }
      // Matches by id alone, since the saved name is the display name and may differ from the
      // advertised one.
      if (found && found.id === device.id) {
        // The search ends fully before connecting, which has its own limit; with the guard left
        // on, a slow connect would be reported as "not found".
        central.stopDeviceScan();
        this.clearFindGuard();
        void this.connectDevice(found);
      }
    });
  };

  /**
   * Connects a seen printer. The rows turn "Connected" only once the link is
   * ready: discovered, registered and subscribed. A link that takes longer
   * than 30 s, or fails after it was made, is cancelled and its rows stay
   * "Disconnected". A printer that says it is already connected (203) is let
   * go and tried once more, after the cancel has completed.
   */
  connectDevice = async (record: BleDevice | null | undefined, retried = false): Promise<void> => {
    if (!record?.id) return;
    const central = BleDeviceRegistry.getManager();
    const attempt: ConnectAttempt = { deviceId: record.id, timedOut: false, limit: null };
    // Just one limit runs at a time: a newer attempt, the retry included, takes over from the one
    // before.
    if (this.attempt) clock.clearTimeout(this.attempt.limit);
    this.attempt = attempt;
    attempt.limit = clock.setTimeout(() => this.connectTimedOut(attempt), CONNECT_LIMIT_MS);
    const pm = new PrinterManager();
    const entry: ConnectedPrinter = { id: '', name: null, services: [], printerManager: pm };
    try {
      const device = await central.connectToDevice(record.id);
      // The timeout's own cancel came before this connection existed, so it has to be cancelled
      // here. The later checks can simply return, because by then the cancel had a link to end.
      if (attempt.timedOut) {
        central.cancelDeviceConnection(device.id).catch(() => undefined);
        return;
      }
      // The WiFi link is closed only now, so a Bluetooth connect that fails leaves it standing.
      if (TcpClient.isTcpConnect || this.state.isTcpConnect) TcpClient.destroy();
      await central.discoverAllServicesAndCharacteristicsForDevice(device.id);
      if (attempt.timedOut) return;
      entry.id = device.id;
      entry.name = device.name;
      pm.deviceId = device.id;
      const services = await central.servicesForDevice(device.id);
      if (attempt.timedOut) return;
      const first = services[0];
      // Thrown so that a printer without services takes the same clean-up path in the catch as
      // other failures.
      if (!first) throw bleError(BleErrorCode.DeviceNotFound, 'Device ' + device.id + ' offers no service');
      entry.services = [{ uuid: first.uuid, characteristics: [] }];
      entry.printerManager = pm;
      // Registered before the queries, while not yet in `ready`, so the periodic check will not
      // show it as "Connected" too early.
      BleDeviceRegistry.addDevice(entry);
      const chars = await central.characteristicsForDevice(device.id, first.uuid);
      if (attempt.timedOut) return;
      entry.services[0].characteristics = chars.map((c) => ({ uuid: c.uuid }));
      if (first.uuid !== SERVICE_UUID) Logger.log('first service of ' + device.id + ' is ' + first.uuid);
      await startConnectQueries(pm);
      // The link may have dropped during the queries without any of them throwing, so the central
      // is asked once more before success is shown.
      const alive = await central.isDeviceConnected(device.id);
      if (attempt.timedOut) return;
      if (!alive) throw bleError(BleErrorCode.DeviceDisconnected, 'Device ' + device.id + ' was disconnected');
      // From here on the attempt can no longer time out. `ready` is filled before the rows change,
      // so the periodic check agrees with them.
      clock.clearTimeout(attempt.limit);
      this.ready.add(device.id);
      this.hideProgress();
      this.showAlertDialog('', t('ConnectSuccess'));
      this.setBleRows(device.id, 'Connected');
    } catch (e) {
      // The timeout has already cleaned up and told the user; a second alert for the same attempt
      // would be wrong.
      if (attempt.timedOut) return;
      clock.clearTimeout(attempt.limit);
      Logger.saveLogFile(errorText(e));
      // `retried` is true on the second try, so another 203 falls through to the ordinary failure
      // below.
      if (codeOf(e) === BleErrorCode.DeviceAlreadyConnected && !retried) {
        this.retryAfterCancel(record);
        return;
      }
      this.dropLink(record.id);
      this.hideProgress();
      platform.alerts.alert(t('Tip'), t('ConnectionFailed'), [{ text: t('Confirm') }]);
    }
  };

  private retryAfterCancel(record: BleDevice): void {
    const central = BleDeviceRegistry.getManager();
    central.cancelTransaction(BleDeviceRegistry.getTransactionId(record.id));
    // Runs after a successful and a failed cancel alike, so the one retry takes place in both
    // cases, with a new 30 s limit.
    const after = () => {
      if (BleDeviceRegistry.getDevices().length > 0) {
        BleDeviceRegistry.removeDevice(record);
        this.ready.delete(record.id);
        this.setBleRows(record.id, 'Disconnected');
      }
      void this.connectDevice(record, true);
    };
    central.cancelDeviceConnection(record.id).then(after, (e: unknown) => {
      Logger.log(e);
      after();
    });
  }

  /** A failed or abandoned link: out of the registry, its subscription and connection cancelled, rows "Disconnected". */
  private dropLink(id: string): void {
    const central = BleDeviceRegistry.getManager();
    // Out of `ready` and the registry before the cancel is sent, so a check that runs meanwhile
    // cannot turn the row back to "Connected".
    this.ready.delete(id);
    BleDeviceRegistry.removeDevice({ id });
    central.cancelTransaction(BleDeviceRegistry.getTransactionId(id));
    // A rejection is expected when the connect never succeeded, so it is ignored.
    central.cancelDeviceConnection(id).catch(() => undefined);
    this.setBleRows(id, 'Disconnected');
  }

  private connectTimedOut(attempt: ConnectAttempt): void {
    if (this.attempt !== attempt) return;
    // Set before the link is dropped: the cancel can make the pending call reject, and the catch
    // must then already see that the attempt is over.
    attempt.timedOut = true;
    attempt.limit = null;
    this.dropLink(attempt.deviceId);
    this.hideProgress();
    this.later(() => this.showAlertDialog(t('Warning'), t('ConnectTimeout')));
  }

  /** A WiFi link opened: every Bluetooth printer was let go. */
  bleLinksDropped(): void {
    this.ready.clear();
    // Listeners are called only if some row really changes; the others keep their objects.
    if (this.state.myDeviceArray.some((e) => e.state === 'Connected')) {
      this.set({ myDeviceArray: this.state.myDeviceArray.map((e) => (e.state === 'Connected' ? { ...e, state: 'Disconnected' } : e)) });
    }
  }

  disConnectDevice = (device: { id: string } | null | undefined, row?: RowHandle): void => {
    // Takes a saved device as well as a registry entry, as only the id is used; without an id
    // nothing happens.
    if (!device?.id) return;
    row?.close();
    const central = BleDeviceRegistry.getManager();
    this.ready.delete(device.id);
    BleDeviceRegistry.removeDevice(device);
    // The row turns at once, without waiting for the central, and stays so even if the cancel
    // fails, which is only logged.
    this.setBleRows(device.id, 'Disconnected');
    central.cancelTransaction(BleDeviceRegistry.getTransactionId(device.id));
    central.cancelDeviceConnection(device.id).catch((e: unknown) => Logger.log(e));
  };

  /** Every 3 s for the whole run: rows follow what the central says of each registered printer. */
  checkDevice(): void {
    // Calling this again replaces the running check rather than adding a second one.
    clock.clearInterval(this.checkTimer);
    this.checkTimer = clock.setInterval(() => {
      BleDeviceRegistry.isConnected(
        (dropped) => {
          this.ready.delete(dropped.id);
          this.setBleRows(dropped.id, 'Disconnected', true);
        },
        (entry) => {
          // A registered printer missing from `ready` is still in its connect flow, so a live link
          // alone does not make its row "Connected".
          if (this.ready.has(entry.id)) this.setBleRows(entry.id, 'Connected', true);
        },
      );
    }, PrintState.HEART_BEAT_INTERVAL);
  }
}
