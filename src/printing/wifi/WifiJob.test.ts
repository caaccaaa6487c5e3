// Whole WiFi sessions: the app's link opening, connect-time chain and print
// jobs against the simulated printer's WiFi module over real TCP on 127.0.0.1.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/AppConfig';
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { t } from '../../i18n/I18n';
import { platform, resetPlatform } from '../../platform';
import type { QueuedAlertService } from '../../platform/alerts';
import { bytesToBase64 } from '../../platform/image';
import { encodePng } from '../../platform/image/pngjs';
import { getPaperColor } from '../PrintEngineTables';
import { openSimWifiSession, printOverWifi, waitUntil, type SimWifiOptions, type SimWifiSession } from '../testing/SimWifiSession';
import { ProtocolConstants as PC } from './ProtocolConstants';

/**
 * The running test's session. open() sets it and afterEach closes and clears it, so the helpers
 * below that read s! work only after open() has resolved.
 */
let s: SimWifiSession | null = null;
const alerts = () => (platform.alerts as QueuedAlertService).history.map((a) => a.title + '/' + a.message);
/**
 * Tests note sim.requests.length before an action and pass it as `from`, so that frames of the
 * connect-time chain or of an earlier job stay out of the comparison.
 */
const codes = (from = 0) => s!.sim.requests.slice(from).map((f) => f.code);
/** Requests as "code" or "code:data" for code-0 frames. */
const requestLog = (from = 0) =>
  s!.sim.requests.slice(from).map((f) => (f.code === 0 ? '0:' + Buffer.from(f.data.slice(0, 5)).toString('latin1') : String(f.code)));

/** Fake timers for the job's own timers; socket events still come, polled with setImmediate. */
const fakeSettle = async (ms: number) => {
  // The order matters: timers that are due fire first, then one real event-loop turn lets the
  // socket deliver what they wrote. Moving the clock without that turn would run the reply
  // time-outs before an answer had a chance to arrive.
  vi.advanceTimersByTime(ms);
  await new Promise<void>((r) => setImmediate(r));
};
function useFakeJobTimers(): void {
  // setImmediate is left out of the list on purpose, because fakeSettle waits on the real one.
  // Call this before open(), so that timers armed during the connect-time chain also belong to the
  // fake clock; afterEach puts the real timers back.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}

/**
 * A label with grey levels on both sides of the dot limit, so the print shows
 * the thresholded picture: a luma below the print threshold (180) is a dot.
 */
function label(width: number, height: number) {
  // Border pixels are 0 and the rest falls to the first pattern that matches. With the limit at
  // 180, pixel (3,10) gives 3 + 20 = 23, 23 % 23 = 0, so 170 and a dot; pixel (7,10) gives 27 % 23
  // = 4, which fails the first test, then 70 % 7 = 0, so 190 and blank. The two values sit close
  // to the limit, so a shifted threshold shows up as wrong dots.
  const grey = (x: number, y: number) =>
    x < 2 || y < 2 || x >= width - 2 || y >= height - 2 ? 0 : (x + 2 * y) % 23 < 4 ? 170 : (x * y) % 7 === 0 ? 190 : x > 30 && x < 40 && y < height / 2 ? 20 : 255;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) {
    const v = grey(x, y);
    // Red, green and blue are equal, so the luma is v whatever weights the conversion uses, and
    // full alpha keeps the background out of it.
    data.set([v, v, v, 255], (y * width + x) * 4);
  }
  // The limit is read when a pixel is compared, not when the label is built, so a test that
  // changes the threshold in between changes the expected dots too.
  const black = (x: number, y: number) => grey(x, y) < PrintState.print_android_threshold;
  return { black, picture: bytesToBase64(encodePng({ width, height, data })), width, height };
}

/**
 * The label is printed sideways: picture column x is print line fromLine + x, and rows run against
 * the head's dot order. At height 96, row 0 is checked at dot 95 and row 95 at dot 0.
 */
function expectPrinted(lab: ReturnType<typeof label>, fromLine: number): void {
  const bad: string[] = [];
  // The limit of five is tested between columns, which keeps a failure message short when a whole
  // print is shifted; one bad column can still list up to lab.height entries.
  for (let x = 0; x < lab.width && bad.length < 5; x++) {
    for (let y = 0; y < lab.height; y++) {
      if (s!.printer.dot(fromLine + x, lab.height - 1 - y) !== lab.black(x, y)) bad.push(`(${x},${y})`);
    }
  }
  expect(bad, 'dots that differ from the thresholded label picture at line ' + fromLine).toEqual([]);
}

