// The icon fonts of react-native-vector-icons, cut down to the glyphs the app
// draws (scripts/subset-icon-fonts.mjs), with glyph maps of only those names.
// On the web each font needs an @font-face whose family is the file's base name.
import createIconSet from 'react-native-vector-icons/dist/lib/create-icon-set';
import ionicons from '../../assets/fonts/Ionicons.ttf';
import fontAwesome from '../../assets/fonts/FontAwesome.ttf';
import { FONTAWESOME_GLYPHS, IONICONS_GLYPHS } from './iconGlyphMaps';

export const Ionicons = createIconSet(IONICONS_GLYPHS, 'Ionicons', 'Ionicons.ttf');
export const FontAwesome = createIconSet(FONTAWESOME_GLYPHS, 'FontAwesome', 'FontAwesome.ttf');

export function installIconFonts(doc: Document = document): void {
  const css = [
    ['Ionicons', ionicons],
    ['FontAwesome', fontAwesome],
  ]
    .map(([family, url]) => `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); }`)
    .join('\n');
  const style = doc.createElement('style');
  style.setAttribute('data-icon-fonts', '');
  style.appendChild(doc.createTextNode(css));
  doc.head.appendChild(style);
}
