// On the web the icon fonts need an @font-face whose family is the file's base name.
import ionicons from 'react-native-vector-icons/Fonts/Ionicons.ttf';
import fontAwesome from 'react-native-vector-icons/Fonts/FontAwesome.ttf';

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
