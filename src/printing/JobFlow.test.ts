// The job flow's own decisions without a printer: the tape and label-count
// checks, the end of copy (next copy, next serial, end of job), the cartridge
// decisions after status answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app/AppConfig';
import { PrintState } from '../app/PrintState';
import { Logger } from '../app/Logger';
import { platform, resetPlatform } from '../platform';
import type { QueuedAlertService } from '../platform/alerts';
import { I18n, t } from '../i18n/I18n';
import { CommandQueueBuilder } from './CommandQueueBuilder';
import { PrintCmdRecord } from './PrintCmdRecord';
import { executePrintLabelProcess } from './PrintJob';
import { printOverProcess, processOver } from './CopyEnd';
import { PrinterManager } from './ble/PrinterManager';
import { BleDeviceRegistry } from './ble/BleDeviceRegistry';
import { createTestEditor } from '../editor/testing/testEditor';

const alerts = () => platform.alerts as QueuedAlertService;

beforeEach(() => {
  vi.useFakeTimers();
  PrintState.resetState();
  AppConfig.resetConfig();
  resetPlatform();
  BleDeviceRegistry.reset();
  Logger.setLogLevel(0);
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  Logger.setLogLevel(31);
  // The tape check switches to English; the language is global and would leak into later tests.
  I18n.locale = 'zh';
});

/**
 * The two records are there so that a refused job can be seen to empty the builder's queue.
 */
function builderWithQueue(): CommandQueueBuilder {
  const b = new CommandQueueBuilder(new PrinterManager());
  b.PrintCmdQueue = [new PrintCmdRecord('handshake'), new PrintCmdRecord('over')];
  return b;
}

describe('tape and label-count checks', () => {
  // 12 mm of the tape are kept back: 62 left allows exactly 50, so 50.125 is refused. With 8 left
  // the usable length stops at 0 and does not go negative.
  it.each([
    [62, 50, true, ''],
    [62, 50.125, false, '50.125mm,' ],
    [8, 1, false, '1mm,'],
  ])('tape left %d mm, need %d mm: prints %s', (left, need, prints, shown) => {
    // The expected message below is literal English text, not a lookup through t().
    I18n.locale = 'en';
    const e = createTestEditor();
    PrintState.CreateScreen = e;
    PrintState.Printing = true;
    PrintState.continuous_label = true;
    PrintState.RibbonLengthLeft = left;
    PrintState.RibbonLengthNeed = need;
    const b = builderWithQueue();
    executePrintLabelProcess(b);
    vi.advanceTimersByTime(1000);
    if (prints) expect(e.alertDialogs).toEqual([]);
    else {
      expect(e.callsOf('closeProgress')).toHaveLength(1);
      const usable = Math.max(0, left - 12);
      // The parts join without spaces, and shown brings its own comma: for 62 mm left the text
      // ends in "needed,50.125mm,Remaining length of cartridge,50mm".
      expect(e.alertDialogs).toEqual([{ title: 'Warning', text: 'Remaining length is not enough: so please change cartridge! Print length needed,' + shown + 'Remaining length of cartridge,' + usable + 'mm' }]);
      expect(PrintState.Print_Queue).toEqual([]);
      expect(b.PrintCmdQueue).toEqual([]);
    }
  });

  // Die-cut tape is counted in labels with nothing held back: three left are enough for three
  // copies, not for four.
  it.each([[3, 3, true], [3, 4, false]])('die-cut: %d left, %d copies: prints %s', (left, copies, prints) => {
    const e = createTestEditor({ copies });
    PrintState.CreateScreen = e;
    PrintState.continuous_label = false;
    PrintState.special_label_num = left;
    executePrintLabelProcess(builderWithQueue());
    // Stopping one millisecond short pins the delay: the refusal appears at 1000 ms exactly.
    vi.advanceTimersByTime(999);
    expect(e.alertDialogs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(e.alertDialogs).toEqual(prints ? [] : [{ title: t('Warning'), text: t('LabelAmountNotEnough') + left }]);
  });
});

describe('end of copy', () => {
  function serialEditor(plain: boolean) {
    const e = createTestEditor({ copies: 3 });
    e.getSerialElementArray = () => true;
    e.state.serialFormatIsBull = plain;
    // Only records the call, in the list callsOf reads, so no further label is made and the test
    // itself decides when a copy ends.
    e.printNextSerial = () => { e.calls.push({ op: 'printNextSerial', args: [], t: Date.now() }); };
    PrintState.CreateScreen = e;
    PrintState.COPY = 3;
    PrintState.Printing = true;
    return e;
  }

  it.each([[true, 0], [false, 1000]])('serial, plain text %s: next serial after %d ms; the last ends the job', (plain, wait) => {
    const e = serialEditor(plain);
    const pm = new PrinterManager();
    printOverProcess(pm);
    expect(e.state.printedNum).toBe(1);
    // For plain text this advances by 0, which still runs timers due at once. Otherwise it stops
    // at 999 ms, where the next serial must not have been asked for.
    vi.advanceTimersByTime(wait ? wait - 1 : 0);
    expect(e.callsOf('printNextSerial')).toHaveLength(wait ? 0 : 1);
    vi.advanceTimersByTime(1);
    // For plain text this also shows that the extra millisecond brings no second call.
    expect(e.callsOf('printNextSerial')).toHaveLength(1);
    // Copies two and three end back to back; the third reaches COPY and so ends the job.
    printOverProcess(pm);
    printOverProcess(pm);
    expect(PrintState.Printing).toBe(false);
    expect(PrintState.serial_number).toBe(0);
    expect(e.state.printedNum).toBe(3);
    // Printing is already off, but the save waits a full 2000 ms. The printed count stays at 3
    // until the job has ended and is 0 after the save.
    vi.advanceTimersByTime(1999);
    expect(e.callsOf('autoSavePrintFile')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(e.callsOf('autoSavePrintFile')).toHaveLength(1);
    expect(e.callsOf('closeProgress')).toHaveLength(1);
    expect(e.state.printedNum).toBe(0);
  });
});
