/*
 * Sends one real datagram over loopback through each UDP service and checks the echoed text: once
 * with NodeUdpService, once with BridgeUdpService, which talks over a WebSocket to a bridge
 * started in the test. The echo servers put a prefix before the payload, so the expected text
 * proves both that the payload went out and that the answer came back. The running bridge sits in
 * a module variable that afterEach closes and clears, so it is released even when an expectation
 * fails.
 */
import dgram from 'node:dgram';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startBridge, type RunningBridge } from '../../bridge/bridge';
import type { WebSocketLike } from '../tcp/bridge';
import { BridgeUdpService } from './bridge';
import type { UdpService } from './index';
import { NodeUdpService } from './node';

let bridge: RunningBridge | null = null;
afterEach(async () => {
  await bridge?.close();
  bridge = null;
});

async function roundTrip(service: UdpService): Promise<string> {
  const server = dgram.createSocket('udp4');
  // Port 0 lets the system pick a free port, so the real number can be read only after the bind
  // callback.
  await new Promise<void>((r) => server.bind(0, '127.0.0.1', r));
  server.on('message', (m, r) => server.send(Buffer.concat([Buffer.from('127.0.0.1,AA:BB,'), m]), r.port, r.address));
  const port = server.address().port;
  try {
    const s = service.createSocket();
    // The listener is attached before the send, so a quick answer cannot arrive unheard.
    const got = new Promise<string>((resolve) => s.on('message', (b) => resolve(Buffer.from(b).toString())));
    s.bind();
    s.send(Buffer.from('PRN'), port, '127.0.0.1');
    const text = await got;
    s.close();
    return text;
  } finally {
    server.close();
  }
}

describe('UDP service on 127.0.0.1', () => {
  it('Node dgram', async () => {
    expect(await roundTrip(new NodeUdpService())).toBe('127.0.0.1,AA:BB,PRN');
  });

  it('through the bridge', async () => {
    const origin = 'http://127.0.0.1:5173';
    // the echo server's port is known only once it binds; the bridge reads the list per send
    const allowed: number[] = [];
    bridge = await startBridge({ port: 0, allowedOrigin: origin, allowedTcpPorts: [], allowedUdpPorts: allowed });
    // The ws client in Node has no page origin of its own, so the one the bridge is told to allow
    // is passed here.
    const service = new BridgeUdpService('ws://127.0.0.1:' + bridge.port, (u) => new WebSocket(u, { origin }) as unknown as WebSocketLike);
    const text = await (async () => {
      const server = dgram.createSocket('udp4');
      await new Promise<void>((r) => server.bind(0, '127.0.0.1', r));
      allowed.push(server.address().port);
      server.on('message', (m, r) => server.send(Buffer.concat([Buffer.from('re:'), m]), r.port, r.address));
      const s = service.createSocket();
      const got = new Promise<string>((resolve) => s.on('message', (b) => resolve(Buffer.from(b).toString())));
      s.bind();
      s.send(Buffer.from('PRN'), server.address().port, '127.0.0.1');
      const t = await got;
      s.close();
      server.close();
      return t;
    })();
    expect(text).toBe('re:PRN');
  });
});
