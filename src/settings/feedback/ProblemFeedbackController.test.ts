/*
 * Drives the feedback form's controller through its public methods, with real HTTP requests to two
 * local fake servers, one in the production role and one in the development role. The five-second
 * race and the half-second message delay run on a manual clock, so time moves only when a test
 * advances it, while network traffic runs in real time. A typical test makes a form, fills it,
 * awaits the submit, advances the clock and then reads the controller's state. Shared servers,
 * settings and counters are put back before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../app/AppConfig';
import { I18n, textIn } from '../../i18n/I18n';
import { platform, resetPlatform } from '../../platform';
import type { MemoryDeviceInfo } from '../../platform/device';
import { problemTypes, resetProblemTypes } from './problemTypes';
import { resetClock, setClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock/manual';
import { FetchHttpClient } from '../../platform/http';
import { startFakeServer, type FakeServer } from '../../platform/http/testServer';
import { allowNavigation, commonProblemUrl, pageLoads } from './commonPage';
import { PROBLEM_TEXT_MAX, ProblemFeedbackController, isNull } from './ProblemFeedbackController';

let server: FakeServer;
let dev: FakeServer;
let time: ManualClock;
let closed: number;

beforeAll(async () => {
  server = await startFakeServer();
  dev = await startFakeServer();
});
afterAll(async () => {
  await server.close();
  await dev.close();
});
beforeEach(() => {
  I18n.locale = 'zh';
  resetPlatform({ http: new FetchHttpClient() });
  // Drops settings left by an earlier test, such as the development-server switch, before the fake
  // servers' addresses go in; in the other order the reset would undo them.
  AppConfig.resetConfig({ keepSettings: false });
  AppConfig.applySettings({ ProServerIp: server.base, DevServerIp: dev.base });
  time = new ManualClock();
  setClock(time);
  closed = 0;
  // Both servers live for the whole run, so their request lists and any refusing or hanging
  // handler must be replaced here.
  for (const s of [server, dev]) {
    s.seen.length = 0;
    s.handle(() => ({ body: '{"info":"ok"}' }));
  }
});
afterEach(() => {
  resetClock();
  AppConfig.resetConfig({ keepSettings: false });
});

/**
 * Stands in for the parent screen: closing is counted and then clears the form through the static
 * `reLoad`. That call acts on the controller made last, which is this one as long as a test makes
 * no second form.
 */
function form(): ProblemFeedbackController {
  const c = new ProblemFeedbackController({ closeProblem: () => {
    closed++;
    ProblemFeedbackController.reLoad();
  } });
  c.show();
  return c;
}

