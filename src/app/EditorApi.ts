// What the print pipeline, the settings screens, the panels and the file
// screens call on the mounted editor, reached through PrintState.CreateScreen.
// The editor (src/editor/Editor.ts) implements it; the compiler checks that.
import type { EditorState } from '../editor/EditorState';
import type { PanelHandle, PanelState } from '../editor/hosting/PanelHandle';
import type { DialogRefName, PanelRefName } from '../editor/hosting/layers';
import type { CapturedPixels } from '../platform/capture';
import type { JobLabel } from './JobRecord';

export interface CartridgeKindRow {
  name: string;
  bgColor: string;
  tType: string;
  idx: number;
  [key: string]: unknown;
}

export interface PrintSettingPanelState extends PanelState {
  marginValue: number;
}

export interface EditorApi {
  state: EditorState;
  setState(patch: Partial<EditorState>, after?: () => void): void;
  /** The print settings panel; the copy layouts read and write its `marginValue`. */
  readonly printSettingRef: { current: PanelHandle<PrintSettingPanelState> };
  /** Every panel and dialog handle, by its ref name. */
  readonly panels: { readonly [K in PanelRefName | DialogRefName]: { current: PanelHandle } };

  // Print job and progress
  hidePrintScreen(): void;
  cancelPrintScreen(): void;
  multiPrintSerial(screen?: unknown): void;
  /** Pictures: Base64 PNGs, or a capture's pixels. */
  start_print(pictures?: Array<string | CapturedPixels>): void;
  printNextSerial(): void;
  stopPrinting(): void;
  openProgress(): void;
  closeProgress(): void;
  showAlertDialog2(title: string, text: string): void;
  closeAlertDialog(): void;
  openConfirm(): void;
  getSerialElementArray(): boolean;
  getMultiLabelArrayWidth(): number;
  /** The print history save of a job, made from the label the job printed (the label as it is now without one). */
  autoSavePrintFile(label?: JobLabel): void;
  openPrintScreen(): void;

  // Label type and look
  SetLabelType(code: number | string | null, labelIdx: number, kind?: CartridgeKindRow): void;
  SelectedCartridge(bgIndex: number, bgPicture: string | number, fontColorIndex: number, bgColor: string, fromPrinter?: boolean): void;
  SelectLabelType(): void;
  ShowSelectCartridge(): void;
  showSetFixedLengthDialog(): void;
  SetFixedLength(on: boolean, widthDots: number): void;
  AdjustLabelWidth(width: number, mode: number): void;
  updateLabelLength(): void;
  getPinchZoomMaxWidth(): number;

  // Panels: open, confirm, back
  InitFontSize(): number;
  openModifiedTextSheet(text: string, index: number): void;
  hideModifiedTextSheet(): void;
  cancelModifiedTextSheet(): void;
  openBarcodeScreen(text: string | null, index: number): void;
  hideBarcodeScreen(): void;
  cancelBarcodeScreen(): void;
  openSerialScreen(index: number): void;
  hideSerialScreen(): void;
  cancelSerialScreen(): void;
  openDateScreen(index: number): void;
  hideDateScreen(): void;
  cancelDateScreen(): void;
  openSymbolScreen(index: number): void;
  hideSymbolModal(): void;
  openMultiLabelScreen(index?: number): void;
  hideMultiLabelScreen(): void;
  cancelMultiLabelScreen(): void;
  initMultiSheet(): void;
  openTableScreen(index: number): void;
  hideTableScreen(): void;
  cancelTableScreen(): void;
  initTableHeight(): string;
  openFrameScreen(index: number): void;
  hideFrameScreen(): void;
  cancelFrameScreen(): void;
  initFrameHeight(): number;
  InitFontSizeForFrame(): number;
  showBinaryScreen(uri: string | null, index: number, isVertical: boolean): void;
  hideBinaryScreen(): void;
  cancelBinaryScreen(): void;
  openRectDialog(index: number): void;
  SetRectElement(idx: number, widthMm: number | string, heightMm: number | string, borderWidth: number, borderStyle: string, radius: boolean): void;
  openScanner(): void;
  FinishScan(text: string, kind: string): void;
  ScanResultSelect(row: unknown, index: number): void;
  openQrCodeDialog(): void;
  ShowQrcodeEditDialog(text: string, index: number): void;
  EditQrcode(text: string | null, index: number): void;

  // Label files, history and templates
  FileSystemMenu(): void;
  FileSystemProcess(action: string): void;
  newLabel(): void;
  DeleteAllElement(): void;
  ShowSaveTagDialog(): void;
  checkTagFiles(name: string): void;
  outHide(): void;
  readTagFile(): void;
  openTagListScreen(): void;
  hideTagListScreen(doc?: unknown): void;
  importTag(doc: { name?: string; objs?: unknown[]; system?: Record<string, unknown> }): void;
  shareTag(): void;
  openTemplateScreen(): void;
  hideTemplateScreen(template?: unknown): void;
  initNavigation(params?: Record<string, unknown>): void;
}
