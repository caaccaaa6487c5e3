// The app's ten glyph sets, kept as ready name-to-code tables beside the
// fonts built from them (assets/fonts/glyphs, `npm run build:fonts`).
import { fromTable, type GlyphSet } from './GlyphSet';
import icomoonData from './data/icomoon.json';
import templateiconData from './data/templateicon.json';
import zembrasymbolData from './data/zembrasymbol.json';
import zembraiconData from './data/zembraicon.json';
import bleconnecticonData from './data/bleconnecticon.json';
import customiconData from './data/customicon.json';
import wifimoduleiconData from './data/wifimoduleicon.json';
import printiconData from './data/printicon.json';
import autoframeData from './data/autoframe.json';
import zembraframeData from './data/zembraframe.json';

/** One set's data: rows of [name, code point, advance width in font units], in list order. */
export interface GlyphSetData {
  /**
   * Must equal this set's key in GLYPH_SET_DATA, because info() looks the data up again by the
   * family of the built set.
   */
  family: string;
  format: 'fontTool' | 'iconTool';
  /**
   * Divisor for the advance widths in `glyphs`, so it must not be 0; both are in the same font
   * units.
   */
  em: number;
  ascent: number;
  fontFile?: string;
  glyphs: (readonly [string, number, number])[];
  /** Colour layers of a two-colour glyph: every code point the font holds for it. */
  layers?: Record<string, number[]>;
}

/**
 * The cast goes through unknown because TypeScript infers plain strings and loose arrays from
 * JSON, not the format union or the row tuples. The compiler therefore checks neither the shape of
 * the files nor that every family has an entry.
 */
export const GLYPH_SET_DATA = {
  icomoon: icomoonData,
  templateicon: templateiconData,
  zembrasymbol: zembrasymbolData,
  zembraicon: zembraiconData,
  bleconnecticon: bleconnecticonData,
  customicon: customiconData,
  wifimoduleicon: wifimoduleiconData,
  printicon: printiconData,
  autoframe: autoframeData,
  zembraframe: zembraframeData,
} as unknown as Record<GlyphFamily, GlyphSetData>;

/**
 * These names are the keys of GLYPH_SET_DATA and GLYPH_SETS. Both records are cast, so a name
 * added here compiles without data or a table row and only shows at run time as an undefined
 * entry.
 */
export type GlyphFamily =
  | 'icomoon'
  | 'templateicon'
  | 'zembrasymbol'
  | 'zembraicon'
  | 'bleconnecticon'
  | 'customicon'
  | 'wifimoduleicon'
  | 'printicon'
  | 'autoframe'
  | 'zembraframe';

/**
 * Runs while the module loads, so GLYPH_SET_DATA must stand above the first call; a family without
 * data throws on import.
 */
function build(family: GlyphFamily): GlyphSet {
  const d = GLYPH_SET_DATA[family];
  return fromTable(d.family, d.glyphs, d.fontFile);
}

/**
 * One instance a family, shared by GLYPH_SET_TABLE and GLYPH_SETS, so sets can be compared by
 * identity, as the symbol tests do.
 */
export const icomoon = build('icomoon');
export const templateicon = build('templateicon');
export const zembrasymbol = build('zembrasymbol');
export const zembraicon = build('zembraicon');
export const bleconnecticon = build('bleconnecticon');
export const customicon = build('customicon');
export const wifimoduleicon = build('wifimoduleicon');
export const printicon = build('printicon');
export const autoframe = build('autoframe');
export const zembraframe = build('zembraframe');

export interface GlyphSetInfo {
  family: GlyphFamily;
  format: 'font-tool configuration' | 'icon-tool selection';
  set: GlyphSet;
  /** Which screens draw from it, with glyph and size. */
  drawnBy: string;
}

const info = (set: GlyphSet, drawnBy: string): GlyphSetInfo => {
  // The cast is unchecked: a family text that is no key of GLYPH_SET_DATA makes the next line
  // throw while the module loads.
  const family = set.family as GlyphFamily;
  const format = GLYPH_SET_DATA[family].format === 'fontTool' ? 'font-tool configuration' : 'icon-tool selection';
  return { family, format, set, drawnBy };
};

