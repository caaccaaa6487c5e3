/*
 * Covers the saved printer lists from stored text to matching, and the Bluetooth name filter that
 * decides which devices count as printers. The list cases write entries to text, parse them back
 * and merge them, including damaged entries and a store that fails. The WiFi cases check that two
 * separate functions, one for matching and one for adding, agree on what makes two printers the
 * same. Small builders make the hotspot and network records that these cases share.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/kv';
import { displayNameOf, isBleDevice } from './BleModelFilter';
import {
  BLE_LIST_KEY,
  isWifiDuplicate,
  listText,
  matchesWifi,
  mergeLists,
  parseBleList,
  parseWifiList,
  readList,
  sameBle,
  type SavedWifiPrinter,
  type WifiPrinterDevice,
} from './SavedPrinters';

const hotspot = (name: string): WifiPrinterDevice => ({ name, ip: '10.10.100.254', isWifiDevice: true });
const network = (name: string, mac: string, SSID = 'office'): WifiPrinterDevice => ({ name, ip: '192.168.1.20', mac, isWifiDevice: false, SSID });
const saved = (device: WifiPrinterDevice): SavedWifiPrinter => ({ device, state: 'Disconnected' });

describe('stored list form', () => {
  it('writes each entry as {device, state} with the fields in order, and reads it back "Disconnected"', () => {
    // Saved as "Connected" on purpose: the text keeps that state, while parsing it must give
    // "Disconnected".
    const text = listText([{ device: { name: 'VI-310V-A1', id: 'AA:01' }, state: 'Connected' }]);
    expect(text).toBe('[{"device":{"name":"VI-310V-A1","id":"AA:01"},"state":"Connected"}]');
    expect(parseBleList(text)).toEqual({ kind: 'ok', skipped: 0, list: [{ device: { name: 'VI-310V-A1', id: 'AA:01' }, state: 'Disconnected' }] });
    const wifi = listText([saved(hotspot('QD-AP')), saved(network('QD-NET', 'ac:cf:01'))]);
    expect(wifi).toBe(
      '[{"device":{"name":"QD-AP","ip":"10.10.100.254","isWifiDevice":true},"state":"Disconnected"},' +
        '{"device":{"name":"QD-NET","ip":"192.168.1.20","mac":"ac:cf:01","isWifiDevice":false,"SSID":"office"},"state":"Disconnected"}]',
    );
    const back = parseWifiList(wifi);
    // A result of any other kind turns the expression into false, which cannot equal the expected
    // list, so a failed parse fails the test.
    expect(back.kind === 'ok' && back.list.map((e) => e.device)).toEqual([hotspot('QD-AP'), network('QD-NET', 'ac:cf:01')]);
  });

  // Valid JSON that is not an array is reported as notJson too, while an empty array is a good
  // list with no entries.
  it.each([
    ['not JSON', '[{"device":', 'notJson'],
    ['a record, not a list', '{"device":{}}', 'notJson'],
    ['an empty list', '[]', 'ok'],
  ])('%s', (_name, text, kind) => {
    expect(parseBleList(text).kind).toBe(kind);
  });

  it('skips entries it cannot show and keeps the others', () => {
    // Of five entries, null, the one without an id and the one without a device are skipped, which
    // makes 3. An id without a name is enough: that entry stays, with an empty name.
    const r = parseBleList('[{"device":{"name":"A","id":"1"}},null,{"device":{"name":"B"}},{"state":"Connected"},{"device":{"id":"2"}}]');
    expect(r).toEqual({
      kind: 'ok',
      skipped: 3,
      list: [
        { device: { name: 'A', id: '1' }, state: 'Disconnected' },
        { device: { name: '', id: '2' }, state: 'Disconnected' },
      ],
    });
  });

  it('tells a failed read apart from nothing stored', async () => {
    const kv = new MemoryKeyValueStore();
    expect(await readList(kv, BLE_LIST_KEY, parseBleList)).toEqual({ kind: 'none' });
    // The same store and key now fail instead of answering null, and the result must change from
    // none to failed.
    kv.failWith = new Error('disk busy');
    expect(await readList(kv, BLE_LIST_KEY, parseBleList)).toMatchObject({ kind: 'failed' });
  });

  it('a merge keeps every stored entry and takes the newer one of the same printer', () => {
    const stored = [{ device: { name: 'A', id: '1' }, state: 'Disconnected' as const }, { device: { name: 'B', id: '2' }, state: 'Disconnected' as const }];
    const current = [{ device: { name: 'B', id: '2' }, state: 'Connected' as const }, { device: { name: 'C', id: '3' }, state: 'Disconnected' as const }];
    // Printer 2 is in both lists: the current entry replaces the stored one in its place, so it
    // reads Connected and the order stays 1, 2. Printer 3 is new and goes to the end.
    expect(mergeLists(stored, current, sameBle).map((e) => e.device.id + e.state)).toEqual(['1Disconnected', '2Connected', '3Disconnected']);
  });
});

describe('WiFi matching rule', () => {
  // A hotspot is matched by name and only against an entry without a MAC; a network printer is
  // matched by MAC alone, so a changed name or SSID still matches and an equal name with another
  // MAC does not.
  it.each([
    ['hotspot by the same name', saved(hotspot('AP-1')), hotspot('AP-1'), true],
    ['hotspot of another name', saved(hotspot('AP-1')), hotspot('AP-2'), false],
    ['hotspot name against a network entry of that name', saved(network('AP-1', 'm1')), hotspot('AP-1'), false],
    ['network printer by its MAC', saved(network('N-1', 'm1')), network('renamed', 'm1', 'home'), true],
    ['network printer of another MAC', saved(network('N-1', 'm1')), network('N-1', 'm2'), false],
    ['network printer against a hotspot entry', saved(hotspot('N-1')), network('N-1', 'm1'), false],
  ])('%s', (_n, entry, device, expected) => {
    expect(matchesWifi(entry, device)).toBe(expected);
  });

  // The adding test tells the two sorts apart by the isWifiDevice flag, where matchesWifi looks
  // for a missing MAC. A name or MAC therefore counts only against entries of its own sort.
  it('the duplicate test on adding uses the same keys', () => {
    const list = [saved(hotspot('AP-1')), saved(network('N-1', 'm1'))];
    expect(isWifiDuplicate(list, hotspot('AP-1'))).toBe(true);
    expect(isWifiDuplicate(list, hotspot('N-1'))).toBe(false);
    expect(isWifiDuplicate(list, network('other', 'm1'))).toBe(true);
    expect(isWifiDuplicate(list, network('AP-1', 'm9'))).toBe(false);
  });
});

describe('Bluetooth model filter', () => {
  // RE3600 is found at 6 characters and PVR-3600 at 8, and the matched part is replaced while the
  // suffix stays. RE360 has only 5 characters, too short for any of the lengths tried, and re3600
  // fails because case counts.
  it.each([
    ['RE3600-7F21', 'VI-310V-7F21'],
    ['RE3600', 'VI-310V'],
    ['PVR-3600 B', 'VI-310V B'],
    ['VI-310V-SIM', 'VI-310V-SIM'],
    ['DU-360R_2', 'DU-360R_2'],
    ['RE360', null],
    ['PVR-360', null],
    ['re3600', null],
    ['QD100-1', null],
    ['', null],
    [null, null],
  ])('%s is shown as %s', (name, shown) => {
    expect(displayNameOf(name)).toBe(shown);
  });

  it('isBleDevice takes whole model names only', () => {
    expect(['RE3600', 'PVR-3600', 'VI-310V', 'DU-360R'].every(isBleDevice)).toBe(true);
    expect(isBleDevice('VI-310')).toBe(false);
  });
});
