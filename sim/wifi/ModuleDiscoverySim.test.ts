/*
 * Drives the simulated search module over real UDP on loopback and checks which datagrams come
 * back to the sender. Each exchange test puts its module in `sim` and starts it so that the port
 * is known, then calls `ask`, which leaves its socket in `peer`; the teardown closes both.
 */
import dgram from 'node:dgram';
import { afterEach, describe, expect, it } from 'vitest';
import { ModuleDiscoverySim } from './ModuleDiscoverySim';

let sim: ModuleDiscoverySim | null = null;
let peer: dgram.Socket | null = null;
afterEach(async () => {
  await sim?.close();
  peer?.close();
  sim = null;
  peer = null;
});

/** Sends `text` to the module from a loopback socket and collects what comes back for a short while. */
async function ask(text: string): Promise<string[]> {
  peer = dgram.createSocket('udp4');
  const got: string[] = [];
  peer.on('message', (m) => got.push(m.toString('latin1')));
  await new Promise<void>((r) => peer!.bind(0, '127.0.0.1', () => r()));
  peer.send(text, sim!.port, '127.0.0.1');
  // Waits the full time even after a reply, so that several datagrams can be gathered and an empty
  // list means silence.
  await new Promise((r) => setTimeout(r, 60));
  return got;
}

describe('the simulated module search face', () => {
  it('answers its probe with ip,mac,name to the sender', async () => {
    sim = new ModuleDiscoverySim({ probe: 'PLD-SEARCH', mac: 'AC:CF:23:00:10:01', name: 'VI-310V-NET' });
    await sim.start();
    expect(await ask('PLD-SEARCH')).toEqual(['127.0.0.1,AC:CF:23:00:10:01,VI-310V-NET']);
  });

  it('ignores anything else', async () => {
    sim = new ModuleDiscoverySim({ probe: 'PLD-SEARCH' });
    await sim.start();
    // Only the case of the last letter differs: the match is exact, yet the datagram is still
    // recorded.
    expect(await ask('PLD-SEARCh')).toEqual([]);
    expect(sim.received).toEqual(['PLD-SEARCh']);
  });

  it('scripted network: the probe echoed, other hosts forging, extra fields', async () => {
    sim = new ModuleDiscoverySim({ probe: 'PLD-SEARCH', mac: 'AC:CF:23:00:10:01', name: 'N', faults: { echoProbe: true, forged: ['10.0.0.7,AC:CF:23:00:66:66,X'], extraFields: ['8899'] } });
    await sim.start();
    expect(await ask('PLD-SEARCH')).toEqual(['PLD-SEARCH', '10.0.0.7,AC:CF:23:00:66:66,X', '127.0.0.1,AC:CF:23:00:10:01,N,8899']);
  });

  it('listens on loopback only', () => {
    // The constructor throws before `sim` is assigned, which leaves the teardown nothing to close.
    expect(() => new ModuleDiscoverySim({ probe: 'PLD-SEARCH', host: '0.0.0.0' })).toThrow(/loopback/);
  });
});
