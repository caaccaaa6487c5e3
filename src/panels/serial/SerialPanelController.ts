// The serial number panel's state and rules, without a view: the copies and
// step inputs that take only positive whole numbers, the kinds a label offers,
// and the switches that a font turns off. The editor writes the fields before
// it opens the panel and reads them back on confirm.
import { TextStyleStore } from '../common/TextStyleStore';
import { Logger } from '../../app/Logger';
import type { Align } from '../../editor/text/textElement';
import { initBarcodeHeight, newPlacement } from '../../editor/elements/defaults';
import type { SerialElement } from '../../editor/elements/records';
import type { ConfirmContext, FormContext, PanelForm } from '../../editor/hosting/PanelForm';
import { codeDrawing } from '../../editor/onDemand';
import { InitFontSize } from '../../editor/text/fontSizes';
import { t } from '../../i18n/I18n';
import { platform } from '../../platform';

export type SerialPanelState = {
  idx: number;
  prefix: string;
  text: string | null;
  suffix: string;
  serialFormat: string;
  printNumber: string | number;
  increment: string | number;
  isBold: boolean;
  isItalic: boolean;
  isUnderLine: boolean;
  fontSize: number;
  alignType: Align;
  fontFamily: string | null;
  labelType: string;
  left?: number;
  numberDialogVisible: boolean;
  /** The page shown: kept between openings. */
  page: 0 | 1 | 2;
};

export function defaultSerialPanelState(): SerialPanelState {
  return {
    idx: -1, prefix: '', text: null, suffix: '', serialFormat: 'Number', printNumber: 1, increment: 1,
    isBold: false, isItalic: false, isUnderLine: false, fontSize: 60, alignType: 'center', fontFamily: null,
    labelType: '12', numberDialogVisible: false, page: 0,
  };
}

/** The kinds of the drop-down list: only the first label is translated (a key), the others stand as they are. */
export const SERIAL_KINDS: ReadonlyArray<{ value: string; key?: string; label?: string }> = [
  { value: 'null', key: 'NoBarCode' },
  { value: 'CODE128', label: 'code128' },
  { value: 'CODE39', label: 'code39' },
  { value: 'codabar', label: 'codabar' },
  { value: 'ITF', label: 'Interleaved2/5' },
];

/** The kinds a label type offers: a 6 mm label only the text form. */
export function serialKinds(labelType: string | number): typeof SERIAL_KINDS {
  return String(labelType) === '6' ? SERIAL_KINDS.slice(0, 1) : SERIAL_KINDS;
}

export class SerialPanelController extends TextStyleStore<SerialPanelState> implements PanelForm<'serial'> {
  constructor(initial: Partial<SerialPanelState> = {}) {
    super({ ...defaultSerialPanelState(), ...initial });
  }

  get index(): number {
    return this.state.idx;
  }

  /** An existing serial shows its values; a new one starts empty as text, in the label's one-line size (underline as it was). */
  open(r: SerialElement | undefined, at: FormContext): void {
    const labelType = String(at.labelIdx);
    if (r) {
      this.setState({ prefix: r.prefix, suffix: r.suffix, text: r.showText, isBold: r.bold, isItalic: r.italic, isUnderLine: !!r.underLine, fontSize: r.fontSize, fontFamily: r.fontFamily, alignType: r.align, serialFormat: r.format, increment: r.increment, labelType });
      this.setState({ idx: at.index });
      return;
    }
    this.setState({ idx: -1, prefix: '', suffix: '', text: null, isBold: false, isItalic: false, fontSize: InitFontSize(at.labelIdxX), fontFamily: null, alignType: 'center', left: newPlacement(at.labelMarginLeft).left, increment: 1, labelType });
    this.setState({ serialFormat: 'null' });
  }

  private value(): string {
    return this.state.text ?? '';
  }

  /** A value the chosen code cannot encode is refused with a message; an empty one changes nothing, so passes. */
  confirmable(): boolean {
    const s = this.state;
    const value = this.value();
    // The code drawing is fetched before the editor asks.
    const canEncode = codeDrawing.loaded()?.canEncode;
    if (value === '' || s.serialFormat === 'null' || canEncode?.(s.prefix + value + s.suffix, s.serialFormat) !== false) return true;
    platform.alerts.alert(t('Warning'), t('BarcodeFormatError'), [{ text: t('Confirm') }]);
    return false;
  }

  /** The serial's fields; nothing for an empty value. Only a new serial takes the panel's start position. */
  confirm(at: ConfirmContext<'serial'>): Partial<SerialElement> | null {
    const s = this.state;
    const value = this.value();
    if (value === '') return null;
    const fields: Partial<SerialElement> = {
      prefix: s.prefix,
      suffix: s.suffix,
      text: value,
      showText: value,
      format: s.serialFormat,
      increment: s.increment ?? 1,
      barcodeHeight: initBarcodeHeight(at),
      bold: s.isBold,
      italic: s.isItalic,
      underLine: s.isUnderLine,
      fontSize: s.fontSize,
      fontFamily: s.fontFamily,
      align: s.alignType,
    };
    return s.idx < 0 ? { ...fields, left: s.left ?? newPlacement(at.labelMarginLeft).left } : { ...fields, idx: s.idx };
  }

  /** The copy count as the panel holds it; an emptied field prints one. */
  copies(): number {
    const n = Number(this.state.printNumber);
    return Number.isFinite(n) ? Math.max(1, n) : 1;
  }

  cancel(): void {}

  kinds(): typeof SERIAL_KINDS {
    return serialKinds(this.state.labelType);
  }

  /** A typed number: taken when positive and whole, emptied when empty, else refused with the dialog (the field keeps its value). */
  private typedNumber(field: 'printNumber' | 'increment', text: string): void {
    if (text === '') this.setState({ [field]: '' } as Partial<SerialPanelState>);
    else if (Logger.IsPositiveInteger(text)) this.setState({ [field]: text } as Partial<SerialPanelState>);
    else this.setState({ numberDialogVisible: true, [field]: this.state[field] } as Partial<SerialPanelState>);
  }

  setPrintNumber = (text: string): void => this.typedNumber('printNumber', text);
  setIncrementNumber = (text: string): void => this.typedNumber('increment', text);
  closeNumberDialog = (): void => this.setState({ numberDialogVisible: false });

  setSerialMode = (value: string): void => this.setState({ serialFormat: value });
  setSerialText = (text: string): void => this.setState({ text });
  setPrefix = (prefix: string): void => this.setState({ prefix });
  setSuffix = (suffix: string): void => this.setState({ suffix });
  setPage = (page: 0 | 1 | 2): void => this.setState({ page });
}
