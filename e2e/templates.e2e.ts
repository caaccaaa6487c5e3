/*
 * Drives the Home history and the template browser in Chromium, with the app's template requests
 * answered inside the test run. One fake template server is started for the whole suite, and each
 * test that needs server answers installs a page route that forwards to it, aborts, or replies
 * with something the app must refuse. Routes have to be in place before the template browser
 * opens, because that is when the list is wanted. Script text run against the editor instance sets
 * up state and reads back results, while taps and swipes go through the page. Each test opens its
 * own page, checks the errors collected from it and closes its context.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, swipeLeft, useBrowser } from './browser';
import { startFakeTemplateServer, type FakeTemplateServer } from '../src/documents/templates/testing/fakeTemplateServer';
import { sampleTemplates } from '../src/documents/templates/testing/sampleTemplates';

const url = inject('appUrl');
const browser = useBrowser();
let server: FakeTemplateServer;

beforeAll(async () => {
  server = await startFakeTemplateServer(sampleTemplates());
});
afterAll(async () => {
  await server.close();
});

/** The page's template server requests go to the loopback fake server; nothing leaves the machine. */
async function routeToFake(page: Page, reachable = true): Promise<void> {
  await page.route('**/api/v1/**', async (route) => {
    if (!reachable) return route.abort('connectionrefused');
    const req = route.request();
    const path = new URL(req.url()).pathname;
    const res = await fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: req.postData() ?? '' });
    await route.fulfill({ status: res.status, contentType: 'application/json', body: await res.text() });
  });
}

/**
 * Wraps the body in a function with the editor instance as e. The body needs its own return to
 * give a value, a returned promise is awaited, and the result has to survive serialisation out of
 * the page. The body is pasted in as source, so values put into it must be valid JavaScript there.
 */
const editor = <T>(page: Page, body: string): Promise<T> =>
  page.evaluate(`(() => { const e = window.__labelApp.PrintState.CreateScreen; ${body} })()`) as Promise<T>;

/**
 * The canvas can be visible before the editor instance is registered, and the editor helper reads
 * that instance without a check, so both are awaited. Fonts come last so that text is measured and
 * captured in its final face.
 */
async function ready(page: Page): Promise<void> {
  await page.getByTestId('label-canvas').waitFor();
  await page.waitForFunction(() => (window as unknown as { __labelApp?: { PrintState: { CreateScreen: unknown } } }).__labelApp?.PrintState.CreateScreen != null);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The label type is set before the browser opens, so that the browser opens on a 24 mm label.
 */
async function openBrowser24(page: Page): Promise<void> {
  await editor(page, 'e.SetLabelType(22, 24);');
  await editor(page, 'e.openTemplateScreen();');
  await page.getByTestId('template-panel').waitFor();
  await page.waitForTimeout(800); // the layer's spring
}

/**
 * Reads the opacity of the tile's first child, not of the tile itself. Computed style gives a
 * string, hence the comparisons with '1' and '0.3'.
 */
const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el.firstElementChild as Element).opacity);

