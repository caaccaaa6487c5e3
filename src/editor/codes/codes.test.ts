/*
 * Checks barcode and QR encoding as plain functions, with no editor and no screen. The format
 * tables go through canEncode, which reports the ok flag of encodeBarcode; the width and text
 * cases go through drawBarcode, which encodes first and then turns the module string into bars
 * measured in dots. The GS1 cases look at the data for the encoder and at the finished module
 * string separately. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { BARCODE_FORMATS, PANEL_FORMATS, panelFormatOf, storedFormatOf } from './formats';
import { canEncode, drawBarcode, encodeBarcode, MODULE_DOTS, QUIET_MODULES } from './barcode';
import { FNC1, gs1CheckDigit, gs1EncoderData, gs1FromRead, GS, parseGs1 } from './gs1';
import { drawQr, qrMatrix } from './qr';

describe('can-encode per format', () => {
  // The EAN and UPC rows come with and without a check digit: 9638507 gets its 4 from the encoder,
  // while 96385075 is refused because it ends in 5 where 4 is due. ITF encodes digits in pairs, so
  // seven of them fail.
  it.each([
    ['CODE128', 'Hello-128', true],
    ['CODE128', 'ünicode', false],
    ['CODE128', 'a\u00cfb', false],
    ['CODE39', 'ABC-39 $/+%', true],
    ['CODE39', 'lower', false],
    ['EAN8', '96385074', true],
    ['EAN8', '9638507', true],
    ['EAN8', '96385075', false],
    ['EAN8', '9638507A', false],
    ['EAN13', '5901234123457', true],
    ['EAN13', '590123412345', true],
    ['EAN13', '5901234123458', false],
    ['EAN13', '59012341234A7', false],
    ['EAN13', '12345', false],
    ['UPC', '036000291452', true],
    ['UPC', '03600029145', true],
    ['UPC', '036000291453', false],
    ['UPC', '03600029145X', false],
    ['ITF', '12345678', true],
    ['ITF', '1234567', false],
    ['ITF', '12AB', false],
    ['codabar', 'A12345B', true],
    ['codabar', '12-34$:/.+', true],
    ['codabar', 'A12X45B', false],
    ['CODE128', '', false],
    ['CODE128', null, false],
    ['QR', 'x', false],
  ])('%s %j: %s', (format, data, ok) => {
    expect(canEncode(data as string | null, format)).toBe(ok);
  });

  it.each([
    ['(01)09501101530003(17)250101(10)ABC123', true],
    ['(01)09501101530004', false], // wrong check digit
    ['(01)0950110153000', false], // too short
    ['(10)', false],
    ['(1)ABC', false],
    ['01)0950', false],
    ['xx(01)09501101530003', false],
    ['(10)AB~C', false],
    ['0109501101530003', true], // a bare element string
    ['(10)' + 'A'.repeat(47), false], // over 48 characters
  ])('GS1-128 %j: %s', (data, ok) => {
    expect(canEncode(data, 'CODE128', true)).toBe(ok);
  });
});

describe('the panel formats and what they are stored as', () => {
  it('eight choices in the picker order, UCC last', () => {
    expect(PANEL_FORMATS.map((c) => c.label)).toEqual([
      'CODE_128', 'CODE_39', 'EAN_8', 'EAN_13', 'codabar', 'UPC-A', 'Interleaved2/5', 'GS1-128 (UCC/EAN-128)',
    ]);
  });

  // GS1-128 is the one choice whose stored format differs from its panel value, so the ean128 flag
  // has to bring UCC back on reopening.
  it.each(PANEL_FORMATS.map((c) => c.value))('%s survives store and reopen', (value) => {
    const stored = storedFormatOf(value);
    expect(stored.ean128).toBe(value === 'UCC');
    expect(stored.format).toBe(value === 'UCC' ? 'CODE128' : value);
    expect(panelFormatOf(stored.format, stored.ean128)).toBe(value);
  });

  it('ean128 means GS1-128 only with CODE128', () => {
    expect(panelFormatOf('EAN13', true)).toBe('EAN13');
    expect(panelFormatOf('CODE128', false)).toBe('CODE128');
  });
});

describe('GS1-128', () => {
  it('parentheses are never encoded: FNC1 after the start and after each variable field but the last', () => {
    const p = parseGs1('(01)09501101530003(10)ABC123(21)XYZ');
    expect(p.ok).toBe(true);
    if (!p.ok) return;
    expect(gs1EncoderData(p.fields)).toBe('0109501101530003' + '10ABC123' + FNC1 + '21XYZ');
    // A fixed-length field needs no separator even when variable data follows.
    const q = parseGs1('(10)LOT7(01)09501101530003');
    // LOT7 has no fixed length, so the separator ends it; field 01 comes last and gets none.
    expect(q.ok && gs1EncoderData(q.fields)).toBe('10LOT7' + FNC1 + '0109501101530003');
  });

  it('the bars hold the FNC1 pattern where the standard puts it, and no parenthesis', () => {
    const FNC1_BARS = '11110101110';
    const gs1 = encodeBarcode({ data: '(01)09501101530003(10)ABC123(21)XYZ', format: 'CODE128', ean128: true });
    const plain = encodeBarcode({ data: '(01)09501101530003(10)ABC123(21)XYZ', format: 'CODE128' });
    expect(gs1.ok && plain.ok).toBe(true);
    if (!gs1.ok || !plain.ok) return;
    // A CODE128 symbol is 11 modules wide and the stop pattern 13, so the stop is taken off before
    // slicing: 57 modules give (57 - 13) / 11 = 4 symbols.
    const symbols = (bits: string) => Array.from({ length: Math.floor((bits.length - 13) / 11) }, (_, i) => bits.slice(i * 11, i * 11 + 11));
    const s = symbols(gs1.parts[0].bits);
    expect(s[1]).toBe(FNC1_BARS); // right after the start code
    // One follows the start and one ends field 10; field 01 has a fixed length and field 21 is
    // last, so neither adds another.
    expect(s.filter((x) => x === FNC1_BARS)).toHaveLength(2);
    // Without ean128 the parentheses are ordinary characters and no FNC1 is put in.
    expect(symbols(plain.parts[0].bits)).not.toContain(FNC1_BARS);
    // The human-readable text keeps the parentheses.
    expect(gs1.text).toBe('(01)09501101530003(10)ABC123(21)XYZ');
  });

  it('a read element string turns back into the bracketed form', () => {
    // Field 01 is cut after its 14 digits, while field 10 runs up to GS.
    expect(gs1FromRead('0109501101530003' + '10ABC123' + GS + '21XYZ')).toBe('(01)09501101530003(10)ABC123(21)XYZ');
    // 3103 takes six digits, so 17 begins right after 000150 with no separator.
    expect(gs1FromRead('3103000150' + '17250101')).toBe('(3103)000150(17)250101');
    expect(gs1FromRead('4101234567890128')).toBe('(410)1234567890128');
    expect(gs1FromRead('ZZ')).toBeNull();
  });

  it('check digits', () => {
    // Weights 3 and 1 alternate from the right: the sum is 47, and 3 brings it to 50.
    expect(gs1CheckDigit('0950110153000')).toBe(3);
    expect(gs1CheckDigit('590123412345')).toBe(7);
  });
});

describe('bar widths', () => {
  it.each(BARCODE_FORMATS.map((f) => [f, { CODE128: 'A1', CODE39: 'A1', EAN8: '96385074', EAN13: '5901234123457', codabar: 'A1B', UPC: '036000291452', ITF: '1234' }[f]]))(
    '%s: the widths add up to the drawn width and bars sit inside the quiet zones',
    (format, data) => {
      const r = drawBarcode({ data, format }, { height: 48, showText: false });
      expect(r.ok).toBe(true);
      if (!r.ok) return;
      const d = r.drawing;
      // drawBarcode adds the quiet zone to the first and the last entry; with a single part both
      // go to the same one, so the sum still matches.
      expect(d.barCodeWidth.reduce((a, b) => a + b, 0)).toBe(d.width);
      const quiet = QUIET_MODULES * MODULE_DOTS;
      expect(d.bars[0].x).toBe(quiet);
      const last = d.bars[d.bars.length - 1];
      expect(last.x + last.w).toBeLessThanOrEqual(d.width - quiet);
      for (const b of d.bars) expect(b.w % MODULE_DOTS).toBe(0);
    },
  );

  it.each([
    // modules of the symbol: EAN-13 95, EAN-8 67, UPC-A 95, CODE128 "A1": start, 2 chars, check, stop = 11*4+13
    ['EAN13', '5901234123457', 95],
    ['EAN8', '96385074', 67],
    ['UPC', '036000291452', 95],
    ['CODE128', 'A1', 57],
  ])('%s is %d modules wide', (format, data, modules) => {
    const r = drawBarcode({ data, format }, { height: 10, showText: true });
    // For EAN-13 that is (95 + 20) * 2 = 230 dots.
    expect(r.ok && r.drawing.width).toBe((modules + 2 * QUIET_MODULES) * MODULE_DOTS);
  });

  it('the text goes under the bars when shown', () => {
    const shown = drawBarcode({ data: 'A1', format: 'CODE128' }, { height: 48, showText: true });
    const hidden = drawBarcode({ data: 'A1', format: 'CODE128' }, { height: 48, showText: false });
    if (!shown.ok || !hidden.ok) throw new Error('not encoded');
    expect(hidden.drawing.height).toBe(48);
    expect(hidden.drawing.text).toBeNull();
    expect(shown.drawing.text?.value).toBe('A1');
    expect(shown.drawing.text!.y).toBeGreaterThanOrEqual(48);
    // The drawing grows by the gap and the font size: 48 + 2 + 20 = 70 dots.
    expect(shown.drawing.height).toBeGreaterThan(48);
  });

  it('an unencodable text gives a reason, not a drawing', () => {
    const r = drawBarcode({ data: 'ABC', format: 'EAN13' }, { height: 48, showText: true });
    expect(r.ok).toBe(false);
  });
});

describe('QR code', () => {
  it('whole-dot modules, centred in the square, with a quiet zone', () => {
    const m = qrMatrix('hello');
    expect(m.ok && m.matrix.size).toBe(21);
    const r = drawQr('hello', 70);
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    const d = r.drawing;
    expect(d.side).toBe(70);
    expect(d.cell).toBe(2);
    // 21 modules of 2 dots take 42 of the 70, and half of the remaining 28 is 14.
    expect(d.offset).toBe(14);
    for (const run of d.runs) {
      expect(run.x).toBeGreaterThanOrEqual(d.offset);
      expect(run.x + run.w).toBeLessThanOrEqual(d.side - d.offset);
    }
  });

  it('a small square shrinks the quiet zone before the modules', () => {
    const r = drawQr('hello', 23);
    // At one dot a module, the 21 modules leave 2 of the 23 dots for the margin.
    expect(r.ok && r.drawing.cell).toBe(1);
  });

  it('empty text draws nothing', () => {
    expect(drawQr('', 70).ok).toBe(false);
  });
});
