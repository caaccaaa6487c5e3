/*
 * Renders the home screen against in-memory storage, files and device language, and checks what it
 * does at start-up and how its history list opens labels. Fake timers drive the 100 ms language
 * delay and the 3 s tap window, so each step is observed at a chosen moment. The screen module,
 * the settings read, GlobalState and PrintState keep state outside the component, so they are
 * reset before each test. The platform is set up before the render, because the constructor
 * already uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HomeScreen, LOAD_TAG_EVENT, resetHomeScreenModule } from './HomeScreen';
import { resetPlatform } from '../platform';
import { MemoryDeviceInfo } from '../platform/device';
import { MemoryKeyValueStore } from '../platform/kv';
import { MemoryFileSystem } from '../platform/files';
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
    // Differs from the phone and stored languages used below, so a language that was never applied
    // cannot pass for one that was.
    I18n.locale = 'zh';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('switches to the editor on mount and applies the phone language 100 ms after construction', async () => {
    const platform = resetPlatform({ kv, device: new MemoryDeviceInfo({ language: 'de-DE' }) });
    const events: unknown[] = [];
    // Listening starts before the render, because componentDidMount already switches to the editor
    // while render() runs; 'none' stands for an event without a document.
    platform.events.addListener(LOAD_TAG_EVENT, (p) => events.push(p ?? 'none'));
    const navigate = vi.fn();
    render(<HomeScreen navigation={{ navigate }} />);
    expect(navigate).toHaveBeenCalledWith({ name: 'Create', params: undefined, merge: true });
    expect(events).toEqual(['none']);
    await act(async () => {
      // One millisecond short of the timer set in the constructor. The async variant also lets
      // pending promises run, which the settings read and the callback behind it need.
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
    // Records the locale at the moment of the call, so a setParams moved ahead of setAppLanguage
    // would be caught even though both still happen.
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
      // Halfway to the 100 ms timer the read has ended but the phone's language is still waiting,
      // so the stored one shows.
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
    // Set directly, so only applying the language again can bring 'jp' back: reLoad sets
    // languageIsChanged, and the render and update that follow call reapplyAppLanguage.
    I18n.locale = 'pt';
    await act(async () => {
      HomeScreen.reLoad();
    });
    expect(I18n.locale).toBe('jp');
  });
});

describe('Home screen history list', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    resetHomeScreenModule();
    resetSavedSettingsRead();
    resetGlobalState();
    PrintState.resetState();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('lists the print folder newest first under its band; a tap within 3 s of the mount is ignored, a later one opens', async () => {
    const fs = new MemoryFileSystem();
    let t = 1000;
    // Each stamp is 10 later than the last, so the file written second is the newer one and the
    // sort by mtime has a definite answer.
    fs.now = () => (t += 10);
    await fs.mkdir('/documents/print');
    for (const n of ['Old-Autosave1', 'New-Autosave2']) {
      await fs.writeFile(`/documents/print/${n}.JSON`, JSON.stringify({ name: n, time: '2026/12/30 9:5', thumbnail: '', system: {}, objs: [] }));
    }
    const platform = resetPlatform({ files: fs, device: new MemoryDeviceInfo({ language: 'en-US' }) });
    const opened: unknown[] = [];
    platform.events.addListener(LOAD_TAG_EVENT, (d) => opened.push((d as { name?: string } | undefined)?.name ?? 'none'));
    const navigate = vi.fn();
    render(<HomeScreen navigation={{ navigate }} />);
    await act(async () => {
      // Long enough for the folder read and for the 100 ms language timer, so the title below is
      // in English.
      await vi.advanceTimersByTimeAsync(150);
    });
    expect(screen.getByTestId('home-title').textContent).toBe('Recently printed labels');
    expect(screen.getByTestId('home-row-name-0').textContent).toBe('New-Autosave2');
    expect(screen.getByTestId('home-row-name-1').textContent).toBe('Old-Autosave1');
    // This tap comes 150 ms after the mount, whose own switch to the editor already started the 3
    // s window, so no second event follows.
    fireEvent.click(screen.getByTestId('home-row-open-1'));
    expect(opened).toEqual(['none']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3001); // after the ignored tap, itself counted
    });
    fireEvent.click(screen.getByTestId('home-row-open-1'));
    expect(opened).toEqual(['none', 'Old-Autosave1']);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home-row-delete-0').textContent).toContain('Delete');
  });
});
