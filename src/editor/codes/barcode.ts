// Barcode encoding with jsbarcode (given a plain object as its target, so no
// DOM is needed) and the drawing-ready model of the bars that the canvas, the
// panel's preview and the tests draw from.
import JsBarcode from 'jsbarcode';
import type { BarcodeFormat } from './formats';
import { gs1Encoding } from './gs1';

/** Dots per narrow bar: 0.25 mm at 8 dots per mm. */
export const MODULE_DOTS = 2;
/** Light margin at each end, in modules (CODE128, ITF and EAN ask for about ten). */
export const QUIET_MODULES = 10;
/** Size and gap of the human-readable text under the bars, in dots. */
export const TEXT_FONT_DOTS = 20;
export const TEXT_GAP_DOTS = 2;

export interface BarcodeRequest {
  data: string | null | undefined;
  format: BarcodeFormat | string;
  /** With CODE128: the GS1-128 form. */
  ean128?: boolean;
}

/** One part of the encoding as jsbarcode gives it (one part for flat drawings). */
export interface EncodedPart {
  /** One character a module: "1" bar, "0" space. */
  bits: string;
  text: string;
}

export type Encoding = { ok: true; parts: EncodedPart[]; text: string } | { ok: false; reason: string };

interface JsBarcodeTarget {
  encodings?: Array<{ data: string; text: string }>;
}

/** Encodes `data` in `format`; never throws. */
export function encodeBarcode(req: BarcodeRequest): Encoding {
  const value = req.data ?? '';
  if (!value) return { ok: false, reason: 'no data' };
  let data = value;
  let text = value;
  const gs1 = req.format === 'CODE128' && !!req.ean128;
  if (gs1) {
    const g = gs1Encoding(value);
    if (!g.ok) return g;
    data = g.data;
    text = g.text;
  } else if (req.format === 'CODE128' && /[\u00c8-\u00d3]/.test(value)) {
    // jsbarcode reads these as its control codes; a user's text never means them.
    return { ok: false, reason: 'character outside CODE128' };
  } else if (req.format === 'CODE39' && /[a-z]/.test(value)) {
    // jsbarcode would print it upper-cased: a scan would not give the text back.
    return { ok: false, reason: 'CODE39 has no lower-case letters' };
  }
  const target: JsBarcodeTarget = {};
  let valid = true;
  try {
    JsBarcode(target, data, {
      format: req.format,
      ean128: gs1,
      text,
      flat: true,
      valid: (v: boolean) => {
        if (!v) valid = false;
      },
    });
  } catch (e) {
    return { ok: false, reason: String(e) };
  }
  if (!valid || !target.encodings?.length) return { ok: false, reason: `cannot be encoded as ${req.format}` };
  const parts = target.encodings.map((e) => ({ bits: e.data, text: e.text }));
  return { ok: true, parts, text };
}

/** Whether `data` can be encoded in `format` (GS1-128 with `ean128`). */
export function canEncode(data: string | null | undefined, format: BarcodeFormat | string, ean128 = false): boolean {
  return encodeBarcode({ data, format, ean128 }).ok;
}

export interface Bar {
  /** Left edge, dots from the drawing's left. */
  x: number;
  w: number;
}

export interface BarcodeDrawing {
  width: number;
  height: number;
  barHeight: number;
  bars: Bar[];
  /** Human-readable text, centred under the bars; null when not shown. */
  text: { value: string; x: number; y: number; fontSize: number } | null;
  /** Drawn width of each encoded part (the end ones with their quiet zone); the sum is `width`. */
  barCodeWidth: number[];
}

export interface BarcodeDrawOptions {
  /** Bar height in dots. */
  height: number;
  showText: boolean;
}

/** The drawing of a barcode, or the reason it cannot be encoded. */
export function drawBarcode(
  req: BarcodeRequest,
  opts: BarcodeDrawOptions,
): { ok: true; drawing: BarcodeDrawing } | { ok: false; reason: string } {
  const enc = encodeBarcode(req);
  if (!enc.ok) return enc;
  const quiet = QUIET_MODULES * MODULE_DOTS;
  const bars: Bar[] = [];
  const widths: number[] = [];
  let x = quiet;
  for (const part of enc.parts) {
    const start = x;
    for (let i = 0; i < part.bits.length; ) {
      if (part.bits[i] === '1') {
        let j = i;
        while (j < part.bits.length && part.bits[j] === '1') j++;
        bars.push({ x: x + i * MODULE_DOTS, w: (j - i) * MODULE_DOTS });
        i = j;
      } else i++;
    }
    x += part.bits.length * MODULE_DOTS;
    widths.push(x - start);
  }
  const width = x + quiet;
  widths[0] += quiet;
  widths[widths.length - 1] += quiet;
  const barHeight = Math.max(1, Math.round(opts.height));
  const text = opts.showText && enc.text
    ? { value: enc.text, x: width / 2, y: barHeight + TEXT_GAP_DOTS, fontSize: TEXT_FONT_DOTS }
    : null;
  const height = barHeight + (text ? TEXT_GAP_DOTS + TEXT_FONT_DOTS : 0);
  return { ok: true, drawing: { width, height, barHeight, bars, text, barCodeWidth: widths } };
}
