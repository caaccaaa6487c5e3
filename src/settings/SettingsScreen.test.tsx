/*
 * Renders the whole settings screen against in-memory storage and Bluetooth, then checks what it
 * shows and what it passes to its navigation. Shared singletons carry state between tests, so the
 * setup hook resets them before each one and the teardown hook restores real timers and mocks.
 * Each test picks its starting storage through the mount helper, then waits for the screen's
 * asynchronous start before asserting on loaded data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { SettingsScreen } from './SettingsScreen';
import { resetPlatform } from '../platform';
import { MemoryKeyValueStore } from '../platform/kv';
import { resetBleCentral, setBleCentral } from '../platform/ble';
import { MemoryBleCentral } from '../platform/ble/memory';
import { GlobalState, resetGlobalState } from '../app/GlobalState';
import { PrintState } from '../app/PrintState';
import { I18n } from '../i18n/I18n';
import { BLE_LIST_KEY, listText } from './SavedPrinters';

/**
 * Moves the fake clock 60 ms inside act, so pending promises and short timers finish and React
 * applies their updates before the next assertion.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(60)));
/**
 * Set by the ref callback in mount. React calls that callback with null on unmount, so this holds
 * an instance only while one is mounted.
 */
let screen: SettingsScreen | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetGlobalState();
  PrintState.resetState();
  I18n.locale = 'en';
  setBleCentral(new MemoryBleCentral());
});
afterEach(() => {
  screen?.controller.dispose();
  screen = null;
  resetBleCentral();
  vi.useRealTimers();
  vi.restoreAllMocks();
  I18n.locale = 'zh';
});

function mount(stored: Record<string, string> = {}) {
  // The store must be in place before render, because the screen's constructor already creates and
  // starts its controller.
  resetPlatform({ kv: new MemoryKeyValueStore(stored) });
  const setParams = vi.fn();
  const navigate = vi.fn();
  const r = render(<SettingsScreen ref={(s) => void (screen = s)} navigation={{ setParams, navigate }} />);
  return { ...r, setParams, navigate };
}

describe('Settings screen', () => {
  it('hands navigatePress to the header on mount; it opens the About layer', async () => {
    PrintState.language = 'en';
    const { setParams, getByTestId, queryByTestId } = mount();
    const params = setParams.mock.calls[0][0];
    expect(params.lange).toBe('en');
    expect(queryByTestId('about-screen')).toBeNull();
    act(() => params.navigatePress());
    expect(getByTestId('about-tab').textContent).toBe(I18n.t('AboutQuorvin'));
    await flush();
    // This call comes only after the flush, whereas the layer itself is open as soon as the press
    // returns.
    expect(setParams).toHaveBeenLastCalledWith({ reRander: true });
  });

  it('a stored locale replaces the shown language and goes into the saved record', async () => {
    PrintState.language = 'en';
    const { getByTestId } = mount({ ZembraKey: JSON.stringify({ count: 2, locale: 'de', theme: '' }) });
    await flush();
    expect(getByTestId('settings-language-name').textContent).toBe('Deutsch');
    expect(GlobalState.savedData.locale).toBe('de');
  });

  it('reLoad changes the language of the run, not the one the drop-down shows', async () => {
    PrintState.language = 'en';
    const { getByTestId } = mount();
    await flush();
    SettingsScreen.reLoad('de');
    expect(PrintState.language).toBe('de');
    expect(getByTestId('settings-language-name').textContent).toBe('English');
  });

  it('with both lists empty: headings, the add row and the language choice only; a stored list shows its rows', async () => {
    const empty = mount();
    await flush();
    expect(empty.queryByTestId('ble-list')).toBeNull();
    expect(empty.queryByTestId('wifi-list')).toBeNull();
    expect(empty.getByTestId('settings-add-printer').textContent).toContain('Add new printer');
    empty.unmount();
    screen?.controller.dispose();
    // The saved entry says Connected, yet the row must read Disconnected: a state kept in storage
    // doesn't prove a live link after a fresh start.
    const full = mount({ [BLE_LIST_KEY]: listText([{ device: { name: 'VI-310V-A', id: 'A' }, state: 'Connected' }]) });
    await flush();
    expect(full.getByTestId('ble-row-A-state').textContent).toBe('Disconnected');
  });

  it('a language picked in the drop-down redraws the texts and is saved', async () => {
    const { getByTestId, navigate } = mount();
    await flush();
    fireEvent.click(getByTestId('settings-language'));
    fireEvent.click(getByTestId('settings-language-ko'));
    await flush();
    // The expected text is looked up after the pick, so it is the Korean one and proves the
    // heading was redrawn.
    expect(getByTestId('settings-printer-heading').textContent).toBe(I18n.t('PrinterList'));
    expect(I18n.locale).toBe('ko');
    expect(getByTestId('settings-language-name').textContent).toBe('한국어');
    expect(navigate).toHaveBeenCalledWith('Settings', { language: 'ko' });
  });
});
