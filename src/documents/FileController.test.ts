/*
 * Drives the controller without a screen, on an in-memory file system, with a fake editor that
 * logs what it is told and queued alerts whose buttons are pressed by label. Before each test,
 * setup replaces the shared fs, editor and files, so a test that calls setup itself must do so
 * before it prepares the editor. Saves go through the name dialog as a user's would. Where a save
 * stops at the overwrite question its promise stays pending, so such tests hold the promise,
 * flush, press a button and only then await it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetPlatform, platform } from '../platform';
import { MemoryFileSystem } from '../platform/files';
import type { QueuedAlertService } from '../platform/alerts';
import type { MemoryShareService } from '../platform/share';
import type { MemoryFilePicker } from '../platform/filepicker';
import { I18n, t } from '../i18n/I18n';
import { buildDocument, buildObjs, initialSystemParams, type ElementLists, type LabelDocument } from './LabelDocument';
import { FileController, type FileEditorHost } from './FileController';
import { TAG_FOLDER } from './LabelFiles';

/**
 * Leaves out the optional captureThumbnail, askModified and showTagList. The controller therefore
 * asks about a modified label through an alert, writes each file once without a later thumbnail,
 * and clears right after the save.
 */
class FakeEditor implements FileEditorHost {
  labelName: string | null = '';
  isModified = false;
  lists: ElementLists = {};
  system = initialSystemParams();
  /**
   * Makes both buildDocument and captureForShare reject, so one switch serves the save tests and
   * the share test.
   */
  captureFails = false;
  log: string[] = [];
  imported: LabelDocument[] = [];

  /**
   * Stands in for the user's editing and is not part of the host interface. It replaces all lists
   * instead of adding to them.
   */
  edit(lists: ElementLists): void {
    this.lists = lists;
    this.isModified = true;
  }
  prepareSaveDialog(): void {
    this.log.push('prepare');
  }
  async buildDocument(name: string): Promise<LabelDocument> {
    if (this.captureFails) throw new Error('capture failed');
    // The time is the same for each document, so the newest-first order in the list tests cannot
    // come from the document itself.
    return buildDocument({ name, time: new Date(2026, 11, 30, 13, 5), thumbnail: 'iVBORw0KGgo=', system: this.system, objs: buildObjs(this.lists) });
  }
  labelSaved(name: string): void {
    this.log.push('saved ' + name);
    this.labelName = name;
    this.isModified = false;
  }
  DeleteAllElement(): void {
    this.log.push('clear');
    this.labelName = '';
    this.isModified = false;
    this.lists = {};
  }
  importTag(doc: LabelDocument): void {
    this.imported.push(doc);
    this.labelName = doc.name;
  }
  async captureForShare(): Promise<string> {
    if (this.captureFails) throw new Error('capture failed');
    return 'data:image/png;base64,iVBORw0KGgo=';
  }
}

/**
 * Only writeFile fails. Making the folder and looking for an existing name still work, so the
 * error arises at the write itself.
 */
class FailingWrites extends MemoryFileSystem {
  override async writeFile(): Promise<void> {
    throw new Error('disk full');
  }
}

const alerts = () => platform.alerts as QueuedAlertService;
/**
 * A zero timeout runs after the promise steps already queued, which gives a save time to get as
 * far as its overwrite question.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let fs: MemoryFileSystem;
let editor: FakeEditor;
let files: FileController;
/**
 * Not reset between tests; only the growth matters, not the value.
 */
let clockMs = 1000;

function setup(opts: { caseInsensitive?: boolean; fs?: MemoryFileSystem } = {}) {
  // A file system passed in is used as it is, and caseInsensitive then has no effect.
  fs = opts.fs ?? new MemoryFileSystem({ caseInsensitive: opts.caseInsensitive });
  // Each reading is a second later than the one before (2000, 3000, and so on), so two files never
  // tie when sorted by age.
  fs.now = () => (clockMs += 1000);
  // The file system is in place before the controller below creates its default LabelFiles.
  resetPlatform({ files: fs });
  editor = new FakeEditor();
  files = new FileController(editor);
}

const tagDir = () => fs.DocumentDirectoryPath + '/' + TAG_FOLDER;
async function fileNames(): Promise<string[]> {
  // Before the first save there is no folder, which counts as no files.
  if (!(await fs.exists(tagDir()))) return [];
  // Sorted by name so that expectations do not hang on the directory's own order.
  return (await fs.readDir(tagDir())).map((e) => e.name).sort();
}
/**
 * Resolves when the save has ended, also after a refused name or a failed write, as the controller
 * reports those instead of rejecting. If the name is taken it stays pending until the question is
 * answered.
 */
