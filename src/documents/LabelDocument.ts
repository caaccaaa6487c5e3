// The label file: a LabelDocument is compact UTF-8 JSON with the members
// name, time, thumbnail, system, objs in that order. Records are stored member
// by member as the editor holds them; members we do not know stay where they are.

export type JsonRecord = Record<string, unknown>;

/** Kinds in the order the editor writes them into `objs`. */
export const KIND_ORDER = [
  'table', 'qrcode', 'frame', 'photo', 'barcode', 'symbol', 'date', 'serial', 'text', 'multi', 'rect',
] as const;
export type ObjectKind = (typeof KIND_ORDER)[number];
export type ElementKind = Exclude<ObjectKind, 'multi'>;

export function isObjectKind(v: unknown): v is ObjectKind {
  return typeof v === 'string' && (KIND_ORDER as readonly string[]).includes(v);
}

export interface LabelObject {
  type: ObjectKind;
  property: JsonRecord;
}

/** The label-wide block's own members. */
export interface SystemParamsFields {
  fontColor: string;
  fontBGColor: string;
  fontColorIndex: number;
  labelHeight: number;
  labelIdx: number;
  specialLabel: string | null;
  specialLabelUri: string | null;
  specialLabelName: string | null;
  cartridgeIdx: number;
  isFixedLength: boolean;
  fixedWidth: number;
  separate: string;
  printNumber: number | string;
  marginValue: number;
  labelWidth: number;
  ImageCartridge: string | number;
  MainAreaFlex: string;
  specialLabelBGC: string;
}

/** The label-wide block as a file holds it: its own members and any it does not know. */
export interface SystemParams extends SystemParamsFields {
  [member: string]: unknown;
}

export interface LabelDocument {
  name: string;
  time: string;
  thumbnail: string;
  system: SystemParams;
  objs: LabelObject[];
  [member: string]: unknown;
}

/** The editor's block at construction, members in file order. */
export function initialSystemParams(): SystemParams {
  return {
    fontColor: 'black',
    fontBGColor: 'white',
    fontColorIndex: 0,
    labelHeight: 80,
    labelIdx: 12,
    specialLabel: null,
    specialLabelUri: null,
    specialLabelName: null,
    cartridgeIdx: 0,
    isFixedLength: false,
    fixedWidth: 160,
    separate: 'null',
    printNumber: 1,
    marginValue: 12,
    labelWidth: 20000,
    ImageCartridge: 0,
    MainAreaFlex: 'center',
    specialLabelBGC: 'white',
  };
}

export const SYSTEM_PARAM_ORDER = Object.keys(initialSystemParams()) as (keyof SystemParamsFields)[];

/** "2019/12/5 9:7": local time, numbers without leading zeros. */
export function formatSaveTime(d: Date): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
}

/** Deepest nesting a reader keeps: the app's own files nest seven levels. */
export const MAX_NESTING = 64;

/** Where a copy stops at depth, and whom it tells. */
export interface CopyLimit {
  maxDepth: number;
  /** Path of the copied value, as findings name it ("objs"). */
  path: string;
  report: (path: string, message: string) => void;
}

interface Pending {
  src: object;
  out: JsonRecord | unknown[];
  depth: number;
  up: Pending | null;
  key: string | number;
}

function pathOf(p: Pending | null, base: string): string {
  const parts: string[] = [];
  for (let n = p; n && n.up; n = n.up) parts.push(typeof n.key === 'number' ? `[${n.key}]` : `.${n.key}`);
  return base + parts.reverse().join('');
}

/**
 * A deep copy of parsed or editor data with every `__proto__` member dropped,
 * so that nothing read from a file can reach an object's prototype later.
 * It walks without recursion, so any nesting is copied; with `limit`, a record
 * or list nested deeper is left out (null in a list) and reported by path.
 * Anything that is not JSON data (a function, a symbol) is left out.
 */
