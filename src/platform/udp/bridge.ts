// UDP for the web build through the local socket bridge (one WebSocket per
// socket, JSON text messages, data in Base64).
import { defaultWebSocketFactory, type WebSocketFactory } from '../tcp/bridge';
import type { UdpRemote, UdpService, UdpSocket } from './index';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}
function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export class BridgeUdpService implements UdpService {
  constructor(private readonly bridgeUrl: string, private readonly factory: WebSocketFactory = defaultWebSocketFactory) {}

  createSocket(): UdpSocket {
    const h = { message: [] as Array<(b: Uint8Array, r: UdpRemote) => void>, error: [] as Array<(e: { message: string }) => void>, listening: [] as Array<() => void>, close: [] as Array<() => void> };
    let ws: ReturnType<WebSocketFactory> | null = null;
    let ready = false;
    const held: string[] = [];
    const post = (m: object) => {
      const text = JSON.stringify(m);
      if (ready && ws) ws.send(text);
      else held.push(text);
    };
    const open = () => {
      if (ws) return;
      ws = this.factory(this.bridgeUrl.replace(/\/$/, '') + '/udp');
      ws.onmessage = (ev) => {
        let m: { event?: string; message?: string; address?: string; port?: number; data?: string };
        try {
          m = JSON.parse(String(ev.data));
        } catch {
          return;
        }
        if (m.event === 'listening') {
          ready = true;
          for (const t of held.splice(0)) ws!.send(t);
          h.listening.forEach((f) => f());
        } else if (m.event === 'message') {
          h.message.forEach((f) => f(fromBase64(m.data ?? ''), { address: m.address ?? '', port: m.port ?? 0 }));
        } else if (m.event === 'error') {
          h.error.forEach((f) => f({ message: m.message ?? 'socket error' }));
        }
      };
      ws.onerror = () => h.error.forEach((f) => f({ message: 'socket bridge unreachable or refused the connection' }));
      ws.onclose = () => h.close.forEach((f) => f());
    };
    return {
      on: (event: keyof typeof h, f: never) => void (h[event] as unknown[]).push(f),
      bind: () => open(),
      setBroadcast: (flag: boolean) => post({ type: 'broadcast', flag }),
      send: (bytes, port, host, done) => {
        open();
        post({ type: 'send', host, port, data: toBase64(bytes) });
        done?.();
      },
      close: () => ws?.close(),
    } as UdpSocket;
  }
}
