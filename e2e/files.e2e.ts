import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, useBrowser } from './browser';

const url = inject('appUrl');
const browser = useBrowser();

async function headerText(page: Page): Promise<string> {
  return (await page.getByTestId('create-header-title').textContent()) ?? '';
}

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('create-header-menu').click();
  await page.getByTestId('file-menu').waitFor();
}

async function saveAs(page: Page, name: string): Promise<void> {
  await openMenu(page);
  await page.getByTestId('file-menu-save').click();
  const input = page.getByTestId('tag-name-input');
  await input.fill(name);
  await page.getByTestId('tag-name-confirm').click();
  await page.getByTestId('tag-name-dialog').waitFor({ state: 'detached' });
}

async function listedNames(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="tag-row-name-"]').allTextContents();
}

async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 12, y);
  await page.mouse.up();
}

describe('label files in Chromium', () => {
  it('save, reload, open from the saved list, delete another by swiping', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- Untitled');
    await page.evaluate(() => document.fonts.ready);

    await openMenu(page);
    await page.waitForTimeout(400); // the fade
    await screenshot(page, 'files-menu-en');
    await page.getByTestId('file-menu-save').click();
    await page.getByTestId('tag-name-input').fill('a/b');
    await page.getByTestId('tag-name-confirm').click();
    await expect.poll(() => page.getByTestId('tag-name-problem').textContent()).toBe('A label name cannot contain / or \\.');
    await screenshot(page, 'files-name-dialog-en');
    await page.getByTestId('tag-name-input').fill('Shelf');
    await page.getByTestId('tag-name-confirm').click();
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- Shelf');
    await saveAs(page, 'Bin');
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- Bin');

    await page.reload();
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- Untitled');
    await openMenu(page);
    await page.getByTestId('file-menu-open').click();
    await expect.poll(() => listedNames(page)).toEqual(['Bin', 'Shelf']);
    await page.waitForTimeout(600); // the layer's spring
    await screenshot(page, 'files-saved-list-en');
    await page.getByTestId('tag-row-open-1').click();
    await expect.poll(() => headerText(page)).toBe('Auto-12mm- Shelf');

    await openMenu(page);
    await page.getByTestId('file-menu-open').click();
    await expect.poll(() => listedNames(page)).toEqual(['Bin', 'Shelf']);
    await page.waitForTimeout(600);
    await swipeLeft(page, 'tag-row-open-0');
    await page.waitForTimeout(300);
    await screenshot(page, 'files-row-swiped-en');
    await page.getByTestId('tag-row-delete-0').click();
    await expect.poll(() => page.getByTestId('alert-message').textContent()).toBe('Do you really want to delete the label?');
    await page.getByTestId('alert-button-1').click();
    await expect.poll(() => listedNames(page)).toEqual(['Shelf']);

    await page.reload();
    await openMenu(page);
    await page.getByTestId('file-menu-open').click();
    await expect.poll(() => listedNames(page)).toEqual(['Shelf']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['de-DE', 'de', 'Regal'],
    ['zh-CN', 'zh', '货架'],
  ])('menu, dialog and list in %s', async (tag, code, name) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + tag, locale: tag });
    await page.getByTestId('create-screen').waitFor();
    await page.waitForTimeout(300);
    await page.evaluate(() => document.fonts.ready);
    await saveAs(page, name);
    await openMenu(page);
    await page.waitForTimeout(400);
    await screenshot(page, 'files-menu-' + code);
    await page.getByTestId('file-menu-save').click();
    await page.getByTestId('tag-name-input').fill('..');
    await page.getByTestId('tag-name-confirm').click();
    await page.getByTestId('tag-name-problem').waitFor();
    await screenshot(page, 'files-name-dialog-' + code);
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
