// The scanner, scan result and QR code dialogs' own handles replace the
// editor's stand-ins. Their calls back into the editor are bound by
// `bindCodeDialogs` (the views do it when they mount).
import type { Editor } from '../../editor/Editor';
import { registerPanel } from '../../editor/hosting/PanelHandle';
import { QrCodeDialogController } from './QrCodeDialogController';
import { ScannerDialogController } from './ScannerDialogController';
import { ScanResultSelectController } from './ScanResultSelectController';

registerPanel('scannerRef', () => new ScannerDialogController(() => undefined));
registerPanel('scanResultSelectRef', () => new ScanResultSelectController(() => undefined));
registerPanel('qrcodeRef', () => new QrCodeDialogController(() => undefined));

/** Points the dialogs' callbacks at the editor: FinishScan, ScanResultSelect and EditQrcode. */
export function bindCodeDialogs(editor: Editor): void {
  const p = editor.panels;
  const scanner = p.scannerRef.current;
  if (scanner instanceof ScannerDialogController) scanner.setFinishScan((text, type) => editor.FinishScan(text, type));
  const choice = p.scanResultSelectRef.current;
  if (choice instanceof ScanResultSelectController) choice.setValueChange((row, i) => editor.ScanResultSelect(row, i));
  const qr = p.qrcodeRef.current;
  if (qr instanceof QrCodeDialogController) qr.setDoEditQrcode((text, i) => editor.EditQrcode(text, i));
}
