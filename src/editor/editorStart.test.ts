// Small rules of the editor's start and of a symbol's re-pick.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { platform, resetPlatform } from '../platform';
import { MemoryDeviceInfo } from '../platform/device';
import { MemoryPermissionService } from '../platform/permissions';
import { appEditor } from './testing/appEditor';
import { Editor, type Navigation } from './Editor';
import { FIRST_CREATE_PARAMS, type CreateRouteParams } from '../app/tabHeaders';

// Fake timers go in before an editor exists, so timers it starts wait for the test to advance
// them. PrintState is shared between cases and has to be reset.
beforeEach(() => {
  vi.useFakeTimers();
  PrintState.resetState();
  Logger.setLogLevel(0);
});
afterEach(() => {
  vi.useRealTimers();
  Logger.setLogLevel(31);
});

describe('the Create header at start', () => {
  it('shows from the start the params a fresh editor sets as it mounts', () => {
    resetPlatform({ device: new MemoryDeviceInfo({ OS: 'android' }) });
    const set: Array<Partial<CreateRouteParams>> = [];
    // `void` drops the number that push returns. The calls are collected in order, so set[0] holds
    // the first params sent while mounting.
    const navigation: Navigation = { setParams: (p) => void set.push(p) };
    new Editor().mount(navigation);
    const { FileSystemMenu: _menu, ...shown } = set[0];
    expect(shown).toEqual(FIRST_CREATE_PARAMS);
  });
});

describe('the start-up permission question', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s is asked %i time(s)', async (os, times) => {
    // The test keeps its own service instance to read the recorded requests afterwards; it must be
    // in the platform before the editor is created.
    const permissions = new MemoryPermissionService();
    resetPlatform({ device: new MemoryDeviceInfo({ OS: os }), permissions });
    appEditor();
    // Advancing by 0 ms runs timers that are already due and lets pending promises settle, without
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    const storage = permissions.requests.filter((r) => r.permissions.includes('WRITE_EXTERNAL_STORAGE'));
    expect(storage).toHaveLength(times);
  });
});

describe('picking another glyph for a symbol', () => {
  const placed = { height: 60, left: 5, top: 2, scale: 1.5, rotate: '90deg', rotateX: '0deg', rotateY: '180deg', extra: 7 };

  it.each([
    ['from a template', { data: 'maintenance', from: 'tem', ...placed }, { isTemplate: true }],
    ['from a file', { data: 'office01', ...placed }, {}],
  ])('%s keeps every other member and loses only its set', (_n, property, mark) => {
    resetPlatform({ device: new MemoryDeviceInfo({ OS: 'android' }) });
    const e = appEditor();
    // The mark selects the route: template objects come in through pushTemplate, file objects
    // through addObjects.
    if ('isTemplate' in mark) e.pushTemplate({ name: 't', objs: [{ type: 'symbol', property }] });
    else e.addObjects([{ type: 'symbol', property }], false);
    // The order matters: record 0 is opened first, the choice is then placed in the panel's state,
    // and closing the panel applies it.
    e.openSymbolScreen(0);
    e.panels.symbolRef.current.setState({ selectImg: 'unit02' });
    e.hideSymbolModal();
    const { from: _f, ...rest } = property as Record<string, unknown>;
    // toStrictEqual also fails on a member left behind as undefined, so `from` has to be gone and
    // not just blanked.
    expect(e.record('symbol', 0)).toStrictEqual({ ...rest, data: 'unit02', ...mark });
    expect(platform.device.OS).toBe('android');
  });
});
