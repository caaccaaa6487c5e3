// The web build's text fonts: the @fontsource style sheets register an
// @font-face per font and script range; Vite bundles the font files they name.
// Imported by the web entry only (Node cannot load style sheets).
import '@fontsource-variable/noto-sans/wght.css';
import '@fontsource-variable/noto-sans/wght-italic.css';
import '@fontsource-variable/noto-serif/wdth.css';
import '@fontsource-variable/noto-serif/wdth-italic.css';
import '@fontsource-variable/roboto/wght.css';
import '@fontsource-variable/roboto/wght-italic.css';
import '@fontsource-variable/roboto-condensed/wght.css';
import '@fontsource-variable/roboto-condensed/wght-italic.css';
import '@fontsource-variable/roboto-mono/wght.css';
import '@fontsource-variable/roboto-mono/wght-italic.css';
import '@fontsource-variable/noto-sans-sc/wght.css';
import '@fontsource-variable/noto-sans-tc/wght.css';
import '@fontsource-variable/noto-sans-jp/wght.css';
import '@fontsource-variable/noto-sans-kr/wght.css';
import '@fontsource-variable/noto-serif-kr/wght.css';
import '@fontsource-variable/noto-sans-arabic/wght.css';
import { BundledFont } from './fonts';

/**
 * Starts loading the Latin ranges of every bundled font, so the first label
 * drawn (and captured) does not wait for them; the other script ranges load
 * when a text first uses them.
 */
export function preloadTextFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): Promise<void> {
  if (!fonts) return Promise.resolve();
  const loads = Object.values(BundledFont).map((family) => fonts.load(`16px "${family}"`, 'Aa').catch(() => []));
  return Promise.all(loads).then(() => undefined);
}
