// The rectangle dialog: length and height in mm, line thickness and rounded
// corners. Only non-negative numbers are taken; a field keeps its last
// valid value, so nothing but a number reaches the editor.
import { DialogController, type DialogState } from '../dialogFrame/DialogController';
import type { RectElement } from '../../editor/elements/records';
import type { DialogForm, FormContext } from '../../editor/hosting/PanelForm';
import { RECT_START } from '../../editor/elements/defaults';

export interface RectDialogState extends DialogState {
  /** Index of the rectangle, -1 for a new one. */
  idx: number;
  width: number;
  height: number;
  borderWidth: number;
  borderStyle: string;
  radius: boolean;
}

export interface RectInput {
  SetRectElement(idx: number, widthMm: number, heightMm: number, borderWidth: number, borderStyle: string, radius: boolean): void;
}

export type RectField = 'width' | 'height' | 'borderWidth';

/** Digits with at most one decimal point; the thickness is one digit. */
const PATTERN: Record<RectField, RegExp> = { width: /^\d*\.?\d*$/, height: /^\d*\.?\d*$/, borderWidth: /^\d?$/ };

/** The value of a typed text, or null when it is not a non-negative number. */
export function nonNegative(text: string, field: RectField): number | null {
  if (!PATTERN[field].test(text) || !/\d/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

export class RectDialog extends DialogController<RectDialogState, RectInput> implements DialogForm<'rect'> {
  /** What each field shows while it is typed in; cleared at every opening. */
  private drafts: Partial<Record<RectField, string>> = {};

  constructor(initial: Partial<RectDialogState> = {}) {
    super({ idx: -1, width: 160, height: 100, borderWidth: RECT_START.borderWidth, borderStyle: RECT_START.borderStyle, radius: false, ...initial });
  }

  /** Sizes in mm: an existing rectangle's own, a new one 20 mm long and as high as the label less 10 dots. */
  open(r: RectElement | undefined, at: FormContext): void {
    if (r) this.setState({ idx: at.index, width: r.width / 8, height: r.height / 8, borderWidth: r.borderWidth, borderStyle: r.borderStyle ?? RECT_START.borderStyle, radius: r.radius });
    else this.setState({ idx: -1, width: RECT_START.width / 8, height: (at.labelHeightX - 10) / 8, borderWidth: RECT_START.borderWidth, borderStyle: RECT_START.borderStyle, radius: false });
    this.show();
  }

  cancel(): void {
    this.hide();
  }

  show(): void {
    this.drafts = {};
    super.show();
  }

  fieldText(field: RectField): string {
    return this.drafts[field] ?? String(this.state[field]);
  }

  /**
   * A typed text: a non-negative number is taken; an emptied field or a lone
   * point shows as typed but keeps the last number; anything else (a minus
   * sign, a letter) is refused and the field keeps its text.
   */
  setField(field: RectField, text: string): void {
    const value = nonNegative(text, field);
    if (value === null && !PATTERN[field].test(text)) {
      this.notify();
      return;
    }
    this.drafts[field] = text;
    if (value !== null) this.setState({ [field]: value } as Partial<RectDialogState>);
    else this.notify();
  }

  setWidth(text: string): void {
    this.setField('width', text);
  }

  setHeight(text: string): void {
    this.setField('height', text);
  }

  setBorderWidth(text: string): void {
    this.setField('borderWidth', text);
  }

  setRadius(on: boolean): void {
    this.setState({ radius: on });
  }

  SetRectElement(): void {
    const s = this.state;
    this.input?.SetRectElement(s.idx, s.width, s.height, s.borderWidth, s.borderStyle, s.radius);
    this.hide();
  }
}
