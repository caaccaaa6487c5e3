// The element frames on the canvas: the focused element, placement inside
// the label, zoom, turn and mirror, the canvas strip's scroll, and the label
// length the frames reach.
import { Colors } from '../app/Colors';
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { platform } from '../platform';
import type { EditorState } from './EditorState';
import { ElementId, FIRST_ID, END_ID } from './elements/ElementId';
import { t } from '../i18n/I18n';
import type { LabelContent } from './elements/content';
import type { AnyElement, ElementKind, RecordOf, Turn } from './elements/records';
import { drawnIds, recordAt, recordById, updatePlacement, updateRecord } from './ops/elements';
import { isFixedSizeKind } from './ops/labelType';
import { contentLength as contentLengthOf, labelLength, serialAllowance, tileCount, type FrameReach } from './ops/labelLength';
import { NO_SCROLL_KINDS, RECT_BY_SIZE_API, anchorCorner, rectTurnedBySize, rectZoomedBySize, boxAt, cornerOf, offsetsOnCanvas, restTopOf, scrollAfterSwipe, staysOnLabel, textInkHeight, zoomOffsets, type FrameGeometry } from './ops/placement';
import { PinchZoomModel, nextTurn, ownSize } from './pinch/PinchZoomModel';
import { track } from './track';

/** The editor members the frames work on. */
export interface FrameHost {
  state: EditorState;
  content: LabelContent;
  readonly views: Map<number, PinchZoomModel>;
  /** The canvas's page position from its last measurement, null before one. */
  readonly canvasPage: { x: number; y: number } | null;
  readonly scrollTo: ((x: number) => void) | null;
  setState(patch: Partial<EditorState>, after?: () => void): void;
  add<K extends ElementKind>(kind: K, record: RecordOf[K], focus?: boolean): number | null;
  drawnIds(): number[];
  moveAllElemntPosition(dx: number): void;
  refreshCanvasPage(): void;
  serialNotNull(): boolean;
  setPinchZoomFocus(id: number): void;
  checkInContainer(offsetX: number, offsetY: number, frame?: PinchZoomModel): void;
  AdjustLabelWidth(rightEdge: number, mode: number): void;
  getPinchZoomMaxWidth(): number;
  setZoomOffset(frame: PinchZoomModel, newScale: number, oldScale: number): void;
  updateLabelLength(): void;
  popupWaringDialog(message: string): void;
}

/** A text's type may overhang the tape this much before it counts as cut (the default sizes fill it). */
const TEXT_ROOM = 1.1;
/** The element frame's border on each side (drawn on the canvas only, never printed). */
const FRAME_BORDER = 3;

/** The multi-label row's length in dots; 0 when it has none. */
function multiWidthOf(c: LabelContent): number {
  const n = Number(c.multi.style.totalWidth);
  return Number.isFinite(n) ? n : 0;
}

export class FrameActions {
  constructor(private readonly e: FrameHost) {}

  /** The focused element's frame and record, or null. */
  focused(): { id: number; frame: PinchZoomModel; kind: ElementKind; index: number; record: AnyElement } | null {
    const id = this.e.state.lastFocusPinchZoom;
    if (id < FIRST_ID || id >= END_ID) return null;
    const frame = this.e.views.get(id);
    const found = recordById(this.e.content, id);
    if (!frame || !found) return null;
    return { id, frame, ...found };
  }

  /** Rest top of an element of own height h: centred, or 0 on the top-aligned kinds. */
  restTop(h: number): number {
    return restTopOf(this.e.state.mainAreaflex === 'flex-start', this.e.state.labelHeight, h);
  }

  /** A frame's own size, scale, turn and rest top from its last measurement. */
  geometryOf(f: PinchZoomModel): FrameGeometry {
    const { width, height } = ownSize(platform.device.OS, f.state);
    return { width, height, scale: f.state.scale, rotate: f.state.rotate, restTop: this.restTop(height) };
  }

  /** Every element's box back over the canvas (after its size changed); false when one is taller than it. */
  keepElementsOnCanvas(): boolean {
    let all = true;
    for (const [id, f] of this.e.views) {
      const g = this.geometryOf(f);
      if (g.width <= 0 || g.height <= 0) continue;
      const to = offsetsOnCanvas(g, f.state.offsetX, f.state.offsetY, this.e.state.labelWidth, this.e.state.labelHeight, FRAME_BORDER);
      if (to.offsetX !== f.state.offsetX || to.offsetY !== f.state.offsetY) f.setState({ offsetX: to.offsetX, offsetY: to.offsetY, lastX: to.offsetX, lastY: to.offsetY });
      all &&= !this.tallerThanTape(id, g);
    }
    return all;
  }

