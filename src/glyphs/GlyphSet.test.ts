/*
 * Checks how font-tool configurations, icon-tool selections and plain tables become a GlyphSet,
 * and which input is refused. The two JSON fixtures describe the same three glyphs, so the parsers
 * can be compared with each other as well as with literal codes.
 */
import { describe, expect, it } from 'vitest';
import fontTool from './fixtures/fontTool.json';
import iconTool from './fixtures/iconTool.json';
import {
  codeOf,
  fromFontToolConfig,
  fromIconToolSelection,
  fromTable,
  glyphChar,
  GlyphSetError,
  type FontToolConfig,
  type IconToolSelection,
} from './GlyphSet';

const config = fontTool as FontToolConfig;
const selection = iconTool as IconToolSelection;
const asObject = (m: ReadonlyMap<string, number>) => Object.fromEntries([...m].sort());

describe('glyph set parsers', () => {
  it('build the same set from both source formats', () => {
    const a = fromFontToolConfig(config);
    const b = fromIconToolSelection(selection);
    expect(a.family).toBe('demoicon');
    expect(b.family).toBe('demoicon');
    expect(asObject(a.glyphs)).toEqual({ date: 0xe800, delete: 0xe801, 'zoom-out': 0xe802 });
    expect(asObject(b.glyphs)).toEqual(asObject(a.glyphs));
  });

  it('go by name, not by the records order', () => {
    // the selection lists zoom-out first
    expect(selection.icons[0].properties.name).toBe('zoom-out');
    // A parser that numbered glyphs by position would give date something other than 0xe800, since
    // zoom-out comes first.
    expect(codeOf(fromIconToolSelection(selection), 'date')).toBe(0xe800);
  });

  it('map a two-colour glyph to its code alone', () => {
    const set = fromIconToolSelection(selection);
    expect(set.glyphs.get('delete')).toBe(0xe801);
    // Searches the values, not one name, so a further layer code is caught under whatever name it
    // might be stored.
    expect([...set.glyphs.values()]).not.toContain(0xe803);
  });

  it.each([
    ['no family given: fontFamily of the font preferences', undefined, undefined, 'demoicon', undefined],
    ['the family given wins', 'icomoon', 'icomoon.ttf', 'icomoon', 'icomoon.ttf'],
  ])('selection family: %s', (_what, family, file, wantFamily, wantFile) => {
    const set = fromIconToolSelection(selection, family, file);
    expect(set.family).toBe(wantFamily);
    expect(set.fontFile).toBe(wantFile);
  });

  it('keeps the sets immutable', () => {
    const set = fromFontToolConfig(config);
    expect(Object.isFrozen(set)).toBe(true);
  });

  // Each row breaks one rule, because checkedMap throws at the first failure: name pattern, then
  // code range, then duplicate. 65 is a valid integer but lies below 0xe000.
  it.each([
    ['a repeated name', [{ css: 'a', code: 0xe800 }, { css: 'a', code: 0xe801 }], /appears twice/],
    ['a code outside the private use area', [{ css: 'a', code: 65 }], /outside the private use area/],
    ['a name with upper case', [{ css: 'Bad', code: 0xe800 }], /bad glyph name/],
  ])('refuses %s', (_what, glyphs, message) => {
    expect(() => fromFontToolConfig({ name: 'x', glyphs })).toThrow(message);
    // The pattern above matches the message alone; this second call pins the error class that
    // callers can catch.
    expect(() => fromFontToolConfig({ name: 'x', glyphs })).toThrow(GlyphSetError);
  });

  it('refuses a set without a family', () => {
    // Dropping preferences removes the fallback family. The icons still pass checkedMap, so the
    // error comes from freeze afterwards.
    const bare = { icons: selection.icons } as IconToolSelection;
    expect(() => fromIconToolSelection(bare)).toThrow(/without a family/);
  });

  it('gives the drawn character, or nothing for an unknown name', () => {
    // The third value, a width, is ignored by fromTable, which takes the name and code of each
    // row.
    const set = fromTable('t', [['back', 0xe900, 1024]]);
    expect(glyphChar(set, 'back')).toBe('\ue900');
    expect(glyphChar(set, 'nope')).toBeUndefined();
  });
});
