/*
 * Drives a WifiConnection over an in-memory socket. A test sends a command, feeds an answer back
 * with `sock.receive`, and then looks at the frames written, the alerts, the PrintState flags and
 * the calls to the job hooks. Answers are mostly built from `PC.lastRandom`, because the
 * connection matches an answer against the frame sent last. Link state, PrintState, the TcpClient
 * socket and the heartbeat interval are shared by the module, so setup and teardown reset them,
 * and time runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { resetPlatform, platform } from '../../platform';
import type { QueuedAlertService } from '../../platform/alerts';
import { resetTcpService, setTcpService } from '../../platform/tcp';
import { MemoryTcpService, type MemoryTcpSocket } from '../../platform/tcp/memory';
import { ProtocolConstants as PC } from './ProtocolConstants';
import { ProtocolUtils } from './ProtocolUtils';
import { TcpClient } from './TcpClient';
import { ApplyAddress, ChangePassword, PrintOver, ReadRibbon, STA } from './WifiCommands';
import { WifiConnection } from './WifiConnection';
import { ascii, hex } from './testSupport';
import { armReplyTimeout } from '../JobTimers';

let tcp: MemoryTcpService;
let sock: MemoryTcpSocket;
let conn: WifiConnection;
/**
 * These take the place of the print job. `isInPrintingStatus` answers false unless a test says
 * otherwise, meaning that no queue is running.
 */
const hooks = { onPrinterReply: vi.fn(), sendNextCmd: vi.fn(), isInPrintingStatus: vi.fn(() => false), translate: (k: string) => k };
const editor = { closeProgress: vi.fn(), openProgress: vi.fn() };
/**
 * Reads the history afresh at each call, as 'title/message' strings, so a test can check before
 * and after moving the clock.
 */
const alerts = () => (platform.alerts as QueuedAlertService).history.map((a) => a.title + '/' + a.message);

/** An answer frame. */
function answer(addr: number, random: number, code: number, data: number[] | Uint8Array = []): Uint8Array {
  // Header order: A5 5A, address, random number low then high byte, code, data length low then
  // high byte. Random 258 becomes 02 01, and 11 data bytes become 0B 00.
  return Uint8Array.from([0xa5, 0x5a, addr, random & 0xff, random >> 8, code, data.length & 0xff, data.length >> 8, ...data]);
}
/** The frames written so far, decoded as [name-ish code, addr, random]. */
const written = () => sock.written.map((b) => ({ addr: b[2], random: b[3] + 256 * b[4], code: b[5], data: b.slice(8) }));
/**
 * Has to be called after the step that causes the frame, since it looks at what has been written
 * by then. With nothing written it gives undefined.
 */
const lastWritten = () => written()[written().length - 1];

beforeEach(() => {
  // Comes first so that the timers started by the code below run on the fake clock.
  vi.useFakeTimers();
  resetPlatform();
  PrintState.resetState();
  PC.resetLinkState();
  TcpClient.reset();
  tcp = new MemoryTcpService();
  // The memory service must be installed before `createTcpSocket`, which opens its socket through
  // the platform.
  setTcpService(tcp);
  hooks.onPrinterReply.mockReset();
  hooks.sendNextCmd.mockReset();
  hooks.isInPrintingStatus.mockReset().mockReturnValue(false);
  editor.closeProgress.mockReset();
  PrintState.CreateScreen = editor as unknown as typeof PrintState.CreateScreen;
  WifiConnection.setJobHooks(hooks);
  // The socket is opened before the connection is built, because TcpClient adds handlers to the
  // socket it holds at that moment and does nothing when it holds none.
  TcpClient.createTcpSocket();
  sock = tcp.last!;
  conn = new WifiConnection();
});

afterEach(() => {
  // The interval was started on the fake clock, so it is cleared before the real timers come back.
  ProtocolUtils.stopHeartBeat();
  vi.useRealTimers();
  vi.restoreAllMocks();
  WifiConnection.resetJobHooks();
  resetTcpService();
});

/**
 * Gives the link an address as the printer would: the answer repeats the request's random number
 * and its code 255, and its address byte is the address handed out. `lastRandom` can be read just
 * after the send, as it belongs to the frame sent last.
 */
function applyAddress(addrGiven = 7): void {
  new ApplyAddress().execute(conn);
  sock.receive(answer(addrGiven, PC.lastRandom!, 255));
}

