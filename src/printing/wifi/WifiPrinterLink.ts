// The WiFi link: its queue holds WiFi command objects, each its own frame (a
// printer command followed by the FeedBack that fetches its reply; a small SG
// command whole in one frame, a large one as head, data and tail frames), sent
// one at a time, each waiting for the module's answer. Queries go out on the
// current WiFi connection; the heartbeat runs between jobs.
import { AppConfig } from '../../app/AppConfig';
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { pauseFrom } from '../../platform/clock';
import { getLabelCode, getLabelIdx, getLabelTypeString } from '../PrintEngineTables';
import { PrintCmdRecord } from '../PrintCmdRecord';
import type { CopyQueues, CopyStep, PrinterLink, PrinterLinkFlags, RunnerSteps, SgFields } from '../PrinterLink';
import { makeWifiCommand, type WifiCommandSpec } from '../WifiQueue';
import { armReplyTimeout, expire, logTimeouts } from '../JobTimers';
import { editor, failPrePrint, jobGeneration } from '../JobMessages';
import { PrinterManager } from '../ble/PrinterManager';
import { CommandFactory } from './CommandFactory';
import { ProtocolUtils } from './ProtocolUtils';
import { getCurrentWifiConnection, type WifiCommand } from './WifiCommand';
import { CommandSender, type PreparedFrame } from './CommandSender';
import { lastAnswerStamp } from './WifiConnection';

type WifiEntry = { name: string; dataFieldName?: string; execute?: WifiCommand['execute']; prepare?: () => PreparedFrame };

/**
 * Takes the entry out of the array it is given: [A, B] returns [A] and leaves [B]. Null, undefined
 * and an empty queue give null, on which sendNextGroup simply returns.
 */
export function getNextCmdGroupWifi(queue: WifiEntry[] | null | undefined): WifiEntry[] | null {
  if (!queue || queue.length === 0) return null;
  // Every WiFi entry is a frame of its own: a group is always one entry.
  return queue.splice(0, 1);
}

/**
 * A name without a row here comes out as '' and the runner skips that entry, so a new queued
 * command needs both a row here and a case in sendNextGroup.
 */
const WIFI_TYPES: Record<string, string> = {
  PrintCommand: 'print', FeedPaper: 'feedPaper', PrintSGCommand: 'printSG', Cut: 'cut', PrintOver: 'over',
  HandShake: 'handshake', FeedBack: 'feedback', DT: 'dt', ReadRibbon: 'readRibbon', single_over: 'single_over',
};

export function getTypeofCmdGroupWifi(group: WifiEntry[]): string {
  return WIFI_TYPES[group[0]?.name ?? ''] ?? '';
}

/**
 * Takes one entry off the queue, sends it and arms the time-out for its answer, then returns
 * without waiting. The queue moves on when the reply handling or an expiry asks for the next
 * group. The single_over marker and unknown names write nothing and arm nothing here.
 */
