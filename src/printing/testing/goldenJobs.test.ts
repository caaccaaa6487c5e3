// Golden transcripts: a fixed set of jobs over both links, with what the
// simulated printer took and answered kept byte for byte in golden/. A change
// to the print pipeline that alters one byte on the link, its order, or (over
// Bluetooth, where time is wholly fake) its moment, shows here.
// `npx vitest run src/printing/testing/goldenJobs.test.ts -u` writes them anew.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/AppConfig';
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { platform, resetPlatform } from '../../platform';
import type { QueuedAlertService } from '../../platform/alerts';
import { resetBleCentral } from '../../platform/ble';
import { clock } from '../../platform/clock';
import { bytesToBase64 } from '../../platform/image';
import { encodePng } from '../../platform/image/pngjs';
import type { Cartridge, SimPrinter, TranscriptEntry } from '../../../sim/SimPrinter';
import { encodeFrame, type WifiFaults } from '../../../sim/wifi/WifiModuleSim';
import type { SimBleFaults } from '../../../sim/ble/SimBlePrinter';
import type { TestEditorOptions, WatchedEditor } from '../../editor/testing/testEditor';
import { BleDeviceRegistry } from '../ble/BleDeviceRegistry';
import { ProtocolConstants as PC } from '../wifi/ProtocolConstants';
import { openSimBleSession, printAndWait, type SimBleSession } from './SimBleSession';
import { openSimWifiSession, printOverWifi, waitUntil, type SimWifiSession } from './SimWifiSession';

type Link = 'ble' | 'wifi';

/**
 * Draws the picture by formula, so every run gives the same pixels: a 2-dot frame, slanted stripes
 * where (x + 2y) mod 23 is below 4, and a bar at x 31 to 39 in the upper half. At 160 x 96, (50,
 * 20) gives 90 mod 23 = 21 and is white, while (50, 22) gives 94 mod 23 = 2 and is black.
 */
function picture(width: number, height: number): string {
  const black = (x: number, y: number) => x < 2 || y < 2 || x >= width - 2 || y >= height - 2 || (x + 2 * y) % 23 < 4 || (x > 30 && x < 40 && y < height / 2);
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) {
    const v = black(x, y) ? 0 : 255;
    data.set([v, v, v, 255], (y * width + x) * 4);
  }
  return bytesToBase64(encodePng({ width, height, data }));
}

/** What a job's setup may script on either face of the printer. */
interface Scripted {
  /**
   * The transcript functions set either ble or wifi, never both, so a fault shared by both links
   * has to test which one it got.
   */
  printer: SimPrinter;
  ble?: SimBleFaults;
  wifi?: { faults: WifiFaults; dropClients(): void; framesTaken(code: number): number };
}

interface Job {
  /**
   * Becomes part of the golden file's name together with the link, so a name may come twice only
   * when the links differ, as with no-reply.
   */
  name: string;
  links: Link[];
  cartridge?: Partial<Cartridge>;
  /** The largest MTU the Bluetooth face grants. */
  maxMtu?: number;
  editor: TestEditorOptions;
  /** Adds elements to the label before the print. */
  label?(e: WatchedEditor): void;
  /** Scripts a fault just before the print. */
  fault?(s: Scripted): void;
}

const BOTH: Link[] = ['ble', 'wifi'];
/**
 * A function, so that each job gets an options object of its own and no change to one can reach
 * another.
 */
const twoCut = () => ({ picture: picture(240, 96), copies: 2, separate: 'cut' });

