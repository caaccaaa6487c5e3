// The template browser's state and rules, without its screen: per template
// width the categories, in each the built-in templates, the server's list and
// the downloaded files merged into pages of 20.
import { PrintState } from '../../app/PrintState';
import { platform } from '../../platform';
import { t } from '../../i18n/I18n';
import { isDirectChild } from '../labelName';
import { getTemplateArray, type BuiltinTemplate, type TemplateCategory } from './builtinTemplates';
import {
  PAGE_SIZE,
  checkTemplateContent,
  fetchTemplate,
  fetchTemplateList,
  isTemplateId,
  templateFolderName,
  type DownloadedTemplate,
  type ListItem,
  type TemplateId,
} from './templateServer';

export const CATEGORIES_BY_WIDTH: Readonly<Record<number, readonly TemplateCategory[]>> = {
  6: ['Cable'],
  10: ['Cable'],
  12: ['Cable'],
  14: ['Cable'],
  16: ['Cable'],
  18: ['Office', 'Republic', 'Retail', 'Cable', 'Produce'],
  24: ['Office', 'Republic', 'Retail', 'Cable', 'Produce', 'Management', 'Other'],
};

export type BrowserEntry = BuiltinTemplate | ListItem | DownloadedTemplate;

interface Downloaded {
  template: DownloadedTemplate;
  /** The file it was written to or read from. */
  path: string;
}

export interface CategoryRecord {
  page: number;
  len: number;
  long: number;
  loc: Map<string, BuiltinTemplate>;
  ser: Map<TemplateId, ListItem>;
  down: Map<TemplateId, Downloaded>;
  /** The server's count after a good reply, else null. */
  serverSize: number | null;
}

export function carriesElements(entry: unknown): boolean {
  return !!entry && typeof entry === 'object' && Array.isArray((entry as { objs?: unknown }).objs);
}

const log = (m: string) => console.log('[templates] ' + m);

export class TemplateBrowser {
  labelIdx = 0;
  atType: TemplateCategory = 'Cable';
  normal = false;
  language = '';
  categories: readonly TemplateCategory[] = [];
  records = new Map<TemplateCategory, CategoryRecord>();
  requested = new Set<TemplateCategory>();
  tabIndex = 0;
  /** The server did not answer the latest list request. */
  unreachable = false;
  /** Downloads under way, by category and id. */
  private loading = new Set<string>();
  private generation = 0;
  private lastRequest = 0;
  private watchers = new Set<() => void>();
  private version = 0;
  private inflight = new Set<Promise<unknown>>();

  constructor(private readonly closeTemplate: (template: BrowserEntry) => void) {}

  subscribe = (fn: () => void): (() => void) => {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  };
  getVersion = (): number => this.version;

  private track<T>(p: Promise<T>): Promise<T> {
    this.inflight.add(p);
    void p.finally(() => this.inflight.delete(p));
    return p;
  }

  /** Resolves once no request, folder read or delete is under way. */
  async whenIdle(): Promise<void> {
    while (this.inflight.size > 0) await Promise.allSettled([...this.inflight]);
  }

  private redraw(): void {
    for (const c of this.categories) this.getTemplates(c);
    this.version++;
    for (const w of [...this.watchers]) w();
  }

  /** Opening the panel for a width: keeps everything, or reloads. */
  enterThis(width: number): void {
    if (width === this.labelIdx && this.normal && PrintState.language === this.language) return;
    this.tabIndex = 0;
    this.requested.clear();
    this.labelIdx = width;
    this.normal = false;
    this.language = PrintState.language;
    this.unreachable = false;
    this.generation++;
    this.SelectType(width);
    this.getTypeArrays(width);
    this.redraw();
    void this.track(this.readTempFile(width));
    const first = this.categories[0];
    if (first) void this.track(this.everPost(width, first, 1));
  }

  SelectType(width: number): readonly TemplateCategory[] {
    this.categories = CATEGORIES_BY_WIDTH[width] ?? [];
    return this.categories;
  }

  getTypeArrays(width: number): void {
    this.records = new Map();
    for (const c of this.categories) {
      this.records.set(c, { page: 1, len: 0, long: 0, loc: new Map(), ser: new Map(), down: new Map(), serverSize: null });
    }
    for (const tpl of getTemplateArray(PrintState.language)) {
      if (tpl.labelIdx === width) this.records.get(tpl.templateType)?.loc.set(tpl.name, tpl);
    }
  }

