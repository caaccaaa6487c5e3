// A serial number counting up across a three-copy print: made in the serial
// panel, printed through the editor's print start to the page's simulated
// Bluetooth printer, and read back from what the printer printed (the text
// form by eye in the kept picture, the barcode form by zbarimg).
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTIFACTS, openApp, screenshot, useBrowser } from './browser';
import { pickDateTime } from './editorPage';
import { SimPrinter } from '../sim/SimPrinter';
import { zbarAvailable, zbarRead } from '../src/editor/codes/testing/zbar';

const url = inject('appUrl');
/**
 * The same id names the printer in the scan list, in the printer list and among the page's
 * simulated peripherals.
 */
const SIM = 'SIM:BLE:00:01';
const browser = useBrowser();

/**
 * A fixed pause for panels and redraws to come to rest, used before screenshots and before the
 * next step.
 */
const still = (page: Page) => page.waitForTimeout(700);

/**
 * Starts from the Create tab and ends there. Tapping the scan row only adds the printer to the
 * list; tapping the front of its list row connects it, and the dialog that follows has to be
 * confirmed before the tabs are used again.
 */
async function connectPrinter(page: Page): Promise<void> {
  await page.getByTestId('create-screen').waitFor();
  await page.getByTestId('tab-glyph-Settings').click();
  await page.getByTestId('settings-add-printer').click();
  await page.getByTestId('lead-add-ble').click();
  await page.getByTestId(`scan-ble-row-${SIM}`).waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId(`scan-ble-row-${SIM}`).click();
  await page.getByTestId(`ble-row-${SIM}-front`).waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId(`ble-row-${SIM}-front`).click();
  await page.getByTestId('settings-dialog-confirm').click();
  await expect.poll(() => page.getByTestId(`ble-row-${SIM}-state`).textContent(), { timeout: 15000 }).not.toBe('Disconnected');
  await page.getByTestId('tab-glyph-Create').click();
}

/** What the page's simulated printer has printed so far, as a picture (the tape running to the right). */
async function printed(page: Page): Promise<{ png: Uint8Array; cuts: number; errors: string[] }> {
  // What evaluate returns has to be plain data, so each line's bits travel as base64 text beside
  // its width, and the cuts as a count.
  const got = (await page.evaluate((id) => {
    const central = (window as any).__labelApp.bleCentral();
    const p = central.peripherals.get(id).printer;
    // The bytes are spread as arguments, which has an upper limit. It is called for one line at a
    // time, so the number stays small however long the tape is.
    const b64 = (u: Uint8Array) => btoa(String.fromCharCode(...u));
    return { lines: p.lines.map((l: { widthDots: number; bits: Uint8Array }) => [l.widthDots, b64(l.bits)]), cuts: p.cuts.length, errors: p.errors };
  }, SIM)) as { lines: Array<[number, string]>; cuts: number; errors: string[] };
  // An empty printer on the test's side takes over the lines in their order, so the picture is
  // drawn here by the same class that models the printer.
  const copy = new SimPrinter();
  for (const [widthDots, bits] of got.lines) copy.lines.push({ widthDots, bits: new Uint8Array(Buffer.from(bits, 'base64')) });
  return { png: copy.toPng(), cuts: got.cuts, errors: got.errors };
}

const printing = (page: Page) => page.evaluate(() => (window as any).__labelApp.PrintState.Printing as boolean);
/**
 * The digits the first serial shows next, without its prefix. Each test makes one serial on a
 * fresh page, so index 0 is that one.
 */
const showText = (page: Page) => page.evaluate(() => (window as any).__labelApp.PrintState.CreateScreen.content.lists.serial[0].showText as string);

/**
 * The value is passed as text because its leading zeros set the width: '0009' counts on as '0010',
 * not '10'. Without `kind` the format is left as the panel offers it, which gives the text form.
 */
async function makeSerial(page: Page, fields: { prefix: string; value: string; copies: string; kind?: string }, shot?: string): Promise<void> {
  await page.getByTestId('tool-serial').click();
  await page.getByTestId('serial-panel').waitFor();
  await page.getByTestId('serial-prefix').fill(fields.prefix);
  await page.getByTestId('serial-value').fill(fields.value);
  await page.getByTestId('serial-copies').fill(fields.copies);
  if (fields.kind) {
    await page.getByTestId('serial-format').click();
    await page.getByTestId(`serial-format-${fields.kind}`).click();
  }
  await still(page);
  if (shot) await screenshot(page, shot);
  await page.getByTestId('layer-SerialScreen-confirm').click();
  // Element 4500 is the serial on the canvas; its appearance shows that the confirmed panel has
  // handed over its values.
  await page.getByTestId('element-4500').waitFor();
  await still(page);
}