describe('the problem report', () => {
  it('posts the report in key order to the server and says it was submitted 500 ms later', async () => {
    const c = form();
    c.pickProblem(1);
    c.getText('打印机不走纸');
    c.setTel('13800000000');
    c.setMessage('wx-id');
    c.setEmail('a@b');
    const sent = c.submit();
    // Holds before the await because `submit` sets the flag in its synchronous part; this flag is
    // also what turns away a second tap.
    expect(c.state.submit).toBe(true);
    await sent;
    const [req] = server.seen;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/api/v1/createProblem');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.body).toBe(JSON.stringify({ type: '硬件问题', text: '打印机不走纸', tel: '13800000000', message: 'wx-id', email: 'a@b' }));
    expect(c.state).toMatchObject({ submit: false, succ: true, outwin: false });
    // The outcome is already in the state, but the dialog waits for its own 500 ms timer: nothing
    // at 499, open at 500.
    time.advance(499);
    expect(c.state.outwin).toBe(false);
    time.advance(1);
    expect(c.state).toMatchObject({ outwin: true, body: '问题已提交!' });
    // Confirming after a stored report calls the close callback, and its `reLoad` empties the
    // fields and hides the form.
    c.confirmMessage();
    expect(closed).toBe(1);
    expect(c.state).toMatchObject({ atthis: false, text: '', tel: '', problem: 0 });
  });

  it('loses the race after 5 s: "request timeout", and the late reply is ignored', async () => {
    server.handle(() => 'hang');
    const c = form();
    c.getText('x');
    const sent = c.submit();
    // A real wait, to let the request reach the server. The manual clock stands still meanwhile,
    // so the full 5000 ms of the race are still ahead.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.seen).toHaveLength(1);
    time.advance(4999);
    expect(c.state.submit).toBe(true);
    time.advance(1);
    await sent;
    expect(c.state).toMatchObject({ submit: false, succ: false });
    time.advance(500);
    expect(c.state.body).toBe('Error: request timeout');
    // `succ` is false, so confirming only shuts the dialog; the form stays open with its text for
    // another try.
    c.confirmMessage();
    expect(closed).toBe(0);
    expect(c.state.text).toBe('x');
  });

  // A refusal's text is built from three pieces: the prefix, the fixed store-failed text and the
  // server's `error`. Without an `error`, a fixed "no reason given" text takes the last place.
  it.each([
    ['the server refuses it', { body: '{"info":"no","error":"库满"}' }, 'Error: 存入出错库满'],
    ['the server gives no reason', { body: '{"info":"no"}' }, 'Error: 存入出错服务器未说明原因'],
  ])('fails when %s, keeping the fields', async (_name, answer, text) => {
    server.handle(() => answer);
    const c = form();
    c.getText('x');
    c.setEmail('e');
    await c.submit();
    time.advance(500);
    expect(c.state).toMatchObject({ body: text, succ: false, text: 'x', email: 'e' });
  });

  it.each(['zh', 'en', 'de', 'arabic'])('in %s the two failures read the same fixed texts', async (code) => {
    I18n.locale = code;
    await I18n.load(code);
    server.handle(() => ({ body: '{"info":"no","error":"E1"}' }));
    const c = form();
    c.getText('x');
    await c.submit();
    time.advance(500);
    expect(c.state.body).toBe('Error: 存入出错E1');
    server.handle(() => 'hang');
    c.confirmMessage();
    const sent = c.submit();
    // No real wait is needed here: `submit` sets its timer before its first await, so advancing
    // 5000 ms straight away already fires it.
    time.advance(5000);
    await sent;
    time.advance(500);
    expect(c.state.body).toBe('Error: request timeout');
  });

  it('takes the problem types in the phone\'s language at start; a later language change leaves them', () => {
    // The list is kept once built, so the old one has to go before the device language can take
    // effect. The reset at the end keeps this test's list from reaching later ones.
    resetProblemTypes();
    (platform.device as MemoryDeviceInfo).language = 'de-DE';
    I18n.locale = 'en';
    const types = problemTypes();
    expect(types).toEqual([{ value: 0, text: textIn('de', 'SoftwareProblem') }, { value: 1, text: textIn('de', 'HardwareProblem') }]);
    expect(types[1].text).toBe('硬件问题');
    I18n.locale = 'ko';
    expect(problemTypes()).toEqual(types);
    const c = form();
    c.pickProblem(1);
    expect(c.report().type).toBe('硬件问题');
    resetProblemTypes();
  });

  // These errors are not the controller's own failure class, so the message is the error's name
  // and text, as in "SyntaxError: ...", without the "Error: " prefix. One comes from parsing the
  // reply, the other from a fetch to a port where nothing listens.
  it.each([
    ['a reply that is not JSON', 'html', /^SyntaxError: /],
    ['no server', 'none', /^TypeError: /],
  ])("shows the HTTP client's own description for %s", async (_name, how, shape) => {
    if (how === 'html') server.handle(() => ({ body: '<html>' }));
    if (how === 'none') AppConfig.applySettings({ ProServerIp: 'http://127.0.0.1:1' });
    const c = form();
    c.getText('x');
    await c.submit();
    time.advance(500);
    expect(c.state.body).toMatch(shape);
    expect(c.state.body.startsWith('Error: ')).toBe(false);
  });

  // Only the space character counts as blank, and `$` without the multiline flag matches only at
  // the very end, so a line break makes the text non-blank.
  it.each([['', true], ['   ', true], ['\n\n', false], ['\t', false], [' a ', false]])('isNull(%j) is %s', (text, blank) => {
    expect(isNull(text)).toBe(blank);
  });

  it('refuses a blank description without sending; line breaks alone are sent', async () => {
    const c = form();
    c.getText('   ');
    await c.submit();
    // The refusal opens its dialog at once, with no 500 ms delay, so the clock is not advanced.
    expect(c.state).toMatchObject({ outwin: true, body: '请输入问题内容！', submit: false });
    expect(server.seen).toHaveLength(0);
    c.confirmMessage();
    c.getText('\n\n');
    await c.submit();
    expect(server.seen).toHaveLength(1);
  });

  it.each(['en', 'de', 'jp'])('in %s the refusal and the stored message read the form\'s own texts', async (code) => {
    I18n.locale = code;
    await I18n.load(code);
    const c = form();
    await c.submit();
    expect(c.state.body).toBe('请输入问题内容！');
    c.confirmMessage();
    c.getText('x');
    await c.submit();
    time.advance(500);
    expect(c.state.body).toBe('问题已提交!');
  });

  // One character over the limit: 301 go in and 300 stay, cut off without a message.
  it('keeps the description to 300 characters', () => {
    const c = form();
    c.getText('字'.repeat(301));
    expect(c.state.text.length).toBe(PROBLEM_TEXT_MAX);
  });

  it('goes to the development server once the debug switch is on; the page stays on production', async () => {
    AppConfig.UseDevServer = true;
    const c = form();
    c.getText('x');
    await c.submit();
    // The second submit goes through because the first has ended and cleared the `submit` flag,
    // and the text stays until its message is confirmed.
    await c.submit();
    expect(dev.seen).toHaveLength(2);
    expect(server.seen).toHaveLength(0);
    expect(commonProblemUrl()).toBe(server.base + '/commonProblemForm.html#');
  });

  it('back closes at once when the four fields are empty, else asks first', () => {
    const c = form();
    // The picked type does not count as input: only the four text fields decide whether leaving
    // needs the question.
    c.pickProblem(1);
    c.returnUp();
    expect(closed).toBe(1);
    // Closing went through `reLoad`, which hid the form, so it has to be shown again.
    c.show();
    c.setTel('1');
    c.returnUp();
    expect(c.state.returnWin).toBe(true);
    c.leaveCancel();
    expect(c.state).toMatchObject({ returnWin: false, tel: '1' });
    c.returnUp();
    c.leaveConfirm();
    expect(closed).toBe(2);
    expect(c.state).toMatchObject({ returnWin: false, tel: '', atthis: false });
  });
});

