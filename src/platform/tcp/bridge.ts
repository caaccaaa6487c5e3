// TCP for the web build, through the local socket bridge: one WebSocket per
// socket, binary messages carry the bytes, text messages the bridge's events.
import { Logger } from '../../app/Logger';
import { TcpEvents, type TcpConnectOptions, type TcpService, type TcpSocket } from './index';

/** The WebSocket API the bridge clients need (the browser's, or the `ws` package's in Node). */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  send(data: ArrayBufferView | ArrayBuffer | string): void;
  close(): void;
}
export type WebSocketFactory = (url: string) => WebSocketLike;

export const defaultWebSocketFactory: WebSocketFactory = (url) =>
  new (globalThis as unknown as { WebSocket: new (u: string) => WebSocketLike }).WebSocket(url);

/** Drops an event from the bridge that is not one it sends; the socket goes on. */
export function dropBridgeEvent(kind: 'tcp' | 'udp', why: string): void {
  Logger.log('socket bridge (' + kind + '): event dropped: ' + why);
}

/** A bridge event as an object with a text `event`, or null for anything else (null, a number, bad JSON). */
export function parseBridgeEvent(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  let v: unknown;
  try {
    v = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v) || typeof (v as { event?: unknown }).event !== 'string') return null;
  return v as Record<string, unknown>;
}

/** An error text from the bridge, or the plain fallback; never anything but a short text. */
export function bridgeErrorText(v: unknown): string {
  return typeof v === 'string' && v !== '' ? v.slice(0, 200) : 'socket error';
}

export function toBytes(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
  return null;
}

export class BridgeTcpService implements TcpService {
  /** `bridgeUrl` like "ws://127.0.0.1:8898". */
  constructor(private readonly bridgeUrl: string, private readonly factory: WebSocketFactory = defaultWebSocketFactory) {}

  createConnection(options: TcpConnectOptions, onConnect?: () => void): TcpSocket {
    const ev = new TcpEvents();
    if (onConnect) ev.on('connect', onConnect);
    const url = this.bridgeUrl.replace(/\/$/, '') + '/tcp?host=' + encodeURIComponent(options.host) + '&port=' + options.port;
    const ws = this.factory(url);
    ws.binaryType = 'arraybuffer';
    let connected = false;
    let closed = false;
    const held: Uint8Array[] = [];
    const finish = () => {
      if (closed) return;
      closed = true;
      ev.emitClose();
    };
    ws.onmessage = (m) => {
      const bytes = toBytes(m.data);
      if (bytes) {
        ev.emitData(bytes);
        return;
      }
      const msg = parseBridgeEvent(m.data);
      if (!msg) {
        dropBridgeEvent('tcp', 'not a bridge event');
        return;
      }
      if (msg.event === 'connect') {
        // The link opens once: a repeated connect must not start the connect-time chain again.
        if (connected || closed) return dropBridgeEvent('tcp', 'repeated connect');
        connected = true;
        for (const b of held.splice(0)) ws.send(b);
        ev.emitConnect();
      } else if (msg.event === 'error') {
        ev.emitError({ message: bridgeErrorText(msg.message) });
      } else dropBridgeEvent('tcp', 'unknown event');
    };
    ws.onerror = () => {
      if (!closed) ev.emitError({ message: 'socket bridge unreachable or refused the connection' });
    };
    ws.onclose = finish;
    return {
      on: (e: never, f: never) => ev.on(e, f),
      write(bytes: Uint8Array) {
        if (closed) return;
        if (connected) ws.send(bytes);
        else held.push(Uint8Array.from(bytes));
      },
      destroy() {
        if (closed) return;
        ws.close();
        finish();
      },
    };
  }
}