  /**
   * Whether an element prints cut at the tape's edges: its box is taller than
   * the tape; for a text, its lines' type (a line box's own gaps above and
   * below the letters print nothing).
   */
  private tallerThanTape(id: number, g: FrameGeometry): boolean {
    const room = this.e.state.labelHeight;
    const d = ElementId.decode(id);
    const r = d?.kind === 'text' ? recordAt(this.e.content, 'text', d.index) : undefined;
    if (r && !r.vertical) return textInkHeight(r.backup ?? '', r.fontSize, g.scale) > room * TEXT_ROOM;
    const turned = g.rotate === '90deg' || g.rotate === '270deg';
    return g.scale * ((turned ? g.width : g.height) - 2 * FRAME_BORDER) > room + 0.5;
  }

  /** Before a print: the user hears of an element the tape cannot hold whole. */
  warnTallerThanTape(): void {
    let text = false;
    let other = false;
    for (const [id, f] of this.e.views) {
      const g = this.geometryOf(f);
      if (g.width <= 0 || g.height <= 0 || !this.tallerThanTape(id, g)) continue;
      if (ElementId.decode(id)?.kind === 'text') text = true;
      else other = true;
    }
    if (text || other) this.e.popupWaringDialog(t(text ? 'TextTallerThanTape' : 'ElementsOutsideTape'));
  }

  checkInContainer(offsetX: number, offsetY: number, frame?: PinchZoomModel): void {
    const f = frame ?? this.focused()?.frame;
    if (!f) return;
    const box = boxAt(this.geometryOf(f), offsetX, offsetY);
    // At least 10 dots stay over the label; otherwise back to where the drag began.
    if (staysOnLabel(box, this.e.state.labelWidth, this.e.state.labelHeight)) f.setState({ offsetX, offsetY });
    else f.setState({ offsetX: f.state.lastX, offsetY: f.state.lastY });
  }

  DuplicatedCurrentElement(): void {
    track('Duplicated Button', { Type: '复制' });
    const f = this.focused();
    if (!f) return;
    const copy = { ...structuredClone(f.record), scale: f.frame.state.scale, left: 10 - this.e.state.labelMarginLeft };
    this.e.add(f.kind, copy as never);
  }

  setLabelScrollOut(e: { nativeEvent: { pageX: number } }): void {
    const x = e.nativeEvent.pageX;
    const sp = this.e.state.specialLabel;
    if (x === 0 || (sp !== null && NO_SCROLL_KINDS.includes(sp))) return;
    const { scrollPosition, moved } = scrollAfterSwipe({ scrollPosition: this.e.state.scrollPosition, swipe: x - this.e.state.PageX, labelWidth: this.e.state.labelWidth, windowWidth: PrintState.windowWidth });
    if (moved === 0) return;
    this.e.state.labelMarginLeft += moved;
    this.e.state.scrollPosition = scrollPosition;
    this.e.scrollTo?.(scrollPosition);
    this.e.moveAllElemntPosition(moved);
    this.e.refreshCanvasPage();
    this.e.setState({ reRander: true });
  }

  /** On Android API level 24 rectangles grow and turn by their size, and do not mirror. */
  rectBySize(kind: ElementKind): boolean {
    return kind === 'rect' && platform.device.OS === 'android' && platform.device.apiLevel === RECT_BY_SIZE_API;
  }

  zoom(factor: number): void {
    const f = this.focused();
    if (!f) return;
    const old = f.frame.state.scale;
    let next = factor > 1 ? (old * 120) / 100 : (old * 100) / 120;
    if (this.rectBySize(f.kind)) {
      const r = f.record as RecordOf['rect'];
      this.e.content = updateRecord(this.e.content, 'rect', f.index, rectZoomedBySize(r, next));
      next = 1;
    }
    this.e.setZoomOffset(f.frame, next, old);
    f.frame.setState({ scale: next, lastScale: next });
    this.e.setState({ isModified: true });
    f.frame.resetPosition();
  }

  /**
   * New offsets for a new scale, anchored at the box corner the frame's last
   * measurement reports, taken relative to the canvas's measured page
   * position (so no layout height is assumed). Without both measurements the
   * corner comes from the frame's own offsets.
   */
  setZoomOffset(frame: PinchZoomModel, newScale: number, oldScale: number): void {
    const os = platform.device.OS;
    const g = { ...this.geometryOf(frame), scale: oldScale };
    const corner = anchorCorner(os, frame.state.rotate, frame.state.rotateY);
    const measured = this.e.canvasPage !== null && frame.state.itemWidth > 0;
    const anchor = measured
      ? { x: frame.state.itemX0 - this.e.canvasPage!.x, y: frame.state.itemY0 - this.e.canvasPage!.y }
      : cornerOf(boxAt(g, frame.state.offsetX, frame.state.offsetY), corner);
    const { offsetX, offsetY } = zoomOffsets(g, newScale, anchor, corner);
    Object.assign(frame.state, { offsetX, lastX: offsetX, offsetY, lastY: offsetY });
  }

