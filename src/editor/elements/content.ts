// The label's content: one list per kind, the index counters and the
// multi-label row. Plain data; src/editor/ops/ changes it.
import { emptyMultiRow } from './defaults';
import { KIND_ORDER } from './kinds';
import type { ElementKind, MultiLabelRow, RecordOf } from './records';

export type ElementLists = { [K in ElementKind]: Array<RecordOf[K]> };

export interface LabelContent {
  lists: ElementLists;
  /** Index of the last record in use per kind, -1 for none. */
  counters: Record<ElementKind, number>;
  multi: MultiLabelRow;
}

export function emptyContent(): LabelContent {
  const lists = {} as Record<ElementKind, unknown[]>;
  const counters = {} as Record<ElementKind, number>;
  for (const k of KIND_ORDER) {
    lists[k] = [];
    counters[k] = -1;
  }
  return { lists: lists as ElementLists, counters, multi: emptyMultiRow() };
}
