// An in-memory UDP service for tests: records binds and sends, and lets the
// test play the other hosts (datagrams in, errors).
import type { UdpRemote, UdpService, UdpSocket } from './index';

export interface SentDatagram {
  /**
   * One character per byte, codes 0 to 255, not decoded as UTF-8: the bytes C3 A4 hex appear as
   * two characters.
   */
  text: string;
  port: number;
  host: string;
}

type Handlers = {
  message: Array<(b: Uint8Array, r: UdpRemote) => void>;
  error: Array<(e: { message: string }) => void>;
  listening: Array<() => void>;
  close: Array<() => void>;
};

export class MemoryUdpSocket implements UdpSocket {
  readonly sent: SentDatagram[] = [];
  /**
   * Null until bind; a bind without a port records 0.
   */
  boundPort: number | null = null;
  broadcast = false;
  closed = false;
  private readonly h: Handlers = { message: [], error: [], listening: [], close: [] };
  on(event: never, handler: never): void {
    (this.h[event as keyof Handlers] as unknown[]).push(handler);
  }
  bind(port?: number): void {
    // Node's dgram throws the same message when a closed socket is bound or closed again.
    if (this.closed) throw new Error('Not running');
    this.boundPort = port ?? 0;
    // Deferred, so a listening handler added right after bind in the same turn still runs.
    queueMicrotask(() => this.h.listening.forEach((f) => f()));
  }
  setBroadcast(flag: boolean): void {
    this.broadcast = flag;
  }
  send(bytes: Uint8Array, port: number, host: string, done?: (error?: { message: string }) => void): void {
    if (this.closed) {
      done?.({ message: 'Not running' });
      return;
    }
    this.sent.push({ text: String.fromCharCode(...bytes), port, host });
    // Runs before send returns, so a test need not wait for it.
    done?.();
  }
  close(): void {
    if (this.closed) throw new Error('Not running');
    // Set first, so close handlers already see the socket as closed.
    this.closed = true;
    this.h.close.forEach((f) => f());
  }
  // The other hosts' side
  receive(text: string, address = '127.0.0.1', port = 48899): void {
    // Datagrams that arrive after close are ignored.
    if (this.closed) return;
    // Keeps the low byte of each UTF-16 code unit: U+0141 becomes 41 hex.
    const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
    this.h.message.forEach((f) => f(bytes, { address, port }));
  }
}

export class MemoryUdpService implements UdpService {
  readonly sockets: MemoryUdpSocket[] = [];
  createSocket(): UdpSocket {
    const s = new MemoryUdpSocket();
    this.sockets.push(s);
    return s;
  }
  /**
   * Undefined until the first createSocket.
   */
  get last(): MemoryUdpSocket | undefined {
    return this.sockets[this.sockets.length - 1];
  }
}
