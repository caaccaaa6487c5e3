// Reading label files and templates: every entry goes through its kind's
// validator. A bad entry is skipped, a number out of range is clamped to what
// the panels allow, each with a line naming the path
// ("objs[3].property.fontSize: 900 is above 160"). Members we do not know are
// kept, and values are changed in place so the member order stays.
import {
  cleanCopy,
  initialSystemParams,
  MAX_NESTING,
  isObjectKind,
  type JsonRecord,
  type LabelDocument,
  type LabelObject,
  type ObjectKind,
  type SystemParams,
} from './LabelDocument';

import { BOUNDS, CANVAS_DOTS, MULTI_BOUNDS, type BoundedKind, type NumberBound } from '../editor/elements/bounds';

export type Report = (path: string, message: string) => void;

/** Checks one record (already a private copy); returns it, or null to skip the entry. */
export type ElementValidator = (property: JsonRecord, path: string, report: Report) => JsonRecord | null;

/** A value as findings quote it; never throws, whatever the value holds. */
export function show(v: unknown): string {
  if (typeof v === 'string') return JSON.stringify(v.length > 40 ? v.slice(0, 40) + '…' : v);
  if (v === null || typeof v === 'number' || typeof v === 'boolean' || v === undefined) return String(v);
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'object') {
    const keys = Object.keys(v).slice(0, 3).map((k) => JSON.stringify(k.slice(0, 20)));
    return keys.length ? `a record {${keys.join(', ')}${Object.keys(v).length > 3 ? ', …' : ''}}` : 'a record';
  }
  return typeof v;
}

type NumberRule = NumberBound;

/** `v` within the rule, or `v` itself when it already is; `at` names it in reports. */
export function clampValue(v: unknown, rule: NumberRule, at: string, report: Report): unknown {
  let n: number;
  let asText = false;
  if (typeof v === 'number' && Number.isFinite(v)) n = v;
  else if (rule.text && typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) {
    n = Number(v);
    asText = true;
  } else if (rule.text && v === '') {
    return v; // an emptied panel field
  } else {
    report(at, `${show(v)} is not a number; ${rule.fallback} is used`);
    return rule.fallback;
  }
  let c = rule.integer ? Math.trunc(n) : n;
  if (c > rule.max) {
    report(at, `${show(v)} is above ${rule.max}`);
    c = rule.max;
  } else if (c < rule.min) {
    report(at, `${show(v)} is below ${rule.min}`);
    c = rule.min;
  } else if (c !== n) {
    report(at, `${show(v)} is not a whole number`);
  }
  return c === n ? v : asText ? String(c) : c;
}

/** Clamps `rec[key]` in place when present. */
export function clampMember(rec: JsonRecord, key: string, rule: NumberRule, path: string, report: Report): void {
  if (!(key in rec)) return;
  const c = clampValue(rec[key], rule, `${path}.${key}`, report);
  if (c !== rec[key]) rec[key] = c;
}

function oneOf(rec: JsonRecord, key: string, allowed: readonly unknown[], fallback: unknown, path: string, report: Report): void {
  if (!(key in rec) || allowed.includes(rec[key])) return;
  report(`${path}.${key}`, `${show(rec[key])} is not one of ${allowed.map(show).join(', ')}`);
  rec[key] = fallback;
}

function textOrNull(rec: JsonRecord, key: string, path: string, report: Report): void {
  if (!(key in rec)) return;
  const v = rec[key];
  if (v === null || v === undefined || typeof v === 'string') return;
  if (typeof v === 'number' || typeof v === 'boolean') {
    rec[key] = String(v);
    return;
  }
  report(`${path}.${key}`, `${show(v)} is not a text`);
  rec[key] = null;
}

function textList(rec: JsonRecord, key: string, path: string, report: Report): void {
  if (!(key in rec)) return;
  const v = rec[key];
  if (!Array.isArray(v)) {
    report(`${path}.${key}`, `${show(v)} is not a list`);
    rec[key] = [];
    return;
  }
  v.forEach((x, i) => {
    if (x === null || typeof x === 'string') return;
    if (typeof x === 'number' || typeof x === 'boolean') v[i] = String(x);
    else {
      report(`${path}.${key}[${i}]`, `${show(x)} is not a text`);
      v[i] = '';
    }
  });
}

const TURNS = ['0deg', '90deg', '180deg', '270deg'];
const FLIPS = ['0deg', '180deg'];
const DOTS = CANVAS_DOTS;

/**
 * Clamps each bounded member of the kind that the record holds; a member
 * there but no number takes its fallback, except a null `top` ("not placed yet").
 */
function bounds(rec: JsonRecord, kind: BoundedKind, path: string, report: Report): void {
  for (const [key, rule] of Object.entries(BOUNDS[kind])) {
    if (key in rec && !(key === 'top' && rec[key] == null)) clampMember(rec, key, rule, path, report);
  }
}

