// The Bluetooth LE central over Web Bluetooth (navigator.bluetooth), where the
// browser has it. A page cannot scan freely: a scan opens the browser's
// device chooser, filtered by the printer's service (or, for printers that
// advertise no service, by their model names), and reports the one picked. The MTU is
// the browser's business; the grant reported is 23, so writes stay at 20 bytes.
import {
  bleError,
  BleErrorCode,
  UnavailableBleCentral,
  type BleAdapterState,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleService,
  type BleSubscription,
  type MonitorListener,
  type ScanListener,
} from './index';
import { base64ToBytes, bytesToBase64 } from '../image/base64';

/* Minimal Web Bluetooth shapes (not in the TypeScript DOM library). */
interface WbCharacteristic extends EventTarget {
  /**
   * Discovery adds a serviceUUID to these objects at run time; this shape leaves it out, which is
   * why the lookup by service casts.
   */
  uuid: string;
  value?: DataView;
  writeValueWithoutResponse(v: BufferSource): Promise<void>;
  startNotifications(): Promise<WbCharacteristic>;
  stopNotifications(): Promise<WbCharacteristic>;
}
interface WbService { uuid: string; getCharacteristics(): Promise<WbCharacteristic[]> }
interface WbServer { connected: boolean; connect(): Promise<WbServer>; disconnect(): void; getPrimaryServices(): Promise<WbService[]> }
interface WbDevice extends EventTarget { id: string; name?: string; gatt?: WbServer }
/**
 * Fields within one filter must all match, while a device needs to pass just one filter of the
 * list. Service and name prefix therefore go into separate filters.
 */
export interface WbDeviceFilter {
  namePrefix?: string;
  services?: string[];
}
export interface WbRequestOptions {
  filters: WbDeviceFilter[];
  /**
   * A page may use only services it named in its request. Without this list a printer picked by
   * its name would connect but keep its service hidden.
   */
  optionalServices: string[];
}
export interface WebBluetooth {
  getAvailability?(): Promise<boolean>;
  requestDevice(options: WbRequestOptions): Promise<WbDevice>;
}
export type { WbCharacteristic, WbService, WbServer, WbDevice };

export const NO_WEB_BLUETOOTH = 'This browser has no Web Bluetooth: printers can only be reached over WiFi here';

/**
 * Read through globalThis with optional steps, so a runtime without a navigator gives null instead
 * of a ReferenceError.
 */
export function webBluetooth(): WebBluetooth | null {
  const nav = (globalThis as { navigator?: { bluetooth?: WebBluetooth } }).navigator;
  return nav?.bluetooth ?? null;
}

/**
 * Calls build on each other: a scan puts the picked device in devices, connecting opens its GATT
 * server, discovery fills chars, and writes and monitors look their characteristic up there. A
 * disconnect clears chars, so discovery has to run again after a reconnect.
 */
export class WebBleCentral implements BleCentral {
  private readonly devices = new Map<string, WbDevice>();
  private readonly chars = new Map<string, WbCharacteristic[]>();
  /** Devices whose disconnect event is listened to (once each, however often they connect). */
  private readonly watched = new Set<string>();
  /**
   * Keyed by transaction id, one monitor per id. The handler is kept because removing an event
   * listener takes the same function that was added.
   */
  private readonly monitors = new Map<string, { c: WbCharacteristic; h: EventListener; l: MonitorListener; deviceId: string }>();

  constructor(
    private readonly bt: WebBluetooth,
    private readonly namePrefixes: string[],
    private readonly serviceUUIDs: string[],
  ) {}

  /**
   * A browser that lacks getAvailability counts as powered on; the chooser then shows what is
   * possible.
   */
  async state(): Promise<BleAdapterState> {
    if (!this.bt.getAvailability) return 'PoweredOn';
    return (await this.bt.getAvailability()) ? 'PoweredOn' : 'PoweredOff';
  }

