// The printer and link faults as one table over both links: each ends the job
// as the user must see it (or prints it whole), and the next job prints exactly.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app/AppConfig';
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { t } from '../i18n/I18n';
import { platform, resetPlatform } from '../platform';
import type { QueuedAlertService } from '../platform/alerts';
import { bytesToBase64 } from '../platform/image';
import { encodePng } from '../platform/image/pngjs';
import type { SimPrinter } from '../../sim/SimPrinter';
import { BleDeviceRegistry } from './ble/BleDeviceRegistry';
import { connectBlePrinter } from './ble/ConnectFlow';
import { openSimBleSession, printAndWait, type SimBleSession } from './testing/SimBleSession';
import { openSimWifiSession, printOverWifi, waitUntil, type SimWifiSession } from './testing/SimWifiSession';
import { ProtocolConstants as PC } from './wifi/ProtocolConstants';

type Link = 'ble' | 'wifi';
/**
 * The two failing outcomes double as message keys: the test passes them to t() to get the alert
 * text it expects.
 */
type Outcome = 'printed' | 'Reprint' | 'CutterError';

/** One open link to a simulated printer, the same face for both links. */
interface Rig {
  printer: SimPrinter;
  /**
   * Read this afresh after an undo: over WiFi the reopened session brings a new editor.
   */
  editor: SimBleSession['editor'] | SimWifiSession['editor'];
  print(): Promise<void>;
  /** Scripts the fault; returns what undoes it. */
  fault(name: FaultName): Promise<() => Promise<void>>;
  close(): Promise<void>;
}

type FaultName = 'link drop mid-job' | 'cutter error' | 'each reply twice' | 'junk around the replies' | 'stray bytes before the job';

/**
 * The label prints sideways: WIDTH counts printed lines along the tape, HEIGHT the dots across it.
 */
const WIDTH = 240;
const HEIGHT = 96;
/**
 * A two-dot frame plus slanted stripes, so a shifted or mirrored copy does not match. Inside the
 * frame (10,7) gives 24 % 23 = 1 and is black, (10,10) gives 30 % 23 = 7 and is white.
 */
const black = (x: number, y: number) => x < 2 || y < 2 || x >= WIDTH - 2 || y >= HEIGHT - 2 || (x + 2 * y) % 23 < 4;

function picture(): string {
  const data = new Uint8Array(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) {
    const v = black(x, y) ? 0 : 255;
    data.set([v, v, v, 255], (y * WIDTH + x) * 4);
  }
  return bytesToBase64(encodePng({ width: WIDTH, height: HEIGHT, data }));
}

/**
 * Picture column x is printed line fromLine + x, and row 0 lies at the highest dot, 95. The limit
 * of five is tested between columns, so a bad column is still listed to its end.
 */
function expectCopy(p: SimPrinter, fromLine: number): void {
  const bad: string[] = [];
  for (let x = 0; x < WIDTH && bad.length < 5; x++) for (let y = 0; y < HEIGHT; y++) {
    if (p.dot(fromLine + x, HEIGHT - 1 - y) !== black(x, y)) bad.push(`(${x},${y})`);
  }
  expect(bad, 'dots that differ from the label at line ' + fromLine).toEqual([]);
}

const editorOptions = () => ({ picture: picture(), copies: 2, separate: 'cut' });
const isStatus = (r: Uint8Array) => r[1] === 0x44 && r[2] === 0x53;

async function bleRig(): Promise<Rig> {
  vi.useFakeTimers();
  // The async form lets promise callbacks run between the timers, which a print made of awaited
  // steps needs.
  const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => undefined);
  const s: SimBleSession = await openSimBleSession(settle, {}, editorOptions());
  return {
    printer: s.sim.printer,
    editor: s.editor,
    print: async () => {
      await printAndWait(s, settle, 60000);
      // Work that follows the job's end on timers, such as the automatic save after 2000 ms, must
      // be done before the test looks.
      await settle(2500);
    },
    fault: async (name) => {
      const f = s.sim.faults;
      switch (name) {
        case 'link drop mid-job':
          f.dropOnCommand = 'XT';
          return async () => {
            f.dropOnCommand = null;
            // Not awaited, so that the settle below can move the fake clock while the connection
            // is being made.
            void connectBlePrinter(s.sim.id);
            await settle(300);
          };
        case 'cutter error':
          s.sim.cartridge.cutterError = true;
          return async () => void (s.sim.cartridge.cutterError = false);
        case 'each reply twice':
          f.notifications = (r) => [r, r];
          return async () => void (f.notifications = null);
        case 'junk around the replies':
          // The junk shares one notification with the reply. A status answer also gets a complete
          // {WO|} message glued on behind it.
          f.notifications = (r) => [Uint8Array.from([0x00, ...r, 0x41, ...(isStatus(r) ? [0x7b, 0x57, 0x4f, 0x7c, 0x7d] : [])])];
          return async () => void (f.notifications = null);
        case 'stray bytes before the job':
          // An unfinished message start arrives as a notification of its own ahead of each reply,
          // so the reader must drop it to see the real one.
          f.notifications = (r) => [Uint8Array.of(0x7b, 0x57), r];
          return async () => void (f.notifications = null);
      }
    },
    close: async () => {
      BleDeviceRegistry.reset();
    },
  };
}

