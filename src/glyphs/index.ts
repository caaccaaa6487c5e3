// Public face of the glyph sets.
export * from './GlyphSet';
export * from './sets';
export * from './GlyphIcon';
