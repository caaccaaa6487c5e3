// The multi-label panel's state and rules, without a view: the segment lists,
// add, delete, focus, the length parse and the shared text size that shrinks
// until every segment's text fits. Texts are measured by the text measuring
// service, so the shrink is the same rule in the app and in Node tests.
import { loadTextFonts, measureText } from '../../editor/text/measure';
import type { OS } from '../../editor/text/fontStyle';
import { parseWholeMm, wholeMm } from '../../editor/elements/wholeMm';
import { multiTotalWidth } from '../../editor/elements/defaults';
import type { MultiLabelRow } from '../../editor/elements/records';
import type { FormContext, PanelForm } from '../../editor/hosting/PanelForm';
import { InitFontSize } from '../../editor/text/fontSizes';
import { TextStyleStore, type TextStyleFields } from '../common/TextStyleStore';
import { PrintState } from '../../app/PrintState';

export const NEW_SEGMENT_MM = 20;
/** The preview never shrinks the size below this. */
export const SHRINK_FLOOR = 15;

export interface MultiLabelPanelState extends TextStyleFields {
  labelWidth: number[];
  labelText: string[];
  labelFocus: number;
  labelReRander: boolean;
  borderStyle: string;
  separate: string;
  labelHeight: number;
  totalWidth: number;
}

export function defaultMultiLabelPanelState(): MultiLabelPanelState {
  return {
    labelWidth: [],
    labelText: [],
    labelFocus: -1,
    labelReRander: false,
    fontSize: 34,
    isBold: false,
    isItalic: false,
    isUnderLine: false,
    alignType: 'center',
    fontFamily: null,
    borderStyle: 'null',
    separate: '',
    labelHeight: 80,
    totalWidth: 0,
  };
}

/** Lists after adding a segment after the focused one (first without a focus); the new one is focused. */
export function addSegment(widths: readonly number[], texts: readonly string[], focus: number): { labelWidth: number[]; labelText: string[]; labelFocus: number } {
  const at = focus + 1;
  const labelWidth = [...widths];
  const labelText = [...texts];
  const pos = Math.min(at, labelWidth.length);
  labelWidth.splice(pos, 0, NEW_SEGMENT_MM);
  labelText.splice(pos, 0, '');
  return { labelWidth, labelText, labelFocus: at };
}

/** Lists after deleting the focused segment, or the last without a focus; a focus past the end deletes nothing. */
export function deleteSegment(widths: readonly number[], texts: readonly string[], focus: number): { labelWidth: number[]; labelText: string[] } {
  const labelWidth = [...widths];
  const labelText = [...texts];
  const at = focus < 0 ? labelWidth.length - 1 : focus;
  if (at >= 0 && at < labelWidth.length) {
    labelWidth.splice(at, 1);
    labelText.splice(at, 1);
  }
  return { labelWidth, labelText };
}

/**
 * The shared size after segment n's text was laid out `textWidth` dots wide:
 * shrunk so that the text fits its segment less 8 dots, never below 15 and
 * never raised. A segment of no length forces the floor at once.
 */
export function shrunkFontSize(fontSize: number, segmentMm: number, textWidth: number): number {
  if (!(segmentMm > 0)) return Math.min(fontSize, SHRINK_FLOOR);
  const room = 8 * segmentMm - 8;
  if (textWidth > room && fontSize > SHRINK_FLOOR) {
    return Math.max(SHRINK_FLOOR, Math.floor((fontSize * room) / textWidth) - 1);
  }
  return fontSize;
}

/** The shared size once every segment's text has been laid out until nothing shrinks further. */
export function fittedFontSize(s: Pick<MultiLabelPanelState, 'labelWidth' | 'labelText' | 'fontSize' | 'fontFamily' | 'isBold' | 'isItalic'>, os: OS): number {
  let size = s.fontSize;
  for (let round = 0; round < 200; round++) {
    let next = size;
    s.labelWidth.forEach((w, n) => {
      const text = s.labelText[n] ?? '';
      const width = measureText(text, { fontSize: next, fontFamily: s.fontFamily, bold: s.isBold, italic: s.isItalic }, os).width;
      next = shrunkFontSize(next, Number(w), width);
    });
    if (next === size) break;
    size = next;
  }
  return size;
}

export class MultiLabelPanelController extends TextStyleStore<MultiLabelPanelState> implements PanelForm<'multi'> {
  /** The platform the texts are drawn for (their faces differ). */
  get os(): OS {
    return PrintState.PLATFORM === 'ios' ? 'ios' : 'android';
  }

  constructor(initial: Partial<MultiLabelPanelState> = {}) {
    super({ ...defaultMultiLabelPanelState(), ...initial });
    this.state = this.settle(this.state);
  }

