// The inline text box: a new text, each change typed into it, its end, and
// the sizes a drawn text reports back.
import type { EditorState } from '../EditorState';
import type { LabelContent } from '../elements/content';
import { ElementId } from '../elements/ElementId';
import type { ElementKind, RecordOf } from '../elements/records';
import { dropNewText, updateRecord } from '../ops/elements';
import type { PinchZoomModel } from '../pinch/PinchZoomModel';
import { track } from '../track';
import { finishEditAction, inlineTextChange, newTextElement, saveOneTextWH, saveTextWH, setTextAndBackupAndVertical } from './textElement';

/** The editor members the inline text uses. */
export interface InlineTextHost {
  state: EditorState;
  content: LabelContent;
  /** Index of the text the inline box types into, -1 when none. */
  typingIndex: number;
  readonly views: ReadonlyMap<number, PinchZoomModel>;
  setState(patch: Partial<EditorState>, after?: () => void): void;
  setContent(c: LabelContent, patch?: Partial<EditorState>, after?: () => void): void;
  record<K extends ElementKind>(kind: K, index: number): RecordOf[K] | undefined;
  add<K extends ElementKind>(kind: K, record: RecordOf[K], focus?: boolean): number | null;
  update<K extends ElementKind>(kind: K, index: number, patch: Partial<RecordOf[K]>): void;
  setPinchZoomFocus(id: number): void;
  fitTextToFixedLength(index: number): Promise<void>;
  updateLabelLength(): void;
}

export class InlineText {
  constructor(private readonly e: InlineTextHost) {}

  CreateNewText(): void {
    track('Text Button', { Type: '生成一个新文本' });
    if (this.e.state.isShowTextinput) return;
    const id = this.e.add('text', newTextElement(this.e.state.labelIdxX, this.e.state.labelMarginLeft), false);
    if (id === null) return;
    this.e.typingIndex = ElementId.decode(id)?.index ?? -1;
    this.e.setPinchZoomFocus(id);
    this.e.setState({ isShowTextinput: true, text: '' });
  }

  _onChangeText(text: string): void {
    if (!this.e.state.isShowTextinput || this.e.typingIndex < 0) return;
    const r = this.e.record('text', this.e.typingIndex);
    // A text deleted while its box is open takes no more typing.
    if (!r || r.text === null) return;
    this.e.state.text = text;
    const next = inlineTextChange(r, text, this.e.state.labelIdxX);
    this.e.setContent(updateRecord(this.e.content, 'text', this.e.typingIndex, next));
  }

  SetTextAndBackupAndVertical(index: number, text: string | null): void {
    const r = this.e.record('text', index);
    if (!r) return;
    const next = setTextAndBackupAndVertical(r, text);
    if (next !== r) this.e.update('text', index, next);
  }

  finishEditText(): void {
    const index = this.e.typingIndex;
    this.e.typingIndex = -1;
    let c = this.e.content;
    if (index >= 0) {
      const action = finishEditAction(this.e.record('text', index));
      // Nothing typed (or deleted meanwhile): the slot goes back to the next text.
      if (action !== 'keep') c = dropNewText(c, index);
    }
    this.e.setContent(c, { isShowTextinput: false, isModified: true, text: '' }, () => {
      if (index >= 0) this.e.views.get(ElementId.encode('text', index))?.measureElemet();
      this.e.updateLabelLength();
    });
    // In fixed-length mode a finished text shrinks until it fits.
    if (index >= 0 && this.e.record('text', index)?.text) void this.e.fitTextToFixedLength(index);
  }

  saveTextWH(index: number, layout: { width: number; height: number }): void {
    const r = this.e.record('text', index);
    if (!r) return;
    const { rec, redraw } = saveTextWH(r, layout);
    this.e.content = updateRecord(this.e.content, 'text', index, rec);
    // A new height moves the frame's side lines.
    if (redraw) this.e.setState({ reRander: true });
  }

  saveOneTextWH(index: number, _place: number, _line: number, key: number, layout: { width: number; height: number }): void {
    const r = this.e.record('text', index);
    if (!r) return;
    const rec = saveOneTextWH(r, key, layout);
    if (rec.borderHeight === r.borderHeight && r.oneTextWidth?.[key] === layout.width) return;
    this.e.content = updateRecord(this.e.content, 'text', index, rec);
    this.e.setState({ reRander: true }, () => this.e.views.get(ElementId.encode('text', index))?.measureElemet());
  }
}