async function saveAs(name: string): Promise<void> {
  files.ShowSaveTagDialog();
  files.setNameText(name);
  await files.confirmName();
}

beforeEach(() => {
  I18n.locale = 'en';
  setup();
});

describe('saving a label', () => {
  it('writes the file, then gives the label its name; the dialog was preset with the old name', async () => {
    editor.labelName = 'Old';
    editor.edit({ text: [{ text: 'Hi' }] });
    files.FileSystemProcess('SAVE');
    expect(files.state.nameDialog).toEqual({ visible: true, text: 'Old', problem: null });
    expect(editor.log).toEqual(['prepare']);
    files.setNameText('Shelf');
    await files.confirmName();
    expect(await fileNames()).toEqual(['Shelf.JSON']);
    expect(editor.labelName).toBe('Shelf');
    expect(editor.isModified).toBe(false);
    expect(files.state.nameDialog.visible).toBe(false);
    const doc = JSON.parse(await fs.readFile(tagDir() + '/Shelf.JSON'));
    expect(doc.name).toBe('Shelf');
    expect(doc.objs).toEqual([{ type: 'text', property: { text: 'Hi' } }]);
  });

  it('a failed write shows an alert and changes nothing', async () => {
    // This builds a new editor too, so the label is prepared after it.
    setup({ fs: new FailingWrites() });
    editor.labelName = 'Before';
    editor.edit({ text: [{ text: 'x' }] });
    await saveAs('After');
    expect(alerts().current?.message).toBe(t('FilesSaveFailed'));
    expect(editor.labelName).toBe('Before');
    expect(editor.isModified).toBe(true);
    // labelSaved is called only after the write has succeeded, so the name and the modified mark
    // survive a failure.
    expect(editor.log).not.toContain('saved After');
  });

  it('a failed capture writes nothing and says so', async () => {
    editor.captureFails = true;
    await saveAs('Shot');
    expect(await fileNames()).toEqual([]);
    expect(alerts().current?.message).toBe(t('FilesSaveFailed'));
  });

  it.each([
    ['', 'empty', 'FilesNameEmpty'],
    ['   ', 'empty', 'FilesNameEmpty'],
    ['../escape', 'separator', 'FilesNameSeparator'],
    ['a\\b', 'separator', 'FilesNameSeparator'],
    ['two\nlines', 'control', 'FilesNameControl'],
    ['nul\u0000', 'control', 'FilesNameControl'],
    ['..', 'dots', 'FilesNameDots'],
    ['x'.repeat(300), 'tooLong', 'FilesNameTooLong'],
    ['\u200b', 'invisible', 'FilesNameInvisible'],
    ['\u200b\u200c\u200d\u2060\ufeff', 'invisible', 'FilesNameInvisible'],
    [' \u200b ', 'invisible', 'FilesNameInvisible'],
    ['\u0301\u0308', 'invisible', 'FilesNameInvisible'],
    ['\u3164', 'invisible', 'FilesNameInvisible'],
  ])('the name %j is refused in the dialog (%s), nothing written', async (name, problem, key) => {
    await saveAs(name);
    expect(files.state.nameDialog).toMatchObject({ visible: true, problem });
    // A missing translation would give back the key itself, so this shows that the message text
    // exists.
    expect(t(key)).not.toBe(key);
    // The name is checked before the folder is made, so a refusal leaves not even an empty folder
    // behind.
    expect(await fs.exists(tagDir())).toBe(false);
    expect(await fs.readDir(fs.DocumentDirectoryPath)).toHaveLength(0);
    files.setNameText('fixed');
    expect(files.state.nameDialog.problem).toBeNull();
  });

  it('a tap outside the dialog in the Save flow changes nothing', () => {
    editor.edit({ text: [{ text: 'x' }] });
    files.ShowSaveTagDialog();
    files.outHide();
    expect(files.state.nameDialog.visible).toBe(false);
    expect(editor.log).toEqual(['prepare']);
    expect(editor.isModified).toBe(true);
  });
});

