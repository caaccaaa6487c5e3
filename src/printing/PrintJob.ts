// Print start, print entry and copy preparation: the status query that opens
// the pre-print check, then (once the check lets the job start) the label
// picture to dots, the first copy's queue, the tape or label-count check and
// the first group.
import { AppConfig } from '../app/AppConfig';
import { Logger } from '../app/Logger';
import { copyCount, PrintState } from '../app/PrintState';
import { t } from '../i18n/I18n';
import { platform } from '../platform';
import { clock } from '../platform/clock';
import { CommandQueueBuilder } from './CommandQueueBuilder';
import { printData, type DotImage, type PrintPicture } from './Dots';
import { parseLabelCount, Original_ReadRibbon_Cmd } from './PrinterCommands';
import { SEPARATE_CUT, constructNumber } from './PrintEngineTables';
import { armReplyTimeout } from './JobTimers';
import {
  abandonJob,
  closeProgress,
  editor,
  failPrePrint,
  jobGeneration,
  resetJobState,
  restartHeartbeatInWifi,
} from './JobMessages';
import { firstConnectedPrinter, getConnectedPrinters, getJobPrinterId, setJobPrinterId } from './ConnectedPrinters';

export { getJobPrinterId };
import { sendNextCmd } from './QueueRunner';
import { setCopyStarter } from './CopyEnd';
import { writeToPrinter } from './ble/BleLink';
import type { PrinterManager } from './ble/PrinterManager';
import type { PrintCmdRecord } from './PrintCmdRecord';
import { CommandFactory } from './wifi/CommandFactory';
import { ProtocolUtils } from './wifi/ProtocolUtils';
import { getCurrentWifiConnection } from './wifi/WifiCommand';

/**
 * Picks the branch in prepareCmd: 'serial' queues a list of pictures, the other two queue one
 * picture, 'multi' with the byte offsets of its segments.
 */
export type PrintKind = 'single' | 'multi' | 'serial';

/**
 * The pipeline's part of the print start: a clean job state, the flags of
 * the pre-print check and the status query. The editor has set the label
 * fields (COPY, UI_Ribbon_Type, LABEL_WIDTH/HEIGHT) and opened the progress.
 */
