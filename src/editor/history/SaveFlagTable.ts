// The print history's slot table (stored as JSON under "saveFlag"): at most 50
// numbered slots, a named label found again by its name, an unnamed one by a
// fingerprint of its content. Pure: the editor adapter does the writing.

export const SAVE_FLAG_KEY = 'saveFlag';
export const HISTORY_SLOTS = 50;
/** The name the Home screen gives a slot it freed. */
export const FREED = 'delete';

export type Fingerprint = number | string | null;

export interface SaveFlagEntry {
  name: string;
  flag: Fingerprint;
  no: number;
}

export interface SaveFlagTable {
  saveFlag: SaveFlagEntry[];
}

/** Why a stored entry cannot be a slot, or null when it can. */
function entryProblem(e: unknown): string | null {
  if (e === null || typeof e !== 'object' || Array.isArray(e)) return 'not a record';
  const { name, flag, no } = e as Record<string, unknown>;
  if (typeof name !== 'string') return 'name is not a text';
  if (!Number.isInteger(no) || (no as number) < 1 || (no as number) > HISTORY_SLOTS) return 'no is not a slot number';
  if (!(flag === null || typeof flag === 'string' || (typeof flag === 'number' && Number.isFinite(flag)))) return 'flag is not a number, a text or null';
  return null;
}

/**
 * The stored text as a table; null when it is not one (logged by the caller,
 * then taken as empty). An entry that cannot be a slot is dropped alone and
 * reported with its position; the good ones stay, in their order.
 */
export function parseTable(text: string, report?: (position: number, problem: string) => void): SaveFlagTable | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  const list = (v as { saveFlag?: unknown } | null)?.saveFlag;
  if (!Array.isArray(list)) return null;
  const kept: SaveFlagEntry[] = [];
  list.forEach((e, position) => {
    const problem = entryProblem(e);
    if (problem !== null) {
      report?.(position, problem);
      return;
    }
    kept.push(e as SaveFlagEntry);
  });
  return { saveFlag: kept };
}

/** Two fingerprints match: same number, same text, or a text that reads as that number. */
export function flagsEqual(a: Fingerprint, b: Fingerprint): boolean {
  if (a === null || b === null) return false;
  if (typeof a === typeof b) return a === b;
  const [n, s] = typeof a === 'number' ? [a, b as string] : [b as number, a as string];
  return s.trim() !== '' && Number(s) === n;
}

/**
 * An unnamed label's fingerprint: the sum of the drawn frames' x plus the sum
 * of their y, followed by the first text record's text when it has one.
 */
export function fingerprintOf(positions: ReadonlyArray<{ x: number; y: number }>, firstText: string | null | undefined): Fingerprint {
  let sum = 0;
  for (const p of positions) sum += p.x;
  let ys = 0;
  for (const p of positions) ys += p.y;
  const n = sum + ys;
  return firstText !== null && firstText !== undefined ? String(n) + firstText : n;
}

/** What the history save does with the table. */
export type SlotPlan =
  /** Replaces the slot of the entry at `position` (its file goes, the entry moves to the end). */
  | { kind: 'replace'; position: number }
  /** Takes over the freed slot at `position` where it stands. */
  | { kind: 'reuse'; position: number }
  /** A new slot with this number at the end of the table. */
  | { kind: 'append'; no: number };

export function planSlot(table: SaveFlagTable, historyName: string, flag: Fingerprint): SlotPlan {
  const list = table.saveFlag;
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (flag !== null && flagsEqual(flag, e.flag)) return { kind: 'replace', position: i };
    if (flag === null && e.name === historyName) return { kind: 'replace', position: i };
    if (e.name === FREED) return { kind: 'reuse', position: i };
  }
  if (list.length >= HISTORY_SLOTS) return { kind: 'replace', position: 0 };
  return { kind: 'append', no: lowestFreeNumber(list) };
}

/** The lowest slot number no entry holds (the number of entries + 1 in a whole table). */
function lowestFreeNumber(list: readonly SaveFlagEntry[]): number {
  const taken = new Set(list.map((e) => e.no));
  let no = 1;
  while (taken.has(no)) no++;
  return no;
}

export interface SlotChange {
  /** The slot number the label is saved under. */
  no: number;
  /** The table to store once the label is written. */
  table: SaveFlagTable;
  /** The old slot's document name (name + number) to delete, when another file held the slot. */
  oldDocument: string | null;
}

/** Applies a plan: the slot number, the new table and the old file to remove. */
export function applyPlan(table: SaveFlagTable, plan: SlotPlan, historyName: string, flag: Fingerprint): SlotChange {
  const list = table.saveFlag.map((e) => ({ ...e }));
  if (plan.kind === 'append') {
    list.push({ name: historyName, flag, no: plan.no });
    return { no: plan.no, table: { saveFlag: list }, oldDocument: null };
  }
  const old = list[plan.position];
  if (plan.kind === 'reuse') {
    list[plan.position] = { name: historyName, flag, no: old.no };
    return { no: old.no, table: { saveFlag: list }, oldDocument: null };
  }
  list.splice(plan.position, 1);
  list.push({ name: historyName, flag, no: old.no });
  const oldDocument = old.name + old.no;
  return { no: old.no, table: { saveFlag: list }, oldDocument: oldDocument === historyName + old.no ? null : oldDocument };
}

/** The history name of a label: its name + suffix, or "Untitled" + suffix when it counts as unnamed. */
export function historyNameOf(labelName: string | null, suffix: string, untitled: string): { name: string; unnamed: boolean } {
  let name = labelName;
  // A label opened from the history, or saved into it before, counts as unnamed.
  if (name && name.indexOf(suffix) > 0) name = null;
  if (name === null || name === '') return { name: fitHistoryName(untitled, suffix), unnamed: true };
  return { name: fitHistoryName(name, suffix), unnamed: false };
}

/** A file name's limit in bytes; the history file adds the slot number and ".JSON". */
const FILE_NAME_BYTES = 255;
const SLOT_AND_EXTENSION_BYTES = String(HISTORY_SLOTS).length + '.JSON'.length;
// Path separators and control characters cannot be in a file name.
const NOT_IN_FILE_NAME = /[/\\\u0000-\u001f\u007f-\u009f]/g;

const utf8Length = (s: string): number => new TextEncoder().encode(s).length;

/** The text's characters (what a reader takes as one: a letter with its marks, an emoji sequence). */
function characters(s: string): string[] {
  const Segmenter = (Intl as { Segmenter?: new (l?: string, o?: { granularity: 'grapheme' }) => { segment(t: string): Iterable<{ segment: string }> } }).Segmenter;
  if (Segmenter) return Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(s), (x) => x.segment);
  return Array.from(s);
}

/**
 * base + suffix as a history name whose file always is a legal name:
 * separators and control characters become "_", and the base is shortened,
 * character by character, until the file name fits in 255 bytes.
 */
export function fitHistoryName(base: string, suffix: string): string {
  const clean = (t: string) => t.replace(NOT_IN_FILE_NAME, '_');
  const tail = clean(suffix);
  const room = FILE_NAME_BYTES - SLOT_AND_EXTENSION_BYTES - utf8Length(tail);
  const chars = characters(clean(base));
  let bytes = 0;
  let kept = 0;
  for (const c of chars) {
    const n = utf8Length(c);
    if (bytes + n > room) break;
    bytes += n;
    kept++;
  }
  return chars.slice(0, kept).join('') + tail;
}
