// Timers go through here so that tests can swap in fake timers (vi.useFakeTimers
// patches the globals this reads at call time) or a clock of their own.
export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;
export type IntervalHandle = ReturnType<typeof globalThis.setInterval>;

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(fn: () => void, ms: number): IntervalHandle;
  clearInterval(handle: IntervalHandle | null | undefined): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => {
    if (h != null) globalThis.clearTimeout(h);
  },
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => {
    if (h != null) globalThis.clearInterval(h);
  },
};

let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
  setTimeout: (fn, ms) => current.setTimeout(fn, ms),
  clearTimeout: (h) => current.clearTimeout(h),
  setInterval: (fn, ms) => current.setInterval(fn, ms),
  clearInterval: (h) => current.clearInterval(h),
};

export function setClock(c: Clock): void {
  current = c;
}

export function resetClock(): void {
  current = systemClock;
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

// Timers are coarse for short pauses: browsers clamp a timer set from inside
// a timer callback to 4 ms once five are nested (a chain of 1 ms pauses runs
// at 4 ms a step), and Node rounds to its loop's whole milliseconds (a 1 ms
// timer takes 1 to 2 ms). The last stretch of a pause therefore yields turn by
// turn (setImmediate in Node, a message hop in a browser) until it is due.
const nativeSetTimeout = globalThis.setTimeout;
/** Pauses up to this long are held by yielding; longer ones sleep on a timer first. */
const YIELD_MS = 2;
let yielder: ((fn: () => void) => void) | null | undefined;

function yieldTurn(): ((fn: () => void) => void) | null {
  if (yielder !== undefined) return yielder;
  const g = globalThis as { setImmediate?: (fn: () => void) => unknown; MessageChannel?: typeof MessageChannel };
  if (typeof g.setImmediate === 'function') {
    const immediate = g.setImmediate;
    yielder = (fn) => void immediate(fn);
  } else if (typeof g.MessageChannel === 'function') {
    const channel = new g.MessageChannel();
    const waiting: Array<() => void> = [];
    channel.port1.onmessage = () => waiting.shift()?.();
    yielder = (fn) => {
      waiting.push(fn);
      channel.port2.postMessage(0);
    };
  } else {
    yielder = null;
  }
  return yielder;
}

/**
 * Runs `fn` after a pause of at least `ms` and close to it, in Node and in a
 * browser. Fake timers and injected clocks get a plain timer, so tests drive it.
 */
export function pause(fn: () => void, ms: number): void {
  pauseFrom(null, fn, ms);
}

/** The turn yielder close pauses run on; null where pauses are plain timers (fake timers, injected clocks). */
function pauseTurn(): ((fn: () => void) => void) | null {
  return current === systemClock && globalThis.setTimeout === nativeSetTimeout ? yieldTurn() : null;
}

/** The time `pauseFrom` counts from: performance.now(), or null where pauses are plain timers (fake timers, injected clocks). */
export function pauseStamp(): number | null {
  return pauseTurn() ? performance.now() : null;
}

/**
 * Runs `fn` once at least `ms` have passed since `from` (a `pauseStamp()`
 * taken earlier, such as when an answer came in), so that work done since
 * then counts towards the pause; at once (after one turn) when they have
 * already passed. A null `from` is now. Fake timers and injected clocks get a
 * plain timer of `ms`, as with `pause`.
 */
export function pauseFrom(from: number | null, fn: () => void, ms: number): void {
  const turn = pauseTurn();
  if (!turn) {
    current.setTimeout(fn, ms);
    return;
  }
  const due = (from ?? performance.now()) + ms;
  const check = () => {
    const left = due - performance.now();
    if (left <= 0) fn();
    else if (left > YIELD_MS) nativeSetTimeout(() => turn(check), left - YIELD_MS);
    else turn(check);
  };
  turn(check);
}
