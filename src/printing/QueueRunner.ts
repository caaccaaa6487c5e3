// Works off the running queue (PrintState.Print_Queue) one group at a time:
// writes it over Bluetooth LE or sends it as a WiFi frame, arms the group's
// reply time-out, and on time-out moves on anyway. The copy's end marker
// hands over to the end-of-copy step.
import { AppConfig } from '../app/AppConfig';
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { t } from '../i18n/I18n';
import { clock, pause, type TimerHandle } from '../platform/clock';
import type { CommandQueueBuilder } from './CommandQueueBuilder';
import type { PrintCmdRecord } from './PrintCmdRecord';
import { constructNumber } from './PrintEngineTables';
import { recordBytes } from './RecordBytes';
import { armReplyTimeout } from './JobTimers';
import { closeProgress, editor, jobGeneration, onJobReset } from './JobMessages';
import { BleDeviceRegistry } from './ble/BleDeviceRegistry';
import { writeToPrinter } from './ble/BleLink';
import type { PrinterManager } from './ble/PrinterManager';
import type { WifiCommand } from './wifi/WifiCommand';
import { printOverProcess } from './CopyEnd';

const HEAD_NAMES = new Set(['print_head_more_21', 'print_head_less_21_second']);
const PART_NAMES = new Set(['print_head_less_21_first', 'print_chunk']);
const SINGLE_NAMES = new Set(['print_tail', 'cut', 'feedPaper', 'handshake', 'readRibbon', 'DT', 'over']);

export const MANUAL_CUT_TIME_OUT_MS = 15000;

/** The next Bluetooth group cut off the front of the queue, or null. */
export function getNextCmdGroup(queue: PrintCmdRecord[] | null | undefined): PrintCmdRecord[] | null {
  if (queue == null) {
    Logger.info('队列为空');
    closeProgress();
    return null;
  }
  for (let i = 0; i < queue.length; i++) {
    const r = queue[i];
    if (HEAD_NAMES.has(r.name) || PART_NAMES.has(r.name)) continue;
    // Any other entry ends the group (unknown ones are dropped by the sender).
    const group = queue.splice(0, i + 1);
    for (const g of group) if (HEAD_NAMES.has(g.name)) setPrintLength(g);
    return group;
  }
  return null;
}

const WIFI_SINGLE = new Set(['Cut', 'PrintSGCommand', 'FeedPaper', 'HandShake', 'FeedBack', 'PrintOver', 'DT', 'ReadRibbon', 'single_over']);
const WIFI_PIECES = new Set(['PrintHead', 'PrintChunk', 'PrintTail']);

type WifiEntry = { name: string; dataFieldName?: string; execute?: WifiCommand['execute'] };

export function getNextCmdGroupWifi(queue: WifiEntry[] | null | undefined): WifiEntry[] | null {
  if (!queue || queue.length === 0) return null;
  const e = queue[0];
  if (WIFI_SINGLE.has(e.name) || (e.name === 'PrintCommand' && WIFI_PIECES.has(e.dataFieldName ?? ''))) {
    return queue.splice(0, 1);
  }
  return queue.splice(0, 1);
}

export function getTypeofCmdGroup(group: PrintCmdRecord[]): string {
  if (group.length > 1) return 'print';
  const n = group[0]?.name;
  return n === 'feedPaper' || n === 'cut' || n === 'over' || n === 'handshake' || n === 'readRibbon' || n === 'DT' ? n : '';
}

const WIFI_TYPES: Record<string, string> = {
  PrintCommand: 'print', FeedPaper: 'feedPaper', PrintSGCommand: 'printSG', Cut: 'cut', PrintOver: 'over',
  HandShake: 'handshake', FeedBack: 'feedback', DT: 'dt', ReadRibbon: 'readRibbon', single_over: 'single_over',
};

export function getTypeofCmdGroupWifi(group: WifiEntry[]): string {
  return WIFI_TYPES[group[0]?.name ?? ''] ?? '';
}

export function setPrintLength(entry: PrintCmdRecord): void {
  const h = entry.h;
  PrintState.printLength += typeof h === 'number' ? h : constructNumber(h);
}

export function isInPrintingStatus(): boolean {
  return Array.isArray(PrintState.Print_Queue) && PrintState.Print_Queue.length > 0;
}

export function queue_empty(queue: unknown[] | null | undefined): boolean {
  return !queue || queue.length === 0;
}

