// The FeedBack reply dispatch and the link's wiring, on an in-memory socket with fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/AppConfig';
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { t } from '../../i18n/I18n';
import { platform, resetPlatform } from '../../platform';
import type { QueuedAlertService } from '../../platform/alerts';
import { resetTcpService, setTcpService } from '../../platform/tcp';
import { MemoryTcpService, type MemoryTcpSocket } from '../../platform/tcp/memory';
import { createTestEditor, type WatchedEditor } from '../../editor/testing/testEditor';
import { ProtocolConstants as PC } from './ProtocolConstants';
import { ProtocolUtils } from './ProtocolUtils';
import { TcpClient } from './TcpClient';
import { openWifiPrinter, resetWifiLink, type WifiLink } from './WifiLink';
import { onFeedBackReply } from './WifiReplyHandler';
import { ascii } from './testSupport';

/**
 * Rebuilt before each case. A case that opens a second link must point sock at the new socket,
 * because frames() and answer() read it.
 */
let tcp: MemoryTcpService;
let sock: MemoryTcpSocket;
let link: WifiLink;
let editor: WatchedEditor;
const alerts = () => (platform.alerts as QueuedAlertService).history.map((a) => a.title + '/' + a.message);
/**
 * Reads a written frame back: address in byte 2, the random number in bytes 3 and 4 with the low
 * byte first, the code in byte 5, data from byte 8. Random bytes 0x34, 0x12 give 52 + 256 * 18 =
 * 4660.
 */
const frames = () => sock.written.map((b) => ({ addr: b[2], random: b[3] + 256 * b[4], code: b[5], text: String.fromCharCode(...b.slice(8)) }));
const last = () => frames()[frames().length - 1];
/**
 * Answers the request sent last by echoing its random number, so a request must have gone out
 * before. The address defaults to the one in force at the time of the call, and the data length
 * follows the code, low byte first.
 */
const answer = (code: number, data: number[] | Uint8Array = [], addr = PC.currentAddr) => {
  const r = PC.lastRandom!;
  sock.receive([0xa5, 0x5a, addr, r & 0xff, r >> 8, code, data.length & 0xff, data.length >> 8, ...data]);
};
/** A status reply: width code, status, tape left in dots. */
const ds = (widthCode: number, status = 0, dots = 8 * 4000) =>
  Uint8Array.of(0x7b, 0x44, 0x53, 0x3b, widthCode, 0x2c, status, 0x2c, dots >>> 24, (dots >>> 16) & 255, (dots >>> 8) & 255, dots & 255, 0x7c, 0x7d);
/**
 * dt(5, 2) gives "{DT;0005,00,01,2|}": the count padded to four digits, paper colour, ink colour,
 * label-type digit.
 */
const dt = (count: number, digit: number, paper = '00', ink = '01') => ascii(`{DT;${String(count).padStart(4, '0')},${paper},${ink},${digit}|}`);
/** A stand-in queue entry: records that the runner sent it. */
const queued = (name: string, sent: string[]) => ({ name, execute: () => sent.push(name) });

beforeEach(() => {
  // Fake timers come first, so that the timers set while the link opens are already under the
  // test's control.
  vi.useFakeTimers();
  resetPlatform();
  PrintState.resetState();
  PC.resetLinkState();
  TcpClient.reset();
  Logger.setLogLevel(0);
  tcp = new MemoryTcpService();
  // Must be in place before openWifiPrinter, which creates its socket straight away.
  setTcpService(tcp);
  editor = createTestEditor();
  PrintState.CreateScreen = editor;
  link = openWifiPrinter('127.0.0.1', 8899);
  sock = tcp.last!;
  sock.connect();
  // The answer to ApplyAddress comes from address 7, which later frames then carry. Each case
  // therefore starts with two frames written and the connect-time DT still unanswered.
  answer(255, [], 7);
});

afterEach(() => {
  // The heartbeat and the pending timers are cleared while the fake clock is still installed;
  // after useRealTimers they would be out of reach.
  ProtocolUtils.stopHeartBeat();
  vi.clearAllTimers();
  vi.useRealTimers();
  resetWifiLink();
  resetTcpService();
  AppConfig.resetConfig({ keepSettings: false });
  Logger.setLogLevel(31);
});

