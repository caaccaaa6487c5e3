// What opening a document or applying a template gives the editor: the
// label-wide block to apply (only when it carries a text colour), the entries
// to add in file order, the name and the header's size text. Everything is
// checked before the label is touched: a document or template that leaves
// nothing usable is refused, and the label stays as it was.
import { t } from '../i18n/I18n';
import { platform } from '../platform';
import { MAX_PER_KIND } from '../editor/elements/ElementId';
import { KIND_ORDER as EDITOR_KINDS } from '../editor/elements/kinds';
import { validateMultiRow, validateRecord } from '../editor/elements/validate';
import { CANVAS_DOTS } from '../editor/elements/bounds';
import { cleanCopy, MAX_NESTING, type JsonRecord, type LabelObject, type ObjectKind, type SystemParams } from './LabelDocument';
import { defaultElementValidator, readObjectsCounted, readSystemParams, show, type ElementValidator, type Report } from './validate';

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
  const r = openPlan(doc, report);
  return r.ok ? r.plan : r.plan ?? null;
}

/**
 * A record checked by the editor's validator (a field of the wrong form skips
 * it) and then by the file reader's (texts, clamping); both read one table of bounds.
 */
export function editorAndFileValidator(kind: ObjectKind): ElementValidator {
  const editorCheck = kind === 'multi' ? validateMultiRow : (value: unknown, path: string) => validateRecord(kind, value, path);
  const fileCheck = defaultElementValidator(kind);
  return (property, path, report) => {
    const checked = editorCheck(property, path);
    for (const f of checked.findings) report(f.path, f.message);
    return checked.record ? fileCheck(checked.record as unknown as JsonRecord, path, report) : null;
  };
}

/** The chained validators of every kind. */
export function editorAndFileValidators(): Record<ObjectKind, ElementValidator> {
  const out = {} as Record<ObjectKind, ElementValidator>;
  for (const kind of [...EDITOR_KINDS, 'multi'] as ObjectKind[]) out[kind] = editorAndFileValidator(kind);
  return out;
}

export type PlanResult<P> =
  /** `notice`: the text key that tells the user some entries were left out. */
  | { ok: true; plan: P; dropped: number; notice?: string }
  /** `message`: the text key that tells the user nothing changed. */
  | { ok: false; message: string; reason: string; plan?: P };

function entriesOf(objs: unknown[], report: Report): { objs: LabelObject[]; dropped: number } {
  return readObjectsCounted(objs, 'objs', report, { perKind: MAX_PER_KIND, validatorOf: editorAndFileValidator });
}

/**
 * A document to open (a saved file, an imported one, a history entry handed
 * over): never throws. Refused when it is no document, or when it has entries
 * and none of them is usable.
 */
export function openPlan(doc: unknown, report: Report): PlanResult<ImportPlan> {
  const refuse = (reason: string, plan?: ImportPlan): PlanResult<ImportPlan> => ({ ok: false, message: 'LabelOpenFailed', reason, plan });
  try {
    if (!doc || typeof doc !== 'object' || Array.isArray(doc) || !Array.isArray((doc as JsonRecord).objs)) return refuse('not a label document');
    const d = cleanCopy(doc as JsonRecord, { maxDepth: MAX_NESTING, path: '', report: (p, m) => report(p.replace(/^\./, ''), m) });
    const system = readSystemParams(d.system, 'system', report);
    const entries = entriesOf(d.objs as unknown[], report);
    const plan: ImportPlan = {
      system: system && system.fontColor ? system : undefined,
      objs: entries.objs,
      name: typeof d.name === 'string' ? d.name : '',
      param: headerParam(system),
    };
    if (entries.objs.length === 0 && (d.objs as unknown[]).length > 0) return refuse('no usable entry', plan);
    return { ok: true, plan, dropped: entries.dropped, notice: entries.dropped > 0 ? 'LabelOpenPartly' : undefined };
  } catch (e) {
    return refuse(`unreadable: ${e instanceof Error ? e.message : show(e)}`);
  }
}

export interface TemplatePlan {
  /** The template's entries as new records, each marked as from a template. */
  objs: LabelObject[];
  /** The length in dots the background tiles are to cover, when the template gives a usable one. */
  totalWidth?: number;
  name?: string;
}

/** A template to apply: never throws; refused when no entry of it is usable. */
export function templatePlan(template: unknown, report: Report): PlanResult<TemplatePlan> {
  const refuse = (reason: string): PlanResult<TemplatePlan> => ({ ok: false, message: 'TemplateApplyFailed', reason });
  try {
    if (!template || typeof template !== 'object' || !Array.isArray((template as JsonRecord).objs)) return refuse('not a template');
    const tpl = template as JsonRecord;
    const objs = cleanCopy(tpl.objs as unknown[], { maxDepth: MAX_NESTING, path: 'objs', report });
    const entries = entriesOf(objs, report);
    if (entries.objs.length === 0) return refuse('no usable entry');
    for (const o of entries.objs) o.property.isTemplate = true;
    const w = tpl.totalWidth;
    const width = typeof w === 'number' ? w : typeof w === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(w) ? Number(w) : NaN;
    if (w !== undefined && !(width > 0 && width <= CANVAS_DOTS)) report('totalWidth', `${show(w)} is not a length in dots; not used`);
    return {
      ok: true,
      plan: { objs: entries.objs, totalWidth: width > 0 && width <= CANVAS_DOTS ? width : undefined, name: typeof tpl.name === 'string' ? tpl.name : undefined },
      dropped: entries.dropped,
      notice: entries.dropped > 0 ? 'TemplateApplyPartly' : undefined,
    };
  } catch (e) {
    return refuse(`unreadable: ${e instanceof Error ? e.message : show(e)}`);
  }
}

/** Tells the user how an open or a template ended (a refusal, or entries left out). */
export function tellPlanOutcome(key: string): void {
  platform.alerts.alert(t('Tip'), t(key), [{ text: t('Confirm') }]);
}
