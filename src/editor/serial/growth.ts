// How far an automatic-length label must grow when a serial value gets wider
// during a print job.
import { countLength } from './countUp';

export interface SerialWidthEntry {
  /** The serial's index, as text. */
  id: string;
  /** Right edge of the drawn serial, in dots from the label's left margin. */
  width: number;
  /** Its value when the job started. */
  oldshow: string;
}

/** Special labels that never grow. */
export const FIXED_LENGTH_SPECIALS: readonly string[] = ['FTYPE', 'LTYPE', 'KT2538', 'KT2080', 'KW2575'];

/** The wait before a grown serial barcode is measured: the redraw after the count-up draws it first. */
export const SERIAL_BARCODE_CHECK_MS = 800;

/**
 * The label length a new value needs, or null when it is not wider than the
 * value at the start (or the serial had no entry): the extra estimated width
 * at the font size, past the serial's right edge, plus the reserve.
 */
export function serialNeededLength(entries: readonly SerialWidthEntry[], index: number, value: string, fontSize: number, reserve: number): number | null {
  const e = entries.find((x) => x.id === String(index));
  if (!e) return null;
  const old = countLength(e.oldshow);
  const next = countLength(value) + 0.4 * (value.length - e.oldshow.length);
  if (!(next > old)) return null;
  return (next - old) * fontSize + e.width + reserve;
}
