// Malformed files and templates on the real editor: each open, import,
// history reopen and template apply ends in a loaded label (what was left out
// told) or in a message with the label as it was.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterFileWorld, leaveFileWorld, type FileWorld } from '../test/fileWorld';
import { t } from '../i18n/I18n';
import { platform } from '../platform';
import type { QueuedAlertService } from '../platform/alerts';
import type { MemoryFilePicker } from '../platform/filepicker';
import { MemoryFileSystem } from '../platform/files';
import { Editor } from '../editor/Editor';
import { HistoryList } from './HistoryList';

/**
 * The cast gives the tests the list of open alerts, which the platform's general alert type may
 * not offer.
 */
const alerts = () => platform.alerts as QueuedAlertService;
const messages = () => alerts().open.map((a) => a.message);
let fs: MemoryFileSystem;
let warn: ReturnType<typeof vi.spyOn>;
let world: FileWorld | undefined;

/**
 * Its own toString is a number, so String(value) or a template literal on it throws a TypeError.
 * Code that turns an unchecked value into text therefore fails on it, and the record survives a
 * trip through JSON.
 */
const TOSTRING = { toString: 1 };

/** JSON text of a value nested deeper than JSON.stringify reaches (lists of lists wrapping a value). */
function deepJson(v: unknown): string {
  let depth = 0;
  let x = v;
  // Only the shapes built here: `nested` lists inside records and lists.
  const walk = (y: unknown): string => {
    // A list whose single item is also a list starts a chain, which is unwound by a loop, since
    // one call per level could exhaust the stack at 5,000 levels. For [[[1]]] the depth reaches 3,
    // the inner value is 1, and the result is three opening brackets, 1 and three closing ones.
    if (Array.isArray(y) && y.length === 1 && Array.isArray(y[0])) {
      depth = 0;
      let inner: unknown = y;
      while (Array.isArray(inner) && inner.length === 1) {
        depth++;
        inner = inner[0];
      }
      return '['.repeat(depth) + walk(inner) + ']'.repeat(depth);
    }
    if (Array.isArray(y)) return '[' + y.map(walk).join(',') + ']';
    if (y && typeof y === 'object') return '{' + Object.entries(y).map(([k, w]) => JSON.stringify(k) + ':' + walk(w)).join(',') + '}';
    // Strings, numbers, booleans and null end here; null gets past the record test above because
    // it is falsy.
    return JSON.stringify(y);
  };
  x = walk(x);
  return x as string;
}
/**
 * Wraps from the inside out, so nested(3) is [[[1]]] and building it needs no recursion.
 */
function nested(depth: number, leaf: unknown = 1): unknown {
  let v = leaf;
  for (let i = 0; i < depth; i++) v = [v];
  return v;
}

const qr = (data = 'hello') => ({ type: 'qrcode', property: { rotate: '0deg', rotateX: '0deg', rotateY: '0deg', scale: 1, left: 10, data, height: 80 } });
/**
 * The extra fields are spread last, so a case can replace a good field such as fontSize or add an
 * unknown one to an otherwise valid text.
 */
const text = (s = 'Hi', more: Record<string, unknown> = {}) => ({
  type: 'text',
  property: { rotate: '0deg', rotateX: '0deg', rotateY: '0deg', scale: 1, left: 10, text: s, backup: s, verticalText: [s], fontSize: 40, ...more },
});
/**
 * As with text, the extra members win: { name: TOSTRING } replaces the good name and leaves the
 * rest valid.
 */
const doc = (objs: unknown[], more: Record<string, unknown> = {}) => ({ name: 'Doc', time: '2026/12/30 9:7', thumbnail: 'iVBORw0KGgo=', objs, ...more });

function mounted(): Editor {
  const e = new Editor();
  e.mount({ setParams: () => undefined });
  return e;
}

