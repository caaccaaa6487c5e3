/*
 * Runs the label file flows on a real `Editor` over an in-memory file system, view capture and
 * share service, with a fake clock. The helpers add elements through the editor's own dialogs,
 * start a flow and then move the clock until it ends. The tests next compare the files written,
 * the records held, the ids drawn and the parameters sent to navigation. Ids tell which record is
 * drawn: texts count from 1000, QR codes from 2500 and tables from 5000, each plus the record's
 * index. `beforeEach` builds a new world for each test and `afterEach` takes it down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../app/Logger';
import { t } from '../i18n/I18n';
import { platform } from '../platform';
import type { QueuedAlertService } from '../platform/alerts';
import { MemoryViewCapture } from '../platform/capture';
import { MemoryFileSystem } from '../platform/files';
import type { MemoryShareService } from '../platform/share';
import { Editor } from '../editor/Editor';
import { PANEL_OFFSET } from '../editor/hosting/layers';
import { enterFileWorld, leaveFileWorld, type FileWorld } from '../test/fileWorld';
import { tableRowsOf } from '../editor/draw/tableLayout';

/**
 * Looked up at each call, so it gives the service in place while the test runs.
 */
const alerts = () => platform.alerts as QueuedAlertService;
let fs: MemoryFileSystem;
let capture: MemoryViewCapture;

function mounted() {
  // Filled in place, so a test holding this array also sees parameters sent later.
  const params: Array<Record<string, unknown>> = [];
  const e = new Editor();
  e.mount({ setParams: (p) => params.push(p as Record<string, unknown>) });
  return { e, params };
}

function addQr(e: Editor, text = 'hello'): void {
  e.openQrCodeDialog();
  // Index -1 adds a new code instead of changing an existing one.
  e.EditQrcode(text, -1);
}
function addText(e: Editor, text: string): void {
  e.CreateNewText();
  e._onChangeText(text);
  e.finishEditText();
}

/** Runs a file flow to its end on the fake clock. */
async function settle(p?: Promise<unknown> | void): Promise<void> {
  // The clock moves before the promise is awaited; the other way round, a flow waiting on a timer
  // would never finish.
  await vi.advanceTimersByTimeAsync(2000);
  await p;
}

async function saveAs(e: Editor, name: string): Promise<void> {
  e.FileSystemProcess('SAVE');
  e.files.setNameText(name);
  // `confirmName` runs as the argument, so the save has already begun when `settle` moves the
  // clock.
  await settle(e.files.confirmName());
}

const tagFile = (name: string) => fs.readFile(fs.DocumentDirectoryPath + '/tag/' + name + '.JSON').then((s) => JSON.parse(s));

let world: FileWorld | undefined;
beforeEach(() => {
  capture = new MemoryViewCapture('iVBORw0KGgo=');
  // Months count from 0, so 11 is December and the saved time reads 2026/12/30 13:30. The capture
  // is made first because the world takes it over, and the tests keep it to make it fail.
  world = enterFileWorld({ time: new Date(2026, 11, 30, 13, 30), capture });
  fs = world.fs;
});
afterEach(() => leaveFileWorld(world));

