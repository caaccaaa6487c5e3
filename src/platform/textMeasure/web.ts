// Text measuring in the browser: a 2D canvas shapes the text with the same
// fonts the page draws with.
import type { MeasureFont, TextMeasurer } from './index';
import { loadTextFaces } from './webFontEmbed';

function prefixOf(font: MeasureFont): string {
  const stretch = font.fontStretch ? font.fontStretch + ' ' : '';
  return `${font.fontStyle ?? 'normal'} ${font.fontWeight ?? '400'} ${stretch}${font.fontSize}px`;
}

function cssFont(font: MeasureFont): string {
  return `${prefixOf(font)} ${font.fontFamily}`;
}

export class CanvasTextMeasurer implements TextMeasurer {
  private ctx: CanvasRenderingContext2D | null = null;

  constructor(private readonly doc: Document = document) {}

  private context(): CanvasRenderingContext2D | null {
    if (!this.ctx) this.ctx = this.doc.createElement('canvas').getContext('2d');
    return this.ctx;
  }

  lineWidth(text: string, font: MeasureFont): number {
    const ctx = this.context();
    if (!ctx) return 0;
    ctx.font = cssFont(font);
    return ctx.measureText(text).width;
  }

  lineHeight(font: MeasureFont): number {
    const ctx = this.context();
    if (!ctx) return font.fontSize * 1.2;
    ctx.font = cssFont(font);
    const m = ctx.measureText('Hg');
    const h = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
    return Number.isFinite(h) && h > 0 ? h : font.fontSize * 1.2;
  }

  /** Only the faces the text draws in: an empty text needs none. */
  async load(text: string, font: MeasureFont): Promise<void> {
    if (!text || !this.doc.fonts) return;
    await loadTextFaces(this.doc.fonts, { prefix: prefixOf(font), families: font.fontFamily }, text);
  }
}