/** A label the user made: a text and a QR code, named. */
function composed(e: Editor): void {
  // These values differ from those in the test files, so a refused document that was partly
  // applied would show up in the snapshot.
  e.CreateNewText();
  e._onChangeText('Mine');
  e.finishEditText();
  e.openQrCodeDialog();
  e.EditQrcode('mine', -1);
  e.setState({ labelName: 'Mine' });
}

/**
 * Taken before and after a refusal and compared as text. It covers the content, the name, the
 * label index and the width; other editor state is not compared.
 */
const snapshot = (e: Editor) => JSON.stringify({ content: e.content, name: e.state.labelName, idx: e.state.labelIdx, width: e.state.labelWidth });

async function writeTag(name: string, body: string): Promise<void> {
  const dir = fs.DocumentDirectoryPath + '/tag';
  // The folder is made on the first write only, as a test may write several files into it.
  if (!(await fs.exists(dir))) await fs.mkdir(dir);
  await fs.writeFile(`${dir}/${name}.JSON`, body);
}

/** Opens the listed file of that name from the saved list, as a tap does. */
async function openListed(e: Editor, fileName: string): Promise<void> {
  e.FileSystemProcess('OPEN');
  // Advancing the fake clock lets the list be read before its row is looked up; the longer advance
  // after the pick lets the open run to its end.
  await vi.advanceTimersByTimeAsync(100);
  const row = e.files.state.tagList.items.find((i) => i.fileName === fileName + '.JSON');
  // Stops with the file's name when the row is missing, before an undefined row is handed to the
  // editor.
  expect(row, `${fileName} is listed`).toBeDefined();
  e.hideTagListScreen(row);
  await vi.advanceTimersByTimeAsync(2000);
}

// The file system and the warning spy belong to the world made for this test, so helpers that use
// them work only after this hook has run.
beforeEach(() => {
  world = enterFileWorld();
  fs = world.fs;
  warn = world.warn;
});
afterEach(() => leaveFileWorld(world));

