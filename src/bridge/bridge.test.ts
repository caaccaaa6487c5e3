/*
 * Runs the socket bridge on a real loopback port and drives it through BridgeTcpService, a plain
 * WebSocket client or a raw TCP connection, checking what passes, what is refused and what gets
 * closed. Tests that need a bridge start their own and store it in the shared variable, so the
 * hook afterwards can close it even when an assertion fails. A fresh TCP echo server stands behind
 * it, and its counters show whether a connection arrived and ended. Sockets open and close
 * asynchronously, so tests wait for counts and events before asserting.
 */
import dgram from 'node:dgram';
import net from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { BridgeTcpService, type WebSocketLike } from '../platform/tcp/bridge';
import { PrintState } from '../app/PrintState';
import { AppConfig } from '../app/AppConfig';
import { Logger } from '../app/Logger';
import { resetPlatform } from '../platform';
import { ProtocolConstants as PC } from '../printing/wifi/ProtocolConstants';
import { openSimWifiSession } from '../printing/testing/SimWifiSession';
import { destinationRefusal, isLoopbackHost, startBridge, type RunningBridge } from './bridge';
import { until as waitUntil } from '../test/until';

/**
 * Sent as a header value and compared as text; no page has to be served at this address.
 */
const ORIGIN = 'http://127.0.0.1:5173';
let echo: net.Server;
let echoPort = 0;
let echoPeers = 0;
let echoClosed = 0;
let bridge: RunningBridge | null = null;

beforeEach(async () => {
  echoPeers = 0;
  echoClosed = 0;
  echo = net.createServer((s) => {
    // Counts accepted connections, so a test can prove that a refused request was not dialled
    // onward.
    echoPeers++;
    s.on('data', (b) => s.write(b));
    s.on('close', () => echoClosed++);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((r) => echo.listen(0, '127.0.0.1', r));
  echoPort = (echo.address() as net.AddressInfo).port;
});

afterEach(async () => {
  // The bridge goes first: the echo server's close callback waits until its connections have
  // ended, and closing the bridge destroys the TCP sockets that hold them open.
  await bridge?.close();
  bridge = null;
  await new Promise<void>((r) => echo.close(() => r()));
});

/**
 * The Node client lets the caller set the Origin header, which a browser fills in by itself, so a
 * test can play the right page or a foreign one.
 */
const factory = (origin: string) => (url: string) => new WebSocket(url, { origin }) as unknown as WebSocketLike;

const until = <T,>(fn: () => T | undefined | false, ms = 2000): Promise<T> => waitUntil(fn, ms);

/**
 * Resolves with the HTTP status of a rejected upgrade, and fails if the bridge accepts the
 * connection. The empty error listener is needed because an error event without a listener would
 * throw.
 */
function refusal(url: string, origin: string | undefined): Promise<number> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url, { origin });
    ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.on('open', () => reject(new Error('accepted')));
    ws.on('error', () => undefined);
  });
}

