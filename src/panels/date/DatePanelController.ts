// The date panel's state without a view: the format, the picked date and
// time, the style; `setText` makes the element's text on confirm.
import { TextStyleStore } from '../common/TextStyleStore';
import { dateText, isDateText, isTimeText } from '../../editor/serial/dates';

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

export class DatePanelController extends TextStyleStore<DatePanelState> {
  constructor(initial: Partial<DatePanelState> = {}) {
    super({ ...defaultDatePanelState(), ...initial });
  }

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
