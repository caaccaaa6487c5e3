/*
 * Runs HistoryList without React against an in-memory file system and key-value store, checking
 * its state, the files left over and the saved slot table. Files get rising modification times as
 * they are written, so the list shows them in reverse order of writing. Fake timers stand in for
 * real waiting in the throttle test, and pending promises are flushed by advancing them by zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '../i18n/I18n';
import { platform, resetPlatform } from '../platform';
import type { QueuedAlertService } from '../platform/alerts';
import { MemoryFileSystem } from '../platform/files';
import { MemoryKeyValueStore } from '../platform/kv';
import { HistoryList, LOAD_TAG_EVENT, SAVE_FLAG_KEY } from './HistoryList';

let fs: MemoryFileSystem;
let kv: MemoryKeyValueStore;
let navigate: ReturnType<typeof vi.fn<(route: string) => void>>;
/**
 * Keeps rising from test to test; only the order of times within one file system matters.
 */
let mtime = 1000;

const DIR = '/documents/print';
/**
 * The name inside the document is independent of the file name, which several tests use to tell
 * the two apart.
 */
const doc = (name: string) => JSON.stringify({ name, time: '2026/12/30 9:5', thumbnail: 'iVBORw0KGgo=', system: { labelIdx: 12 }, objs: [] });

