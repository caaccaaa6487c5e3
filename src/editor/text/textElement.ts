// The text record and the editor's text operations as pure functions: input a
// record and arguments, output a new record (the input is never changed).
import { buildVerticalText } from './vertical';
import { getRowsNumber, inlineFontSize, InitFontSize, NEW_TEXT_FONT_SIZE } from './fontSizes';

export type { Align, Flip, Turn } from '../elements/records';
import type { Align, Flip, TextElement, Turn } from '../elements/records';

/** The text element record the editor keeps. */
export type TextRecord = TextElement;

/** A single blank: nothing has been typed yet. */
export const UNTYPED = ' ';

/** A fresh record (`InitTextElement`): no placement offsets, so a scanned text lies at its resting place. */
export function initTextElement(): TextRecord {
  return {
    text: null,
    backup: null,
    verticalText: [],
    bold: false,
    italic: false,
    underLine: false,
    vertical: false,
    reverse: false,
    fontSize: NEW_TEXT_FONT_SIZE,
    fontFamily: null,
    align: 'center',
    borderStyle: 'null',
    rotate: '0deg',
    rotateX: '0deg',
    rotateY: '0deg',
    scale: 1,
  };
}

/** The record of a text made by the text button, before anything is typed. */
export function newTextElement(labelIdxX: number | string, labelMarginLeft: number): TextRecord {
  return {
    ...initTextElement(),
    text: UNTYPED,
    backup: UNTYPED,
    borderStyle: 'null',
    reverse: false,
    fontSize: InitFontSize(labelIdxX),
    left: 10 - labelMarginLeft,
  };
}

const same = (a: string | null | undefined, b: string | null | undefined) => (a ?? null) === (b ?? null);

/**
 * Sets the text, its backup and its vertical form (`SetTextAndBackupAndVertical`);
 * a text equal to the backup changes nothing and returns the same record.
 */
export function setTextAndBackupAndVertical(rec: TextRecord, text: string | null): TextRecord {
  if (same(text, rec.backup)) return rec;
  return { ...rec, text, backup: text, verticalText: buildVerticalText(text) };
}

/** One change of the inline text box: the text, its line count and the size by lines. */
export function inlineTextChange(rec: TextRecord, text: string, labelIdxX: number | string): TextRecord {
  const next = setTextAndBackupAndVertical(rec, text);
  const rows = getRowsNumber(text);
  return { ...next, rows, fontSize: inlineFontSize(labelIdxX, rows, next.fontSize) };
}

export type FinishAction =
  /** Nothing was typed: the text is dropped and its slot given to the next text. */
  | 'drop'
  /** The text was deleted while the box was open: only the slot steps back. */
  | 'stepBack'
  /** The text stays (an erased text too); it is measured and fitted. */
  | 'keep';

/** What ending the inline edit does with the new text (`finishEditText`). */
export function finishEditAction(rec: TextRecord | undefined): FinishAction {
  if (!rec || rec.text === null) return 'stepBack';
  if (rec.text === UNTYPED) return 'drop';
  return 'keep';
}

/** A record's `text` drawn at all: neither absent nor empty (a single blank is drawn, as typed). */
export function isTextDrawn(rec: Pick<TextRecord, 'text'> | undefined): boolean {
  return !!rec && typeof rec.text === 'string' && rec.text !== '';
}

/** The values the text panel edits, under the panel's own names. */
export type TextPanelValues = {
  text: string | null;
  rows: number;
  isBold: boolean;
  isItalic: boolean;
  isUnderLine: boolean;
  isVertical: boolean;
  fontSize: number;
  fontFamily: string | null;
  alignType: Align;
  borderStyle: string;
  reverse: boolean;
  Rotate: Turn;
  RotateX: Flip;
  RotateY: Flip;
};

/** What the editor writes into the panel when it opens it for a record. */
export function panelValuesOf(rec: TextRecord, text: string | null): TextPanelValues & { isTemplate: boolean } {
  return {
    isBold: rec.bold,
    isItalic: rec.italic,
    isUnderLine: !!rec.underLine,
    isVertical: rec.vertical,
    fontSize: rec.fontSize,
    fontFamily: rec.fontFamily ?? null,
    alignType: rec.align,
    borderStyle: rec.borderStyle,
    reverse: rec.reverse,
    Rotate: rec.rotate,
    RotateX: rec.rotateX,
    RotateY: rec.rotateY,
    rows: rec.rows ?? getRowsNumber(text),
    isTemplate: !!rec.isTemplate,
    text,
  };
}

/** True for a panel text that removes the element: none, empty or a single blank. */
export function isRemovingText(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '' || text === UNTYPED;
}

/**
 * The record after the panel's confirm (`UpdateTextElement`): a removing text
 * marks it deleted; the style fields are copied either way.
 */
export function applyTextPanel(rec: TextRecord, v: TextPanelValues): TextRecord {
  const withText = isRemovingText(v.text) ? { ...rec, text: null } : setTextAndBackupAndVertical(rec, v.text);
  return {
    ...withText,
    rows: v.rows,
    bold: v.isBold,
    italic: v.isItalic,
    underLine: v.isUnderLine,
    vertical: v.isVertical,
    fontSize: v.fontSize,
    fontFamily: v.fontFamily,
    align: v.alignType,
    borderStyle: v.borderStyle,
    reverse: v.reverse,
    rotate: v.Rotate,
    rotateX: v.RotateX,
    rotateY: v.RotateY,
  };
}

/** `saveTextWH`: the drawn width always; the height only when it changed (then the frame redraws). */
export function saveTextWH(rec: TextRecord, layout: { width: number; height: number }): { rec: TextRecord; redraw: boolean } {
  const redraw = layout.height !== rec.borderHeight;
  return { rec: { ...rec, widthSize: layout.width, ...(redraw ? { borderHeight: layout.height } : {}) }, redraw };
}

/** `saveOneTextWH`: one character's drawn width under its key, and its height. */
export function saveOneTextWH(rec: TextRecord, key: number, layout: { width: number; height: number }): TextRecord {
  // slice keeps the list sparse: keys run to the hundreds for a few characters.
  const widths = (rec.oneTextWidth ?? []).slice();
  widths[key] = layout.width;
  return { ...rec, oneTextWidth: widths, borderHeight: layout.height };
}
