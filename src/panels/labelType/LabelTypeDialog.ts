// The label type dialog: the 16 rows, the marked row and the list's start
// scroll; a tap hands the row's code and index to the editor.
import { LABEL_TYPE_ROWS, labelTypeRowOf, type LabelTypeOption } from '../../editor/ops/labelType';
import { DialogController, type DialogState } from '../dialogFrame/DialogController';

export interface LabelTypeDialogState extends DialogState {
  /** The label index to mark. */
  labelIdx: number;
  /** Position of the marked row: the list starts scrolled by 50 x idx. */
  idx: number;
}

export interface LabelTypeInput {
  SetLabelType(code: number | string, labelIdx: number): void;
}

/** Height of one row in the list's start scroll. */
export const ROW_SCROLL = 50;

export class LabelTypeDialog extends DialogController<LabelTypeDialogState, LabelTypeInput> {
  readonly label_type_arr: readonly LabelTypeOption[] = LABEL_TYPE_ROWS;

  constructor(initial: Partial<LabelTypeDialogState> = {}) {
    super({ labelIdx: 12, idx: 2, ...initial });
  }

  /** Marks the row of the written label index; FTYPE has none and the last position stays. */
  show(): void {
    const row = labelTypeRowOf(this.state.labelIdx);
    this.setState({ modalVisible: true, ...(row >= 0 ? { idx: row } : {}) });
  }

  /** Whether a row carries the hand marker. */
  isMarked(row: LabelTypeOption): boolean {
    return row.labelIdx === this.state.labelIdx;
  }

  startScroll(): number {
    return ROW_SCROLL * this.state.idx;
  }

  SetLabelType(code: number | string, labelIdx: number): void {
    this.input?.SetLabelType(code, labelIdx);
    this.hide();
  }
}
