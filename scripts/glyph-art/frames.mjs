// Our own frame drawings: a left end, straight bars, a right end. The bars lie
// at 0-20 and 980-1000 of the em (1/50 each), where the editor's bars meet them.
import { Art, OURS } from './art.mjs';
import svgpath from 'svgpath';
import { arcPts, disc, mirrorX, polygon, rect, stroke } from './geometry.mjs';

const T = 20; // line weight, 1/50 of the em
/**
 * Centre lines of the two bars: a stroke of 20 round y = 10 and y = 990 covers 0-20 and 980-1000.
 * TOP also serves as the x of the left edge, which keeps that stroke inside the cap.
 */
const TOP = T / 2;
const BOT = 1000 - T / 2;
const src = (n, what) => ({ ...OURS, name: `frames.mjs frame${String(n).padStart(2, '0')} ${what}` });

// Left-end outlines as centre lines (from the top bar round to the bottom bar)
// in a cap of width w; the bars run on to x = w.
const ENDS = {
  square: (w) => [[w, TOP], [TOP, TOP], [TOP, BOT], [w, BOT]],
  // The limit w - 30 puts the arc centres no further right than w - 20, so a short straight piece
  // is left to meet the bars. For w = 150, r is 120 and the centres lie at x = 130. Caps must be
  // wider than 30, or the radius is no longer positive.
  rounded: (w) => {
    const r = Math.min(200, w - 30);
    return [[w, TOP], ...arcPts(TOP + r, TOP + r, r, r, -Math.PI / 2, -Math.PI, 8), ...arcPts(TOP + r, BOT - r, r, r, Math.PI, Math.PI / 2, 8), [w, BOT]];
  },
  round: (w) => {
    const rx = Math.min(490, w - 30);
    // The vertical radius 490 round y = 500 reaches both bar centres, 10 and 990, whatever the
    // width; only the horizontal radius shrinks in a narrow cap.
    return [[w, TOP], ...arcPts(TOP + rx, 500, rx, 490, -Math.PI / 2, -1.5 * Math.PI, 28), [w, BOT]];
  },
  chamfer: (w) => {
    const c = Math.min(160, w - 30);
    return [[w, TOP], [TOP + c, TOP], [TOP, TOP + c], [TOP, BOT - c], [TOP + c, BOT], [w, BOT]];
  },
  notch: (w) => [[w, TOP], [TOP, TOP], [Math.min(w * 0.55, 200), 500], [TOP, BOT], [w, BOT]],
  point: (w) => [[w, TOP], [Math.min(w * 0.6, 230), TOP], [TOP, 500], [Math.min(w * 0.6, 230), BOT], [w, BOT]],
  zigzag: (w) => {
    const pts = [[w, TOP], [TOP, TOP]];
    const n = 6;
    // Odd steps go inward and even ones return to the left edge, giving six inward points about 82
    // units of height per step. The depth is 90 from w = 300 up, and 60 at w = 200.
    for (let i = 1; i < 2 * n; i++) pts.push([i % 2 ? Math.min(90, w * 0.3) : TOP, TOP + ((BOT - TOP) * i) / (2 * n)]);
    pts.push([TOP, BOT], [w, BOT]);
    return pts;
  },
  wave: (w) => {
    const n = 5;
    const r = (BOT - TOP) / (2 * n);
    const cx = TOP + r;
    const pts = [[w, TOP], [cx, TOP]];
    // Five half circles of radius 98 bulge to the left, with centres at y = 108, 304, 500, 696 and
    // 892. Each arc starts where the one before ended, so `slice(1)` drops the doubled point.
    for (let i = 0; i < n; i++) pts.push(...arcPts(cx, TOP + r * (2 * i + 1), r, r, -Math.PI / 2, -1.5 * Math.PI, 10).slice(1));
    pts.push([w, BOT]);
    return pts;
  },
  hand: (w) => {
    // wobbly, but straight where it meets the bars
    const pts = [[w, TOP], [w - 40, TOP]];
    // The wobble is a sine of the step number, not a random value, so the outline is the same on
    // each run. The three loops go left along the top, down the side and right along the bottom;
    // that order keeps it one continuous line.
    for (let i = 1; i < 8; i++) pts.push([w - 40 - ((w - 80) * i) / 8, TOP + 6 * Math.sin(i * 1.7)]);
    for (let i = 0; i <= 12; i++) pts.push([30 + 10 * Math.sin(i * 2.3), TOP + 30 + ((BOT - TOP - 60) * i) / 12]);
    for (let i = 1; i < 8; i++) pts.push([40 + ((w - 80) * i) / 8, BOT - 6 * Math.sin(i * 1.3)]);
    pts.push([w - 40, BOT], [w, BOT]);
    return pts;
  },
};
// the ticket end is concave: a quarter circle round each corner point
ENDS.ticket = (w) => {
  const r = Math.min(130, w - 30);
  return [[w, TOP], ...arcPts(TOP, TOP, r, r, 0, Math.PI / 2, 8), ...arcPts(TOP, BOT, r, r, -Math.PI / 2, 0, 8), [w, BOT]];
};