describe('opening a malformed file from the saved list', () => {
  // The columns after the file are the ids drawn, the label name and the alert keys. 1000 is the
  // first text and 2500 the first QR code, so [2500] for a file with both means the text was left
  // out. A bad name, time, thumbnail or system member costs no entry and raises no alert, while a
  // text with a bad known field is dropped and the user is told.
  it.each([
    ['a record as name', () => doc([qr(), text()], { name: TOSTRING }), [1000, 2500], '', []],
    ['a record as time', () => doc([qr(), text()], { time: TOSTRING }), [1000, 2500], 'Doc', []],
    ['a record as thumbnail', () => doc([qr(), text()], { thumbnail: TOSTRING }), [1000, 2500], 'Doc', []],
    ['a record as the system block', () => doc([qr()], { system: TOSTRING }), [2500], 'Doc', []],
    ['a record in a system member', () => doc([qr()], { system: { fontColor: 'black', labelIdx: TOSTRING, labelHeight: TOSTRING } }), [2500], 'Doc', []],
    ['a record as a text size', () => doc([qr(), text('a', { fontSize: TOSTRING })]), [2500], 'Doc', ['LabelOpenPartly']],
    ['a record as a placement', () => doc([qr(), text('a', { scale: TOSTRING, left: TOSTRING, top: TOSTRING, rotate: TOSTRING })]), [2500], 'Doc', ['LabelOpenPartly']],
    ['an unknown member nested 5,000 levels', () => doc([qr(), text('a', { extra: nested(5000) })]), [1000, 2500], 'Doc', []],
    ['an unknown document member nested 5,000 levels', () => doc([qr()], { extra: nested(5000, { a: 1 }) }), [2500], 'Doc', []],
  ])('%s: the file is listed and opens', async (_what, file, drawn, name, told) => {
    const e = mounted();
    composed(e);
    // A good file beside the bad one shows that the bad one does not keep others off the list.
    await writeTag('Other', JSON.stringify(doc([qr('other')], { name: 'Other' })));
    await writeTag('Bad', deepJson(file()));
    await openListed(e, 'Bad');
    expect(e.files.state.tagList.items.map((i) => i.fileName).sort()).toEqual(['Bad.JSON', 'Other.JSON']);
    expect(e.drawnIds()).toEqual(drawn);
    expect(e.state.labelName).toBe(name);
    expect(messages()).toEqual(told.map((k) => t(k)));
    // Each warning has to begin with the document member it concerns. A case without warnings
    // passes this loop untouched.
    for (const [line] of warn.mock.calls as unknown[][]) expect(String(line)).toMatch(/^(objs|system|name|time|thumbnail|extra)\b/);
  });

  // Each of these files has entries of which none is usable, the condition on which openPlan
  // refuses a document that does have an objs list.
  it.each([
    ['a record as the only entry\'s value', () => doc([text('a', { text: TOSTRING })])],
    ['every entry of an unknown kind', () => doc([{ type: 'nothing', property: {} }, { type: TOSTRING, property: {} }])],
    ['every entry no record', () => doc([1, 'two', null, [3]])],
    ['the only entry nested 5,000 levels', () => doc([nested(5000, qr())])],
    ['the only entry\'s property nested 5,000 levels', () => doc([{ type: 'qrcode', property: nested(5000, qr().property) }])],
  ])('%s: refused with a message, the label as it was', async (_what, file) => {
    const e = mounted();
    composed(e);
    // Taken after composing and before the open, so it holds the user's label and nothing from the
    // file.
    const before = snapshot(e);
    await writeTag('Bad', deepJson(file()));
    await openListed(e, 'Bad');
    expect(messages()).toEqual([t('LabelOpenFailed')]);
    expect(snapshot(e)).toBe(before);
  });

  it('one bad entry among good ones: the rest opens and the user is told', async () => {
    const e = mounted();
    await writeTag('Part', JSON.stringify(doc([qr(), text('a', { text: TOSTRING }), text('b')])));
    await openListed(e, 'Part');
    // Text b is third in the file yet is drawn as 1000, the first text id: the entry left out
    // leaves no gap.
    expect(e.drawnIds()).toEqual([1000, 2500]);
    expect(e.content.lists.text[0]!.text).toBe('b');
    expect(messages()).toEqual([t('LabelOpenPartly')]);
    // The path counts entries as they stand in the file, so the bad text is objs[1] although no
    // record was made for it.
    expect(warn.mock.calls.map((c: unknown[]) => c[0])).toContain('objs[1].property.text: a record is not a string');
  });

  it('100,000 elements: 500 of each kind open and the user is told', async () => {
    const e = mounted();
    // All the texts come before the QR codes, so a limit on the total would leave no QR code at
    // all. The limit is per kind: 50,000 less 500 leaves 49,500 of each out, and the first 500 in
    // file order are kept, up to t499.
    const many = [...Array.from({ length: 50_000 }, (_, i) => text('t' + i)), ...Array.from({ length: 50_000 }, (_, i) => qr('q' + i))];
    // The document is handed over by the event, with no file or saved list in between.
    platform.events.emit('loadTag', doc(many));
    await vi.advanceTimersByTimeAsync(2000);
    expect(e.content.lists.text).toHaveLength(500);
    expect(e.content.lists.qrcode).toHaveLength(500);
    expect(e.content.lists.text[499]!.text).toBe('t499');
    expect(messages()).toEqual([t('LabelOpenPartly')]);
    // The exact match also proves there is one summary line per kind and not one per entry left
    // out.
    expect(warn.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      'objs: 49500 more entries of text left out; a label holds 500 of a kind',
      'objs: 49500 more entries of qrcode left out; a label holds 500 of a kind',
    ]);
  });
});

