// The WiFi-mode check: the holder and tests may name the flag, no other file under printing/.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error a plain ES module script without types
import { flagReads } from './check-wifi-flag.mjs';

let dir: string | null = null;

/**
 * Writes each entry under a fresh temporary folder. Keys are relative paths such as
 * 'wifi/WifiJob.test.ts', so the parent folder is made before the file. The folder is kept in
 * `dir` for the clean-up after the test, which leaves room for one tree per test.
 */
function tree(files: Record<string, string>): string {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'wifi-flag-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

// The check of the project itself builds no tree, so `dir` may be null here.
afterEach(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = null;
});

describe('ISWifiMode stays in the printer link holder', () => {
  // Hits carry the path from the tree's root and a line number from 1. The exemption compares that
  // whole path, so 'ble/PrinterLink.ts' is still reported.
  it.each([
    ['the holder', { 'PrinterLink.ts': 'return AppConfig.ISWifiMode ? w : b;' }, []],
    ['a test', { 'wifi/WifiJob.test.ts': 'PrintState.ISWifiMode = true;' }, []],
    ['a read in a module', { 'CopyEnd.ts': 'const a = 1;\nif (PrintState.ISWifiMode) x();' }, ['CopyEnd.ts:2: if (PrintState.ISWifiMode) x();']],
    ['a write in a subfolder', { 'wifi/ProtocolUtils.ts': 'AppConfig.ISWifiMode = true;' }, ['wifi/ProtocolUtils.ts:1: AppConfig.ISWifiMode = true;']],
    ['a holder of the same name elsewhere', { 'ble/PrinterLink.ts': 'AppConfig.ISWifiMode' }, ['ble/PrinterLink.ts:1: AppConfig.ISWifiMode']],
    ['a longer name', { 'a.ts': 'const ISWifiModeShown = 1;' }, []],
  ])('%s', (_name, files, found) => {
    expect(flagReads(tree(files))).toEqual(found);
  });

  it('the project itself passes', () => {
    // Runs the script as its own process because its exit code is set only when it is started
    // directly. Exit code 1 makes execFileSync throw.
    expect(() => execFileSync('node', [path.join(__dirname, 'check-wifi-flag.mjs')], { stdio: 'pipe' })).not.toThrow();
  });
});
