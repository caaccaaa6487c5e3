import { MemoryFileSystem, type StoredNode } from './index';

const DB_NAME = 'label-app-files';
const STORE = 'nodes';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'path' });
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * The file tree kept in IndexedDB: loaded once, then every change is written
 * through. Operations wait for the load.
 */
export class WebFileSystem extends MemoryFileSystem {
  private db: Promise<IDBDatabase | null>;
  private ready: Promise<void>;
  private loading = true;

  constructor() {
    super();
    this.db = openDb().catch(() => null);
    this.ready = this.db.then(async (db) => {
      if (!db) return;
      const all = await new Promise<StoredNode[]>((resolve) => {
        const req = db.transaction(STORE, 'readonly').objectStore(STORE).getAll();
        req.onsuccess = () => resolve(req.result as StoredNode[]);
        req.onerror = () => resolve([]);
      });
      this.restore(all);
    }).finally(() => {
      this.loading = false;
    });
  }

  protected override changed(path: string): void {
    // The base constructor makes the standard folders before our fields exist.
    if (this.loading !== false) return;
    const node = this.dump().find((n) => n.path === path);
    void this.db.then((db) => {
      if (db && node) db.transaction(STORE, 'readwrite').objectStore(STORE).put(node);
    });
  }
  protected override removed(path: string): void {
    if (this.loading !== false) return;
    void this.db.then((db) => {
      if (db) db.transaction(STORE, 'readwrite').objectStore(STORE).delete(path);
    });
  }

  override async exists(p: string) { await this.ready; return super.exists(p); }
  override async mkdir(p: string) { await this.ready; return super.mkdir(p); }
  override async readDir(p: string) { await this.ready; return super.readDir(p); }
  override async readFile(p: string) { await this.ready; return super.readFile(p); }
  override async writeFile(p: string, c: string) { await this.ready; return super.writeFile(p, c); }
  override async appendFile(p: string, c: string) { await this.ready; return super.appendFile(p, c); }
  override async unlink(p: string) { await this.ready; return super.unlink(p); }
}
