/*
 * Prints fake labels into the history and compares what ends up in the key-value store, the
 * history folder and the alerts. The tests climb from the pure slot rules to whole saves, then to
 * damaged tables, file names and overlapping writers. Two kinds of host play the editor: one
 * writes the file itself and renames its label, the other goes through the label files and keeps
 * its name. Expected slot numbers follow from what the same test stored before, so the order of
 * prints within a test matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, platform } from '../../platform';
import { MemoryKeyValueStore } from '../../platform/kv';
import type { QueuedAlertService } from '../../platform/alerts';
import { I18n, t } from '../../i18n/I18n';
import { Logger } from '../../app/Logger';
import { labelFiles } from '../../documents/LabelFiles';
import { initialSystemParams } from '../../documents/LabelDocument';
import { freeSlot } from '../../documents/HistoryList';
import { autoSavePrintFile, historyFilePath, type HistoryHost } from './PrintHistory';
import { applyPlan, fingerprintOf, flagsEqual, historyNameOf, parseTable, planSlot, type SaveFlagEntry } from './SaveFlagTable';

/**
 * A label the host reads afresh at each call, so a test can move frames between two prints and a
 * save can rename it.
 */
interface FakeLabel {
  name: string | null;
  positions: Array<{ x: number; y: number }>;
  /**
   * Left out means no text record (textCount 0); null means a record without text. Neither adds
   * text to the fingerprint.
   */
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
    save: async (doc) => {
      // Reports failure by its result, not by throwing; autoSavePrintFile has a separate catch for
      // a save that rejects.
      if (label.failWrite) return false;
      saved.push(doc);
      // A rejected mkdir does not fail the save; the writeFile below decides.
      await platform.files.mkdir(platform.files.DocumentDirectoryPath + '/print').catch(() => undefined);
      await platform.files.writeFile(historyFilePath(doc), JSON.stringify({ name: doc }));
      label.name = doc; // _saveTag gives the label its history name
      return true;
    },
  };
}

/**
 * Reads the stored text without parseTable, so an entry that parseTable would drop still shows
 * here. A key never written counts as an empty table.
 */
const table = async (): Promise<SaveFlagEntry[]> => JSON.parse((await platform.kv.getItem('saveFlag')) ?? '{"saveFlag":[]}').saveFlag;
const files = async () => (await platform.files.readDir(platform.files.DocumentDirectoryPath + '/print')).map((e) => e.name).sort();
/**
 * Names count from 0 and slots from 1, so the first entry's document is L0-Autosave1.
 */
const fill = (n: number) => JSON.stringify({ saveFlag: Array.from({ length: n }, (_, i) => ({ name: 'L' + i + '-Autosave', flag: null, no: i + 1 })) });

