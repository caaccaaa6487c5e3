// The Home tab's print history: the `print` folder's label files, newest
// first, 8 folder entries a page; open (throttled), delete (freeing the
// label's slot in the saveFlag table). No React here.
import { platform } from '../platform';
import { clock } from '../platform/clock';
import { t } from '../i18n/I18n';
import type { LabelDocument } from './LabelDocument';
import { PRINT_FOLDER } from './LabelFiles';
import { LABEL_EXTENSION, isDirectChild } from './labelName';
import { readLabelDocument } from './validate';

export const OPEN_THROTTLE_MS = 3000;
export const PAGE_NUMBER = 8;
export const SAVE_FLAG_KEY = 'saveFlag';
export const LOAD_TAG_EVENT = 'loadTag';

/** A listed history file with the document read from it. */
export interface HistoryRow {
  path: string;
  doc: LabelDocument;
}

export interface HistoryState {
  tagList: HistoryRow[];
  isrefreshing: boolean;
  page: number;
  maxFileNumber: number;
}

const debug = (m: string) => console.log('[history] ' + m);

export class HistoryList {
  state: HistoryState = { tagList: [], isrefreshing: false, page: 1, maxFileNumber: 0 };
  // Before any tap: the first one always opens.
  lastClickTime = -Infinity;
  private watchers = new Set<() => void>();

  /** `navigate` switches the tabs to a route. */
  constructor(private readonly navigate: (route: string) => void) {}

  subscribe = (fn: () => void): (() => void) => {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  };
  getState = (): HistoryState => this.state;

  private set(patch: Partial<HistoryState>): void {
    this.state = { ...this.state, ...patch };
    for (const w of [...this.watchers]) w();
  }

  private folder(): string {
    return platform.files.DocumentDirectoryPath + '/' + PRINT_FOLDER;
  }

  /** Reads the current page into the list; a refresh's indicator ends when the read ends, whatever it found. */
  async readTagFile(refreshing: boolean): Promise<void> {
    try {
      await this.readPage();
    } finally {
      if (refreshing && this.state.isrefreshing) this.set({ isrefreshing: false });
    }
  }

  private async readPage(): Promise<void> {
    const fs = platform.files;
    const dir = this.folder();
    let entries;
    try {
      if (!(await fs.exists(dir))) return;
      entries = await fs.readDir(dir);
    } catch (e) {
      debug(`${dir}: ${(e as Error).message} ${(e as { code?: unknown }).code ?? ''}`);
      return;
    }
    if (entries.length === 0) return;
    entries.sort((a, b) => b.mtime.getTime() - a.mtime.getTime());
    this.set({ maxFileNumber: entries.length });
    const { page } = this.state;
    const slice = entries.slice((page - 1) * PAGE_NUMBER, page * PAGE_NUMBER);
    const docs = await Promise.all(
      slice.map(async (e): Promise<HistoryRow | null> => {
        if (!e.isFile() || !e.name.endsWith(LABEL_EXTENSION) || !isDirectChild(dir, e.path)) return null;
        try {
          // Entries are checked when the entry is opened in the editor.
          const r = readLabelDocument(await fs.readFile(e.path), undefined, 'keep');
          return r.ok ? { path: e.path, doc: r.doc } : null;
        } catch {
          return null;
        }
      }),
    );
    // The page joins in listing order; a name already listed is not shown twice.
    let list = this.state.tagList;
    for (const row of docs) {
      if (!row || list.some((r) => r.doc.name === row.doc.name)) continue;
      list = [...list, row];
    }
    if (list !== this.state.tagList) this.set({ tagList: list });
  }

  updateRefresh(): Promise<void> {
    this.set({ isrefreshing: true, tagList: [], page: 1 });
    return this.readTagFile(true);
  }

  onLoadMore(): Promise<void> | undefined {
    if (this.state.page * PAGE_NUMBER >= this.state.maxFileNumber) return undefined;
    this.set({ page: this.state.page + 1 });
    return this.readTagFile(false);
  }

  /** Opens a history entry in the editor; taps within 3 s of the latest one are ignored. */
  goToCreate(doc?: LabelDocument): void {
    const now = clock.now();
    const accepted = now - this.lastClickTime > OPEN_THROTTLE_MS;
    this.lastClickTime = now;
    if (!accepted) return;
    platform.events.emit(LOAD_TAG_EVENT, doc);
    this.navigate('Create');
  }

  deletePress(row: HistoryRow): void {
    platform.alerts.alert(t('Delete'), t('ConfirmDelete'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Confirm'), onPress: () => void this.deleteTag(row) },
    ]);
  }

  /** Deletes the listed file by its own path, drops its row and frees its slot. */
  async deleteTag(row: HistoryRow): Promise<void> {
    try {
      await platform.files.unlink(row.path);
    } catch (e) {
      debug(`delete ${row.path}: ${(e as Error).message}`);
      return;
    }
    const i = this.state.tagList.findIndex((r) => r.path === row.path);
    if (i >= 0) this.set({ tagList: this.state.tagList.filter((_, j) => j !== i) });
    await freeSlot(String(row.doc.name ?? ''));
  }
}

interface SaveFlagEntry {
  name: unknown;
  flag: unknown;
  no: unknown;
}

/** Marks the first slot whose name and number make `docName` as free ("delete"). */
export async function freeSlot(docName: string): Promise<void> {
  let text: string | null;
  try {
    text = await platform.kv.getItem(SAVE_FLAG_KEY);
  } catch {
    return;
  }
  if (!text) return;
  let table: { saveFlag?: unknown };
  try {
    table = JSON.parse(text) as { saveFlag?: unknown };
  } catch {
    return;
  }
  if (!table || !Array.isArray(table.saveFlag)) return;
  const slot = (table.saveFlag as SaveFlagEntry[]).find((s) => s && typeof s === 'object' && String(s.name) + String(s.no) === docName);
  if (!slot) return;
  slot.name = 'delete';
  platform.kv.setItem(SAVE_FLAG_KEY, JSON.stringify(table)).catch((e: Error) => debug(`saveFlag: ${e.message}`));
}
