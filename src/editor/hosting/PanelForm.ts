// A panel as a form over one kind's record: opened from a record (or for a new
// one), confirmed into the record's fields, cancelled. Each panel's controller
// implements it over its own typed state; the editor keeps one open, confirm
// and slide-out path for all of them.
import type { LabelGeometry } from '../elements/defaults';
import type { ElementKind, MultiLabelRow, RecordOf } from '../elements/records';

/** The element kinds and the multi-label row, which has a panel but no ElementId. */
export type FormKind = ElementKind | 'multi';
export type FormRecordOf = RecordOf & { multi: MultiLabelRow };

/** The label a panel is opened or confirmed on. */
export interface FormContext extends LabelGeometry {
  /** The element's index within its kind; -1 for a new one. */
  index: number;
  labelIdx: number;
  labelMarginLeft: number;
  fontBGColor: string;
  os: string;
  /** The text the opening shows, where the caller gives one (the text and barcode panels). */
  text?: string | null;
  /** A picked picture (the picture panel). */
  picture?: { uri: string | null; isVertical: boolean };
}

/** What a confirm sees: the label now and the record as it stands now (none for a new element). */
export interface ConfirmContext<K extends FormKind, R = FormRecordOf[K]> extends FormContext {
  record: R | undefined;
}

/** A dialog that answers through the editor's own entry with its values (EditQrcode, SetRectElement): it is only opened and cancelled. */
export type DialogForm<K extends FormKind> = Pick<PanelForm<K>, 'open' | 'cancel'>;

/** `R` is the kind's record (named apart so that generic code over the element kinds can give RecordOf[K]). */
export interface PanelForm<K extends FormKind, R = FormRecordOf[K]> {
  /** The element the panel is open for, -1 for a new one. */
  readonly index: number;
  open(record: R | undefined, context: FormContext): void;
  /** The record's fields the panel gives, or null when it changes nothing. */
  confirm(at: ConfirmContext<K, R>): Partial<R> | null;
  /** False keeps the panel open: what the panel holds cannot be taken (it has said why). */
  confirmable?(at: ConfirmContext<K, R>): boolean;
  cancel(): void;
}