/** A frame's look: its two ends and what stands inside them. */
function design(n) {
  // The right end and its extras repeat the left ones unless given, so ornaments for the left only
  // need an explicit [] as the last argument. Right extras are also given in left-end coordinates,
  // because frameCap mirrors the finished end. An icon with `flip` on the right is therefore
  // turned twice and faces as its source does.
  const D = (left, right = left, extraL = [], extraR = extraL) => ({ left, right, extraL, extraR });
  const dots = (...pos) => pos.map(([x, y, r = 28]) => ({ disc: [x, y, r] }));
  const ico = (ref, box, o = {}) => ({ icon: ref, box, ...o });
  const corners = dots([80, 80], [80, 920]);
  switch (n) {
    // plain ends of their own: no other frame's end is drawn the same
    case 1: return D('square', 'square', [{ diamond: [70, 500, 30] }]);
    case 2: return D('rounded', 'rounded', [{ line: [[95, 380], [95, 620]], t: 12 }]);
    case 3: return D('round');
    case 4: return D('chamfer');
    case 5: return D('ticket');
    case 6: return D('square', 'square', [{ line: [[70, 70], [70, 930]] }]);
    case 7: return D('wave', 'wave', [ico('ph:dog:fill', { x: 150, y: 220, w: 560, h: 560 })], []);
    case 8: return D('round', 'ball', [ico('ph:fish:fill', { x: 170, y: 200, w: 600, h: 600 }, { rot: -20 })], []);
    case 9: return D('square', 'staff', [ico('ph:music-note-simple:fill', { x: 60, y: 120, w: 340, h: 760 })], []);
    case 10: return D('round', 'tail', [ico('ph:fish-simple:fill', { x: 100, y: 230, w: 400, h: 540 }, { flip: true })], []);
    case 11: return D('rounded', 'round', [ico('ph:smiley:fill', { x: 70, y: 70, w: 280, h: 280 })], []);
    case 12: return D('round', 'round', [ico('ph:tree-palm:fill', { x: 260, y: 150, w: 480, h: 560 }), { ellipse: [500, 780, 230, 70] }], []);
    case 13: return D('rounded', 'rounded', [ico('ph:balloon:fill', { x: 90, y: 170, w: 260, h: 380 }), ico('ph:balloon:fill', { x: 300, y: 330, w: 260, h: 380 }), ico('ph:heart:fill', { x: 160, y: 640, w: 150, h: 150 }), ico('ph:heart:fill', { x: 370, y: 730, w: 130, h: 130 })]);
    case 14: return D('square', 'square', [ico('ph:heart-half:fill', { x: 80, y: 110, w: 320, h: 320 }), ico('ph:star:fill', { x: 80, y: 560, w: 320, h: 320 })], [ico('ph:gift:fill', { x: 80, y: 110, w: 340, h: 340 }), ico('ph:flower:fill', { x: 80, y: 560, w: 340, h: 340 })]);
    case 15: return D('square', 'square', [0, 1, 2, 3].map((i) => ico('ph:heart:fill', { x: 50, y: 70 + i * 220, w: 190, h: 190 })));
    case 16: return D('square', 'square', [0, 1, 2].map((i) => ico('ph:star:fill', { x: 50, y: 90 + i * 280, w: 240, h: 240 })));
    case 17: return D('zigzag');
    case 18: return D('point');
    case 19: return D('notch');
    case 20: return D('square', 'square', dots([120, 300, 40], [120, 500, 40], [120, 700, 40]));
    // the 13 frames whose looks are fixed
    case 21: return D('square', 'square', corners);
    case 22: return D('rounded', 'rounded', dots([110, 110], [110, 890]));
    case 23: return D('notch', 'point');
    case 24: return D('point', 'notch');
    case 25: return D('zigzag', 'zigzag', [{ line: [[120, 500], [220, 500]] }, { line: [[110, 330], [200, 270]] }, { line: [[110, 670], [200, 730]] }]);
    case 26: return D('rounded', 'rounded', [ico('ph:spiral:bold', { x: 40, y: 580, w: 300, h: 300 })], []);
    case 27: return D('rounded', 'rounded', [], [ico('ph:spiral:bold', { x: 40, y: 580, w: 300, h: 300 }, { flip: true })]);
    case 28: return D('square', 'fold');
    case 29: return D('square', 'square', [{ line: [[80, TOP], [80, BOT]] }, ...[0, 1, 2, 3, 4].map((i) => ({ diamond: [45, 140 + i * 180, 28] }))]);
    case 30: return D('square', 'square', [{ block: [0, 0, 110, 110] }, { block: [0, 890, 110, 110] }]);
    case 31: return D('thick', 'thick', [{ block: [60, 60, 70, 70] }, { block: [60, 870, 70, 70] }]);
    case 32: return D('square', 'square', [ico('ph:flower-lotus:fill', { x: 40, y: 40, w: 260, h: 260 })], [ico('ph:flower-lotus:fill', { x: 40, y: 700, w: 260, h: 260 })]);
    case 33: return D('hand', 'hand', [ico('ph:leaf:fill', { x: 60, y: 680, w: 240, h: 240 })], [ico('ph:leaf:fill', { x: 60, y: 80, w: 240, h: 240 }, { flip: true })]);
    default: {
      const styles = ['square', 'rounded', 'round', 'chamfer', 'ticket', 'zigzag', 'wave', 'point', 'notch'];
      const ornaments = ['heart', 'star', 'flower', 'leaf', 'paw-print', 'music-note', 'sun', 'snowflake', 'moon-stars', 'crown', 'anchor', 'clover',
        'butterfly', 'bird', 'cat', 'gift', 'sparkle', 'lightning', 'drop', 'fire', 'tree', 'cherries', 'bell', 'diamond', 'club', 'spade', 'cake'];
      // Numbers 34 to 60 pair the 27 ornaments with the nine styles in turn: n = 43 gives i = 9, a
      // square end with a crown. Beyond 60 there is no ornament left, and the icon lookup fails.
      const i = n - 34;
      const style = styles[i % styles.length];
      // in the middle of the end, clear of its outline (fractions of the cap's width)
      const x0 = style === 'round' || style === 'point' ? 0.34 : style === 'zigzag' || style === 'wave' || style === 'notch' ? 0.4 : 0.24;
      return D(style, style, [ico(`ph:${ornaments[i]}:fill`, { x: x0, y: 0.32, w: 0.46, h: 0.36, rel: true })]);
    }
  }
}

