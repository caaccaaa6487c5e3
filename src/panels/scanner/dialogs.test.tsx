/*
 * Renders the three code dialogs with real controllers and works them through the DOM, finding
 * elements by test id. Controller calls that change state are wrapped in `act`, so that React has
 * drawn the result before the next check. Each test ends by checking that its dialog has left the
 * screen, and the callbacks are mocks whose arguments are compared. The texts are checked in
 * English, which `beforeEach` sets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18n, t } from '../../i18n/I18n';
import { resetPlatform } from '../../platform';
import { resetCodeScanner } from '../../platform/scanner';
import { QrCodeDialogController } from './QrCodeDialogController';
import { QrCodeDialog } from './QrCodeDialog';
import { scanResultRows, ScanResultSelectController } from './ScanResultSelectController';
import { ScanResultSelectDialog } from './ScanResultSelectDialog';
import { ScannerDialogController } from './ScannerDialogController';
import { ScannerDialog } from './ScannerDialog';

const byId = (id: string) => screen.getByTestId(id);
/**
 * Returns null for a missing element where `byId` throws, so the checks that a dialog is gone need
 * this one.
 */
const queryId = (id: string) => screen.queryByTestId(id);

beforeEach(() => {
  resetPlatform();
  I18n.locale = 'en';
});

describe('QrCodeDialog', () => {
  it('blank square first, the code once typed; Confirm calls back and hides', () => {
    const edit = vi.fn();
    const c = new QrCodeDialogController(edit);
    render(<QrCodeDialog controller={c} />);
    // Null stands for no text yet, and the -1 must come back unchanged in the confirm call.
    act(() => c.open(null, -1));
    expect(byId('qrcode-blank')).toBeTruthy();
    fireEvent.change(byId('qrcode-input'), { target: { value: 'hello' } });
    // The dark modules, drawn as one path of a rectangle each.
    expect(byId('qrcode-preview').querySelector('path')?.getAttribute('d')?.match(/M/g)?.length).toBeGreaterThan(10);
    fireEvent.click(byId('qrcode-confirm'));
    expect(edit).toHaveBeenCalledWith('hello', -1);
    expect(queryId('qrcode-dialog')).toBeNull();
  });

  // One mock serves both ways out, so the single check at the end covers Cancel and the mask
  // alike.
  it('Cancel and the mask hide without a call', () => {
    const edit = vi.fn();
    const c = new QrCodeDialogController(edit);
    render(<QrCodeDialog controller={c} />);
    act(() => c.open('x', 1));
    fireEvent.click(byId('qrcode-cancel'));
    // Cancel has just hidden the dialog; without opening it again there would be no mask to press.
    act(() => c.open('x', 1));
    fireEvent.click(byId('qrcode-mask'));
    expect(edit).not.toHaveBeenCalled();
    expect(queryId('qrcode-dialog')).toBeNull();
  });
});

describe('ScanResultSelectDialog', () => {
  it('shows text, kind and the three rows; a row calls back', () => {
    const pick = vi.fn();
    const c = new ScanResultSelectController(pick);
    render(<ScanResultSelectDialog controller={c} titles={t('SelectDisplayStyle')} datas={scanResultRows()} />);
    // Text and kind are put into the state by the caller, as `show` takes no arguments.
    act(() => {
      c.setState({ text: '5901234123457', mode: 'EAN_13' });
      c.show();
    });
    expect(byId('scan-result-dialog').textContent).toContain('Please select display style');
    expect((byId('scan-result-text') as HTMLInputElement).value).toBe('5901234123457');
    expect(byId('scan-result-mode').textContent).toBe('EAN_13');
    fireEvent.click(byId('scan-result-row-2'));
    // The index counts from 0 while the row ids are strings counting from 1, so the third row
    // gives id '3' and index 2.
    expect(pick).toHaveBeenCalledWith({ txt: 'QR code display style', id: '3' }, 2);
    expect(queryId('scan-result-dialog')).toBeNull();
  });
});

describe('ScannerDialog', () => {
  it('without a camera offers a picture; quit hides', async () => {
    const s = resetCodeScanner();
    // Must be set before `show`, since the view's effect asks `hasCamera` as soon as the dialog is
    // visible.
    s.camera = false;
    const c = new ScannerDialogController(vi.fn());
    render(<ScannerDialog controller={c} />);
    // The async form of `act` also lets promises settle: `startReading` waits for `hasCamera`
    // before it sets the picture source and its note.
    await act(async () => {
      c.show();
    });
    await act(async () => undefined);
    expect(byId('scanner-dialog').textContent).toContain('Put QR code or barcode in frame');
    expect(byId('scanner-note').textContent).toBe('No camera here: choose a picture of the code');
    expect(byId('scanner-pick')).toBeTruthy();
    fireEvent.click(byId('scanner-quit'));
    expect(queryId('scanner-dialog')).toBeNull();
  });
});
