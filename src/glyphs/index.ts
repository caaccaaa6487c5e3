// Public face of the glyph sets.
//
//   import { createGlyphIcon, icomoon, templateicon } from '../glyphs';
//   const Icon = createGlyphIcon(icomoon);        // once, when the screen module loads
//   <Icon name="back" size={40} color={Colors.selfIconBarHeaderColor} />
//
// `GLYPH_SETS` / `GLYPH_SET_TABLE` hold the ten sets, `SYMBOL_CATEGORIES` and
// `symbolNames(prefix)` the symbol tabs, `FRAME_NAMES` the frame panel's list,
// `advanceOf(family, name)` a glyph's width in em (1.5 for the main set's frames).
// The web build's fonts come from `installGlyphFonts()` (main.tsx); the main set
// there is cut into faces by unicode-range (scripts/build-fonts.mjs).
export * from './GlyphSet';
export * from './sets';
export * from './GlyphIcon';
export * from './symbols';
