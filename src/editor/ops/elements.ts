// Adding, editing, deleting and clearing records: pure functions over the
// label content. A deleted record stays in its list with its kind's mark.
import { ElementId, MAX_PER_KIND, type DecodedId } from '../elements/ElementId';
import { emptyContent, type LabelContent } from '../elements/content';
import { KIND_ORDER, isDrawn, markDeleted } from '../elements/kinds';
import type { ElementKind, ElementPlacement, MultiLabelRow, RecordOf } from '../elements/records';

export type AddResult = { ok: true; content: LabelContent; id: number; index: number } | { ok: false; reason: 'full' };

function withList<K extends ElementKind>(c: LabelContent, kind: K, list: Array<RecordOf[K]>, counter = c.counters[kind]): LabelContent {
  return { ...c, lists: { ...c.lists, [kind]: list }, counters: { ...c.counters, [kind]: counter } };
}

/** Puts a record at the kind's counter + 1 (replacing a dropped text lying there); refused past 500 records. */
export function addRecord<K extends ElementKind>(c: LabelContent, kind: K, record: RecordOf[K]): AddResult {
  const index = c.counters[kind] + 1;
  if (index >= MAX_PER_KIND) return { ok: false, reason: 'full' };
  const list = [...(c.lists[kind] as Array<RecordOf[K]>)];
  list[index] = record;
  return { ok: true, content: withList(c, kind, list, index), id: ElementId.encode(kind, index), index };
}

export function recordAt<K extends ElementKind>(c: LabelContent, kind: K, index: number): RecordOf[K] | undefined {
  return (c.lists[kind] as Array<RecordOf[K]>)[index];
}

/** The record an id names, with its kind and index. */
export function recordById(c: LabelContent, id: number): (DecodedId & { record: RecordOf[ElementKind] }) | null {
  const d = ElementId.decode(id);
  if (!d) return null;
  const record = recordAt(c, d.kind, d.index);
  return record ? { ...d, record } : null;
}

/** A new record in place of the one at index (the list keeps its length). */
export function updateRecord<K extends ElementKind>(c: LabelContent, kind: K, index: number, patch: Partial<RecordOf[K]>): LabelContent {
  const old = recordAt(c, kind, index);
  if (!old) return c;
  const list = [...(c.lists[kind] as Array<RecordOf[K]>)];
  const next = { ...old, ...patch } as Record<string, unknown>;
  // A member patched to nothing goes; every other member stays as it was.
  for (const [key, value] of Object.entries(patch)) if (value === undefined) delete next[key];
  list[index] = next as RecordOf[K];
  return withList(c, kind, list);
}

/** Placement fields (every kind has them) into the record at index. */
export function updatePlacement(c: LabelContent, kind: ElementKind, index: number, patch: Partial<ElementPlacement>): LabelContent {
  return updateRecord(c, kind, index, patch as Partial<RecordOf[ElementKind]>);
}

/** Writes the deletion mark into the record an id names; an id that names no drawn record changes nothing. */
export function deleteById(c: LabelContent, id: number): LabelContent {
  const found = recordById(c, id);
  if (!found || !isDrawn(found.kind, found.record as never)) return c;
  const list = [...(c.lists[found.kind] as unknown[])];
  list[found.index] = markDeleted(found.kind, found.record as never);
  return withList(c, found.kind, list as never);
}

/** A new text left blank (or deleted while typed) is marked and its index handed back to the next text. */
export function dropNewText(c: LabelContent, index: number): LabelContent {
  const rec = recordAt(c, 'text', index);
  if (!rec) return c;
  const list = [...c.lists.text];
  list[index] = { ...rec, text: null };
  return withList(c, 'text', list, index === c.counters.text ? index - 1 : c.counters.text);
}

/** New empty lists, counters at -1, an empty multi-label row. */
export function clearContent(): LabelContent {
  return emptyContent();
}

export function setMultiRow(c: LabelContent, row: MultiLabelRow): LabelContent {
  return { ...c, multi: row };
}

/** The ids of the drawn records in rising order: texts first, rectangles last; marked records are passed by. */
export function drawnIds(c: LabelContent): number[] {
  const ids: number[] = [];
  for (const kind of KIND_ORDER) {
    const list = c.lists[kind] as unknown[];
    for (let i = 0; i < list.length && i < MAX_PER_KIND; i++) {
      const r = list[i];
      if (r && isDrawn(kind, r as never)) ids.push(ElementId.encode(kind, i));
    }
  }
  return ids;
}

/** Drawn elements or a multi-label row of some length. */
export function isHaveContent(c: LabelContent): boolean {
  return drawnIds(c).length > 0 || (Number(c.multi.style.totalWidth) || 0) > 0;
}
