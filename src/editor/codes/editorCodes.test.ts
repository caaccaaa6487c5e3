// The editor's barcode, QR code and scanner flows with the real panels and
// dialogs behind their handles (no screen).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrintState } from '../../app/PrintState';
import { Logger } from '../../app/Logger';
import { I18n } from '../../i18n/I18n';
import { platform, resetPlatform } from '../../platform';
import type { QueuedAlertService } from '../../platform/alerts';
import type { MemoryPermissionService } from '../../platform/permissions';
import { resetCodeScanner, setCodeScanner, type MemoryCodeScanner } from '../../platform/scanner';
import { NodeCodeScanner } from '../../platform/scanner/node';
import { Editor } from '../Editor';
import { PANEL_OFFSET } from '../hosting/layers';
import { BarcodePanelController } from '../../panels/barcode/BarcodePanelController';
import { bindCodeDialogs } from '../../panels/scanner/handles';
import { ScannerDialogController } from '../../panels/scanner/ScannerDialogController';
import { ScanResultSelectController } from '../../panels/scanner/ScanResultSelectController';
import { QrCodeDialogController } from '../../panels/scanner/QrCodeDialogController';
import { scanResultRows } from '../../panels/scanner/ScanResultSelectController';
import { printBarcode, resetPrintWorld } from './testing/printCode';

/**
 * The in-memory scanner of the running test; beforeEach replaces it, and the camera case sends its
 * read through it.
 */
let scanner: MemoryCodeScanner;

// Print state, platform services and the scanner live outside the editor and would carry over from
// one test to the next. The locale is fixed because a case below compares an English message.
beforeEach(() => {
  vi.useFakeTimers();
  PrintState.resetState();
  resetPlatform();
  scanner = resetCodeScanner();
  Logger.setLogLevel(0);
  I18n.locale = 'en';
});
// Pending timers are cleared while the fake clock is still installed. The scanner is reset here
// too, because the picture case puts in a different one.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  resetCodeScanner();
  Logger.setLogLevel(31);
});

/**
 * Binds the code dialogs after mounting. The helpers below cast the handles without checking them,
 * so tests that reach a dialog need an editor made here.
 */
function editor(): Editor {
  const e = new Editor();
  e.mount(null);
  bindCodeDialogs(e);
  return e;
}
const panel = (e: Editor) => e.panels.barcodeScreenRef.current as BarcodePanelController;
const scannerDialog = (e: Editor) => e.panels.scannerRef.current as ScannerDialogController;
const choice = (e: Editor) => e.panels.scanResultSelectRef.current as ScanResultSelectController;
const qrDialog = (e: Editor) => e.panels.qrcodeRef.current as QrCodeDialogController;

/** Types into the panel, commits, picks a kind and confirms, as the user does. */
function makeBarcode(e: Editor, text: string, format: Parameters<BarcodePanelController['chooseFormat']>[0] = 'CODE128') {
  e.openBarcodeScreen(null, -1);
  panel(e)._onChangeText(text);
  // Choosing a format also commits the typed text; with _onChangeText alone, the confirm would
  // close the panel and add nothing.
  panel(e).chooseFormat(format);
  e.hideBarcodeScreen();
}

