// Bars and modules of the barcode and QR drawings (the codes work replaces
// these with its own encoders and can-encode test).
import JsBarcode from 'jsbarcode';
import { create as createQr } from 'qrcode/lib/core/qrcode';

export interface Bars {
  /** Module string per encoding ("1" a bar module), with its text. */
  encodings: Array<{ data: string; text: string }>;
}

/** The bars of a value in a format, or null when the format cannot encode it. */
export function barcodeBars(value: string, format: string, ean128 = false): Bars | null {
  const target: { encodings?: Array<{ data: string; text: string }> } = {};
  let valid = true;
  try {
    JsBarcode(target, value, { format: format === 'UPC' ? 'UPC' : format, ean128, valid: (v: boolean) => (valid = v), flat: true } as never);
  } catch {
    return null;
  }
  if (!valid || !target.encodings) return null;
  return { encodings: target.encodings };
}

/** The dark modules of a QR code, row by row, or null for an empty text. */
export function qrModules(text: string): boolean[][] | null {
  if (!text) return null;
  try {
    const code = createQr(text, { errorCorrectionLevel: 'M' });
    const n = code.modules.size;
    const rows: boolean[][] = [];
    for (let y = 0; y < n; y++) {
      const row: boolean[] = [];
      for (let x = 0; x < n; x++) row.push(!!code.modules.get(x, y));
      rows.push(row);
    }
    return rows;
  } catch {
    return null;
  }
}
