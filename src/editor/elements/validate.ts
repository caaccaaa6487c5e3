// Validators of the element records, for what comes from outside (label files,
// templates): a field of the wrong form skips the record, a number beyond what
// the panels allow is clamped; each finding names its path. Unknown members
// and the member order are kept.
import { BOUNDS, MULTI_BOUNDS, type NumberBound } from './bounds';
import type { ElementKind, MultiLabelRow, RecordOf } from './records';

/**
 * The forms a field's value can be tested for. 'numeric' also takes a number written as a string,
 * and the 'nullable…' and 'stringListList' forms tolerate null entries inside the list.
 */
type FieldType = 'string' | 'number' | 'boolean' | 'numeric' | 'stringList' | 'numberList' | 'nullableStringList' | 'record' | 'stringListList';

/**
 * What one field must satisfy. Absence, null, form, allowed words and range are tested in that
 * order by checkFields, so a later test can rely on the earlier ones.
 */
interface FieldRule {
  type: FieldType;
  /** null is allowed. */
  nullable?: boolean;
  /** May be absent. */
  optional?: boolean;
  /**
   * Both limits are inclusive and are read only for 'number' and 'numeric' fields.
   */
  min?: number;
  max?: number;
  oneOf?: readonly string[];
}

export interface Finding {
  path: string;
  message: string;
  /** The record was left out (else only a value was clamped). */
  skipped: boolean;
}

/**
 * A null record comes with a finding marked skipped; a record together with findings means that
 * values were clamped and the rest is usable.
 */
export interface Checked<T> {
  record: T | null;
  findings: Finding[];
}

const TURNS = ['0deg', '90deg', '180deg', '270deg'] as const;
const FLIPS = ['0deg', '180deg'] as const;
const ALIGNS = ['left', 'center', 'right'] as const;

const placement: Record<string, FieldRule> = {
  rotate: { type: 'string', oneOf: TURNS, optional: true },
  rotateX: { type: 'string', oneOf: FLIPS, optional: true },
  rotateY: { type: 'string', oneOf: FLIPS, optional: true },
  scale: { type: 'number', optional: true },
  left: { type: 'number', optional: true },
  top: { type: 'number', optional: true, nullable: true },
};
/**
 * One object shared by the kinds that have a text style. Their differing limits are put on copies
 * in bounded, so it must not be changed in place.
 */
const fontSize: FieldRule = { type: 'number', optional: true };
const style: Record<string, FieldRule> = {
  bold: { type: 'boolean', optional: true },
  italic: { type: 'boolean', optional: true },
  underLine: { type: 'boolean', optional: true },
  fontSize,
  fontFamily: { type: 'string', nullable: true, optional: true },
};
/**
 * Not optional, so the member has to be there, but null passes: that is the deletion mark kinds.ts
 * writes, and a record marked this way still validates.
 */
const text = { type: 'string', nullable: true } as const;
const data = { type: 'string', nullable: true } as const;
const align: FieldRule = { type: 'string', oneOf: ALIGNS, optional: true };

// The forms of each kind's fields; the numeric bounds come from `BOUNDS`.
const FORMS: { readonly [K in ElementKind]: Readonly<Record<string, FieldRule>> } = {
  text: {
    ...placement,
    ...style,
    text,
    backup: { type: 'string', nullable: true, optional: true },
    verticalText: { type: 'stringList', optional: true },
    vertical: { type: 'boolean', optional: true },
    align,
    borderStyle: { type: 'string', optional: true },
    reverse: { type: 'boolean', optional: true },
    rows: { type: 'number', optional: true },
  },
  date: { ...placement, ...style, text, date: { type: 'string', optional: true }, time: { type: 'string', optional: true }, format: { type: 'string', optional: true } },
  barcode: {
    ...placement,
    data,
    format: { type: 'string', oneOf: ['CODE128', 'CODE39', 'EAN8', 'EAN13', 'codabar', 'UPC', 'ITF'], optional: true },
    ean128: { type: 'boolean', optional: true },
    showText: { type: 'boolean', optional: true },
    height: { type: 'number', optional: true },
  },
  qrcode: { ...placement, data, height: { type: 'number', optional: true } },
  symbol: { ...placement, data, height: { type: 'number', optional: true }, from: { type: 'string', optional: true, nullable: true } },
  photo: { ...placement, data, isVertical: { type: 'boolean', optional: true } },
  frame: {
    ...placement,
    ...style,
    data,
    width: { type: 'number', optional: true },
    height: { type: 'number', optional: true },
    text: { type: 'string', nullable: true, optional: true },
    alignType: align,
  },
  serial: {
    ...placement,
    ...style,
    prefix: { type: 'string', optional: true },
    suffix: { type: 'string', optional: true },
    text,
    showText: { type: 'string', optional: true },
    format: { type: 'string', optional: true },
    increment: { type: 'numeric', optional: true },
    barcodeHeight: { type: 'number', optional: true },
    align,
  },
  table: {
    ...placement,
    ...style,
    rows: { type: 'numeric' },
    columns: { type: 'numeric' },
    width: { type: 'numeric', optional: true },
    height: { type: 'numeric', optional: true },
    oneHeight: { type: 'number', optional: true },
    textArray: { type: 'nullableStringList', optional: true },
    border: { type: 'boolean', optional: true },
    sameText: { type: 'boolean', optional: true },
    align,
    headArray: { type: 'nullableStringList', optional: true },
    dataArray: { type: 'stringListList', optional: true },
  },
  rect: {
    ...placement,
    width: { type: 'number' },
    height: { type: 'number' },
    borderWidth: { type: 'number' },
    borderStyle: { type: 'string', optional: true },
    radius: { type: 'boolean', optional: true },
  },
};

