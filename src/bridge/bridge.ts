// The socket bridge of the web build. A page has no raw TCP or UDP, so the dev
// server starts this: a WebSocket server on a loopback address that, for the
// page's own Origin only, opens one socket per WebSocket on an allowed port
// and closes it when the WebSocket closes.
//   ws://HOST:PORT/tcp?host=H&port=P   binary both ways; text events {"event":"connect"|"error"}
//   ws://HOST:PORT/udp                 text JSON both ways: {type:"send",host,port,data(base64)},
//                                      {type:"broadcast",flag}; {event:"listening"|"message"|"error"}
// Every field the page sends is checked: a bad one gets an error event or a
// refusal, never an exception, so one page cannot take the dev server down.
import dgram from 'node:dgram';
import net from 'node:net';
import os from 'node:os';
import type { IncomingMessage } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';

export interface BridgeOptions {
  /** Listening port (0 for an ephemeral one). */
  port: number;
  /** The page's Origin, e.g. "http://127.0.0.1:5173"; every other Origin is refused. */
  allowedOrigin: string;
  allowedTcpPorts: number[];
  allowedUdpPorts: number[];
  /** Listening address; must be loopback. Default 127.0.0.1. */
  host?: string;
  /** Address the UDP sockets bind to. Default 127.0.0.1; a LAN broadcast needs 0.0.0.0. */
  udpBindHost?: string;
  /** Largest WebSocket message taken from the page, in bytes. */
  maxMessageBytes?: number;
  /** Open TCP links one page may hold. */
  maxSocketsPerPage?: number;
  /** Open TCP links in all. */
  maxSockets?: number;
  /** Open UDP sockets one page may hold (apart from its TCP links, so a search never blocks the printer's link). */
  maxUdpSocketsPerPage?: number;
  /** Open UDP sockets in all. */
  maxUdpSockets?: number;
  /** A socket pair with no traffic either way for this long is closed. */
  idleMs?: number;
  log?: (line: string) => void;
}

export const BRIDGE_LIMITS = {
  maxMessageBytes: 64 * 1024,
  maxSocketsPerPage: 8,
  maxSockets: 32,
  maxUdpSocketsPerPage: 8,
  maxUdpSockets: 32,
  idleMs: 5 * 60 * 1000,
} as const;

export interface RunningBridge {
  readonly port: number;
  readonly host: string;
  /** Open sockets (TCP and UDP together), for tests. */
  readonly openSockets: () => number;
  close(): Promise<void>;
}

export function isLoopbackHost(host: string): boolean {
  if (host === '::1') return true;
  const p = ipv4(host);
  return !!p && p[0] === 127;
}

// One octet in its plain decimal form: "0" or 1-255 without a leading zero.
const OCTET = /^(?:0|[1-9][0-9]{0,2})$/;

/**
 * The four octets of a dotted quad in canonical form, else null. The system
 * resolver also takes "010.0.0.1" (octal: 8.0.0.1), "0x7f.1", "10.1" and
 * plain integers, so any other spelling would dial somewhere else than the
 * octets checked here: only the canonical form is taken.
 */
export function ipv4(host: string): number[] | null {
  if (typeof host !== 'string' || host.length > 15) return null;
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => OCTET.test(p))) return null;
  const octets = parts.map(Number);
  return octets.every((o) => o <= 255) ? octets : null;
}

const toInt = (p: number[]) => ((p[0] << 24) | (p[1] << 16) | (p[2] << 8) | p[3]) >>> 0;

/** Broadcast addresses of this machine's IPv4 subnets. */
function subnetBroadcasts(): Set<number> {
  const out = new Set<number>();
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list ?? []) {
      const ip = a.family === 'IPv4' ? ipv4(a.address) : null;
      const mask = a.family === 'IPv4' ? ipv4(a.netmask) : null;
      if (ip && mask && toInt(mask) !== 0xffffffff) out.add((toInt(ip) | (~toInt(mask) >>> 0)) >>> 0);
    }
  }
  return out;
}

