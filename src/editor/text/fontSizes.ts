// Default and line-count font sizes of texts, by the canvas label index.

/**
 * Font size in dots by label index and line count: column 0 one line (and an
 * empty text), 1 the same value, 2 to 4 that many lines, 5 five or more.
 */
export const TextFontSizeTable: Readonly<Record<string, readonly number[]>> = {
  '6': [33, 33, 15, 15, 15, 15],
  '10': [40, 40, 23, 16, 12, 10],
  '12': [51, 51, 28, 19, 15, 12],
  '14': [65, 65, 35, 25, 18, 14],
  '15': [71, 71, 38, 26, 20, 16],
  '16': [78, 78, 40, 28, 21, 17],
  '18': [90, 90, 45, 32, 24, 20],
  '22': [110, 110, 56, 41, 32, 24],
  '24': [120, 120, 65, 45, 35, 27],
  '25': [120, 120, 65, 45, 35, 27],
  '26': [120, 120, 65, 45, 35, 27],
  '-1': [43, 43, 31, 21, 16, 13],
  '-2': [40, 40, 23, 16, 12, 10],
  '-3': [46, 46, 34, 26, 21, 19],
  '-4': [43, 43, 31, 21, 16, 13],
  '-5': [40, 40, 23, 16, 12, 10],
  '-6': [51, 51, 28, 19, 15, 12],
};

/** Font size of a text record before the label type's sizes apply. */
export const NEW_TEXT_FONT_SIZE = 34;

/** Size of any index the table does not know. */
const FALLBACK_FONT_SIZE = 40;

/** The table's row for a label index, or none for an index it does not hold. */
export function fontSizeRow(labelIdxX: number | string): readonly number[] | undefined {
  return TextFontSizeTable[String(labelIdxX)];
}

/** The default font size of a new text, serial, date or multi-label row. */
export function InitFontSize(labelIdxX: number | string): number {
  return fontSizeRow(labelIdxX)?.[0] ?? FALLBACK_FONT_SIZE;
}

/**
 * The table's size for a line count: column 2 to 4 for that many lines,
 * column 5 for five or more; none for fewer than 2 lines or an unknown index.
 */
export function fontSizeForLines(labelIdxX: number | string, lines: number): number | undefined {
  if (lines < 2) return undefined;
  return fontSizeRow(labelIdxX)?.[Math.min(lines, 5)];
}

/**
 * Line count of a text: 0 for none or empty, else 1 plus every line feed and
 * carriage return (a CR LF pair counts twice).
 */
export function getRowsNumber(text: string | null | undefined): number {
  if (text === null || text === undefined || text === '') return 0;
  let breaks = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 10 || c === 13) breaks++;
  }
  return breaks + 1;
}

/**
 * Font size after a change of the inline text box: 0 lines give the one-line
 * size, 1 line keeps the size, 2 and more take the table's size for that many.
 */
export function inlineFontSize(labelIdxX: number | string, lines: number, current: number): number {
  if (lines === 0) return InitFontSize(labelIdxX);
  return fontSizeForLines(labelIdxX, lines) ?? current;
}

/**
 * Font size that fits a text of `widthSize` into a fixed length: cut in
 * proportion to fixedLength - 5, less 1, never below 16; an unmeasured text
 * gets the one-line size.
 */
export function getSize(
  labelIdxX: number | string,
  widthSize: number | null | undefined,
  fixedLength: number | null | undefined,
  fontSize: number | null | undefined,
): number {
  if (!widthSize || !fixedLength || !fontSize) return InitFontSize(labelIdxX);
  const room = fixedLength - 5;
  if (widthSize > room && fontSize > 16) {
    // fontSize * room / widthSize is fontSize / (widthSize / room) without the extra rounding step.
    return Math.max(16, Math.floor((fontSize * room) / widthSize) - 1);
  }
  return fontSize;
}
