// What the printer's ASCII replies do on the WiFi link. Over WiFi a reply only
// arrives inside a FeedBack answer; the connection hands its data here. The
// same replies serve the connect-time chain, the pre-print check and the
// running queue; the print-state flags tell them apart.
import { AppConfig } from '../../app/AppConfig';
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { t } from '../../i18n/I18n';
import { platform } from '../../platform';
import { clock } from '../../platform/clock';
import { afterStatusAnswer, applyPrinterLook, DP_TypeTrue, invoke_print, kindCartridgeLabelReply, kindRowOfReply, takeStatusAnswer } from '../CartridgeCheck';
import { armReplyTimeout } from '../JobTimers';
import { abandonJob, askEditArea, closeProgress, editor, endWithCutterError, failPrePrint, jobOn, queueRunning } from '../JobMessages';
import { isContinuousLabel } from '../PrintEngineTables';
import { isCutErrorReply, parseFirmwareReply, parseKindReply, parseLabelReply, parseStatusReply } from '../PrinterCommands';
import { setSpecialLabelNum } from '../PrintJob';
import { nextGroup } from '../QueueRunner';
import { CommandFactory } from './CommandFactory';
import { ProtocolConstants as PC } from './ProtocolConstants';
import { ProtocolUtils as PU } from './ProtocolUtils';
import { getCurrentWifiConnection } from './WifiCommand';
import { preprintQuery, wifiPrinterLink } from './WifiPrinterLink';

function both(line: string): void {
  Logger.debug(line);
  Logger.saveLogFile(line);
}

function send(name: string): void {
  CommandFactory.getCommandInstance(name)?.execute(getCurrentWifiConnection());
}

function warnLater(key: string, delayMs: number): void {
  const show = () => platform.alerts.alert(t('Warning'), t(key));
  if (delayMs > 0) clock.setTimeout(show, delayMs);
  else show();
}

/** The reply each query is answered with. */
const REPLY_OF: Record<string, string> = {
  [PC.HandShake_Name]: '{WO',
  [PC.ReadRibbon_Name]: '{DS',
  [PC.DT_Name]: '{DT',
  [PC.DP_Name]: '{DP',
  [PC.GetFirmwareVersion_Name]: '{DB',
  [PC.ReadCache_Name]: '{DH',
  [PC.Cut_Name]: '{XT',
  [PC.FeedPaper_Name]: '{MP',
  [PC.PrintSG_Name]: '{DS',
  [PC.PrintCommand_Name]: '{DS',
};

/** FeedBack fetches in a row that brought an older reply than the one awaited. */
const MAX_STALE_FETCHES = 3;
let staleFetches = 0;

/**
 * The printer reply of another, earlier command (one whose FeedBack was never
 * fetched, say after a busy answer): fetched past, a few times at most, so
 * that it cannot be taken for the answer to the command now pending.
 */
function isStale(data: Uint8Array | undefined, command: string | null | undefined): boolean {
  const want = command ? REPLY_OF[command] : undefined;
  if (!want || !data || data.length < 3 || data[0] !== 0x7b) return false;
  return PU.bytesToText(data.subarray(0, 3)) !== want;
}

function fetchAgain(data: Uint8Array, command: string): void {
  staleFetches++;
  Logger.saveLogFile('打印机返回不是' + command + '的应答，再次获取反馈：' + PU.bytesToText(data));
  send(PC.FeedBack_Name);
  const ms = AppConfig.FEEDBACK_TIME_OUT_MS;
  armReplyTimeout(ms, () => {
    const line = '获取反馈：==>等待0xFC返回超时' + ms + 'ms';
    Logger.saveLogFile(line);
    if (queueRunning()) nextGroup();
    else failPrePrint(line);
  });
}

/**
 * The FeedBack reply dispatch: `data` is the printer's reply an accepted
 * FeedBack answer carried, `command` the query it should answer.
 */
export function onFeedBackReply(data: Uint8Array | undefined, command?: string | null): void {
  if (isStale(data, command) && staleFetches < MAX_STALE_FETCHES) {
    fetchAgain(data!, command!);
    return;
  }
  staleFetches = 0;
  if (PU.isOriginalHandShakeCmd(data)) {
    both('获取握手指令返回内容');
    nextGroup();
  } else if (PU.isOriginalReadRibbonCmd(data)) {
    statusReply(data!);
  } else if (PU.isOriginalFeedPaperCmd(data)) {
    both('获取走纸指令返回内容');
    nextGroup();
  } else if (PU.isOriginalPrintCmd(data)) {
    Logger.trace('获取打印指令返回内容');
    Logger.saveLogFile('获取打印指令返回内容');
    nextGroup();
  } else if (PU.isOriginalCutCmd(data)) {
    both('获取剪切指令返回内容');
    if (isCutErrorReply(data)) cutterError();
    else nextGroup();
  } else if (PU.isOriginalReadCacheCmd(data)) {
    both('获取读取缓存指令返回内容');
    nextGroup();
  } else if (PU.isOriginalGetFirmwareVersionCmd(data)) {
    firmwareReply(data!);
  } else if (PU.isOriginalDTCmd(data)) {
    labelReply(data!);
  } else if (PU.isOriginalDPCmd(data)) {
    kindReply(data!);
  } else {
    invalidReply(data, '');
  }
}

