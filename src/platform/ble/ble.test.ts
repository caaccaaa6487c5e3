/*
 * Runs the in-memory central against a simulated printer, then asks the web central for its
 * answers where no Web Bluetooth exists. Time is faked, so the printer cases start an operation,
 * advance the timers by one millisecond and only then await the result. Awaiting first would hang,
 * since nothing else fires the timer that settles the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBleCentral } from './memory';
import { createWebBleCentral, NO_WEB_BLUETOOTH } from './web';
import { SimBlePrinter, PRINTER_NOTIFY_UUID, PRINTER_SERVICE_UUID, PRINTER_WRITE_UUID } from '../../../sim/ble/SimBlePrinter';
import { bytesToBase64, base64ToBytes } from '../image/base64';

const ascii = (s: string) => bytesToBase64(Uint8Array.from(s, (c) => c.charCodeAt(0)));
const text = (b64: string) => String.fromCharCode(...base64ToBytes(b64));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('in-memory central with the simulated printer', () => {
  // Stops at the advertisement despite its name: no link is open yet, so each case calls
  // connectToDevice itself.
  async function connected() {
    const c = new MemoryBleCentral();
    const sim = new SimBlePrinter({ maxMtu: 185 });
    c.addPeripheral(sim);
    const got: string[] = [];
    c.startDeviceScan(null, null, (e, d) => d && got.push(d.name ?? ''));
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual(['VI-310V-SIM']);
    return { c, sim };
  }

  it('answers writes through notifications under a transaction id, logged in order', async () => {
    const { c, sim } = await connected();
    const p = c.connectToDevice(sim.id);
    await vi.advanceTimersByTimeAsync(1);
    await p;
    const seen: string[] = [];
    c.monitorCharacteristicForDevice(sim.id, PRINTER_SERVICE_UUID, PRINTER_NOTIFY_UUID, (e, ch) => ch && seen.push(text(ch.value!)), 'monitor_battery');
    // The promise is dropped on purpose; the case looks only at the reply, which reaches the
    // monitor during the next timer turn.
    void c.writeCharacteristicWithoutResponseForDevice(sim.id, PRINTER_SERVICE_UUID, PRINTER_WRITE_UUID, ascii('{WO|}'));
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['{WO;SIM-P12|}']);
    expect(c.linkLog.map((e) => e.dir)).toEqual(['out', 'in']);
    const mtu = c.requestMTUForDevice(sim.id, 512);
    await vi.advanceTimersByTimeAsync(1);
    // 512 is asked for, but the printer was built with maxMtu 185 and grants no more.
    expect((await mtu).mtu).toBe(185);
  });

  it('cancel by transaction id ends the subscription; a dropped link ends it with an error and fails writes', async () => {
    const { c, sim } = await connected();
    const p = c.connectToDevice(sim.id);
    await vi.advanceTimersByTimeAsync(1);
    await p;
    const errors: number[] = [];
    c.monitorCharacteristicForDevice(sim.id, PRINTER_SERVICE_UUID, PRINTER_NOTIFY_UUID, (e) => e && errors.push(e.errorCode), 't1');
    c.cancelTransaction('t1');
    await vi.advanceTimersByTimeAsync(1);
    // Code 2 is OperationCancelled, delivered on a timer and not inside cancelTransaction.
    expect(errors).toEqual([2]);
    c.monitorCharacteristicForDevice(sim.id, PRINTER_SERVICE_UUID, PRINTER_NOTIFY_UUID, (e) => e && errors.push(e.errorCode), 't2');
    sim.dropLink();
    // The catch is attached at once so that the rejection has a handler when the timer fires. The
    // write finds no link and gives 205, while the monitor that was running gets 201.
    const w = c.writeCharacteristicWithoutResponseForDevice(sim.id, PRINTER_SERVICE_UUID, PRINTER_WRITE_UUID, ascii('{DS|}')).catch((e) => e.errorCode);
    const alive = c.isDeviceConnected(sim.id);
    await vi.advanceTimersByTimeAsync(1);
    expect(errors).toEqual([2, 201]);
    expect(await w).toBe(205);
    expect(await alive).toBe(false);
  });

  it('a write larger than the MTU allows is refused, not cut', async () => {
    const { c, sim } = await connected();
    const p = c.connectToDevice(sim.id);
    await vi.advanceTimersByTimeAsync(1);
    await p;
    // No larger MTU was requested, so the link is still at 23 and carries 20 bytes at most; 21 is
    // the smallest write that must fail.
    const w = c.writeCharacteristicWithoutResponseForDevice(sim.id, PRINTER_SERVICE_UUID, PRINTER_WRITE_UUID, bytesToBase64(new Uint8Array(21))).catch((e) => e.message);
    await vi.advanceTimersByTimeAsync(1);
    expect(await w).toMatch(/does not fit the MTU 23/);
    expect(sim.writes).toEqual([]);
  });
});

describe('web central', () => {
  // Nothing advances the fake timers here, so both answers have to arrive without one.
  it('says plainly when the browser has no Web Bluetooth', async () => {
    const c = createWebBleCentral(['VI-310V'], [PRINTER_SERVICE_UUID]);
    expect(await c.state()).toBe('Unsupported');
    await expect(c.connectToDevice('x')).rejects.toMatchObject({ message: NO_WEB_BLUETOOTH });
  });
});
