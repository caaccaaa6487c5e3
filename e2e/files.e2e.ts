/*
 * Drives the label file menu of the served app in Chromium: saving, reopening, deleting, sharing
 * and importing labels, and the dialogs that go with them in several languages. Each test opens
 * the app in a context, waits until the editor is mounted, clicks through test ids as a user
 * would, and ends by expecting no collected page errors before it closes the context. Where clicks
 * are too slow or the screen cannot show a value, the tests reach into the mounted editor through
 * the app's global object. Saved labels survive a page reload within one context, and the tests
 * use this to tell stored files from state that is merely in memory.
 */
import fs from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, swipeLeft, useBrowser } from './browser';

/**
 * The global setup starts its preview server on port 0, so the address is known only at run time
 * and has to be injected.
 */
const url = inject('appUrl');
const browser = useBrowser();

/**
 * Reads the title once, without waiting for a certain text. After an action that changes it, wrap
 * the call in expect.poll.
 */
async function headerText(page: Page): Promise<string> {
  return (await page.getByTestId('create-header-title').textContent()) ?? '';
}

/**
 * Returns once the menu is visible, so a caller can click an entry straight away.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('create-header-menu').click();
  await page.getByTestId('file-menu').waitFor();
}

/**
 * For names the dialog accepts at once. A refused name, or one that raises the overwrite question,
 * keeps the dialog open, and the wait for its removal would then time out; tests of those cases go
 * through the steps by hand.
 */
async function saveAs(page: Page, name: string): Promise<void> {
  await openMenu(page);
  await page.getByTestId('file-menu-save').click();
  const input = page.getByTestId('tag-name-input');
  await input.fill(name);
  await page.getByTestId('tag-name-confirm').click();
  await page.getByTestId('tag-name-dialog').waitFor({ state: 'detached' });
}

/**
 * The prefix selector matches a row at any index, and the names come back in page order.
 * allTextContents does not wait for rows: a list still loading gives an empty array, so callers
 * poll.
 */
async function listedNames(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="tag-row-name-"]').allTextContents();
}

/** Runs code against the mounted editor. */
const editor = <T>(page: Page, body: string): Promise<T> =>
  page.evaluate(`(() => { const e = window.__labelApp.PrintState.CreateScreen; ${body} })()`) as Promise<T>;

/**
 * A visible canvas is not enough: editor() uses CreateScreen directly and would throw while it is
 * unset. The loose comparison with null also covers undefined, before the global object exists.
 */
async function ready(page: Page): Promise<void> {
  await page.getByTestId('label-canvas').waitFor();
  await page.waitForFunction(() => (window as unknown as { __labelApp?: { PrintState: { CreateScreen: unknown } } }).__labelApp?.PrintState.CreateScreen != null);
}

/**
 * Does not wait for the element to be drawn. A test that needs it on the label waits for its
 * element id, 1000 for the first text.
 */
async function addText(page: Page, text: string): Promise<void> {
  await page.getByTestId('tool-text').click();
  await page.getByTestId('text-entry-input').fill(text);
  await page.getByTestId('text-entry-confirm').click();
}

