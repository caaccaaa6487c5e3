// A quiet world for the file tests: fake timers, a fresh print state, an
// in-memory file system whose clock moves a second a call (so each write has
// its own time), a capture that always answers, English, and warnings held.
import { vi, type MockInstance } from 'vitest';
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { resetElementValidators } from '../documents/validate';
import { I18n } from '../i18n/I18n';
import { resetPlatform } from '../platform';
import { MemoryViewCapture } from '../platform/capture';
import { MemoryFileSystem } from '../platform/files';

export interface FileWorld {
  fs: MemoryFileSystem;
  warn: MockInstance;
}

export function enterFileWorld(): FileWorld {
  vi.useFakeTimers();
  PrintState.resetState();
  const fs = new MemoryFileSystem();
  let now = 0;
  fs.now = () => (now += 1000);
  resetPlatform({ files: fs, capture: new MemoryViewCapture('iVBORw0KGgo=') });
  Logger.setLogLevel(0);
  I18n.locale = 'en';
  const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  return { fs, warn };
}

export function leaveFileWorld(world: FileWorld | undefined): void {
  world?.warn.mockRestore();
  vi.useRealTimers();
  Logger.setLogLevel(31);
  I18n.locale = 'zh';
  resetElementValidators();
}
