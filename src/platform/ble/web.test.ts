// The Web Bluetooth central against a scripted navigator.bluetooth whose
// devices are simulated printers: chooser, GATT server, writes, notifications,
// and a label printed through it by the app's own connect and print paths.
import { beforeEach, describe, expect, it } from 'vitest';
import { PrintState } from '../../app/PrintState';
import { setBleCentral } from './index';
import { WebBleCentral } from './web';
import { ScriptedWebBluetooth } from './webDouble';
import { bytesToBase64, base64ToBytes } from '../image/base64';
import { encodePng } from '../image/pngjs';
import { createTestEditor } from '../../editor/testing/testEditor';
import { SettingsController } from '../../settings/SettingsController';
import { freshBleRun, settle } from '../../settings/testRun';
import { SimBlePrinter, PRINTER_NOTIFY_UUID, PRINTER_SERVICE_UUID, PRINTER_WRITE_UUID } from '../../../sim/ble/SimBlePrinter';

/**
 * Each character becomes one byte, so the text must stay within single-byte codes; the Base64 is
 * what the central's write call takes. '{WO|}' gives five bytes.
 */
const ascii = (s: string) => bytesToBase64(Uint8Array.from(s, (ch) => ch.charCodeAt(0)));
const PREFIXES = ['RE3600', 'PVR-3600', 'VI-310V', 'DU-360R'];

let bt: ScriptedWebBluetooth;
let central: WebBleCentral;
let c: SettingsController | null = null;

// A test that made no controller leaves c null, so the disposal has to tolerate that. Clearing it
// afterwards keeps a later run from disposing the same controller twice.
freshBleRun(() => {
  c?.dispose();
  c = null;
});

// The third test hands no central to SettingsController, so the one registered here is how the
// app's connect and print code reaches the scripted browser. A new pair per test also starts with
// no picked devices and no logged requests.
beforeEach(() => {
  bt = new ScriptedWebBluetooth();
  central = new WebBleCentral(bt, PREFIXES, [PRINTER_SERVICE_UUID]);
  setBleCentral(central);
});

