// The label editor without its screen: the state record, the label content,
// the element frames, the panels and every operation that the print pipeline,
// Settings, the panels and the file screens call. The panels are forms with
// one open, confirm and slide-out path here; every other operation is a short
// adapter over an op or one of the editor's parts. CreateScreen draws it.
import { Colors } from '../app/Colors';
import type { CartridgeKindRow, EditorApi } from '../app/EditorApi';
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import type { CreateRouteParams } from '../app/tabHeaders';
import { t } from '../i18n/I18n';
import { platform } from '../platform';
import { clock } from '../platform/clock';
import type { Subscription } from '../platform/events';
import { BleDeviceRegistry } from '../printing/ble/BleDeviceRegistry';
import type { PrintPicture } from '../printing/Dots';
import { initialEditorState, type EditorState } from './EditorState';
import { ElementId } from './elements/ElementId';
import { emptyContent, type LabelContent } from './elements/content';
import { initBarcodeHeight, initQrcodeHeight, initTableHeight, rectFields } from './elements/defaults';
import { newElementOf } from './elements/newElements';
import { KINDS, KIND_ORDER } from './elements/kinds';
import type { ElementKind, MultiLabelRow, RecordOf } from './elements/records';
import type { ConfirmContext, FormContext, PanelForm } from './hosting/PanelForm';
import { FORM_REFS, appPanels, formsOf, refsOf, type EditorForms, type EditorPanels, type PanelRefs, type SlideForms, type SlideKind } from '../panels/forms';
import type { PrintSettingController } from '../panels/printSetting/PrintSettingController';
import { LAYERS, LAYER_NAMES, PANEL_OFFSET, layerOf, type LayerName, type PanelRefName } from './hosting/layers';
import { updatePlacement, addRecord, clearContent, deleteById, drawnIds, dropNewText, isHaveContent, recordAt, setMultiRow, updateRecord } from './ops/elements';
import { isFixedSizeKind } from './ops/labelType';
import { dotsToMm, shownLengthMm, type TextLineMeasurer } from './ops/labelLength';
import { frameBarMarginTop, frameCapMarginTop, initFontSizeForFrame, initFrameHeight, initSymbolSize, initSymbolTop } from './elements/graphics';
import { PinchZoomModel } from './pinch/PinchZoomModel';
import type { PrintStart } from './print/PrintStart';
import { withModule } from '../app/lazyModule';
import { codeDrawing } from './onDemand';
import { whenDrawn } from './drawnParts';
import type * as PrintRoad from './print/road';
import { autoSavePrintFile } from './history/PrintHistory';
import { isLabelSnapshot, type LabelSnapshot } from './history/LabelSnapshot';
import { historySaveHost, takeLabelSnapshot, type HistoryEditor } from './history/EditorHistory';
import type { JobLabel } from '../app/JobRecord';
import { startPendingBarcode, type PendingBarcode } from './codes/element';
import { countLength } from './serial/countUp';
import { checkTime } from './serial/dates';
import type { SerialWidthEntry } from './serial/growth';
import { SerialGrowth } from './serial/SerialGrowth';
import { FrameActions } from './FrameActions';
import { LabelSetup } from './LabelSetup';
import { LabelImport, type LabelDocumentLike } from './LabelImport';
import { InlineText } from './text/InlineText';
import { CodeActions } from './codes/CodeActions';
import { track } from './track';
import { pickPicture } from '../panels/binaryImage/pickPicture';
import { PrintEntry } from './print/PrintEntry';
import { getFamily, type ResolvedFont } from './text/fonts';
import { getRowsNumber, getSize, InitFontSize } from './text/fontSizes';
import { loadTextFonts, measureText } from './text/measure';
import { getFontStyle, type VerticalGlyphStyle } from './text/fontStyle';
import { FileController } from '../documents/FileController';
import { editorFileHost, type EditorFileHost } from '../documents/editorFileHost';
import { type LabelDocument, type SystemParams } from '../documents/LabelDocument';
import { PRINT_FOLDER, TAG_FOLDER, type LabelFolder } from '../documents/LabelFiles';
import { stateFromSystemParams, systemParamsFromState } from '../documents/systemParams';
import { checkPermission, requestReadPermission } from '../documents/permissions';

/** What a new label starts with besides its empty content. */
const CLEARED: Partial<EditorState> = {
  lastFocusPinchZoom: -1, isShowTextinput: false, labelName: '', isModified: false, separate: 'null', printNumber: 1, marginValue: 12, PageX: 0, labelMarginLeft: 0, scrollPosition: 0,
};
/** Taps closer than this open the tapped element's panel. */
export const DOUBLE_TAP_MS = 300;
const ZOOM_STEP = 1.2;
/** Tapes too narrow for a table, and the special labels without one. */
const TABLE_REFUSED = new Set([6, 10, -1, -2, -3, -4]);
/** Die-cut labels of their own length have no multi-label row. */
const MULTI_REFUSED = new Set(['FTYPE', 'LTYPE', 'KT2538', 'KT2080', 'KW2575']);

export interface Navigation {
  setParams(p: Partial<CreateRouteParams>): void;
  navigate?(route: string, params?: Record<string, unknown>): void;
}

/** The editor constructed last (what the static reLoad works on). */
let currentEditor: Editor | null = null;