describe('barcode elements', () => {
  it('the panels behind the handles are the real ones', () => {
    const e = editor();
    expect(panel(e)).toBeInstanceOf(BarcodePanelController);
    expect(scannerDialog(e)).toBeInstanceOf(ScannerDialogController);
    expect(qrDialog(e)).toBeInstanceOf(QrCodeDialogController);
  });

  it('a new GS1-128 barcode on a 12 mm label: stored as CODE128 with ean128, focused, panel out; reopening shows UCC', () => {
    const e = editor();
    e.openBarcodeScreen(null, -1);
    // 48 dots at 8 dots per mm are the 6 mm shown as height.
    expect(panel(e).state).toMatchObject({ Format: 'CODE128', isShowText: true, barcodeHeight: 48, height: 6, maxHeight: 10 });
    expect(e.state.layerX.BarcodeScreen).toBe(0);
    panel(e)._onChangeText('(01)09501101530003');
    panel(e).chooseFormat('UCC');
    e.hideBarcodeScreen();
    // UCC is a panel choice, not a stored format: the element holds CODE128 and the flag.
    expect(e.content.lists.barcode[0]).toMatchObject({ data: '(01)09501101530003', format: 'CODE128', ean128: true, showText: true, height: 48, left: 10, rotate: '0deg' });
    expect(e.state).toMatchObject({ lastFocusPinchZoom: 2000, isModified: true, indexBarcode: 0 });
    expect(e.state.layerX.BarcodeScreen).toBe(PANEL_OFFSET);
    // The pending record starts over once the barcode is added, so a later confirm without new
    // data cannot add the same one again.
    expect(e.pendingBarcode.ScanBarcodeData).toBeNull();
    e.openBarcodeScreen('(01)09501101530003', 0);
    expect(panel(e).state.Format).toBe('UCC');
  });

  it('an unencodable text cannot be confirmed: the panel stays open with the error and nothing is made', () => {
    const e = editor();
    makeBarcode(e, 'ABC', 'EAN13');
    expect(e.content.lists.barcode).toEqual([]);
    // Offset 0 is the panel in view; PANEL_OFFSET is where it lies when closed.
    expect(e.state.layerX.BarcodeScreen).toBe(0);
    expect(panel(e).state.dialogVisible).toBe(true);
    // Back leaves; the next opening starts without the error.
    e.cancelBarcodeScreen();
    e.openBarcodeScreen(null, -1);
    expect(panel(e).state).toMatchObject({ isBarcodeError: false, dialogVisible: false });
  });

  it('an existing barcode confirmed with an unencodable text keeps its data', () => {
    const e = editor();
    makeBarcode(e, '5901234123457', 'EAN13');
    e.openBarcodeScreen('5901234123457', 0);
    panel(e)._onChangeText('590123412345X');
    // finish_edit commits the typed text, so the confirm meets the X and is refused, rather than
    // passing over the text as uncommitted.
    panel(e).finish_edit();
    e.hideBarcodeScreen();
    expect(e.content.lists.barcode[0].data).toBe('5901234123457');
    expect(e.state.layerX.BarcodeScreen).toBe(0);
  });

  it('typed but not committed text makes nothing', () => {
    const e = editor();
    e.openBarcodeScreen(null, -1);
    panel(e)._onChangeText('ABC');
    e.hideBarcodeScreen();
    expect(e.content.lists.barcode).toEqual([]);
    // Unlike a refused text, this one lets the panel close: with nothing committed there is
    // nothing to refuse.
    expect(e.state.layerX.BarcodeScreen).toBe(PANEL_OFFSET);
  });

  it('an existing barcode keeps its own height on another label type; a new one takes the new default', () => {
    const e = editor();
    makeBarcode(e, 'A-1');
    e.SetLabelType(22, 24);
    e.openBarcodeScreen('A-1', 0);
    // The element's own 48 dots win over the default of the new label type, while the maximum
    // follows the new label: its height in dots over 8 gives mm.
    expect(panel(e).state).toMatchObject({ barcodeHeight: 48, maxHeight: e.state.labelHeightX / 8 });
    e.cancelBarcodeScreen();
    e.openBarcodeScreen(null, -1);
    expect(panel(e).state.barcodeHeight).toBe(e.initBarcodeHeight());
    expect(e.initBarcodeHeight()).toBe(144);
  });

  it('on a 6 mm label the barcode panel is refused with a message and opens nothing', () => {
    const e = editor();
    e.state.labelIdx = 6;
    e.openBarcodeScreen(null, -1);
    // The alert service records messages in its history, so the refusal can be read without a
    // dialog.
    expect((platform.alerts as QueuedAlertService).history.map((a) => a.message)).toEqual(["This label doesn't support this function!"]);
    expect(e.state.layerX.BarcodeScreen).toBe(PANEL_OFFSET);
  });
});

describe('QR code elements', () => {
  it('the dialog makes a QR code of the label type\'s height; editing replaces its data', () => {
    const e = editor();
    e.openQrCodeDialog();
    expect(qrDialog(e).state).toMatchObject({ modalVisible: true, text: null, index: -1 });
    qrDialog(e).setText('hello');
    qrDialog(e).ModifiedQrcode();
    expect(e.content.lists.qrcode[0]).toMatchObject({ data: 'hello', height: 80 });
    expect(qrDialog(e).state.modalVisible).toBe(false);
    e.ShowQrcodeEditDialog('hello', 0);
    qrDialog(e).setText('world');
    qrDialog(e).ModifiedQrcode();
    expect(e.content.lists.qrcode[0].data).toBe('world');
    // QR code ids start at 2500 and barcode ids at 2000, so this value says that the first QR code
    // has the focus.
    expect(e.state.lastFocusPinchZoom).toBe(2500);
  });

  it('a new QR code confirmed without text still takes its index but is not drawn', () => {
    const e = editor();
    e.openQrCodeDialog();
    qrDialog(e).ModifiedQrcode();
    expect(e.content.lists.qrcode).toHaveLength(1);
    // InitQrcodeData builds the record with an empty string and then sets data back to the given
    // null, which is what lands in the list.
    expect(e.content.lists.qrcode[0].data).toBeNull();
    expect(e.drawnIds()).toEqual([]);
  });

  it('on a 24 mm label a QR code is 176 high', () => {
    const e = editor();
    e.SetLabelType(22, 24);
    expect(e.initQrcodeHeight()).toBe(176);
  });
});

