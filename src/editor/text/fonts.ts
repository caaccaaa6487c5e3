// Font families of the label texts and the bundled open fonts that draw them.
// No system font is assumed: every family, the system font included, draws
// with fonts shipped in the app, so a label prints the same on every machine.
import type { OS } from './fontStyle';

/** Regular families that have a separate bold face. */
export const BoldFaceTable: Readonly<Record<string, string>> = {
  Binggrae: 'Binggrae-Bold',
  BinggraeTaom: 'BinggraeTaom-Bold',
  NanumBarunGothic: 'NanumBarunGothicBold',
  'TarvikandPellum-Regular': 'Tarvik-and-Pellum-Bold',
  GyeonggiBatang: 'GyeonggiBatangB',
  SeoulNamsanCL: 'SeoulNamsanCM',
  SeoulHangangCL: 'SeoulHangangCM',
};

const BOLD_FACES: ReadonlySet<string> = new Set(Object.values(BoldFaceTable));

/** Families for which bold is not offered, in this order. */
export const NoBoldFonts: readonly string[] = [
  'simhei', 'Arial', 'SerifNarrow', 'SpaceMono-Regular', 'SansSerifFLF-Italic', 'Binggrae-Bold',
  'BinggraeTaom-Bold', 'JejuMyeongjo', 'JejuGothic', 'SangSangYoungestDaughter', 'SangSangShinb7',
  'NanumBarunGothicBold', 'Tarvik-and-Pellum-Bold', 'GyeonggiBatangB', 'SeoulNamsanCM', 'SeoulHangangCM',
];

/** Families for which italic is not offered, in this order. */
export const NoItalicFonts: readonly string[] = [
  'simhei', 'SerifNarrow', 'SpaceMono-Regular', 'SansSerifFLF-Italic', 'Binggrae', 'Binggrae-Bold',
  'BinggraeTaom', 'BinggraeTaom-Bold', 'JejuMyeongjo', 'JejuGothic', 'SangSangYoungestDaughter',
  'SangSangShinb7', 'NanumBarunGothic', 'NanumBarunGothicBold', 'TarvikandPellum-Regular',
  'Tarvik-and-Pellum-Bold', 'GyeonggiBatang', 'GyeonggiBatangB', 'SeoulNamsanCL', 'SeoulNamsanCM',
  'SeoulHangangCL', 'SeoulHangangCM',
];

/** Exact, case-sensitive; the system font (none) is in neither list. */
export function isNoBold(family: string | null | undefined): boolean {
  return typeof family === 'string' && NoBoldFonts.includes(family);
}
export function isNoItalic(family: string | null | undefined): boolean {
  return typeof family === 'string' && NoItalicFonts.includes(family);
}

export interface ResolvedFont {
  /** The family to draw with; null is the system font. */
  fontFamily: string | null;
  bold: 'bold' | 'normal';
}

/**
 * The drawn face of a family and the bold switch. On iOS the family stays and
 * a bold face is drawn bold as well; on Android a bold regular family of the
 * bold-face table becomes its bold face at normal weight.
 */
export function getFamily(fontFamily: string | null | undefined, bold: boolean, os: OS): ResolvedFont {
  const family = fontFamily ?? null;
  const out: ResolvedFont = { fontFamily: family, bold: bold ? 'bold' : 'normal' };
  if (family === null) return out;
  if (os === 'ios') {
    if (BOLD_FACES.has(family)) out.bold = 'bold';
  } else if (bold && Object.prototype.hasOwnProperty.call(BoldFaceTable, family)) {
    out.fontFamily = BoldFaceTable[family]!;
    out.bold = 'normal';
  }
  return out;
}

// ---- Bundled fonts -------------------------------------------------------

/** The CSS families that the bundled @fontsource packages register. */
export const BundledFont = {
  NotoSans: 'Noto Sans Variable',
  NotoSerif: 'Noto Serif Variable',
  Roboto: 'Roboto Variable',
  RobotoCondensed: 'Roboto Condensed Variable',
  RobotoMono: 'Roboto Mono Variable',
  NotoSansSC: 'Noto Sans SC Variable',
  NotoSansTC: 'Noto Sans TC Variable',
  NotoSansJP: 'Noto Sans JP Variable',
  NotoSansKR: 'Noto Sans KR Variable',
  NotoSerifKR: 'Noto Serif KR Variable',
  NotoSansArabic: 'Noto Sans Arabic Variable',
  /** Monochrome emoji: the printer prints one ink, so a colour emoji face would gain nothing. */
  NotoEmoji: 'Noto Emoji',
} as const;
export type BundledFontName = (typeof BundledFont)[keyof typeof BundledFont];

/** How one family is drawn: its first bundled font and that font's own look. */
export interface FamilyFace {
  font: BundledFontName;
  /** The face's own weight (a bold face is heavy by itself). */
  weight: number;
  italic?: boolean;
  /** Narrow families draw condensed (Noto Serif has a width axis). */
  stretch?: 'condensed';
  /** Korean families put the Korean font before the other CJK fonts. */
  korean?: boolean;
}

