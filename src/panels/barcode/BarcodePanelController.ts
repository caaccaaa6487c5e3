// The barcode panel without its screen: the data text with its commit, the
// kind, the human-readable switch, the bar height rule, the preview and the
// format-error dialog. The editor writes the opening fields and reads the
// result; the panel never calls the editor.
import { AppConfig } from '../../app/AppConfig';
import { Logger } from '../../app/Logger';
import { t } from '../../i18n/I18n';
import { platform } from '../../platform';
import type { BarcodeDrawing } from '../../editor/codes/barcode';
import { codeDrawing } from '../../editor/onDemand';
import { storedFormatOf, type PanelFormat } from '../../editor/codes/formats';
import { barcodeFieldsFromPanel, barcodePanelOpening, type BarcodeFields, type BarcodePanelOpening, type BarcodePanelResult } from '../../editor/codes/element';
import type { BarcodeElement } from '../../editor/elements/records';
import type { FormContext, PanelForm } from '../../editor/hosting/PanelForm';
import { PanelStore } from '../../editor/hosting/PanelHandle';

export type BarcodePanelState = {
  text: string | null;
  tmp_text: string | null;
  idx: number;
  isShowText: boolean;
  Format: PanelFormat;
  isBarcodeError: boolean;
  barcodeHeight: number;
  /** The height input's content, mm (text while typed). */
  height: string | number;
  maxHeight: number;
  minHeight: number;
  labelHeight: number;
  background: string;
  dialogVisible: boolean;
  alertTitle: string;
  alertContent: string;
};

export const BARCODE_PANEL_START: BarcodePanelState = {
  text: null,
  tmp_text: null,
  idx: -1,
  isShowText: true,
  Format: 'CODE128',
  isBarcodeError: false,
  barcodeHeight: 96,
  height: 12,
  maxHeight: 12,
  minHeight: 2,
  labelHeight: 80,
  background: 'white',
  dialogVisible: false,
  alertTitle: '',
  alertContent: '',
};

function isOpening(o: BarcodePanelOpening | BarcodeElement | undefined): o is BarcodePanelOpening {
  return o !== undefined && 'tmp_text' in o;
}

export type BarcodePreview = { kind: 'band' } | { kind: 'barcode'; drawing: BarcodeDrawing };

export class BarcodePanelController extends PanelStore<BarcodePanelState> implements PanelForm<'barcode'> {
  constructor(start: Partial<BarcodePanelState> = {}) {
    super({ ...BARCODE_PANEL_START, ...start });
  }

  /**
   * The editor's opening writes. The error flag is cleared at every opening,
   * so an old format error never hides the preview of a new text.
   */
  open(o: BarcodePanelOpening): void;
  /** Opened by the editor for the element (or a new one), with the text given. */
  open(r: BarcodeElement | undefined, at: FormContext): void;
  open(o: BarcodePanelOpening | BarcodeElement | undefined, at?: FormContext): void {
    const opening = isOpening(o) ? o : at ? { ...barcodePanelOpening(at.text ?? null, o ? at.index : -1, o, at, at.fontBGColor), idx: at.index } : null;
    if (!opening) return;
    this.setState({ ...opening, isBarcodeError: false, dialogVisible: false });
    this.checkPreview();
  }

  get index(): number {
    return this.state.idx;
  }

  /** The barcode's fields; nothing for a new barcode without text. */
  confirm(): BarcodeFields | null {
    return barcodeFieldsFromPanel(this.result());
  }

  cancel(): void {}

  /** Change handler of the height input. */
  setBarcodeHeight = (typed: string): void => {
    const s = this.state;
    if (typed === '') {
      this.setState({ height: '' });
      return;
    }
    if (!Logger.IsPositiveInteger(typed)) {
      this.setState({ height: s.height });
      return;
    }
    const v = Number(typed);
    if (v > s.maxHeight) this.setState({ height: s.maxHeight, barcodeHeight: 8 * s.maxHeight });
    else if (v < s.minHeight) this.setState({ height: typed, barcodeHeight: 8 * s.minHeight });
    else this.setState({ height: typed, barcodeHeight: 8 * v });
  };

  _onChangeText = (text: string): void => {
    this.setState({ tmp_text: text });
  };

  _onEndEditing = (text: string): void => {
    Logger.log('barcode input end: ' + text);
  };

  /** The commit button beside the data input. */
  finish_edit = (): void => {
    this.setState({ isBarcodeError: false, text: this.state.tmp_text });
    this.checkPreview();
  };

  /** Choosing a kind commits the typed text too. */
  chooseFormat = (value: PanelFormat): void => {
    this.setState({ text: this.state.tmp_text, Format: value, isBarcodeError: false });
    this.checkPreview();
  };

  setShowText = (on: boolean): void => {
    this.setState({ isShowText: on });
  };

  clear = (): void => {
    this.setState({ text: null });
  };

  showAlertDialog(target: BarcodePanelController, title: string, message: string): void {
    target.setState({ alertTitle: title, alertContent: message, dialogVisible: true });
  }

  /** The renderer's error handler. */
  ShowError = (): void => {
    this.showAlertDialog(this, t('Tip'), t('BarcodeFormatError'));
    this.setState({ isBarcodeError: true });
  };

  closeDialog = (): void => {
    this.setState({ dialogVisible: false });
  };

  /** The dialog's link to the page on barcode standards. */
  openHelp = (): void => {
    void platform.linking.openURL(AppConfig.BARCODE_HELP_LINK).catch((e) => Logger.log('help link: ' + String(e)));
  };

  /** What the preview shows now: the band while there is no text or after an error. */
  preview(): BarcodePreview {
    const s = this.state;
    // The panel's view is fetched with the code drawing, so it is in whenever the preview shows.
    const codes = codeDrawing.loaded();
    if (!s.text || s.isBarcodeError || !codes) return { kind: 'band' };
    const r = codes.drawBarcode({ data: s.text, ...storedFormatOf(s.Format) }, { height: s.barcodeHeight, showText: s.isShowText });
    return r.ok ? { kind: 'barcode', drawing: r.drawing } : { kind: 'band' };
  }

  // The renderer reports a text it cannot encode once per commit.
  private checkPreview(): void {
    const s = this.state;
    const codes = codeDrawing.loaded();
    if (!s.text || s.isBarcodeError || !codes) return;
    const r = codes.drawBarcode({ data: s.text, ...storedFormatOf(s.Format) }, { height: s.barcodeHeight, showText: s.isShowText });
    if (!r.ok) this.ShowError();
  }

  /**
   * Asked by the editor's confirm: a committed text that the kind cannot
   * encode keeps the panel open with the format error. No text passes (a
   * new barcode then adds nothing; an existing one loses its data). The
   * editor fetches the code drawing before it asks; without it nothing passes.
   */
  confirmable(): boolean {
    const s = this.state;
    if (!s.text) return true;
    const codes = codeDrawing.loaded();
    if (!codes) return false;
    const r = codes.drawBarcode({ data: s.text, ...storedFormatOf(s.Format) }, { height: s.barcodeHeight, showText: false });
    if (r.ok) return true;
    this.ShowError();
    return false;
  }

  /** The fields the editor reads back on confirm. */
  result(): BarcodePanelResult {
    const s = this.state;
    return { idx: s.idx, text: s.text, Format: s.Format, isShowText: s.isShowText, barcodeHeight: s.barcodeHeight };
  }
}