describe('Home history and templates in Chromium', () => {
  it('the Home tab lists printed labels newest first; a swiped row uncovers Delete, which frees the slot', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await ready(page);
    await page.getByTestId('tool-text').click();
    await page.getByTestId('text-entry-input').fill('Shelf A-12');
    await page.getByTestId('text-entry-confirm').click();
    // The call is returned so that, if it gives a promise, the save finishes before the next step
    // changes the label.
    await editor(page, "return e._saveTag('Shelf-Autosave1', 'print');");
    await editor(page, "e.openQrCodeDialog(); e.EditQrcode('https://example.invalid/bin/3', -1);");
    await page.waitForTimeout(300);
    await editor(page, "return e._saveTag('Bin 3-Autosave2', 'print');");
    // Seeds the autosave slots to match the two saved labels: the slot name is the label name
    // without its number, and no holds that number. The reload then starts the app with both the
    // labels and the slots in storage.
    await page.evaluate(() =>
      localStorage.setItem('saveFlag', JSON.stringify({ saveFlag: [{ name: 'Shelf-Autosave', flag: null, no: 1 }, { name: 'Bin 3-Autosave', flag: null, no: 2 }] })),
    );
    await page.reload();
    await ready(page);
    await page.getByTestId('tab-Home').click();
    // The label saved second stands first, so row 0 is the Bin 3 label in the steps that follow.
    await expect.poll(() => page.locator('[data-testid^="home-row-name-"]').allTextContents()).toEqual(['Bin 3-Autosave2', 'Shelf-Autosave1']);
    await page.waitForTimeout(500);
    await screenshot(page, 'home-history-en');
    // The delete button lies under the row, so the row has to be swiped aside before it can be
    // tapped.
    await swipeLeft(page, 'home-row-open-0');
    await page.waitForTimeout(400);
    await screenshot(page, 'home-history-swiped-en');
    await page.getByTestId('home-row-delete-0').click();
    await expect.poll(() => page.getByTestId('alert-message').textContent()).toBe('Do you really want to delete the label?');
    await page.getByTestId('alert-button-1').click();
    await expect.poll(() => page.locator('[data-testid^="home-row-name-"]').allTextContents()).toEqual(['Shelf-Autosave1']);
    // Index 1 is the slot seeded for Bin 3, the label just deleted. The slot stays in the list and
    // its name becomes 'delete'.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('saveFlag') ?? '{}').saveFlag?.[1]?.name))
      .toBe('delete');
    // A tap opens the label in the editor (taps within 3 s of the start's own switch are ignored).
    await page.waitForTimeout(3100);
    // Row 0 is now the Shelf label, so the text element made at the start has to come back.
    await page.getByTestId('home-row-open-0').click();
    await page.getByTestId('element-1000').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the Home tab in German', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=de-DE', locale: 'de-DE' });
    await ready(page);
    await page.getByTestId('tool-text').click();
    await page.getByTestId('text-entry-input').fill('Regal 4');
    await page.getByTestId('text-entry-confirm').click();
    await editor(page, "return e._saveTag('Regal-Autosave1', 'print');");
    await page.reload();
    await ready(page);
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('home-row-open-0').waitFor();
    await swipeLeft(page, 'home-row-open-0');
    await page.waitForTimeout(400);
    await screenshot(page, 'home-history-swiped-de');
    // Checks only that the English title is gone, so a change of the German wording doesn't break
    // the test.
    expect(await page.getByTestId('home-title').textContent()).not.toBe('Recently printed labels');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the 24 mm browser: built-in tiles full, server entries dimmed; a download turns full; taps apply templates', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await routeToFake(page);
    await ready(page);
    await openBrowser24(page);
    // The built-in templates fill just one Office tile, so a tile at index 3 shows that the
    // server's list has arrived. Reading opacities earlier could miss the server entries.
    await page.getByTestId('template-tile-Office-3').waitFor();
    expect(await opacityOf(page, 'template-tile-Office-0')).toBe('1');
    expect(await opacityOf(page, 'template-tile-Office-1')).toBe('0.3');
    // The first tap on a dimmed tile only downloads it. The opacity is polled because the download
    // ends some time after the click.
    await page.getByTestId('template-tile-Office-1').click();
    await expect.poll(() => opacityOf(page, 'template-tile-Office-1')).toBe('1');
    await page.waitForTimeout(300);
    await screenshot(page, 'templates-24mm-en');
    // The stored file's folder is made of the tape height and the category, and its name is the
    // template's number.
    expect(await page.evaluate(() => (window as unknown as { __labelApp: { platform: { files: { exists(p: string): Promise<boolean> } } } }).__labelApp.platform.files.exists('/documents/24Office/101.JSON'))).toBe(true);
    // The downloaded one applies on the next tap.
    await page.getByTestId('template-tile-Office-1').click();
    await page.getByTestId('element-1000').waitFor();
    await expect.poll(() => editor(page, 'return e.content.lists.text.map((r) => r.text)')).toEqual(['Room 101', 'Ground floor']);
    await page.waitForTimeout(800);
    await screenshot(page, 'templates-applied-download-en');
    // A built-in one: the No Smoking sign.
    await editor(page, 'e.openTemplateScreen();');
    await page.waitForTimeout(800);
    await page.getByTestId('template-tab-Republic').click();
    await page.getByTestId('template-tile-Republic-0').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'templates-24mm-republic-en');
    await page.getByTestId('template-tile-Republic-0').click();
    // The exact list also shows that applying a template replaces the label: the two texts of the
    // downloaded one are gone.
    await expect.poll(() => editor(page, 'return e.content.lists.text.map((r) => r.text)')).toEqual(['No Smoking']);
    await page.waitForTimeout(800);
    await screenshot(page, 'templates-applied-builtin-en');
    expect(errors).toEqual([]);
    await context.close();
  });

  // The widths vary with the language so that the notice is also captured in longer wording and
  // right-to-left text on a narrow screen.
  it.each([
    ['en-US', 412],
    ['de-DE', 360],
    ['ar-EG', 360],
  ])('a download the server sends elsewhere is not followed: the user is told, nothing is stored (%s, %i px)', async (lang, width) => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=' + lang, locale: lang });
    await page.setViewportSize({ width, height: 800 });
    let redirected = 0;
    await page.route('**/elsewhere/**', (route) => {
      redirected++;
      return route.abort('connectionrefused');
    });
    await page.route('**/api/v1/**', async (route) => {
      const req = route.request();
      const path = new URL(req.url()).pathname;
      // The list comes; the download is sent elsewhere, which the app must not follow.
      if (path.endsWith('/getTemplate')) return route.fulfill({ status: 307, headers: { Location: new URL('/elsewhere' + path, req.url()).href }, body: '' });
      const res = await fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: req.postData() ?? '' });
      await route.fulfill({ status: res.status, contentType: 'application/json', body: await res.text() });
    });
    await ready(page);
    await openBrowser24(page);
    await page.getByTestId('template-tile-Office-1').click();
    await page.getByTestId('alert-message').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `templates-download-failed-${lang}-${width}`);
    const message = await page.getByTestId('alert-message').textContent();
    // A message equal to its key would mean that the translation is missing. The exact wording is
    // checked for English alone.
    expect(message).not.toBe('TemplateDownloadFailed');
    if (lang === 'en-US') expect(message).toBe('The template could not be downloaded. Please try again later.');
    await page.getByTestId('alert-button-0').click();
    // The failed download must leave no trace: the tile stays dimmed, and not even the category's
    // folder has been created.
    expect(await opacityOf(page, 'template-tile-Office-1')).toBe('0.3');
    expect(await page.evaluate(() => (window as unknown as { __labelApp: { platform: { files: { exists(p: string): Promise<boolean> } } } }).__labelApp.platform.files.exists('/documents/24Office'))).toBe(false);
    expect(redirected).toBe(0);
    // The refused redirect makes the browser log errors of its own, so those are dropped and any
    // other error still fails the test.
    expect(errors.filter((e) => !e.includes('Failed to load resource') && !/redirect/i.test(e))).toEqual([]);
    await context.close();
  });

  it('a list the server answers as HTML is not shown as a list, and the notice says so', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    // The body is well-formed JSON with one entry, so the content type is what marks this answer
    // as not being a list.
    await page.route('**/api/v1/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: JSON.stringify({ templateList: [{ id: 999 }], size: 1 }) }));
    await ready(page);
    await openBrowser24(page);
    await page.getByTestId('template-server-unreachable').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'templates-list-html-en');
    // The single tile is the built-in one; the entry in the HTML answer must not add a second.
    expect(await page.locator('[data-testid^="template-tile-Office-"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with no server reachable the browser shows the built-in templates and says so (Chinese)', async () => {
    const { page, errors, context } = await openApp(browser(), url, { query: 'lang=zh-CN', locale: 'zh-CN' });
    // Requests are aborted before the template browser opens, so it never receives a list in this
    // test.
    await routeToFake(page, false);
    await ready(page);
    await openBrowser24(page);
    await page.getByTestId('template-server-unreachable').waitFor();
    await page.getByTestId('template-tab-Republic').click();
    // Waiting for the third Republic tile shows that the built-in templates are listed without any
    // answer from the server.
    await page.getByTestId('template-tile-Republic-2').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'templates-unreachable-zh');
    expect(await page.getByTestId('template-server-unreachable').textContent()).toContain('无法连接模板服务器');
    // The failed request is the only console error the page may show.
    expect(errors.filter((e) => !e.includes('ERR_CONNECTION_REFUSED') && !e.includes('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});
