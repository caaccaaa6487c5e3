// The one pending reply time-out (PrintState.timeout) and the job's other
// timers. Arming a time-out clears the one before it, so there is one owner.
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { currentJob } from '../app/JobRecord';
import { clock, type TimerHandle } from '../platform/clock';

const expiryListeners = new Set<() => void>();

/** Runs whenever a reply time-out expires, before its own step (a link drops what it half-read). */
export function onReplyTimeoutExpiry(fn: () => void): void {
  expiryListeners.add(fn);
}

export function armReplyTimeout(ms: number, onExpiry: () => void): void {
  clock.clearTimeout(PrintState.timeout);
  // The time-out belongs to the job it was armed in; a newer job's replies are not its business.
  const job = currentJob();
  const handle: TimerHandle = clock.setTimeout(() => {
    if (PrintState.timeout === handle) PrintState.timeout = null;
    if (job !== currentJob()) return;
    for (const fn of expiryListeners) fn();
    onExpiry();
  }, ms);
  PrintState.timeout = handle;
}

export function clearReplyTimeout(): void {
  clock.clearTimeout(PrintState.timeout);
  PrintState.timeout = null;
}

export function armFirmwareTimeout(ms: number, onExpiry: () => void): void {
  clock.clearTimeout(PrintState.timeout1);
  const handle: TimerHandle = clock.setTimeout(() => {
    if (PrintState.timeout1 === handle) PrintState.timeout1 = null;
    onExpiry();
  }, ms);
  PrintState.timeout1 = handle;
}

export function clearFirmwareTimeout(): void {
  clock.clearTimeout(PrintState.timeout1);
  PrintState.timeout1 = null;
}

/** A queue group's reply time-out: the log line, then the next group anyway. */
export function expire(steps: { next(): void }, line: string, before?: () => void): () => void {
  return () => {
    before?.();
    Logger.saveLogFile(line);
    steps.next();
  };
}

/** Writes reply time-outs to the log file, one line each, in seconds. */
export function logTimeouts(entries: ReadonlyArray<readonly [name: string, ms: number]>): void {
  for (const [name, ms] of entries) Logger.saveLogFile('set Timeout ' + name + ':' + ms / 1000 + '秒');
}
