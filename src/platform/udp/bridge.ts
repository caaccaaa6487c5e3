// UDP for the web build through the local socket bridge (one WebSocket per
// socket, JSON text messages, data in Base64).
import { bridgeErrorText, defaultWebSocketFactory, dropBridgeEvent, parseBridgeEvent, type WebSocketFactory } from '../tcp/bridge';
import type { UdpRemote, UdpService, UdpSocket } from './index';

function toBase64(bytes: Uint8Array): string {
  // One character per byte, since btoa throws on character codes above 255.
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of canonical Base64 text, or null for anything else. */
function fromBase64(text: unknown): Uint8Array | null {
  // atob alone would accept whitespace and missing padding. "QUI=" gives the bytes 41 42 hex,
  // while "QUI" fails on its length. Empty text passes and gives an empty array.
  if (typeof text !== 'string' || text.length % 4 !== 0 || !BASE64.test(text)) return null;
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

const isPort = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 65535;

export class BridgeUdpService implements UdpService {
  constructor(private readonly bridgeUrl: string, private readonly factory: WebSocketFactory = defaultWebSocketFactory) {}

  createSocket(): UdpSocket {
    const h = { message: [] as Array<(b: Uint8Array, r: UdpRemote) => void>, error: [] as Array<(e: { message: string }) => void>, listening: [] as Array<() => void>, close: [] as Array<() => void> };
    let ws: ReturnType<WebSocketFactory> | null = null;
    let ready = false;
    const held: string[] = [];
    // Until the bridge reports listening, commands wait in held in the order they were made.
    const post = (m: object) => {
      const text = JSON.stringify(m);
      if (ready && ws) ws.send(text);
      else held.push(text);
    };
    const open = () => {
      // bind and each send call this; ws is not reset, so a UDP socket uses one WebSocket for its
      // whole life.
      if (ws) return;
      // A trailing slash is removed first, so the path does not end up as //udp.
      ws = this.factory(this.bridgeUrl.replace(/\/$/, '') + '/udp');
      ws.onmessage = (ev) => {
        const m = parseBridgeEvent(ev.data);
        if (!m) return dropBridgeEvent('udp', 'not a bridge event');
        if (m.event === 'listening') {
          if (ready) return dropBridgeEvent('udp', 'repeated listening');
          ready = true;
          // Runs before the listening handlers, so whatever they send follows the commands already
          // waiting. splice empties the queue as it hands it over.
          for (const t of held.splice(0)) ws!.send(t);
          h.listening.forEach((f) => f());
        } else if (m.event === 'message') {
          const bytes = fromBase64(m.data);
          // An empty datagram gets through, because a Uint8Array of length zero is still truthy;
          // only null from fromBase64 is refused.
          if (!bytes || typeof m.address !== 'string' || !isPort(m.port)) return dropBridgeEvent('udp', 'message without Base64 data, address and port');
          const remote = { address: m.address.slice(0, 64), port: m.port };
          h.message.forEach((f) => f(bytes, remote));
        } else if (m.event === 'error') {
          h.error.forEach((f) => f({ message: bridgeErrorText(m.message) }));
        } else dropBridgeEvent('udp', 'unknown event');
      };
      ws.onerror = () => h.error.forEach((f) => f({ message: 'socket bridge unreachable or refused the connection' }));
      ws.onclose = () => h.close.forEach((f) => f());
    };
    return {
      on: (event: keyof typeof h, f: never) => void (h[event] as unknown[]).push(f),
      bind: () => open(),
      // Does not open the bridge: the command is held until bind or send does.
      setBroadcast: (flag: boolean) => post({ type: 'broadcast', flag }),
      send: (bytes, port, host, done) => {
        open();
        post({ type: 'send', host, port, data: toBase64(bytes) });
        // Runs as soon as the datagram is posted or held, so it does not confirm delivery; errors
        // the bridge reports later reach the error handlers.
        done?.();
      },
      close: () => ws?.close(),
    } as UdpSocket;
  }
}