// The locale is part of the reset: the literal names below need the English suffix and "Untitled",
// and the file name tests switch languages.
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
    // '12Shelf' reads as NaN and so equals no number. The blank text would read as 0 but for the
    // trim check. Null does not even match null, which keeps named entries out of fingerprint
    // matches.
    expect(flagsEqual(a, b)).toBe(same);
  });

  it('a fingerprint is the x sum plus the y sum, then the first text', () => {
    // x gives 10 + 30 = 40, y gives 5 + 1 = 6, and the text is appended to "46". Without a text
    // the result stays a number, as in the next two lines.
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
    // The suffix marks a history label only after the first character: in 'Shelf-Autosave3' it is
    // found at 5, in '-AutosaveX' at 0, so that one stays a named label.
    expect(historyNameOf(name, '-Autosave', 'Untitled')).toEqual(want);
  });

  it('the first entry that passes a test decides, in table order', () => {
    const t = { saveFlag: [{ name: 'delete', flag: 7, no: 1 }, { name: 'A-Autosave', flag: null, no: 2 }, { name: 'Untitled-Autosave', flag: 9, no: 3 }] };
    // The freed entry at 0 ends the search before the matching flag 9 at position 2 is reached.
    expect(planSlot(t, 'Untitled-Autosave', 9)).toEqual({ kind: 'reuse', position: 0 });
    // Within one entry the fingerprint is tested before the freed name, so flag 7 gives replace
    // and not reuse.
    expect(planSlot(t, 'Untitled-Autosave', 7)).toEqual({ kind: 'replace', position: 0 });
    expect(planSlot({ saveFlag: t.saveFlag.slice(1) }, 'A-Autosave', null)).toEqual({ kind: 'replace', position: 0 });
  });

  it('a replaced slot moves to the end; the old file goes only when it is another one', () => {
    const t = { saveFlag: [{ name: 'A-Autosave', flag: null, no: 1 }, { name: 'Untitled-Autosave', flag: 5, no: 2 }] };
    // Old and new document are both Untitled-Autosave2. Naming it as the old file would delete
    // what the save has just written.
    const same = applyPlan(t, { kind: 'replace', position: 1 }, 'Untitled-Autosave', 5);
    expect(same).toEqual({ no: 2, table: { saveFlag: [t.saveFlag[0], { name: 'Untitled-Autosave', flag: 5, no: 2 }] }, oldDocument: null });
    const other = applyPlan(t, { kind: 'replace', position: 0 }, 'B-Autosave', null);
    expect(other.oldDocument).toBe('A-Autosave1');
    // The entry moves to the end but keeps its number 1, so the order of the table tells age and
    // the numbers do not.
    expect(other.table.saveFlag.map((e) => e.no)).toEqual([2, 1]);
  });

  // Covers both ways to null: text that JSON.parse refuses, and valid JSON whose saveFlag is
  // missing or not a list.
  it.each(['', 'not json', '{"saveFlag":3}', 'null'])('the stored text %j is no table', (text) => {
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
    // The fingerprint '23A' finds the entry at position 1 again, and the document name stays the
    // same, so no file is unlinked.
    await autoSavePrintFile(host(label)); // now named Untitled-Autosave2: counts as unnamed again
    expect((await table()).map((e) => e.no)).toEqual([1, 2]);
    expect(await files()).toEqual(['Untitled-Autosave1.JSON', 'Untitled-Autosave2.JSON']);
    // One unit to the right turns '23A' into '24A'; nothing matches and slot 3 is appended.
    label.positions = [{ x: 21, y: 3 }];
    await autoSavePrintFile(host(label));
    expect((await table()).map((e) => e.no)).toEqual([1, 2, 3]);
  });

  it('a named label goes to its name slot, and the next print of it to an Untitled slot', async () => {
    const label: FakeLabel = { name: 'Shelf', positions: [{ x: 5, y: 5 }] };
    await autoSavePrintFile(host(label));
    expect(label.name).toBe('Shelf-Autosave1');
    // The label is now called Shelf-Autosave1 and counts as unnamed: 5 + 5 gives flag 10, which
    // the named entry's null flag cannot match.
    await autoSavePrintFile(host(label));
    expect(await table()).toEqual([{ name: 'Shelf-Autosave', flag: null, no: 1 }, { name: 'Untitled-Autosave', flag: 10, no: 2 }]);
  });

  it('with 50 slots and no match the head slot is replaced: old file gone, same number', async () => {
    await platform.kv.setItem('saveFlag', fill(50));
    await platform.files.mkdir(platform.files.DocumentDirectoryPath + '/print');
    // Only the head slot gets a file, so that its removal can be seen in the folder.
    await platform.files.writeFile(historyFilePath('L0-Autosave1'), '{}');
    await autoSavePrintFile(host({ name: 'New', positions: [] }));
    const t = await table();
    expect(t).toHaveLength(50);
    expect(t[49]).toEqual({ name: 'New-Autosave', flag: null, no: 1 });
    expect(await files()).toEqual(['New-Autosave1.JSON']);
  });

  it('a freed slot is reused in place; a fingerprint that matches a freed slot replaces it though its file is gone', async () => {
    await platform.kv.setItem('saveFlag', JSON.stringify({ saveFlag: [{ name: 'A-Autosave', flag: null, no: 1 }, { name: 'delete', flag: 15, no: 2 }, { name: 'B-Autosave', flag: null, no: 3 }] }));
    // A does not match and the freed entry comes next, so C takes number 2 without a move.
    await autoSavePrintFile(host({ name: 'C', positions: [] }));
    expect((await table())[1]).toEqual({ name: 'C-Autosave', flag: null, no: 2 });
    await platform.kv.setItem('saveFlag', JSON.stringify({ saveFlag: [{ name: 'delete', flag: 15, no: 2 }, { name: 'A-Autosave', flag: null, no: 1 }] }));
    const h = host({ name: null, positions: [{ x: 10, y: 5 }] });
    // 10 + 5 matches the freed entry's 15. Its old document would be delete2, which this test
    // never wrote; a failing unlink is only logged.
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
    // written speaks of the document alone; it stays true even when the slot table could not be
    // stored.
    await expect(autoSavePrintFile(h)).resolves.toMatchObject({ documentName: 'X-Autosave1', written: true });
  });

  it('a failed write keeps the old file and the old table', async () => {
    const before = JSON.stringify({ saveFlag: [{ name: 'X-Autosave', flag: null, no: 1 }, { name: 'Y-Autosave', flag: null, no: 2 }] });
    await platform.kv.setItem('saveFlag', before);
    await platform.files.mkdir(platform.files.DocumentDirectoryPath + '/print');
    await platform.files.writeFile(historyFilePath('X-Autosave1'), '{}');
    await autoSavePrintFile(host({ name: 'X', positions: [], failWrite: true }));
    // Compares the raw text: a stored change would have moved X behind Y.
    expect(await platform.kv.getItem('saveFlag')).toBe(before);
    expect(await files()).toEqual(['X-Autosave1.JSON']);
  });
});

