// Works off the running queue (PrintState.Print_Queue) one group at a time
// over the current printer link: the link cuts the group (its own grouping),
// sends it and arms the group's reply time-out, and on time-out moves on
// anyway. The copy's end marker hands over to the end-of-copy step.
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { clock } from '../platform/clock';
import { CommandQueueBuilder } from './CommandQueueBuilder';
import { currentLink } from './PrinterLink';
import { firstConnectedPrinter } from './ConnectedPrinters';
import { printOverProcess } from './CopyEnd';

export {
  cancelManualCutTip,
  getNextCmdGroup,
  getTypeofCmdGroup,
  manualCutWaits,
  setPrintLength,
  takeAwaitedReply,
  type AwaitedReply,
} from './ble/BlePrinterLink';
export { getNextCmdGroupWifi, getTypeofCmdGroupWifi } from './wifi/WifiPrinterLink';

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
  currentLink().setReplyTimeouts(ms);
}

export function setTimeoutBasedonRibbonType(widthMm: number): void {
  if (widthMm === 0) {
    Logger.debug('带盒宽度异常，使用默认超时时间');
    return;
  }
  const ms = widthMm >= 6 && widthMm <= 10 ? 16000 : widthMm >= 12 && widthMm <= 16 ? 10000 : widthMm >= 18 && widthMm <= 28 ? 8000 : 16000;
  setTimeoutParameter(ms);
  currentLink().logReplyTimeouts();
}

// ---- the runner ----

/** Sends the next group of the running queue over the builder's printer link. */
export function sendNextCmd(builder: CommandQueueBuilder): void {
  currentLink().sendNextGroup(builder.printerManager, {
    next: () => sendNextCmd(builder),
    copyOver: printOverProcess,
  });
}

/** Sends the next group of the running queue to the job's printer. */
export function nextGroup(): void {
  const p = firstConnectedPrinter();
  if (p) sendNextCmd(new CommandQueueBuilder(p.printerManager));
}
