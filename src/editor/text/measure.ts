// The size of a drawn text, for every kind that shows text: the platform's
// measurer with the face that the drawing uses.
import { platform } from '../../platform';
import type { MeasureFont } from '../../platform/textMeasure';
import { drawnFont } from './fonts';
import type { OS } from './fontStyle';

export interface TextLook {
  fontFamily?: string | null;
  fontSize: number;
  bold?: boolean;
  italic?: boolean;
}

export interface TextExtent {
  width: number;
  height: number;
  /** Width of each line. */
  lines: number[];
}

const LINES = /\r\n|\r|\n/;

/** The measurer's font for a text look (the face the canvas draws). */
export function measureFontOf(look: TextLook, os: OS, text = ''): MeasureFont {
  const f = drawnFont(look.fontFamily, !!look.bold, !!look.italic, os, text);
  const out: MeasureFont = { fontFamily: f.fontFamily, fontSize: look.fontSize, fontWeight: f.fontWeight, fontStyle: f.fontStyle };
  if (f.fontStretch) out.fontStretch = f.fontStretch;
  return out;
}

/** Width and height of a horizontal text, one drawn line per line of the text. */
export function measureText(text: string | null | undefined, look: TextLook, os: OS): TextExtent {
  if (!text) return { width: 0, height: 0, lines: [] };
  const font = measureFontOf(look, os, text);
  const m = platform.textMeasure;
  const lines = text.split(LINES).map((l) => m.lineWidth(l, font));
  return { width: Math.max(0, ...lines), height: lines.length * m.lineHeight(font), lines };
}

/** Resolves when the faces this text needs are loaded (at once in Node). */
export function loadTextFonts(text: string, look: TextLook, os: OS): Promise<void> {
  return platform.textMeasure.load(text, measureFontOf(look, os, text));
}
