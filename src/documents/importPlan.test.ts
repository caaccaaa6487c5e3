/*
 * Checks the planning step on hand-made documents: the size text worked out from a system block,
 * when that block is kept in the plan, and which values are refused. No editor is mounted; the
 * tests compare the returned plan and the lines passed to the report callback.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '../i18n/I18n';
import { headerParam, importPlan } from './importPlan';

// headerParam passes the FTYPE name through t, so the 'F type' row holds only while the locale is
// English.
beforeEach(() => {
  I18n.locale = 'en';
});

describe('opening a document', () => {
  it.each([
    [{ labelIdx: 25 }, '25mm'],
    [{ labelIdx: 12, specialLabel: null }, '12mm'],
    [{ labelIdx: -1, specialLabel: 'FTYPE' }, 'F type'],
    [{ labelIdx: -4, specialLabel: 'KT2538', specialLabelName: 'KT25-38-25W' }, 'KT25-38-25W'],
    [{ labelIdx: -6, specialLabel: 'KW2575', specialLabelName: 'other' }, 'KW25-75M'],
  ])('header text of %j is %s', (system, text) => {
    expect(headerParam(system)).toBe(text);
  });

  it('applies the block only when it has a text colour, and still adds the elements', () => {
    // The system block has no fontColor, so the plan leaves it out, yet param still comes from its
    // labelIdx: 18 gives 18mm.
    const plan = importPlan({ name: 'N', system: { labelIdx: 18 }, objs: [{ type: 'text', property: { text: 'a' } }, { type: 'x', property: {} }] }, () => {});
    expect(plan!.system).toBeUndefined();
    expect(plan!.objs.map((o) => o.type)).toEqual(['text']);
    expect(plan!.param).toBe('18mm');
    expect(plan!.name).toBe('N');
  });

  it('refuses what is no document and clamps what is', () => {
    expect(importPlan({ name: 'no objs' }, () => {})).toBeNull();
    expect(importPlan(undefined, () => {})).toBeNull();
    const lines: string[] = [];
    // An empty objs list is accepted, because a refusal needs entries of which none is usable. The
    // fontColor keeps the block, so the clamped margin can be seen in it.
    const plan = importPlan({ system: { fontColor: 'red', marginValue: 99 }, objs: [] }, (p, m) => lines.push(`${p}: ${m}`));
    expect(plan!.system!.marginValue).toBe(12);
    expect(lines).toEqual(['system.marginValue: 99 is not one of 0, 1, 2, 5, 12']);
  });
});
