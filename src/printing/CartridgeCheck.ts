// The pre-print cartridge check: after each status answer (init_print) and
// at the end (invoke_print), compare cartridge and label; refuse, ask, or let
// the editor start the copies. At connect time the same answers set the
// editor's label type instead.
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import type { CartridgeKindRow } from '../app/EditorApi';
import { t } from '../i18n/I18n';
import { platform } from '../platform';
import { clock } from '../platform/clock';
import { getLabelCode, getLabelIdx, getPaperColor, getRibbColor } from './PrintEngineTables';
import {
  abandonJob,
  askEditArea,
  closeProgress,
  editor,
  restartHeartbeatInWifi,
} from './JobMessages';
import { DP_Command } from './ble/BleLink';
import type { PrinterManager } from './ble/PrinterManager';
import { currentLink } from './PrinterLink';
import { nextGroup, setTimeoutBasedonRibbonType } from './QueueRunner';

export interface CartridgeKind extends CartridgeKindRow {
  tType: string;
  height: number;
  idx: number;
  type: string;
  name: string;
  bgColor: string;
}

const row = (tType: string | number, height: number, idx: number, type: string, name: string, bgColor?: string): CartridgeKind =>
  ({ tType: tType as string, height, idx, type, name, bgColor: bgColor as string });

export const CartridgeKindTable: readonly CartridgeKind[] = [
  row('KT2538', 25, -4, '25-38W', 'KT25-38-25W', 'white'),
  row('KT2538', 25, -4, '25-38R', 'KT25-38-25R', 'rgb(233,73,90)'),
  row('KT2538', 25, -4, '25-38Y', 'KT25-38-25Y', 'rgb(255,225,0)'),
  row('KT2538', 25, -4, '25-38B', 'KT25-38-25B', 'rgb(61,133,198)'),
  row('KT2538', 25, -4, '25-38G', 'KT25-38-25G', 'rgb(0,173,162)'),
  row('KT2080', 20, -5, '20-80W', 'KT20-80-30W', 'white'),
  row('KT2080', 20, -5, '20-80R', 'KT20-80-30R', 'rgb(233,73,90)'),
  row('KT2080', 20, -5, '20-80Y', 'KT20-80-30Y', 'rgb(255,225,0)'),
  row('KT2080', 20, -5, '20-80B', 'KT20-80-30B', 'rgb(61,133,198)'),
  row('KT2080', 20, -5, '20-80G', 'KT20-80-30G', 'rgb(0,173,162)'),
  row('KW2575', 25, -6, '25-75M', 'KW25-75M', 'white'),
  row(13, 15, 15, 'KW20-15', 'KW20-15'),
  row(20, 22, 22, 'KJ22', 'KJ22'),
  row(22, 25, 25, 'KJ25', 'KJ25'),
  row(22, 26, 26, 'KJ26', 'KJ26'),
];

/** A copy of the row for a 7-character kind text (whole text, first 4 or first 6 characters), or null. */
export function getOrvaneObj(kind: string | null | undefined): CartridgeKind | null {
  if (!kind) return null;
  const found = CartridgeKindTable.find((r) => r.type === kind || r.type === kind.slice(0, 4) || r.type === kind.slice(0, 6));
  return found ? { ...found } : null;
}

/**
 * The cartridge-kind row of a kind answer, or null when the answer names no
 * known kind (or a job it belonged to has ended); both links take it from here.
 */
export function kindRowOfReply(kindText: string): CartridgeKind | null {
  if (PrintState.isPrint && !PrintState.Printing) {
    Logger.saveLogFile('打印任务已结束，忽略DP返回');
    return null;
  }
  const row = getOrvaneObj(kindText);
  if (!row) {
    if (PrintState.isPrint) abandonJob('未知带盒：' + kindText);
    closeProgress();
    clock.setTimeout(() => platform.alerts.alert(t('Warning'), t('CartridgeAbnormal'), [{ text: t('Confirm') }]), 1000);
    return null;
  }
  PrintState.RIBBON_TYPE = row.height;
  PrintState.continuous_label = row.idx > 0;
  return row;
}

/** A label-type answer outside a job: the editor takes the cartridge's look when both colours are known. */
export function applyPrinterLook(paperColorCode: string, inkColorCode: string): void {
  const paper = getPaperColor(paperColorCode);
  const ink = getRibbColor(inkColorCode);
  if (paper && ink !== null) editor()?.SelectedCartridge(paper.idx, paper.img, ink, paper.color, true);
}

