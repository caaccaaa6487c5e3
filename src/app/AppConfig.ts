// Configuration: server choice, reply time-outs, link pacing, debug switches and
// every address the app talks to. Values live in one store so that reading or
// writing through AppConfig or its subclass PrintState gives the same value.

export interface PaperColor {
  img: string;
  color: string;
  idx: number;
}

export type PaperColorName =
  | 'white' | 'pattern1' | 'pattern2' | 'pattern3' | 'pattern4' | 'pattern5' | 'pattern6' | 'pattern7'
  | 'red' | 'blue' | 'green' | 'yellow' | 'orange' | 'black' | 'silver' | 'transparent';

const PAPER_ROWS: Array<[PaperColorName, string]> = [
  ['white', 'white'],
  ['pattern1', 'white'],
  ['pattern2', 'white'],
  ['pattern3', 'white'],
  ['pattern4', 'white'],
  ['pattern5', 'white'],
  ['pattern6', 'white'],
  ['pattern7', 'white'],
  ['red', 'rgb(233,73,90)'],
  ['blue', 'rgb(61,133,198)'],
  ['green', 'rgb(0,173,162)'],
  ['yellow', 'rgb(255,225,0)'],
  ['orange', 'rgb(240,130,0)'],
  ['black', 'rgb(0,0,0)'],
  ['silver', 'rgb(139,141,141)'],
  ['transparent', 'rgb(228,226,225)'],
];

const PAPER_COLOR_TABLE: Readonly<Record<PaperColorName, Readonly<PaperColor>>> = Object.freeze(
  Object.fromEntries(
    PAPER_ROWS.map(([name, color], idx) => [
      name,
      Object.freeze({ img: `Cartridge/Background${String(idx + 1).padStart(2, '0')}.png`, color, idx }),
    ]),
  ) as Record<PaperColorName, PaperColor>,
);

/** Addresses and ports: every one is a setting; tests and the dev build point them at 127.0.0.1. */
export interface NetworkSettings {
  /** Production server: scheme, host (and port). Without a scheme it is https. */
  ProServerIp: string;
  /** Development server: scheme, host and port. Without a scheme it is https. */
  DevServerIp: string;
  /** The app's partner identifier, sent with every message request. */
  PartnerId: string;
  /** The printer WiFi module's own access point address. */
  PRINTER_AP_HOST: string;
  /** TCP port of the printer WiFi module. */
  PRINTER_TCP_PORT: number;
  /** Where the network printer search sends its UDP query. */
  DISCOVERY_HOST: string;
  DISCOVERY_PORT: number;
  /** Local port the search's socket binds to (0: any free one). */
  DISCOVERY_LOCAL_PORT: number;
  /** The ten ASCII characters that the printer's WiFi module answers to. */
  DISCOVERY_PROBE_TEXT: string;
  /** The maker's home page, opened from the Settings header. */
  MAKER_WEB_LINK: string;
  /** The shop pages of the (unrouted) shop screen. */
  PAPER_SHOP_LINK: string;
  PRINTER_SHOP_LINK: string;
  /** The page on barcode standards that the barcode panel's format error links to. */
  BARCODE_HELP_LINK: string;
}

const NETWORK_DEFAULTS: NetworkSettings = {
  ProServerIp: 'https://labels.pelland.example',
  DevServerIp: 'http://127.0.0.1:8080',
  PartnerId: '5b2f8c1e-7d4a-4e69-9c3b-2a1f0e6d8b47',
  PRINTER_AP_HOST: '10.10.100.254',
  PRINTER_TCP_PORT: 8899,
  DISCOVERY_HOST: '255.255.255.255',
  DISCOVERY_PORT: 48899,
  DISCOVERY_LOCAL_PORT: 48899,
  DISCOVERY_PROBE_TEXT: 'PLD-SEARCH',
  MAKER_WEB_LINK: 'http://www.pelland.example/',
  PAPER_SHOP_LINK: 'https://shop.pelland.example/tapes',
  PRINTER_SHOP_LINK: 'https://shop.pelland.example/printers',
  BARCODE_HELP_LINK: 'https://www.gs1.org/standards/barcodes',
};

function configDefaults() {
  return {
    ...NETWORK_DEFAULTS,
    UseDevServer: false,
    GetPrinterName_TIME_OUT_MS: 10000,
    STA_TIME_OUT_MS: 10000,
    ChangePassword_TIME_OUT_MS: 10000,
    OnLineStatus_TIME_OUT_MS: 10000,
    ApplyAddress_TIME_OUT_MS: 10000,
    PRINTOVER_TIME_OUT_MS: 10000,
    PrintCommand_TIME_OUT_MS: 10000,
    DT_TIME_OUT_MS: 10000,
    DP_TIME_OUT_MS: 10000,
    FEEDBACK_TIME_OUT_MS: 10000,
    ISWifiMode: false,
    WIFI_DATA_TIME_SPAN: 1,
    BLE_DATA_TIME_SPAN: 1,
    IS_OUTPUT_LOG_FILE: false,
    VERSION_CLICK_COUNT: 0,
    DS_TIME_OUT_MS: 10000,
    DH_TIME_OUT_MS: 10000,
    XT_TIME_OUT_MS: 10000,
    WO_TIME_OUT_MS: 10000,
    MP_TIME_OUT_MS: 10000,
  };
}