export class Editor implements EditorApi {
  state: EditorState = initialEditorState(LAYER_NAMES);
  content: LabelContent = emptyContent();
  /** The element frames, under their ElementId. */
  readonly views = new Map<number, PinchZoomModel>();
  /** The panel and dialog handles. */
  readonly panels: PanelRefs;
  /** Each kind's form, over the same panels. */
  readonly forms: EditorForms;
  /** Mounted views the capture takes: the canvas and the print preview. */
  captureViews: { canvas: unknown; preview: unknown } = { canvas: null, preview: null };
  /** The canvas strip's scroll-to, set by the screen. */
  scrollTo: ((x: number) => void) | null = null;
  /** Measures the canvas on the page, set by the screen; the zoom anchor is taken relative to it. */
  measureCanvas: ((done: (pageX: number, pageY: number) => void) => void) | null = null;
  /** The canvas's page position from its last measurement, null before one. */
  canvasPage: { x: number; y: number } | null = null;
  /** Measures one line of text for the fixed-length fitting. */
  textMeasurer: TextLineMeasurer = drawnLineMeasurer;
  navigation: Navigation | null = null;
  alertTitle = '';
  alertContent = '';
  /** Index of the text the inline box types into, -1 when none. */
  typingIndex = -1;
  private watchers = new Set<() => void>();
  private loadTag: Subscription | null;
  /** The file menu's flows (New, Open, Save, Share) and the saved label list. */
  readonly fileHost: EditorFileHost;
  readonly files: FileController;
  // The editor's parts; each takes the editor as the few members it uses.
  /** The serials' count-up and the label growth during a print job. */
  readonly serials = new SerialGrowth(this);
  /** The element frames: focus, placement, zoom, turn and the length they reach. */
  readonly frames = new FrameActions(this);
  /** The label's type, look and fixed length. */
  readonly labels = new LabelSetup(this);
  /** Label documents and templates into the editor. */
  readonly imports = new LabelImport(this);
  /** The inline text box. */
  readonly texts = new InlineText(this);
  /** The scanner and the barcodes and QR codes made without a panel. */
  readonly codes = new CodeActions(this);
  /** The way onto the print road. */
  readonly prints: PrintEntry = new PrintEntry(this);

  /** The panels are made for each editor (the app's by default). */
  constructor(panels: EditorPanels = appPanels()) {
    this.panels = refsOf(panels);
    this.forms = formsOf(panels);
    this.fileHost = editorFileHost(this);
    this.files = new FileController(this.fileHost);
    // Not awaited: construction goes on while Android asks.
    if (platform.device.OS === 'android') this.checkPermission();
    this.loadTag = platform.events.addListener('loadTag', (doc) => {
      if (doc === null || doc === undefined) return;
      this.importTag(doc as LabelDocumentLike);
      Logger.saveLogFile('读取函数开始：调用导入函数！');
    });
    currentEditor = this;
  }

  // ---- the print pipeline's handle on the print settings panel ----
  get printSettingRef(): { readonly current: PrintSettingController } { return this.panels.printSettingRef; }

  // ---- state ----

  /** Merges fields and redraws; `after` runs once the new state is applied. */
  setState(patch: Partial<EditorState>, after?: () => void): void {
    this.state = { ...this.state, ...patch };
    this.notify();
    after?.();
  }

  subscribe(fn: () => void): () => void {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  }

  private notify(): void { for (const w of [...this.watchers]) w(); }

  /** New content: index counters follow it, the frames follow what is drawn. */
  setContent(c: LabelContent, patch: Partial<EditorState> = {}, after?: () => void): void {
    this.content = c;
    const counters: Partial<EditorState> = {};
    for (const k of KIND_ORDER) counters[KINDS[k].counter] = c.counters[k];
    this.frames.syncViews();
    this.setState({ ...counters, ...patch }, after);
  }

  /** A record of a kind at an index, typed. */
  record<K extends ElementKind>(kind: K, index: number): RecordOf[K] | undefined { return recordAt(this.content, kind, index); }
  /** The drawn elements' ids, rising: texts first, rectangles last. */
  drawnIds(): number[] { return drawnIds(this.content); }
  private panelOf<N extends keyof EditorPanels>(name: N): EditorPanels[N] { return this.panels[name].current; }

  // ---- lifecycle (construction, mount, unmount) ----

  mount(navigation: Navigation | null): void {
    this.navigation = navigation;
    this.initNavigation({ param: this.state.labelHeight / 8 + 2 + 'mm', fixLength: 'Auto', name: 'Untitled', FileSystemMenu: () => this.FileSystemMenu() });
    PrintState.CreateScreen = this;
    this.readTagFile();
    this.DeleteAllElement();
  }

  unmount(): void {
    this.loadTag?.remove();
    this.loadTag = null;
  }

  initNavigation(params?: Partial<CreateRouteParams>): void {
    if (!params) return;
    this.navigation?.setParams(params);
    clock.setTimeout(() => this.navigation?.setParams({ render: true }), 50);
  }

  /** Tool bar caption again in the current language; with a Bluetooth printer, a status query. */
  static reLoad(): void {
    const editor = currentEditor;
    if (!editor) return;
    const edit = editor.state.showIconBar === 'edit';
    track('Switch Button', { ChangeTo: edit ? '编辑图标栏' : '功能图标栏' });
    editor.setState({ showIconBar: edit ? 'edit' : 'function', showIconBarText: t(edit ? 'IconEdit' : 'IconEffect') });
    editor.prints.queryPrinter();
    editor.setState({ reRander: true });
  }

  isHaveContent(): boolean { return isHaveContent(this.content); }
  updateAllElement(): void { for (const id of this.drawnIds()) this.views.get(id)?.measureElemet(); }

  /** The warning form of the tip dialog, set by the screen. */
  warringDialogRef: { current: { funAlert(message: string): void } | null } = { current: null };
  /** The last warning shown. */
  warning: string | null = null;

  popupWaringDialog(message: string): void { this.warning = message; this.warringDialogRef.current?.funAlert(message); }
  show(message: string): void { platform.alerts.alert('', message); }

  // ---- records, deletion, clearing ----

  /** Adds a record at its kind's next index; refused with a message when the kind is full. */
  add<K extends ElementKind>(kind: K, record: RecordOf[K], focus = true): number | null {
    const r = addRecord(this.content, kind, record);
    if (!r.ok) {
      platform.alerts.alert(t('Tip'), t('EditorKindFull'));
      return null;
    }
    this.setContent(r.content, { isModified: true });
    if (focus) this.setPinchZoomFocus(r.id);
    return r.id;
  }

  update<K extends ElementKind>(kind: K, index: number, patch: Partial<RecordOf[K]>): void {
    this.setContent(updateRecord(this.content, kind, index, patch), { isModified: true });
  }

