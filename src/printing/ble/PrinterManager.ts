// One printer link: the Bluetooth LE device and its GATT identifiers, the
// packet flags its MTU grant set, and (in WiFi mode) the WiFi connection.
import { platform } from '../../platform';
import type { BleCentral } from '../../platform/ble';
import type { WifiSender } from '../wifi/WifiCommand';

export const SERVICE_UUID = '0003cdd0-0000-1000-8000-00805f9b0131';
export const WRITE_CHARACTERISTIC_UUID = '0003cdd2-0000-1000-8000-00805f9b0131';
export const NOTIFY_CHARACTERISTIC_UUID = '0003cdd1-0000-1000-8000-00805f9b0131';
export const TRANSACTION_ID = 'monitor_battery';

/**
 * The notification subscription's transaction id. One shared id would let the
 * second printer's subscription (or its disconnect) cancel the first one's,
 * so each device gets its own, built on the shared name.
 */
export function transactionIdFor(deviceId: string | null | undefined): string {
  return deviceId ? TRANSACTION_ID + ':' + deviceId : TRANSACTION_ID;
}

export class PrinterManager {
  bleManager: BleCentral = platform.ble;
  device: unknown = null;
  service: unknown = null;
  characteristic: unknown = null;
  printStatus = 1;
  deviceId: string | null = null;
  serviceId = SERVICE_UUID;
  characteristicId = WRITE_CHARACTERISTIC_UUID;
  notify_characteristicId = NOTIFY_CHARACTERISTIC_UUID;
  USE_DEFAULT_MAX_PACKAGE_SIZE_MORE_21 = false;
  BLE_IOS = false;
  /** The MTU this link was granted (packets are 3 bytes less); null until granted. */
  mtu: number | null = null;
  connection: WifiSender | null = null;

  get transactionId(): string {
    return transactionIdFor(this.deviceId);
  }

  setConnection(connection: WifiSender | null): void {
    this.connection = connection;
  }
}
