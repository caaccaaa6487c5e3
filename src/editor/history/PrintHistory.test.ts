import { beforeEach, describe, expect, it } from 'vitest';
import { resetPlatform, platform } from '../../platform';
import { MemoryKeyValueStore } from '../../platform/kv';
import { I18n } from '../../i18n/I18n';
import { autoSavePrintFile, historyFilePath, type HistoryHost } from './PrintHistory';
import { applyPlan, fingerprintOf, flagsEqual, historyNameOf, parseTable, planSlot, type SaveFlagEntry } from './SaveFlagTable';

interface FakeLabel {
  name: string | null;
  positions: Array<{ x: number; y: number }>;
  firstText?: string | null;
  failWrite?: boolean;
}

/** A host that writes what the editor's _saveTag would: the document file in the history folder. */
function host(label: FakeLabel): HistoryHost & { saved: string[] } {
  const saved: string[] = [];
  return {
    saved,
    labelName: () => label.name,
    textCount: () => (label.firstText === undefined ? 0 : 1),
    framePositions: () => label.positions,
    firstText: () => label.firstText,
    refillSettings: () => undefined,
    save: async (doc) => {
      if (label.failWrite) return false;
      saved.push(doc);
      await platform.files.mkdir(platform.files.DocumentDirectoryPath + '/print').catch(() => undefined);
      await platform.files.writeFile(historyFilePath(doc), JSON.stringify({ name: doc }));
      label.name = doc; // _saveTag gives the label its history name
      return true;
    },
  };
}

const table = async (): Promise<SaveFlagEntry[]> => JSON.parse((await platform.kv.getItem('saveFlag')) ?? '{"saveFlag":[]}').saveFlag;
const files = async () => (await platform.files.readDir(platform.files.DocumentDirectoryPath + '/print')).map((e) => e.name).sort();
const fill = (n: number) => JSON.stringify({ saveFlag: Array.from({ length: n }, (_, i) => ({ name: 'L' + i + '-Autosave', flag: null, no: i + 1 })) });

beforeEach(() => {
  resetPlatform();
  I18n.locale = 'en';
});

describe('the slot table rules', () => {
  it.each([
    [12, 12, true],
    ['12', 12, true],
    [12, '12', true],
    ['12Shelf', '12Shelf', true],
    ['12Shelf', 12, false],
    [' ', 0, false],
    [null, null, false],
  ] as const)('fingerprints %j and %j match: %s', (a, b, same) => {
    expect(flagsEqual(a, b)).toBe(same);
  });

  it('a fingerprint is the x sum plus the y sum, then the first text', () => {
    expect(fingerprintOf([{ x: 10, y: 5 }, { x: 30, y: 1 }], 'Shelf A-12')).toBe('46Shelf A-12');
    expect(fingerprintOf([{ x: 10, y: 5 }], null)).toBe(15);
    expect(fingerprintOf([], undefined)).toBe(0);
  });

  it.each([
    ['Shelf', { name: 'Shelf-Autosave', unnamed: false }],
    ['Shelf-Autosave3', { name: 'Untitled-Autosave', unnamed: true }],
    ['-AutosaveX', { name: '-AutosaveX-Autosave', unnamed: false }],
    [null, { name: 'Untitled-Autosave', unnamed: true }],
    ['', { name: 'Untitled-Autosave', unnamed: true }],
  ])('label name %j has the history name %j', (name, want) => {
    expect(historyNameOf(name, '-Autosave', 'Untitled')).toEqual(want);
  });

  it('the first entry that passes a test decides, in table order', () => {
    const t = { saveFlag: [{ name: 'delete', flag: 7, no: 1 }, { name: 'A-Autosave', flag: null, no: 2 }, { name: 'Untitled-Autosave', flag: 9, no: 3 }] };
    expect(planSlot(t, 'Untitled-Autosave', 9)).toEqual({ kind: 'reuse', position: 0 });
    expect(planSlot(t, 'Untitled-Autosave', 7)).toEqual({ kind: 'replace', position: 0 });
    expect(planSlot({ saveFlag: t.saveFlag.slice(1) }, 'A-Autosave', null)).toEqual({ kind: 'replace', position: 0 });
  });

  it('a replaced slot moves to the end; the old file goes only when it is another one', () => {
    const t = { saveFlag: [{ name: 'A-Autosave', flag: null, no: 1 }, { name: 'Untitled-Autosave', flag: 5, no: 2 }] };
    const same = applyPlan(t, { kind: 'replace', position: 1 }, 'Untitled-Autosave', 5);
    expect(same).toEqual({ no: 2, table: { saveFlag: [t.saveFlag[0], { name: 'Untitled-Autosave', flag: 5, no: 2 }] }, oldDocument: null });
    const other = applyPlan(t, { kind: 'replace', position: 0 }, 'B-Autosave', null);
    expect(other.oldDocument).toBe('A-Autosave1');
    expect(other.table.saveFlag.map((e) => e.no)).toEqual([2, 1]);
  });

  it.each(['', 'not json', '{"saveFlag":3}', '{"saveFlag":[{"name":1,"flag":null,"no":1}]}', 'null'])('the stored text %j is no table', (text) => {
    expect(parseTable(text)).toBeNull();
  });
});