export function interval(): Promise<string> {
  return new Promise((resolve) => clock.setTimeout(() => resolve('alert ok'), 5000));
}

// ---- time-outs by cartridge width ----

export function setTimeoutParameter(ms: number): void {
  AppConfig.setTimeoutGroup(PrintState.ISWifiMode, ms);
}

export function setTimeoutBasedonRibbonType(widthMm: number): void {
  if (widthMm === 0) {
    Logger.debug('带盒宽度异常，使用默认超时时间');
    return;
  }
  const ms = widthMm >= 6 && widthMm <= 10 ? 16000 : widthMm >= 12 && widthMm <= 16 ? 10000 : widthMm >= 18 && widthMm <= 28 ? 8000 : 16000;
  setTimeoutParameter(ms);
  const s = (v: number) => v / 1000 + '秒';
  if (PrintState.ISWifiMode) {
    Logger.saveLogFile('set Timeout Print:' + s(AppConfig.PrintCommand_TIME_OUT_MS));
    Logger.saveLogFile('set Timeout ApplyAddress:' + s(AppConfig.ApplyAddress_TIME_OUT_MS));
    Logger.saveLogFile('set Timeout GetPrinterName:' + s(AppConfig.GetPrinterName_TIME_OUT_MS));
    Logger.saveLogFile('set Timeout OnlineStatus:' + s(AppConfig.OnLineStatus_TIME_OUT_MS));
    Logger.saveLogFile('set Timeout ChangePassword:' + s(AppConfig.ChangePassword_TIME_OUT_MS));
    Logger.saveLogFile('set Timeout STA:' + s(AppConfig.STA_TIME_OUT_MS));
    Logger.saveLogFile('set Timeout FeedBack:' + s(AppConfig.FEEDBACK_TIME_OUT_MS));
  } else {
    Logger.saveLogFile('set Timeout MP:' + s(AppConfig.MP_TIME_OUT_MS));
    Logger.saveLogFile('set Timeout DH:' + s(AppConfig.DH_TIME_OUT_MS));
    Logger.saveLogFile('set Timeout DS:' + s(AppConfig.DS_TIME_OUT_MS));
    Logger.saveLogFile('set Timeout WO:' + s(AppConfig.WO_TIME_OUT_MS));
    Logger.saveLogFile('set Timeout XT:' + s(AppConfig.XT_TIME_OUT_MS));
    Logger.saveLogFile('set Timeout DT:' + s(AppConfig.DT_TIME_OUT_MS));
  }
}

// ---- the manual-cut model's waits ----

let manualCutTip: TimerHandle | null = null;
/** The tip itself, shown a moment after the progress dialog closed. */
let manualCutTipShow: TimerHandle | null = null;
const manualCutLater: TimerHandle[] = [];

/** The tip wait (ms) for the printed length, Android and iOS; resets printLength. */
export function manualCutWaits(): { android: number; ios: number } {
  let android = 1000;
  let ios = 1000;
  const L = PrintState.printLength;
  if (L !== -1) {
    const M = L / 80;
    if (M > 2) {
      android = Math.floor((L + 150) * (1 + M / 10) ** 2);
      ios = (M > 9 ? 1.25 : 1.6) * android;
    } else {
      android = ios = Math.floor(L + 300);
    }
    PrintState.printLength = -1;
  }
  return { android, ios };
}

/** The cut answer came: the tip is no longer due. */
export function cancelManualCutTip(): void {
  clock.clearTimeout(manualCutTip);
  manualCutTip = null;
  clock.clearTimeout(manualCutTipShow);
  manualCutTipShow = null;
}

function cancelManualCutTimers(): void {
  cancelManualCutTip();
  for (const h of manualCutLater.splice(0)) clock.clearTimeout(h);
}

onJobReset(cancelManualCutTimers);

