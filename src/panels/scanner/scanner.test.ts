/*
 * Tests the three dialog controllers and the permission step before the scanner, without rendering
 * anything. A memory scanner stands in for the camera: a test sets its answers, emits reads and
 * looks at its sessions and torch. As no view is there to do it, the tests call `show` and then
 * `startReading` themselves, in that order. Only the printed-picture test swaps in the Node
 * scanner to decode a real image. Scanner, platform and language are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '../../i18n/I18n';
import { Logger } from '../../app/Logger';
import { platform } from '../../platform';
import type { MemoryDeviceInfo } from '../../platform/device';
import type { MemoryPermissionService } from '../../platform/permissions';
import { resetCodeScanner, setCodeScanner, type MemoryCodeScanner } from '../../platform/scanner';
import { NodeCodeScanner } from '../../platform/scanner/node';
import { printBarcode, resetPrintWorld } from '../../editor/codes/testing/printCode';
import { iosKind, openScannerWhenAllowed, ScannerDialogController } from './ScannerDialogController';
import { scanResultRows, ScanResultSelectController } from './ScanResultSelectController';
import { QrCodeDialogController, QR_PREVIEW_SIDE } from './QrCodeDialogController';

let scanner: MemoryCodeScanner;

beforeEach(() => {
  resetPrintWorld();
  // The variable is the very scanner that `getCodeScanner` hands to the controller, so changes
  // made through it reach the code under test.
  scanner = resetCodeScanner();
  I18n.locale = 'en';
});
afterEach(() => {
  // Also covers a printed-picture test that fails before it has switched back to real timers.
  vi.useRealTimers();
  resetCodeScanner();
  Logger.setLogLevel(31);
});

/**
 * Collects the calls to `FinishScan` as pairs of text and kind. This callback does not hide the
 * dialog, so it stays open between reads.
 */
function scannerWithReads() {
  const reads: Array<[string, string]> = [];
  const c = new ScannerDialogController((text, type) => reads.push([text, type]));
  return { c, reads };
}

describe('scanner dialog', () => {
  it('every camera read goes to FinishScan, with the kind unchanged on Android', async () => {
    const { c, reads } = scannerWithReads();
    // `startReading` gives up when the dialog is not visible, so `show` has to come first.
    c.show();
    await c.startReading('camera-area');
    expect(c.state.source).toBe('camera');
    scanner.emit({ text: '5901234123457', type: 'EAN_13' });
    scanner.emit({ text: 'second', type: 'QR_CODE' });
    expect(reads).toEqual([['5901234123457', 'EAN_13'], ['second', 'QR_CODE']]);
    // The state keeps only the last read, while the callback got both.
    expect(c.state).toMatchObject({ resultText: 'second', resultType: 'QR_CODE', modalVisible: true });
  });

  it('on iOS the kind loses its first 8 characters and its dots', async () => {
    (platform.device as MemoryDeviceInfo).OS = 'ios';
    const { c, reads } = scannerWithReads();
    c.show();
    await c.startReading('camera-area');
    // 'org.gs1.' is exactly 8 characters, which leaves 'EAN-13'. 'org.ansi' is 8 as well, so the
    // cut leaves '.Interleaved2of5', and removing the dots takes care of the leading one.
    scanner.emit({ text: 'x', type: 'org.gs1.EAN-13' });
    scanner.emit({ text: 'y', type: 'org.ansi.Interleaved2of5' });
    expect(reads).toEqual([['x', 'EAN-13'], ['y', 'Interleaved2of5']]);
    expect(iosKind('org.iso.QRCode')).toBe('QRCode');
  });

  it('quitting stops the camera and calls nothing; a late read is not taken', async () => {
    const { c, reads } = scannerWithReads();
    c.show();
    await c.startReading('camera-area');
    c.QuitScan();
    // Stopping the session is what keeps this read out; the controller's read handler would pass
    // on whatever reaches it.
    scanner.emit({ text: 'late', type: 'QR_CODE' });
    expect(reads).toEqual([]);
    expect(c.state.modalVisible).toBe(false);
    expect(scanner.sessions[0].stopped).toBe(true);
  });

  it('the torch toggles and keeps its state for the next opening', async () => {
    const { c } = scannerWithReads();
    c.show();
    await c.startReading('a');
    c.FlashSwitch();
    expect([c.state.isFlashOn, scanner.torch]).toEqual([true, true]);
    // The torch is on at this point, so two more presses turn it off and on again, and the dialog
    // is hidden with it on. `hide` leaves `isFlashOn` alone, and the next `startReading` switches
    // the torch on for the new session.
    c.FlashSwitch();
    c.FlashSwitch();
    c.hide();
    c.show();
    await c.startReading('b');
    expect(c.state.isFlashOn).toBe(true);
    expect(scanner.torch).toBe(true);
  });

  it('no camera: the picture path; a picture without a code says so and stays open', async () => {
    scanner.camera = false;
    const { c, reads } = scannerWithReads();
    c.show();
    await c.startReading('a');
    expect(c.state).toMatchObject({ source: 'picture', note: 'No camera here: choose a picture of the code' });
    // One byte is enough for `pickPicture` to go on to `readPicture`, where the scanner finds no
    // code in it. The note then replaces the one about the missing camera.
    scanner.nextPicture = new Uint8Array([1]);
    await c.pickPicture();
    expect(reads).toEqual([]);
    expect(c.state.note).toBe('No code found in this picture');
    expect(c.state.modalVisible).toBe(true);
  });

  it('a camera that fails to start falls back to the picture path', async () => {
    const { c } = scannerWithReads();
    // `hasCamera` still says yes, so the error comes from the start itself and the note differs
    // from the one for a missing camera.
    scanner.startCamera = async () => {
      throw new Error('NotReadableError');
    };
    c.show();
    await c.startReading('a');
    expect(c.state).toMatchObject({ source: 'picture', note: 'The camera could not be started: choose a picture of the code' });
  });

  it('a picture of a printed code fills the read', async () => {
    // The fake clock covers only the printing of the code; the decoding below runs with real
    // timers.
    vi.useFakeTimers();
    const png = await printBarcode({ data: '96385074', format: 'EAN8' });
    vi.useRealTimers();
    // The controller asks `getCodeScanner` at each use, so the swap takes effect at once;
    // `afterEach` undoes it.
    setCodeScanner(new NodeCodeScanner());
    const { c, reads } = scannerWithReads();
    // `readPicture` drops its result when the dialog is hidden. It needs no camera session, so
    // `startReading` is not called here.
    c.show();
    await c.readPicture(png);
    expect(reads).toEqual([['96385074', 'EAN_8']]);
  });
});

