// File access to the app's documents folder and the phone's download folder.
// Paths are absolute texts with "/" separators.
export interface FileEntry {
  name: string;
  path: string;
  mtime: Date;
  size: number;
  isFile(): boolean;
  isDirectory(): boolean;
}

export interface FileSystem {
  readonly DocumentDirectoryPath: string;
  readonly DownloadDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  readDir(path: string): Promise<FileEntry[]>;
  readFile(path: string): Promise<string>;
  writeFile(path: string, contents: string): Promise<void>;
  appendFile(path: string, contents: string): Promise<void>;
  unlink(path: string): Promise<void>;
}

/**
 * Brings a path to one absolute form, with empty and '.' parts dropped and '..' taking back the
 * part before it: '/a//b/../c' becomes '/a/c'. A '..' at the root has nothing to take back, and an
 * empty path gives '/'.
 */
export function normalizePath(path: string): string {
  const parts: string[] = [];
  for (const p of String(path).split('/')) {
    if (p === '' || p === '.') continue;
    if (p === '..') parts.pop();
    else parts.push(p);
  }
  return '/' + parts.join('/');
}

/**
 * '/documents/tag' gives '/documents'. For '/documents' the last slash is at index 0, so the
 * parent is '/', and the root is its own parent.
 */
export function parentOf(path: string): string {
  const n = normalizePath(path);
  const i = n.lastIndexOf('/');
  return i <= 0 ? '/' : n.slice(0, i);
}

interface Node {
  /** The path as first written (its letter case kept). */
  path: string;
  dir: boolean;
  contents: string;
  mtime: number;
}

/**
 * What changed and dump hand out: copies of the nodes, so a receiver cannot alter the tree through
 * them.
 */
export interface StoredNode {
  path: string;
  dir: boolean;
  contents: string;
  mtime: number;
}

/**
 * A whole file tree in memory; the web build persists it (files/web.ts).
 * With `caseInsensitive` it matches names as the phones' and desktops' file
 * systems that ignore letter case do: "a.JSON" and "A.JSON" are one file,
 * which keeps the name it was created with.
 */
export class MemoryFileSystem implements FileSystem {
  /**
   * Looked up by key(path), which may be lower-cased; the spelling to show or store is the node's
   * own path.
   */
  protected nodes = new Map<string, Node>();
  readonly DocumentDirectoryPath: string;
  readonly DownloadDirectoryPath: string;
  readonly caseInsensitive: boolean;
  /** Time source for modification times (tests may set it). */
  now: () => number = () => Date.now();

  constructor(opts?: { documents?: string; downloads?: string; caseInsensitive?: boolean }) {
    // Has to be set before the folders below are made, because key reads it.
    this.caseInsensitive = opts?.caseInsensitive ?? false;
    this.DocumentDirectoryPath = normalizePath(opts?.documents ?? '/documents');
    this.DownloadDirectoryPath = normalizePath(opts?.downloads ?? '/storage/emulated/0/Download');
    // The root is put in directly: mkdirSync returns early for '/', and a write to '/x' needs to
    // find its parent here.
    this.nodes.set('/', { path: '/', dir: true, contents: '', mtime: 0 });
    this.mkdirSync(this.DocumentDirectoryPath);
    this.mkdirSync(this.DownloadDirectoryPath);
  }

  /** Called after each change, with the stored form of the changed node; persistence waits on it. */
  protected changed(_node: StoredNode): void | Promise<void> {}
  /**
   * Gets the stored spelling of each deleted node, not its key.
   */
  protected removed(_path: string): void | Promise<void> {}

  protected key(path: string): string {
    const n = normalizePath(path);
    return this.caseInsensitive ? n.toLowerCase() : n;
  }

  /**
   * Makes missing parents first, so '/a/b/c' adds '/a', then '/a/b', then the folder itself. An
   * existing folder is left alone. A file in the way throws before anything is added, since nodes
   * are set only once the recursion has returned. Saves are collected in pending for mkdir to
   * await; the constructor cannot wait and passes none.
   */
  private mkdirSync(path: string, pending?: Promise<void>[]): void {
    const n = normalizePath(path);
    if (n === '/') return;
    const existing = this.nodes.get(this.key(n));
    if (existing) {
      if (!existing.dir) throw new Error(`Not a folder: ${n}`);
      return;
    }
    this.mkdirSync(parentOf(n), pending);
    const node: Node = { path: this.displayPath(n), dir: true, contents: '', mtime: this.now() };
    this.nodes.set(this.key(n), node);
    const p = this.changed({ ...node });
    if (p && pending) pending.push(p);
  }

