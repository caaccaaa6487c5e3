/*
 * Holds the label type tables to a second, hand-written table of expected values. ROWS drives most
 * cases: geometry from code and index, the way back from index to code, and the dialog's rows. The
 * remaining cases cover what ROWS leaves out, namely a manual-cut printer, the name and colour a
 * cartridge reports, a code paired with a foreign index, and the refusal of pattern backgrounds.
 */
import { describe, expect, it } from 'vitest';
import { LABEL_TYPE_ROWS, labelTypeCode, labelTypeFields, labelTypeRowOf, refusesPattern } from './labelType';

/**
 * The angle brackets show that a header went through translation; a fixed name such as KT25-38-25W
 * must come out without them.
 */
const tr = (key: string) => `<${key}>`;

// Every row the dialog passes, and FTYPE as the printer reports it:
// [labelIdx, code, labelHeight, labelHeightX, labelIdxX, own width (null: automatic or fixed), header, top-aligned]
const ROWS: Array<[number, number | string, number, number, number, number | null, string, boolean]> = [
  [6, 4, 32, 32, 6, null, '6mm', false],
  [10, 8, 64, 64, 10, null, '10mm', false],
  [12, 10, 80, 80, 12, null, '12mm', false],
  [14, 12, 96, 96, 14, null, '14mm', false],
  [15, 13, 104, 104, 15, null, '15mm', false],
  [16, 14, 112, 112, 16, null, '16mm', false],
  [18, 16, 128, 128, 18, null, '18mm', false],
  [22, 20, 160, 160, 22, null, '22mm', false],
  [24, 22, 176, 176, 24, null, '24mm', false],
  [25, 22, 176, 176, 24, null, '25mm', false],
  [26, 22, 176, 176, 24, null, '26mm', false],
  [-1, 'FTYPE', 160, 160, -1, 288, '<FTYPE>', true],
  [-2, 'STYPE', 64, 64, -2, null, '<STYPE>', false],
  [-3, 'LTYPE', 128, 128, -3, 176, '<LTYPE>', false],
  [-4, 'KT2538', 160, 160, -4, 288, 'KT25-38-25W', true],
  [-5, 'KT2080', 144, 144, -5, 640, 'KT20-80-30W', true],
  [-6, 'KW2575', 176, 176, -6, 448, 'KW25-75M', true],
];

