// About, the feedback form (zh), the add-printer guide (en, ko) and the
// unrouted skin screen in Chromium, against our server on 127.0.0.1.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { launch, openApp, screenshot } from './browser';
import { serveFixtures } from './fixtures/serve';
import { FEEDBACK_FIXED } from '../src/settings/feedback/fixedTexts';
import { TABLES } from '../src/i18n/tables';

/**
 * Walks through the screens by their test ids and compares texts, colours and sent requests with
 * what is expected. One browser and one fixture server serve all the tests, while each test opens
 * its own context through openApp and closes it at the end. The routed screens load from the app's
 * address and the others from the fixture page, which picks its screen by query. Before a
 * screenshot the tests wait for the fonts and then for still. Each test ends by requiring that the
 * page reported no errors.
 */
const url = inject('appUrl');
const apiUrl = inject('apiUrl');
let browser: Browser;
// The page of the screens that no route reaches (fixtures/unrouted.html).
let fixtures: PreviewServer;
/**
 * Set in beforeAll, so it can be read inside a test but not while the describe blocks are being
 * collected.
 */
let unrouted: string;
beforeAll(async () => {
  browser = await launch();
  const served = await serveFixtures();
  fixtures = served.server;
  unrouted = served.base + 'unrouted.html';
});
// The optional calls matter when beforeAll fails half-way: the browser may be running while
// fixtures was never set.
afterAll(async () => {
  await browser?.close();
  await fixtures?.close();
});

/**
 * A fixed pause for transitions to run out, so that a screenshot does not catch a layer half-way
 * in.
 */
const still = (page: Page) => page.waitForTimeout(700);

/**
 * Waits for the create screen first, since the app starts there and the tab is pressed from it.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('create-screen').waitFor();
  await page.getByTestId('tab-glyph-Settings').click();
  await page.getByTestId('settings-screen').waitFor();
}

/**
 * Fetched from the test process, not from the page. The log holds what earlier tests sent too, so
 * callers filter it by path.
 */
async function seen(): Promise<Array<{ method: string; path: string; body: string }>> {
  return (await fetch(apiUrl + '/__seen')).json();
}