export function printStart(): void {
  // Runs before the assignments below, so the flags of the new job are written last and stand
  // whatever the reset touches.
  resetJobState(true);
  PrintState.Printing = true;
  PrintState.special_label_num = 0;
  PrintState.isPrint = true;
  PrintState.sendDTcmd = true;
  PrintState.isRibbonCmd = true;
  // Stays null for a WiFi job; the Bluetooth path below replaces it with the device id of the
  // first connected printer.
  setJobPrinterId(null);
  if (PrintState.ISWifiMode) {
    ProtocolUtils.stopHeartBeat();
    Logger.saveLogFile('发送指令：==>读取色带纸指令');
    // If no command instance comes back, nothing is sent and no error is raised here; the timer
    // armed next is then what ends the attempt.
    CommandFactory.getCommandInstance('ReadRibbon')?.execute(getCurrentWifiConnection());
    const ms = AppConfig.PrintCommand_TIME_OUT_MS;
    armReplyTimeout(ms, () => {
      Logger.saveLogFile('读取色带：==>等待0x00返回超时' + ms + 'ms');
      failPrePrint('读取色带超时');
    });
    return;
  }
  const printer = firstConnectedPrinter();
  // Stored before the null check, so the id is null when the start fails for want of a printer.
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

/**
 * Print entry: the picture (or a one-element list for a serial copy) and the
 * segment widths in mm. A picture is a Base64 PNG or, where the capture gives
 * them, its pixels.
 */
export function print_label(picture: PrintPicture | PrintPicture[], widths: number[], callback?: () => void): void {
  // Only the cut style takes the multi-segment path and its length check; with any other separator
  // the picture prints as a single label and the widths are not used. MIN_WIDTH is in dots and w
  // in mm, hence the factor 8: with a MIN_WIDTH of 80, a 9 mm segment (72 dots) is refused and a
  // 10 mm one passes. One short segment refuses the whole job before any dots are made.
  if (PrintState.INNER_SEPARATE_LINE === SEPARATE_CUT) {
    for (const w of widths) {
      if (PrintState.MIN_WIDTH > 8 * w) {
        abandonJob('分段长度小于' + PrintState.MIN_WIDTH / 8 + 'mm');
        closeProgress();
        restartHeartbeatInWifi();
        const text = t('LabelLessThan') + String(PrintState.MIN_WIDTH / 8) + t('CannotSetCutter');
        clock.setTimeout(() => platform.alerts.alert(t('Warning'), text), 500);
        return;
      }
    }
    // Not awaited: print_label returns at once, and a failure while the dots or the queue are made
    // is caught in prepare.
    void print_multi_label(picture, widths, callback);
    return;
  }
  void print_single_label(picture, callback);
}

/** The job's printer, or an ended job when there is none. */
function jobPrinter(): PrinterManager | null {
  const list = getConnectedPrinters();
  Logger.debug('print numbers:' + list.length);
  Logger.saveLogFile('print numbers:' + list.length);
  const first = firstConnectedPrinter();
  if (!first) {
    failPrePrint('没有连接的打印机');
    return null;
  }
  return first.printerManager;
}

/** Runs a copy preparation; a failure (dots, layout) ends the job like a pre-print time-out. */
async function prepare(work: () => Promise<void>): Promise<void> {
  // Taken before the work starts. When the work fails after the job has been replaced, the numbers
  // differ and the error is only logged, so a late failure cannot end the newer job.
  const gen = jobGeneration();
  try {
    await work();
  } catch (err) {
    Logger.error(err);
    if (gen === jobGeneration()) failPrePrint('打印准备失败：' + (err instanceof Error ? err.message : String(err)));
  }
}

export function print_single_label(picture: PrintPicture | PrintPicture[], _callback?: () => void): Promise<void> {
  const pm = jobPrinter();
  if (!pm) return Promise.resolve();
  const gen = jobGeneration();
  return prepare(async () => {
    const b = new CommandQueueBuilder(pm);
    if (Array.isArray(picture)) {
      const list: DotImage[] = [];
      // Converted one at a time, which keeps the serial labels in list order. The generation check
      // after the loop comes before prepareCmd, because prepareCmd and the start of sending write
      // to the shared PrintState, which by then may belong to another job.
      for (const p of picture) list.push(await printData(p));
      if (gen !== jobGeneration()) return;
      Logger.saveLogFile('打印准备: ==>构造序列号数据开始');
      prepareCmd(b, list, 'serial');
      Logger.saveLogFile('打印准备: ==>构造序列号数据完成');
    } else {
      const dots = await printData(picture);
      if (gen !== jobGeneration()) return;
      Logger.saveLogFile('打印准备: ==>构造单标签数据开始');
      prepareCmd(b, dots, 'single');
      Logger.saveLogFile('打印准备: ==>构造单标签数据完成');
    }
    executePrintLabelProcess(b);
  });
}

export function print_multi_label(picture: PrintPicture | PrintPicture[], widths: number[], _callback?: () => void): Promise<void> {
  const pm = jobPrinter();
  if (!pm) return Promise.resolve();
  const gen = jobGeneration();
  return prepare(async () => {
    // A cut label is one picture holding all its segments, so just the first element of a list is
    // used.
    const dots = await printData(Array.isArray(picture) ? picture[0] : picture);
    if (gen !== jobGeneration()) return;
    const offsets: number[] = [];
    let sum = 0;
    // Byte offset of the end of each segment but the last, which runs to the end of the data. A
    // line takes height / 8 bytes and a mm has 8 lines, so the eights cancel and height x mm is
    // the byte count. A height of 96 with widths 10, 20 and 15 gives the offsets 960 and 2880; a
    // single width gives none.
    for (let i = 0; i < widths.length - 1; i++) {
      sum += dots.height * widths[i];
      offsets.push(sum);
    }
    const b = new CommandQueueBuilder(pm);
    Logger.saveLogFile('打印准备: ==>构造多标签数据开始');
    prepareCmd(b, dots, 'multi', offsets);
    Logger.saveLogFile('打印准备: ==>构造多标签数据完成');
    executePrintLabelProcess(b);
  });
}

export function prepareCmd(builder: CommandQueueBuilder, dots: DotImage | DotImage[], kind: PrintKind, offsets: number[] = []): void {
  const x = PrintState.X_OFFSET;
  const y = 0;
  const type = 1;
  // The picture lies along the tape: its height spans the print head and its width is the feed
  // direction. With a PRINT_UNIT of 8, a picture 150 dots wide and 96 high becomes w = 12 and h =
  // 150.
  const params = (d: DotImage) => ({ w: d.height / PrintState.PRINT_UNIT, h: d.width, data: d.data });
  if (kind === 'serial') {
    // The three lists built from this one run in parallel: the same index in each must mean the
    // same picture.
    const list = (Array.isArray(dots) ? dots : [dots]).map(params);
    builder.pushCmd_serial_label_feed_paper_version(
      x, y, list.map((p) => p.w), list.map((p) => p.h), type, list.map((p) => p.data), PrintState.OUTER_SEPARATE_LINE,
    );
  } else {
    const d = Array.isArray(dots) ? dots[0] : dots;
    const { w, h, data } = params(d);
    Logger.saveLogFile('print image data: 宽度 =' + w + ',打印长度 =' + h);
    if (kind === 'single') {
      // PrintState keeps the same values the queue is built from; a change to the builder call
      // below has to be made here too, or the two disagree.
      PrintState.single_copy_param = { x, y, w, h, type, data, split_line_type: PrintState.OUTER_SEPARATE_LINE };
      builder.pushCmd_single_label_feed_paper_version(x, y, w, h, type, data, PrintState.OUTER_SEPARATE_LINE);
    } else {
      PrintState.multi_copy_param = { x, y, w, h, type, data, offset: offsets };
      builder.pushCmd_multi_label_feed_paper_version(x, y, w, h, type, data, offsets);
    }
  }
  editor()?.getSerialElementArray();
  // With a serial number in play this leaves RibbonLengthNeed as it was. Otherwise it is the cut
  // margin plus all copies: margin 5, image length 40 and 3 copies need 125.
  // executePrintLabelProcess compares the result with the tape left, in mm.
  if (PrintState.serial_number === 0) {
    PrintState.RibbonLengthNeed = PrintState.margin_cutted + PrintState.image_length * copyCount();
    Logger.saveLogFile('需要打印的长度为：' + PrintState.RibbonLengthNeed);
  }
}

/**
 * Ends a job whose tape or label count is too small, before any command of its queue is sent. The
 * message is for the user, the log line for the log and the abandoned job; the dialog follows a
 * second after the progress closes.
 */
function refuse(message: string, logLine: string, builder: CommandQueueBuilder): void {
  closeProgress();
  builder.PrintCmdQueue = [];
  abandonJob(logLine);
  restartHeartbeatInWifi();
  Logger.info(logLine);
  Logger.saveLogFile(logLine);
  clock.setTimeout(() => editor()?.showAlertDialog2(t('Warning'), message), 1000);
}

/** The copies the editor holds for the die-cut count check. */
function copiesWanted(): number {
  // A missing editor or a text that is no number gives NaN, and like zero or a negative count it
  // falls back to copyCount().
  const n = Number(editor()?.state?.printNumber);
  return Number.isFinite(n) && n > 0 ? n : copyCount();
}

export function executePrintLabelProcess(builder: CommandQueueBuilder): void {
  // The queue is shared with the builder, not copied.
  PrintState.Print_Queue = PrintState.ISWifiMode ? builder.PrintCmdQueueWIFI : builder.PrintCmdQueue;
  Logger.saveLogFile('打印开始: ==>发送打印指令');
  if (PrintState.continuous_label) {
    // The tape between print head and cutter cannot be used, so it is taken off, turned from dots
    // to mm. With 100 mm left, a distance of 96 dots and a PRINT_UNIT of 8, 88 mm are usable; the
    // result does not go below 0.
    const usable = Math.max(0, PrintState.RibbonLengthLeft - PrintState.DISTANCE_PRINTHEAD_CUTTER / PrintState.PRINT_UNIT);
    const need = PrintState.RibbonLengthNeed;
    // Written as a negated comparison so that a NaN on either side refuses the job; need > usable
    // would let it through. The check for die-cut labels below does the same.
    if (!(need <= usable)) {
      refuse(
        t('RibbonLengthNotEnough') + String(need) + 'mm,' + t('RibbonLengthLeft') + String(usable) + 'mm',
        '剩余长度不足,请更换带盒！需要打印长度：' + need + 'mm,带盒剩余长度：' + PrintState.RibbonLengthLeft + 'mm',
        builder,
      );
      return;
    }
  } else {
    // printStart sets this to 0, so a die-cut job is refused until a label answer has filled it.
    // Exactly as many labels as copies is enough.
    const left = PrintState.special_label_num;
    if (!(left >= copiesWanted())) {
      refuse(t('LabelAmountNotEnough') + String(left), '剩余模切数量不足,请更换带盒！带盒标签剩余数量：' + left, builder);
      return;
    }
  }
  sendNextCmd(builder);
}

// Runs when this module is loaded; CopyEnd gets the function here and so need not import it.
setCopyStarter(executePrintLabelProcess);

/** Labels left from a label-type answer (bytes 4 to 7); a count that does not parse gives 0. */
export function setSpecialLabelNum(answer: ArrayLike<number>): boolean {
  const n = parseLabelCount(answer, 4);
  // An unreadable count becomes 0, which the check above refuses; the return value tells it apart
  // from a real 0.
  PrintState.special_label_num = n ?? 0;
  if (n === null) Logger.saveLogFile('标签数量无法解析');
  return n !== null;
}

// ---- queue length, present and unused ----

export function dotToLength(dots: number): number {
  return dots / PrintState.PRINT_UNIT;
}

/**
 * A number passes through; bytes are read as decimal text, so "0150" gives 150 and unreadable text
 * gives NaN, which spoils the whole sum below.
 */
export function bytesToLength(bytes: Uint8Array | number): number {
  return typeof bytes === 'number' ? bytes : constructNumber(bytes);
}

/**
 * Sums head lines and feed steps in dots. Records are told by name, so one renamed in the builder
 * silently drops out of the sum: 150 printed lines and a feed of 96 give 246.
 */
export function getPrintAndFeedPaperLength(queue: PrintCmdRecord[]): number {
  let lines = 0;
  for (const r of queue) {
    if (r.name === 'print_head_more_21' || r.name === 'print_head_less_21_second') lines += bytesToLength(r.h);
    else if (r.name === 'feedPaper') lines += r.feedPaperLength;
  }
  return lines;
}

/**
 * Measures the Bluetooth queue; 246 dots at a PRINT_UNIT of 8 are 30.75 mm.
 */
export function getLengthNeed(builder: CommandQueueBuilder): number {
  return dotToLength(getPrintAndFeedPaperLength(builder.PrintCmdQueue));
}
