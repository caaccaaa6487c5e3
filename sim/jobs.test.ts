// Jobs cut out of what the simulated printer did, on both faces.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrintState } from '../src/app/PrintState';
import { Logger } from '../src/app/Logger';
import { resetPlatform } from '../src/platform';
import { resetBleCentral } from '../src/platform/ble';
import { bytesToBase64 } from '../src/platform/image';
import { decodePng, encodePng } from '../src/platform/image/pngjs';
import { BleDeviceRegistry } from '../src/printing/ble/BleDeviceRegistry';
import { openSimBleSession, printAndWait } from '../src/printing/testing/SimBleSession';
import { openSimWifiSession, printOverWifi } from '../src/printing/testing/SimWifiSession';
import { SimJobWatcher, type LinkRecord } from './jobs';
import type { SimPrinter } from './SimPrinter';

/**
 * A white picture with three solid black columns at the left and diagonal stripes: x = 10, y = 7
 * gives 17 % 17 = 0, so that dot is black.
 */
function picture(width: number, height: number): string {
  const data = new Uint8Array(width * height * 4).fill(255);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) if (x < 3 || (x + y) % 17 < 3) data.set([0, 0, 0, 255], (y * width + x) * 4);
  return bytesToBase64(encodePng({ width, height, data }));
}

/**
 * Latin-1 turns each byte into one character, so a command can be found as text inside a binary
 * frame.
 */
const text = (b64: string) => Buffer.from(b64, 'base64').toString('latin1');

afterEach(() => {
  BleDeviceRegistry.reset();
  resetBleCentral();
  vi.useRealTimers();
  Logger.setLogLevel(31);
});

describe('SimJobWatcher', () => {
  it('WiFi: a two-copy job is one job from its status query to PrintOver, with both copies and cuts', async () => {
    PrintState.resetState();
    resetPlatform();
    Logger.setLogLevel(0);
    const s = await openSimWifiSession({ editor: { picture: picture(120, 96), copies: 2, separate: 'cut' } });
    try {
      // Rebuilt at each call, because the watcher asks for the link on every poll and must see the
      // records added since.
      const link = (): LinkRecord[] => s.tcpLog.map((e) => ({ dir: e.dir, t: e.t, b64: Buffer.from(e.bytes).toString('base64') }));
      const isEnd = (r: LinkRecord) => r.dir === 'out' && Buffer.from(r.b64, 'base64')[5] === 251;
      const w = new SimJobWatcher(s.printer, link, { isJobEnd: isEnd });
      w.poll();
      expect(await printOverWifi(s)).toBe(true);
      await new Promise((r) => setTimeout(r, 100));
      // This poll is the first to see the new lines, so the quiet time counts from now and only
      // the end frame can finish the job.
      w.poll();
      expect(w.jobs).toHaveLength(1);
      const job = w.last()!;
      expect([job.copies, job.cuts]).toEqual([2, 2]);
      const lines = job.linkJsonl.trim().split('\n').map((l) => JSON.parse(l) as LinkRecord);
      expect(lines[0].t).toBe(0);
      expect(text(lines[0].b64)).toContain('{DS|}');
      // Records logged after the end frame but before the poll still go into the job, so the frame
      // may stand second to last.
      expect(isEnd(lines.at(-1)!) || isEnd(lines.at(-2)!)).toBe(true);
      const png = decodePng(job.printedPng);
      expect(png.width).toBe(job.lines);
      // The finished job moved the baseline to the current line count, so this poll finds nothing
      // newly printed.
      w.poll();
      expect(w.jobs).toHaveLength(1);
    } finally {
      await s.close();
    }
  });

  it('WiFi: a print that starts between two polls is one job, whatever end frames came before it', () => {
    // The connect flow's status chain ends with the same frame a job ends with;
    // the print's own status query and first lines then come before the next poll.
    const printer = { lines: [] as unknown[], transcript: [], cuts: [], toPicture: () => ({ width: printer.lines.length, height: 8, data: new Uint8Array(printer.lines.length * 32).fill(255) }) };
    // Holds only what the watcher reads; 32 bytes a line are 8 rows of 4-byte pixels.
    const frame = (bytes: number[]): LinkRecord => ({ dir: 'out', t: 0, b64: Buffer.from(bytes).toString('base64') });
    const query = frame([0xa5, 0x5a, 1, 0, 0, 0, 5, 0, ...Buffer.from('{DS|}')]);
    const end = frame([0xa5, 0x5a, 1, 0, 0, 251, 0, 0]);
    const link: LinkRecord[] = [];
    const w = new SimJobWatcher(printer as unknown as SimPrinter, () => link, { isJobEnd: (r) => Buffer.from(r.b64, 'base64')[5] === 251 });
    link.push(query, end);
    w.poll();
    // The link now holds query, end, query. The last idle poll saw two records, so the job starts
    // at index 2 and the earlier end frame cannot finish it.
    link.push(query);
    printer.lines.push(1, 2, 3);
    w.poll();
    expect(w.jobs).toHaveLength(0);
    printer.lines.push(4, 5);
    link.push(end);
    w.poll();
    expect(w.jobs).toHaveLength(1);
    expect(w.last()!.lines).toBe(5);
    expect(w.last()!.linkJsonl.trim().split('\n')).toHaveLength(2);
  });

  it('Bluetooth: a job ends once the link has been quiet; the next job is a job of its own', async () => {
    // Date.now is faked too, so the watcher's quiet time grows as settle advances the timers.
    vi.useFakeTimers();
    PrintState.resetState();
    resetPlatform();
    Logger.setLogLevel(0);
    const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => undefined);
    const s = await openSimBleSession(settle, {}, { picture: picture(100, 96), copies: 1 });
    const link = (): LinkRecord[] => s.central.linkLog.map((e) => ({ dir: e.dir, t: e.t, b64: e.b64 }));
    const w = new SimJobWatcher(s.sim.printer, link, { idleMs: 2500 });
    for (let job = 1; job <= 2; job++) {
      await printAndWait(s, settle);
      // The line count has just changed for this poll, so 0 ms of quiet have passed and the job
      // stays open; 2600 ms later the 2500 ms limit is met.
      w.poll();
      expect(w.jobs).toHaveLength(job - 1);
      await settle(2600);
      w.poll();
      expect(w.jobs).toHaveLength(job);
      expect(w.last()!.copies).toBe(1);
      expect(decodePng(w.last()!.printedPng).width).toBe(w.last()!.lines);
      expect(text(JSON.parse(w.last()!.linkJsonl.split('\n')[0]).b64)).toBe('{DS|}');
    }
  });
});
