// The cell of one character of a vertical text: its size, the size it is drawn
// at, whether it is turned, and the offsets that line a turned Latin letter up
// in its column.

export type OS = 'android' | 'ios';

/**
 * Applied to the character inside the cell, not to the cell itself; TextElementView lays it over
 * the font style.
 */
export interface VerticalGlyphExtraStyle {
  height?: number;
  marginRight?: number;
  marginLeft?: number;
  marginTop?: number;
  marginBottom?: number;
  top?: number;
  position?: 'absolute';
}

/**
 * A missing height or Vwidth leaves that side of the cell unset in the view, so the layout decides
 * it. fSize replaces the record's font size when the character is drawn.
 */
export interface VerticalGlyphStyle {
  height?: number;
  Vwidth?: number;
  fSize: number;
  rotate: '270deg' | '0deg';
  style: VerticalGlyphExtraStyle;
}

/**
 * These three sets and 'j' share no letter and together cover a to z. A letter placed in two sets
 * would get the class that charClass tests first.
 */
export const ShortLetters: ReadonlySet<string> = new Set('acemnorsuvwxz');
export const TallLetters: ReadonlySet<string> = new Set('bdfhiklt');
export const DescenderLetters: ReadonlySet<string> = new Set('gpqy');
/** Characters drawn upright in a column (43). */
export const UprightChars: ReadonlySet<string> = new Set([
  ' ', '"', "'", '(', ')', '[', ']', '{', '}', '<', '>', '~', '+', '-', '=', '_', '|', '\\', ':', '/', '`',
  '—', '‘', '’', '“', '”', '…', '〈', '〉', '《', '》', '「', '」', '『', '』', '【', '】', '（', '）', '：', '｛', '｝', '～',
]);

type CharClass = 'upright' | 'j' | 'short' | 'tall' | 'descender' | 'other';

/**
 * Expects a single character, as a longer string matches no set and ends up in 'other'. Capitals,
 * digits and Chinese characters land there too.
 */
export function charClass(c: string): CharClass {
  if (UprightChars.has(c)) return 'upright';
  if (c === 'j') return 'j';
  if (ShortLetters.has(c)) return 'short';
  if (TallLetters.has(c)) return 'tall';
  if (DescenderLetters.has(c)) return 'descender';
  return 'other';
}

/**
 * NaN fails the comparison as well. The view relies on this: for a character without a stored
 * width it passes NaN + 1.
 */
const measured = (v: number | null | undefined): v is number => typeof v === 'number' && v > 0;

/**
 * The cell of character c at font size t; h is the measured character height
 * and w the measured width of this character plus 1 (each counts only above 0).
 */
export function getFontStyle(
  c: string,
  t: number,
  h: number | null | undefined,
  w: number | null | undefined,
  os: OS,
): VerticalGlyphStyle {
  // Starts as a turned square cell of side t, which an 'other' character on iOS keeps unchanged.
  const out: VerticalGlyphStyle = { Vwidth: t, fSize: t, rotate: '270deg', style: {} };
  if (measured(h)) out.height = h;
  const kind = charClass(c);
  // On iOS everything scales with t, and the measured height set above is overwritten.
  if (os === 'ios') {
    out.height = t;
    switch (kind) {
      case 'upright':
        out.Vwidth = 0.66 * t;
        out.height = 1.07 * t;
        out.fSize = 0.8 * t;
        out.rotate = '0deg';
        if (c === '[' || c === ']') out.style.marginTop = 0.14 * t;
        break;
      case 'j':
        out.Vwidth = 1.1 * t;
        // The glyph box is taller than its cell and is pulled up to make room for the tail: at t =
        // 40 it is 53.2 high with a top margin of -7.6 in a cell of 40.
        out.style = { marginLeft: -0.1 * t, height: 1.33 * t, marginTop: -0.19 * t };
        break;
      case 'short':
        out.Vwidth = 0.75 * t;
        out.style = { marginLeft: -0.35 * t };
        break;
      case 'tall':
        out.Vwidth = 0.95 * t;
        out.style = { marginLeft: -0.15 * t };
        break;
      case 'descender':
        out.Vwidth = 0.95 * t;
        out.style = { marginLeft: -0.25 * t, height: 1.33 * t, marginTop: -0.19 * t };
        break;
      case 'other':
        break;
    }
    return out;
  }
  // On Android the factors apply to the measured height once there is one, and to t until then.
  // Keeping the check in a const also lets TypeScript narrow h in the branches below, which holds
  // as long as h is never reassigned.
  const byH = measured(h);
  switch (kind) {
    case 'upright':
      if (measured(w)) out.Vwidth = 1.2 * w;
      else delete out.Vwidth;
      out.rotate = '0deg';
      out.style = { position: 'absolute' };
      break;
    case 'j':
      out.Vwidth = byH ? 0.9 * h : 1.34 * t;
      out.style = { marginLeft: byH ? -0.1 * h : -0.3 * t };
      break;
    case 'short':
      out.Vwidth = byH ? 0.66 * h : 0.85 * t;
      out.style = { marginLeft: byH ? -0.14 * h : -0.22 * t };
      break;
    case 'tall':
      out.Vwidth = byH ? 0.8 * h : 1.05 * t;
      out.style = { marginLeft: byH ? 0 : 0.07 * t };
      break;
    case 'descender':
      out.Vwidth = byH ? 0.75 * h : 1.05 * t;
      out.style = { marginLeft: byH ? -0.32 * h : -0.4 * t };
      break;
    case 'other':
      // With h = 50 this gives 46, and unmeasured at t = 40 it gives 44. No offset is added.
      out.Vwidth = byH ? 0.92 * h : 1.1 * t;
      break;
  }
  return out;
}
