// An in-memory Bluetooth LE central whose devices are peripherals living in
// the same process (the simulated printer's Bluetooth face). Results and
// notifications arrive on timers, as from a real radio, so fake timers drive
// them. Every write and every delivered notification is kept in `linkLog`.
import { clock } from '../clock';
import { base64ToBytes, bytesToBase64 } from '../image/base64';
import {
  bleError,
  BleErrorCode,
  type BleAdapterState,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleService,
  type BleSubscription,
  type MonitorListener,
  type ScanListener,
} from './index';

export interface PeripheralService {
  uuid: string;
  characteristics: string[];
}

/** What the central may do to a peripheral that it is connected to. */
export interface PeripheralLink {
  /** Sends a notification on a characteristic (delivered to subscribers later). */
  notify(characteristicUUID: string, bytes: Uint8Array): void;
  /** The peripheral ends the link (switched off, out of range). */
  drop(): void;
}

/**
 * The central calls these methods directly, within its own operations; an exception from
 * onConnect, grantMtu or onWrite rejects the promise of the operation that made the call.
 */
export interface MemoryPeripheral {
  readonly id: string;
  readonly name: string | null;
  /**
   * UUIDs are compared as plain strings, so callers must use the same spelling and letter case as
   * given here.
   */
  readonly services: PeripheralService[];
  /** The MTU granted for a request. */
  grantMtu(requested: number): number;
  onConnect(link: PeripheralLink): void;
  /**
   * Runs after the link is gone and its monitors are ended, whichever side closed it.
   */
  onDisconnect(): void;
  /** Bytes written without response to a characteristic. */
  onWrite(characteristicUUID: string, bytes: Uint8Array): void;
}

/**
 * The direction is seen from the central: 'out' is an accepted write, 'in' a notification that had
 * a subscriber. Refused writes leave no entry.
 */
export interface LinkLogEntry {
  dir: 'out' | 'in';
  t: number;
  b64: string;
  deviceId: string;
}

interface Monitor {
  deviceId: string;
  serviceUUID: string;
  characteristicUUID: string;
  listener: MonitorListener;
  transactionId: string;
  /**
   * Goes from true to false once and never back; endMonitor relies on it to report a single error.
   */
  active: boolean;
}

/** Time a result takes to come back, in ms (0: the next timer turn). */
const RESULT_DELAY_MS = 0;

export class MemoryBleCentral implements BleCentral {
  readonly simulated = true;
  adapterState: BleAdapterState = 'PoweredOn';
  readonly linkLog: LinkLogEntry[] = [];
  private readonly peripherals = new Map<string, MemoryPeripheral>();
  /**
   * An entry here is what being connected means; it holds the MTU of that link and disappears with
   * it.
   */
  private readonly connected = new Map<string, { mtu: number }>();
  /**
   * Keyed by transaction id, so an id carries one subscription at a time.
   */
  private readonly monitors = new Map<string, Monitor>();
  private scanListener: ScanListener | null = null;
  private nextTransaction = 1;
  private destroyed = false;

  addPeripheral(p: MemoryPeripheral): void {
    this.peripherals.set(p.id, p);
    // During a scan a new peripheral is announced right away; otherwise it waits for the next
    // startDeviceScan.
    if (this.scanListener) this.advertise(p);
  }

  removePeripheral(id: string): void {
    // The link must go first: dropLink looks the peripheral up to call onDisconnect and would not
    // find it after the delete.
    this.dropLink(id);
    this.peripherals.delete(id);
  }

