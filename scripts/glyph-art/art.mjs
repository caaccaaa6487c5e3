// One glyph's drawing in design space (y down, em 1000 high, `width` wide),
// with the sources it was drawn from for the licence manifest.
import fs from 'node:fs';
import path from 'node:path';
import svgpath from 'svgpath';
import * as fontkit from 'fontkit';
import { bbox, fit, orientation, transform } from './geometry.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const nm = (p) => path.join(ROOT, 'node_modules', p);
const version = (pkg) => JSON.parse(fs.readFileSync(nm(`${pkg}/package.json`), 'utf8')).version;

export const PHOSPHOR = { set: '@phosphor-icons/core', licence: 'MIT', version: version('@phosphor-icons/core') };
export const BOOTSTRAP = { set: 'bootstrap-icons', licence: 'MIT', version: version('bootstrap-icons') };
export const NOTO = { set: '@fontsource/noto-sans', licence: 'OFL-1.1', version: version('@fontsource/noto-sans') };
export const NOTO_MATH = { set: '@fontsource/noto-sans-math', licence: 'OFL-1.1', version: version('@fontsource/noto-sans-math') };
export const OURS = { set: 'own drawing', licence: 'own' };

function svgPaths(file) {
  const s = fs.readFileSync(file, 'utf8');
  const vb = /viewBox="([^"]+)"/.exec(s)[1].split(/[ ,]+/).map(Number);
  if (/<(circle|rect|line|polyline|polygon|ellipse)\b/.test(s) || /fill-rule="evenodd"/.test(s)) {
    throw new Error(`${file}: only plain nonzero paths are taken`);
  }
  const d = [...s.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]).join(' ');
  if (!d) throw new Error(`${file}: no path`);
  return { d, box: { x: vb[0], y: vb[1], w: vb[2], h: vb[3] } };
}

const iconCache = new Map();
/** `ph:name` or `ph:name:fill` (weights regular, thin, light, bold, fill) or `bi:name`. */
export function loadIcon(ref) {
  if (iconCache.has(ref)) return iconCache.get(ref);
  const [pack, name, weight = 'regular'] = ref.split(':');
  let file;
  let src;
  if (pack === 'ph') {
    file = nm(`@phosphor-icons/core/assets/${weight}/${name}${weight === 'regular' ? '' : '-' + weight}.svg`);
    src = { ...PHOSPHOR, name: `${weight}/${name}` };
  } else if (pack === 'bi') {
    file = nm(`bootstrap-icons/icons/${name}.svg`);
    src = { ...BOOTSTRAP, name };
  } else throw new Error(`unknown icon pack in ${ref}`);
  const out = fs.existsSync(file) ? { ...svgPaths(file), source: src } : null;
  // Bootstrap draws edge to edge; Phosphor keeps 1/16 free on each side
  if (out && pack === 'bi') out.box = { x: out.box.x - out.box.w / 14, y: out.box.y - out.box.h / 14, w: (out.box.w * 8) / 7, h: (out.box.h * 8) / 7 };
  iconCache.set(ref, out);
  return out;
}

export const hasIcon = (ref) => loadIcon(ref) !== null;

const FONT_FILES = [
  ['latin', NOTO, '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff'],
  ['latin-ext', NOTO, '@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff'],
  ['greek', NOTO, '@fontsource/noto-sans/files/noto-sans-greek-400-normal.woff'],
  ['math', NOTO_MATH, '@fontsource/noto-sans-math/files/noto-sans-math-latin-400-normal.woff'],
];
let fonts;
function textFonts() {
  fonts ??= FONT_FILES.map(([key, src, file]) => ({ key, src, font: fontkit.openSync(nm(file)), file }));
  return fonts;
}

/** The first text font that holds every character of `str`, or null. */
export function fontFor(str) {
  for (const f of textFonts()) {
    if ([...str].every((ch) => f.font.hasGlyphForCodePoint(ch.codePointAt(0)))) return f;
  }
  return null;
}

/** Outline of a text run in font units (y up), with its advance. */
function runPath(f, str) {
  const run = f.font.layout(str);
  let x = 0;
  let d = '';
  run.glyphs.forEach((g, i) => {
    if (g.id === 0) throw new Error(`no glyph for ${JSON.stringify(str)}`);
    const p = run.positions[i];
    const gd = g.path.toSVG();
    if (gd) d += svgpath(gd).translate(x + p.xOffset, p.yOffset).toString();
    x += p.xAdvance;
  });
  return { d, advance: x, em: f.font.unitsPerEm };
}

export class Art {
  constructor(width = 1000) {
    this.width = width;
    this.d = '';
    this.sources = [];
  }

  add(d, source = OURS) {
    this.d += d;
    this.sources.push(source);
    return this;
  }

  /** Places an icon into a box; returns the winding of its outline. */
  icon(ref, box = { x: 0, y: 0, w: 1000, h: 1000 }, t) {
    const ic = loadIcon(ref);
    if (!ic) throw new Error(`missing icon ${ref}`);
    let d = fit(ic.d, ic.box, box);
    if (t) d = transform(d, t);
    this.add(d, ic.source);
    return orientation(d);
  }

  /**
   * Sets text with its em at `scale` of ours, baseline at `baseline`,
   * centred on `cx`, narrowed to `maxW` when wider.
   */
  text(str, { scale = 0.8, baseline = 780, cx = this.width / 2, maxW = this.width * 0.9 } = {}) {
    const f = fontFor(str);
    if (!f) throw new Error(`no text font holds ${JSON.stringify(str)}`);
    const { d, advance, em } = runPath(f, str);
    let k = (scale * 1000) / em;
    if (advance * k > maxW) k = maxW / advance;
    let out = svgpath(d).scale(k, -k).translate(cx - (advance * k) / 2, baseline).round(2).toString();
    // a tall sign (a root, an integral) is shrunk into the em, centred
    const b = bbox(out);
    if (b && (b.y < 20 || b.y + b.h > 980 || b.x < 0 || b.x + b.w > this.width)) {
      out = fit(out, b, { x: this.width * 0.1, y: 100, w: this.width * 0.8, h: 800 });
    }
    this.add(out, { ...f.src, name: `${f.key} ${[...str].map((c) => 'U+' + c.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')).join(' ')}` });
    return orientation(out);
  }

  get empty() {
    return !this.d.trim();
  }
}
