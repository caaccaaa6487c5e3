// Cuts the react-native-vector-icons fonts down to the glyphs the app draws
// (assets/fonts/icon-glyphs.json) and writes their glyph maps beside them, so
// that a start fetches a few kilobytes of font and no full glyph map.
// Run after changing the list: node scripts/subset-icon-fonts.mjs
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const icons = path.join(root, 'node_modules/react-native-vector-icons');
const used = JSON.parse(fs.readFileSync(path.join(root, 'assets/fonts/icon-glyphs.json'), 'utf8'));

const maps = {};
for (const [family, names] of Object.entries(used)) {
  const full = JSON.parse(fs.readFileSync(path.join(icons, 'glyphmaps', family + '.json'), 'utf8'));
  const map = {};
  for (const name of names) {
    if (!(name in full)) throw new Error(`${family} has no glyph "${name}"`);
    map[name] = full[name];
  }
  const text = Object.values(map).map((c) => String.fromCodePoint(c)).join('');
  const font = await subsetFont(fs.readFileSync(path.join(icons, 'Fonts', family + '.ttf')), text, { targetFormat: 'truetype' });
  fs.writeFileSync(path.join(root, 'assets/fonts', family + '.ttf'), font);
  maps[family] = map;
  console.log(`${family}: ${names.length} glyphs, ${font.length} bytes`);
}
const ts = [
  '// Written by scripts/subset-icon-fonts.mjs from assets/fonts/icon-glyphs.json: the code',
  '// points of the icon glyphs the app draws (the fonts in assets/fonts hold only these).',
  ...Object.entries(maps).map(([family, map]) => `export const ${family.toUpperCase()}_GLYPHS: Readonly<Record<string, number>> = ${JSON.stringify(map)};`),
  '',
].join('\n');
fs.writeFileSync(path.join(root, 'src/app/iconGlyphMaps.ts'), ts);