describe('socket bridge', () => {
  it('with the page Origin a TCP socket reaches a server on 127.0.0.1, and closes with its WebSocket', async () => {
    bridge = await startBridge({ port: 0, allowedOrigin: ORIGIN, allowedTcpPorts: [echoPort], allowedUdpPorts: [] });
    const service = new BridgeTcpService('ws://127.0.0.1:' + bridge.port, factory(ORIGIN));
    const got: number[] = [];
    let up = false;
    let closed = false;
    const sock = service.createConnection({ host: '127.0.0.1', port: echoPort }, () => (up = true));
    sock.on('data', (b) => got.push(...b));
    sock.on('close', () => (closed = true));
    // written before the link is up: held and sent once it is
    sock.write(Uint8Array.of(0xa5, 0x5a, 0, 1));
    await until(() => up);
    sock.write(Uint8Array.of(0xff));
    // Four bytes written early plus one written later make five. They are collected one by one
    // because TCP may deliver them in other chunks than they were written in.
    await until(() => got.length === 5);
    expect(got).toEqual([0xa5, 0x5a, 0, 1, 0xff]);
    expect(bridge.openSockets()).toBe(1);
    sock.destroy();
    // Checked without waiting: destroy reports the close to its own side at once. The far ends
    // follow later, when the WebSocket close makes the bridge destroy its TCP socket, hence the
    // two waits below.
    expect(closed).toBe(true);
    await until(() => echoClosed === 1);
    await until(() => bridge!.openSockets() === 0);
  });

  it("with the page's Origin the app's WiFi link runs the connect-time chain through the bridge to the simulated module", async () => {
    // This state is kept at module level, so values left by an earlier test would change what the
    // connect-time chain does or what is asserted after it.
    PrintState.resetState();
    PC.resetLinkState();
    resetPlatform();
    Logger.setLogLevel(0);
    const s = await openSimWifiSession({
      // The module's port exists only once the simulator listens, and the bridge needs it for its
      // allowed list, so the bridge is started inside this callback.
      tcp: async (modulePort) => {
        bridge = await startBridge({ port: 0, allowedOrigin: ORIGIN, allowedTcpPorts: [modulePort], allowedUdpPorts: [] });
        return new BridgeTcpService('ws://127.0.0.1:' + bridge.port, factory(ORIGIN));
      },
    });
    try {
      expect(s.sim.requests.map((f) => f.code)).toEqual([255, 0, 252, 0, 252, 251, 0, 252, 251]);
      expect(s.printer.commands).toEqual(['DT', 'DS', 'DB']);
      expect(PrintState.FirmwareVersion).toBe(258);
      expect(s.editor.callsOf('SetLabelType')).toHaveLength(1);
      // The whole exchange above ran over a single TCP link.
      expect(bridge!.openSockets()).toBe(1);
    } finally {
      await s.close();
      Logger.setLogLevel(31);
      AppConfig.resetConfig({ keepSettings: false });
    }
    // Closing the session must also free its place on the bridge, which happens a little later
    // through the socket's close event.
    await until(() => bridge!.openSockets() === 0);
  });

  it('a foreign Origin, a missing Origin and a port not allowed are refused', async () => {
    bridge = await startBridge({ port: 0, allowedOrigin: ORIGIN, allowedTcpPorts: [echoPort], allowedUdpPorts: [] });
    const base = 'ws://127.0.0.1:' + bridge.port;
    // The Origin is compared before the route is parsed, so an allowed host and port do not help
    // here.
    expect(await refusal(base + '/tcp?host=127.0.0.1&port=' + echoPort, 'http://evil.example')).toBe(403);
    expect(await refusal(base + '/tcp?host=127.0.0.1&port=' + echoPort, undefined)).toBe(403);
    // Differs from the allowed Origin in the port alone: the comparison is on the exact text.
    expect(await refusal(base + '/udp', 'http://127.0.0.1:5174')).toBe(403);
    // The Origin is right this time, so the refusal comes from the list of allowed TCP ports.
    expect(await refusal(base + '/tcp?host=127.0.0.1&port=' + (echoPort + 1), ORIGIN)).toBe(403);
    expect(await refusal(base + '/nothing', ORIGIN)).toBe(404);
    const errors: string[] = [];
    const s = new BridgeTcpService(base, factory('http://evil.example')).createConnection({ host: '127.0.0.1', port: echoPort });
    s.on('error', (e) => errors.push(e.message));
    await until(() => errors.length > 0);
    // The bridge dials only after it has accepted the upgrade, so none of the refused requests
    // reached the echo server.
    expect(echoPeers).toBe(0);
  });

  it.each(['0.0.0.0', '192.168.1.10', '::', 'localhost', '127.0.0.256'])('refuses to listen on %s', async (host) => {
    await expect(startBridge({ port: 0, host, allowedOrigin: ORIGIN, allowedTcpPorts: [], allowedUdpPorts: [] })).rejects.toThrow(/loopback/);
  });

  it('knows loopback addresses', () => {
    expect(['127.0.0.1', '127.1.2.3', '::1'].map(isLoopbackHost)).toEqual([true, true, true]);
  });

  it('UDP: sends to an allowed port on 127.0.0.1 and hands back the reply; refuses other ports', async () => {
    const server = dgram.createSocket('udp4');
    await new Promise<void>((r) => server.bind(0, '127.0.0.1', r));
    const udpPort = server.address().port;
    // The prefix tells a reply from the server apart from the sent bytes merely coming back.
    server.on('message', (m, rinfo) => server.send(Buffer.concat([Buffer.from('re:'), m]), rinfo.port, rinfo.address));
    bridge = await startBridge({ port: 0, allowedOrigin: ORIGIN, allowedTcpPorts: [], allowedUdpPorts: [udpPort] });
    const ws = new WebSocket('ws://127.0.0.1:' + bridge.port + '/udp', { origin: ORIGIN });
    const events: Array<Record<string, unknown>> = [];
    ws.on('message', (d) => events.push(JSON.parse(String(d))));
    // The listening event proves that the WebSocket is open and the UDP socket bound; sending on a
    // WebSocket that is still connecting would throw.
    await until(() => events.some((e) => e.event === 'listening'));
    // The refused send goes first. Its error event is queued on the same WebSocket before the
    // reply to the second send, so once the reply is here the error can be checked without another
    // wait.
    ws.send(JSON.stringify({ type: 'send', host: '127.0.0.1', port: udpPort + 1, data: '' }));
    ws.send(JSON.stringify({ type: 'send', host: '127.0.0.1', port: udpPort, data: Buffer.from('hi').toString('base64') }));
    const msg = await until(() => events.find((e) => e.event === 'message'));
    expect(Buffer.from(String(msg.data), 'base64').toString()).toBe('re:hi');
    expect(events.some((e) => e.event === 'error' && /not allowed/.test(String(e.message)))).toBe(true);
    ws.close();
    await until(() => bridge!.openSockets() === 0);
    server.close();
  });

  it.each(['/tcp', '/udp'])('a broken WebSocket frame on %s closes that socket and leaves the bridge running', async (path) => {
    bridge = await startBridge({ port: 0, allowedOrigin: ORIGIN, allowedTcpPorts: [echoPort], allowedUdpPorts: [48899] });
    const crashes: unknown[] = [];
    const onCrash = (e: unknown) => crashes.push(e);
    // Records exceptions that nothing caught, so a crash inside the bridge becomes a value the
    // test can compare with an empty list.
    process.on('uncaughtException', onCrash);
    try {
      // A raw connection is used because a WebSocket client library masks its frames and so would
      // not send the broken one. The handshake is therefore written by hand.
      const raw = net.createConnection({ host: '127.0.0.1', port: bridge.port });
      raw.on('error', () => undefined);
      await new Promise<void>((r) => raw.once('connect', () => r()));
      const query = path === '/tcp' ? '?host=127.0.0.1&port=' + echoPort : '';
      raw.write(
        'GET ' + path + query + ' HTTP/1.1\r\nHost: 127.0.0.1\r\nOrigin: ' + ORIGIN +
          '\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
      );
      // The pair is counted once the upgrade has been accepted, so the bytes that follow are read
      // as a WebSocket frame.
      await until(() => bridge!.openSockets() === 1);
      // A client frame without a mask is a protocol error.
      raw.write(Buffer.from([0x82, 0x01, 0x41]));
      // Gives the bridge time to read the frame before the client disconnects.
      await new Promise((r) => setTimeout(r, 50));
      raw.destroy();
      await until(() => bridge!.openSockets() === 0);
      expect(crashes).toEqual([]);
      const again = new BridgeTcpService('ws://127.0.0.1:' + bridge.port, factory(ORIGIN));
      let up = false;
      again.createConnection({ host: '127.0.0.1', port: echoPort }, () => (up = true)).on('close', () => undefined);
      await until(() => up);
    } finally {
      process.off('uncaughtException', onCrash);
    }
  });
});