const sansKR = (weight = 400): FamilyFace => ({ font: BundledFont.NotoSansKR, weight, korean: true });
const serifKR = (weight = 400): FamilyFace => ({ font: BundledFont.NotoSerifKR, weight, korean: true });

/** The face of the system font (null) and of every family a label can name. */
export const SYSTEM_FACE: FamilyFace = { font: BundledFont.NotoSans, weight: 400 };
export const FamilyFaces: Readonly<Record<string, FamilyFace>> = {
  // The six families of the font picker.
  simhei: { font: BundledFont.NotoSansSC, weight: 900 },
  Arial: { font: BundledFont.Roboto, weight: 400 },
  SerifNarrow: { font: BundledFont.NotoSerif, weight: 400, stretch: 'condensed' },
  'SpaceMono-Regular': { font: BundledFont.RobotoMono, weight: 400 },
  'SansSerifFLF-Italic': { font: BundledFont.RobotoCondensed, weight: 400, italic: true },
  // Korean families that label files and templates carry.
  Binggrae: sansKR(),
  'Binggrae-Bold': sansKR(700),
  BinggraeTaom: sansKR(),
  'BinggraeTaom-Bold': sansKR(700),
  NanumBarunGothic: sansKR(),
  NanumBarunGothicBold: sansKR(700),
  'TarvikandPellum-Regular': sansKR(),
  'Tarvik-and-Pellum-Bold': sansKR(700),
  GyeonggiBatang: serifKR(),
  GyeonggiBatangB: serifKR(700),
  SeoulNamsanCL: sansKR(300),
  SeoulNamsanCM: sansKR(500),
  SeoulHangangCL: serifKR(300),
  SeoulHangangCM: serifKR(500),
  JejuMyeongjo: serifKR(),
  JejuGothic: sansKR(),
  SangSangYoungestDaughter: sansKR(),
  SangSangShinb7: sansKR(700),
};

/** The face of a family; a family this app does not know draws as the system font. */
export function faceOf(family: string | null | undefined): FamilyFace {
  if (typeof family !== 'string') return SYSTEM_FACE;
  return Object.prototype.hasOwnProperty.call(FamilyFaces, family) ? FamilyFaces[family]! : SYSTEM_FACE;
}

const KANA = /[\u3040-\u30ff\u31f0-\u31ff\uff66-\uff9f]/;
const HANGUL = /[\u1100-\u11ff\u3130-\u318f\ua960-\ua97f\uac00-\ud7af\ud7b0-\ud7ff]/;

/**
 * The bundled fonts in the order the browser tries them for each character:
 * the family's own font, then the CJK fonts (the one of the text's script
 * first, so Japanese takes Japanese glyph forms and Korean Korean ones), then
 * Arabic, then the Latin system face, then the emoji face for anything left.
 */
export function fontStack(family: string | null | undefined, text = ''): BundledFontName[] {
  const face = faceOf(family);
  let cjk: BundledFontName[] = [BundledFont.NotoSansSC, BundledFont.NotoSansTC, BundledFont.NotoSansJP, BundledFont.NotoSansKR];
  const first: BundledFontName | undefined = face.korean || HANGUL.test(text)
    ? BundledFont.NotoSansKR
    : KANA.test(text) ? BundledFont.NotoSansJP : undefined;
  if (first) cjk = [first, ...cjk.filter((f) => f !== first)];
  const stack = [face.font, ...cjk, BundledFont.NotoSansArabic, BundledFont.NotoSans, BundledFont.NotoEmoji];
  return stack.filter((f, i) => stack.indexOf(f) === i);
}

/** A font-family value for CSS or a React Native style on the web. */
export function cssFontFamily(stack: readonly string[]): string {
  return stack.map((f) => `"${f}"`).join(', ');
}

/** Weight names for the drawing; bold is 700 unless the face is heavier already. */
export type FontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
export interface DrawnFont {
  fontFamily: string;
  fontWeight: FontWeight;
  fontStyle: 'normal' | 'italic';
  fontStretch?: 'condensed';
}

/**
 * What a text with this family, bold and italic switch is drawn with: the
 * resolved family's face and stack, bold as weight 700 (or the face's own
 * weight when that is heavier), italic when asked or when the face is italic.
 */
export function drawnFont(
  fontFamily: string | null | undefined,
  bold: boolean,
  italic: boolean,
  os: OS,
  text = '',
): DrawnFont {
  const resolved = getFamily(fontFamily, bold, os);
  const face = faceOf(resolved.fontFamily);
  const weight = resolved.bold === 'bold' ? Math.max(700, face.weight) : face.weight;
  const out: DrawnFont = {
    fontFamily: cssFontFamily(fontStack(resolved.fontFamily, text)),
    fontWeight: String(weight) as FontWeight,
    fontStyle: italic || face.italic ? 'italic' : 'normal',
  };
  if (face.stretch) out.fontStretch = face.stretch;
  return out;
}
