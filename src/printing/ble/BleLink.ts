// Writes to a Bluetooth printer and the MTU request.
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { platform } from '../../platform';
import { bytesToHex } from '../PrintEngineTables';
import {
  Original_DP_Cmd,
  Original_DT_Cmd,
  Original_GetFirmwareVersion_Cmd,
  Original_HandShake_Cmd,
  Original_ReadCache_Cmd,
  Original_ReadRibbon_Cmd,
} from '../PrinterCommands';
import type { PrinterManager } from './PrinterManager';

/** Writes bytes without response; a failure only reaches the log file (the time-outs cover it). */
export function writeToPrinter(pm: PrinterManager, bytes: Uint8Array, label: string, okLogLine?: string): void {
  writeBase64(pm, bytesToHex(bytes), label, okLogLine);
}

/** The same with the command as Base64 text; `okLogLine` goes to the log file once the write is taken. */
export function writeBase64(pm: PrinterManager, value: string, label: string, okLogLine?: string): void {
  if (!pm.deviceId || !pm.bleManager) {
    Logger.saveLogFile('command : ' + label + ' not sent: no device');
    return;
  }
  pm.bleManager.writeCharacteristicWithoutResponseForDevice(pm.deviceId, pm.serviceId, pm.characteristicId, value).then(
    () => {
      Logger.trace('command : ' + label + ' ok ');
      if (okLogLine) Logger.saveLogFile(okLogLine);
    },
    (e: unknown) => Logger.saveLogFile('command : ' + label + ' failed: ' + errorText(e)),
  );
}

export function errorText(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) {
    const code = 'errorCode' in e ? String((e as { errorCode: unknown }).errorCode) + '|' : '';
    return code + String((e as { message: unknown }).message);
  }
  return String(e);
}

export function getRibbonType_Command(pm: PrinterManager): void {
  writeToPrinter(pm, Original_ReadRibbon_Cmd, '读取色带');
}
export function DT_Command(pm: PrinterManager): void {
  writeToPrinter(pm, Original_DT_Cmd, 'DT');
}
export function DP_Command(pm: PrinterManager): void {
  writeToPrinter(pm, Original_DP_Cmd, 'DP', '------command DP ok------');
}
export function WO_Command(pm: PrinterManager): void {
  writeToPrinter(pm, Original_HandShake_Cmd, '握手', '------command WO ok------');
}
export function readFirmwareVersion(pm: PrinterManager): void {
  writeToPrinter(pm, Original_GetFirmwareVersion_Cmd, '读取固件版本');
}
export function readCache(pm: PrinterManager): void {
  writeToPrinter(pm, Original_ReadCache_Cmd, '读取缓存');
}

/**
 * Asks for an MTU; the grant sets the link's packet flags (Android: any
 * grant but 23; iOS: every grant). The grant is kept on the link itself.
 */
export function requestMTU(pm: PrinterManager, mtu: number): Promise<void> {
  if (!pm.deviceId) return Promise.resolve();
  return pm.bleManager.requestMTUForDevice(pm.deviceId, mtu).then(
    (device) => {
      const m = device.mtu;
      if (m !== 23 && PrintState.PLATFORM === 'android') {
        pm.USE_DEFAULT_MAX_PACKAGE_SIZE_MORE_21 = true;
        pm.mtu = m;
        PrintState.MAX_PACKAGE_SIZE_MORE_21 = m;
      } else if (PrintState.PLATFORM === 'ios') {
        pm.BLE_IOS = true;
        pm.mtu = m;
        PrintState.MTU_IOS = m;
      }
    },
    (e: unknown) => {
      platform.alerts.alert('', errorText(e));
    },
  );
}
