// View capture on the web build: the view's DOM drawn into a canvas of exactly
// the asked pixel size, with the page's fonts embedded (sheetClone.ts); then a
// PNG of it, or its pixels as they are.
import type { CaptureOptions, CapturedPixels, ViewCapture } from './index';
import type { Options as HtmlToImageOptions } from 'html-to-image/lib/types';
import { loadFontsOf, loadedFontFaceCSS } from '../textMeasure/webFontEmbed';
import { sheetCloneToCanvas } from './sheetClone';
import { pause } from '../clock';

/** The DOM element behind a toolkit view handle (react-native-web refs are the element). */
function elementOf(view: unknown): HTMLElement {
  const el = view as HTMLElement | null;
  if (!el || typeof (el as { getBoundingClientRect?: unknown }).getBoundingClientRect !== 'function') {
    throw new Error('the view to capture is not on the page');
  }
  return el;
}

/** What html-to-image is asked for: the view at its own size into a canvas of the asked size. */
async function drawOptions(el: HTMLElement, options: CaptureOptions): Promise<HtmlToImageOptions> {
  const source = { width: options.region?.width ?? el.offsetWidth, height: options.region?.height ?? el.offsetHeight };
  // Faces load when a text first needs them: wait for those of this view.
  await loadFontsOf(el);
  return {
    width: source.width,
    height: source.height,
    canvasWidth: Math.max(1, Math.round(options.width ?? source.width)),
    canvasHeight: Math.max(1, Math.round(options.height ?? source.height)),
    pixelRatio: 1,
    backgroundColor: 'white',
    // Only the faces in use, not every range of every bundled font.
    fontEmbedCSS: await loadedFontFaceCSS(el.ownerDocument),
    // The clone is drawn at its own place, whatever the page's scroll or margins.
    style: { margin: '0', transform: 'none' },
  };
}

async function draw(view: unknown, options: CaptureOptions): Promise<HTMLCanvasElement> {
  const el = elementOf(view);
  const o = await drawOptions(el, options);
  // The font sheet and the clone each take tens of milliseconds on a label of
  // hundreds of elements: a turn between them keeps the page from one long task.
  await new Promise<void>((turn) => pause(turn, 0));
  return sheetCloneToCanvas(el, {
    width: o.width!, height: o.height!, canvasWidth: o.canvasWidth!, canvasHeight: o.canvasHeight!,
    backgroundColor: o.backgroundColor!, fontEmbedCSS: o.fontEmbedCSS!, style: { margin: '0', transform: 'none' },
  });
}

export class WebViewCapture implements ViewCapture {
  /** The options a capture of `view` hands html-to-image (for comparing with another renderer). */
  drawOptions(view: unknown, options: CaptureOptions = {}): Promise<HtmlToImageOptions> {
    return drawOptions(elementOf(view), options);
  }

  async capture(view: unknown, options: CaptureOptions = {}): Promise<string> {
    const uri = (await draw(view, options)).toDataURL();
    return options.result === 'data-uri' ? uri : uri.slice(uri.indexOf(',') + 1);
  }

  /** The canvas's own pixels: the PNG's encode and the print's decode of it both go. */
  async capturePixels(view: unknown, options: Omit<CaptureOptions, 'result'> = {}): Promise<CapturedPixels> {
    const canvas = await draw(view, options);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('the capture canvas has no 2D context');
    const { width, height } = canvas;
    return { width, height, rgba: ctx.getImageData(0, 0, width, height).data };
  }
}
