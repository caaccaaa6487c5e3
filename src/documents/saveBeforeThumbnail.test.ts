// A save writes the label file first and says it is saved only then; the
// thumbnail is taken afterwards and can neither hold the save up nor undo it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../i18n/I18n';
import { platform } from '../platform';
import type { QueuedAlertService } from '../platform/alerts';
import { MemoryViewCapture, type CaptureOptions } from '../platform/capture';
import { MemoryFileSystem } from '../platform/files';
import { Editor } from '../editor/Editor';
import { THUMBNAIL_MS } from './FileController';
import { enterFileWorld, leaveFileWorld, type FileWorld } from '../test/fileWorld';

const PICTURE = 'iVBORw0KGgo=';

/** A capture the test ends: resolved, failed, or never. */
class HeldCapture extends MemoryViewCapture {
  /**
   * Callbacks of the captures still under way. splice(0) empties the list as it is read, so a
   * capture is ended once and a later resolveAll touches only newer ones.
   */
  private ends: Array<{ resolve: (b64: string) => void; reject: (e: Error) => void }> = [];
  count = 0;
  override capture(_view: unknown, _options?: CaptureOptions): Promise<string> {
    this.count++;
    return new Promise((resolve, reject) => this.ends.push({ resolve, reject }));
  }
  resolveAll(b64 = PICTURE): void {
    for (const end of this.ends.splice(0)) end.resolve(b64);
  }
  rejectAll(): void {
    for (const end of this.ends.splice(0)) end.reject(new Error('no canvas'));
  }
}

/** Writes that fail, or wait for the test, on request. */
class ControlledFiles extends MemoryFileSystem {
  fail = false;
  hold = false;
  private held: Array<() => void> = [];
  override async writeFile(path: string, contents: string): Promise<void> {
    if (this.fail) throw new Error('disk full');
    // The wait comes before super.writeFile, so a held write leaves nothing in the memory file
    // system until release() runs.
    if (this.hold) await new Promise<void>((go) => this.held.push(go));
    return super.writeFile(path, contents);
  }
  release(): void {
    // Cleared before the waiting writes go on, so a write that starts after the release passes
    // straight through instead of being held with nobody left to free it.
    this.hold = false;
    for (const go of this.held.splice(0)) go();
  }
}

const alerts = () => platform.alerts as QueuedAlertService;
let fs: ControlledFiles;
let capture: HeldCapture;

function mounted(): Editor {
  const e = new Editor();
  e.mount({ setParams: () => undefined });
  return e;
}

function addQr(e: Editor, text = 'hello'): void {
  e.openQrCodeDialog();
  e.EditQrcode(text, -1);
}

/** Confirms `name` in the Save dialog; the returned promise is the save's. */
function confirmSave(e: Editor, name: string): Promise<void> {
  e.FileSystemProcess('SAVE');
  e.files.setNameText(name);
  // Handed on as it is, not through an async function, which would wrap it in a new promise: the
  // test of a second Confirm compares this very promise with toBe.
  return e.files.confirmName();
}

/** Promise turns only: no timer moves. */
async function turns(n = 20): Promise<void> {
  for (let i = 0; i < n; i++) await Promise.resolve();
}

const tagPath = (name: string) => fs.DocumentDirectoryPath + '/tag/' + name + '.JSON';
const tagFile = (name: string) => fs.readFile(tagPath(name)).then((s) => JSON.parse(s));

let world: FileWorld<ControlledFiles> | undefined;
beforeEach(() => {
  capture = new HeldCapture();
  // The test's own files and capture go into the world, so the editor works on the same objects
  // that the tests hold, fail and release.
  world = enterFileWorld({ time: new Date(2026, 11, 30, 13, 30), files: new ControlledFiles(), capture });
  fs = world.fs;
});
afterEach(() => leaveFileWorld(world));