describe('autoSavePrintFile', () => {
  it('the first print saves slot 1 and a one-entry table', async () => {
    const h = host({ name: null, positions: [{ x: 20, y: 3 }], firstText: 'Shelf A-12' });
    await autoSavePrintFile(h);
    expect(h.saved).toEqual(['Untitled-Autosave1']);
    expect(await table()).toEqual([{ name: 'Untitled-Autosave', flag: '23Shelf A-12', no: 1 }]);
    expect(await files()).toEqual(['Untitled-Autosave1.JSON']);
  });

  it('the same unnamed label printed twice keeps one file in one slot, moved to the end', async () => {
    const label: FakeLabel = { name: null, positions: [{ x: 20, y: 3 }], firstText: 'A' };
    await autoSavePrintFile(host({ name: null, positions: [{ x: 1, y: 1 }], firstText: 'B' }));
    await autoSavePrintFile(host(label));
    await autoSavePrintFile(host(label)); // now named Untitled-Autosave2: counts as unnamed again
    expect((await table()).map((e) => e.no)).toEqual([1, 2]);
    expect(await files()).toEqual(['Untitled-Autosave1.JSON', 'Untitled-Autosave2.JSON']);
    label.positions = [{ x: 21, y: 3 }];
    await autoSavePrintFile(host(label));
    expect((await table()).map((e) => e.no)).toEqual([1, 2, 3]);
  });

  it('a named label goes to its name slot, and the next print of it to an Untitled slot', async () => {
    const label: FakeLabel = { name: 'Shelf', positions: [{ x: 5, y: 5 }] };
    await autoSavePrintFile(host(label));
    expect(label.name).toBe('Shelf-Autosave1');
    await autoSavePrintFile(host(label));
    expect(await table()).toEqual([{ name: 'Shelf-Autosave', flag: null, no: 1 }, { name: 'Untitled-Autosave', flag: 10, no: 2 }]);
  });

  it('with 50 slots and no match the head slot is replaced: old file gone, same number', async () => {
    await platform.kv.setItem('saveFlag', fill(50));
    await platform.files.mkdir(platform.files.DocumentDirectoryPath + '/print');
    await platform.files.writeFile(historyFilePath('L0-Autosave1'), '{}');
    await autoSavePrintFile(host({ name: 'New', positions: [] }));
    const t = await table();
    expect(t).toHaveLength(50);
    expect(t[49]).toEqual({ name: 'New-Autosave', flag: null, no: 1 });
    expect(await files()).toEqual(['New-Autosave1.JSON']);
  });

  it('a freed slot is reused in place; a fingerprint that matches a freed slot replaces it though its file is gone', async () => {
    await platform.kv.setItem('saveFlag', JSON.stringify({ saveFlag: [{ name: 'A-Autosave', flag: null, no: 1 }, { name: 'delete', flag: 15, no: 2 }, { name: 'B-Autosave', flag: null, no: 3 }] }));
    await autoSavePrintFile(host({ name: 'C', positions: [] }));
    expect((await table())[1]).toEqual({ name: 'C-Autosave', flag: null, no: 2 });
    await platform.kv.setItem('saveFlag', JSON.stringify({ saveFlag: [{ name: 'delete', flag: 15, no: 2 }, { name: 'A-Autosave', flag: null, no: 1 }] }));
    const h = host({ name: null, positions: [{ x: 10, y: 5 }] });
    await autoSavePrintFile(h);
    expect(h.saved).toEqual(['Untitled-Autosave2']);
    expect(await table()).toEqual([{ name: 'A-Autosave', flag: null, no: 1 }, { name: 'Untitled-Autosave', flag: 15, no: 2 }]);
  });

  it('an unreadable table is taken as empty and the history keeps saving', async () => {
    await platform.kv.setItem('saveFlag', '{broken');
    const h = host({ name: 'X', positions: [] });
    await autoSavePrintFile(h);
    expect(h.saved).toEqual(['X-Autosave1']);
    expect(await table()).toEqual([{ name: 'X-Autosave', flag: null, no: 1 }]);
  });

  it('a store that cannot be read still lets the label be saved', async () => {
    const kv = new MemoryKeyValueStore();
    kv.failWith = new Error('store down');
    platform.kv = kv;
    const h = host({ name: 'X', positions: [] });
    await expect(autoSavePrintFile(h)).resolves.toMatchObject({ documentName: 'X-Autosave1', written: true });
  });

  it('a failed write keeps the old file and the old table', async () => {
    const before = JSON.stringify({ saveFlag: [{ name: 'X-Autosave', flag: null, no: 1 }, { name: 'Y-Autosave', flag: null, no: 2 }] });
    await platform.kv.setItem('saveFlag', before);
    await platform.files.mkdir(platform.files.DocumentDirectoryPath + '/print');
    await platform.files.writeFile(historyFilePath('X-Autosave1'), '{}');
    await autoSavePrintFile(host({ name: 'X', positions: [], failWrite: true }));
    expect(await platform.kv.getItem('saveFlag')).toBe(before);
    expect(await files()).toEqual(['X-Autosave1.JSON']);
  });
});
