/*
 * Renders icons built by createGlyphIcon and by the icon-tool builder, then reads the result back
 * from the DOM: the text content shows which code point was drawn, and cssValue recovers the style
 * behind it. Three real sets and one JSON fixture supply the names and codes.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import iconTool from './fixtures/iconTool.json';
import type { IconToolSelection } from './GlyphSet';
import { createGlyphIcon, createIconSetFromIconTool } from './GlyphIcon';
import { printicon, zembraicon, icomoon } from './sets';

// react-native-web writes styles as classes; read a property from the
// element's inline style or its own class rules.
function cssValue(el: HTMLElement, prop: string): string {
  const inline = el.style.getPropertyValue(prop);
  if (inline) return inline;
  let found = '';
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule)) continue;
      // Strips just a leading dot, so a rule counts when its selector is one plain class;
      // something like '.a:hover' leaves 'a:hover', which no class list contains. The loop runs on
      // after a hit, so the last matching rule wins, as in the cascade for equal specificity.
      const cls = rule.selectorText.replace(/^\./, '');
      if (el.classList.contains(cls) && rule.style.getPropertyValue(prop)) found = rule.style.getPropertyValue(prop);
    }
  }
  return found;
}

/**
 * Built once at module level because each createGlyphIcon call returns a new component type, which
 * React would remount instead of update.
 */
const ZembraIcon = createGlyphIcon(zembraicon);
const PrintIcon = createGlyphIcon(printicon);

describe('GlyphIcon', () => {
  it('draws the code point of the name in the set family at the size and colour', () => {
    render(<ZembraIcon testID="g" name="delete" size={48} color="rgb(255,70,0)" />);
    const el = screen.getByTestId('g');
    expect(el.textContent).toBe('\ue801');
    expect(cssValue(el, 'font-family')).toContain('zembraicon');
    expect(cssValue(el, 'font-size')).toBe('48px');
    expect(cssValue(el, 'line-height')).toBe('48px');
    expect(cssValue(el, 'color')).toMatch(/rgb\(255, ?70, ?0\)|rgba\(255,70,0,1.00\)/);
  });

  it('draws the same name from two sets as two glyphs', () => {
    render(
      <>
        <PrintIcon testID="ring" name="print" size={60} />
        <ZembraIcon testID="printer" name="print" size={50} />
      </>,
    );
    // Both sets have a 'print' glyph under different codes, so a lookup in the wrong set shows up
    // in the text.
    expect(screen.getByTestId('ring').textContent).toBe('\ue900');
    expect(cssValue(screen.getByTestId('ring'), 'font-family')).toContain('printicon');
    expect(screen.getByTestId('printer').textContent).toBe('\ue80d');
  });

  it('draws in black when no colour is passed', () => {
    const Main = createGlyphIcon(icomoon);
    render(<Main testID="g" name="frame21" size={60} />);
    expect(screen.getByTestId('g').textContent).toBe('\ue9fe');
    expect(cssValue(screen.getByTestId('g'), 'color')).toMatch(/black|rgba?\(0, ?0, ?0/);
  });

  it('leaves an empty em box for a name the set lacks', () => {
    render(<ZembraIcon testID="g" name="zoom-out" size={40} />);
    const el = screen.getByTestId('g');
    expect(el.textContent).toBe('');
    // With no text to give the box its width, the component sets width and height from size, here
    // 40.
    expect(cssValue(el, 'width')).toBe('40px');
  });

  it('builds from a selection with or without the family and draws in the same family', () => {
    const sel = iconTool as IconToolSelection;
    const A = createIconSetFromIconTool(sel);
    // Passing the family explicitly must agree with A, whose family comes from the selection's
    // font preferences.
    const B = createIconSetFromIconTool(sel, 'demoicon', 'demoicon.ttf');
    expect(A.glyphSet.family).toBe('demoicon');
    expect(B.glyphSet.family).toBe('demoicon');
    render(<A testID="a" name="delete" size={20} />);
    expect(screen.getByTestId('a').textContent).toBe('\ue801');
  });
});
