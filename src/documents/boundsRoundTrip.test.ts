// Every bounded field of every kind, at its lowest and at its highest value:
// saved through the editor, reopened from the saved list, the same label.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterFileWorld, leaveFileWorld, type FileWorld } from '../test/fileWorld';
import { platform } from '../platform';
import { Editor } from '../editor/Editor';
import { BOUNDS, MULTI_BOUNDS, type BoundedKind } from '../editor/elements/bounds';
import {
  newBarcode, newDate, newFrame, newPhoto, newQrcode, newRect, newSerial, newSymbol, newTable, newText,
} from '../editor/elements/defaults';
import type { ElementKind, RecordOf } from '../editor/elements/records';

/**
 * One valid record a kind, on which a test then changes a single field. The mapped type makes a
 * newly added kind a compile error until it has a sample here. The entries are functions so that
 * each call builds a fresh record and no test sees another's changes.
 */
const sample: { [K in ElementKind]: () => RecordOf[K] } = {
  text: () => ({ ...newText(0), text: 'Hi', backup: 'Hi', verticalText: ['H\ni'] }),
  date: () => newDate(0, '2026-12-30', '12:00', 51),
  barcode: () => newBarcode(0, '12345', 48),
  qrcode: () => newQrcode(0, 'hello', 80),
  symbol: () => newSymbol(0, 'office01', 60),
  photo: () => ({ ...newPhoto(0, 'iVBORw0KGgo='), width: 40, height: 40 }),
  frame: () => newFrame(0, 'A', 64, 40),
  serial: () => newSerial(0, '001', 51, 48),
  table: () => newTable(0, 2, 2, '40', '9', ['a', 'b', 'c', 'd']),
  rect: () => newRect(0, 80),
};

/**
 * Kind, field, edge and value, in the order in which the placeholders of the `it.each` title below
 * use them.
 */
const cases: Array<[string, string, 'lowest' | 'highest', number]> = [];
// Filled while the module loads, because `it.each` needs its table before any hook runs. A field
// added to `BOUNDS` gets its two cases without a change here.
for (const kind of Object.keys(BOUNDS) as BoundedKind[]) {
  for (const [field, b] of Object.entries(BOUNDS[kind])) {
    cases.push([kind, field, 'lowest', b.min], [kind, field, 'highest', b.max]);
  }
}

async function settle(): Promise<void> {
  // The async form lets promise callbacks run between timers, which the file flows need: they
  // await, start another timer and await again.
  await vi.advanceTimersByTimeAsync(2000);
}

function mounted(): Editor {
  const e = new Editor();
  e.mount({ setParams: () => undefined });
  return e;
}

/** Saves under a name, clears, opens the saved file from the list; returns the lists before and after. */
async function saveAndReopen(e: Editor, name: string): Promise<{ saved: unknown; reopened: unknown; multiSaved: unknown; multiReopened: unknown }> {
  // Opens the name dialog that the next two calls fill in and confirm.
  e.FileSystemProcess('SAVE');
  e.files.setNameText(name);
  // The promise is kept and not awaited yet. The flow waits on timers that move only in `settle`,
  // so awaiting it first would hang.
  const confirmed = e.files.confirmName();
  await settle();
  await confirmed;
  // A JSON copy is cut off from the live lists, which are cleared next, and has the same plain
  // form as the copy taken after reopening.
  const saved = JSON.parse(JSON.stringify(e.content.lists));
  const multiSaved = JSON.parse(JSON.stringify(e.content.multi));
  // Cleared first, so that the records compared later can come only from the file.
  e.DeleteAllElement();
  e.FileSystemProcess('OPEN');
  await settle();
  // Found by name, so each test has to save under a name of its own.
  const row = e.files.state.tagList.items.find((i) => i.doc.name === name);
  expect(row, 'the saved file is listed').toBeDefined();
  // Hiding the list with a row opens that row's label.
  e.hideTagListScreen(row);
  await settle();
  return { saved, reopened: JSON.parse(JSON.stringify(e.content.lists)), multiSaved, multiReopened: JSON.parse(JSON.stringify(e.content.multi)) };
}

let warn: ReturnType<typeof vi.spyOn>;
let world: FileWorld | undefined;

beforeEach(() => {
  world = enterFileWorld();
  warn = world.warn;
});
afterEach(() => leaveFileWorld(world));