const JOBS: Job[] = [
  { name: 'plain', links: BOTH, editor: { picture: picture(160, 96) } },
  { name: 'three-copies', links: BOTH, editor: { picture: picture(200, 96), copies: 3, separate: 'solid' } },
  {
    name: 'serial',
    links: BOTH,
    editor: { copies: 3 },
    label: (e) => {
      e.openSerialScreen(-1);
      e.panels.serialRef.current.setState({ prefix: 'No.', text: '0009', printNumber: '3' });
      e.hideSerialScreen();
    },
  },
  { name: 'multi-label', links: BOTH, editor: { picture: picture(400, 96), copies: 2, segments: [20, 30], segmentSeparate: 'cut' } },
  {
    name: 'die-cut',
    links: BOTH,
    cartridge: { widthCode: 6, headDots: 192, labelType: 2, labelCount: 5 },
    editor: { picture: picture(200, 176), copies: 2, labelIdx: -3 },
    // The label stays die-cut whatever the connect-time chain made of it.
    label: (e) => {
      e.state.labelIdx = -3;
      PrintState.CREATEVIEWTYPE = -3;
    },
  },
  {
    name: 'kind-cartridge',
    links: BOTH,
    cartridge: { widthCode: 255, kind: '25-38WX', headDots: 200, labelType: 3, labelCount: 3 },
    editor: { picture: picture(160, 200), labelIdx: -4 },
    label: (e) => {
      e.state.labelIdx = -4;
      PrintState.CREATEVIEWTYPE = -4;
    },
  },
  // The smallest MTU: SG heads in two halves, packets of 20 bytes.
  { name: 'small-mtu', links: ['ble'], maxMtu: 23, editor: { picture: picture(120, 96), copies: 2, separate: 'dotted' } },
  {
    name: 'no-reply',
    links: ['ble'],
    editor: twoCut(),
    fault: (s) => {
      // The first print command's answer never comes: its time-out moves the queue on.
      let dropped = false;
      // The comma expression sets the flag and yields 'drop' in one go: the first SG is dropped,
      // and a second SG finds the flag set and is sent.
      s.ble!.replyFate = (_r, code) => (code === 'SG' && !dropped ? ((dropped = true), 'drop') : 'send');
    },
  },
  {
    name: 'no-reply',
    links: ['wifi'],
    editor: twoCut(),
    fault: (s) => {
      // The module goes quiet after the copy's handshake.
      s.printer.onReply = (r) => {
        if (r[1] === 0x57) s.wifi!.faults.noAnswer = true;
      };
    },
  },
  { name: 'late-reply', links: ['ble'], editor: twoCut(), fault: (s) => void (s.ble!.replyDelayMs = 120) },
  { name: 'busy', links: ['wifi'], editor: twoCut(), fault: (s) => {
    // The fault is armed by a printer reply, not at once, so the handshake itself still goes
    // through; 0x21 is the code with which the module says that another client holds the printer.
    s.printer.onReply = (r) => {
      if (r[1] === 0x57) s.wifi!.faults.busyCode = 0x21;
    };
  } },
  { name: 'cutter-error', links: BOTH, editor: twoCut(), fault: (s) => void (s.printer.cartridge.cutterError = true) },
  {
    name: 'disconnect',
    links: BOTH,
    editor: twoCut(),
    fault: (s) => {
      // The Bluetooth face can drop on a named command by itself; over WiFi the same moment is
      // caught from the printer's reply, whose second byte is tested.
      if (s.ble) s.ble.dropOnCommand = 'XT';
      else s.printer.onReply = (r) => {
        if (r[1] === 0x58) s.wifi!.dropClients();
      };
    },
  },
  {
    name: 'replies-twice',
    links: ['ble'],
    editor: twoCut(),
    fault: (s) => void (s.ble!.notifications = (r) => [r, r]),
  },
  { name: 'split-segments', links: ['wifi'], editor: twoCut(), fault: (s) => void (s.wifi!.faults.splitSegments = 3) },
  { name: 'joined-segments', links: ['wifi'], editor: twoCut(), fault: (s) => void (s.wifi!.faults.joinWithPrevious = true) },
  {
    name: 'junk-around-replies',
    links: ['ble'],
    editor: twoCut(),
    // The junk shares one notification with the reply, a byte on each side, so the app has to find
    // the reply inside the data it gets.
    fault: (s) => void (s.ble!.notifications = (r) => [Uint8Array.from([0x00, ...r, 0x41])]),
  },
  { name: 'junk-before-answers', links: ['wifi'], editor: twoCut(), fault: (s) => void (s.wifi!.faults.junkBefore = Uint8Array.of(0x00, 0xa5, 0x13)) },
  {
    name: 'address-release',
    links: ['wifi'],
    editor: twoCut(),
    // The module lets the address go at the copy's first picture frame; the app applies again.
    fault: (s) => void (s.wifi!.faults.releaseAfterFrames = s.wifi!.framesTaken(0) + 5),
  },
];

