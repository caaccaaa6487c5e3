// The phone's date and time pickers: a dialog that shows a date (or a time),
// lets the user change it and hands back "YYYY-MM-DD" (or 24-hour "HH:mm") on
// Confirm. The web build shows the browser's own date and time inputs in a
// dialog of ours; tests queue the answers.

export type DateTimeMode = 'date' | 'time';

export interface DateTimePickRequest {
  mode: DateTimeMode;
  /** "YYYY-MM-DD" or "HH:mm"; null when none is set. */
  value: string | null;
  /** Minutes between the offered times (time mode). */
  minuteInterval?: number;
  title: string;
  confirmText: string;
  cancelText: string;
  /** Said when the value in the picker is not a whole date or time. */
  invalidText: string;
  /** Said when a picked time's minutes are off the minute step. */
  stepText?: string;
  /** Lay the dialog out right to left. */
  rtl?: boolean;
  /** Colour of the two buttons. */
  accent?: string;
}

export type DateTimePickAnswer = { picked: string } | { cancelled: true };

export interface DateTimePicker {
  open(request: DateTimePickRequest): Promise<DateTimePickAnswer>;
}

/** What the picker's field holds when the user confirms. */
export interface PickedField {
  /** The field's value: "" while it is not a whole date or time. */
  value: string;
  /** The field holds something it cannot read as a date or time. */
  badInput?: boolean;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

function wholeDate(v: string): boolean {
  const m = DATE.exec(v);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d;
}

/**
 * Confirm's check: the picked text, or the message to show (the dialog stays
 * open). A time off the minute step is refused unless it is the time the
 * dialog opened with (an exact minute written by the editor stays).
 */
export function checkPicked(request: DateTimePickRequest, field: PickedField): { picked: string } | { message: string } {
  const v = field.value.trim();
  if (field.badInput || v === '') return { message: request.invalidText };
  if (request.mode === 'date') return wholeDate(v) ? { picked: v } : { message: request.invalidText };
  const m = TIME.exec(v.slice(0, 5));
  if (!m || (v.length > 5 && !/^:\d{2}(\.\d+)?$/.test(v.slice(5)))) return { message: request.invalidText };
  const picked = v.slice(0, 5);
  const step = request.minuteInterval ?? 1;
  if (step > 1 && Number(m[2]) % step !== 0 && picked !== request.value) return { message: request.stepText ?? request.invalidText };
  return { picked };
}

/** Hands out the answers a test queued, oldest first; with none left the user cancels. */
export class MemoryDateTimePicker implements DateTimePicker {
  readonly answers: DateTimePickAnswer[] = [];
  readonly calls: DateTimePickRequest[] = [];

  queue(...answers: DateTimePickAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  async open(request: DateTimePickRequest): Promise<DateTimePickAnswer> {
    this.calls.push(request);
    return this.answers.shift() ?? { cancelled: true };
  }
}
