// A glyph of one of the app's glyph sets, by name. Until the glyph sets land
// it draws the stand-in of placeholderGlyphs.
import React from 'react';
import { Ionicons } from '../../app/iconFonts';
import { placeholderGlyph } from './placeholderGlyphs';

export interface GlyphProps {
  set?: 'icomoon' | 'customicon' | 'templateicon';
  name: string;
  size: number;
  color: string;
  testID?: string;
}

export function Glyph({ name, size, color, testID }: GlyphProps) {
  return <Ionicons name={placeholderGlyph(name)} size={size} color={color} testID={testID} />;
}
