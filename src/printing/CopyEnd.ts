// The end of a copy: count it, start the next copy from the stored copy
// parameters (or let the editor capture the next serial copy), or end the job.
import { Logger } from '../app/Logger';
import { copyCount, PrintState } from '../app/PrintState';
import { clock, type TimerHandle } from '../platform/clock';
import { CommandQueueBuilder } from './CommandQueueBuilder';
import { SEPARATE_CUT } from './PrintEngineTables';
import { editor, failPrePrint, onJobReset, setPrintedNum } from './JobMessages';
import { firstConnectedPrinter } from './ConnectedPrinters';
import { CommandFactory } from './wifi/CommandFactory';
import type { PrinterManager } from './ble/PrinterManager';

export const END_OF_JOB_DELAY_MS = 2000;

/** Starts a filled copy queue; the print job installs its own (it imports this file, not the other way). */
let startCopy: (builder: CommandQueueBuilder) => void = () => {
  Logger.saveLogFile('下一份无法开始：打印任务未安装');
};

export function setCopyStarter(fn: (builder: CommandQueueBuilder) => void): void {
  startCopy = fn;
}

let endOfJob: TimerHandle | null = null;
/** The finished job's history save, due with its end step. */
let pendingSave: (() => void) | null = null;
let nextSerial: TimerHandle | null = null;

/**
 * A new print start or an abnormal end cancels the old job's pending steps.
 * At a print start the finished job's history save is not dropped with them:
 * it is made now. An abnormal end drops it (that job did not print whole).
 */
export function cancelEndOfJob(atPrintStart = false): void {
  const save = atPrintStart ? pendingSave : null;
  pendingSave = null;
  clock.clearTimeout(endOfJob);
  endOfJob = null;
  clock.clearTimeout(nextSerial);
  nextSerial = null;
  save?.();
}

onJobReset(cancelEndOfJob);

export function printOverProcess(pm: PrinterManager): void {
  const e = editor();
  if (e?.getSerialElementArray()) {
    PrintState.serial_number++;
    setPrintedNum(PrintState.serial_number);
    if (PrintState.serial_number < copyCount()) {
      const plain = e.state?.serialFormatIsBull === true;
      if (plain) e.printNextSerial();
      else nextSerial = clock.setTimeout(() => {
        nextSerial = null;
        PrintState.CreateScreen?.printNextSerial();
      }, 1000);
    } else {
      processOver();
    }
    return;
  }
  if (PrintState.INNER_SEPARATE_LINE === SEPARATE_CUT) {
    PrintState.multi_copy_number++;
    setPrintedNum(PrintState.multi_copy_number);
    if (PrintState.multi_copy_number < copyCount()) printNextMultiCopy(pm);
    else processOver();
    return;
  }
  PrintState.single_copy_number++;
  setPrintedNum(PrintState.single_copy_number);
  if (PrintState.single_copy_number < copyCount()) printNextSingleCopy(pm);
  else processOver();
}

function nextCopy(pm: PrinterManager, fill: (b: CommandQueueBuilder) => void): void {
  const b = new CommandQueueBuilder(pm);
  try {
    fill(b);
  } catch (err) {
    Logger.error(err);
    failPrePrint('构造下一份失败：' + String(err));
    return;
  }
  startCopy(b);
}

export function printNextSingleCopy(pm: PrinterManager): void {
  const p = PrintState.single_copy_param;
  if (!p) return;
  Logger.debug('单标签开始打印下一份。已经打了：' + PrintState.single_copy_number + '份');
  nextCopy(pm, (b) => b.pushCmd_single_label_feed_paper_version(p.x, p.y, p.w, p.h, p.type, p.data, p.split_line_type));
}

export function printNextMultiCopy(pm: PrinterManager): void {
  const p = PrintState.multi_copy_param;
  if (!p) return;
  Logger.debug('多标签开始打印下一份。已经打了：' + PrintState.multi_copy_number + '份');
  nextCopy(pm, (b) => b.pushCmd_multi_label_feed_paper_version(p.x, p.y, p.w, p.h, p.type, p.data, p.offset));
}

/** Ends the job (last copy done, or the user's Cancel). */
export function processOver(): void {
  clock.clearInterval(PrintState._interval);
  PrintState._interval = null;
  Logger.saveLogFile('结束打印，指令队列为空');
  PrintState.serial_number = 0;
  PrintState.single_copy_number = 0;
  PrintState.multi_copy_number = 0;
  PrintState.Printing = false;
  PrintState.single_copy_param = null;
  PrintState.multi_copy_param = null;
  if (PrintState.ISWifiMode) {
    CommandFactory.getCommandInstance('PrintOver')?.execute(firstConnectedPrinter()?.printerManager.connection ?? null);
  }
  cancelEndOfJob();
  // Saved in the editor that printed it, even if a new start comes first.
  const printedBy = PrintState.CreateScreen;
  pendingSave = () => printedBy?.autoSavePrintFile();
  endOfJob = clock.setTimeout(() => {
    endOfJob = null;
    pendingSave = null;
    const e = PrintState.CreateScreen;
    e?.closeProgress();
    printedBy?.autoSavePrintFile();
    setPrintedNum(0);
  }, END_OF_JOB_DELAY_MS);
}
