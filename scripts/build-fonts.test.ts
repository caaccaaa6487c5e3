// The committed glyph fonts against the set tables, their licence manifest,
// and that the build reproduces them byte for byte.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';
import { GLYPH_SET_DATA, SYMBOL_CATEGORIES, symbolNames, type GlyphFamily } from '../src/glyphs/sets';

/**
 * The tests check the committed files under FONTS; the last group alone runs the build, into
 * temporary directories, and compares the results. Both JSON files are parsed while this module
 * loads, so a missing one fails the whole run before a test starts.
 */
const ROOT = path.resolve(__dirname, '..');
const FONTS = path.join(ROOT, 'assets/fonts/glyphs');
const families = Object.keys(GLYPH_SET_DATA) as GlyphFamily[];
/**
 * The cast picks the single-font case of fontkit's return type, since each file here is a plain
 * TTF and not a collection.
 */
const open = (family: string) => fontkit.create(fs.readFileSync(path.join(FONTS, `${family}.ttf`))) as fontkit.Font;

/**
 * The code is text in upper-case hex, such as 0xE900, whereas the set tables hold numbers. The
 * build lists a source once per glyph even if several layers use it.
 */
interface ManifestGlyph {
  name: string;
  code: string;
  sources: { set: string; name: string; licence: string }[];
}
const manifest = JSON.parse(fs.readFileSync(path.join(FONTS, 'manifest.json'), 'utf8')) as {
  licences: Record<string, string>;
  sets: { family: string; glyphs: ManifestGlyph[] }[];
};

