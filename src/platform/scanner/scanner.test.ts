// The Node code reader (zxing-wasm, its wasm from node_modules) on pictures of
// codes that the simulated printer printed.
import { describe, expect, it, vi } from 'vitest';
import { printBarcode, printQr, printWorldHooks } from '../../editor/codes/testing/printCode';
import type { BarcodeFormat } from '../../editor/codes/formats';
import { kindName, MemoryCodeScanner, toCodeRead } from './index';
import { NodeCodeScanner } from './node';

printWorldHooks();

describe('reading a picture of a printed code', () => {
  // Built with the default 'android', which is why the expected kinds below read CODE_128 and not
  // org.iso.Code128.
  const scanner = new NodeCodeScanner();
  // The columns are the printed format, whether it is printed as GS1, the data, and the kind
  // expected back. The text must return unchanged, brackets included in the GS1 row, which relies
  // on the decoder's HRI text mode.
  it.each<[BarcodeFormat, boolean, string, string]>([
    ['CODE128', false, 'Shelf 7/B', 'CODE_128'],
    ['CODE39', false, 'BOX-12', 'CODE_39'],
    ['EAN8', false, '96385074', 'EAN_8'],
    ['EAN13', false, '5901234123457', 'EAN_13'],
    ['codabar', false, 'A40156B', 'CODABAR'],
    ['UPC', false, '036000291452', 'UPC_A'],
    ['ITF', false, '12345678', 'ITF'],
    ['CODE128', true, '(01)09501101530003(17)260101', 'CODE_128'],
  ])('%s (GS1 %s) %s', async (format, ean128, data, type) => {
    const png = await printBarcode({ data, format, ean128 });
    // The picture is printed by now; decoding waits on real asynchronous work, so it runs on real
    // timers.
    vi.useRealTimers();
    expect(await scanner.readPicture(png)).toEqual([{ text: data, type }]);
  });

  it('QR code, UTF-8 text', async () => {
    const png = await printQr('Lager 3 – Fach ü');
    vi.useRealTimers();
    expect(await scanner.readPicture(png)).toEqual([{ text: 'Lager 3 – Fach ü', type: 'QR_CODE' }]);
  });

  it('a picture with no code gives no read; broken bytes are refused, not crashed on', async () => {
    vi.useRealTimers();
    const blank = await (async () => {
      const { encodePng } = await import('../image/pngjs');
      // 40 × 40 pixels at four bytes each are 6400 bytes, all 255: a plain white picture.
      return encodePng({ width: 40, height: 40, data: new Uint8Array(40 * 40 * 4).fill(255) });
    })();
    expect(await scanner.readPicture(blank)).toEqual([]);
    // Three bytes are no picture, yet the answer is an empty list and not a rejection, so a caller
    // cannot tell a broken file from one without codes.
    await expect(scanner.readPicture(new Uint8Array([1, 2, 3]))).resolves.toEqual([]);
  });
});

describe('kind names', () => {
  it('as each phone names them', () => {
    expect(kindName('QRCode', 'android')).toBe('QR_CODE');
    expect(kindName('QRCode', 'ios')).toBe('org.iso.QRCode');
    // A format missing from the name table passes through as it is.
    expect(kindName('SomethingNew', 'ios')).toBe('SomethingNew');
  });

  it('a 13-digit EAN with a leading 0 is the UPC-A symbol', () => {
    // The leading 0 is cut off, so 13 digits become the 12 of the UPC-A symbol. The next case
    // starts with 5 and keeps both its digits and its EAN kind.
    expect(toCodeRead({ format: 'EAN13', text: '0036000291452' }, 'android')).toEqual({ text: '036000291452', type: 'UPC_A' });
    expect(toCodeRead({ format: 'EAN13', text: '5901234123457' }, 'android')).toEqual({ text: '5901234123457', type: 'EAN_13' });
  });
});

describe('the in-memory scanner', () => {
  it('passes camera reads to the running session only, and keeps the torch', async () => {
    const s = new MemoryCodeScanner();
    const reads: string[] = [];
    const session = await s.startCamera('host', (r) => reads.push(r.text));
    s.emit({ text: 'a', type: 'QR_CODE' });
    expect(await session.setTorch(true)).toBe(true);
    expect(s.torch).toBe(true);
    session.stop();
    // Stopping the session cleared the listener, so this read goes nowhere and `reads` still holds
    // just 'a'.
    s.emit({ text: 'b', type: 'QR_CODE' });
    expect(reads).toEqual(['a']);
  });
});
