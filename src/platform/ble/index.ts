// The Bluetooth LE central the app talks to its printers through. Values that
// cross it are Base64 texts; results arrive later, on the app's one thread.
// Tests install the in-memory central (./memory), the web build the Web
// Bluetooth one (./web); without either every operation fails plainly.

export type BleAdapterState = 'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

export interface BleError {
  errorCode: number;
  message: string;
}

/** Error codes the app tells apart. */
export const BleErrorCode = {
  DeviceAlreadyConnected: 203,
  DeviceDisconnected: 201,
  DeviceNotConnected: 205,
  DeviceNotFound: 600,
  LocationServicesDisabled: 601,
  OperationCancelled: 2,
  BluetoothUnsupported: 100,
} as const;

export interface BleDevice {
  id: string;
  name: string | null;
  /** The MTU of the link (23 until a request is granted). */
  mtu: number;
}

export interface BleService {
  uuid: string;
  deviceID: string;
}

export interface BleCharacteristic {
  uuid: string;
  serviceUUID: string;
  deviceID: string;
  /** The last value as Base64 text. */
  value: string | null;
}

export interface BleSubscription {
  remove(): void;
}

export type ScanListener = (error: BleError | null, device: BleDevice | null) => void;
export type MonitorListener = (error: BleError | null, characteristic: BleCharacteristic | null) => void;

export interface BleCentral {
  /** True for a central whose printers are simulated in this process. */
  readonly simulated?: boolean;
  state(): Promise<BleAdapterState>;
  /** One listener call per device seen or per error, until stopDeviceScan. */
  startDeviceScan(serviceUUIDs: string[] | null, options: object | null, listener: ScanListener): void;
  stopDeviceScan(): void;
  connectToDevice(deviceId: string): Promise<BleDevice>;
  discoverAllServicesAndCharacteristicsForDevice(deviceId: string): Promise<BleDevice>;
  servicesForDevice(deviceId: string): Promise<BleService[]>;
  characteristicsForDevice(deviceId: string, serviceUUID: string): Promise<BleCharacteristic[]>;
  requestMTUForDevice(deviceId: string, mtu: number): Promise<BleDevice>;
  writeCharacteristicWithoutResponseForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    base64Value: string,
  ): Promise<BleCharacteristic>;
  /**
   * Notifications of a characteristic; a new subscription under a transaction
   * id that is in use replaces the old one. The listener gets an error once
   * when the link drops or the transaction is cancelled, then nothing more.
   */
  monitorCharacteristicForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    listener: MonitorListener,
    transactionId?: string,
  ): BleSubscription;
  cancelTransaction(transactionId: string): void;
  isDeviceConnected(deviceId: string): Promise<boolean>;
  cancelDeviceConnection(deviceId: string): Promise<BleDevice>;
  destroy(): void;
}

export function bleError(errorCode: number, message: string): BleError {
  return { errorCode, message };
}

/** Where there is no Bluetooth LE: every operation says so. */
export class UnavailableBleCentral implements BleCentral {
  constructor(private readonly why = 'No Bluetooth LE central on this platform') {}
  private fail<T>(): Promise<T> {
    return Promise.reject(bleError(BleErrorCode.BluetoothUnsupported, this.why));
  }
  state(): Promise<BleAdapterState> { return Promise.resolve('Unsupported'); }
  startDeviceScan(_u: string[] | null, _o: object | null, listener: ScanListener): void {
    queueMicrotask(() => listener(bleError(BleErrorCode.BluetoothUnsupported, this.why), null));
  }
  stopDeviceScan(): void {}
  connectToDevice(): Promise<BleDevice> { return this.fail(); }
  discoverAllServicesAndCharacteristicsForDevice(): Promise<BleDevice> { return this.fail(); }
  servicesForDevice(): Promise<BleService[]> { return this.fail(); }
  characteristicsForDevice(): Promise<BleCharacteristic[]> { return this.fail(); }
  requestMTUForDevice(): Promise<BleDevice> { return this.fail(); }
  writeCharacteristicWithoutResponseForDevice(): Promise<BleCharacteristic> { return this.fail(); }
  monitorCharacteristicForDevice(_d: string, _s: string, _c: string, listener: MonitorListener): BleSubscription {
    queueMicrotask(() => listener(bleError(BleErrorCode.BluetoothUnsupported, this.why), null));
    return { remove: () => undefined };
  }
  cancelTransaction(): void {}
  isDeviceConnected(): Promise<boolean> { return Promise.resolve(false); }
  cancelDeviceConnection(): Promise<BleDevice> { return this.fail(); }
  destroy(): void {}
}

let central: BleCentral = new UnavailableBleCentral();

export function getBleCentral(): BleCentral {
  return central;
}

export function setBleCentral(next: BleCentral): void {
  central = next;
}

export function resetBleCentral(): void {
  central = new UnavailableBleCentral();
}
