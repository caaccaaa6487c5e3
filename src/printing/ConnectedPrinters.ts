// The printers a job can go to, as the current link has them: the registered
// Bluetooth printers, or one entry over the current WiFi connection.
import { PrintState } from '../app/PrintState';
import { BleDeviceRegistry } from './ble/BleDeviceRegistry';
import { currentLink, type JobPrinter } from './PrinterLink';

export type { JobPrinter };

export function getConnectedPrinters(): JobPrinter[] {
  return currentLink().printers();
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
  const link = currentLink();
  const list = link.printers();
  if (!link.keepsJobPrinter || jobPrinterId === null || !PrintState.Printing) return list[0] ?? null;
  return list.find((p) => p.printerManager.deviceId === jobPrinterId) ?? null;
}

/** A Bluetooth job whose printer is no longer registered. */
export function jobPrinterGone(): boolean {
  return BleDeviceRegistry.getDevices().length === 0 || (jobPrinterId !== null && firstConnectedPrinter() === null);
}
