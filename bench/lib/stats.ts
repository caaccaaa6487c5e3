// Shared by the Node and the Chromium runs of the benchmarks: the same code
// measures in both, only the printing of the figures differs.
import { pause } from '../../src/platform/clock';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const worst = (xs: number[]) => Math.max(...xs);
export const ms = (v: number) => v.toFixed(1) + ' ms';

/** Median and worst, as "median X ms, worst Y ms". */
export function spread(xs: number[]): string {
  return `median ${ms(median(xs))}, worst ${ms(worst(xs))}`;
}

/** Lets time pass at the app's own pacing, which no timer clamp slows. */
export const settle = (t: number) => new Promise<void>((r) => pause(r, t));

/**
 * The shortest turn a timer-driven link can take here: a 0 ms timer set
 * outside a timer chain, as the in-memory Bluetooth central delivers a
 * notification. Node makes it a 1 ms timer; Chromium a fraction of that.
 */
export async function timerTurnMs(samples = 40): Promise<number> {
  const xs: number[] = [];
  for (let i = 0; i < samples; i++) {
    await settle(0);
    const t0 = performance.now();
    await new Promise<void>((r) => setTimeout(r, 0));
    xs.push(performance.now() - t0);
  }
  return median(xs);
}

/** How late 1 ms pauses come, chained as the print-group writes chain them. */
export async function pauseChain(count: number, each: number): Promise<{ total: number; shortest: number }> {
  let shortest = Infinity;
  const t0 = performance.now();
  for (let i = 0; i < count; i++) {
    const a = performance.now();
    await settle(each);
    shortest = Math.min(shortest, performance.now() - a);
  }
  return { total: performance.now() - t0, shortest };
}
