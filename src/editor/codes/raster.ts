// Black-on-white pixels of a barcode or QR drawing, one pixel a dot: what the
// print path gets for a code where no screen draws it (Node tools and tests).
// The human-readable text is left out: it needs a font, and no reader uses it.
import type { BarcodeDrawing } from './barcode';
import type { QrDrawing } from './qr';

export interface Picture {
  width: number;
  height: number;
  /** RGBA, row after row from the top left. */
  data: Uint8Array;
}

export function whitePicture(width: number, height: number): Picture {
  return { width, height, data: new Uint8Array(width * height * 4).fill(255) };
}

function fillRect(p: Picture, x0: number, y0: number, w: number, h: number): void {
  const xs = Math.max(0, Math.round(x0));
  const ys = Math.max(0, Math.round(y0));
  const xe = Math.min(p.width, Math.round(x0 + w));
  const ye = Math.min(p.height, Math.round(y0 + h));
  for (let y = ys; y < ye; y++) {
    for (let x = xs; x < xe; x++) {
      const i = (y * p.width + x) * 4;
      p.data[i] = p.data[i + 1] = p.data[i + 2] = 0;
    }
  }
}

/** Paints the bars into `p` with the drawing's top left at (left, top). */
export function paintBarcode(p: Picture, d: BarcodeDrawing, left: number, top: number): void {
  for (const b of d.bars) fillRect(p, left + b.x, top, b.w, d.barHeight);
}

/** Paints the dark modules into `p` with the square's top left at (left, top). */
export function paintQr(p: Picture, d: QrDrawing, left: number, top: number): void {
  for (const r of d.runs) fillRect(p, left + r.x, top + r.y, r.w, r.h);
}