  DeleteCurrentElement(): void {
    track('DelectItem Button', { Type: '删除一个控件' });
    const id = this.state.lastFocusPinchZoom;
    if (id === -1 || !this.views.has(id)) return;
    const typed = this.state.isShowTextinput && id === ElementId.encode('text', Math.max(0, this.typingIndex)) && this.typingIndex >= 0;
    let c = deleteById(this.content, id);
    let patch: Partial<EditorState> = { isModified: true, lastFocusPinchZoom: -1 };
    if (typed) {
      // The inline box closes with its element, so typing never reaches a deleted text.
      c = dropNewText(c, this.typingIndex);
      this.typingIndex = -1;
      patch = { ...patch, isShowTextinput: false, text: '' };
    }
    this.setContent(c, patch, () => this.updateLabelLength());
  }

  DeleteAllElement(): void {
    track('DeleteAll Button', { Type: '全删除' });
    this.initMultiSheet();
    this.typingIndex = -1;
    this.views.clear();
    this.setContent(clearContent(), { ...CLEARED, reRander: true }, () => this.updateLabelLength());
    this.scrollTo?.(0);
    this.initNavigation({ name: 'Untitled' });
    this.showLengthMode();
  }

  /** The header names the length mode the label has now (after a file or a clear). */
  showLengthMode(): void {
    this.initNavigation({ fixLength: this.state.isFixedLength ? 'FixedLength' : 'Auto' });
  }

  // ---- focus, placement, tool bar ----

  setPinchZoomFocus(id: number): void {
    if (this.state.isShowTextinput && id !== this.typingId()) this.finishEditText();
    const old = this.state.lastFocusPinchZoom;
    if (id === old) return;
    this.views.get(old)?.setState({ borderColor: 'transparent' });
    this.views.get(id)?.setState({ borderColor: Colors.FocusColor });
    this.setState({ lastFocusPinchZoom: id });
  }

  setPinchZoomBlur(): void {
    if (this.state.isShowTextinput) this.finishEditText();
    for (const v of this.views.values()) v.state.borderColor = 'transparent';
    this.setState({ lastFocusPinchZoom: -1 });
  }

  private typingId(): number { return this.typingIndex >= 0 ? ElementId.encode('text', this.typingIndex) : -1; }

  ChangeIconBar(): void {
    const toEdit = this.state.showIconBar !== 'edit';
    track('Switch Button', { ChangeTo: toEdit ? '编辑图标栏' : '功能图标栏' });
    this.setState({ showIconBar: toEdit ? 'edit' : 'function', showIconBarText: t(toEdit ? 'IconEdit' : 'IconEffect') });
  }

  /** Asks the screen for the canvas's page position (the answer may come later). */
  refreshCanvasPage(): void {
    this.measureCanvas?.((x, y) => {
      this.canvasPage = { x, y };
    });
  }

  checkInContainer(offsetX: number, offsetY: number, frame?: PinchZoomModel): void { this.frames.checkInContainer(offsetX, offsetY, frame); }
  updateAllPinchZoomPosition(): void { for (const v of this.views.values()) v.resetPosition(); }
  setAllElemntPosition(): void { for (const v of this.views.values()) v.measureElemet(); }
  /** Stores every frame's live placement in its record (before a save). */
  SetAllElementPosition(): void { for (const id of this.drawnIds()) this.SetElementPositon(id); }

  SetElementPositon(id: number): void {
    const frame = this.views.get(id);
    const d = ElementId.decode(id);
    if (!frame || !d) return;
    const { offsetX, offsetY, scale } = frame.state;
    // A record already there keeps its identity, so its element is not drawn again.
    const r = this.record(d.kind, d.index) as { left?: unknown; top?: unknown; scale?: unknown } | undefined;
    if (r && r.left === offsetX && r.top === offsetY && r.scale === scale) return;
    this.content = updatePlacement(this.content, d.kind, d.index, { left: offsetX, top: offsetY, scale });
  }

  DuplicatedCurrentElement(): void { this.frames.DuplicatedCurrentElement(); }
  setLabelScrollIn(e: { nativeEvent: { pageX: number } }): void { this.state.PageX = e.nativeEvent.pageX; }
  setLabelScrollOut(e: { nativeEvent: { pageX: number } }): void { this.frames.setLabelScrollOut(e); }
  moveAllElemntPosition(dx: number): void { for (const v of this.views.values()) v.state.itemX0 += dx; }

  modifyElement(): void {
    track('Edit Button', { Type: '编辑文字' });
    const f = this.frames.focused();
    if (!f) return;
    const i = f.index;
    const text = (v: string | null | undefined) => (v === null || v === undefined ? '' : String(v));
    const open: { [K in ElementKind]: () => void } = {
      text: () => this.openModifiedTextSheet(text(this.record('text', i)?.backup), i),
      date: () => this.openDateScreen(i),
      barcode: () => this.openBarcodeScreen(text(this.record('barcode', i)?.data), i),
      qrcode: () => this.ShowQrcodeEditDialog(text(this.record('qrcode', i)?.data), i),
      symbol: () => this.openSymbolScreen(i),
      photo: () => this.choosePic(),
      frame: () => this.openFrameScreen(i),
      serial: () => this.openSerialScreen(i),
      table: () => this.openTableScreen(i),
      rect: () => this.openRectDialog(i),
    };
    open[f.kind]();
  }

  ZoominElement(): void { track('Zoom Button', { Type: '放大20%' }); this.frames.zoom(ZOOM_STEP); }
  ZoomoutElement(): void { track('Zoom Button', { Type: '缩小20%' }); this.frames.zoom(1 / ZOOM_STEP); }

  /**
   * New offsets for a new scale, anchored at the box corner the frame's last
   * measurement reports, taken relative to the canvas's measured page
   * position (so no layout height is assumed). Without both measurements the
   * corner comes from the frame's own offsets.
   */
  setZoomOffset(frame: PinchZoomModel, newScale: number, oldScale: number): void { this.frames.setZoomOffset(frame, newScale, oldScale); }
  RotateElement(): void { this.frames.RotateElement(); }
  /** Every element's box back over the canvas (after its size changed); false when one is taller than it. */
  keepElementsOnCanvas(): boolean { return this.frames.keepElementsOnCanvas(); }
  /** Before a print: the user hears of an element the tape cannot hold whole. */
  warnTallerThanTape(): void { this.frames.warnTallerThanTape(); }
  MirrorElementByY(): void { this.frames.MirrorElementByY(); }

  // ---- label length, fixed length and text fitting ----