describe('link opening', () => {
  it('sends ApplyAddress first, then DT with the address handed out; WiFi mode on, connect flags set', () => {
    // Each row is code, address, text: ApplyAddress goes to 255, and DT already goes to the 7 just
    // handed out.
    expect(frames().map((f) => [f.code, f.addr, f.text])).toEqual([[255, 255, ''], [0, 7, '{DT|}']]);
    expect(AppConfig.ISWifiMode).toBe(true);
    expect([PrintState.isPrint, PrintState.isCreate, PrintState.isRibbonCmd, PrintState.isGetFirmwareVersionCmd]).toEqual([false, false, true, true]);
    expect(link.open).toBe(true);
  });

  it('the close of a replaced socket leaves the newer link alone; the close of the current one ends WiFi mode and the heartbeat', () => {
    const old = sock;
    // Opening again destroys the first socket, whose close listener then finds that it no longer
    // belongs to the current link and leaves WiFi mode on.
    openWifiPrinter('127.0.0.1', 8899);
    sock = tcp.last!;
    sock.connect();
    expect(old.destroyed).toBe(true);
    expect(AppConfig.ISWifiMode).toBe(true);
    ProtocolUtils.sendHeartBeat();
    PrintState.Printing = true;
    // Printing together with a filled queue makes this a running job, which the close has to
    // abandon.
    PrintState.Print_Queue = [{ name: 'HandShake', execute: () => undefined }];
    sock.destroy();
    expect(AppConfig.ISWifiMode).toBe(false);
    // Heartbeat ticks are 10 s apart, so 30 s would hold three of them; no frame with code 253 may
    // appear.
    vi.advanceTimersByTime(30000);
    expect(sock.written.filter((b) => b[5] === 253)).toEqual([]);
    // A job that was running ends with its link.
    expect([PrintState.Printing, PrintState.Print_Queue]).toEqual([false, []]);
  });
});

describe('connect-time replies', () => {
  it.each([0, 1, 2, 3, 4])('label-type digit %i: the cartridge look is set and the status is read', (digit) => {
    // The whole exchange runs through the socket: DT is acknowledged, FeedBack (252) goes out, and
    // the answer to that carries the label reply.
    answer(0);
    expect(last().code).toBe(252);
    answer(252, dt(5, digit, '01', '00'));
    expect(last().text).toBe('{DS|}');
    expect(PrintState.dt_type).toBe(digit);
    // Digits 0 and 4 mean continuous tape and leave the count at 0; digits 1 to 3 take over the 5
    // from the reply.
    expect(PrintState.special_label_num).toBe(digit === 0 || digit === 4 ? 0 : 5);
    expect(editor.callsOf('SelectedCartridge')).toHaveLength(1);
  });

  it('colour codes the tables lack leave the editor look alone; the chain goes on', () => {
    // The handler is called directly here, so no acknowledgement or FeedBack frame comes in
    // between.
    onFeedBackReply(dt(0, 0, 'zz', '99'), 'DT');
    expect(editor.callsOf('SelectedCartridge')).toHaveLength(0);
    expect(last().text).toBe('{DS|}');
  });

  it('the firmware reply with bytes 1 and 2 gives 258 and sends PrintOver', () => {
    onFeedBackReply(Uint8Array.of(0x7b, 0x44, 0x42, 0x3b, 1, 0x2c, 2, 0x7c, 0x7d), 'GetFirmwareVersion');
    // The two version bytes are read high byte first: 1 * 256 + 2 = 258.
    expect(PrintState.FirmwareVersion).toBe(258);
    expect(PrintState.isGetFirmwareVersionCmd).toBe(false);
    expect(last().code).toBe(251);
  });

  it('a kind cartridge at connect: the editor gets the row, PrintOver, and the heartbeat 1 s later', () => {
    onFeedBackReply(ascii('{DP;20-80GX|}'), 'DP');
    expect(editor.callsOf('SetLabelType').map((c) => [c.args[0], c.args[1], (c.args[2] as { name?: string } | undefined)?.name])).toEqual([['KT2080', -5, 'KT20-80-30G']]);
    expect(last().code).toBe(251);
    // Only a timer is set at this point, so the heartbeat must not run yet when PrintOver goes
    // out.
    expect(PC.HeartBeatTimer).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(PC.HeartBeatTimer).not.toBeNull();
  });
});

