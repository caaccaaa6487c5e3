// A glyph of one of the app's glyph sets, by name, drawn in the set's font.
import React from 'react';
import { createGlyphIcon } from '../../glyphs/GlyphIcon';
import { customicon, icomoon, templateicon } from '../../glyphs/sets';

const ICONS = {
  icomoon: createGlyphIcon(icomoon),
  customicon: createGlyphIcon(customicon),
  templateicon: createGlyphIcon(templateicon),
};

export interface GlyphProps {
  set?: keyof typeof ICONS;
  name: string;
  size: number;
  color: string;
  testID?: string;
}

export function Glyph({ set = 'icomoon', name, size, color, testID }: GlyphProps) {
  const Icon = ICONS[set];
  return <Icon name={name} size={size} color={color} testID={testID} />;
}
