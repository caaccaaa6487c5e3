// What opening a document gives the editor: the label-wide block to apply
// (only when it carries a text colour), the entries to add in file order,
// the name and the header's size text. Everything goes through the validators,
// also a document handed over by the `loadTag` event.
import { t } from '../i18n/I18n';
import { type JsonRecord, type LabelObject, type SystemParams } from './LabelDocument';
import { readObjects, readSystemParams, type Report } from './validate';

export interface ImportPlan {
  /** Apply with loadSystemParam; absent when the block has no `fontColor`. */
  system?: SystemParams;
  objs: LabelObject[];
  name: string;
  /** The header's `param`. */
  param: string;
}

/** The header's size text: "25mm" for tapes, the special kind's own name otherwise. */
export function headerParam(system: Partial<SystemParams> | undefined): string {
  const special = system?.specialLabel;
  if (special === 'FTYPE' || special === 'STYPE' || special === 'LTYPE') return t(special);
  if (special === 'KT2538' || special === 'KT2080') return String(system?.specialLabelName ?? '');
  if (special === 'KW2575') return 'KW25-75M';
  return String(system?.labelIdx ?? 12) + 'mm';
}

/** Null when the value is no document (no `objs` list). */
export function importPlan(doc: unknown, report: Report): ImportPlan | null {
  if (!doc || typeof doc !== 'object' || !Array.isArray((doc as JsonRecord).objs)) return null;
  const d = doc as JsonRecord;
  const system = readSystemParams(d.system, 'system', report);
  return {
    system: system && system.fontColor ? system : undefined,
    objs: readObjects(d.objs, 'objs', report),
    name: typeof d.name === 'string' ? d.name : '',
    param: headerParam(system),
  };
}