  /** Marks the label modified and lets the background tiles cover a wider canvas. */
  AdjustLabelWidth(rightEdge: number, mode: number): void { this.frames.AdjustLabelWidth(rightEdge, mode); }
  /** The content length in dots (the length a capture takes). */
  getPinchZoomMaxWidth(): number { return this.frames.getPinchZoomMaxWidth(); }
  updateLabelLength(): void { this.frames.updateLabelLength(); }

  /** The millimetres the length line shows. */
  setlabelLengthMM(mm: number): number {
    return shownLengthMm(mm, { automatic: this.frames.isAutomatic(), hasMultiRow: this.content.multi.width.length > 0, marginValue: this.state.marginValue });
  }

  /** The length line's millimetres for the current length. */
  shownLengthMM(): number { return this.setlabelLengthMM(dotsToMm(this.state.labelLength)); }

  showSetFixedLengthDialog(): void {
    if (isFixedSizeKind(this.state.specialLabel)) return;
    track('FixedLength Button', { Type: 'Open' });
    this.panelOf('setFixedLengthRef').setState({ isFixedLength: this.state.isFixedLength, fixedWidth: this.state.fixedWidth, buttonBackColor: Colors.AppDialogColor });
    this.panelOf('setFixedLengthRef').show();
  }

  SetFixedLength(on: boolean, widthDots: number): void { this.labels.SetFixedLength(on, widthDots); }
  /**
   * The off-screen fitter's work: in fixed-length mode a confirmed text
   * shrinks until its one line fits the fixed length or its size is 16.
   */
  fitTextToFixedLength(index: number): Promise<void> { return this.labels.fitTextToFixedLength(index); }
  /** Stores a fitted text record at its index. */
  newTextArray(record: RecordOf['text'] | null | undefined, index?: number): void { this.labels.newTextArray(record, index); }

  // ---- label type and look ----

  SelectLabelType(): void {
    track('SelectLabel Button', { Type: 'Open' });
    this.panelOf('selectLabelTypeRef').setState({ labelIdx: this.state.labelIdx });
    this.panelOf('selectLabelTypeRef').show();
  }

  SetLabelType(code: number | string | null, labelIdx: number, descriptor?: CartridgeKindRow): void { this.labels.SetLabelType(code, labelIdx, descriptor); }

  SelectedCartridge(cartridgeIdx: number, image: string | number, fontColorIndex: number, bgColor: string, fromPrinter?: boolean): void {
    this.labels.SelectedCartridge(cartridgeIdx, image, fontColorIndex, bgColor, fromPrinter);
  }

  // ---- slide-in layers ----

  private layerPosition(name: LayerName, x: number, after?: () => void): void { this.setState({ layerX: { ...this.state.layerX, [name]: x } }, after); }

  /** Slides a panel's layer in: to -880 at once, then (sprung by the view) to 0. */
  slideIn(ref: PanelRefName): void {
    const name = layerOf(ref).name;
    this.state.layerX = { ...this.state.layerX, [name]: PANEL_OFFSET };
    this.layerPosition(name, 0);
    this.state.slide = true;
  }

  /** Slides a panel's layer out at once; nothing moves before any layer was opened. */
  slideOut(ref: PanelRefName, after?: () => void): void {
    if (!this.state.slide) return;
    this.layerPosition(layerOf(ref).name, PANEL_OFFSET, after);
  }

  /** Which layer is open now, if any (the topmost). */
  openLayer(): LayerName | null {
    for (let i = LAYERS.length - 1; i >= 0; i--) if (this.state.layerX[LAYERS[i].name] === 0) return LAYERS[i].name;
    return null;
  }

  private tap(id: number, open: () => void): void {
    const now = clock.now();
    const quick = now - this.state.lastPress < DOUBLE_TAP_MS;
    this.state.lastPress = now;
    if (quick) open();
    else this.setPinchZoomFocus(id);
  }

  // ---- panel forms: one open, confirm and slide-out path for every kind ----

  /** A slide-in kind's form, as the generic path sees it. */
  private form<K extends SlideKind>(kind: K): PanelForm<K, RecordOf[K]> {
    const forms: SlideForms = this.forms;
    return forms[kind];
  }

  /** The label a panel is opened or confirmed on. */
  private formContext(index: number, given: Pick<FormContext, 'text' | 'picture'> = {}): FormContext {
    const s = this.state;
    return { index, labelIdx: s.labelIdx, labelIdxX: s.labelIdxX, labelHeight: s.labelHeight, labelHeightX: s.labelHeightX, labelMarginLeft: s.labelMarginLeft, fontBGColor: s.fontBGColor, os: platform.device.OS, ...given };
  }

  /** Opens a kind's panel for the element at index (below 0 for a new one); an existing element takes the focus first unless `focus` is off. */
  private openForm<K extends SlideKind>(kind: K, index: number, given: Pick<FormContext, 'text' | 'picture'> = {}, focus = true): void {
    const record = index >= 0 ? this.record(kind, index) : undefined;
    if (record && focus) this.setPinchZoomFocus(ElementId.encode(kind, index));
    this.form(kind).open(record, this.formContext(index, given));
    this.slideIn(FORM_REFS[kind]);
  }

  /** A form's fields for the element it is open for; null for none; undefined while the form refuses them (it stays open). */
  private formFields<K extends SlideKind>(kind: K): Partial<RecordOf[K]> | null | undefined {
    const form = this.form(kind);
    const at: ConfirmContext<K, RecordOf[K]> = { ...this.formContext(form.index), record: form.index >= 0 ? this.record(kind, form.index) : undefined };
    if (form.confirmable && !form.confirmable(at)) return undefined;
    return form.confirm(at);
  }

  /** Confirms a kind's form into the label; the element's id, or null when nothing was taken. */
  private confirmForm<K extends SlideKind>(kind: K): number | null {
    const index = this.form(kind).index;
    return this.takeFields(kind, index, this.formFields(kind) ?? null);
  }

  /** Fields into the label: a new element at index below 0, else the existing one changed and focused; its id, or null. */
  private takeFields<K extends ElementKind>(kind: K, index: number, fields: Partial<RecordOf[K]> | null): number | null {
    if (!fields) return null;
    if (index < 0) return this.add(kind, { ...newElementOf(kind, { ...this.geometry(), labelMarginLeft: this.state.labelMarginLeft, os: platform.device.OS }), ...fields });
    if (!this.record(kind, index)) return null;
    this.update(kind, index, fields);
    const id = ElementId.encode(kind, index);
    this.setPinchZoomFocus(id);
    return id;
  }

