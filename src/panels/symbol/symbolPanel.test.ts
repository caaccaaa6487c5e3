/*
 * Checks the symbol panel in two halves: the tab data with the tap that hands a name to the
 * editor, and the arithmetic of the paged tab bar. Snapping and following are plain functions
 * called with a pixel offset or a tab index. PagedTabState only remembers the current page and
 * reports a tab through its callback, so the tests feed it the page that snapOf returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { icomoon } from '../../glyphs/sets';
import { PagedTabState, followOffset, pagesOf, snapOf } from './pagedTabs';
import { SYMBOL_TABS, SYMBOL_TABS_PER_PAGE, SymbolPanelController } from './SymbolPanelController';

describe('symbol tabs', () => {
  it('22 tabs over 1096 names, every one in the main set, in the tab order', () => {
    expect(SYMBOL_TABS.map((t) => t.key)).toEqual([
      'Office', 'Unit', 'Public', 'Warning', 'Prohibite', 'Electricity', 'Telecom', 'Package', 'Life', 'Music', 'Weather',
      'TheSubscript', 'Symbol', 'Shape', 'Safety', 'Punctuation', 'Greek', 'Order', 'Food', 'Animal', 'MobilePhone', 'Mathematics',
    ]);
    const all = SYMBOL_TABS.flatMap((t) => t.names);
    expect(all.length).toBe(1096);
    // Comparing the filtered list with an empty one makes a failure print the names that have no
    // glyph.
    expect(all.filter((n) => !icomoon.glyphs.has(n))).toEqual([]);
    expect(SYMBOL_TABS[13].names.slice(0, 2)).toEqual(['shape01', 'shape02']);
    expect(SYMBOL_TABS[0].names.at(-1)).toBe('office98');
  });

  it('a tap stores the name without a redraw and hands over to the editor', () => {
    const c = new SymbolPanelController();
    const redraws = vi.fn();
    c.subscribe(redraws);
    const seen: unknown[] = [];
    // Reading the state inside the callback proves the order: the name must already be stored when
    // closeSymbol runs.
    c.closeSymbol = () => seen.push(c.state.selectImg);
    c.setSelectPng('shape07');
    expect(seen).toEqual(['shape07']);
    expect(redraws).not.toHaveBeenCalled();
  });
});

describe('paged tab bar', () => {
  // Page width in pixels. A rest at 200 is exactly half a page and stays on page 0, while 201
  // moves on to page 1.
  const P = 400;
  const pages = pagesOf(SYMBOL_TABS.map((t) => t.key), SYMBOL_TABS_PER_PAGE);

  it('five pages of 5, 5, 5, 5 and 2; the last holds MobilePhone and Mathematics', () => {
    expect(pages.map((p) => p.length)).toEqual([5, 5, 5, 5, 2]);
    expect(pages[4]).toEqual(['MobilePhone', 'Mathematics']);
  });

  // offset at rest -> where it snaps and which page is asked for
  it.each([
    [0, { x: 0, toEnd: false, page: 0 }],
    [150, { x: 0, toEnd: false, page: 0 }],
    [200, { x: 0, toEnd: false, page: 0 }],
    [201, { x: 400, toEnd: false, page: 1 }],
    [610, { x: 800, toEnd: false, page: 2 }],
    [1000, { x: 800, toEnd: false, page: 2 }],
    [1200, { x: 1200, toEnd: false, page: 3 }],
    [1201, { x: 1600, toEnd: true, page: 4 }],
  ])('a scroll resting at %i snaps to %o', (x, snap) => {
    expect(snapOf(x, P, pages.length)).toEqual(snap);
  });

  // 1300 lies past 1200, the start of page 3, so the snap asks for page 4, whose first tab is 4 *
  // 5 = 20.
  it('beyond the start of page 3 the bar snaps to the end and shows tab 20 (MobilePhone)', () => {
    const shown: number[] = [];
    const bar = new PagedTabState(5, (t) => shown.push(t));
    const s = snapOf(1300, P, pages.length);
    bar.changeP(s.page);
    expect(shown).toEqual([20]);
    expect(SYMBOL_TABS[shown[0]].key).toBe('MobilePhone');
  });

  // The bar starts on page 0, so changeP(0) reports nothing. The first changeP(1) reports tab 5
  // and the repeat is dropped. Tab 7 also lies on page 1, so onPage stays 1.
  it('a page equal to the remembered one asks for no page change; a tab tap goes to its tab', () => {
    const shown: number[] = [];
    const bar = new PagedTabState(5, (t) => shown.push(t));
    bar.changeP(0);
    bar.changeP(1);
    bar.changeP(1);
    bar.onPressTabBar(7);
    expect(shown).toEqual([5, 7]);
    expect(bar.onPage).toBe(1);
  });

  it('with one page every scroll snaps to the end and asks for nothing', () => {
    const shown: number[] = [];
    const bar = new PagedTabState(5, (t) => shown.push(t));
    for (const x of [0, 10, 300]) {
      const s = snapOf(x, P, 1);
      expect(s).toEqual({ x: 0, toEnd: true, page: 0 });
      bar.changeP(s.page);
    }
    expect(shown).toEqual([]);
  });

  // Tab 9 ends page 1 and gives 400; tab 10 starts page 2 and gives 800. Tab 21 is the last of
  // all, yet it gives null because it is only second on its short page.
  it('the bar follows the first and last tab of a page, not the ones between', () => {
    expect([followOffset(9, 5, P), followOffset(10, 5, P), followOffset(7, 5, P), followOffset(0, 5, P), followOffset(21, 5, P)]).toEqual([400, 800, null, 0, null]);
  });
});
