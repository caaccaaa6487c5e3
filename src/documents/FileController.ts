// The editor's file flows without a screen: the file menu's New, Open, Save
// and Share, the label name dialog with the overwrite question, and the saved
// label list. The editor hands in what only it can do (capture, clear, open);
// the views draw `state` and call the methods named as the editor's handlers.
import { platform } from '../platform';
import { clock } from '../platform/clock';
import { Logger } from '../app/Logger';
import { t } from '../i18n/I18n';
import type { FileEntry } from '../platform/files';
import type { LabelDocument } from './LabelDocument';
import { checkLabelName, type NameProblem } from './labelName';
import { LabelFiles, NameRefused, TAG_FOLDER, type LabelFolder, type SavedLabel } from './LabelFiles';
import { readLabelDocument } from './validate';

export type FileAction = 'NEW' | 'OPEN' | 'SAVE' | 'SHARE';

/** What the flows need of the editor. */
export interface FileEditorHost {
  readonly labelName: string | null;
  readonly isModified: boolean;
  /** Before the name dialog shows: end text editing, blur, re-measure the element frames. */
  prepareSaveDialog(): void;
  /**
   * Saving: refill the settings block and build the document from the label
   * as it stands. With `captureThumbnail` its thumbnail is left empty and
   * added once the file is written. Rejects when it cannot be built; nothing
   * of the label changes then.
   */
  buildDocument(name: string): Promise<LabelDocument>;
  /** The thumbnail (Base64 PNG) of the label just saved, taken after its file is written. */
  captureThumbnail?(): Promise<string>;
  /** The file is written: the label takes the name, the header shows it, it is no longer modified. */
  labelSaved(name: string): void;
  DeleteAllElement(): void;
  importTag(doc: LabelDocument): void;
  /** The label as a PNG data URI, captured as shareTag does. */
  captureForShare(): Promise<string>;
  /** Asks the modified-label question in the editor's own dialog (else an alert asks). */
  askModified?(answer: (yes: boolean | null) => void): void;
  /** Slides the saved label list's layer in or out (else the views follow `tagList.visible`). */
  showTagList?(visible: boolean): void;
}

export interface NameDialogState {
  visible: boolean;
  text: string;
  problem: NameProblem | null;
}

export interface FileFlowState {
  menuVisible: boolean;
  nameDialog: NameDialogState;
  tagList: { visible: boolean; items: readonly SavedLabel[] };
}

export const NAME_PROBLEM_KEYS: Record<NameProblem, string> = {
  empty: 'FilesNameEmpty',
  invisible: 'FilesNameInvisible',
  separator: 'FilesNameSeparator',
  control: 'FilesNameControl',
  dots: 'FilesNameDots',
  tooLong: 'FilesNameTooLong',
};

export const SHARE_TITLE = 'Pelland';
export const SHARE_SUBJECT = 'Share Link';
const IMPORT_TYPES = ['.JSON', '.json', 'application/json'];

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Longest a thumbnail may take; a capture that never ends is given up then. */
export const THUMBNAIL_MS = 5000;

/** `p`, or a rejection once `ms` have passed. */
export function withinTime<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new Error(`${what} took over ${ms} ms`)), ms);
    p.then(
      (v) => {
        clock.clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clock.clearTimeout(timer);
        reject(e);
      },
    );
  });
}

export class FileController {
  private current: FileFlowState = {
    menuVisible: false,
    nameDialog: { visible: false, text: '', problem: null },
    tagList: { visible: false, items: [] },
  };
  private watchers = new Set<() => void>();
  /** Clear the label once the save begun by New's Yes has written its file. */
  delAll = false;
  private readGeneration = 0;
  /** The save under way from the name dialog: its Confirm counts once. */
  private saving: Promise<void> | null = null;
  /** Counts saves begun, so a late thumbnail never lands on a later save's file. */
  private saveCount = 0;
  /** The last save's thumbnail step, done when its file holds the thumbnail or it was given up. */
  thumbnailDone: Promise<void> = Promise.resolve();
  /** The last listing, for the editor's `mytagDataJson`. */
  mytagDataJson: LabelDocument[] = [];