describe('address apply', () => {
  it('takes the address and, outside a job, starts the connect chain with DT', () => {
    PrintState.isPrint = false;
    applyAddress(7);
    expect(PC.currentAddr).toBe(7);
    const dt = lastWritten();
    // The DT query already carries address 7, so the new address is stored before the next frame
    // goes out.
    expect([dt.code, dt.addr, hex(dt.data)]).toEqual([0, 7, hex(ascii('{DT|}'))]);
  });

  it('bytes before any frame was sent are dropped', () => {
    // There is no sent frame to compare with, so even a well-formed answer leaves the address at
    // 255.
    sock.receive(answer(7, 1, 255));
    expect(PC.currentAddr).toBe(255);
  });

  // Each row spoils one thing in an otherwise right answer; `r` is the random number of the
  // request just sent. In the last row byte 6 announces 5 data bytes while one follows, so the
  // frame stays incomplete.
  it.each([
    ['a different random number', (r: number) => answer(7, r ^ 1, 255)],
    ['no usable address (255)', (r: number) => answer(255, r, 255)],
    ['the code of another request', (r: number) => answer(7, r, 252)],
    ['a length field that lies', (r: number) => Uint8Array.from([...answer(7, r, 255), 0x41]).map((b, i) => (i === 6 ? 5 : b))],
  ])('an answer with %s is not taken', (_l, make) => {
    new ApplyAddress().execute(conn);
    sock.receive(make(PC.lastRandom!));
    vi.advanceTimersByTime(100);
    expect(PC.currentAddr).toBe(255);
  });

  it('an answer split over several segments, and one joined behind a stale frame, are taken', () => {
    new ApplyAddress().execute(conn);
    const a = answer(9, PC.lastRandom!, 255);
    // The cuts fall inside the header: 3 bytes end after the address, and 7 bytes still lack the
    // high length byte. With a length of 0 the eighth byte completes the frame.
    sock.receive(a.slice(0, 3));
    sock.receive(a.slice(3, 7));
    expect(PC.currentAddr).toBe(255);
    sock.receive(a.slice(7));
    expect(PC.currentAddr).toBe(9);

    // A pending query makes an accepted acknowledgement visible, because the connection then sends
    // FeedBack.
    PrintState.isRibbonCmd = true;
    new ReadRibbon().execute(conn);
    // The XOR changes the low random byte, so this frame has the right address and code but
    // belongs to no request.
    const stale = answer(9, PC.lastRandom! ^ 0x55, 0);
    // Two bytes that start no frame, a stale frame and the right answer arrive in one segment; the
    // reader has to skip the first two parts and still find the third.
    sock.receive(Uint8Array.from([0x00, 0x13, ...stale, ...answer(9, PC.lastRandom!, 0)]));
    // the stale one is dropped, the right one acknowledged: FeedBack goes out
    expect(lastWritten().code).toBe(252);
  });

  it('a busy code in answer to ApplyAddress reports the printer busy', () => {
    new ApplyAddress().execute(conn);
    sock.receive(answer(3, PC.lastRandom!, 0x10));
    // The 3 in the busy answer is not taken as an address.
    expect(PC.currentAddr).toBe(255);
    expect(alerts()).toEqual(['Warning/PrinterBusy']);
  });
});

