/*
 * Checks the cut icon fonts and their glyph maps against the names listed in icon-glyphs.json. The
 * maps are compared with the icon package's full glyph maps, and the font files are parsed by
 * codePoints to see that the glyphs are really in them. The remaining tests look up the tab and
 * panel names and scan the sources under src for icon use.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FONTAWESOME_GLYPHS, IONICONS_GLYPHS, MATERIALICONS_GLYPHS } from './iconGlyphMaps';
import { TAB_GLYPHS } from './tabHeaders';

const root = path.resolve(__dirname, '../..');
const used = JSON.parse(fs.readFileSync(path.join(root, 'assets/fonts/icon-glyphs.json'), 'utf8')) as Record<string, string[]>;
/**
 * The keys serve as font file names and also as the component names found by the source scan.
 */
const maps: Record<string, Readonly<Record<string, number>>> = { Ionicons: IONICONS_GLYPHS, FontAwesome: FONTAWESOME_GLYPHS, MaterialIcons: MATERIALICONS_GLYPHS };

/** Code points a TrueType font maps to a glyph (cmap formats 4 and 12). */
function codePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  // Table records are 16 bytes long and start at byte 12; the tag comes first and the table's
  // offset 8 bytes later, hence 20.
  for (let i = 0; i < tables; i++) if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(20 + i * 16);
  const out = new Set<number>();
  for (let i = 0, n = font.readUInt16BE(cmap + 2); i < n; i++) {
    // Subtable offsets count from the start of cmap, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // The format stores the segment count doubled. The start codes follow the end codes and a
      // 2-byte pad: with 3 segments the ends lie at 14, 16 and 18, the starts from 22.
      const segs = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segs; s++) {
        const end = font.readUInt16BE(at + 14 + s * 2);
        const start = font.readUInt16BE(at + 16 + segs * 2 + s * 2);
        // 0xffff belongs to the closing segment that format 4 requires and is no character.
        for (let c = start; c <= end && c !== 0xffff; c++) out.add(c);
      }
    } else if (format === 12) {
      for (let g = 0, groups = font.readUInt32BE(at + 12); g < groups; g++) {
        for (let c = font.readUInt32BE(at + 16 + g * 12); c <= font.readUInt32BE(at + 20 + g * 12); c++) out.add(c);
      }
    }
  }
  return out;
}

describe('icon fonts cut to the glyphs the app draws', () => {
  it.each(Object.keys(used))('%s: the glyph map holds exactly the listed names, at the full set\'s code points', (family) => {
    const full = JSON.parse(fs.readFileSync(path.join(root, 'node_modules/react-native-vector-icons/glyphmaps', family + '.json'), 'utf8'));
    // Sorted on both sides, so order is free, but a missing or a leftover name fails.
    expect(Object.keys(maps[family]).sort()).toEqual([...used[family]].sort());
    for (const name of used[family]) expect(maps[family][name]).toBe(full[name]);
  });

  it.each(Object.keys(used))('%s: the font has every listed glyph and stays small', (family) => {
    const font = fs.readFileSync(path.join(root, 'assets/fonts', family + '.ttf'));
    expect(font.length).toBeLessThan(60 * 1024);
    const have = codePoints(font);
    for (const code of Object.values(maps[family])) expect(have.has(code)).toBe(true);
  });

  it('the tab glyphs and the general glyphs of the panels are in the maps', () => {
    for (const g of Object.values(TAB_GLYPHS)) {
      expect(IONICONS_GLYPHS[g.android]).toBeDefined();
      expect(IONICONS_GLYPHS[g.ios]).toBeDefined();
    }
    for (const name of ['book', 'pencil', 'hand-o-right', 'caret-down', 'plus', 'minus']) expect(FONTAWESOME_GLYPHS[name]).toBeDefined();
  });

  // Every other icon import would draw glyphs the cut fonts do not hold: blank.
  it('the app draws icons only through the cut fonts, and only names they hold', () => {
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const p = path.join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (/\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name)) files.push(p);
      }
    };
    walk(path.join(root, 'src'));
    for (const file of files) {
      const text = fs.readFileSync(file, 'utf8');
      expect(text, file).not.toMatch(/from 'react-native-vector-icons\/dist\//);
      // Matches only a literal name written directly after the tag.
      for (const m of text.matchAll(/<(Ionicons|FontAwesome|MaterialIcons) name="([a-z0-9-]+)"/g)) {
        expect(maps[m[1]][m[2]], `${path.relative(root, file)}: ${m[1]} ${m[2]}`).toBeDefined();
      }
    }
  });
});

