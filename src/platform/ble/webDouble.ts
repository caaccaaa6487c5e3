// A scripted navigator.bluetooth for tests: its chooser shows the peripherals
// that the request's filters let through and picks as the test says; each
// picked device has a GATT server whose characteristics carry writes to the
// peripheral (the simulated printer) and its notifications back as
// "characteristicvaluechanged" events, each on a later timer turn.
import { clock } from '../clock';
import type { MemoryPeripheral } from './memory';
import type { WbCharacteristic, WbDevice, WbRequestOptions, WbServer, WbService, WebBluetooth } from './web';

class FakeCharacteristic extends EventTarget implements WbCharacteristic {
  value?: DataView;
  notifying = false;
  constructor(
    readonly uuid: string,
    private readonly server: FakeServer,
  ) {
    super();
  }
  /**
   * The write is logged, then handed to the peripheral at once, and resolves a timer turn later. A
   * sender that awaits each write therefore sends at most one per turn.
   */
  async writeValueWithoutResponse(v: BufferSource): Promise<void> {
    if (!this.server.connected) throw new DOMException('GATT Server is disconnected.', 'NetworkError');
    // Copied, so a caller that reuses its buffer cannot change the log afterwards. For a view only
    // its own window is taken.
    const bytes = ArrayBuffer.isView(v) ? new Uint8Array(v.buffer, v.byteOffset, v.byteLength).slice() : new Uint8Array(v).slice();
    this.server.written.push({ uuid: this.uuid, bytes });
    this.server.peripheral.onWrite(this.uuid, bytes);
    await new Promise<void>((resolve) => clock.setTimeout(resolve, 0));
  }
  async startNotifications(): Promise<WbCharacteristic> {
    if (!this.server.connected) throw new DOMException('GATT Server is disconnected.', 'NetworkError');
    this.notifying = true;
    return this;
  }
  async stopNotifications(): Promise<WbCharacteristic> {
    this.notifying = false;
    return this;
  }
  /**
   * The bytes are copied at the call, but the checks run at delivery: a notification still waiting
   * when the link drops or notifications stop is discarded.
   */
  notify(bytes: Uint8Array): void {
    const copy = bytes.slice();
    clock.setTimeout(() => {
      if (!this.notifying || !this.server.connected) return;
      // Set before the event is dispatched, because the central's handler reads the value from the
      // characteristic. The copy has a buffer of exactly its own length.
      this.value = new DataView(copy.buffer);
      this.dispatchEvent(new Event('characteristicvaluechanged'));
    }, 0);
  }
}

class FakeServer implements WbServer {
  connected = false;
  readonly written: Array<{ uuid: string; bytes: Uint8Array }> = [];
  private readonly services: Array<WbService & { chars: FakeCharacteristic[] }>;
  constructor(
    readonly peripheral: MemoryPeripheral,
    private readonly device: FakeDevice,
  ) {
    // Built once per server, so the same characteristic objects serve every later connection and
    // listeners added to them stay.
    this.services = peripheral.services.map((s) => {
      const chars = s.characteristics.map((uuid) => new FakeCharacteristic(uuid, this));
      return { uuid: s.uuid, chars, getCharacteristics: async () => chars };
    });
  }
  async connect(): Promise<WbServer> {
    await new Promise<void>((resolve) => clock.setTimeout(resolve, 0));
    // Checked after the wait: when two connects overlap, the second finds the link up and
    // onConnect runs once.
    if (this.connected) return this;
    this.connected = true;
    this.peripheral.onConnect({
      // Looks the characteristic up by UUID across the services; a UUID the peripheral does not
      // list is ignored.
      notify: (uuid, bytes) => this.services.flatMap((s) => s.chars).find((c) => c.uuid === uuid)?.notify(bytes),
      drop: () => this.disconnect(),
    });
    return this;
  }
  disconnect(): void {
    if (!this.connected) return;
    // Cleared before the peripheral and the listeners are told, so a disconnect called from inside
    // them returns at the guard and the event fires once.
    this.connected = false;
    // A new connection starts silent; startNotifications has to be called again.
    for (const c of this.services.flatMap((s) => s.chars)) c.notifying = false;
    this.peripheral.onDisconnect();
    this.device.dispatchEvent(new Event('gattserverdisconnected'));
  }
  async getPrimaryServices(): Promise<WbService[]> {
    if (!this.connected) throw new DOMException('GATT Server is disconnected.', 'NetworkError');
    return this.services;
  }
}

class FakeDevice extends EventTarget implements WbDevice {
  readonly gatt: FakeServer;
  constructor(readonly peripheral: MemoryPeripheral) {
    super();
    this.gatt = new FakeServer(peripheral, this);
  }
  get id(): string {
    return this.peripheral.id;
  }
  get name(): string | undefined {
    // The peripheral may have null for a name, while the Web Bluetooth shape leaves a missing name
    // undefined.
    return this.peripheral.name ?? undefined;
  }
}

export class ScriptedWebBluetooth implements WebBluetooth {
  /**
   * A test sets this to false to make the central report PoweredOff.
   */
  available = true;
  /** Every chooser request, with what it showed. */
  readonly requests: Array<{ options: WbRequestOptions; shown: string[] }> = [];
  /** The user's pick among the devices shown; null closes the chooser without one. */
  choose: (shown: MemoryPeripheral[]) => MemoryPeripheral | null = (shown) => shown[0] ?? null;
  private readonly peripherals: MemoryPeripheral[] = [];
  /**
   * Picking a peripheral again returns the same device, with its link, listeners and write log
   * intact.
   */
  private readonly devices = new Map<string, FakeDevice>();

  add(p: MemoryPeripheral): void {
    this.peripherals.push(p);
  }

  /** The GATT server behind a picked device (for its write log). */
  server(id: string): FakeServer | undefined {
    return this.devices.get(id)?.gatt;
  }

  async getAvailability(): Promise<boolean> {
    return this.available;
  }

  async requestDevice(options: WbRequestOptions): Promise<WbDevice> {
    // A filter passes when each field it has matches, and one passing filter is enough. With a
    // services filter and a name prefix filter, a printer without services still gets in by name.
    const passes = (p: MemoryPeripheral) =>
      options.filters.some(
        (f) =>
          (!f.services || f.services.every((u) => p.services.some((s) => s.uuid === u))) &&
          (!f.namePrefix || (p.name ?? '').startsWith(f.namePrefix)),
      );
    const shown = this.peripherals.filter(passes);
    // Logged before the pick, so a cancelled chooser leaves its request behind too.
    this.requests.push({ options, shown: shown.map((p) => p.id) });
    await new Promise<void>((resolve) => clock.setTimeout(resolve, 0));
    const pick = this.choose(shown);
    if (!pick) throw new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError');
    let d = this.devices.get(pick.id);
    if (!d) {
      d = new FakeDevice(pick);
      this.devices.set(pick.id, d);
    }
    return d;
  }
}
