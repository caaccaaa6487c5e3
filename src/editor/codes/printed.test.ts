// Each barcode kind and a QR code, drawn at print size, printed through the
// print pipeline to the simulated printer and read back by zbarimg from what
// the printer printed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrintState } from '../../app/PrintState';
import { AppConfig } from '../../app/AppConfig';
import { Logger } from '../../app/Logger';
import { resetPlatform } from '../../platform';
import { bytesToBase64, encodePng } from '../../platform/image';
import { BleDeviceRegistry } from '../../printing/ble/BleDeviceRegistry';
import { openSimBleSession, printAndWait } from '../../printing/testing/SimBleSession';
import { drawBarcode } from './barcode';
import type { BarcodeFormat } from './formats';
import { gs1FromRead } from './gs1';
import { drawQr } from './qr';
import { paintBarcode, paintQr, whitePicture, type Picture } from './raster';
import { zbarAvailable, zbarRead } from './testing/zbar';

const settle = async (ms: number): Promise<void> => {
  await vi.advanceTimersByTimeAsync(ms);
};

beforeEach(() => {
  vi.useFakeTimers();
  PrintState.resetState();
  AppConfig.resetConfig();
  resetPlatform();
  BleDeviceRegistry.reset();
  Logger.setLogLevel(0);
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  Logger.setLogLevel(31);
});

/** A 12 mm label picture (96 dots across the tape) with the code centred. */
function labelWith(width: number, height: number, paint: (p: Picture, left: number, top: number) => void): Picture {
  const p = whitePicture(width + 16, 96);
  paint(p, 8, Math.floor((96 - height) / 2));
  return p;
}

async function printPicture(p: Picture): Promise<Uint8Array> {
  const s = await openSimBleSession(settle, { cartridge: { widthCode: 2, headDots: 96 } }, { picture: bytesToBase64(encodePng(p)) });
  await printAndWait(s, settle);
  expect(s.sim.printer.errors).toEqual([]);
  expect(s.sim.printer.lines.length).toBeGreaterThan(p.width);
  const png = s.sim.printer.toPng();
  if (process.env.CODES_PRINTED_DIR) (await import("node:fs")).writeFileSync(`${process.env.CODES_PRINTED_DIR}/${p.width}.png`, png);
  return png;
}

const cases: Array<[string, BarcodeFormat, boolean, string, string]> = [
  ['CODE128', 'CODE128', false, 'Label-128 ok', 'CODE-128'],
  ['CODE39', 'CODE39', false, 'LBL-39', 'CODE-39'],
  ['EAN8', 'EAN8', false, '96385074', 'EAN-8'],
  ['EAN13', 'EAN13', false, '5901234123457', 'EAN-13'],
  ['codabar', 'codabar', false, 'A40156B', 'Codabar'],
  ['UPC', 'UPC', false, '036000291452', 'UPC-A'],
  ['ITF', 'ITF', false, '12345678', 'I2/5'],
  ['UCC', 'CODE128', true, '(01)09501101530003(10)LOT42(21)7', 'CODE-128'],
];

describe.skipIf(!zbarAvailable())('printed codes read back by zbarimg', () => {
  it.each(cases)('%s', async (_name, format, ean128, data, type) => {
    const r = drawBarcode({ data, format, ean128 }, { height: 48, showText: false });
    if (!r.ok) throw new Error(r.reason);
    const printed = await printPicture(labelWith(r.drawing.width, r.drawing.height, (p, l, t) => paintBarcode(p, r.drawing, l, t)));
    const read = zbarRead(printed);
    expect(read).toHaveLength(1);
    expect(read[0].type).toBe(type);
    expect(read[0].gs1).toBe(ean128);
    expect(ean128 ? gs1FromRead(read[0].data) : read[0].data).toBe(data);
  });

  it('QR code', async () => {
    const data = 'https://example.test/label?id=42&x=ü';
    const r = drawQr(data, 70);
    if (!r.ok) throw new Error(r.reason);
    const printed = await printPicture(labelWith(70, 70, (p, l, t) => paintQr(p, r.drawing, l, t)));
    const read = zbarRead(printed);
    expect(read.map((s) => [s.type, s.data])).toEqual([['QR-Code', data]]);
  });
});
