// The frame panel's state and rules: the frame choice, the text with its
// style, and the text size by line count (FrameFontSizeTable).
import { clock } from '../../platform/clock';
import { PanelStore, type PanelState } from '../../editor/hosting/PanelHandle';
import { isNoBold } from '../../editor/text/fonts';
import { FRAME_START } from '../../editor/elements/defaults';
import { initFontSizeForFrame, initFrameHeight } from '../../editor/elements/graphics';
import type { FrameElement } from '../../editor/elements/records';
import type { FormContext, PanelForm } from '../../editor/hosting/PanelForm';
import { getRowsNumber as linesOf } from '../../editor/text/fontSizes';

/** Text size in dots by label index and line count (columns 0 to 5; 5 stands for 5 or more). */
export const FrameFontSizeTable: Readonly<Record<string, readonly number[]>> = {
  '6': [17, 17, 8, 5, 4, 3],
  '10': [40, 40, 21, 14, 11, 8],
  '12': [51, 51, 27, 18, 13, 11],
  '14': [65, 65, 34, 22, 17, 13],
  '15': [71, 71, 36, 23, 19, 15],
  '16': [78, 78, 40, 27, 20, 16],
  '18': [90, 90, 47, 31, 23, 19],
  '22': [110, 110, 56, 40, 32, 24],
  '24': [120, 120, 65, 44, 33, 26],
  '25': [120, 120, 65, 44, 33, 26],
  '26': [120, 120, 65, 44, 33, 26],
  '-1': [43, 43, 27, 18, 13, 11],
  '-2': [40, 40, 20, 13, 10, 7],
  '-3': [46, 46, 23, 15, 11, 9],
  '-4': [40, 40, 21, 14, 11, 8],
  '-5': [40, 40, 21, 14, 11, 8],
  '-6': [51, 51, 27, 18, 13, 11],
};

/** The table entry for a label index and line count; an index the table lacks uses the 12 mm row. */
export function frameFontSize(labelIdx: number, lines: number): number {
  const row = FrameFontSizeTable[String(labelIdx)] ?? FrameFontSizeTable['12'];
  return row[Math.min(5, Math.max(0, lines))];
}

/** 0 for no text; else 1 plus every line feed and carriage return (CR LF counts twice). */
export function getRowsNumber(text: string | null | undefined): number {
  if (!text) return 0;
  let n = 1;
  for (const ch of text) if (ch === '\n' || ch === '\r') n++;
  return n;
}

export type FramePage = 0 | 1 | 2;

export interface FramePanelState extends PanelState {
  idx: number;
  /** The frame glyph; none for a frame without one (nothing is taken then). */
  selectedFrameSvg: string | null;
  text: string | null;
  rows: number;
  fontSize: number;
  isBold: boolean;
  isItalic: boolean;
  isUnderLine: boolean;
  alignType: 'left' | 'center' | 'right';
  fontFamily: string | null;
  labelIdx: number;
  width: number;
  height: number;
  /** Page shown: 0 the frames, 1 the text, 2 the font. */
  page: FramePage;
}

export const FRAME_TEXT_FOCUS_MS = 300;

export class FramePanelController extends PanelStore<FramePanelState> implements PanelForm<'frame'> {
  /** Puts the keyboard focus into the text field; set by the view. */
  focusText: (() => void) | null = null;

  constructor(initial: Partial<FramePanelState> = {}) {
    super({
      idx: -1,
      selectedFrameSvg: FRAME_START.data,
      text: null,
      rows: 1,
      fontSize: FRAME_START.fontSize,
      isBold: false,
      isItalic: false,
      isUnderLine: false,
      alignType: 'center',
      fontFamily: null,
      labelIdx: 12,
      width: FRAME_START.width,
      height: FRAME_START.height,
      page: 0,
      ...initial,
    });
  }

  get index(): number {
    return this.state.idx;
  }

  /**
   * An existing frame shows its own values; the cap on added lines reads the
   * label's own index (also for a frame made on another label) and the lines
   * of the text shown. A new one starts with the label's sizes.
   */
  open(r: FrameElement | undefined, at: FormContext): void {
    if (r) {
      this.setState({ width: r.width, height: r.height, selectedFrameSvg: r.data, text: r.text, isBold: !!r.bold, isItalic: !!r.italic, isUnderLine: !!r.underLine, labelIdx: at.labelIdxX, fontSize: r.fontSize, alignType: r.alignType, fontFamily: r.fontFamily ?? null, rows: linesOf(r.text) });
      this.setState({ idx: at.index });
      return;
    }
    this.setState({ idx: -1, width: FRAME_START.width, height: initFrameHeight(at), selectedFrameSvg: FRAME_START.data, text: null, rows: 0, isBold: false, isItalic: false, isUnderLine: false, labelIdx: at.labelIdxX, fontSize: initFontSizeForFrame(at.labelIdxX), alignType: 'center' });
    this.setState({ fontFamily: null });
  }

  /** The frame's fields; nothing without a frame glyph. A new frame's size follows the table for its line count, not the slider. */
  confirm(): Partial<FrameElement> | null {
    const s = this.state;
    if (!s.selectedFrameSvg) return null;
    const fontSize = s.idx < 0 ? this.setInitFontSize() : s.fontSize;
    return { data: s.selectedFrameSvg, width: s.width, height: s.height, text: s.text, bold: s.isBold, italic: s.isItalic, underLine: s.isUnderLine, alignType: s.alignType, fontFamily: s.fontFamily, fontSize };
  }

  cancel(): void {}

  getRowsNumber(text: string | null | undefined): number {
    return getRowsNumber(text);
  }

  /** The text field's change: added lines cap the size by the table; fewer lines never raise it. */
  _onChangeText(text: string): void {
    const n = getRowsNumber(text);
    let fontSize = this.state.fontSize;
    if (n > this.state.rows && n >= 2) fontSize = Math.min(fontSize, frameFontSize(this.state.labelIdx, n));
    this.setState({ text, fontSize, rows: n });
  }

  /** Text size of a new frame: the table entry for its label index and line count. */
  setInitFontSize(): number {
    return frameFontSize(this.state.labelIdx, getRowsNumber(this.state.text));
  }

  setFrame(name: string, _position?: number): void {
    this.setState({ selectedFrameSvg: name, page: 1 });
    clock.setTimeout(() => this.focusText?.(), FRAME_TEXT_FOCUS_MS);
  }

  setFontStyle(family: string | null): void {
    const patch: Partial<FramePanelState> = { fontFamily: family };
    if (isNoBold(family)) patch.isBold = false;
    this.setState(patch);
  }

  boldDisabled(): boolean {
    return isNoBold(this.state.fontFamily);
  }

  setPage(page: FramePage): void {
    this.setState({ page });
  }
}