describe('label files on the editor', () => {
  it('saves the label in kind order, marks kept, after narrowing the canvas for the thumbnail', async () => {
    const { e, params } = mounted();
    addText(e, 'first');
    addQr(e);
    addText(e, 'gone');
    // 1001 is the second text, "gone". Deleting it marks the record but leaves it in its list.
    e.setPinchZoomFocus(1001);
    e.DeleteCurrentElement();
    expect(e.state.isModified).toBe(true);
    // The canvas is narrow only during the capture, so the widths are collected on each change;
    // the final state alone could not show it.
    const widths: number[] = [];
    const unsub = e.subscribe(() => widths.push(e.state.labelWidth));
    await saveAs(e, 'Shelf');
    unsub();
    const doc = await tagFile('Shelf');
    // The code comes before the texts although it was added after the first one: the order follows
    // the kind, not the time of adding. The deleted text is still written, with null as its text.
    expect(doc.objs.map((o: { type: string }) => o.type)).toEqual(['qrcode', 'text', 'text']);
    expect(doc.objs[2].property.text).toBeNull();
    expect(doc.thumbnail).toBe('iVBORw0KGgo=');
    expect(doc.time).toBe('2026/12/30 13:30');
    expect(doc.system.labelIdx).toBe(12);
    expect(widths.some((w) => w < 20000)).toBe(true);
    expect(e.state.labelWidth).toBe(20000);
    expect(e.state.labelName).toBe('Shelf');
    expect(e.state.isModified).toBe(false);
    expect(params).toContainEqual({ name: 'Shelf' });
  });

  it('reopens from the saved list to the same label, marked records at their indexes', async () => {
    const { e } = mounted();
    addText(e, 'a');
    addText(e, 'b');
    // Deletes "a" at index 0, so "b" has to keep index 1 through the file.
    e.setPinchZoomFocus(1000);
    e.DeleteCurrentElement();
    addQr(e, 'q');
    await saveAs(e, 'Again');
    const before = JSON.parse(JSON.stringify(e.content));
    e.DeleteAllElement();
    e.FileSystemProcess('OPEN');
    await settle();
    // 0 is the panel in view and `PANEL_OFFSET` the panel moved away. It leaves within the call,
    // before the clock moves on for the load.
    expect(e.state.layerX.TagList).toBe(0);
    const [row] = e.files.state.tagList.items;
    e.hideTagListScreen(row);
    expect(e.state.layerX.TagList).toBe(PANEL_OFFSET);
    await settle();
    // "b" is drawn as 1001 again. Had the file left out the deleted record, "b" would come back at
    // index 0 as 1000.
    expect(e.drawnIds()).toEqual([1001, 2500]);
    expect(JSON.parse(JSON.stringify(e.content.lists))).toEqual(before.lists);
    expect(e.state.labelName).toBe('Again');
  });

  it('a table writes a never-typed head cell and the empty first row entry as null, and both forms open to the same drawing', async () => {
    const { e } = mounted();
    e.openTableScreen(-1);
    const p = e.panels.labelTableRef.current as unknown as { setRow(v: string): void; setColumn(v: string): void; setText(v: string, r: number, c: number): void };
    p.setRow('2');
    p.setColumn('2');
    p.setText('h', 0, 1);
    p.setText('a', 1, 0);
    e.hideTableScreen();
    await saveAs(e, 'Cells');
    // Compared as raw text, because the exact form in the file matters here.
    const text = await fs.readFile(fs.DocumentDirectoryPath + '/tag/Cells.JSON');
    expect(text).toContain('"headArray":[null,"h"]');
    expect(text).toContain('"dataArray":[null,["a"," "]]');
    const drawn = tableRowsOf(e.record('table', 0)!);
    // Row 0 of the drawing is the head row. Typed rows start at 1, which is why the first entry of
    // `dataArray` stays empty and "a" sits in the second.
    expect(drawn).toEqual([['', 'h'], ['a', ' ']]);
    // The older form: a blank for the head cell, an empty list for the first entry.
    const older = JSON.parse(text.replace('"headArray":[null,"h"]', '"headArray":[" ","h"]').replace('"dataArray":[null,', '"dataArray":[[],'));
    // The replacements do nothing if their pattern is missing, so the two text checks above also
    // guarantee that the older form really differs.
    for (const doc of [JSON.parse(text), older]) {
      e.DeleteAllElement();
      e.importTag(doc);
      vi.advanceTimersByTime(500);
      expect(e.drawnIds()).toEqual([5000]);
      // Trimmed because the older head cell holds a blank where the newer one is empty; both look
      // the same when drawn.
      expect(tableRowsOf(e.record('table', 0)!).map((row) => row.map((c) => c.trim()))).toEqual([['', 'h'], ['a', '']]);
    }
  });

  it('New on a changed label asks in the editor dialog; Yes saves, then clears', async () => {
    const { e } = mounted();
    addQr(e);
    e.FileSystemProcess('NEW');
    expect(e.state.confirm_dialogVisible).toBe(true);
    // Yes does not clear yet. It opens the name dialog, and the label goes once the save has
    // ended.
    e.answerModified(true);
    expect(e.state.confirm_dialogVisible).toBe(false);
    expect(e.files.state.nameDialog.visible).toBe(true);
    e.files.setNameText('Before new');
    await settle(e.files.confirmName());
    // One object in the file shows that it was written before the label was cleared.
    expect((await tagFile('Before new')).objs).toHaveLength(1);
    expect(e.drawnIds()).toEqual([]);
    expect(e.state.labelName).toBe('');
  });

  it('New, Yes, then a tap outside the name dialog keeps the label; a tap outside the question too', async () => {
    const { e } = mounted();
    addQr(e);
    e.newLabel();
    // null is the tap outside the question, which ends New with nothing saved or cleared.
    e.answerModified(null);
    expect(e.drawnIds()).toEqual([2500]);
    e.newLabel();
    e.answerModified(true);
    e.outHide();
    expect(e.drawnIds()).toEqual([2500]);
    // `delAll` is true while New waits for its save. Leaving the name dialog has to reset it, or a
    // later ordinary save would clear the label.
    expect(e.files.delAll).toBe(false);
    e.newLabel();
    // No clears at once, without a save and without moving the clock.
    e.answerModified(false);
    expect(e.drawnIds()).toEqual([]);
  });

  it('a failed thumbnail capture keeps the saved label, without a thumbnail, and gives the canvas its length back', async () => {
    const { e } = mounted();
    addQr(e);
    // Makes the capture fail. The file is written before the picture is taken, so the failure
    // costs the thumbnail and not the label.
    capture.failure = new Error('no canvas');
    await saveAs(e, 'Kept');
    expect((await tagFile('Kept')).objs).toHaveLength(1);
    expect((await tagFile('Kept')).thumbnail).toBe('');
    expect(alerts().open).toHaveLength(0);
    expect(e.state.labelName).toBe('Kept');
    expect(e.state.isModified).toBe(false);
    // The length comes back even though the capture threw, because `onNarrowedCanvas` restores it
    // in a `finally`.
    expect(e.state.labelWidth).toBe(20000);
  });

  it('opening a 25 mm label draws with 24 and shows "25mm"; a block without a text colour changes no setting', () => {
    const { e, params } = mounted();
    platform.events.emit('loadTag', { name: 'Wide', system: { fontColor: 'black', labelIdx: 25, labelHeight: 200, labelWidth: 20000 }, objs: [] });
    // The label keeps its own 25, while the value used for drawing becomes 24.
    expect([e.state.labelIdx, e.state.labelIdxX, e.state.labelHeightX]).toEqual([25, 24, 200]);
    vi.advanceTimersByTime(500);
    expect(params).toContainEqual({ name: 'Wide', param: '25mm' });
    // This block has no `fontColor`, so its `labelIdx` of 18 is ignored and 25 stays, yet its
    // objects are still loaded.
    platform.events.emit('loadTag', { name: 'Bare', system: { labelIdx: 18 }, objs: [{ type: 'qrcode', property: { data: 'x', height: 80 } }] });
    vi.advanceTimersByTime(500);
    expect(e.state.labelIdx).toBe(25);
    expect(e.drawnIds()).toEqual([2500]);
  });

  it('a crafted file loads clamped, each change logged with its path', () => {
    const { e } = mounted();
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    platform.events.emit('loadTag', {
      name: 'Crafted',
      objs: [
        { type: 'table', property: { rows: 5000, columns: 3, width: 40, height: 18, textArray: [], fontSize: 28 } },
        { type: 'serial', property: { text: '1', increment: 1e300, fontSize: 900 } },
      ],
    });
    vi.advanceTimersByTime(500);
    expect(e.content.lists.table[0]!.rows).toBe(9);
    expect(e.content.lists.serial[0]!.increment).toBe(1e30);
    expect(e.content.lists.serial[0]!.fontSize).toBe(160);
    // The whole list is compared, so order counts: `fontSize` is reported before `increment`
    // although the record names them the other way round.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'objs[0].property.rows: 5000 is above 9',
      'objs[1].property.fontSize: 900 is above 160',
      'objs[1].property.increment: 1e+300 is above 1e+30',
    ]);
    warn.mockRestore();
  });

  it('a template is copied whole each time, marked, and never changed by editing', () => {
    const { e } = mounted();
    const template = { name: 'T', totalWidth: 900, objs: [{ type: 'text', property: { text: 'Tpl', fontSize: 40, rotate: '0deg', rotateX: '0deg', rotateY: '0deg', scale: 1, left: 10 } }] };
    // A snapshot as text, which shows a change at any depth of the template.
    const frozen = JSON.stringify(template);
    e.state.slide = true;
    e.pushTemplate(template);
    expect(e.content.lists.text[0]).toMatchObject({ text: 'Tpl', isTemplate: true });
    // Edits the placed record. If it shared its object with the template, the second placing would
    // bring "edited" instead of "Tpl".
    (e.content.lists.text[0] as { text: string }).text = 'edited';
    e.pushTemplate(template);
    expect(e.content.lists.text[0]).toMatchObject({ text: 'Tpl', isTemplate: true });
    expect(JSON.stringify(template)).toBe(frozen);
    expect(e.state.isModified).toBe(true);
    expect(e.state.CartridgeNumber.length).toBeGreaterThanOrEqual(2);
  });

  it('shares the narrowed picture and gives the canvas its length back', async () => {
    const { e } = mounted();
    addQr(e);
    e.FileSystemProcess('SHARE');
    await settle();
    // The share asks for the data URI form, so the picture carries its prefix here, unlike the
    // bare base64 stored as a thumbnail.
    expect((platform.share as MemoryShareService).shared[0]).toMatchObject({ title: 'Pelland', message: 'Pelland', subject: 'Share Link', url: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(e.state.labelWidth).toBe(20000);
  });

  it('a history write goes into print and never clears the label, even inside New\'s flow', async () => {
    const { e } = mounted();
    addQr(e);
    e.newLabel();
    // Leaves New halfway, with the name dialog open and `delAll` set, which is when a history
    // write could clear the label by mistake.
    e.answerModified(true);
    expect(e.files.delAll).toBe(true);
    const written = e._saveTag('Shelf-Autosave1', 'print');
    await settle(written);
    // Awaiting the settled promise again just reads its result.
    expect(await written).toBe(true);
    expect(await fs.exists(fs.DocumentDirectoryPath + '/print/Shelf-Autosave1.JSON')).toBe(true);
    expect(e.drawnIds()).toEqual([2500]);
    expect(e.state.labelName).toBe('Shelf-Autosave1');
    // The flag has to survive the history write, because New is still waiting for its own save.
    expect(e.files.delAll).toBe(true);
  });
});
