import { afterEach, describe, expect, it, vi } from 'vitest';
import { pause, pauseFrom, pauseStamp, resetClock, setClock, systemClock, type Clock } from './index';

afterEach(() => {
  vi.useRealTimers();
  resetClock();
});

describe('pause', () => {
  it('fake timers drive it like any timer', () => {
    vi.useFakeTimers();
    const fired: number[] = [];
    pause(() => fired.push(1), 1);
    pause(() => fired.push(5), 5);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual([1]);
    vi.advanceTimersByTime(4);
    expect(fired).toEqual([1, 5]);
  });

  it('an injected clock gets the pause as a timer', () => {
    const asked: number[] = [];
    const fake: Clock = { ...systemClock, setTimeout: (fn, ms) => (asked.push(ms), systemClock.setTimeout(fn, 0)) };
    setClock(fake);
    pause(() => undefined, 3);
    expect(asked).toEqual([3]);
  });

  it('real pauses are at least their length and chain without drifting', async () => {
    const lengths: number[] = [];
    const t0 = performance.now();
    for (let i = 0; i < 20; i++) {
      const a = performance.now();
      await new Promise<void>((r) => pause(r, 1));
      lengths.push(performance.now() - a);
    }
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(1);
    // Generous for a shared machine; a 1 to 2 ms timer chain would take 30 ms and more.
    expect(performance.now() - t0).toBeLessThan(200);
  });

  it('a pause from an earlier stamp counts the time since it', async () => {
    const from = pauseStamp()!;
    expect(from).toBeTypeOf('number');
    while (performance.now() - from < 30);
    const a = performance.now();
    await new Promise<void>((r) => pauseFrom(from, r, 40));
    const end = performance.now();
    expect(end - from).toBeGreaterThanOrEqual(40);
    // The 30 ms spent before count: short of a whole 40 ms pause from the call
    // (about 10 ms; the rest is room for a busy machine).
    expect(end - a).toBeLessThan(40);
    // A stamp long past: at once, after a turn, not after a pause of its length.
    const b = performance.now();
    await new Promise<void>((r) => pauseFrom(from - 100, r, 20));
    expect(performance.now() - b).toBeLessThan(20);
  });

  it('under fake timers there is no stamp and a pause from one is a plain timer of its length', () => {
    vi.useFakeTimers();
    expect(pauseStamp()).toBeNull();
    const fired: number[] = [];
    pauseFrom(null, () => fired.push(1), 2);
    pauseFrom(performance.now() - 100, () => fired.push(2), 2);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual([1, 2]);
  });

  it('a longer pause sleeps first and still ends on time', async () => {
    const a = performance.now();
    await new Promise<void>((r) => pause(r, 12));
    expect(performance.now() - a).toBeGreaterThanOrEqual(12);
  });
});
