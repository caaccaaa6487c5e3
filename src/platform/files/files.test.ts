/*
 * Tests the file tree in its two forms: in memory, with and without regard to letter case, and
 * backed by IndexedDB. The reload case stands in for a page load by building a second file system
 * over the same fake database, so what it reads must have come from there.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { MemoryFileSystem } from './index';
import { WebFileSystem } from './web';

describe('in-memory files, letter case ignored', () => {
  it('takes "a.JSON" and "A.JSON" for one file that keeps its first spelling', async () => {
    const fs = new MemoryFileSystem({ caseInsensitive: true });
    const dir = fs.DocumentDirectoryPath + '/tag';
    await fs.mkdir(dir);
    await fs.writeFile(dir + '/Shelf.JSON', '1');
    expect(await fs.exists(dir + '/SHELF.json')).toBe(true);
    // Another spelling of the same key, so this overwrites the file instead of adding a second
    // one.
    await fs.writeFile(dir + '/shelf.JSON', '2');
    const list = await fs.readDir(fs.DocumentDirectoryPath + '/TAG');
    expect(list.map((e) => [e.name, e.path])).toEqual([['Shelf.JSON', dir + '/Shelf.JSON']]);
    expect(await fs.readFile(dir + '/SHELF.JSON')).toBe('2');
    await fs.unlink(dir + '/sHeLf.json');
    expect(await fs.readDir(dir)).toEqual([]);
  });

  it('keeps them apart by default', async () => {
    const fs = new MemoryFileSystem();
    const dir = fs.DocumentDirectoryPath;
    await fs.writeFile(dir + '/a.JSON', '1');
    await fs.writeFile(dir + '/A.JSON', '2');
    // Capitals sort before small letters, hence A.JSON first.
    expect((await fs.readDir(dir)).filter((e) => e.isFile()).map((e) => e.name).sort()).toEqual(['A.JSON', 'a.JSON']);
  });
});

describe('browser files in IndexedDB', () => {
  it('are there again after a reload (a new instance over the same database)', async () => {
    // Held by the test and handed to both instances; it is all they have in common.
    const idb = new IDBFactory();
    const first = new WebFileSystem({ indexedDB: idb });
    const dir = first.DocumentDirectoryPath + '/tag';
    await first.mkdir(dir);
    await first.writeFile(dir + '/One.JSON', '{"name":"One"}');
    await first.writeFile(dir + '/Two.JSON', '{"name":"Two"}');
    await first.unlink(dir + '/Two.JSON');
    // Appending to a missing file creates it, so the two calls leave 'ab'.
    await first.appendFile(first.DownloadDirectoryPath + '/Printlog.log', 'a');
    await first.appendFile(first.DownloadDirectoryPath + '/Printlog.log', 'b');
    expect(await first.persistent()).toBe(true);

    const second = new WebFileSystem({ indexedDB: idb });
    // No wait for loading is needed, since readDir itself waits for the stored nodes.
    expect((await second.readDir(dir)).map((e) => e.name)).toEqual(['One.JSON']);
    expect(await second.readFile(dir + '/One.JSON')).toBe('{"name":"One"}');
    expect(await second.readFile(second.DownloadDirectoryPath + '/Printlog.log')).toBe('ab');
  });

  it('works for the page alone when there is no IndexedDB', async () => {
    // An undefined factory still falls back to a global indexedDB, so this case needs an
    // environment that has none.
    const fs = new WebFileSystem({ indexedDB: undefined });
    await fs.writeFile(fs.DocumentDirectoryPath + '/x.JSON', '1');
    expect(await fs.readFile(fs.DocumentDirectoryPath + '/x.JSON')).toBe('1');
    expect(await fs.persistent()).toBe(false);
  });
});
