/*
 * Checks the geometry that links a frame's stored offsets to the box it covers on the label. Many
 * cases go through boxAt: offsets become a box, a rule is applied to the box or one of its
 * corners, and the way back must give the offsets again. Around that stand the limits for leaving
 * the label, the move onto a canvas of another height, the height of typed text and the scrolling
 * of the canvas strip.
 */
import { describe, expect, it } from 'vitest';
import type { Turn } from '../elements/records';
import { anchorCorner, boxAt, cornerOf, offsetsOnCanvas, placementOfBox, textInkHeight, scrollAfterSwipe, staysOnLabel, zoomOffsets, type FrameGeometry } from './placement';

/**
 * A 60 x 30 frame, unscaled and unturned. Its restTop of 25 centres it on an 80-dot canvas, (80 -
 * 30) / 2, and rows with another height set restTop to match.
 */
const g = (o: Partial<FrameGeometry> = {}): FrameGeometry => ({ width: 60, height: 30, scale: 1, rotate: '0deg', restTop: 25, ...o });

describe('box and keep-on-label', () => {
  it('the box of offsets, swapped at a quarter turn', () => {
    expect(boxAt(g(), 10, 0)).toEqual({ left: 10, top: 25, width: 60, height: 30 });
    // Scaling grows the box about its centre and multiplies the offset too: left is 10 * 2 - 30 =
    // -10 and top is 25 - 15 = 10.
    expect(boxAt(g({ scale: 2 }), 10, 0)).toEqual({ left: -10, top: 10, width: 120, height: 60 });
    // The centre stays at (30, 40) while width and height change places, hence left 15 and top 10.
    expect(boxAt(g({ rotate: '90deg' }), 0, 0)).toEqual({ left: 15, top: 10, width: 30, height: 60 });
  });

  // label 20000 x 80; box 60 x 30
  it.each([
    ['inside', 100, 20, true],
    ['10 dots left over the start', -50, 20, true],
    ['9 dots left over the start', -51, 20, false],
    ['far right on an automatic label', 19930, 20, true],
    ['past the far end', 19991, 20, false],
    ['top edge 10 over the bottom', 100, 70, true],
    ['top edge past the bottom', 100, 71, false],
    ['bottom edge 10 below the top', 100, -20, true],
    ['bottom edge past the top', 100, -21, false],
  ])('%s', (_n, left, top, ok) => {
    // At least 10 dots of the box must remain over the label. At left -50 the right edge is at 10
    // and passes; at -51 it is at 9 and fails.
    expect(staysOnLabel({ left, top, width: 60, height: 30 }, 20000, 80)).toBe(ok);
  });
});

describe('back over a canvas of another height', () => {
  // On a canvas 400 wide and 80 high.
  it.each([
    ['inside stays', g({ restTop: 25 }), 10, 0, 80, { offsetX: 10, offsetY: 0, fits: true }],
    ['below the bottom comes up to it', g({ restTop: 25 }), 10, 40, 80, { offsetX: 10, offsetY: 25, fits: true }],
    ['above the top comes down to it', g({ restTop: 25 }), 10, -60, 80, { offsetX: 10, offsetY: -25, fits: true }],
    ['taller than the canvas: its top on the canvas top', g({ height: 120, restTop: -20 }), 10, 0, 80, { offsetX: 10, offsetY: 20, fits: false }],
    ['taller at scale 2: moved by half the dots in offsets', g({ height: 60, scale: 2, restTop: 10 }), 10, 0, 80, { offsetX: 15, offsetY: 10, fits: false }],
    ['turned a quarter: its turned height counts', g({ width: 100, height: 30, rotate: '90deg', restTop: 25 }), 10, 0, 80, { offsetX: 10, offsetY: 10, fits: false }],
    ['left of the start comes to it', g({ restTop: 25 }), -40, 0, 80, { offsetX: 0, offsetY: 0, fits: true }],
    ['past the far end comes back', g({ restTop: 25 }), 380, 0, 80, { offsetX: 340, offsetY: 0, fits: true }],
  ] as const)('%s', (_n, geo, x, y, h, want) => {
    // Moves are worked out in dots and returned as offsets. At scale 2 the box is 120 x 120 at
    // (-10, -20), so 10 dots right and 20 down become 5 and 10 in offsets. A box higher than the
    // canvas reports fits false but is still placed.
    expect(offsetsOnCanvas(geo, x, y, 400, h)).toEqual(want);
  });

  it.each([
    ['a drawing as high as the tape in its 3-dot frame fits, its border over the edges', g({ height: 86, restTop: -3 }), 0, { offsetX: 0, offsetY: 0, fits: true }],
    ['one dot more does not', g({ height: 87, restTop: -3.5 }), 0, { offsetX: 0, offsetY: 0.5, fits: false }],
  ] as const)('%s', (_n, geo, y, want) => {
    // The last argument is the frame's border of 3 dots, allowed over both edges: 80 + 2 * 3 = 86
    // fits. At 87 the top moves from -3.5 to -3, an offset of 0.5.
    expect(offsetsOnCanvas(geo, 0, y, 400, 80, 3)).toEqual({ ...want, offsetX: want.offsetX });
  });
});

