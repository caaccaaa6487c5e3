// The text panel's state and rules, without a view: the automatic shrink when
// lines are added, and the switches that a font or vertical text turns off.
import { fontSizeForLines, getRowsNumber } from '../../editor/text/fontSizes';
import { isNoBold, isNoItalic } from '../../editor/text/fonts';
import { applyTextPanel, panelValuesOf, type Align, type TextPanelValues } from '../../editor/text/textElement';
import { PanelStore } from '../../editor/hosting/PanelHandle';
import type { ConfirmContext, FormContext, PanelForm } from '../../editor/hosting/PanelForm';
import type { TextElement } from '../../editor/elements/records';
import { STYLE_FONT_MAX as FONT_SIZE_MAX, STYLE_FONT_MIN as FONT_SIZE_MIN } from '../common/TextStyleStore';

export { FONT_SIZE_MAX, FONT_SIZE_MIN };

export type TextPanelState = TextPanelValues & {
  idx: number;
  isTemplate: boolean;
  labelIdx: number;
  initPage: 0 | 1;
  autoHeight: number;
};

export function defaultTextPanelState(): TextPanelState {
  return {
    text: null,
    rows: 1,
    isBold: false,
    isItalic: false,
    isUnderLine: false,
    isVertical: false,
    reverse: false,
    fontSize: 34,
    fontFamily: null,
    alignType: 'center',
    borderStyle: 'null',
    idx: 0,
    isTemplate: false,
    labelIdx: 12,
    Rotate: '0deg',
    RotateX: '0deg',
    RotateY: '0deg',
    initPage: 0,
    autoHeight: 48,
  };
}

/**
 * Font size after the text changed to n lines from `rows`: only when lines
 * were added and the text is not a template's, the smaller of the size and
 * the table's size for n (5 and more share one); otherwise unchanged.
 */
export function shrinkFontSize(
  labelIdx: number | string,
  rows: number,
  n: number,
  fontSize: number,
  isTemplate: boolean,
): number {
  if (isTemplate || !(rows < n)) return fontSize;
  const cap = fontSizeForLines(labelIdx, n);
  return cap === undefined ? fontSize : Math.min(fontSize, cap);
}

/** The editor writes the fields directly (setState) and reaches operations by name (setFont and the like). */
export class TextPanelController extends PanelStore<TextPanelState> implements PanelForm<'text'> {
  /** The embedded font picker's mark, once the picker is built. */
  private picker: { setMarked(family: string | null): void } | null = null;

  constructor() {
    super(defaultTextPanelState());
  }

  get index(): number {
    return this.state.idx;
  }

  /** The element's style, its family marked in the picker, then its index, template mark, the label index and last the text given. */
  open(r: TextElement | undefined, at: FormContext): void {
    if (!r) return;
    const text = at.text ?? null;
    const { isTemplate, text: _t, ...style } = panelValuesOf(r, text);
    this.setState(style);
    this.setFont(r.fontFamily);
    this.setState({ idx: at.index, isTemplate, labelIdx: at.labelIdxX, text });
  }

  /** The text as the panel leaves it, over the record as it stands now. */
  confirm(at: ConfirmContext<'text'>): TextElement | null {
    return at.record ? applyTextPanel(at.record, this.values()) : null;
  }

  cancel(): void {}

  attachPicker(picker: { setMarked(family: string | null): void } | null): void {
    this.picker = picker;
  }

  /** Marks the family in the font picker; nothing while the picker is not built. */
  setFont(family: string | null | undefined): void {
    this.picker?.setMarked(family ?? null);
  }

  /** What the editor reads back on confirm. */
  values(): TextPanelValues {
    const s = this.state;
    return {
      text: s.text, rows: s.rows, isBold: s.isBold, isItalic: s.isItalic, isUnderLine: s.isUnderLine,
      isVertical: s.isVertical, fontSize: s.fontSize, fontFamily: s.fontFamily, alignType: s.alignType,
      borderStyle: s.borderStyle, reverse: s.reverse, Rotate: s.Rotate, RotateX: s.RotateX, RotateY: s.RotateY,
    };
  }

  getRowsNumber(text: string | null | undefined): number {
    return getRowsNumber(text);
  }

  /** The text field changed: store it with its line count and the shrunk size together. */
  _onChangeText = (text: string): void => {
    const s = this.state;
    const n = getRowsNumber(text);
    this.setState({ text, rows: n, fontSize: shrinkFontSize(s.labelIdx, s.rows, n, s.fontSize, s.isTemplate) });
  };

  onChangeHeight = (height: number): void => {
    if (Number.isFinite(height) && height > 0) this.setState({ autoHeight: height });
  };

  /** A tapped font: the switches it does not offer turn off, then the family is stored. */
  setFontStyle = (family: string | null): void => {
    const patch: Partial<TextPanelState> = { fontFamily: family ?? null };
    if (isNoBold(family)) patch.isBold = false;
    if (isNoItalic(family)) patch.isItalic = false;
    this.setState(patch);
  };

  /** Vertical on also turns underline off; off leaves it off. */
  setVertical = (on: boolean): void => {
    this.setState(on ? { isVertical: true, isUnderLine: false } : { isVertical: false });
  };

  boldDisabled(): boolean {
    return isNoBold(this.state.fontFamily);
  }
  italicDisabled(): boolean {
    return isNoItalic(this.state.fontFamily);
  }
  underLineDisabled(): boolean {
    return this.state.isVertical;
  }

  /** The switches refuse while disabled, as their controls do. */
  setBold = (on: boolean): void => {
    if (!this.boldDisabled()) this.setState({ isBold: on });
  };
  setItalic = (on: boolean): void => {
    if (!this.italicDisabled()) this.setState({ isItalic: on });
  };
  setUnderLine = (on: boolean): void => {
    if (!this.underLineDisabled()) this.setState({ isUnderLine: on });
  };
  setReverse = (on: boolean): void => {
    this.setState({ reverse: on });
  };

  /** The slider: whole numbers from 10 to 160. */
  setFontSize = (value: number): void => {
    if (!Number.isFinite(value)) return;
    this.setState({ fontSize: Math.min(FONT_SIZE_MAX, Math.max(FONT_SIZE_MIN, Math.round(value))) });
  };

  setAlignType = (alignType: string): void => {
    if (alignType === 'left' || alignType === 'center' || alignType === 'right') this.setState({ alignType: alignType as Align });
  };
  setBorderStyle = (borderStyle: string): void => {
    this.setState({ borderStyle });
  };
}
