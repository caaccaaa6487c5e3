/*
 * Tests the shared style sheet and the colour table it is built from. Panel placement is checked
 * by calling the function directly with a system and a window height. The sheet itself is computed
 * when its module loads, so those tests go through loadOn, which clears the module cache, installs
 * a memory device and then imports the sheet. The colour tests work on the Colors object imported
 * at the top, which is shared across this file, so a write to it is undone in a finally block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { slideInPanelStyles } from './SharedStyles';
import { resetPlatform } from '../platform';
import { MemoryDeviceInfo, type OSName } from '../platform/device';

// The rows at 811 and 813 show that the height must match exactly and is not a lower limit, and
// the Android rows at 812 and 896 show that the height alone is not enough.
describe('slide-in panel placement', () => {
  it.each<[OSName, number, number, number, number]>([
    // os, window height, panel top, confirm top, back top
    ['ios', 812, 10, 30, 29],
    ['ios', 896, 10, 30, 29],
    ['ios', 813, 0, 20, 19],
    ['ios', 811, 0, 20, 19],
    ['ios', 667, 0, 20, 19],
    ['android', 812, 0, 20, 19],
    ['android', 896, 0, 20, 19],
  ])('%s at height %i', (os, height, panelTop, confirmTop, backTop) => {
    const s = slideInPanelStyles(os, height);
    expect(s.modalSytle).toMatchObject({ top: panelTop, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' });
    // On iOS at 812 the confirm button sits at 30 and the back button at 29; elsewhere they sit at
    // 20 and 19. The one-unit difference is part of what is expected.
    expect(s.confirmModalStyle).toMatchObject({ position: 'absolute', right: 30, top: confirmTop });
    expect(s.cancelModalStyle).toMatchObject({ position: 'absolute', left: 30, top: backTop });
  });
});

describe('SharedStyles at load', () => {
  // resetPlatform acts on the registry imported at the top of the file. The instance that loadOn
  // configured goes with the module cache, so the next import builds a new one.
  afterEach(() => {
    resetPlatform();
    vi.resetModules();
  });

  // A fresh module graph: the platform registry and the sheet are new
  // instances, and the sheet reads the device installed just before it.
  async function loadOn(os: OSName, height: number) {
    // The order matters. Clearing the cache first forces a new load, the device must be in place
    // before the sheet is imported, and the cache must not be cleared in between, or the sheet
    // would import another registry without this device.
    vi.resetModules();
    const fresh = await import('../platform');
    fresh.resetPlatform({ device: new MemoryDeviceInfo({ OS: os, size: { width: 375, height } }) });
    return (await import('./SharedStyles')).SharedStyles;
  }

  // Each case loads the sheet anew, because the position is fixed at import: 29 for iOS at 812,
  // and 19 at 813 or on Android.
  it.each<[OSName, number, number]>([
    ['ios', 812, 29],
    ['ios', 813, 19],
    ['android', 812, 19],
  ])('reads the device once: %s %i puts the back button %i from the top', async (os, height, top) => {
    const styles = await loadOn(os, height);
    expect(StyleSheet.flatten(styles.cancelModalStyle).top).toBe(top);
  });

  it('keeps the colours it read at load after a skin writes them', async () => {
    const styles = await loadOn('android', 800);
    // Imported after loadOn, this is the same Colors instance the new sheet read. The one imported
    // at the top belongs to the earlier module graph, and writing to it would prove nothing about
    // this sheet.
    const { Colors: liveColors } = await import('./Colors');
    const before = liveColors.SubTextColor;
    try {
      liveColors.SubTextColor = '#123456';
      // Confirms that the write took hold; without this, an ignored write would also leave the
      // style unchanged and the next check would pass for the wrong reason.
      expect(liveColors.SubTextColor).toBe('#123456');
      expect(StyleSheet.flatten(styles.SubTitleText).color).toBe(before);
    } finally {
      liveColors.SubTextColor = before;
    }
  });

  it('gives the named styles their meaning', async () => {
    const s = await loadOn('android', 800);
    // Flattens a style into a plain object and loosens its type, so that properties can be read by
    // name whatever the kind of style.
    const f = (x: unknown) => StyleSheet.flatten(x as never) as Record<string, unknown>;
    expect(f(s.SubTitleText).color).toBe('rgb(40,40,40)');
    expect(f(s.SubCommonText).color).toBe('rgb(40,40,40)');
    expect(f(s.ScrollViewStyle).backgroundColor).toBe('white');
    // This and several other values come from Colors, here scrollBGColor, so changing a default
    // there means changing the expectation here and in the table below.
    expect(f(s.PrintViewStyle).backgroundColor).toBe('rgb(245,243,245)');
    expect(f(s.SwichBox)).toMatchObject({ width: 60, height: 40 });
    expect(f(s.textInputStyle)).toMatchObject({
      height: 42, borderBottomWidth: 2, borderBottomColor: '#c0c0c0', backgroundColor: '#f5f5f5',
    });
    expect(f(s.handBtn)).toMatchObject({ width: 50, height: 50, justifyContent: 'center', alignItems: 'center' });
    expect(f(s.thumb)).toMatchObject({ width: 30, height: 30, borderWidth: 8, borderColor: 'rgb(255,70,0)' });
    expect(f(s.fontSizeStyle).color).toBe('rgb(35,35,35)');
    expect(f(s.tabLabel).textAlign).toBe('center');
  });
});

describe('Colors', () => {
  const defaults: Record<string, string | number> = {
    AppSkinColor: 'rgb(255,255,255)', SubTextColor: 'rgb(40,40,40)', AppFontColor: '#1C1C1C',
    scrollBGColor: 'rgb(245,243,245)', ShadowColor: 'rgb(240,240,240)', LightWhite: '#999999',
    tabHeadBackground: 'rgb(255,255,255)', navigatorIconColor: 'rgb(180,180,180)',
    tabIconDefault: 'rgb(180,180,180)', tabIconSelected: 'rgb(255,70,0)',
    tabBarBackgroundColor: 'rgb(255,160,0)', tabBarActiveTextColor: 'rgb(255,70,0)',
    tabBarInactiveTextColor: 'rgb(255,255,255)', AppDialogColor: 'rgb(255,160,0)',
    DialogTitleColor: 'rgb(255,255,255)', DialogBorderColor: 'rgb(255,160,0)', DialogBorderWidth: 5,
    MaskBackground: '#383838', ButtonTextColor: 'rgb(255,255,255)', InputBoxBackground: '#f5f5f5',
    InputBoxBorderColor: '#c0c0c0', InputBoxBorderWidth: 2, inputtextLabelColor: 'rgb(35,35,35)',
    usePencilLine: 'rgb(255,70,0)', minimumTrackTintColor: 'rgb(255,160,0)', thumbTintColor: 'rgb(255,70,0)',
    thumbCircleColor: 'rgb(255,70,0)', selfIconColor: 'rgb(255,160,0)', selfIconBarHeaderColor: 'rgb(255,70,0)',
    printButtonColor: 'rgb(255,160,0)', printButtonTextColor: 'rgb(0,0,0)', FocusColor: 'rgb(255,70,0)',
    HandColor: 'rgb(255,70,0)', disableColor: 'rgb(100,100,100)', seperateLine: 'rgb(87,87,87)',
    ScannerLine: 'rgb(15,192,128)',
  };

  it('holds exactly the entries of the table with their defaults', () => {
    // The spread copies the entries into a plain object, and toEqual compares in both directions:
    // a missing entry, a changed default or an extra entry with a value fails the test.
    expect({ ...Colors }).toEqual(defaults);
  });

  it('takes a write in place for every later read', () => {
    const before = Colors.AppSkinColor;
    try {
      Colors.AppSkinColor = '#666666';
      expect(Colors.AppSkinColor).toBe('#666666');
    } finally {
      // Restored even when an expectation fails, since the default table test reads the same
      // object.
      Colors.AppSkinColor = before;
    }
  });
});
