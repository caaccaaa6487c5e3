// Where an element may go and where it lands: the box of a frame for given
// offsets, the keep-on-label rule, the zoom anchor, the canvas strip scroll
// and the placement stored in a record. Pure geometry in canvas dots.
import type { Flip, Turn } from '../elements/records';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface FrameGeometry {
  /** Own size before scale and rotation. */
  width: number;
  height: number;
  scale: number;
  rotate: Turn;
  /** Rest top of the frame on the canvas: 0 on the top-aligned kinds, else centred. */
  restTop: number;
}

const turned = (r: Turn) => r === '90deg' || r === '270deg';

/** The box the element covers on the canvas for the given offsets. */
export function boxAt(g: FrameGeometry, offsetX: number, offsetY: number): Box {
  const bw = g.scale * (turned(g.rotate) ? g.height : g.width);
  const bh = g.scale * (turned(g.rotate) ? g.width : g.height);
  const cx = g.width / 2 + g.scale * offsetX;
  const cy = g.restTop + g.height / 2 + g.scale * offsetY;
  return { left: cx - bw / 2, top: cy - bh / 2, width: bw, height: bh };
}

/** Part of an element that must stay over the label in each direction. */
export const KEEP_ON_LABEL = 10;

/** Whether a dragged element's box keeps at least 10 dots over the label (canvas width x printable height). */
export function staysOnLabel(b: Box, labelWidth: number, labelHeight: number): boolean {
  return !(
    b.left + b.width < KEEP_ON_LABEL ||
    b.left > labelWidth - KEEP_ON_LABEL ||
    b.top + b.height < KEEP_ON_LABEL ||
    b.top > labelHeight - KEEP_ON_LABEL
  );
}

/** Rest top of an element of own height h. */
export function restTopOf(topAligned: boolean, labelHeight: number, h: number): number {
  return topAligned ? 0 : (labelHeight - h) / 2;
}

export type Corner = 'tl' | 'tr' | 'br' | 'bl';

/**
 * The box corner the measurement reports (the zoom anchor): where the own
 * top-left corner lies after the turn (tl, tr, br, bl for 0, 90, 180, 270),
 * mirrored left to right at 0 and 180; on iOS always the box's top-left.
 */
export function anchorCorner(model: 'android' | 'ios', rotate: Turn, rotateY: Flip = '0deg'): Corner {
  if (model === 'ios') return 'tl';
  const c: Corner = rotate === '90deg' ? 'tr' : rotate === '180deg' ? 'br' : rotate === '270deg' ? 'bl' : 'tl';
  if (rotateY === '180deg' && (rotate === '0deg' || rotate === '180deg')) return c === 'tl' ? 'tr' : c === 'tr' ? 'tl' : c === 'br' ? 'bl' : 'br';
  return c;
}

export function cornerOf(b: Box, c: Corner): { x: number; y: number } {
  return { x: c === 'tr' || c === 'br' ? b.left + b.width : b.left, y: c === 'bl' || c === 'br' ? b.top + b.height : b.top };
}

/**
 * Offsets for a new scale that keep the anchor corner where it is. The
 * anchor is given on the canvas (page position less the canvas's page
 * position); the rest top is taken off as the frame's offsets start there.
 */
export function zoomOffsets(g: FrameGeometry, newScale: number, anchor: { x: number; y: number }, corner: Corner): { offsetX: number; offsetY: number } {
  const bw = newScale * (turned(g.rotate) ? g.height : g.width);
  const bh = newScale * (turned(g.rotate) ? g.width : g.height);
  const ay = anchor.y - g.restTop;
  const cx = corner === 'tr' || corner === 'br' ? anchor.x - bw / 2 : anchor.x + bw / 2;
  const cy = corner === 'bl' || corner === 'br' ? ay - bh / 2 : ay + bh / 2;
  return { offsetX: (cx - g.width / 2) / newScale, offsetY: (cy - g.height / 2) / newScale };
}

/** The record's placement that reproduces a box (the inverse of boxAt). */
export function placementOfBox(g: FrameGeometry, b: Box): { left: number; top: number; scale: number } {
  const cx = b.left + b.width / 2;
  const cy = b.top + b.height / 2;
  return { left: (cx - g.width / 2) / g.scale, top: (cy - g.restTop - g.height / 2) / g.scale, scale: g.scale };
}

/** Kinds whose canvas strip never scrolls. */
export const NO_SCROLL_KINDS: readonly string[] = ['FTYPE', 'LTYPE', 'KT2538'];

/**
 * The canvas strip after a swipe of `swipe` dots (positive to the right):
 * the new scroll position, kept between 0 and the far end, and the distance
 * the content moved (old scroll - new scroll).
 */
export function scrollAfterSwipe(o: { scrollPosition: number; swipe: number; labelWidth: number; windowWidth: number }): { scrollPosition: number; moved: number } {
  const far = Math.max(0, o.labelWidth + 10 - o.windowWidth);
  const next = Math.min(far, Math.max(0, o.scrollPosition - o.swipe));
  return { scrollPosition: next, moved: o.scrollPosition - next };
}

/** Android API level 24 turns and zooms a rectangle by its size: its frame keeps scale 1 and no turn. */
export const RECT_BY_SIZE_API = 24;

/** A rectangle zoomed by its size: width and height times the new scale. */
export function rectZoomedBySize(r: { width: number; height: number }, newScale: number): { width: number; height: number } {
  return { width: r.width * newScale, height: r.height * newScale };
}

/** A rectangle turned by its size: width and height exchanged, the frame moved to turn about the centre. */
export function rectTurnedBySize(r: { width: number; height: number }, offsetX: number, offsetY: number): { width: number; height: number; offsetX: number; offsetY: number } {
  const d = (r.width - r.height) / 2;
  return { width: r.height, height: r.width, offsetX: offsetX + d, offsetY: offsetY - d };
}

/**
 * Offsets that keep an element's box on a canvas of the given size after the
 * label type changed: inside it where the box fits, else against its top and
 * left edges, so that the part a finger can take is on the canvas. `fits` is
 * false when the box is taller than the canvas (it prints cut). `inset`: the
 * frame border on each side, in own dots.
 */
export function offsetsOnCanvas(g: FrameGeometry, offsetX: number, offsetY: number, labelWidth: number, labelHeight: number, inset = 0): { offsetX: number; offsetY: number; fits: boolean } {
  const scale = g.scale || 1;
  // The frame's own border prints nothing: the drawing inside it is what must fit.
  const o = boxAt(g, offsetX, offsetY);
  const inner = { left: o.left + inset * scale, top: o.top + inset * scale, width: Math.max(0, o.width - 2 * inset * scale), height: Math.max(0, o.height - 2 * inset * scale) };
  // The whole frame where it has room, else the drawing inside it.
  const b = o.height <= labelHeight ? o : inner;
  const into = (start: number, size: number, room: number) => (size >= room || start < 0 ? -start : start + size > room ? room - size - start : 0);
  const dx = into(b.left, b.width, labelWidth);
  const dy = into(b.top, b.height, labelHeight);
  return { offsetX: offsetX + dx / scale, offsetY: offsetY + dy / scale, fits: inner.height <= labelHeight + 0.5 };
}

/** Height of a horizontal text's type: one font size a line, lines at line feeds only, at its scale. */
export function textInkHeight(text: string, fontSize: number, scale = 1): number {
  const lines = text === '' ? 0 : text.split(/\r\n|\r|\n/).length;
  return lines * fontSize * (scale || 1);
}