  constructor(
    private readonly editor: FileEditorHost,
    readonly files: LabelFiles = new LabelFiles(),
  ) {}

  get state(): FileFlowState {
    return this.current;
  }
  subscribe = (fn: () => void): (() => void) => {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  };
  private set(patch: Partial<FileFlowState>): void {
    this.current = { ...this.current, ...patch };
    for (const w of [...this.watchers]) w();
  }
  private setDialog(patch: Partial<NameDialogState>): void {
    this.set({ nameDialog: { ...this.current.nameDialog, ...patch } });
  }

  // File menu

  FileSystemMenu = (): void => this.set({ menuVisible: true });
  hideMenu = (): void => this.set({ menuVisible: false });

  /** A menu row: the action first, then the menu hides. */
  fileProcess = (action: FileAction): void => {
    this.FileSystemProcess(action);
    this.hideMenu();
  };

  FileSystemProcess = (action: string): void => {
    if (action === 'NEW') this.newLabel();
    else if (action === 'OPEN') void this.openTagListScreen();
    else if (action === 'SAVE') this.ShowSaveTagDialog();
    else if (action === 'SHARE') void this.shareTag();
  };

  newLabel = (): void => {
    if (!this.editor.isModified) {
      this.editor.DeleteAllElement();
      return;
    }
    if (this.editor.askModified) {
      this.editor.askModified((yes) => {
        if (yes === true) this.saveBeforeNew();
        else if (yes === false) this.editor.DeleteAllElement();
      });
      return;
    }
    platform.alerts.alert(
      t('Tip'),
      t('HaveModified'),
      [
        {
          text: t('Yes'),
          onPress: () => this.saveBeforeNew(),
        },
        { text: t('No'), onPress: () => this.editor.DeleteAllElement() },
      ],
      { cancelable: true },
    );
  };

  /** New's Yes: the name dialog, and the label is cleared once that save has written its file. */
  saveBeforeNew = (): void => {
    this.ShowSaveTagDialog();
    this.delAll = true;
  };

  // Label name dialog and saving

  ShowSaveTagDialog = (): void => {
    this.editor.prepareSaveDialog();
    this.setDialog({ visible: true, text: this.editor.labelName ?? '', problem: null });
  };

  setNameText = (text: string): void => this.setDialog({ text, problem: null });

  /**
   * The dialog's Confirm: a name that cannot be a file name keeps the dialog
   * open and says why. Otherwise the dialog stays up until the save ends, so
   * that its closing means the file is written (or the user was told why not).
   */
  confirmName = (): Promise<void> => {
    if (this.saving) return this.saving;
    const name = this.current.nameDialog.text;
    const check = checkLabelName(name);
    if (!check.ok) {
      this.setDialog({ problem: check.problem });
      return Promise.resolve();
    }
    this.setDialog({ problem: null });
    const saving = this.checkTagFiles(name).finally(() => {
      this.saving = null;
      this.setDialog({ visible: false, problem: null });
    });
    this.saving = saving;
    return saving;
  };

  /** A tap outside the dialog: no save; the label stays as it is, also after New. */
  outHide = (): void => {
    // A save already under way goes on; only the dialog goes.
    if (!this.saving) this.delAll = false;
    this.setDialog({ visible: false, problem: null });
  };

  /** The back key: the dialog closes and the flow ends. */
  backKey = (): void => this.outHide();

  /** Asks before replacing a saved label of the same name (letter case ignored). */
  checkTagFiles = async (name: string): Promise<void> => {
    let existing: FileEntry | undefined;
    try {
      await this.files.ensureFolder(TAG_FOLDER);
      existing = await this.files.findExisting(TAG_FOLDER, name);
    } catch (e) {
      Logger.log(`checkTagFiles: ${message(e)}`);
      this.saveFailed();
      return;
    }
    if (!existing) return this.savePress(name);
    const replacing = existing;
    await new Promise<void>((resolve) => {
      platform.alerts.alert(
        t('Tip'),
        t('IsOverWrite'),
        [
          {
            text: t('Cancel'),
            onPress: () => {
              this.delAll = false;
              resolve();
            },
          },
          { text: t('Confirm'), onPress: () => void this.savePress(name, replacing).then(resolve) },
        ],
        {
          cancelable: true,
          onDismiss: () => {
            this.delAll = false;
            resolve();
          },
        },
      );
    });
  };

