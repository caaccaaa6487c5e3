// A label opened again gets the canvas and the header its own type and length
// mode call for: from the Home tab's print history after a print, and an
// automatic label opened after a fixed-length one (or cleared by File > New).
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useBrowser } from './browser';
import { editor, ready } from './editorPage';
import { connectBle, SIM_BLE_12 } from './printout';

const url = inject('appUrl');
const browser = useBrowser();

/**
 * Asks the page's own I18n, so the expected text follows whatever language is in force when this
 * is called.
 */
const tr = (page: Page, key: string) => page.evaluate((k) => (window as any).__labelApp.I18n.t(k) as string, key);
/**
 * offsetWidth is the layout width and takes no account of CSS transforms, so a canvas drawn scaled
 * down still gives its full width here.
 */
const canvasWidth = (page: Page) => page.getByTestId('label-canvas').evaluate((el) => (el as HTMLElement).offsetWidth);
const header = (page: Page) => page.getByTestId('create-header-title').textContent();

/**
 * Leaves the print panel open and settled. The state reaching 0 is the sign that the panel has
 * been told to come in; the pause after it gives the slide time to end before anything on the
 * panel is tapped.
 */
async function toPanel(page: Page): Promise<void> {
  await page.getByTestId('bottom-print').click();
  await expect.poll(() => editor(page, 'return e.state.layerX.PrintScreen;'), { timeout: 15000 }).toBe(0);
  await page.waitForTimeout(800);
}