function placement(rec: JsonRecord, path: string, report: Report): void {
  oneOf(rec, 'rotate', TURNS, '0deg', path, report);
  oneOf(rec, 'rotateX', FLIPS, '0deg', path, report);
  oneOf(rec, 'rotateY', FLIPS, '0deg', path, report);
}

/** A kind's checks: placement, its text members, its bounds, then the rest. */
function recordValidator(kind: BoundedKind, spec: {
  texts?: readonly string[];
  more?: (rec: JsonRecord, path: string, report: Report) => void;
} = {}): ElementValidator {
  return (rec, path, report) => {
    placement(rec, path, report);
    for (const k of spec.texts ?? []) textOrNull(rec, k, path, report);
    bounds(rec, kind, path, report);
    spec.more?.(rec, path, report);
    return rec;
  };
}

const kindValidators: Record<ObjectKind, ElementValidator> = {
  text: recordValidator('text', { texts: ['text', 'backup'] }),
  date: recordValidator('date', { texts: ['text'] }),
  serial: recordValidator('serial', { texts: ['text', 'showText', 'prefix', 'suffix'] }),
  barcode: recordValidator('barcode', { texts: ['data'] }),
  qrcode: recordValidator('qrcode', { texts: ['data'] }),
  symbol: recordValidator('symbol', { texts: ['data'] }),
  photo: recordValidator('photo', { texts: ['data'] }),
  frame: recordValidator('frame', { texts: ['data', 'text'] }),
  table: recordValidator('table', { more: (rec, path, report) => textList(rec, 'textArray', path, report) }),
  rect: recordValidator('rect'),
  multi(rec, path, report) {
    if ('width' in rec) {
      if (!Array.isArray(rec.width)) {
        report(`${path}.width`, `${show(rec.width)} is not a list`);
        rec.width = [];
      } else {
        const w = rec.width as unknown[];
        w.forEach((x, i) => {
          w[i] = clampValue(x, MULTI_BOUNDS.width, `${path}.width[${i}]`, report);
        });
      }
    }
    textList(rec, 'text', path, report);
    if ('style' in rec) {
      const style = rec.style;
      if (!style || typeof style !== 'object' || Array.isArray(style)) {
        report(`${path}.style`, `${show(style)} is not a record`);
        rec.style = {};
      } else {
        const s = style as JsonRecord;
        for (const [key, rule] of Object.entries(MULTI_BOUNDS.style)) {
          if (key in s && s[key] != null) clampMember(s, key, rule, `${path}.style`, report);
        }
      }
    }
    return rec;
  },
};

const defaults = { ...kindValidators };
let validators: Record<ObjectKind, ElementValidator> = { ...defaults };

/** The editor plugs in its own record validators here (kind by kind). */
export function setElementValidators(v: Partial<Record<ObjectKind, ElementValidator>>): void {
  validators = { ...validators, ...v };
}
export function resetElementValidators(): void {
  validators = { ...defaults };
}
export function defaultElementValidator(kind: ObjectKind): ElementValidator {
  return defaults[kind];
}

/** `objs` of a file or template: entries in file order, bad ones skipped. */
export function readObjects(objs: unknown, path: string, report: Report): LabelObject[] {
  return readObjectsCounted(objs, path, report).objs;
}

export interface ReadObjectsOptions {
  /** Records kept of one kind at most; later entries of that kind are left out, one line a kind. */
  perKind?: number;
  /** The validator of a kind (else the ones plugged in). */
  validatorOf?: (kind: ObjectKind) => ElementValidator;
}

/** `readObjects` with the count of entries left out. */
export function readObjectsCounted(objs: unknown, path: string, report: Report, opts: ReadObjectsOptions = {}): { objs: LabelObject[]; dropped: number } {
  if (!Array.isArray(objs)) {
    report(path, `${show(objs)} is not a list`);
    return { objs: [], dropped: 0 };
  }
  const out: LabelObject[] = [];
  const kept = new Map<ObjectKind, number>();
  const over = new Map<ObjectKind, number>();
  let dropped = 0;
  objs.forEach((entry, i) => {
    const at = `${path}[${i}]`;
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) {
      report(at, `${show(entry)} is not an element entry; skipped`);
      dropped++;
      return;
    }
    const e = entry as JsonRecord;
    if (!isObjectKind(e.type)) {
      report(`${at}.type`, `${show(e.type)} is not an element kind; skipped`);
      dropped++;
      return;
    }
    const kind = e.type;
    if (opts.perKind !== undefined && kind !== 'multi' && (kept.get(kind) ?? 0) >= opts.perKind) {
      over.set(kind, (over.get(kind) ?? 0) + 1);
      dropped++;
      return;
    }
    const p = e.property;
    if (!p || typeof p !== 'object' || Array.isArray(p)) {
      report(`${at}.property`, `${show(p)} is not a record; skipped`);
      dropped++;
      return;
    }
    // A validator that refuses the record has said why.
    const validator = opts.validatorOf?.(kind) ?? validators[kind];
    const checked = validator(cleanCopy(p as JsonRecord), `${at}.property`, report);
    if (!checked) {
      dropped++;
      return;
    }
    // The entry keeps its own members (and their order); only property is ours.
    const copy = cleanCopy(e);
    copy.property = checked;
    out.push(copy as unknown as LabelObject);
    kept.set(kind, (kept.get(kind) ?? 0) + 1);
  });
  for (const [kind, n] of over) report(path, `${n} more entries of ${kind} left out; a label holds ${opts.perKind} of a kind`);
  return { objs: out, dropped };
}

