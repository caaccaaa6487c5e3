// A glyph set: one icon font's family and its glyph-name to code-point map.
// Screens draw by name only; the code points live here.

export interface GlyphSet {
  /** Font family the glyphs are drawn in; one font file per family. */
  readonly family: string;
  /** Glyph name to code point. */
  readonly glyphs: ReadonlyMap<string, number>;
  /** Font file named by the builder (only the main set has one). */
  readonly fontFile?: string;
}

/** Font-tool configuration (the Fontello config file). */
export interface FontToolConfig {
  name: string;
  css_prefix_text?: string;
  css_use_suffix?: boolean;
  hinting?: boolean;
  units_per_em?: number;
  ascent?: number;
  glyphs: readonly FontToolGlyph[];
}

export interface FontToolGlyph {
  uid?: string;
  css: string;
  code: number;
  src?: string;
  selected?: boolean;
  svg?: { path: string; width: number };
  search?: readonly string[];
}

/** Icon-tool selection (the IcoMoon selection file). */
export interface IconToolSelection {
  IcoMoonType?: string;
  icons: readonly IconToolIcon[];
  height?: number;
  metadata?: { name?: string };
  preferences?: { fontPref?: { metadata?: { fontFamily?: string } } & Record<string, unknown> } & Record<string, unknown>;
}

export interface IconToolIcon {
  icon?: { paths?: readonly string[]; width?: number; isMulticolor?: boolean } & Record<string, unknown>;
  attrs?: readonly unknown[];
  properties: { name: string; code: number; codes?: readonly number[] } & Record<string, unknown>;
  setIdx?: number;
  setId?: number;
  iconIdx?: number;
}

export class GlyphSetError extends Error {}

// Names are lower-case letters, digits, '-' and '_' in every set of the app.
const NAME = /^[a-z0-9_-]+$/;

function checkedMap(family: string, entries: Iterable<[string, number]>): Map<string, number> {
  const map = new Map<string, number>();
  for (const [name, code] of entries) {
    if (typeof name !== 'string' || !NAME.test(name)) throw new GlyphSetError(`${family}: bad glyph name ${JSON.stringify(name)}`);
    if (!Number.isInteger(code) || code < 0xe000 || code > 0xf8ff) {
      throw new GlyphSetError(`${family}: ${name} has code point ${code}, outside the private use area`);
    }
    if (map.has(name)) throw new GlyphSetError(`${family}: glyph name ${name} appears twice`);
    map.set(name, code);
  }
  return map;
}

function freeze(family: string, glyphs: Map<string, number>, fontFile?: string): GlyphSet {
  if (!family) throw new GlyphSetError('glyph set without a family name');
  return Object.freeze(fontFile ? { family, glyphs, fontFile } : { family, glyphs });
}

/** family = `name`; glyphs = `css` to `code` for each record. */
export function fromFontToolConfig(config: FontToolConfig): GlyphSet {
  const family = config.name;
  return freeze(family, checkedMap(family, config.glyphs.map((g) => [g.css, g.code] as [string, number])));
}

/**
 * family = the one given, else `fontFamily` of the font preferences;
 * glyphs = `properties.name` to `properties.code` (a two-colour glyph's
 * further layer codes are not names and stay out).
 */
export function fromIconToolSelection(selection: IconToolSelection, family?: string, fontFile?: string): GlyphSet {
  const fam = family ?? selection.preferences?.fontPref?.metadata?.fontFamily ?? '';
  const entries = selection.icons.map((i) => [i.properties.name, i.properties.code] as [string, number]);
  return freeze(fam, checkedMap(fam || '?', entries), fontFile);
}

/** Ready name-to-code table (the form the app keeps its sets in). */
export function fromTable(family: string, rows: Iterable<readonly [string, number, ...unknown[]]>, fontFile?: string): GlyphSet {
  return freeze(family, checkedMap(family, Array.from(rows, (r) => [r[0], r[1]] as [string, number])), fontFile);
}

export function codeOf(set: GlyphSet, name: string): number | undefined {
  return set.glyphs.get(name);
}

/** The character a component draws for a name, or undefined for an unknown name. */
export function glyphChar(set: GlyphSet, name: string): string | undefined {
  const code = set.glyphs.get(name);
  return code === undefined ? undefined : String.fromCodePoint(code);
}