const hex = (b: ArrayLike<number>) => Buffer.from(Uint8Array.from(b)).toString('hex');

/**
 * The text of these lines is what the golden files hold, so any change of wording here changes
 * them all. Byte fields are written as lower-case hex without spaces.
 */
function entryLine(e: TranscriptEntry): string {
  switch (e.kind) {
    case 'write': return 'write ' + hex(e.bytes);
    case 'reply': return 'reply ' + hex(e.bytes);
    case 'command': return 'command ' + e.text;
    case 'print': return `print x=${e.x} y=${e.y} w=${e.w} h=${e.h} type=${e.type} data=${e.dataBytes} from=${e.fromLine}`;
    case 'feed': return `feed ${e.dots} from=${e.fromLine}`;
    case 'cut': return `cut at=${e.atLine} head=${e.headLine} ${e.ok ? 'ok' : 'failed'}`;
    case 'error': return 'error ' + e.message;
  }
}

/** Records the moment of every transcript entry (fake time from the session's start). */
function timeTranscript(p: SimPrinter, t0: number): number[] {
  const at: number[] = [];
  const list = p.transcript as TranscriptEntry[];
  // Bound before the replacement below; calling list.push from inside the new push would recurse
  // without end.
  const push = list.push.bind(list);
  list.push = (...items: TranscriptEntry[]) => {
    // One moment for each item, since push may take several at once; at[i] then belongs to the
    // i-th entry added after this call.
    for (let i = 0; i < items.length; i++) at.push(clock.now() - t0);
    return push(...items);
  };
  return at;
}

/**
 * What the user and the editor were left with after the job: a job that sends the right bytes but
 * ends with another dialog, or with its queue not emptied, still differs from its golden file.
 */
function outcome(editor: WatchedEditor, p: SimPrinter): string[] {
  const alerts = (platform.alerts as QueuedAlertService).history.map((a) => a.title + '/' + a.message);
  return [
    '# outcome',
    'dialogs ' + JSON.stringify(editor.alertDialogs.map((d) => d.text)),
    'alerts ' + JSON.stringify(alerts),
    'saved ' + editor.callsOf('autoSavePrintFile').length,
    'printing ' + PrintState.Printing + ' queue ' + (PrintState.Print_Queue?.length ?? 0),
    `lines ${p.lines.length} cuts ${p.cuts.length} errors ${JSON.stringify(p.errors)}`,
  ];
}

/** A seeded source for the WiFi frames' random numbers. */
function seedRandom(): void {
  let s = 0x2545f491;
  vi.spyOn(Math, 'random').mockImplementation(() => {
    // Math.imul keeps the product to 32 bits and >>> 0 makes the sum unsigned, so the quotient
    // lies from 0 up to but not including 1, as with the real Math.random.
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return s / 2 ** 32;
  });
}

async function bleTranscript(job: Job): Promise<string> {
  vi.useFakeTimers();
  // The session gets this as its only way to let time pass: it moves the fake clock and lets
  // promise callbacks run between timers.
  const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => undefined);
  const s: SimBleSession = await openSimBleSession(settle, { cartridge: job.cartridge, maxMtu: job.maxMtu }, job.editor);
  const p = s.sim.printer;
  const connectEntries = p.transcript.length;
  // Must follow the count above with nothing in between, and come before label and fault: the
  // moments start at index 0 while the entries start at connectEntries. With 12 connect entries,
  // transcript[12] pairs with at[0].
  const at = timeTranscript(p, clock.now());
  job.label?.(s.editor);
  job.fault?.({ printer: p, ble: s.sim.faults });
  await printAndWait(s, settle, 120000);
  // Four more seconds of fake time, so that replies and timers still due after the job get into
  // the transcript.
  for (let i = 0; i < 4; i++) await settle(1000);
  const lines = ['# connect'];
  p.transcript.slice(0, connectEntries).forEach((e) => lines.push(entryLine(e)));
  lines.push('# job');
  p.transcript.slice(connectEntries).forEach((e, i) => lines.push('@' + at[i] + ' ' + entryLine(e)));
  lines.push(...outcome(s.editor, p));
  return lines.join('\n') + '\n';
}

