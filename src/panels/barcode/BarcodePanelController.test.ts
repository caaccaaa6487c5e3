/*
 * Drives the controller without rendering anything, along the path the editor takes:
 * `barcodePanelOpening` turns an element into opening values, `open` loads them, edits change the
 * state, and `barcodeFieldsFromPanel(c.result())` turns it back into stored fields. The central
 * rule is that typed text (`tmp_text`) counts only once `finish_edit` or `chooseFormat` has
 * committed it to `text`. The default heights the opening relies on are checked first, as plain
 * functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '../../i18n/I18n';
import { platform, resetPlatform } from '../../platform';
import type { MemoryLinkOpener } from '../../platform/linking';
import { AppConfig } from '../../app/AppConfig';
import { barcodeFieldsFromPanel, barcodePanelOpening, qrSide } from '../../editor/codes/element';
import { initBarcodeHeight, initQrcodeHeight } from '../../editor/elements/defaults';
import { BarcodePanelController } from './BarcodePanelController';

/**
 * 80 dots at 8 dots per mm, so bars on this label can be at most 10 mm high.
 */
const TAPE12 = { labelIdxX: 12, labelHeight: 80, labelHeightX: 80 };

/**
 * Index -1 and no stored record stand for a new barcode. A text passed here counts as committed
 * already, so it can be previewed without `finish_edit`.
 */
function openNew(text: string | null = null): BarcodePanelController {
  const c = new BarcodePanelController();
  c.open(barcodePanelOpening(text, -1, undefined, TAPE12, 'white'));
  return c;
}

beforeEach(() => {
  resetPlatform();
  I18n.locale = 'en';
});

describe('default heights by label type', () => {
  // From type 12 up to 24 the bars are 32 dots less than the label (80 gives 48, 176 gives 144),
  // while types 6 and 10 get half (64 gives 32). The negative types share no single rule, so each
  // has its own row.
  it.each([
    // labelIdxX, H, X, barcode, QR
    [6, 32, 32, 16, 32],
    [10, 64, 64, 32, 64],
    [12, 80, 80, 48, 80],
    [14, 96, 96, 64, 96],
    [15, 104, 104, 72, 104],
    [16, 112, 112, 80, 112],
    [18, 128, 128, 96, 128],
    [22, 160, 160, 128, 160],
    [24, 176, 176, 144, 176],
    [-1, 160, 160, 40, 80],
    [-2, 64, 64, 40, 64],
    [-3, 128, 128, 64, 64],
    [-4, 160, 160, 40, 80],
    [-5, 144, 144, 96, 144],
    [-6, 176, 176, 144, 176],
    [99, 100, 100, 92, 100],
  ])('label %d: barcode %d, QR %d', (labelIdxX, labelHeight, labelHeightX, bar, qr) => {
    const g = { labelIdxX, labelHeight, labelHeightX };
    expect([initBarcodeHeight(g), initQrcodeHeight(g)]).toEqual([bar, qr]);
  });

  // The drawn side is 10 dots less than the height: 176 - 10 = 166.
  it('a QR code of 176 is drawn 166 square; of 80, 70', () => {
    expect([qrSide(176), qrSide(80)]).toEqual([166, 70]);
  });
});

