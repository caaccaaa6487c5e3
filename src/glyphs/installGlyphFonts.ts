// Web build: the @font-face rules of the glyph families, from the committed
// fonts. The main set comes as faces of one family, each with the code points
// it holds as its unicode-range, so the browser fetches only the faces a page
// draws (the interface glyphs at start, a symbol tab's face when it shows).
import templateicon from '../../assets/fonts/glyphs/templateicon.ttf';
import zembrasymbol from '../../assets/fonts/glyphs/zembrasymbol.ttf';
import zembraicon from '../../assets/fonts/glyphs/zembraicon.ttf';
import bleconnecticon from '../../assets/fonts/glyphs/bleconnecticon.ttf';
import customicon from '../../assets/fonts/glyphs/customicon.ttf';
import wifimoduleicon from '../../assets/fonts/glyphs/wifimoduleicon.ttf';
import printicon from '../../assets/fonts/glyphs/printicon.ttf';
import autoframe from '../../assets/fonts/glyphs/autoframe.ttf';
import zembraframe from '../../assets/fonts/glyphs/zembraframe.ttf';
import icomoonFaces from '../../assets/fonts/glyphs/web/icomoon.faces.json';

export interface GlyphFontFace {
  family: string;
  url: string;
  /** CSS unicode-range; none for a family in one face. */
  unicodeRange?: string;
}

const faceFiles = import.meta.glob<string>('../../assets/fonts/glyphs/web/*.ttf', { eager: true, query: '?url', import: 'default' });

function splitFaces(index: { family: string; faces: { file: string; unicodeRange: string }[] }): GlyphFontFace[] {
  return index.faces.map((f) => {
    const url = faceFiles[`../../assets/fonts/glyphs/web/${f.file}`];
    if (!url) throw new Error(`glyph face ${f.file} is not in the build`);
    return { family: index.family, url, unicodeRange: f.unicodeRange };
  });
}

const whole = (family: string, url: string): GlyphFontFace => ({ family, url });

export const GLYPH_FONT_FACES: readonly GlyphFontFace[] = Object.freeze([
  ...splitFaces(icomoonFaces),
  whole('templateicon', templateicon),
  whole('zembrasymbol', zembrasymbol),
  whole('zembraicon', zembraicon),
  whole('bleconnecticon', bleconnecticon),
  whole('customicon', customicon),
  whole('wifimoduleicon', wifimoduleicon),
  whole('printicon', printicon),
  whole('autoframe', autoframe),
  whole('zembraframe', zembraframe),
]);

/** CSS for the faces; `block` keeps a glyph from flashing in a fallback font. */
export function glyphFontCss(faces: readonly GlyphFontFace[] = GLYPH_FONT_FACES): string {
  return faces
    .map((f) => {
      const range = f.unicodeRange ? ` unicode-range: ${f.unicodeRange};` : '';
      return `@font-face { font-family: '${f.family}'; src: url('${f.url}') format('truetype'); font-display: block;${range} }`;
    })
    .join('\n');
}

export function installGlyphFonts(doc: Document = document): void {
  if (doc.head.querySelector('style[data-glyph-fonts]')) return;
  const style = doc.createElement('style');
  style.setAttribute('data-glyph-fonts', '');
  style.appendChild(doc.createTextNode(glyphFontCss()));
  doc.head.appendChild(style);
}
