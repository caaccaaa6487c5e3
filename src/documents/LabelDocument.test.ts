/*
 * Checks how label documents are built, written, reopened and filled from templates. Element lists
 * pass through buildObjs and buildDocument into serializeDocument, and one test sends the text
 * back through readLabelDocument and expects the same text again. Much of it guards order and
 * ownership: members and kinds keep their file order, and later edits to the editor's block or to
 * a template's copy must not reach the other side.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDocument,
  buildObjs,
  formatSaveTime,
  initialSystemParams,
  KIND_ORDER,
  serializeDocument,
  templateObjects,
  type JsonRecord,
} from './LabelDocument';
import { readLabelDocument } from './validate';

/**
 * A null text is a deletion mark. Extra members are spread last, so they override the defaults or
 * follow them in order.
 */
const text = (t: string | null, extra: JsonRecord = {}): JsonRecord => ({
  text: t, fontSize: 34, rotate: '0deg', rotateX: '0deg', rotateY: '0deg', scale: 1, left: 10, ...extra,
});

describe('label document', () => {
  it('writes its members in file order, compact', () => {
    // Month 11 is December, since Date counts months from 0; formatSaveTime adds 1 and pads
    // nothing, hence 12 and 9:7 below.
    const doc = buildDocument({ name: 'Shelf', time: new Date(2019, 11, 5, 9, 7), thumbnail: 'iVBO', system: initialSystemParams(), objs: [] });
    const json = serializeDocument(doc);
    expect(Object.keys(JSON.parse(json))).toEqual(['name', 'time', 'thumbnail', 'system', 'objs']);
    // Spelled out rather than taken from SYSTEM_PARAM_ORDER, which is derived from
    // initialSystemParams and would move along with a reordering there.
    expect(Object.keys(JSON.parse(json).system)).toEqual([
      'fontColor', 'fontBGColor', 'fontColorIndex', 'labelHeight', 'labelIdx', 'specialLabel', 'specialLabelUri',
      'specialLabelName', 'cartridgeIdx', 'isFixedLength', 'fixedWidth', 'separate', 'printNumber', 'marginValue',
      'labelWidth', 'ImageCartridge', 'MainAreaFlex', 'specialLabelBGC',
    ]);
    expect(json).not.toMatch(/\n|": /);
    expect(doc.time).toBe('2019/12/5 9:7');
  });

  it.each([
    [new Date(2026, 0, 1, 0, 0), '2026/1/1 0:0'],
    [new Date(2026, 11, 31, 23, 59), '2026/12/31 23:59'],
  ])('save time %s is %s', (d, s) => expect(formatSaveTime(d)).toBe(s));

  it('gets its own copy of the label-wide block', () => {
    const block = initialSystemParams();
    const doc = buildDocument({ name: 'a', time: new Date(), thumbnail: '', system: block, objs: [] });
    block.printNumber = 7;
    expect(doc.system.printNumber).toBe(1);
  });

  it('writes the kinds in their order, not the order they were made, deletion marks kept', () => {
    const objs = buildObjs({
      text: [text('first'), text(null)],
      qrcode: [{ data: 'x', height: 80 }],
      table: [{ rows: 0, columns: 0 }],
      rect: [{ borderWidth: 3 }],
    }, { width: [20], text: ['a'], style: { fontSize: 34, totalWidth: 160 } });
    expect(objs.map((o) => o.type)).toEqual(['table', 'qrcode', 'text', 'text', 'multi', 'rect']);
    // Index 3 is the second text: the deleted record keeps its place behind 'first', so indexes
    // into the list stay valid.
    expect(objs[3]!.property.text).toBeNull();
    expect(objs[0]!.property).toEqual({ rows: 0, columns: 0 });
    expect(KIND_ORDER.indexOf('multi')).toBe(9);
  });

  // One text among the serials is enough to write the whole list, deleted records included; with
  // none, no serial is written.
  it.each([
    ['no serial with a text: no serial entry', [{ text: null }], 0],
    ['one live and one deleted serial: both', [{ text: null }, { text: '0001' }], 2],
  ])('%s', (_n, serials, count) => {
    expect(buildObjs({ serial: serials }).filter((o) => o.type === 'serial')).toHaveLength(count);
  });

  it('leaves out an empty multi-label row and empty lists', () => {
    expect(buildObjs({ text: [], photo: [] }, { width: [], text: [], style: {} })).toEqual([]);
  });

  it('reopens to the same label: records, indexes and member order', () => {
    const lists = {
      table: [{ rows: 2, columns: 3, width: '40', height: '18', textArray: ['a', '?!?', 'b', '', '', ''], fontSize: 28, left: 10, custom: { keep: [1, 2] } }],
      serial: [{ text: null, increment: 1 }, { text: '0007', showText: '0007', increment: '3', fontSize: 60 }],
      text: [text('Hi', { zFuture: true, bold: false }), text(null)],
    };
    const doc = buildDocument({ name: 'Again', time: new Date(2026, 5, 1, 8, 0), thumbnail: 'AAAA', system: initialSystemParams(), objs: buildObjs(lists) });
    const written = serializeDocument(doc);
    const back = readLabelDocument(written);
    expect(back.ok).toBe(true);
    if (!back.ok) return;
    expect(back.problems).toEqual([]);
    // Comparing the text also catches a changed member order, which a toEqual on the objects would
    // let through.
    expect(serializeDocument(back.doc)).toBe(written);
    expect(Object.keys(back.doc.objs[0]!.property)).toEqual(Object.keys(lists.table[0]!));
  });

  it('copies a template whole and marks each copy, never the template', () => {
    const template = { name: 'T', objs: [{ type: 'text', property: { text: 'A', lines: ['x'] } }, { type: 'bogus', property: {} }] };
    const copy = templateObjects(template);
    expect(copy).toHaveLength(1);
    expect(copy[0]!.property.isTemplate).toBe(true);
    // Reaches into a nested list, which a one-level copy would still share with the template.
    (copy[0]!.property.lines as string[]).push('y');
    expect(template.objs[0]!.property).toEqual({ text: 'A', lines: ['x'] });
  });

  it('drops __proto__ members of a template', () => {
    // JSON.parse makes __proto__ an ordinary own member; in an object literal it would set the
    // prototype instead.
    const template = JSON.parse('{"objs":[{"type":"text","property":{"__proto__":{"polluted":1},"text":"A"}}]}');
    const [obj] = templateObjects(template);
    expect(Object.prototype.hasOwnProperty.call(obj!.property, '__proto__')).toBe(false);
    expect(({} as JsonRecord).polluted).toBeUndefined();
    // Assigning a kept __proto__ member would change the copy's prototype without leaving an own
    // member, so only this inherited read would show it.
    expect((obj!.property as JsonRecord).polluted).toBeUndefined();
  });
});
