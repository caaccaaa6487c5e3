/*
 * Checks the built-in template lists first as constant data (names, categories, sample texts,
 * positions) and then by applying each record to a mounted editor. The data tests read the shared,
 * frozen lists directly and compare both content and object identity. The editor tests take JSON
 * snapshots of the label content around two applications of one template, which shows whether an
 * edit to the applied label reaches back into the shared record. They run on fake timers, with the
 * platform and the print state reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform } from '../../platform';
import { PrintState } from '../../app/PrintState';
import { Editor } from '../../editor/Editor';
import { Logger } from '../../app/Logger';
import { getTemplateArray, sampleText } from './builtinTemplates';

/**
 * The order counts, since the lists are compared with toEqual. The flatMap yields 14 cable names
 * (cable6 1号, cable6 2号, cable10 1号 and so on); with 11 names before them and 6 after, that makes
 * 31.
 */
const NAMES = [
  'Republic18 1号', 'Republic18 2号', 'Republic18 3号', 'Republic24 1号', 'Republic24 2号', 'Republic24 3号', 'manager24 1号',
  'produce18 1号', 'produce24 1号', 'office18 1号', 'office24 1号',
  ...[6, 10, 12, 14, 16, 18, 24].flatMap((w) => [`cable${w} 1号`, `cable${w} 2号`]),
  'retail18 1号', 'retail18 2号', 'retail24 1号', 'retail24 2号', 'other24 1号', 'other24 2号',
];

describe('built-in templates', () => {
  it('three lists of the same 31 names in order; zh and zht share one, other codes get English', () => {
    for (const l of ['en', 'ko', 'zh']) expect(getTemplateArray(l).map((x) => x.name)).toEqual(NAMES);
    // toBe compares identity, so a list rebuilt on each call would fail here even with equal
    // content.
    expect(getTemplateArray('zht')).toBe(getTemplateArray('zh'));
    for (const l of ['jp', 'de', 'arabic', 'pt', 'xx']) expect(getTemplateArray(l)).toBe(getTemplateArray('en'));
    expect(getTemplateArray('ko')).not.toBe(getTemplateArray('en'));
    expect(getTemplateArray('en')[0]).toBe(getTemplateArray('en')[0]);
  });

  // The counts add up to the full list: 9 at 18 mm, 12 at 24 mm and two cable templates at each of
  // the other five widths, 31 in all. No template has width 15, so that row expects an empty
  // object.
  it.each([
    [12, { Cable: 2 }],
    [18, { Republic: 3, Produce: 1, Office: 1, Cable: 2, Retail: 2 }],
    [24, { Republic: 3, Produce: 1, Office: 1, Cable: 2, Retail: 2, Management: 1, Other: 2 }],
    [15, {}],
  ])('at %i mm the categories hold %o', (w, counts) => {
    const got: Record<string, number> = {};
    for (const x of getTemplateArray('en').filter((x) => x.labelIdx === w)) got[x.templateType] = (got[x.templateType] ?? 0) + 1;
    expect(got).toEqual(counts);
  });

  it('sample texts per language, with the three sign words only in Chinese and Korean', () => {
    expect(sampleText('en', 'nosmoking')).toBeUndefined();
    expect(sampleText('zht', 'nosmoking')).toBe('禁止吸烟');
    expect(sampleText('ko', 'yuan1')).toBe('￦1,000');
    expect(sampleText('en', 'goodName')).toBe(' Item：XXX  \n  Item No：XXXX');
    expect(sampleText('zh', 'deviceHead')).toEqual(['设备部门']);
    // The eight Korean cells are cut into pairs; the first pair goes to assetsName, so only three
    // rows are left here.
    expect(sampleText('ko', 'assetsOrder')).toEqual([['자산번호', 'XXX'], ['구매일시', 'XXXX-XX-XX'], ['부문', 'XXX']]);
  });

  it('Republic18 1号: two elements in English, three in Korean; the servicing sign comes from the template glyphs', () => {
    const en = getTemplateArray('en')[0];
    const ko = getTemplateArray('ko')[0];
    expect(en.objs.map((o) => o.type)).toEqual(['text', 'symbol']);
    // Texts keep their content in `text` and symbols in `data`, so the ?? picks whichever the
    // element has.
    expect(ko.objs.map((o) => [o.type, o.property.text ?? o.property.data, o.property.top])).toEqual([
      ['text', '흡연금지', -15],
      ['text', 'No Smoking', 30],
      ['symbol', 'prohibited02', 0],
    ]);
    // Index 2 is Republic18 3号. In Korean and Chinese the symbol is objs[2], after the sign word
    // and the subtitle; in English it is objs[1].
    expect(getTemplateArray('zh')[2].objs[2].property).toMatchObject({ data: 'maintenance', from: 'tem', height: 128 });
    expect(getTemplateArray('zh')[1].objs[2].property.left).toBe(350);
    expect(getTemplateArray('ko')[4].objs[2].property.left).toBe(424);
    expect(getTemplateArray('en')[4].objs[1].property.left).toBe(490);
  });

  it('cable rows: four or two segments whose total is the template width', () => {
    const cable18 = getTemplateArray('en').find((x) => x.name === 'cable18 1号')!;
    // Four segments of 30 mm at 8 dots per mm: 4 * 30 * 8 = 960.
    expect(cable18.totalWidth).toBe(960);
    expect(cable18.objs[0].property).toMatchObject({ text: ['001', '002', '003', '004'], width: [30, 30, 30, 30], style: { fontSize: 82, separate: 'null', totalWidth: 960 } });
    const cable6 = getTemplateArray('ko').find((x) => x.name === 'cable6 2号')!;
    expect(cable6.objs[0].property).toMatchObject({ text: ['PC', 'PC'], width: [20, 20], style: { separate: 'dotted', totalWidth: 320 } });
  });

  it('the lists are frozen shared data', () => {
    const rec = getTemplateArray('en')[0];
    expect(Object.isFrozen(rec)).toBe(true);
    expect(Object.isFrozen(rec.objs[0].property)).toBe(true);
  });
});

