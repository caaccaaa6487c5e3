// Which address spellings the bridge takes, what it hands the socket, and the
// separate caps of TCP links and UDP sockets. Sockets that would leave
// 127.0.0.0/8 are fakes: nothing here dials or sends past loopback.
import dgram from 'node:dgram';
import { EventEmitter } from 'node:events';
import net from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { checkUdpMessage, destinationRefusal, ipv4, startBridge, type RunningBridge } from './bridge';
import { seeded } from '../test/seeded';
import { until } from '../test/until';

/**
 * Sent by each client here and given to startBridge as allowedOrigin, so a 403 below is about the
 * address and not about the origin.
 */
const ORIGIN = 'http://127.0.0.1:5173';
const TCP_PORT = 8899;
const UDP_PORT = 48899;
/**
 * Kept at module level so that afterEach can close the bridge even when a test throws halfway. The
 * pure address tests leave it null.
 */
let bridge: RunningBridge | null = null;

afterEach(async () => {
  // The spies on net and dgram come off first, so the bridge closes its sockets against the real
  // modules.
  vi.restoreAllMocks();
  await bridge?.close();
  bridge = null;
});

// Every spelling the system resolver reads as some IPv4 address, but not in canonical dotted-quad form.
const REFUSED: ReadonlyArray<readonly [string, string]> = [
  ['leading zero', '010.0.0.1'],
  ['leading zero to a public address', '010.8.8.8'],
  ['leading zero in the second octet', '172.016.0.1'],
  ['leading zero in the last octet', '10.0.0.01'],
  ['zeros only', '00.0.0.0'],
  ['loopback with leading zeros', '127.000.000.001'],
  ['octal', '0127.0.0.1'],
  ['hex octet', '0x7f.0.0.1'],
  ['hex last octet', '10.0.0.0x1'],
  ['hex integer', '0x0a000001'],
  ['short form a.b', '10.1'],
  ['short form a.b.c', '192.168.1'],
  ['short form a.b with a 24-bit part', '10.10.25854'],
  ['integer', '167772161'],
  ['integer loopback', '2130706433'],
  ['IPv4-mapped IPv6', '::ffff:10.0.0.1'],
  ['IPv4-mapped IPv6 in hex', '::ffff:a00:1'],
  ['IPv4-mapped IPv6 in brackets', '[::ffff:127.0.0.1]'],
  ['trailing dot', '10.0.0.1.'],
  ['empty octet', '10..0.1'],
  ['trailing space', '10.0.0.1 '],
  ['leading space', ' 10.0.0.1'],
  ['trailing newline', '10.0.0.1\n'],
  ['trailing tab', '127.0.0.1\t'],
  ['trailing NUL', '127.0.0.1\u0000'],
  ['plus sign', '+10.0.0.1'],
  ['full-width digit', '１0.0.0.1'],
  ['five octets', '10.0.0.0.1'],
  ['octet above 255', '10.0.0.256'],
];

describe('bridge destinations: canonical dotted quads only', () => {
  // %j prints the host as JSON, which makes a trailing newline or NUL visible in the test title.
  // An example of why numbers count as spellings: 167772161 is 10 * 16777216 + 1, which is
  // 10.0.0.1.
  it.each(REFUSED)('refuses %s (%j) over TCP and UDP', (_what, host) => {
    expect(destinationRefusal(host, 'tcp', () => new Set())).not.toBeNull();
    expect(destinationRefusal(host, 'udp', () => new Set())).not.toBeNull();
    // The port is on the list passed beside it and the message has the same shape as the accepted
    // one below, so only the host can cause the refusal.
    expect(checkUdpMessage({ type: 'send', host, port: UDP_PORT, data: '' }, [UDP_PORT])).toHaveProperty('refuse');
  });

  it.each(['127.0.0.1', '10.0.0.1', '10.10.100.254', '172.16.0.1', '192.168.0.10', '169.254.0.1'])('takes %s and hands it on as it is', (host) => {
    expect(destinationRefusal(host, 'tcp', () => new Set())).toBeNull();
    expect(checkUdpMessage({ type: 'send', host, port: UDP_PORT, data: '' }, [UDP_PORT])).toMatchObject({ type: 'send', host });
  });
});

