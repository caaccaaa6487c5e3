// The date panel's date and time pickers in Chromium: the browser's own date
// and time inputs in our dialog, by mouse and by typing, their texts in the
// current language, the 10-minute step, and the message for a value that is
// not a date or time.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useBrowser } from './browser';
import { TABLES } from '../src/i18n/tables';
import datetime from '../src/i18n/extra/datetime';

const url = inject('appUrl');
const browser = useBrowser();

const still = (page: Page) => page.waitForTimeout(500);
const dialog = (page: Page) => page.getByTestId('datetime-picker');
const field = (page: Page) => page.getByTestId('datetime-picker-input');

async function openDatePanel(page: Page): Promise<void> {
  await page.getByTestId('create-screen').waitFor();
  await page.getByTestId('tool-date').click();
  await page.getByTestId('date-panel').waitFor();
  await page.evaluate(() => document.fonts.ready);
}

describe('the date and time pickers', () => {
  it.each([
    ['en', 'en-US', 412],
    ['de', 'de-DE', 360],
    ['arabic', 'ar', 360],
    ['jp', 'ja-JP', 360],
  ] as const)('%s: pick a date and a time, refuse what is not one, cancel', async (code, tag, width) => {
    const { page, context, errors } = await openApp(browser(), url, { query: `lang=${tag}`, locale: tag });
    await page.setViewportSize({ width, height: 800 });
    await openDatePanel(page);
    const texts = datetime[code];
    const table = TABLES[code];
    await still(page);
    await screenshot(page, `date-picker-panel-${code}-${width}`);

    // The date: the browser's date input in a dialog with the language's Confirm and Cancel.
    await page.getByTestId('date-date').click();
    await dialog(page).waitFor();
    expect(await field(page).getAttribute('type')).toBe('date');
    expect(await page.getByTestId('datetime-picker-title').textContent()).toBe(texts.DatePickTitle);
    expect(await page.getByTestId('datetime-picker-confirm').textContent()).toBe(table.Confirm);
    expect(await page.getByTestId('datetime-picker-cancel').textContent()).toBe(table.Cancel);
    // A half-typed date (the day left out) is said, and the dialog stays.
    await field(page).click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Backspace');
    await page.getByTestId('datetime-picker-confirm').click();
    await expect.poll(() => page.getByTestId('datetime-picker-error').textContent()).toBe(texts.DatePickInvalid);
    await still(page);
    await screenshot(page, `date-picker-refused-${code}-${width}`);
    await field(page).fill('2024-03-03');
    expect(await page.getByTestId('datetime-picker-error').textContent()).toBe('');
    expect(await page.getByTestId('datetime-picker-shown').textContent()).toBe('2024-03-03');
    await page.getByTestId('datetime-picker-confirm').click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await page.getByTestId('date-date-value').textContent()).toBe('2024-03-03');

    // The time: 10-minute steps; an off-step minute is said, an on-step one taken.
    await page.getByTestId('date-time').click();
    await dialog(page).waitFor();
    expect(await field(page).getAttribute('type')).toBe('time');
    expect(await field(page).getAttribute('step')).toBe('600');
    await field(page).fill('09:05');
    await page.getByTestId('datetime-picker-confirm').click();
    await expect.poll(() => page.getByTestId('datetime-picker-error').textContent()).toBe(texts.TimePickStep);
    await field(page).fill('21:40');
    // Whatever the browser's field draws, the value reads 24-hour above it.
    expect(await page.getByTestId('datetime-picker-shown').textContent()).toBe('21:40');
    await field(page).fill('09:40');
    await still(page);
    await screenshot(page, `date-picker-time-${code}-${width}`);
    await page.getByTestId('datetime-picker-confirm').click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await page.getByTestId('date-sample').textContent()).toBe('2024-03-03  09:40');

    // Cancel keeps what was there.
    await page.getByTestId('date-date').click();
    await field(page).fill('2030-01-01');
    await page.getByTestId('datetime-picker-cancel').click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await page.getByTestId('date-sample').textContent()).toBe('2024-03-03  09:40');

    await page.getByTestId('layer-DateScreen-confirm').click();
    await page.getByTestId('element-1500').waitFor();
    expect(await page.getByTestId('element-1500').textContent()).toBe('2024-03-03  09:40');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('by touch: a tap opens the picker, taps confirm; the exact minute stays when confirmed unchanged; arrow keys step the hours', async () => {
    // A phone-sized page with a touch screen: taps come as touch events.
    const context = await browser().newContext({ viewport: { width: 360, height: 780 }, hasTouch: true, locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(url + '?lang=en-US');
    await openDatePanel(page);
    const tap = (id: string) => page.getByTestId(id).tap();
    const before = await page.getByTestId('date-time-value').textContent();
    await tap('date-time');
    await dialog(page).waitFor();
    await tap('datetime-picker-confirm');
    await dialog(page).waitFor({ state: 'detached' });
    expect(await page.getByTestId('date-time-value').textContent()).toBe(before);
    // The mouse puts the caret in the hours; the arrow key steps them.
    await page.getByTestId('date-time').click();
    await field(page).fill('10:00');
    const box = (await field(page).boundingBox())!;
    await page.mouse.click(box.x + 20, box.y + box.height / 2);
    await page.keyboard.press('ArrowUp');
    expect(await field(page).inputValue()).toBe('11:00');
    await tap('datetime-picker-confirm');
    await dialog(page).waitFor({ state: 'detached' });
    expect(await page.getByTestId('date-time-value').textContent()).toBe('11:00');
    expect(errors).toEqual([]);
    await context.close();
  });
});
