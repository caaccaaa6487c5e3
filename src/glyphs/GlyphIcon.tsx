// Icon component over a glyph set: draws one glyph by name in the set's font.
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import {
  fromFontToolConfig,
  fromIconToolSelection,
  type FontToolConfig,
  type GlyphSet,
  type IconToolSelection,
} from './GlyphSet';

export interface GlyphIconProps {
  name: string;
  /** Font size in layout pixels: the em box is this high. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export const DEFAULT_GLYPH_COLOR = 'black';
export const DEFAULT_GLYPH_SIZE = 12;

export type GlyphIconComponent = React.FC<GlyphIconProps> & { glyphSet: GlyphSet };

/**
 * Builds the component once per screen module. The name map is the set's own
 * (built when the set was). A name the set lacks draws an empty em box, so a
 * stale name in a label file leaves a gap instead of a wrong picture.
 */
export function createGlyphIcon(set: GlyphSet): GlyphIconComponent {
  const { family, glyphs } = set;
  const Icon = ({ name, size = DEFAULT_GLYPH_SIZE, color = DEFAULT_GLYPH_COLOR, style, testID }: GlyphIconProps) => {
    const code = glyphs.get(name);
    const base: TextStyle = {
      fontFamily: family,
      fontSize: size,
      // line box = em box, so the em's top and bottom are the text's
      lineHeight: size,
      color,
      fontWeight: 'normal',
      fontStyle: 'normal',
    };
    if (code === undefined) {
      return <Text testID={testID} style={[base, { width: size, height: size }, style]} />;
    }
    return (
      <Text testID={testID} selectable={false} allowFontScaling={false} style={[base, style]}>
        {String.fromCodePoint(code)}
      </Text>
    );
  };
  Icon.displayName = `GlyphIcon(${family})`;
  return Object.assign(Icon, { glyphSet: set });
}

/** The icon library's builder from a font-tool configuration. */
export function createIconSetFromFontTool(config: FontToolConfig): GlyphIconComponent {
  return createGlyphIcon(fromFontToolConfig(config));
}

/** The icon library's builder from an icon-tool selection, with an optional family and font file. */
export function createIconSetFromIconTool(selection: IconToolSelection, family?: string, fontFile?: string): GlyphIconComponent {
  return createGlyphIcon(fromIconToolSelection(selection, family, fontFile));
}
