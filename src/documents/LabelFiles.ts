// The folders of label files in the documents folder: `tag` (saved labels) and
// `print` (print history). Paths are built only from checked names, and
// deletes take the listed file's own path.
import { platform } from '../platform';
import type { FileEntry, FileSystem } from '../platform/files';
import { serializeDocument, type LabelDocument } from './LabelDocument';
import { checkLabelName, isDirectChild, LABEL_EXTENSION, pathInFolder, sameLabelName, type NameProblem } from './labelName';
import { readLabelDocument, type Report } from './validate';

export const TAG_FOLDER = 'tag';
export const PRINT_FOLDER = 'print';
export type LabelFolder = typeof TAG_FOLDER | typeof PRINT_FOLDER;

export class NameRefused extends Error {
  constructor(readonly problem: NameProblem) {
    super(`label name refused (${problem})`);
  }
}

/** A label file as listed, with the document read from it. */
export interface SavedLabel {
  path: string;
  fileName: string;
  mtime: number;
  doc: LabelDocument;
}

export class LabelFiles {
  constructor(private readonly fs: () => FileSystem = () => platform.files) {}

  folderPath(folder: LabelFolder): string {
    return this.fs().DocumentDirectoryPath + '/' + folder;
  }

  async ensureFolder(folder: LabelFolder): Promise<void> {
    const dir = this.folderPath(folder);
    if (!(await this.fs().exists(dir))) await this.fs().mkdir(dir);
  }

  /** Label files of the folder (names ending in exactly ".JSON"), newest first. Throws when it cannot be listed. */
  async listEntries(folder: LabelFolder): Promise<FileEntry[]> {
    const dir = this.folderPath(folder);
    const entries = await this.fs().readDir(dir);
    return entries
      .filter((e) => e.isFile() && e.name.endsWith(LABEL_EXTENSION) && isDirectChild(dir, e.path))
      .sort((a, b) => b.mtime.getTime() - a.mtime.getTime());
  }

  /**
   * The listed file that saving under `name` would replace: the same name
   * in NFC (an NFD spelling is the same name), with letter case ignored; an
   * exact match first.
   */
  async findExisting(folder: LabelFolder, name: string): Promise<FileEntry | undefined> {
    const want = name + LABEL_EXTENSION;
    const entries = await this.listEntries(folder);
    return (
      entries.find((e) => e.name === want) ??
      entries.find((e) => sameLabelName(e.name, want)) ??
      entries.find((e) => sameLabelName(e.name, want, true))
    );
  }

  /**
   * Writes the document as its file in the folder (created when missing), or
   * over `replacing` (a listed entry of that folder). Returns the path written.
   */
  async write(doc: LabelDocument, folder: LabelFolder, replacing?: FileEntry): Promise<string> {
    const check = checkLabelName(doc.name);
    if (!check.ok) throw new NameRefused(check.problem);
    const dir = this.folderPath(folder);
    let path = pathInFolder(dir, check.fileName);
    if (replacing && isDirectChild(dir, replacing.path)) path = replacing.path;
    if (!path) throw new NameRefused('separator');
    await this.ensureFolder(folder);
    await this.fs().writeFile(path, serializeDocument(doc));
    return path;
  }

  /**
   * Writes `now` over the file at `path` when it still holds `was` as written;
   * a file deleted or written anew since is left alone. True when written.
   */
  async rewrite(folder: LabelFolder, path: string, was: LabelDocument, now: LabelDocument): Promise<boolean> {
    if (!isDirectChild(this.folderPath(folder), path)) throw new Error(`not a file of the folder ${folder}: ${path}`);
    if (!(await this.fs().exists(path))) return false;
    if ((await this.fs().readFile(path)) !== serializeDocument(was)) return false;
    await this.fs().writeFile(path, serializeDocument(now));
    return true;
  }

  /**
   * Reads the folder's label files, newest first. `onRead` sees the list so
   * far after each completed read; unreadable or broken files are left out.
   */
  async readAll(
    folder: LabelFolder,
    opts: { onRead?: (list: SavedLabel[]) => void; report?: (file: string) => Report; log?: (m: string) => void } = {},
  ): Promise<SavedLabel[]> {
    const entries = await this.listEntries(folder);
    const slots: (SavedLabel | null)[] = entries.map(() => null);
    const list = () => slots.filter((s): s is SavedLabel => s !== null);
    await Promise.all(
      entries.map(async (e, i) => {
        let text: string;
        try {
          text = await this.fs().readFile(e.path);
        } catch (err) {
          opts.log?.(`${e.name}: ${err instanceof Error ? err.message : 'read failed'}`);
          return;
        }
        // One file's trouble never takes the others out of the list.
        let r: ReturnType<typeof readLabelDocument>;
        try {
          // Entries are checked when the label is opened, where what is left out can be told.
          r = readLabelDocument(text, opts.report?.(e.name), 'keep');
        } catch (err) {
          r = { ok: false, error: err instanceof Error ? err.message : 'unreadable' };
        }
        if (!r.ok) {
          opts.log?.(`${e.name}: ${r.error}`);
          return;
        }
        slots[i] = { path: e.path, fileName: e.name, mtime: e.mtime.getTime(), doc: r.doc };
        opts.onRead?.(list());
      }),
    );
    return list();
  }

  /** Deletes a listed file of the folder by its own path. */
  async remove(folder: LabelFolder, path: string): Promise<void> {
    if (!isDirectChild(this.folderPath(folder), path)) throw new Error(`not a file of the folder ${folder}: ${path}`);
    await this.fs().unlink(path);
  }
}

export const labelFiles = new LabelFiles();
