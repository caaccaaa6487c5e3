// Test helpers: a readable summary of a Bluetooth LE queue and an editor stub.
import { PrintState } from '../app/PrintState';
import type { EditorApi } from '../app/EditorApi';
import type { PrintCmdRecord } from './PrintCmdRecord';
import { constructNumber } from './PrintEngineTables';

/** "handshake", "SG56" (one SG command of 56 lines), "cut", "over", ... */
export function summarise(queue: PrintCmdRecord[]): string[] {
  const out: string[] = [];
  let lines = 0;
  for (const r of queue) {
    if (r.name === 'print_head_more_21' || r.name === 'print_head_less_21_second') lines = constructNumber(r.h as Uint8Array);
    else if (r.name === 'print_head_less_21_first' || r.name === 'print_chunk') continue;
    else if (r.name === 'print_tail') out.push('SG' + lines);
    else out.push(r.name);
  }
  return out;
}

export function editorStub(marginValue: number, segments = 0): EditorApi & { panel: { state: { marginValue: number } } } {
  const panel = { state: { marginValue } };
  const noop = () => {};
  return {
    panel,
    printSettingRef: { current: panel },
    getMultiLabelArrayWidth: () => segments,
    getSerialElementArray: () => false,
    hidePrintScreen: noop, cancelPrintScreen: noop, multiPrintSerial: noop, start_print: noop, printNextSerial: noop,
    stopPrinting: noop, openProgress: noop, closeProgress: noop, showAlertDialog2: noop, closeAlertDialog: noop,
    openConfirm: noop, autoSavePrintFile: noop, SetLabelType: noop, SelectedCartridge: noop,
  };
}

export function useEditor(marginValue: number, segments = 0) {
  const e = editorStub(marginValue, segments);
  PrintState.CreateScreen = e;
  return e;
}
