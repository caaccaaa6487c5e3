// What the print pipeline and the settings screens call on the mounted editor
// (reached through PrintState.CreateScreen). The editor implements it; pipeline
// tests put a small recording object there.

export interface CartridgeKindRow {
  name: string;
  bgColor: string;
  tType: string;
  idx: number;
  [key: string]: unknown;
}

export interface PrintSettingPanelState {
  marginValue: number;
  [key: string]: unknown;
}

export interface EditorApi {
  hidePrintScreen(): void;
  cancelPrintScreen(): void;
  multiPrintSerial(): void;
  start_print(pictures?: string[]): void;
  printNextSerial(): void;
  stopPrinting(): void;
  openProgress(): void;
  closeProgress(): void;
  showAlertDialog2(title: string, text: string): void;
  closeAlertDialog(): void;
  openConfirm(): void;
  getSerialElementArray(): boolean;
  getMultiLabelArrayWidth(): number;
  autoSavePrintFile(): void;
  SetLabelType(code: number | string | null, labelIdx: number, kind?: CartridgeKindRow): void;
  SelectedCartridge(
    bgIndex: number,
    bgPicture: string,
    fontColorIndex: number,
    bgColor: string,
    fromPrinter?: boolean,
  ): void;
  printSettingRef?: { current: { state: PrintSettingPanelState; setState?(s: Partial<PrintSettingPanelState>): void } | null };
  /** Editor state fields the pipeline reads. */
  state?: { labelIdx?: number; [key: string]: unknown };
}