/**
 * A reply that matches no prefix, carries nothing, or does not hold what its
 * layout says. A job that was on ends with it, so that no later
 * acknowledgement can move its queue on.
 */
function invalidReply(data: Uint8Array | undefined, why: string): void {
  Logger.saveLogFile(
    '原蓝牙响应码无效，original数据:' + PU.toString(data) + ',文本表示:' + PU.bytesToText(data) + (why ? ',' + why : ''),
  );
  if (jobOn()) abandonJob('无效的打印机返回');
  PU.sendHeartBeat();
  closeProgress();
  warnLater('PrintException', PrintState.PLATFORM === 'ios' ? 500 : 0);
}

/** "{XT;1": the cutter failed; the job stops as it does over Bluetooth. */
function cutterError(): void {
  Logger.saveLogFile('打印机返回：==>剪切命令返回XT，剪切异常');
  endWithCutterError();
  PU.sendHeartBeat();
}

function statusReply(data: Uint8Array): void {
  const r = parseStatusReply(data);
  if (!r.ok) {
    invalidReply(data, r.reason);
    return;
  }
  both('获取读取色带指令返回内容');
  takeStatusAnswer(r);
  Logger.saveLogFile(
    '打印机返回：==>带盒剩余长度' + PrintState.RibbonLengthLeft + 'mm,带盒宽度' + PrintState.RIBBON_TYPE + 'mm,带盒状态' + PrintState.RIBBON_STATUS,
  );
  const running = queueRunning();
  if (PrintState.boxType === 0 || !running) PrintState.RIBBON_TYPE = r.widthMm;
  afterStatusAnswer(r.widthCode, running);
}

function firmwareReply(data: Uint8Array): void {
  const r = parseFirmwareReply(data);
  if (!r.ok) {
    invalidReply(data, r.reason);
    return;
  }
  PrintState.isGetFirmwareVersionCmd = false;
  PrintState.FirmwareVersion = r.version;
  both('打印机返回：==>打印机指令DB返回,固件版本为：' + r.version);
  send(PC.PrintOver_Name);
  nextGroup();
}

function labelReply(data: Uint8Array): void {
  const r = parseLabelReply(data);
  if (!r.ok) {
    invalidReply(data, r.reason);
    return;
  }
  PrintState.isDTCmd = false;
  const type = r.labelTypeDigit;
  PrintState.dt_type = type as number;
  Logger.saveLogFile('打印机返回：==>DT命令返回' + type);
  PrintState.continuous_label = isContinuousLabel(type);
  const running = queueRunning();

  if (kindCartridgeLabelReply(r.labelCount, running, nextGroup)) return;
  if (!PrintState.isPrint) {
    // Connect time: the cartridge's look, then its status.
    PrintState.isRibbonCmd = true;
    if (type !== null && type !== 0 && type !== 4) setSpecialLabelNum(data);
    applyPrinterLook(r.paperColorCode, r.inkColorCode);
    send(PC.ReadRibbon_Name);
    return;
  }
  if (running) {
    nextGroup();
    return;
  }
  if (!PrintState.Printing) {
    Logger.saveLogFile('打印任务已结束，忽略DT返回');
    return;
  }
  if (type === null || type === 0 || type === 4) {
    PrintState.continuous_label = true;
    Logger.saveLogFile('发送指令：==>读取色带纸指令');
    editor()?.openProgress();
    PrintState.isRibbonCmd = true;
    PrintState.isPrint = true;
    preprintQuery(PC.ReadRibbon_Name, '读取色带：==>等待0x00返回超时');
    return;
  }
  setSpecialLabelNum(data);
  if (PrintState.special_label_type === type) {
    PrintState.continuous_label = false;
    PrintState.isRibbonCmd = true;
    preprintQuery(PC.ReadRibbon_Name, '读取色带：==>等待0x00返回超时');
  } else {
    abandonJob('模切标签类型不匹配');
    closeProgress();
    clock.setTimeout(() => editor()?.showAlertDialog2(t('Warning'), t('WrongCartridge')), 1000);
  }
}

function kindReply(data: Uint8Array): void {
  const r = parseKindReply(data);
  if (!r.ok) {
    invalidReply(data, r.reason);
    return;
  }
  PrintState.isDPCmd = false;
  const row = kindRowOfReply(r.kindText);
  if (!row) return;
  if (PrintState.isPrint) {
    if (DP_TypeTrue(r.kindText)) {
      if (PrintState.continuous_label) invoke_print();
      else wifiPrinterLink.labelQuery();
    } else {
      abandonJob('编辑区域与带盒不匹配');
      closeProgress();
      askEditArea(row.tType, row.idx, row);
    }
    return;
  }
  if (PrintState.RIBBON_TYPE !== 0) {
    editor()?.SetLabelType(row.tType, row.idx, row);
    send(PC.PrintOver_Name);
    clock.setTimeout(() => PU.sendHeartBeat(), 1000);
  }
}
