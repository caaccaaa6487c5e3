// The Bluetooth LE link: its queue is the builder's records, sent a group at a
// time (an SG command's head, data packets and tail in one group, written one
// after another with the link's pause), each group waiting for the reply that
// answers it. Queries go straight to the job's printer.
import { AppConfig } from '../../app/AppConfig';
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { t } from '../../i18n/I18n';
import { clock, pause, type TimerHandle } from '../../platform/clock';
import type { PrintCmdRecord } from '../PrintCmdRecord';
import { constructNumber, getLabelCode, getLabelIdx } from '../PrintEngineTables';
import { Original_ReadRibbon_Cmd } from '../PrinterCommands';
import type { PrinterLink, PrinterLinkFlags, RunnerSteps } from '../PrinterLink';
import { recordBytes } from '../RecordBytes';
import { armReplyTimeout, expire, logTimeouts } from '../JobTimers';
import { askEditArea, closeProgress, editor, failPrePrint, jobGeneration, onJobReset } from '../JobMessages';
import { firstConnectedPrinter, setJobPrinterId } from '../ConnectedPrinters';
import { BleDeviceRegistry } from './BleDeviceRegistry';
import { DP_Command, DT_Command, writeToPrinter } from './BleLink';
import type { PrinterManager } from './PrinterManager';

const HEAD_NAMES = new Set(['print_head_more_21', 'print_head_less_21_second']);
const PART_NAMES = new Set(['print_head_less_21_first', 'print_chunk']);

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

export function getTypeofCmdGroup(group: PrintCmdRecord[]): string {
  if (group.length > 1) return 'print';
  const n = group[0]?.name;
  return n === 'feedPaper' || n === 'cut' || n === 'over' || n === 'handshake' || n === 'readRibbon' || n === 'DT' ? n : '';
}

