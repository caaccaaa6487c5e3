/*
 * Checks how a label's font family, bold and italic switches and text turn into the font that is
 * drawn. getFamily resolves the family per platform, faceOf looks up its bundled face, fontStack
 * orders the fallbacks by script, and drawnFont joins the three. The lists that switch bold or
 * italic off are checked against the picker rows and the face table, so a family added to one
 * place has to be added to the others.
 */
import { describe, expect, it } from 'vitest';
import {
  BoldFaceTable, BundledFont, drawnFont, faceOf, FamilyFaces, fontStack, getFamily, isNoBold, isNoItalic,
  NoBoldFonts, NoItalicFonts, SYSTEM_FACE,
} from './fonts';
import { FontChoices } from '../../panels/fontPicker/FontChoices';

describe('getFamily', () => {
  // On iOS the family never changes and a bold face reports bold even with the switch off, as
  // SeoulNamsanCM does. On Android the switch swaps SeoulNamsanCL for SeoulNamsanCM at normal
  // weight, so boldness is not applied twice. Lower-case binggrae misses the case-sensitive table
  // and keeps its name.
  it.each<[string | null, boolean, 'android' | 'ios', string | null, 'bold' | 'normal']>([
    ['SeoulNamsanCL', true, 'android', 'SeoulNamsanCM', 'normal'],
    ['SeoulNamsanCL', true, 'ios', 'SeoulNamsanCL', 'bold'],
    ['SeoulNamsanCL', false, 'android', 'SeoulNamsanCL', 'normal'],
    ['SeoulNamsanCM', false, 'ios', 'SeoulNamsanCM', 'bold'],
    ['SeoulNamsanCM', false, 'android', 'SeoulNamsanCM', 'normal'],
    ['Arial', true, 'android', 'Arial', 'bold'],
    ['Arial', true, 'ios', 'Arial', 'bold'],
    [null, true, 'android', null, 'bold'],
    [null, false, 'ios', null, 'normal'],
    ['binggrae', true, 'android', 'binggrae', 'bold'],
  ])('%s bold=%s on %s draws %s %s', (family, bold, os, out, weight) => {
    expect(getFamily(family, bold, os)).toEqual({ fontFamily: out, bold: weight });
  });

  it('every bold face of the table turns into its bold face on Android', () => {
    for (const [regular, face] of Object.entries(BoldFaceTable)) expect(getFamily(regular, true, 'android').fontFamily).toBe(face);
  });
});

describe('bold and italic lists', () => {
  it('hold 16 and 22 families', () => {
    expect(NoBoldFonts).toHaveLength(16);
    expect(NoItalicFonts).toHaveLength(22);
  });
  it('match exactly and case-sensitively; the system font is in neither', () => {
    expect(isNoBold('Arial')).toBe(true);
    expect(isNoBold('arial')).toBe(false);
    expect(isNoItalic('Arial')).toBe(false);
    expect(isNoBold(null)).toBe(false);
    expect(isNoItalic(undefined)).toBe(false);
  });
  it('offer bold for the system font alone and italic also for Arial among the picker rows', () => {
    expect(FontChoices.filter((c) => !isNoBold(c.family)).map((c) => c.family)).toEqual([null]);
    expect(FontChoices.filter((c) => !isNoItalic(c.family)).map((c) => c.family)).toEqual([null, 'Arial']);
  });
});

describe('bundled faces', () => {
  // faceOf falls back to the system face without an error, so a family lacking an entry would go
  // unnoticed in drawing; the keys are therefore checked directly.
  it('every family a label can name has a bundled face', () => {
    const named = new Set([...NoBoldFonts, ...NoItalicFonts, ...Object.keys(BoldFaceTable), ...Object.values(BoldFaceTable)]);
    for (const c of FontChoices) if (c.family) named.add(c.family);
    for (const f of named) expect(Object.keys(FamilyFaces), f).toContain(f);
  });

  it('an unknown family draws as the system font', () => {
    expect(faceOf('Comic Sans')).toBe(SYSTEM_FACE);
    // A plain property lookup would find the constructor inherited from Object.prototype; the
    // own-property check keeps it out.
    expect(faceOf('constructor')).toBe(SYSTEM_FACE);
  });

  it('stacks end in Arabic, the system face and the emoji face, and hold each font once', () => {
    const s = fontStack('Arial');
    expect(s[0]).toBe(BundledFont.Roboto);
    expect(s.slice(-3)).toEqual([BundledFont.NotoSansArabic, BundledFont.NotoSans, BundledFont.NotoEmoji]);
    for (const family of [null, 'simhei', 'Binggrae', 'SerifNarrow']) expect(fontStack(family, '📦 Box 🍎').at(-1)).toBe(BundledFont.NotoEmoji);
    // Noto Sans is both the system face's own font and a later fallback; only its first place is
    // kept, so here it leads the stack instead of standing before the emoji face.
    expect(new Set(fontStack(null)).size).toBe(fontStack(null).length);
  });

  // Han characters alone match neither the kana nor the Hangul pattern, so the default order with
  // SC first stays. A Korean family puts KR first even for Han text.
  it.each<[string | null, string, string]>([
    [null, '标签', BundledFont.NotoSansSC],
    [null, 'ラベル', BundledFont.NotoSansJP],
    [null, '라벨', BundledFont.NotoSansKR],
    ['GyeonggiBatang', '标签', BundledFont.NotoSansKR],
  ])('%s with %s tries %s first among the CJK fonts', (family, text, first) => {
    const s = fontStack(family, text);
    const cjk = s.filter((f) => [BundledFont.NotoSansSC, BundledFont.NotoSansTC, BundledFont.NotoSansJP, BundledFont.NotoSansKR].includes(f as never));
    expect(cjk[0]).toBe(first);
  });

  // Bold takes the larger of 700 and the face's weight, so simhei stays at 900. SeoulNamsanCL
  // becomes the 500 face on Android, but on iOS its own 300 is raised to 700.
  it.each<[string | null, boolean, boolean, 'android' | 'ios', string, string]>([
    [null, false, false, 'android', '400', 'normal'],
    [null, true, true, 'android', '700', 'italic'],
    ['simhei', true, false, 'android', '900', 'normal'],
    ['SansSerifFLF-Italic', false, false, 'ios', '400', 'italic'],
    ['SeoulNamsanCL', true, false, 'android', '500', 'normal'],
    ['SeoulNamsanCL', true, false, 'ios', '700', 'normal'],
  ])('%s bold=%s italic=%s on %s draws weight %s, %s', (family, bold, italic, os, weight, style) => {
    const f = drawnFont(family, bold, italic, os);
    expect(f.fontWeight).toBe(weight);
    expect(f.fontStyle).toBe(style);
  });

  it('the narrow serif draws condensed', () => {
    expect(drawnFont('SerifNarrow', false, false, 'android')).toMatchObject({ fontStretch: 'condensed', fontFamily: expect.stringMatching(/^"Noto Serif Variable"/) });
  });
});