describe('a bad entry in the slot table', () => {
  // Numbers 1, 2 and 4 leave 3 as the lowest free one. Some bad entries claim 3 themselves, but
  // once dropped they no longer hold it.
  const good = [{ name: 'A-Autosave', flag: null, no: 1 }, { name: 'Untitled-Autosave', flag: '12x', no: 2 }, { name: 'B-Autosave', flag: null, no: 4 }];
  it.each([
    ['a number as name', { name: 1, flag: null, no: 3 }, 'name is not a text'],
    ['no missing', { name: 'C-Autosave', flag: null }, 'no is not a slot number'],
    ['no as text', { name: 'C-Autosave', flag: null, no: '3' }, 'no is not a slot number'],
    ['no out of the slots', { name: 'C-Autosave', flag: null, no: 51 }, 'no is not a slot number'],
    ['null', null, 'not a record'],
    ['a list', [1, 2], 'not a record'],
    ['a record as flag', { name: 'C-Autosave', flag: { x: 1 }, no: 3 }, 'flag is not a number, a text or null'],
  ])('%s: only it is dropped and logged with its position; the next print keeps the three good slots', async (_, bad, problem) => {
    const stored = JSON.stringify({ saveFlag: [good[0], good[1], bad, good[2]] });
    const reported: Array<[number, string]> = [];
    expect(parseTable(stored, (position, why) => reported.push([position, why]))).toEqual({ saveFlag: good });
    // The position counts in the stored list, bad entry included, not in the kept one.
    expect(reported).toEqual([[2, problem]]);
    await platform.kv.setItem('saveFlag', stored);
    const warn = vi.spyOn(Logger, 'warn');
    await autoSavePrintFile(host({ name: 'New', positions: [] }));
    // The new slot takes the number no good entry holds.
    expect(await table()).toEqual([...good, { name: 'New-Autosave', flag: null, no: 3 }]);
    // The spy starts after the direct parseTable call, so this one warning comes from the save.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('entry 2 dropped: ' + problem)]);
    warn.mockRestore();
  });
});

