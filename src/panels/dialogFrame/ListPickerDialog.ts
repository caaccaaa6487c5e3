// A plain titled list picker: a tap on a row reports it and closes.
import { DialogController, type DialogState } from './DialogController';

export interface ListPickerRow {
  txt: string;
  [field: string]: unknown;
}

export interface ListPickerDialogState extends DialogState {
  /** Index of the row tapped last, null before any. */
  selectNum: number | null;
}

export class ListPickerDialog<R extends ListPickerRow = ListPickerRow> extends DialogController<ListPickerDialogState, { valueChange(row: R, index: number): void }> {
  constructor(
    public titles: string,
    public datas: readonly R[],
  ) {
    super({ selectNum: null });
  }

  choose(index: number): void {
    const row = this.datas[index];
    if (!row) return;
    this.setState({ selectNum: index });
    this.input?.valueChange(row, index);
    this.hide();
  }
}
