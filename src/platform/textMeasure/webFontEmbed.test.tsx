import { afterEach, describe, expect, it, vi } from 'vitest';
import { familiesOf, loadTextFaces, loadedFontFaceCSS, rangesOf } from './webFontEmbed';

/** A font-face rule as the browser gives it (jsdom's parser drops src and unicode-range). */
function rule(family: string, file: string, range: string) {
  // These four properties form the key by which a rule is matched to a loaded face, so style and
  // weight must agree with what faces() reports.
  const props: Record<string, string> = { 'font-family': `"${family}"`, 'font-style': 'normal', 'font-weight': '100 900', 'unicode-range': range };
  return {
    type: 5,
    cssText: `@font-face { font-family: "${family}"; font-style: normal; font-weight: 100 900; src: url("${file}") format("woff2-variations"); unicode-range: ${range}; }`,
    style: { getPropertyValue: (p: string) => props[p] ?? '' },
  };
}
/**
 * File names are relative to the sheet's href, not the page's baseURI, so ./sc-2.woff2 is fetched
 * from under /assets/.
 */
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
      // The Blob is taken from window so that it belongs to the same DOM implementation as the
      // FileReader that turns it into a data URL.
      return { blob: async () => new window.Blob(['font'], { type: 'font/woff2' }) };
    });
    const doc = page(faces([{ family: 'Noto Sans SC Variable', unicodeRange: 'U+4E40-4E7F' }]));
    const css = await loadedFontFaceCSS(doc);
    // Two rules share this family, style and weight; the unicode range alone singles out sc-2.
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

describe('the faces a text loads', () => {
  it.each([
    ['"Noto Sans Variable", "Noto Sans SC Variable", sans-serif', ['Noto Sans Variable', 'Noto Sans SC Variable', 'sans-serif']],
    ["icomoon", ['icomoon']],
    ["'Roboto Mono Variable',monospace", ['Roboto Mono Variable', 'monospace']],
    ['-apple-system, BlinkMacSystemFont, "Segoe UI"', ['-apple-system', 'BlinkMacSystemFont', 'Segoe UI']],
  ])('families of %s', (list, families) => {
    expect(familiesOf(list)).toEqual(families);
  });

  // A question mark stands for any hex digit, so U+4?? runs from 400 with zeros filled in to 4FF
  // with F filled in. An empty range means all of Unicode.
  it.each([
    ['U+0-FF, U+131', [[0, 0xff], [0x131, 0x131]]],
    ['U+E900-E91A', [[0xe900, 0xe91a]]],
    ['U+4??', [[0x400, 0x4ff]]],
    ['', [[0, 0x10ffff]]],
  ])('runs of %j', (range, runs) => {
    expect(rangesOf(range)).toEqual(runs);
  });

  /** A font set whose families have faces of the given ranges; records each load. */
  function fontSet(families: Record<string, string[]>) {
    const calls: Array<[string, string]> = [];
    const set = {
      load: async (font: string, text: string) => {
        calls.push([font, text]);
        // The prefix holds no quotes, so the first quote starts the family name.
        const family = familiesOf(font.slice(font.indexOf('"')))[0]!;
        // Returns the faces whose range holds at least one character of the text. A family not in
        // the table, such as sans-serif, returns none, so its characters stay uncovered.
        return (families[family] ?? [])
          .filter((r) => [...text].some((c) => rangesOf(r).some(([a, b]) => c.codePointAt(0)! >= a && c.codePointAt(0)! <= b)))
          .map((unicodeRange) => ({ family, unicodeRange }));
      },
    } as unknown as FontFaceSet;
    return { set, calls };
  }
  const CHAIN = { prefix: 'normal 400 34px', families: '"Noto Sans Variable", "Noto Sans SC Variable", "Noto Sans Arabic Variable", sans-serif' };
  // Each family covers U+0-FF, so the first one claims the space and later families are asked
  // without it.
  const FACES = { 'Noto Sans Variable': ['U+0-FF'], 'Noto Sans SC Variable': ['U+0-FF', 'U+4E00-4E3F'], 'Noto Sans Arabic Variable': ['U+0-FF', 'U+600-6FF'] };

  // For 'A丁' the first family is asked for space, A and 丁 and covers the first two; 丁 (U+4E01)
  // goes on to the SC family, and with nothing left the Arabic one is not asked.
  it.each([
    // the space comes along: the first family's face that covers it gives the line its metrics
    ['Latin stops at the first family', 'Auto', [['Noto Sans Variable', ' Auto']]],
    ['a CJK text still loads the first family for the space', '丁丁', [['Noto Sans Variable', ' 丁'], ['Noto Sans SC Variable', '丁']]],
    ['a CJK character goes on to the family that has it', 'A丁', [['Noto Sans Variable', ' A丁'], ['Noto Sans SC Variable', '丁']]],
    ['Arabic passes the CJK family', 'بA', [['Noto Sans Variable', ' بA'], ['Noto Sans SC Variable', 'ب'], ['Noto Sans Arabic Variable', 'ب']]],
    ['a character no face has is asked of every family', '\u{1F600}', [['Noto Sans Variable', ' \u{1F600}'], ['Noto Sans SC Variable', '\u{1F600}'], ['Noto Sans Arabic Variable', '\u{1F600}'], ['sans-serif', '\u{1F600}']]],
  ])('%s', async (_, text, expected) => {
    const { set, calls } = fontSet(FACES);
    await loadTextFaces(set, CHAIN, text);
    expect(calls).toEqual(expected.map(([family, t]) => [`normal 400 34px "${family}"`, t]));
  });

  it('a failed load goes on to the next family', async () => {
    const calls: string[] = [];
    // The call is recorded before the promise rejects, so failed attempts show up in the list too.
    const set = { load: async (font: string) => (calls.push(font), Promise.reject(new Error('network'))) } as unknown as FontFaceSet;
    await loadTextFaces(set, { prefix: '12px', families: 'a, b' }, 'x');
    expect(calls).toEqual(['12px "a"', '12px "b"']);
  });
});
