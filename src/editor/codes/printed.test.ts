// Each barcode kind and a QR code, drawn at print size, printed through the
// print pipeline to the simulated printer and read back by zbarimg from what
// the printer printed.
import { describe, expect, it } from 'vitest';
import type { BarcodeFormat } from './formats';
import { gs1FromRead } from './gs1';
import { printBarcode, printQr, printWorldHooks } from './testing/printCode';
import { zbarAvailable, zbarRead } from './testing/zbar';

printWorldHooks();

const PRINT_CASES: Array<[string, BarcodeFormat, boolean, string, string]> = [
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
  it.each(PRINT_CASES)('%s', async (_name, format, ean128, data, type) => {
    const read = zbarRead(await printBarcode({ data, format, ean128 }));
    expect(read).toHaveLength(1);
    expect(read[0].type).toBe(type);
    expect(read[0].gs1).toBe(ean128);
    expect(ean128 ? gs1FromRead(read[0].data) : read[0].data).toBe(data);
  });

  it('QR code', async () => {
    const data = 'https://example.test/label?id=42&x=ü';
    const read = zbarRead(await printQr(data));
    expect(read.map((s) => [s.type, s.data])).toEqual([['QR-Code', data]]);
  });
});
