// One entry of a label file's objects, checked as the editor checks it when it
// adds it: the canvas and the label drawing read a file through this alone, so
// a template's tile shows what opening the template gives.
import { buildVerticalText } from '../text/vertical';
import { kindOfFileType } from './kinds';
import type { ElementKind, MultiLabelRow, RecordOf } from './records';
import { validateMultiRow, validateRecord, type Finding } from './validate';
import { wholeMm } from './wholeMm';

export type FileObject =
  | { is: 'multi'; row: MultiLabelRow | null; findings: Finding[] }
  | { is: 'element'; kind: ElementKind; record: RecordOf[ElementKind] | null; findings: Finding[] }
  /** The type names no element kind. */
  | { is: 'unknown'; type: unknown };

/** The entry at `i`; a template's elements are marked as such, its texts keep their text as the backup. */
export function readFileObject(o: unknown, i: number, fromTemplate: boolean): FileObject {
  const obj = o as { type?: unknown; property?: unknown };
  const path = `objs[${i}].property`;
  if (obj?.type === 'multi') {
    const m = validateMultiRow(structuredClone(obj.property), path);
    return { is: 'multi', row: m.record ? { ...m.record, width: m.record.width.map((w) => wholeMm(w)) } : null, findings: m.findings };
  }
  const kind = kindOfFileType(obj?.type);
  if (!kind) return { is: 'unknown', type: obj?.type };
  const checked = validateRecord(kind, structuredClone(obj.property), path);
  if (!checked.record) return { is: 'element', kind, record: null, findings: checked.findings };
  const rec = { ...checked.record } as Record<string, unknown>;
  if (fromTemplate) rec.isTemplate = true;
  if (kind === 'text' && fromTemplate) {
    rec.backup = rec.text;
    rec.verticalText = buildVerticalText(rec.text === null || rec.text === undefined ? '' : String(rec.text));
  }
  return { is: 'element', kind, record: rec as never, findings: checked.findings };
}
