// The scanner dialog without its screen: camera session, torch, the reads
// handed to the editor, and on a machine without a camera a picked picture.
import { Logger } from '../../app/Logger';
import { t } from '../../i18n/I18n';
import { platform } from '../../platform';
import { getCodeScanner, type CameraSession, type CodeRead } from '../../platform/scanner';
import { PanelStore } from '../../editor/hosting/PanelHandle';
import { requestReadPermission } from '../../documents/permissions';

export type ScannerDialogState = {
  modalVisible: boolean;
  resultText: string | undefined;
  resultType: string;
  isFlashOn: boolean;
  /** Where codes come from while shown: the camera, or a picture the user picks. */
  source: 'camera' | 'picture' | 'none';
  /** A note under the frame (no camera, nothing found), or null. */
  note: string | null;
};

export const SCANNER_START: ScannerDialogState = {
  modalVisible: false,
  resultText: undefined,
  resultType: '',
  isFlashOn: false,
  source: 'none',
  note: null,
};

/** The kind as iOS hands it over: without its first 8 characters and without dots. */
export function iosKind(type: string): string {
  return type.slice(8).replace(/\./g, '');
}

export class ScannerDialogController extends PanelStore<ScannerDialogState> {
  private session: CameraSession | null = null;
  private starting = 0;

  constructor(private FinishScan: (text: string, type: string) => void) {
    super({ ...SCANNER_START });
  }

  setFinishScan(f: (text: string, type: string) => void): void {
    this.FinishScan = f;
  }

  show = (): void => {
    this.setState({ modalVisible: true, note: null, source: 'none' });
  };

  hide = (): void => {
    this.starting++;
    this.session?.stop();
    this.session = null;
    this.setState({ modalVisible: false, source: 'none' });
  };

  /** Called by the view once its camera area is on screen. */
  async startReading(host: unknown): Promise<void> {
    const run = ++this.starting;
    const scanner = getCodeScanner();
    let camera = false;
    try {
      camera = await scanner.hasCamera();
    } catch {
      camera = false;
    }
    if (run !== this.starting || !this.state.modalVisible) return;
    if (!camera) {
      this.setState({ source: 'picture', note: t('ScanNoCamera') });
      return;
    }
    try {
      const session = await scanner.startCamera(host, (read) => this._handleBarCodeRead(read));
      if (run !== this.starting || !this.state.modalVisible) {
        session.stop();
        return;
      }
      this.session = session;
      this.setState({ source: 'camera', note: null });
      if (this.state.isFlashOn) void session.setTorch(true);
    } catch (e) {
      Logger.log('camera: ' + String(e));
      if (run === this.starting) this.setState({ source: 'picture', note: t('ScanCameraFailed') });
    }
  }

  /** Every code read: kept and handed to the editor (which hides the dialog). */
  _handleBarCodeRead = (read: CodeRead): void => {
    const type = platform.device.OS === 'ios' ? iosKind(read.type) : read.type;
    this.setState({ resultText: read.text, resultType: type });
    this.FinishScan(read.text, type);
  };

  FlashSwitch = (): void => {
    const on = !this.state.isFlashOn;
    this.setState({ isFlashOn: on });
    void this.session?.setTorch(on);
  };

  QuitScan = (): void => {
    this.hide();
  };

  /** The picture path: the user picks a file, and its first code counts as a read. */
  pickPicture = async (): Promise<void> => {
    const bytes = await getCodeScanner().pickPicture();
    if (bytes) await this.readPicture(bytes);
  };

  async readPicture(bytes: Uint8Array): Promise<void> {
    let reads: CodeRead[] = [];
    try {
      reads = await getCodeScanner().readPicture(bytes);
    } catch (e) {
      Logger.log('picture read: ' + String(e));
    }
    if (!this.state.modalVisible) return;
    if (!reads.length) {
      this.setState({ note: t('ScanNoCodeInPicture') });
      return;
    }
    this._handleBarCodeRead(reads[0]);
  }
}

/**
 * The editor's scan button: the scanner opens once the camera may be used.
 * Android asks the phone's permission service (and, when the camera is not
 * granted, the editor's camera request); iOS asks the camera's own
 * authorisation. Without a camera the picture path needs no permission.
 */
export async function openScannerWhenAllowed(show: () => void, onError: (message: string) => void): Promise<void> {
  const scanner = getCodeScanner();
  if (platform.device.OS === 'ios') {
    try {
      if (!(await scanner.hasCamera()) || (await scanner.cameraPermission()) === 'granted') show();
      else if (await scanner.requestCameraPermission()) show();
    } catch (e) {
      Logger.log('camera permission: ' + String(e));
    }
    return;
  }
  try {
    if (!(await scanner.hasCamera()) || (await platform.permissions.check('CAMERA'))) show();
    else await requestReadPermission(show);
  } catch (e) {
    onError(e instanceof Error ? e.message : String(e));
  }
}
