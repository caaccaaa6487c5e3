// Every reply of a Bluetooth printer, in one place. The same replies serve the
// connect-time query chain, the pre-print check and the running job; the
// print-state flags tell them apart.
import { AppConfig } from '../../app/AppConfig';
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { clock } from '../../platform/clock';
import { CommandQueueBuilder } from '../CommandQueueBuilder';
import {
  isCutErrorReply,
  isCutReply,
  isDBReply,
  isDPReply,
  isDSReply,
  isDTReply,
  isMPReply,
  isReadCacheReply,
  isWOReply,
  parseCacheReply,
  parseFirmwareReply,
  parseKindReply,
  parseLabelReply,
  parseStatusReply,
  splitReplies,
  type InvalidReply,
} from '../PrinterCommands';
import { base64ToByteArray, getCacheSize, getLabelType, getLabelTypeString, Uint8ToString } from '../PrintEngineTables';
import { armReplyTimeout, clearFirmwareTimeout, clearReplyTimeout } from '../JobTimers';
import { askEditArea, closeProgress, editor, endWithCutterError, failPrePrint, inPrePrint, jobOn, queueRunning } from '../JobMessages';
import { firstConnectedPrinter } from '../ConnectedPrinters';
import { cancelManualCutTip, nextGroup, takeAwaitedReply, type AwaitedReply } from '../QueueRunner';
import {
  afterStatusAnswer,
  applyPrinterLook,
  DP_TypeTrue,
  editAreaMismatch,
  invoke_print,
  kindCartridgeLabelReply,
  kindRowOfReply,
  takeStatusAnswer,
} from '../CartridgeCheck';
import { getJobPrinterId } from '../PrintJob';
import { BleDeviceRegistry } from './BleDeviceRegistry';
import { getRibbonType_Command, readCache, DT_Command } from './BleLink';
import type { PrinterManager } from './PrinterManager';

/** Subscribes once to the printer's notifications under its transaction id. */
export async function monitorCharacteristic(pm: PrinterManager): Promise<void> {
  // Without a device id there is nothing to subscribe to, so the call ends quietly.
  // connectBlePrinter sets the id before startConnectQueries gets here.
  if (!pm.deviceId) return;
  // The call is not awaited: the returned promise settles once the subscription has been asked
  // for, not when a notification arrives. Replies come in later through the callback.
  pm.bleManager.monitorCharacteristicForDevice(
    pm.deviceId,
    pm.serviceId,
    pm.notify_characteristicId,
    (error, characteristic) => {
      // No timer is cleared on an error, so a query still waiting for its reply ends through its
      // own time-out.
      if (error) {
        Logger.log(error);
        return;
      }
      try {
        const bytes = base64ToByteArray(characteristic?.value ?? '');
        handleNotification(pm, bytes);
      } catch (e) {
        // A broken notification must not break the link's listener.
        Logger.error(e);
        Logger.saveLogFile('打印机返回处理异常：' + (e instanceof Error ? e.message : String(e)));
      }
    },
    pm.transactionId,
  );
}

// Runs when this module is loaded and hands the queue builder the subscription function, so
// importing the module has this side effect.
CommandQueueBuilder.setMonitor(monitorCharacteristic);

/**
 * Sends the status query and arms its time-out; statusReply clears the timer when the answer
 * comes. Callers must set PrintState.isRibbonCmd first, or statusReply takes the answer for that
 * of a print group. On expiry the logged line also goes to onExpiry: failPrePrint ends a pre-print
 * check with it, logOnly lets the connect chain stop there.
 */
function statusQuery(pm: PrinterManager, onExpiry: (line: string) => void): void {
  getRibbonType_Command(pm);
  const ms = AppConfig.DS_TIME_OUT_MS;
  armReplyTimeout(ms, () => {
    const line = '读取色带：==>等待DS返回超时' + ms + 'ms';
    Logger.saveLogFile(line);
    onExpiry(line);
  });
}

const logOnly = () => undefined;