describe('scanning', () => {
  it('a camera read: the choice shows it, the scanner hides; the barcode row opens the panel as CODE128 with the text', async () => {
    // The grant has to come before openScanner, which shows the dialog once permission is given.
    (platform.permissions as MemoryPermissionService).granted.add('CAMERA');
    const e = editor();
    e.openScanner();
    // The permission answer is asynchronous; advancing the fake clock by 0 lets its promises
    // settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(scannerDialog(e).state.modalVisible).toBe(true);
    await scannerDialog(e).startReading('camera-area');
    // The read ends in FinishScan, which keeps the text in the editor state, shows the choice and
    // then hides the scanner.
    scanner.emit({ text: '5901234123457', type: 'EAN_13' });
    expect(choice(e).state).toMatchObject({ modalVisible: true, text: '5901234123457', mode: 'EAN_13' });
    expect(scannerDialog(e).state.modalVisible).toBe(false);
    expect(scanner.sessions[0].stopped).toBe(true);
    choice(e).select(scanResultRows(), 1);
    expect(choice(e).state.modalVisible).toBe(false);
    // The type of the read is shown in the choice but not passed on: ScanResultSelect hands over
    // the text and -1 alone, so an EAN_13 read becomes a CODE128 barcode.
    expect(panel(e).state).toMatchObject({ text: '5901234123457', Format: 'CODE128', idx: -1 });
    expect(e.content.lists.barcode).toEqual([]);
    // No typing is needed before this confirm, because row 1 put the text in the pending record.
    e.hideBarcodeScreen();
    expect(e.content.lists.barcode[0]).toMatchObject({ data: '5901234123457', format: 'CODE128' });
  });

  it('the text row adds a 34-dot text, not focused, and marks the label modified', async () => {
    const e = editor();
    e.SetLabelType(22, 24);
    // The flag is lowered after the label change, so that the check at the end can be met by the
    // added text alone.
    e.state.isModified = false;
    e.FinishScan('hello', 'QR_CODE');
    choice(e).select(scanResultRows(), 0);
    expect(e.content.lists.text[0]).toMatchObject({ text: 'hello', backup: 'hello', verticalText: ['h\ne\nl\nl\no'], fontSize: 34 });
    // No placement offsets: the scanned text lies at its resting place, wherever the canvas is scrolled.
    expect(e.content.lists.text[0]).not.toHaveProperty('left');
    expect(e.content.lists.text[0]).not.toHaveProperty('top');
    expect(e.state.isModified).toBe(true);
    // ShowTextForScan passes false for focus, so no element id is set here.
    expect(e.state.lastFocusPinchZoom).toBe(-1);
  });

  it('the QR row adds a QR code; an empty scan adds none', () => {
    const e = editor();
    e.FinishScan('', 'QR_CODE');
    choice(e).select(scanResultRows(), 2);
    // ShowQrCode returns on an empty text, unlike a confirm in the QR dialog, which adds an
    // element with null data.
    expect(e.content.lists.qrcode).toHaveLength(0);
    e.FinishScan('https://example.test', 'QR_CODE');
    choice(e).select(scanResultRows(), 2);
    expect(e.content.lists.qrcode[0].data).toBe('https://example.test');
  });

  it('refused camera permission: the scanner does not open and nothing is shown', async () => {
    const e = editor();
    (platform.permissions as MemoryPermissionService).answer = 'denied';
    e.openScanner();
    await vi.advanceTimersByTimeAsync(0);
    expect(scannerDialog(e).state.modalVisible).toBe(false);
    expect((platform.alerts as QueuedAlertService).history).toEqual([]);
  });

  it('without a camera, a picture file of a printed code fills a barcode element', async () => {
    resetPrintWorld();
    const png = await printBarcode({ data: 'BOX-12', format: 'CODE39' });
    // The wait below uses setTimeout and would never end under the fake clock.
    vi.useRealTimers();
    setCodeScanner(new NodeCodeScanner());
    PrintState.resetState();
    const e = editor();
    e.openScanner();
    await new Promise((r) => setTimeout(r, 0));
    // With no camera area given, the dialog turns to pictures, and the file goes in through
    // readPicture.
    await scannerDialog(e).startReading(null);
    expect(scannerDialog(e).state.source).toBe('picture');
    await scannerDialog(e).readPicture(png);
    expect(choice(e).state).toMatchObject({ text: 'BOX-12', mode: 'CODE_39', modalVisible: true });
    choice(e).select(scanResultRows(), 1);
    e.hideBarcodeScreen();
    // The symbology of the printed code does not carry over here either: read as CODE_39, stored
    // as CODE128.
    expect(e.content.lists.barcode[0]).toMatchObject({ data: 'BOX-12', format: 'CODE128', showText: true });
    expect(e.drawnIds()).toEqual([2000]);
  });
});