/**
 * Where the bridge may send: IPv4 literals only, on loopback, a private range
 * or link-local (not the cloud metadata address); UDP also to the limited
 * broadcast and a subnet broadcast of this machine. The unspecified address,
 * multicast and public addresses are refused.
 */
export function checkDestination(host: unknown, kind: 'tcp' | 'udp', broadcasts: () => Set<number> = subnetBroadcasts): { refuse: string } | { host: string } {
  if (typeof host !== 'string') return { refuse: 'host is not a text' };
  const p = ipv4(host);
  if (!p) return { refuse: 'host ' + JSON.stringify(host.slice(0, 64)) + ' is not an IPv4 address in dotted decimal form' };
  // The socket gets the octets checked, written out again, never the page's text.
  const checked = p.join('.');
  const n = toInt(p);
  if (n === 0xffffffff || broadcasts().has(n)) return kind === 'udp' ? { host: checked } : { refuse: 'broadcast address ' + checked + ' over TCP' };
  if (checked === '169.254.169.254') return { refuse: 'address ' + checked + ' is not allowed' };
  const loopback = p[0] === 127;
  const privateRange = p[0] === 10 || (p[0] === 172 && p[1] >= 16 && p[1] <= 31) || (p[0] === 192 && p[1] === 168);
  const linkLocal = p[0] === 169 && p[1] === 254;
  if (loopback || privateRange || linkLocal) return { host: checked };
  return { refuse: 'address ' + checked + ' is not on the local network' };
}

export function destinationRefusal(host: unknown, kind: 'tcp' | 'udp', broadcasts: () => Set<number> = subnetBroadcasts): string | null {
  const r = checkDestination(host, kind, broadcasts);
  return 'refuse' in r ? r.refuse : null;
}

type Route = { kind: 'tcp'; host: string; port: number } | { kind: 'udp' };

function parseRoute(req: IncomingMessage, opts: BridgeOptions): Route | { refuse: number; why: string } {
  let url: URL;
  try {
    url = new URL(typeof req.url === 'string' ? req.url : '/', 'ws://bridge');
  } catch {
    return { refuse: 400, why: 'bad request target' };
  }
  if (url.pathname === '/tcp') {
    const host = url.searchParams.get('host') ?? '';
    const portText = url.searchParams.get('port') ?? '';
    const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
    if (!host || !Number.isInteger(port)) return { refuse: 400, why: 'tcp needs host and port' };
    if (!opts.allowedTcpPorts.includes(port)) return { refuse: 403, why: 'TCP port ' + port + ' is not allowed' };
    const dest = checkDestination(host, 'tcp');
    if ('refuse' in dest) return { refuse: 403, why: dest.refuse };
    return { kind: 'tcp', host: dest.host, port };
  }
  if (url.pathname === '/udp') return { kind: 'udp' };
  return { refuse: 404, why: 'unknown path ' + url.pathname };
}

interface Pair {
  page: string;
  kind: 'tcp' | 'udp';
  close(): void;
}

interface Ctx {
  log: (l: string) => void;
  sockets: Set<Pair>;
  idleMs: number;
  udpBindHost: string;
  allowedUdpPorts: number[];
}

