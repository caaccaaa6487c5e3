// Test support: a fresh run on fake timers for the Bluetooth flows (print
// state, platform, registry, central, log level, language), ended cleanly.
import { afterEach, beforeEach, vi } from 'vitest';
import { resetGlobalState } from '../app/GlobalState';
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { I18n } from '../i18n/I18n';
import { resetPlatform } from '../platform';
import { resetBleCentral } from '../platform/ble';
import { BleDeviceRegistry } from '../printing/ble/BleDeviceRegistry';

export const settle = (ms: number): Promise<void> => vi.advanceTimersByTimeAsync(ms).then(() => undefined);

/** Registers the before and after steps; `end` runs first after each test (to stop a screen's timers). */
export function freshBleRun(end: () => void = () => undefined): void {
  beforeEach(() => {
    vi.useFakeTimers();
    PrintState.resetState();
    resetGlobalState();
    resetPlatform();
    BleDeviceRegistry.reset();
    Logger.setLogLevel(0);
    I18n.locale = 'en';
  });
  afterEach(() => {
    end();
    BleDeviceRegistry.reset();
    resetBleCentral();
    vi.clearAllTimers();
    vi.useRealTimers();
    Logger.setLogLevel(31);
    I18n.locale = 'zh';
  });
}
