// Pre-print check branches, manual-cut waits and packet-size time-outs against the simulated printer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/AppConfig';
import { PrintState } from '../../app/PrintState';
import { Logger } from '../../app/Logger';
import { resetPlatform, platform } from '../../platform';
import { resetBleCentral } from '../../platform/ble';
import type { QueuedAlertService } from '../../platform/alerts';
import { bytesToBase64 } from '../../platform/image';
import { encodePng } from '../../platform/image/pngjs';
import { I18n, t } from '../../i18n/I18n';
import { openSimBleSession, printAndWait } from '../testing/SimBleSession';
import type { TestEditorOptions } from '../../editor/testing/testEditor';
import type { SimBlePrinterOptions } from '../../../sim/ble/SimBlePrinter';
import { BleDeviceRegistry } from './BleDeviceRegistry';
import { handleReply } from './ReplyHandler';

/**
 * Moves the fake clock and lets promise callbacks run between timers, which the asynchronous
 * exchange with the simulated printer needs in order to advance.
 */
const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => undefined);
const alerts = () => platform.alerts as QueuedAlertService;

/**
 * Draws opaque stripes of 3 black and 4 white pixels. The count runs on across rows, so at width
 * 100 (14 * 7 + 2) each row starts 2 pixels further into the pattern, and no row is blank.
 */
function picture(width: number, height: number): string {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const v = i % 7 < 3 ? 0 : 255;
    data.set([v, v, v, 255], i * 4);
  }
  return bytesToBase64(encodePng({ width, height, data }));
}

const session = (printer: SimBlePrinterOptions = {}, editor: TestEditorOptions = {}) => openSimBleSession(settle, printer, editor);

// The clock is faked before a test opens its session, so that the session's timers can be driven
// by settle.
beforeEach(() => {
  vi.useFakeTimers();
  PrintState.resetState();
  AppConfig.resetConfig();
  resetPlatform();
  Logger.setLogLevel(0);
});

// Pending fake timers are dropped before the real clock returns, so no time-out of an unfinished
// job reaches the next test. The log level and locale are global too and are put back here.
afterEach(() => {
  BleDeviceRegistry.reset();
  resetBleCentral();
  vi.clearAllTimers();
  vi.useRealTimers();
  Logger.setLogLevel(31);
  I18n.locale = 'zh';
});

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('pre-print check branches', () => {
  it('a wrap-label cartridge (digit 4) under a 12 mm label: progress closes, the question 1 s later, no second status', async () => {
    const s = await session({}, { picture: picture(100, 96) });
    s.sim.cartridge.labelType = 4;
    // Remembers how many commands the connection has already caused, so that the final check sees
    // just those of the print attempt.
    const skip = s.sim.printer.commands.length;
    s.editor.hidePrintScreen();
    await settle(500);
    expect(s.editor.progressOpen).toBe(false);
    expect(alerts().history).toEqual([]);
    // 500 + 600 = 1100 ms after the start, so the question is up in time only if the progress
    // closed within about the first 100 ms.
    await settle(600);
    expect(alerts().current).toMatchObject({ title: t('Tip'), message: t('EditAreaNotMatch'), options: { cancelable: false } });
    alerts().press(t('Adjust'));
    expect(s.editor.callsOf('SetLabelType').at(-1)?.args.slice(0, 2)).toEqual(['STYPE', -2]);
    expect(s.sim.printer.commands.slice(skip)).toEqual(['DS', 'DT']);
  });

  it('a continuous kind row (KJ22) that fits the label prints without a label-type query', async () => {
    const s = await session({ cartridge: { widthCode: 255, kind: 'KJ22XYZ', headDots: 176 } }, { picture: picture(100, 160), labelIdx: 22 });
    const skip = s.sim.printer.commands.length;
    await printAndWait(s, settle);
    expect(s.sim.printer.errors).toEqual([]);
    // SG commands are filtered out because their number depends on the picture; what remains pins
    // the order of the other commands, with no DT among them.
    expect(s.sim.printer.commands.slice(skip).filter((c) => c !== 'SG')).toEqual(['DS', 'DP', 'WO', 'XT']);
    expect(PrintState.RIBBON_TYPE).toBe(22);
  });

  it('a lost label-type answer ends the job: progress closes, print exception 1 s later', async () => {
    const s = await session({}, { picture: picture(100, 96) });
    // Only the DT answer is lost. The other queries are still answered, so the job gets as far as
    // the label-type check and stalls there.
    s.sim.faults.replyFate = (_r, code) => (code === 'DT' ? 'drop' : 'send');
    s.editor.hidePrintScreen();
    await settle(10050);
    expect(s.editor.progressOpen).toBe(false);
    expect(PrintState.Printing).toBe(false);
    await settle(1000);
    expect(alerts().history.map((a) => [a.title, a.message])).toEqual([[t('Warning'), t('PrintException')]]);
  });
});

