// Vertical text: each line becomes a column read from top to bottom, the first
// line rightmost, short columns filled at the bottom with ideographic spaces.

/** Fills a column that is shorter than the longest. */
export const IDEOGRAPHIC_SPACE = '\u3000';

const LINE_BREAK = /\r|\n/;

/**
 * The character at index, or an ideographic space beyond the end. Counted in
 * code points, so a character outside the basic plane (an emoji, a rare Han
 * character) stays one cell instead of two broken halves.
 */
export function getChar(text: string | readonly string[], index: number): string {
  const chars = typeof text === 'string' ? Array.from(text) : text;
  return index < chars.length ? chars[index]! : IDEOGRAPHIC_SPACE;
}

/**
 * Column form of a text: m rows (m the longest line, in characters), row r holding character
 * r of the last line, then of the one before, to the first; rows joined by
 * line feeds. An empty or missing text is returned as it is.
 */
export function Convert<T extends string | null | undefined>(data: T): T {
  if (data === null || data === undefined || data === '') return data;
  const lines = (data as string).split(LINE_BREAK).map((l) => Array.from(l));
  const longest = lines.reduce((m, l) => Math.max(m, l.length), 0);
  const rows: string[] = [];
  for (let r = 0; r < longest; r++) {
    let row = '';
    for (let i = lines.length - 1; i >= 0; i--) row += getChar(lines[i]!, r);
    rows.push(row);
  }
  return rows.join('\n') as T;
}

/**
 * The vertical form of a text: one entry per line, each its column form (the
 * line's characters with a line feed between each two); an empty line gives
 * the empty text. Line feed and carriage return each end a line; a trailing
 * break adds no entry.
 */
export function buildVerticalText(text: string | null | undefined): string[] {
  const out: string[] = [];
  if (!text) return out;
  let line = '';
  for (const c of text) {
    if (c === '\n' || c === '\r') {
      out.push(Convert(line));
      line = '';
    } else {
      line += c;
    }
  }
  if (line !== '') out.push(Convert(line));
  return out;
}