/**
 * Sets no number of copies itself: the three come from the copies field filled in by makeSerial,
 * so that has to run first, as does connecting the printer.
 */
async function printThree(page: Page): Promise<void> {
  await page.getByTestId('bottom-print').click();
  // The print settings panel slides in once the label is captured.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __labelApp: { PrintState: { CreateScreen: { state: { layerX: { PrintScreen: number } } } } } }).__labelApp.PrintState.CreateScreen.state.layerX.PrintScreen), { timeout: 10000 }).toBe(0);
  await page.getByTestId('print-button').click();
  // The start is seen before the end is waited for, as Printing is also false before the job
  // begins.
  await expect.poll(() => printing(page), { timeout: 10000 }).toBe(true);
  await expect.poll(() => printing(page), { timeout: 60000 }).toBe(false);
}

describe('a serial number over a three-copy print', () => {
  // Starting at 0009 makes the count carry once within three copies: 0009, 0010, 0011. The value
  // left for the next print is then 0012.
  it('text form: the three copies carry No.0009, No.0010 and No.0011', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'sim=1&lang=en-US' });
    await connectPrinter(page);
    await makeSerial(page, { prefix: 'No.', value: '0009', copies: '3' }, 'serial-panel-en');
    await screenshot(page, 'serial-canvas-en');
    await printThree(page);
    expect(await showText(page)).toBe('0012');
    const out = await printed(page);
    // These are the errors the simulated printer noted while taking the data; the page's own
    // errors are checked separately at the end.
    expect(out.errors).toEqual([]);
    fs.writeFileSync(path.join(ARTIFACTS, 'serial-printed-text.png'), out.png);
    // Back on the label, which now shows the value after the last printed one.
    await page.waitForTimeout(2500);
    await page.getByTestId('layer-PrintScreen-back').click();
    await still(page);
    // The canvas shows prefix and value together, while showText above holds only the digits.
    expect(await page.getByTestId('element-4500').textContent()).toBe('No.0012');
    await screenshot(page, 'serial-after-print-en');
    expect(errors).toEqual([]);
    await context.close();
  });

  // Starting at 0098 carries through two digits: 0098, 0099, 0100, with 0101 left as the next
  // value. The test is skipped where zbarimg is not available.
  it.skipIf(!zbarAvailable())('barcode form: zbarimg reads A-0098, A-0099 and A-0100 from the printout', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'sim=1&lang=de-DE' });
    await connectPrinter(page);
    await makeSerial(page, { prefix: 'A-', value: '0098', copies: '3', kind: 'CODE128' }, 'serial-panel-de');
    await screenshot(page, 'serial-canvas-de');
    await printThree(page);
    expect(await showText(page)).toBe('0101');
    const out = await printed(page);
    expect(out.errors).toEqual([]);
    fs.writeFileSync(path.join(ARTIFACTS, 'serial-printed-barcode.png'), out.png);
    const read = zbarRead(out.png);
    // Sorted because the order in which the codes are found need not be the order on the tape. The
    // check is therefore on which numbers were printed, and a repeated or missing one still fails
    // it.
    expect(read.map((r) => r.data).sort()).toEqual(['A-0098', 'A-0099', 'A-0100']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the date panel', () => {
  // Both languages expect the same digits and separators, so the date's form must not change with
  // the language.
  for (const lang of ['en-US', 'zh-CN']) {
    it(`${lang}: a date element made from the panel, date only`, async () => {
      const { page, errors, context } = await openApp(browser(), url, { query: `lang=${lang}` });
      await page.getByTestId('create-screen').waitFor();
      await page.getByTestId('tool-date').click();
      await page.getByTestId('date-panel').waitFor();
      await pickDateTime(page, 'date-date', '2024-03-03');
      await pickDateTime(page, 'date-time', '09:10');
      // The sample joins date and time with two spaces. Seeing both here shows that the time was
      // taken before the format drops it.
      await expect.poll(() => page.getByTestId('date-sample').textContent()).toBe('2024-03-03  09:10');
      await still(page);
      await screenshot(page, `date-panel-${lang}`);
      await page.getByTestId('date-format').click();
      await page.getByTestId('date-format-date').click();
      // Choosing the date-only format removes the time field from the panel altogether, and the
      // 09:10 already entered must not reach the element.
      expect(await page.getByTestId('date-time').count()).toBe(0);
      await page.getByTestId('layer-DateScreen-confirm').click();
      await page.getByTestId('element-1500').waitFor();
      expect(await page.getByTestId('element-1500').textContent()).toBe('2024-03-03');
      await still(page);
      await screenshot(page, `date-canvas-${lang}`);
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});
