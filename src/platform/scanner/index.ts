// The camera code reader. A phone reads codes from its camera; the web build
// reads them with a decoder library from the browser camera where there is
// one and from a picture file the user picks otherwise; tests feed it
// pictures or scripted reads.

export interface CodeRead {
  /** The decoded text (GS1 codes in their bracketed form). */
  text: string;
  /** The code kind, named as the phone's camera names it (see `kindName`). */
  type: string;
}

export type CameraPermission = 'granted' | 'denied' | 'undetermined';

/** A running camera preview that reads codes. */
export interface CameraSession {
  stop(): void;
  /** Turns the torch on or off; false when the camera has none. */
  setTorch(on: boolean): Promise<boolean>;
}

export interface CodeScanner {
  /** Whether a camera can be used here at all. */
  hasCamera(): Promise<boolean>;
  cameraPermission(): Promise<CameraPermission>;
  /** Asks for the camera; true when granted. */
  requestCameraPermission(): Promise<boolean>;
  /**
   * Starts the camera preview inside `host` (the element of the scanner's
   * camera area on the web) and calls `onRead` for every code it reads.
   */
  startCamera(host: unknown, onRead: (read: CodeRead) => void): Promise<CameraSession>;
  /** Every code in a picture file (PNG or JPEG bytes). */
  readPicture(bytes: Uint8Array): Promise<CodeRead[]>;
  /** Lets the user pick a picture file; null when none was picked. */
  pickPicture(): Promise<Uint8Array | null>;
}

/** The decoder's result, before it is named for the phone. */
export interface DecodedCode {
  /** Decoder format name, such as "QRCode", "Code128", "EAN13", "UPCA". */
  format: string;
  text: string;
}

// Names as an Android camera module gives them, and as iOS gives them (the
// scanner dialog cuts "org.iso." or "org.gs1." and the dots there).
const KIND_NAMES: Record<string, { android: string; ios: string }> = {
  QRCode: { android: 'QR_CODE', ios: 'org.iso.QRCode' },
  MicroQRCode: { android: 'QR_CODE', ios: 'org.iso.QRCode' },
  Code128: { android: 'CODE_128', ios: 'org.iso.Code128' },
  Code39: { android: 'CODE_39', ios: 'org.iso.Code39' },
  Code93: { android: 'CODE_93', ios: 'com.intermec.Code93' },
  EAN8: { android: 'EAN_8', ios: 'org.gs1.EAN-8' },
  EAN13: { android: 'EAN_13', ios: 'org.gs1.EAN-13' },
  UPCA: { android: 'UPC_A', ios: 'org.gs1.UPC-A' },
  UPCE: { android: 'UPC_E', ios: 'org.gs1.UPC-E' },
  ITF: { android: 'ITF', ios: 'org.ansi.Interleaved2of5' },
  ITF14: { android: 'ITF', ios: 'org.gs1.ITF14' },
  Codabar: { android: 'CODABAR', ios: 'org.iso.Codabar' },
  DataMatrix: { android: 'DATA_MATRIX', ios: 'org.iso.DataMatrix' },
  PDF417: { android: 'PDF417', ios: 'org.iso.PDF417' },
  Aztec: { android: 'AZTEC', ios: 'org.iso.Aztec' },
};

export function kindName(format: string, os: 'android' | 'ios'): string {
  const n = KIND_NAMES[format];
  return n ? n[os] : format;
}

/**
 * A decoder result as the app sees it. A 13-digit EAN starting with 0 is the
 * UPC-A symbol: it is reported as UPC-A with its 12 digits.
 */
export function toCodeRead(d: DecodedCode, os: 'android' | 'ios'): CodeRead {
  if ((d.format === 'EAN13' || d.format === 'UPCA') && /^0[0-9]{12}$/.test(d.text)) {
    return { text: d.text.slice(1), type: kindName('UPCA', os) };
  }
  return { text: d.text, type: kindName(d.format, os) };
}

/**
 * For tests and machines with neither camera nor decoder: reads are scripted
 * (`emit`), pictures decode through the given function.
 */
export class MemoryCodeScanner implements CodeScanner {
  camera = true;
  permission: CameraPermission = 'granted';
  /** What the next permission request answers. */
  grant = true;
  torch = false;
  readonly sessions: Array<{ host: unknown; stopped: boolean }> = [];
  /** The picture the next `pickPicture` gives. */
  nextPicture: Uint8Array | null = null;
  private listener: ((read: CodeRead) => void) | null = null;

  constructor(private decode: (bytes: Uint8Array) => Promise<CodeRead[]> = async () => []) {}

  async hasCamera(): Promise<boolean> {
    return this.camera;
  }
  async cameraPermission(): Promise<CameraPermission> {
    return this.permission;
  }
  async requestCameraPermission(): Promise<boolean> {
    this.permission = this.grant ? 'granted' : 'denied';
    return this.grant;
  }
  async startCamera(host: unknown, onRead: (read: CodeRead) => void): Promise<CameraSession> {
    if (!this.camera) throw new Error('no camera');
    const s = { host, stopped: false };
    this.sessions.push(s);
    this.listener = onRead;
    return {
      stop: () => {
        s.stopped = true;
        if (this.listener === onRead) this.listener = null;
      },
      setTorch: async (on) => {
        this.torch = on;
        return true;
      },
    };
  }
  /** A code seen by the running camera. */
  emit(read: CodeRead): void {
    this.listener?.(read);
  }
  async readPicture(bytes: Uint8Array): Promise<CodeRead[]> {
    return this.decode(bytes);
  }
  async pickPicture(): Promise<Uint8Array | null> {
    const p = this.nextPicture;
    this.nextPicture = null;
    return p;
  }
}

let scanner: CodeScanner = new MemoryCodeScanner();

export function getCodeScanner(): CodeScanner {
  return scanner;
}
export function setCodeScanner(next: CodeScanner): void {
  scanner = next;
}
export function resetCodeScanner(): MemoryCodeScanner {
  const s = new MemoryCodeScanner();
  scanner = s;
  return s;
}