/** A reply that does not hold what its layout says: logged; it ends a pre-print check. */
function invalidReply(r: InvalidReply): void {
  // Callers come here before clearing their timer, so outside a pre-print check the pending
  // time-out still fires and decides how to go on. A malformed cache reply, for example, ends in
  // the expiry of armCacheTimeout, which sends the status query.
  const line = '打印机返回无效：' + r.kind + ' ' + r.reason;
  Logger.saveLogFile(line);
  Logger.warn(line);
  if (inPrePrint()) failPrePrint(line);
}

/** The queue moves on only for the reply its waiting group asked for; any other is logged and dropped. */
function answered(kind: AwaitedReply, text: string): boolean {
  if (takeAwaitedReply(kind)) return true;
  Logger.saveLogFile('未请求的打印机返回，丢弃：' + text);
  return false;
}

/**
 * One notification may hold several replies (joined) or bytes around one
 * (junk): each whole reply is handled on its own, the rest logged and dropped.
 */
export function handleNotification(pm: PrinterManager, bytes: Uint8Array): void {
  const { replies, junk } = splitReplies(bytes);
  if (junk > 0) Logger.saveLogFile('打印机返回中有' + junk + '个无效字节，丢弃');
  for (const r of replies) handleReply(pm, r);
}

export function handleReply(pm: PrinterManager, bytes: Uint8Array): void {
  const text = Uint8ToString(bytes) ?? '';
  Logger.saveLogFile('打印机返回：==>' + text);
  // With two printers connected, a reply of the other one must not move the running job's queue
  // on. While the job has no printer id yet, replies from every link pass.
  if (jobOn() && getJobPrinterId() !== null && pm.deviceId !== getJobPrinterId()) {
    Logger.saveLogFile('不是当前打印任务的打印机，忽略：' + pm.deviceId);
    return;
  }
  // The first test that matches takes the reply. One that matches none leaves just the log line
  // above.
  if (isDSReply(bytes)) statusReply(pm, bytes);
  else if (isWOReply(bytes)) {
    // Tested before the timer is cleared: a reply nobody asked for must leave the time-out of the
    // waiting group running.
    if (!answered('handshake', text)) return;
    clearReplyTimeout();
    Logger.saveLogFile('打印机返回：==>打印机指令WO返回');
    nextGroup();
  } else if (isDTReply(bytes)) labelReply(pm, bytes);
  else if (isDBReply(bytes)) firmwareReply(pm, bytes);
  else if (isCutReply(bytes)) {
    if (!answered('cut', text)) return;
    clearReplyTimeout();
    cancelManualCutTip();
    Logger.saveLogFile('打印机返回：==>剪切命令返回XT');
    nextGroup();
    if (BleDeviceRegistry.isQD100()) {
      editor()?.closeAlertDialog();
      // The progress display opens half a second after the alert dialog was closed. CreateScreen
      // is read when the timer fires, so an editor that has gone by then is skipped.
      clock.setTimeout(() => PrintState.CreateScreen?.openProgress(), 500);
    }
  } else if (isCutErrorReply(bytes)) {
    // A late cutter error still ends a running job; with no job it is only logged.
    if (!takeAwaitedReply('cut') && !queueRunning()) {
      Logger.saveLogFile('没有打印任务时的剪切异常返回，仅记录：' + text);
      return;
    }
    clearReplyTimeout();
    cancelManualCutTip();
    Logger.saveLogFile('打印机返回：==>剪切命令返回XT，剪切异常');
    if (BleDeviceRegistry.isQD100()) editor()?.closeAlertDialog();
    endWithCutterError();
  } else if (isMPReply(bytes)) {
    Logger.saveLogFile('打印机返回：==>走纸切命令返回MP');
    // TimeOutIndicator counts feeds that were given up on but may still be answered. Each late
    // answer uses up one: at 2, the next two MP replies are dropped and the third is matched
    // against the waiting group. Without the count, a late answer could pass for that of the
    // current feed.
    if (PrintState.TimeOutIndicator !== 0) {
      // The answer of a feed whose time-out already moved on: the current group's time-out stays.
      Logger.saveLogFile('前' + PrintState.TimeOutIndicator + '超时，忽略此次响应');
      PrintState.TimeOutIndicator--;
    } else if (answered('feed', text)) {
      clearReplyTimeout();
      nextGroup();
    }
  } else if (isReadCacheReply(bytes)) cacheReply(pm, bytes);
  else if (isDPReply(bytes)) kindReply(bytes);
}