/**
 * A label-type answer for a kind cartridge (width code 255): inside a running
 * queue it moves the queue on; in the pre-print check it gives the label count
 * and starts the print. Returns false for any other cartridge.
 */
export function kindCartridgeLabelReply(labelCount: number, queueRunning: boolean, nextGroup: () => void): boolean {
  if (PrintState.boxType !== 1) return false;
  if (queueRunning) nextGroup();
  else {
    PrintState.special_label_num = labelCount;
    if (PrintState.isPrint && PrintState.Printing) invoke_print();
  }
  return true;
}

export function DP_TypeTrue(kind: string | null | undefined): boolean {
  const r = getOrvaneObj(kind);
  return !!r && r.idx === PrintState.CREATEVIEWTYPE;
}

function editorLabelIdx(): number | undefined {
  return editor()?.state?.labelIdx;
}

/** A status answer's cartridge state, taken alike on both links. */
export function takeStatusAnswer(r: { status: number; widthMm: number; lengthMm: number }): void {
  PrintState.isRibbonCmd = false;
  PrintState.RIBBON_STATUS = r.status;
  setTimeoutBasedonRibbonType(r.widthMm);
  PrintState.RibbonLengthLeft = r.lengthMm;
}

/**
 * What follows a status answer on both links: a running queue moves on (the
 * cartridge check comes first on continuous tape), else the pre-print check
 * or the connect-time chain goes on. The answer of an ended job does nothing.
 */
export function afterStatusAnswer(widthCode: number, running: boolean, pm?: PrinterManager | null): void {
  if (PrintState.isPrint && !PrintState.Printing && !running) {
    Logger.saveLogFile('打印任务已结束，忽略带盒返回');
    return;
  }
  if (PrintState.continuous_label || !running) init_print(widthCode, pm);
  else {
    Logger.debug('读取色带命令收到后，发出下一条命令');
    nextGroup();
  }
}

/** After a status answer to a status query: the width code and the Bluetooth link (absent over WiFi). */
export function init_print(widthCode: number, pm?: PrinterManager | null): void {
  Logger.log('Type is：' + widthCode);
  Logger.saveLogFile('Type is：' + widthCode);
  const labelIdx = editorLabelIdx();
  const link = currentLink();
  if (widthCode === 255) {
    PrintState.boxType = 1;
    link.kindQuery(pm);
  } else {
    PrintState.boxType = 0;
    const during = PrintState.isPrint;
    if (during && !PrintState.sendDTcmd) {
      if (labelIdx !== -2 && PrintState.continuous_label && getLabelIdx(PrintState.RIBBON_TYPE) !== labelIdx) {
        editAreaMismatch(getLabelCode(PrintState.RIBBON_TYPE), getLabelIdx(PrintState.RIBBON_TYPE));
      } else {
        invoke_print();
      }
    } else if (during) {
      link.labelQuery(pm);
    } else {
      link.connectTimeStatus(labelIdx, pm);
    }
  }
  PrintState.sendDTcmd = false;
}

/** During a job: the job ends, progress closes, the edit-area question follows 1 s later. */
export function editAreaMismatch(code: number | string | null, labelIdx: number, row?: CartridgeKindRow): void {
  abandonJob('编辑区域与带盒不匹配');
  closeProgress();
  clock.setTimeout(() => askEditArea(code, labelIdx, row), 1000);
}

const STATUS_KEYS: Record<number, string> = { 1: 'ChangeCartridge', 2: 'SetCartridge', 3: 'ChangePrinter', 4: 'CabinDoorOpen' };

/** The final decision: a cartridge fault, the mismatch question, or the copies. */
export function invoke_print(): void {
  const key = STATUS_KEYS[PrintState.RIBBON_STATUS];
  if (key) {
    abandonJob('带盒状态异常：' + PrintState.RIBBON_STATUS);
    closeProgress();
    clock.setTimeout(() => {
      restartHeartbeatInWifi();
      editor()?.showAlertDialog2(t('Warning'), t(key));
    }, 1000);
    return;
  }
  if (PrintState.boxType === 0 && PrintState.continuous_label && PrintState.UI_Ribbon_Type !== PrintState.RIBBON_TYPE) {
    closeProgress();
    clock.setTimeout(() => editor()?.openConfirm(), 1000);
    return;
  }
  editor()?.multiPrintSerial();
}

/** Present and unused: the Bluetooth part of the first step of init_print. */
export function is_OrvaneBox(widthCode: number, pm?: PrinterManager | null): void {
  if (widthCode === 255 && pm) {
    PrintState.boxType = 1;
    DP_Command(pm);
  }
}