  /**
   * The UUID and option arguments are ignored in favour of the constructor's filters. Browsers
   * open the chooser only in response to a user action. The listener is called once per scan, with
   * the picked device or with an error, and any rejection is reported as OperationCancelled with
   * the browser's text.
   */
  startDeviceScan(_u: string[] | null, _o: object | null, listener: ScanListener): void {
    this.bt
      .requestDevice({
        filters: [{ services: this.serviceUUIDs }, ...this.namePrefixes.map((namePrefix) => ({ namePrefix }))],
        optionalServices: this.serviceUUIDs,
      })
      .then(
        (d) => {
          // Stored before the listener hears of it, so the listener may connect to the id straight
          // away.
          this.devices.set(d.id, d);
          listener(null, { id: d.id, name: d.name ?? null, mtu: 23 });
        },
        (e: unknown) => listener(bleError(BleErrorCode.OperationCancelled, e instanceof Error ? e.message : String(e)), null),
      );
  }

  /**
   * Web Bluetooth has no call that closes an open chooser, so there is nothing to do.
   */
  stopDeviceScan(): void {}

  /**
   * Guarantees a GATT server on the result, which is what the gatt! uses in the other methods rely
   * on.
   */
  private dev(id: string): WbDevice {
    const d = this.devices.get(id);
    if (!d?.gatt) throw bleError(BleErrorCode.DeviceNotFound, `Device ${id} was not picked in this page`);
    return d;
  }

  async connectToDevice(id: string): Promise<BleDevice> {
    const d = this.dev(id);
    if (d.gatt!.connected) throw bleError(BleErrorCode.DeviceAlreadyConnected, `Device ${id} is already connected`);
    await d.gatt!.connect();
    // The event listener stays on the device object across reconnects; a second one would run
    // dropped twice for each lost link.
    if (!this.watched.has(id)) {
      this.watched.add(id);
      d.addEventListener('gattserverdisconnected', () => this.dropped(id));
    }
    return { id, name: d.name ?? null, mtu: 23 };
  }

  /**
   * Reached from the disconnect event and from cancelDeviceConnection. Whichever comes second
   * finds no monitors left, so a listener is told of the loss once.
   */
  private dropped(id: string): void {
    this.chars.delete(id);
    // Iterates over a copy and deletes before calling, because a listener may start or cancel
    // monitors itself. One it registers during this loop is not ended by it.
    for (const [tid, m] of [...this.monitors]) {
      if (m.deviceId !== id) continue;
      this.monitors.delete(tid);
      m.l(bleError(BleErrorCode.DeviceDisconnected, `Device ${id} was disconnected`), null);
    }
  }

  async discoverAllServicesAndCharacteristicsForDevice(id: string): Promise<BleDevice> {
    const d = this.dev(id);
    const all: WbCharacteristic[] = [];
    // The service UUID is written onto the browser's own characteristic object, not onto a copy,
    // since writes and events must go through that object.
    for (const s of await d.gatt!.getPrimaryServices()) all.push(...(await s.getCharacteristics()).map((c) => Object.assign(c, { serviceUUID: s.uuid })));
    this.chars.set(id, all);
    return { id, name: d.name ?? null, mtu: 23 };
  }

  async servicesForDevice(id: string): Promise<BleService[]> {
    return (await this.dev(id).gatt!.getPrimaryServices()).map((s) => ({ uuid: s.uuid, deviceID: id }));
  }

  /**
   * Answers from the last discovery; before one, or after a disconnect, the list is empty and no
   * error is raised.
   */
  async characteristicsForDevice(id: string, serviceUUID: string): Promise<BleCharacteristic[]> {
    return (this.chars.get(id) ?? [])
      .filter((c) => (c as WbCharacteristic & { serviceUUID?: string }).serviceUUID === serviceUUID)
      .map((c) => ({ uuid: c.uuid, serviceUUID, deviceID: id, value: null }));
  }

  async requestMTUForDevice(id: string): Promise<BleDevice> {
    const d = this.dev(id);
    return { id, name: d.name ?? null, mtu: 23 };
  }

