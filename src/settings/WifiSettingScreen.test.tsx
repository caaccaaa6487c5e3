import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { I18n, t } from '../i18n/I18n';
import { platform, resetPlatform } from '../platform';
import { MemoryDeviceInfo } from '../platform/device';
import type { StandInWifiInfo } from '../platform/wifi';
import { WifiSetting } from './WifiSetting';
import { WifiSettingScreen } from './WifiSettingScreen';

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
    act(() => s.set(patch));
    expect(r.getByTestId(id + '-text').textContent).toBe(t(key));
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
});
