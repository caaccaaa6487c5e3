/*
 * Checks that PrintState's job fields and the current JobRecord are one and the same data, and how
 * records follow one another. Starting a job ends the record before it and carries its field
 * values into a new one, and that end reaches the listeners, the guarded callbacks and the waiting
 * promise tested here. The phase table then reads a job's standing from its fields alone. The
 * current record is module state shared by the tests, so it is reset before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrintState } from './PrintState';
import { JOB_FIELD_NAMES, JOB_START_VALUES, beginJob, currentJob, jobPhase, nextJobEnd, onJobEnd, type JobFields, type JobRecord } from './JobRecord';

beforeEach(() => PrintState.resetState());

describe('the job record behind PrintState', () => {
  it('every job field of PrintState reads and writes the current record', () => {
    const state = PrintState as unknown as Record<string, unknown>;
    const job = currentJob() as unknown as Record<string, unknown>;
    for (const k of JOB_FIELD_NAMES) {
      // Two different texts, one written from each side, show that both names reach the same
      // storage; a copy taken once would fail the second check.
      state[k] = 'written ' + k;
      expect(job[k]).toBe('written ' + k);
      job[k] = 'back ' + k;
      expect(state[k]).toBe('back ' + k);
    }
  });

  it('a print start makes a new record with the values as they stand; the old one keeps its own and has ended', () => {
    PrintState.COPY = 3;
    PrintState.LABEL_WIDTH = 400;
    const first = currentJob();
    const second = beginJob({ labelName: 'Shelf' });
    expect([first.ended, second.ended, currentJob()]).toEqual([true, false, second]);
    expect([PrintState.COPY, PrintState.LABEL_WIDTH, second.label]).toEqual([3, 400, { labelName: 'Shelf' }]);
    // Written after the start, so it reaches only the new record: the first keeps the 3 it was
    // copied from.
    PrintState.COPY = 5;
    expect([first.COPY, second.COPY]).toEqual([3, 5]);
  });

  it('resetState gives a fresh record with the start values', () => {
    PrintState.Printing = true;
    const before = currentJob();
    PrintState.resetState();
    expect(currentJob()).not.toBe(before);
    expect(before.ended).toBe(true);
    for (const k of JOB_FIELD_NAMES) expect(currentJob()[k]).toEqual(JOB_START_VALUES[k]);
  });

  it('a callback of a job acts only while that job is live: not once it ended, not once another began', () => {
    const seen: string[] = [];
    const one = beginJob(null);
    const ofOne = one.guard((s: string) => seen.push('one ' + s));
    ofOne('a');
    const two = beginJob(null);
    const ofTwo = two.guard((s: string) => seen.push('two ' + s));
    // Dropped because beginning the second job ended the first; the guard looks at the record's
    // state when called, not when wrapped.
    ofOne('late');
    ofTwo('b');
    two.end();
    ofTwo('after its end');
    expect(seen).toEqual(['one a', 'two b']);
  });

  it('each record tells of its end once, also when ended again or passed over by a newer start', () => {
    const ended: JobRecord[] = [];
    const off = onJobEnd((job) => ended.push(job));
    const before = currentJob();
    const one = beginJob(null);
    one.end();
    one.end();
    // This start ends `one` a third time, yet the list holds it once, since end() returns early on
    // an ended record.
    const two = beginJob(null);
    off();
    two.end();
    expect(ended).toEqual([before, one]);
  });

  it('nextJobEnd waits for the job begun after it, not for the record it found', async () => {
    const first = currentJob();
    const waited = nextJobEnd();
    let settled: JobRecord | null = null;
    void waited.then((j) => (settled = j));
    const job = beginJob(null); // ends `first`
    // Gives the `then` above a turn to run, so that a promise wrongly resolved by the end of
    // `first` would show up in `settled`.
    await Promise.resolve();
    expect([first.ended, settled]).toEqual([true, null]);
    job.end();
    expect(await waited).toBe(job);
  });

  it('the history save is taken once per job', () => {
    const job = beginJob(null);
    expect([job.takeSave(), job.takeSave()]).toEqual([true, false]);
    // The saved mark is not among the copied job fields, so a new record may save again.
    expect(beginJob(null).takeSave()).toBe(true);
  });

  // Fields are laid over the start values, where isPrint is true and Printing false. That is why
  // an empty queue with Printing set gives 'preparing', and a reply flag without Printing stays
  // 'idle'.
  it.each<[string, Partial<JobFields>, boolean, string]>([
    ['nothing running', {}, false, 'idle'],
    ['status query awaited', { Printing: true, isPrint: true, isRibbonCmd: true }, false, 'checking'],
    ['label type to ask', { Printing: true, isPrint: true, sendDTcmd: true }, false, 'checking'],
    ['label type awaited over WiFi', { Printing: true, isPrint: true, isDTCmd: true }, false, 'checking'],
    ['cartridge kind awaited', { Printing: true, isPrint: true, isDPCmd: true }, false, 'checking'],
    ['picture being made', { Printing: true, Print_Queue: [] }, false, 'preparing'],
    ['a queue running', { Printing: true, Print_Queue: [{}] }, false, 'printing'],
    ['a status answer for the connection, no job', { isPrint: false, isRibbonCmd: true }, false, 'idle'],
    ['ended', { Printing: false }, true, 'ended'],
  ])('phase %s', (_, fields, ended, phase) => {
    const job = beginJob(null);
    Object.assign(job, fields);
    if (ended) job.end();
    // An ended record stays current until another begins, so the call without an argument sees
    // 'ended' too.
    expect(jobPhase()).toBe(phase);
    expect(jobPhase(job)).toBe(phase);
  });
});
