// QR code matrix from the qrcode package, laid out in a square of whole-dot
// modules so that the printed code keeps sharp, equal modules.
import QRCode from 'qrcode';

/** Error correction level of every QR code the app draws. */
export const QR_LEVEL = 'M';
/** Light modules around the code (the standard asks for four). */
export const QR_QUIET_MODULES = 4;

export interface QrMatrix {
  /** Modules along one side. */
  size: number;
  /** size × size, row after row from the top left: true is dark. */
  dark: boolean[];
}

export function qrMatrix(text: string): { ok: true; matrix: QrMatrix } | { ok: false; reason: string } {
  if (!text) return { ok: false, reason: 'no data' };
  try {
    const qr = QRCode.create(text, { errorCorrectionLevel: QR_LEVEL });
    const size = qr.modules.size;
    const dark: boolean[] = new Array(size * size);
    for (let i = 0; i < size * size; i++) dark[i] = !!qr.modules.data[i];
    return { ok: true, matrix: { size, dark } };
  } catch (e) {
    return { ok: false, reason: e instanceof Error ? e.message : String(e) };
  }
}

export interface QrDrawing {
  /** Side of the square, dots. */
  side: number;
  /** Dots per module, and where the code starts inside the square. */
  cell: number;
  offset: number;
  /** Dark runs, one rectangle per run of dark modules on a row, in dots. */
  runs: Array<{ x: number; y: number; w: number; h: number }>;
}

/**
 * The QR code of `text` in a square of `side` dots: the largest whole number
 * of dots per module that leaves the quiet zone (shrunk down to one module
 * when the square is small), centred. Falls back to fractional modules only
 * when not even one dot per module fits.
 */
export function drawQr(text: string, side: number): { ok: true; drawing: QrDrawing } | { ok: false; reason: string } {
  const m = qrMatrix(text);
  if (!m.ok) return m;
  const n = m.matrix.size;
  const s = Math.max(1, Math.floor(side));
  let cell = 0;
  for (let quiet = QR_QUIET_MODULES; quiet >= 1 && cell < 1; quiet--) cell = Math.floor(s / (n + 2 * quiet));
  if (cell < 1) cell = s / n;
  const offset = Number.isInteger(cell) ? Math.floor((s - cell * n) / 2) : 0;
  const runs: QrDrawing['runs'] = [];
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; ) {
      if (!m.matrix.dark[r * n + c]) {
        c++;
        continue;
      }
      let e = c;
      while (e < n && m.matrix.dark[r * n + e]) e++;
      runs.push({ x: offset + c * cell, y: offset + r * cell, w: (e - c) * cell, h: cell });
      c = e;
    }
  }
  return { ok: true, drawing: { side: s, cell, offset, runs } };
}