describe('About and feedback', () => {
  it('en: the version rows; five taps open the debug settings in the built app', async () => {
    const { page, context, errors } = await openApp(browser, url, { query: 'lang=en-US' });
    await openSettings(page);
    await page.getByTestId('settings-header-about').click();
    await page.getByTestId('about-screen').waitFor();
    // textContent joins the label and the value with nothing between them, hence "version1.0.3".
    expect(await page.getByTestId('about-row-AppVersion').textContent()).toBe('App version1.0.3  2019/12/05');
    expect(await page.getByTestId('about-row-PrinterFirmwareVersion-value').textContent()).toBe(TABLES.en.FirmwareVersion);
    // The common-problems entry is missing in English; the Chinese test below opens the form
    // through it.
    expect(await page.getByTestId('about-common-problems').count()).toBe(0);
    await page.evaluate(() => document.fonts.ready);
    await still(page);
    await screenshot(page, 'about-en');
    // Four taps must leave the layer unopened, and the fifth, after the check, opens it.
    for (let i = 0; i < 4; i++) await page.getByTestId('about-row-AppVersion').click();
    expect(await page.getByTestId('layer-debug').count()).toBe(0);
    await page.getByTestId('about-row-AppVersion').click();
    await page.getByTestId('debug-settings').waitFor();
    expect(await page.getByTestId('debug-tab').textContent()).toBe('Debug property setting');
    await still(page);
    await screenshot(page, 'about-debug-en');
    await page.getByTestId('layer-debug-confirm').click();
    // Once opened, the layer stays in the document when closed and is only marked hidden, so the
    // attribute is polled and not the count.
    await expect.poll(() => page.getByTestId('layer-debug').getAttribute('aria-hidden')).toBe('true');
    // The message sync asked our server once, at the Settings screen's creation.
    expect((await seen()).filter((r) => r.path === '/api/v1/getMessageList').length).toBeGreaterThan(0);
    // errors has gathered uncaught exceptions and console errors since the page was made, so this
    // check covers the whole test and belongs at its end.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('zh: the feedback form counts, submits to our server and clears; the common-problems page loads', async () => {
    const { page, context, errors } = await openApp(browser, url, { query: 'lang=zh-CN', locale: 'zh-CN' });
    await openSettings(page);
    await page.getByTestId('settings-header-about').click();
    await page.getByTestId('about-common-problems').click();
    await page.getByTestId('feedback-form').waitFor();
    await page.getByTestId('feedback-type').click();
    await page.getByTestId('feedback-type-1').click();
    await page.getByTestId('feedback-text').fill('换带盒后打印机不出纸');
    await page.getByTestId('feedback-tel').fill('13800000000');
    // The text filled in above has 10 characters, and the counter shows them against 300.
    expect(await page.getByTestId('feedback-text-count').textContent()).toBe('10/300');
    await page.evaluate(() => document.fonts.ready);
    await still(page);
    await screenshot(page, 'feedback-zh');

    await page.getByTestId('feedback-submit').click();
    // Polled because the message appears only some time after the click.
    await expect.poll(() => page.getByTestId('feedback-message-text').textContent()).toBe(FEEDBACK_FIXED.submitted);
    // The log is shared, so the last matching entry is the report just sent.
    const report = (await seen()).filter((r) => r.path === '/api/v1/createProblem').at(-1);
    // toEqual also pins the fields the form does not ask for here: message and email go out as
    // empty strings.
    expect(JSON.parse(report!.body)).toEqual({ type: '硬件问题', text: '换带盒后打印机不出纸', tel: '13800000000', message: '', email: '' });
    await still(page);
    await screenshot(page, 'feedback-submitted-zh');
    await page.getByTestId('feedback-message-confirm').click();
    // Confirming the message removes the form altogether, which is why the next step opens it
    // again from About.
    await expect.poll(() => page.getByTestId('feedback-form').count()).toBe(0);

    await page.getByTestId('about-common-problems').click();
    await page.getByTestId('feedback-open-common').click();
    await page.getByTestId('common-problems-page').waitFor();
    const frame = page.frameLocator('[data-testid="common-problems-page"] iframe');
    await expect.poll(() => frame.locator('h3').textContent()).toBe('常见问题');
    // Without allow-same-origin the framed page gets an origin of its own, apart from the app's;
    // adding that word would change what the frame can reach.
    expect(await page.locator('[data-testid="common-problems-page"] iframe').getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    await still(page);
    await screenshot(page, 'common-problems-zh');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the add-printer guide', () => {
  // The first value picks the text table and the screenshot's name, the second sets both the query
  // and the browser's locale.
  it.each([
    ['en', 'en-US', 'ble_lead_en.png'],
    ['ko', 'ko-KR', 'ble_lead_ko.png'],
  ])('%s: both ways with their pictures; the Bluetooth link opens the scan', async (code, tag, picture) => {
    const { page, context, errors } = await openApp(browser, url, { query: 'sim=1&lang=' + tag, locale: tag });
    await openSettings(page);
    await page.getByTestId('settings-add-printer').click();
    await page.getByTestId('lead-screen').waitFor();
    const table = TABLES[code as 'en' | 'ko'];
    expect(await page.getByTestId('lead-tab').textContent()).toBe(table.ConnectPrinter);
    expect(await page.getByTestId('lead-ble-picture').getAttribute('data-picture')).toBe(picture);
    const second = await page.getByTestId('lead-ble-text-1').textContent();
    // The Korean line is put together from five table texts in brackets, so their order is checked
    // too; the English one is a whole sentence.
    if (code === 'ko') expect(second).toBe('(' + table.GoToPhone + table.Setting + '-' + table.Bluetooth + table.AndOpen + ')');
    else expect(second).toBe("Go to the phone's Setting and open Bluetooth.");
    await page.evaluate(() => document.fonts.ready);
    await still(page);
    await screenshot(page, 'guide-' + code);
    await page.getByTestId('lead-add-ble').click();
    await page.getByTestId('layer-scan-ble').waitFor();
    // The scan layer shows first and the guide is hidden after it, so the second check polls.
    await expect.poll(() => page.getByTestId('layer-lead').getAttribute('aria-hidden')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the skin screen (no route reaches it)', () => {
  it('starts on "Fresh" with the default colours; "Steady" rewrites them', async () => {
    const { page, context, errors } = await openApp(browser, unrouted, { query: 'screen=skin&lang=en' });
    await page.getByTestId('skin-screen').waitFor();
    expect(await page.getByTestId('unrouted-title').textContent()).toBe('Select skin style');
    // A function and not a value, so that expect.poll reads the colour afresh on each try.
    const bg = () => page.getByTestId('unrouted-header').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await bg()).toBe('rgb(255, 255, 255)');
    await page.evaluate(() => document.fonts.ready);
    await still(page);
    await screenshot(page, 'skin-fresh-en');
    await page.getByTestId('skin-Steady').click();
    await expect.poll(bg).toBe('rgb(51, 51, 51)');
    expect(await page.getByTestId('skin-tabbar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(102, 102, 102)');
    await still(page);
    await screenshot(page, 'skin-steady-en');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the other unrouted screens and the debug settings, to be looked at', () => {
  it.each([
    ['favorites', 'en'],
    ['shop', 'zh'],
    ['debug', 'en'],
    ['debug', 'zh'],
  ])('%s in %s', async (screen, lang) => {
    const { page, context, errors } = await openApp(browser, unrouted, { query: `screen=${screen}&lang=${lang}` });
    // The debug screen's test id does not follow the pattern of the others, such as
    // favorites-screen.
    await page.getByTestId(screen === 'debug' ? 'debug-settings' : screen + '-screen').waitFor();
    if (screen === 'debug') {
      await page.getByTestId('debug-DHTimeOut').fill('500');
      await page.getByTestId('debug-command').click();
      await page.getByTestId('debug-command-0').click();
      // No WiFi printer is connected here: nothing is sent, and it says so.
      await expect.poll(() => page.getByTestId('alert-message').textContent()).toBe(TABLES[lang as 'en' | 'zh'].NoConnectedPrinter);
    }
    if (screen === 'favorites') {
      await page.getByTestId('template-tree').click();
      expect(await page.getByTestId('alert-message').textContent()).toBe('download a template for christmas');
    }
    await page.evaluate(() => document.fonts.ready);
    await still(page);
    // The language is in the name because debug runs twice and would otherwise overwrite its own
    // picture.
    await screenshot(page, `unrouted-${screen}-${lang}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