function sendNextGroup(flags: PrinterLinkFlags, steps: RunnerSteps): void {
  const group = getNextCmdGroupWifi(PrintState.Print_Queue as WifiEntry[] | null);
  if (!group) return;
  const entry = group[0];
  const pm = flags as PrinterManager;
  // Read once, so a print piece written after its pause goes to the connection that was set when
  // the entry left the queue.
  const conn = pm.connection;
  const kind = getTypeofCmdGroupWifi(group);
  const exec = () => entry.execute?.(conn);
  const ms = AppConfig.PrintCommand_TIME_OUT_MS;
  const printLine = 'wifi打印命令：==>等待0x00返回超时' + ms + 'ms';
  switch (kind) {
    case 'print': {
      // The job can end during the pause, when this entry is already off the queue. The generation
      // taken here is compared again in the callback, and a difference drops the piece: no write
      // and no time-out for a job that is gone.
      const gen = jobGeneration();
      const piece = entry.dataFieldName === 'PrintHead' ? 'head' : entry.dataFieldName === 'PrintChunk' ? 'chunk' : 'tail';
      // The pause counts from the answer that moved the queue on, and the
      // frame is built within it: once it is over, only the write is left.
      const ready = entry.prepare?.();
      pauseFrom(lastAnswerStamp(), () => {
        if (gen !== jobGeneration()) return;
        Logger.saveLogFile('发送的是打印数据' + piece);
        if (ready) CommandSender.sendPrepared(ready, conn);
        else exec();
        // Armed inside the callback, so the wait for the answer counts from the write and the
        // pause does not eat into it.
        armReplyTimeout(ms, expire(steps, printLine));
      }, AppConfig.WIFI_DATA_TIME_SPAN);
      return;
    }
    case 'printSG':
    case 'cut':
    case 'dt':
      exec();
      armReplyTimeout(ms, expire(steps, 'wifi ' + kind + '：==>等待0x00返回超时' + ms + 'ms'));
      return;
    case 'feedPaper':
      exec();
      // Paper feed is the one kind that also passes a callback raising TimeOutIndicator.
      armReplyTimeout(ms, expire(steps, 'wifi走纸：==>等待0x00返回超时' + ms + 'ms', () => PrintState.TimeOutIndicator++));
      return;
    case 'handshake':
      // Flags left from earlier queries go down before the job's first printer command. With
      // isRibbonCmd still up, a "{DS" reply to print data could be taken for a status answer; the
      // readRibbon step raises it again when a status is really wanted.
      PrintState.isRibbonCmd = false;
      PrintState.isGetFirmwareVersionCmd = false;
      PrintState.isDTCmd = false;
      exec();
      armReplyTimeout(ms, expire(steps, 'wifi握手：==>等待0x00返回超时' + ms + 'ms'));
      return;
    case 'readRibbon':
      PrintState.isRibbonCmd = true;
      exec();
      armReplyTimeout(ms, expire(steps, 'wifi读取色带：==>等待0x00返回超时' + ms + 'ms'));
      return;
    case 'feedback': {
      // FeedBack waits for 0xFC instead of 0x00 and has its own time-out setting.
      const f = AppConfig.FEEDBACK_TIME_OUT_MS;
      exec();
      armReplyTimeout(f, expire(steps, 'wifi获取反馈：==>等待0xFC返回超时' + f + 'ms'));
      return;
    }
    case 'over': {
      const p = AppConfig.PRINTOVER_TIME_OUT_MS;
      exec();
      armReplyTimeout(p, expire(steps, 'wifi打印结束：==>等待0x00返回超时' + p + 'ms'));
      return;
    }
    case 'single_over':
      // A marker for the end of one copy, not a frame: nothing is written, so no answer can move
      // the queue and copyOver has to decide what follows.
      steps.copyOver(pm);
      return;
    default:
      // The entry is already off the queue and no answer will come for it, so the runner asks for
      // the next one itself; otherwise the job would stand still here.
      Logger.saveLogFile('未知指令，跳过：' + entry.name);
      steps.next();
  }
}

// ---- the queue ----

const push = (q: CopyQueues, command: WifiCommandSpec) => q.PrintCmdQueueWIFI.push(makeWifiCommand(command));

/** The printer command of each copy step, fetched with a FeedBack behind it. */
const STEP_COMMAND: Record<Exclude<CopyStep, 'over'>, 'HandShake' | 'ReadRibbon' | 'DT' | 'Cut'> = {
  handshake: 'HandShake',
  readRibbon: 'ReadRibbon',
  DT: 'DT',
  cut: 'Cut',
};

/**
 * A printer step becomes two entries, so 'cut' queues Cut and then FeedBack. 'over' becomes the
 * single_over marker alone, since there is no reply to fetch.
 */
function queueStep(q: CopyQueues, step: CopyStep): void {
  if (step === 'over') {
    q.PrintCmdQueueWIFI.push(new PrintCmdRecord('single_over'));
    return;
  }
  push(q, { name: STEP_COMMAND[step] });
  push(q, { name: 'FeedBack' });
}

function queueWholeSg(q: CopyQueues, sg: SgFields, compressed: Uint8Array): boolean {
  // The data must be strictly smaller than the packet size less 40. With a packet size of 1000 the
  // limit is 960: 959 bytes are queued whole, while 960 return false with nothing queued, leaving
  // the caller free to queue head, chunks and tail.
  const whole = PrintState.MAX_PACKAGE_SIZE_WIFI - 40;
  if (compressed.length >= whole) return false;
  Logger.saveLogFile('WIFI 压缩后SG命令的数据包大小小于最大传输字节：' + whole + '字节，整包发送');
  push(q, { name: 'PrintSGCommand', ...sg, data: compressed });
  push(q, { name: 'FeedBack' });
  return true;
}

// ---- queries ----

function send(name: string): void {
  // The connection is looked up at each send, so a query follows a reopened link. A name the
  // factory does not know sends nothing.
  CommandFactory.getCommandInstance(name)?.execute(getCurrentWifiConnection());
}