  private folderPath(width: number, category: TemplateCategory): string {
    return platform.files.DocumentDirectoryPath + '/' + templateFolderName(width, category);
  }

  /** Fills the downloaded maps from the folders of the width. */
  async readTempFile(width: number): Promise<void> {
    const gen = this.generation;
    const fs = platform.files;
    const reads: Promise<void>[] = [];
    for (const category of this.categories) {
      const dir = this.folderPath(width, category);
      let entries;
      try {
        if (!(await fs.exists(dir))) continue;
        entries = await fs.readDir(dir);
      } catch (e) {
        log(`${dir}: ${(e as Error).message}`);
        continue;
      }
      entries.sort((a, b) => b.mtime.getTime() - a.mtime.getTime());
      for (const e of entries) {
        if (!e.isFile() || !e.name.endsWith('.JSON') || !isDirectChild(dir, e.path)) continue;
        reads.push(
          fs.readFile(e.path).then(
            (text) => {
              if (gen !== this.generation) return;
              let tpl: DownloadedTemplate;
              try {
                const parsed = JSON.parse(text) as { id?: unknown };
                tpl = checkTemplateContent(parsed, parsed?.id);
              } catch (err) {
                log(`${e.path}: ${(err as Error).message}`);
                return;
              }
              this.records.get(category)?.down.set(tpl.id, { template: tpl, path: e.path });
              this.redraw();
            },
            (err: Error) => log(`${e.path}: ${err.message}`),
          ),
        );
      }
    }
    if (gen === this.generation) this.redraw();
    await Promise.all(reads);
  }

  /** Requests one page of a category's list and files the reply. */
  async everPost(width: number, category: TemplateCategory, pageNo: number): Promise<void> {
    const gen = this.generation;
    const seq = ++this.lastRequest;
    try {
      const reply = await fetchTemplateList(width, category, pageNo);
      // A reply for an earlier load (another width or language) is dropped.
      if (gen !== this.generation) return;
      const rec = this.records.get(category);
      if (!rec) return;
      for (const item of reply.items) rec.ser.set(item.id, item);
      rec.page = pageNo;
      rec.serverSize = reply.size;
      rec.long = reply.size + rec.loc.size;
      // Only the latest request moves the current tab.
      if (seq === this.lastRequest) this.atType = category;
      this.normal = true;
      this.unreachable = false;
      this.redraw();
    } catch (e) {
      if (gen !== this.generation) return;
      log(`template list ${width}${category} page ${pageNo}: ${(e as Error).message}`);
      this.normal = false;
      this.unreachable = true;
      if (seq === this.lastRequest) this.atType = category;
      for (const rec of this.records.values()) {
        rec.page = 1;
        rec.long = 0;
        rec.ser = new Map();
        rec.serverSize = null;
      }
      this.redraw();
    }
  }

  /** The merged list of a category: built-in, then server entries (a downloaded one at its entry's place), then other downloads. */
  merged(category: TemplateCategory): BrowserEntry[] {
    const rec = this.records.get(category);
    if (!rec) return [];
    const m = new Map<unknown, BrowserEntry>();
    for (const [k, v] of rec.loc) m.set('loc:' + k, v);
    for (const [k, v] of rec.ser) m.set(k, v);
    for (const [k, v] of rec.down) m.set(k, v.template);
    return [...m.values()];
  }

  /** The entries of the category's current page; updates its counts. */
  getTemplates(category: TemplateCategory): BrowserEntry[] {
    const rec = this.records.get(category);
    if (!rec) return [];
    const all = this.merged(category);
    rec.len = all.length;
    if (rec.serverSize !== null) {
      // Downloads the server does not list (any more) count too, so none is out of reach.
      let unlisted = 0;
      for (const id of rec.down.keys()) if (!rec.ser.has(id)) unlisted++;
      rec.long = Math.max(rec.serverSize + rec.loc.size + unlisted, rec.len);
    } else rec.long = rec.len;
    return all.slice(PAGE_SIZE * (rec.page - 1), PAGE_SIZE * rec.page);
  }

  /** Page indicator of the current category: page, a slash, the page count. */
  pageText(): string {
    const rec = this.records.get(this.atType);
    if (!rec) return '1/1';
    return `${rec.page}/${Math.ceil(rec.long / PAGE_SIZE)}`;
  }

