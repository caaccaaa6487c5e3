// Connecting a Bluetooth printer: the link, its registry entry and the
// connect-time queries (firmware, cache, status, then label or kind), whose
// replies set the editor's label type and look.
import { AppConfig } from '../../app/AppConfig';
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { armFirmwareTimeout } from '../JobTimers';
import { BleDeviceRegistry, type ConnectedPrinter } from './BleDeviceRegistry';
import { readCache, readFirmwareVersion, requestMTU } from './BleLink';
import { PrinterManager } from './PrinterManager';
import { armCacheTimeout, monitorCharacteristic } from './ReplyHandler';

/** The queries a fresh link starts with; the firmware reply carries the chain on. */
export async function startConnectQueries(pm: PrinterManager): Promise<void> {
  PrintState.isPrint = false;
  PrintState.isCreate = false;
  void requestMTU(pm, PrintState.MAX_PACKAGE_SIZE_MORE_21);
  await monitorCharacteristic(pm);
  readFirmwareVersion(pm);
  const ms = AppConfig.DH_TIME_OUT_MS;
  armFirmwareTimeout(ms, () => {
    Logger.saveLogFile('读取固件版本：==>等待DB返回超时' + ms + 'ms');
    readCache(pm);
    armCacheTimeout(pm);
  });
}

/**
 * Connects a device by id, registers it and starts the connect-time queries.
 * The Settings screen's connect flow does the same around its dialogs.
 */
export async function connectBlePrinter(deviceId: string): Promise<ConnectedPrinter> {
  const central = BleDeviceRegistry.getManager();
  const device = await central.connectToDevice(deviceId);
  await central.discoverAllServicesAndCharacteristicsForDevice(device.id);
  const pm = new PrinterManager();
  pm.deviceId = device.id;
  const entry: ConnectedPrinter = { id: device.id, name: device.name, services: [], printerManager: pm };
  const services = await central.servicesForDevice(device.id);
  const first = services[0];
  BleDeviceRegistry.addDevice(entry);
  if (first) {
    const chars = await central.characteristicsForDevice(device.id, first.uuid);
    entry.services = [{ uuid: first.uuid, characteristics: chars.map((c) => ({ uuid: c.uuid })) }];
  }
  await startConnectQueries(pm);
  return entry;
}

/** Ends a printer's link: out of the registry, subscription and connection cancelled. */
export async function disconnectBlePrinter(entry: { id: string }): Promise<void> {
  const central = BleDeviceRegistry.getManager();
  BleDeviceRegistry.removeDevice(entry);
  central.cancelTransaction(BleDeviceRegistry.getTransactionId(entry.id));
  try {
    await central.cancelDeviceConnection(entry.id);
  } catch (e) {
    Logger.log(e);
  }
}
