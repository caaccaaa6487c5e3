// The serial number panel's state and rules, without a view: the copies and
// step inputs that take only positive whole numbers, the kinds a label offers,
// and the switches that a font turns off. The editor writes the fields before
// it opens the panel and reads them back on confirm.
import { TextStyleStore } from '../common/TextStyleStore';
import { Logger } from '../../app/Logger';
import type { Align } from '../../editor/text/textElement';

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

export class SerialPanelController extends TextStyleStore<SerialPanelState> {
  constructor(initial: Partial<SerialPanelState> = {}) {
    super({ ...defaultSerialPanelState(), ...initial });
  }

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
