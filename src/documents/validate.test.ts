/*
 * Feeds crafted and broken label data to the readers and checks both what they keep and what they
 * report. CRAFTED is a JSON text, so each read parses it afresh and no test sees another's
 * changes. Most tests pass a report callback that joins path and message into one line, then
 * compare the lines exactly. The plugged-in validators are module state shared by all tests here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readLabelDocument, readObjects, readSystemParams, resetElementValidators, setElementValidators } from './validate';

// A crafted file: sizes far beyond what the panels allow.
const CRAFTED = JSON.stringify({
  name: 'Crafted',
  time: '2026/1/1 0:0',
  thumbnail: '',
  system: { fontColor: 'black', labelIdx: 12, labelHeight: 80, marginValue: 12, printNumber: '100000', future: 'kept' },
  objs: [
    { type: 'table', property: { rows: 5000, columns: -3, width: '123456', height: '18', textArray: [], fontSize: 28 } },
    { type: 'serial', property: { text: '1', increment: 1e300, fontSize: 900 } },
    { type: 'text', property: { text: 'Hi', fontSize: 2, zeta: 1, alpha: 2 } },
    { type: 'multi', property: { width: [20, 5000], text: ['a', 'b'], style: { fontSize: 999 } } },
  ],
});

describe('reading a label file', () => {
  // Without this the rect validator plugged in below would stay in force for any test that ran
  // after it.
  afterEach(() => resetElementValidators());

  it('loads a crafted file clamped, each change logged with its path', () => {
    const lines: string[] = [];
    const r = readLabelDocument(CRAFTED, (p, m) => lines.push(`${p}: ${m}`));
    expect(r.ok).toBe(true);
    // Narrows the result type for the compiler; a failed read has already thrown at the expect
    // above.
    if (!r.ok) return;
    const [table, serial, text, multi] = r.doc.objs.map((o) => o.property);
    // A width held as text stays text when clamped: '123456' becomes '999', not 999.
    expect([table!.rows, table!.columns, table!.width]).toEqual([9, 0, '999']);
    expect(serial!.increment).toBe(1e30);
    expect(serial!.fontSize).toBe(160);
    expect(text!.fontSize).toBe(10);
    expect(multi!.width).toEqual([20, 999]);
    expect((multi!.style as { fontSize: number }).fontSize).toBe(160);
    expect(r.doc.system.printNumber).toBe('9999');
    // The label-wide block is read before the entries. Within a record the lines follow the order
    // of BOUNDS, not of the file: serial has increment first, yet fontSize is reported first.
    expect(lines).toEqual([
      'system.printNumber: "100000" is above 9999',
      'objs[0].property.rows: 5000 is above 9',
      'objs[0].property.columns: -3 is below 0',
      'objs[0].property.width: "123456" is above 999',
      'objs[1].property.fontSize: 900 is above 160',
      'objs[1].property.increment: 1e+300 is above 1e+30',
      'objs[2].property.fontSize: 2 is below 10',
      'objs[3].property.width[1]: 5000 is above 999',
      'objs[3].property.style.fontSize: 999 is above 160',
    ]);
    expect(r.problems).toEqual(lines);
  });

  it('keeps unknown members where they were', () => {
    const r = readLabelDocument(CRAFTED);
    if (!r.ok) throw new Error(r.error);
    // Clamping assigns to a key that already exists, which keeps its place; deleting and adding it
    // again would move it to the end.
    expect(Object.keys(r.doc.objs[2]!.property)).toEqual(['text', 'fontSize', 'zeta', 'alpha']);
    expect(Object.keys(r.doc.system)).toEqual(['fontColor', 'labelIdx', 'labelHeight', 'marginValue', 'printNumber', 'future']);
  });

  // Each case fails a different check ahead of the validator, so exactly one line is expected.
  it.each([
    [[42], 'objs[0]: 42 is not an element entry; skipped'],
    [[{ type: 'hologram', property: {} }], 'objs[0].type: "hologram" is not an element kind; skipped'],
    [[{ type: 'text', property: 'x' }], 'objs[0].property: "x" is not a record; skipped'],
  ])('skips a bad entry %j', (objs, line) => {
    const lines: string[] = [];
    expect(readObjects(objs, 'objs', (p, m) => lines.push(`${p}: ${m}`))).toEqual([]);
    expect(lines).toEqual([line]);
  });

  it('keeps the good entries around a bad one, in file order', () => {
    const out = readObjects([{ type: 'rect', property: { borderWidth: 3 } }, null, { type: 'text', property: { text: 'a' } }], 'objs', () => {});
    expect(out.map((o) => o.type)).toEqual(['rect', 'text']);
  });

  // The three texts fail at successive steps: parsing, the top-level record check, then the search
  // for objs.
  it.each([
    ['{', /not JSON/],
    ['[]', /not a label document/],
    ['{"name":"x"}', /objs/],
  ])('refuses %s', (text, why) => {
    const r = readLabelDocument(text);
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.error).toMatch(why);
  });

  // Ranges clamp to the nearest bound (99 becomes 15), while choices take a fallback: marginValue
  // 3 becomes 12, not the nearer 2. Number.MAX_VALUE is finite, so it is clamped like any large
  // number.
  it.each([
    ['fontColorIndex', 7, 3],
    ['marginValue', 3, 12],
    ['separate', 'zigzag', 'null'],
    ['labelIdx', 13, 12],
    ['cartridgeIdx', 99, 15],
    ['labelWidth', Number.MAX_VALUE, 20000],
    ['printNumber', 'abc', 1],
  ])('label-wide %s %j becomes %j', (key, value, expected) => {
    const s = readSystemParams({ [key]: value }, 'system', () => {});
    expect(s![key]).toEqual(expected);
  });

  it('takes the non-number where a number belongs as a logged fallback', () => {
    const lines: string[] = [];
    const [o] = readObjects([{ type: 'text', property: { text: 'a', fontSize: 'huge', scale: null } }], 'objs', (p, m) => lines.push(`${p}: ${m}`));
    expect(o!.property.fontSize).toBe(34);
    // Only a null top is let through as not yet placed; a null scale takes its fallback.
    expect(lines[0]).toBe('objs[0].property.scale: null is not a number; 1 is used');
  });

  it('uses the validators the editor plugs in', () => {
    // The validator reports and then returns null; readObjects adds no line of its own for a
    // refusal, hence the single line expected.
    setElementValidators({ rect: (p, path, report) => (p.borderWidth === 0 ? (report(path, 'refused'), null) : p) });
    const lines: string[] = [];
    const out = readObjects([{ type: 'rect', property: { borderWidth: 0 } }], 'objs', (p, m) => lines.push(`${p}: ${m}`));
    expect(out).toEqual([]);
    expect(lines).toEqual(['objs[0].property: refused']);
  });
});
