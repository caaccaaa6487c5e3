// TCP over Node's `net` (tests, the simulator and Node tools).
import net from 'node:net';
import type { TcpConnectOptions, TcpService, TcpSocket } from './index';

export class NodeTcpService implements TcpService {
  createConnection(options: TcpConnectOptions, onConnect?: () => void): TcpSocket {
    const s = net.createConnection({ host: options.host, port: options.port }, onConnect);
    // Turns off Nagle's algorithm, so small writes are not held back to be merged.
    s.setNoDelay(true);
    return {
      on(event: string, handler: (...args: never[]) => void) {
        // A Buffer can be a window into a larger ArrayBuffer, so offset and length pick out its
        // part; slice then copies it, leaving the handler bytes of its own.
        if (event === 'data') s.on('data', (b: Buffer) => (handler as (x: Uint8Array) => void)(new Uint8Array(b.buffer, b.byteOffset, b.length).slice()));
        else if (event === 'error') s.on('error', (e: Error) => (handler as (x: { message: string }) => void)({ message: e.message }));
        else s.on(event, handler as () => void);
      },
      write(bytes: Uint8Array) {
        // Drops writes once the socket is destroyed or ended.
        if (!s.destroyed && s.writable) s.write(Buffer.from(bytes));
      },
      destroy() {
        s.destroy();
      },
    } as TcpSocket;
  }
}