async function wifiRig(): Promise<Rig> {
  // Only these timers are faked. The settle below waits on a real setImmediate; a faked one would
  // leave its promise hanging.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const settle = async (ms: number) => {
    vi.advanceTimersByTime(ms);
    await new Promise<void>((r) => setImmediate(r));
  };
  let s: SimWifiSession = await openSimWifiSession({ settle, editor: editorOptions() });
  const printer = s.printer;
  return {
    printer,
    // A getter, because undoing the link drop replaces s; a plain property would keep showing the
    // closed session's editor.
    get editor() {
      return s.editor;
    },
    print: async () => {
      expect(await printOverWifi(s, 60000)).toBe(true);
      await waitUntil(() => PrintState.timeout == null, 3000);
      await settle(2500);
    },
    fault: async (name) => {
      switch (name) {
        case 'link drop mid-job':
          printer.onReply = (r) => {
            if (r[1] === 0x58) s.sim.dropClients(); // at the first cut's answer
          };
          return async () => {
            // The printer outlives the session, so the hook has to go first, or the next job's cut
            // answer would drop the new link too.
            printer.onReply = null;
            await s.close();
            // The same printer comes back: the next job's dots follow the first's.
            s = await openSimWifiSession({ settle, editor: editorOptions(), printerCore: printer });
          };
        case 'cutter error':
          printer.cartridge.cutterError = true;
          return async () => void (printer.cartridge.cutterError = false);
        case 'each reply twice':
          s.sim.faults.joinWithPrevious = true;
          return async () => void (s.sim.faults.joinWithPrevious = false);
        case 'junk around the replies':
          // 0xa5 also opens the stray bytes sent in the case below, but here no 0x5a follows it.
          s.sim.faults.junkBefore = Uint8Array.of(0x00, 0xa5, 0x41);
          return async () => void (s.sim.faults.junkBefore = null);
        case 'stray bytes before the job':
          s.sim.sendRaw(Uint8Array.of(0xa5, 0x5a, 1, 1, 0, 0, 0x00, 0x10));
          // The job may start only once all eight bytes sit in the deframer; otherwise they could
          // arrive in the middle of it and test something else.
          expect(await waitUntil(() => s.link.connection!.deframer.pending === 8)).toBe(true);
          return async () => undefined;
      }
    },
    close: () => s.close(),
  };
}

let rig: Rig | null = null;

beforeEach(() => {
  PrintState.resetState();
  PC.resetLinkState();
  resetPlatform();
  Logger.setLogLevel(0);
});

// The rig closes while its fake timers are still installed. It is null when opening failed, hence
// the optional call.
afterEach(async () => {
  await rig?.close();
  rig = null;
  vi.clearAllTimers();
  vi.useRealTimers();
  AppConfig.resetConfig({ keepSettings: false });
  Logger.setLogLevel(31);
});

const FAULTS: ReadonlyArray<[FaultName, Outcome]> = [
  ['link drop mid-job', 'Reprint'],
  ['cutter error', 'CutterError'],
  ['each reply twice', 'printed'],
  ['junk around the replies', 'printed'],
  ['stray bytes before the job', 'printed'],
];
const LINKS: Link[] = ['ble', 'wifi'];

describe('fault matrix over both links', () => {
  // Two links times five faults give ten cases; the const tuples keep the literal types of link,
  // fault and outcome.
  it.each(LINKS.flatMap((link) => FAULTS.map(([fault, outcome]) => [link, fault, outcome] as const)))(
    '%s, %s: %s, and the next job prints exactly',
    async (link, fault, outcome) => {
      rig = link === 'ble' ? await bleRig() : await wifiRig();
      // Stays valid through the undo, since a reopened WiFi session is given this same printer and
      // its lines go on counting.
      const p = rig.printer;
      const undo = await rig.fault(fault);
      await rig.print();
      expect(PrintState.Printing).toBe(false);
      expect(PrintState.Print_Queue).toEqual([]);
      if (outcome === 'printed') {
        expect(p.errors).toEqual([]);
        expectCopy(p, 0);
        expectCopy(p, WIDTH + 192);
        expect(p.lines).toHaveLength(2 * WIDTH + 192 + 192);
        expect(rig.editor.callsOf('autoSavePrintFile')).toHaveLength(1);
      } else {
        // The message follows the closed progress dialog on a timer, so it may not be there yet.
        await waitUntil(() => rig!.editor.alertDialogs.length > 0, 3000);
        expect(rig.editor.alertDialogs.map((d) => d.text)).toEqual([t(outcome)]);
        expect(rig.editor.progressOpen).toBe(false);
        expect(rig.editor.callsOf('autoSavePrintFile')).toHaveLength(0);
      }
      // The platform's alerts are a separate channel from the editor's dialogs; nothing may be
      // reported there as well.
      expect((platform.alerts as QueuedAlertService).history).toEqual([]);
      await undo();
      // A broken job leaves an unknown number of lines behind, so the second job is measured from
      // here and not from a fixed line.
      const from = p.lines.length;
      await rig.print();
      expect(p.errors).toEqual([]);
      expectCopy(p, from);
      expectCopy(p, from + WIDTH + 192);
      expect(p.lines.length - from).toBe(2 * WIDTH + 192 + 192);
    },
  );
});
