// The world of the print-road tests: the real editor against the simulated
// Bluetooth printer on fake timers, quiet logs (each test file sets its language), and what they share
// to drive it (a label picture, the open print settings panel, the wait for a job's end).
import { vi } from 'vitest';
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { resetPlatform } from '../../platform';
import { resetBleCentral } from '../../platform/ble';
import { bytesToBase64 } from '../../platform/image';
import { encodePng } from '../../platform/image/pngjs';
import type { PrintSettingController } from '../../panels/printSetting/PrintSettingController';
import { BleDeviceRegistry } from '../../printing/ble/BleDeviceRegistry';
import type { WatchedEditor } from './testEditor';

export const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => undefined);
export const panel = (e: WatchedEditor) => e.printSettingRef.current as unknown as PrintSettingController;
export const panelOpen = (e: WatchedEditor) => e.state.layerX.PrintScreen === 0;

/** A white PNG with one black bar near its top, as the capture hands back. */
export function picture(width: number, height: number): string {
  const data = new Uint8Array(width * height * 4).fill(255);
  for (let x = 4; x < width - 4; x++) for (let y = 4; y < 12; y++) data.set([0, 0, 0, 255], (y * width + x) * 4);
  return bytesToBase64(encodePng({ width, height, data }));
}

export async function untilIdle(): Promise<void> {
  for (let i = 0; i < 400 && PrintState.Printing; i++) await settle(50);
}

export function enterPrintWorld(): void {
  vi.useFakeTimers();
  PrintState.resetState();
  resetPlatform();
  Logger.setLogLevel(0);
}

export function leavePrintWorld(): void {
  BleDeviceRegistry.reset();
  resetBleCentral();
  vi.restoreAllMocks();
  vi.clearAllTimers();
  vi.useRealTimers();
  Logger.setLogLevel(31);
}