function statusReply(pm: PrinterManager, bytes: Uint8Array): void {
  const r = parseStatusReply(bytes);
  if (!r.ok) {
    invalidReply(r);
    return;
  }
  // The same DS reply serves two askers. With isRibbonCmd false it answers a print group and just
  // moves the queue on; with it true it answers a ribbon query, and its contents are used.
  if (!PrintState.isRibbonCmd) {
    // The answer of a print group.
    if (!answered('status', Uint8ToString(bytes) ?? '')) return;
    clearReplyTimeout();
    Logger.saveLogFile('打印机返回：==>打印指令DS返回');
    nextGroup();
    return;
  }
  const running = queueRunning();
  // Only a running queue registers what it waits for. Connect-time and pre-print queries run
  // outside it, so their answers are accepted without this check.
  if (running && !answered('status', Uint8ToString(bytes) ?? '')) return;
  clearReplyTimeout();
  takeStatusAnswer(r);
  Logger.saveLogFile(
    '打印机返回：==>带盒剩余长度' + r.lengthMm + 'mm,带盒宽度' + r.widthMm + 'mm,带盒状态' + r.status + ',带盒类型：' + r.widthCode,
  );
  // A width read while the queue runs does not replace RIBBON_TYPE, the value the mismatch dialog
  // compares with UI_Ribbon_Type.
  if (!running) PrintState.RIBBON_TYPE = r.widthMm;
  afterStatusAnswer(r.widthCode, running, pm);
}

function labelReply(pm: PrinterManager, bytes: Uint8Array): void {
  const r = parseLabelReply(bytes);
  if (!r.ok) {
    invalidReply(r);
    return;
  }
  const running = queueRunning();
  if (running && !answered('label', Uint8ToString(bytes) ?? '')) return;
  clearReplyTimeout();
  Logger.saveLogFile('打印机返回：==>DT命令返回');
  if (kindCartridgeLabelReply(r.labelCount, running, nextGroup)) return;
  // Connect-time branch. A negative index goes straight to the editor and ends the chain; any
  // other index is followed by a status query. startConnectQueries resets isCreate, so the first
  // negative index after connecting sets the label type outright, while later ones go through
  // askEditArea, and only if they differ from the editor's index.
  if (!PrintState.isPrint) {
    PrintState.isRibbonCmd = true;
    applyPrinterLook(r.paperColorCode, r.inkColorCode);
    const d = r.labelTypeDigit;
    const idx = getLabelType(d);
    if (idx < 0) {
      if (PrintState.isCreate) {
        if (idx !== editor()?.state?.labelIdx) askEditArea(getLabelTypeString(d), idx);
      } else {
        PrintState.isCreate = true;
        editor()?.SetLabelType(getLabelTypeString(d), idx);
      }
      return;
    }
    statusQuery(pm, logOnly);
    return;
  }
  if (running) {
    nextGroup();
    return;
  }
  // From here on the reply belongs to a pre-print check. If the job ended while the query was
  // under way, its answer must not carry the check on.
  if (!PrintState.Printing) {
    Logger.saveLogFile('打印任务已结束，忽略DT返回');
    return;
  }
  const d = r.labelTypeDigit;
  // Digits null, 0 and 4 take the continuous path, but 4 only if the editor already shows the
  // index of type 4. Otherwise the mismatch is reported and no status query is sent.
  if (d === null || d === 0 || d === 4) {
    if (d === 4 && getLabelType(4) !== editor()?.state?.labelIdx) {
      editAreaMismatch(getLabelTypeString(4), -2);
      return;
    }
    PrintState.continuous_label = true;
    PrintState.isRibbonCmd = true;
    Logger.saveLogFile('发送指令：==>读取色带纸指令');
    statusQuery(pm, failPrePrint);
    return;
  }
  PrintState.special_label_num = r.labelCount;
  // Other digits must equal the type the job was laid out for. With special_label_type 2, a reply
  // of 2 goes on to the status query and a reply of 3 ends in editAreaMismatch.
  if (PrintState.special_label_type === d) {
    PrintState.continuous_label = false;
    PrintState.isRibbonCmd = true;
    statusQuery(pm, failPrePrint);
  } else {
    editAreaMismatch(getLabelTypeString(d), getLabelType(d));
  }
}