describe('Web Bluetooth central', () => {
  it('the chooser is filtered by the printer service or model names; a cancelled chooser is an error, not a device', async () => {
    const printer = new SimBlePrinter({ id: 'P1', name: 'VI-310V-P1' });
    const noService = new SimBlePrinter({ id: 'P2', name: 'RE3600-P2' });
    // With its services emptied, P2 can pass the chooser on its RE3600 name prefix alone. X below
    // is the opposite case: its name matches no prefix and it is shown for its service.
    noService.services.length = 0;
    bt.add(printer);
    bt.add(noService);
    bt.add(new SimBlePrinter({ id: 'X', name: 'Headset' }));
    const seen: Array<string | null> = [];
    const errors: number[] = [];
    bt.choose = () => null;
    central.startDeviceScan(null, null, (e, d) => (e ? errors.push(e.errorCode) : seen.push(d!.id)));
    // The double answers a chooser request on a later timer turn, so the listener has heard
    // nothing until settle has run.
    await settle(1);
    expect(bt.requests[0].options.filters).toEqual([{ services: [PRINTER_SERVICE_UUID] }, ...PREFIXES.map((namePrefix) => ({ namePrefix }))]);
    expect(bt.requests[0].options.optionalServices).toEqual([PRINTER_SERVICE_UUID]);
    expect(bt.requests[0].shown).toEqual(['P1', 'P2', 'X']);
    // Code 2 is the central's OperationCancelled, into which it turns the chooser's rejection; no
    // device may be reported beside it.
    expect([seen, errors]).toEqual([[], [2]]);
    bt.choose = (shown) => shown[0];
    central.startDeviceScan(null, null, (e, d) => (e ? errors.push(e.errorCode) : seen.push(d!.id)));
    await settle(1);
    expect(seen).toEqual(['P1']);
  });

  it('connect, discover, write without response and notifications; a dropped link ends the subscription and fails writes', async () => {
    const sim = new SimBlePrinter({ id: 'P1' });
    bt.add(sim);
    central.startDeviceScan(null, null, () => undefined);
    await settle(1);
    // The promise is held, not awaited at once: the double's connect waits for a clock timer, and
    // settle is what lets that timer run. Discovery and the write below follow the same pattern.
    const connecting = central.connectToDevice('P1');
    await settle(1);
    await connecting;
    const discovered = central.discoverAllServicesAndCharacteristicsForDevice('P1');
    await settle(1);
    await discovered;
    expect(await central.servicesForDevice('P1')).toEqual([{ uuid: PRINTER_SERVICE_UUID, deviceID: 'P1' }]);
    expect((await central.characteristicsForDevice('P1', PRINTER_SERVICE_UUID)).map((x) => x.uuid)).toEqual([PRINTER_WRITE_UUID, PRINTER_NOTIFY_UUID]);
    // 203 is DeviceAlreadyConnected, thrown before the GATT server is asked for anything.
    await expect(central.connectToDevice('P1')).rejects.toMatchObject({ errorCode: 203 });
    const replies: string[] = [];
    const ends: number[] = [];
    // Values and the end of the subscription arrive through this one listener, so the error codes
    // are collected apart from the replies.
    central.monitorCharacteristicForDevice('P1', PRINTER_SERVICE_UUID, PRINTER_NOTIFY_UUID, (e, ch) => {
      if (e) ends.push(e.errorCode);
      else replies.push(String.fromCharCode(...base64ToBytes(ch!.value!)));
    }, 'monitor_battery:P1');
    await settle(1);
    const w = central.writeCharacteristicWithoutResponseForDevice('P1', PRINTER_SERVICE_UUID, PRINTER_WRITE_UUID, ascii('{WO|}'));
    await settle(1);
    await w;
    expect(replies).toEqual(['{WO;SIM-P12|}']);
    expect(bt.server('P1')!.written.map((x) => String.fromCharCode(...x.bytes))).toEqual(['{WO|}']);
    // The drop runs through in one go: the server's disconnect event makes the central forget the
    // characteristics and end the monitor with 201. The write after it then fails because its
    // characteristic is no longer found.
    sim.dropLink();
    expect(await central.isDeviceConnected('P1')).toBe(false);
    expect(ends).toEqual([201]);
    await expect(central.writeCharacteristicWithoutResponseForDevice('P1', PRINTER_SERVICE_UUID, PRINTER_WRITE_UUID, ascii('{DS|}'))).rejects.toBeTruthy();
  });

  it('prints a label: the Settings connect picks the printer in the chooser, the job goes out in 20-byte writes', async () => {
    const sim = new SimBlePrinter({ id: 'WEB:01', name: 'VI-310V-W' });
    bt.add(sim);
    const width = 96;
    const height = 96;
    // A two-dot frame with slanted stripes. At (10,4) the sum is 18, remainder 1, black; at
    // (10,10) it is 30, remainder 13, white. The slant makes a mirrored or turned print differ
    // from the label.
    const black = (x: number, y: number) => x < 2 || y < 2 || x >= width - 2 || y >= height - 2 || (x + 2 * y) % 17 < 3;
    const data = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) {
      const v = black(x, y) ? 0 : 255;
      data.set([v, v, v, 255], (y * width + x) * 4);
    }
    const editor = createTestEditor({ picture: bytesToBase64(encodePng({ width, height, data })) });
    c = new SettingsController('en');
    c.start();
    await settle(1);
    c.openScanBleDevice();
    await settle(1);
    expect(c.state.scanedDevices).toEqual([{ id: 'WEB:01', name: 'VI-310V-W' }]);
    await c.addDevice(c.state.scanedDevices[0]);
    // Not awaited, because the connection needs the timers that the next settle lets run.
    void c.scanAndConnect(c.state.myDeviceArray[0].device);
    await settle(300);
    expect(c.state.myDeviceArray[0].state).toBe('Connected');
    expect(sim.printer.commands).toEqual(['DB', 'DH', 'DS', 'DT', 'DS']);

    editor.hidePrintScreen();
    // Both conditions are needed: Printing may still be false before the job starts, so the wait
    // also lasts until an SG command was seen. It gives up after 200 rounds.
    for (let i = 0; i < 200 && (PrintState.Printing || sim.printer.commands.filter((x) => x === 'SG').length === 0); i++) await settle(50);
    await settle(3000);
    expect(sim.printer.errors).toEqual([]);
    expect(sim.printer.commands.filter((x) => x === 'SG').length).toBeGreaterThan(0);
    expect(sim.printer.lines.length).toBeGreaterThanOrEqual(width);
    // An MTU of 23 leaves 20 bytes for data after the three-byte ATT header.
    expect(bt.server('WEB:01')!.written.every((x) => x.bytes.length <= 20)).toBe(true);
    const bad: string[] = [];
    for (let x = 0; x < width && bad.length < 5; x++) {
      for (let y = 0; y < height; y++) if (sim.printer.dot(x, height - 1 - y) !== black(x, y)) bad.push(`(${x},${y})`);
    }
    expect(bad, 'dots that differ from the label').toEqual([]);
    expect(PrintState.Printing).toBe(false);
  });
});