describe('a label opened again', () => {
  it.each(['en-US', 'ar-EG'])('%s: from the print history it has the automatic canvas, and the barcode moved far right is still on it', async (lang) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'sim=1&lang=' + lang, locale: lang });
    await ready(page);
    await connectBle(page, SIM_BLE_12);
    // Builds a label with a text and a QR code in one script. Element 2500 is the code, and its
    // view must already exist when setState runs. offsetX and lastX are set to the same value, so
    // the stored last position agrees with the shown one.
    await editor(page, `
      e.CreateNewText(); e._onChangeText('Bin 4'); e.finishEditText();
      e.EditQrcode('https://example.org/b/4', -1);
      e.views.get(2500).setState({ offsetX: 300, lastX: 300 });
    `);
    await page.waitForTimeout(600);
    await toPanel(page);
    await page.getByTestId('print-tab-settings').click();
    await page.getByTestId('print-button').click();
    // Printing is waited for twice, first true and then false. Polling for false straight away
    // would pass before the job had started.
    await expect.poll(() => editor(page, 'return window.__labelApp.PrintState.Printing;'), { timeout: 15000 }).toBe(true);
    await expect.poll(() => editor(page, 'return window.__labelApp.PrintState.Printing;'), { timeout: 60000 }).toBe(false);
    // The stored item is an object that holds a list under the same name; a missing item or list
    // counts as 0. The history entry must be there before the panel is left, because row 0 of the
    // history is opened below.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('saveFlag') ?? '{}').saveFlag?.length ?? 0), { timeout: 10000 }).toBe(1);
    await page.getByTestId('layer-PrintScreen-back').click();
    // A new label, then the printed one from the history.
    await editor(page, 'e.DeleteAllElement();');
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('home-refresh').click();
    await page.getByTestId('home-row-open-0').waitFor();
    await page.waitForTimeout(3100);
    await screenshot(page, `reopen/${lang}-history`);
    await page.getByTestId('home-row-open-0').click();
    // DeleteAllElement has taken the printed label off the canvas, so this element coming back
    // shows that the history entry has loaded.
    await page.getByTestId('element-2500').waitFor();
    await page.waitForTimeout(1500);
    // The editor's state and the laid-out element are checked separately: the state could be right
    // while the canvas is still drawn at another width.
    expect(await editor(page, 'return e.state.labelWidth;')).toBe(20000);
    expect(await canvasWidth(page)).toBe(20000);
    // Far to the right, as a drag takes it: the canvas goes on under it.
    await editor(page, 'e.views.get(2500).setState({ offsetX: 1100, lastX: 1100 }); e.updateLabelLength();');
    await page.waitForTimeout(500);
    const qr = (await page.getByTestId('element-2500').boundingBox())!;
    const canvas = (await page.getByTestId('label-canvas').boundingBox())!;
    // Compares the two right edges in viewport pixels, so zoom and scroll count alike on both
    // sides. The code's whole width has to fit, not just its left edge.
    expect(qr.x + qr.width).toBeLessThan(canvas.x + canvas.width);
    await screenshot(page, `reopen/${lang}-reopened`);
    expect(errors).toEqual([]);
    await context.close();
  }, 180000);

  // Nothing is printed here, so the run needs no simulated printer: the print panel is only opened
  // to see which settings it offers.
  it.each(['en-US', 'ar-EG'])('%s: header, canvas and print panel agree on the length mode after a file and after File > New', async (lang) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + lang, locale: lang });
    await ready(page);
    const [auto, fixed] = [await tr(page, 'Auto'), await tr(page, 'FixedLength')];
    // An automatic label as saved: its file.
    await editor(page, `e.CreateNewText(); e._onChangeText('Shelf A-12'); e.finishEditText();`);
    await page.waitForTimeout(500);
    // The read is chained after the save, so the file is complete when it is parsed. The label
    // comes back to the test as plain data, which can outlive the clearing of the canvas and be
    // handed to the page again below.
    const doc = await editor(page, `
      return e._saveTag('Shelf', 'tag').then(() => {
        const f = window.__labelApp.platform.files;
        return f.readFile(f.DocumentDirectoryPath + '/tag/Shelf.JSON').then(JSON.parse);
      });
    `);
    // Now a fixed-length label is open, and the automatic one is opened over it.
    await editor(page, 'e.DeleteAllElement(); e.SetFixedLength(true, 480); e.CreateNewText(); e._onChangeText("Fixed"); e.finishEditText();');
    await page.waitForTimeout(500);
    // Makes sure the header really says fixed before the file is opened; otherwise the checks for
    // the automatic mode further down would prove nothing.
    expect(await header(page)).toContain(fixed);
    // Sends the saved label straight to the app's loadTag event, so no file list has to be worked
    // through.
    await page.evaluate((d) => (window as any).__labelApp.platform.events.emit('loadTag', d), doc);
    await page.getByTestId('element-1000').waitFor();
    await page.waitForTimeout(1200);
    expect(await header(page)).toContain(auto);
    expect(await header(page)).not.toContain(fixed);
    // The flag and the width have to change together: an automatic label still 480 wide would have
    // kept half of the label it replaced.
    expect(await editor(page, 'return [e.state.isFixedLength, e.state.labelWidth];')).toEqual([false, 20000]);
    await toPanel(page);
    await page.getByTestId('print-tab-settings').click();
    // The margin setting stands for the automatic mode in the panel: one is expected here, and
    // none for the fixed-length label at the end.
    expect(await page.getByTestId('print-margin').count()).toBe(1);
    await screenshot(page, `reopen/${lang}-auto-after-fixed-panel`);
    await page.getByTestId('layer-PrintScreen-back').click();
    await page.waitForTimeout(800);
    await screenshot(page, `reopen/${lang}-auto-after-fixed`);
    // File > New on a fixed-length label keeps the mode, and all three say so.
    await editor(page, 'e.SetFixedLength(true, 480);');
    await editor(page, 'e.DeleteAllElement(); e.CreateNewText(); e._onChangeText("New"); e.finishEditText();');
    await page.waitForTimeout(800);
    expect(await header(page)).toContain(fixed);
    // Clearing keeps both the flag and the 480, unlike opening a file, which brings the mode of
    // the label in it.
    expect(await editor(page, 'return [e.state.isFixedLength, e.state.labelWidth];')).toEqual([true, 480]);
    await toPanel(page);
    await page.getByTestId('print-tab-settings').click();
    // count() answers at once for an absent element, where a locator read would wait for it until
    // the timeout.
    expect(await page.getByTestId('print-margin').count()).toBe(0);
    await page.getByTestId('layer-PrintScreen-back').click();
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);
});
