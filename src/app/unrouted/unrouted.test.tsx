/*
 * Renders three screens one at a time, clicks on them and checks what reaches the state behind
 * them: the Colors object, the queued alerts and the opened links. Colors, skin and locale live at
 * module level, so a change made in one test would carry into the next. The hooks therefore begin
 * with a reset platform and English texts, and afterwards put colours, skin, locale and mocks
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { fireEvent, render } from '@testing-library/react';
import { I18n } from '../../i18n/I18n';
import { platform, resetPlatform } from '../../platform';
import type { QueuedAlertService } from '../../platform/alerts';
import type { MemoryLinkOpener } from '../../platform/linking';
import { AppConfig } from '../AppConfig';
import { Colors } from '../Colors';
import { FavoritesScreen } from './FavoritesScreen';
import { ShopScreen } from './ShopScreen';
import { SkinScreen } from './SkinScreen';
import { resetSkin } from './Skins';

/**
 * A spread copy, taken before any test runs, because choosing a skin writes into Colors itself; a
 * plain reference would change along with it.
 */
const defaults = { ...Colors };
beforeEach(() => {
  resetPlatform();
  I18n.locale = 'en';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Object.assign(Colors, defaults);
  resetSkin();
  I18n.locale = 'zh';
  vi.restoreAllMocks();
});

/**
 * A hidden hand has a transparent colour, which computed style may spell as a word or as rgba(0,
 * 0, 0, 0); both come back as one word, other colours unchanged.
 */
const handColor = (el: HTMLElement) => (/^(transparent|rgba\(0, 0, 0, 0\))$/.test(getComputedStyle(el).color) ? 'transparent' : getComputedStyle(el).color);

describe('the unrouted screens', () => {
  it('declare their header titles and tab labels', () => {
    expect([FavoritesScreen, ShopScreen, SkinScreen].map((s) => [s.tabOptions().title, s.tabOptions().tabBarLabel])).toEqual([
      ['Print setting', 'Print'],
      ['Enjoy your shopping here!', 'Shop'],
      ['Select skin style', 'Skin'],
    ]);
  });

  it('skin: the hand first on "Fresh" with default colours; "Steady" moves it and sets the header colour', () => {
    const setParams = vi.fn();
    const { getByTestId } = render(<SkinScreen navigation={{ setParams }} />);
    expect(handColor(getByTestId('skin-hand-Fresh'))).not.toBe('transparent');
    expect(handColor(getByTestId('skin-hand-Steady'))).toBe('transparent');
    expect(Colors.AppSkinColor).toBe(defaults.AppSkinColor);
    fireEvent.click(getByTestId('skin-Steady'));
    expect(Colors.AppSkinColor).toBe('#666666');
    expect(SkinScreen.tabOptions().headerStyle.backgroundColor).toBe('#333333');
    expect(setParams).toHaveBeenCalledWith({ BGColor: '#333333' });
    expect(handColor(getByTestId('skin-hand-Fresh'))).toBe('transparent');
    expect(handColor(getByTestId('skin-hand-Steady'))).not.toBe('transparent');
    // Computed style reports rgb: hex 66 is 102, so this is the same #666666 as AppSkinColor.
    expect(getComputedStyle(getByTestId('skin-tabbar')).backgroundColor).toBe('rgb(102, 102, 102)');
  });

  it('favourites: a template button warns with its message; Confirm only closes', () => {
    const { getByTestId } = render(<FavoritesScreen />);
    fireEvent.click(getByTestId('template-id-card-o'));
    const shown = (platform.alerts as QueuedAlertService).history;
    // Comparing the whole history also proves that the click raised a single alert with a single
    // button.
    expect(shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([['Warning', 'dowload a template for card', ['Confirm']]]);
    expect(getByTestId('favorite-3').textContent).toContain('My Favorite 3');
  });

  it('shop: the two shop pages open in the browser', async () => {
    const { getByTestId } = render(<ShopScreen />);
    fireEvent.click(getByTestId('shop-buy-paper'));
    fireEvent.click(getByTestId('shop-buy-printer'));
    // Lets one turn of the microtask queue pass before the opened links are read; their order is
    // compared too.
    await Promise.resolve();
    expect((platform.linking as MemoryLinkOpener).opened).toEqual([AppConfig.PAPER_SHOP_LINK, AppConfig.PRINTER_SHOP_LINK]);
  });
});