export async function startBridge(opts: BridgeOptions): Promise<RunningBridge> {
  const host = opts.host ?? '127.0.0.1';
  if (!isLoopbackHost(host)) throw new Error('The socket bridge listens on a loopback address only, not ' + host);
  const log = opts.log ?? (() => undefined);
  const sockets = new Set<Pair>();
  const caps = {
    tcp: { perPage: opts.maxSocketsPerPage ?? BRIDGE_LIMITS.maxSocketsPerPage, inAll: opts.maxSockets ?? BRIDGE_LIMITS.maxSockets },
    udp: { perPage: opts.maxUdpSocketsPerPage ?? BRIDGE_LIMITS.maxUdpSocketsPerPage, inAll: opts.maxUdpSockets ?? BRIDGE_LIMITS.maxUdpSockets },
  };
  const ctx: Ctx = {
    log,
    sockets,
    idleMs: opts.idleMs ?? BRIDGE_LIMITS.idleMs,
    udpBindHost: opts.udpBindHost ?? '127.0.0.1',
    allowedUdpPorts: opts.allowedUdpPorts,
  };
  // The sockets of one page: its Origin from one peer address.
  const pageOf = (req: IncomingMessage) => String(req.headers.origin) + ' ' + String(req.socket.remoteAddress);
  const count = (kind: Pair['kind'], page?: string) => [...sockets].filter((s) => s.kind === kind && (page === undefined || s.page === page)).length;

  const wss = new WebSocketServer({
    host,
    port: opts.port,
    maxPayload: opts.maxMessageBytes ?? BRIDGE_LIMITS.maxMessageBytes,
    verifyClient: (info, done) => {
      try {
        if (info.origin !== opts.allowedOrigin) {
          log('refused Origin ' + String(info.origin));
          done(false, 403, 'Origin not allowed');
          return;
        }
        const r = parseRoute(info.req, opts);
        if ('refuse' in r) {
          log('refused: ' + r.why);
          done(false, r.refuse, r.why);
          return;
        }
        const cap = caps[r.kind];
        if (count(r.kind) >= cap.inAll || count(r.kind, pageOf(info.req)) >= cap.perPage) {
          log('refused: too many open ' + r.kind.toUpperCase() + ' sockets');
          done(false, 429, 'too many open sockets');
          return;
        }
        done(true);
      } catch (e) {
        log('refused: ' + (e as Error).message);
        done(false, 400, 'bad request');
      }
    },
  });
  await new Promise<void>((resolve, reject) => {
    wss.once('listening', resolve);
    wss.once('error', reject);
  });
  wss.on('error', (e) => log('bridge ' + e.message));

  wss.on('connection', (ws: WebSocket, req: IncomingMessage) => {
    try {
      const route = parseRoute(req, opts);
      if ('refuse' in route) {
        ws.close(1008, route.why);
        return;
      }
      if (route.kind === 'tcp') bridgeTcp(ws, pageOf(req), route.host, route.port, ctx);
      else bridgeUdp(ws, pageOf(req), ctx);
    } catch (e) {
      log('connection ' + (e as Error).message);
      ws.terminate();
    }
  });

  const address = wss.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  return {
    port,
    host,
    openSockets: () => sockets.size,
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of [...sockets]) s.close();
        for (const c of wss.clients) c.terminate();
        wss.close(() => resolve());
      }),
  };
}

function sendEvent(ws: WebSocket, event: Record<string, unknown>): void {
  if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(event));
}

/** Closes the pair after `ms` with no traffic; `touch` on every message either way. */
function idleTimer(ms: number, onIdle: () => void): { touch(): void; stop(): void } {
  let t: ReturnType<typeof setTimeout> | null = null;
  const touch = () => {
    if (t) clearTimeout(t);
    t = setTimeout(onIdle, ms);
  };
  touch();
  return {
    touch,
    stop: () => {
      if (t) clearTimeout(t);
      t = null;
    },
  };
}

