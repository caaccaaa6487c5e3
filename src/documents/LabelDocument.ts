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

/**
 * A deep copy of parsed or editor data with every `__proto__` member dropped,
 * so that nothing read from a file can reach an object's prototype later.
 */
export function cleanCopy<T>(value: T): T {
  return strip(structuredClone(value)) as T;
}

function strip(v: unknown): unknown {
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) v[i] = strip(v[i]);
    return v;
  }
  if (v && typeof v === 'object') {
    const o = v as JsonRecord;
    if (Object.prototype.hasOwnProperty.call(o, '__proto__')) delete o['__proto__'];
    for (const k of Object.keys(o)) o[k] = strip(o[k]);
  }
  return v;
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
