/*
 * Checks the pure functions that turn a table record into rows of cell texts and sizes in dots.
 * Records are built through tableArrays, as a new table's are, or written by hand where a file's
 * lists may be short or laid out differently. No editor or shared state is involved, so the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { tableArrays } from '../elements/defaults';
import { tableRowsOf, tableSizeDots } from './tableLayout';

/**
 * `extra` is spread last, so a case can replace the derived head and body lists too.
 */
const table = (rows: number, columns: number, textArray: Array<string | null>, extra: Record<string, unknown> = {}) => ({
  rows, columns, textArray, ...tableArrays(rows, columns, textArray), ...extra,
});

describe('the cells a table draws', () => {
  it('a merged head: the other head cells share the row, lower rows keep the marker as text', () => {
    // Two of three head cells are merged, so the head is padded to 3 - 2 = 1 cell.
    expect(tableRowsOf(table(3, 3, ['Title', '?!?', '?!?', 'a', '?!?', 'c', 'd', 'e', 'f']))).toEqual([
      ['Title'],
      ['a', '?!?', 'c'],
      ['d', 'e', 'f'],
    ]);
    expect(tableRowsOf(table(1, 3, ['A', '?!?', 'C']))).toEqual([['A', 'C']]);
  });

  it('fewer cells than rows x columns: the missing ones draw empty', () => {
    // A file whose lists stop short of the grid.
    expect(tableRowsOf({ rows: 3, columns: 2, textArray: ['x'], headArray: ['x'], dataArray: [[]] })).toEqual([
      ['x', ''],
      ['', ''],
      ['', ''],
    ]);
    // The empty first entry is filtered out, which makes ['d'] the first body row; it is then
    // padded to three cells.
    expect(tableRowsOf({ rows: 2, columns: 3, textArray: ['a', 'b', 'c', 'd'], headArray: ['a', 'b', 'c'], dataArray: [[], ['d']] })).toEqual([
      ['a', 'b', 'c'],
      ['d', '', ''],
    ]);
  });

  it('rows below the head come with or without the empty first entry (templates leave it out)', () => {
    const withEmpty = { rows: 2, columns: 2, textArray: [], headArray: ['h1', 'h2'], dataArray: [[], ['a', 'b']] };
    const without = { ...withEmpty, dataArray: [['a', 'b']] };
    expect(tableRowsOf(without)).toEqual(tableRowsOf(withEmpty));
  });

  it('a deleted table (0 rows or columns) draws nothing', () => {
    expect(tableRowsOf({ rows: 0, columns: 0, textArray: [], headArray: [], dataArray: [] })).toEqual([]);
  });

  it.each([
    [{ width: '40', height: '9', rows: 1 }, { width: 320, height: 72, rowHeight: 72 }],
    [{ width: 20, height: '16', rows: 3 }, { width: 160, height: 128, rowHeight: 128 / 3 }],
    [{ width: 'x', height: '-4', rows: 2 }, { width: 0, height: 0, rowHeight: 0 }],
  ])('size of %j in dots', (r, size) => {
    expect(tableSizeDots(r)).toEqual(size);
  });
});
