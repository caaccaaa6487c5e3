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