describe('label types', () => {
  it.each(ROWS)('labelIdx %i (code %s): heights, drawing index, width, header, alignment', (idx, code, h, hx, dx, own, header, top) => {
    // ROWS puts the index first, while labelTypeFields takes the code first. Tape heights are 8
    // dots per code unit, so code 13 gives 104.
    const g = labelTypeFields(code, idx, false, undefined, tr);
    expect([g.labelHeight, g.labelHeightX, g.labelIdxX, g.ownWidth, g.param, g.mainAreaflex]).toEqual([h, hx, dx, own, header, top ? 'flex-start' : 'center']);
    // Going back needs the index, since 24, 25 and 26 share code 22; -1 is answered before the row
    // lookup because no row has it.
    expect(labelTypeCode(idx)).toBe(code);
  });

  it('the dialog holds 16 rows in display order, every one a pair of the table; FTYPE has none', () => {
    expect(LABEL_TYPE_ROWS.map((r) => r.name)).toEqual(['6mm', '10mm', '12mm', '14mm', '15mm', '16mm', '18mm', '22mm', '24mm', '25mm', '26mm', 'wrap', 'Pre-cut', 'KT25-38-25W', 'KT20-80-30W', 'KW25-75M']);
    // The row name is passed as the message, so a failure tells which row has no matching pair.
    for (const r of LABEL_TYPE_ROWS) expect(ROWS.some(([idx, code]) => idx === r.labelIdx && code === r.code), r.name).toBe(true);
    expect([labelTypeRowOf(12), labelTypeRowOf(-6), labelTypeRowOf(-1)]).toEqual([2, 15, -1]);
  });

  it.each([
    [false, 96, 14],
    [true, 80, 12],
  ])('14 mm with a manual-cut printer %s: canvas %i high, drawing index %i, printable height stays 96', (manual, hx, dx) => {
    // The canvas loses 16 dots, 96 - 16 = 80, and takes drawing index 12, while labelHeight keeps
    // the 96 of code 12.
    const g = labelTypeFields(12, 14, manual, undefined, tr);
    expect([g.labelHeight, g.labelHeightX, g.labelIdxX]).toEqual([96, hx, dx]);
  });

  it('a manual-cut printer changes no other row', () => {
    // Index 14 is left out because it is the one the printer flag changes; 25 and 26 must still
    // draw as 24.
    for (const [idx, code, h, hx, dx] of ROWS.filter((r) => r[0] !== 14)) {
      const g = labelTypeFields(code, idx, true, undefined, tr);
      expect([g.labelHeight, g.labelHeightX, g.labelIdxX], String(idx)).toEqual([h, hx, dx]);
    }
  });

  it('special kinds: pictures, background, names, cut line', () => {
    const kinds = Object.fromEntries(ROWS.filter((r) => typeof r[1] === 'string').map(([idx, code]) => [code, labelTypeFields(code, idx, false, undefined, tr)]));
    // Names stay null for the kinds whose header is a translation key. STYPE carries its picture
    // in ImageCartridge instead of specialLabelUri, and KT2080 alone sets the line flag.
    expect(Object.fromEntries(Object.entries(kinds).map(([k, g]) => [k, [g.specialLabelUri, g.specialLabelBGC, g.specialLabelName, g.KT2080Line, g.ImageCartridge]]))).toEqual({
      FTYPE: ['Cartridge/FType.png', 'white', null, false, 0],
      STYPE: [null, 'white', null, false, 'Cartridge/Wrap.png'],
      LTYPE: ['Cartridge/Precut.png', 'white', null, false, 0],
      KT2538: ['Cartridge/FType.png', 'white', 'KT25-38-25W', false, 0],
      KT2080: ['Cartridge/20×80W.png', 'white', 'KT20-80-30W', true, 0],
      KW2575: ['Cartridge/KW2575M.png', 'white', 'KW25-75M', false, 0],
    });
  });

  it.each([
    ['KT2538', -4, 'KT25-38-25R', 'rgb(233,73,90)', 'rgb(233,73,90)'],
    ['KT2080', -5, 'KT20-80-30B', 'rgb(61,133,198)', 'rgb(61,133,198)'],
    ['KW2575', -6, 'KW25-75M', 'rgb(1,2,3)', 'white'],
  ])('%s reported by the printer takes the row name as header and (KT only) its colour', (code, idx, name, bg, shown) => {
    // The reported name replaces the table's name in both fields. The reported colour is taken for
    // KT2538 and KT2080, so KW2575 stays white.
    const g = labelTypeFields(code, idx, false, { name, bgColor: bg }, tr);
    expect([g.param, g.specialLabelName, g.specialLabelBGC]).toEqual([name, name, shown]);
  });

  it('a code paired with another index gets the code canvas under that index', () => {
    // The code sets the height, 8 * 22 = 176, while the index sets the drawing index and the
    // header.
    const g = labelTypeFields(22, 12, false, undefined, tr);
    expect([g.labelHeight, g.labelIdxX, g.param]).toEqual([176, 12, '12mm']);
  });

  it.each([
    [10, 3, true],
    [12, 3, false],
    [12, 0, false],
    [22, 7, true],
    [22, 8, false],
    ['STYPE', 3, false],
    ['KT2538', 5, false],
  ] as const)('code %s with background row %i refuses the pattern: %s', (code, row, refused) => {
    // Rows 1 to 7 are patterns, so 7 is refused on code 22 and 8 is not. The special kinds are
    // exempt whatever the row.
    expect(refusesPattern(code, row)).toBe(refused);
  });
});
