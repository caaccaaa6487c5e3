// A 24 mm label with one element of every kind, as the panels make them: a
// text, a date, a CODE128 barcode, a QR code, a table, a serial number (as a
// CODE128 barcode, so that each printed copy's value can be read back), a
// frame, a symbol, a picture, a rectangle and a multi-label row.
import type { Page } from 'playwright-core';
import { editor } from './editorPage';

/** A 24 x 24 black-and-white picture (a dark square with a light cross). */
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYAQAAAADIDABVAAAAFklEQVR4nGP4//8/AzL+YMOPFZOpDgCJczKhIt0GYAAAAABJRU5ErkJggg==';

export const EVERY_KIND = { barcode: '12345678', qrcode: 'hello', serialPrefix: 'SN-' } as const;

/** Fills the open editor; the serial starts at `first` and the label prints `copies` copies. */
export async function fillEveryKind(page: Page, first: string, copies: number): Promise<void> {
  await editor(page, `
    e.SetLabelType(22, 24);
    const put = (ref, fields) => e.panels[ref].current.setState(fields);
    e.CreateNewText(); e._onChangeText('Box'); e.finishEditText();
    e.openQrCodeDialog(); e.EditQrcode('${EVERY_KIND.qrcode}', -1);
    e.openMultiLabelScreen(-1); put('multiLabelRef', { labelWidth: [40, 40, 40], labelText: ['', '', ''], separate: 'dotted' }); e.hideMultiLabelScreen();
    e.openDateScreen(-1); put('dateRef', { date: '2026-12-30', time: '12:00', fontSize: 30 }); e.hideDateScreen();
    e.openBarcodeScreen(null, -1); put('barcodeScreenRef', { text: '${EVERY_KIND.barcode}', barcodeHeight: 80 }); e.hideBarcodeScreen();
    e.openSymbolScreen(-1); put('symbolRef', { selectImg: 'office01' }); e.hideSymbolModal();
    e.showBinaryScreen(null, -1, true); put('binaryImageRef', { base64Data: '${PHOTO}' }); e.hideBinaryScreen();
    e.openFrameScreen(-1); put('frameRef', { text: 'Frame', height: 60, fontSize: 24 }); e.hideFrameScreen();
    e.openSerialScreen(-1); put('serialRef', { prefix: '${EVERY_KIND.serialPrefix}', text: '${first}', serialFormat: 'CODE128', printNumber: ${copies}, increment: 1, fontSize: 30 }); e.hideSerialScreen();
    e.openTableScreen(-1); put('labelTableRef', { tableRows: 2, tableColumns: 2, tableWidth: '20', tableHeight: '8', textArray: ['a', 'b', 'c', 'd'], fontSize: 24 }); e.hideTableScreen();
    e.SetRectElement(-1, 8, 6, 3, 'solid', true);
  `);
  await page.waitForTimeout(800);
  // Side by side along the tape, each after the one before.
  await editor(page, `
    const order = [1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000, 5500];
    let x = 0;
    for (const id of order) {
      const v = e.views.get(id);
      if (!v) continue;
      v.setState({ offsetX: x, lastX: x });
      const el = document.querySelector('[data-testid="element-' + id + '"]');
      x += Math.ceil(el ? el.getBoundingClientRect().width / (v.state.scale || 1) : 200) + 40;
    }
  `);
  await page.waitForTimeout(500);
}
