/*
 * Tests the debug settings without a screen or a socket. Number fields and switches are checked by
 * what they write to AppConfig and what text they leave in the state. Commands go to a recording
 * sender passed in through the constructor's link function, so the frames can be counted and
 * examined. Logger.log is replaced for each test, which lets one of them check that typed
 * passwords stay out of the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../app/AppConfig';
import { Logger } from '../../app/Logger';
import { I18n } from '../../i18n/I18n';
import { platform, resetPlatform } from '../../platform';
import type { QueuedAlertService } from '../../platform/alerts';
import type { WifiSender } from '../../printing/wifi/WifiCommand';
import { ProtocolConstants as PC } from '../../printing/wifi/ProtocolConstants';
import { DEBUG_COMMAND_LIST, DebugSettingsController, NUMBER_FIELDS, type NumberField } from './DebugSettingsController';

/**
 * Stands in for the open link and keeps each frame in the order it was sent.
 */
class RecordingSender implements WifiSender {
  readonly sent: Uint8Array[] = [];
  send(bytes: Uint8Array): void {
    this.sent.push(bytes);
  }
}

let logged: string[];
/**
 * Taken when the module loads, before beforeEach first replaces it, so that afterEach puts back
 * the real function.
 */
const realLog = Logger.log;
beforeEach(() => {
  AppConfig.resetConfig();
  resetPlatform();
  I18n.locale = 'en';
  logged = [];
  Logger.log = (m: unknown) => void logged.push(String(m));
});
afterEach(() => {
  Logger.log = realLog;
  AppConfig.resetConfig();
  I18n.locale = 'zh';
});
const alerts = () => (platform.alerts as QueuedAlertService).history.map((a) => a.message);

describe('debug number fields', () => {
  // Columns: field, typed text, number then held in AppConfig, text then shown. An empty or too
  // small entry stays visible but is not stored, as 999 may be on its way to 9990. Text that can
  // never become valid, such as -5, 1.5, abc or the six digits 123456, is replaced at once by the
  // stored number.
  it.each<[NumberField, string, number, string]>([
    ['DHTimeOut', '2500', 2500, '2500'],
    ['DHTimeOut', '999', 10000, '999'],
    ['DHTimeOut', '', 10000, ''],
    ['DHTimeOut', '-5', 10000, '10000'],
    ['DHTimeOut', '1.5', 10000, '10000'],
    ['DHTimeOut', 'abc', 10000, '10000'],
    ['DHTimeOut', '123456', 10000, '10000'],
    ['MPTimeOut', '1000', 1000, '1000'],
    ['BLEDataSpan', '0', 0, '0'],
    ['BLEDataSpan', '', 1, ''],
    ['BLEDataSpan', '12', 12, '12'],
  ])('%s typed %j stores %d and shows %j', (field, text, stored, shown) => {
    const c = new DebugSettingsController();
    c.setNumber(field, text);
    const setting = NUMBER_FIELDS.find((f) => f.field === field)!.setting;
    expect(AppConfig[setting]).toBe(stored);
    expect(c.state.texts[field]).toBe(shown);
    c.endNumber(field);
    // Leaving the field always shows what is stored: '999' turns back into '10000', and an
    // accepted '2500' stays.
    expect(c.state.texts[field]).toBe(String(stored));
  });

  it('the switches write AppConfig at once; a new screen starts from AppConfig', () => {
    const c = new DebugSettingsController();
    c.setOutputLog(true);
    c.setWifiMode(true);
    c.setDevServer(true);
    c.setXTTimeOut('3000');
    expect([AppConfig.IS_OUTPUT_LOG_FILE, AppConfig.ISWifiMode, AppConfig.UseDevServer, AppConfig.XT_TIME_OUT_MS]).toEqual([true, true, true, 3000]);
    // Made while the changed settings are still in AppConfig, so its state shows that they are
    // read from there and not from defaults.
    const next = new DebugSettingsController();
    expect(next.state).toMatchObject({ isOutputLog: true, isWifiMode: true, useDevServer: true });
    expect(next.state.values.XTTimeOut).toBe(3000);
  });
});

describe('manual WiFi commands', () => {
  it.each([
    ['WiFi mode off', false, true],
    ['no open link', true, false],
  ])('with %s nothing is sent and it says no printer is connected', (_name, wifiMode, linked) => {
    const sender = new RecordingSender();
    AppConfig.ISWifiMode = wifiMode;
    // The link is passed as a function, so it can answer null. In the first case the sender is
    // there and only the mode is off, which shows that both conditions are needed.
    const c = new DebugSettingsController(() => (linked ? sender : null));
    expect(c.onSelect(0)).toBe(false);
    expect(sender.sent).toHaveLength(0);
    expect(alerts()).toEqual(['No printer connected. Please go to WLAN settings page for Wi-Fi connection']);
  });

  it('with WiFi mode on but no WiFi link ever opened, the default link says no printer', () => {
    AppConfig.ISWifiMode = true;
    expect(new DebugSettingsController().onSelect(3)).toBe(false);
    expect(alerts()).toHaveLength(1);
  });

  it('sends each picked command as one frame on the open link', () => {
    const sender = new RecordingSender();
    AppConfig.ISWifiMode = true;
    const c = new DebugSettingsController(() => sender);
    c.setTestSsid('lab-net');
    c.setTestPassword('s3cret-pass');
    c.setNewPrinterPassword('12345678');
    // The command's name is given as the message, so a failure tells which of the entries was
    // refused.
    DEBUG_COMMAND_LIST.forEach((_, i) => expect(c.onSelect(i), DEBUG_COMMAND_LIST[i].name).toBe(true));
    expect(sender.sent).toHaveLength(12);
    // All frames must open with the same two bytes, whatever the command.
    for (const frame of sender.sent) expect([frame[0], frame[1]]).toEqual([0xa5, 0x5a]);
    expect(c.state.picked).toBe(11);
    const text = logged.join('\n');
    // The passwords are typed above and the commands that carry them have been sent, so these
    // checks cover logging on the way out as well as while typing.
    expect(text).not.toContain('s3cret-pass');
    expect(text).not.toContain('12345678');
  });

  it('asks for the typed network and password first, and refuses text the module cannot take', () => {
    const sender = new RecordingSender();
    AppConfig.ISWifiMode = true;
    const c = new DebugSettingsController(() => sender);
    // Looked up by name, so the test does not depend on the order of the list.
    const sta = DEBUG_COMMAND_LIST.findIndex((e) => e.name === PC.STA_Name);
    const pw = DEBUG_COMMAND_LIST.findIndex((e) => e.name === PC.ChangePassword_Name);
    expect(c.onSelect(sta)).toBe(false);
    expect(c.onSelect(pw)).toBe(false);
    // Both fields are now filled, so the refusal that follows comes from the comma and no longer
    // from a missing entry.
    c.setTestSsid('a,b');
    c.setTestPassword('x');
    expect(c.onSelect(sta)).toBe(false);
    expect(sender.sent).toHaveLength(0);
    // One alert for each of the three refusals, in the order they were made.
    expect(alerts()).toEqual([
      'Type the test network name and password first.',
      'Type the new printer password first.',
      'A network name or password may not hold a comma, a line break or a NUL character.',
    ]);
  });
});
