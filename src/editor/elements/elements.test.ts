/*
 * Checks the element model from ids up to whole labels: an id is a kind's offset plus an index,
 * and the operations on label content add, mark and drop records under those ids. Content is
 * passed along by taking what each operation returns, so a case continues from that result and not
 * from the object it passed in. Deletion writes a mark into the record and leaves it in its list,
 * which is why ids stay stable and why drawn and stored records are counted apart. The validators
 * are tested on the same sample records, both intact and damaged.
 */
import { describe, expect, it } from 'vitest';
import {
  ElementId,
  KINDS,
  KIND_ORDER,
  MAX_PER_KIND,
  describeFindings,
  emptyContent,
  newBarcode,
  newDate,
  newFrame,
  newPhoto,
  newQrcode,
  newRect,
  newSerial,
  newSymbol,
  newTable,
  newText,
  validateMultiRow,
  validateRecord,
  type ElementKind,
  type RecordOf,
} from './index';
import { addRecord, clearContent, deleteById, drawnIds, dropNewText, isHaveContent, setMultiRow } from '../ops/elements';

/**
 * Factories give each call a fresh record, so no case can alter another's sample. The mapped type
 * makes a new kind a compile error until it has a sample here. Text is overridden because newText
 * starts with a single blank.
 */
const sample: { [K in ElementKind]: () => RecordOf[K] } = {
  text: () => ({ ...newText(0), text: 'Hi', backup: 'Hi' }),
  date: () => newDate(0, '2026-12-30', '12:00', 51),
  barcode: () => newBarcode(0, '12345', 48),
  qrcode: () => newQrcode(0, 'hello', 80),
  symbol: () => newSymbol(0, 'office01', 60),
  photo: () => newPhoto(0, 'iVBORw0KGgo='),
  frame: () => newFrame(0, 'A', 64, 40),
  serial: () => newSerial(0, '001', 51, 48),
  table: () => newTable(0, 2, 2, '40', '9', ['a', 'b', 'c', 'd']),
  rect: () => newRect(0, 80),
};

describe('ElementId', () => {
  it.each([
    ['text', 0, 1000],
    ['text', 2, 1002],
    ['date', 0, 1500],
    ['barcode', 7, 2007],
    ['qrcode', 0, 2500],
    ['symbol', 499, 3499],
    ['photo', 1, 3501],
    ['frame', 0, 4000],
    ['serial', 3, 4503],
    ['table', 0, 5000],
    ['rect', 0, 5500],
    ['rect', 499, 5999],
  ] as const)('%s %i is %i, and back', (kind, index, id) => {
    expect(ElementId.encode(kind, index)).toBe(id);
    expect(ElementId.decode(id)).toEqual({ kind, index });
  });

  // 999 and 6000 lie just outside the range: FIRST_ID is included, END_ID is not. 1000.5 and NaN
  // fail the whole-number test.
  it.each([-1, 0, 999, 6000, 7000, 1000.5, NaN])('%s names no element', (id) => {
    expect(ElementId.decode(id)).toBeNull();
  });

  // Index 500 has to throw: 1000 + 500 = 1500 is already the id of the first date.
  it.each([-1, 500, 1.5])('index %s cannot be encoded', (index) => {
    expect(() => ElementId.encode('text', index)).toThrow(RangeError);
  });

  it('the ten offsets step by 500 in the kinds order', () => {
    expect(KIND_ORDER.map((k) => KINDS[k].offset)).toEqual([1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000, 5500]);
  });
});

describe('adding and deleting records', () => {
  it.each(KIND_ORDER)('%s: a clear then an add gives the kind offset', (kind) => {
    // `as never` is needed because the compiler can't pair a kind from the list with its own
    // record type. `r.ok && r.id` yields false on a refusal, which fails the comparison.
    const r = addRecord(clearContent(), kind, sample[kind]() as never);
    expect(r.ok && r.id).toBe(KINDS[kind].offset);
  });

  // The deleted text stays at index 0 with a null text, so ids of later records don't shift and
  // the next add gets 1000 + 1 = 1001.
  it('a deleted text keeps its index; the next text takes the one after', () => {
    let c = emptyContent();
    const a = addRecord(c, 'text', sample.text());
    if (!a.ok) throw new Error('refused');
    c = deleteById(a.content, a.id);
    expect(c.lists.text[0].text).toBeNull();
    expect(drawnIds(c)).toEqual([]);
    const b = addRecord(c, 'text', sample.text());
    expect(b.ok && b.id).toBe(1001);
  });

  // Unlike deletion, dropping moves the counter back, here from 0 to -1, so id 1000 is given out
  // again.
  it('a dropped new text hands its index to the next text', () => {
    const a = addRecord(emptyContent(), 'text', newText(0));
    if (!a.ok) throw new Error('refused');
    const c = dropNewText(a.content, a.index);
    expect(c.counters.text).toBe(-1);
    const b = addRecord(c, 'text', sample.text());
    expect(b.ok && b.id).toBe(1000);
  });

  // The mark differs by kind: a null text or data, a zero line thickness, or zero rows and
  // columns. Comparing with a fresh sample shows that the other members survive.
  it.each([
    ['rect', { borderWidth: 0 }],
    ['table', { rows: 0, columns: 0 }],
    ['serial', { text: null }],
    ['frame', { data: null }],
    ['date', { text: null }],
    ['qrcode', { data: null }],
  ] as const)('deleting a %s writes its mark and nothing else', (kind, mark) => {
    const a = addRecord(emptyContent(), kind, sample[kind]() as never);
    if (!a.ok) throw new Error('refused');
    const c = deleteById(a.content, a.id);
    expect(c.lists[kind][0]).toEqual({ ...sample[kind](), ...mark });
  });

  it('deleting an id that names nothing changes nothing', () => {
    const a = addRecord(emptyContent(), 'rect', sample.rect());
    if (!a.ok) throw new Error('refused');
    expect(deleteById(a.content, -1)).toBe(a.content);
    // 5501 is a well-formed id, rect index 1, but just index 0 is filled. toBe demands the very
    // same content object back, not an equal copy.
    expect(deleteById(a.content, 5501)).toBe(a.content);
  });

  it('a kind holds at most 500 records, marked ones included; the 501st is refused', () => {
    let c = emptyContent();
    for (let i = 0; i < MAX_PER_KIND; i++) {
      const r = addRecord(c, 'symbol', sample.symbol());
      if (!r.ok) throw new Error('refused at ' + i);
      // Odd indexes are deleted, so 250 of the 500 records are marked and still use up their
      // places.
      c = i % 2 ? deleteById(r.content, r.id) : r.content;
    }
    expect(c.lists.symbol).toHaveLength(500);
    expect(addRecord(c, 'symbol', sample.symbol())).toEqual({ ok: false, reason: 'full' });
    // Other kinds are unaffected, and no id leaks into the next kind's range.
    const other = addRecord(c, 'photo', sample.photo());
    expect(other.ok && other.id).toBe(3500);
    // The last symbol, index 499, is marked, so the highest drawn id is 3000 + 498 = 3498.
    expect(Math.max(...drawnIds(c))).toBeLessThan(3500);
  });
});