  /** Slides a kind's panel out; then the element `measured` (if any) is measured again and the length follows. */
  private closeForm(kind: SlideKind, measured: number | null): void {
    this.slideOut(FORM_REFS[kind], () => {
      if (measured !== null) this.views.get(measured)?.measureElemet();
      this.updateLabelLength();
    });
  }

  private cancelForm(kind: SlideKind | 'multi'): void { this.forms[kind].cancel(); this.slideOut(FORM_REFS[kind]); }

  /** The kinds a label of its own kind has no place for. */
  private refuseOnThisLabel(): void {
    platform.alerts.alert(t('Tip'), t('NotSupportSpecialLabel'), [{ text: t('Confirm'), onPress: () => this.setState({ reRander: true }) }]);
  }

  // ---- text (inline box, text panel, fonts and measurements: src/editor/text) ----

  InitFontSize(): number { return InitFontSize(this.state.labelIdxX); }
  /** Lines of a text (by default the inline box's). */
  getRowsNumber(text: string | null | undefined = this.state.text): number { return getRowsNumber(text); }
  getFamily(fontFamily: string | null | undefined, bold: boolean): ResolvedFont { return getFamily(fontFamily, bold, PrintState.PLATFORM); }

  getFontStyle(c: string, fontSize: number, cellHeight: number | undefined, widthHint: number | undefined): VerticalGlyphStyle {
    return getFontStyle(c, fontSize, cellHeight, widthHint, PrintState.PLATFORM);
  }

  getSize(widthSize: number | undefined, fixedLength: number | undefined, fontSize: number | undefined): number {
    return getSize(this.state.labelIdxX, widthSize, fixedLength, fontSize);
  }

  /** The measurement a text's view hands over after a gesture; nothing reads it. */
  getPosition(_x: number, _y: number, _width: number, _height: number, _pageX: number, _pageY: number): void {}

  CreateNewText(): void { this.texts.CreateNewText(); }
  _onChangeText(text: string): void { this.texts._onChangeText(text); }
  SetTextAndBackupAndVertical(index: number, text: string | null): void { this.texts.SetTextAndBackupAndVertical(index, text); }
  finishEditText(): void { this.texts.finishEditText(); }
  handleTextPress(id: number, backup: string, index: number): void { this.tap(id, () => this.openModifiedTextSheet(backup, index)); }
  openModifiedTextSheet(text: string, index: number): void { if (this.record('text', index)) this.openForm('text', index, { text }); }

  hideModifiedTextSheet(): void {
    const index = this.forms.text.index;
    const changed = this.takeFields('text', index, this.formFields('text') ?? null);
    if (changed !== null) void this.fitTextToFixedLength(index);
    this.closeForm('text', ElementId.encode('text', index));
  }

  cancelModifiedTextSheet(): void { this.cancelForm('text'); }
  saveTextWH(index: number, layout: { width: number; height: number }): void { this.texts.saveTextWH(index, layout); }

  saveOneTextWH(index: number, _place: number, _line: number, key: number, layout: { width: number; height: number }): void {
    this.texts.saveOneTextWH(index, _place, _line, key, layout);
  }

  // ---- date and serial number ----

  /** One entry per drawn serial at the print start: its right edge and its value then. */
  get serialWidthArray(): SerialWidthEntry[] { return this.serials.widths; }
  /** The longest label length a grown serial value needs in this job; 0 for none. */
  get serialNeededWidth(): number { return this.serials.neededWidth; }
  checkTime(n: number): string { return checkTime(n); }
  countLength(text: string): number { return countLength(text); }
  openDateScreen(index: number): void { track('Date Button', { Type: '日期' }); this.openForm('date', index); }
  hideDateScreen(): void { this.closeForm('date', this.confirmForm('date')); }
  cancelDateScreen(): void { this.cancelForm('date'); }
  handleDatePress(id: number, index: number): void { this.tap(id, () => this.openDateScreen(index)); }
  openSerialScreen(index: number): void { track('Serial Button', { Type: '打开序列号窗口' }); this.openForm('serial', index); }

  hideSerialScreen(): void {
    // The format check needs the code drawing (fetched with the panel; here at once in tests).
    withModule(codeDrawing, () => this.confirmSerial(), (e) => this.codesFailed(e));
  }

  private confirmSerial(): void {
    const form = this.forms.serial;
    const index = form.index;
    const fields = this.formFields('serial');
    if (fields === undefined) return;
    const id = this.takeFields('serial', index, fields);
    // A new serial holds its own index.
    const made = index < 0 && id !== null ? ElementId.decode(id)!.index : -1;
    if (made >= 0) this.update('serial', made, { idx: made });
    if (fields) this.setState({ printNumber: form.copies() });
    this.closeForm('serial', id);
  }

  cancelSerialScreen(): void { this.cancelForm('serial'); }
  handleSerialPress(id: number, index: number): void { this.tap(id, () => this.openSerialScreen(index)); }
  /** Whether a serial that is not deleted exists. */
  serialNotNull(): boolean { return this.serials.any(); }
  /** Every serial a text, deleted ones included? */
  formatLength(): void { this.serials.formatLength(); }
  /** True when a serial number that is not deleted exists; also whether all serials are plain text. */
  getSerialElementArray(): boolean { this.formatLength(); return this.serialNotNull(); }
  /** Advances every serial once by its step; called after each copy's picture has been taken. */
  SerialCountUp(): void { this.serials.countUp(); }
  setWidthArray(): void { this.serials.setWidthArray(); }
  getSerialLength(index: number, value: string, fontSize: number): void { this.serials.getSerialLength(index, value, fontSize); }
  addSerialPosition(): void { this.serials.addSerialPosition(); }
  updateBarcodeSerialPosition(index: number): void { this.serials.updateBarcodeSerialPosition(index); }
  serialTextOnLayout(layout: Parameters<SerialGrowth['serialTextOnLayout']>[0]): void { this.serials.serialTextOnLayout(layout); }

  // ---- barcode, QR code, scanner ----