/**
 * Only the outer shape of the row. The style is accepted here as any record and its members are
 * checked in a second pass with MULTI_STYLE_RULES; the widths get no range limit.
 */
const MULTI_RULES: Record<string, FieldRule> = {
  width: { type: 'numberList' },
  text: { type: 'stringList' },
  style: { type: 'record', optional: true },
};
const MULTI_STYLE_FORMS: Record<string, FieldRule> = {
  ...style,
  align,
  border: { type: 'string', optional: true },
  separate: { type: 'string', optional: true },
  totalWidth: { type: 'number', optional: true },
};

/** Each field's form with its kind's bound, if it has one. */
function bounded(forms: Readonly<Record<string, FieldRule>>, bounds: Readonly<Record<string, NumberBound>>): Readonly<Record<string, FieldRule>> {
  // Goes by the forms, so a bound whose name has no form is ignored. The rule is copied before min
  // and max are added, because the same rule object can serve several kinds.
  const out: Record<string, FieldRule> = {};
  for (const [name, rule] of Object.entries(forms)) {
    const b = bounds[name];
    out[name] = b ? { ...rule, min: b.min, max: b.max } : rule;
  }
  return out;
}

/**
 * Built once when the module loads. Object.fromEntries loses the link between key and value types,
 * hence the cast; a new kind needs its entry in both FORMS and BOUNDS.
 */
export const RULES: { readonly [K in ElementKind]: Readonly<Record<string, FieldRule>> } = Object.fromEntries(
  (Object.keys(FORMS) as ElementKind[]).map((k) => [k, bounded(FORMS[k], BOUNDS[k])]),
) as { readonly [K in ElementKind]: Readonly<Record<string, FieldRule>> };
const MULTI_STYLE_RULES = bounded(MULTI_STYLE_FORMS, MULTI_BOUNDS.style);

// Never String() a record: a file's {"toString":1} would throw.
const show = (v: unknown): string =>
  typeof v === 'string' ? JSON.stringify(v.length > 40 ? v.slice(0, 40) + '…' : v)
  : Array.isArray(v) ? 'a list'
  : v === null ? 'null'
  : typeof v === 'object' ? 'a record'
  : typeof v === 'number' || typeof v === 'boolean' || v === undefined ? String(v)
  : typeof v;

/**
 * Tests the form alone. checkFields handles missing and null values first, so null matters here
 * only as an entry within a list.
 */
function formOk(rule: FieldRule, v: unknown): boolean {
  const isStr = (x: unknown) => typeof x === 'string';
  switch (rule.type) {
    case 'string':
      return isStr(v);
    case 'number':
      return typeof v === 'number' && Number.isFinite(v);
    case 'boolean':
      return typeof v === 'boolean';
    case 'numeric':
      // The trim test is needed because Number(' ') is 0, which would let a blank string pass as a
      // number. "12" passes, while "12mm" gives NaN and fails.
      return (typeof v === 'number' && Number.isFinite(v)) || (isStr(v) && (v as string).trim() !== '' && Number.isFinite(Number(v)));
    case 'stringList':
      return Array.isArray(v) && v.every(isStr);
    case 'nullableStringList':
      return Array.isArray(v) && v.every((x) => x == null || isStr(x));
    case 'numberList':
      // An empty string counts as 0 here, unlike under 'numeric'. validateMultiRow turns the
      // accepted entries into real numbers afterwards.
      return Array.isArray(v) && v.every((x) => typeof x === 'number' || (isStr(x) && Number.isFinite(Number(x || 0))));
    case 'stringListList':
      return Array.isArray(v) && v.every((row) => row == null || (Array.isArray(row) && row.every((x) => x == null || isStr(x))));
    case 'record':
      return typeof v === 'object' && v !== null && !Array.isArray(v);
  }
}

/**
 * Reads from `value` and writes clamped numbers into `out`, which the caller has filled with a
 * copy, so the input stays unchanged. It stops at the first field that skips the record, returning
 * false; clamps found before that stay in `findings`. Fields without a rule are not looked at and
 * survive through the copy.
 */
