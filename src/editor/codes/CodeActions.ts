// The barcode and QR code steps that need no panel: the scanner and what is
// made of a scan, the pending barcode that a confirm or a scan fills.
import type { EditorState } from '../EditorState';
import { newBarcode, newQrcode } from '../elements/defaults';
import type { ElementKind, RecordOf } from '../elements/records';
import { openScannerWhenAllowed } from '../../panels/scanner/ScannerDialogController';
import { initTextElement, setTextAndBackupAndVertical } from '../text/textElement';
import { track } from '../track';
import { startPendingBarcode, type PendingBarcode } from './element';

interface Dialog {
  show(): void;
  hide(): void;
}

/** The editor members the code steps use. */
export interface CodeHost {
  state: EditorState;
  pendingBarcode: PendingBarcode;
  readonly panels: {
    readonly scannerRef: { readonly current: Dialog };
    readonly scanResultSelectRef: { readonly current: Dialog & { setState(patch: { text: string; mode: string }): void } };
  };
  setState(patch: Partial<EditorState>, after?: () => void): void;
  add<K extends ElementKind>(kind: K, record: RecordOf[K], focus?: boolean): number | null;
  show(message: string): void;
  openBarcodeScreen(text: string | null, index: number): void;
  initBarcodeHeight(): number;
  initQrcodeHeight(): number;
  InitBarcode(): void;
  InitQrcodeData(text: string | null): void;
  ShowQrCode(text: string): void;
  ShowScanResultSelectDialog(text: string, kind: string): void;
  ShowTextForScan(text: string): void;
  clearBarcodeElement(): void;
  updateLabelLength(): void;
}

export class CodeActions {
  constructor(private readonly e: CodeHost) {}

  openScanner(): void {
    track('Scan Button', { Type: '扫描' });
    void openScannerWhenAllowed(
      () => this.e.panels.scannerRef.current.show(),
      (message) => this.e.show(message),
    );
  }

  FinishScan(text: string, kind: string): void {
    this.e.state.ScanResultText = text;
    this.e.ShowScanResultSelectDialog(text, kind);
    track('Scan', { Type: kind });
    this.e.panels.scannerRef.current.hide();
  }

  ShowScanResultSelectDialog(text: string, kind: string): void {
    this.e.panels.scanResultSelectRef.current.setState({ text, mode: kind });
    this.e.panels.scanResultSelectRef.current.show();
  }

  ScanResultSelect(_row: unknown, index: number): void {
    this.e.panels.scanResultSelectRef.current.hide();
    const text = this.e.state.ScanResultText ?? '';
    if (index === 0) this.e.ShowTextForScan(text);
    else if (index === 1) {
      this.e.pendingBarcode.ScanBarcodeData = text;
      this.e.openBarcodeScreen(text, -1);
    } else if (index === 2) this.e.ShowQrCode(text);
  }

  /** The scanned text as a new text element, not focused. */
  ShowTextForScan(text: string): void {
    const id = this.e.add('text', setTextAndBackupAndVertical(initTextElement(), text), false);
    if (id !== null) this.e.updateLabelLength();
  }

  ShowQrCode(text: string): void {
    if (!text) return;
    this.e.InitQrcodeData(text);
    this.e.state.isModified = true;
    this.e.setState({ reRander: true }, () => this.e.updateLabelLength());
  }

  /** A barcode from the pending record, when it has data; then the record starts over. */
  ShowBarCode(): void {
    if (!this.e.pendingBarcode.ScanBarcodeData) return;
    this.e.InitBarcode();
    this.e.clearBarcodeElement();
  }

  InitBarcode(): void {
    const b = this.e.pendingBarcode;
    const height = b.height ?? this.e.initBarcodeHeight();
    this.e.add('barcode', { ...newBarcode(this.e.state.labelMarginLeft, b.ScanBarcodeData ?? '', height), format: b.ScanBarcodeFormat, ean128: b.BarcodeIsEan128, showText: b.BarcodeIsShowText });
  }

  clearBarcodeElement(): void {
    this.e.pendingBarcode = startPendingBarcode(this.e.pendingBarcode.height);
  }

  /** A new QR code; an empty text still takes its place (it is not drawn). */
  InitQrcodeData(text: string | null): void {
    this.e.add('qrcode', { ...newQrcode(this.e.state.labelMarginLeft, text ?? '', this.e.initQrcodeHeight()), data: text });
  }
}
