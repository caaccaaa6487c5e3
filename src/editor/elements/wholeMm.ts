// Lengths typed in millimetres (segment lengths, table width and height):
// whole numbers from 0. A negative value is refused; anything that is not a
// number counts as 0, so no NaN reaches a total, a drawing or a file.

/** The whole millimetres of a typed or stored value; null for a negative one. */
export function parseWholeMm(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    return value < 0 ? null : Math.floor(value);
  }
  if (typeof value !== 'string') return 0;
  const s = value.trim();
  if (/^-\s*\d/.test(s)) return null;
  const m = /^\+?(\d+)/.exec(s);
  return m ? Number(m[1]) : 0;
}

/** As parseWholeMm, with a refused (negative) value counting as 0: what a drawing or a total takes. */
export function wholeMm(value: unknown): number {
  return parseWholeMm(value) ?? 0;
}
