// Saving the printed label into the print history after a job: reads the slot
// table, picks the slot, writes the label, then removes the slot's old file
// and stores the table. The new file is written before the old one goes, so a
// failed write never leaves the slot empty.
import { Logger } from '../../app/Logger';
import { t } from '../../i18n/I18n';
import { platform } from '../../platform';
import { PRINT_FOLDER } from '../../documents/LabelFiles';
import { applyPlan, fingerprintOf, historyNameOf, planSlot, type SaveFlagTable, type SlotPlan } from './SaveFlagTable';
import { readSlotTable, withSlotTable, writeSlotTable } from './SlotTableStore';

export const HISTORY_FOLDER = PRINT_FOLDER;

/** What the history needs of the editor. */
export interface HistoryHost {
  labelName(): string | null;
  /** Number of text records (for the log). */
  textCount(): number;
  /** Canvas positions of the drawn element frames. */
  framePositions(): Array<{ x: number; y: number }>;
  /** The first text record's text, when the label has text records. */
  firstText(): string | null | undefined;
  /** Before the slot table is taken: what may take long (the thumbnail). */
  prepare?(): Promise<void>;
  /** Writes the label into the history folder under this document name; true once written. */
  save(documentName: string): Promise<boolean>;
}

export function historyFilePath(documentName: string): string {
  return platform.files.DocumentDirectoryPath + '/' + HISTORY_FOLDER + '/' + documentName + '.JSON';
}

export interface HistorySaveResult {
  documentName: string;
  plan: SlotPlan;
  written: boolean;
}

/** The whole history save of one job end; the slot table is read, changed and stored as one step. */
export async function autoSavePrintFile(host: HistoryHost): Promise<HistorySaveResult> {
  Logger.saveLogFile('自动保存：文本数量' + host.textCount());
  const suffix = '-' + t('AutoSave');
  const { name, unnamed } = historyNameOf(host.labelName(), suffix, t('Untitled'));
  const flag = unnamed ? fingerprintOf(host.framePositions(), host.firstText()) : null;
  await host.prepare?.();
  const result = await withSlotTable(async () => {
    const read = await readSlotTable();
    if (!read.ok) Logger.warn('print history: ' + read.reason + '; taken as empty');
    const table: SaveFlagTable = read.ok ? read.table : { saveFlag: [] };
    const plan = planSlot(table, name, flag);
    const change = applyPlan(table, plan, name, flag);
    const documentName = name + change.no;
    const written = await host.save(documentName).catch((e: unknown) => {
      Logger.error('print history: ' + documentName + ' not written: ' + String(e));
      return false;
    });
    if (!written) return { documentName, plan, written, stored: false };
    if (change.oldDocument !== null) {
      // A slot whose file is already gone is no obstacle.
      await platform.files.unlink(historyFilePath(change.oldDocument)).catch(() => Logger.info('print history: ' + change.oldDocument + ' was already gone'));
    }
    try {
      await writeSlotTable(change.table);
      return { documentName, plan, written, stored: true };
    } catch (e) {
      Logger.error('print history: the slot table was not stored: ' + String(e));
      return { documentName, plan, written, stored: false };
    }
  });
  // The user is told; the label itself is as it was.
  if (!result.stored) platform.alerts.alert(t('Tip'), t('HistorySaveFailed') + result.documentName, [{ text: t('Confirm') }]);
  return { documentName: result.documentName, plan: result.plan, written: result.written };
}
