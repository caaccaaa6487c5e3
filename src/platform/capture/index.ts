// View capture: a drawn view to a PNG picture at an explicit size. The web
// build renders the view's DOM; tests use the in-memory one, which hands back
// the picture a test gives it (or a white one of the asked size).
// The PNG codec is fetched by the first capture that needs it: the platform
// record names this in-memory capture in every page, most never capture with it.
const image = () => import('../image');

export interface CaptureOptions {
  /** Pixel size of the picture; absent: the view's own size. */
  width?: number;
  height?: number;
  /** The part of the view to draw, from its top-left corner, in view units; absent: all of it. */
  region?: { width: number; height: number };
  /** "base64" (default) or "data-uri". */
  result?: 'base64' | 'data-uri';
}

/** A capture's pixels: RGBA bytes, row after row from the top left, as a canvas holds them. */
export interface CapturedPixels {
  width: number;
  height: number;
  rgba: Uint8Array | Uint8ClampedArray;
}

export interface ViewCapture {
  /** `view` is the toolkit's handle of a mounted view (a ref's current value). */
  capture(view: unknown, options?: CaptureOptions): Promise<string>;
  /**
   * The same picture as its pixels, with no PNG encoded and decoded between.
   * Only where the capture draws into pixels (the web build's canvas); a
   * capture that gives a file or Base64 leaves it out.
   */
  capturePixels?(view: unknown, options?: Omit<CaptureOptions, 'result'>): Promise<CapturedPixels>;
}

export interface CaptureCall {
  view: unknown;
  options: CaptureOptions;
  /** Asked for pixels rather than a PNG. */
  pixels?: true;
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

/**
 * The in-memory capture of a platform that gives pixels: `capturePixels`
 * hands back `pixels` when a test sets them, else the decoded `picture`, so
 * that one picture can go down both roads.
 */
export class MemoryPixelCapture extends MemoryViewCapture {
  pixels: CapturedPixels | null = null;

  async capturePixels(view: unknown, options: Omit<CaptureOptions, 'result'> = {}): Promise<CapturedPixels> {
    this.calls.push({ view, options, pixels: true });
    if (this.failure) throw this.failure;
    if (this.pixels) return this.pixels;
    const size = (v: number | undefined) => Math.max(1, Math.round(v ?? 1));
    const png = this.picture ?? await whitePng(size(options.width), size(options.height));
    const { base64ToBytes, readPng } = await image();
    const { width, height, data } = await readPng(base64ToBytes(png));
    return { width, height, rgba: data };
  }
}

// Our own bilevel writer: no pngjs on the app's path.
async function whitePng(width: number, height: number): Promise<string> {
  const { bilevelRows, bytesToBase64, writeBilevelPng } = await image();
  return bytesToBase64(await writeBilevelPng(bilevelRows(width, height), 0xff000000, 0xffffffff));
}
