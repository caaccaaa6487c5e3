// The @font-face rules a picture of the page needs: only the faces the browser
// has loaded (the script ranges some text on the page uses), their files
// inlined. Embedding every range of every bundled CJK font would put tens of
// megabytes into each capture.

const quoteless = (family: string) => family.trim().replace(/^["']|["']$/g, '');
const squash = (v: string) => v.replace(/\s+/g, '').toLowerCase();

function faceKey(family: string, style: string, weight: string, range: string): string {
  return [quoteless(family), squash(style || 'normal'), squash(weight || 'normal'), squash(range || 'u+0-10ffff')].join('|');
}

const FONT_FACE_RULE = 5;

function* fontFaceRules(doc: Document): Generator<{ rule: CSSFontFaceRule; base: string }> {
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin cannot be read
    }
    for (const rule of Array.from(rules)) {
      if (rule.type === FONT_FACE_RULE) yield { rule: rule as CSSFontFaceRule, base: sheet.href ?? doc.baseURI };
    }
  }
}

const inlined = new Map<string, Promise<string>>();

async function dataUrl(url: string): Promise<string> {
  let p = inlined.get(url);
  if (!p) {
    p = fetch(url)
      .then((r) => r.blob())
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error);
            reader.readAsDataURL(blob);
          }),
      );
    inlined.set(url, p);
  }
  return p;
}

/** CSS text with the loaded faces' @font-face rules, their font files as data URLs. */
export async function loadedFontFaceCSS(doc: Document = document): Promise<string> {
  const loaded = new Set<string>();
  doc.fonts.forEach((f) => {
    if (f.status === 'loaded') loaded.add(faceKey(f.family, f.style, f.weight, f.unicodeRange));
  });
  const out: Promise<string>[] = [];
  for (const { rule, base } of fontFaceRules(doc)) {
    const s = rule.style;
    const key = faceKey(s.getPropertyValue('font-family'), s.getPropertyValue('font-style'), s.getPropertyValue('font-weight'), s.getPropertyValue('unicode-range'));
    if (!loaded.has(key)) continue;
    const urls = [...rule.cssText.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)].map((m) => m[1]!);
    out.push(
      (async () => {
        let css = rule.cssText;
        for (const u of urls) {
          if (u.startsWith('data:')) continue;
          try {
            css = css.split(u).join(await dataUrl(new URL(u, base).href));
          } catch {
            // a face that cannot be fetched is drawn with what the picture falls back to
          }
        }
        return css;
      })(),
    );
  }
  return (await Promise.all(out)).join('\n');
}

// The font shorthand takes only keyword widths; computed styles give percentages.
const STRETCH: Readonly<Record<string, string>> = {
  '50%': 'ultra-condensed',
  '62.5%': 'extra-condensed',
  '75%': 'condensed',
  '87.5%': 'semi-condensed',
  '112.5%': 'semi-expanded',
  '125%': 'expanded',
  '150%': 'extra-expanded',
  '200%': 'ultra-expanded',
};

/** A CSS font split into what comes before the family list and the list itself. */
export interface CssFont {
  /** Style, weight, width and size, as the font shorthand takes them. */
  prefix: string;
  /** The font-family list. */
  families: string;
}

/** The CSS font of a computed style. */
export function cssFontOf(s: Pick<CSSStyleDeclaration, 'fontStyle' | 'fontWeight' | 'fontStretch' | 'fontSize' | 'fontFamily'>): CssFont {
  const stretch = STRETCH[s.fontStretch] ?? (s.fontStretch && !s.fontStretch.endsWith('%') && s.fontStretch !== 'normal' ? s.fontStretch : '');
  return { prefix: [s.fontStyle || 'normal', s.fontWeight || '400', stretch, s.fontSize || '16px'].filter(Boolean).join(' '), families: s.fontFamily };
}

/** The family names of a font-family list, unquoted, in order. */
export function familiesOf(list: string): string[] {
  return [...list.matchAll(/\s*("[^"]*"|'[^']*'|[^,]+?)\s*(?:,|$)/g)].map((m) => quoteless(m[1]!)).filter(Boolean);
}

/** The code point runs of a CSS unicode-range ("U+0-FF, U+4??"). */
export function rangesOf(range: string): Array<[number, number]> {
  if (!range.trim()) return [[0, 0x10ffff]];
  return range.split(',').flatMap((part) => {
    const m = /^\s*u\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!m) return [];
    const lo = parseInt(m[1]!.replace(/\?/g, '0'), 16);
    const hi = m[2] ? parseInt(m[2], 16) : parseInt(m[1]!.replace(/\?/g, 'f'), 16);
    return [[lo, hi] as [number, number]];
  });
}

const quoted = (family: string) => `"${family.replace(/["\\]/g, '\\$&')}"`;

// The text faces' @font-face rules come in their own style sheet after the
// first frame; until they are in, a face cannot be loaded (the browser does not
// know it yet), so loading waits for the sheet (and fetches it, if it has not
// been asked for yet).
let textFontSheet: () => Promise<unknown> = () => Promise.resolve();

/** How to get the text faces' style sheet in; a failed fetch draws with what is there. */
export function setTextFontSheet(load: () => Promise<unknown>): void {
  textFontSheet = load;
}

/**
 * Loads the faces a text draws in, as the browser picks them: family by
 * family, each for the characters that the faces of the families before it do
 * not cover. `FontFaceSet.load` with the whole list would fetch the faces of
 * every family in it for every character.
 */
export async function loadTextFaces(fonts: FontFaceSet, font: CssFont, text: string): Promise<void> {
  await textFontSheet().catch(() => undefined);
  // The space too: the face that covers it gives the line its metrics.
  let rest = [...new Set(' ' + text)];
  for (const family of familiesOf(font.families)) {
    if (!rest.length) return;
    let faces: FontFace[];
    try {
      faces = await fonts.load(`${font.prefix} ${quoted(family)}`, rest.join(''));
    } catch {
      continue; // a face that fails to load draws with the next family
    }
    const runs = faces.flatMap((f) => rangesOf(f.unicodeRange));
    rest = rest.filter((c) => {
      const code = c.codePointAt(0)!;
      return !runs.some(([a, b]) => code >= a && code <= b);
    });
  }
}

/** Each font the texts under an element are drawn in, with the characters drawn in it. */
export function textsByFont(el: Element): Array<{ font: CssFont; text: string }> {
  const doc = el.ownerDocument;
  const view = doc.defaultView;
  const out = new Map<string, { font: CssFont; chars: Set<string> }>();
  const walker = doc.createTreeWalker(el, 4 /* NodeFilter.SHOW_TEXT */);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.nodeValue ?? '';
    const parent = n.parentElement;
    if (!text.trim() || !parent || !view) continue;
    const font = cssFontOf(view.getComputedStyle(parent));
    const key = font.prefix + '|' + font.families;
    let entry = out.get(key);
    if (!entry) out.set(key, (entry = { font, chars: new Set() }));
    for (const c of text) entry.chars.add(c);
  }
  return [...out.values()].map((e) => ({ font: e.font, text: [...e.chars].join('') }));
}

/**
 * Loads every face the element's texts need (the faces of a family are cut by
 * script or glyph range, and the browser fetches one only once some text on
 * the page needs it): a picture taken before they arrive would draw fallback
 * boxes.
 */
export async function loadFontsOf(el: Element): Promise<void> {
  const fonts = el.ownerDocument.fonts;
  if (!fonts) return;
  await Promise.all(textsByFont(el).map(({ font, text }) => loadTextFaces(fonts, font, text)));
}