// Right ends that are no mirror of a left one, drawn here as left ends.
const SPECIAL = {
  // Keeps the lead-in point and the first 15 arc points, about the upper half of the round end,
  // then runs straight down to a square lower corner that holds the ball.
  ball: (w) => ({ pts: ENDS.round(w).slice(0, 16).concat([[TOP, 860], [TOP, BOT], [w, BOT]]), extra: [{ disc: [110, 880, 90] }] }),
  staff: (w) => ({
    pts: ENDS.square(w),
    extra: [{ block: [0, 0, 22, 1000] }, { block: [55, 0, 8, 1000] }, ...[300, 400, 500, 600, 700].map((y) => ({ line: [[60, y], [w - 40, y]], t: 10 })), { block: [w * 0.5, 420, 60, 40] }],
  }),
  tail: (w) => ({
    pts: [[w, TOP], [Math.min(320, w - 40), TOP], [TOP, 150], [200, 500], [TOP, 850], [Math.min(320, w - 40), BOT], [w, BOT]],
    extra: [],
  }),
  fold: (w) => ({ pts: [[w, TOP], [TOP, TOP], [TOP, 800], [200, BOT], [w, BOT]], extra: [{ line: [[TOP, 800], [200, 800]] }, { line: [[200, 800], [200, BOT]] }] }),
  thick: (w) => ({ pts: ENDS.square(w), extra: [{ block: [0, 0, 45, 1000] }] }),
  cornerHead: (w) => ({ pts: [[TOP, 340], ...arcPts(TOP + 200, BOT - 200, 200, 200, Math.PI, Math.PI / 2, 8), [w, BOT]], extra: [{ line: [[w, TOP], [300, TOP]] }] }),
};

/**
 * Gives both kinds of end one shape, `pts` and `extra`, so that drawEnd need not tell them apart.
 * An unknown style throws.
 */