  /** The parent's stored spelling followed by the new name. */
  private displayPath(n: string): string {
    const parent = this.nodes.get(this.key(parentOf(n)));
    const base = n.slice(n.lastIndexOf('/') + 1);
    const dir = parent ? parent.path : parentOf(n);
    // The root contributes nothing, which avoids a double slash: '/' and 'x' give '/x'.
    return (dir === '/' ? '' : dir) + '/' + base;
  }

  async exists(path: string): Promise<boolean> {
    return this.nodes.has(this.key(path));
  }
  async mkdir(path: string): Promise<void> {
    const pending: Promise<void>[] = [];
    this.mkdirSync(path, pending);
    await Promise.all(pending);
  }
  async readDir(path: string): Promise<FileEntry[]> {
    const n = this.key(path);
    const node = this.nodes.get(n);
    if (!node || !node.dir) throw new Error(`Folder does not exist: ${normalizePath(path)}`);
    // The closing slash keeps '/documents2' from passing as a child of '/documents'.
    const prefix = n === '/' ? '/' : n + '/';
    const out: FileEntry[] = [];
    for (const [k, v] of this.nodes) {
      // Keeps direct children only: below '/documents', 'tag' stays, while 'tag/One.JSON' still
      // holds a slash and is skipped.
      if (k === n || !k.startsWith(prefix) || k.slice(prefix.length).includes('/')) continue;
      // The size is counted in UTF-8 bytes, so 'ä' counts as 2. put replaces a node instead of
      // editing it, so an entry goes on describing the file as it was listed.
      out.push({
        name: v.path.slice(v.path.lastIndexOf('/') + 1),
        path: v.path,
        mtime: new Date(v.mtime),
        size: v.dir ? 0 : new TextEncoder().encode(v.contents).length,
        isFile: () => !v.dir,
        isDirectory: () => v.dir,
      });
    }
    return out;
  }
  async readFile(path: string): Promise<string> {
    const node = this.nodes.get(this.key(path));
    if (!node || node.dir) throw new Error(`File does not exist: ${normalizePath(path)}`);
    return node.contents;
  }
  async writeFile(path: string, contents: string): Promise<void> {
    await this.put(path, String(contents), false);
  }
  async appendFile(path: string, contents: string): Promise<void> {
    await this.put(path, String(contents), true);
  }
  /**
   * Deleting a folder takes everything below it along, without asking whether it is empty; a
   * missing path throws.
   */
  async unlink(path: string): Promise<void> {
    const n = this.key(path);
    if (!this.nodes.has(n)) throw new Error(`File does not exist: ${normalizePath(path)}`);
    const prefix = n + '/';
    const pending: (void | Promise<void>)[] = [];
    for (const [k, v] of [...this.nodes]) {
      if (k === n || k.startsWith(prefix)) {
        this.nodes.delete(k);
        // Persistence stores nodes under their original spelling, so a lower-cased key would miss
        // the record.
        pending.push(this.removed(v.path));
      }
    }
    await Promise.all(pending);
  }

  /**
   * Shared by writeFile and appendFile. Unlike mkdir it does not create missing folders, and it
   * refuses to replace a folder with a file.
   */
  private async put(path: string, contents: string, append: boolean): Promise<void> {
    const n = normalizePath(path);
    const parent = this.nodes.get(this.key(parentOf(n)));
    if (!parent || !parent.dir) throw new Error(`Folder does not exist: ${parentOf(n)}`);
    const node = this.nodes.get(this.key(n));
    if (node?.dir) throw new Error(`Is a folder: ${n}`);
    const before = append && node ? node.contents : '';
    // An existing file keeps its spelling: writing 'shelf.JSON' over 'Shelf.JSON' changes the
    // contents and the time, not the name.
    const next: Node = { path: node ? node.path : this.displayPath(n), dir: false, contents: before + contents, mtime: this.now() };
    // Readers see the new contents from here on, while the caller still waits for the save.
    this.nodes.set(this.key(n), next);
    await this.changed({ ...next });
  }

  /** Snapshot for persistence and tests. */
  dump(): StoredNode[] {
    return [...this.nodes.values()].map((v) => ({ ...v }));
  }
  /**
   * Loads nodes without calling changed, so nothing is written straight back. A stored node
   * replaces one with the same key, others stay, and the list may come in any order because
   * parents are not checked.
   */
  protected restore(list: StoredNode[]): void {
    for (const s of list) {
      const n = normalizePath(s.path);
      this.nodes.set(this.key(n), { path: n, dir: s.dir, contents: s.contents, mtime: s.mtime });
    }
  }
}
