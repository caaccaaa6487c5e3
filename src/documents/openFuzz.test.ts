// Seeded mutations of real label files and templates through the real open
// paths (saved list, history hand-over, import, template apply). Each ends in a
// loaded label whose every record is within its bounds (the user told when
// entries were left out), or in a message with the label as it was.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { enterFileWorld, leaveFileWorld, type FileWorld } from '../test/fileWorld';
import { t } from '../i18n/I18n';
import { platform } from '../platform';
import type { QueuedAlertService } from '../platform/alerts';
import type { MemoryFilePicker } from '../platform/filepicker';
import { MemoryFileSystem } from '../platform/files';
import { Editor } from '../editor/Editor';
import {
  newBarcode, newDate, newFrame, newPhoto, newQrcode, newRect, newSerial, newSymbol, newTable, newText,
} from '../editor/elements/defaults';
import { KIND_ORDER } from '../editor/elements/kinds';
import { validateMultiRow, validateRecord } from '../editor/elements/validate';
import { getTemplateArray } from './templates/builtinTemplates';
import { readLabelDocument } from './validate';

/**
 * Case c takes road c % 3, so 2,400 cases give 800 to each of the three roads.
 */
const FILE_CASES = 2400;
const TEMPLATE_CASES = 600;

/** mulberry32: the same cases on every run. */
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state is shared by all calls of one generator, so adding or removing a single draw in
    // mutate changes the cases that follow it.
    a = (a + 0x6d2b79f5) >>> 0;
    let x = a;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    // An unsigned 32-bit value divided by 2 to the 32nd is at least 0 and below 1, so
    // Math.floor(rnd() * length) is a valid index of a non-empty list.
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

function deep(depth: number): unknown {
  let v: unknown = 1;
  for (let i = 0; i < depth; i++) v = [v];
  return v;
}

/**
 * These are functions so that each use gets a fresh value, and a later mutation inside one cannot
 * leak into another case. The choice is by position, so reordering the list changes the cases.
 * JSON.parse makes __proto__ an own key, which an object literal would not.
 */
const NASTY: ReadonlyArray<() => unknown> = [
  () => ({ toString: 1 }),
  () => ({ valueOf: 1, toString: 1 }),
  () => null,
  () => true,
  () => -1,
  () => 0,
  () => 1e308,
  () => -1e308,
  () => 0.5,
  () => 123456789,
  () => '',
  () => ' ',
  () => '9999',
  () => '-5',
  () => 'NaN',
  () => 'x'.repeat(300),
  () => '\u200b',
  () => [],
  () => [null],
  () => [{ toString: 1 }],
  () => ({}),
  () => deep(200),
  () => JSON.parse('{"__proto__":{"polluted":1}}'),
  () => 'table',
  () => 'multi',
  () => '90deg',
];

/**
 * Keys from the root down, such as objs, 0, type for the kind of the first entry.
 */
type Path = Array<string | number>;

/** Every path in the value (the root excluded), in a fixed order. */
function pathsOf(v: unknown): Path[] {
  const out: Path[] = [];
  const walk = (x: unknown, p: Path) => {
    // A container is listed before what it holds: { a: [1] } gives a, then a.0. The fixed order
    // makes the same draw pick the same path on each run.
    if (Array.isArray(x)) x.forEach((y, i) => (out.push([...p, i]), walk(y, [...p, i])));
    else if (x && typeof x === 'object') for (const k of Object.keys(x)) (out.push([...p, k]), walk((x as Record<string, unknown>)[k], [...p, k]));
  };
  walk(v, []);
  return out;
}

function parentOf(root: unknown, p: Path): Record<string | number, unknown> | null {
  let x = root as Record<string | number, unknown>;
  // The last key is left off, so the result is the container in which that key can be set or
  // deleted. For a path of one key that is the root itself.
  for (const k of p.slice(0, -1)) {
    x = x?.[k] as Record<string | number, unknown>;
    if (!x || typeof x !== 'object') return null;
  }
  return x;
}