type ConfigValues = ReturnType<typeof configDefaults>;
let settingOverrides: Partial<NetworkSettings> = {};
const store: ConfigValues = configDefaults();

export const WIFI_TIMEOUT_GROUP = [
  'PrintCommand_TIME_OUT_MS',
  'FEEDBACK_TIME_OUT_MS',
  'OnLineStatus_TIME_OUT_MS',
  'PRINTOVER_TIME_OUT_MS',
  'ApplyAddress_TIME_OUT_MS',
  'STA_TIME_OUT_MS',
  'ChangePassword_TIME_OUT_MS',
  'GetPrinterName_TIME_OUT_MS',
] as const;

export const BLE_TIMEOUT_GROUP = [
  'MP_TIME_OUT_MS',
  'DH_TIME_OUT_MS',
  'DS_TIME_OUT_MS',
  'WO_TIME_OUT_MS',
  'XT_TIME_OUT_MS',
  'DT_TIME_OUT_MS',
] as const;

export class AppConfig {
  static get PAPER_COLOR(): Readonly<Record<PaperColorName, Readonly<PaperColor>>> {
    return PAPER_COLOR_TABLE;
  }
  static get ProServerIp(): string { return store.ProServerIp; }
  static get DevServerIp(): string { return store.DevServerIp; }
  static get PRINTER_AP_HOST(): string { return store.PRINTER_AP_HOST; }
  static get PRINTER_TCP_PORT(): number { return store.PRINTER_TCP_PORT; }
  static get DISCOVERY_HOST(): string { return store.DISCOVERY_HOST; }
  static get DISCOVERY_PORT(): number { return store.DISCOVERY_PORT; }
  static get DISCOVERY_LOCAL_PORT(): number { return store.DISCOVERY_LOCAL_PORT; }
  static get DISCOVERY_PROBE_TEXT(): string { return store.DISCOVERY_PROBE_TEXT; }
  static get MAKER_WEB_LINK(): string { return store.MAKER_WEB_LINK; }
  static get PAPER_SHOP_LINK(): string { return store.PAPER_SHOP_LINK; }
  static get PRINTER_SHOP_LINK(): string { return store.PRINTER_SHOP_LINK; }
  static get PartnerId(): string { return store.PartnerId; }
  static get BARCODE_HELP_LINK(): string { return store.BARCODE_HELP_LINK; }

