// The scanner, scan result and QR code dialogs' calls back into the editor,
// bound by `bindCodeDialogs` (the views do it when they mount).
import type { EditorApi } from '../../app/EditorApi';
import { QrCodeDialogController } from './QrCodeDialogController';
import { ScannerDialogController } from './ScannerDialogController';
import { ScanResultSelectController } from './ScanResultSelectController';

/** The editor members the code dialogs use. */
export type CodeDialogHost = Pick<EditorApi, 'panels' | 'FinishScan' | 'ScanResultSelect' | 'EditQrcode'>;

/** Points the dialogs' callbacks at the editor: FinishScan, ScanResultSelect and EditQrcode. */
export function bindCodeDialogs(editor: CodeDialogHost): void {
  const p = editor.panels;
  const scanner = p.scannerRef.current;
  if (scanner instanceof ScannerDialogController) scanner.setFinishScan((text, type) => editor.FinishScan(text, type));
  const choice = p.scanResultSelectRef.current;
  if (choice instanceof ScanResultSelectController) choice.setValueChange((row, i) => editor.ScanResultSelect(row, i));
  const qr = p.qrcodeRef.current;
  if (qr instanceof QrCodeDialogController) qr.setDoEditQrcode((text, i) => editor.EditQrcode(text, i));
}
