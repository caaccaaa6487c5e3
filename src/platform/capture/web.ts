// View capture on the web build: the view's DOM drawn into a PNG of exactly
// the asked pixel size, with the page's fonts embedded (html-to-image, fetched
// at the first capture).
import type { CaptureOptions, ViewCapture } from './index';
import { loadFontsOf, loadedFontFaceCSS } from '../textMeasure/webFontEmbed';

/** The DOM element behind a toolkit view handle (react-native-web refs are the element). */
function elementOf(view: unknown): HTMLElement {
  const el = view as HTMLElement | null;
  if (!el || typeof (el as { getBoundingClientRect?: unknown }).getBoundingClientRect !== 'function') {
    throw new Error('the view to capture is not on the page');
  }
  return el;
}

export class WebViewCapture implements ViewCapture {
  async capture(view: unknown, options: CaptureOptions = {}): Promise<string> {
    const el = elementOf(view);
    const source = { width: options.region?.width ?? el.offsetWidth, height: options.region?.height ?? el.offsetHeight };
    const width = Math.max(1, Math.round(options.width ?? source.width));
    const height = Math.max(1, Math.round(options.height ?? source.height));
    // Faces load when a text first needs them: wait for those of this view.
    const [{ toPng }] = await Promise.all([import('html-to-image'), loadFontsOf(el)]);
    const uri = await toPng(el, {
      width: source.width,
      height: source.height,
      canvasWidth: width,
      canvasHeight: height,
      pixelRatio: 1,
      backgroundColor: 'white',
      // Only the faces in use, not every range of every bundled font.
      fontEmbedCSS: await loadedFontFaceCSS(el.ownerDocument),
      // The clone is drawn at its own place, whatever the page's scroll or margins.
      style: { margin: '0', transform: 'none' },
    });
    return options.result === 'data-uri' ? uri : uri.slice(uri.indexOf(',') + 1);
  }
}
