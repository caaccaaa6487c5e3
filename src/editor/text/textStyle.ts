// The font of every text-bearing element as drawing style values: the face of
// getFamily with the bundled fonts, italic, underline and the size in dots.
import { drawnFont, type DrawnFont } from './fonts';
import type { OS } from './fontStyle';

export interface TextFontFields {
  fontFamily?: string | null;
  fontSize: number;
  bold?: boolean;
  italic?: boolean;
  underLine?: boolean;
}

export interface TextFontStyle extends DrawnFont {
  fontSize: number;
  textDecorationLine: 'underline' | 'none';
}

/** Style values for a record's font; `text` picks the CJK order of the fallbacks. */
export function textFontStyle(rec: TextFontFields, os: OS, text = ''): TextFontStyle {
  return {
    ...drawnFont(rec.fontFamily, !!rec.bold, !!rec.italic, os, text),
    fontSize: rec.fontSize,
    textDecorationLine: rec.underLine ? 'underline' : 'none',
  };
}

/** A horizontal text as drawn: italic gets one blank at its end so its slant is not cut. */
export function drawnHorizontalText(backup: string | null | undefined, italic: boolean): string {
  const text = backup ?? '';
  return italic ? text + ' ' : text;
}

/**
 * The width key of one vertical character: the decimal digits of its position
 * p in the entry, then of the entry e, then of the element index n (2, 1, 0 give 210).
 */
export function verticalWidthKey(p: number, e: number, n: number): number {
  return Number(`${p}${e}${n}`);
}
