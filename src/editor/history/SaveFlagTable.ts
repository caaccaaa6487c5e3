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

/** The stored text as a table; null when it is not one (logged by the caller, then taken as empty). */
export function parseTable(text: string): SaveFlagTable | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  const list = (v as { saveFlag?: unknown } | null)?.saveFlag;
  if (!Array.isArray(list)) return null;
  const ok = list.every((e) => {
    if (e === null || typeof e !== 'object') return false;
    const { name, flag, no } = e as SaveFlagEntry;
    return typeof name === 'string' && Number.isInteger(no) && (flag === null || typeof flag === 'number' || typeof flag === 'string');
  });
  return ok ? { saveFlag: list as SaveFlagEntry[] } : null;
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
  return { kind: 'append', no: list.length + 1 };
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
  if (name === null || name === '') return { name: untitled + suffix, unnamed: true };
  return { name: name + suffix, unnamed: false };
}
