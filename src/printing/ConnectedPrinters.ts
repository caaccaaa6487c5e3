// The printers a job can go to: the registered Bluetooth printers, or in WiFi
// mode one entry over the current WiFi connection.
import { PrintState } from '../app/PrintState';
import { BleDeviceRegistry, type ConnectedPrinter } from './ble/BleDeviceRegistry';
import { PrinterManager } from './ble/PrinterManager';
import { getCurrentWifiConnection } from './wifi/WifiCommand';

export type JobPrinter = Pick<ConnectedPrinter, 'printerManager'> & Partial<ConnectedPrinter>;

export function getConnectedPrinters(): JobPrinter[] {
  if (PrintState.ISWifiMode) {
    const pm = new PrinterManager();
    pm.connection = getCurrentWifiConnection();
    return [{ printerManager: pm }];
  }
  return BleDeviceRegistry.getDevices();
}

let jobPrinterId: string | null = null;

/** The Bluetooth device the running job belongs to (its replies alone drive it). */
export function getJobPrinterId(): string | null {
  return jobPrinterId;
}

export function setJobPrinterId(id: string | null): void {
  jobPrinterId = id;
}

/**
 * The printer a job goes to and whose replies drive it: the first one at the
 * job's start. While a Bluetooth job runs it stays that printer; once that
 * printer is gone there is none, so no command of the job reaches another one.
 */
export function firstConnectedPrinter(): JobPrinter | null {
  const list = getConnectedPrinters();
  if (PrintState.ISWifiMode || jobPrinterId === null || !PrintState.Printing) return list[0] ?? null;
  return list.find((p) => p.printerManager.deviceId === jobPrinterId) ?? null;
}

/** A Bluetooth job whose printer is no longer registered. */
export function jobPrinterGone(): boolean {
  return BleDeviceRegistry.getDevices().length === 0 || (jobPrinterId !== null && firstConnectedPrinter() === null);
}
