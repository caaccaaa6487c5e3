import { MemoryFileSystem, type StoredNode } from './index';

const DB_NAME = 'label-app-files';
const STORE = 'nodes';

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'path' });
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Runs one change and resolves when IndexedDB has committed it. */
function commit(db: IDBDatabase, work: (store: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    work(tx.objectStore(STORE));
  });
}

/**
 * The file tree kept in the browser's IndexedDB: loaded once, then every
 * change is written through, and a write or delete completes only when
 * IndexedDB has committed it, so what was saved is there after a reload.
 * Without IndexedDB (a private window that refuses it) files live in memory
 * for this page only.
 */
export class WebFileSystem extends MemoryFileSystem {
  private db!: Promise<IDBDatabase | null>;
  private ready!: Promise<void>;
  private loaded = false;

  constructor(opts: { indexedDB?: IDBFactory; caseInsensitive?: boolean } = {}) {
    super({ caseInsensitive: opts.caseInsensitive });
    const factory = opts.indexedDB ?? (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    this.db = factory ? openDb(factory).catch(() => null) : Promise.resolve(null);
    this.ready = this.db
      .then(async (db) => {
        if (!db) return;
        const all = await new Promise<StoredNode[]>((resolve) => {
          const req = db.transaction(STORE, 'readonly').objectStore(STORE).getAll();
          req.onsuccess = () => resolve(req.result as StoredNode[]);
          req.onerror = () => resolve([]);
        });
        this.restore(all);
      })
      .finally(() => {
        this.loaded = true;
      });
  }

  /** Whether the files outlive the page (IndexedDB is there). */
  async persistent(): Promise<boolean> {
    return (await this.db) !== null;
  }

  protected override async changed(node: StoredNode): Promise<void> {
    // The base constructor makes the standard folders before our fields exist;
    // they are made again at every start.
    if (!this.loaded) return;
    const db = await this.db;
    if (db) await commit(db, (s) => s.put(node));
  }
  protected override async removed(path: string): Promise<void> {
    if (!this.loaded) return;
    const db = await this.db;
    if (db) await commit(db, (s) => s.delete(path));
  }

  override async exists(p: string) { await this.ready; return super.exists(p); }
  override async mkdir(p: string) { await this.ready; return super.mkdir(p); }
  override async readDir(p: string) { await this.ready; return super.readDir(p); }
  override async readFile(p: string) { await this.ready; return super.readFile(p); }
  override async writeFile(p: string, c: string) { await this.ready; return super.writeFile(p, c); }
  override async appendFile(p: string, c: string) { await this.ready; return super.appendFile(p, c); }
  override async unlink(p: string) { await this.ready; return super.unlink(p); }
}
