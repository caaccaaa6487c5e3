// The debug settings without their drawing: the log switch, the Bluetooth data
// span, four reply time-outs, WiFi mode and the server choice, each written to
// AppConfig at once (for this run only), and single WiFi commands sent by hand.
// Network names and passwords are typed here, never built in and never logged.
import { AppConfig } from '../../app/AppConfig';
import { Logger } from '../../app/Logger';
import { t } from '../../i18n/I18n';
import { platform } from '../../platform';
import { getConnectedPrinters } from '../../printing/ConnectedPrinters';
import { CommandFactory, type CommandParams } from '../../printing/wifi/CommandFactory';
import { ProtocolConstants as PC } from '../../printing/wifi/ProtocolConstants';
import { WifiTextError } from '../../printing/wifi/ProtocolUtils';
import type { WifiSender } from '../../printing/wifi/WifiCommand';
import { getWifiLink } from '../../printing/wifi/WifiLink';

export type NumberField = 'BLEDataSpan' | 'DHTimeOut' | 'DSTimeOut' | 'XTTimeOut' | 'MPTimeOut';
type NumberSetting = 'BLE_DATA_TIME_SPAN' | 'DH_TIME_OUT_MS' | 'DS_TIME_OUT_MS' | 'XT_TIME_OUT_MS' | 'MP_TIME_OUT_MS';

/** The least value each field stores: a time-out under a second would end every job. */
export const TIMEOUT_FLOOR_MS = 1000;
export const SPAN_FLOOR_MS = 0;
export const FIELD_MAX_CHARS = 5;

export const NUMBER_FIELDS: ReadonlyArray<{ field: NumberField; setting: NumberSetting; label: string; floor: number; hint: string }> = [
  { field: 'BLEDataSpan', setting: 'BLE_DATA_TIME_SPAN', label: 'BLEDataTimeSpan', floor: SPAN_FLOOR_MS, hint: 'DebugSpanHint' },
  { field: 'DHTimeOut', setting: 'DH_TIME_OUT_MS', label: 'DHReturnTimeout', floor: TIMEOUT_FLOOR_MS, hint: 'DebugTimeoutHint' },
  { field: 'DSTimeOut', setting: 'DS_TIME_OUT_MS', label: 'DSReturnTimeout', floor: TIMEOUT_FLOOR_MS, hint: 'DebugTimeoutHint' },
  { field: 'XTTimeOut', setting: 'XT_TIME_OUT_MS', label: 'XTReturnTimeout', floor: TIMEOUT_FLOOR_MS, hint: 'DebugTimeoutHint' },
  { field: 'MPTimeOut', setting: 'MP_TIME_OUT_MS', label: 'MPReturnTimeout', floor: TIMEOUT_FLOOR_MS, hint: 'DebugTimeoutHint' },
];

type Needs = 'none' | 'network' | 'printerPassword';
/**
 * The command drop-down, by position. Its texts, the label above it and its
 * "please choose" text are fixed: the same in every interface language.
 */
export const DEBUG_SEND_COMMAND_TEXT = '发送命令';
export const DEBUG_CHOOSE_COMMAND_TEXT = '请选择...';
export const DEBUG_COMMAND_LIST: ReadonlyArray<{ label: string; name: string; needs: Needs }> = [
  { label: '握手命令', name: PC.HandShake_Name, needs: 'none' },
  { label: '申请地址命令', name: PC.ApplyAddress_Name, needs: 'none' },
  { label: '修改密码命令', name: PC.ChangePassword_Name, needs: 'printerPassword' },
  { label: '剪切命令', name: PC.Cut_Name, needs: 'none' },
  { label: '获取反馈命令', name: PC.FeedBack_Name, needs: 'none' },
  { label: '获取打印机名命令', name: PC.GetPrinterName_Name, needs: 'none' },
  { label: '在线状态命令', name: PC.OnlineStatus_Name, needs: 'none' },
  { label: '读取缓存命令', name: PC.ReadCache_Name, needs: 'none' },
  { label: '打印包结束命令', name: PC.PrintOver_Name, needs: 'none' },
  { label: '读取色带命令', name: PC.ReadRibbon_Name, needs: 'none' },
  { label: 'STA命令', name: PC.STA_Name, needs: 'network' },
  { label: '走纸命令', name: PC.FeedPaper_Name, needs: 'none' },
];
export const FEED_PAPER_LENGTH = 80;

export interface DebugState {
  isOutputLog: boolean;
  isWifiMode: boolean;
  useDevServer: boolean;
  /** Stored values, as in AppConfig. */
  values: Record<NumberField, number>;
  /** What each field shows while it is typed in. */
  texts: Record<NumberField, string>;
  /** The picked command's position, or null ("please choose"). */
  picked: number | null;
  testSsid: string;
  testPassword: string;
  newPrinterPassword: string;
}

