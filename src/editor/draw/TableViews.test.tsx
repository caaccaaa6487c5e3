/*
 * Pins down the grid lines of a table cell and the blocks of a segment separator by reading inline
 * styles from the rendered elements. Nothing is laid out in this environment, so sizes are the
 * styles asked for, not measured ones.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { SeparateLineView, TableCell } from './TableViews';

const styleOf = (el: Element) => (el as HTMLElement).style;

describe('TableCell', () => {
  it('draws 3-dot black top and right lines and takes an equal share without a size', () => {
    const { getByTestId } = render(<TableCell testID="c" data="A" />);
    const s = styleOf(getByTestId('c'));
    // An unset left width may read as an empty string, which counts as 0px here.
    expect([s.borderTopWidth, s.borderRightWidth, s.borderLeftWidth || '0px']).toEqual(['3px', '3px', '0px']);
    expect(s.borderTopColor).toBe('rgb(0, 0, 0)');
    expect(s.flexGrow).toBe('1');
  });

  it('takes the given line, a given width, and shows a ready-made view unchanged', () => {
    const { getByTestId } = render(<TableCell testID="c" width={40} borderStyle={{ borderWidth: 0, borderColor: 'transparent' }} data={<Text testID="inner">x</Text>} />);
    const s = styleOf(getByTestId('c'));
    // A borderWidth of 0 is falsy, so the cell falls back to 3 dots; transparent is what hides the
    // line.
    expect([s.borderTopWidth, s.borderTopColor, s.width]).toEqual(['3px', 'rgba(0, 0, 0, 0)', '40px']);
    expect(getByTestId('inner').textContent).toBe('x');
  });
});

describe('SeparateLineView', () => {
  const blocks = (style: string) => {
    const { getByTestId } = render(<SeparateLineView testID={'s-' + style} style={style} height={80} lineColor="rgb(1, 2, 3)" />);
    const view = getByTestId('s-' + style);
    return { view, colours: [...view.children].map((b) => styleOf(b).backgroundColor) };
  };

  it.each([
    ['solid', 24],
    ['dotted', 12],
    ['null', 0],
    ['cut', 0],
  ])('%s shows %i of its 24 blocks, cut at the height', (style, inked) => {
    const { view, colours } = blocks(style);
    // All 24 blocks exist whatever the style. They add up to 240 dots, and the 80-dot view shows
    // the first 8.
    expect(colours).toHaveLength(24);
    expect(colours.filter((c) => c === 'rgb(1, 2, 3)')).toHaveLength(inked);
    // Ink comes first in each pair, so a dotted line starts with a dash.
    if (style === 'dotted') expect(colours.slice(0, 4)).toEqual(['rgb(1, 2, 3)', 'rgba(0, 0, 0, 0)', 'rgb(1, 2, 3)', 'rgba(0, 0, 0, 0)']);
    expect([styleOf(view).height, styleOf(view).width]).toEqual(['80px', '10px']);
  });
});