const LABEL_INDEXES = [6, 10, 12, 14, 15, 16, 18, 22, 24, 25, 26, -1, -2, -3, -4, -5, -6];
const SPECIAL = ['FTYPE', 'STYPE', 'LTYPE', 'KT2538', 'KT2080', 'KW2575', null];

/** The label-wide block; values out of range fall back to the editor's start values. */
export function readSystemParams(v: unknown, path: string, report: Report): SystemParams | undefined {
  if (v === undefined) return undefined;
  if (!v || typeof v !== 'object' || Array.isArray(v)) {
    report(path, `${show(v)} is not a record`);
    return undefined;
  }
  const s = cleanCopy(v as JsonRecord);
  const init = initialSystemParams();
  oneOf(s, 'fontColor', ['black', 'white', 'blue', 'red', '', null], init.fontColor, path, report);
  textOrNull(s, 'fontBGColor', path, report);
  clampMember(s, 'fontColorIndex', { min: 0, max: 3, integer: true, fallback: 0 }, path, report);
  clampMember(s, 'labelHeight', { min: 8, max: 256, fallback: init.labelHeight }, path, report);
  oneOf(s, 'labelIdx', LABEL_INDEXES, init.labelIdx, path, report);
  oneOf(s, 'specialLabel', SPECIAL, null, path, report);
  textOrNull(s, 'specialLabelName', path, report);
  clampMember(s, 'cartridgeIdx', { min: 0, max: 15, integer: true, fallback: 0 }, path, report);
  oneOf(s, 'isFixedLength', [true, false], false, path, report);
  clampMember(s, 'fixedWidth', { min: 0, max: 999 * 8, fallback: init.fixedWidth }, path, report);
  oneOf(s, 'separate', ['null', 'solid', 'dotted', 'cut'], 'null', path, report);
  if (s.printNumber !== '') clampMember(s, 'printNumber', { min: 1, max: 9999, integer: true, text: true, fallback: 1 }, path, report);
  oneOf(s, 'marginValue', [0, 1, 2, 5, 12], init.marginValue, path, report);
  clampMember(s, 'labelWidth', { min: 0, max: DOTS, fallback: init.labelWidth }, path, report);
  oneOf(s, 'MainAreaFlex', ['center', 'flex-start'], 'center', path, report);
  textOrNull(s, 'specialLabelBGC', path, report);
  return s as SystemParams;
}

export type ReadResult =
  | { ok: true; doc: LabelDocument; problems: string[] }
  | { ok: false; error: string };

/**
 * A label file's text as a document, or why it is none. Never throws.
 * `entries` "keep": the entries are left as the file has them (nesting cut),
 * for lists that show only name, time and picture; opening checks them.
 */
export function readLabelDocument(text: string, report?: Report, entries: 'check' | 'keep' = 'check'): ReadResult & { dropped?: number } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    return { ok: false, error: `not JSON: ${e instanceof Error ? e.message : show(e)}` };
  }
  try {
    return readParsedDocument(parsed, report, {}, entries);
  } catch (e) {
    return { ok: false, error: `unreadable: ${e instanceof Error ? e.message : show(e)}` };
  }
}

/** A parsed document (a file's, or one handed over) checked as `readLabelDocument` does. */
export function readParsedDocument(parsed: unknown, report?: Report, opts: ReadObjectsOptions = {}, entries: 'check' | 'keep' = 'check'): ReadResult & { dropped?: number } {
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { ok: false, error: 'not a label document' };
  if (!Array.isArray((parsed as JsonRecord).objs)) return { ok: false, error: 'objs: no element list' };
  const problems: string[] = [];
  const rep: Report = (p, m) => {
    problems.push(`${p}: ${m}`);
    report?.(p, m);
  };
  const doc = cleanCopy(parsed as JsonRecord, { maxDepth: MAX_NESTING, path: '', report: (p, m) => rep(p.replace(/^\./, ''), m) });
  for (const key of ['name', 'time', 'thumbnail'] as const) {
    if (key in doc && typeof doc[key] !== 'string') {
      const v = doc[key];
      rep(key, `${show(v)} is not a text`);
      doc[key] = typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
    }
  }
  if ('system' in doc) {
    const sys = readSystemParams(doc.system, 'system', rep);
    if (sys) doc.system = sys;
    else delete doc.system;
  }
  if (entries === 'keep') return { ok: true, doc: doc as LabelDocument, problems };
  const read = readObjectsCounted(doc.objs, 'objs', rep, opts);
  doc.objs = read.objs;
  return { ok: true, doc: doc as LabelDocument, problems, dropped: read.dropped };
}
