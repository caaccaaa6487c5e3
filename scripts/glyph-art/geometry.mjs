// Path helpers for the glyph drawings. Design space: y down, the em 1000 high.
import svgpath from 'svgpath';

/** Points of each contour (end and control points), for bounds and orientation. */
export function contours(d) {
  const p = svgpath(d).abs().unarc().unshort();
  const out = [];
  let cur = null;
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  for (const s of p.segments) {
    const c = s[0];
    if (c === 'M') {
      cur = [];
      out.push(cur);
      x = sx = s[1];
      y = sy = s[2];
      cur.push([x, y]);
    } else if (c === 'Z') {
      x = sx;
      y = sy;
    } else {
      if (!cur) {
        cur = [[x, y]];
        out.push(cur);
      }
      if (c === 'H') x = s[1];
      else if (c === 'V') y = s[1];
      else {
        for (let i = 1; i + 1 < s.length; i += 2) cur.push([s[i], s[i + 1]]);
        x = s[s.length - 2];
        y = s[s.length - 1];
      }
      cur.push([x, y]);
    }
  }
  return out;
}

export function bbox(d) {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const c of contours(d)) for (const [x, y] of c) {
    if (x < x0) x0 = x;
    if (y < y0) y0 = y;
    if (x > x1) x1 = x;
    if (y > y1) y1 = y;
  }
  return x0 === Infinity ? null : { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

export function signedArea(pts) {
  let a = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[(i + 1) % pts.length];
    a += x0 * y1 - x1 * y0;
  }
  return a / 2;
}

/** Sign of the largest contour of a path: the winding of its outer outline. */
export function orientation(d) {
  let best = 0;
  for (const c of contours(d)) {
    const a = signedArea(c);
    if (Math.abs(a) > Math.abs(best)) best = a;
  }
  return best < 0 ? -1 : 1;
}

const r2 = (v) => Math.round(v * 100) / 100;

/** Moves and scales a path from a source box into a target box (kept in proportion, centred). */
export function fit(d, src, dst, { stretch = false } = {}) {
  let sx = dst.w / src.w;
  let sy = dst.h / src.h;
  if (!stretch) sx = sy = Math.min(sx, sy);
  const tx = dst.x + (dst.w - src.w * sx) / 2 - src.x * sx;
  const ty = dst.y + (dst.h - src.h * sy) / 2 - src.y * sy;
  return svgpath(d).scale(sx, sy).translate(tx, ty).round(2).toString();
}

export function transform(d, t) {
  return svgpath(d).transform(t).round(2).toString();
}

/** Closed polygon with the given winding (+1 as drawn clockwise on screen). */
export function polygon(pts, dir = 1) {
  let p = pts;
  if (Math.sign(signedArea(pts)) !== dir) p = [...pts].reverse();
  return 'M' + p.map(([x, y]) => `${r2(x)} ${r2(y)}`).join('L') + 'Z';
}

export function rect(x, y, w, h, dir = 1) {
  return polygon([[x, y], [x + w, y], [x + w, y + h], [x, y + h]], dir);
}

export function circlePts(cx, cy, r, n = 48, a0 = 0, a1 = Math.PI * 2) {
  const pts = [];
  const full = Math.abs(a1 - a0) >= Math.PI * 2 - 1e-9;
  const steps = full ? n : Math.max(2, Math.ceil((n * Math.abs(a1 - a0)) / (Math.PI * 2)));
  for (let i = 0; i < (full ? steps : steps + 1); i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

export function disc(cx, cy, r, dir = 1, n = 32) {
  return polygon(circlePts(cx, cy, r, n), dir);
}

/** A ring: outer contour with the winding, inner against it. */
export function ring(cx, cy, r, t, dir = 1, n = 64) {
  return polygon(circlePts(cx, cy, r, n), dir) + polygon(circlePts(cx, cy, r - t, n), -dir);
}

/**
 * A polyline stroked `t` wide as one outline (mitred, bevelled where a corner
 * is sharp), so that hinting treats a line as one shape, not as many slivers.
 * Butt ends; a closed line gives an outer and an inner contour.
 */
export function stroke(pts, t, dir = 1, { closed = false } = {}) {
  const h = t / 2;
  let p = pts.filter((q, i) => i === 0 || Math.hypot(q[0] - pts[i - 1][0], q[1] - pts[i - 1][1]) > 1e-6);
  if (closed && p.length > 2 && Math.hypot(p[0][0] - p[p.length - 1][0], p[0][1] - p[p.length - 1][1]) < 1e-6) p = p.slice(0, -1);
  const n = p.length;
  const normal = (a, b) => {
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    return [-(b[1] - a[1]) / len, (b[0] - a[0]) / len];
  };
  const left = [];
  const right = [];
  for (let i = 0; i < n; i++) {
    const hasPrev = closed || i > 0;
    const hasNext = closed || i < n - 1;
    const n1 = hasPrev ? normal(p[(i - 1 + n) % n], p[i]) : null;
    const n2 = hasNext ? normal(p[i], p[(i + 1) % n]) : null;
    const [x, y] = p[i];
    if (!n1 || !n2) {
      const m = n1 ?? n2;
      left.push([x + m[0] * h, y + m[1] * h]);
      right.push([x - m[0] * h, y - m[1] * h]);
      continue;
    }
    const mx = n1[0] + n2[0];
    const my = n1[1] + n2[1];
    const ml = Math.hypot(mx, my);
    const cos = ml / 2; // cos of half the turn
    if (ml < 1e-6 || 1 / cos > 1.5) {
      // bevel
      left.push([x + n1[0] * h, y + n1[1] * h], [x + n2[0] * h, y + n2[1] * h]);
      right.push([x - n1[0] * h, y - n1[1] * h], [x - n2[0] * h, y - n2[1] * h]);
    } else {
      const k = h / cos / ml;
      left.push([x + mx * k, y + my * k]);
      right.push([x - mx * k, y - my * k]);
    }
  }
  if (!closed) return polygon([...left, ...right.reverse()], dir);
  const [outer, inner] = Math.abs(signedArea(left)) > Math.abs(signedArea(right)) ? [left, right] : [right, left];
  return polygon(outer, dir) + polygon(inner, -dir);
}

export function arcPts(cx, cy, rx, ry, a0, a1, n = 24) {
  const pts = [];
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

export function mirrorX(d, width) {
  return svgpath(d).scale(-1, 1).translate(width, 0).round(2).toString();
}