describe('opening', () => {
  it('a new barcode on a 12 mm label: CODE128, text shown, 48 dots (6 mm), at most 10 mm', () => {
    const c = openNew();
    expect(c.state).toMatchObject({ Format: 'CODE128', isShowText: true, barcodeHeight: 48, height: 6, maxHeight: 10, idx: -1, text: null });
  });

  it('an existing GS1-128 barcode opens as UCC and keeps its own height on another label type', () => {
    const c = new BarcodePanelController();
    // CODE128 with `ean128` set is what the panel calls UCC. The record's 64 dots (8 mm) win over
    // the 144 that a new barcode would get on this label, and the limit comes from the label: 176
    // / 8 = 22 mm.
    const rec = { data: '(01)09501101530003', format: 'CODE128', ean128: true, showText: false, height: 64 };
    c.open(barcodePanelOpening(rec.data, 3, rec, { labelIdxX: 24, labelHeight: 176, labelHeightX: 176 }, 'white'));
    expect(c.state).toMatchObject({ Format: 'UCC', barcodeHeight: 64, height: 8, maxHeight: 22, isShowText: false, idx: 3, text: rec.data, tmp_text: rec.data });
    // Confirming stores it again as CODE128 with ean128.
    expect(barcodeFieldsFromPanel(c.result())).toEqual({ data: rec.data, format: 'CODE128', ean128: true, showText: false, height: 64 });
  });

  it('the error flag of an earlier opening is cleared', () => {
    const c = openNew();
    c.chooseFormat('EAN13');
    c._onChangeText('letters');
    c.finish_edit();
    expect(c.state.isBarcodeError).toBe(true);
    c.closeDialog();
    // Closing the dialog only hides it; the error flag stays. The same controller is opened again,
    // so `open` has to clear the flag itself, or the valid new text would still show the band.
    c.open(barcodePanelOpening('5901234123457', -1, undefined, TAPE12, 'white'));
    expect(c.state.isBarcodeError).toBe(false);
    expect(c.state.dialogVisible).toBe(false);
    expect(c.preview().kind).toBe('barcode');
  });
});

describe('height input', () => {
  // An accepted entry stays the string that was typed, while one over the limit is replaced by the
  // number 10. Typing 1 keeps "1" in the field but sets 16 dots, not 8, so 10 can be typed digit
  // by digit without the field being rewritten halfway.
  it.each([
    ['1', '1', 16],
    ['15', 10, 80],
    ['7', '7', 56],
    ['10', '10', 80],
  ])('typing %j shows %j and sets %d dots', (typed, shown, dots) => {
    const c = new BarcodePanelController({ maxHeight: 10, height: 6, barcodeHeight: 48 });
    c.setBarcodeHeight(typed);
    expect([c.state.height, c.state.barcodeHeight]).toEqual([shown, dots]);
  });

  // Only whole numbers above zero are taken; anything else changes neither the field nor the bars.
  it.each(['a', '-1', '1.5', '0', '00', ' '])('%j leaves the previous height', (typed) => {
    const c = new BarcodePanelController({ maxHeight: 10, height: '7', barcodeHeight: 56 });
    c.setBarcodeHeight(typed);
    expect([c.state.height, c.state.barcodeHeight]).toEqual(['7', 56]);
  });

  it('emptying the field leaves it empty and the last valid bar height in force', () => {
    const c = new BarcodePanelController({ maxHeight: 10, height: '7', barcodeHeight: 56 });
    // Unlike the refused entries, an empty string does reach the field, so it can be cleared
    // before a new number is typed.
    c.setBarcodeHeight('');
    expect([c.state.height, c.state.barcodeHeight]).toEqual(['', 56]);
  });
});

describe('commit model', () => {
  it('typed but not committed text is not taken; for a new barcode nothing is made', () => {
    const c = openNew();
    c._onChangeText('ABC');
    expect(c.state.text).toBeNull();
    // `text` is still null, and that makes the result null: no element is created.
    expect(barcodeFieldsFromPanel(c.result())).toBeNull();
    c.finish_edit();
    expect(barcodeFieldsFromPanel(c.result())).toEqual({ data: 'ABC', format: 'CODE128', ean128: false, showText: true, height: 48 });
  });

  it('an existing barcode keeps its data when the new text was not committed, and loses it when emptied and committed', () => {
    const c = new BarcodePanelController();
    const rec = { data: 'OLD', format: 'CODE39', ean128: false, showText: true, height: 40 };
    c.open(barcodePanelOpening('OLD', 0, rec, TAPE12, 'white'));
    c._onChangeText('NEW');
    expect(barcodeFieldsFromPanel(c.result())?.data).toBe('OLD');
    c._onChangeText('');
    // Committing an empty input stores '' and not null, so fields with empty data come back
    // instead of no fields.
    c.finish_edit();
    expect(barcodeFieldsFromPanel(c.result())).toEqual({ data: '', format: 'CODE39', ean128: false, showText: true, height: 40 });
  });

  it('choosing another kind commits the typed data and clears a format error', () => {
    const c = openNew();
    c.chooseFormat('EAN13');
    c._onChangeText('ABC');
    c.finish_edit();
    expect(c.state.isBarcodeError).toBe(true);
    c.closeDialog();
    c._onChangeText('ABC-1');
    // There is no `finish_edit` before this: the choice itself takes "ABC-1" from the input, and
    // CODE39 can encode it, so the flag is cleared.
    c.chooseFormat('CODE39');
    expect(c.state).toMatchObject({ text: 'ABC-1', Format: 'CODE39', isBarcodeError: false, dialogVisible: false });
    expect(c.preview().kind).toBe('barcode');
  });
});

