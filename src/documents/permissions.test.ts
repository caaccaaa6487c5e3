/*
 * Drives the start-up and camera permission requests against an in-memory permission service and
 * checks which requests reach it. Each test gets a fresh service through resetPlatform and steers
 * it with its granted set, its answer or its fail error before calling the functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, resetPlatform } from '../platform';
import { MemoryPermissionService } from '../platform/permissions';
import type { QueuedAlertService } from '../platform/alerts';
import { checkPermission, requestReadPermission } from './permissions';

let perms: MemoryPermissionService;
beforeEach(() => {
  perms = new MemoryPermissionService();
  resetPlatform({ permissions: perms });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('permissions', () => {
  it('asks for storage and location at start on Android when location is not granted', async () => {
    await checkPermission('android');
    expect(perms.requests).toEqual([{ permissions: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'ACCESS_COARSE_LOCATION'] }]);
  });

  it.each([
    ['iOS', 'ios', false],
    ['granted location', 'android', true],
  ])('asks nothing with %s', async (_n, os, granted) => {
    if (granted) perms.granted.add('ACCESS_COARSE_LOCATION');
    await checkPermission(os);
    expect(perms.requests).toEqual([]);
  });

  it('opens the scanner only when the camera is granted', async () => {
    const open = vi.fn();
    await requestReadPermission(open);
    expect(open).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('no CAMERA Permissions');
    // The same callback serves the refused and the granted call, so toHaveBeenCalledOnce also
    // proves that the refusal never ran it.
    perms.answer = 'granted';
    await requestReadPermission(open);
    expect(open).toHaveBeenCalledOnce();
    expect(perms.requests[0]!.rationale).toEqual({ title: '', message: '需要开启摄像头权限，是否允许？' });
  });

  it('shows an error in a plain alert', async () => {
    perms.fail = new Error('no service');
    await requestReadPermission(() => {});
    // The inner request catches its own error, so a failure in the check or in the request gives
    // one alert per call, two in all.
    await checkPermission('android');
    expect((platform.alerts as QueuedAlertService).history.map((a) => a.message)).toEqual(['no service', 'no service']);
  });
});
