/*
 * Runs the app's WiFi link over real TCP sockets against the simulated module, with and without
 * scripted faults. The setup resets the static link and print state, starts a module on a free
 * port and installs job hooks; a test then calls `connect`, which fills `conn`, and needs an
 * address before other commands are accepted. Results show up in `replies` and in calls of
 * `sendNextCmd`, while `sim.requests` and `sim.link` show what crossed the wire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { AppConfig } from '../../src/app/AppConfig';
import { PrintState } from '../../src/app/PrintState';
import { startBridge, type RunningBridge } from '../../src/bridge/bridge';
import { platform, resetPlatform } from '../../src/platform';
import type { QueuedAlertService } from '../../src/platform/alerts';
import { resetTcpService, setTcpService } from '../../src/platform/tcp';
import { BridgeTcpService, type WebSocketLike } from '../../src/platform/tcp/bridge';
import { NodeTcpService } from '../../src/platform/tcp/node';
import { ProtocolConstants as PC } from '../../src/printing/wifi/ProtocolConstants';
import { ProtocolUtils } from '../../src/printing/wifi/ProtocolUtils';
import { TcpClient } from '../../src/printing/wifi/TcpClient';
import { ApplyAddress, HandShake, ReadRibbon } from '../../src/printing/wifi/WifiCommands';
import { WifiConnection } from '../../src/printing/wifi/WifiConnection';
import { SimPrinter } from '../SimPrinter';
import { WifiModuleSim, encodeFrame } from './WifiModuleSim';
import { until as waitUntil } from '../../src/test/until';

let printer: SimPrinter;
let sim: WifiModuleSim;
let conn: WifiConnection;
let bridge: RunningBridge | null = null;
const replies: Array<{ text: string; command: string | null }> = [];
const sendNextCmd = vi.fn();

const until = <T,>(fn: () => T | undefined | false, ms = 3000): Promise<T> => waitUntil(fn, ms);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Goes through whichever TCP service is set at that moment, so a test that swaps the service does
 * so first.
 */
async function connect(): Promise<void> {
  let up = false;
  TcpClient.createTcpSocket(() => (up = true), '127.0.0.1', sim.port);
  await until(() => up);
  conn = new WifiConnection();
}

beforeEach(async () => {
  resetPlatform();
  PrintState.resetState();
  PC.resetLinkState();
  TcpClient.reset();
  replies.length = 0;
  sendNextCmd.mockReset();
  setTcpService(new NodeTcpService());
  WifiConnection.setJobHooks({
    onPrinterReply: (d, command) => replies.push({ text: ProtocolUtils.bytesToText(d), command }),
    sendNextCmd,
    translate: (k) => k,
  });
  printer = new SimPrinter();
  sim = new WifiModuleSim({ printer, port: 0 });
  await sim.start();
  // Must follow `start`: the module was asked for port 0 and knows its real port only once it
  // listens.
  AppConfig.applySettings({ PRINTER_AP_HOST: '127.0.0.1', PRINTER_TCP_PORT: sim.port });
});

afterEach(async () => {
  ProtocolUtils.stopHeartBeat();
  TcpClient.destroy();
  await bridge?.close();
  bridge = null;
  await sim.close();
  WifiConnection.resetJobHooks();
  resetTcpService();
  AppConfig.resetConfig({ keepSettings: false });
  // A timer left pending here could fire during a later test; with none set, `undefined` makes the
  // call do nothing.
  clearTimeout(PrintState.timeout ?? undefined);
});

/**
 * 255 stands for no address yet. The module hands out 1 to 254, so any address it gives ends the
 * wait.
 */
async function applyAddress(): Promise<void> {
  new ApplyAddress().execute(conn);
  await until(() => PC.currentAddr !== 255);
}

