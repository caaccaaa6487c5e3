// The QR code dialog without its screen: the text with a live preview, and
// Confirm handing text and index to the editor whatever the text.
import type { QrDrawing } from '../../editor/codes/qr';
import { codeDrawing } from '../../editor/onDemand';
import { PanelStore } from '../../editor/hosting/PanelHandle';
import type { QrcodeElement } from '../../editor/elements/records';
import type { DialogForm, FormContext } from '../../editor/hosting/PanelForm';

/** Side of the preview, dots. */
export const QR_PREVIEW_SIDE = 150;

export type QrCodeDialogState = {
  modalVisible: boolean;
  text: string | null;
  index: number;
};

export class QrCodeDialogController extends PanelStore<QrCodeDialogState> implements DialogForm<'qrcode'> {
  constructor(private DoEditQrcode: (text: string | null, index: number) => void) {
    super({ modalVisible: false, text: null, index: -1 });
  }

  setDoEditQrcode(f: (text: string | null, index: number) => void): void {
    this.DoEditQrcode = f;
  }

  /** The text and the index (below 0 for a new code), then shown. */
  open(text: string | null, index: number): void;
  /** Opened by the editor for the element (or a new one), with the text given. */
  open(r: QrcodeElement | undefined, at: FormContext): void;
  open(a: string | null | QrcodeElement | undefined, at: number | FormContext): void {
    if (typeof at === 'number') this.setState({ text: typeof a === 'string' ? a : null, index: at });
    else this.setState({ text: at.text ?? null, index: at.index });
    this.show();
  }

  cancel(): void {
    this.hide();
  }

  show = (): void => {
    this.setState({ modalVisible: true });
  };

  hide = (): void => {
    this.setState({ modalVisible: false });
  };

  setText = (text: string): void => {
    this.setState({ text });
  };

  ModifiedQrcode = (): void => {
    this.DoEditQrcode(this.state.text, this.state.index);
    this.hide();
  };

  /** The code of the text, or null for the blank square. */
  preview(): QrDrawing | null {
    // The dialog's view is fetched with the code drawing; until then the square is blank.
    const codes = codeDrawing.loaded();
    if (!this.state.text || !codes) return null;
    const r = codes.drawQr(this.state.text, QR_PREVIEW_SIDE);
    return r.ok ? r.drawing : null;
  }
}
