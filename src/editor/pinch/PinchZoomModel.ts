// The frame around one element (or the print preview picture): its transform,
// the gesture rules (claim, drag, pinch, release), the focus border and the
// measurement it reports. No React: the view feeds it touches and a measurer.
import { Colors } from '../../app/Colors';
import { clock } from '../../platform/clock';
import type { Flip, Turn } from '../elements/records';

export interface Touch {
  pageX: number;
  pageY: number;
}

/** x, y, width, height, pageX, pageY as the toolkit's measure gives them. */
export type Measurement = [number, number, number, number, number, number];
export type Measurer = (done: (...m: Measurement) => void) => void;

export interface PinchZoomProps {
  name?: number;
  initX?: number;
  initY?: number;
  initScale?: number;
  initRotate?: Turn;
  initRotateX?: Flip;
  initRotateY?: Flip;
  borderColor?: string;
  scalable?: boolean;
  setFocus?(name: number): void;
  checkInContainer?(offsetX: number, offsetY: number, frame: PinchZoomModel): void;
  AdjustLabelWidth?(rightEdge: number, mode: number): void;
  updateLabelLength?(): void;
  getPosition?(...m: Measurement): void;
}

export interface PinchZoomState {
  scale: number;
  lastScale: number;
  offsetX: number;
  offsetY: number;
  lastX: number;
  lastY: number;
  rotate: Turn;
  rotateX: Flip;
  rotateY: Flip;
  borderColor: string;
  itemX0: number;
  itemY0: number;
  itemWidth: number;
  itemHeight: number;
}

/** Travel (dots) a move must pass, in any direction, before the frame claims it. */
export const CLAIM_TRAVEL = 2;
export const START_PINCH_DISTANCE = 150;

const distance = (a: Touch, b: Touch) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

export class PinchZoomModel {
  state: PinchZoomState = {
    scale: 1,
    lastScale: 1,
    offsetX: 0,
    offsetY: 0,
    lastX: 0,
    lastY: 0,
    rotate: '0deg',
    rotateX: '0deg',
    rotateY: '0deg',
    borderColor: Colors.FocusColor,
    itemX0: 0,
    itemY0: 0,
    itemWidth: 0,
    itemHeight: 0,
  };
  /** Finger distance a pinch is measured against. */
  pinchDistance = START_PINCH_DISTANCE;
  /** Set by the view: measures the frame on screen. Absent: the frame is not on the screen. */
  measurer: Measurer | null = null;
  private watchers = new Set<() => void>();
  private gesturing = false;

  constructor(public props: PinchZoomProps = {}) {
    const p = props;
    if (p.initRotate !== undefined) {
      if (p.initX) this.state.offsetX = this.state.lastX = p.initX;
      if (p.initY) this.state.offsetY = this.state.lastY = p.initY;
      this.state.rotate = p.initRotate;
      this.state.rotateX = p.initRotateX ?? '0deg';
      this.state.rotateY = p.initRotateY ?? '0deg';
      this.state.scale = this.state.lastScale = p.initScale ?? 1;
    }
    if (p.borderColor !== undefined) this.state.borderColor = p.borderColor;
  }

  setState(patch: Partial<PinchZoomState>): void {
    Object.assign(this.state, patch);
    this.notify();
  }

  subscribe(fn: () => void): () => void {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  }

  notify(): void {
    for (const w of [...this.watchers]) w();
  }

  // ---- gestures ----

  /** Whether a move with this travel since touch-down claims the gesture. */
  shouldClaim(dx: number, dy: number, fingers: number): boolean {
    if (fingers >= 2) return true;
    const horizontal = this.props.scalable !== false && Math.abs(dx) > CLAIM_TRAVEL;
    return horizontal || Math.abs(dy) > CLAIM_TRAVEL;
  }

  start(touches: readonly Touch[]): void {
    this.gesturing = true;
    if (this.props.name !== undefined) this.props.setFocus?.(this.props.name);
    if (touches.length === 2) this.pinchDistance = distance(touches[0], touches[1]);
  }

