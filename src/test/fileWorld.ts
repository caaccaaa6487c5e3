// A quiet world for the file tests: fake timers, a fresh print state, an
// in-memory file system whose clock moves a second a call (so each write has
// its own time), a capture that always answers, English, and warnings held.
import { vi, type MockInstance } from 'vitest';
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { resetElementValidators } from '../documents/validate';
import { I18n } from '../i18n/I18n';
import { resetPlatform } from '../platform';
import { MemoryViewCapture, type ViewCapture } from '../platform/capture';
import { MemoryFileSystem } from '../platform/files';

export interface FileWorld<F extends MemoryFileSystem = MemoryFileSystem> {
  fs: F;
  warn: MockInstance;
}

export interface FileWorldOptions<F extends MemoryFileSystem> {
  /** The fake clock's time from the start. */
  time?: Date;
  files?: F;
  capture?: ViewCapture;
}

export function enterFileWorld<F extends MemoryFileSystem = MemoryFileSystem>(options: FileWorldOptions<F> = {}): FileWorld<F> {
  vi.useFakeTimers();
  if (options.time) vi.setSystemTime(options.time);
  PrintState.resetState();
  const fs = options.files ?? (new MemoryFileSystem() as F);
  let now = 0;
  fs.now = () => (now += 1000);
  resetPlatform({ files: fs, capture: options.capture ?? new MemoryViewCapture('iVBORw0KGgo=') });
  Logger.setLogLevel(0);
  I18n.locale = 'en';
  const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  return { fs, warn };
}

export function leaveFileWorld(world: FileWorld<MemoryFileSystem> | undefined): void {
  world?.warn.mockRestore();
  vi.useRealTimers();
  Logger.setLogLevel(31);
  I18n.locale = 'zh';
  resetElementValidators();
}
