// The one owner of the stored slot table: every read-change-write of it (the
// history save after a job, the Home tab's delete) runs here, one at a time,
// so that no writer stores a table read before another writer's change.
import { Logger } from '../../app/Logger';
import { platform } from '../../platform';
import { SAVE_FLAG_KEY, parseTable, type SaveFlagTable } from './SaveFlagTable';

let tail: Promise<unknown> = Promise.resolve();

/** Runs `work` once every change of the table begun before it has ended. */
export function withSlotTable<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work, work);
  tail = run.catch(() => undefined);
  return run;
}

export type TableRead =
  | { ok: true; table: SaveFlagTable; stored: boolean }
  /** The store could not be read, or its text is no table. */
  | { ok: false; reason: string };

/** Reads the stored table; a bad entry is dropped alone and logged with its position. Call inside `withSlotTable`. */
export async function readSlotTable(): Promise<TableRead> {
  let text: string | null;
  try {
    text = await platform.kv.getItem(SAVE_FLAG_KEY);
  } catch (e) {
    return { ok: false, reason: 'the slot table could not be read (' + String(e) + ')' };
  }
  if (text === null) return { ok: true, table: { saveFlag: [] }, stored: false };
  const table = parseTable(text, (position, problem) =>
    Logger.warn('print history: slot table entry ' + position + ' dropped: ' + problem),
  );
  if (!table) return { ok: false, reason: 'the slot table is not readable' };
  return { ok: true, table, stored: true };
}

/** Stores the table. Call inside `withSlotTable`. */
export async function writeSlotTable(table: SaveFlagTable): Promise<void> {
  await platform.kv.setItem(SAVE_FLAG_KEY, JSON.stringify(table));
}
