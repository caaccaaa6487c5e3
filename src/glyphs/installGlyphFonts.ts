// Web build: one @font-face per glyph family, from the committed fonts.
import icomoon from '../../assets/fonts/glyphs/icomoon.ttf';
import templateicon from '../../assets/fonts/glyphs/templateicon.ttf';
import zembrasymbol from '../../assets/fonts/glyphs/zembrasymbol.ttf';
import zembraicon from '../../assets/fonts/glyphs/zembraicon.ttf';
import bleconnecticon from '../../assets/fonts/glyphs/bleconnecticon.ttf';
import customicon from '../../assets/fonts/glyphs/customicon.ttf';
import wifimoduleicon from '../../assets/fonts/glyphs/wifimoduleicon.ttf';
import printicon from '../../assets/fonts/glyphs/printicon.ttf';
import autoframe from '../../assets/fonts/glyphs/autoframe.ttf';
import zembraframe from '../../assets/fonts/glyphs/zembraframe.ttf';

export const GLYPH_FONT_URLS: Readonly<Record<string, string>> = Object.freeze({
  icomoon,
  templateicon,
  zembrasymbol,
  zembraicon,
  bleconnecticon,
  customicon,
  wifimoduleicon,
  printicon,
  autoframe,
  zembraframe,
});

/** CSS for the fonts; `block` keeps a glyph from flashing in a fallback font. */
export function glyphFontCss(urls: Readonly<Record<string, string>> = GLYPH_FONT_URLS): string {
  return Object.entries(urls)
    .map(([family, url]) => `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); font-display: block; }`)
    .join('\n');
}

export function installGlyphFonts(doc: Document = document): void {
  if (doc.head.querySelector('style[data-glyph-fonts]')) return;
  const style = doc.createElement('style');
  style.setAttribute('data-glyph-fonts', '');
  style.appendChild(doc.createTextNode(glyphFontCss()));
  doc.head.appendChild(style);
}