  /**
   * Builds the document and writes it; the label takes the name only once the
   * file is written. The thumbnail follows and never holds the save up: the
   * file is written again with it, and New's clear waits for that picture.
   */
  savePress = (name: string, replacing?: FileEntry): Promise<void> => this.saveInto(name, TAG_FOLDER, replacing, true).then(() => undefined);

  /** `ownsClear`: the name dialog's save, which tells a failure and does New's clear. */
  private async saveInto(name: string, folder: LabelFolder, replacing: FileEntry | undefined, ownsClear: boolean): Promise<boolean> {
    const count = ++this.saveCount;
    const fail = (log: string): false => {
      Logger.log(log);
      if (ownsClear) this.saveFailed();
      return false;
    };
    let doc: LabelDocument;
    try {
      doc = await this.editor.buildDocument(name);
    } catch (e) {
      return fail(`savePress: document not built: ${message(e)}`);
    }
    let path: string;
    try {
      path = await this.files.write(doc, folder, replacing);
    } catch (e) {
      return fail(e instanceof NameRefused ? `savePress: ${e.message}` : `saveTagFile: ${message(e)}`);
    }
    this.editor.labelSaved(name);
    const clear = ownsClear && this.delAll;
    if (ownsClear) this.delAll = false;
    const thumbnail = this.editor.captureThumbnail ? this.addThumbnail(doc, folder, path, count) : null;
    if (thumbnail) this.thumbnailDone = thumbnail;
    if (clear) {
      // The picture is of the label as saved: the canvas is cleared once it is taken.
      if (thumbnail) void thumbnail.then(() => this.editor.DeleteAllElement());
      else this.editor.DeleteAllElement();
    }
    return true;
  }

  /** Takes the thumbnail of the label just written to `path` and writes the file again with it. */
  private async addThumbnail(doc: LabelDocument, folder: LabelFolder, path: string, count: number): Promise<void> {
    let thumbnail: string;
    try {
      thumbnail = await withinTime(this.editor.captureThumbnail!(), THUMBNAIL_MS, 'the thumbnail');
    } catch (e) {
      Logger.log(`savePress: saved without a thumbnail: ${message(e)}`);
      return;
    }
    // A later save, an edit, or another label (New, Open) since: the picture may
    // show what is not in the file, which then keeps no thumbnail.
    if (!thumbnail || count !== this.saveCount || this.editor.isModified || this.editor.labelName !== doc.name) return;
    try {
      await this.files.rewrite(folder, path, doc, { ...doc, thumbnail });
    } catch (e) {
      Logger.log(`savePress: thumbnail not written: ${message(e)}`);
    }
  }

  /**
   * `_saveTag` for another folder (the print history): the document is built
   * and written as a save does, but this never clears the label; New's
   * clear-after-save belongs to its own save only. Resolves true once written.
   */
  saveToFolder = async (name: string, folder: LabelFolder): Promise<boolean> => {
    if (folder === TAG_FOLDER) {
      await this.savePress(name);
      return this.editor.labelName === name && !this.editor.isModified;
    }
    return this.saveInto(name, folder, undefined, false);
  };

  private saveFailed(): void {
    this.delAll = false;
    platform.alerts.alert(t('Tip'), t('FilesSaveFailed'), [{ text: t('Confirm') }]);
  }

  // Saved label list