function checkFields(value: Record<string, unknown>, rules: Readonly<Record<string, FieldRule>>, path: string, out: Record<string, unknown>, findings: Finding[]): boolean {
  for (const [name, rule] of Object.entries(rules)) {
    const p = `${path}.${name}`;
    // Called through Object.prototype because a file's record may carry a member named
    // hasOwnProperty itself. A member set to undefined counts as missing.
    const has = Object.prototype.hasOwnProperty.call(value, name) && value[name] !== undefined;
    if (!has) {
      if (rule.optional) continue;
      findings.push({ path: p, message: 'is missing', skipped: true });
      return false;
    }
    const v = value[name];
    if (v === null) {
      // Either flag is enough, so an optional field may hold null even when it is not marked
      // nullable. The null stays in the record, and code reading it has to cope with that.
      if (rule.nullable || rule.optional) continue;
      findings.push({ path: p, message: 'is null', skipped: true });
      return false;
    }
    if (!formOk(rule, v)) {
      findings.push({ path: p, message: `${show(v)} is not a ${rule.type}`, skipped: true });
      return false;
    }
    // The cast holds because the rules with oneOf are of type 'string', and formOk has just
    // confirmed that form.
    if (rule.oneOf && !rule.oneOf.includes(v as string)) {
      findings.push({ path: p, message: `${show(v)} is not one of ${rule.oneOf.join(', ')}`, skipped: true });
      return false;
    }
    if ((rule.type === 'number' || rule.type === 'numeric') && (rule.min !== undefined || rule.max !== undefined)) {
      // Converted for the comparison only. With a maximum of 50, the string "80" is replaced by
      // the number 50, while "12" stays the string "12", so a numeric field can still be either
      // type afterwards.
      const n = Number(v);
      if (rule.max !== undefined && n > rule.max) {
        findings.push({ path: p, message: `${show(v)} is above ${rule.max}`, skipped: false });
        // Overwriting an existing member keeps its place in the member order.
        out[name] = rule.max;
      } else if (rule.min !== undefined && n < rule.min) {
        findings.push({ path: p, message: `${show(v)} is below ${rule.min}`, skipped: false });
        out[name] = rule.min;
      }
    }
  }
  return true;
}

/** Checks one record of a kind from outside; `path` names it in the findings (e.g. "objs[3].property"). */
export function validateRecord<K extends ElementKind>(kind: K, value: unknown, path: string): Checked<RecordOf[K]> {
  const findings: Finding[] = [];
  // Arrays need their own test, since typeof gives 'object' for them as well.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { record: null, findings: [{ path, message: `${show(value)} is not a record`, skipped: true }] };
  }
  // A shallow copy: lists inside the record are still shared with `value`. readFileObject passes
  // in a structuredClone, which keeps its result apart from the file's data.
  const out: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  if (!checkFields(value as Record<string, unknown>, RULES[kind], path, out, findings)) return { record: null, findings };
  return { record: out as unknown as RecordOf[K], findings };
}

/** Checks a multi-label row from outside. */
export function validateMultiRow(value: unknown, path: string): Checked<MultiLabelRow> {
  const findings: Finding[] = [];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { record: null, findings: [{ path, message: `${show(value)} is not a record`, skipped: true }] };
  }
  const v = value as Record<string, unknown>;
  const out: Record<string, unknown> = { ...v };
  if (!checkFields(v, MULTI_RULES, path, out, findings)) return { record: null, findings };
  // The first pass let through a record, null or nothing, so after this fallback there is a record
  // to check. A row without a style gets an empty one.
  const style = (v.style ?? {}) as Record<string, unknown>;
  const styleOut: Record<string, unknown> = { ...style };
  // The longer path makes a finding read like "objs[0].property.style.fontSize". A style field of
  // the wrong form skips the whole row, not just its style.
  if (!checkFields(style, MULTI_STYLE_RULES, path + '.style', styleOut, findings)) return { record: null, findings };
  // Needed for clamped style values to take effect, because `out` still holds the style object
  // that came in.
  out.style = styleOut;
  // Makes the list purely numeric, as MultiLabelRow declares it: ["12.5", "", 3] becomes [12.5, 0,
  // 3], and NaN becomes 0 too.
  out.width = (v.width as unknown[]).map((w) => Number(w) || 0);
  return { record: out as unknown as MultiLabelRow, findings };
}

/** One line per finding, as the log shows them: "objs[3].property.fontSize: 900 is above 160". */
export function describeFindings(findings: readonly Finding[]): string[] {
  // Keeps the order of the findings, which follows the order of the rules rather than that of the
  // members in the file. Clamped and skipped findings look alike here; only the `skipped` flag
  // tells them apart.
  return findings.map((f) => `${f.path}: ${f.message}`);
}
