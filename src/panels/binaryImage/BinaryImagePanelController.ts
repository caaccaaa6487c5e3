// The black-and-white picture panel's state: the picked picture, the
// threshold and the result the image tools make of it. Only the latest
// request's result is kept, so a slow earlier answer never replaces a later one.
import { Logger } from '../../app/Logger';
import { t } from '../../i18n/I18n';
import { getImageTools, PictureTooLargeError } from '../../platform/image';
import { PanelStore, type PanelState } from '../../editor/hosting/PanelHandle';
import type { FormContext, PanelForm } from '../../editor/hosting/PanelForm';
import type { PhotoElement } from '../../editor/elements/records';

export interface BinaryImagePanelState extends PanelState {
  uri: string | null;
  binaryValue: number;
  base64Data: string | null;
  colorR: number;
  colorG: number;
  colorB: number;
  colorBackR: number;
  colorBackG: number;
  colorBackB: number;
  isVertical: boolean;
  idx: number;
  orgJpgRaw: unknown;
  /** Why the picture cannot be used (shown in the panel), or null. */
  pictureError: string | null;
}

/** The user's message for a picture the image tools could not make black and white. */
export function pictureErrorText(e: unknown): string {
  return t(e instanceof PictureTooLargeError ? 'PictureTooLarge' : 'PictureUnreadable');
}

export const INITIAL_THRESHOLD = 127;

/** A colour as the image tools take it: "ff" then red, green and blue in two lowercase hex digits each. */
export function colorText(r: number, g: number, b: number): string {
  return (0xff000000 + r * 65536 + g * 256 + b).toString(16).padStart(8, '0');
}

export class BinaryImagePanelController extends PanelStore<BinaryImagePanelState> implements PanelForm<'photo'> {
  private request = 0;

  constructor(initial: Partial<BinaryImagePanelState> = {}) {
    super({
      uri: null,
      binaryValue: INITIAL_THRESHOLD,
      base64Data: null,
      colorR: 255,
      colorG: 255,
      colorB: 255,
      colorBackR: 255,
      colorBackG: 255,
      colorBackB: 255,
      isVertical: true,
      idx: -1,
      orgJpgRaw: null,
      pictureError: null,
      ...initial,
    });
  }

  get index(): number {
    return this.state.idx;
  }

  /** Every opening is for a new picture: the previous result goes, so a confirm never adds an old picture. */
  open(_r: PhotoElement | undefined, at: FormContext): void {
    const uri = at.picture?.uri ?? null;
    this.setState({ idx: -1, colorR: 0, colorG: 0, colorB: 0, colorBackR: 255, colorBackG: 255, colorBackB: 255, orgJpgRaw: null, isVertical: at.picture?.isVertical ?? true, base64Data: null });
    this.setState({ uri }, () => {
      Logger.log('uri:' + uri);
      void this.InitRawData();
    });
  }

  /** The result the panel holds now; nothing while there is none. */
  confirm(): Partial<PhotoElement> | null {
    const data = this.state.base64Data ?? '';
    return data === '' ? null : { data, isVertical: this.state.isVertical !== false };
  }

  cancel(): void {}

  /** A new picture drops every answer still on its way for the old one. */
  override setState(patch: Partial<BinaryImagePanelState>, after?: () => void): void {
    if ('uri' in patch && patch.uri !== this.state.uri) {
      this.request++;
      patch = { pictureError: null, ...patch };
    }
    super.setState(patch, after);
  }

  /** Binarises the picture at the threshold; the answer lands in base64Data if no later request was made. */
  setBinaryImage(threshold: number): Promise<void> {
    const s = this.state;
    const value = Math.round(Number(threshold) || 0);
    const fg = colorText(s.colorR, s.colorG, s.colorB);
    const bg = colorText(s.colorBackR, s.colorBackG, s.colorBackB);
    const mine = ++this.request;
    this.setState({ binaryValue: value });
    if (!s.uri) return Promise.resolve();
    return getImageTools()
      .createBinaryImage(s.uri, 1, value, 'PNG', 100, true, fg, bg)
      .then(
        (result) => {
          if (mine !== this.request) return;
          this.setState({ base64Data: result.base64.replace(/\s+/g, ''), pictureError: null });
        },
        (e: unknown) => {
          // A failed binarisation leaves the previous result, and says why.
          Logger.debug('binarisation failed: ' + (e instanceof Error ? e.message : String(e)));
          if (mine === this.request) this.setState({ pictureError: pictureErrorText(e) });
        },
      );
  }

  InitRawData(): Promise<void> {
    return this.setBinaryImage(INITIAL_THRESHOLD);
  }
}