export function cleanCopy<T>(value: T, limit?: CopyLimit): T {
  if (!value || typeof value !== 'object') return value;
  const rootOut: JsonRecord | unknown[] = Array.isArray(value) ? new Array(value.length) : {};
  const stack: Pending[] = [{ src: value as object, out: rootOut, depth: 0, up: null, key: '' }];
  while (stack.length > 0) {
    const p = stack.pop()!;
    const entries: Array<[string | number, unknown]> = Array.isArray(p.src)
      ? (p.src as unknown[]).map((v, i) => [i, v])
      : Object.keys(p.src).filter((k) => k !== '__proto__').map((k) => [k, (p.src as JsonRecord)[k]]);
    for (const [key, v] of entries) {
      const target = p.out as Record<string | number, unknown>;
      if (typeof v === 'function' || typeof v === 'symbol') {
        if (Array.isArray(p.out)) target[key] = null;
        continue;
      }
      if (!v || typeof v !== 'object') {
        target[key] = v;
        continue;
      }
      if (limit && p.depth + 1 > limit.maxDepth) {
        const at = pathOf(p, limit.path) + (typeof key === 'number' ? `[${key}]` : `.${key}`);
        limit.report(at, `nested deeper than ${limit.maxDepth} levels; left out`);
        if (Array.isArray(p.out)) target[key] = null;
        continue;
      }
      const out: JsonRecord | unknown[] = Array.isArray(v) ? new Array((v as unknown[]).length) : {};
      target[key] = out; // placed now, so members keep their order
      stack.push({ src: v as object, out, depth: p.depth + 1, up: p, key });
    }
  }
  return rootOut as T;
}

/** The element lists of a label as the editor holds them. */
export type ElementLists = Partial<Record<ElementKind, readonly JsonRecord[]>>;

/** Whether the multi-label row has at least one segment. */
function rowHasSegments(row: JsonRecord | null | undefined): boolean {
  return !!row && Array.isArray(row.width) && row.width.length > 0;
}

/**
 * `objs` in kind order, each kind's list whole (deletion marks kept, so every
 * record keeps its index); serials only when one has a text, the multi-label
 * row only when it has a segment. Each property is a one-level copy.
 */
export function buildObjs(lists: ElementLists, multiRow?: JsonRecord | null): LabelObject[] {
  const out: LabelObject[] = [];
  for (const kind of KIND_ORDER) {
    if (kind === 'multi') {
      if (rowHasSegments(multiRow)) out.push({ type: 'multi', property: cleanCopy(multiRow as JsonRecord) });
      continue;
    }
    const list = lists[kind];
    if (!list || list.length === 0) continue;
    if (kind === 'serial' && !list.some((r) => r.text != null)) continue;
    for (const r of list) out.push({ type: kind, property: { ...r } });
  }
  return out;
}

/**
 * A new document. It gets its own copy of the label-wide block, so that later
 * edits to the editor's block never reach a document already built.
 */
export function buildDocument(args: {
  name: string;
  time: Date;
  thumbnail: string;
  system: SystemParams;
  objs: LabelObject[];
}): LabelDocument {
  return {
    name: args.name,
    time: formatSaveTime(args.time),
    thumbnail: args.thumbnail,
    system: cleanCopy(args.system),
    objs: args.objs,
  };
}

/** Compact JSON; member order is the objects' own. */
export function serializeDocument(doc: LabelDocument): string {
  return JSON.stringify(doc);
}

/** The elements of a template as new records, copied whole and marked as from a template. */
export function templateObjects(template: { objs?: unknown }): LabelObject[] {
  if (!Array.isArray(template.objs)) return [];
  const out: LabelObject[] = [];
  for (const entry of cleanCopy(template.objs) as unknown[]) {
    if (!entry || typeof entry !== 'object') continue;
    const e = entry as JsonRecord;
    if (!isObjectKind(e.type) || !e.property || typeof e.property !== 'object') continue;
    const property = e.property as JsonRecord;
    property.isTemplate = true;
    out.push({ type: e.type, property });
  }
  return out;
}