function endOf(style, w) {
  if (SPECIAL[style]) return SPECIAL[style](w);
  const f = ENDS[style];
  if (!f) throw new Error(`unknown frame end ${style}`);
  return { pts: f(w), extra: [] };
}

/** Draws a left end of width w into the art (at x offset 0). */
function drawEnd(n, style, extras, w, dir) {
  const e = endOf(style, w);
  // The same winding goes to every shape because the outlines overlap in one path. Under nonzero
  // filling, a shape wound the other way could cut a hole where it crosses another.
  let d = stroke(e.pts, T, dir);
  for (const x of [...e.extra, ...extras]) {
    if (x.disc) d += disc(...x.disc, dir);
    else if (x.line) d += stroke(x.line, x.t ?? T, dir);
    else if (x.block) d += rect(...x.block, dir);
    else if (x.diamond) {
      // r is half the diagonal: [70, 500, 30] gives corners (70, 470), (100, 500), (70, 530) and
      // (40, 500).
      const [cx, cy, r] = x.diamond;
      d += polygon([[cx, cy - r], [cx + r, cy], [cx, cy + r], [cx - r, cy]], dir);
    } else if (x.ellipse) {
      const [cx, cy, rx, ry] = x.ellipse;
      // After a full turn the last point falls on the first, so it is dropped.
      d += polygon(arcPts(cx, cy, rx, ry, 0, Math.PI * 2, 32).slice(0, -1), dir);
    }
  }
  const shapes = d;
  // Icons pass through the loop above without a match and are laid in afterwards, since their
  // boxes may have to be scaled and shrunk first. The temporary Art collects their paths along
  // with their sources.
  const icons = extras.filter((x) => x.icon);
  const tmp = new Art(w);
  for (const x of icons) {
    // keep the ornament inside the cap, clear of the bars' cut ends
    let b = x.box.rel ? { x: x.box.x * w, y: x.box.y * 1000, w: x.box.w * w, h: x.box.h * 1000 } : x.box;
    const maxX = w - 45;
    if (b.x + b.w > maxX) {
      // Shrinks both sides alike and keeps the vertical middle. Frame 7 at w = 500 has maxX = 455,
      // so its 560-wide box at x = 150 becomes 305 wide and 305 high, at y = 347.5. Where less
      // than 80 remains, the width stays 80 and the box moves left instead.
      const nw = Math.max(80, maxX - b.x);
      const k = nw / b.w;
      b = { x: Math.min(b.x, maxX - nw), y: b.y + (b.h * (1 - k)) / 2, w: nw, h: b.h * k };
    }
    const cx = b.x + b.w / 2;
    const cy = b.y + b.h / 2;
    // Flip and rotation both work about the box's centre, so the icon stays in its place: the
    // matrix sends x to 2 * cx - x.
    let t = '';
    if (x.flip) t += `matrix(-1 0 0 1 ${2 * cx} 0) `;
    if (x.rot) t += `rotate(${x.rot} ${cx} ${cy})`;
    tmp.icon(x.icon, b, t.trim() || undefined);
  }
  return { d: shapes + tmp.d, sources: [src(n, style), ...tmp.sources] };
}

const DIR = -1; // the winding of the icon outlines laid in

/** End cap `side` ('l' or 'r') of frame n, `w` wide. */
export function frameCap(n, side, w) {
  const de = design(n);
  const art = new Art(w);
  const left = side === 'l';
  const e = drawEnd(n, left ? de.left : de.right, left ? de.extraL : de.extraR, w, DIR);
  // Right ends are drawn as left ends and mirrored across the cap's width, which brings their open
  // side to x = 0, where the bars arrive.
  const d = left ? e.d : mirrorX(e.d, w);
  art.d = d;
  art.sources = e.sources;
  return art;
}

/** The whole frame n, W wide, with ends wl and wr wide and straight bars between. */
export function frameWhole(n, W, wl, wr) {
  const l = frameCap(n, 'l', wl);
  const r = frameCap(n, 'r', wr);
  const art = new Art(W);
  // The bars reach one unit into each cap so that no gap shows at the joint. With W = 1000 and
  // both ends 300 wide, they run from x = 299 to 701, while the right cap starts at 700. W must be
  // at least wl + wr.
  art.d = l.d + svgpath(r.d).translate(W - wr, 0).round(2).toString() + rect(wl - 1, 0, W - wl - wr + 2, T, DIR) + rect(wl - 1, 1000 - T, W - wl - wr + 2, T, DIR);
  art.sources = [...l.sources, ...r.sources];
  return art;
}
