// One print job as one typed record: its parameters, the flags that sequence
// its replies, its queue and counters, and the label it prints. A record is
// made at print start and ended at the job's end; PrintState's job fields read
// and write the current record. A job's timers and callbacks keep their own
// record: once it has ended (or a newer job began) they do nothing.

/** The label a job prints, as it was when the job started (its history save is made from it). */
export interface JobLabel {
  readonly labelName: string | null;
}

/** A copy's picture and where it goes. */
interface CopyParam {
  x: number;
  y: number;
  w: number;
  h: number;
  type: number;
  data: Uint8Array | number[];
}

export interface SingleCopyParam extends CopyParam {
  split_line_type: number;
}

export interface MultiCopyParam extends CopyParam {
  offset: number[];
}

/** The job's fields, under the names PrintState gives them. */
export interface JobFields {
  // Parameters the editor hands over
  LABEL_WIDTH: number | undefined;
  LABEL_HEIGHT: number | undefined;
  UI_Ribbon_Type: number;
  /** As the print settings panel holds it: typed digits stay text. */
  COPY: number | string;
  INNER_SEPARATE_LINE: number;
  OUTER_SEPARATE_LINE: number;
  readed: boolean;
  // Flags that sequence the replies
  isPrint: boolean;
  isCreate: boolean;
  isRibbonCmd: boolean;
  sendDTcmd: boolean;
  isDTCmd: boolean;
  isDPCmd: boolean;
  isGetFirmwareVersionCmd: boolean;
  isContinued: boolean;
  TimeOutIndicator: number;
  // Queue and progress
  /** The current copy's commands: PrintCmdRecords (Bluetooth) or WifiCommands. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Print_Queue: any[] | null;
  Printing: boolean;
  printLength: number;
  RibbonLengthNeed: number;
  image_length: number;
  margin_cutted: number;
  labelTail: boolean;
  serial_number: number;
  single_copy_number: number;
  multi_copy_number: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  single_copy_param: SingleCopyParam | any;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  multi_copy_param: MultiCopyParam | any;
  last_queue_length: number;
}

export const JOB_START_VALUES: Readonly<JobFields> = Object.freeze({
  LABEL_WIDTH: undefined,
  LABEL_HEIGHT: undefined,
  UI_Ribbon_Type: 12,
  COPY: 1,
  INNER_SEPARATE_LINE: 0,
  OUTER_SEPARATE_LINE: 0,
  readed: true,
  isPrint: true,
  isCreate: true,
  isRibbonCmd: false,
  sendDTcmd: false,
  isDTCmd: false,
  isDPCmd: false,
  isGetFirmwareVersionCmd: false,
  isContinued: false,
  TimeOutIndicator: 0,
  Print_Queue: null,
  Printing: false,
  printLength: -1,
  RibbonLengthNeed: 0,
  image_length: 0,
  margin_cutted: 0,
  labelTail: false,
  serial_number: 0,
  single_copy_number: 0,
  multi_copy_number: 0,
  single_copy_param: null,
  multi_copy_param: null,
  last_queue_length: 0,
});

export const JOB_FIELD_NAMES = Object.keys(JOB_START_VALUES) as Array<keyof JobFields>;

/**
 * Where a job stands, from its record alone: `idle` no job runs, `checking`
 * the pre-print replies are awaited, `preparing` the picture and first queue
 * are being made (or the next serial copy is awaited), `printing` a queue is
 * running, `ended` the job is over.
 */
export type JobPhase = 'idle' | 'checking' | 'preparing' | 'printing' | 'ended';

let lastId = 0;

/** Told once of every record's end, in the order the records end. */
const endListeners = new Set<(job: JobRecord) => void>();

// The record's job fields are JobFields itself: the constructor writes every one.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface JobRecord extends JobFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class JobRecord {
  readonly id = ++lastId;
  /** The label the job prints; null for the record in place before any print start. */
  readonly label: JobLabel | null;
  private endedFlag = false;
  private saved = false;

  constructor(from: Readonly<JobFields>, label: JobLabel | null) {
    for (const k of JOB_FIELD_NAMES) (this as unknown as Record<string, unknown>)[k] = from[k];
    this.label = label;
  }

  get ended(): boolean {
    return this.endedFlag;
  }

  /** The job is over: its own timers and callbacks stop acting. */
  end(): void {
    if (this.endedFlag) return;
    this.endedFlag = true;
    for (const fn of [...endListeners]) fn(this);
  }

  /** May this job's timer or callback still act? Only while it is the current job and not ended. */
  get live(): boolean {
    return !this.endedFlag && current === this;
  }

  /** Runs `fn` only while the job is live; a late call of an ended job does nothing. */
  guard<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
    return (...a: A) => {
      if (this.live) fn(...a);
    };
  }

  /** The history save is made once per job: true the first time only. */
  takeSave(): boolean {
    if (this.saved) return false;
    this.saved = true;
    return true;
  }
}

let current = new JobRecord(JOB_START_VALUES, null);

export function currentJob(): JobRecord {
  return current;
}

/**
 * A print start: the job before it ends, and the new record takes over the
 * values as they stand (the editor has just written the job's parameters).
 */
export function beginJob(label: JobLabel | null): JobRecord {
  current.end();
  current = new JobRecord(current, label);
  return current;
}

/** Calls `fn` as each job record ends (a normal end, an abandoned job, or a newer start); returns the unsubscribe. */
export function onJobEnd(fn: (job: JobRecord) => void): () => void {
  endListeners.add(fn);
  return () => void endListeners.delete(fn);
}

/**
 * The end of the next job begun after this call: for a script that starts a
 * job and waits for it without polling. The record current now is passed over.
 */
export function nextJobEnd(): Promise<JobRecord> {
  const before = current;
  return new Promise((resolve) => {
    const off = onJobEnd((job) => {
      if (job === before || job.id < before.id) return;
      off();
      resolve(job);
    });
  });
}

/** The start values of a fresh run (tests). */
export function resetJobs(): void {
  current.end();
  current = new JobRecord(JOB_START_VALUES, null);
}

export function jobPhase(job: JobRecord = current): JobPhase {
  if (job.ended) return 'ended';
  if (!job.Printing) return 'idle';
  if (Array.isArray(job.Print_Queue) && job.Print_Queue.length > 0) return 'printing';
  if (job.isPrint && (job.isRibbonCmd || job.sendDTcmd || job.isDTCmd || job.isDPCmd)) return 'checking';
  return 'preparing';
}