function firmwareReply(pm: PrinterManager, bytes: Uint8Array): void {
  const r = parseFirmwareReply(bytes);
  if (!r.ok) {
    invalidReply(r);
    return;
  }
  // The firmware query has its own timer. Its expiry also sends the cache query, so it is cleared
  // first to keep that query from going out twice.
  clearFirmwareTimeout();
  PrintState.FirmwareVersion = r.version;
  Logger.saveLogFile('打印机返回：==>打印机指令DB返回,固件版本为：' + r.version);
  readCache(pm);
  armCacheTimeout(pm);
}

/** The cache query's time-out: the default command length stays, and the chain goes on with the status query. */
export function armCacheTimeout(pm: PrinterManager): void {
  const ms = AppConfig.DH_TIME_OUT_MS;
  armReplyTimeout(ms, () => {
    Logger.saveLogFile('读取缓存：==>等待DH返回超时' + ms + 'ms,使用默认的缓存大小：' + PrintState.MAX_PRINT_COMMAND_LENGTH);
    // If printing has begun meanwhile, the connect chain stops here, so its status query and flags
    // do not interfere with the print.
    if (!PrintState.isPrint) {
      PrintState.sendDTcmd = true;
      PrintState.isRibbonCmd = true;
      statusQuery(pm, logOnly);
    }
    if (!PrintState.Printing) closeProgress();
  });
}

function cacheReply(pm: PrinterManager, bytes: Uint8Array): void {
  const r = parseCacheReply(bytes);
  if (!r.ok) {
    invalidReply(r);
    return;
  }
  clearReplyTimeout();
  PrintState.MAX_PRINT_COMMAND_LENGTH = getCacheSize(r.value);
  if (!PrintState.isPrint) {
    PrintState.sendDTcmd = true;
    PrintState.isRibbonCmd = true;
    statusQuery(pm, logOnly);
  }
  // The logged size is the stored limit plus 100: a stored 900 is logged as 1000.
  Logger.saveLogFile('打印机返回：==>缓存命令返回DH,获取的缓存大小为:' + (PrintState.MAX_PRINT_COMMAND_LENGTH + 100));
}

function kindReply(bytes: Uint8Array): void {
  const r = parseKindReply(bytes);
  if (!r.ok) {
    invalidReply(r);
    return;
  }
  clearReplyTimeout();
  const row = kindRowOfReply(r.kindText);
  if (!row) return;
  // In a pre-print check a matching kind prints at once on continuous labels; otherwise the label
  // query goes first and labelReply takes over. The time-out is armed even if no printer was
  // found, so the check still ends through failPrePrint.
  if (PrintState.isPrint) {
    if (DP_TypeTrue(r.kindText)) {
      if (PrintState.continuous_label) invoke_print();
      else {
        const p = firstConnectedPrinter();
        if (p) DT_Command(p.printerManager);
        const ms = AppConfig.DT_TIME_OUT_MS;
        armReplyTimeout(ms, () => {
          const line = 'DT指令：==>等待DT返回超时' + ms + 'ms';
          Logger.saveLogFile(line);
          failPrePrint(line);
        });
      }
    } else {
      editAreaMismatch(row.tType, row.idx, row);
    }
    return;
  }
  // As in labelReply, the first answer after connecting sets the label type, and a later one asks
  // only when the kind differs.
  if (PrintState.isCreate) {
    if (!DP_TypeTrue(r.kindText)) askEditArea(row.tType, row.idx, row);
  } else {
    PrintState.isCreate = true;
    editor()?.SetLabelType(row.tType, row.idx, row);
  }
}