function manualCut(builder: CommandQueueBuilder, pm: PrinterManager): void {
  const queue = PrintState.Print_Queue as PrintCmdRecord[];
  if (queue[0]?.name === 'over') {
    sendNextCmd(builder);
    return;
  }
  const waits = manualCutWaits();
  Logger.saveLogFile('发送指令：==>剪切指令');
  writeToPrinter(pm, recordBytes({ name: 'cut' } as PrintCmdRecord) as Uint8Array, '剪切');
  armReplyTimeout(MANUAL_CUT_TIME_OUT_MS, () => {
    Logger.saveLogFile('剪切命令：==>等待XT返回超时' + AppConfig.XT_TIME_OUT_MS + 'ms');
    editor()?.closeAlertDialog();
    PrintState.printLength = -1;
    sendNextCmd(builder);
    manualCutLater.push(clock.setTimeout(() => editor()?.openProgress(), 500));
  });
  const ios = PrintState.PLATFORM === 'ios';
  cancelManualCutTip();
  manualCutTip = clock.setTimeout(() => {
    manualCutTip = null;
    closeProgress();
    manualCutTipShow = clock.setTimeout(() => {
      manualCutTipShow = null;
      editor()?.showAlertDialog2(t('Tip'), t('ManualCut'));
    }, ios ? 500 : 100);
  }, ios ? waits.ios : waits.android);
}

// ---- the reply the running queue waits for ----

/** What a Bluetooth group asks of the printer: the reply that answers it. */
export type AwaitedReply = 'status' | 'handshake' | 'cut' | 'feed' | 'label';

let awaited: AwaitedReply | null = null;

/** The reply the queue waits for now, if any. */
export function awaitedReply(): AwaitedReply | null {
  return awaited;
}

/**
 * Takes a reply of this kind as the answer of the waiting group: true once,
 * so a reply delivered twice or one nobody asked for cannot move the queue.
 */
export function takeAwaitedReply(kind: AwaitedReply): boolean {
  if (awaited !== kind) return false;
  awaited = null;
  return true;
}

onJobReset(() => {
  awaited = null;
});

// ---- the runner ----

function expire(builder: CommandQueueBuilder, line: string, before?: () => void): () => void {
  return () => {
    before?.();
    Logger.saveLogFile(line);
    sendNextCmd(builder);
  };
}

/** Writes a print group entry by entry, each after the Bluetooth pause; the time-out starts with the head. */
function writePrintGroup(builder: CommandQueueBuilder, pm: PrinterManager, group: PrintCmdRecord[], T: number): void {
  const gen = jobGeneration();
  let i = 0;
  const step = () => {
    // A job that ended or was replaced sends nothing more of its group.
    if (gen !== jobGeneration() || i >= group.length) return;
    const r = group[i++];
    // The printer answers once the group's last entry is in; set before the write, which may answer at once.
    if (i === group.length) awaited = 'status';
    const bytes = recordBytes(r);
    if (bytes) writeToPrinter(pm, bytes, r.name);
    if (r.name === 'print_head_more_21' || r.name === 'print_head_less_21_second') {
      Logger.saveLogFile('发送指令：==>打印指令');
      armReplyTimeout(T, expire(builder, '打印命令：==>等待DS返回超时' + AppConfig.DS_TIME_OUT_MS + 'ms'));
    }
    if (i < group.length) pause(step, AppConfig.BLE_DATA_TIME_SPAN);
  };
  pause(step, AppConfig.BLE_DATA_TIME_SPAN);
}