/** The ten sets. */
export const GLYPH_SET_TABLE: readonly GlyphSetInfo[] = Object.freeze([
  info(icomoon, 'CreateScreen, SymbolPanel, BarcodePanel, FramePanel, SettingsScreen, AboutScreen, ProblemFeedbackScreen, WifiSettingScreen'),
  info(templateicon, 'CreateScreen (template symbols at the element height)'),
  info(zembrasymbol, 'no screen'),
  info(zembraicon, 'HomeScreen and TagListPanel (delete, 48), PrintSettingPanel (print, 50)'),
  info(bleconnecticon, 'SettingsScreen (disconnect_icon, 40)'),
  info(customicon, 'CreateScreen (function or edit, 40)'),
  info(wifimoduleicon, 'SettingsScreen (network, 25)'),
  info(printicon, 'PrintSettingPanel (print, 60)'),
  info(autoframe, 'no screen'),
  info(zembraframe, 'no screen'),
]);

/**
 * Derived from the table, so a set reaches this lookup only through its row there. With two rows
 * of one family the later would win. The freeze covers the record, not the sets in it.
 */
export const GLYPH_SETS: Readonly<Record<GlyphFamily, GlyphSet>> = Object.freeze(
  Object.fromEntries(GLYPH_SET_TABLE.map((r) => [r.family, r.set])) as Record<GlyphFamily, GlyphSet>,
);

/** Advance width of a glyph as a fraction of the em (1.5 for the main set's frames). */
export function advanceOf(family: GlyphFamily, name: string): number | undefined {
  const d = GLYPH_SET_DATA[family];
  const row = d.glyphs.find((g) => g[0] === name);
  // Tests the row, not the width, so an advance of 0 gives 0 and only an unknown name gives
  // undefined. With an em of 1000, an advance of 1500 gives 1.5.
  return row ? row[2] / d.em : undefined;
}

/** The main set's symbol tabs, in panel order: caption key, name prefix, count. */
export const SYMBOL_CATEGORIES: readonly { key: string; prefix: string; count: number }[] = Object.freeze([
  { key: 'Office', prefix: 'office', count: 98 },
  { key: 'Unit', prefix: 'unit', count: 52 },
  { key: 'Public', prefix: 'public', count: 62 },
  { key: 'Warning', prefix: 'warning', count: 80 },
  { key: 'Prohibite', prefix: 'prohibited', count: 70 },
  { key: 'Electricity', prefix: 'electricity', count: 43 },
  { key: 'Telecom', prefix: 'telecom', count: 11 },
  { key: 'Package', prefix: 'package', count: 10 },
  { key: 'Life', prefix: 'life', count: 80 },
  { key: 'Music', prefix: 'music', count: 27 },
  { key: 'Weather', prefix: 'weather', count: 26 },
  { key: 'TheSubscript', prefix: 'subscript', count: 45 },
  { key: 'Symbol', prefix: 'symbol', count: 20 },
  { key: 'Shape', prefix: 'shape', count: 84 },
  { key: 'Safety', prefix: 'safety', count: 46 },
  { key: 'Punctuation', prefix: 'punctuation', count: 60 },
  { key: 'Greek', prefix: 'greek', count: 48 },
  { key: 'Order', prefix: 'order', count: 64 },
  { key: 'Food', prefix: 'food', count: 52 },
  { key: 'Animal', prefix: 'animal', count: 33 },
  { key: 'MobilePhone', prefix: 'mobile', count: 26 },
  { key: 'Mathematics', prefix: 'math', count: 59 },
]);

/**
 * Pads to two digits: 7 becomes '07', 60 stays '60'. Two are enough for the lists here, whose
 * largest count is 98; 100 would come out with three.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Glyph names of one symbol tab, in order. */
export function symbolNames(prefix: string): string[] {
  // Matches the prefix, not the caption key: 'prohibited' finds its tab, 'Prohibite' finds none.
  const cat = SYMBOL_CATEGORIES.find((c) => c.prefix === prefix);
  // Numbers start at 1, so 'package' with count 10 gives package01 to package10. An unknown prefix
  // gives an empty list rather than an error.
  return cat ? Array.from({ length: cat.count }, (_, i) => prefix + two(i + 1)) : [];
}

/** `frame01` to `frame60`, the frame panel's list. */
export const FRAME_NAMES: readonly string[] = Object.freeze(Array.from({ length: 60 }, (_, i) => 'frame' + two(i + 1)));
