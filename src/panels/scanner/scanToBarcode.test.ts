// The road of a scan without the editor's screen: a picture of a printed code
// read by the scanner, the result choice's barcode row, the barcode panel
// opened for a new barcode with the scanned text (as CODE128, whatever was
// read), and its confirm giving the barcode's fields.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '../../i18n/I18n';
import { Logger } from '../../app/Logger';
import { resetCodeScanner, setCodeScanner } from '../../platform/scanner';
import { NodeCodeScanner } from '../../platform/scanner/node';
import { printBarcode, resetPrintWorld } from '../../editor/codes/testing/printCode';
import { barcodeFieldsFromPanel, barcodePanelOpening } from '../../editor/codes/element';
import { BarcodePanelController } from '../barcode/BarcodePanelController';
import { ScannerDialogController } from './ScannerDialogController';
import { scanResultRows, ScanResultSelectController } from './ScanResultSelectController';

beforeEach(() => {
  resetPrintWorld();
  I18n.locale = 'en';
});
afterEach(() => {
  vi.useRealTimers();
  resetCodeScanner();
  Logger.setLogLevel(31);
});

describe('a scanned picture becomes a barcode', () => {
  it('EAN-13 read, barcode row chosen: the panel opens as CODE128 with the text, and confirm fills the barcode', async () => {
    vi.useFakeTimers();
    const png = await printBarcode({ data: '4006381333931', format: 'EAN13' });
    vi.useRealTimers();
    setCodeScanner(new NodeCodeScanner());
    const panel = new BarcodePanelController();
    let scanned = '';
    const choice = new ScanResultSelectController((_row, index) => {
      if (index === 1) panel.open(barcodePanelOpening(scanned, -1, undefined, { labelIdxX: 12, labelHeight: 80, labelHeightX: 80 }, 'white'));
    });
    const scanner = new ScannerDialogController((text, type) => {
      scanned = text;
      choice.setState({ text, mode: type });
      choice.show();
      scanner.hide();
    });
    scanner.show();
    await scanner.readPicture(png);
    expect(choice.state).toMatchObject({ modalVisible: true, text: '4006381333931', mode: 'EAN_13' });
    expect(scanner.state.modalVisible).toBe(false);
    choice.select(scanResultRows(), 1);
    expect(panel.state).toMatchObject({ text: '4006381333931', Format: 'CODE128', idx: -1 });
    expect(panel.confirmable()).toBe(true);
    expect(barcodeFieldsFromPanel(panel.result())).toEqual({ data: '4006381333931', format: 'CODE128', ean128: false, showText: true, height: 48 });
  });
});
