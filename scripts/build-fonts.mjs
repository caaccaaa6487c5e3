// Builds the glyph fonts (assets/fonts/glyphs/*.ttf) and their licence
// manifest from the set tables in src/glyphs/data and the drawings named in
// glyph-art/recipes.mjs. Same inputs, same bytes: no clock, no randomness.
// The main set is also cut into faces for the web build (web/, see webFaces).
//   node scripts/build-fonts.mjs [--out DIR] [--only family,family]
import fs from 'node:fs';
import path from 'node:path';
import svgpath from 'svgpath';
import svg2ttf from 'svg2ttf';
import { icons as phosphorIcons } from '@phosphor-icons/core';
import { Art } from './glyph-art/art.mjs';
import { INTERFACE_REFS, LAYERS, recipeOf, setCapWidths, symbolRecipes } from './glyph-art/recipes.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const DATA = path.join(ROOT, 'src/glyphs/data');
const FAMILIES = ['icomoon', 'templateicon', 'zembrasymbol', 'zembraicon', 'bleconnecticon', 'customicon', 'wifimoduleicon', 'printicon', 'autoframe', 'zembraframe'];
// 2026-01-01T00:00:00Z: the fonts' created and modified stamps, fixed so builds repeat
const TIMESTAMP = 1767225600;

function args(argv) {
  const o = { out: path.join(ROOT, 'assets/fonts/glyphs'), only: null };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--out') o.out = path.resolve(argv[++i]);
    else if (argv[i] === '--only') o.only = argv[++i].split(',');
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  return o;
}

const load = (family) => JSON.parse(fs.readFileSync(path.join(DATA, `${family}.json`), 'utf8'));

function symbolCounts(rows) {
  const counts = new Map();
  for (const [name] of rows) {
    const m = /^([a-z]+)\d\d$/.exec(name);
    if (m && !name.startsWith('frame') && !['zoom'].includes(m[1])) counts.set(m[1], (counts.get(m[1]) ?? 0) + 1);
  }
  return [...counts];
}

function draw(recipe, width) {
  const art = new Art(width);
  const r = recipe(art);
  const out = r instanceof Art ? r : art;
  if (out.empty) throw new Error('empty drawing');
  return out;
}

const esc = (s) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function buildSet(family) {
  const data = load(family);
  const { em, ascent } = data;
  const k = em / 1000;
  const toFont = (d) => svgpath(d).scale(k, -k).translate(0, ascent).round(1).toString();
  let symbols = new Map();
  if (family === 'icomoon') {
    setCapWidths(capWidthsOf(data, 1 / k));
    symbols = symbolRecipes(phosphorIcons, symbolCounts(data.glyphs), new Set(INTERFACE_REFS));
  } else if (family === 'zembraframe') {
    setCapWidths(capWidthsOf(load('autoframe'), 1));
  }
  const glyphs = [];
  const manifest = [];
  for (const [name, code, width] of data.glyphs) {
    const recipe = symbols.get(name) ?? recipeOf(family, name, width / k);
    if (!recipe) throw new Error(`${family}: no drawing for ${name}`);
    const layers = [recipe, ...(LAYERS[family]?.[name] ?? [])];
    const codes = data.layers?.[name] ?? [code];
    if (codes.length !== layers.length) throw new Error(`${family} ${name}: ${codes.length} code points, ${layers.length} layers`);
    const sources = [];
    layers.forEach((layer, i) => {
      let art;
      try {
        art = draw(layer, width / k);
      } catch (e) {
        throw new Error(`${family} ${name}: ${e.message}`);
      }
      glyphs.push({ name: i ? `${name}-layer${i + 1}` : name, code: codes[i], width, d: toFont(art.d) });
      sources.push(...art.sources);
    });
    const seen = new Set();
    manifest.push({
      name,
      code: '0x' + code.toString(16).toUpperCase(),
      sources: sources.filter((s) => {
        const key = `${s.set}|${s.name}`;
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      }).map((s) => ({ set: s.set, name: s.name, licence: s.licence })),
    });
  }
  const ttf = toTtf(family, em, ascent, glyphs);
  const faces = family === 'icomoon' ? webFaces(data, glyphs).map((f) => ({ ...f, ttf: toTtf(family, em, ascent, f.glyphs) })) : [];
  return { ttf, faces, manifest: { family, em, ascent, glyphs: manifest } };
}

function toTtf(family, em, ascent, glyphs) {
  const svg = [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${family}" horiz-adv-x="${em}">`,
    `<font-face font-family="${family}" units-per-em="${em}" ascent="${ascent}" descent="${ascent - em}"/>`,
    `<missing-glyph horiz-adv-x="${em}"/>`,
    ...glyphs.map((g) => `<glyph glyph-name="${esc(g.name)}" unicode="&#x${g.code.toString(16)};" horiz-adv-x="${g.width}" d="${g.d}"/>`),
    '</font></defs></svg>',
  ].join('\n');
  const ttf = svg2ttf(svg, {
    ts: TIMESTAMP,
    version: '1.0',
    description: `${family}: glyphs drawn for Pelland Label from open icon sets and our own shapes`,
    copyright: 'See assets/fonts/glyphs/manifest.json for the source and licence of each glyph',
    url: '',
  });
  return withoutTypoLineGap(Buffer.from(ttf.buffer));
}

// The web build cuts the main set into faces of the same family, each with the
// code points it holds as its unicode-range, so a page fetches only the faces
// it draws: the interface glyphs, the frame panel's frames, the end caps that
// labels draw frames with, and one face a symbol tab.
function faceOf(name) {
  if (/^frame\d\d$/.test(name)) return 'frames';
  if (/^frame\d\d[lr]$/.test(name)) return 'framecaps';
  const m = /^([a-z]+)\d\d$/.exec(name);
  return m ? m[1] : 'interface';
}

