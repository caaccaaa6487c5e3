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

export function normalizePath(path: string): string {
  const parts: string[] = [];
  for (const p of String(path).split('/')) {
    if (p === '' || p === '.') continue;
    if (p === '..') parts.pop();
    else parts.push(p);
  }
  return '/' + parts.join('/');
}

export function parentOf(path: string): string {
  const n = normalizePath(path);
  const i = n.lastIndexOf('/');
  return i <= 0 ? '/' : n.slice(0, i);
}

interface Node {
  dir: boolean;
  contents: string;
  mtime: number;
}

export interface StoredNode {
  path: string;
  dir: boolean;
  contents: string;
  mtime: number;
}

/** A whole file tree in memory; the web build persists it (files/web.ts). */
export class MemoryFileSystem implements FileSystem {
  protected nodes = new Map<string, Node>();
  readonly DocumentDirectoryPath: string;
  readonly DownloadDirectoryPath: string;
  /** Time source for modification times (tests may set it). */
  now: () => number = () => Date.now();

  constructor(opts?: { documents?: string; downloads?: string }) {
    this.DocumentDirectoryPath = normalizePath(opts?.documents ?? '/documents');
    this.DownloadDirectoryPath = normalizePath(opts?.downloads ?? '/storage/emulated/0/Download');
    this.nodes.set('/', { dir: true, contents: '', mtime: 0 });
    this.mkdirSync(this.DocumentDirectoryPath);
    this.mkdirSync(this.DownloadDirectoryPath);
  }

  protected changed(_path: string): void {}
  protected removed(_path: string): void {}

  protected mkdirSync(path: string): void {
    const n = normalizePath(path);
    if (n === '/') return;
    const existing = this.nodes.get(n);
    if (existing) {
      if (!existing.dir) throw new Error(`Not a folder: ${n}`);
      return;
    }
    this.mkdirSync(parentOf(n));
    this.nodes.set(n, { dir: true, contents: '', mtime: this.now() });
    this.changed(n);
  }

  async exists(path: string): Promise<boolean> {
    return this.nodes.has(normalizePath(path));
  }
  async mkdir(path: string): Promise<void> {
    this.mkdirSync(path);
  }
  async readDir(path: string): Promise<FileEntry[]> {
    const n = normalizePath(path);
    const node = this.nodes.get(n);
    if (!node || !node.dir) throw new Error(`Folder does not exist: ${n}`);
    const prefix = n === '/' ? '/' : n + '/';
    const out: FileEntry[] = [];
    for (const [p, v] of this.nodes) {
      if (p === n || !p.startsWith(prefix) || p.slice(prefix.length).includes('/')) continue;
      out.push({
        name: p.slice(prefix.length),
        path: p,
        mtime: new Date(v.mtime),
        size: v.dir ? 0 : new TextEncoder().encode(v.contents).length,
        isFile: () => !v.dir,
        isDirectory: () => v.dir,
      });
    }
    return out;
  }
  async readFile(path: string): Promise<string> {
    const n = normalizePath(path);
    const node = this.nodes.get(n);
    if (!node || node.dir) throw new Error(`File does not exist: ${n}`);
    return node.contents;
  }
  async writeFile(path: string, contents: string): Promise<void> {
    this.put(path, String(contents), false);
  }
  async appendFile(path: string, contents: string): Promise<void> {
    this.put(path, String(contents), true);
  }
  async unlink(path: string): Promise<void> {
    const n = normalizePath(path);
    if (!this.nodes.has(n)) throw new Error(`File does not exist: ${n}`);
    const prefix = n + '/';
    for (const p of [...this.nodes.keys()]) {
      if (p === n || p.startsWith(prefix)) {
        this.nodes.delete(p);
        this.removed(p);
      }
    }
  }

  private put(path: string, contents: string, append: boolean): void {
    const n = normalizePath(path);
    const parent = this.nodes.get(parentOf(n));
    if (!parent || !parent.dir) throw new Error(`Folder does not exist: ${parentOf(n)}`);
    const node = this.nodes.get(n);
    if (node?.dir) throw new Error(`Is a folder: ${n}`);
    const before = append && node ? node.contents : '';
    this.nodes.set(n, { dir: false, contents: before + contents, mtime: this.now() });
    this.changed(n);
  }

  /** Snapshot for persistence and tests. */
  dump(): StoredNode[] {
    return [...this.nodes].map(([path, v]) => ({ path, ...v }));
  }
  protected restore(list: StoredNode[]): void {
    for (const s of list) this.nodes.set(normalizePath(s.path), { dir: s.dir, contents: s.contents, mtime: s.mtime });
  }
}
