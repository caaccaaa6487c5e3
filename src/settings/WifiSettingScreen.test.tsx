import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { I18n, t } from '../i18n/I18n';
import { platform, resetPlatform } from '../platform';
import { MemoryDeviceInfo } from '../platform/device';
import type { StandInWifiInfo } from '../platform/wifi';
import { WifiSetting } from './WifiSetting';
import { WifiSettingScreen } from './WifiSettingScreen';
import { STANDIN_NAME_KEY, restoreStandInName } from './wifiStandInName';
import { SettingsStore } from '../app/GlobalState';
import { ManualClock } from '../platform/clock/manual';
import { resetClock, setClock } from '../platform/clock';

/**
 * `saved` plays the list of stored hotspot printers: `checkDevices` answers true for the names in
 * it.
 */
function screenWith(saved: string[] = []) {
  const inputs = { isTcpConnect: false, isWifiDevice: false, checkDevices: (n: string) => saved.includes(n), closeScreen: vi.fn(), openScanDevice: vi.fn() };
  const s = new WifiSetting(inputs);
  const r = render(<WifiSettingScreen screen={s} checkDevices={inputs.checkDevices} />);
  return { s, r, inputs };
}

beforeEach(() => {
  resetPlatform();
  I18n.locale = 'en';
});
afterEach(() => {
  I18n.locale = 'zh';
});

describe('WiFi setting screen', () => {
  it.each([
    ['no network name', { SSID: null }, 'wifi-go', 'NoConnectedPrinter'],
    ['a hotspot not yet saved', { SSID: 'VI-310V-A', isWifiDevice: true }, 'wifi-add', 'AddPrinter'],
    ['not a hotspot', { SSID: 'Office', isWifiDevice: false }, 'wifi-seek', 'NetworkingMode'],
  ])('%s: its line and button', (_what, patch, id, key) => {
    const { s, r } = screenWith();
    // `act` lets the redraw triggered by the model's listener finish before the queries run.
    act(() => s.set(patch));
    expect(r.getByTestId(id + '-text').textContent).toBe(t(key));
    // The anchored pattern leaves out the `-text` ids, so a length of 1 proves that the other two
    // buttons are absent.
    expect(r.queryAllByTestId(/^wifi-(go|add|seek)$/)).toHaveLength(1);
    expect(r.queryByTestId('wifi-join')).toBeNull();
  });

  it('a hotspot already saved shows no line', () => {
    const { s, r } = screenWith(['VI-310V-A']);
    act(() => s.set({ SSID: 'VI-310V-A', isWifiDevice: true }));
    expect(r.queryAllByTestId(/^wifi-(go|add|seek)$/)).toHaveLength(0);
    expect(r.getByTestId('wifi-ssid').textContent).toBe('WIFI：VI-310V-A');
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('the join form while connected; its Scan button on %s only', (os, scans) => {
    // Must come before the render, because the screen reads the platform's OS while drawing.
    resetPlatform({ device: new MemoryDeviceInfo({ OS: os as 'android' | 'ios' }) });
    const { s, r } = screenWith();
    act(() => s.set({ SSID: 'Office', isTcpConnect: true }));
    expect(r.getByTestId('wifi-join')).toBeTruthy();
    expect(r.queryAllByTestId('wifi-join-scan')).toHaveLength(scans);
    fireEvent.change(r.getByTestId('wifi-join-ssid'), { target: { value: 'Office' } });
    expect(s.state.networkSSID).toBe('Office');
  });

  it('the stand-in field sets the network name in place of the phone', () => {
    const { r } = screenWith();
    fireEvent.change(r.getByTestId('wifi-standin-ssid'), { target: { value: 'VI-310V-B' } });
    expect((platform.wifi as StandInWifiInfo).ssid).toBe('VI-310V-B');
  });

  it('a typed name is the joined network once the typing rests 1 s or the field is left', async () => {
    const time = new ManualClock();
    setClock(time);
    try {
      const { r } = screenWith();
      const wifi = platform.wifi as StandInWifiInfo;
      const field = r.getByTestId('wifi-standin-ssid');
      // Pauses of 600, 600 and 999 ms add up to 2199 ms and still join nothing, so each keystroke
      // starts the 1 s wait again. The 1 ms that follows completes the wait for 'VI-'.
      for (const [i, typed] of ['V', 'VI', 'VI-'].entries()) {
        fireEvent.change(field, { target: { value: typed } });
        time.advance(i === 2 ? 999 : 600);
        expect(await wifi.getSSID()).toBeNull();
      }
      time.advance(1);
      expect(await wifi.getSSID()).toBe('VI-');
      fireEvent.change(field, { target: { value: 'VI-3' } });
      expect(await wifi.getSSID()).toBe('VI-');
      fireEvent.blur(field);
      expect(await wifi.getSSID()).toBe('VI-3');
    } finally {
      resetClock();
    }
  });

  it('keeps the typed name in the settings store; the next run starts joined to it', async () => {
    const { r } = screenWith();
    fireEvent.change(r.getByTestId('wifi-standin-ssid'), { target: { value: 'VI-310V-WIFI' } });
    // The field does not wait for its write to the store, so the test polls until the record is
    // there.
    await vi.waitFor(async () => expect(await SettingsStore.get(STANDIN_NAME_KEY)).toEqual({ ssid: 'VI-310V-WIFI' }));
    r.unmount();
    const kv = platform.kv;
    // Handing the old key-value store to the new platform imitates a restart: the record survives
    // while the joined name has to be restored from it.
    resetPlatform({ kv });
    await restoreStandInName();
    expect(await platform.wifi.getSSID()).toBe('VI-310V-WIFI');
    const again = screenWith();
    expect((again.r.getByTestId('wifi-standin-ssid') as HTMLInputElement).value).toBe('VI-310V-WIFI');
  });

  it.each([
    ['a record without a name', '{"ssid":5}'],
    ['not JSON', 'VI-310V'],
    ['an empty name', '{"ssid":""}'],
  ])('a kept value that is %s joins nothing', async (_what, raw) => {
    // Written below SettingsStore, so that text which is not JSON can be stored as well.
    await platform.kv.setItem(STANDIN_NAME_KEY, raw);
    await restoreStandInName();
    expect(await platform.wifi.getSSID()).toBeNull();
  });
});