describe('glyph fonts', () => {
  it.each(families)('%s: every mapped code point has a drawn glyph of the stated width', (family) => {
    const d = GLYPH_SET_DATA[family];
    const font = open(family);
    expect(font.unitsPerEm).toBe(d.em);
    expect(font.familyName).toBe(family);
    // ascent + descent = em, so a line box of the font size is the em box
    expect(font.ascent).toBe(d.ascent);
    // The descent is negative, so subtracting it adds: ascent 800 and descent -200 give an em of
    // 1000.
    expect(font.ascent - font.descent).toBe(d.em);
    const os2 = font['OS/2'];
    expect(os2.typoAscender - os2.typoDescender).toBe(d.em);
    // The build writes the OS/2 gap to zero after svg2ttf has run; any gap left in either table
    // could make a normal line taller than the em.
    expect([os2.typoLineGap, font.hhea.lineGap]).toEqual([0, 0]);
    const layers = Object.values(d.layers ?? {}).flat();
    for (const [name, code, width] of d.glyphs) {
      // A layered name is drawn from several code points, which take the place of its single code;
      // the build gives each layer the full width of the name.
      const codes = d.layers?.[name] ?? [code];
      for (const c of codes) {
        const g = font.glyphForCodePoint(c);
        // Glyph 0 is the missing-glyph shape, which is what an unmapped code point yields.
        expect(g.id, `${family} ${name} 0x${c.toString(16)}`).not.toBe(0);
        expect(g.path.commands.length, `${family} ${name} is drawn`).toBeGreaterThan(0);
        expect(g.advanceWidth, `${family} ${name} width`).toBe(width);
      }
    }
    // nothing else in the font's private use area
    const pua = font.characterSet.filter((c) => c >= 0xe000 && c <= 0xf8ff);
    // The default sort compares as text, which is fine here: code points in this area all have
    // five decimal digits, so text order equals number order. The Set drops a name's own code
    // where it is also listed as a layer.
    expect(pua.sort()).toEqual([...new Set([...d.glyphs.map((g) => g[1]), ...layers])].sort());
  });

  // Two names with one outline would look the same in the picker and on a label.
  it('the main set draws every name with an outline of its own', () => {
    const d = GLYPH_SET_DATA.icomoon;
    const font = open('icomoon');
    const byOutline = new Map<string, string[]>();
    for (const [name, code] of d.glyphs) {
      const codes = d.layers?.[name] ?? [code];
      // The key joins the outlines of all layers, so two names may share one layer as long as the
      // whole differs.
      const key = codes.map((c) => font.glyphForCodePoint(c).path.toSVG()).join('|');
      byOutline.set(key, [...(byOutline.get(key) ?? []), name]);
    }
    // Comparing the groups with an empty list makes a failure print the names that collide.
    expect([...byOutline.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it('outlines stay in their glyph box', () => {
    for (const family of families) {
      const d = GLYPH_SET_DATA[family];
      const font = open(family);
      for (const [name, code, width] of d.glyphs) {
        const b = font.glyphForCodePoint(code).bbox;
        // One hundredth of the em is tolerated on each side. With em 1000 and ascent 800, y may
        // run from -210 to 810.
        const slack = d.em / 100;
        expect(b.minX >= -slack && b.maxX <= width + slack, `${family} ${name} x ${b.minX}..${b.maxX}`).toBe(true);
        expect(b.maxY <= d.ascent + slack && b.minY >= d.ascent - d.em - slack, `${family} ${name} y ${b.minY}..${b.maxY}`).toBe(true);
      }
    }
  });

  it('frame end caps end in the two bar lines at their inner edge', () => {
    // a left cap's right edge and a right cap's left edge: lines at 0-20 and 980-1000 of the em
    for (const family of ['icomoon', 'autoframe'] as const) {
      const d = GLYPH_SET_DATA[family];
      const font = open(family);
      // Font units per thousandth of an em, so the limits below hold for sets of different em
      // sizes.
      const k = d.em / 1000;
      for (const [name, code, width] of d.glyphs.filter((g) => /^frame\d\d[lr]$/.test(g[0]))) {
        const cmds = font.glyphForCodePoint(code).path.commands;
        // The inner edge is where the cap meets the frame's middle: x = width for a left cap, x =
        // 0 for a right one.
        const edgeX = name.endsWith('l') ? width : 0;
        const ys = cmds.flatMap((c) => {
          const pts: number[] = [];
          // Path arguments come in x, y pairs, control points included. Points within one unit of
          // the edge give their y.
          for (let i = 0; i + 1 < c.args.length; i += 2) if (Math.abs(c.args[i] - edgeX) <= 1) pts.push(c.args[i + 1]);
          return pts;
        });
        // font units, y up: the em runs from ascent down to ascent - em
        const fromTop = ys.map((y) => (d.ascent - y) / k).sort((a, b) => a - b);
        // Two lines with two corners each need at least four points on the edge.
        expect(fromTop.length, `${family} ${name}`).toBeGreaterThanOrEqual(4);
        expect(fromTop[0], `${family} ${name} top`).toBeLessThanOrEqual(3);
        expect(fromTop[fromTop.length - 1], `${family} ${name} bottom`).toBeGreaterThanOrEqual(997);
        // Splitting at half the em separates the two lines. For a cap of em 1000 and ascent 800,
        // edge points at y 800, 780, -180 and -200 become 0, 20, 980 and 1000. As the largest
        // upper value may be 23 and the smallest lower one 977, a stray edge point between the
        // lines fails too.
        const top = fromTop.filter((y) => y < 500);
        const bottom = fromTop.filter((y) => y >= 500);
        expect(Math.max(...top), `${family} ${name} top line thickness`).toBeGreaterThanOrEqual(17);
        expect(Math.max(...top), `${family} ${name} top line thickness`).toBeLessThanOrEqual(23);
        expect(Math.min(...bottom), `${family} ${name} bottom line`).toBeGreaterThanOrEqual(977);
        expect(Math.min(...bottom), `${family} ${name} bottom line`).toBeLessThanOrEqual(983);
      }
    }
  });
});

/**
 * The index that the build writes beside the face files, one entry per face.
 */
interface WebFaces {
  family: string;
  faces: { face: string; file: string; unicodeRange: string }[];
}
const WEB = path.join(FONTS, 'web');
const webFaces = JSON.parse(fs.readFileSync(path.join(WEB, 'icomoon.faces.json'), 'utf8')) as WebFaces;

/** The code points of a CSS unicode-range. */
function rangeCodes(range: string): number[] {
  // Reverses the build's unicodeRange and throws on a part it cannot read, so a malformed index
  // does not pass as an empty one.
  return range.split(',').flatMap((part) => {
    const m = /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/.exec(part);
    if (!m) throw new Error(`bad range ${part}`);
    // A part without a dash has no second group and ends where it starts, giving one code;
    // U+E900-E903 gives four.
    const [a, b] = [parseInt(m[1], 16), parseInt(m[2] ?? m[1], 16)];
    return Array.from({ length: b - a + 1 }, (_, i) => a + i);
  });
}

describe('web faces of the main set', () => {
  const whole = open('icomoon');
  const d = GLYPH_SET_DATA.icomoon;
  // Keyed by each name's own code, so a code that serves only as a further layer finds no name
  // here.
  const nameOf = new Map(d.glyphs.map((g) => [g[1], g[0]]));
  const faceFonts = webFaces.faces.map((f) => ({ ...f, font: fontkit.create(fs.readFileSync(path.join(WEB, f.file))) as fontkit.Font, bytes: fs.statSync(path.join(WEB, f.file)).size }));

  it('each face holds exactly its unicode-range, drawn as in the whole font, under 60 kB', () => {
    expect(webFaces.family).toBe('icomoon');
    for (const f of faceFonts) {
      expect(f.font.familyName, f.file).toBe('icomoon');
      expect([f.font.unitsPerEm, f.font.ascent, f.font.descent], f.file).toEqual([whole.unitsPerEm, whole.ascent, whole.descent]);
      expect([f.font['OS/2'].typoLineGap, f.font.hhea.lineGap], f.file).toEqual([0, 0]);
      // The limit is 61440 bytes, inclusive.
      expect(f.bytes, f.file).toBeLessThanOrEqual(60 * 1024);
      const codes = rangeCodes(f.unicodeRange);
      // The build writes ranges sorted and without repeats, so the codes need no sorting. A glyph
      // outside the range would never be used by the browser, and a range code without a glyph
      // would send it to a fallback font.
      expect([...f.font.characterSet].sort((a, b) => a - b), f.file).toEqual(codes);
      // The build adds the space to the interface face alone, so the whole font has nothing to
      // compare it with.
      for (const c of codes.filter((x) => x !== 0x20)) {
        const [a, b] = [f.font.glyphForCodePoint(c), whole.glyphForCodePoint(c)];
        expect([a.advanceWidth, a.path.toSVG()], `${f.file} 0x${c.toString(16)}`).toEqual([b.advanceWidth, b.path.toSVG()]);
      }
    }
  });

  it('the faces split the whole font without overlap', () => {
    const all = faceFonts.flatMap((f) => rangeCodes(f.unicodeRange)).filter((c) => c !== 0x20);
    // A code held by two faces makes the set smaller than the list; the next check then finds
    // codes that no face holds.
    expect(new Set(all).size).toBe(all.length);
    expect(all.sort((a, b) => a - b)).toEqual(whole.characterSet.filter((c) => c >= 0xe000 && c <= 0xf8ff).sort((a, b) => a - b));
  });

  // Samples for the build's naming rule: letters and two digits go to the face of those letters,
  // frames and their l or r caps to two faces of their own, and names such as zoom-out to the
  // interface.
  it.each([
    ['interface', ['text', 'back', 'confirm', 'print', 'frame', 'zoom-out']],
    ['frames', ['frame01', 'frame60']],
    ['framecaps', ['frame01l', 'frame60r']],
    ['office', ['office01', 'office98']],
    ['animal', ['animal03']],
    ['math', ['math59']],
  ])('the %s face holds %j', (face, names) => {
    const f = webFaces.faces.find((x) => x.face === face)!;
    const held = rangeCodes(f.unicodeRange).map((c) => nameOf.get(c));
    for (const n of names) expect(held, face).toContain(n);
  });

  it('only the interface face covers the space, with an empty glyph: the family takes its line metrics from it', () => {
    expect(webFaces.faces.filter((f) => rangeCodes(f.unicodeRange).includes(0x20)).map((f) => f.face)).toEqual(['interface']);
    const space = faceFonts.find((f) => f.face === 'interface')!.font.glyphForCodePoint(0x20);
    // An id above 0 proves that the space is mapped, and no path commands that it is blank.
    expect([space.id > 0, space.path.commands.length]).toEqual([true, 0]);
  });

  it('the interface face holds no symbol or frame, and every symbol tab has a face of its own', () => {
    const face = (name: string) => webFaces.faces.find((f) => rangeCodes(f.unicodeRange).includes(d.glyphs.find((g) => g[0] === name)![1]))!.face;
    const interfaceNames = rangeCodes(webFaces.faces.find((f) => f.face === 'interface')!.unicodeRange).filter((c) => c !== 0x20).map((c) => nameOf.get(c)!);
    // Symbol and frame names carry digits, as in office01 or frame01l, so a list without digits
    // holds neither.
    expect(interfaceNames.filter((n) => /\d/.test(n))).toEqual([]);
    for (const c of SYMBOL_CATEGORIES) {
      const names = symbolNames(c.prefix);
      // Equal sets prove two things at once: a tab's symbols share one face, and that face is
      // named after the tab's prefix.
      expect(new Set(names.map(face)), c.prefix).toEqual(new Set([c.prefix]));
    }
  });
});

describe('licence manifest', () => {
  // A licence outside this list fails the test; "own" marks the shapes drawn for the app.
  const allowed = new Set(['MIT', 'ISC', 'Apache-2.0', 'OFL-1.1', 'own']);
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { devDependencies: Record<string, string> };

  it('covers every glyph of every set with an allowed licence', () => {
    // The build writes the manifest only when it runs without --only, so a partial build leaves it
    // as it was, and a new set needs a full run.
    expect(manifest.sets.map((s) => s.family).sort()).toEqual([...families].sort());
    for (const s of manifest.sets) {
      const d = GLYPH_SET_DATA[s.family as GlyphFamily];
      // Order counts as well, because the build walks the same table from top to bottom.
      expect(s.glyphs.map((g) => g.name), s.family).toEqual(d.glyphs.map((g) => g[0]));
      for (const g of s.glyphs) {
        expect(g.sources.length, `${s.family} ${g.name}`).toBeGreaterThan(0);
        for (const src of g.sources) {
          expect(allowed.has(src.licence), `${s.family} ${g.name}: ${src.licence}`).toBe(true);
          // The source's set name is the key into the licence texts, so art from a new package
          // needs its entry in the build script too.
          expect(manifest.licences[src.set], src.set).toBeTruthy();
        }
      }
    }
  });

  it('names only sets that the build installs from the registry', () => {
    const sets = new Set(manifest.sets.flatMap((s) => s.glyphs.flatMap((g) => g.sources.map((x) => x.set))));
    // A set missing from devDependencies would leave its glyphs without an installed source to
    // build from.
    for (const set of sets) if (set !== 'own drawing') expect(pkg.devDependencies[set], set).toBeTruthy();
  });
});

describe('font build', () => {
  it('reproduces the committed fonts byte for byte', () => {
    // A fresh directory keeps the committed fonts untouched while the build runs.
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'glyph-fonts-'));
    try {
      const some = ['bleconnecticon', 'printicon', 'customicon', 'autoframe', 'zembraframe', 'templateicon'];
      // Runs under the same Node as the tests. A non-zero exit throws and fails the test, and the
      // pipe keeps the build's progress lines out of the report.
      execFileSync(process.execPath, [path.join(ROOT, 'scripts/build-fonts.mjs'), '--out', out, '--only', some.join(',')], { stdio: 'pipe' });
      for (const f of some) {
        // Equality rests on the build's fixed timestamp. A change in the tables, the drawings or a
        // library's output shows here until the fonts are built and committed again.
        expect(fs.readFileSync(path.join(out, `${f}.ttf`)).equals(fs.readFileSync(path.join(FONTS, `${f}.ttf`))), f).toBe(true);
      }
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  }, 60_000);

  it('reproduces the main set and its web faces byte for byte', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'glyph-fonts-'));
    try {
      execFileSync(process.execPath, [path.join(ROOT, 'scripts/build-fonts.mjs'), '--out', out, '--only', 'icomoon'], { stdio: 'pipe' });
      expect(fs.readFileSync(path.join(out, 'icomoon.ttf')).equals(fs.readFileSync(path.join(FONTS, 'icomoon.ttf')))).toBe(true);
      const built = fs.readdirSync(path.join(out, 'web')).sort();
      // Comparing the listings first catches a face file that was added or left over; the loop
      // then covers the faces and their JSON index alike.
      expect(built).toEqual(fs.readdirSync(WEB).sort());
      for (const f of built) expect(fs.readFileSync(path.join(out, 'web', f)).equals(fs.readFileSync(path.join(WEB, f))), f).toBe(true);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
    // a whole font build in a child process: seconds on a busy machine
  }, 60_000);
});