  /** Every write lays the previews out again, so the size shrinks as they would. */
  protected override settle(next: MultiLabelPanelState): MultiLabelPanelState {
    this.refitOnceLoaded(next);
    const size = fittedFontSize(next, this.os);
    return size === next.fontSize ? next : { ...next, fontSize: size };
  }

  private unfitted: MultiLabelPanelState | null = null;

  /**
   * A face loads when a text first uses it, and until then measures in a
   * fallback: the same write is fitted again once the texts' faces are in.
   */
  private refitOnceLoaded(next: MultiLabelPanelState): void {
    this.unfitted = next;
    const look = { fontSize: next.fontSize, fontFamily: next.fontFamily, bold: next.isBold, italic: next.isItalic };
    void loadTextFonts(next.labelText.join(''), look, this.os).then(() => {
      if (this.unfitted !== next) return;
      this.unfitted = null;
      const size = fittedFontSize(next, this.os);
      if (size !== this.state.fontSize) this.setState({ fontSize: size });
    });
  }

  /** The row has no index of its own. */
  readonly index = -1;

  /** Once the row was edited or loaded, every opening shows the row as the label holds it. */
  open(row: MultiLabelRow | undefined, at: FormContext): void {
    this.setState({ labelHeight: at.labelHeightX });
    if (!this.state.labelReRander || !row) return;
    const st = row.style;
    const style = st.fontSize !== undefined && st.fontSize !== null
      ? { isBold: !!st.bold, isItalic: !!st.italic, isUnderLine: !!st.underLine, fontSize: Number.isFinite(Number(st.fontSize)) ? Number(st.fontSize) : 34, fontFamily: st.fontFamily ?? null, alignType: st.align ?? 'center', borderStyle: st.border ?? 'null', separate: st.separate ?? '' }
      : {};
    this.setState({ labelWidth: [...row.width], labelText: [...row.text], ...style, labelReRander: true });
  }

  /** The row the panel holds: whole millimetres from 0, a text for every segment. */
  confirm(): MultiLabelRow {
    const s = this.state;
    const width = (s.labelWidth ?? []).map((w) => wholeMm(w));
    const text = width.map((_w, i) => String((s.labelText ?? [])[i] ?? ''));
    const totalWidth = multiTotalWidth(width);
    this.setState({ totalWidth });
    return { width, text, style: { bold: s.isBold, italic: s.isItalic, underLine: s.isUnderLine, fontSize: s.fontSize, fontFamily: s.fontFamily, align: s.alignType, border: s.borderStyle, separate: s.separate, totalWidth } };
  }

  cancel(): void {}

  /** A new label's row: empty, in the label's one-line size; the underline switch keeps its value. */
  reset(labelIdxX: number): void {
    this.setState({
      labelWidth: [], labelText: [], isBold: false, isItalic: false, fontSize: InitFontSize(labelIdxX), fontFamily: null,
      alignType: 'center', borderStyle: 'null', separate: '', totalWidth: 0, labelReRander: false,
    });
  }

  fittedFontSize(): number {
    return fittedFontSize(this.state, this.os);
  }

  AddLabel = (): void => {
    const s = this.state;
    this.setState({ ...addSegment(s.labelWidth, s.labelText, s.labelFocus), labelReRander: true });
  };

  DeleteLabel = (): void => {
    const s = this.state;
    this.setState({ ...deleteSegment(s.labelWidth, s.labelText, s.labelFocus), labelReRander: true });
  };

  changeFocus = (n: number): void => this.setState({ labelFocus: n });

  /** A length as typed: 0 when empty or not a number, whole millimetres; a negative length is refused. */
  editLabelWidth = (text: string, n: number): void => {
    const v = parseWholeMm(text);
    if (v === null) return;
    const labelWidth = [...this.state.labelWidth];
    labelWidth[n] = v;
    this.setState({ labelWidth, labelFocus: n, labelReRander: true });
  };

  editLabelText = (text: string, n: number): void => {
    const labelText = [...this.state.labelText];
    labelText[n] = text;
    this.setState({ labelText, labelFocus: n, labelReRander: true });
  };

  /** The preview's own measurement of segment n's text. */
  getFontSize = (n: number, layout: { width: number }): void => {
    const w = this.state.labelWidth[n];
    if (w === undefined) return;
    const size = shrunkFontSize(this.state.fontSize, Number(w), layout.width);
    if (size !== this.state.fontSize) this.setState({ fontSize: size });
  };

  setBorderStyle = (b: string): void => this.setState({ borderStyle: b === 'solid' ? 'solid' : 'null' });
  setSeparate = (v: string): void => this.setState({ separate: ['solid', 'dotted', 'cut', 'null'].includes(v) ? v : '' });
}