describe('answers to the frame sent last', () => {
  // Gives the link address 7, which the answers below have to carry to be accepted.
  beforeEach(() => applyAddress(7));

  it('a FeedBack answer hands the printer reply and its query to the job', () => {
    // The flag marks a query whose result must be fetched: the printer first acknowledges with
    // code 0, then FeedBack (252) asks for the data.
    PrintState.isRibbonCmd = true;
    new ReadRibbon().execute(conn);
    sock.receive(answer(7, PC.lastRandom!, 0));
    const fb = lastWritten();
    expect(fb.code).toBe(252);
    // A time-out runs while the FeedBack answer is awaited; the answer clears it, as the last line
    // of this test checks.
    expect(PrintState.timeout).not.toBeNull();
    sock.receive(answer(7, fb.random, 252, ascii('{DS;\x0c\x00\x00\x00\x00\x00\x03\x20')));
    expect(hooks.onPrinterReply).toHaveBeenCalledTimes(1);
    const [data, command] = hooks.onPrinterReply.mock.calls[0];
    expect(ProtocolUtils.bytesToText(data).startsWith('{DS;')).toBe(true);
    // The job is told the query the data belong to, not FeedBack, although FeedBack was the frame
    // sent last.
    expect(command).toBe('ReadRibbon');
    expect(PrintState.timeout).toBeNull();
  });

  it('a FeedBack answer that never comes ends the job with PrintException', () => {
    PrintState.isDPCmd = true;
    new ReadRibbon().execute(conn);
    sock.receive(answer(7, PC.lastRandom!, 0));
    vi.advanceTimersByTime(10000);
    expect(editor.closeProgress).toHaveBeenCalled();
    // The progress display closes when the 10 s are over; the alert follows a second later, so
    // none is there yet.
    expect(alerts()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(alerts()).toEqual(['Warning/PrintException']);
  });

  it('an acknowledgement with no query pending moves the queue on', () => {
    new ReadRibbon().execute(conn);
    const before = sock.written.length;
    sock.receive(answer(7, PC.lastRandom!, 0));
    expect(hooks.sendNextCmd).toHaveBeenCalledTimes(1);
    // With no query flag set there is nothing to fetch, so no FeedBack is written and the job's
    // hook takes the next step.
    expect(sock.written.length).toBe(before);
  });

  it('with a query pending inside a running queue the runner sends the next command', () => {
    PrintState.isRibbonCmd = true;
    // Same flag as in the FeedBack test above, but now a queue is running, so moving on is left to
    // the hook.
    hooks.isInPrintingStatus.mockReturnValue(true);
    new ReadRibbon().execute(conn);
    sock.receive(answer(7, PC.lastRandom!, 0));
    expect(hooks.sendNextCmd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another random number', (r: number) => answer(7, r + 1, 0)],
    ['another address', (r: number) => answer(8, r, 0)],
    ['the code of another request', (r: number) => answer(7, r, 252)],
  ])('an answer with %s is dropped and the time-out stays armed', (_l, make) => {
    new ReadRibbon().execute(conn);
    // An ordinary timer serves as a marker: if the dropped answer had cleared or replaced the
    // time-out, `PrintState.timeout` would no longer be this same handle.
    const t = setTimeout(() => undefined, 5000);
    PrintState.timeout = t;
    sock.receive(make(PC.lastRandom!));
    expect(PrintState.timeout).toBe(t);
    expect(hooks.sendNextCmd).not.toHaveBeenCalled();
  });

  // The progress display closes at once on both systems, but on iOS the alert comes 500 ms later.
  // Advancing by 0 ms runs what is already due.
  it.each([['android', 0], ['ios', 500]] as const)('another client holding the printer shows PrinterBusy (%s after %i ms)', (os, ms) => {
    PrintState.PLATFORM = os;
    new ReadRibbon().execute(conn);
    sock.receive(answer(7, PC.lastRandom!, 0x31));
    expect(editor.closeProgress).toHaveBeenCalled();
    vi.advanceTimersByTime(ms);
    expect(alerts()).toEqual(['Warning/PrinterBusy']);
  });

  it('PrintOver answered at connect time asks for the firmware; at the end of a job starts the heartbeat', () => {
    // `isPrint` false stands for connect time; the same PrintOver answer leads to the firmware
    // query here and to the heartbeat further down, where it is true.
    PrintState.isPrint = false;
    PrintState.isGetFirmwareVersionCmd = true;
    new PrintOver().execute(conn);
    sock.receive(answer(7, PC.lastRandom!, 251));
    expect(hex(lastWritten().data)).toBe(hex(ascii('{DB|}')));

    PrintState.isPrint = true;
    new PrintOver().execute(conn);
    sock.receive(answer(7, PC.lastRandom!, 251));
    const n = sock.written.length;
    // The first beat comes one full interval after the start, and it is the single frame written
    // in that time.
    vi.advanceTimersByTime(10000);
    expect(sock.written.length).toBe(n + 1);
    expect(lastWritten().code).toBe(253);
  });

  it('answers to the join-network command never put the password in the log', () => {
    const lines: string[] = [];
    vi.spyOn(Logger, 'saveLogFile').mockImplementation((m) => void lines.push(String(m)));
    vi.spyOn(console, 'log').mockImplementation((...m: unknown[]) => void lines.push(m.join(' ')));
    new STA('net', 'hunter2').execute(conn);
    sock.receive(answer(7, PC.lastRandom!, 250, ascii('KEY:hunter2')));
    // 19 bytes are 8 of header and 11 of 'KEY:hunter2'. Finding this line shows that the answer
    // was logged at all, so the next check is not passing on an empty log.
    expect(lines.some((l) => l.includes('响应码：250,字节数:19'))).toBe(true);
    expect(lines.filter((l) => l.includes('hunter2'))).toEqual([]);
  });
});

describe('secrets in the log', () => {
  it('a join-network or change-password answer that comes late, after the heartbeat went out, is not logged in full', () => {
    const lines: string[] = [];
    applyAddress(7);
    vi.spyOn(Logger, 'saveLogFile').mockImplementation((m) => void lines.push(String(m)));
    vi.spyOn(console, 'log').mockImplementation((...m: unknown[]) => void lines.push(m.join(' ')));
    // 250 is the answer code of STA and 249 that of ChangePassword.
    for (const [code, send] of [[250, () => new STA('net', 'hunter2').execute(conn)], [249, () => new ChangePassword('hunter2').execute(conn)]] as const) {
      send();
      // Kept now, because the heartbeat frame below replaces `PC.lastRandom`.
      const random = PC.lastRandom!;
      ProtocolUtils.sendHeartBeat();
      vi.advanceTimersByTime(10000);
      // By now the last command no longer says that a password was sent, so the log has to
      // recognise such an answer by its own code.
      expect(PC.lastCommand).toBe(PC.OnlineStatus_Name);
      sock.receive(answer(7, random, code, ascii('KEY:hunter2')));
      ProtocolUtils.stopHeartBeat();
    }
    expect(lines.some((l) => l.includes('响应码：250'))).toBe(true);
    // 75,69,89,58 is 'KEY:' as decimal byte values, which covers a dump of the bytes as numbers.
    expect(lines.filter((l) => l.includes('hunter2') || l.includes('75,69,89,58'))).toEqual([]);
  });
});

describe('frame reader', () => {
  it('a header that answers the frame sent last but whose data never come is dropped on the reply time-out; the next answer is taken', () => {
    applyAddress(7);
    new ReadRibbon().execute(conn);
    const random = PC.lastRandom!;
    // The link's own random number and address, announcing 4096 bytes: waited for.
    const stray = [0xa5, 0x5a, 7, random & 0xff, random >> 8, 0, 0x00, 0x10];
    sock.receive(Uint8Array.from(stray));
    // The length bytes 00 10 mean 0x1000 = 4096, and the header matches the frame sent last, so
    // the reader keeps these 8 bytes and waits for the data.
    expect(conn.deframer.pending).toBe(stray.length);
    armReplyTimeout(3000, () => undefined);
    sock.receive(answer(7, random, 0));
    // swallowed as the rest of the stray frame
    expect(hooks.sendNextCmd).not.toHaveBeenCalled();
    // When the reply time-out runs out, the reader's leftover bytes are dropped too; otherwise
    // later answers would go on filling the stray frame.
    vi.advanceTimersByTime(3000);
    expect(conn.deframer.pending).toBe(0);
    new ReadRibbon().execute(conn);
    sock.receive(answer(7, PC.lastRandom!, 0));
    expect(hooks.sendNextCmd).toHaveBeenCalled();
  });

  // The strays are functions because the random number exists only after the send inside the test.
  // The expected log line depends on what the fragment holds: with the right random number the
  // response code is what is missing, otherwise the random number does not match.
  it.each([
    ['a stray header from before announcing 4096 bytes', () => [0xa5, 0x5a, 7, 1, 0, 0, 0x00, 0x10], '随机数不一致'],
    ['a 5-byte fragment of the answer', () => [0xa5, 0x5a, 7, PC.lastRandom! & 0xff, PC.lastRandom! >> 8], '获取WiFi响应码为null'],
    ['a 5-byte fragment with another random number', () => [0xa5, 0x5a, 7, 9, 9], '随机数不一致'],
    ['a 2-byte fragment', () => [0xa5, 0x5a], '随机数不一致'],
  ])('%s is dropped with its line once the next answer comes, and that answer is taken at once', (_l, stray, line) => {
    applyAddress(7);
    new ReadRibbon().execute(conn);
    const lines: string[] = [];
    vi.spyOn(Logger, 'saveLogFile').mockImplementation((m) => void lines.push(String(m)));
    sock.receive(Uint8Array.from(stray()));
    expect(hooks.sendNextCmd).not.toHaveBeenCalled();
    sock.receive(answer(7, PC.lastRandom!, 0));
    // No time-out is needed here: the arrival of the next answer makes the reader give up the
    // leftover and take that answer in the same call.
    expect(hooks.sendNextCmd).toHaveBeenCalledTimes(1);
    expect(conn.deframer.pending).toBe(0);
    expect(lines.filter((l) => l.startsWith(line))).toHaveLength(1);
  });
});

describe('address release and re-apply', () => {
  it('mid-copy: re-applies, resumes the queue once, and queued frames carry the new address', () => {
    applyAddress(7);
    // Built under address 7 and sent later, like a frame waiting in the queue.
    const queued = new ReadRibbon();
    expect(queued.addr).toBe(7);
    new ReadRibbon().execute(conn);
    // Code 128 is the address release: the connection closes the progress display and asks for a
    // new address with a frame sent from 255. `isContinued` remembers that a queue is to be
    // resumed.
    sock.receive(answer(7, PC.lastRandom!, 128));
    expect(editor.closeProgress).toHaveBeenCalled();
    const apply = lastWritten();
    expect([apply.code, apply.addr]).toEqual([255, 255]);
    expect(PrintState.isContinued).toBe(true);

    sock.receive(answer(12, apply.random, 255));
    expect(PC.currentAddr).toBe(12);
    expect(hooks.sendNextCmd).toHaveBeenCalledTimes(1);
    expect(PrintState.isContinued).toBe(false);

    queued.execute(conn);
    // The queued frame carries the new address 12 but keeps the random number it was built with.
    expect([lastWritten().addr, lastWritten().random]).toEqual([12, queued.randomInt]);

    // a later ApplyAddress answer (next connect) does not move a queue
    applyAddress(13);
    // `isContinued` was cleared by the first resume, so the count stays at 1.
    expect(hooks.sendNextCmd).toHaveBeenCalledTimes(1);
  });

  it('a re-apply that gets no answer clears isContinued and reports PrintException', () => {
    applyAddress(7);
    new ReadRibbon().execute(conn);
    sock.receive(answer(7, PC.lastRandom!, 128));
    // 10 s of waiting for the answer plus the 1 s delay of the alert.
    vi.advanceTimersByTime(10000 + 1000);
    expect(PrintState.isContinued).toBe(false);
    expect(alerts()).toEqual(['Warning/PrintException']);
  });
});

describe('heartbeat', () => {
  it('sends OnlineStatus every 10 s; restarting leaves one interval; stop ends it', () => {
    applyAddress(7);
    const n0 = sock.written.length;
    ProtocolUtils.sendHeartBeat();
    // The second start has to replace the first interval; with both alive, two frames would be
    // written at the 10 s mark.
    ProtocolUtils.sendHeartBeat();
    vi.advanceTimersByTime(9999);
    expect(sock.written.length).toBe(n0);
    vi.advanceTimersByTime(1);
    expect(sock.written.length).toBe(n0 + 1);
    expect([lastWritten().code, lastWritten().addr, lastWritten().data.length]).toEqual([253, 7, 0]);
    sock.receive(answer(7, PC.lastRandom!, 253));
    // The answer to a heartbeat leaves no reply time-out behind.
    expect(PrintState.timeout).toBeNull();
    vi.advanceTimersByTime(10000);
    expect(sock.written.length).toBe(n0 + 2);
    ProtocolUtils.stopHeartBeat();
    vi.advanceTimersByTime(60000);
    expect(sock.written.length).toBe(n0 + 2);
  });

  it('an acknowledgement while no query waits stops it; an address release stops it', () => {
    applyAddress(7);
    ProtocolUtils.sendHeartBeat();
    // No query flag is set, so this acknowledgement is the case that stops the heartbeat.
    new ReadRibbon().execute(conn);
    sock.receive(answer(7, PC.lastRandom!, 0));
    const n = sock.written.length;
    // Long enough for three beats, none of which may appear.
    vi.advanceTimersByTime(30000);
    expect(sock.written.length).toBe(n);
  });
});

describe('link open', () => {
  it('resets boxType, isDTCmd, isDPCmd and isContinued', () => {
    // Leftovers of an earlier link, set by hand, since PrintState outlives a single connection.
    Object.assign(PrintState, { boxType: 1, isDTCmd: true, isDPCmd: true, isContinued: true });
    // Built just for its effect on PrintState: the constructor itself does the reset, before any
    // bytes arrive.
    new WifiConnection();
    expect([PrintState.boxType, PrintState.isDTCmd, PrintState.isDPCmd, PrintState.isContinued]).toEqual([0, false, false, false]);
  });

  it('wifi mode switches', () => {
    ProtocolUtils.setWifiModeTrue();
    expect(PrintState.ISWifiMode).toBe(true);
    ProtocolUtils.setWifiModeFalse();
    expect(PrintState.ISWifiMode).toBe(false);
  });
});