describe('a label at the edges of every bound keeps its values through save and reopen', () => {
  it.each(cases)('%s.%s at its %s value (%d)', async (kind, field, _edge, value) => {
    const e = mounted();
    // The value under test replaces the sample's own; the other fields stay as the sample has
    // them.
    const rec = { ...sample[kind as ElementKind](), [field]: value };
    // The cast reaches `add` directly, so the record goes in without passing through a dialog.
    (e as unknown as { add(k: string, r: unknown, focus: boolean): number | null }).add(kind, rec, false);
    // Checked before saving: had adding already changed the value, the round trip would prove
    // nothing about the bound.
    expect(e.content.lists[kind as ElementKind][0]).toMatchObject({ [field]: value });
    const r = await saveAndReopen(e, `${kind}-${field}-${_edge}`);
    expect(r.reopened).toEqual(r.saved);
    // Compared with the literal value as well, since `saved` and `reopened` would also be equal if
    // both had been altered alike.
    expect((r.reopened as Record<string, Array<Record<string, unknown>>>)[kind][0]![field]).toBe(value);
    // Clamping a value logs a warning, so silence shows that the bound itself still counts as
    // allowed.
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['lowest', MULTI_BOUNDS.width.min, MULTI_BOUNDS.style.fontSize.min],
    ['highest', MULTI_BOUNDS.width.max, MULTI_BOUNDS.style.fontSize.max],
  ])('the multi-label row at its %s widths and size', async (edge, width, fontSize) => {
    const e = mounted();
    e.addObjects([{ type: 'qrcode', property: sample.qrcode() }], false);
    // Stands in for typing in the panel. The edge value goes into the first column, while the
    // second keeps a plain 2.
    e.panels.multiLabelRef.current.setState({ labelWidth: [width, 2], labelText: ['a', 'b'], fontSize });
    e.state.slide = true;
    e.hideMultiLabelScreen();
    expect(e.content.multi.width).toEqual([width, 2]);
    const r = await saveAndReopen(e, `multi-${edge}`);
    expect(r.multiReopened).toEqual(r.multiSaved);
    expect(r.reopened).toEqual(r.saved);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['in', 30],
    ['out', 30],
    ['in', 50],
    ['out', 50],
  ])('an element zoomed %s %i times reopens at that scale', async (way, taps) => {
    const e = mounted();
    e.addObjects([{ type: 'qrcode', property: sample.qrcode() }], false);
    // 2500 is the id of the first QR code; the zoom calls below act on the focused element.
    e.setPinchZoomFocus(2500);
    for (let i = 0; i < taps; i++) {
      if (way === 'in') e.ZoominElement();
      else e.ZoomoutElement();
    }
    const scale = e.views.get(2500)!.state.scale;
    // Each tap multiplies or divides by 1.2, so 30 taps give about 237 or 0.0042, and 50 give
    // about 9100 or 0.00011. Repeated multiplication rounds, hence the closeness check. The
    // reopened scale is compared exactly, because a number survives JSON unchanged.
    expect(scale).toBeCloseTo(way === 'in' ? 1.2 ** taps : 1.2 ** -taps, 10);
    const r = await saveAndReopen(e, `zoomed-${way}-${taps}`);
    expect(r.reopened).toEqual(r.saved);
    expect((r.reopened as { qrcode: Array<{ scale: number }> }).qrcode[0]!.scale).toBe(scale);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([3, 5, 8])('a frame text of %i dots keeps its size when reopened from the history and when placed from a template', (size) => {
    const e = mounted();
    const frame = { ...sample.frame(), text: 'A\nB\nC\nD\nE', fontSize: size };
    // The history route: the label arrives as an event and is loaded on timers, so the clock has
    // to move before the check.
    platform.events.emit('loadTag', { name: 'Framed', objs: [{ type: 'frame', property: frame }] });
    vi.advanceTimersByTime(1600);
    expect(e.content.lists.frame[0]!.fontSize).toBe(size);
    e.state.slide = true;
    e.pushTemplate({ name: 'T', objs: [{ type: 'frame', property: frame }] } as never);
    // Read without moving the clock, as placing a template takes effect at once. `isTemplate`
    // proves that this is the template's record and not the frame left from the history load.
    expect(e.content.lists.frame[0]).toMatchObject({ fontSize: size, isTemplate: true });
    expect(warn).not.toHaveBeenCalled();
  });
});