describe('bridge destinations: seeded fuzz against Node\'s own dotted-quad test', () => {
  it('of 20000 spellings, exactly those net.isIPv4 takes are taken, and handed on unchanged', () => {
    const r = seeded(29);
    const parts = ['0', '00', '01', '1', '7', '10', '010', '99', '100', '127', '255', '256', '0x7f', '0x', 'a', '', ' ', '+1', '-1', '1e2', '４'];
    for (let i = 0; i < 20000; i++) {
      const n = 1 + r.int(5);
      let host = Array.from({ length: n }, () => r.pick(parts)).join(r.int(20) === 0 ? r.pick(['..', ':', ',']) : '.');
      if (r.int(15) === 0) host = r.pick([' ', '.', '\n', '%']) + host;
      if (r.int(15) === 0) host += r.pick([' ', '.', '\n', '\t', '\u0000']);
      const octets = ipv4(host);
      expect(octets !== null, JSON.stringify(host)).toBe(net.isIPv4(host));
      // join prints plain numbers, so a parser that read 010 as 10 would give back a different
      // string than it was handed and fail here.
      if (octets) expect(octets.join('.')).toBe(host);
    }
  });
});

/** A TCP socket that connects nowhere and records what it was asked for. */
function fakeTcp(): { calls: Array<{ host?: string; port?: number }> } {
  const calls: Array<{ host?: string; port?: number }> = [];
  // Only the createConnection property is replaced. The test's own WebSocket clients still reach
  // the bridge over real loopback connections and leave no entry in calls.
  vi.spyOn(net, 'createConnection').mockImplementation(((opts: { host?: string; port?: number }) => {
    calls.push({ host: opts.host, port: opts.port });
    const s = new EventEmitter() as EventEmitter & Record<string, unknown>;
    s.destroyed = false;
    s.setNoDelay = () => s;
    s.write = () => true;
    s.destroy = () => {
      // A second destroy must stay silent, as a socket emits close once.
      if (s.destroyed) return s;
      s.destroyed = true;
      queueMicrotask(() => s.emit('close'));
      return s;
    };
    // Deferred so that the caller has the socket in hand and can attach its listeners first;
    // emitted at once, connect would reach nobody.
    queueMicrotask(() => s.emit('connect'));
    return s;
  }) as never);
  return { calls };
}

/**
 * Resolves to the HTTP status of a refused upgrade, or to 'open'. An accepted socket is closed
 * again straight away, so it serves only to ask whether the bridge would take the URL.
 */
function upgrade(url: string): Promise<number | 'open'> {
  return new Promise((resolve) => {
    const ws = new WebSocket(url, { origin: ORIGIN });
    ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.on('open', () => {
      resolve('open');
      ws.close();
    });
    // An error event without a listener would be thrown by the emitter and end the run.
    ws.on('error', () => undefined);
  });
}

async function udpSocket(b: RunningBridge) {
  const ws = new WebSocket('ws://127.0.0.1:' + b.port + '/udp', { origin: ORIGIN });
  // The same array keeps filling after this function returns, so tests can wait on later answers
  // through it.
  const events: Array<Record<string, unknown>> = [];
  ws.on('message', (d) => events.push(JSON.parse(String(d))));
  ws.on('error', () => undefined);
  await until(() => events.some((e) => e.event === 'listening'), 2000);
  return { ws, events };
}

