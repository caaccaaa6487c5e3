import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadedFontFaceCSS } from './webFontEmbed';

/** A font-face rule as the browser gives it (jsdom's parser drops src and unicode-range). */
function rule(family: string, file: string, range: string) {
  const props: Record<string, string> = { 'font-family': `"${family}"`, 'font-style': 'normal', 'font-weight': '100 900', 'unicode-range': range };
  return {
    type: 5,
    cssText: `@font-face { font-family: "${family}"; font-style: normal; font-weight: 100 900; src: url("${file}") format("woff2-variations"); unicode-range: ${range}; }`,
    style: { getPropertyValue: (p: string) => props[p] ?? '' },
  };
}
const SHEETS = [
  { href: 'http://127.0.0.1/assets/index.css', cssRules: [rule('Noto Sans SC Variable', './sc-1.woff2', 'U+4E00-4E3F'), rule('Noto Sans SC Variable', './sc-2.woff2', 'U+4E40-4E7F'), rule('Noto Sans Arabic Variable', './ar.woff2', 'U+600-6FF')] },
];

afterEach(() => {
  vi.unstubAllGlobals();
});

function faces(loaded: Array<{ family: string; unicodeRange: string }>): FontFaceSet {
  const list = loaded.map((f) => ({ ...f, style: 'normal', weight: '100 900', status: 'loaded' }));
  return { forEach: (fn: (f: FontFace) => void) => list.forEach((f) => fn(f as unknown as FontFace)) } as unknown as FontFaceSet;
}

/** The page's style sheets with a font set of our own. */
const page = (fonts: FontFaceSet) => ({ styleSheets: SHEETS, baseURI: 'http://127.0.0.1/', fonts }) as unknown as Document;

describe('the faces a capture embeds', () => {
  it('are only the loaded ones, with their files inlined', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return { blob: async () => new window.Blob(['font'], { type: 'font/woff2' }) };
    });
    const doc = page(faces([{ family: 'Noto Sans SC Variable', unicodeRange: 'U+4E40-4E7F' }]));
    const css = await loadedFontFaceCSS(doc);
    expect(fetched).toEqual(['http://127.0.0.1/assets/sc-2.woff2']);
    expect(css).toContain('Noto Sans SC Variable');
    expect(css).toContain('data:font/woff2;base64,');
    expect(css).not.toContain('sc-1');
    expect(css).not.toContain('Arabic');
  });

  it('gives nothing when no face is loaded', async () => {
    const doc = page(faces([]));
    expect(await loadedFontFaceCSS(doc)).toBe('');
  });
});
