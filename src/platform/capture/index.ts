// View capture: a drawn view to a PNG picture at an explicit size. The web
// build renders the view's DOM; tests use the in-memory one, which hands back
// the picture a test gives it (or a white one of the asked size).
import { bilevelRows, bytesToBase64, writeBilevelPng } from '../image';

export interface CaptureOptions {
  /** Pixel size of the picture; absent: the view's own size. */
  width?: number;
  height?: number;
  /** The part of the view to draw, from its top-left corner, in view units; absent: all of it. */
  region?: { width: number; height: number };
  /** "base64" (default) or "data-uri". */
  result?: 'base64' | 'data-uri';
}

export interface ViewCapture {
  /** `view` is the toolkit's handle of a mounted view (a ref's current value). */
  capture(view: unknown, options?: CaptureOptions): Promise<string>;
}

export interface CaptureCall {
  view: unknown;
  options: CaptureOptions;
}

export class MemoryViewCapture implements ViewCapture {
  /** Base64 PNG handed back for every capture; null: a white picture of the asked size. */
  picture: string | null = null;
  /** Makes every capture fail with this error. */
  failure: Error | null = null;
  readonly calls: CaptureCall[] = [];

  constructor(picture: string | null = null) {
    this.picture = picture;
  }

  async capture(view: unknown, options: CaptureOptions = {}): Promise<string> {
    this.calls.push({ view, options });
    if (this.failure) throw this.failure;
    const b64 = this.picture ?? await whitePng(Math.max(1, Math.round(options.width ?? 1)), Math.max(1, Math.round(options.height ?? 1)));
    return options.result === 'data-uri' ? 'data:image/png;base64,' + b64 : b64;
  }
}

// Our own bilevel writer: no pngjs on the app's path.
async function whitePng(width: number, height: number): Promise<string> {
  return bytesToBase64(await writeBilevelPng(bilevelRows(width, height), 0xff000000, 0xffffffff));
}
