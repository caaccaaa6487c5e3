// The date panel's state without a view: the format, the picked date and
// time, the style; `setText` makes the element's text on confirm.
import { TextStyleStore } from '../common/TextStyleStore';
import { dateOf, dateText, isDateText, isTimeText, timeOf } from '../../editor/serial/dates';
import type { DateElement } from '../../editor/elements/records';
import type { FormContext, PanelForm } from '../../editor/hosting/PanelForm';
import { InitFontSize } from '../../editor/text/fontSizes';
import { clock } from '../../platform/clock';
import { Colors } from '../../app/Colors';
import { I18n, t } from '../../i18n/I18n';
import { platform } from '../../platform';
import type { DateTimeMode } from '../../platform/datetime';

/** Minutes between the times the time picker offers. */
export const TIME_PICKER_STEP_MIN = 10;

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
  /** The picker whose last value was not a date or time (its message shows), or null. */
  pickError: DateTimeMode | null;
};

export function defaultDatePanelState(): DatePanelState {
  return { idx: -1, format: 'datetime', date: null, time: '20:00', text: null, isBold: false, isItalic: false, isUnderLine: false, fontSize: 60, fontFamily: null, page: 0, pickError: null };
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
  /**
   * The pickers pass YYYY-MM-DD and HH:mm. Anything else changes nothing and
   * is said under the field.
   */
  setDate = (date: string): void => {
    if (isDateText(date)) this.setState({ date, pickError: null });
    else this.setState({ pickError: 'date' });
  };
  setTime = (time: string): void => {
    if (isTimeText(time)) this.setState({ time, pickError: null });
    else this.setState({ pickError: 'time' });
  };

  /** Opens the platform's date picker on `date`; a pick goes to `setDate`. */
  pickDate = (): Promise<void> => this.pick('date');
  /** Opens the platform's time picker on `time` (10-minute step); a pick goes to `setTime`. */
  pickTime = (): Promise<void> => this.pick('time');

  private async pick(mode: DateTimeMode): Promise<void> {
    const answer = await platform.dateTimePicker.open({
      mode,
      value: mode === 'date' ? this.state.date : this.state.time,
      minuteInterval: mode === 'time' ? TIME_PICKER_STEP_MIN : undefined,
      title: t(mode === 'date' ? 'DatePickTitle' : 'TimePickTitle'),
      confirmText: t('Confirm'),
      cancelText: t('Cancel'),
      invalidText: this.pickErrorText(mode),
      stepText: mode === 'time' ? t('TimePickStep') : undefined,
      rtl: I18n.locale === 'arabic',
      accent: Colors.HandColor,
    });
    if (!('picked' in answer)) return;
    if (mode === 'date') this.setDate(answer.picked);
    else this.setTime(answer.picked);
  }

  /** The message for a value that is not a date (or time). */
  pickErrorText(mode: DateTimeMode): string {
    return t(mode === 'date' ? 'DatePickInvalid' : 'TimePickInvalid');
  }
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
