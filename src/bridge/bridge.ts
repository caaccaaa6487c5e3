// The socket bridge of the web build. A page has no raw TCP or UDP, so the dev
// server starts this: a WebSocket server on a loopback address that, for the
// page's own Origin only, opens one socket per WebSocket on an allowed port
// and closes it when the WebSocket closes.
//   ws://HOST:PORT/tcp?host=H&port=P   binary both ways; text events {"event":"connect"|"error"}
//   ws://HOST:PORT/udp                 text JSON both ways: {type:"send",host,port,data(base64)},
//                                      {type:"broadcast",flag}; {event:"listening"|"message"|"error"}
import dgram from 'node:dgram';
import net from 'node:net';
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
  log?: (line: string) => void;
}

export interface RunningBridge {
  readonly port: number;
  readonly host: string;
  /** Open sockets (TCP and UDP), for tests. */
  readonly openSockets: () => number;
  close(): Promise<void>;
}

export function isLoopbackHost(host: string): boolean {
  if (host === '::1') return true;
  const m = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return !!m && m.slice(1).every((p) => Number(p) <= 255);
}

type Route = { kind: 'tcp'; host: string; port: number } | { kind: 'udp' };

function parseRoute(req: IncomingMessage, opts: BridgeOptions): Route | { refuse: number; why: string } {
  const url = new URL(req.url ?? '/', 'ws://bridge');
  if (url.pathname === '/tcp') {
    const host = url.searchParams.get('host') ?? '';
    const port = Number(url.searchParams.get('port'));
    if (!host || !Number.isInteger(port)) return { refuse: 400, why: 'tcp needs host and port' };
    if (!opts.allowedTcpPorts.includes(port)) return { refuse: 403, why: 'TCP port ' + port + ' is not allowed' };
    return { kind: 'tcp', host, port };
  }
  if (url.pathname === '/udp') return { kind: 'udp' };
  return { refuse: 404, why: 'unknown path ' + url.pathname };
}

export async function startBridge(opts: BridgeOptions): Promise<RunningBridge> {
  const host = opts.host ?? '127.0.0.1';
  if (!isLoopbackHost(host)) throw new Error('The socket bridge listens on a loopback address only, not ' + host);
  const log = opts.log ?? (() => undefined);
  const sockets = new Set<{ close(): void }>();

  const wss = new WebSocketServer({
    host,
    port: opts.port,
    verifyClient: (info, done) => {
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
      done(true);
    },
  });
  await new Promise<void>((resolve, reject) => {
    wss.once('listening', resolve);
    wss.once('error', reject);
  });

  wss.on('connection', (ws: WebSocket, req: IncomingMessage) => {
    const route = parseRoute(req, opts);
    if ('refuse' in route) {
      ws.close(1008, route.why);
      return;
    }
    if (route.kind === 'tcp') bridgeTcp(ws, route.host, route.port, sockets, log);
    else bridgeUdp(ws, opts.allowedUdpPorts, sockets, log);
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

function bridgeTcp(ws: WebSocket, host: string, port: number, sockets: Set<{ close(): void }>, log: (l: string) => void): void {
  const sock = net.createConnection({ host, port });
  sock.setNoDelay(true);
  const entry = { close: () => sock.destroy() };
  sockets.add(entry);
  sock.on('connect', () => sendEvent(ws, { event: 'connect' }));
  sock.on('data', (b) => {
    if (ws.readyState === ws.OPEN) ws.send(b, { binary: true });
  });
  sock.on('error', (e) => {
    log('tcp ' + host + ':' + port + ' ' + e.message);
    sendEvent(ws, { event: 'error', message: e.message });
  });
  sock.on('close', () => {
    sockets.delete(entry);
    if (ws.readyState === ws.OPEN || ws.readyState === ws.CONNECTING) ws.close();
  });
  ws.on('message', (data, isBinary) => {
    if (isBinary) sock.write(data as Buffer);
  });
  // A broken frame from the page is the WebSocket's error, not the bridge's crash; its close follows.
  ws.on('error', (e) => log('websocket (tcp) ' + e.message));
  ws.on('close', () => sock.destroy());
}

function bridgeUdp(ws: WebSocket, allowedPorts: number[], sockets: Set<{ close(): void }>, log: (l: string) => void): void {
  const sock = dgram.createSocket('udp4');
  let open = true;
  const entry = {
    close: () => {
      if (!open) return;
      open = false;
      sock.close();
    },
  };
  sockets.add(entry);
  sock.on('listening', () => sendEvent(ws, { event: 'listening', port: sock.address().port }));
  sock.on('message', (msg, rinfo) =>
    sendEvent(ws, { event: 'message', address: rinfo.address, port: rinfo.port, data: msg.toString('base64') }),
  );
  sock.on('error', (e) => sendEvent(ws, { event: 'error', message: e.message }));
  sock.on('close', () => {
    open = false;
    sockets.delete(entry);
    if (ws.readyState === ws.OPEN) ws.close();
  });
  sock.bind(0);
  ws.on('message', (data, isBinary) => {
    if (isBinary) return;
    let m: { type?: string; host?: string; port?: number; data?: string; flag?: boolean };
    try {
      m = JSON.parse(String(data));
    } catch {
      return;
    }
    if (m.type === 'broadcast') {
      try {
        sock.setBroadcast(!!m.flag);
      } catch (e) {
        sendEvent(ws, { event: 'error', message: (e as Error).message });
      }
    } else if (m.type === 'send' && typeof m.host === 'string' && typeof m.port === 'number') {
      if (!allowedPorts.includes(m.port)) {
        log('refused UDP port ' + m.port);
        sendEvent(ws, { event: 'error', message: 'UDP port ' + m.port + ' is not allowed' });
        return;
      }
      sock.send(Buffer.from(m.data ?? '', 'base64'), m.port, m.host, (err) => {
        if (err) sendEvent(ws, { event: 'error', message: err.message });
      });
    }
  });
  ws.on('error', (e) => log('websocket (udp) ' + e.message));
  ws.on('close', () => entry.close());
}
