/*
 * Checks the queue runner's pieces without a link or a simulated printer: the cutting of a queue
 * into groups, the manual-cut waits, the time-outs by cartridge width and the model check by
 * device name. The cases meet through static state: group cutting leaves a length in PrintState
 * that the waits are worked out from, and the time-outs land in AppConfig.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../app/AppConfig';
import { PrintState } from '../app/PrintState';
import { Logger } from '../app/Logger';
import { getNextCmdGroup, manualCutWaits, setTimeoutBasedonRibbonType } from './QueueRunner';
import { PrintCmdRecord } from './PrintCmdRecord';
import { BleDeviceRegistry } from './ble/BleDeviceRegistry';
import { PrinterManager } from './ble/PrinterManager';

// The device list outlives a test, so without this reset the QD100x row would make isQD100 true
// for the rows after it.
beforeEach(() => {
  PrintState.resetState();
  BleDeviceRegistry.reset();
  Logger.setLogLevel(0);
});

describe('queue runner pieces', () => {
  it('cuts groups: handshake, head+chunks+tail, cut, over', () => {
    const q = ['handshake', 'print_head_more_21', 'print_chunk', 'print_chunk', 'print_tail', 'cut', 'over'].map(
      (n) => new PrintCmdRecord(n as never, 0, 0, 0, 5),
    );
    const groups: string[][] = [];
    for (let g = getNextCmdGroup(q); g; g = getNextCmdGroup(q)) groups.push(g.map((r) => r.name));
    expect(groups).toEqual([['handshake'], ['print_head_more_21', 'print_chunk', 'print_chunk', 'print_tail'], ['cut'], ['over']]);
    expect(PrintState.printLength).toBe(4);
  });

  // The iOS wait is 1.6 times the Android one for the longer lengths (656 * 1.6 = 1049.6) but
  // equal at 160 lines. Reading the waits sets the length back to -1, which by itself gives 1000
  // ms.
  it.each([
    [160, 460, 460],
    [239, 656, 1049.6],
    [399, 1233, 1972.8],
    [-1, 1000, 1000],
  ])('manual-cut waits for %i head lines: %d ms Android, %d ms iOS', (lines, android, ios) => {
    PrintState.printLength = lines;
    const w = manualCutWaits();
    expect(w.android).toBe(android);
    expect(w.ios).toBeCloseTo(ios, 6);
    expect(PrintState.printLength).toBe(-1);
  });

  it.each([[14, 10000], [24, 8000], [32, 16000], [6, 16000]])('width %i mm sets the Bluetooth time-outs to %i ms', (mm, ms) => {
    setTimeoutBasedonRibbonType(mm);
    expect([AppConfig.DS_TIME_OUT_MS, AppConfig.XT_TIME_OUT_MS, AppConfig.MP_TIME_OUT_MS, AppConfig.DP_TIME_OUT_MS]).toEqual([ms, ms, ms, 10000]);
  });

  it.each([['QD100x', true], ['QD10', false], ['PVR-2000A', true], ['PVR-200', false], [null, false]])('isQD100 for %s: %s', (name, yes) => {
    BleDeviceRegistry.addDevice({ id: 'a', name, services: [], printerManager: new PrinterManager() });
    expect(BleDeviceRegistry.isQD100()).toBe(yes);
  });
});