  /** Lists the folder `tag`, newest first; rows come as their reads complete. */
  readTagFile = async (): Promise<void> => {
    const generation = ++this.readGeneration;
    this.mytagDataJson = [];
    this.set({ tagList: { ...this.current.tagList, items: [] } });
    const show = (items: SavedLabel[]) => {
      if (generation !== this.readGeneration) return;
      this.mytagDataJson = items.map((i) => i.doc);
      this.set({ tagList: { ...this.current.tagList, items } });
    };
    try {
      const items = await this.files.readAll(TAG_FOLDER, {
        onRead: show,
        report: (file) => (path, m) => Logger.log(`${file}: ${path}: ${m}`),
        log: (m) => Logger.log(`readTagFile: ${m}`),
      });
      show(items);
    } catch (e) {
      Logger.log(`readTagFile: ${message(e)}`);
    }
  };

  openTagListScreen = (): Promise<void> => {
    const read = this.readTagFile();
    this.set({ tagList: { ...this.current.tagList, visible: true } });
    this.editor.showTagList?.(true);
    return read;
  };

  /** Closes the list; a tapped row opens its document in the editor. */
  hideTagListScreen = (item?: SavedLabel | LabelDocument | unknown): void => {
    this.set({ tagList: { ...this.current.tagList, visible: false } });
    this.editor.showTagList?.(false);
    const doc = item && typeof item === 'object' && 'doc' in item ? (item as SavedLabel).doc : item;
    if (doc && typeof doc === 'object' && Array.isArray((doc as LabelDocument).objs)) this.editor.importTag(doc as LabelDocument);
  };

  /** The uncovered delete button: asks first. */
  deletePress = (item: SavedLabel): Promise<boolean> =>
    new Promise((resolve) => {
      platform.alerts.alert(
        t('Delete'),
        t('ConfirmDelete'),
        [
          { text: t('Cancel'), onPress: () => resolve(false) },
          { text: t('Confirm'), onPress: () => void this.deleteTag(item).then(resolve) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });

  /** Deletes the listed file by its own path; the row goes once the file is gone. */
  deleteTag = async (item: SavedLabel): Promise<boolean> => {
    try {
      await this.files.remove(TAG_FOLDER, item.path);
    } catch (e) {
      Logger.log(`deleteTag: ${message(e)}`);
      return false;
    }
    const items = this.current.tagList.items.filter((i) => i !== item);
    this.mytagDataJson = items.map((i) => i.doc);
    this.set({ tagList: { ...this.current.tagList, items } });
    return true;
  };

  /** Opens a label file the user picks from outside the app. */
  importPickedFile = async (): Promise<boolean> => {
    let picked;
    try {
      picked = await platform.filePicker.pickText(IMPORT_TYPES);
    } catch (e) {
      Logger.log(`import: ${message(e)}`);
      picked = undefined;
    }
    if (picked === null) return false;
    const r = picked ? readLabelDocument(picked.text, (p, m) => Logger.log(`${picked.name}: ${p}: ${m}`)) : null;
    // A file with entries of which none is usable is no label either: the label stays as it is.
    const empty = r && r.ok && r.doc.objs.length === 0 && (r.dropped ?? 0) > 0;
    if (!r || !r.ok || empty) {
      if (r) Logger.log(`import ${picked!.name}: ${r.ok ? 'no usable entry' : r.error}`);
      platform.alerts.alert(t('Tip'), t('FilesImportFailed'), [{ text: t('Confirm') }]);
      return false;
    }
    this.hideTagListScreen(r.doc);
    if (r.dropped) platform.alerts.alert(t('Tip'), t('LabelOpenPartly'), [{ text: t('Confirm') }]);
    return true;
  };

  // Share

  shareTag = async (): Promise<void> => {
    let url: string;
    try {
      url = await this.editor.captureForShare();
    } catch (e) {
      Logger.log(`shareTag: capture failed: ${message(e)}`);
      return;
    }
    const base = this.editor.labelName && checkLabelName(this.editor.labelName).ok ? this.editor.labelName : 'label';
    try {
      await platform.share.share({ title: SHARE_TITLE, message: SHARE_TITLE, url, subject: SHARE_SUBJECT, filename: base + '.png' });
    } catch (e) {
      Logger.log(`shareTag: ${message(e)}`);
    }
  };
}