  /**
   * Runs fn when the timer fires, not at the call, so connection checks inside it see the state of
   * that later moment. Whatever fn throws becomes the rejection.
   */
  private later<T>(fn: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      clock.setTimeout(() => {
        try {
          resolve(fn());
        } catch (e) {
          reject(e);
        }
      }, RESULT_DELAY_MS);
    });
  }

  private device(id: string): BleDevice {
    const p = this.peripherals.get(id);
    return { id, name: p?.name ?? null, mtu: this.connected.get(id)?.mtu ?? 23 };
  }

  /**
   * Throws instead of returning a promise, so call it inside later() or a try block. The destroyed
   * check comes first, so after destroy() the error is OperationCancelled and not
   * DeviceNotConnected.
   */
  private requireConnected(id: string): MemoryPeripheral {
    if (this.destroyed) throw bleError(BleErrorCode.OperationCancelled, 'Bluetooth LE manager destroyed');
    const p = this.peripherals.get(id);
    if (!p || !this.connected.has(id)) throw bleError(BleErrorCode.DeviceNotConnected, `Device ${id} is not connected`);
    return p;
  }

  private advertise(p: MemoryPeripheral): void {
    // The listener is looked up when the timer fires, so a scan stopped before then hears nothing.
    clock.setTimeout(() => this.scanListener?.(null, { id: p.id, name: p.name, mtu: 23 }), RESULT_DELAY_MS);
  }

  state(): Promise<BleAdapterState> {
    return this.later(() => this.adapterState);
  }

  /**
   * There is one listener at a time, and a second scan replaces the first. The service filter and
   * the options are ignored.
   */
  startDeviceScan(_uuids: string[] | null, _options: object | null, listener: ScanListener): void {
    this.scanListener = listener;
    if (this.adapterState !== 'PoweredOn') {
      clock.setTimeout(() => listener(bleError(102, 'Bluetooth is powered off'), null), RESULT_DELAY_MS);
      return;
    }
    for (const p of this.peripherals.values()) this.advertise(p);
  }

  stopDeviceScan(): void {
    this.scanListener = null;
  }

  connectToDevice(deviceId: string): Promise<BleDevice> {
    return this.later(() => {
      const p = this.peripherals.get(deviceId);
      if (!p) throw bleError(BleErrorCode.DeviceNotFound, `Device ${deviceId} was not found`);
      if (this.connected.has(deviceId)) throw bleError(BleErrorCode.DeviceAlreadyConnected, `Device ${deviceId} is already connected`);
      // Recorded before onConnect, so that a peripheral which drops the link inside that callback
      // finds an entry to remove.
      this.connected.set(deviceId, { mtu: 23 });
      p.onConnect({
        notify: (uuid, bytes) => this.deliver(deviceId, uuid, bytes),
        drop: () => this.dropLink(deviceId),
      });
      return this.device(deviceId);
    });
  }

  discoverAllServicesAndCharacteristicsForDevice(deviceId: string): Promise<BleDevice> {
    return this.later(() => {
      this.requireConnected(deviceId);
      return this.device(deviceId);
    });
  }

  servicesForDevice(deviceId: string): Promise<BleService[]> {
    return this.later(() => this.requireConnected(deviceId).services.map((s) => ({ uuid: s.uuid, deviceID: deviceId })));
  }

  characteristicsForDevice(deviceId: string, serviceUUID: string): Promise<BleCharacteristic[]> {
    return this.later(() => {
      const s = this.requireConnected(deviceId).services.find((x) => x.uuid === serviceUUID);
      if (!s) throw bleError(BleErrorCode.DeviceNotFound, `Service ${serviceUUID} not found on ${deviceId}`);
      return s.characteristics.map((uuid) => ({ uuid, serviceUUID, deviceID: deviceId, value: null }));
    });
  }

  requestMTUForDevice(deviceId: string, mtu: number): Promise<BleDevice> {
    return this.later(() => {
      const p = this.requireConnected(deviceId);
      // Later writes are measured against the granted value: 512 requested and 185 granted leaves
      // room for 182 bytes.
      this.connected.set(deviceId, { mtu: p.grantMtu(mtu) });
      return this.device(deviceId);
    });
  }

  writeCharacteristicWithoutResponseForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    base64Value: string,
  ): Promise<BleCharacteristic> {
    // The bytes leave at once; only the result comes later.
    let failure: unknown = null;
    // These checks run at the call, unlike those of the other operations, so a link that drops
    // afterwards does not fail this write. Errors are kept and surface only through the returned
    // promise.
    try {
      const p = this.requireConnected(deviceId);
      if (!p.services.some((s) => s.uuid === serviceUUID && s.characteristics.includes(characteristicUUID))) {
        throw bleError(BleErrorCode.DeviceNotFound, `Characteristic ${characteristicUUID} not found on ${deviceId}`);
      }
      const bytes = base64ToBytes(base64Value);
      const mtu = this.connected.get(deviceId)?.mtu ?? 23;
      // Three bytes of each packet go to the ATT header (opcode and handle), so an MTU of 23
      // carries 20 bytes of data.
      if (bytes.length > mtu - 3) throw bleError(512, `write of ${bytes.length} bytes does not fit the MTU ${mtu}`);
      // Logged before onWrite, so a write stands ahead of any reply it causes.
      this.linkLog.push({ dir: 'out', t: clock.now(), b64: base64Value, deviceId });
      p.onWrite(characteristicUUID, bytes);
    } catch (e) {
      failure = e;
    }
    return this.later(() => {
      if (failure) throw failure;
      return { uuid: characteristicUUID, serviceUUID, deviceID: deviceId, value: base64Value };
    });
  }

  private deliver(deviceId: string, characteristicUUID: string, bytes: Uint8Array): void {
    // Copied now because the peripheral may reuse its buffer before the timer fires.
    const copy = bytes.slice();
    clock.setTimeout(() => {
      // A notification still under way when the link drops is lost.
      if (!this.connected.has(deviceId)) return;
      const b64 = bytesToBase64(copy);
      // Matched by device and characteristic only; the service UUID passed on is the one each
      // subscriber gave. Several subscribers share one log entry.
      const targets = [...this.monitors.values()].filter(
        (m) => m.active && m.deviceId === deviceId && m.characteristicUUID === characteristicUUID,
      );
      if (targets.length === 0) return;
      this.linkLog.push({ dir: 'in', t: clock.now(), b64, deviceId });
      for (const m of targets) {
        m.listener(null, { uuid: characteristicUUID, serviceUUID: m.serviceUUID, deviceID: deviceId, value: b64 });
      }
    }, RESULT_DELAY_MS);
  }

  monitorCharacteristicForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    listener: MonitorListener,
    transactionId?: string,
  ): BleSubscription {
    const id = transactionId ?? `monitor-${this.nextTransaction++}`;
    const old = this.monitors.get(id);
    // The previous holder of the id is told of its cancellation and removed before the new monitor
    // takes its place.
    if (old) this.endMonitor(old, bleError(BleErrorCode.OperationCancelled, `Operation ${id} was cancelled`));
    const m: Monitor = { deviceId, serviceUUID, characteristicUUID, listener, transactionId: id, active: true };
    this.monitors.set(id, m);
    // A missing link does not throw here; the listener gets DeviceNotConnected on a timer, and the
    // caller still receives a subscription.
    if (!this.connected.has(deviceId)) {
      this.endMonitor(m, bleError(BleErrorCode.DeviceNotConnected, `Device ${deviceId} is not connected`));
    }
    return { remove: () => this.cancelTransaction(id) };
  }

  /**
   * Deactivates and unregisters at once, but reports on a timer, so the listener never runs inside
   * the call that ended it. A second call for the same monitor does nothing.
   */
  private endMonitor(m: Monitor, error: Parameters<MonitorListener>[0]): void {
    if (!m.active) return;
    m.active = false;
    if (this.monitors.get(m.transactionId) === m) this.monitors.delete(m.transactionId);
    clock.setTimeout(() => m.listener(error, null), RESULT_DELAY_MS);
  }

  cancelTransaction(transactionId: string): void {
    const m = this.monitors.get(transactionId);
    if (m) this.endMonitor(m, bleError(BleErrorCode.OperationCancelled, `Operation ${transactionId} was cancelled`));
  }

  isDeviceConnected(deviceId: string): Promise<boolean> {
    return this.later(() => this.connected.has(deviceId));
  }

  cancelDeviceConnection(deviceId: string): Promise<BleDevice> {
    return this.later(() => {
      if (!this.connected.has(deviceId)) throw bleError(BleErrorCode.DeviceNotConnected, `Device ${deviceId} is not connected`);
      // Read before the drop, while the link's MTU is still known; afterwards it would read as 23.
      const d = this.device(deviceId);
      this.dropLink(deviceId);
      return d;
    });
  }

  private dropLink(deviceId: string): void {
    // Removing the entry first makes a repeated call harmless, even one made from onDisconnect,
    // and makes new writes fail from here on.
    if (!this.connected.delete(deviceId)) return;
    for (const m of [...this.monitors.values()]) {
      if (m.deviceId === deviceId) this.endMonitor(m, bleError(BleErrorCode.DeviceDisconnected, `Device ${deviceId} was disconnected`));
    }
    this.peripherals.get(deviceId)?.onDisconnect();
  }

  destroy(): void {
    // Open links close in the normal way, so monitors get DeviceDisconnected and peripherals their
    // onDisconnect before the central is marked destroyed.
    for (const id of [...this.connected.keys()]) this.dropLink(id);
    this.scanListener = null;
    this.destroyed = true;
  }
}
