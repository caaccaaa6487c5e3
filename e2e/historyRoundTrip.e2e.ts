// A user's label survives printing and reloading: compose, save, print twice
// from the print settings panel left open, reload, then open the label from
// the saved list and from the Home tab's history: both are the same label.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useBrowser } from './browser';
import { editor, ready } from './editorPage';
import { connectSimulatedBle } from './settingsPage';

/**
 * The address comes from Vitest's provided values, so the app has to be served already when this
 * file runs.
 */
const url = inject('appUrl');
const browser = useBrowser();

/**
 * Both values are typed in once and compared again at the end, after the reload.
 */
const TEXT = 'Pantry 3';
const QR = 'https://example.org/pantry/3';

/**
 * Plain data, because it has to cross from the page to the test and be compared with toEqual.
 * places follows the order of look.ids, so places[i] belongs to ids[i]. Offsets are rounded, which
 * lets 260.3 and 260 count as the same place.
 */
interface Seen {
  texts: unknown[];
  codes: unknown[];
  places: Array<[number, number]>;
  look: Record<string, unknown>;
}

/** What the editor holds of the label, its name aside. */
const seen = (page: Page): Promise<Seen> =>
  editor<Seen>(
    page,
    `const ids = e.drawnIds();
     const l = e.content.lists;
     const s = e.state;
     return {
       texts: l.text.map((r) => r.text),
       codes: l.qrcode.map((r) => r.data),
       places: ids.map((id) => [Math.round(e.views.get(id).state.offsetX), Math.round(e.views.get(id).state.offsetY)]),
       look: { ids, labelIdx: s.labelIdx, labelWidth: s.labelWidth, labelHeight: s.labelHeight, isFixedLength: s.isFixedLength, fontColor: s.fontColor, ImageCartridge: s.ImageCartridge },
     };`,
  );

/**
 * Reads the app's own flag from inside the page; the tests watch it go up and come down again to
 * follow a job.
 */
const printing = (page: Page) => editor<boolean>(page, 'return window.__labelApp.PrintState.Printing;');

/**
 * Offset 0 is the layer's open position; another offset counts as not open.
 */
async function panelOpen(page: Page): Promise<boolean> {
  return editor<boolean>(page, 'return e.state.layerX.PrintScreen === 0;');
}

/**
 * Needs the print panel to be open already and does not close it, which is what lets the test call
 * it twice in a row.
 */
async function printFromOpenPanel(page: Page): Promise<void> {
  await page.getByTestId('print-button').click();
  // Waiting for true first matters: the flag is also false before the job begins, so waiting for
  // false alone could end before printing started.
  await expect.poll(() => printing(page), { timeout: 10000 }).toBe(true);
  await expect.poll(() => printing(page), { timeout: 30000 }).toBe(false);
  // The job's end step and its history save.
  await page.waitForTimeout(3000);
}