/** Two copies cut apart: copy 1 at line 0, copy 2 after 2 x 12 mm of margin. */
function expectTwoCopies(lab: ReturnType<typeof label>): void {
  expect(s!.printer.errors).toEqual([]);
  const n = lab.width;
  expectPrinted(lab, 0);
  expectPrinted(lab, n + 192);
  expect(s!.printer.cuts.map((c) => c.atLine)).toEqual([n + 96, 2 * n + 192 + 96]);
  expect(s!.printer.lines.length).toBe(2 * n + 192 + 192);
}

async function open(o: SimWifiOptions = {}): Promise<SimWifiSession> {
  s = await openSimWifiSession(o);
  return s;
}

// PrintState, the protocol constants and the platform are module-level objects that outlive a
// test. A leftover address, flag or alert would change the frames and the alert history that the
// next test compares.
beforeEach(() => {
  PrintState.resetState();
  PC.resetLinkState();
  resetPlatform();
  Logger.setLogLevel(0);
});

afterEach(async () => {
  // The session is closed while the test's own clock is still installed; real timers return after
  // that. The optional call covers a test whose open() failed before s was set.
  await s?.close();
  s = null;
  vi.useRealTimers();
  AppConfig.resetConfig({ keepSettings: false });
  Logger.setLogLevel(31);
});

