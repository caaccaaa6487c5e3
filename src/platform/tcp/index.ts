// TCP client sockets. The app holds one at a time (TcpClient). Node code and
// tests install the `net` implementation (./node); the web build installs the
// bridge one (./bridge), since a page has no raw sockets.

export interface TcpError {
  message: string;
}

export interface TcpSocket {
  /** One data event hands over the bytes that arrived together. */
  on(event: 'data', handler: (bytes: Uint8Array) => void): void;
  on(event: 'error', handler: (error: TcpError) => void): void;
  on(event: 'connect' | 'close', handler: () => void): void;
  write(bytes: Uint8Array): void;
  /** Closes at once; further writes are dropped. */
  destroy(): void;
}

export interface TcpConnectOptions {
  host: string;
  port: number;
}

export interface TcpService {
  /** Opens a connection; `onConnect` runs once it is up. */
  createConnection(options: TcpConnectOptions, onConnect?: () => void): TcpSocket;
}

type Handlers = { data: Array<(b: Uint8Array) => void>; error: Array<(e: TcpError) => void>; connect: Array<() => void>; close: Array<() => void> };

/** Handler lists for socket implementations that emit events themselves. */
export class TcpEvents {
  private readonly h: Handlers = { data: [], error: [], connect: [], close: [] };
  on(event: keyof Handlers, handler: (...args: never[]) => void): void {
    (this.h[event] as Array<(...args: never[]) => void>).push(handler);
  }
  emitData(bytes: Uint8Array): void { for (const f of [...this.h.data]) f(bytes); }
  emitError(e: TcpError): void { for (const f of [...this.h.error]) f(e); }
  emitConnect(): void { for (const f of [...this.h.connect]) f(); }
  emitClose(): void { for (const f of [...this.h.close]) f(); }
}

/** Where no TCP exists: every connection fails with a plain message. */
export class UnavailableTcpService implements TcpService {
  createConnection(options: TcpConnectOptions): TcpSocket {
    const ev = new TcpEvents();
    let closed = false;
    queueMicrotask(() => {
      ev.emitError({ message: 'No TCP service on this platform: cannot reach ' + options.host + ':' + options.port });
      if (!closed) {
        closed = true;
        ev.emitClose();
      }
    });
    return {
      on: (e: never, f: never) => ev.on(e, f),
      write: () => undefined,
      destroy: () => {
        if (!closed) {
          closed = true;
          ev.emitClose();
        }
      },
    };
  }
}

let service: TcpService = new UnavailableTcpService();

export function getTcpService(): TcpService {
  return service;
}

export function setTcpService(next: TcpService): void {
  service = next;
}

export function resetTcpService(): void {
  service = new UnavailableTcpService();
}
