// The table panel's state and rules, without a view: sizes and counts that
// refuse negative values, the row-major cell list and same-text mode.
import { parseWholeMm, wholeMm } from '../../editor/elements/wholeMm';
import { TABLE_START, initTableHeight, newPlacement, tableArrays } from '../../editor/elements/defaults';
import type { TableElement } from '../../editor/elements/records';
import type { FormContext, PanelForm } from '../../editor/hosting/PanelForm';
import { TABLE_CELLS } from '../../editor/elements/bounds';
import { TextStyleStore, type TextStyleFields } from '../common/TextStyleStore';

export const MERGED_CELL = '?!?';
/** The grid offers at most 9 rows and 9 columns (one digit each). */
const MAX_COUNT = TABLE_CELLS.max;

export interface TablePanelState extends TextStyleFields {
  idx: number;
  tableRows: number | string;
  tableColumns: number | string;
  RowArray: number[];
  ColArray: number[];
  tableWidth: number | string;
  tableHeight: number | string;
  tableOneHeight: number;
  textArray: Array<string | null>;
  sameText: boolean;
  border: boolean;
  left: number;
  reRander: boolean;
}

export function defaultTablePanelState(): TablePanelState {
  return {
    idx: -1,
    tableRows: 0,
    tableColumns: 0,
    RowArray: [],
    ColArray: [],
    tableWidth: Number(TABLE_START.width),
    tableHeight: 18,
    tableOneHeight: 0,
    textArray: [],
    sameText: false,
    border: true,
    fontSize: TABLE_START.fontSize,
    isBold: false,
    isItalic: false,
    isUnderLine: false,
    alignType: 'center',
    fontFamily: null,
    left: 10,
    reRander: false,
  };
}

/** A count as the panel or a record holds it (a number or the typed text); `otherwise` when it is no number. */
function countOf(v: number | string, otherwise = 0): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : otherwise;
}

/** A row or column count as typed: its leading digits, 0 without any; null when negative. */
export function parseCount(text: string): number | null {
  const n = parseInt(text, 10);
  if (Number.isNaN(n)) return 0;
  return n < 0 ? null : Math.min(n, MAX_COUNT);
}

/** Index of cell (r, c) in the row-major list. */
export const cellIndex = (r: number, c: number, columns: number): number => r * columns + c;

/** The cells the first page shows a field for, line by line: merged cells have none. */
export function gridFields(rows: number, columns: number, textArray: ReadonlyArray<string | null | undefined>): Array<Array<{ r: number; c: number; text: string }>> {
  const out: Array<Array<{ r: number; c: number; text: string }>> = [];
  for (let r = 0; r < rows; r++) {
    const line: Array<{ r: number; c: number; text: string }> = [];
    for (let c = 0; c < columns; c++) {
      const text = textArray[cellIndex(r, c, columns)];
      if (text !== MERGED_CELL) line.push({ r, c, text: text ?? '' });
    }
    out.push(line);
  }
  return out;
}

export class TablePanelController extends TextStyleStore<TablePanelState> implements PanelForm<'table'> {
  constructor(initial: Partial<TablePanelState> = {}) {
    super({ ...defaultTablePanelState(), ...initial });
  }

  get index(): number {
    return this.state.idx;
  }

  /** An existing table shows its own values; a new one is one cell of the label's height. */
  open(r: TableElement | undefined, at: FormContext): void {
    if (r) {
      const rows = countOf(r.rows, 1);
      const cols = countOf(r.columns, 1);
      this.setState({ tableRows: rows, tableColumns: cols, RowArray: new Array(rows).fill(1), ColArray: new Array(cols).fill(1), tableWidth: r.width, tableHeight: r.height, tableOneHeight: r.oneHeight, textArray: [...r.textArray], fontSize: r.fontSize, isBold: r.bold, isItalic: r.italic, isUnderLine: !!r.underLine, border: r.border, sameText: r.sameText, alignType: r.align, fontFamily: r.fontFamily });
    } else {
      this.setState({ tableRows: 1, tableColumns: 1, RowArray: [1], ColArray: [1], tableWidth: TABLE_START.width, tableHeight: initTableHeight(at.labelIdxX), tableOneHeight: 16, textArray: [], fontSize: TABLE_START.fontSize, isBold: false, isItalic: false, border: true, sameText: false, alignType: 'center', fontFamily: null, left: newPlacement(at.labelMarginLeft).left });
    }
    this.setState({ idx: at.index });
  }

  /** The table's fields; nothing without a row and a column. Sizes are whole millimetres from 0. */
  confirm(): Partial<TableElement> | null {
    const s = this.state;
    const rows = countOf(s.tableRows);
    const columns = countOf(s.tableColumns);
    if (!(rows > 0 && columns > 0)) return null;
    const textArray = [...(s.textArray ?? [])];
    const height = wholeMm(s.tableHeight);
    return {
      rows,
      columns,
      width: String(wholeMm(s.tableWidth)),
      height: String(height),
      oneHeight: height / rows,
      textArray,
      fontSize: s.fontSize,
      bold: s.isBold,
      italic: s.isItalic,
      underLine: s.isUnderLine,
      border: s.border !== false,
      sameText: s.sameText,
      align: s.alignType,
      fontFamily: s.fontFamily,
      ...tableArrays(rows, columns, textArray),
    };
  }

  cancel(): void {}

  get rows(): number {
    return parseCount(String(this.state.tableRows)) ?? 0;
  }

  get columns(): number {
    return parseCount(String(this.state.tableColumns)) ?? 0;
  }

  /** A typed size: a negative one is ignored; otherwise the field keeps the whole millimetres typed ("" while cleared). */
  private sizeText(text: string): string | null {
    const v = parseWholeMm(text);
    if (v === null) return null;
    return text.trim() === '' ? '' : String(v);
  }

  setWidth = (text: string): void => {
    const v = this.sizeText(text);
    if (v !== null) this.setState({ tableWidth: v });
  };

  setHeight = (text: string): void => {
    const v = this.sizeText(text);
    if (v !== null) this.setState({ tableHeight: v });
  };

  setRow = (text: string): void => {
    const n = parseCount(text);
    if (n !== null) this.setState({ tableRows: text, RowArray: new Array(n).fill(1) });
  };

  setColumn = (text: string): void => {
    const n = parseCount(text);
    if (n !== null) this.setState({ tableColumns: text, ColArray: new Array(n).fill(1) });
  };

  setText = (text: string, r: number, c: number): void => {
    const columns = this.columns;
    const cells = [...this.state.textArray];
    if (this.state.sameText) {
      for (let rr = 0; rr < this.rows; rr++) for (let cc = 0; cc < columns; cc++) cells[cellIndex(rr, cc, columns)] = text;
    } else cells[cellIndex(r, c, columns)] = text;
    // Never-typed cells stay missing, read as empty.
    for (let i = 0; i < cells.length; i++) if (cells[i] === undefined) cells[i] = null;
    this.setState({ textArray: cells, reRander: !this.state.reRander });
  };

  setBorder = (on: boolean): void => this.setState({ border: on });
  setSameText = (on: boolean): void => this.setState({ sameText: on });
}