describe('isHaveContent', () => {
  it.each(KIND_ORDER)('%s drawn: content; marked: none', (kind) => {
    const a = addRecord(emptyContent(), kind, sample[kind]() as never);
    if (!a.ok) throw new Error('refused');
    expect(isHaveContent(a.content)).toBe(true);
    expect(isHaveContent(deleteById(a.content, a.id))).toBe(false);
  });

  // A blank counts as drawn text while an empty string does not. Table sizes may be digit texts,
  // and one zero dimension is enough to make the table empty.
  it.each([
    ['text', { text: '' }, false],
    ['text', { text: ' ' }, true],
    ['table', { rows: 3, columns: 0 }, false],
    ['table', { rows: '2', columns: '1' }, true],
    ['barcode', { data: '' }, false],
  ] as const)('%s with %j: %s', (kind, patch, drawn) => {
    const a = addRecord(emptyContent(), kind, { ...sample[kind](), ...patch } as never);
    expect(a.ok && isHaveContent(a.content)).toBe(drawn);
  });

  it('a label with only a multi-label row has content; a cleared one has none', () => {
    // The lists stay empty here, so the multi-label row alone has to count as content.
    const c = setMultiRow(emptyContent(), { width: [20, 30], text: ['a', 'b'], style: { totalWidth: 400 } });
    expect(isHaveContent(c)).toBe(true);
    const cleared = clearContent();
    expect([isHaveContent(cleared), cleared.multi]).toEqual([false, { width: [], text: [], style: {} }]);
  });
});

describe('validators', () => {
  // An out-of-range number is repaired and reported, and the record survives; a member the
  // validator doesn't know passes through.
  it('a number above what the panels allow is clamped, and the finding names its path', () => {
    const r = validateRecord('text', { ...sample.text(), fontSize: 900, extra: 'kept' }, 'objs[3].property');
    expect(describeFindings(r.findings)).toEqual(['objs[3].property.fontSize: 900 is above 160']);
    expect(r.record?.fontSize).toBe(160);
    expect(r.record?.extra).toBe('kept');
  });

  // A wrong type or a missing size can't be clamped, so the whole record is refused, with exactly
  // one finding per case.
  it.each([
    ['text', { ...sample.text(), rotate: '45deg' }, 'objs[0].property.rotate: "45deg" is not one of 0deg, 90deg, 180deg, 270deg'],
    ['qrcode', { ...sample.qrcode(), data: 12 }, 'objs[0].property.data: 12 is not a string'],
    ['rect', { borderWidth: 3, height: 10 }, 'objs[0].property.width: is missing'],
    ['table', { ...sample.table(), rows: 'x' }, 'objs[0].property.rows: "x" is not a numeric'],
    ['symbol', 'office01', 'objs[0].property: "office01" is not a record'],
  ] as const)('%s of the wrong form is skipped: %s', (kind, value, line) => {
    const r = validateRecord(kind, value, 'objs[0].property');
    expect(r.record).toBeNull();
    expect(describeFindings(r.findings)).toEqual([line]);
  });

  it.each(KIND_ORDER)('a fresh %s passes unchanged, member order kept', (kind) => {
    const rec = sample[kind]();
    const r = validateRecord(kind, rec, 'p');
    expect(r.findings).toEqual([]);
    // toEqual ignores member order, so the key lists are compared as arrays.
    expect(Object.keys(r.record ?? {})).toEqual(Object.keys(rec));
  });

  it('a multi-label row: widths as numbers, style checked', () => {
    // The digit text '20' becomes the number 20. Font size 5 is under the minimum of 10 and gives
    // the sole finding.
    const r = validateMultiRow({ width: ['20', 30], text: ['a', 'b'], style: { fontSize: 5, separate: 'cut' } }, 'objs[1].property');
    expect(r.record?.width).toEqual([20, 30]);
    expect(describeFindings(r.findings)).toEqual(['objs[1].property.style.fontSize: 5 is below 10']);
    // A width that isn't a list refuses the whole row.
    expect(validateMultiRow({ width: 3, text: [] }, 'm').record).toBeNull();
  });
});
