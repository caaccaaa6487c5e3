// What the pipeline shows the user, and how a job ends before its time. The
// progress dialog closes first; the message follows on a timer.
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { currentJob } from '../app/JobRecord';
import type { CartridgeKindRow, EditorApi } from '../app/EditorApi';
import { t } from '../i18n/I18n';
import { platform } from '../platform';
import { clock } from '../platform/clock';
import { currentLink } from './PrinterLink';
import { clearReplyTimeout } from './JobTimers';

export function editor(): EditorApi | null {
  return PrintState.CreateScreen;
}

export function closeProgress(): void {
  editor()?.closeProgress();
}

/** The link's heartbeat starts again (over WiFi; Bluetooth has none). */
export function restartHeartbeatInWifi(): void {
  currentLink().restartHeartbeat();
}

/** Sets the editor's count of printed copies. */
export function setPrintedNum(n: number): void {
  const e = editor() as (EditorApi & { setState?: (s: Record<string, unknown>) => void }) | null;
  if (!e) return;
  if (e.state) e.state.printedNum = n;
  e.setState?.({ printedNum: n });
}

// ---- the job's own generation: timers of an ended job do nothing ----

let generation = 0;
const jobEndHooks = new Set<(atPrintStart: boolean) => void>();

export function jobGeneration(): number {
  return generation;
}

/** Runs on every abnormal end and every print start (cancels job-owned timers). */
export function onJobReset(fn: (atPrintStart: boolean) => void): void {
  jobEndHooks.add(fn);
}

/** Empties the queue, clears the pending time-out and the copy counters: no stale queue can run again. */
export function resetJobState(atPrintStart = false): void {
  generation++;
  PrintState.Print_Queue = [];
  clearReplyTimeout();
  PrintState.serial_number = 0;
  PrintState.single_copy_number = 0;
  PrintState.multi_copy_number = 0;
  PrintState.single_copy_param = null;
  PrintState.multi_copy_param = null;
  PrintState.TimeOutIndicator = 0;
  for (const fn of jobEndHooks) fn(atPrintStart);
}

/** An abnormal end: the job is over and nothing of it may run on. */
export function abandonJob(reason: string): void {
  Logger.saveLogFile('打印结束：==>' + reason);
  Logger.info('print job ended: ' + reason);
  resetJobState();
  PrintState.Printing = false;
  clock.clearInterval(PrintState._interval);
  PrintState._interval = null;
  currentJob().end();
}

/** Pre-print failure: the job ends, progress closes, "Print exception" follows. */
export function failPrePrint(reason: string): void {
  abandonJob(reason);
  closeProgress();
  restartHeartbeatInWifi();
  clock.setTimeout(() => platform.alerts.alert(t('Warning'), t('PrintException'), [{ text: t('Confirm') }]), 1000);
}

/** The editor's alert dialog (title, text). */
export function editorAlert(titleKey: string, text: string): void {
  editor()?.showAlertDialog2(t(titleKey), text);
}

/** The edit-area question: Ignore does nothing, Adjust switches the editor's label type. */
export function askEditArea(code: number | string | null, labelIdx: number, row?: CartridgeKindRow): void {
  platform.alerts.alert(
    t('Tip'),
    t('EditAreaNotMatch'),
    [
      { text: t('Ignore'), onPress: () => undefined },
      { text: t('Adjust'), onPress: () => editor()?.SetLabelType(code, labelIdx, row) },
    ],
    { cancelable: false },
  );
}

/** Is a pre-print check on (job started, no queue running yet)? */
export function inPrePrint(): boolean {
  return PrintState.isPrint && PrintState.Printing && !queueRunning();
}

export function queueRunning(): boolean {
  return Array.isArray(PrintState.Print_Queue) && PrintState.Print_Queue.length > 0;
}

/** A job is on: started, or its queue still running. */
export function jobOn(): boolean {
  return PrintState.Printing || queueRunning();
}

/** A cutter error ends the job on either link: progress closes, CutterError follows. */
export function endWithCutterError(): void {
  abandonJob('剪切异常');
  closeProgress();
  clock.setTimeout(() => PrintState.CreateScreen?.showAlertDialog2(t('Warning'), t('CutterError')), 500);
}
