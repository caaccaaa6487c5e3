/*
 * Checks how a search datagram is sorted into probe, reply or refused, mostly through a table of
 * text, sender and expected kind. Two single cases follow the table: one carries an accepted reply
 * on into the saved device record, the other checks the bytes the probe is sent as. Each case
 * calls pure functions, so no socket is opened and the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { networkDevice, readDiscoveryDatagram, toByteArray } from './Discovery';

const PROBE = 'PLD-SEARCH';
const long = 'N'.repeat(65);

describe('search datagrams', () => {
  it.each([
    ['the probe itself', PROBE, '127.0.0.1', 'probe'],
    ['a reply from the address it names', '127.0.0.1,AC:CF:23:00:10:01,VI-310V-W', '127.0.0.1', 'reply'],
    ['a MAC written without separators', '127.0.0.1,ACCF23001001,VI-310V-W', '127.0.0.1', 'reply'],
    ['a sender in its IPv6-mapped form', '127.0.0.1,AC-CF-23-00-10-01,W', '::ffff:127.0.0.1', 'reply'],
    ['a name of exactly 64 characters', '127.0.0.1,AC:CF:23:00:10:01,' + 'N'.repeat(64), '127.0.0.1', 'reply'],
    ['an address field of another host', '10.0.0.7,AC:CF:23:00:10:01,W', '127.0.0.1', 'refused'],
    ['an address field that is no dotted IPv4', '127.0.0.1:8899,AC:CF:23:00:10:01,W', '127.0.0.1', 'refused'],
    ['an octet above 255', '127.0.0.256,AC:CF:23:00:10:01,W', '127.0.0.256', 'refused'],
    ['a MAC field that is no MAC', '127.0.0.1,../../etc,W', '127.0.0.1', 'refused'],
    ['mixed MAC separators', '127.0.0.1,AC:CF-23:00:10:01,W', '127.0.0.1', 'refused'],
    ['a name of 65 characters', '127.0.0.1,AC:CF:23:00:10:01,' + long, '127.0.0.1', 'refused'],
    ['fewer than three fields', '127.0.0.1', '127.0.0.1', 'refused'],
  ])('%s', (_what, text, sender, kind) => {
    expect(readDiscoveryDatagram(text, sender, PROBE).kind).toBe(kind);
  });

  it('takes the first three fields and ignores the rest', () => {
    const v = readDiscoveryDatagram('127.0.0.1,AC:CF:23:00:10:01,VI-310V-W,extra,more', '127.0.0.1', PROBE);
    expect(v).toEqual({ kind: 'reply', reply: { ip: '127.0.0.1', mac: 'AC:CF:23:00:10:01', name: 'VI-310V-W' } });
    // The check narrows the union type so that v.reply can be read; the assertion above has
    // already failed for another kind.
    if (v.kind === 'reply') {
      expect(networkDevice(v.reply, 'Office')).toEqual({ name: 'VI-310V-W', ip: '127.0.0.1', mac: 'AC:CF:23:00:10:01', isWifiDevice: false, SSID: 'Office' });
    }
  });

  it('sends the probe one byte per character', () => {
    expect(Array.from(toByteArray(PROBE))).toEqual([...PROBE].map((c) => c.charCodeAt(0)));
  });
});
