// UDP sockets (the network printer search). Node installs ./node (dgram); the
// web build installs ./bridge, which goes through the local socket bridge.

export interface UdpRemote {
  address: string;
  port: number;
}

export interface UdpSocket {
  on(event: 'message', handler: (bytes: Uint8Array, remote: UdpRemote) => void): void;
  on(event: 'error', handler: (error: { message: string }) => void): void;
  on(event: 'listening' | 'close', handler: () => void): void;
  /** Binds to a port (0 or none: any free one). */
  bind(port?: number): void;
  setBroadcast(flag: boolean): void;
  send(bytes: Uint8Array, port: number, host: string, done?: (error?: { message: string }) => void): void;
  close(): void;
}

export interface UdpService {
  createSocket(): UdpSocket;
}

/** Where no UDP exists: every send fails with a plain message. */
export class UnavailableUdpService implements UdpService {
  createSocket(): UdpSocket {
    const errors: Array<(e: { message: string }) => void> = [];
    const message = { message: 'No UDP service on this platform' };
    return {
      on: (event: string, h: never) => void (event === 'error' && errors.push(h)),
      bind: () => queueMicrotask(() => errors.forEach((h) => h(message))),
      setBroadcast: () => undefined,
      send: (_b, _p, _h, done) => queueMicrotask(() => done?.(message)),
      close: () => undefined,
    } as UdpSocket;
  }
}

let service: UdpService = new UnavailableUdpService();

export function getUdpService(): UdpService {
  return service;
}
export function setUdpService(next: UdpService): void {
  service = next;
}
export function resetUdpService(): void {
  service = new UnavailableUdpService();
}