/** The open WiFi link's connection, or null: a closed link is never written to. */
function openWifiConnection(): WifiSender | null {
  if (!getWifiLink()) return null;
  return getConnectedPrinters()[0]?.printerManager.connection ?? null;
}

export class DebugSettingsController {
  state: DebugState;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly connection: () => WifiSender | null = openWifiConnection) {
    const values = Object.fromEntries(NUMBER_FIELDS.map((f) => [f.field, AppConfig[f.setting]])) as Record<NumberField, number>;
    this.state = {
      isOutputLog: AppConfig.IS_OUTPUT_LOG_FILE,
      isWifiMode: AppConfig.ISWifiMode,
      useDevServer: AppConfig.UseDevServer,
      values,
      texts: Object.fromEntries(NUMBER_FIELDS.map((f) => [f.field, String(values[f.field])])) as Record<NumberField, string>,
      picked: null,
      testSsid: '',
      testPassword: '',
      newPrinterPassword: '',
    };
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private set(patch: Partial<DebugState>): void {
    this.state = { ...this.state, ...patch };
    for (const fn of [...this.listeners]) fn();
  }

  setOutputLog = (on: boolean): void => {
    AppConfig.IS_OUTPUT_LOG_FILE = on;
    this.set({ isOutputLog: on });
  };
  setWifiMode = (on: boolean): void => {
    AppConfig.ISWifiMode = on;
    this.set({ isWifiMode: on });
  };
  setDevServer = (on: boolean): void => {
    AppConfig.UseDevServer = on;
    this.set({ useDevServer: on });
  };

  /**
   * A field's new text. Only digits are taken, at most five; the setting
   * changes only for a whole number at or above the field's floor, so an
   * emptied or too small field keeps the value before it.
   */
  setNumber(field: NumberField, text: string): void {
    const row = NUMBER_FIELDS.find((f) => f.field === field);
    if (!row) return;
    if (!/^\d*$/.test(text) || text.length > FIELD_MAX_CHARS) return;
    const texts = { ...this.state.texts, [field]: text };
    const n = text === '' ? NaN : Number(text);
    if (Number.isSafeInteger(n) && n >= row.floor) {
      AppConfig[row.setting] = n;
      this.set({ texts, values: { ...this.state.values, [field]: n } });
      return;
    }
    this.set({ texts });
  }

  /** Leaving a field shows the stored value again. */
  endNumber(field: NumberField): void {
    this.set({ texts: { ...this.state.texts, [field]: String(this.state.values[field]) } });
  }

  setBLEDataSpan = (text: string): void => this.setNumber('BLEDataSpan', text);
  setDHTimeOut = (text: string): void => this.setNumber('DHTimeOut', text);
  setDSTimeOut = (text: string): void => this.setNumber('DSTimeOut', text);
  setXTTimeOut = (text: string): void => this.setNumber('XTTimeOut', text);
  setMPTimeOut = (text: string): void => this.setNumber('MPTimeOut', text);

  setTestSsid = (text: string): void => this.set({ testSsid: text });
  setTestPassword = (text: string): void => this.set({ testPassword: text });
  setNewPrinterPassword = (text: string): void => this.set({ newPrinterPassword: text });

  private tip(message: string): void {
    platform.alerts.alert(t('Tip'), message, [{ text: t('Confirm') }]);
  }

  /**
   * The drop-down's pick: builds that command and sends it on the open WiFi
   * link. With WiFi mode off or no link open it says there is no connected
   * printer and sends nothing. Returns whether it was sent.
   */
  onSelect = (position: number): boolean => {
    const entry = DEBUG_COMMAND_LIST[position];
    if (!entry) return false;
    this.set({ picked: position });
    const connection = AppConfig.ISWifiMode ? this.connection() : null;
    if (!connection) {
      this.tip(t('NoConnectedPrinter'));
      return false;
    }
    const s = this.state;
    const params: CommandParams = {};
    if (entry.needs === 'network') {
      if (s.testSsid === '' || s.testPassword === '') {
        this.tip(t('DebugNeedsNetwork'));
        return false;
      }
      params.sta = { ssid: s.testSsid, password: s.testPassword };
    }
    if (entry.needs === 'printerPassword') {
      if (s.newPrinterPassword === '') {
        this.tip(t('DebugNeedsPrinterPassword'));
        return false;
      }
      params.newPassword = s.newPrinterPassword;
    }
    if (entry.name === PC.FeedPaper_Name) params.feedPaperLength = FEED_PAPER_LENGTH;
    try {
      const command = CommandFactory.getCommandInstance(entry.name, params);
      if (!command) return false;
      Logger.log('debug command ' + entry.name);
      command.execute(connection);
      return true;
    } catch (e) {
      if (e instanceof WifiTextError) {
        this.tip(t('DebugTextRefused'));
        return false;
      }
      Logger.log('debug command ' + entry.name + ' failed: ' + (e instanceof Error ? e.message : String(e)));
      return false;
    }
  };
}
