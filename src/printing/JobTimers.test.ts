/*
 * Arms a reply time-out in one job and lets it expire after that job ended or a newer one began,
 * to show that only a newer job suppresses the step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrintState } from '../app/PrintState';
import { beginJob, currentJob } from '../app/JobRecord';
import { armReplyTimeout } from './JobTimers';

beforeEach(() => {
  vi.useFakeTimers();
  PrintState.resetState();
});
afterEach(() => vi.useRealTimers());

describe('a reply time-out keeps its job', () => {
  it.each([
    ['its job still runs', false, false, 1],
    ['its job has ended (a reply after the end is still awaited)', true, false, 1],
    ['a newer job began', false, true, 0],
  ])('expires when %s: its step runs %i time(s)', (_, ended, newer, runs) => {
    beginJob(null);
    const step = vi.fn();
    armReplyTimeout(1000, step);
    const handle = PrintState.timeout;
    if (ended) currentJob().end();
    // A newer job whose own start did not clear the older time-out.
    if (newer) beginJob(null);
    vi.advanceTimersByTime(1000);
    expect(step).toHaveBeenCalledTimes(runs);
    // Holds in all three rows, because the callback gives up its handle before it compares the
    // jobs and perhaps returns.
    expect(PrintState.timeout === handle).toBe(false);
  });
});