describe('bridge sockets get the address that was checked', () => {
  beforeEach(async () => {
    // Port 0 lets the system choose a free port; the tests read the real one from bridge.port.
    bridge = await startBridge({ port: 0, allowedOrigin: ORIGIN, allowedTcpPorts: [TCP_PORT], allowedUdpPorts: [UDP_PORT] });
  });

  it('TCP: a refused spelling opens no socket; a canonical address reaches the socket unchanged', async () => {
    const { calls } = fakeTcp();
    const base = 'ws://127.0.0.1:' + bridge!.port + '/tcp?port=' + TCP_PORT + '&host=';
    for (const [what, host] of REFUSED) expect(await upgrade(base + encodeURIComponent(host)), what).toBe(403);
    expect(calls).toEqual([]);
    expect(await upgrade(base + '10.10.100.254')).toBe('open');
    expect(calls).toEqual([{ host: '10.10.100.254', port: TCP_PORT }]);
  });

  it('UDP: a refused spelling is answered with an error and sends nothing; a canonical one is sent to as it is', async () => {
    const sent: unknown[][] = [];
    // Patched on the prototype, so it covers whichever UDP socket the bridge opens. The slice
    // keeps data, port and address and drops a callback if one is passed.
    vi.spyOn(dgram.Socket.prototype, 'send').mockImplementation(function (this: dgram.Socket, ...args: unknown[]) {
      sent.push(args.slice(0, 3));
    } as never);
    const { ws, events } = await udpSocket(bridge!);
    for (const [, host] of REFUSED) ws.send(JSON.stringify({ type: 'send', host, port: UDP_PORT, data: 'AQ==' }));
    ws.send(JSON.stringify({ type: 'send', host: '10.10.100.255', port: UDP_PORT, data: 'AQ==' }));
    // Waits for one error per refused spelling plus one send. The good address goes last, so the
    // refused ones have already been through the bridge by then.
    await until(() => events.filter((e) => e.event === 'error').length >= REFUSED.length && sent.length >= 1, 2000);
    expect(sent.map((a) => [Buffer.from(a[0] as Uint8Array).toString('hex'), a[1], a[2]])).toEqual([['01', UDP_PORT, '10.10.100.255']]);
    ws.close();
  });
});

describe('bridge caps: TCP links and UDP sockets apart', () => {
  it('eight open UDP sockets leave room for the printer link; a ninth UDP socket is refused', async () => {
    const echo = net.createServer((s) => s.on('data', (b) => s.write(b)));
    await new Promise<void>((r) => echo.listen(0, '127.0.0.1', r));
    // The echo server must listen before the bridge starts, because its port goes into
    // allowedTcpPorts.
    const echoPort = (echo.address() as net.AddressInfo).port;
    try {
      bridge = await startBridge({ port: 0, allowedOrigin: ORIGIN, allowedTcpPorts: [echoPort], allowedUdpPorts: [UDP_PORT] });
      const udp = [];
      // Each socket is awaited until it reports listening, so all eight are counted before the
      // ninth asks.
      for (let i = 0; i < 8; i++) udp.push(await udpSocket(bridge));
      expect(bridge.openSockets()).toBe(8);
      expect(await upgrade('ws://127.0.0.1:' + bridge.port + '/udp')).toBe(429);
      const tcp = new WebSocket('ws://127.0.0.1:' + bridge.port + '/tcp?host=127.0.0.1&port=' + echoPort, { origin: ORIGIN });
      await new Promise<void>((r, j) => (tcp.once('open', () => r()), tcp.once('unexpected-response', (_q, res) => j(new Error('refused ' + res.statusCode)))));
      // Eight UDP sockets and one TCP link. The total passes eight, which a single shared cap of
      // eight would not allow.
      await until(() => bridge!.openSockets() === 9, 2000);
      tcp.close();
      for (const u of udp) u.ws.close();
      await until(() => bridge!.openSockets() === 0, 2000);
    } finally {
      // A net server calls back from close only when its connections have ended, so the links are
      // closed above first.
      await new Promise<void>((r) => echo.close(() => r()));
    }
  });
});
