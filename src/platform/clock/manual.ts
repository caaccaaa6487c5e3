// A clock that moves only when a test says so, leaving the globals real: for
// tests that also talk to a real server on 127.0.0.1 (whose sockets need the
// real timers), where vi.useFakeTimers would stall the HTTP client.
import type { Clock, IntervalHandle, TimerHandle } from './index';

interface Pending {
  id: number;
  at: number;
  fn: () => void;
  every: number | null;
}

export class ManualClock implements Clock {
  private t = 0;
  private nextId = 1;
  private pending: Pending[] = [];

  now(): number {
    return this.t;
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, null) as unknown as TimerHandle;
  }
  clearTimeout(handle: TimerHandle | null | undefined): void {
    this.remove(handle as unknown as number);
  }
  setInterval(fn: () => void, ms: number): IntervalHandle {
    return this.add(fn, ms, Math.max(1, ms)) as unknown as IntervalHandle;
  }
  clearInterval(handle: IntervalHandle | null | undefined): void {
    this.remove(handle as unknown as number);
  }
  /** Timers still waiting. */
  get waiting(): number {
    return this.pending.length;
  }
  /** Moves time on by `ms`, running every timer that falls due, in order. */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      const due = this.pending.filter((p) => p.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.t = due.at;
      if (due.every === null) this.remove(due.id);
      else due.at += due.every;
      due.fn();
    }
    this.t = end;
  }
  private add(fn: () => void, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.pending.push({ id, at: this.t + Math.max(0, ms), fn, every });
    return id;
  }
  private remove(id: number | null | undefined): void {
    if (id == null) return;
    this.pending = this.pending.filter((p) => p.id !== id);
  }
}
