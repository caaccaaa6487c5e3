// The navigators' first layout: the frame they start from is the one the root
// gives them (the window less the status bar band on Android), so they do not
// lay out and render again once they measure it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dimensions } from 'react-native';
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { STATUS_BAR_AREA, adoptNavigationFrame } from './AppRoot';

const window = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });

describe('navigation start frame', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['Android, under the status bar band', false, [412, 800], [412, 800 - STATUS_BAR_AREA]],
    ['iOS, the whole window', true, [390, 844], [390, 844]],
    ['a window lower than the band', false, [300, 10], [300, 0]],
  ] as const)('%s', (_, ios, [w, h], [fw, fh]) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue(window(w, h));
    adoptNavigationFrame(ios);
    expect(SafeAreaProviderCompat.initialMetrics.frame).toEqual({ x: 0, y: 0, width: fw, height: fh });
    expect(SafeAreaProviderCompat.initialMetrics.insets).toEqual({ top: 0, left: 0, right: 0, bottom: 0 });
  });
});