/** One to three mutations of a copy of `base`; the description names them. */
function mutate(base: unknown, rnd: () => number): { value: Record<string, unknown>; what: string[] } {
  // The copy keeps the base intact, so a case never starts from the damage of an earlier one.
  const value = JSON.parse(JSON.stringify(base)) as Record<string, unknown>;
  const what: string[] = [];
  const n = 1 + Math.floor(rnd() * 3);
  for (let m = 0; m < n; m++) {
    // Listed again for each mutation, because the one before may have removed paths or added new
    // ones.
    const paths = pathsOf(value);
    if (paths.length === 0) break;
    const p = paths[Math.floor(rnd() * paths.length)]!;
    const parent = parentOf(value, p);
    if (!parent) continue;
    const key = p[p.length - 1]!;
    const op = rnd();
    const objs = value.objs;
    // Of 100 draws about 65 replace a value, 15 delete one, 10 change an entry's type, 3 repeat an
    // entry and 7 nest deeply. When an earlier mutation has left objs empty or no list, the type
    // and repeat shares fall through to deep nesting as well.
    if (op < 0.65) {
      const i = Math.floor(rnd() * NASTY.length);
      parent[key] = NASTY[i]!();
      what.push(`${p.join('.')} = nasty[${i}]`);
    } else if (op < 0.8) {
      // Splicing closes the gap; delete would leave a hole in the list, which JSON writes as null.
      if (Array.isArray(parent)) parent.splice(Number(key), 1);
      else delete parent[key];
      what.push(`delete ${p.join('.')}`);
    } else if (op < 0.9 && Array.isArray(objs) && objs.length > 0) {
      const e = objs[Math.floor(rnd() * objs.length)] as Record<string, unknown> | null;
      // An earlier mutation may have turned the entry into null or a plain value, which has no
      // type to change.
      if (e && typeof e === 'object') {
        const kinds = [...KIND_ORDER, 'multi', 'nothing'];
        e.type = kinds[Math.floor(rnd() * kinds.length)];
        what.push(`an entry's type = ${String(e.type)}`);
      }
    } else if (op < 0.93 && Array.isArray(objs) && objs.length > 0) {
      const e = objs[Math.floor(rnd() * objs.length)];
      // 520 copies go past the 500 a label holds of a kind, while 3 added to the fixture's single
      // entry stay well below it.
      const times = rnd() < 0.5 ? 3 : 520;
      for (let i = 0; i < times; i++) objs.push(JSON.parse(JSON.stringify(e)));
      what.push(`an entry repeated ${times} times`);
    } else {
      // The depth runs from 80 to 119 lists, inside one record.
      parent[key] = { nested: deep(80 + Math.floor(rnd() * 40)) };
      what.push(`${p.join('.')} nested deep`);
    }
  }
  return { value, what };
}

const alerts = () => platform.alerts as QueuedAlertService;
function takeMessages(): string[] {
  const m = alerts().open.map((a) => a.message ?? '');
  // Emptied after reading, so a message counts for one case and is not found again in the next.
  alerts().open.splice(0);
  return m;
}
const snapshot = (e: Editor) => JSON.stringify({ content: e.content, name: e.state.labelName });

/** Every record within its kind's forms and bounds, the row too. */
function problemsOf(e: Editor): string[] {
  const out: string[] = [];
  for (const kind of KIND_ORDER) {
    e.content.lists[kind].forEach((r, i) => {
      // Findings count even when the record is accepted, so a value that was loaded without being
      // brought into its bounds fails the case.
      const c = validateRecord(kind, r, `${kind}[${i}]`);
      if (!c.record) out.push(`${kind}[${i}] refused`);
      for (const f of c.findings) out.push(`${f.path}: ${f.message}`);
    });
  }
  // The row is one object and not a list of records; without widths there is no row to check.
  if (e.content.multi.width.length > 0) for (const f of validateMultiRow(e.content.multi, 'multi').findings) out.push(`${f.path}: ${f.message}`);
  return out;
}
const recordCount = (e: Editor) => KIND_ORDER.reduce((n, k) => n + e.content.lists[k].length, 0);
/**
 * Row entries are left out because recordCount does not count the row either. Null, numbers and
 * unknown kinds do count, so losing one of them must be told to the user.
 */
const elementEntries = (objs: unknown) => (Array.isArray(objs) ? objs.filter((o) => !(o && typeof o === 'object' && (o as { type?: unknown }).type === 'multi')).length : 0);

let fs: MemoryFileSystem;
/**
 * One editor serves all the cases, so each starts from the label the one before it left, and a
 * refusal is checked against that label.
 */
let editor: Editor;
let baseFile: Record<string, unknown>;
let warn: ReturnType<typeof vi.spyOn>;
let world: FileWorld | undefined;

beforeAll(async () => {
  world = enterFileWorld();
  fs = world.fs;
  warn = world.warn;
  editor = new Editor();
  editor.mount({ setParams: () => undefined });
  // A label of every kind, saved by the app itself: its file is the fixture.
  const e = editor;
  e.addObjects(
    [
      { type: 'text', property: { ...newText(0), text: 'Shelf', backup: 'Shelf', verticalText: ['S\nh\ne\nl\nf'] } },
      { type: 'date', property: newDate(0, '2026-12-30', '12:00', 40) },
      { type: 'barcode', property: newBarcode(0, '12345', 48) },
      { type: 'qrcode', property: newQrcode(0, 'hello', 80) },
      { type: 'symbol', property: newSymbol(0, 'office01', 60) },
      { type: 'photo', property: newPhoto(0, 'iVBORw0KGgo=') },
      { type: 'frame', property: newFrame(0, 'A', 64, 5) },
      { type: 'serial', property: newSerial(0, '001', 40, 48) },
      { type: 'table', property: newTable(0, 2, 2, '40', '9', ['a', null, 'c']) },
      { type: 'rect', property: newRect(0, 80) },
      { type: 'multi', property: { width: [20, 30], text: ['a', 'b'], style: { fontSize: 30, separate: 'cut', totalWidth: 400 } } },
    ],
    false,
  );
  e.FileSystemProcess('SAVE');
  e.files.setNameText('Fixture');
  // Left pending while the clock is advanced, since awaiting a save that waits on a fake timer
  // would never end. It is awaited before the file is read.
  const saved = e.files.confirmName();
  await vi.advanceTimersByTimeAsync(2000);
  await saved;
  baseFile = JSON.parse(await fs.readFile(fs.DocumentDirectoryPath + '/tag/Fixture.JSON'));
  // Ten elements and the row: a kind missing from the saved file would silently go untested in all
  // the mutations.
  expect(baseFile.objs).toHaveLength(11);
  takeMessages();
});
afterAll(() => leaveFileWorld(world));