  /**
   * Matches by characteristic UUID alone; the service UUID that callers pass is just echoed in
   * their results.
   */
  private char(id: string, uuid: string): WbCharacteristic {
    const c = (this.chars.get(id) ?? []).find((x) => x.uuid === uuid);
    if (!c) throw bleError(BleErrorCode.DeviceNotConnected, `Characteristic ${uuid} of ${id} is not available`);
    return c;
  }

  async writeCharacteristicWithoutResponseForDevice(id: string, serviceUUID: string, uuid: string, value: string): Promise<BleCharacteristic> {
    await this.char(id, uuid).writeValueWithoutResponse(base64ToBytes(value) as BufferSource);
    return { uuid, serviceUUID, deviceID: id, value };
  }

  /**
   * Without a transaction id the characteristic's UUID serves, so a second such monitor replaces
   * the first, whose listener gets OperationCancelled.
   */
  monitorCharacteristicForDevice(id: string, serviceUUID: string, uuid: string, listener: MonitorListener, transactionId = uuid): BleSubscription {
    this.cancelTransaction(transactionId);
    let c: WbCharacteristic;
    try {
      c = this.char(id, uuid);
    } catch (e) {
      // Delivered in a microtask, so the caller already holds the subscription when its listener
      // runs.
      queueMicrotask(() => listener(e as never, null));
      return { remove: () => undefined };
    }
    const h: EventListener = () => {
      const v = c.value;
      if (!v) return;
      // The DataView may cover part of a larger buffer, so its offset and length are carried over;
      // encoding v.buffer alone could add foreign bytes.
      listener(null, { uuid, serviceUUID, deviceID: id, value: bytesToBase64(new Uint8Array(v.buffer, v.byteOffset, v.byteLength)) });
    };
    c.addEventListener('characteristicvaluechanged', h);
    this.monitors.set(transactionId, { c, h, l: listener, deviceId: id });
    c.startNotifications().catch((e: unknown) => listener(bleError(BleErrorCode.DeviceNotConnected, String(e)), null));
    return { remove: () => this.cancelTransaction(transactionId) };
  }

  /**
   * The entry is deleted first, which makes a repeated remove() return early and the cancel notice
   * go out once. A failing stopNotifications is ignored, as the link may already be gone.
   */
  cancelTransaction(transactionId: string): void {
    const m = this.monitors.get(transactionId);
    if (!m) return;
    this.monitors.delete(transactionId);
    m.c.removeEventListener('characteristicvaluechanged', m.h);
    m.c.stopNotifications().catch(() => undefined);
    m.l(bleError(BleErrorCode.OperationCancelled, `Operation ${transactionId} was cancelled`), null);
  }

  async isDeviceConnected(id: string): Promise<boolean> {
    return !!this.devices.get(id)?.gatt?.connected;
  }

  async cancelDeviceConnection(id: string): Promise<BleDevice> {
    const d = this.dev(id);
    d.gatt!.disconnect();
    // Ends the monitors here without relying on the browser's event, and before the returned
    // promise resolves.
    this.dropped(id);
    return { id, name: d.name ?? null, mtu: 23 };
  }

  destroy(): void {
    for (const id of this.devices.keys()) this.devices.get(id)?.gatt?.disconnect();
  }
}

/** The web build's central: Web Bluetooth where the browser has it, otherwise one that says so. */
export function createWebBleCentral(namePrefixes: string[], serviceUUIDs: string[]): BleCentral {
  const bt = webBluetooth();
  return bt ? new WebBleCentral(bt, namePrefixes, serviceUUIDs) : new UnavailableBleCentral(NO_WEB_BLUETOOTH);
}

/** Whether the page offers the simulated printers: ?sim=1 or ?sim=0 decides, else only the dev server does. */
export function offersSimulatedPrinters(dev: boolean, search: string): boolean {
  // Any other value, such as sim=yes, counts as absent and leaves the choice to dev.
  const v = new URLSearchParams(search).get('sim');
  if (v === '1') return true;
  if (v === '0') return false;
  return dev;
}