describe('format error', () => {
  it('letters in EAN13: the dialog once and the band; digits bring the preview back', () => {
    const c = openNew();
    c.chooseFormat('EAN13');
    c._onChangeText('ABCDEFGHIJKLM');
    c.finish_edit();
    expect(c.state).toMatchObject({ dialogVisible: true, isBarcodeError: true, alertTitle: 'Warm prompt', alertContent: 'Format error! Please reset' });
    expect(c.preview()).toEqual({ kind: 'band' });
    // Dismissing the dialog does not bring the bars back; only a text that can be encoded does.
    c.closeDialog();
    expect(c.preview()).toEqual({ kind: 'band' });
    expect(c.state.dialogVisible).toBe(false);
    c._onChangeText('5901234123457');
    c.finish_edit();
    expect(c.state.dialogVisible).toBe(false);
    expect(c.preview().kind).toBe('barcode');
  });

  // Each text breaks a different rule: the EAN13 check digit should be 7, ITF needs an even number
  // of digits, EAN8 takes no letter, and (01) must be followed by 14 digits.
  it.each([
    ['EAN13', '5901234123458'],
    ['ITF', '12345'],
    ['EAN8', '1234567X'],
    ['UCC', '(01)123'],
  ] as const)('an unencodable %s text cannot be confirmed: the panel shows the error and stays', (format, text) => {
    const c = openNew();
    c._onChangeText(text);
    c.chooseFormat(format);
    // Choosing the format has already opened the dialog, so it is closed here to prove that
    // `confirmable` opens it again. That method is therefore not a plain query: on a bad text it
    // changes the state.
    c.closeDialog();
    expect(c.confirmable()).toBe(false);
    expect(c.state.dialogVisible).toBe(true);
  });

  it('an encodable text, or no text, can be confirmed', () => {
    const c = openNew();
    // With no text there is nothing to encode, so an untouched panel can be confirmed.
    expect(c.confirmable()).toBe(true);
    c._onChangeText('(01)09501101530003');
    c.chooseFormat('UCC');
    expect(c.confirmable()).toBe(true);
    expect(c.state.dialogVisible).toBe(false);
  });

  it('the link opens the barcode standards page from the settings', async () => {
    const c = openNew();
    c.openHelp();
    // `openHelp` is not awaited, so one microtask turn passes before the opened links are read.
    await Promise.resolve();
    expect((platform.linking as MemoryLinkOpener).opened).toEqual([AppConfig.BARCODE_HELP_LINK]);
  });
});

describe('preview', () => {
  it('draws the committed text at the bar height, with or without its text', () => {
    const c = openNew('A-1');
    const p = c.preview();
    // The kind check narrows the union for the compiler and still fails the test on a band, since
    // the expression is then false and not 48.
    expect(p.kind === 'barcode' && p.drawing.barHeight).toBe(48);
    expect(p.kind === 'barcode' && p.drawing.text?.value).toBe('A-1');
    c.setShowText(false);
    const q = c.preview();
    expect(q.kind === 'barcode' && q.drawing.text).toBeNull();
  });

  it('no text: the band', () => {
    expect(openNew().preview()).toEqual({ kind: 'band' });
  });
});
