// Prints a picture through the app's print pipeline to the simulated printer
// on a 12 mm tape and gives back what the printer printed, as PNG. Test-only;
// call with fake timers on.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { PrintState } from '../../../app/PrintState';
import { AppConfig } from '../../../app/AppConfig';
import { Logger } from '../../../app/Logger';
import { resetPlatform } from '../../../platform';
import { bytesToBase64 } from '../../../platform/image';
import { decodePng, encodePng } from '../../../platform/image/pngjs';
import { BleDeviceRegistry } from '../../../printing/ble/BleDeviceRegistry';
import { openSimBleSession, printAndWait } from '../../../printing/testing/SimBleSession';
import { drawBarcode, type BarcodeRequest } from '../barcode';
import { drawQr } from '../qr';
import { paintBarcode, paintQr, whitePicture, type Picture } from '../raster';

const HEAD_DOTS = 96;

/** Lets time pass: fake timers by default; pass `realSettle` where real time runs (browser tests). */
export type Settle = (ms: number) => Promise<void>;
const fakeSettle: Settle = async (ms) => {
  await vi.advanceTimersByTimeAsync(ms);
};
export const realSettle: Settle = (ms) => new Promise<void>((r) => setTimeout(r, ms));

export function resetPrintWorld(): void {
  PrintState.resetState();
  AppConfig.resetConfig();
  resetPlatform();
  BleDeviceRegistry.reset();
  Logger.setLogLevel(0);
}

/** Fake timers and a fresh print world around every test of the calling file. */
export function printWorldHooks(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    resetPrintWorld();
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
    Logger.setLogLevel(31);
  });
}

/** A 12 mm label picture with a code of the given size painted in the middle. */
export function labelWith(width: number, height: number, paint: (p: Picture, left: number, top: number) => void): Picture {
  const p = whitePicture(width + 16, HEAD_DOTS);
  paint(p, 8, Math.floor((HEAD_DOTS - height) / 2));
  return p;
}

export async function printPicture(p: Picture, settle: Settle = fakeSettle): Promise<Uint8Array> {
  const s = await openSimBleSession(settle, { cartridge: { widthCode: 2, headDots: HEAD_DOTS } }, { picture: bytesToBase64(encodePng(p)) });
  await printAndWait(s, settle, 120000, settle === fakeSettle ? 50 : 20);
  expect(s.sim.printer.errors).toEqual([]);
  expect(s.sim.printer.lines.length).toBeGreaterThan(p.width);
  return s.sim.printer.toPng();
}

/** A barcode at `height` dots, printed; what the printer printed. */
export async function printBarcode(req: BarcodeRequest, height = 48): Promise<Uint8Array> {
  const r = drawBarcode(req, { height, showText: false });
  if (!r.ok) throw new Error(r.reason);
  return printPicture(labelWith(r.drawing.width, r.drawing.height, (p, l, t) => paintBarcode(p, r.drawing, l, t)));
}

export async function printQr(text: string, side = 70): Promise<Uint8Array> {
  const r = drawQr(text, side);
  if (!r.ok) throw new Error(r.reason);
  return printPicture(labelWith(side, side, (p, l, t) => paintQr(p, r.drawing, l, t)));
}

/** A captured PNG (a code as the page drew it) centred on a 12 mm label, printed in real time; what the printer printed. */
export async function printCaptured(png: Uint8Array): Promise<Uint8Array> {
  const code = decodePng(png);
  resetPrintWorld();
  return printPicture(
    labelWith(code.width, Math.min(code.height, HEAD_DOTS), (p, left, top) => {
      for (let y = 0; y < Math.min(code.height, HEAD_DOTS); y++) {
        p.data.set(code.data.subarray(y * code.width * 4, (y + 1) * code.width * 4), ((y + top) * p.width + left) * 4);
      }
    }),
    realSettle,
  );
}
