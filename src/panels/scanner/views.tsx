// The scanner, scan result and QR code dialogs' screens over the editor.
import React, { useEffect } from 'react';
import { t } from '../../i18n/I18n';
import { registerPanelView } from '../../editor/hosting/Layers';
import type { Editor } from '../../editor/Editor';
import { bindCodeDialogs } from './handles';
import { QrCodeDialog } from './QrCodeDialog';
import { QrCodeDialogController } from './QrCodeDialogController';
import { ScannerDialog } from './ScannerDialog';
import { ScannerDialogController } from './ScannerDialogController';
import { ScanResultSelectDialog } from './ScanResultSelectDialog';
import { scanResultRows, ScanResultSelectController } from './ScanResultSelectController';

/**
 * Binds all three dialogs whichever view mounts first. Doing so again is harmless, as each setter
 * just replaces the callback with one for the same editor.
 */
function useBound(editor: Editor): void {
  useEffect(() => bindCodeDialogs(editor), [editor]);
}

registerPanelView('scannerRef', ({ handle, editor }) => {
  // Called before the type check, so the hook runs on each render whether or not the handle fits.
  useBound(editor);
  return handle instanceof ScannerDialogController ? <ScannerDialog controller={handle} /> : null;
});

// Title and rows are built on each render, so the title follows the current language. A handle
// that is not this controller draws nothing.
registerPanelView('scanResultSelectRef', ({ handle, editor }) => {
  useBound(editor);
  return handle instanceof ScanResultSelectController ? (
    <ScanResultSelectDialog controller={handle} titles={t('SelectDisplayStyle')} datas={scanResultRows()} />
  ) : null;
});

registerPanelView('qrcodeRef', ({ handle, editor }) => {
  useBound(editor);
  return handle instanceof QrCodeDialogController ? <QrCodeDialog controller={handle} /> : null;
});
