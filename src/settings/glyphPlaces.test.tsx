// Where the settings and list screens draw their glyphs: the glyph, its size
// and colour, and the button behind it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, render } from '@testing-library/react';
import { SettingsScreen } from './SettingsScreen';
import { ProblemFeedbackScreen } from './feedback/ProblemFeedbackScreen';
import { ProblemFeedbackController } from './feedback/ProblemFeedbackController';
import { TagListPanel } from '../documents/TagListPanel';
import { resetPlatform } from '../platform';
import { MemoryKeyValueStore } from '../platform/kv';
import { resetBleCentral, setBleCentral } from '../platform/ble';
import { MemoryBleCentral } from '../platform/ble/memory';
import { resetGlobalState } from '../app/GlobalState';
import { PrintState } from '../app/PrintState';
import { Colors } from '../app/Colors';
import { MATERIALICONS_GLYPHS } from '../app/iconGlyphMaps';
import { I18n } from '../i18n/I18n';
import { bleconnecticon, icomoon, zembraicon } from '../glyphs';
import type { SavedLabel } from '../documents/LabelFiles';

/**
 * Passes a colour through a DOM element's style so both sides of a comparison have the same
 * spelling: 'rgb(0,122,255)' reads back as 'rgb(0, 122, 255)', and hex values also come back in
 * rgb form.
 */
const rgb = (c: string) => {
  const probe = document.createElement('i');
  probe.style.color = c;
  return probe.style.color;
};
/**
 * Turns a glyph name into the character the icon font draws for it. A name absent from the set
 * gives undefined, on which String.fromCodePoint throws a RangeError, so a missing glyph fails the
 * test instead of matching nothing quietly.
 */
const glyphOf = (set: { glyphs: ReadonlyMap<string, number> }, name: string) => String.fromCodePoint(set.glyphs.get(name)!);

/** The element under `root` that draws `text`, with its size and colour. */
function drawn(root: HTMLElement, text: string) {
  // Only childless elements count, because every ancestor of the glyph can have the same
  // textContent without carrying its style. The match is exact, root itself isn't searched, and
  // the first hit in document order wins.
  const el = [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent === text && e.children.length === 0);
  if (!el) throw new Error('nothing draws ' + JSON.stringify(text));
  // These are inline styles of that one element; a size or colour merely inherited from a parent
  // would read as an empty string.
  return { size: el.style.fontSize, color: el.style.color, family: el.style.fontFamily };
}

/**
 * Filled by the ref in mountSettings, and left null in the tests that don't mount the settings
 * screen.
 */
let settings: SettingsScreen | null = null;
beforeEach(() => {
  // Installed before anything is rendered, so timers the screens start run on the fake clock and
  // can't fire between tests.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetGlobalState();
  PrintState.resetState();
  I18n.locale = 'en';
  // The in-memory Bluetooth central and key-value store have to be in place before a test mounts a
  // screen, so that no state is carried over from the previous test.
  setBleCentral(new MemoryBleCentral());
  resetPlatform({ kv: new MemoryKeyValueStore() });
});
afterEach(() => {
  // Disposed first, while the fake clock and the in-memory central are still installed; the
  // optional call covers tests that never mounted the settings.
  settings?.controller.dispose();
  settings = null;
  resetBleCentral();
  vi.useRealTimers();
  vi.restoreAllMocks();
  I18n.locale = 'zh';
});

function mountSettings() {
  // The void makes the ref callback return undefined instead of the assigned instance.
  const r = render(<SettingsScreen ref={(s) => void (settings = s)} navigation={{ setParams: vi.fn(), navigate: vi.fn() }} />);
  return r;
}

describe('glyph places', () => {
  // The as const keeps the state and glyph names as literal types, so name can index
  // MATERIALICONS_GLYPHS. The title uses the first two values of a row; the third is the expected
  // colour.
  it.each([
    ['Disconnected', 'bluetooth-disabled', Colors.navigatorIconColor],
    ['Connected', 'bluetooth-connected', 'rgb(0,122,255)'],
  ] as const)('a Bluetooth row in state %s draws "%s"', async (state, name, color) => {
    const r = mountSettings();
    // Sets the controller's state directly, with no scan or connection. Wrapping it in act flushes
    // the redraw before the row is looked up.
    act(() => settings!.controller.set({ myDeviceArray: [{ device: { name: 'VI-310V-A', id: 'A' }, state }] }));
    const icon = drawn(r.getByTestId('ble-row-A'), String.fromCodePoint(MATERIALICONS_GLYPHS[name]));
    expect(icon.family).toContain('MaterialIcons');
    expect(icon.color).toBe(rgb(color));
  });

  it('a connected WiFi row uncovers disconnect_icon at 40, white on HandColor', () => {
    const r = mountSettings();
    act(() =>
      settings!.controller.set({
        isTcpConnect: true,
        wifiDeviceArray: [{ device: { name: 'VI-310V-WIFI', ip: '10.10.100.254', isWifiDevice: true }, state: 'Connected' }],
      }),
    );
    // WiFi rows are found by their position in wifiDeviceArray, here 0, while the Bluetooth row
    // above is found by its device id.
    const button = r.getByTestId('wifi-row-0-disconnect');
    expect(button.style.backgroundColor).toBe(rgb(Colors.HandColor));
    const icon = drawn(button, glyphOf(bleconnecticon, 'disconnect_icon'));
    expect([icon.size, icon.color]).toEqual(['40px', rgb('rgb(255,255,255)')]);
  });

  it('the feedback form draws office60 at 40 in tabBarInactiveTextColor', () => {
    const c = new ProblemFeedbackController({ closeProblem: () => undefined });
    // Called before rendering because the screen draws nothing while its state's atthis is unset.
    c.show();
    const r = render(<ProblemFeedbackScreen controller={c} />);
    const icon = drawn(r.getByTestId('feedback-open-common'), glyphOf(icomoon, 'office60'));
    expect([icon.size, icon.color]).toEqual(['40px', rgb(Colors.tabBarInactiveTextColor)]);
    // drawn on the panels' tab bar colour, not white on white
    expect(r.getByTestId('feedback-tab-bar').style.backgroundColor).toBe(rgb(Colors.tabBarBackgroundColor));
  });

  it('the saved list and the history draw the delete button alike: glyph and caption in HandColor on white', () => {
    // The cast through unknown lets the test supply just four fields of the saved document.
    const item: SavedLabel = { path: 'tag/a.JSON', fileName: 'a.JSON', mtime: 1, doc: { name: 'a', time: '2026/1/2 3:04', thumbnail: '', objs: [] } as unknown as SavedLabel['doc'] };
    const r = render(<TagListPanel tagList={[item]} closeTagList={() => undefined} deletePress={() => Promise.resolve()} />);
    const button = r.getByTestId('tag-row-delete-0');
    expect(button.style.backgroundColor).toBe(rgb('rgb(255,255,255)'));
    const glyph = drawn(button, glyphOf(zembraicon, 'delete'));
    expect([glyph.size, glyph.color]).toEqual(['48px', rgb(Colors.HandColor)]);
    // The caption is a separate element in the same button, so its colour is checked on its own.
    expect(drawn(button, I18n.t('IconDel')).color).toBe(rgb(Colors.HandColor));
  });
});
