/*
 * Checks the About logic without drawing it, by calling the controller's methods and comparing its
 * state. The tap count lives in AppConfig and the firmware number in PrintState, so both are reset
 * before each test and can be shared by two controllers within one. The locale is set to English
 * for the expected texts and put back to 'zh' afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../app/AppConfig';
import { PrintState } from '../../app/PrintState';
import { I18n } from '../../i18n/I18n';
import { AboutController } from './AboutController';

beforeEach(() => {
  PrintState.resetState();
  AppConfig.resetConfig();
  I18n.locale = 'en';
});
afterEach(() => {
  I18n.locale = 'zh';
});

const tap = (c: AboutController, n: number) => {
  for (let i = 0; i < n; i++) c.clickAppInfor();
};

describe('About', () => {
  it('shows the app version and, before a printer is known, the firmware text', () => {
    const c = new AboutController();
    expect(c.state.items.map((r) => [r.name, r.value])).toEqual([
      ['AppVersion', '1.0.3  2019/12/05'],
      ['PrinterFirmwareVersion', 'After printer is connected: '],
    ]);
  });

  it('reads the firmware row anew each time it opens', () => {
    const c = new AboutController();
    // Set after the constructor has read the rows, so the new number can only come from opened().
    PrintState.FirmwareVersion = 262;
    c.opened();
    expect(c.state.items[1].value).toBe('262');
  });

  it('five taps open the debug layer, counted across visits; the count restarts', () => {
    const c = new AboutController();
    tap(c, 4);
    expect(c.state.debugLayer.visible).toBe(false);
    // A second controller stands for a later visit. Its single tap makes 4 + 1 = 5, because the
    // count is not kept in the instance.
    const again = new AboutController();
    tap(again, 1);
    expect(again.state.debugLayer).toEqual({ visible: true, open: true });
    expect(AppConfig.VERSION_CLICK_COUNT).toBe(0);
    again.saveDebugSetting();
    expect(again.state.debugLayer).toEqual({ visible: true, open: false });
    // The count restarted at 0, so four taps must leave the layer closed and the next one opens
    // it.
    tap(again, 4);
    expect(again.state.debugLayer.open).toBe(false);
    tap(again, 1);
    expect(again.state.debugLayer.open).toBe(true);
  });

  it('the firmware row has no tap: only the version row counts', () => {
    const c = new AboutController();
    expect(c.state.items[1].onClick).toBeUndefined();
    tap(c, 5);
    expect(c.state.debugLayer.open).toBe(true);
  });

  it.each([['zh', true], ['zht', false], ['en', false], ['ko', false]])('the common-problems row in %s: %s', (code, shown) => {
    I18n.locale = code;
    expect(new AboutController().showsCommonProblems()).toBe(shown);
  });

  it('opens and closes the feedback form, which is cleared on closing', () => {
    const c = new AboutController();
    c.openProblem();
    expect(c.feedback.state.atthis).toBe(true);
    expect(c.state.problemLayer.open).toBe(true);
    c.feedback.getText('abc');
    // With text in the form, going back asks first; the layer closes only after leaveConfirm.
    c.returnThis();
    expect(c.feedback.state.returnWin).toBe(true);
    c.feedback.leaveConfirm();
    expect(c.state.problemLayer).toEqual({ visible: true, open: false });
    expect(c.feedback.state).toMatchObject({ atthis: false, text: '' });
  });
});