describe.each([false, true])('the overwrite question (file system ignores case: %s)', (caseInsensitive) => {
  // Runs after the file's outer beforeEach, so this setup is the one that counts.
  beforeEach(() => setup({ caseInsensitive }));

  it('asks for the same name in other letters; Cancel keeps the file', async () => {
    await saveAs('Shelf');
    const before = await fs.readFile(tagDir() + '/Shelf.JSON');
    editor.edit({ qrcode: [{ data: 'new' }] });
    // Not awaited: the promise settles only when the question is answered, so waiting here would
    // hang the test.
    void saveAs('SHELF');
    await flush();
    expect(alerts().current).toMatchObject({ title: t('Tip'), message: t('IsOverWrite') });
    alerts().press(t('Cancel'));
    await flush();
    expect(await fs.readFile(tagDir() + '/Shelf.JSON')).toBe(before);
    expect(editor.labelName).toBe('Shelf');
    expect(editor.isModified).toBe(true);
  });

  // The pairs look alike but differ in code points: an accented letter as one character or as a
  // letter plus a combining mark, and Korean syllables whole or in parts. The last pair differs in
  // letter case as well.
  it.each([
    ['Caf\u00e9', 'Cafe\u0301'],
    ['Cafe\u0301', 'Caf\u00e9'],
    ['\uac00\ub098', '\u1100\u1161\u1102\u1161'],
    ['\u00c5ngstr\u00f6m', 'a\u030angstro\u0308m'],
  ])('%j and %j are one name: asked, and Confirm replaces the one file', async (first, second) => {
    await saveAs(first);
    editor.edit({ qrcode: [{ data: 'new' }] });
    const done = saveAs(second);
    await flush();
    expect(alerts().current).toMatchObject({ title: t('Tip'), message: t('IsOverWrite') });
    alerts().press(t('Confirm'));
    await done;
    expect(await fileNames()).toHaveLength(1);
    await files.openTagListScreen();
    // The first save had no elements, so a qrcode here shows that the second content replaced the
    // first.
    expect(files.state.tagList.items.map((i) => i.doc.objs[0]?.type)).toEqual(['qrcode']);
  });

  it('Confirm replaces it: one file, listed once, newest', async () => {
    await saveAs('Other');
    await saveAs('Shelf');
    await saveAs('Third');
    editor.edit({ qrcode: [{ data: 'new' }] });
    const done = saveAs('shelf');
    await flush();
    alerts().press(t('Confirm'));
    await done;
    // The file keeps the name Shelf.JSON although the label is now called shelf, as the write goes
    // to the file found. The list below shows the name from the document.
    expect(await fileNames()).toEqual(['Other.JSON', 'Shelf.JSON', 'Third.JSON']);
    await files.openTagListScreen();
    expect(files.state.tagList.items.map((i) => i.doc.name)).toEqual(['shelf', 'Third', 'Other']);
    expect(files.state.tagList.items[0]!.doc.objs[0]!.type).toBe('qrcode');
    expect(editor.labelName).toBe('shelf');
  });
});

