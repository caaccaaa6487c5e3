// The cells a table draws, row by row, from its record: the head row without
// its merged cells, then the rows below. Cells that the record does not hold
// (a short `textArray`, a file with short lists) are drawn empty, so the grid
// always has its rows and columns.
import type { TableElement } from '../elements/records';
import { wholeMm } from '../elements/wholeMm';

const MERGED = '?!?';

function count(v: unknown): number {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n > 0 ? Math.min(n, 9) : 0;
}

/** The drawn rows: each a list of cell texts ('' for an empty cell). */
export function tableRowsOf(r: Pick<TableElement, 'rows' | 'columns' | 'textArray' | 'headArray' | 'dataArray'>): string[][] {
  const rows = count(r.rows);
  const columns = count(r.columns);
  if (rows === 0 || columns === 0) return [];
  const cells = Array.isArray(r.textArray) ? r.textArray : [];
  let merged = 0;
  for (let c = 0; c < columns; c++) if (cells[c] === MERGED) merged++;
  const text = (v: unknown): string => (typeof v === 'string' ? v : '');
  const pad = (list: unknown, n: number): string[] => {
    const src = Array.isArray(list) ? list : [];
    return Array.from({ length: n }, (_, i) => text(src[i]));
  };
  const head = pad(r.headArray, Math.max(1, columns - merged));
  // Files may give the rows below with or without the empty first entry.
  const lower = (Array.isArray(r.dataArray) ? r.dataArray : []).filter((row) => Array.isArray(row) && row.length > 0);
  const body = Array.from({ length: rows - 1 }, (_, i) => pad(lower[i], columns));
  return [head, ...body];
}

/** Table size in dots: 8 per mm; a size that is not a whole number from 0 counts as 0. */
export function tableSizeDots(r: Pick<TableElement, 'width' | 'height' | 'rows'>): { width: number; height: number; rowHeight: number } {
  const width = 8 * wholeMm(r.width);
  const height = 8 * wholeMm(r.height);
  const rows = count(r.rows);
  return { width, height, rowHeight: rows > 0 ? height / rows : 0 };
}
