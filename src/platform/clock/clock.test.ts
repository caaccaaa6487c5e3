import { afterEach, describe, expect, it, vi } from 'vitest';
import { pause, resetClock, setClock, systemClock, type Clock } from './index';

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

  it('a longer pause sleeps first and still ends on time', async () => {
    const a = performance.now();
    await new Promise<void>((r) => pause(r, 12));
    expect(performance.now() - a).toBeGreaterThanOrEqual(12);
  });
});
