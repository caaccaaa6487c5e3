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

/** The printer a job goes to and whose replies drive it: the first one. */
export function firstConnectedPrinter(): JobPrinter | null {
  return getConnectedPrinters()[0] ?? null;
}