async function wifiTranscript(job: Job): Promise<string> {
  // Only these four are faked. setImmediate has to stay real or settle below would never return,
  // and Date has to stay real because waitUntil measures its limit with it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const settle = async (ms: number) => {
    vi.advanceTimersByTime(ms);
    await new Promise<void>((r) => setImmediate(r));
  };
  wifi = await openSimWifiSession({ settle, printer: { cartridge: job.cartridge }, editor: job.editor });
  const s = wifi;
  const p = s.printer;
  // Marks where connecting ends in three separate lists, each growing at its own pace; they are
  // taken before label and fault so that everything those cause counts as the job.
  const connect = { entries: p.transcript.length, requests: s.sim.requests.length, answers: s.sim.link.filter((e) => e.dir === 'out').length };
  job.label?.(s.editor);
  // framesTaken includes the frames of the connect-time chain. The address-release job adds 5 to
  // it, so with 4 such frames taken so far its fault is set to 9.
  job.fault?.({
    printer: p,
    wifi: { faults: s.sim.faults, dropClients: () => s.sim.dropClients(), framesTaken: (code) => s.sim.requests.filter((f) => f.code === code).length },
  });
  await printOverWifi(s, 60000);
  // Printing can end while an answer is still awaited. The result is ignored on purpose of the
  // record: after 3 real seconds the transcript is taken as it stands.
  await waitUntil(() => PrintState.timeout == null, 3000);
  // A fixed stretch of fake time for the end-of-job steps and late messages, short of a heartbeat tick.
  for (let i = 0; i < 4; i++) await settle(1000);
  // Encoded again from the frames the module parsed, so the text does not depend on how TCP
  // happened to split the app's writes.
  const frames = s.sim.requests.map((f) => hex(encodeFrame(f.addr, f.random, f.code, f.data)));
  const answers = s.sim.link.filter((e) => e.dir === 'out').map((e) => hex(e.bytes));
  const lines = ['# connect: printer'];
  p.transcript.slice(0, connect.entries).forEach((e) => lines.push(entryLine(e)));
  lines.push('# connect: frames to the module');
  lines.push(...frames.slice(0, connect.requests));
  lines.push('# connect: module answers');
  lines.push(...answers.slice(0, connect.answers));
  lines.push('# job: printer');
  // No moments here, unlike over Bluetooth: the sockets answer in real time, so only bytes and
  // order repeat from run to run.
  p.transcript.slice(connect.entries).forEach((e) => lines.push(entryLine(e)));
  lines.push('# job: frames to the module');
  lines.push(...frames.slice(connect.requests));
  lines.push('# job: module answers');
  lines.push(...answers.slice(connect.answers));
  lines.push(...outcome(s.editor, p));
  return lines.join('\n') + '\n';
}

/**
 * Held outside the test so that afterEach can close the sockets even when a case fails; stays null
 * for Bluetooth cases.
 */
let wifi: SimWifiSession | null = null;

beforeEach(() => {
  PrintState.resetState();
  PC.resetLinkState();
  resetPlatform();
  Logger.setLogLevel(0);
  // Seeded anew for each case and before the session opens, so a frame's random number does not
  // depend on which cases ran earlier.
  seedRandom();
});

afterEach(async () => {
  // Closed first, while the platform services and settings the session works with are still in
  // place.
  await wifi?.close();
  wifi = null;
  BleDeviceRegistry.reset();
  resetBleCentral();
  // Timers the job left behind are dropped while the fake clock is still installed.
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Opening a WiFi session put its host and its passing port into the settings; they must not stay
  // for the next case.
  AppConfig.resetConfig({ keepSettings: false });
  Logger.setLogLevel(31);
});

/**
 * One case for each link of each job: plain becomes ble, plain and wifi, plain, with a golden file
 * for each.
 */
const CASES = JOBS.flatMap((job) => job.links.map((link) => [link, job.name, job] as const));

describe('golden transcripts of a fixed set of jobs', () => {
  it.each(CASES)('%s, %s: the printer took and answered the golden bytes', async (link, name, job) => {
    const text = link === 'ble' ? await bleTranscript(job) : await wifiTranscript(job);
    // The file comparison is asynchronous; without the await a mismatch would not fail this case.
    await expect(text).toMatchFileSnapshot(`golden/${link}-${name}.txt`);
  });
});
