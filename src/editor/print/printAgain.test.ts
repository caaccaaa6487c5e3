// Printing again and again from the print settings panel left open, on the
// real editor against the simulated Bluetooth printer, on fake timers: each
// job prints, and the history save of one job changes nothing the next reads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrintState } from '../../app/PrintState';
import { platform } from '../../platform';
import type { QueuedAlertService } from '../../platform/alerts';
import { PrintEngine } from '../../printing/PrintEngine';
import { openSimBleSession, type SimBleSession } from '../../printing/testing/SimBleSession';
import { I18n } from '../../i18n/I18n';
import { enterPrintWorld, leavePrintWorld, settle, panel, panelOpen, picture, untilIdle } from '../testing/printWorld';

const alerts = () => platform.alerts as QueuedAlertService;

type Kind = 'plain' | 'serial' | 'multi';

async function labelOf(kind: Kind): Promise<SimBleSession> {
  const s = await openSimBleSession(
    settle,
    { cartridge: { widthCode: 2, headDots: 96 } },
    { picture: picture(kind === 'multi' ? 400 : 160, 96), ...(kind === 'multi' ? { segments: [25, 25], segmentSeparate: 'cut' } : {}) },
  );
  const e = s.editor;
  if (kind === 'serial') {
    e.openSerialScreen(-1);
    e.panels.serialRef.current.setState({ text: '7', increment: 1 });
    e.hideSerialScreen();
  } else {
    e.EditQrcode('https://example.org/p/42', -1);
  }
  return s;
}

beforeEach(() => {
  enterPrintWorld();
  I18n.locale = 'en';
});

afterEach(leavePrintWorld);

describe('printing again from the open print settings panel', () => {
  it.each([
    ['plain', 2],
    ['plain', 3],
    ['serial', 2],
    ['serial', 3],
    ['multi', 2],
    ['multi', 3],
  ] as const)('a %s label, %i jobs of 2 copies in a row: each prints, the panel stays, the label keeps its length', async (kind, jobs) => {
    const s = await labelOf(kind);
    const e = s.editor;
    const shown: string[] = [];
    const real = PrintEngine.print_label;
    vi.spyOn(PrintEngine, 'print_label').mockImplementation((p, w, cb) => {
      if (kind === 'serial') shown.push(e.content.lists.serial[0].showText);
      real(p, w, cb);
    });
    e.openPrintScreen();
    await settle(2010);
    expect(panelOpen(e)).toBe(true);
    const openWidth = e.state.labelWidth;
    panel(e).changeCopies('2');
    const printedAfter: number[] = [];
    for (let job = 0; job < jobs; job++) {
      panel(e).printPress();
      await untilIdle();
      await settle(3000); // the job's end, its history save, the preview redrawn
      printedAfter.push(s.sim.printer.lines.length);
      expect(e.alertDialogs).toEqual([]);
      expect(panelOpen(e)).toBe(true);
      // The history save leaves the label's length as the open panel had it; serial values only widen it.
      if (kind === 'serial') expect(e.state.labelWidth).toBeGreaterThanOrEqual(openWidth);
      else expect(e.state.labelWidth).toBe(openWidth);
      expect(e.state.labelWidth).toBeLessThan(20000);
    }
    expect(s.sim.printer.errors).toEqual([]);
    expect(alerts().history).toEqual([]);
    // Every job printed: the head lines grew job by job, by the same amount.
    const perJob = printedAfter.map((n, i) => n - (printedAfter[i - 1] ?? 0));
    expect(perJob.every((n) => n > 0 && n === perJob[0])).toBe(true);
    if (kind === 'serial') {
      expect(shown).toEqual(Array.from({ length: 2 * jobs }, (_, i) => String(7 + i)));
      expect(e.content.lists.serial[0].showText).toBe(String(7 + 2 * jobs));
    }
  });
});

describe('a job that ended cannot act in the next one', () => {
  it('Cancel during the serial wait, then print again at once: the cancelled job\'s wait neither prints into nor ends the new job', async () => {
    const s = await labelOf('serial');
    const e = s.editor;
    e.openPrintScreen();
    await settle(2010);
    panel(e).changeCopies('3');
    const starts: number[] = [];
    const shownTexts: string[] = [];
    const real = PrintEngine.print_label;
    vi.spyOn(PrintEngine, 'print_label').mockImplementation((p, w, cb) => {
      starts.push(PrintState.serial_number);
      shownTexts.push(e.content.lists.serial[0].showText);
      real(p, w, cb);
    });
    const ends = vi.spyOn(PrintEngine, 'processOver');
    panel(e).printPress();
    // The first copy is out; the serial wait of the second has begun.
    for (let i = 0; i < 400 && PrintState.serial_number === 0; i++) await settle(10);
    expect(PrintState.serial_number).toBe(1);
    await settle(500);
    expect(e.callsOf('printNextSerial')).toHaveLength(1);
    expect(starts).toHaveLength(1);
    e.stopPrinting();
    panel(e).printPress();
    await untilIdle();
    await settle(3000);
    // One copy for the first job, three for the second, and none from the first job's late wait.
    expect(starts).toEqual([0, 0, 1, 2]);
    expect(shownTexts).toEqual(['7', '8', '9', '10']);
    // The editor ended a job once, by the Cancel (the new job's last copy ends it inside the pipeline).
    expect(ends).toHaveBeenCalledTimes(1);
    expect(s.sim.printer.errors).toEqual([]);
    expect(e.alertDialogs).toEqual([]);
  });
});

describe('a history write with the print settings panel open', () => {
  it('is written and leaves the label as the panel had it', async () => {
    const s = await labelOf('plain');
    const e = s.editor;
    e.openPrintScreen();
    await settle(2010);
    const before = { labelWidth: e.state.labelWidth, ImageCartridge: e.state.ImageCartridge, drawn: e.drawnIds() };
    const written = e._saveTag('Shelf-Autosave1', 'print');
    await settle(50);
    expect(await written).toBe(true);
    expect(await platform.files.exists(platform.files.DocumentDirectoryPath + '/print/Shelf-Autosave1.JSON')).toBe(true);
    expect({ labelWidth: e.state.labelWidth, ImageCartridge: e.state.ImageCartridge, drawn: e.drawnIds() }).toEqual(before);
    expect(e.state.labelName).toBe('Shelf-Autosave1');
    expect(panelOpen(e)).toBe(true);
  });
});