  /** The barcode that `InitBarcode` makes next (filled by the panel's confirm, or a scan). */
  pendingBarcode: PendingBarcode = startPendingBarcode();

  private geometry() { return { labelIdxX: this.state.labelIdxX, labelHeight: this.state.labelHeight, labelHeightX: this.state.labelHeightX }; }

  openBarcodeScreen(text: string | null, index: number): void {
    track('Barcode Button', { Type: '打开条形码编辑' });
    if (this.state.labelIdx === 6) return this.refuseOnThisLabel();
    const r = index >= 0 ? this.record('barcode', index) : undefined;
    if (r) track('Barcode', { Format: r.format, IsEan128: r.ean128 });
    // Every opening clears an earlier format error, so it never hides the new preview.
    this.openForm('barcode', index, { text });
  }

  hideBarcodeScreen(): void { withModule(codeDrawing, () => this.confirmBarcode(), (e) => this.codesFailed(e)); }

  codesFailed(e: unknown): void {
    Logger.error('code drawing: loading failed ' + (e instanceof Error ? e.message : String(e)));
    platform.alerts.alert(t('Warning'), t('PartLoadFailed'), [{ text: t('Confirm') }]);
  }

  private confirmBarcode(): void {
    const form = this.forms.barcode;
    // A text the kind cannot encode is not taken: the panel stays open with the format error.
    if (!form.confirmable()) return;
    const index = form.index;
    const fields = form.confirm();
    this.state.isModified = true;
    if (index >= 0) this.takeFields('barcode', index, fields);
    else if (fields) {
      this.pendingBarcode = { ScanBarcodeData: fields.data, ScanBarcodeFormat: fields.format, BarcodeIsEan128: fields.ean128, BarcodeIsShowText: fields.showText, height: fields.height };
      this.ShowBarCode();
    }
    this.closeForm('barcode', null);
  }

  cancelBarcodeScreen(): void { this.cancelForm('barcode'); }
  handleBarcodePress(id: number, data: string, index: number): void { this.tap(id, () => this.openBarcodeScreen(data, index)); }
  /** A barcode from the pending record, when it has data; then the record starts over. */
  ShowBarCode(): void { this.codes.ShowBarCode(); }
  InitBarcode(): void { this.codes.InitBarcode(); }
  clearBarcodeElement(): void { this.codes.clearBarcodeElement(); }

  /** The canvas drawing's error callback: nothing is shown for an unencodable barcode there. */
  ShowError(..._args: unknown[]): void {}

  openQrCodeDialog(): void { track('QrCode Button', { Type: '打开二维码编辑' }); this.forms.qrcode.open(undefined, this.formContext(-1)); }

  ShowQrcodeEditDialog(text: string, index: number): void {
    this.setPinchZoomFocus(ElementId.encode('qrcode', index));
    this.forms.qrcode.open(this.record('qrcode', index), this.formContext(index, { text }));
  }

  EditQrcode(text: string | null, index: number): void {
    this.state.isModified = true;
    if (index < 0) this.InitQrcodeData(text);
    else this.takeFields('qrcode', index, { data: text });
    this.forms.qrcode.cancel();
    this.updateLabelLength();
  }

  /** A new QR code; an empty text still takes its place (it is not drawn). */
  InitQrcodeData(text: string | null): void { this.codes.InitQrcodeData(text); }
  handleQrcodePress(id: number, data: string, index: number): void { this.tap(id, () => this.ShowQrcodeEditDialog(data, index)); }
  openScanner(): void { this.codes.openScanner(); }
  FinishScan(text: string, kind: string): void { this.codes.FinishScan(text, kind); }
  ShowScanResultSelectDialog(text: string, kind: string): void { this.codes.ShowScanResultSelectDialog(text, kind); }
  ScanResultSelect(_row: unknown, index: number): void { this.codes.ScanResultSelect(_row, index); }
  /** The scanned text as a new text element, not focused. */
  ShowTextForScan(text: string): void { this.codes.ShowTextForScan(text); }
  ShowQrCode(text: string): void { this.codes.ShowQrCode(text); }

  // ---- table and multi-label row ----

  initTableHeight(): string { return initTableHeight(this.state.labelIdxX); }

  openTableScreen(index: number): void {
    track('Table Button', { Type: '打开表格窗口' });
    if (TABLE_REFUSED.has(this.state.labelIdx)) return this.refuseOnThisLabel();
    this.openForm('table', index);
  }

  hideTableScreen(): void { this.confirmForm('table'); this.closeForm('table', null); }
  cancelTableScreen(): void { this.cancelForm('table'); }
  handleTablePress(id: number, index: number): void { this.tap(id, () => this.openTableScreen(index)); }
  getMultiLabelArrayWidth(): number { return this.content.multi.width.length; }
  /** The multi-label row (read-only view of the content). */
  get multiRow(): MultiLabelRow { return this.content.multi; }
  initMultiSheet(): void { this.forms.multi.reset(this.state.labelIdxX); }

  openMultiLabelScreen(_index?: number): void {
    track('MultiLabel Button', { Type: '打开多标签窗口' });
    if (MULTI_REFUSED.has(String(this.state.specialLabel))) return this.refuseOnThisLabel();
    this.forms.multi.open(this.content.multi, this.formContext(-1));
    this.slideIn(FORM_REFS.multi);
  }

  hideMultiLabelScreen(): void {
    const row = this.forms.multi.confirm();
    this.setContent(setMultiRow(this.content, row), { isModified: true }, () => {
      this.AdjustLabelWidth(row.style.totalWidth ?? 0, 1);
      this.updateLabelLength();
    });
    this.slideOut(FORM_REFS.multi);
  }

  cancelMultiLabelScreen(): void { this.cancelForm('multi'); }

  handleMultiLabelPress(): void {
    const now = clock.now();
    const quick = now - this.state.lastPress < DOUBLE_TAP_MS;
    this.state.lastPress = now;
    if (quick) this.openMultiLabelScreen(-1);
  }

  // ---- symbol, picture, frame, rectangle ----