describe('connect-time chain over TCP', () => {
  it('address, label type, status, end, firmware, end: in this order, and the editor follows the cartridge', async () => {
    await open({ printer: { cartridge: { paperColor: '01', inkColor: '00' } } });
    // The address answer (255) sends DT because no print is running. A code-0 acknowledgement
    // outside a queue makes the connection ask for the reply with FeedBack (252), and the answer
    // to PrintOver (251) starts the firmware query DB while its flag is set.
    expect(requestLog()).toEqual(['255', '0:{DT|}', '252', '0:{DS|}', '252', '251', '0:{DB|}', '252', '251']);
    expect(s!.printer.commands).toEqual(['DT', 'DS', 'DB']);
    expect(PC.currentAddr).toBe(1);
    // The first request is skipped because it asks for the address: the client has address 1 only
    // once that answer has been handled.
    expect(s!.sim.requests.slice(1).every((f) => f.addr === 1)).toBe(true);
    const paper = getPaperColor('01')!;
    expect(s!.editor.callsOf('SelectedCartridge').map((c) => c.args)).toEqual([[paper.idx, paper.img, 1, paper.color, true]]);
    expect(s!.editor.callsOf('SetLabelType').map((c) => c.args.slice(0, 2))).toEqual([[10, 12]]);
    expect(PrintState.FirmwareVersion).toBe(258);
    expect(PrintState.RIBBON_TYPE).toBe(12);
    expect(AppConfig.ISWifiMode).toBe(true);
    expect(PrintState.isPrint).toBe(false);
    expect(PC.HeartBeatTimer).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('a kind cartridge (width code 255) asks for its kind and sets the editor from its row', async () => {
    await open({ printer: { cartridge: { widthCode: 255, kind: '25-38RX', headDots: 200 } } });
    // Compared with the plain cartridge, one more query and its FeedBack stand between the status
    // and the first PrintOver; the firmware part is unchanged.
    expect(requestLog()).toEqual(['255', '0:{DT|}', '252', '0:{DS|}', '252', '0:{DP|}', '252', '251', '0:{DB|}', '252', '251']);
    expect(s!.editor.callsOf('SetLabelType').map((c) => [c.args[0], c.args[1], (c.args[2] as { name?: string } | undefined)?.name])).toEqual([['KT2538', -4, 'KT25-38-25R']]);
    expect(PrintState.RIBBON_TYPE).toBe(25);
  });

  it('cartridge flags left by an earlier job do not stall the chain of a new link', async () => {
    // These must be set before open(), since the WifiConnection constructor clears them through
    // resetLinkFlags. A surviving isContinued, for example, would make the first address answer
    // ask the queue runner for a command.
    PrintState.boxType = 1;
    PrintState.isDTCmd = true;
    PrintState.isDPCmd = true;
    PrintState.isContinued = true;
    await open();
    expect(codes()).toEqual([255, 0, 252, 0, 252, 251, 0, 252, 251]);
    expect(PrintState.FirmwareVersion).toBe(258);
  });

  it('the close of the link switches WiFi mode off and stops the heartbeat', async () => {
    await open();
    s!.link.close();
    expect(await waitUntil(() => !AppConfig.ISWifiMode)).toBe(true);
    expect(s!.link.open).toBe(false);
  });
});

describe('print jobs over TCP', () => {
  it('two copies: print-start chain, queue frame by frame, PrintOver; the printed dots are the label picture twice', async () => {
    const lab = label(240, 96);
    await open({ editor: { picture: lab.picture, copies: 2, separate: 'cut' } });
    const skip = s!.sim.requests.length;
    expect(await printOverWifi(s!)).toBe(true);
    // The heartbeat starts from the answer to PrintOver, so waiting for its timer makes sure that
    // the last frame of the job has been sent and answered before the logs are read.
    await waitUntil(() => PC.HeartBeatTimer != null);
    expectTwoCopies(lab);
    const log = requestLog(skip);
    // The print-start chain: status, label type, status again, then the first copy starts with the handshake.
    expect(log.slice(0, 7)).toEqual(['0:{DS|}', '252', '0:{DT|}', '252', '0:{DS|}', '252', '0:{WO|}']);
    // Only code-0 frames and the FeedBack behind each printer command; the job ends with PrintOver.
    const queue = codes(skip + 6);
    expect(queue.at(-1)).toBe(PC.PrintOver_Cmd);
    // Index 0 is the handshake, a code-0 frame, so the look back at queue[i - 1] is not reached
    // there. The rule rules out two FeedBacks in a row and any heartbeat or address request inside
    // the queue.
    expect(queue.slice(0, -1).every((c, i) => c === 0 || (c === 252 && queue[i - 1] === 0))).toBe(true);
    const replies = s!.printer.transcript.filter((e) => e.kind === 'reply').length;
    // The transcript covers the whole session. Three replies belong to the connect-time queries
    // (DT, DS, DB) and three to the print-start ones (DS, DT, DS); their FeedBacks lie before the
    // slice, so both groups are subtracted.
    expect(queue.filter((c) => c === 252)).toHaveLength(replies - 3 - 3);
    expect(s!.printer.commands.filter((c) => c === 'WO')).toHaveLength(2);
    expect(PC.HeartBeatTimer).not.toBeNull();
    expect(PrintState.Print_Queue).toEqual([]);
    expect(alerts()).toEqual([]);
    // The app's socket log holds the bytes as they crossed: its writes are what the module received, and back.
    const join = (list: Uint8Array[]) => Buffer.concat(list.map((b) => Buffer.from(b))).toString('hex');
    const app = s!.tcpLog;
    // Bytes are joined before comparing because TCP keeps no write boundaries: one write may
    // arrive in several chunks, or several writes in one.
    expect(join(app.filter((e) => e.dir === 'out').map((e) => e.bytes))).toBe(join(s!.sim.link.filter((e) => e.dir === 'in').map((e) => e.bytes)));
    expect(join(app.filter((e) => e.dir === 'in').map((e) => e.bytes))).toBe(join(s!.sim.link.filter((e) => e.dir === 'out').map((e) => e.bytes)));
    expect(app.filter((e) => e.dir === 'out')).toHaveLength(s!.sim.requests.length);
  });

  it.each([
    ['split over several TCP segments', { splitSegments: 4 }],
    ['joined behind the previous answer in one segment', { joinWithPrevious: true }],
    ['behind junk bytes', { junkBefore: Uint8Array.of(0x00, 0xa5, 0x13) }],
    ['each behind a 5-byte fragment of itself', { shortAnswerBefore: 5 }],
    ['each behind a 2-byte fragment of itself', { shortAnswerBefore: 2 }],
  ])('answers %s: the chain and the print are whole', async (_l, faults) => {
    const lab = label(160, 96);
    // The faults are passed to open(), so the address, cartridge and firmware answers already come
    // through the disturbed stream, not just those of the print.
    await open({ faults, editor: { picture: lab.picture, copies: 2, separate: 'cut' } });
    expect(PrintState.FirmwareVersion).toBe(258);
    expect(await printOverWifi(s!)).toBe(true);
    expectTwoCopies(lab);
    expect(alerts()).toEqual([]);
  });

  it('an address released in the middle of a copy is applied for again; the queued frames go out with the new address', async () => {
    const lab = label(240, 96);
    await open({ editor: { picture: lab.picture, copies: 2, separate: 'cut' } });
    const zeros = s!.sim.requests.filter((f) => f.code === 0).length;
    // Print start sends three code-0 queries; the copy's handshake is the fourth, its first picture frame the fifth.
    s!.sim.faults.releaseAfterFrames = zeros + 5;
    const skip = s!.sim.requests.length;
    expect(await printOverWifi(s!)).toBe(true);
    expectTwoCopies(lab);
    const after = s!.sim.requests.slice(skip);
    const re = after.findIndex((f) => f.code === PC.ApplyAddress_Cmd);
    expect(re).toBeGreaterThan(0);
    // A request for an address goes out under the default address 255. The frames around it show
    // that the change happens at that point: address 1 before it, address 2 after it.
    expect(after[re].addr).toBe(255);
    expect(PC.currentAddr).toBe(2);
    expect(after.slice(re + 1).every((f) => f.addr === 2)).toBe(true);
    expect(after.slice(0, re).every((f) => f.addr === 1)).toBe(true);
    // The address answer clears this flag before it moves the queue on, so a second address answer
    // cannot skip a queued frame.
    expect(PrintState.isContinued).toBe(false);
    expect(s!.editor.callsOf('closeProgress').length).toBeGreaterThan(0);
  });

  it('a printer held by another client: PrinterBusy, the job ends; once free the next job prints', async () => {
    const lab = label(160, 96);
    await open({ editor: { picture: lab.picture } });
    s!.printer.onReply = (r) => {
      // 0x57 is ASCII W, the second byte of the handshake's reply. 0x21 matches none of the codes
      // handled by onCode, so it ends in printerBusy, which stops the job and shows the alert.
      if (r[1] === 0x57) s!.sim.faults.busyCode = 0x21; // after the copy's handshake
    };
    // A true result does not mean that a label was printed: it is also true for this stopped job.
    // The checks on alerts, queue and printed lines tell the outcomes apart.
    expect(await printOverWifi(s!)).toBe(true);
    expect(await waitUntil(() => alerts().length > 0)).toBe(true);
    expect(alerts()).toEqual([t('Warning') + '/' + t('PrinterBusy')]);
    expect(PrintState.Print_Queue).toEqual([]);
    expect(s!.editor.progressOpen).toBe(false);
    expect(s!.printer.lines).toHaveLength(0);
    s!.printer.onReply = null;
    s!.sim.faults.busyCode = null;
    // The handshake's reply was never fetched; the next job's status query fetches past it.
    expect(await printOverWifi(s!)).toBe(true);
    expect(s!.printer.errors).toEqual([]);
    expectPrinted(lab, 0);
  });

  it('a cutter error stops the job as over Bluetooth: progress closed, CutterError, heartbeat resumes', async () => {
    const lab = label(160, 96);
    await open({ printer: { cartridge: { cutterError: true } }, editor: { picture: lab.picture, copies: 2, separate: 'cut' } });
    expect(await printOverWifi(s!)).toBe(true);
    expect(await waitUntil(() => s!.editor.alertDialogs.length > 0)).toBe(true);
    expect(s!.editor.alertDialogs).toEqual([{ title: t('Warning'), text: t('CutterError') }]);
    expect(s!.editor.progressOpen).toBe(false);
    expect(PC.HeartBeatTimer).not.toBeNull();
    // The job stopped at the failed cut between the copies: nothing of copy 2 was printed after it.
    expect(s!.printer.cuts).toEqual([{ atLine: 160 + 96, headLine: 160 + 192, ok: false }]);
    expect(s!.printer.lines).toHaveLength(160 + 192);
    // The last request is the FeedBack that fetched the error, so a job stopped this way sends no
    // PrintOver.
    expect(codes().at(-1)).toBe(252);
    expect(PrintState.Print_Queue).toEqual([]);
  });
});

describe('time over TCP, on a fake clock', () => {
  it('the heartbeat: an OnlineStatus every 10 s while idle, none once a print starts', async () => {
    useFakeJobTimers();
    const lab = label(160, 96);
    await open({ settle: fakeSettle, editor: { picture: lab.picture } });
    expect(await printOverWifi(s!)).toBe(true);
    expect(await waitUntil(() => PC.HeartBeatTimer != null)).toBe(true);
    const idle = s!.sim.requests.length;
    // One millisecond short of the interval nothing may be sent; the next step completes the 10000
    // ms.
    vi.advanceTimersByTime(9999);
    expect(codes(idle)).toEqual([]);
    vi.advanceTimersByTime(1);
    // PrintState.timeout becomes null once the answer is accepted. Moving the clock another 10 s
    // before that could fire the reply time-out instead of testing the next heartbeat.
    expect(await waitUntil(() => codes(idle).length === 1 && PrintState.timeout == null)).toBe(true);
    vi.advanceTimersByTime(10000);
    expect(await waitUntil(() => codes(idle).length === 2 && PrintState.timeout == null)).toBe(true);
    expect(codes(idle)).toEqual([253, 253]);
    // A print start stops it: no OnlineStatus while the job runs.
    const before = s!.sim.requests.length;
    s!.editor.hidePrintScreen();
    await waitUntil(() => !PrintState.Printing);
    expect(codes(before).filter((c) => c === 253)).toEqual([]);
  });

  it('a module that stops answering: the job ends with PrintException, the heartbeat resumes, the next job prints', async () => {
    useFakeJobTimers();
    const lab = label(160, 96);
    await open({ settle: fakeSettle, editor: { picture: lab.picture } });
    s!.sim.faults.noAnswer = true;
    expect(await printOverWifi(s!)).toBe(true);
    // The alert is polled for separately because it can follow the job's end: failJob, for one,
    // shows PrintException 1000 ms after it stops the job.
    expect(await waitUntil(() => alerts().length > 0)).toBe(true);
    expect(alerts()).toEqual([t('Warning') + '/' + t('PrintException')]);
    expect(s!.editor.progressOpen).toBe(false);
    expect(PC.HeartBeatTimer).not.toBeNull();
    s!.sim.faults.noAnswer = false;
    expect(await printOverWifi(s!)).toBe(true);
    expect(s!.printer.errors).toEqual([]);
    expectPrinted(lab, 0);
    expect(alerts()).toHaveLength(1);
  });

  it('a module that stops answering in the middle of a copy: the job stops with PrintException instead of ending as printed', async () => {
    useFakeJobTimers();
    const lab = label(240, 96);
    await open({ settle: fakeSettle, editor: { picture: lab.picture, copies: 2, separate: 'cut' } });
    s!.printer.onReply = (r) => {
      if (r[1] === 0x57) s!.sim.faults.noAnswer = true; // from the copy's handshake on
    };
    const skip = s!.sim.requests.length;
    expect(await printOverWifi(s!)).toBe(true);
    expect(await waitUntil(() => alerts().length > 0)).toBe(true);
    expect(alerts()).toEqual([t('Warning') + '/' + t('PrintException')]);
    // Handshake answered; then its FeedBack and two more frames went unanswered, and nothing followed.
    const sent = codes(skip).slice(6);
    // The handshake was answered, so its FeedBack goes out with the unanswered count at 0 and the
    // next two frames with 1 and 2. The frame after them raises it to 3, which is
    // MAX_UNANSWERED_FRAMES, and send() returns without writing it. That leaves four frames on the
    // wire.
    expect(sent).toHaveLength(4);
    expect(sent.slice(0, 2)).toEqual([0, 252]);
    expect(s!.editor.callsOf('autoSavePrintFile')).toHaveLength(0);
    expect(s!.editor.progressOpen).toBe(false);
    expect(PC.HeartBeatTimer).not.toBeNull();
    s!.printer.onReply = null;
    s!.sim.faults.noAnswer = false;
    // The simulated printer keeps its lines across jobs, so the next print is compared from the
    // current end and does not depend on how much the stopped job printed.
    const lines = s!.printer.lines.length;
    expect(await printOverWifi(s!)).toBe(true);
    expect(s!.printer.errors).toEqual([]);
    expectPrinted(lab, lines);
    expectPrinted(lab, lines + 240 + 192);
  });
});

describe('faults over TCP: the job ends with a message and the next job prints exactly', () => {
  it.each([
    ['a stray header announcing 4096 bytes', Uint8Array.of(0xa5, 0x5a, 1, 1, 0, 0, 0x00, 0x10)],
    ['a 5-byte header fragment', Uint8Array.of(0xa5, 0x5a, 1, 1, 0)],
  ])('%s left in the stream before a print is dropped at the print start', async (_l, stray) => {
    useFakeJobTimers();
    const lab = label(160, 96);
    await open({ settle: fakeSettle, editor: { picture: lab.picture } });
    s!.sim.sendRaw(stray);
    // The reader must be holding the whole fragment before the print begins; otherwise the drop at
    // the job reset would find nothing pending, and the fragment could arrive among the job's
    // answers.
    expect(await waitUntil(() => s!.link.connection!.deframer.pending === stray.length)).toBe(true);
    expect(await printOverWifi(s!)).toBe(true);
    expect(s!.printer.errors).toEqual([]);
    expectPrinted(lab, 0);
    expect(alerts()).toEqual([]);
  });

  it('a stray header mid-job: the swallowed answer times out, the reader drops it, and the next job prints exactly', async () => {
    useFakeJobTimers();
    const lab = label(160, 96);
    await open({ settle: fakeSettle, editor: { picture: lab.picture } });
    // Lets the stray header go out once, at the first handshake reply, so that any later handshake
    // in this job meets a clean stream.
    let sent = false;
    s!.printer.onReply = (r) => {
      if (r[1] === 0x57 && !sent) {
        sent = true;
        s!.sim.sendRaw(Uint8Array.of(0xa5, 0x5a, 1, 1, 0, 0, 0x00, 0x10));
      }
    };
    expect(await printOverWifi(s!, 120000)).toBe(true);
    s!.printer.onReply = null;
    // A reply time-out still armed by the first job could fire during the second one, so the
    // second starts only after it is gone.
    await waitUntil(() => PrintState.timeout == null);
    const lines = s!.printer.lines.length;
    expect(await printOverWifi(s!, 120000)).toBe(true);
    expect(s!.printer.errors).toEqual([]);
    expectPrinted(lab, lines);
  });

  it("an address release in answer to the print start's status query ends the job with a message, and the next job prints", async () => {
    useFakeJobTimers();
    const lab = label(160, 96);
    await open({ settle: fakeSettle, editor: { picture: lab.picture } });
    const zeros = s!.sim.requests.filter((f) => f.code === 0).length;
    // Three code-0 frames belong to the connect-time chain, so the release hits the fourth, the
    // first query of the print start. No queue exists yet: when the new address arrives there is
    // nothing to resume, and the connection ends the job through failJob and restarts the
    // heartbeat.
    s!.sim.faults.releaseAfterFrames = zeros + 1;
    s!.sim.faults.releaseDelivers = false;
    s!.editor.hidePrintScreen();
    expect(await waitUntil(() => alerts().length > 0, 5000)).toBe(true);
    expect(alerts()).toEqual([t('Warning') + '/' + t('PrintException')]);
    expect(PrintState.Printing).toBe(false);
    expect(s!.editor.progressOpen).toBe(false);
    expect(PC.HeartBeatTimer).not.toBeNull();
    s!.sim.faults.releaseDelivers = true;
    expect(await printOverWifi(s!)).toBe(true);
    expect(s!.printer.errors).toEqual([]);
    expectPrinted(lab, 0);
  });

  it('a link drop in the middle of a job tells the user to print again', async () => {
    const lab = label(240, 96);
    await open({ editor: { picture: lab.picture, copies: 2, separate: 'cut' } });
    s!.printer.onReply = (r) => {
      if (r[1] === 0x57) s!.sim.dropClients();
    };
    expect(await printOverWifi(s!)).toBe(true);
    expect(await waitUntil(() => s!.editor.alertDialogs.length > 0, 3000)).toBe(true);
    // A lost link is reported through the editor's own dialog, not through platform.alerts, so the
    // alerts() helper would not show it.
    expect(s!.editor.alertDialogs).toEqual([{ title: t('Warning'), text: t('Reprint') }]);
    expect(s!.editor.progressOpen).toBe(false);
    // The queue must be empty after the drop, or frames of the broken copy could still be sent
    // when a new link opens.
    expect(PrintState.Print_Queue).toEqual([]);
  });
});
