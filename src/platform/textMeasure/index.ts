// Measuring drawn text. The web build measures with the browser's own text
// shaping; Node tests use a fixed advance table, so sizes are the same on every
// machine and a test can state them exactly.

export interface MeasureFont {
  /** A CSS font-family list. */
  fontFamily: string;
  fontSize: number;
  /** CSS weight, "400" or "700" and so on. */
  fontWeight?: string;
  fontStyle?: 'normal' | 'italic';
  fontStretch?: string;
}

export interface TextMeasurer {
  /** Drawn width in pixels (dots) of one line of text. */
  lineWidth(text: string, font: MeasureFont): number;
  /** Height of one drawn line in pixels. */
  lineHeight(font: MeasureFont): number;
  /** Resolves when the fonts for this text are ready to measure and draw. */
  load(text: string, font: MeasureFont): Promise<void>;
}

const WIDE = /[\u1100-\u115f\u2e80-\u303e\u3040-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua960-\ua97f\uac00-\ud7ff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]|[\u{20000}-\u{3fffd}]/u;
const ARABIC = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
const NARROW = new Set("fijlrtI!.,:;'|`()[]{}");
const BROAD = new Set('mwMW@%');

/** Advance of one character in font sizes (em). */
export function fixedAdvance(c: string, mono: boolean): number {
  if (WIDE.test(c)) return 1;
  if (ARABIC.test(c)) return 0.5;
  if (mono) return 0.6;
  if (c === ' ') return 0.26;
  if (NARROW.has(c)) return 0.3;
  if (BROAD.has(c)) return 0.85;
  if (c >= 'A' && c <= 'Z') return 0.65;
  return 0.55;
}

/**
 * The deterministic measurer: a fixed advance per character class, 5 % wider
 * from weight 600 on, line height 1.2 font sizes.
 */
export class FixedTextMeasurer implements TextMeasurer {
  lineWidth(text: string, font: MeasureFont): number {
    const mono = /mono/i.test(font.fontFamily);
    const heavy = Number(font.fontWeight ?? 400) >= 600 ? 1.05 : 1;
    let em = 0;
    for (const c of text) em += fixedAdvance(c, mono);
    return Math.round(em * font.fontSize * heavy * 100) / 100;
  }
  lineHeight(font: MeasureFont): number {
    return Math.round(font.fontSize * 1.2 * 100) / 100;
  }
  load(): Promise<void> {
    return Promise.resolve();
  }
}