  initSymbolSize(): number { return initSymbolSize(this.geometry()); }
  initSymbolTop(): number { return initSymbolTop(this.state.labelIdxX); }
  initFrameHeight(): number { return initFrameHeight(this.geometry()); }
  InitFontSizeForFrame(): number { return initFontSizeForFrame(this.state.labelIdxX); }
  getMarginTop(which: number): number { return frameBarMarginTop(this.state.labelIdxX, which, platform.device.OS); }
  getFMarginTop(): number { return frameCapMarginTop(this.state.labelIdx, this.state.labelIdxX, platform.device.OS); }
  openSymbolScreen(index: number): void { track('Symbol Button', { Type: '打开图标' }); this.openForm('symbol', index, {}, false); }

  hideSymbolModal(): void {
    const index = this.forms.symbol.index;
    const fields = this.formFields('symbol');
    if (fields) track('Symbol Button', { Type: 'Confirm', Name: fields.data });
    this.takeFields('symbol', index, fields ?? null);
    this.closeForm('symbol', null);
  }

  handleSymbolPress(id: number, index: number): void { this.tap(id, () => this.openSymbolScreen(index)); }
  choosePic(): void { track('Photo Button', { Type: 'Open' }); this._pickImage(); }

  /** The album; every picture picked becomes a new picture element through the picture panel. */
  _pickImage(): void { pickPicture((uri, isVertical) => this.showBinaryScreen(uri, -1, isVertical)); }

  showBinaryScreen(uri: string | null, _index: number, isVertical: boolean): void {
    track('Binary Photo', { Type: 'Show' });
    this.openForm('photo', -1, { picture: { uri, isVertical } });
  }

  hideBinaryScreen(): void {
    track('Binary Button', { Type: 'Confirm' });
    this.state.isModified = true;
    this.confirmForm('photo');
    this.closeForm('photo', null);
  }

  cancelBinaryScreen(): void { track('Binary Button', { Type: 'Cancel' }); this.cancelForm('photo'); }
  handlePhotoPress(id: number, _index: number): void { this.tap(id, () => this.choosePic()); }
  openFrameScreen(index: number): void { track('Frame Button', { Type: 'Open' }); this.openForm('frame', index); }

  hideFrameScreen(): void {
    track('Frame Button', { Type: 'Confirm', Name: this.forms.frame.state.selectedFrameSvg ?? '' });
    this.confirmForm('frame');
    const id = this.state.lastFocusPinchZoom;
    this.setState({ reRander: true });
    this.closeForm('frame', id);
  }

  cancelFrameScreen(): void { track('Frame Button', { Type: 'Cancel' }); this.cancelForm('frame'); }
  handleFramePress(id: number, index: number): void { this.tap(id, () => this.openFrameScreen(index)); }

  openRectDialog(index: number): void {
    track('Rect Button', { Type: 'Open', Index: String(index) });
    const r = index >= 0 ? this.record('rect', index) : undefined;
    if (r) this.setPinchZoomFocus(ElementId.encode('rect', index));
    this.forms.rect.open(r, this.formContext(index));
  }

  SetRectElement(idx: number, widthMm: number | string, heightMm: number | string, borderWidth: number, borderStyle: string, radius: boolean): void {
    const fields = rectFields(widthMm, heightMm, borderWidth, borderStyle, radius, this.state.labelHeight);
    const id = this.takeFields('rect', idx, fields);
    // The focus frame fits the new size before the next measurement.
    if (idx >= 0 && id !== null) this.views.get(id)?.setState({ itemWidth: fields.width + 2 * fields.borderWidth, itemHeight: fields.height });
    this.forms.rect.cancel();
    this.setState({ reRander: true }, () => this.updateLabelLength());
  }

  handleRectPress(id: number, index: number): void { this.tap(id, () => this.openRectDialog(index)); }

  // ---- label files and templates (the flows live in src/documents/) ----

  /** The label-wide block of a save, from the state (the print panel's width and background while printing). */
  saveSystemParam(fromPrintPanel?: boolean): SystemParams {
    const panel = fromPrintPanel ? this.printSettingRef.current.state : undefined;
    return systemParamsFromState(this.state, panel);
  }

  /** Applies a file's block; one without a text colour changes no setting. */
  loadSystemParam(block: Partial<SystemParams> | undefined): void {
    const s = stateFromSystemParams(block, BleDeviceRegistry.isQD100());
    if (s) PrintState.CREATEVIEWTYPE = s.labelIdx;
    this.setState({ ...(s ?? {}), KT2080Line: true } as Partial<EditorState>);
  }

  FileSystemMenu(): void { this.files.FileSystemMenu(); }
  FileSystemProcess(action: string): void { track('File System', { 动作: action }); this.files.FileSystemProcess(action); }
  newLabel(): void { this.files.newLabel(); }
  /** Answer to the modified-label question: true Yes, false No, null a touch outside. */
  answerModified(answer: boolean | null): void { this.fileHost.answerModified(answer); }
  ShowSaveTagDialog(): void { this.files.ShowSaveTagDialog(); }
  checkTagFiles(name: string): void { void this.files.checkTagFiles(name); }
  outHide(): void { this.files.outHide(); }
  savePress(name: string): void { void this.files.savePress(name); }
  /** Builds the label's document and writes it into `tag`, or into `print` for the history; true once written. */
  _saveTag(name: string, where?: 'print'): Promise<boolean> {
    if (where !== 'print') return this.files.saveToFolder(name, TAG_FOLDER);
    // A history write takes the label as it is and changes nothing of the editor but its name.
    const h = historySaveHost(this.historyEditor, this.labelSnapshot());
    return (h.prepare?.() ?? Promise.resolve()).then(() => h.save(name)).catch((e: unknown) => {
      Logger.log(`_saveTag print: ${String(e)}`);
      return false;
    });
  }
  saveTagFile(doc: LabelDocument, folder: LabelFolder): Promise<string> { return this.files.files.write(doc, folder); }

  readTagFile(): void {
    void this.files.readTagFile().then(() => {
      this.state.mytagDataJson = this.files.mytagDataJson;
    });
  }

  openTagListScreen(): void { void this.files.openTagListScreen(); }
  hideTagListScreen(doc?: unknown): void { this.files.hideTagListScreen(doc); }

  openTemplateScreen(): void {
    if (this.state.specialLabel !== null) return this.refuseOnThisLabel();
    this.panelOf('templateRef').enterThis(this.state.labelIdxX);
    this.slideIn('templateRef');
  }

