/*
 * Renders icons from iconFonts and checks the character, font family and size each one gets, with
 * the expected characters taken from the glyph maps.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { FontAwesome, Ionicons } from './iconFonts';
import { FONTAWESOME_GLYPHS, IONICONS_GLYPHS } from './iconGlyphMaps';

describe('icons from the cut-down fonts', () => {
  it('draws the glyph of a known name in its font, and "?" for a name the map lacks', () => {
    const { getByTestId } = render(
      <>
        <Ionicons testID="a" name="timer" size={32} color="red" />
        <FontAwesome testID="b" name="book" />
        <Ionicons testID="c" name="md-timer" />
      </>,
    );
    // The icon is plain text: code point 61153 for timer becomes one character.
    expect(getByTestId('a').textContent).toBe(String.fromCodePoint(IONICONS_GLYPHS.timer));
    expect(getByTestId('a').style.fontFamily).toContain('Ionicons');
    expect(getByTestId('a').style.fontSize).toBe('32px');
    expect(getByTestId('b').textContent).toBe(String.fromCodePoint(FONTAWESOME_GLYPHS.book));
    expect(getByTestId('b').style.fontFamily).toContain('FontAwesome');
    // The map has timer but no md-timer, so the fallback is drawn.
    expect(getByTestId('c').textContent).toBe('?');
  });
});
