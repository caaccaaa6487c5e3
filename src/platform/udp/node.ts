// UDP over Node's dgram.
import dgram from 'node:dgram';
import type { UdpService, UdpSocket } from './index';

export class NodeUdpService implements UdpService {
  createSocket(): UdpSocket {
    // IPv4 only.
    const s = dgram.createSocket('udp4');
    return {
      on(event: string, handler: (...a: never[]) => void) {
        if (event === 'message') {
          // new Uint8Array(m) copies the bytes out of Node's Buffer.
          s.on('message', (m, r) => (handler as (b: Uint8Array, x: { address: string; port: number }) => void)(new Uint8Array(m), { address: r.address, port: r.port }));
        } else if (event === 'error') s.on('error', (e) => (handler as (x: { message: string }) => void)({ message: e.message }));
        else s.on(event, handler as () => void);
      },
      // Port 0 lets the system choose a free port.
      bind: (port?: number) => void s.bind(port ?? 0),
      // Node throws if the socket is not bound yet, so wait for listening.
      setBroadcast: (flag: boolean) => s.setBroadcast(flag),
      // With a callback given, Node reports a failed send there instead of as an error event.
      // Success reaches done as undefined.
      send: (bytes, port, host, done) => s.send(Buffer.from(bytes), port, host, (err) => done?.(err ? { message: err.message } : undefined)),
      close: () => s.close(),
    } as UdpSocket;
  }
}