  hideTemplateScreen(template?: unknown): void { this.pushTemplate(template as LabelDocumentLike | undefined); }
  /** Replaces the label's elements with whole copies of the template's, marked as from a template. */
  pushTemplate(template?: LabelDocumentLike): void { this.imports.pushTemplate(template); }
  shareTag(): void { void this.files.shareTag(); }
  /** Clears the label and applies the document's block, then 500 ms later adds its elements, each checked first. */
  importTag(doc: LabelDocumentLike): void { this.imports.importTag(doc); }
  /** Adds file objects in order; a bad entry is skipped and logged with its path. */
  addObjects(objs: readonly unknown[], fromTemplate: boolean): void { this.imports.addObjects(objs, fromTemplate); }

  // ---- print start, progress and the editor's print dialogs ----

  ShowSelectCartridge(): void {
    track('SelectCartridge Button', { Type: 'Open' });
    if (this.state.specialLabel !== null) {
      platform.alerts.alert(t('Tip'), t('NotSupportSpecialLabel'), [{ text: t('Confirm') }]);
      return;
    }
    this.panelOf('cartridgeDialogRef').setState({ labelIdx: this.state.labelIdx, selectedCartridgeMode: this.state.cartridgeIdx, FontColorIndex: this.state.fontColorIndex });
    this.panelOf('cartridgeDialogRef').show();
  }

  // The print road itself lives in PrintStart; these are its entry points.
  withPrintRoad(use: (road: typeof PrintRoad) => void): void { this.prints.withPrintRoad(use); }
  private withPrint(use: (p: PrintStart) => void): void { this.prints.withPrint(use); }
  openPrintScreen(): void { this.withPrint((p) => p.openPrintScreen()); }
  PrintScreen(): void { this.withPrint((p) => p.PrintScreen()); }
  checkLabel(): void { this.withPrint((p) => p.checkLabel()); }

  _saveToCameraRollAsync(): Promise<void> { return this.prints.saveToCameraRoll(); }

  hidePrintScreen(): void { this.withPrint((p) => p.hidePrintScreen()); }
  cancelPrintScreen(): void { this.withPrint((p) => p.cancelPrintScreen()); }
  multiPrintSerial(_screen?: unknown): void { this.withPrint((p) => p.multiPrintSerial()); }
  start_print(pictures?: PrintPicture[]): void { this.withPrint((p) => p.start_print(pictures)); }
  printNextSerial(): void { this.withPrint((p) => p.printNextSerial()); }
  updateSerial(): void { this.withPrint((p) => p.updateSerial()); }
  stopPrinting(): void { this.withPrint((p) => p.stopPrinting()); }
  changeKeepAwake(on: boolean): void { this.withPrint((p) => p.changeKeepAwake(on)); }
  openProgress(): void { this.setState({ progressVisible: true }); }
  closeProgress(): void { if (this.state.progressVisible) this.setState({ progressVisible: false }); }

  showAlertDialog2(title: string, text: string): void {
    this.alertTitle = title;
    this.alertContent = text;
    clock.clearInterval(PrintState._interval);
    PrintState._interval = null;
    this.setState({ dialogVisible: true });
  }

  showAlertDialog(title: string, text: string): void { this.showAlertDialog2(title, text); }
  closeAlertDialog(): void { this.setState({ dialogVisible: false }); }

  /** The alert dialog's Confirm: hides it and stops the print watchdog. */
  confirmAlertDialog(): void {
    clock.clearInterval(PrintState._interval);
    PrintState._interval = null;
    this.setState({ dialogVisible: false });
  }

  openConfirm(): void { this.setState({ ribbon_confirm_dialogVisible: true }); }

  /** Answer to the cartridge-mismatch question: true Yes, false No, null a touch outside. */
  answerMismatch(answer: boolean | null): void { this.prints.answerMismatch(answer); }

  /** Saves a printed label into the print history (after every job end), from the job's own snapshot. */
  autoSavePrintFile(label?: JobLabel): void {
    void autoSavePrintFile(historySaveHost(this.historyEditor, isLabelSnapshot(label) ? label : this.labelSnapshot()));
  }

  /** The label as a print job takes it at its start (changes nothing of the editor). */
  labelSnapshot(): LabelSnapshot { return takeLabelSnapshot(this.historyEditor); }

  private readonly historyEditor: HistoryEditor = {
    content: () => this.content,
    state: () => this.state,
    views: this.views,
    drawnIds: () => this.drawnIds(),
    printPanelState: () => this.printSettingRef.current.state,
    captureCanvas: () => this.captureCanvas(),
    writeHistory: (doc) => this.files.files.write(doc, PRINT_FOLDER),
    adoptName: (name) => {
      this.setState({ labelName: name, isModified: false });
      this.initNavigation({ name });
    },
  };

  private captureCanvas(): Promise<string> {
    return whenDrawn(() => platform.capture.capture(this.captureViews.canvas, { region: { width: Math.max(1, this.getPinchZoomMaxWidth()), height: this.state.labelHeightX } }));
  }

  // ---- further steps with their real signatures; the work named fills them in ----

  /** Label files: the canvas as a thumbnail (Base64 PNG), or null when the capture fails. */
  async _tagScreenshots(): Promise<string | null> {
    try {
      return await this.captureCanvas();
    } catch {
      return null;
    }
  }

  /** Start-up permission test (Android): storage and location. */
  checkPermission(): void { void checkPermission(); }
  /** Asks for the camera; `onGranted` runs once it is granted. */
  requestReadPermission(onGranted: () => void): void { void requestReadPermission(onGranted); }

  initBarcodeHeight(): number { return initBarcodeHeight(this.geometry()); }
  initQrcodeHeight(): number { return initQrcodeHeight(this.geometry()); }
}

/** The fitter's line: measured in the face the canvas draws, once that face is loaded. */
const drawnLineMeasurer: TextLineMeasurer = {
  async measureLine(l) {
    const look = { fontFamily: l.fontFamily, fontSize: l.fontSize, bold: l.bold, italic: l.italic };
    await loadTextFonts(l.text, look, platform.device.OS);
    return measureText(l.text, look, platform.device.OS).width;
  },
};

