import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, render } from '@testing-library/react';
import { HomeScreen, LOAD_TAG_EVENT, resetHomeScreenModule } from './HomeScreen';
import { resetPlatform } from '../platform';
import { MemoryDeviceInfo } from '../platform/device';
import { MemoryKeyValueStore } from '../platform/kv';
import { GlobalState, resetGlobalState } from '../app/GlobalState';
import { resetSavedSettingsRead } from '../app/startupRead';
import { I18n } from '../i18n/I18n';
import { PrintState } from '../app/PrintState';

describe('Home screen at start-up', () => {
  let kv: MemoryKeyValueStore;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    kv = new MemoryKeyValueStore();
    resetHomeScreenModule();
    resetSavedSettingsRead();
    resetGlobalState();
    PrintState.resetState();
    I18n.locale = 'zh';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('switches to the editor on mount and applies the phone language 100 ms after construction', async () => {
    const platform = resetPlatform({ kv, device: new MemoryDeviceInfo({ language: 'de-DE' }) });
    const events: unknown[] = [];
    platform.events.addListener(LOAD_TAG_EVENT, (p) => events.push(p ?? 'none'));
    const navigate = vi.fn();
    render(<HomeScreen navigation={{ navigate }} />);
    expect(navigate).toHaveBeenCalledWith('Create');
    expect(events).toEqual(['none']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(99);
    });
    expect(I18n.locale).toBe('zh'); // nothing stored: the start-up read's default
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(I18n.locale).toBe('de');
    expect(GlobalState.languageType).toBe('de');
    expect(PrintState.language).toBe('de');
    expect(JSON.parse(kv.data.get('ZembraKey')!)).toEqual({ count: 1, locale: 'de', theme: '' });
  });

  it('after applying the phone language it updates its route, so the tab bar and header redraw in it', async () => {
    resetPlatform({ kv, device: new MemoryDeviceInfo({ language: 'pt-BR' }) });
    const seen: string[] = [];
    const setParams = vi.fn(() => seen.push(I18n.locale));
    render(<HomeScreen navigation={{ navigate: vi.fn(), setParams }} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(99);
    });
    expect(setParams).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(setParams).toHaveBeenCalledTimes(1);
    expect(setParams).toHaveBeenCalledWith({ language: 'pt' });
    expect(seen).toEqual(['pt']); // the locale is already in force when the navigator redraws
  });

  it('a stored language is applied first and the phone language wins', async () => {
    kv.data.set('ZembraKey', JSON.stringify({ count: 2, locale: 'ko', theme: '' }));
    resetPlatform({ kv, device: new MemoryDeviceInfo({ language: 'en-GB' }) });
    render(<HomeScreen navigation={{ navigate: vi.fn() }} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(I18n.locale).toBe('ko');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(I18n.locale).toBe('en');
    expect(JSON.parse(kv.data.get('ZembraKey')!)).toEqual({ count: 3, locale: 'en', theme: '' });
  });

  it('reLoad makes it apply languageType again, and does nothing before it exists', async () => {
    HomeScreen.reLoad(); // no screen yet: no effect, no error
    resetPlatform({ kv, device: new MemoryDeviceInfo({ language: 'ja-JP' }) });
    render(<HomeScreen navigation={{ navigate: vi.fn() }} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(I18n.locale).toBe('jp');
    I18n.locale = 'pt';
    await act(async () => {
      HomeScreen.reLoad();
    });
    expect(I18n.locale).toBe('jp');
  });
});