describe('applying each built-in template', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    resetPlatform();
    PrintState.resetState();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A string is fixed at the moment it is taken, so later edits to the live content cannot change
  // an earlier snapshot.
  const snapshot = (e: Editor) => JSON.stringify({ lists: e.content.lists, multi: e.content.multi });

  it.each(['en', 'ko', 'zh'])('in the %s list twice gives identical labels and leaves the record unchanged', (lang) => {
    const e = new Editor();
    e.mount(null);
    for (const tpl of getTemplateArray(lang)) {
      const before = JSON.stringify(tpl);
      e.pushTemplate(tpl as never);
      const first = snapshot(e);
      // Edit the applied elements, then apply again.
      for (const list of Object.values(e.content.lists)) for (const r of list as Array<Record<string, unknown>>) if (r && 'text' in r) r.text = 'edited';
      e.pushTemplate(tpl as never);
      expect(snapshot(e), tpl.name).toBe(first);
      expect(JSON.stringify(tpl)).toBe(before);
      // A multi element is held in content.multi and not among the drawn ids, so it is counted
      // apart. One editor goes through the whole list, so elements left over from the previous
      // template would also break this count.
      expect(e.drawnIds().length + (e.content.multi.text.length ? 1 : 0), tpl.name).toBe(tpl.objs.length);
    }
  });

  it('every built-in element passes the element validators unchanged', () => {
    // The spy is set before the editor is made, so warnings from mounting count as well.
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    const e = new Editor();
    e.mount(null);
    for (const lang of ['en', 'ko', 'zh']) for (const tpl of getTemplateArray(lang)) e.pushTemplate(tpl as never);
    expect(warn.mock.calls).toEqual([]);
  });

  it('a cable template makes the label as long as its row', () => {
    const e = new Editor();
    e.mount(null);
    e.pushTemplate(getTemplateArray('en').find((x) => x.name === 'cable18 1号') as never);
    expect(e.content.multi).toMatchObject({ text: ['001', '002', '003', '004'], width: [30, 30, 30, 30] });
    expect(e.state.labelLength).toBe(960);
    e.pushTemplate(getTemplateArray('en').find((x) => x.name === 'cable6 2号') as never);
    expect(e.content.multi).toMatchObject({ text: ['PC', 'PC'], width: [20, 20], style: { separate: 'dotted' } });
    // The same editor goes from 960 down to 320, which shows that the length also shrinks.
    expect(e.state.labelLength).toBe(320);
  });
});