export function setPrintLength(entry: PrintCmdRecord): void {
  const h = entry.h;
  PrintState.printLength += typeof h === 'number' ? h : constructNumber(h);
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

function manualCut(steps: RunnerSteps, pm: PrinterManager): void {
  const queue = PrintState.Print_Queue as PrintCmdRecord[];
  if (queue[0]?.name === 'over') {
    steps.next();
    return;
  }
  const waits = manualCutWaits();
  Logger.saveLogFile('发送指令：==>剪切指令');
  writeToPrinter(pm, recordBytes({ name: 'cut' } as PrintCmdRecord) as Uint8Array, '剪切');
  armReplyTimeout(MANUAL_CUT_TIME_OUT_MS, () => {
    Logger.saveLogFile('剪切命令：==>等待XT返回超时' + AppConfig.XT_TIME_OUT_MS + 'ms');
    editor()?.closeAlertDialog();
    PrintState.printLength = -1;
    steps.next();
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

// ---- the sender ----

/** Writes a print group entry by entry, each after the Bluetooth pause; the time-out starts with the head. */
function writePrintGroup(steps: RunnerSteps, pm: PrinterManager, group: PrintCmdRecord[], T: number): void {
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
      armReplyTimeout(T, expire(steps, '打印命令：==>等待DS返回超时' + AppConfig.DS_TIME_OUT_MS + 'ms'));
    }
    if (i < group.length) pause(step, AppConfig.BLE_DATA_TIME_SPAN);
  };
  pause(step, AppConfig.BLE_DATA_TIME_SPAN);
}

function sendNextGroup(flags: PrinterLinkFlags, steps: RunnerSteps): void {
  awaited = null;
  const group = getNextCmdGroup(PrintState.Print_Queue as PrintCmdRecord[] | null);
  if (!group) return;
  const pm = flags as PrinterManager;
  const large = !!(pm.USE_DEFAULT_MAX_PACKAGE_SIZE_MORE_21 || pm.BLE_IOS);
  const T = large ? AppConfig.DS_TIME_OUT_MS : PrintState.Wait_Timeout_Less_21;
  const kind = getTypeofCmdGroup(group);
  const write = (r: PrintCmdRecord, label: string) => {
    Logger.saveLogFile('发送指令：==>' + label);
    writeToPrinter(pm, recordBytes(r) as Uint8Array, label);
  };
  switch (kind) {
    case 'print':
      writePrintGroup(steps, pm, group, T);
      return;
    case 'cut':
      awaited = 'cut';
      if (BleDeviceRegistry.isQD100()) {
        manualCut(steps, pm);
        return;
      }
      write(group[0], '剪切指令');
      armReplyTimeout(AppConfig.XT_TIME_OUT_MS, expire(steps, '剪切命令：==>等待XT返回超时' + AppConfig.XT_TIME_OUT_MS + 'ms'));
      return;
    case 'feedPaper':
      awaited = 'feed';
      write(group[0], '走指定长度纸指令');
      armReplyTimeout(
        AppConfig.MP_TIME_OUT_MS,
        expire(steps, '走指定长度纸命令：==>等待MP返回超时' + AppConfig.MP_TIME_OUT_MS + 'ms', () => PrintState.TimeOutIndicator++),
      );
      return;
    case 'handshake':
      awaited = 'handshake';
      write(group[0], '握手指令');
      armReplyTimeout(AppConfig.WO_TIME_OUT_MS, expire(steps, '握手：==>等待WO返回超时' + AppConfig.WO_TIME_OUT_MS + 'ms'));
      return;
    case 'readRibbon':
      PrintState.isRibbonCmd = true;
      awaited = 'status';
      write(group[0], '读取色带纸指令');
      armReplyTimeout(AppConfig.DS_TIME_OUT_MS, expire(steps, '读取色带：==>等待读取色带返回超时' + AppConfig.DS_TIME_OUT_MS + 'ms'));
      return;
    case 'DT':
      awaited = 'label';
      write(group[0], '读取标签DT指令');
      armReplyTimeout(AppConfig.DT_TIME_OUT_MS, expire(steps, '读取标签DT：==>等待读取标签DT返回超时' + AppConfig.DT_TIME_OUT_MS + 'ms'));
      return;
    case 'over':
      steps.copyOver(pm);
      return;
    default:
      // Nothing answers an entry that is never sent: go on with the next group.
      Logger.saveLogFile('未知指令组，跳过：' + group.map((g) => g.name).join(','));
      steps.next();
  }
}

// ---- queries ----

function printStartStatusQuery(): void {
  const printer = firstConnectedPrinter();
  setJobPrinterId(printer?.printerManager.deviceId ?? null);
  if (!printer) {
    failPrePrint('没有连接的打印机');
    return;
  }
  Logger.saveLogFile('发送指令：==>读取色带纸指令');
  writeToPrinter(printer.printerManager, Original_ReadRibbon_Cmd, '读取色带');
  const ms = AppConfig.DS_TIME_OUT_MS;
  armReplyTimeout(ms, () => {
    Logger.saveLogFile('读取色带：==>等待DS返回超时' + ms + 'ms');
    failPrePrint('读取色带超时');
  });
}

function kindQuery(pm?: PrinterManager | null): void {
  if (!pm) return;
  DP_Command(pm);
  const ms = AppConfig.DP_TIME_OUT_MS;
  armReplyTimeout(ms, () => {
    const line = 'DP：==>等待DP返回超时' + ms + 'ms';
    Logger.saveLogFile(line);
    // A lost kind answer ends a pre-print check; at connect time it is only logged.
    if (PrintState.isPrint && PrintState.Printing) failPrePrint(line);
  });
}

function labelQuery(pm?: PrinterManager | null): void {
  if (!pm) return;
  DT_Command(pm);
  const ms = AppConfig.DT_TIME_OUT_MS;
  armReplyTimeout(ms, () => {
    const line = '读取色带类型：==>等待DT返回超时' + ms + 'ms';
    Logger.saveLogFile(line);
    if (PrintState.isPrint && PrintState.Printing) failPrePrint(line);
  });
}

/** Connect time: the label type comes next (asked, or known: the editor follows the cartridge, or is asked). */
function connectTimeStatus(labelIdx: number | undefined, pm?: PrinterManager | null): void {
  if (PrintState.RIBBON_TYPE === 0 || PrintState.sendDTcmd) {
    if (PrintState.sendDTcmd) labelQuery(pm);
  } else if (PrintState.isCreate) {
    if (getLabelIdx(PrintState.RIBBON_TYPE) !== labelIdx) askEditArea(getLabelCode(PrintState.RIBBON_TYPE), getLabelIdx(PrintState.RIBBON_TYPE));
  } else {
    PrintState.isCreate = true;
    editor()?.SetLabelType(getLabelCode(PrintState.RIBBON_TYPE), getLabelIdx(PrintState.RIBBON_TYPE));
  }
}

/** The DATA packet size: the granted MTU less 3, or the small default. */
function packetSize(flags: PrinterLinkFlags): number {
  const own = flags.mtu;
  if (flags.USE_DEFAULT_MAX_PACKAGE_SIZE_MORE_21) return (own ?? PrintState.MAX_PACKAGE_SIZE_MORE_21) - 3;
  if (flags.BLE_IOS) return (own ?? PrintState.MTU_IOS) - 3;
  return PrintState.MAX_PACKAGE_SIZE_LESS_21 - 3;
}

const none = () => undefined;

export const blePrinterLink: PrinterLink = {
  queueStep: none,
  queueWholeSg: () => false,
  queueSgHead: none,
  queueSgChunk: none,
  queueSgTail: none,
  runQueue: (q) => q.PrintCmdQueue,
  packetSize,
  commandLimit: () => PrintState.MAX_PRINT_COMMAND_LENGTH,
  sendNextGroup,
  printStartStatusQuery,
  kindQuery,
  labelQuery,
  connectTimeStatus,
  endOfJob: none,
  restartHeartbeat: none,
  stopHeartbeat: none,
  setReplyTimeouts: (ms) => AppConfig.setTimeoutGroup(false, ms),
  logReplyTimeouts: () =>
    logTimeouts([
      ['MP', AppConfig.MP_TIME_OUT_MS],
      ['DH', AppConfig.DH_TIME_OUT_MS],
      ['DS', AppConfig.DS_TIME_OUT_MS],
      ['WO', AppConfig.WO_TIME_OUT_MS],
      ['XT', AppConfig.XT_TIME_OUT_MS],
      ['DT', AppConfig.DT_TIME_OUT_MS],
    ]),
  printers: () => BleDeviceRegistry.getDevices(),
  keepsJobPrinter: true,
};
