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

/** The CSS font of a computed style, in the form `FontFaceSet.load` takes. */
export function cssFontOf(s: Pick<CSSStyleDeclaration, 'fontStyle' | 'fontWeight' | 'fontStretch' | 'fontSize' | 'fontFamily'>): string {
  const stretch = STRETCH[s.fontStretch] ?? (s.fontStretch && !s.fontStretch.endsWith('%') && s.fontStretch !== 'normal' ? s.fontStretch : '');
  return [s.fontStyle || 'normal', s.fontWeight || '400', stretch, s.fontSize || '16px', s.fontFamily].filter(Boolean).join(' ');
}

/** Each font the texts under an element are drawn in, with the characters drawn in it. */
export function textsByFont(el: Element): Map<string, string> {
  const doc = el.ownerDocument;
  const view = doc.defaultView;
  const out = new Map<string, Set<string>>();
  const walker = doc.createTreeWalker(el, 4 /* NodeFilter.SHOW_TEXT */);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.nodeValue ?? '';
    const parent = n.parentElement;
    if (!text.trim() || !parent || !view) continue;
    const font = cssFontOf(view.getComputedStyle(parent));
    let chars = out.get(font);
    if (!chars) out.set(font, (chars = new Set()));
    for (const c of text) chars.add(c);
  }
  return new Map([...out].map(([font, chars]) => [font, [...chars].join('')]));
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
  await Promise.all(
    [...textsByFont(el)].map(([font, text]) =>
      fonts.load(font, text).catch(() => {
        // a face that cannot load draws with what the picture falls back to
      }),
    ),
  );
}
