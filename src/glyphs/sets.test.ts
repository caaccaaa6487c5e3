/*
 * Pins the data of the ten glyph sets: names, code points, widths and header values. Most checks
 * read the raw rows of GLYPH_SET_DATA, each a name, code and width, while others go through the
 * built sets that screens look names up in. Stored labels depend on these codes, so a failure here
 * usually means that existing drawings would change, not just a table.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  advanceOf,
  autoframe,
  bleconnecticon,
  customicon,
  FRAME_NAMES,
  GLYPH_SET_DATA,
  GLYPH_SET_TABLE,
  GLYPH_SETS,
  icomoon,
  printicon,
  SYMBOL_CATEGORIES,
  symbolNames,
  templateicon,
  wifimoduleicon,
  zembraframe,
  zembraicon,
  zembrasymbol,
} from './sets';

const hex = (n: number) => '0x' + n.toString(16).toUpperCase();
const names = (rows: readonly (readonly [string, number, number])[]) => rows.map((r) => r[0]);

describe('the ten sets', () => {
  it('are listed once each with their format', () => {
    expect(GLYPH_SET_TABLE.map((r) => [r.family, r.format])).toEqual([
      ['icomoon', 'icon-tool selection'],
      ['templateicon', 'font-tool configuration'],
      ['zembrasymbol', 'font-tool configuration'],
      ['zembraicon', 'font-tool configuration'],
      ['bleconnecticon', 'font-tool configuration'],
      ['customicon', 'font-tool configuration'],
      ['wifimoduleicon', 'icon-tool selection'],
      ['printicon', 'icon-tool selection'],
      ['autoframe', 'font-tool configuration'],
      ['zembraframe', 'font-tool configuration'],
    ]);
    // toBe compares identity, so the table and the lookup by family must share one set object.
    for (const r of GLYPH_SET_TABLE) expect(GLYPH_SETS[r.family]).toBe(r.set);
  });

  it('keep the header values of their format', () => {
    for (const d of Object.values(GLYPH_SET_DATA)) {
      if (d.format === 'fontTool') expect([d.em, d.ascent], d.family).toEqual([1000, 850]);
      else expect([d.em, d.ascent], d.family).toEqual([1024, 960]);
    }
  });

  it('only the main set names a font file', () => {
    expect(icomoon.fontFile).toBe('icomoon.ttf');
    // slice(1) skips icomoon, which relies on it being first in the table, as the first test
    // requires.
    for (const r of GLYPH_SET_TABLE.slice(1)) expect(r.set.fontFile, r.family).toBeUndefined();
  });

  it('hold unique code points within each set, in the private use area', () => {
    for (const r of GLYPH_SET_TABLE) {
      const codes = [...r.set.glyphs.values()];
      // The set builder refuses a repeated name but accepts two names with one code, so uniqueness
      // of codes is checked here.
      expect(new Set(codes).size, r.family).toBe(codes.length);
      // Numbering starts at 0xe800 in font-tool sets and at 0xe900 in icon-tool sets; both ranges
      // end at 0xf8ff.
      const first = GLYPH_SET_DATA[r.family].format === 'fontTool' ? 0xe800 : 0xe900;
      for (const c of codes) expect(c >= first && c <= 0xf8ff, `${r.family} ${hex(c)}`).toBe(true);
    }
  });
});

describe('main set icomoon', () => {
  const rows = GLYPH_SET_DATA.icomoon.glyphs;

  it('has the 1,303 names with unique code points', () => {
    expect(icomoon.glyphs.size).toBe(1303);
    expect(new Set(icomoon.glyphs.values()).size).toBe(1303);
  });

  it('begins with the 13 fixed frames at 0xE9FE to 0xEA0A, 1536 wide', () => {
    const fixed = rows.slice(0, 13);
    expect(fixed.map((r) => r[0])).toEqual(Array.from({ length: 13 }, (_, i) => `frame${21 + i}`));
    // The last step, i = 12, pairs frame33 with 0xe9fe + 12 = 0xea0a.
    expect(fixed.map((r) => r[1])).toEqual(Array.from({ length: 13 }, (_, i) => 0xe9fe + i));
    for (const r of fixed) expect(r[2]).toBe(1536);
    // no other glyph takes one of them
    for (const r of rows.slice(13)) expect(r[1] >= 0xe9fe && r[1] <= 0xea0a, r[0]).toBe(false);
  });

  it('holds the 27 interface icons, 60 frames, 120 end caps and 1,096 symbols', () => {
    const ui = ['text', 'icon', 'frame', 'photo', 'barcode', 'qrcode', 'scan', 'form', 'labels', 'serial', 'template', 'date', 'rectangle',
      'attribute', 'copy', 'deleteall', 'length', 'mirror', 'cartridge', 'type', 'delete', 'rotate', 'print', 'enlarge', 'zoom-out', 'back', 'confirm'];
    for (const n of ui) expect(icomoon.glyphs.has(n), n).toBe(true);
    // Each frame name stands for three glyphs: the frame itself and its l and r end caps. Sixty
    // frames therefore give the 180 in the sum below.
    for (const f of FRAME_NAMES) for (const n of [f, f + 'l', f + 'r']) expect(icomoon.glyphs.has(n), n).toBe(true);
    const symbols = SYMBOL_CATEGORIES.flatMap((c) => symbolNames(c.prefix));
    expect(symbols.length).toBe(1096);
    for (const n of symbols) expect(icomoon.glyphs.has(n), n).toBe(true);
    // The groups must add up to the full size: 27 + 180 + 1096 = 1303. A new symbol changes the
    // length and so needs both totals updated.
    expect(27 + 180 + symbols.length).toBe(1303);
  });

  it.each([
    ['Office', 'office', 98], ['Prohibite', 'prohibited', 70], ['TheSubscript', 'subscript', 45], ['MobilePhone', 'mobile', 26], ['Mathematics', 'math', 59],
  ])('tab %s: %s01 to the last of %i', (key, prefix, count) => {
    const cat = SYMBOL_CATEGORIES.find((c) => c.key === key)!;
    expect(cat.prefix).toBe(prefix);
    const list = symbolNames(prefix);
    expect(list.length).toBe(count);
    expect(list[0]).toBe(prefix + '01');
    // The count is not padded, which works because every count listed here has two digits; a tab
    // with fewer than ten symbols would need a leading zero.
    expect(list[count - 1]).toBe(prefix + String(count));
  });

  it('frames are one and a half em wide, so 90 wide at 60', () => {
    // A width of 1536 over an em of 1024 is 1.5, and 1.5 * 60 = 90.
    expect(advanceOf('icomoon', 'frame21')! * 60).toBe(90);
    expect(advanceOf('icomoon', 'frame01')! * 60).toBe(90);
    expect(advanceOf('icomoon', 'office18')).toBe(1);
  });

  it('keeps its frozen code-point assignment', () => {
    // a changed order or a new name must not move the code points that stored labels draw
    const digest = createHash('sha256').update(JSON.stringify(rows.map((r) => [r[0], r[1]]))).digest('hex');
    // The digest covers name and code pairs in row order. Reordering rows changes it even if every
    // code stays the same, while a changed width does not.
    expect(digest).toBe('dd1b0ed3152611dba99de087e5c4c5dd36879b71a3280275d988c6ea6d469bac');
  });
});

describe('interface, symbol, toolbar and frame sets', () => {
  it.each([
    [zembraicon, 'delete', 0xe801], [zembraicon, 'print', 0xe80d], [zembraicon, 'date', 0xe800], [zembraicon, 'attribute', 0xe816],
    [zembraicon, 'copy', 0xe819], [zembraicon, 'type', 0xe815], [bleconnecticon, 'connect_icon', 0xe800], [bleconnecticon, 'disconnect_icon', 0xe802],
    [customicon, 'edit', 0xe803], [customicon, 'function', 0xe805], [customicon, 'wifi', 0xe80d], [customicon, 'zoom-out', 0xe80e],
    [wifimoduleicon, 'network', 0xe900], [wifimoduleicon, 'menu', 0xe904], [wifimoduleicon, 'wifi', 0xe903], [printicon, 'print', 0xe900],
    [templateicon, 'maintenance', 0xe800], [zembrasymbol, 'animal05', 0xe800], [zembrasymbol, 'animal03', 0xe808],
    [autoframe, 'frame07l', 0xe80c], [autoframe, 'frame07r', 0xe80d], [autoframe, 'frame14r', 0xe81b], [zembraframe, 'frame11', 0xe800], [zembraframe, 'frame15', 0xe804],
  ])('%#: %s', (set, name, code) => {
    expect(set.glyphs.get(name), `${set.family} ${name}`).toBe(code);
  });

  it('a name resolves in its own set only', () => {
    // The codes are 0xe80d in zembraicon and 0xe900 in printicon, so a name means nothing without
    // its set.
    expect(zembraicon.glyphs.get('print')).not.toBe(printicon.glyphs.get('print'));
    for (const n of ['zoom-out', 'back', 'confirm']) expect(zembraicon.glyphs.has(n)).toBe(false);
  });

  it('font-tool lists run on consecutive code points from 0xE800 in list order', () => {
    for (const f of ['zembraicon', 'bleconnecticon', 'customicon', 'templateicon', 'zembrasymbol', 'zembraframe'] as const) {
      // The index in the list fixes the code: print is entry 13 of zembraicon, hence 0xe80d.
      // Inserting a name anywhere but at the end would shift every code after it. autoframe is
      // left out here and checked by frame number below.
      GLYPH_SET_DATA[f].glyphs.forEach((r, i) => expect(r[1], `${f} ${r[0]}`).toBe(0xe800 + i));
    }
  });

  it('hold the names and counts of their tables', () => {
    expect(names(GLYPH_SET_DATA.zembraicon.glyphs)).toEqual(['date', 'delete', 'deleteall', 'edit', 'enlarge', 'form', 'frame', 'function', 'icon', 'labels',
      'length', 'mirror', 'photo', 'print', 'qrcode', 'rectangle', 'rotate', 'scan', 'serial', 'template', 'text', 'type', 'attribute', 'barcode', 'cartridge', 'copy']);
    const custom = names(GLYPH_SET_DATA.customicon.glyphs);
    expect(custom).toHaveLength(15);
    // Sorts a copy because sort works in place and would otherwise reorder the list being
    // compared.
    expect(custom).toEqual([...custom].sort());
    expect(names(GLYPH_SET_DATA.wifimoduleicon.glyphs)).toEqual(['menu', 'network', 'ble', 'config', 'wifi']);
    // The order is not numeric: animal01 follows animal10. With codes running in list order,
    // animal03 at index 8 gets 0xe808.
    expect(names(GLYPH_SET_DATA.zembrasymbol.glyphs).slice(0, 9)).toEqual(['animal05', 'animal06', 'animal07', 'animal08', 'animal09', 'animal10', 'animal01', 'animal02', 'animal03']);
    expect(zembrasymbol.glyphs.size).toBeGreaterThan(9);
    expect(printicon.glyphs.size).toBe(1);
    // The print glyph has two layers but one name, so the second code, 0xe901, appears here and
    // not in the glyph map.
    expect(GLYPH_SET_DATA.printicon.layers).toEqual({ print: [0xe900, 0xe901] });
  });

  it('every interface and symbol glyph of the font-tool sets is one em wide', () => {
    for (const f of ['zembraicon', 'bleconnecticon', 'customicon', 'templateicon', 'zembrasymbol'] as const) {
      // Widths are in font units, and the em of these sets is 1000.
      for (const r of GLYPH_SET_DATA[f].glyphs) expect(r[2], `${f} ${r[0]}`).toBe(1000);
    }
  });

  it('autoframe: left cap of frame NN at 0xE800 + 2(NN-1), the right cap next, with the stated widths', () => {
    const rows = GLYPH_SET_DATA.autoframe.glyphs;
    for (const [name, code] of rows) {
      const m = /^frame(\d\d)([lr])$/.exec(name)!;
      expect(m, name).not.toBeNull();
      // For frame14r this gives 0xe800 + 2 * 13 + 1 = 0xe81b; its left cap sits one lower, at
      // 0xe81a.
      expect(code, name).toBe(0xe800 + 2 * (Number(m[1]) - 1) + (m[2] === 'r' ? 1 : 0));
    }
    // Widths are pinned for the first 16 rows; the loop above checks the codes of all rows.
    expect(rows.slice(0, 16).map((r) => r[2])).toEqual([868, 177, 884, 328, 447, 613, 493, 577, 506, 304, 784, 317, 611, 614, 446, 497]);
    expect(rows.length).toBeGreaterThan(16);
  });

  it('zembraframe: frame NN at 0xE800 + NN - 11, all 1500 wide, no suffix', () => {
    for (const [name, code, width] of GLYPH_SET_DATA.zembraframe.glyphs) {
      expect(name).toMatch(/^frame\d\d$/);
      // slice(5) drops the word 'frame', leaving the two digits that the pattern above has just
      // confirmed. frame15 gives 0xe800 + 15 - 11 = 0xe804.
      expect(code).toBe(0xe800 + Number(name.slice(5)) - 11);
      expect(width).toBe(1500);
    }
    expect(zembraframe.glyphs.size).toBeGreaterThan(5);
  });
});
