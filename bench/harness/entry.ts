// The print path, the in-memory Bluetooth link with the simulated printer, and
// the benchmarks' measuring core, bundled for a browser page the way the app
// is built. The browser tests and `npm run bench:browser` load it into
// headless Chromium and call it through `window.__printHarness`.
import { Logger } from '../../src/app/Logger';
import { PrintState } from '../../src/app/PrintState';
import { resetPlatform } from '../../src/platform';
import { openSimBleSession, printAndWait } from '../../src/printing/testing/SimBleSession';
import { pauseChain, settle } from '../lib/stats';
import { printCoreFigures } from '../lib/printCore';
import { bleJobFigures } from '../lib/bleJob';

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');

export interface PrintedFixture {
  lines: string[];
  cuts: number;
  errors: string[];
  printing: boolean;
  alerts: number;
}

/** Prints a Base64 PNG over the in-memory Bluetooth link and reports what the simulated printer printed. */
async function printFixture(picture: string, copies: number): Promise<PrintedFixture> {
  PrintState.resetState();
  resetPlatform();
  const s = await openSimBleSession(settle, {}, { picture, copies });
  await printAndWait(s, settle, 60000, 1);
  return {
    lines: s.sim.printer.lines.map((l) => hex(l.bits)),
    cuts: s.sim.printer.cuts.length,
    errors: [...s.sim.printer.errors],
    printing: PrintState.Printing,
    alerts: s.editor.alertDialogs.length,
  };
}

Logger.reset();
(globalThis as Record<string, unknown>).__printHarness = { printFixture, pauseChain, printCoreFigures, bleJobFigures };