describe('WiFi module face over TCP on 127.0.0.1', () => {
  it('hands out an address; DT is acknowledged, fetched with FeedBack and the printer reply arrives', async () => {
    await connect();
    PrintState.isPrint = false;
    PrintState.isRibbonCmd = true;
    new ApplyAddress().execute(conn);
    // the answer to ApplyAddress sends DT (connect chain), its acknowledgement sends FeedBack
    const r = await until(() => replies[0]);
    expect(PC.currentAddr).toBe(1);
    expect(r.command).toBe('DT');
    expect(r.text.startsWith('{DT')).toBe(true);
    // 255 asks for the address, 0 carries DT to the printer, and 252 fetches the reply, which the
    // module holds as unread until then.
    expect(sim.requests.map((f) => f.code)).toEqual([255, 0, 252]);
    expect(printer.commands).toContain('DT');
  });

  it.each([
    ['split over several segments', { splitSegments: 5 }],
    ['joined behind the previous answer', { joinWithPrevious: true }],
    ['behind junk bytes', { junkBefore: Uint8Array.of(0x00, 0xa5, 0x13) }],
  ])('answers %s are taken whole', async (_l, faults) => {
    await connect();
    // Set before the address is requested, so that answer is affected too. Joining has no effect
    // on it, as there is no previous answer yet; it starts with the second one.
    Object.assign(sim.faults, faults);
    await applyAddress();
    PrintState.isRibbonCmd = true;
    new ReadRibbon().execute(conn);
    const r = await until(() => replies[0]);
    expect(r.text.startsWith('{DS;')).toBe(true);
    // An 8-byte answer split by 5 goes out in pieces of ceil(8/5) = 2 bytes, so 4 writes. The
    // address answer and the acknowledgement make 8, and the FeedBack answer supplies the rest.
    if ('splitSegments' in faults) expect(sim.link.filter((e) => e.dir === 'out').length).toBeGreaterThanOrEqual(10);
  });

  it('a busy module shows PrinterBusy', async () => {
    await connect();
    await applyAddress();
    // Set only after the address is held, because a busy module gives this code to address
    // requests as well.
    sim.faults.busyCode = 0x21;
    new HandShake().execute(conn);
    await until(() => (platform.alerts as QueuedAlertService).history.length > 0);
    expect((platform.alerts as QueuedAlertService).history[0].message).toBe('PrinterBusy');
  });

  it('an address released mid-copy is re-applied and the queue moves on with the new address', async () => {
    await connect();
    await applyAddress();
    const queued = new ReadRibbon();
    // The hand-shake is the first code-0 frame, so it hits the count: it is delivered, answered
    // with 128, and the address is dropped.
    sim.faults.releaseAfterFrames = 1;
    new HandShake().execute(conn);
    await until(() => sendNextCmd.mock.calls.length === 1);
    expect(PC.currentAddr).toBe(2);
    expect(PrintState.isContinued).toBe(false);
    expect(sim.requests.map((f) => f.code)).toEqual([255, 0, 255]);
    // Built while address 1 was held but sent with address 2: the address is taken at sending
    // time, while the random number stays the command's own.
    queued.execute(conn);
    await until(() => sendNextCmd.mock.calls.length === 2);
    expect(sim.requests[3].addr).toBe(2);
    expect(sim.requests[3].random).toBe(queued.randomInt);
  });

  it('a module that stops answering: nothing is taken', async () => {
    await connect();
    await applyAddress();
    sim.faults.noAnswer = true;
    new HandShake().execute(conn);
    await sleep(50);
    expect(sendNextCmd).not.toHaveBeenCalled();
    // The single write is the answer to the address request.
    expect(sim.link.filter((e) => e.dir === 'out')).toHaveLength(1);
  });

  it('frames with an unknown address are answered with an address release', async () => {
    await connect();
    await applyAddress();
    const raw: number[] = [];
    TcpClient.createDatalistener((b) => raw.push(...b));
    // The client holds address 1, so 99 is refused with code 128. The random number 0x0102 travels
    // low byte first and comes back as 2, 1.
    TcpClient.write(encodeFrame(99, 0x0102, 253));
    await until(() => raw.length >= 8);
    expect(raw.slice(0, 8)).toEqual([0xa5, 0x5a, 99, 2, 1, 128, 0, 0]);
  });

  it('through the socket bridge with the page Origin, as the web build does', async () => {
    const origin = 'http://127.0.0.1:5173';
    bridge = await startBridge({ port: 0, allowedOrigin: origin, allowedTcpPorts: [sim.port], allowedUdpPorts: [] });
    setTcpService(new BridgeTcpService('ws://127.0.0.1:' + bridge.port, (u) => new WebSocket(u, { origin }) as unknown as WebSocketLike));
    await connect();
    PrintState.isPrint = false;
    PrintState.isRibbonCmd = true;
    new ApplyAddress().execute(conn);
    const r = await until(() => replies[0]);
    expect(r.text.startsWith('{DT')).toBe(true);
    TcpClient.destroy();
    // Closing the app's end has to pass through the bridge to the module, so both counts must fall
    // to zero.
    await until(() => bridge!.openSockets() === 0);
    await until(() => sim.clientCount === 0);
  });
});
