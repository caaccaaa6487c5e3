// The web build's bridge clients against whatever the bridge end may send:
// a table of bad events, then a seeded fuzz in which bad events are mixed
// into a real exchange. A bad event is dropped and logged, never thrown, and
// the real events still come through exactly.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../app/Logger';
import { seeded, type Rand } from '../test/seeded';
import { BridgeTcpService, type WebSocketLike } from './tcp/bridge';
import { BridgeUdpService } from './udp/bridge';

class FakeWs implements WebSocketLike {
  binaryType = 'blob';
  /**
   * 1 is the open state of a WebSocket: the link to the bridge counts as up from the start, and
   * onopen is not called here.
   */
  readyState = 1;
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  readonly sent: Array<string | Uint8Array> = [];
  constructor(readonly url: string) {}
  send(data: ArrayBufferView | ArrayBuffer | string): void {
    // Binary data is copied at the moment of sending, cut to the view's own window, so later
    // changes to the sender's buffer do not show in the log. Text is kept as text.
    this.sent.push(typeof data === 'string' ? data : new Uint8Array(ArrayBuffer.isView(data) ? data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) : data));
  }
  close(): void {
    this.readyState = 3;
  }
  /**
   * Calls the client's handler directly, so an exception in it reaches the test. The checks that
   * bad events do not throw depend on this.
   */
  event(data: unknown): void {
    this.onmessage!({ data });
  }
}

/**
 * Opens one connection through the service and records what its user would see. The service has to
 * call the factory during createConnection, since made[0] is read right after.
 */
function tcpLink() {
  const made: FakeWs[] = [];
  const service = new BridgeTcpService('ws://127.0.0.1:8898', (u) => {
    const w = new FakeWs(u);
    made.push(w);
    return w;
  });
  const got = { data: [] as number[], errors: [] as string[], connects: 0 };
  const sock = service.createConnection({ host: '127.0.0.1', port: 8899 }, () => got.connects++);
  // Bytes are joined into one list: their order is compared, but not how they were split into
  // chunks.
  sock.on('data', (b) => got.data.push(...b));
  sock.on('error', (e) => got.errors.push(e.message));
  return { ws: made[0], sock, got };
}

function udpSocket() {
  const made: FakeWs[] = [];
  const service = new BridgeUdpService('ws://127.0.0.1:8898', (u) => {
    const w = new FakeWs(u);
    made.push(w);
    return w;
  });
  const got = { messages: [] as string[], errors: [] as string[], listening: 0 };
  const sock = service.createSocket();
  sock.on('message', (b, r) => got.messages.push(Buffer.from(b).toString('hex') + '@' + r.address + ':' + r.port));
  sock.on('error', (e) => got.errors.push(e.message));
  sock.on('listening', () => got.listening++);
  // Bound after the listeners are attached; the socket exists by the time the return reads
  // made[0].
  sock.bind();
  return { ws: made[0], sock, got };
}

let lines: string[] = [];
let restore: () => void = () => undefined;
beforeEach(() => {
  lines = [];
  // Logger.log is swapped for a collector, and the real one is put back after each test so the
  // next swap does not save the collector as the original.
  const log = Logger.log;
  Logger.log = (m: unknown) => void lines.push(String(m));
  restore = () => (Logger.log = log);
});
afterEach(() => restore());

// Events no bridge sends: each is dropped with a log line.
const BAD_COMMON: ReadonlyArray<readonly [string, unknown]> = [
  ['null data', null],
  ['undefined data', undefined],
  ['a number', 42],
  ['an object, not text', { event: 'connect' }],
  ['JSON null', 'null'],
  ['JSON number', '7'],
  ['JSON text', '"connect"'],
  ['JSON list', '[{"event":"connect"}]'],
  ['bad JSON', '{"event":'],
  ['no event', '{}'],
  ['event not a text', '{"event":1}'],
  ['unknown event', '{"event":"reboot"}'],
];