describe('replies during a job', () => {
  let sent: string[];
  beforeEach(() => {
    sent = [];
    PrintState.isPrint = true;
    PrintState.Printing = true;
    // Two entries, so that a reply which moved the queue on twice would show up as a second name
    // in sent.
    PrintState.Print_Queue = [queued('HandShake', sent), queued('FeedBack', sent)];
  });

  // Each reply is paired with the command it belongs to; with any other command the handler would
  // fetch past it as an older reply and the queue would stay put.
  it.each([
    ['{WO;SIM|}', 'HandShake'],
    ['{MP;0|}', 'FeedPaper'],
    ['{XT;0|}', 'Cut'],
    ['{DH;\x13|}', 'ReadCache'],
  ])('%s moves the queue on by one command', (text, command) => {
    onFeedBackReply(ascii(text), command);
    expect(sent).toEqual(['HandShake']);
  });

  it('"{DS" with no status query pending changes no cartridge field and moves the queue on', () => {
    PrintState.isRibbonCmd = false;
    PrintState.RIBBON_STATUS = 0;
    PrintState.RibbonLengthLeft = 77;
    // The reply carries status 3 and 8 dots of tape, yet 0 and 77 must stay: with isRibbonCmd down
    // it only acknowledges print data.
    onFeedBackReply(ds(6, 3, 8), 'PrintSGCommand');
    expect([PrintState.RIBBON_STATUS, PrintState.RibbonLengthLeft]).toEqual([0, 77]);
    expect(sent).toEqual(['HandShake']);
  });

  it('a status during a die-cut copy of a kind cartridge refreshes status and tape, not the width', () => {
    PrintState.isRibbonCmd = true;
    PrintState.boxType = 1;
    PrintState.continuous_label = false;
    PrintState.RIBBON_TYPE = 25;
    // 800 dots at 8 dots per mm leave 100 mm. The width stays at 25 because boxType is not 0 and
    // the queue is running; at connect time the reply's width would be taken.
    onFeedBackReply(ds(2, 2, 800), 'ReadRibbon');
    expect([PrintState.RIBBON_STATUS, PrintState.RibbonLengthLeft, PrintState.RIBBON_TYPE]).toEqual([2, 100, 25]);
    expect(sent).toEqual(['HandShake']);
  });

  it('"{XT;1": the job stops, progress closes, CutterError follows, the heartbeat resumes', () => {
    editor.openProgress();
    onFeedBackReply(ascii('{XT;1|}'), 'Cut');
    expect(sent).toEqual([]);
    expect([PrintState.Printing, PrintState.Print_Queue, editor.progressOpen]).toEqual([false, [], false]);
    expect(PC.HeartBeatTimer).not.toBeNull();
    // The dialog comes after a delay, while the queue, the progress view and the heartbeat have
    // already changed by the time the handler returns.
    vi.advanceTimersByTime(500);
    expect(editor.alertDialogs).toEqual([{ title: t('Warning'), text: t('CutterError') }]);
  });

  // The first two match no known prefix. The third passes the "{DS" prefix and fails in the
  // parser, so both ways into the invalid-reply path are covered.
  it.each([
    ['no data at all', undefined],
    ['an unknown reply', ascii('{QQ;1|}')],
    ['a status reply too short for its fields', ascii('{DS;')],
  ])('%s: PrintException, the heartbeat restarts and the job ends', (_l, data) => {
    PrintState.isRibbonCmd = true;
    // A null command switches the check for older replies off, so the data reaches the dispatch at
    // once.
    onFeedBackReply(data, null);
    expect(alerts()).toEqual([t('Warning') + '/' + t('PrintException')]);
    expect(PC.HeartBeatTimer).not.toBeNull();
    expect([PrintState.Printing, PrintState.Print_Queue]).toEqual([false, []]);
    expect(sent).toEqual([]);
  });

  it('a FeedBack answer of 8 bytes, through the connection, shows PrintException', () => {
    PrintState.Print_Queue = [];
    answer(0); // the connect-time DT acknowledged: FeedBack goes out
    expect(last().code).toBe(252);
    // An answer without data is the 8-byte header alone, so the handler gets no printer reply to
    // match.
    answer(252);
    expect(alerts()).toEqual([t('Warning') + '/' + t('PrintException')]);
    expect(PC.HeartBeatTimer).not.toBeNull();
  });

  it('an older reply than the one awaited is fetched past, at most three times', () => {
    PrintState.Print_Queue = [];
    PrintState.isDTCmd = true;
    const before = frames().length;
    // DT waits for "{DT", so "{WO" counts as an older reply: fetch one. "{XT" and "{MP" are
    // fetches two and three, the limit.
    onFeedBackReply(ascii('{WO;SIM|}'), 'DT');
    expect(frames().slice(before).map((f) => f.code)).toEqual([252]);
    onFeedBackReply(ascii('{XT;0|}'), 'DT');
    onFeedBackReply(ascii('{MP;0|}'), 'DT');
    expect(frames().slice(before).map((f) => f.code)).toEqual([252, 252, 252]);
    // The fourth is dispatched as it is: the handshake reply moves an empty queue, nothing more.
    onFeedBackReply(ascii('{WO;SIM|}'), 'DT');
    // Dispatching the fourth reply also sets the module's fetch counter back to 0, so the count
    // does not carry over into the next case.
    expect(frames().slice(before)).toHaveLength(3);
  });
});

