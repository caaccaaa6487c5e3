// The editor's text steps over the text list and its index counter: the text
// button, a change of the inline box, its end, and the double tap.
import { finishEditAction, inlineTextChange, newTextElement, type FinishAction, type TextRecord } from './textElement';

export const TEXT_ID_OFFSET = 1000;
/** Two taps closer than this open the element's panel. */
export const DOUBLE_TAP_MS = 300;

export interface TextSlots<R extends TextRecord = TextRecord> {
  texts: readonly R[];
  /** Index of the last text slot in use, -1 for none. */
  indexText: number;
}

/** The text button: a new text at the counter + 1 (a dropped text's slot is reused). */
export function createNewText(s: TextSlots, labelIdxX: number | string, labelMarginLeft: number): TextSlots & { id: number; index: number } {
  const index = s.indexText + 1;
  const texts = [...s.texts];
  texts[index] = newTextElement(labelIdxX, labelMarginLeft);
  return { texts, indexText: index, id: TEXT_ID_OFFSET + index, index };
}

/** A change of the inline box applies to the focused text; an id that is not a live text changes nothing. */
export function changeInlineText<R extends TextRecord>(s: TextSlots<R>, focusedId: number, text: string, labelIdxX: number | string): TextSlots<R> {
  const index = focusedId - TEXT_ID_OFFSET;
  const rec = s.texts[index];
  // A text deleted while its box is open is not written to again.
  if (index < 0 || !rec || rec.text === null) return s;
  const texts = [...s.texts];
  texts[index] = inlineTextChange(rec, text, labelIdxX) as R;
  return { ...s, texts };
}

/** The end of the inline edit: a text left untyped is dropped (its slot given back), a deleted one gives its slot back. */
export function finishEditText<R extends TextRecord>(s: TextSlots<R>): TextSlots<R> & { action: FinishAction; index: number } {
  const index = s.indexText;
  const rec = s.texts[index];
  const action = finishEditAction(rec);
  if (action === 'keep') return { ...s, action, index };
  const texts = [...s.texts];
  if (rec) texts[index] = { ...rec, text: null };
  return { texts, indexText: index - 1, action, index };
}

/** Whether a tap at `now` follows the previous tap on any element closely enough to open a panel. */
export function isDoubleTap(lastPress: number | undefined, now: number): boolean {
  return lastPress !== undefined && now - lastPress < DOUBLE_TAP_MS;
}