describe('the type height of a text', () => {
  it.each([
    ['one line', 'Shelf A-12', 51, 1, 51],
    ['a long line stays one line', 'x'.repeat(300), 51, 1, 51],
    ['lines at line feeds and carriage returns', 'a\nb\r\nc\rd', 20, 1, 80],
    ['at its scale', 'a\nb', 30, 1.5, 90],
    ['nothing typed', '', 51, 1, 0],
  ] as const)('%s', (_n, text, size, scale, h) => {
    // Height is lines times size times scale. A carriage return followed by a line feed counts as
    // one break, so the third row has 4 lines, and empty text has height 0 rather than one line.
    expect(textInkHeight(text, size, scale)).toBe(h);
  });
});

describe('zoom anchor', () => {
  const turns: Turn[] = ['0deg', '90deg', '180deg', '270deg'];
  it.each(turns)('zoom in then out at %s returns the offsets; the anchor corner stays put', (rotate) => {
    // A scale other than 1 and offsets other than 0 make the scaling of the offsets count in the
    // round trip.
    const start = g({ rotate, scale: 1.3 });
    const off = { x: 37, y: -4 };
    const corner = anchorCorner('android', rotate);
    const at = cornerOf(boxAt(start, off.x, off.y), corner);
    const anchor = { x: at.x, y: at.y };
    const bigger = zoomOffsets(start, 1.3 * 1.2, anchor, corner);
    const after = cornerOf(boxAt({ ...start, scale: 1.56 }, bigger.offsetX, bigger.offsetY), corner);
    expect(after.x).toBeCloseTo(at.x, 9);
    expect(after.y).toBeCloseTo(at.y, 9);
    // The way back starts from the enlarged geometry and the corner measured on it; results are
    // compared to 9 decimals because the scale factors are not exact in floating point.
    const back = zoomOffsets({ ...start, scale: 1.56 }, 1.3, after, corner);
    expect(back.offsetX).toBeCloseTo(off.x, 9);
    expect(back.offsetY).toBeCloseTo(off.y, 9);
  });

  it.each([
    ['android', '0deg', '0deg', 'tl'],
    ['android', '90deg', '0deg', 'tr'],
    ['android', '180deg', '0deg', 'br'],
    ['android', '270deg', '0deg', 'bl'],
    ['android', '0deg', '180deg', 'tr'],
    ['android', '180deg', '180deg', 'bl'],
    ['android', '90deg', '180deg', 'tr'],
    ['ios', '90deg', '0deg', 'tl'],
  ] as const)('%s at %s mirrored %s anchors at %s', (model, rotate, mirror, corner) => {
    // Without a mirror, the android corner follows the frame's own top-left corner as it turns
    // clockwise. Mirroring swaps left and right at 0deg and 180deg but leaves 90deg at tr.
    expect(anchorCorner(model, rotate, mirror)).toBe(corner);
  });

  it('the top-left anchor at 0deg keeps the box top-left', () => {
    // The geometry passed in has the old scale and the second argument is the new one. Keeping the
    // corner at (10, 25) takes offsets of 20 and 7.5.
    const o = zoomOffsets(g(), 2, { x: 10, y: 25 }, 'tl');
    const b = boxAt(g({ scale: 2 }), o.offsetX, o.offsetY);
    expect([b.left, b.top, b.width, b.height]).toEqual([10, 25, 120, 60]);
  });
});

describe('placement of a box', () => {
  it.each([
    [1, '0deg', 15, -3],
    [1.44, '90deg', -20, 8],
    [0.5, '270deg', 300, 0],
  ] as const)('scale %s at %s reproduces the offsets', (scale, rotate, x, y) => {
    const geo = g({ scale, rotate });
    // The left and top of a placement are offsets, not box edges, so they are compared with x and
    // y and not with the box.
    const p = placementOfBox(geo, boxAt(geo, x, y));
    expect(p.left).toBeCloseTo(x, 9);
    expect(p.top).toBeCloseTo(y, 9);
    expect(p.scale).toBe(scale);
  });
});

describe('canvas strip scroll', () => {
  it.each([
    ['a swipe left scrolls right', 0, -200, 20000, 400, 200, -200],
    ['a swipe right at the start does nothing', 0, 100, 20000, 400, 0, 0],
    ['stops at the far end', 19500, -400, 20000, 400, 19610, -110],
    ['a label narrower than the window does not scroll', 0, -100, 288, 400, 0, 0],
    ['back towards the start', 300, 120, 20000, 400, 180, 120],
  ])('%s', (_n, pos, swipe, width, win, next, moved) => {
    // The position is held between 0 and the label width less the window plus 10: 20000 - 400 + 10
    // = 19610. The moved value is the part of the swipe actually used, with the swipe's sign, so
    // -400 from 19500 yields -110.
    expect(scrollAfterSwipe({ scrollPosition: pos, swipe, labelWidth: width, windowWidth: win })).toEqual({ scrollPosition: next, moved });
  });
});