describe('TCP bridge client: bad events', () => {
  it.each(BAD_COMMON)('%s is dropped and logged', (_what, data) => {
    const { ws, got } = tcpLink();
    expect(() => ws.event(data)).not.toThrow();
    // Comparing the whole record shows that a bad event neither connects, delivers data nor
    // surfaces as a socket error.
    expect(got).toEqual({ data: [], errors: [], connects: 0 });
    expect(lines.some((l) => /event dropped/.test(l))).toBe(true);
  });

  // The malformed error is still delivered, since its event name is real; only its message is
  // replaced by 'socket error'.
  it('a repeated connect is dropped; an error text that is not a text becomes the plain one', () => {
    const { ws, got } = tcpLink();
    ws.event('{"event":"connect"}');
    ws.event('{"event":"connect"}');
    ws.event('{"event":"error","message":{"x":1}}');
    expect(got).toEqual({ data: [], errors: ['socket error'], connects: 1 });
  });
});

describe('UDP bridge client: bad events', () => {
  it.each([
    ...BAD_COMMON,
    ['message with bad Base64', '{"event":"message","address":"127.0.0.1","port":48899,"data":"@@not"}'],
    ['message with Base64 of a wrong length', '{"event":"message","address":"127.0.0.1","port":48899,"data":"AQ="}'],
    ['message with data not a text', '{"event":"message","address":"127.0.0.1","port":48899,"data":5}'],
    ['message without address', '{"event":"message","port":48899,"data":"AQ=="}'],
    ['message with a port out of range', '{"event":"message","address":"127.0.0.1","port":70000,"data":"AQ=="}'],
  ] as ReadonlyArray<readonly [string, unknown]>)('%s is dropped and logged', (_what, data) => {
    // The bridge has not reported listening yet, so the count stays 0 unless a bad event is
    // mistaken for that report.
    const { ws, got } = udpSocket();
    expect(() => ws.event(data)).not.toThrow();
    expect(got).toEqual({ messages: [], errors: [], listening: 0 });
    expect(lines.some((l) => /event dropped/.test(l))).toBe(true);
  });
});

/** Text that is never a JSON object with a text `event`. */
function junkText(r: Rand): string {
  const chars = 'ab{}[]":,0123456789 nul\\\u0000é';
  let s = '';
  for (let i = r.int(12); i > 0; i--) s += r.pick([...chars]);
  return r.pick(['', 'x', '[', '1', ' ']) + s;
}

function badEvent(r: Rand, udp: boolean): unknown {
  // TCP draws from cases 0 to 5. Cases 6 to 8 damage one field of a UDP message event and are
  // drawn for UDP alone.
  switch (r.int(udp ? 9 : 6)) {
    case 0: return r.pick([null, undefined, 0, -1, true, {}, [], NaN]);
    case 1: return junkText(r);
    // Valid JSON throughout, so parsing succeeds and the check of the event field has to reject
    // it.
    case 2: return JSON.stringify(r.pick([null, 1, 'connect', [], [{ event: 'connect' }], { event: r.int(9) }, { type: 'message' }]));
    // Near misses: 'Connect' differs from a real name by its capital, and the data field is valid
    // so that the name alone is at fault.
    case 3: return JSON.stringify({ event: r.pick(['Connect', 'open', 'data', 'close', '']), data: 'AQ==' });
    // Cut off before the closing quote and brace: a real event name is visible, but the text does
    // not parse.
    case 4: return '{"event":"' + r.pick(['connect', 'message', 'error']);
    case 5: return JSON.stringify({ event: 'reboot', message: junkText(r) });
    // Among these, 'AQ=' has three characters instead of a multiple of four, '====' is padding
    // without data, and 'AQ==\n' is a valid text with a newline behind it.
    case 6: return JSON.stringify({ event: 'message', address: '127.0.0.1', port: 48899, data: r.pick(['@@', 'AQ=', 'A', '====', 'AQ==\n', 'é', 17, null]) });
    case 7: return JSON.stringify({ event: 'message', address: r.pick([null, 5, {}]), port: 48899, data: 'AQ==' });
    // -1 and 65536 lie just outside the port range 0 to 65535, 1.5 is not whole, and '48899' is a
    // good number in the wrong type.
    default: return JSON.stringify({ event: 'message', address: '127.0.0.1', port: r.pick([-1, 65536, 1.5, '48899', null]), data: 'AQ==' });
  }
}

const CASES = 2000;

