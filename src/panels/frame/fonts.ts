// The families for which bold is not offered (shared by the text-carrying panels).
export const NoBoldFonts: readonly string[] = [
  'simhei', 'Arial', 'SerifNarrow', 'SpaceMono-Regular', 'SansSerifFLF-Italic', 'Binggrae-Bold', 'BinggraeTaom-Bold', 'JejuMyeongjo',
  'JejuGothic', 'SangSangYoungestDaughter', 'SangSangShinb7', 'NanumBarunGothicBold', 'Tarvik-and-Pellum-Bold', 'GyeonggiBatangB',
  'SeoulNamsanCM', 'SeoulHangangCM',
];

/** The font picker's rows: family (null the system font) and label (a key for the first two). */
export const FRAME_FONT_CHOICES: ReadonlyArray<{ family: string | null; label: string; key?: string }> = [
  { family: null, label: 'System font', key: 'SystemFont' },
  { family: 'simhei', label: 'Heavy font', key: 'HeavyFont' },
  { family: 'Arial', label: 'Arial' },
  { family: 'SerifNarrow', label: 'serif' },
  { family: 'SpaceMono-Regular', label: 'monospace' },
  { family: 'SansSerifFLF-Italic', label: 'condensed' },
];