describe('a label printed twice from the open panel, after a reload', () => {
  // The third value names the screenshot folder, keeping the pictures of the two runs apart.
  it.each([
    ['en-US', 412, 'en'],
    ['de-DE', 360, 'de-360'],
  ] as const)('%s at %i px: the saved list and the Home history open the same label', async (lang, width, shots) => {
    const { page, context, errors } = await openApp(browser(), url, { query: `sim=1&lang=${lang}` });
    await page.setViewportSize({ width, height: 800 });
    await ready(page);
    // Text is measured with the loaded fonts, so composing earlier could give sizes that differ
    // from those after the reload.
    await page.evaluate(() => document.fonts.ready);
    // The printer first: its cartridge sets the label's look, which the saved file then holds.
    await connectSimulatedBle(page, lang === 'de-DE' ? 'Erfolgreich verbunden' : undefined);
    await page.getByTestId('tool-text').click();
    await page.getByTestId('text-entry-input').fill(TEXT);
    await page.getByTestId('text-entry-confirm').click();
    // JSON.stringify turns the text into a quoted literal, since the call is sent to the page as
    // source code.
    await editor(page, `e.EditQrcode(${JSON.stringify(QR)}, -1);`);
    // The code is found by its id range, 2500 to 2999, and moved to 260, which gives the round
    // trip a definite place to bring back.
    await editor(page, `const id = e.drawnIds().find((i) => i >= 2500 && i < 3000); e.views.get(id).setState({ offsetX: 260, lastX: 260 });`);
    await page.getByTestId('create-header-menu').click();
    await page.getByTestId('file-menu').waitFor();
    await page.getByTestId('file-menu-save').click();
    await page.getByTestId('tag-name-input').fill('Pantry');
    await page.getByTestId('tag-name-confirm').click();
    // The dialog has to be gone before the label is read and the print button below is clicked.
    await page.getByTestId('tag-name-dialog').waitFor({ state: 'detached' });
    // Taken after saving and before printing; the label opened after the reload is compared with
    // this.
    const composed = await seen(page);

    await page.getByTestId('bottom-print').click();
    await expect.poll(() => panelOpen(page), { timeout: 10000 }).toBe(true);
    await page.waitForTimeout(800);
    await printFromOpenPanel(page);
    await screenshot(page, `history-round-trip/${shots}/after-first-print`);
    // Printed again without touching the panel, so this job starts from whatever state the first
    // one left behind.
    await printFromOpenPanel(page);
    await screenshot(page, `history-round-trip/${shots}/after-second-print`);
    // The second job printed too: no refusal, the panel still open.
    expect(await editor(page, 'return e.state.dialogVisible;')).toBe(false);
    expect(await panelOpen(page)).toBe(true);
    // With no job recorded the value is 0, so the check fails instead of passing unnoticed.
    expect(await editor(page, 'return window.__labelApp.lastSimulatedJob()?.copies ?? 0;')).toBe(1);

    // The reload drops what the page held in memory, so the labels opened from here on come from
    // storage. The browser context stays the same, and its storage with it.
    await page.reload();
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    await page.getByTestId('create-header-menu').click();
    await page.getByTestId('file-menu').waitFor();
    await page.getByTestId('file-menu-open').click();
    // Exactly one name is expected: the two prints must not have added entries to the saved list.
    await expect.poll(() => page.locator('[data-testid^="tag-row-name-"]').allTextContents()).toEqual(['Pantry']);
    await page.getByTestId('tag-row-open-0').click();
    // The QR code's element appearing shows that the label has been opened; the pause after it
    // lets the layout settle before reading.
    await page.getByTestId('element-2500').waitFor();
    await page.waitForTimeout(800);
    const fromSaved = await seen(page);
    await screenshot(page, `history-round-trip/${shots}/opened-from-saved-list`);

    await page.getByTestId('tab-Home').click();
    // Two jobs were printed, so the history must hold two rows, not one merged entry.
    await expect.poll(() => page.locator('[data-testid^="home-row-name-"]').count(), { timeout: 10000 }).toBe(2);
    await page.waitForTimeout(1200);
    await screenshot(page, `history-round-trip/${shots}/home-history`);
    const rows = await page.locator('[data-testid^="home-row-name-"]').allTextContents();
    // Opening a row leaves the Home tab, so each round starts by going back to it.
    for (let i = 0; i < rows.length; i++) {
      await page.getByTestId('tab-Home').click();
      await page.getByTestId(`home-row-open-${i}`).waitFor();
      await page.waitForTimeout(3100); // taps within 3 s of the last one are ignored
      await page.getByTestId(`home-row-open-${i}`).click();
      await page.getByTestId('element-2500').waitFor();
      await page.waitForTimeout(800);
      // The row's name is passed as the message, so a failure tells which history entry differs.
      expect(await seen(page), rows[i]).toEqual(fromSaved);
      await screenshot(page, `history-round-trip/${shots}/opened-from-history-${i}`);
    }
    // The history rows were compared with fromSaved, so this one check ties them to the composed
    // label too. The two after it make sure that the equal snapshots really contain the text and
    // the code, not just equal emptiness.
    expect(fromSaved).toEqual(composed);
    expect(composed.texts).toEqual([TEXT]);
    expect(composed.codes).toEqual([QR]);
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);
});

describe('a history save that fails', () => {
  // The last value is the start of the alert's message in that language; the rest of the message
  // is not compared here.
  it.each([
    ['en-US', 412, 'en', 'The printed label could not be saved in the print history: '],
    ['zh-CN', 360, 'zh-360', '打印的标签未能保存到打印记录：'],
  ] as const)('%s at %i px: the user is told, the label stays as it was', async (lang, width, shots, said) => {
    const { page, context, errors } = await openApp(browser(), url, { query: `sim=1&lang=${lang}` });
    await page.setViewportSize({ width, height: 800 });
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    await connectSimulatedBle(page, lang === 'zh-CN' ? '连接成功' : undefined);
    await page.getByTestId('tool-text').click();
    await page.getByTestId('text-entry-input').fill(TEXT);
    await page.getByTestId('text-entry-confirm').click();
    // The name is set straight in the editor's state, without saving a file; it turns up again in
    // the logged history name checked at the end.
    await editor(page, `e.setState({ labelName: 'Pantry' });`);
    // The history folder cannot be written (a full disk).
    await page.evaluate(() => {
      const files = (window as unknown as { __labelApp: { platform: { files: { writeFile(p: string, t: string): Promise<void> } } } }).__labelApp.platform.files;
      // Bound to its object, because it is called on its own below and would otherwise lose its
      // this.
      const real = files.writeFile.bind(files);
      // Writes with /print/ in their path are rejected and the others go through to the real
      // function, so the failure is confined to the history.
      files.writeFile = (p, t) => (p.includes('/print/') ? Promise.reject(new Error('no space left')) : real(p, t));
    });
    // Read just before printing, so that the comparison at the end covers the job, the failed save
    // and the closing of the panel.
    const before = await seen(page);
    await page.getByTestId('bottom-print').click();
    await expect.poll(() => panelOpen(page), { timeout: 10000 }).toBe(true);
    await page.waitForTimeout(800);
    await page.getByTestId('print-button').click();
    await expect.poll(() => printing(page), { timeout: 10000 }).toBe(true);
    // The job itself must still end normally: the flag has to drop although the history write is
    // refused.
    await expect.poll(() => printing(page), { timeout: 30000 }).toBe(false);
    await expect.poll(() => page.getByTestId('alert-message').textContent(), { timeout: 10000 }).toContain(said);
    await page.waitForTimeout(500);
    await screenshot(page, `history-round-trip/${shots}/history-save-failed`);
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('layer-PrintScreen-back').click();
    await page.waitForTimeout(500);
    // The failed save must leave texts, codes, places and look untouched, and the name as well,
    // which seen does not cover.
    expect(await seen(page)).toEqual(before);
    expect(await editor(page, 'return e.state.labelName;')).toBe('Pantry');
    // The failed write is logged as an error, and nothing else went wrong.
    expect(errors).toEqual([expect.stringMatching(/^print history: Pantry-.+1 not written: Error: no space left$/)]);
    await context.close();
  }, 120000);
});