describe('history file names', () => {
  /** A host that writes as the editor does: through the label files' own name check. */
  function realHost(name: string): HistoryHost & { saved: string[] } {
    const saved: string[] = [];
    return {
      saved,
      // The name stays as it is after a save, unlike in the first host, so a second print looks
      // for the name slot again.
      labelName: () => name,
      textCount: () => 0,
      framePositions: () => [],
      firstText: () => undefined,
      save: async (doc) => {
        await labelFiles.write({ name: doc, time: '', thumbnail: '', system: initialSystemParams(), objs: [] }, 'print');
        // Reached only once the write has resolved; a rejected one leaves the list empty.
        saved.push(doc);
        return true;
      },
    };
  }
  const bytes = (s: string) => new TextEncoder().encode(s).length;

  // The base may take 255 bytes less 7 for slot number and extension, less the suffix. In English
  // the suffix takes 9, which leaves 239: of 62 emoji at 4 bytes each, 59 fit with 236.
  it.each([
    ['zh', 'a'.repeat(240)],
    ['zh', 'a'.repeat(250)],
    ['zh', '标'.repeat(83)],
    ['en', '😀'.repeat(62)],
    ['de', 'e\u0301'.repeat(80)],
    ['zh', 'Shelf/2024'],
    ['en', 'a\\b'],
    ['en', 'Tab\there'],
  ] as const)('%s: the label %j is saved, under a legal name that fits', async (lang, name) => {
    I18n.locale = lang;
    const h = realHost(name);
    const r = await autoSavePrintFile(h);
    expect(r.written).toBe(true);
    expect(h.saved).toHaveLength(1);
    const fileName = h.saved[0] + '.JSON';
    expect(bytes(fileName)).toBeLessThanOrEqual(255);
    expect(fileName).not.toMatch(/[/\\\t]/);
    expect(h.saved[0].endsWith('-' + t('AutoSave') + '1')).toBe(true);
    // Cut on a character boundary: what is left of the name is its own beginning, whole characters.
    const kept = h.saved[0].slice(0, -('-' + t('AutoSave') + '1').length);
    // The same replacement is applied to the expected name, so 'Shelf/2024' is compared as
    // 'Shelf_2024'.
    expect(name.replace(/[/\\\t]/g, '_').startsWith(kept)).toBe(true);
    // The letter and its accent are two code units; an odd length would mean that the cut had
    // parted them.
    expect(kept.length % (name.startsWith('e\u0301') ? 2 : 1)).toBe(0);
    expect(await files()).toEqual([fileName]);
    expect((platform.alerts as QueuedAlertService).history).toEqual([]);
    // The same label printed again finds its slot.
    await autoSavePrintFile(realHost(name));
    // The table holds the shortened name, and shortening gives the same result each time, so the
    // second print matches slot 1 instead of appending.
    expect((await table()).map((e) => e.no)).toEqual([1]);
  });

  it.each([
    ['the document cannot be written', 'write'],
    ['the slot table cannot be stored', 'table'],
  ] as const)('when %s the user is told', async (_, failing) => {
    const h = realHost('Shelf');
    if (failing === 'write') h.save = async () => false;
    else {
      const kv = new MemoryKeyValueStore();
      // Only storing fails. The document is already written by then, yet the user gets the same
      // message, since the alert depends on the table being stored.
      kv.setItem = async () => {
        throw new Error('store full');
      };
      platform.kv = kv;
    }
    await autoSavePrintFile(h);
    expect((platform.alerts as QueuedAlertService).history.map((a) => a.message)).toEqual([t('HistorySaveFailed') + 'Shelf-Autosave1']);
  });
});

describe('one writer of the slot table at a time', () => {
  it('a Home delete during a history save: the freed slot stays freed and the save keeps its own slot', async () => {
    await platform.kv.setItem('saveFlag', JSON.stringify({ saveFlag: [{ name: 'A-Autosave', flag: null, no: 1 }, { name: 'B-Autosave', flag: null, no: 2 }] }));
    let release!: () => void;
    const slow = host({ name: 'C', positions: [] });
    const write = slow.save;
    slow.save = async (doc) => {
      // Holds the save inside withSlotTable, after the table was read and the slot chosen.
      await new Promise<void>((r) => (release = r));
      return write(doc);
    };
    const saving = autoSavePrintFile(slow);
    // release is set only when the save callback runs; calling freeSlot earlier would not prove an
    // overlap.
    await vi.waitFor(() => expect(release).toBeDefined());
    const deleting = freeSlot('A-Autosave1');
    release();
    await Promise.all([saving, deleting]);
    // C was planned while A and B stood in the table, hence number 3. Both changes survive only if
    // the delete works on the table the save stored.
    expect(await table()).toEqual([{ name: 'delete', flag: null, no: 1 }, { name: 'B-Autosave', flag: null, no: 2 }, { name: 'C-Autosave', flag: null, no: 3 }]);
  });

  it('a history save during a Home delete reads the table the delete stored', async () => {
    await platform.kv.setItem('saveFlag', JSON.stringify({ saveFlag: [{ name: 'A-Autosave', flag: null, no: 1 }, { name: 'B-Autosave', flag: null, no: 2 }] }));
    const kv = platform.kv as MemoryKeyValueStore;
    const set = kv.setItem.bind(kv);
    let release!: () => void;
    kv.setItem = async (k, v) => {
      // Holds just the first store, the delete's. The save's own store finds release set and
      // passes.
      if (release === undefined) await new Promise<void>((r) => (release = r));
      return set(k, v);
    };
    const deleting = freeSlot('A-Autosave1');
    // Starts while the delete is under way. Had it read the old table, C would have been given
    // slot 3.
    const saving = autoSavePrintFile(host({ name: 'C', positions: [] }));
    await vi.waitFor(() => expect(release).toBeDefined());
    release();
    await Promise.all([saving, deleting]);
    // The save took the slot the delete freed.
    expect(await table()).toEqual([{ name: 'C-Autosave', flag: null, no: 1 }, { name: 'B-Autosave', flag: null, no: 2 }]);
  });
});
