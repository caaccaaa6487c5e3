// The app's one Bluetooth LE manager and its list of connected printers.
import { platform } from '../../platform';
import type { BleCentral } from '../../platform/ble';
import type { PrinterManager } from './PrinterManager';
import { transactionIdFor } from './PrinterManager';

export interface ConnectedPrinter {
  id: string;
  name?: string | null;
  services: Array<{ uuid: string; characteristics: Array<{ uuid: string }> }>;
  printerManager: PrinterManager;
}

/**
 * This one array is changed in place and never replaced, because callers of getDevices keep a
 * reference to it.
 */
const devices: ConnectedPrinter[] = [];

export class BleDeviceRegistry {
  static getTransactionId(deviceId?: string | null): string {
    return transactionIdFor(deviceId);
  }

  static getManager(): BleCentral {
    return platform.ble;
  }

  /** The list itself: callers see later changes. */
  static getDevices(): ConnectedPrinter[] {
    return devices;
  }

  static addDevice(entry: ConnectedPrinter): void {
    devices.push(entry);
  }

  /**
   * Matches by id, so any object carrying the id will do. A null device or an unknown id changes
   * nothing.
   */
  static removeDevice(device: { id: string } | null | undefined): void {
    if (!device) return;
    const i = devices.findIndex((d) => d.id === device.id);
    if (i >= 0) devices.splice(i, 1);
  }

  /**
   * Returns at once; each printer's answer arrives later and is handled on its own. For a lost
   * printer, onEach runs while the entry is still listed and onDropped after its removal, so
   * onDropped sees the list without it.
   */
  static isConnected(onDropped: (entry: ConnectedPrinter) => void, onEach?: (entry: ConnectedPrinter) => void): void {
    for (const entry of [...devices]) {
      BleDeviceRegistry.getManager()
        .isDeviceConnected(entry.id)
        .then(
          (yes) => {
            onEach?.(entry);
            if (!yes) {
              BleDeviceRegistry.removeDevice(entry);
              onDropped(entry);
            }
          },
          () => {
            // An unanswerable question counts as a lost link.
            onEach?.(entry);
            BleDeviceRegistry.removeDevice(entry);
            onDropped(entry);
          },
        );
    }
  }

  static destroy(): void {
    BleDeviceRegistry.getManager().destroy();
  }

  /**
   * True as soon as one listed printer matches, whichever printer a job uses. The prefixes must be
   * complete: QD100x matches, while QD10 and PVR-200 are too short. A missing name never matches.
   */
  static isQD100(): boolean {
    return devices.some((d) => typeof d.name === 'string' && (d.name.slice(0, 5) === 'QD100' || d.name.slice(0, 8) === 'PVR-2000'));
  }

  /** Empties the list (for tests). */
  static reset(): void {
    devices.length = 0;
  }
}