/** Writes history files, the first oldest. */
async function write(files: Array<[string, string]>): Promise<void> {
  // The folder is made only once, so a test can call this again to add newer files.
  if (!(await fs.exists(DIR))) await fs.mkdir(DIR);
  for (const [file, text] of files) {
    fs.now = () => (mtime += 10);
    await fs.writeFile(`${DIR}/${file}`, text);
  }
}
const names = (h: HistoryList) => h.state.tagList.map((r) => r.doc.name);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fs = new MemoryFileSystem();
  kv = new MemoryKeyValueStore();
  resetPlatform({ files: fs, kv });
  navigate = vi.fn();
  I18n.locale = 'en';
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('print history list', () => {
  it('no print folder: an empty list; a pull to refresh still ends its indicator', async () => {
    const h = new HistoryList(navigate);
    await h.readTagFile(false);
    expect(h.state.tagList).toEqual([]);
    const p = h.updateRefresh();
    // Checked before awaiting: the indicator must be on as soon as the refresh is called.
    expect(h.state.isrefreshing).toBe(true);
    await p;
    expect(h.state.isrefreshing).toBe(false);
    await fs.mkdir(DIR);
    await h.updateRefresh();
    expect(h.state.isrefreshing).toBe(false);
    // Unreadable content gives no row, yet the refresh must still end.
    await write([['broken.JSON', '{']]);
    await h.updateRefresh();
    expect([h.state.isrefreshing, h.state.tagList.length]).toEqual([false, 0]);
  });

  it('9 files: the first read shows the 8 newest, the end adds the oldest, further ends read nothing', async () => {
    // Page 1 takes entries 0 to 7, L8 down to L1; page 2 starts at entry 8, which is L0. After
    // that 2 * 8 >= 9 stops further reads.
    await write(Array.from({ length: 9 }, (_, i) => [`L${i}.JSON`, doc(`L${i}`)] as [string, string]));
    const h = new HistoryList(navigate);
    await h.readTagFile(false);
    expect(names(h)).toEqual(['L8', 'L7', 'L6', 'L5', 'L4', 'L3', 'L2', 'L1']);
    await h.onLoadMore();
    expect(names(h)).toEqual(['L8', 'L7', 'L6', 'L5', 'L4', 'L3', 'L2', 'L1', 'L0']);
    const readDir = vi.spyOn(fs, 'readDir');
    expect(h.onLoadMore()).toBeUndefined();
    expect(readDir).not.toHaveBeenCalled();
  });

  it('a folder or a lower-case .json among a page is not shown but still counts for the paging', async () => {
    await write([['old.JSON', doc('old')]]);
    await fs.mkdir(`${DIR}/sub`);
    // The eight newest entries are N5 to N0, lower.json and sub, so page 1 shows six rows and
    // "old" waits on page 2. If only the seven shown labels were counted, 8 >= 7 would end the
    // paging before it.
    await write([['lower.json', doc('lower')], ...Array.from({ length: 6 }, (_, i) => [`N${i}.JSON`, doc(`N${i}`)] as [string, string])]);
    const h = new HistoryList(navigate);
    await h.readTagFile(false);
    expect(h.state.maxFileNumber).toBe(9);
    expect(names(h)).toHaveLength(6);
    await h.onLoadMore();
    expect(names(h).at(-1)).toBe('old');
  });

  it('two files with the same name give one row, also when reads overlap', async () => {
    await write([['a.JSON', doc('same')], ['b.JSON', doc('same')], ['c.JSON', doc('other')]]);
    const h = new HistoryList(navigate);
    // The refresh empties the list while the first read is still under way. Both reads then add to
    // the current list, and the name check made at that moment keeps the rows single.
    await Promise.all([h.readTagFile(false), h.updateRefresh()]);
    expect(names(h)).toEqual(['other', 'same']);
  });

  it('open throttle: a tap within 3 s of the latest tap is ignored, also after an ignored one', async () => {
    await write([['A1.JSON', doc('A1')]]);
    const h = new HistoryList(navigate);
    await h.readTagFile(false);
    const got: unknown[] = [];
    platform.events.addListener(LOAD_TAG_EVENT, (d) => got.push((d as { name: string }).name));
    const row = h.state.tagList[0].doc;
    h.goToCreate(row);
    vi.advanceTimersByTime(2000);
    h.goToCreate(row);
    // Now 4 s after the accepted tap but only 2 s after the ignored one, which restarted the wait,
    // so this tap is ignored too.
    vi.advanceTimersByTime(2000);
    h.goToCreate(row);
    expect(got).toEqual(['A1']);
    // One more than 3000, because a gap of exactly 3 s is still too short.
    vi.advanceTimersByTime(3001);
    h.goToCreate(row);
    expect(got).toEqual(['A1', 'A1']);
    expect(navigate.mock.calls).toEqual([['Create'], ['Create']]);
  });

  it('delete: asks, removes the listed file and its row, and frees the first matching slot', async () => {
    await write([['Shelf-Autosave2.JSON', doc('Shelf-Autosave2')], ['Untitled-Autosave3.JSON', doc('Untitled-Autosave3')]]);
    // A slot matches when name and number joined give the document's name: "Shelf-Autosave" + 2.
    // The third entry is a copy of the first, to show that only the first match is freed.
    const table = { saveFlag: [{ name: 'Shelf-Autosave', flag: null, no: 2 }, { name: 'Untitled-Autosave', flag: 'abc', no: 3 }, { name: 'Shelf-Autosave', flag: null, no: 2 }] };
    kv.data.set(SAVE_FLAG_KEY, JSON.stringify(table));
    const h = new HistoryList(navigate);
    await h.readTagFile(false);
    const row = h.state.tagList.find((r) => r.doc.name === 'Shelf-Autosave2')!;
    h.deletePress(row);
    const alerts = platform.alerts as QueuedAlertService;
    expect(alerts.current).toMatchObject({ title: 'Delete', message: 'Do you really want to delete the label?' });
    alerts.press('Confirm');
    await vi.advanceTimersByTimeAsync(0);
    expect(await fs.exists(`${DIR}/Shelf-Autosave2.JSON`)).toBe(false);
    expect(names(h)).toEqual(['Untitled-Autosave3']);
    // Freeing changes only the slot's name; its flag and number stay.
    expect(JSON.parse(kv.data.get(SAVE_FLAG_KEY)!).saveFlag).toEqual([
      { name: 'delete', flag: null, no: 2 },
      { name: 'Untitled-Autosave', flag: 'abc', no: 3 },
      { name: 'Shelf-Autosave', flag: null, no: 2 },
    ]);
  });

  it('delete uses the listed path, not a path built from the file content', async () => {
    // Joined to the print folder, this name would lead to the other label in the tag folder, which
    // must survive.
    await write([['real.JSON', doc('../tag/other')]]);
    await fs.mkdir('/documents/tag');
    await fs.writeFile('/documents/tag/other.JSON', doc('other'));
    const h = new HistoryList(navigate);
    await h.readTagFile(false);
    await h.deleteTag(h.state.tagList[0]);
    expect(await fs.exists(`${DIR}/real.JSON`)).toBe(false);
    expect(await fs.exists('/documents/tag/other.JSON')).toBe(true);
  });

  // Each case changes the files or the table after the list was read. A failed unlink ends the
  // deletion before the row or table is touched; in the other cases the file and row go and only
  // the table step finds nothing to do.
  it.each([
    ['a file already gone', async () => fs.unlink(`${DIR}/X1.JSON`), 'row stays'],
    ['nothing under saveFlag', async () => kv.data.delete(SAVE_FLAG_KEY), 'row goes'],
    ['saveFlag not JSON', async () => kv.data.set(SAVE_FLAG_KEY, '{'), 'row goes'],
    ['no matching slot', async () => kv.data.set(SAVE_FLAG_KEY, JSON.stringify({ saveFlag: [{ name: 'Y', flag: null, no: 1 }] })), 'row goes'],
  ])('%s: the table stays unchanged', async (_what, arrange, rowFate) => {
    await write([['X1.JSON', doc('X1')]]);
    // "X" + 1 matches X1, so this slot would be freed if the case did not prevent it.
    kv.data.set(SAVE_FLAG_KEY, JSON.stringify({ saveFlag: [{ name: 'X', flag: null, no: 1 }] }));
    const h = new HistoryList(navigate);
    await h.readTagFile(false);
    await arrange();
    // Taken after the arranging step, so the comparison covers only what the deletion does.
    const before = kv.data.get(SAVE_FLAG_KEY);
    await h.deleteTag(h.state.tagList[0]);
    expect(names(h)).toEqual(rowFate === 'row stays' ? ['X1'] : []);
    expect(kv.data.get(SAVE_FLAG_KEY)).toBe(before);
  });
});