type Road = 'list' | 'history' | 'import';

/** Opens the file's text by one road; the label ends loaded or as it was. */
async function openBy(road: Road, text: string, caseNo: number): Promise<void> {
  if (road === 'list') {
    const dir = fs.DocumentDirectoryPath + '/tag';
    // With the folder cleared, the first row of the list can only be this case's file.
    for (const e of await fs.readDir(dir)) await fs.unlink(e.path);
    await fs.writeFile(`${dir}/Case${caseNo}.JSON`, text);
    editor.FileSystemProcess('OPEN');
    await vi.advanceTimersByTimeAsync(0);
    const row = editor.files.state.tagList.items[0];
    // The list and the reader have to agree: a text that cannot be read must have no row, and one
    // that can must have one.
    const readable = readLabelDocument(text, undefined, 'keep').ok;
    expect(!!row, 'a readable file is listed').toBe(readable);
    editor.hideTagListScreen(row);
  } else if (road === 'history') {
    const r = readLabelDocument(text, undefined, 'keep');
    if (!r.ok) return;
    platform.events.emit('loadTag', r.doc);
  } else {
    (platform.filePicker as MemoryFilePicker).queue.push({ name: `case${caseNo}.JSON`, text });
    await editor.files.importPickedFile();
  }
  // Runs the timers the open has started before the caller looks at the label.
  vi.advanceTimersByTime(1600);
}

describe('seeded mutations of real files and templates', () => {
  it(`${FILE_CASES} mutated label files, by the saved list, the history and the import`, async () => {
    const rnd = prng(20261230);
    const roads: Road[] = ['list', 'history', 'import'];
    let loaded = 0;
    let refused = 0;
    for (let c = 0; c < FILE_CASES; c++) {
      const { value, what } = mutate(baseFile, rnd);
      const road = roads[c % roads.length]!;
      const text = JSON.stringify(value);
      const before = snapshot(editor);
      warn.mockClear();
      // Names the case, the road and the mutations, so a failed check tells how to find its input.
      const label = `case ${c} by ${road}: ${what.join('; ')}`;
      await openBy(road, text, c);
      const told = takeMessages();
      if (told.includes(t('LabelOpenFailed')) || told.includes(t('FilesImportFailed'))) {
        refused++;
        expect(snapshot(editor), label).toBe(before);
        continue;
      }
      // openBy sent nothing for this text, so the case counts neither as loaded nor as refused.
      if (road === 'history' && !readLabelDocument(text, undefined, 'keep').ok) continue;
      loaded++;
      expect(problemsOf(editor), label).toEqual([]);
      // The fixture has ten element entries beside the row. If one is dropped, 9 is less than 10
      // and the partial-open message is required.
      if (recordCount(editor) < elementEntries(value.objs)) expect(told, label).toContain(t('LabelOpenPartly'));
      for (const [line] of warn.mock.calls as unknown[][]) expect(String(line), label).toMatch(/^(objs|system|name|time|thumbnail|open:)/);
    }
    // Both ends are reached, often.
    expect(loaded).toBeGreaterThan(FILE_CASES / 3);
    expect(refused).toBeGreaterThan(10);
  }, 60_000);

  it(`${TEMPLATE_CASES} mutated built-in templates, applied`, () => {
    const rnd = prng(4242);
    const templates = getTemplateArray('en');
    let applied = 0;
    for (let c = 0; c < TEMPLATE_CASES; c++) {
      // The cases go round the templates in turn, and mutate works on a copy, so the built-in ones
      // stay unchanged.
      const { value, what } = mutate(templates[c % templates.length], rnd);
      const before = snapshot(editor);
      const label = `template case ${c}: ${what.join('; ')}`;
      editor.state.slide = true;
      editor.pushTemplate(value as never);
      const told = takeMessages();
      // When objs is no longer a list, the label has to be unchanged whether or not a message was
      // shown.
      if (told.includes(t('TemplateApplyFailed')) || !Array.isArray(value.objs)) {
        expect(snapshot(editor), label).toBe(before);
        continue;
      }
      applied++;
      expect(problemsOf(editor), label).toEqual([]);
      if (recordCount(editor) < elementEntries(value.objs)) expect(told, label).toContain(t('TemplateApplyPartly'));
    }
    expect(applied).toBeGreaterThan(TEMPLATE_CASES / 3);
  });
});