describe('New', () => {
  it('clears an unchanged label at once', () => {
    files.FileSystemProcess('NEW');
    expect(editor.log).toEqual(['clear']);
    expect(alerts().open).toHaveLength(0);
  });

  it('No clears a changed label; a tap outside the question leaves it', () => {
    editor.edit({ text: [{ text: 'x' }] });
    files.newLabel();
    expect(alerts().current).toMatchObject({ title: t('Tip'), message: t('HaveModified') });
    expect(alerts().dismiss()).toBe(true);
    // The alert can be dismissed but has no dismiss handler, so nothing runs and the label stays
    // modified. That is why newLabel asks again below.
    expect(editor.log).toEqual([]);
    files.newLabel();
    alerts().press(t('No'));
    expect(editor.log).toEqual(['clear']);
  });

  it('Yes, then a name: the file is written, then the label is cleared', async () => {
    editor.edit({ text: [{ text: 'keep me' }] });
    files.newLabel();
    alerts().press(t('Yes'));
    // The flag only marks the save now open in the dialog as one that clears the label afterwards.
    expect(files.delAll).toBe(true);
    expect(files.state.nameDialog.visible).toBe(true);
    files.setNameText('Kept');
    await files.confirmName();
    // The order is the point: clearing before the file was written would lose the label.
    expect(editor.log).toEqual(['prepare', 'saved Kept', 'clear']);
    expect(JSON.parse(await fs.readFile(tagDir() + '/Kept.JSON')).objs[0].property.text).toBe('keep me');
    expect(files.delAll).toBe(false);
  });

  it('Yes, then a tap outside the dialog keeps the label, and the flag ends', () => {
    editor.edit({ text: [{ text: 'x' }] });
    files.newLabel();
    alerts().press(t('Yes'));
    files.outHide();
    expect(editor.log).toEqual(['prepare']);
    expect(editor.isModified).toBe(true);
    expect(files.delAll).toBe(false);
  });

  it.each([
    ['Cancel in the overwrite question', 'cancel'],
    ['a failed write', 'fail'],
    ['the back key', 'back'],
  ])('the flag ends with %s; a later plain save does not clear', async (_n, how) => {
    // Taken has to exist beforehand so that Cancel has a question to answer. The failing file
    // system needs no such file, as its write throws anyway.
    if (how === 'fail') setup({ fs: new FailingWrites() });
    else await saveAs('Taken');
    editor.edit({ text: [{ text: 'x' }] });
    files.newLabel();
    alerts().press(t('Yes'));
    if (how === 'back') files.backKey();
    else {
      files.setNameText('Taken');
      // Held instead of awaited, because in the cancel case it waits for the button pressed two
      // lines on.
      const p = files.confirmName();
      await flush();
      if (how === 'cancel') alerts().press(t('Cancel'));
      await p;
    }
    expect(files.delAll).toBe(false);
    expect(editor.log).not.toContain('clear');
    // Every write on this file system throws, so the later plain save cannot be tried there.
    if (how === 'fail') return;
    await saveAs('Fresh');
    // A flag left over would put clear after this entry.
    expect(editor.log.slice(-1)).toEqual(['saved Fresh']);
  });
});

