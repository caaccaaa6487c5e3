// The editor's state record with its start values. Fields are written either
// with a redraw (setState) or directly, seen by the next redraw.
import { t } from '../i18n/I18n';
import { PANEL_OFFSET } from './hosting/layers';
import type { LayerName } from './hosting/layers';

/**
 * One choice in dataScanResultSelect. The id is a string, '1' to '3' in the start values, so a
 * strict comparison with a number fails.
 */
export interface ScanRow {
  txt: string;
  id: string;
}

export interface EditorState {
  // Label type and geometry
  labelIdx: number;
  labelIdxX: number;
  labelHeight: number;
  labelHeightX: number;
  /**
   * In dots. Holds the fixed length, a die-cut kind's own width or, in automatic mode,
   * AUTO_LABEL_WIDTH; there it is only the canvas width, and labelLength carries the computed
   * length.
   */
  labelWidth: number;
  isFixedLength: boolean;
  /**
   * Outlives a change of label type: with 160 here, a die-cut kind puts its own width in
   * labelWidth, and the next tape gets 160 back through SetFixedLength while isFixedLength is on.
   */
  fixedWidth: number;
  labelLength: number;
  pinchZoomMaxWidth: number;
  specialLabel: string | null;
  specialLabelUri: string | null;
  specialLabelName: string | null;
  specialLabelBGC: string;
  /**
   * Decides where an element rests before its offset: 'center' centres it in labelHeight,
   * 'flex-start' gives a rest top of 0.
   */
  mainAreaflex: 'center' | 'flex-start';
  KT2080Line: boolean;
  X0: number;
  // Look
  fontColor: string;
  fontBGColor: string;
  fontColorIndex: number;
  cartridgeIdx: number;
  ImageCartridge: string | number;
  /**
   * One entry per background tile. AdjustLabelWidth reads just the length and swaps in a longer
   * array when more are needed; it does not shrink it.
   */
  CartridgeNumber: number[];
  nowcolor: string;
  // Elements and focus
  indexText: number;
  indexDate: number;
  indexSerial: number;
  indexQrcode: number;
  indexRect: number;
  indexFrame: number;
  indexSymbol: number;
  indexBarcode: number;
  indexPhoto: number;
  indexTable: number;
  /**
   * Element id of the focused frame. Anything below FIRST_ID or from END_ID up counts as no focus
   * in focused().
   */
  lastFocusPinchZoom: number;
  isModified: boolean;
  lastPress: number;
  isShowTextinput: boolean;
  text?: string;
  ScanResultText: string | null;
  dataScanResultSelect: ScanRow[];
  addSeriallength: number;
  serialFormatIsBull: boolean;
  // Canvas scrolling
  labelMarginLeft: number;
  scrollPosition: number;
  /**
   * Page x that a swipe is measured from: 200 here and an event at 150 give a swipe of -50.
   */
  PageX: number;
  // Tool bar
  showIconBar: 'function' | 'edit';
  showIconBarText: string;
  // Panels: position of each slide-in layer (-880 hidden, 0 shown)
  layerX: Record<LayerName, number>;
  ImitationX: number;
  slide: boolean;
  reRander: boolean;
  // Files, dialogs and printing
  labelName: string | null;
  mytagDataJson: unknown[];
  confirm_dialogVisible: boolean;
  delAll: boolean;
  dialogVisible: boolean;
  ribbon_confirm_dialogVisible: boolean;
  progressVisible: boolean;
  showPrintProgress: boolean;
  /**
   * Starts as the string 'null', which a comparison with null does not match.
   */
  separate: string;
  /** Copies; the print settings panel hands typed digits back as text. */
  printNumber: number | string;
  marginValue: number;
  printedNum: number;
  /** The label is drawn in the capture look (black on white, no focus frame). */
  captureLook: boolean;
  /**
   * Makes other string keys legal, so a misspelled field name in a patch or a read still compiles.
   */
  [field: string]: unknown;
}

export function initialEditorState(layers: readonly LayerName[]): EditorState {
  // The cast hides gaps: a LayerName not in layers has no entry and reads as undefined.
  const layerX = {} as Record<LayerName, number>;
  for (const l of layers) layerX[l] = PANEL_OFFSET;
  return {
    labelIdx: 12,
    labelIdxX: 12,
    labelHeight: 80,
    labelHeightX: 80,
    labelWidth: 20000,
    isFixedLength: false,
    fixedWidth: 160,
    labelLength: 0,
    pinchZoomMaxWidth: 0,
    specialLabel: null,
    specialLabelUri: null,
    specialLabelName: null,
    specialLabelBGC: 'white',
    mainAreaflex: 'center',
    KT2080Line: false,
    X0: 10,
    fontColor: 'black',
    fontBGColor: 'white',
    fontColorIndex: 0,
    cartridgeIdx: 0,
    ImageCartridge: 0,
    CartridgeNumber: new Array(34).fill(1),
    nowcolor: 'black',
    indexText: -1,
    indexDate: -1,
    indexSerial: -1,
    indexQrcode: -1,
    indexRect: -1,
    indexFrame: -1,
    indexSymbol: -1,
    indexBarcode: -1,
    indexPhoto: -1,
    indexTable: -1,
    lastFocusPinchZoom: -1,
    isModified: false,
    lastPress: 0,
    isShowTextinput: false,
    ScanResultText: null,
    dataScanResultSelect: [
      { txt: t('TextDisplayStyle'), id: '1' },
      { txt: t('BarCodeDisplayStyle'), id: '2' },
      { txt: t('QrCodeDisplayStyle'), id: '3' },
    ],
    addSeriallength: 30,
    serialFormatIsBull: true,
    labelMarginLeft: 10,
    scrollPosition: 0,
    PageX: 0,
    showIconBar: 'function',
    showIconBarText: t('IconEffect'),
    layerX,
    ImitationX: -8000,
    slide: false,
    reRander: false,
    labelName: null,
    mytagDataJson: [],
    confirm_dialogVisible: false,
    delAll: false,
    dialogVisible: false,
    ribbon_confirm_dialogVisible: false,
    progressVisible: false,
    showPrintProgress: false,
    separate: 'null',
    printNumber: 1,
    marginValue: 12,
    printedNum: 0,
    captureLook: false,
  };
}