describe('socket bridge: bad input and limits', () => {
  /** A UDP WebSocket on the bridge, with its events. */
  async function udpSocket(b: RunningBridge) {
    const ws = new WebSocket('ws://127.0.0.1:' + b.port + '/udp', { origin: ORIGIN });
    const events: Array<Record<string, unknown>> = [];
    ws.on('message', (d) => events.push(JSON.parse(String(d))));
    ws.on('error', () => undefined);
    await until(() => events.some((e) => e.event === 'listening'));
    return { ws, events };
  }

  // Sends the request target exactly as given, which a WebSocket client would parse as a URL
  // first, and resolves with all text received. Later calls to resolve have no effect, so error
  // and close may both fire.
  function rawUpgrade(port: number, target: string): Promise<string> {
    return new Promise((resolve) => {
      const raw = net.createConnection({ host: '127.0.0.1', port });
      let got = '';
      raw.on('data', (b) => (got += b.toString('latin1')));
      raw.on('error', () => resolve(got));
      raw.on('close', () => resolve(got));
      raw.on('connect', () =>
        raw.write(
          'GET ' + target + ' HTTP/1.1\r\nHost: 127.0.0.1\r\nOrigin: ' + ORIGIN +
            '\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
        ),
      );
      // Ends the wait even if the bridge keeps the connection open; destroying the socket fires
      // close, which resolves the promise.
      setTimeout(() => raw.destroy(), 300);
    });
  }

  it('every bad message and request gets an error event or a refusal; the bridge stays up and answers', async () => {
    const server = dgram.createSocket('udp4');
    await new Promise<void>((r) => server.bind(0, '127.0.0.1', r));
    const udpPort = server.address().port;
    server.on('message', (m, rinfo) => server.send(Buffer.concat([Buffer.from('re:'), m]), rinfo.port, rinfo.address));
    const crashes: unknown[] = [];
    const onCrash = (e: unknown) => crashes.push(e);
    process.on('uncaughtException', onCrash);
    try {
      bridge = await startBridge({ port: 0, allowedOrigin: ORIGIN, allowedTcpPorts: [echoPort], allowedUdpPorts: [udpPort] });
      const { ws, events } = await udpSocket(bridge);
      // Type, port, host and data are checked in that order, so an entry keeps the earlier fields
      // valid to reach the check it aims at. For example, the text with @@ is 12 characters long,
      // passes the multiple-of-four test and fails on its characters.
      const bad: unknown[] = [
        null, 7, 'text', [1, 2], true,
        { type: 'send', host: '127.0.0.1', port: udpPort, data: 12 },
        { type: 'send', host: '127.0.0.1', port: udpPort, data: true },
        { type: 'send', host: '127.0.0.1', port: udpPort, data: { a: 1 } },
        { type: 'send', host: '127.0.0.1', port: udpPort, data: '@@not base64' },
        { type: 'send', host: 12, port: udpPort, data: '' },
        { type: 'send', host: 'localhost', port: udpPort, data: '' },
        { type: 'send', host: '8.8.8.8', port: udpPort, data: '' },
        { type: 'send', host: '169.254.169.254', port: udpPort, data: '' },
        { type: 'send', host: '224.0.0.1', port: udpPort, data: '' },
        { type: 'send', host: '0.0.0.0', port: udpPort, data: '' },
        { type: 'send', host: '127.0.0.1', port: '48899', data: '' },
        { type: 'send', host: '127.0.0.1', port: 1.5, data: '' },
        { type: 'broadcast', flag: 'yes' },
        { type: { x: 1 } },
      ];
      for (const m of bad) ws.send(JSON.stringify(m));
      ws.send('{not json');
      // Binary frames are refused before any attempt to parse them as JSON.
      ws.send(Buffer.from([1, 2, 3]));
      // One error event is due per message: 19 entries in the list plus the broken JSON and the
      // binary frame make 21.
      await until(() => events.filter((e) => e.event === 'error').length >= bad.length + 2);
      // Upgrade targets that are no URL, and a port that is no number.
      for (const target of ['//', 'http://[', '/tcp?host=127.0.0.1&port=' + echoPort + 'x', '/tcp?host=8.8.8.8&port=' + echoPort]) {
        // The first two targets fail URL parsing and the third has a port that is not all digits,
        // which gives 400; the last is well formed but names a public address, which gives 403.
        const answer = await rawUpgrade(bridge.port, target);
        expect(answer, target).toMatch(/^HTTP\/1\.1 4\d\d/);
      }
      // Still alive: the same UDP socket sends, and a new TCP socket connects.
      ws.send(JSON.stringify({ type: 'send', host: '127.0.0.1', port: udpPort, data: Buffer.from('hi').toString('base64') }));
      const msg = await until(() => events.find((e) => e.event === 'message'));
      expect(Buffer.from(String(msg.data), 'base64').toString()).toBe('re:hi');
      const again = new BridgeTcpService('ws://127.0.0.1:' + bridge.port, factory(ORIGIN));
      let up = false;
      again.createConnection({ host: '127.0.0.1', port: echoPort }, () => (up = true));
      await until(() => up);
      expect(crashes).toEqual([]);
      ws.close();
    } finally {
      process.off('uncaughtException', onCrash);
      server.close();
    }
  });

  // The rows sit on both sides of the range edges: 172.16 to 172.31 is private, so 172.32 fails,
  // and one link-local address is refused although its neighbours pass.
  it.each([
    ['127.0.0.1', 'tcp', true], ['10.10.100.254', 'tcp', true], ['172.16.0.1', 'tcp', true], ['172.32.0.1', 'tcp', false],
    ['192.168.1.20', 'tcp', true], ['169.254.3.4', 'tcp', true], ['169.254.169.254', 'tcp', false],
    ['169.254.169.254', 'udp', false], ['255.255.255.255', 'udp', true], ['255.255.255.255', 'tcp', false],
    ['0.0.0.0', 'udp', false], ['224.0.0.251', 'udp', false], ['239.1.1.1', 'tcp', false], ['8.8.8.8', 'tcp', false],
    ['printer.local', 'tcp', false], ['::1', 'tcp', false], ['127.0.0.256', 'tcp', false], ['10.1.2.255', 'udp', true],
  ] as const)('destination %s over %s allowed: %s', (host, kind, ok) => {
    expect(destinationRefusal(host, kind, () => new Set()) === null).toBe(ok);
  });

  it('a subnet broadcast of this machine is allowed over UDP only', () => {
    // The address lies outside the loopback, private and link-local ranges, so only this set can
    // let it through. The shift by >>> 0 keeps the number unsigned, the form in which the bridge
    // looks it up.
    const bc = () => new Set([((100 << 24) | (64 << 16) | (255 << 8) | 255) >>> 0]);
    expect(destinationRefusal('100.64.255.255', 'udp', bc)).toBeNull();
    expect(destinationRefusal('100.64.255.255', 'tcp', bc)).not.toBeNull();
  });

  it('a message over 64 KiB closes that socket', async () => {
    bridge = await startBridge({ port: 0, allowedOrigin: ORIGIN, allowedTcpPorts: [], allowedUdpPorts: [48899] });
    const { ws } = await udpSocket(bridge);
    let code = 0;
    ws.on('close', (c) => (code = c));
    // One byte above the default limit: 64 * 1024 is 65536, and each x takes one byte in UTF-8.
    ws.send('x'.repeat(64 * 1024 + 1));
    await until(() => code !== 0);
    // 1009 is the WebSocket close code for a message that is too big.
    expect(code).toBe(1009);
    await until(() => bridge!.openSockets() === 0);
  });

  it('open sockets are capped per page and in all; a freed place can be taken again', async () => {
    // With two sockets open the page has reached its own cap while the total of three has not been
    // reached, so the 429 below comes from the cap per page.
    bridge = await startBridge({ port: 0, allowedOrigin: ORIGIN, allowedTcpPorts: [echoPort], allowedUdpPorts: [], maxSocketsPerPage: 2, maxSockets: 3 });
    const url = 'ws://127.0.0.1:' + bridge.port + '/tcp?host=127.0.0.1&port=' + echoPort;
    const open = async () => {
      const ws = new WebSocket(url, { origin: ORIGIN });
      await new Promise<void>((r, j) => (ws.once('open', () => r()), ws.once('error', j)));
      return ws;
    };
    const a = await open();
    await open();
    await until(() => bridge!.openSockets() === 2);
    expect(await refusal(url, ORIGIN)).toBe(429);
    a.close();
    // A place is freed when the TCP socket behind the WebSocket has closed, not when close is
    // called, so opening again without this wait could still be refused.
    await until(() => bridge!.openSockets() === 1);
    await open();
    await until(() => bridge!.openSockets() === 2);
  });

  it('a socket pair with no traffic is closed after the idle time', async () => {
    // Both kinds of socket get 150 ms here in place of the default five minutes.
    bridge = await startBridge({ port: 0, allowedOrigin: ORIGIN, allowedTcpPorts: [echoPort], allowedUdpPorts: [48899], idleMs: 150 });
    const service = new BridgeTcpService('ws://127.0.0.1:' + bridge.port, factory(ORIGIN));
    let closed = false;
    let up = false;
    const sock = service.createConnection({ host: '127.0.0.1', port: echoPort }, () => (up = true));
    sock.on('close', () => (closed = true));
    await until(() => up);
    const { ws } = await udpSocket(bridge);
    let udpClosed = false;
    ws.on('close', () => (udpClosed = true));
    await until(() => closed, 2000);
    await until(() => udpClosed, 2000);
    // The idle close must reach the far end too: the bridge destroys its TCP socket, and the echo
    // server sees it end.
    await until(() => echoClosed >= 1);
    expect(bridge.openSockets()).toBe(0);
  });
});