describe('label files in Chromium', () => {
  // The steps share one context on purpose: the files saved at the start have to be found after
  // two reloads.
  it('save, reload, open from the saved list, delete another by swiping', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- Untitled');
    await page.evaluate(() => document.fonts.ready);
    await addText(page, 'Shelf 7');
    await editor(page, "e.openQrCodeDialog(); e.EditQrcode('https://example.invalid/shelf/7', -1);");
    // The first QR code gets id 2500 and the first text 1000. Both ids are awaited again after the
    // reopening, which shows that both elements came back.
    await page.getByTestId('element-2500').waitFor();

    await openMenu(page);
    await page.waitForTimeout(400); // the fade
    await screenshot(page, 'files-menu-en');
    await page.getByTestId('file-menu-save').click();
    // The refused name leaves the dialog open with its message, so the next name goes into the
    // same input without opening the menu again.
    await page.getByTestId('tag-name-input').fill('a/b');
    await page.getByTestId('tag-name-confirm').click();
    await expect.poll(() => page.getByTestId('tag-name-problem').textContent()).toBe('A label name cannot contain / or \\.');
    await screenshot(page, 'files-name-dialog-en');
    await page.getByTestId('tag-name-input').fill('Shelf');
    await page.getByTestId('tag-name-confirm').click();
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- Shelf');

    // New on the saved label clears at once; the next one is saved as Bin.
    await openMenu(page);
    await page.getByTestId('file-menu-new').click();
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- Untitled');
    await addText(page, 'Bin');
    await openMenu(page);
    await page.getByTestId('file-menu-new').click();
    // The text Bin is unsaved, so New asks first. Yes leads to the name dialog, and the label is
    // cleared only after that save; an empty drawnIds therefore marks the end of both steps.
    await page.getByTestId('dialog-modified').waitFor();
    await page.getByTestId('dialog-modified-yes').click();
    await page.getByTestId('tag-name-input').fill('Bin');
    await page.getByTestId('tag-name-confirm').click();
    await expect.poll(() => editor(page, 'return e.drawnIds().length')).toBe(0);

    // The reload throws away the page's memory, so the names listed afterwards can only come from
    // storage. The header returns to Untitled because no label is reopened by itself.
    await page.reload();
    await ready(page);
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- Untitled');
    await openMenu(page);
    await page.getByTestId('file-menu-open').click();
    // Bin is row 0 and Shelf row 1, although Shelf was saved first. The clicks by row index below
    // depend on this order.
    await expect.poll(() => listedNames(page)).toEqual(['Bin', 'Shelf']);
    await page.waitForTimeout(800); // the layer's spring
    await screenshot(page, 'files-saved-list-en');
    await page.getByTestId('tag-row-open-1').click();
    await page.getByTestId('element-2500').waitFor();
    await page.getByTestId('element-1000').waitFor();
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- Shelf');
    await page.waitForTimeout(1200);
    await screenshot(page, 'files-reopened-en');

    await openMenu(page);
    await page.getByTestId('file-menu-open').click();
    await expect.poll(() => listedNames(page)).toEqual(['Bin', 'Shelf']);
    await page.waitForTimeout(800);
    // The swipe uncovers the delete button of row 0, which is Bin, while the label open in the
    // editor is Shelf.
    await swipeLeft(page, 'tag-row-open-0');
    await page.waitForTimeout(300);
    await screenshot(page, 'files-row-swiped-en');
    await page.getByTestId('tag-row-delete-0').click();
    await expect.poll(() => page.getByTestId('alert-message').textContent()).toBe('Do you really want to delete the label?');
    // Button 1 is the confirming one; the row leaves the list only after this click.
    await page.getByTestId('alert-button-1').click();
    await expect.poll(() => listedNames(page)).toEqual(['Shelf']);
    await page.getByTestId('layer-TagList-back').click();
    // Deleting another file must leave the open label's name alone. No change is expected here, so
    // a single read is enough.
    expect(await headerText(page)).toBe('Auto-12mm- Shelf');

    // The second reload shows that the deletion reached storage and not just the list on the
    // screen.
    await page.reload();
    await ready(page);
    await openMenu(page);
    await page.getByTestId('file-menu-open').click();
    await expect.poll(() => listedNames(page)).toEqual(['Shelf']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a reload right after the save keeps the label; saving it again asks over the dialog, and the file gets its thumbnail after', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    await addText(page, 'Jar');
    await page.getByTestId('element-1000').waitFor();
    await saveAs(page, 'Jar');
    // Nothing is awaited between the closing of the dialog and this reload, so the file has to be
    // stored by the time the dialog is gone.
    await page.reload();
    await ready(page);
    await openMenu(page);
    await page.getByTestId('file-menu-open').click();
    await expect.poll(() => listedNames(page)).toEqual(['Jar']);
    await page.getByTestId('tag-row-open-0').click();
    await page.getByTestId('element-1000').waitFor();
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- Jar');

    await addText(page, 'Lid');
    await openMenu(page);
    await page.getByTestId('file-menu-save').click();
    // Differs from the stored Jar only in case and still counts as the same name, so the overwrite
    // question appears. After the confirmation the header shows the new spelling.
    await page.getByTestId('tag-name-input').fill('jar');
    await page.getByTestId('tag-name-confirm').click();
    await expect.poll(() => page.getByTestId('alert-message').textContent()).toBe('Label name already exists, overwrite or not?');
    await page.getByTestId('alert-button-1').click();
    await page.getByTestId('tag-name-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- jar');
    // Reads the stored label through the app's own file layer. Taking the first directory entry is
    // enough, since this context saves under one name only, apart from its case.
    const saved = () =>
      page.evaluate(async () => {
        const files = (window as unknown as { __labelApp: { platform: { files: { DocumentDirectoryPath: string; readDir(p: string): Promise<Array<{ path: string }>>; readFile(p: string): Promise<string> } } } }).__labelApp.platform.files;
        const [entry] = await files.readDir(files.DocumentDirectoryPath + '/tag');
        const doc = JSON.parse(await files.readFile(entry!.path)) as { name: string; thumbnail: string; objs: unknown[] };
        return { name: doc.name, texts: doc.objs.length, thumbnail: doc.thumbnail.length > 0 };
      });
    // Polled because the thumbnail may be written after the dialog has closed: an early read can
    // still find it empty. The two objects are the texts Jar and Lid.
    await expect.poll(saved).toEqual({ name: 'jar', texts: 2, thumbnail: true });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Share downloads the picture; Open imports a picked label file, clamped', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await addText(page, 'Parcel');
    await saveAs(page, 'Parcel');
    await openMenu(page);
    // The wait is set up before the click and awaited after it; an event fired during the click
    // would otherwise be missed. The file chooser below is handled the same way.
    const download = page.waitForEvent('download');
    await page.getByTestId('file-menu-share').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Parcel.png');
    const png = await fs.promises.readFile(await file.path());
    // These are the first four bytes of the PNG signature: 0x89 followed by the letters P, N and
    // G.
    expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);

    await openMenu(page);
    await page.getByTestId('file-menu-open').click();
    await page.getByTestId('tag-list-import').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('tag-list-import').click();
    // Has the shape of a saved label, but with sizes far beyond normal use: a width of 20000 and a
    // font size of 900.
    const crafted = {
      name: 'Imported',
      time: '2026/1/1 0:0',
      thumbnail: '',
      system: { fontColor: 'black', labelIdx: 12, labelHeight: 80, labelWidth: 20000 },
      objs: [{ type: 'text', property: { text: 'Huge', fontSize: 900, rotate: '0deg', rotateX: '0deg', rotateY: '0deg', scale: 1, left: 10 } }],
    };
    await (await chooser).setFiles({ name: 'Imported.JSON', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(crafted)) });
    await page.getByTestId('element-1000').waitFor();
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- Imported');
    // The file says 900 and the editor holds 160, so the value was limited on import rather than
    // the element dropped.
    expect(await editor(page, 'return e.content.lists.text[0].fontSize')).toBe(160);
    await page.waitForTimeout(1200);
    await screenshot(page, 'files-imported-en');
    expect(errors).toEqual([]);
    await context.close();
  });

  // The columns after the language are the code used in screenshot names and the expected
  // messages. A null message means that the alert must appear but its wording is not compared.
  it.each([
    ['en-US', 'en', 'Some elements of this file could not be used and were left out.', 'This file is not a label file.', 'A label name needs at least one visible character.'],
    ['ar', 'arabic', 'تعذّر استخدام بعض عناصر هذا الملف فتم تركها.', null, 'يجب أن يحتوي اسم الملصق على حرف مرئي واحد على الأقل.'],
  ])('malformed imports and an unseen name, at 360 px in %s', async (tag, code, partly, failed, unseen) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + tag, locale: tag });
    await page.setViewportSize({ width: 360, height: 760 });
    await ready(page);
    await addText(page, 'Mine');
    // Valid placement fields shared by all the entries below, so that an entry is refused for its
    // one spoiled field and for nothing else.
    const placed = { rotate: '0deg', rotateX: '0deg', rotateY: '0deg', scale: 1, left: 10 };
    // Starts from the header menu, so the saved list must be closed before each call.
    const pick = async (body: unknown) => {
      await openMenu(page);
      await page.getByTestId('file-menu-open').click();
      await page.getByTestId('tag-list-import').waitFor();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('tag-list-import').click();
      await (await chooser).setFiles({ name: 'In.JSON', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(body)) });
    };
    // Nothing usable: the import alert, and the label is still the user's.
    await pick({ name: 'Nothing', objs: [{ type: 'text', property: { ...placed, text: { toString: 1 } } }] });
    // The picked text is an object whose toString is the number 1. Converting such an object to a
    // string throws a TypeError, so this checks that the import refuses the entry with an alert
    // instead of failing on it.
    await page.getByTestId('alert-message').waitFor();
    if (failed) expect(await page.getByTestId('alert-message').textContent()).toBe(failed);
    await page.getByTestId('alert-button-0').click();
    expect(await editor(page, 'return e.content.lists.text.map((r) => r.text)')).toEqual(['Mine']);
    // The list stays open after a refused import; its back button closes it.
    await page.getByTestId('layer-TagList-back').click();
    // One bad entry of two: the other opens and the user is told.
    await pick({ name: 'Part', objs: [{ type: 'qrcode', property: { ...placed, data: 'q', height: { toString: 1 } } }, { type: 'text', property: { ...placed, text: 'Kept', backup: 'Kept', verticalText: ['K\ne\np\nt'], fontSize: 40 } }] });
    // Here the QR code's height is the spoiled field. The text beside it is sound, so the file
    // opens with Kept alone, and Kept replaces Mine.
    await expect.poll(() => page.getByTestId('alert-message').textContent()).toBe(partly);
    await page.waitForTimeout(600);
    await screenshot(page, 'files-import-partly-' + code);
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('element-1000').waitFor();
    expect(await editor(page, 'return e.content.lists.text.map((r) => r.text)')).toEqual(['Kept']);
    // A name of zero-width characters only is refused in the dialog.
    await openMenu(page);
    await page.getByTestId('file-menu-save').click();
    // JavaScript's trim does not remove U+200B, so a check for an empty trimmed name would let
    // this one through.
    await page.getByTestId('tag-name-input').fill('\u200b\u200b');
    await page.getByTestId('tag-name-confirm').click();
    await expect.poll(() => page.getByTestId('tag-name-problem').textContent()).toBe(unseen);
    await screenshot(page, 'files-name-unseen-' + code);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['de-DE', 'de', 'Regal'],
    ['zh-CN', 'zh', '货架'],
  ])('menu, dialog and list in %s', async (tag, code, name) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + tag, locale: tag });
    await ready(page);
    await page.waitForTimeout(300);
    await page.evaluate(() => document.fonts.ready);
    await addText(page, name);
    await saveAs(page, name);
    await openMenu(page);
    await page.waitForTimeout(400);
    await screenshot(page, 'files-menu-' + code);
    await page.getByTestId('file-menu-save').click();
    // Another refused name. Only the presence of the message is awaited, as its wording differs by
    // language.
    await page.getByTestId('tag-name-input').fill('..');
    await page.getByTestId('tag-name-confirm').click();
    await page.getByTestId('tag-name-problem').waitFor();
    await screenshot(page, 'files-name-dialog-' + code);
    // Playwright clicks the centre of an element by default, where the dialog would be in the way,
    // so the click goes to the mask's corner. It closes the dialog without saving, and the list
    // still holds a single name.
    await page.getByTestId('tag-name-mask').click({ position: { x: 10, y: 10 } });
    await openMenu(page);
    await page.getByTestId('file-menu-open').click();
    await expect.poll(() => listedNames(page)).toEqual([name]);
    await page.waitForTimeout(600);
    await screenshot(page, 'files-saved-list-' + code);
    expect(errors).toEqual([]);
    await context.close();
  });
});
