// The fixed-length dialog: the on/off switch and the length in millimetres;
// Confirm passes the mode and the length in dots, never below 20 mm.
import { Colors } from '../../app/Colors';
import { DialogController, type DialogState } from '../dialogFrame/DialogController';

export interface FixedLengthDialogState extends DialogState {
  isFixedLength: boolean;
  /** The fixed length in dots. */
  fixedWidth: number;
  buttonBackColor: string | null;
}

export interface FixedLengthInput {
  SetFixedLength(isFixed: boolean, widthDots: number): void;
}

/** The shortest fixed length: 20 mm. */
export const MIN_FIXED_DOTS = 160;

export class FixedLengthDialog extends DialogController<FixedLengthDialogState, FixedLengthInput> {
  constructor(initial: Partial<FixedLengthDialogState> = {}) {
    super({ isFixedLength: false, fixedWidth: 160, buttonBackColor: Colors.AppDialogColor, ...initial });
  }

  /** The length field's text: the length in mm. */
  lengthText(): string {
    return String(this.state.fixedWidth / 8);
  }

  /** Whether Confirm takes the length. */
  canConfirm(): boolean {
    return this.state.fixedWidth >= MIN_FIXED_DOTS;
  }

  /** A typed length: the whole number it starts with, 8 dots a millimetre; no number gives 0. */
  setLength(text: string): void {
    const m = /^-?\d+/.exec(text ?? '');
    const fixedWidth = m ? 8 * parseInt(m[0], 10) : 0;
    this.setState({ fixedWidth, buttonBackColor: fixedWidth < MIN_FIXED_DOTS ? Colors.disableColor : Colors.AppDialogColor });
  }

  setFixed(on: boolean): void {
    this.setState({ isFixedLength: on });
  }

  /** Confirm: below 20 mm nothing happens (the switch off too); otherwise the editor takes it and the dialog hides. */
  SetFixedLength(): void {
    if (!this.canConfirm()) return;
    this.input?.SetFixedLength(this.state.isFixedLength, this.state.fixedWidth);
    this.hide();
  }
}