  /** A move: touches now, and the travel of the gesture since touch-down. */
  move(touches: readonly Touch[], dx: number, dy: number): void {
    const s = this.state;
    if (touches.length === 2) {
      this.setState({ scale: (distance(touches[0], touches[1]) / this.pinchDistance) * s.lastScale });
    } else if (touches.length === 1) {
      const x = s.lastX + dx / s.scale;
      const y = s.lastY + dy / s.scale;
      if (this.props.checkInContainer) this.props.checkInContainer(x, y, this);
      else this.setState({ offsetX: x, offsetY: y });
    }
  }

  release(): void {
    if (!this.gesturing) return;
    this.gesturing = false;
    const s = this.state;
    this.setState({ lastX: s.offsetX, lastY: s.offsetY, lastScale: s.scale });
    this.measureElemet();
    if (this.props.getPosition) this.measure();
  }

  /** Another view took the gesture: it ends without the release step. */
  terminate(): void {
    this.gesturing = false;
  }

  // ---- measurement ----

  /** Measures on the next turn, after the redraw with new transform values. */
  resetPosition(): void {
    clock.setTimeout(() => this.measureElemet(), 0);
  }

  measureElemet(): void {
    this.measurer?.((...m) => this.getPosition(...m));
  }

  getPosition(_x: number, _y: number, width: number, height: number, pageX: number, pageY: number): void {
    this.state.itemX0 = pageX;
    this.state.itemY0 = pageY;
    this.state.itemWidth = width;
    this.setState({ itemHeight: height });
    this.props.AdjustLabelWidth?.(pageX + width * this.state.scale, -1);
    this.props.updateLabelLength?.();
  }

  measure(): void {
    this.measurer?.((...m) => this.props.getPosition?.(...m));
  }

  /** The box the transformed content covers, relative to the frame's rest top-left, for own size w x h. */
  box(w = this.state.itemWidth, h = this.state.itemHeight): { left: number; top: number; width: number; height: number } {
    const s = this.state;
    const turned = s.rotate === '90deg' || s.rotate === '270deg';
    const bw = s.scale * (turned ? h : w);
    const bh = s.scale * (turned ? w : h);
    const cx = w / 2 + s.scale * s.offsetX;
    const cy = h / 2 + s.scale * s.offsetY;
    return { left: cx - bw / 2, top: cy - bh / 2, width: bw, height: bh };
  }
}

export const TURNS: readonly Turn[] = ['0deg', '90deg', '180deg', '270deg'];

export function nextTurn(t: Turn): Turn {
  return TURNS[(TURNS.indexOf(t) + 1) % 4];
}

export type MeasureModel = 'android' | 'ios';

/**
 * The measurement as each platform reports it, from the box the transformed
 * content covers on the page and the frame's own (untransformed) size.
 * iOS: the box itself. Android: the page position of the frame's own top-left
 * corner after the transform, and the own size.
 */
export function platformMeasurement(
  model: MeasureModel,
  box: { pageX: number; pageY: number; width: number; height: number },
  own: { width: number; height: number },
  t: Pick<PinchZoomState, 'rotate' | 'rotateY'>,
): Measurement {
  if (model === 'ios') return [0, 0, box.width, box.height, box.pageX, box.pageY];
  const right = box.pageX + box.width;
  const bottom = box.pageY + box.height;
  let corner: [number, number];
  switch (t.rotate) {
    case '90deg':
      corner = [right, box.pageY];
      break;
    case '180deg':
      corner = [right, bottom];
      break;
    case '270deg':
      corner = [box.pageX, bottom];
      break;
    default:
      corner = [box.pageX, box.pageY];
  }
  if (t.rotateY === '180deg' && (t.rotate === '0deg' || t.rotate === '180deg')) corner[0] = corner[0] === right ? box.pageX : right;
  return [0, 0, own.width, own.height, corner[0], corner[1]];
}

/** The frame's own size from its last measurement, on either model. */
export function ownSize(model: MeasureModel, s: PinchZoomState): { width: number; height: number } {
  if (model === 'android') return { width: s.itemWidth, height: s.itemHeight };
  const turned = s.rotate === '90deg' || s.rotate === '270deg';
  const w = s.itemWidth / (s.scale || 1);
  const h = s.itemHeight / (s.scale || 1);
  return turned ? { width: h, height: w } : { width: w, height: h };
}
