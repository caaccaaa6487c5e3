// The date panel's state without a view: the format, the picked date and
// time, the style; `setText` makes the element's text on confirm.
import { TextStyleStore } from '../common/TextStyleStore';
import { dateOf, dateText, isDateText, isTimeText, timeOf } from '../../editor/serial/dates';
import type { DateElement } from '../../editor/elements/records';
import type { FormContext, PanelForm } from '../../editor/hosting/PanelForm';
import { InitFontSize } from '../../editor/text/fontSizes';
import { clock } from '../../platform/clock';

export type DatePanelState = {
  idx: number;
  format: string;
  date: string | null;
  time: string;
  text: string | null;
  isBold: boolean;
  isItalic: boolean;
  isUnderLine: boolean;
  fontSize: number;
  fontFamily: string | null;
  page: 0 | 1 | 2;
};

export function defaultDatePanelState(): DatePanelState {
  return { idx: -1, format: 'datetime', date: null, time: '20:00', text: null, isBold: false, isItalic: false, isUnderLine: false, fontSize: 60, fontFamily: null, page: 0 };
}

export class DatePanelController extends TextStyleStore<DatePanelState> implements PanelForm<'date'> {
  constructor(initial: Partial<DatePanelState> = {}) {
    super({ ...defaultDatePanelState(), ...initial });
  }

  get index(): number {
    return this.state.idx;
  }

  /** An existing date shows its own values; a new one starts at now, in the label's one-line size. */
  open(r: DateElement | undefined, at: FormContext): void {
    if (r) {
      this.setState({ idx: at.index, date: r.date, time: r.time, format: r.format, isBold: r.bold, isItalic: r.italic, isUnderLine: !!r.underLine, fontSize: r.fontSize, fontFamily: r.fontFamily });
      return;
    }
    const now = new Date(clock.now());
    const date = dateOf(now);
    const time = timeOf(now);
    this.setState({ date, time, format: 'datetime', text: date + '  ' + time, fontSize: InitFontSize(at.labelIdxX), idx: -1 });
  }

  confirm(): Partial<DateElement> {
    const s = this.state;
    return { text: this.setText(), date: s.date ?? '', time: s.time, format: s.format, bold: s.isBold, italic: s.isItalic, underLine: s.isUnderLine, fontSize: s.fontSize, fontFamily: s.fontFamily };
  }

  cancel(): void {}

  /** The element's text for the current format; `text` for a format it does not know. */
  setText = (): string | null => dateText(this.state.format, this.state.date, this.state.time, this.state.text);

  setFormat = (format: string): void => this.setState({ format });
  /** The pickers pass YYYY-MM-DD and HH:mm; anything else is not a pick and is left out. */
  setDate = (date: string): void => {
    if (isDateText(date)) this.setState({ date });
  };
  setTime = (time: string): void => {
    if (isTimeText(time)) this.setState({ time });
  };
  showsDate(): boolean {
    return this.state.format !== 'time';
  }
  showsTime(): boolean {
    return this.state.format !== 'date';
  }
  /** The sample band: the date unless time only, then two blanks and the time unless date only. */
  sample(): string {
    const parts: string[] = [];
    if (this.showsDate()) parts.push(this.state.date ?? '');
    if (this.showsTime()) parts.push(this.state.time);
    return parts.join('  ');
  }
  setPage = (page: 0 | 1 | 2): void => this.setState({ page });
}