  changePage(direction: 0 | 1): void {
    const rec = this.records.get(this.atType);
    if (!rec) return;
    if (direction === 0) {
      if (rec.page > 1) {
        rec.page--;
        this.redraw();
      }
      return;
    }
    if (PAGE_SIZE * rec.page >= rec.long) return;
    // Ask the server only while it holds entries not received yet.
    const serverHasMore = rec.serverSize !== null && rec.ser.size < rec.serverSize;
    if (PAGE_SIZE * rec.page + PAGE_SIZE > rec.len && serverHasMore) {
      void this.track(this.everPost(this.labelIdx, this.atType, rec.page + 1));
      return;
    }
    rec.page++;
    this.redraw();
  }

  onChangeTabs(index: number): void {
    this.tabIndex = index;
    const category = this.categories[index];
    if (!category) return;
    if (index === 0 || this.requested.has(category)) {
      this.atType = category;
      this.redraw();
      return;
    }
    this.requested.add(category);
    void this.track(this.everPost(this.labelIdx, category, 1));
  }

  isLoading(category: TemplateCategory, id: unknown): boolean {
    return this.loading.has(category + ':' + String(id) + ':' + typeof id);
  }

  /** A tile's tap: a template with elements is applied; a list entry is downloaded. */
  tap(entry: BrowserEntry, category: TemplateCategory): Promise<void> | void {
    const id = (entry as { id?: unknown }).id;
    if (this.isLoading(category, id)) return;
    if (carriesElements(entry)) {
      this.setTemplate(entry);
      return;
    }
    return this.track(this.downTemp(entry as ListItem, category));
  }

  /** Downloads a list entry, stores it and records it under the tile's category. */
  async downTemp(item: ListItem, category: TemplateCategory): Promise<void> {
    if (!isTemplateId(item.id)) return;
    const key = category + ':' + String(item.id) + ':' + typeof item.id;
    const gen = this.generation;
    this.loading.add(key);
    this.redraw();
    try {
      const tpl = await fetchTemplate(item.id);
      const path = await this.saveTemplate(tpl);
      if (gen === this.generation) this.setTemplate(tpl, true, category, path);
    } catch (e) {
      log(`download of template ${String(item.id)}: ${(e as Error).message}`);
      platform.alerts.alert(t('Tip'), t('TemplateDownloadFailed'), [{ text: t('Confirm') }]);
    } finally {
      this.loading.delete(key);
      this.redraw();
    }
  }

  /** Writes a checked template into its width and category folder; returns the path. */
  async saveTemplate(tpl: DownloadedTemplate): Promise<string> {
    const fs = platform.files;
    const dir = this.folderPath(tpl.system.labelIdx, tpl.templateType);
    if (!(await fs.exists(dir))) await fs.mkdir(dir);
    const path = dir + '/' + String(tpl.id) + '.JSON';
    if (!isDirectChild(dir, path)) throw new Error(`${path} is not a file of ${dir}`);
    await fs.writeFile(path, JSON.stringify(tpl));
    return path;
  }

  /** Without the flag: hand the template to the editor. With it: record a finished download. */
  setTemplate(entry: BrowserEntry, downloaded = false, category?: TemplateCategory, path?: string): void {
    if (!downloaded) {
      this.closeTemplate(entry);
      return;
    }
    const rec = this.records.get(category ?? this.atType);
    const tpl = entry as DownloadedTemplate;
    if (!rec || !path) return;
    rec.down.set(tpl.id, { template: tpl, path });
    this.redraw();
  }

  /** A long press: a downloaded template may be deleted. */
  selectTemplate(entry: BrowserEntry, category: TemplateCategory = this.atType): void {
    const id = (entry as { id?: unknown }).id as TemplateId;
    if (!this.records.get(category)?.down.has(id)) return;
    platform.alerts.alert(t('Delete'), t('ConfirmDelete'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Confirm'), onPress: () => void this.track(this.deleteTemp(entry, category)) },
    ]);
  }

  /** Deletes a downloaded template's file by the path it was written to or read from. */
  async deleteTemp(entry: BrowserEntry, category: TemplateCategory = this.atType): Promise<void> {
    const rec = this.records.get(category);
    const id = (entry as { id?: unknown }).id as TemplateId;
    const held = rec?.down.get(id);
    if (!rec || !held) return;
    try {
      await platform.files.unlink(held.path);
    } catch (e) {
      log(`delete ${held.path}: ${(e as Error).message}`);
      return;
    }
    rec.down.delete(id);
    this.redraw();
  }
}