  static get UseDevServer(): boolean { return store.UseDevServer; }
  static set UseDevServer(v: boolean) { store.UseDevServer = v; }
  static get GetPrinterName_TIME_OUT_MS(): number { return store.GetPrinterName_TIME_OUT_MS; }
  static set GetPrinterName_TIME_OUT_MS(v: number) { store.GetPrinterName_TIME_OUT_MS = v; }
  static get STA_TIME_OUT_MS(): number { return store.STA_TIME_OUT_MS; }
  static set STA_TIME_OUT_MS(v: number) { store.STA_TIME_OUT_MS = v; }
  static get ChangePassword_TIME_OUT_MS(): number { return store.ChangePassword_TIME_OUT_MS; }
  static set ChangePassword_TIME_OUT_MS(v: number) { store.ChangePassword_TIME_OUT_MS = v; }
  static get OnLineStatus_TIME_OUT_MS(): number { return store.OnLineStatus_TIME_OUT_MS; }
  static set OnLineStatus_TIME_OUT_MS(v: number) { store.OnLineStatus_TIME_OUT_MS = v; }
  static get ApplyAddress_TIME_OUT_MS(): number { return store.ApplyAddress_TIME_OUT_MS; }
  static set ApplyAddress_TIME_OUT_MS(v: number) { store.ApplyAddress_TIME_OUT_MS = v; }
  static get PRINTOVER_TIME_OUT_MS(): number { return store.PRINTOVER_TIME_OUT_MS; }
  static set PRINTOVER_TIME_OUT_MS(v: number) { store.PRINTOVER_TIME_OUT_MS = v; }
  static get PrintCommand_TIME_OUT_MS(): number { return store.PrintCommand_TIME_OUT_MS; }
  static set PrintCommand_TIME_OUT_MS(v: number) { store.PrintCommand_TIME_OUT_MS = v; }
  static get DT_TIME_OUT_MS(): number { return store.DT_TIME_OUT_MS; }
  static set DT_TIME_OUT_MS(v: number) { store.DT_TIME_OUT_MS = v; }
  static get DP_TIME_OUT_MS(): number { return store.DP_TIME_OUT_MS; }
  static set DP_TIME_OUT_MS(v: number) { store.DP_TIME_OUT_MS = v; }
  static get FEEDBACK_TIME_OUT_MS(): number { return store.FEEDBACK_TIME_OUT_MS; }
  static set FEEDBACK_TIME_OUT_MS(v: number) { store.FEEDBACK_TIME_OUT_MS = v; }
  static get ISWifiMode(): boolean { return store.ISWifiMode; }
  static set ISWifiMode(v: boolean) { store.ISWifiMode = v; }
  static get WIFI_DATA_TIME_SPAN(): number { return store.WIFI_DATA_TIME_SPAN; }
  static set WIFI_DATA_TIME_SPAN(v: number) { store.WIFI_DATA_TIME_SPAN = v; }
  static get BLE_DATA_TIME_SPAN(): number { return store.BLE_DATA_TIME_SPAN; }
  static set BLE_DATA_TIME_SPAN(v: number) { store.BLE_DATA_TIME_SPAN = v; }
  static get IS_OUTPUT_LOG_FILE(): boolean { return store.IS_OUTPUT_LOG_FILE; }
  static set IS_OUTPUT_LOG_FILE(v: boolean) { store.IS_OUTPUT_LOG_FILE = v; }
  static get VERSION_CLICK_COUNT(): number { return store.VERSION_CLICK_COUNT; }
  static set VERSION_CLICK_COUNT(v: number) { store.VERSION_CLICK_COUNT = v; }
  static get DS_TIME_OUT_MS(): number { return store.DS_TIME_OUT_MS; }
  static set DS_TIME_OUT_MS(v: number) { store.DS_TIME_OUT_MS = v; }
  static get DH_TIME_OUT_MS(): number { return store.DH_TIME_OUT_MS; }
  static set DH_TIME_OUT_MS(v: number) { store.DH_TIME_OUT_MS = v; }
  static get XT_TIME_OUT_MS(): number { return store.XT_TIME_OUT_MS; }
  static set XT_TIME_OUT_MS(v: number) { store.XT_TIME_OUT_MS = v; }
  static get WO_TIME_OUT_MS(): number { return store.WO_TIME_OUT_MS; }
  static set WO_TIME_OUT_MS(v: number) { store.WO_TIME_OUT_MS = v; }
  static get MP_TIME_OUT_MS(): number { return store.MP_TIME_OUT_MS; }
  static set MP_TIME_OUT_MS(v: number) { store.MP_TIME_OUT_MS = v; }

  /** The chosen server with its scheme; read anew by each caller that wants the current choice. */
  static serverBaseAddress(): string {
    return serverAddress(store.UseDevServer ? store.DevServerIp : store.ProServerIp);
  }

  /** The production server's address: the choice at start, before any debug switch. */
  static startServerBaseAddress(): string {
    return serverAddress(store.ProServerIp);
  }

  /** Sets every reply time-out of the current link's group to one value. */
  static setTimeoutGroup(wifi: boolean, ms: number): void {
    for (const k of wifi ? WIFI_TIMEOUT_GROUP : BLE_TIMEOUT_GROUP) store[k] = ms;
  }

  /**
   * Replaces address and port settings (the dev build and tests point them at
   * 127.0.0.1). They hold until the next call or reset.
   */
  static applySettings(settings: Partial<NetworkSettings>): void {
    settingOverrides = { ...settingOverrides, ...settings };
    Object.assign(store, settings);
  }

  static networkSettings(): NetworkSettings {
    const out = {} as NetworkSettings;
    for (const k of Object.keys(NETWORK_DEFAULTS) as Array<keyof NetworkSettings>) {
      (out as unknown as Record<string, unknown>)[k] = store[k];
    }
    return out;
  }

  /** Back to the start values of a fresh run (address settings kept unless asked). */
  static resetConfig(opts: { keepSettings?: boolean } = { keepSettings: true }): void {
    Object.assign(store, configDefaults());
    if (opts.keepSettings) Object.assign(store, settingOverrides);
    else settingOverrides = {};
  }
}

/**
 * A server setting as an address: its own http or https scheme, https when it
 * names none. Any other scheme is not a web server: the host part goes over https.
 */
export function serverAddress(setting: string): string {
  const v = setting.trim().replace(/\/+$/, '');
  if (/^https?:\/\//i.test(v)) return v;
  const bare = v.replace(/^[a-z][a-z0-9+.-]*:(\/\/)?/i, '');
  return 'https://' + bare;
}

export default AppConfig;
