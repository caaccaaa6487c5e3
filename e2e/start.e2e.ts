// The built app's start: what the first screen does not draw is fetched when
// the user first reaches it, and a part that cannot be fetched says so.
import { describe, expect, inject, it } from 'vitest';
import { fetchedScripts, openApp, screenshot, useBrowser } from './browser';

const url = inject('appUrl');
const browser = useBrowser();

const scripts = fetchedScripts;

describe('start in Chromium', () => {
  // The tag goes both into the query and into the browser's locale, so the app cannot pick up a
  // different language from either. The short form only names the screenshots.
  it.each([['en-US', 'en'], ['de-DE', 'de']])('(%s) the Settings tab, a panel and a dialog are fetched at their first use', async (tag, short) => {
    const { page, errors, context } = await openApp(browser(), url, { query: `lang=${tag}`, locale: tag });
    await page.getByTestId('create-screen').waitFor();
    await page.getByTestId('create-header-title').waitFor();
    // Read once the screen and the header title are both there, so a part that the first screen
    // pulled in by then would be in this list.
    const atStart = await scripts(page);
    for (const part of ['SettingsScreen', 'zxing', 'labelDialogViews', 'graphicPanels']) expect(atStart, part).not.toContain(part);
    // A tab press shows the Settings screen (its code arrives then).
    await page.getByTestId('tab-Settings').click();
    // The heading comes from the fetched code. Waiting for it means the script has arrived before
    // the list is read again, which would otherwise be a race with the click.
    await page.getByTestId('settings-language-heading').waitFor();
    expect(await scripts(page)).toContain('SettingsScreen');
    await page.waitForTimeout(600); // the tab's shift
    await screenshot(page, `start-settings-on-demand-${short}`);
    await page.getByTestId('tab-Create').click();
    await page.getByTestId('create-screen').waitFor();
    // A panel opened while the tab still shifts in leaves the screen 50 px aside (known, older than this).
    await page.waitForTimeout(600);
    // A panel: the table panel with the row count the editor wrote.
    await page.getByTestId('tool-table').click();
    // Polled, because the input can appear before its value is set. An empty field would mean that
    // the panel came without the editor's row count.
    await expect.poll(() => page.getByTestId('table-rows').inputValue()).toBe('1');
    await page.waitForTimeout(800); // the layer's spring
    await screenshot(page, `start-table-panel-on-demand-${short}`);
    await page.getByTestId('layer-TableScreen-back').click();
    await page.waitForTimeout(300);
    // A dialog: the rectangle dialog.
    expect(await scripts(page)).not.toContain('labelDialogViews');
    // The dialog's code is checked as absent just before this click and as present just after it,
    // so the fetch is tied to the click and not to the Settings tab or the table panel used
    // earlier.
    await page.getByTestId('tool-rect').click();
    await page.getByTestId('rect-dialog').waitFor();
    expect(await scripts(page)).toContain('labelDialogViews');
    await page.waitForTimeout(500); // the dialog's fade
    await screenshot(page, `start-rect-dialog-on-demand-${short}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the text faces\' style sheet and the closed slide-in layers come after the first screen is drawn', async () => {
    const context = await browser().newContext({ viewport: { width: 412, height: 800 }, locale: 'en-US' });
    // An init script runs before the page's own scripts, so the frame loop is watching from the
    // start. A query sent from the test would arrive some time after the title was drawn, when the
    // sheet and the layers might already be in.
    await context.addInitScript(() => {
      const w = window as unknown as { __atHeader?: { sheet: boolean; faces: number; layers: number } };
      // Asks for another frame until the title has text; a missing element and an empty one both
      // count as not drawn yet. Then it records one snapshot and stops, so later arrivals cannot
      // change it.
      const look = () => {
        if (!document.querySelector('[data-testid="create-header-title"]')?.textContent) return requestAnimationFrame(look);
        let faces = 0;
        // Iterating over document.fonts gives every registered face, loaded or not, so a count of
        // 0 means that no sheet has declared these families yet.
        document.fonts.forEach((f) => {
          if (/Noto|Roboto/.test(f.family)) faces++;
        });
        // The prefix also matches a layer's own buttons, such as layer-TableScreen-back, so this
        // is not a count of layers. It serves only for the comparison with 0.
        const layers = document.querySelectorAll('[data-testid^="layer-"]').length;
        w.__atHeader = { sheet: document.querySelector('link[href*="webFonts"]') != null, faces, layers };
      };
      requestAnimationFrame(look);
    });
    const page = await context.newPage();
    await page.goto(url + '?lang=en-US');
    // The snapshot object doubles as the signal: it stays undefined until the look has been taken,
    // so the next read cannot come too early.
    await page.waitForFunction(() => (window as unknown as { __atHeader?: unknown }).__atHeader != null);
    expect(await page.evaluate(() => (window as unknown as { __atHeader: unknown }).__atHeader)).toEqual({ sheet: false, faces: 0, layers: 0 });
    // The layers are built right after, closed.
    await page.getByTestId('layer-TableScreen-back').waitFor({ state: 'attached' });
    // Opacity has to be read from the computed style, because Playwright counts an element with
    // opacity 0 as visible.
    expect(await page.getByTestId('layer-TableScreen').evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    // Then it comes by itself, with no text asking for it.
    await page.waitForFunction(() => {
      let n = 0;
      document.fonts.forEach((f) => {
        // A family name may be reported with its quotes, so they are stripped before the
        // comparison.
        if (f.family.replace(/"/g, '') === 'Noto Sans SC Variable') n++;
      });
      // This one family is registered as many faces, so more than 50 of them tells that its sheet
      // has been applied.
      return n > 50;
    });
    await context.close();
  });

  it('a label text measured while the text faces\' sheet is not in waits for it, and a sheet that failed is fetched again', async () => {
    const context = await browser().newContext({ viewport: { width: 412, height: 800 }, locale: 'en-US' });
    // The route handler reads this flag at each request, so clearing it later lets the next fetch
    // through while the route stays in place.
    let fail = true;
    await context.route(/webFonts-[\w-]+\.css$/, (route) => (fail ? route.abort() : route.continue()));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // The wait is set up before the page opens and awaited further down. Set up after goto, it
    // could miss a failure that had already happened.
    const failed = page.waitForEvent('requestfailed', { predicate: (r) => /webFonts-/.test(r.url()) });
    await page.goto(url + '?lang=en-US');
    await page.getByTestId('create-header-title').waitFor();
    // The flag may be cleared only once the first fetch has failed. Cleared earlier, it could let
    // that fetch through, and the count of 0 faces before the load would no longer hold.
    await failed;
    fail = false;
    const r = await page.evaluate(async () => {
      const m = (window as unknown as { __labelApp: { platform: { textMeasure: { lineWidth(t: string, f: unknown): number; lineHeight(f: unknown): number; load(t: string, f: unknown): Promise<void> } } } }).__labelApp.platform.textMeasure;
      const family = '"Noto Sans SC Variable"';
      const font = { fontFamily: family, fontSize: 40, fontWeight: '400' };
      const known = () => {
        let n = 0;
        document.fonts.forEach((f) => {
          if (f.family.replace(/"/g, '') === 'Noto Sans SC Variable') n++;
        });
        return n;
      };
      const before = known();
      await m.load('标签', font);
      // Measured as soon as load resolves. Had it resolved before the face was usable, these would
      // be a fallback font's numbers and would differ from the warm ones below.
      const cold = [m.lineWidth('标签', font), m.lineHeight(font)];
      const after = known();
      // Has the browser itself load the faces that cover these characters, which gives the
      // reference for the second measurement.
      await document.fonts.load(`400 40px ${family}`, '标签 AHg');
      return { before, after, cold, warm: [m.lineWidth('标签', font), m.lineHeight(font)] };
    });
    expect(r.before, 'the failed sheet registered no face').toBe(0);
    expect(r.after).toBeGreaterThan(50);
    expect(r.cold).toEqual(r.warm);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the header shows its label title before the Create screen\'s code is in, and the screen follows', async () => {
    const context = await browser().newContext({ viewport: { width: 412, height: 800 }, locale: 'en-US' });
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so release already holds the real resolver when the route
    // below is set up.
    const held = new Promise<void>((r) => (release = r));
    // Each request for this chunk waits on the same promise. After release it is settled, so a
    // later request would pass without delay.
    await context.route(/\/CreateScreen-[\w-]{8}\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(url + '?lang=en-US');
    await expect.poll(() => page.getByTestId('create-header-title').textContent()).toBe('Auto-12mm- Untitled');
    await page.getByTestId('create-tab-loading').waitFor();
    // count does not wait, so it means something only after the loading sign has been seen: the
    // chunk is still held and the screen cannot have been drawn.
    expect(await page.getByTestId('create-screen').count()).toBe(0);
    expect(await page.getByTestId('tab-label-Create').textContent()).toBe('Edit');
    release();
    await page.getByTestId('create-screen').waitFor();
    await page.getByTestId('tool-text').waitFor();
    // Read a second time because the screen has now taken the loading sign's place; the title must
    // be unchanged by that.
    expect(await page.getByTestId('create-header-title').textContent()).toBe('Auto-12mm- Untitled');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a Create screen whose code cannot be fetched says so under the header, and its retry shows it', async () => {
    const context = await browser().newContext({ viewport: { width: 412, height: 800 }, locale: 'en-US' });
    const chunk = /\/CreateScreen-[\w-]{8}\.js$/;
    // Set on the context before the page exists, so the very first fetch of the chunk fails.
    await context.route(chunk, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(url + '?lang=en-US');
    await expect.poll(() => page.getByTestId('create-tab-failed').textContent()).toContain('could not be loaded');
    expect(await page.getByTestId('create-header-title').textContent()).toBe('Auto-12mm- Untitled');
    // The block must be gone before the retry is pressed, or the second fetch would fail like the
    // first.
    await context.unroute(chunk);
    await page.getByTestId('create-tab-retry').click();
    await page.getByTestId('create-screen').waitFor();
    await page.getByTestId('tool-text').waitFor();
    await context.close();
  });

  it('a tab whose code cannot be fetched says so, and its retry shows it', async () => {
    const { page, context } = await openApp(browser(), url, { query: 'lang=en-US' });
    await page.getByTestId('create-screen').waitFor();
    // This can be set after the start because the Settings code is not asked for until its tab is
    // pressed.
    await page.route(/SettingsScreen-[\w-]+\.js$/, (route) => route.abort());
    await page.getByTestId('tab-Settings').click();
    await expect.poll(() => page.getByTestId('settings-tab-failed').textContent()).toContain('could not be loaded');
    await page.waitForTimeout(600);
    await screenshot(page, 'start-settings-failed-en');
    await page.unroute(/SettingsScreen-[\w-]+\.js$/);
    await page.getByTestId('settings-tab-retry').click();
    await page.getByTestId('settings-language-heading').waitFor();
    await context.close();
  });
});