describe('pre-print replies', () => {
  beforeEach(() => {
    PrintState.isPrint = true;
    PrintState.Printing = true;
    // Printing with an empty queue is what marks the pre-print check: a filled queue would mean a
    // running job, and isPrint down would mean connect time.
    PrintState.Print_Queue = [];
    editor.openProgress();
  });

  it('continuous tape: the status is read again under its time-out, whose expiry ends the job with PrintException', () => {
    PrintState.isDTCmd = true;
    // Digit 0 is continuous tape, so the label type the design asks for is not compared.
    onFeedBackReply(dt(0, 0), 'DT');
    expect(last().text).toBe('{DS|}');
    expect([PrintState.continuous_label, PrintState.isRibbonCmd, PrintState.isDTCmd]).toEqual([true, true, false]);
    // ReadRibbon stays unanswered. Its expiry ends the job and restarts the heartbeat at once; the
    // alert follows up to a second later.
    vi.advanceTimersByTime(AppConfig.PrintCommand_TIME_OUT_MS);
    expect(PrintState.Printing).toBe(false);
    expect(editor.progressOpen).toBe(false);
    expect(PC.HeartBeatTimer).not.toBeNull();
    vi.advanceTimersByTime(1000);
    expect(alerts()).toEqual([t('Warning') + '/' + t('PrintException')]);
  });

  it('a die-cut type that matches the label reads the status; one that does not shows WrongCartridge', () => {
    PrintState.special_label_type = 2;
    // Digit 2 equals special_label_type, so the check goes on and the count 9 is kept.
    onFeedBackReply(dt(9, 2), 'DT');
    expect(last().text).toBe('{DS|}');
    expect([PrintState.continuous_label, PrintState.special_label_num]).toEqual([false, 9]);
    const before = frames().length;
    // The job is still on after the first reply, so digit 3 is compared too and ends it without
    // another query.
    onFeedBackReply(dt(9, 3), 'DT');
    expect(frames()).toHaveLength(before);
    expect([PrintState.Printing, editor.progressOpen]).toEqual([false, false]);
    vi.advanceTimersByTime(1000);
    expect(editor.alertDialogs).toEqual([{ title: t('Warning'), text: t('WrongCartridge') }]);
    // The mismatch path does not start the heartbeat, unlike the path for an invalid reply.
    expect(PC.HeartBeatTimer).toBeNull();
  });

  it('kinds: unknown gives CartridgeAbnormal; one that does not fit the label asks EditAreaNotMatch; a die-cut fit asks DT', () => {
    onFeedBackReply(ascii('{DP;ZZ-99ZZ|}'), 'DP');
    vi.advanceTimersByTime(1000);
    expect(alerts()).toEqual([t('Warning') + '/' + t('CartridgeAbnormal')]);

    // The unknown kind has ended the job, so Printing is raised again for the next reply; the same
    // holds before the third.
    PrintState.Printing = true;
    PrintState.CREATEVIEWTYPE = 12;
    onFeedBackReply(ascii('{DP;25-38RX|}'), 'DP');
    // The alert history keeps growing within a case, so the newest entry is the one compared.
    expect(alerts().at(-1)).toBe(t('Tip') + '/' + t('EditAreaNotMatch'));

    PrintState.Printing = true;
    PrintState.CREATEVIEWTYPE = -5;
    onFeedBackReply(ascii('{DP;20-80GX|}'), 'DP');
    // The kind fits and continuous_label is false, so the handler asks for the label type before
    // it prints. A continuous fit would start printing directly.
    expect(last().text).toBe('{DT|}');
    expect([PrintState.isDTCmd, PrintState.RIBBON_TYPE, PrintState.continuous_label]).toEqual([true, 20, false]);
  });
});

describe('heartbeat, the one owner of the pending time-out', () => {
  it('a tick while another request waits for its answer sends nothing and leaves that time-out in place', () => {
    ProtocolUtils.sendHeartBeat();
    let expired = false;
    // Takes the shared time-out slot as a waiting request would. At 15 s it outlasts the first
    // heartbeat tick at 10 s.
    PrintState.timeout = setTimeout(() => (expired = true), 15000);
    const pending = PrintState.timeout;
    const before = frames().length;
    vi.advanceTimersByTime(10000);
    expect(frames()).toHaveLength(before);
    expect(PrintState.timeout).toBe(pending);
    // 10 s and 5 s make up the full 15 s: the time-out still fires on schedule, so the tick
    // neither cleared nor restarted it.
    vi.advanceTimersByTime(5000);
    expect(expired).toBe(true);
  });

  it('each tick replaces its own unanswered time-out', () => {
    ProtocolUtils.sendHeartBeat();
    vi.advanceTimersByTime(10000);
    const first = PrintState.timeout;
    expect(last().code).toBe(253);
    vi.advanceTimersByTime(10000);
    expect(frames().filter((f) => f.code === 253)).toHaveLength(2);
    // The second tick finds its own earlier time-out in the slot and puts a new one there, where
    // another request's time-out would have held it back.
    expect(PrintState.timeout).not.toBe(first);
    // Echoes the random number of the second heartbeat, the last frame sent, which empties the
    // time-out slot.
    answer(253);
    expect(PrintState.timeout).toBeNull();
  });
});
