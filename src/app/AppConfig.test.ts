/*
 * Checks the app's settings object: its start values, the state it shares with PrintState, the
 * paper colour table and the server and printer addresses. AppConfig is a single mutable object,
 * so each test begins with `PrintState.resetState()`, which puts the run's values back but keeps
 * settings made through `applySettings`. The last test therefore saves and restores those itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, BLE_TIMEOUT_GROUP, serverAddress, WIFI_TIMEOUT_GROUP } from './AppConfig';
import { PrintState } from './PrintState';

/**
 * DP belongs to neither group and is added by hand; the groups supply the other 14 of the 15
 * names.
 */
const TIMEOUTS = [...WIFI_TIMEOUT_GROUP, ...BLE_TIMEOUT_GROUP, 'DP_TIME_OUT_MS'] as const;

describe('AppConfig', () => {
  beforeEach(() => PrintState.resetState());

  it('starts a run with every time-out at 10000 and the switches off', () => {
    AppConfig.DS_TIME_OUT_MS = 1;
    AppConfig.ISWifiMode = true;
    AppConfig.VERSION_CLICK_COUNT = 3;
    // The values are spoiled first, so the checks prove that the reset restores them and not
    // merely that they were never touched.
    PrintState.resetState();
    expect(TIMEOUTS).toHaveLength(15);
    for (const k of TIMEOUTS) expect(AppConfig[k]).toBe(10000);
    expect(AppConfig.WIFI_DATA_TIME_SPAN).toBe(1);
    expect(AppConfig.BLE_DATA_TIME_SPAN).toBe(1);
    expect(AppConfig.ISWifiMode).toBe(false);
    expect(AppConfig.UseDevServer).toBe(false);
    expect(AppConfig.IS_OUTPUT_LOG_FILE).toBe(false);
    expect(AppConfig.VERSION_CLICK_COUNT).toBe(0);
  });

  it('reads the same through AppConfig and PrintState', () => {
    AppConfig.DS_TIME_OUT_MS = 4321;
    expect(PrintState.DS_TIME_OUT_MS).toBe(4321);
    PrintState.XT_TIME_OUT_MS = 1234;
    expect(AppConfig.XT_TIME_OUT_MS).toBe(1234);
    // The write must land in the shared state. An own property on PrintState would hide the
    // AppConfig value, and the two would drift apart.
    expect(Object.prototype.hasOwnProperty.call(PrintState, 'XT_TIME_OUT_MS')).toBe(false);
  });

  it('sets one group at a time and never DP', () => {
    // Two different values, neither of them the default, reveal a name that sits in the wrong
    // group.
    AppConfig.setTimeoutGroup(true, 16000);
    AppConfig.setTimeoutGroup(false, 8000);
    for (const k of WIFI_TIMEOUT_GROUP) expect(AppConfig[k]).toBe(16000);
    for (const k of BLE_TIMEOUT_GROUP) expect(AppConfig[k]).toBe(8000);
    expect(AppConfig.DP_TIME_OUT_MS).toBe(10000);
  });

  it('has the 16 paper colours in order with their pictures', () => {
    const rows = Object.entries(AppConfig.PAPER_COLOR);
    expect(rows.map(([k]) => k)).toEqual([
      'white', 'pattern1', 'pattern2', 'pattern3', 'pattern4', 'pattern5', 'pattern6', 'pattern7',
      'red', 'blue', 'green', 'yellow', 'orange', 'black', 'silver', 'transparent',
    ]);
    rows.forEach(([, row], i) => {
      expect(row.idx).toBe(i);
      // Pictures count from 01 while `idx` counts from 0: white is 0 with Background01,
      // transparent is 15 with Background16.
      expect(row.img).toBe(`Cartridge/Background${String(i + 1).padStart(2, '0')}.png`);
    });
    expect(AppConfig.PAPER_COLOR.red.color).toBe('rgb(233,73,90)');
    expect(AppConfig.PAPER_COLOR.transparent.color).toBe('rgb(228,226,225)');
    expect(AppConfig.PAPER_COLOR.pattern3.color).toBe('white');
    expect(Object.isFrozen(AppConfig.PAPER_COLOR.white)).toBe(true);
  });

  it('builds the server address from the current choice, its scheme part of the setting', () => {
    expect(AppConfig.serverBaseAddress()).toBe('https://labels.pelland.example');
    AppConfig.UseDevServer = true;
    // The switch is read at call time, so flipping it changes the next address without a reset.
    expect(AppConfig.serverBaseAddress()).toBe('http://127.0.0.1:8080');
    // The start-time choice stays the production server.
    expect(AppConfig.startServerBaseAddress()).toBe('https://labels.pelland.example');
  });

  it.each([
    ['labels.example', 'https://labels.example'],
    ['https://labels.example/', 'https://labels.example'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['HTTP://127.0.0.1:9000', 'HTTP://127.0.0.1:9000'],
    ['javascript:alert(1)', 'https://alert(1)'],
    ['ftp://files.example', 'https://files.example'],
  ])('server setting %j is the address %j', (setting, address) => {
    // In these cases http and https are kept as typed, capitals included; another scheme is cut
    // off and replaced by https, a bare host gains https, and a trailing slash is dropped.
    expect(serverAddress(setting)).toBe(address);
  });

  it('keeps the specified addresses as defaults and takes overrides as settings', () => {
    const before = AppConfig.networkSettings();
    AppConfig.resetConfig({ keepSettings: false });
    expect(AppConfig.PRINTER_AP_HOST).toBe('10.10.100.254');
    expect(AppConfig.PRINTER_TCP_PORT).toBe(8899);
    expect(AppConfig.DISCOVERY_HOST).toBe('255.255.255.255');
    expect(AppConfig.DISCOVERY_PORT).toBe(48899);
    AppConfig.applySettings({ PRINTER_AP_HOST: '127.0.0.1', PRINTER_TCP_PORT: 18899 });
    // A new run must not lose the overrides; only `resetConfig` with `keepSettings: false` brings
    // the defaults back.
    PrintState.resetState();
    expect(PrintState.PRINTER_AP_HOST).toBe('127.0.0.1');
    expect(PrintState.PRINTER_TCP_PORT).toBe(18899);
    AppConfig.resetConfig({ keepSettings: false });
    AppConfig.applySettings(before);
  });
});
