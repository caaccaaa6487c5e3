/*
 * Tests the table rules without a view: reading counts and sizes, the row-major cell list, merged
 * cells, same-text mode and the font's hold on bold. The cases drive the controller through its
 * setters as typing would, then compare its state or pass its text list to gridFields to see which
 * cells get a field.
 */
import { describe, expect, it } from 'vitest';
import { gridFields, parseCount, TablePanelController } from './TablePanelController';

/**
 * The counts go through the setters so that the row and column arrays match them; the texts are
 * written straight to the state, which skips the fill and padding of setText.
 */
const panel = (rows: number, columns: number, textArray: Array<string | null> = []) => {
  const p = new TablePanelController();
  p.setRow(String(rows));
  p.setColumn(String(columns));
  p.setState({ textArray });
  return p;
};

describe('table panel', () => {
  it('starts with the documented fields', () => {
    expect(new TablePanelController().state).toMatchObject({ idx: -1, tableRows: 0, tableColumns: 0, tableWidth: 40, tableHeight: 18, textArray: [], border: true, sameText: false, fontSize: 28, alignType: 'center', fontFamily: null });
  });

  // Null means refuse and is kept apart from 0, which is a valid empty count; 12 is cut to the
  // limit of 9.
  it.each<[string, number | null]>([['3', 3], ['', 0], ['x', 0], ['-2', null], ['12', 9]])('count %j reads %j', (text, n) => {
    expect(parseCount(text)).toBe(n);
  });

  it('rows and columns keep the typed text and size the grid; a negative count is ignored', () => {
    const p = panel(2, 3);
    expect([p.state.tableRows, p.state.RowArray, p.state.ColArray]).toEqual(['2', [1, 1], [1, 1, 1]]);
    p.setRow('-1');
    expect(p.state.tableRows).toBe('2');
    p.setColumn('');
    expect([p.state.tableColumns, p.state.ColArray]).toEqual(['', []]);
  });

  it.each<[string, unknown]>([
    ['25', '25'],
    ['', ''],
    ['1.5', '1'],
    ['abc', '0'],
    ['-5', 40],
  ])('width typed %j holds %j (whole mm from 0, negative ignored)', (typed, held) => {
    const p = new TablePanelController();
    p.setWidth(typed);
    p.setHeight(typed);
    expect(p.state.tableWidth).toBe(held);
    // A refused size keeps its own default, 40 for the width but 18 for the height.
    expect(p.state.tableHeight).toBe(held === 40 ? 18 : held);
  });

  // 1 * 3 + 0 = 3. Entries 0 to 2 were never typed and are stored as null, so the list has no
  // holes.
  it('a cell edit writes its row-major entry: field 2-1 of a 2 x 3 grid is entry 3', () => {
    const p = panel(2, 3);
    p.setText('B', 1, 0);
    expect(p.state.textArray).toEqual([null, null, null, 'B']);
    expect(gridFields(2, 3, p.state.textArray).flat().map((f) => `${f.r + 1}-${f.c + 1}`)).toEqual(['1-1', '1-2', '1-3', '2-1', '2-2', '2-3']);
  });

  // Three stored texts grow to 2 * 3 = 6, and the merge mark at entry 1 is overwritten too.
  it('same-text mode fills every cell, merged cells included; switching it on changes nothing by itself', () => {
    const p = panel(2, 3, ['T', '?!?', 'x']);
    p.setSameText(true);
    expect(p.state.textArray).toEqual(['T', '?!?', 'x']);
    p.setText('A', 0, 0);
    expect(p.state.textArray).toEqual(['A', 'A', 'A', 'A', 'A', 'A']);
  });

  it('merged cells get no field and the line closes up', () => {
    const lines = gridFields(2, 3, ['Title', '?!?', '?!?', 'a', '?!?', 'c']);
    expect(lines.map((l) => l.map((f) => f.text))).toEqual([['Title'], ['a', 'c']]);
    // The remaining field keeps column 2, so an edit there still reaches entry 1 * 3 + 2 = 5.
    expect(lines[1].map((f) => f.c)).toEqual([0, 2]);
  });

  // Texts stay at their index, not at their cell: with two columns "c" is field 2-1, with three it
  // becomes 1-3 and "d" moves to 2-1.
  it('a change of columns reads the same list anew; lowered rows keep their texts', () => {
    const p = panel(2, 2, ['a', 'b', 'c', 'd']);
    p.setColumn('3');
    expect(gridFields(2, 3, p.state.textArray).map((l) => l.map((f) => f.text))).toEqual([['a', 'b', 'c'], ['d', '', '']]);
    p.setRow('1');
    expect(p.state.textArray).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a family without bold turns bold off and disables the switch', () => {
    const p = new TablePanelController();
    p.setBold(true);
    p.setFontStyle('SeoulNamsanCM');
    expect([p.state.isBold, p.boldDisabled(), p.state.fontFamily]).toEqual([false, true, 'SeoulNamsanCM']);
    p.setBold(true);
    expect(p.state.isBold).toBe(false);
  });
});