describe('bridge clients: seeded fuzz', () => {
  it(`TCP: ${CASES} exchanges with bad events mixed in give exactly the real bytes, errors and one connect`, () => {
    for (let seed = 1; seed <= CASES; seed++) {
      // The seed fixes the whole exchange, and it is named in the failure messages, so one failing
      // case can be run again alone.
      const r = seeded(seed);
      const { ws, sock, got } = tcpLink();
      const want = { data: [] as number[], errors: [] as string[], connects: 0 };
      // Written before the link is up: held, then sent once, in order, after connect.
      const early = r.bytes(1 + r.int(4));
      sock.write(early);
      const later: number[] = [];
      for (let i = 0, n = 2 + r.int(12); i < n; i++) {
        // There are at least two rounds, and round 1 is forced to be real. Each exchange therefore
        // connects, and the early write is always flushed; other rounds are real about one time in
        // three.
        if (i === 1 || r.int(3) === 0) {
          // The real exchange: connect once, then data and the odd error.
          if (want.connects === 0) {
            ws.event(JSON.stringify({ event: 'connect' }));
            want.connects = 1;
          } else if (r.int(6) === 0) {
            const m = 'link ' + r.int(99);
            ws.event(JSON.stringify({ event: 'error', message: m }));
            want.errors.push(m);
          } else {
            // Zero bytes is a possible length; an empty chunk must add nothing and cause no error.
            const b = r.bytes(r.int(20));
            want.data.push(...b);
            // Binary events come as a plain ArrayBuffer or as a view, and the client has to read
            // both alike.
            ws.event(r.int(2) ? b.buffer : new DataView(b.buffer));
          }
        } else {
          const bad = badEvent(r, false);
          try {
            ws.event(bad);
          } catch (e) {
            throw new Error(`seed ${seed}: ${JSON.stringify(bad)} threw ${(e as Error).message}`);
          }
        }
        // These writes happen after connect, so they must follow the held early bytes in what was
        // sent.
        if (want.connects && r.int(4) === 0) {
          const w = r.bytes(1 + r.int(3));
          sock.write(w);
          later.push(...w);
        }
      }
      expect(got, `seed ${seed}`).toEqual(want);
      // Flattened to bytes, so it does not matter whether the client sends writes singly or
      // joined, as long as none is lost, repeated or reordered.
      const sent = ws.sent.flatMap((m) => [...(m as Uint8Array)]);
      expect(sent, `seed ${seed}`).toEqual([...early, ...later]);
    }
  });

  it(`UDP: ${CASES} exchanges with bad events mixed in give exactly the real answers`, () => {
    for (let seed = 1; seed <= CASES; seed++) {
      // The smallest seed here is 7919, above the TCP test's last one of 2000, so the two tests
      // share no seed.
      const r = seeded(seed * 7919);
      const { ws, sock, got } = udpSocket();
      const want = { messages: [] as string[], errors: [] as string[], listening: 0 };
      // Sent before the bridge reports listening, so the client has to hold it. The byte 0x50 is
      // 'UA==' in Base64, the text expected at the end.
      sock.send(Uint8Array.of(0x50), 48899, '127.0.0.1');
      for (let i = 0, n = 2 + r.int(12); i < n; i++) {
        if (i === 1 || r.int(3) === 0) {
          // The first real event is the listening report, so no answer or error precedes it; as in
          // the TCP test, round 1 guarantees that it comes.
          if (want.listening === 0) {
            ws.event(JSON.stringify({ event: 'listening', port: 5000 }));
            want.listening = 1;
          } else if (r.int(6) === 0) {
            ws.event(JSON.stringify({ event: 'error', message: 'bad ' + i }));
            // The round number makes each error text distinct, so a swapped or repeated error
            // shows.
            want.errors.push('bad ' + i);
          } else {
            const b = r.bytes(r.int(40));
            // Covers the full range including 0 and 65535, the opposite of the ports that badEvent
            // puts just outside it.
            const port = r.int(65536);
            ws.event(JSON.stringify({ event: 'message', address: '127.0.0.1', port, data: Buffer.from(b).toString('base64') }));
            want.messages.push(Buffer.from(b).toString('hex') + '@127.0.0.1:' + port);
          }
        } else {
          const bad = badEvent(r, true);
          try {
            ws.event(bad);
          } catch (e) {
            throw new Error(`seed ${seed}: ${JSON.stringify(bad)} threw ${(e as Error).message}`);
          }
        }
      }
      expect(got, `seed ${seed}`).toEqual(want);
      // The send held until listening went out once, unchanged.
      expect(ws.sent, `seed ${seed}`).toEqual([JSON.stringify({ type: 'send', host: '127.0.0.1', port: 48899, data: 'UA==' })]);
    }
  });
});
