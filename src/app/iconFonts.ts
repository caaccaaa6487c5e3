// The icon fonts of react-native-vector-icons, cut down to the glyphs the app
// draws (scripts/subset-icon-fonts.mjs), with glyph maps of only those names.
// The icon is the package's own drawing (one Text in the font, "?" for an
// unknown name) without its image-source and button machinery, which the
// start would otherwise load. On the web each font needs an @font-face whose
// family is the file's base name.
import { createElement, type ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import ionicons from '../../assets/fonts/Ionicons.ttf';
import fontAwesome from '../../assets/fonts/FontAwesome.ttf';
import materialIcons from '../../assets/fonts/MaterialIcons.ttf';
import { FONTAWESOME_GLYPHS, IONICONS_GLYPHS, MATERIALICONS_GLYPHS } from './iconGlyphMaps';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  onPress?: () => void;
}

function iconSet(glyphs: Readonly<Record<string, number>>, fontFamily: string): (props: IconProps) => ReactElement {
  return function Icon({ name, size = 12, color, style, ...rest }: IconProps) {
    const code = Object.prototype.hasOwnProperty.call(glyphs, name) ? glyphs[name] : undefined;
    return createElement(
      Text,
      { selectable: false, ...rest, style: [{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }] },
      code === undefined ? '?' : String.fromCodePoint(code),
    );
  };
}

export const Ionicons = iconSet(IONICONS_GLYPHS, 'Ionicons');
export const FontAwesome = iconSet(FONTAWESOME_GLYPHS, 'FontAwesome');
export const MaterialIcons = iconSet(MATERIALICONS_GLYPHS, 'MaterialIcons');

export function installIconFonts(doc: Document = document): void {
  const css = [
    ['Ionicons', ionicons],
    ['FontAwesome', fontAwesome],
    ['MaterialIcons', materialIcons],
  ]
    .map(([family, url]) => `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); }`)
    .join('\n');
  const style = doc.createElement('style');
  style.setAttribute('data-icon-fonts', '');
  style.appendChild(doc.createTextNode(css));
  doc.head.appendChild(style);
}