describe('opening the scanner', () => {
  // A function, so the service is looked up while a test runs and not once when the tests are
  // collected.
  const perms = () => platform.permissions as MemoryPermissionService;

  // The request's answer counts only when the permission is missing and there is a camera. The
  // first row is therefore shown in spite of 'denied', and the last because the camera check comes
  // before the permission check.
  it.each([
    // granted, answer to the request, camera: times shown
    [true, 'denied', true, 1],
    [false, 'granted', true, 1],
    [false, 'denied', true, 0],
    [false, 'never_ask_again', true, 0],
    [false, 'denied', false, 1], // no camera: the picture path needs no permission
  ] as const)('Android: camera granted %s, request answers %s, camera %s: shown %d times', async (granted, answer, camera, shown) => {
    if (granted) perms().granted.add('CAMERA');
    perms().answer = answer;
    scanner.camera = camera;
    const show = vi.fn();
    const onError = vi.fn();
    await openScannerWhenAllowed(show, onError);
    expect(show).toHaveBeenCalledTimes(shown);
    expect(onError).not.toHaveBeenCalled();
    // The user is asked once at most, and not at all when the permission is granted or there is no
    // camera.
    expect(perms().requests.map((r) => r.permissions)).toEqual(!granted && camera ? [['CAMERA']] : []);
  });

  // Any authorisation other than 'granted' leads to a request, whose answer then decides. These
  // rows need a scanner with a camera, since without one the dialog would be shown in all four.
  it.each([
    ['granted', true, 1],
    ['undetermined', true, 1],
    ['undetermined', false, 0],
    ['denied', false, 0],
  ] as const)('iOS: authorisation %s, request grants %s: shown %d times', async (permission, grant, shown) => {
    (platform.device as MemoryDeviceInfo).OS = 'ios';
    scanner.permission = permission;
    scanner.grant = grant;
    const show = vi.fn();
    await openScannerWhenAllowed(show, vi.fn());
    expect(show).toHaveBeenCalledTimes(shown);
  });

  // The platforms differ in their catch blocks: Android hands the error's message to `onError`,
  // iOS writes it to the log. On neither is the failure thrown on to the caller.
  it('a failed check shows its text on Android and is only logged on iOS', async () => {
    perms().fail = new Error('no permission service');
    const onError = vi.fn();
    await openScannerWhenAllowed(vi.fn(), onError);
    expect(onError).toHaveBeenCalledWith('no permission service');
    (platform.device as MemoryDeviceInfo).OS = 'ios';
    scanner.cameraPermission = async () => {
      throw new Error('no camera service');
    };
    // Forgets the Android call, which would otherwise make the check below fail.
    onError.mockClear();
    await openScannerWhenAllowed(vi.fn(), onError);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('scan result choice', () => {
  it('shows the text and kind; the second row calls back with it and 1, then hides', () => {
    const calls: Array<[string, number]> = [];
    const c = new ScanResultSelectController((row, i) => calls.push([row.id, i]));
    expect(c.state).toMatchObject({ text: '12345678', mode: 'Qrcode', selectNum: null });
    c.setState({ text: 'ABC', mode: 'CODE_128' });
    c.show();
    const rows = scanResultRows();
    expect(rows.map((r) => r.txt)).toEqual(['Text display style', 'Barcode display style', 'QR code display style']);
    c.select(rows, 1);
    expect(calls).toEqual([['2', 1]]);
    // `selectNum` stays set after hiding; it is the value the dialog uses to highlight a row.
    expect(c.state).toMatchObject({ modalVisible: false, selectNum: 1 });
  });
});

describe('QR code dialog', () => {
  it('a new code shows the blank square, typing shows the code at once', () => {
    const c = new QrCodeDialogController(() => undefined);
    c.open(null, -1);
    expect(c.preview()).toBeNull();
    // No confirm is needed: `preview` works from the current text, so it returns null before this
    // call and a drawing after it.
    c.setText('hello');
    const d = c.preview();
    expect(d?.side).toBe(QR_PREVIEW_SIDE);
    expect(d?.runs.length).toBeGreaterThan(0);
  });

  it('Confirm passes the text, even emptied, and the index; Cancel passes nothing', () => {
    const edits: Array<[string | null, number]> = [];
    const c = new QrCodeDialogController((text, i) => edits.push([text, i]));
    c.open('old', 2);
    // An emptied text is still a change, so Confirm hands over '' and not null.
    c.setText('');
    c.ModifiedQrcode();
    expect(edits).toEqual([['', 2]]);
    expect(c.state.modalVisible).toBe(false);
    c.open('old', 2);
    c.hide();
    // Still the one call from Confirm: `hide`, which stands for Cancel here, added nothing.
    expect(edits).toHaveLength(1);
  });
});
