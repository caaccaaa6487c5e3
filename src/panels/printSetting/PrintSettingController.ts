// The print settings panel without its view: copy count, separator, margin,
// continuous printing and the preview's position. The editor writes its state
// fields before it shows the panel and reads them back; the print button
// calls the editor's closeScreen (hidePrintScreen) with a valid copy count.
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import type { PanelHandle, PanelState } from '../../editor/hosting/PanelHandle';
import { PinchZoomModel } from '../../editor/pinch/PinchZoomModel';
import { BleDeviceRegistry } from '../../printing/ble/BleDeviceRegistry';
import * as Layout from './printLayout';

export const SEPARATORS = [
  { key: 'Null', value: 'null' },
  { key: 'Solid', value: 'solid' },
  { key: 'Dotted', value: 'dotted' },
  { key: 'Cutted', value: 'cut' },
] as const;

export const MARGINS = [
  { key: 'Margin0', value: 0 },
  { key: 'Margin1', value: 1 },
  { key: 'Margin2', value: 2 },
  { key: 'Margin5', value: 5 },
  { key: 'Margin12', value: 12 },
] as const;

/** Where the preview rests: 20 from the left, at scale 1. */
export const PREVIEW_REST_X = 20;

export interface PrintSettingState extends PanelState {
  printNumber: string | number;
  separate: string;
  marginValue: number;
  continuousPrinting: boolean;
  uri: string | null;
  width: number;
  height: number;
  deviation: number;
  labelIdx: number;
  specialLabel: string | null;
  isFixedLength: boolean;
  left: number;
  ImageCartridge: string | number;
  labelWidth: number;
  fontBGColor: string;
  lastFocusPinchZoom: number;
  numberDialogVisible: boolean;
  reRander: boolean;
  /** The page shown: 0 settings, 1 preview. */
  page: number;
}

export class PrintSettingController implements PanelHandle<PrintSettingState> {
  state: PrintSettingState;
  /** The editor's hidePrintScreen, bound when the editor takes the panel. */
  closeScreen: (() => void) | null = null;
  /** The preview's frame (one finger drags, two scale). */
  readonly labelpreview = new PinchZoomModel({ initX: PREVIEW_REST_X, initRotate: '0deg', borderColor: 'transparent', getPosition: (...m) => this.getPosition(...m) });
  /** Width of the window the preview must stay on. */
  windowWidth: () => number = () => PrintState.windowWidth;
  /** Number of multi-label segments of the label (the margin row hides with segments). */
  segments: () => number = () => PrintState.CreateScreen?.getMultiLabelArrayWidth() ?? 0;
  private watchers = new Set<() => void>();

  constructor(initial: PanelState = {}) {
    this.state = {
      printNumber: 1,
      separate: 'null',
      marginValue: 12,
      continuousPrinting: true,
      uri: null,
      width: 0,
      height: 0,
      deviation: 0,
      labelIdx: 12,
      specialLabel: null,
      isFixedLength: false,
      left: 0,
      ImageCartridge: 0,
      labelWidth: 0,
      fontBGColor: 'white',
      lastFocusPinchZoom: -1,
      numberDialogVisible: false,
      reRander: false,
      page: 0,
      ...initial,
    } as PrintSettingState;
  }

  setState(patch: Partial<PrintSettingState>, after?: () => void): void {
    this.state = { ...this.state, ...patch };
    for (const w of [...this.watchers]) w();
    after?.();
  }

  subscribe(fn: () => void): () => void {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  }

  // ---- settings page ----

  /** The copy field's text: a positive integer is taken as typed, an empty field empties it, anything else is refused. */
  changeCopies(text: string): void {
    if (Logger.IsPositiveInteger(text)) this.setState({ printNumber: text });
    else if (text === '') this.setState({ printNumber: '' });
    else this.setState({ printNumber: this.state.printNumber, numberDialogVisible: true });
  }

  hideNumberDialog(): void {
    this.setState({ numberDialogVisible: false });
  }

  setSeparate(value: string): void {
    this.setState({ separate: value });
  }

  setMargin(value: number): void {
    this.setState({ marginValue: value });
  }

  setContinuous(on: boolean): void {
    PrintState.special_continuous = on;
    this.setState({ continuousPrinting: on });
  }

  /** The print button: a valid copy count prints, anything else shows the dialog. */
  printPress(): void {
    if (Logger.IsPositiveInteger(this.state.printNumber)) this.closeScreen?.();
    else this.setState({ numberDialogVisible: true });
  }

  rows(): { separator: boolean; margin: boolean; continuous: boolean } {
    return Layout.settingRows(this.state.specialLabel, this.state.isFixedLength, this.segments());
  }

  // ---- pages and preview ----

  goToPage(page: number): void {
    this.setState({ page: page === 1 ? 1 : 0 });
  }

  zoomOut(): boolean {
    return Layout.zoomOut(this.state.labelIdx, BleDeviceRegistry.isQD100());
  }

  getViewHeight(): number {
    return Layout.getViewHeight(this.state.labelIdx, this.state.height);
  }

  getHeight(): number {
    return Layout.getHeight(this.state.labelIdx, this.state.height, BleDeviceRegistry.isQD100());
  }

  layout(): Layout.PreviewLayout {
    const s = this.state;
    return Layout.previewLayout({ specialLabel: s.specialLabel, labelIdx: s.labelIdx, width: s.width, height: s.height, deviation: s.deviation, manualCut: BleDeviceRegistry.isQD100() });
  }

  /** The print size for the editor's print start (LABEL_WIDTH, LABEL_HEIGHT). */
  printSize(labelHeight: number): { width: number; height: number } {
    return Layout.printSizeOf(this.state.specialLabel, Number(this.state.width) || 0, Number(this.state.deviation) || 0, labelHeight);
  }

  private rest(): void {
    this.labelpreview.setState({ offsetX: PREVIEW_REST_X, offsetY: 0, lastX: PREVIEW_REST_X, lastY: 0, scale: 1, lastScale: 1 });
  }

  reSetPreviewPositon(): void {
    this.rest();
  }

  /** After a drag or pinch: a preview that left the window on either side snaps back. */
  getPosition(_x: number, _y: number, width: number, _height: number, pageX: number, _pageY: number): void {
    if (pageX + 10 > this.windowWidth() || pageX + width < 10) this.rest();
  }
}