function bridgeTcp(ws: WebSocket, page: string, host: string, port: number, ctx: Ctx): void {
  const { log, sockets } = ctx;
  const sock = net.createConnection({ host, port });
  sock.setNoDelay(true);
  const idle = idleTimer(ctx.idleMs, () => {
    log('tcp ' + host + ':' + port + ' idle, closed');
    sock.destroy();
    ws.close(1000, 'idle');
  });
  const entry: Pair = { page, kind: 'tcp', close: () => sock.destroy() };
  sockets.add(entry);
  sock.on('connect', () => sendEvent(ws, { event: 'connect' }));
  sock.on('data', (b) => {
    idle.touch();
    if (ws.readyState === ws.OPEN) ws.send(b, { binary: true });
  });
  sock.on('error', (e) => {
    log('tcp ' + host + ':' + port + ' ' + e.message);
    sendEvent(ws, { event: 'error', message: e.message });
  });
  sock.on('close', () => {
    idle.stop();
    sockets.delete(entry);
    if (ws.readyState === ws.OPEN || ws.readyState === ws.CONNECTING) ws.close();
  });
  ws.on('message', (data, isBinary) => {
    idle.touch();
    if (!isBinary) {
      sendEvent(ws, { event: 'error', message: 'a TCP socket takes binary messages only' });
      return;
    }
    const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as Buffer);
    if (!sock.destroyed) sock.write(bytes);
  });
  // A broken frame from the page is the WebSocket's error, not the bridge's crash; its close follows.
  ws.on('error', (e) => log('websocket (tcp) ' + e.message));
  ws.on('close', () => sock.destroy());
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The reason a UDP message from the page is refused, or the send it asks for. */
export function checkUdpMessage(
  m: unknown,
  allowedPorts: number[],
): { refuse: string } | { type: 'broadcast'; flag: boolean } | { type: 'send'; host: string; port: number; data: Buffer } {
  if (typeof m !== 'object' || m === null || Array.isArray(m)) return { refuse: 'a UDP message is a JSON object' };
  const o = m as Record<string, unknown>;
  if (o.type === 'broadcast') {
    if (typeof o.flag !== 'boolean') return { refuse: 'broadcast needs a true or false flag' };
    return { type: 'broadcast', flag: o.flag };
  }
  if (o.type !== 'send') return { refuse: 'unknown message type ' + JSON.stringify(String(o.type).slice(0, 32)) };
  if (typeof o.port !== 'number' || !Number.isInteger(o.port) || o.port < 1 || o.port > 65535) return { refuse: 'send needs a port number' };
  if (!allowedPorts.includes(o.port)) return { refuse: 'UDP port ' + o.port + ' is not allowed' };
  const dest = checkDestination(o.host, 'udp');
  if ('refuse' in dest) return { refuse: dest.refuse };
  const data = o.data === undefined ? '' : o.data;
  if (typeof data !== 'string' || data.length % 4 !== 0 || !BASE64.test(data)) return { refuse: 'send data must be Base64 text' };
  return { type: 'send', host: dest.host, port: o.port, data: Buffer.from(data, 'base64') };
}

function bridgeUdp(ws: WebSocket, page: string, ctx: Ctx): void {
  const { log, sockets } = ctx;
  const sock = dgram.createSocket('udp4');
  let open = true;
  const entry: Pair = {
    page,
    kind: 'udp',
    close: () => {
      if (!open) return;
      open = false;
      idle.stop();
      sock.close();
    },
  };
  const idle = idleTimer(ctx.idleMs, () => {
    log('udp idle, closed');
    entry.close();
    ws.close(1000, 'idle');
  });
  sockets.add(entry);
  const fail = (message: string) => sendEvent(ws, { event: 'error', message });
  sock.on('listening', () => sendEvent(ws, { event: 'listening', port: sock.address().port }));
  sock.on('message', (msg, rinfo) => {
    idle.touch();
    sendEvent(ws, { event: 'message', address: rinfo.address, port: rinfo.port, data: msg.toString('base64') });
  });
  sock.on('error', (e) => fail(e.message));
  sock.on('close', () => {
    open = false;
    idle.stop();
    sockets.delete(entry);
    if (ws.readyState === ws.OPEN) ws.close();
  });
  sock.bind(0, ctx.udpBindHost);
  ws.on('message', (data, isBinary) => {
    idle.touch();
    if (isBinary) {
      fail('a UDP socket takes JSON text messages only');
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(data));
    } catch {
      fail('a UDP message is JSON text');
      return;
    }
    const m = checkUdpMessage(parsed, ctx.allowedUdpPorts);
    if ('refuse' in m) {
      log('refused UDP message: ' + m.refuse);
      fail(m.refuse);
      return;
    }
    if (!open) return;
    try {
      if (m.type === 'broadcast') sock.setBroadcast(m.flag);
      else sock.send(m.data, m.port, m.host, (err) => err && fail(err.message));
    } catch (e) {
      fail((e as Error).message);
    }
  });
  ws.on('error', (e) => log('websocket (udp) ' + e.message));
  ws.on('close', () => entry.close());
}