describe('the saved label list', () => {
  // Writes past the controller, for names and contents that a save would not produce.
  async function writeRaw(name: string, text: string): Promise<void> {
    if (!(await fs.exists(tagDir()))) await fs.mkdir(tagDir());
    await fs.writeFile(tagDir() + '/' + name, text);
  }

  it('is empty with no folder yet', async () => {
    await files.openTagListScreen();
    expect(files.state.tagList).toEqual({ visible: true, items: [] });
  });

  it('lists label files newest first, leaving out other names, folders and broken files', async () => {
    await saveAs('Oldest');
    await saveAs('Middle');
    // Its content is a usable label; it is left out for the lower-case ending alone.
    await writeRaw('lower.json', '{"name":"lower","objs":[]}');
    await writeRaw('broken.JSON', '{not json');
    await writeRaw('notes.txt', 'x');
    await fs.mkdir(tagDir() + '/sub.JSON');
    await saveAs('Newest');
    await files.openTagListScreen();
    expect(files.state.tagList.items.map((i) => i.doc.name)).toEqual(['Newest', 'Middle', 'Oldest']);
    expect(files.mytagDataJson.map((d) => d.name)).toEqual(['Newest', 'Middle', 'Oldest']);
  });

  it('a tapped row opens its document; the back button opens nothing', async () => {
    await saveAs('One');
    await files.openTagListScreen();
    files.hideTagListScreen();
    expect(editor.imported).toEqual([]);
    await files.openTagListScreen();
    // Closing the list hides it but keeps its items, so the row from the earlier opening could
    // still be handed in.
    files.hideTagListScreen(files.state.tagList.items[0]);
    expect(files.state.tagList.visible).toBe(false);
    expect(editor.imported.map((d) => d.name)).toEqual(['One']);
  });

  it('reopening gives the same label: marks, indexes and order', async () => {
    const lists: ElementLists = {
      text: [{ text: 'a', fontSize: 34 }, { text: null, fontSize: 40 }, { text: 'c' }],
      serial: [{ text: null }, { text: '0001', increment: 1 }],
      rect: [{ borderWidth: 0 }],
      table: [{ rows: 2, columns: 2, textArray: ['1', '2', '3', '4'] }],
    };
    editor.edit(lists);
    await saveAs('Round');
    await files.openTagListScreen();
    const doc = files.state.tagList.items[0]!.doc;
    // Objects come grouped by type in a fixed order, not in the order of the keys above. Entries
    // whose text is null are kept: three texts go in and three come out, so the indexes hold.
    expect(doc.objs.map((o) => o.type)).toEqual(['table', 'serial', 'serial', 'text', 'text', 'text', 'rect']);
    expect(doc.objs).toEqual(buildObjs(lists));
    expect(doc.system).toEqual(initialSystemParams());
  });

  it('delete asks first; Cancel keeps file and row, Confirm removes both', async () => {
    await saveAs('A');
    await saveAs('B');
    await files.openTagListScreen();
    // B was saved last, so it is the first row.
    const [b] = files.state.tagList.items;
    // The question opens while deletePress runs, so no flush is needed before looking at it.
    let answer = files.deletePress(b!);
    expect(alerts().current).toMatchObject({ title: t('Delete'), message: t('ConfirmDelete') });
    alerts().press(t('Cancel'));
    expect(await answer).toBe(false);
    expect(await fileNames()).toEqual(['A.JSON', 'B.JSON']);
    answer = files.deletePress(b!);
    alerts().press(t('Confirm'));
    expect(await answer).toBe(true);
    expect(await fileNames()).toEqual(['A.JSON']);
    expect(files.state.tagList.items.map((i) => i.doc.name)).toEqual(['A']);
  });

  it('deletes the listed file itself, never a name read from its content', async () => {
    await saveAs('Keep');
    await fs.mkdir(fs.DocumentDirectoryPath + '/print');
    await fs.writeFile(fs.DocumentDirectoryPath + '/print/victim.JSON', '{}');
    await writeRaw('crafted.JSON', JSON.stringify({ name: '../print/victim', objs: [] }));
    await files.openTagListScreen();
    // Found by the name in its content, which points into another folder. The delete goes by the
    // row's path, so the file that name points to survives.
    const crafted = files.state.tagList.items.find((i) => i.doc.name === '../print/victim')!;
    expect(await files.deleteTag(crafted)).toBe(true);
    expect(await fileNames()).toEqual(['Keep.JSON']);
    expect(await fs.exists(fs.DocumentDirectoryPath + '/print/victim.JSON')).toBe(true);
  });

  it('a failed delete keeps the row', async () => {
    await saveAs('Gone');
    await files.openTagListScreen();
    const [row] = files.state.tagList.items;
    // Removed behind the list's back, so the controller's own delete fails.
    await fs.unlink(row!.path);
    expect(await files.deleteTag(row!)).toBe(false);
    expect(files.state.tagList.items).toHaveLength(1);
  });

  it('a picked file is read through the validators and opened', async () => {
    const picker = platform.filePicker as MemoryFilePicker;
    // Three picks, taken in turn: a usable label, a text that is no JSON, and null for a picker
    // closed without a choice.
    picker.queue.push({ name: 'in.JSON', text: JSON.stringify({ name: 'In', objs: [{ type: 'text', property: { text: 'x', fontSize: 900 } }] }) });
    picker.queue.push({ name: 'bad.JSON', text: 'no' });
    picker.queue.push(null);
    expect(await files.importPickedFile()).toBe(true);
    // The font size of 900 is out of range and comes back as 160, so the file is still opened
    // instead of refused.
    expect(editor.imported[0]!.objs[0]!.property.fontSize).toBe(160);
    expect(await files.importPickedFile()).toBe(false);
    expect(alerts().current?.message).toBe(t('FilesImportFailed'));
    // Closes the failure message through its only button, so that the empty list at the end proves
    // that a cancelled pick says nothing.
    alerts().press(0);
    expect(await files.importPickedFile()).toBe(false);
    expect(alerts().open).toHaveLength(0);
  });
});

describe('menu and share', () => {
  it('a row hands its action on, then the menu hides', () => {
    files.FileSystemMenu();
    expect(files.state.menuVisible).toBe(true);
    files.fileProcess('SAVE');
    expect(files.state.menuVisible).toBe(false);
    expect(files.state.nameDialog.visible).toBe(true);
  });

  it('shares the picture with the fixed title, message and subject', async () => {
    editor.labelName = 'Shelf';
    // The file name is the label's name with .png added; a label with no usable name would be
    // shared as label.png.
    await files.shareTag();
    expect((platform.share as MemoryShareService).shared).toEqual([
      { title: 'Pelland', message: 'Pelland', url: 'data:image/png;base64,iVBORw0KGgo=', subject: 'Share Link', filename: 'Shelf.png' },
    ]);
  });

  it('a failed capture shares nothing', async () => {
    editor.captureFails = true;
    await files.shareTag();
    expect((platform.share as MemoryShareService).shared).toEqual([]);
    // Unlike a failed save, a failed capture for sharing is only logged.
    expect(alerts().open).toHaveLength(0);
  });
});