describe('a save writes the label before its thumbnail', () => {
  it('the file is on disk and the label saved before the capture ends; the thumbnail is added after', async () => {
    const e = mounted();
    addQr(e);
    await confirmSave(e, 'Shelf');
    // No timer has run: the save did not wait for the canvas to narrow or be captured.
    expect(capture.count).toBe(0);
    const written = await tagFile('Shelf');
    expect(written.objs.map((o: { type: string }) => o.type)).toEqual(['qrcode']);
    // The member is there from the first write, only empty, so adding the picture later changes a
    // value and not the shape of the file.
    expect(written.thumbnail).toBe('');
    expect(e.state.labelName).toBe('Shelf');
    expect(e.state.isModified).toBe(false);
    expect(e.files.state.nameDialog.visible).toBe(false);

    // 100 ms of timer time brings the save as far as asking for the picture; the capture then
    // stays open until resolveAll.
    await vi.advanceTimersByTimeAsync(100);
    expect(capture.count).toBe(1);
    capture.resolveAll();
    // The save's own promise ended long before, so the second write has to be awaited separately
    // or the file would be read too early.
    await e.files.thumbnailDone;
    const after = await tagFile('Shelf');
    expect(after.thumbnail).toBe(PICTURE);
    // With the picture blanked again the two files must be equal, the time included: the second
    // write adds the thumbnail and touches nothing else.
    expect({ ...after, thumbnail: '' }).toEqual(written);
    // toEqual ignores the order of members, so the file order is checked by its keys.
    expect(Object.keys(after)).toEqual(['name', 'time', 'thumbnail', 'system', 'objs']);
    // The canvas is back at the length of an automatic label, not left at the width narrowed for
    // the picture.
    expect(e.state.labelWidth).toBe(20000);
  });

  it('the dialog stays up, and the label unsaved, until the file is written', async () => {
    const e = mounted();
    addQr(e);
    fs.hold = true;
    // Not awaited, since the write is held and the test would hang here. The turns below let the
    // save run up to that write.
    const saving = confirmSave(e, 'Slow');
    await turns();
    expect(e.files.state.nameDialog.visible).toBe(true);
    expect(e.state.isModified).toBe(true);
    expect(e.state.labelName).toBe('');
    // A second Confirm while it writes saves once.
    expect(e.files.confirmName()).toBe(saving);
    fs.release();
    await saving;
    expect(e.files.state.nameDialog.visible).toBe(false);
    expect(e.state.labelName).toBe('Slow');
    expect(e.state.isModified).toBe(false);
  });

  it.each([
    ['never ends', () => undefined],
    ['fails', () => capture.rejectAll()],
  ])('a capture that %s leaves the saved file and the label saved, and the canvas its length', async (_how, end) => {
    const e = mounted();
    addQr(e);
    await confirmSave(e, 'Kept');
    await vi.advanceTimersByTimeAsync(100);
    expect(capture.count).toBe(1);
    end();
    // Where the capture never ends, only this step lets thumbnailDone settle: the held promise
    // stays pending, and the time limit gives up on it. A failed capture needs no such wait.
    await vi.advanceTimersByTimeAsync(THUMBNAIL_MS);
    await e.files.thumbnailDone;
    expect((await tagFile('Kept')).objs).toHaveLength(1);
    expect((await tagFile('Kept')).thumbnail).toBe('');
    expect(e.state.labelName).toBe('Kept');
    expect(e.state.isModified).toBe(false);
    expect(e.state.labelWidth).toBe(20000);
    // A missing picture is not worth an alert: the label itself is on disk.
    expect(alerts().open).toHaveLength(0);
  });

  it('New\'s Yes clears the label once its thumbnail is taken, also when the capture never ends', async () => {
    const e = mounted();
    addQr(e);
    e.newLabel();
    e.answerModified(true);
    await confirmSave(e, 'Before new');
    // The save has resolved, yet the element is still drawn. Clearing it now would leave the
    // coming capture an empty canvas.
    expect(e.drawnIds()).toEqual([2500]);
    await vi.advanceTimersByTimeAsync(THUMBNAIL_MS + 100);
    await e.files.thumbnailDone;
    // The clearing follows the thumbnail in later promise turns, so awaiting thumbnailDone alone
    // could look too soon.
    await turns();
    expect(e.drawnIds()).toEqual([]);
    expect((await tagFile('Before new')).objs).toHaveLength(1);
  });

  it('a failed write is told, nothing is reported saved, and the saved file stays as it was', async () => {
    const e = mounted();
    addQr(e, 'first');
    await confirmSave(e, 'Shelf');
    await vi.advanceTimersByTimeAsync(100);
    capture.resolveAll();
    await e.files.thumbnailDone;
    const before = await fs.readFile(tagPath('Shelf'));
    addQr(e, 'second');
    expect(e.state.isModified).toBe(true);
    // Set only after the first save and its thumbnail are through, so there is a good file for the
    // failing write to spare.
    fs.fail = true;
    // The name differs from the stored one only in case and still brings up the overwrite
    // question.
    const saving = confirmSave(e, 'shelf');
    // Moving by 0 ms runs the pending promise steps, so the question is up before the test presses
    // its button.
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts().current?.message).toBe(t('IsOverWrite'));
    alerts().press(t('Confirm'));
    await saving;
    expect(alerts().current?.message).toBe(t('FilesSaveFailed'));
    expect(e.files.state.nameDialog.visible).toBe(false);
    expect(e.state.labelName).toBe('Shelf');
    expect(e.state.isModified).toBe(true);
    await vi.advanceTimersByTimeAsync(THUMBNAIL_MS);
    // The one capture belongs to the first save; a failed write asks for no picture.
    expect(capture.count).toBe(1);
    // Compared as raw text, so the earlier thumbnail and time must have survived too.
    expect(await fs.readFile(tagPath('Shelf'))).toBe(before);
    expect((await fs.readDir(fs.DocumentDirectoryPath + '/tag')).map((f) => f.name)).toEqual(['Shelf.JSON']);
  });

  it.each([
    ['an edit', (e: Editor) => addQr(e, 'after the save')],
    ['New on the saved label', (e: Editor) => e.FileSystemProcess('NEW')],
  ])('a late thumbnail never lands on a label changed since (%s)', async (_what, change) => {
    const e = mounted();
    addQr(e);
    await confirmSave(e, 'Moved on');
    const written = await fs.readFile(tagPath('Moved on'));
    // The capture is asked for before the change and answered after it, so the picture shows a
    // label that is no longer the current one.
    await vi.advanceTimersByTimeAsync(100);
    change(e);
    capture.resolveAll();
    await e.files.thumbnailDone;
    expect(await fs.readFile(tagPath('Moved on'))).toBe(written);
  });

  it('a reload right after the save confirm finds the label', async () => {
    const e = mounted();
    addQr(e, 'kept across a reload');
    await confirmSave(e, 'Reloaded');
    // The page goes away with the capture still under way; a new editor reads the folder.
    const again = mounted();
    again.FileSystemProcess('OPEN');
    // Promise turns move no timer, so the first editor's capture has not even started: the list is
    // read from what the first write alone left on disk.
    await turns(50);
    const [row] = again.files.state.tagList.items;
    expect(row?.doc.name).toBe('Reloaded');
    again.hideTagListScreen(row);
    await vi.advanceTimersByTimeAsync(500);
    expect(again.drawnIds()).toEqual([2500]);
    expect(again.content.lists.qrcode[0]!.data).toBe('kept across a reload');
    expect(again.state.labelName).toBe('Reloaded');
  });
});
