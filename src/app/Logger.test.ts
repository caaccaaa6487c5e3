/*
 * Checks the two separate outputs of Logger: console lines gated by a bit mask, and a log file
 * gated by the AppConfig switch. File writes go to an in-memory file system installed through the
 * platform, and console methods are replaced by spies. Since saveLogFile starts its write and
 * returns at once, the file tests wait a turn before they read the result. Mask, path and switch
 * are shared state, so they are put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOG_WRITES, Logger } from './Logger';
import { AppConfig } from './AppConfig';
import { MemoryFileSystem } from '../platform/files';
import { MemoryDeviceInfo } from '../platform/device';
import { resetPlatform } from '../platform';

/**
 * saveLogFile hands back no promise to await. A zero timer fires after the promise callbacks
 * already queued, which lets the write move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Logger', () => {
  let files: MemoryFileSystem;
  beforeEach(() => {
    files = new MemoryFileSystem();
    // The platform comes before Logger.reset(), because the reset works out the default log folder
    // from the platform's current OS.
    resetPlatform({ files });
    AppConfig.resetConfig();
    Logger.reset();
  });
  afterEach(() => vi.restoreAllMocks());

  // Date counts months from 0, so 11 prints as 12 and 0 as 1.
  it.each([
    [new Date(2019, 11, 5, 9, 3, 7, 45), '[2019-12-5 9:3:7.45] '],
    [new Date(2019, 11, 31, 23, 59, 59, 999), '[2019-12-31 23:59:59.999] '],
    [new Date(2024, 0, 1, 0, 0, 0, 0), '[2024-1-1 0:0:0.0] '],
  ])('time text of %s', (d, text) => {
    expect(Logger.currentTime(d)).toBe(text);
  });

  it('per-write lines stay off the console at the default mask and show with LOG_WRITES', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Logger.trace('command : print_chunk ok ');
    Logger.debug('d');
    expect(log.mock.calls).toEqual([['d']]);
    // The level replaces the whole mask rather than adding a bit: with 32 alone, trace shows and
    // debug falls silent.
    Logger.setLogLevel(LOG_WRITES);
    Logger.trace('command : print_chunk ok ');
    Logger.debug('quiet');
    expect(log.mock.calls).toEqual([['d'], ['command : print_chunk ok ']]);
  });

  it('writes nothing while the switch is off', async () => {
    Logger.saveLogFile('hello');
    await flush();
    expect(Logger.writtenToFile).toBe(false);
    expect(await files.exists('/storage/emulated/0/Download/Printlog.log')).toBe(false);
  });

  it('follows the switch at run time and ends lines with CR LF', async () => {
    AppConfig.IS_OUTPUT_LOG_FILE = true;
    Logger.saveLogFile('one');
    await flush();
    AppConfig.IS_OUTPUT_LOG_FILE = false;
    Logger.saveLogFile('two');
    await flush();
    const text = await files.readFile('/storage/emulated/0/Download/Printlog.log');
    // Anchored at both ends, the pattern also proves that 'two' was not appended after the switch
    // went off.
    expect(text).toMatch(/^\[\d+-\d+-\d+ \d+:\d+:\d+\.\d+\] one\r\n$/);
    expect(Logger.writtenToFile).toBe(false);
  });

  it('creates a missing folder, and lines logged together all arrive', async () => {
    resetPlatform({ files, device: new MemoryDeviceInfo({ OS: 'ios' }) });
    // Needed again after the OS change: the folder chosen in beforeEach was for the earlier
    // device.
    Logger.reset();
    AppConfig.IS_OUTPUT_LOG_FILE = true;
    expect(await files.exists('/log')).toBe(false);
    // Five writes start without waiting for each other, so several may find no folder and try to
    // create it.
    for (let i = 0; i < 5; i++) Logger.saveLogFile('line ' + i);
    await flush();
    await flush();
    const lines = (await files.readFile('/log/Printlog.log')).split('\r\n').filter(Boolean);
    // Time stamps are cut off and the lines sorted, as the test claims that all arrive but not in
    // which order.
    expect(lines.map((l) => l.replace(/^\[[^\]]+\] /, '')).sort()).toEqual(['line 0', 'line 1', 'line 2', 'line 3', 'line 4']);
  });

  it('a failed append goes to the console log only', async () => {
    AppConfig.IS_OUTPUT_LOG_FILE = true;
    vi.spyOn(files, 'appendFile').mockRejectedValue(new Error('disk full'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Logger.saveLogFile('x');
    await flush();
    await flush();
    expect(log).toHaveBeenCalledWith('disk full');
  });

  it('the mask gates each console level; mask 0 silences all but the file', async () => {
    const spies = {
      log: vi.spyOn(console, 'log').mockImplementation(() => {}),
      info: vi.spyOn(console, 'info').mockImplementation(() => {}),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
      error: vi.spyOn(console, 'error').mockImplementation(() => {}),
    };
    // 2 | 16 is 18, the log and error bits. Debug and log share console.log, so the single 'l'
    // there shows that debug was held back.
    Logger.setLogLevel(2 | 16);
    Logger.debug('d');
    Logger.log('l');
    Logger.info('i');
    Logger.warn('w');
    Logger.error('e');
    expect(spies.log.mock.calls).toEqual([['l']]);
    expect(spies.info).not.toHaveBeenCalled();
    expect(spies.warn).not.toHaveBeenCalled();
    expect(spies.error.mock.calls).toEqual([['e']]);

    Logger.setLogLevel(0);
    AppConfig.IS_OUTPUT_LOG_FILE = true;
    Logger.error('quiet');
    Logger.saveLogFile('still written');
    await flush();
    // The one call is the earlier 'e'; mask 0 silenced 'quiet' but has no say over the file.
    expect(spies.error).toHaveBeenCalledTimes(1);
    expect(await files.readFile('/storage/emulated/0/Download/Printlog.log')).toContain('still written');
  });

  // The text must be digits throughout with at least one that is not zero: '007' passes, '000'
  // does not, and '1e3' fails on its letter.
  it.each([
    ['12', true], ['007', true], ['1', true],
    ['0', false], ['000', false], ['', false], ['-5', false], ['3.5', false],
    ['1e3', false], [' 5', false], ['12a', false],
  ])('IsPositiveInteger(%j) is %s', (text, ok) => {
    expect(Logger.IsPositiveInteger(text)).toBe(ok);
  });
});
