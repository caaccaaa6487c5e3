// Date and time texts of the date element: fixed when confirmed, never
// following the clock afterwards.

/** "0" before a number below 10, else the number as it is. */
export function checkTime(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** The local date as YYYY-MM-DD. */
export function dateOf(d: Date): string {
  return `${d.getFullYear()}-${checkTime(d.getMonth() + 1)}-${checkTime(d.getDate())}`;
}

/** The local time as HH:mm (24-hour clock). */
export function timeOf(d: Date): string {
  return `${checkTime(d.getHours())}:${checkTime(d.getMinutes())}`;
}

/** The element's text for a format: date, time, or date, two blanks and time; `fallback` for any other format. */
export function dateText(format: string | null | undefined, date: string | null | undefined, time: string | null | undefined, fallback: string | null = null): string | null {
  if (format === 'datetime') return (date ?? '') + '  ' + (time ?? '');
  if (format === 'date') return date ?? '';
  if (format === 'time') return time ?? '';
  return fallback;
}

export const DATE_FORMATS = [
  { key: 'ShowDateTime', value: 'datetime' },
  { key: 'ShowDate', value: 'date' },
  { key: 'ShowTime', value: 'time' },
] as const;

/** A picked date or time in the form the element keeps, or null. */
export function isDateText(v: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

export function isTimeText(v: string): boolean {
  const m = /^(\d{2}):(\d{2})$/.exec(v);
  return !!m && Number(m[1]) < 24 && Number(m[2]) < 60;
}