/** A pre-print query over WiFi: sent, with the time-out that ends the job when no answer comes. */
export function preprintQuery(name: string, expiryLine: string): void {
  send(name);
  const ms = AppConfig.PrintCommand_TIME_OUT_MS;
  // The same text, with the milliseconds added, goes to the log and to failPrePrint.
  armReplyTimeout(ms, () => {
    const line = expiryLine + ms + 'ms';
    Logger.saveLogFile(line);
    failPrePrint(line);
  });
}

function printStartStatusQuery(): void {
  // The heartbeat stops before the first query of a print, so that its ticks stay out of the job;
  // restartHeartbeat brings it back.
  ProtocolUtils.stopHeartBeat();
  Logger.saveLogFile('发送指令：==>读取色带纸指令');
  CommandFactory.getCommandInstance('ReadRibbon')?.execute(getCurrentWifiConnection());
  const ms = AppConfig.PrintCommand_TIME_OUT_MS;
  armReplyTimeout(ms, () => {
    Logger.saveLogFile('读取色带：==>等待0x00返回超时' + ms + 'ms');
    failPrePrint('读取色带超时');
  });
}

function kindQuery(): void {
  // Raised before the query goes out; the reply handler lowers it once a kind reply has parsed.
  PrintState.isDPCmd = true;
  preprintQuery('DP', 'DP：==>等待0x00返回超时');
}

function labelQuery(): void {
  PrintState.isDTCmd = true;
  preprintQuery('DT', 'DT：==>等待0x00返回超时');
}

/** Connect time: the chain ends here, and the editor takes the cartridge's label type. */
function connectTimeStatus(): void {
  send('PrintOver');
  const e = editor();
  // Continuous tape takes its label code from the width in RIBBON_TYPE, die-cut labels from the
  // digit in dt_type. The index comes from RIBBON_TYPE either way.
  if (PrintState.continuous_label) e?.SetLabelType(getLabelCode(PrintState.RIBBON_TYPE), getLabelIdx(PrintState.RIBBON_TYPE));
  else e?.SetLabelType(getLabelTypeString(PrintState.dt_type), getLabelIdx(PrintState.RIBBON_TYPE));
}

export const wifiPrinterLink: PrinterLink = {
  queueStep,
  queueWholeSg,
  // The head carries the SG fields and no data, the chunks carry data alone. Only the tail is
  // followed by a FeedBack, so an SG command in three chunks takes six entries: head, three
  // chunks, tail, FeedBack.
  queueSgHead: (q, sg) => push(q, { name: 'PrintCommand', dataFieldName: 'PrintHead', ...sg }),
  queueSgChunk: (q, data) => push(q, { name: 'PrintCommand', dataFieldName: 'PrintChunk', data }),
  queueSgTail: (q) => {
    push(q, { name: 'PrintCommand', dataFieldName: 'PrintTail' });
    push(q, { name: 'FeedBack' });
  },
  // Hands out the queue array itself, not a copy, so entries taken from it are gone from the
  // CopyQueues too.
  runQueue: (q) => q.PrintCmdQueueWIFI as unknown[],
  packetSize: () => PrintState.MAX_PACKAGE_SIZE_WIFI,
  commandLimit: () => PrintState.MAX_PRINT_COMMAND_LENGTH_WIFI,
  sendNextGroup,
  printStartStatusQuery,
  kindQuery,
  labelQuery,
  connectTimeStatus,
  endOfJob: () => send('PrintOver'),
  restartHeartbeat: () => ProtocolUtils.sendHeartBeat(),
  stopHeartbeat: () => ProtocolUtils.stopHeartBeat(),
  setReplyTimeouts: (ms) => AppConfig.setTimeoutGroup(true, ms),
  logReplyTimeouts: () =>
    logTimeouts([
      ['Print', AppConfig.PrintCommand_TIME_OUT_MS],
      ['ApplyAddress', AppConfig.ApplyAddress_TIME_OUT_MS],
      ['GetPrinterName', AppConfig.GetPrinterName_TIME_OUT_MS],
      ['OnlineStatus', AppConfig.OnLineStatus_TIME_OUT_MS],
      ['ChangePassword', AppConfig.ChangePassword_TIME_OUT_MS],
      ['STA', AppConfig.STA_TIME_OUT_MS],
      ['FeedBack', AppConfig.FEEDBACK_TIME_OUT_MS],
    ]),
  // Builds a new PrinterManager on each call around the connection of that moment, so nothing set
  // on it lasts until the next call. The list has one entry even when there is no connection.
  printers: () => {
    const pm = new PrinterManager();
    pm.connection = getCurrentWifiConnection();
    return [{ printerManager: pm }];
  },
  keepsJobPrinter: false,
};