  RotateElement(): void {
    track('Rotate Button', { Type: '右转90度' });
    const f = this.focused();
    if (!f) return;
    if (this.rectBySize(f.kind) && f.frame.state.rotate === '0deg') {
      const t = rectTurnedBySize(f.record as RecordOf['rect'], f.frame.state.offsetX, f.frame.state.offsetY);
      this.e.content = updateRecord(this.e.content, 'rect', f.index, { width: t.width, height: t.height });
      Object.assign(f.frame.state, { offsetX: t.offsetX, lastX: t.offsetX, offsetY: t.offsetY, lastY: t.offsetY });
      this.e.setState({ isModified: true });
      f.frame.resetPosition();
      return;
    }
    const rotate: Turn = nextTurn(f.frame.state.rotate);
    f.frame.setState({ rotate });
    this.e.content = updatePlacement(this.e.content, f.kind, f.index, { rotate });
    this.e.setState({ isModified: true });
    f.frame.resetPosition();
  }

  MirrorElementByY(): void {
    track('Mirror Button', { Type: '左右镜像' });
    const f = this.focused();
    if (!f || this.rectBySize(f.kind)) return;
    const rotateY = f.frame.state.rotateY === '180deg' ? '0deg' : '180deg';
    f.frame.setState({ rotateY });
    this.e.content = updatePlacement(this.e.content, f.kind, f.index, { rotateY });
    this.e.setState({ isModified: true });
    f.frame.resetPosition();
  }

  /** An automatic-length label: neither fixed-length mode nor a die-cut kind of its own size. */
  isAutomatic(): boolean {
    return !this.e.state.isFixedLength && !isFixedSizeKind(this.e.state.specialLabel);
  }

  /** Marks the label modified and lets the background tiles cover a wider canvas. */
  AdjustLabelWidth(rightEdge: number, mode: number): void {
    this.e.state.isModified = true;
    const tiles = tileCount({ automatic: this.isAutomatic(), rightEdge, mode, labelWidth: this.e.state.labelWidth, tiles: this.e.state.CartridgeNumber.length });
    if (tiles > this.e.state.CartridgeNumber.length) this.e.state.CartridgeNumber = new Array(tiles).fill(1);
  }

  /** Where every drawn frame reaches, in ElementId order: its box's right edge in label coordinates and its own width. */
  frameReaches(): FrameReach[] {
    const out: FrameReach[] = [];
    for (const id of this.e.drawnIds()) {
      const v = this.e.views.get(id);
      if (!v) continue;
      const g = this.geometryOf(v);
      const b = boxAt(g, v.state.offsetX, v.state.offsetY);
      Logger.saveLogFile('CreateScreen getPinchZoomMaxWidth: itemScale:' + v.state.scale + ', itemRotate:' + v.state.rotate + ', oldItemWidth:' + g.width);
      out.push({ rightEdge: this.e.state.X0 + b.left + b.width, ownWidth: g.width });
    }
    return out;
  }

  /** The content length in dots (the length a capture takes). */
  getPinchZoomMaxWidth(): number {
    if (!this.isAutomatic()) return this.e.state.labelWidth;
    const c = contentLengthOf(this.frameReaches(), multiWidthOf(this.e.content));
    this.e.state.pinchZoomMaxWidth = c.content;
    return c.result;
  }

  updateLabelLength(): void {
    const automatic = this.isAutomatic();
    const length = labelLength({
      fixed: !automatic,
      labelWidth: this.e.state.labelWidth,
      frames: automatic ? this.frameReaches() : [],
      multiTotalWidth: multiWidthOf(this.e.content),
      serialAllowance: this.e.serialNotNull() ? serialAllowance(this.e.state.addSeriallength, platform.device.OS === 'ios') : 0,
    });
    if (automatic) this.e.getPinchZoomMaxWidth();
    if (length !== this.e.state.labelLength) this.e.setState({ labelLength: length });
  }

  /** The frames follow what is drawn: a frame for each drawn record, none for the rest. */
  syncViews(): void {
    const ids = new Set(drawnIds(this.e.content));
    for (const id of [...this.e.views.keys()]) if (!ids.has(id)) this.e.views.delete(id);
    for (const id of ids) {
      if (this.e.views.has(id)) continue;
      const found = recordById(this.e.content, id);
      if (!found) continue;
      const r = found.record;
      this.e.views.set(
        id,
        new PinchZoomModel({
          name: id,
          initX: r.left,
          initY: r.top,
          initScale: r.scale,
          initRotate: r.rotate,
          initRotateX: r.rotateX,
          initRotateY: r.rotateY,
          borderColor: id === this.e.state.lastFocusPinchZoom && !this.e.state.captureLook ? Colors.FocusColor : 'transparent',
          setFocus: (n) => this.e.setPinchZoomFocus(n),
          checkInContainer: (x, y, frame) => this.e.checkInContainer(x, y, frame),
          AdjustLabelWidth: (w, mode) => {
            this.e.refreshCanvasPage();
            this.e.AdjustLabelWidth(w, mode);
          },
          updateLabelLength: () => this.e.updateLabelLength(),
        }),
      );
    }
  }
}
