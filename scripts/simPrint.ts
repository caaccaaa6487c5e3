// Prints a PNG label through the app's print pipeline to the simulated
// printer over the in-memory Bluetooth central (or over real TCP on
// 127.0.0.1 to its simulated WiFi module), and writes what it printed
// (printed.png, copies and cuts marked) and every byte that crossed the link
// (link.jsonl). Run with: npm run sim:print -- LABEL.png [--copies N] [--tape MM] [--link ble|wifi] [--out DIR]
import fs from 'node:fs';
import path from 'node:path';
import { PrintState } from '../src/app/PrintState';
import { Logger } from '../src/app/Logger';
import { platform, resetPlatform } from '../src/platform';
import type { QueuedAlertService } from '../src/platform/alerts';
import { bytesToBase64 } from '../src/platform/image';
import { printedPicture as printedTape } from '../sim/jobs';
import { openSimBleSession, printAndWait } from '../src/printing/testing/SimBleSession';
import { openSimWifiSession, printOverWifi } from '../src/printing/testing/SimWifiSession';
import type { SimPrinter } from '../sim/SimPrinter';

/**
 * Tape width in mm to the code the cartridge reports in its status reply. The codes do not follow
 * the widths in order (16 mm is 13), so a width has to be looked up. Its keys are also the widths
 * `--tape` accepts.
 */
const TAPE_CODES: Record<number, number> = { 6: 0, 10: 1, 12: 2, 14: 3, 16: 13, 18: 4, 22: 5, 24: 6, 26: 8 };

interface Args { file: string; copies: number; tape: number; link: string; out: string }

/**
 * Reads options in any order and checks them only after the loop, so a bad value is reported
 * whatever its place. A repeated option or a second file name replaces the earlier one.
 */
function parseArgs(argv: string[]): Args {
  const a: Args = { file: '', copies: 1, tape: 12, link: 'ble', out: 'sim-print-out' };
  for (let i = 0; i < argv.length; i++) {
    const v = argv[i];
    // Moves the loop's own `i` forward, so the value is not read again as an option or file name.
    // The next word is taken as it is, even one starting with `--`.
    const next = () => {
      const x = argv[++i];
      if (x === undefined) throw new Error(`${v} needs a value`);
      return x;
    };
    if (v === '--copies') a.copies = Number(next());
    else if (v === '--tape') a.tape = Number(next());
    else if (v === '--link') a.link = next();
    else if (v === '--out') a.out = next();
    else if (v.startsWith('--')) throw new Error(`unknown option ${v}`);
    else a.file = v;
  }
  if (!a.file) throw new Error('usage: npm run sim:print -- LABEL.png [--copies N] [--tape MM] [--link ble|wifi] [--out DIR]');
  // `Number` turns text such as "abc" into NaN, which fails here, as do 0 and 1.5.
  if (!Number.isInteger(a.copies) || a.copies < 1) throw new Error('--copies takes a whole number from 1');
  if (!(a.tape in TAPE_CODES)) throw new Error('--tape takes one of ' + Object.keys(TAPE_CODES).join(', ') + ' (mm)');
  if (a.link !== 'ble' && a.link !== 'wifi') throw new Error('--link takes ble or wifi');
  return a;
}

/** printed.png of everything the printer printed (see sim/jobs). */
export function printedPicture(p: SimPrinter): Uint8Array {
  return printedTape(p).png;
}

/**
 * Runs one job from arguments to files and resolves to 0, or to 1 when there were alerts or
 * printer faults. Bad arguments, an unreadable file and a failed session reject instead.
 */
export async function main(argv: string[]): Promise<number> {
  const args = parseArgs(argv);
  PrintState.resetState();
  resetPlatform();
  Logger.setLogLevel(0);
  const png = fs.readFileSync(args.file);
  const settle = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
  // Eight dots per mm: 12 mm tape gives a 96-dot head, 24 mm gives 192. The simulated printer
  // refuses SG lines wider than this.
  const cartridge = { widthCode: TAPE_CODES[args.tape], headDots: 8 * args.tape };
  const editor = { picture: bytesToBase64(png), copies: args.copies };
  // Taken before either session opens; the times in link.jsonl are written relative to it.
  const t0 = Date.now();
  let printer: SimPrinter;
  let lines: string[];
  let editorDialogs: Array<{ title: string; text: string }>;
  let jobMs: number;
  if (args.link === 'wifi') {
    const s = await openSimWifiSession({ printer: { cartridge }, editor });
    try {
      const started = Date.now();
      await printOverWifi(s, 600000);
      jobMs = Date.now() - started;
      // `jobMs` is already fixed, so this wait does not count as print time. The log is read
      // later, so traffic that crosses during the wait is kept too.
      await settle(2100);
    } finally {
      // Runs when printing throws as well, so a failed job does not leave the session open.
      await s.close();
    }
    printer = s.printer;
    editorDialogs = s.editor.alertDialogs;
    // This log holds raw bytes, encoded here; the Bluetooth log below already carries Base64. Both
    // links end up with the same record shape.
    lines = s.tcpLog.map((e) => JSON.stringify({ dir: e.dir, t: e.t - t0, b64: Buffer.from(e.bytes).toString('base64') }));
  } else {
    const s = await openSimBleSession(settle, { cartridge }, editor);
    const started = Date.now();
    await printAndWait(s, settle, 600000, 5);
    jobMs = Date.now() - started;
    await settle(2100);
    printer = s.sim.printer;
    editorDialogs = s.editor.alertDialogs;
    lines = s.central.linkLog.map((e) => JSON.stringify({ dir: e.dir, t: e.t - t0, b64: e.b64 }));
  }
  fs.mkdirSync(args.out, { recursive: true });
  fs.writeFileSync(path.join(args.out, 'printed.png'), printedPicture(printer));
  fs.writeFileSync(path.join(args.out, 'link.jsonl'), lines.join('\n') + '\n');
  const shown = [
    ...(platform.alerts as QueuedAlertService).history.map((a) => `${a.title}: ${a.message ?? ''}`),
    ...editorDialogs.map((a) => `${a.title}: ${a.text}`),
  ];
  console.log(`printed ${printer.lines.length} head lines, ${printer.cuts.length} cuts, in ${jobMs} ms (${args.link})`);
  console.log(`wrote ${path.join(args.out, 'printed.png')} and ${path.join(args.out, 'link.jsonl')} (${lines.length} lines)`);
  if (printer.errors.length) console.log('printer found faults: ' + printer.errors.join('; '));
  for (const m of shown) console.log('shown: ' + m);
  // Files are written by now even when the result is 1: a single alert or printer fault is enough.
  return shown.length || printer.errors.length ? 1 : 0;
}