describe('importing and reopening from the history', () => {
  // The last column is what importPickedFile resolves to. A bad name alone does not refuse a file
  // that has a usable entry.
  it.each([
    ['nothing usable', () => doc([{ type: 'text', property: TOSTRING }]), false],
    ['nested 5,000 levels', () => doc([nested(5000, qr())]), false],
    ['a record as name', () => doc([qr()], { name: TOSTRING }), true],
  ])('an imported file with %s: opened, or the import alert with the label as it was', async (_what, body, opens) => {
    const e = mounted();
    composed(e);
    const before = snapshot(e);
    // The queued file takes the place of the user's pick.
    (platform.filePicker as MemoryFilePicker).queue.push({ name: 'in.JSON', text: deepJson(body()) });
    expect(await e.files.importPickedFile()).toBe(opens);
    await vi.advanceTimersByTimeAsync(2000);
    if (opens) expect(e.drawnIds()).toEqual([2500]);
    else {
      // The import has its own message, unlike the saved list and the history, which report
      // LabelOpenFailed.
      expect(messages()).toEqual([t('FilesImportFailed')]);
      expect(snapshot(e)).toBe(before);
    }
  });

  it('a history file with nothing usable is listed, and opening it says so and keeps the label', async () => {
    const e = mounted();
    composed(e);
    const before = snapshot(e);
    await fs.mkdir(fs.DocumentDirectoryPath + '/print');
    // Both the name and the single entry are bad. The list must still show the file, and the
    // refusal comes only when it is opened.
    await fs.writeFile(fs.DocumentDirectoryPath + '/print/Mine-1.JSON', JSON.stringify(doc([{ type: 'rect', property: { width: TOSTRING } }], { name: { toString: 1 } })));
    const history = new HistoryList(() => undefined);
    await history.updateRefresh();
    expect(history.state.tagList).toHaveLength(1);
    history.goToCreate(history.state.tagList[0]!.doc);
    await vi.advanceTimersByTimeAsync(2000);
    expect(messages()).toEqual([t('LabelOpenFailed')]);
    expect(snapshot(e)).toBe(before);
  });
});

describe('applying a downloaded template', () => {
  const template = (objs: unknown[], more: Record<string, unknown> = {}) => ({ name: 'Tpl', labelIdx: 12, objs, ...more });

  // An empty entry list is refused here although a document with one opens: templatePlan looks at
  // the number of usable entries alone, while openPlan also asks whether there were entries to
  // begin with.
  it.each([
    ['one bad value in its only entry', () => template([text('a', { fontSize: TOSTRING, text: TOSTRING })])],
    ['an entry nested 5,000 levels', () => template([nested(5000, text())])],
    ['no entries', () => template([])],
    ['only unknown kinds', () => template([{ type: 'gone', property: {} }])],
  ])('%s: refused with a message, the label as it was', (_what, tpl) => {
    const e = mounted();
    composed(e);
    const before = snapshot(e);
    e.state.slide = true;
    // pushTemplate takes a value and not text, so the deep text is parsed back first.
    e.pushTemplate(JSON.parse(deepJson(tpl())));
    expect(messages()).toEqual([t('TemplateApplyFailed')]);
    expect(snapshot(e)).toBe(before);
  });

  it('one bad entry among good ones: the rest is applied and the user is told; a record as length is not used', () => {
    const e = mounted();
    composed(e);
    e.state.slide = true;
    // The record given as totalWidth becomes NaN in templatePlan and fails the range test, so it
    // is reported and left undefined while the entries are still applied.
    e.pushTemplate(template([text('a', { text: TOSTRING }), text('kept'), qr('t')], { totalWidth: TOSTRING, name: TOSTRING }) as never);
    expect(e.drawnIds()).toEqual([1000, 2500]);
    // The composed label also had one text and one QR code, so it is this text and its template
    // mark that show the template took its place.
    expect(e.content.lists.text[0]).toMatchObject({ text: 'kept', isTemplate: true });
    expect(messages()).toEqual([t('TemplateApplyPartly')]);
    expect(e.state.isModified).toBe(true);
  });
});