describe('the common-problems page', () => {
  // Another path on the same origin passes; a different host and the `javascript:` and `file:`
  // schemes are refused.
  it('stays on the server origin', () => {
    const page = server.base + '/commonProblemForm.html#';
    expect(allowNavigation(server.base + '/faq/2.html', page)).toBe(true);
    expect(allowNavigation('http://127.0.0.2/x', page)).toBe(false);
    expect(allowNavigation('javascript:alert(1)', page)).toBe(false);
    expect(allowNavigation('file:///etc/passwd', page)).toBe(false);
  });

  it('knows whether the page loads; each opening loads it anew', async () => {
    // Other paths get a 404, so a true result also shows that the right page was asked for.
    server.handle((req) => (req.path.startsWith('/commonProblemForm.html') ? { body: '<p>ok</p>' } : { status: 404, body: '' }));
    expect(await pageLoads(new FetchHttpClient())).toBe(true);
    server.handle(() => ({ status: 500, body: '' }));
    expect(await pageLoads(new FetchHttpClient())).toBe(false);
    const c = form();
    c.opencommon();
    c.commonLoadFailed();
    expect(c.state.getin).toBe(false);
    c.hideCommon();
    // Reopening sets `getin` back to true after the failure and raises the count from 1 to 2;
    // hiding the layer changes neither.
    c.opencommon();
    expect(c.state).toMatchObject({ getin: true, commonLoads: 2 });
  });
});
