/*
 * Runs TcpClient against a real echo server on the loopback interface, so connecting, writing,
 * closing and refusal pass through Node sockets. Each test gets a fresh server, with the settings
 * pointed at its port before the client is reset; teardown destroys the client and the server's
 * sockets. Socket events arrive after the calls that cause them, so tests collect them in local
 * variables and poll those with `waitFor`.
 */
import net from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../app/AppConfig';
import { resetTcpService, setTcpService } from '../../platform/tcp';
import { NodeTcpService } from '../../platform/tcp/node';
import { TcpClient } from './TcpClient';

let server: net.Server;
let serverPort = 0;
const received: Buffer[] = [];
/**
 * Server-side sockets, kept because `server.close` calls back only once its connections have
 * ended.
 */
const peers: net.Socket[] = [];

beforeEach(async () => {
  received.length = 0;
  server = net.createServer((s) => {
    peers.push(s);
    s.on('data', (b) => {
      received.push(b);
      s.write(Buffer.concat([Buffer.from('echo:'), b]));
    });
  });
  // Port 0 lets the system pick a free port, so the number can be read only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  serverPort = (server.address() as net.AddressInfo).port;
  AppConfig.applySettings({ PRINTER_AP_HOST: '127.0.0.1', PRINTER_TCP_PORT: serverPort });
  setTcpService(new NodeTcpService());
  TcpClient.reset();
});

afterEach(async () => {
  TcpClient.destroy();
  // `splice(0)` also empties the list, so the next test starts with no old sockets.
  for (const p of peers.splice(0)) p.destroy();
  await new Promise<void>((r) => server.close(() => r()));
  resetTcpService();
  AppConfig.resetConfig({ keepSettings: false });
});

/**
 * Polls about every 5 ms until `fn` returns something other than undefined. False, 0 and null
 * count as results, hence the `? true : undefined` in callers.
 */
function waitFor<T>(fn: () => T | undefined, ms = 2000): Promise<T> {
  return new Promise((resolve, reject) => {
    const t0 = Date.now();
    const tick = () => {
      const v = fn();
      if (v !== undefined) resolve(v);
      else if (Date.now() - t0 > ms) reject(new Error('timed out'));
      else setTimeout(tick, 5);
    };
    tick();
  });
}

describe('TcpClient over net on 127.0.0.1', () => {
  it('connects to the configured address and port, writes and hears data', async () => {
    const data: Uint8Array[] = [];
    let connected = false;
    TcpClient.createTcpSocket(() => (connected = true));
    TcpClient.createDatalistener((b) => data.push(b));
    await waitFor(() => (connected ? true : undefined));
    TcpClient.write(Uint8Array.of(0xa5, 0x5a, 1));
    const got = await waitFor(() => (data.length ? Buffer.concat(data) : undefined));
    // latin1 maps each byte to one character, so the binary echo compares exactly.
    expect(got.toString('latin1')).toBe('echo:\xa5\x5a\x01');
    expect(received[0]).toEqual(Buffer.from([0xa5, 0x5a, 1]));
  });

  it('an address without a port keeps the port and stays for the next open', async () => {
    TcpClient.port = serverPort;
    let n = 0;
    TcpClient.createTcpSocket(() => n++, '127.0.0.1');
    await waitFor(() => (n === 1 ? true : undefined));
    expect([TcpClient.IP, TcpClient.port]).toEqual(['127.0.0.1', serverPort]);
    TcpClient.destroy();
    // No address this time: connecting again shows that the one given earlier was kept.
    TcpClient.createTcpSocket(() => n++);
    await waitFor(() => (n === 2 ? true : undefined));
  });

  it('write and destroy before any open do nothing; destroy twice closes once', async () => {
    expect(() => TcpClient.write(Uint8Array.of(1))).not.toThrow();
    expect(() => TcpClient.destroy()).not.toThrow();
    let closes = 0;
    let up = false;
    TcpClient.createTcpSocket(() => (up = true));
    TcpClient.createCloselistener(() => closes++);
    await waitFor(() => (up ? true : undefined));
    const sock = TcpClient.client;
    TcpClient.destroy();
    TcpClient.destroy();
    await waitFor(() => (closes ? true : undefined));
    // Leaves time for a second close event to arrive and be counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(closes).toBe(1);
    expect(TcpClient.client).toBe(sock);
  });

  it('a refused connection reports an error with a message', async () => {
    // Listening and then closing yields a port number where nothing accepts connections.
    const closed = new net.Server();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const deadPort = (closed.address() as net.AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    const errors: string[] = [];
    TcpClient.createTcpSocket(undefined, '127.0.0.1', deadPort);
    TcpClient.createErrorlistener((e) => errors.push(e.message));
    const msg = await waitFor(() => errors[0]);
    expect(msg).toMatch(/ECONNREFUSED/);
  });

  it('handlers stay with their socket; a new socket starts with none', async () => {
    const first: Uint8Array[] = [];
    let up = 0;
    TcpClient.createTcpSocket(() => up++);
    TcpClient.createDatalistener((b) => first.push(b));
    await waitFor(() => (up === 1 ? true : undefined));
    TcpClient.destroy();
    const second: Uint8Array[] = [];
    TcpClient.createTcpSocket(() => up++);
    TcpClient.createDatalistener((b) => second.push(b));
    await waitFor(() => (up === 2 ? true : undefined));
    TcpClient.write(Uint8Array.of(7));
    await waitFor(() => (second.length ? true : undefined));
    // The first listener was never removed, yet the echo of 7 reaches only the second socket's.
    expect(first).toHaveLength(0);
  });
});