describe('print group time-out by packet size', () => {
  it.each([
    ['20-byte packets', 23, 7000],
    ['large packets, 12 mm tape', 158, 10000],
  ])('%s: a print group without answer moves on after %i ms', async (_n, maxMtu, ms) => {
    const s = await session({ maxMtu }, { picture: picture(100, 96) });
    // With every SG answer dropped, the time-out is the only thing that moves the runner to its
    // next group, so the gap between two groups measures it.
    s.sim.faults.replyFate = (_r, code) => (code === 'SG' ? 'drop' : 'send');
    const from = s.central.linkLog.length;
    await printAndWait(s, settle, 60000, 100);
    // Finds the outgoing packets that open an SG command. Chunks and tails do not start with these
    // bytes, so each group counts once, even when small packets split its head in two.
    const heads = s.central.linkLog
      .slice(from)
      .filter((e) => e.dir === 'out' && Buffer.from(e.b64, 'base64').toString('latin1').startsWith('{SG'))
      .map((e) => e.t);
    // Guards the subtraction below: with a single group heads[1] would be undefined and the gap
    // NaN.
    expect(heads.length).toBeGreaterThan(1);
    const gap = heads[1] - heads[0];
    expect(gap).toBeGreaterThanOrEqual(ms);
    // The upper bound shows that this very time-out fired and not a longer one; the 20-byte case,
    // for example, has to land between 7000 and 7050 ms.
    expect(gap).toBeLessThan(ms + 50);
  });
});

describe('manual-cut model', () => {
  it('a cut answer after the tip wait but before the tip shows: the tip never shows', async () => {
    // The name starts with QD100, which is what makes isQD100 true. Cutting between the two copies
    // brings the job to a cut whose answer can be withheld.
    const s = await session({ name: 'QD100-SIM' }, { picture: picture(160, 96), copies: 2, separate: 'cut' });
    expect(BleDeviceRegistry.isQD100()).toBe(true);
    // The simulated printer's own cut answer is dropped so that the test can deliver one by hand
    // at the chosen moment.
    s.sim.faults.replyFate = (_r, code) => (code === 'XT' ? 'drop' : 'send');
    s.editor.hidePrintScreen();
    // The tip wait ends: the progress dialog closes, the tip is due 100 ms later (Android).
    for (let i = 0; i < 400 && s.editor.callsOf('closeProgress').length === 0; i++) await settle(5);
    // Also fails when the loop above gave up after its 400 steps of 5 ms, that is 2 s, without
    // seeing the dialog close.
    expect(s.editor.callsOf('closeProgress')).toHaveLength(1);
    // The loop notices the close at most 5 ms late, so the answer comes 50 to 55 ms after it,
    // inside the 100 ms before the tip is due.
    await settle(50);
    handleReply(s.entry.printerManager, ascii('{XT;0|}'));
    // Runs well past the moment the tip was due, so an empty dialog list means it was cancelled
    // and not merely late.
    await settle(3000);
    expect(s.editor.alertDialogs).toEqual([]);
    expect(PrintState.Printing).toBe(false);
  });
});

describe('query senders', () => {
  it('log the handshake and kind query to the log file once the write is taken, and no other query', async () => {
    const s = await session();
    // The spy goes in after the session is open, so log lines written while connecting are not
    // counted.
    const lines = vi.spyOn(Logger, 'saveLogFile');
    const { WO_Command, DP_Command, DT_Command, getRibbonType_Command } = await import('./BleLink');
    WO_Command(s.entry.printerManager);
    DP_Command(s.entry.printerManager);
    DT_Command(s.entry.printerManager);
    getRibbonType_Command(s.entry.printerManager);
    // The lines are written once the link has taken the write, not when the command is called, so
    // the clock has to move before they are collected.
    await settle(20);
    const okLines = lines.mock.calls.map((c) => String(c[0])).filter((l) => l.includes(' ok------'));
    expect(okLines).toEqual(['------command WO ok------', '------command DP ok------']);
  });
});