/** Sends the next group of the running queue over the builder's printer link. */
export function sendNextCmd(builder: CommandQueueBuilder): void {
  if (PrintState.ISWifiMode) {
    sendNextCmdWifi(builder);
    return;
  }
  awaited = null;
  const group = getNextCmdGroup(PrintState.Print_Queue as PrintCmdRecord[] | null);
  if (!group) return;
  const pm = builder.printerManager as PrinterManager;
  const large = !!(pm.USE_DEFAULT_MAX_PACKAGE_SIZE_MORE_21 || pm.BLE_IOS);
  const T = large ? AppConfig.DS_TIME_OUT_MS : PrintState.Wait_Timeout_Less_21;
  const kind = getTypeofCmdGroup(group);
  const write = (r: PrintCmdRecord, label: string) => {
    Logger.saveLogFile('发送指令：==>' + label);
    writeToPrinter(pm, recordBytes(r) as Uint8Array, label);
  };
  switch (kind) {
    case 'print':
      writePrintGroup(builder, pm, group, T);
      return;
    case 'cut':
      awaited = 'cut';
      if (BleDeviceRegistry.isQD100()) {
        manualCut(builder, pm);
        return;
      }
      write(group[0], '剪切指令');
      armReplyTimeout(AppConfig.XT_TIME_OUT_MS, expire(builder, '剪切命令：==>等待XT返回超时' + AppConfig.XT_TIME_OUT_MS + 'ms'));
      return;
    case 'feedPaper':
      awaited = 'feed';
      write(group[0], '走指定长度纸指令');
      armReplyTimeout(
        AppConfig.MP_TIME_OUT_MS,
        expire(builder, '走指定长度纸命令：==>等待MP返回超时' + AppConfig.MP_TIME_OUT_MS + 'ms', () => PrintState.TimeOutIndicator++),
      );
      return;
    case 'handshake':
      awaited = 'handshake';
      write(group[0], '握手指令');
      armReplyTimeout(AppConfig.WO_TIME_OUT_MS, expire(builder, '握手：==>等待WO返回超时' + AppConfig.WO_TIME_OUT_MS + 'ms'));
      return;
    case 'readRibbon':
      PrintState.isRibbonCmd = true;
      awaited = 'status';
      write(group[0], '读取色带纸指令');
      armReplyTimeout(AppConfig.DS_TIME_OUT_MS, expire(builder, '读取色带：==>等待读取色带返回超时' + AppConfig.DS_TIME_OUT_MS + 'ms'));
      return;
    case 'DT':
      awaited = 'label';
      write(group[0], '读取标签DT指令');
      armReplyTimeout(AppConfig.DT_TIME_OUT_MS, expire(builder, '读取标签DT：==>等待读取标签DT返回超时' + AppConfig.DT_TIME_OUT_MS + 'ms'));
      return;
    case 'over':
      printOverProcess(pm);
      return;
    default:
      // Nothing answers an entry that is never sent: go on with the next group.
      Logger.saveLogFile('未知指令组，跳过：' + group.map((g) => g.name).join(','));
      sendNextCmd(builder);
  }
}

function sendNextCmdWifi(builder: CommandQueueBuilder): void {
  const group = getNextCmdGroupWifi(PrintState.Print_Queue as WifiEntry[] | null);
  if (!group) return;
  const entry = group[0];
  const pm = builder.printerManager as PrinterManager;
  const conn = pm.connection;
  const kind = getTypeofCmdGroupWifi(group);
  const exec = () => entry.execute?.(conn);
  const ms = AppConfig.PrintCommand_TIME_OUT_MS;
  const printLine = 'wifi打印命令：==>等待0x00返回超时' + ms + 'ms';
  switch (kind) {
    case 'print': {
      const gen = jobGeneration();
      const piece = entry.dataFieldName === 'PrintHead' ? 'head' : entry.dataFieldName === 'PrintChunk' ? 'chunk' : 'tail';
      pause(() => {
        if (gen !== jobGeneration()) return;
        Logger.saveLogFile('发送的是打印数据' + piece);
        exec();
        armReplyTimeout(ms, expire(builder, printLine));
      }, AppConfig.WIFI_DATA_TIME_SPAN);
      return;
    }
    case 'printSG':
    case 'cut':
    case 'dt':
      exec();
      armReplyTimeout(ms, expire(builder, 'wifi ' + kind + '：==>等待0x00返回超时' + ms + 'ms'));
      return;
    case 'feedPaper':
      exec();
      armReplyTimeout(ms, expire(builder, 'wifi走纸：==>等待0x00返回超时' + ms + 'ms', () => PrintState.TimeOutIndicator++));
      return;
    case 'handshake':
      PrintState.isRibbonCmd = false;
      PrintState.isGetFirmwareVersionCmd = false;
      PrintState.isDTCmd = false;
      exec();
      armReplyTimeout(ms, expire(builder, 'wifi握手：==>等待0x00返回超时' + ms + 'ms'));
      return;
    case 'readRibbon':
      PrintState.isRibbonCmd = true;
      exec();
      armReplyTimeout(ms, expire(builder, 'wifi读取色带：==>等待0x00返回超时' + ms + 'ms'));
      return;
    case 'feedback': {
      const f = AppConfig.FEEDBACK_TIME_OUT_MS;
      exec();
      armReplyTimeout(f, expire(builder, 'wifi获取反馈：==>等待0xFC返回超时' + f + 'ms'));
      return;
    }
    case 'over': {
      const p = AppConfig.PRINTOVER_TIME_OUT_MS;
      exec();
      armReplyTimeout(p, expire(builder, 'wifi打印结束：==>等待0x00返回超时' + p + 'ms'));
      return;
    }
    case 'single_over':
      printOverProcess(pm);
      return;
    default:
      Logger.saveLogFile('未知指令，跳过：' + entry.name);
      sendNextCmd(builder);
  }
}