function webFaces(data, glyphs) {
  const faceOfCode = new Map();
  for (const [name, code] of data.glyphs) for (const c of data.layers?.[name] ?? [code]) faceOfCode.set(c, faceOf(name));
  const faces = new Map();
  for (const g of glyphs) {
    const face = faceOfCode.get(g.code);
    if (!faces.has(face)) faces.set(face, []);
    faces.get(face).push(g);
  }
  // The browser takes a family's line metrics from its face that covers the
  // space: without one it would take them from a fallback font, and a glyph
  // would no longer fill the line box of its size. The interface face, which
  // every page loads, holds an empty space.
  faces.get('interface').unshift({ name: 'space', code: 0x20, width: data.em / 4, d: '' });
  return [...faces].map(([face, list]) => ({ face, glyphs: list, unicodeRange: unicodeRange(list.map((g) => g.code)) }));
}

/** CSS unicode-range of code points: runs joined, "U+E900-E91A, U+E930". */
function unicodeRange(codes) {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const runs = [];
  for (const c of sorted) {
    const last = runs[runs.length - 1];
    if (last && c === last[1] + 1) last[1] = c;
    else runs.push([c, c]);
  }
  const hex = (n) => n.toString(16).toUpperCase();
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

// svg2ttf leaves a typographic line gap; without one the font's normal line
// is exactly its em, as the icon components draw it.
function withoutTypoLineGap(buf) {
  const tables = new Map();
  for (let i = 0, n = buf.readUInt16BE(4); i < n; i++) {
    const r = 12 + 16 * i;
    tables.set(buf.toString('latin1', r, r + 4), { record: r, offset: buf.readUInt32BE(r + 8), length: buf.readUInt32BE(r + 12) });
  }
  const os2 = tables.get('OS/2');
  const head = tables.get('head');
  buf.writeInt16BE(0, os2.offset + 72);
  const sum = (from, len) => {
    let s = 0;
    for (let i = 0; i < len; i += 4) s = (s + (i + 4 <= len ? buf.readUInt32BE(from + i) : Buffer.concat([buf.subarray(from + i, from + len), Buffer.alloc(4)]).readUInt32BE(0))) >>> 0;
    return s;
  };
  buf.writeUInt32BE(sum(os2.offset, os2.length), os2.record + 4);
  buf.writeUInt32BE(0, head.offset + 8);
  buf.writeUInt32BE((0xb1b0afba - sum(0, buf.length)) >>> 0, head.offset + 8);
  return buf;
}

function capWidthsOf(data, toDesign) {
  const m = new Map();
  for (const [name, , w] of data.glyphs) {
    const r = /^frame(\d\d)([lr])$/.exec(name);
    if (!r) continue;
    const n = Number(r[1]);
    const cur = m.get(n) ?? [312.5, 312.5];
    cur[r[2] === 'l' ? 0 : 1] = w * toDesign;
    m.set(n, cur);
  }
  return m;
}

function main() {
  const o = args(process.argv.slice(2));
  fs.mkdirSync(o.out, { recursive: true });
  const families = o.only ?? FAMILIES;
  const manifests = [];
  for (const family of families) {
    if (!FAMILIES.includes(family)) throw new Error(`unknown family ${family}`);
    const { ttf, faces, manifest } = buildSet(family);
    fs.writeFileSync(path.join(o.out, `${family}.ttf`), ttf);
    manifests.push(manifest);
    console.log(`${family}.ttf: ${manifest.glyphs.length} glyphs, ${ttf.length} bytes`);
    if (faces.length) {
      const dir = path.join(o.out, 'web');
      fs.mkdirSync(dir, { recursive: true });
      const index = [];
      for (const f of faces) {
        const file = `${family}-${f.face}.ttf`;
        fs.writeFileSync(path.join(dir, file), f.ttf);
        index.push({ face: f.face, file, unicodeRange: f.unicodeRange });
        console.log(`  web/${file}: ${f.glyphs.length} glyphs, ${f.ttf.length} bytes`);
      }
      fs.writeFileSync(path.join(dir, `${family}.faces.json`), JSON.stringify({ family, faces: index }, null, 1) + '\n');
    }
  }
  if (!o.only) {
    const licences = {
      '@phosphor-icons/core': 'MIT, Copyright (c) 2023 Phosphor Icons',
      'bootstrap-icons': 'MIT, Copyright (c) 2019-2024 The Bootstrap Authors',
      '@fontsource/noto-sans': 'OFL-1.1, Noto Sans, Copyright 2022 The Noto Project Authors',
      '@fontsource/noto-sans-math': 'OFL-1.1, Noto Sans Math, Copyright 2022 The Noto Project Authors',
      'own drawing': 'own: drawn for this app in scripts/glyph-art',
    };
    // one line a glyph, so that a change of drawing shows as a one-line diff
    const lines = ['{', ` "licences": ${JSON.stringify(licences)},`, ' "sets": ['];
    manifests.forEach((m, i) => {
      lines.push(`  { "family": ${JSON.stringify(m.family)}, "em": ${m.em}, "ascent": ${m.ascent}, "glyphs": [`);
      lines.push(m.glyphs.map((g) => '   ' + JSON.stringify(g)).join(',\n'));
      lines.push(`  ] }${i < manifests.length - 1 ? ',' : ''}`);
    });
    lines.push(' ]', '}', '');
    fs.writeFileSync(path.join(o.out, 'manifest.json'), lines.join('\n'));
  }
}

main();
