// Test helpers: a readable summary of a Bluetooth LE queue and the real editor set up for a layout test.
import { createTestEditor } from '../editor/testing/testEditor';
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

/** The real editor in PrintState, with the print settings panel's margin and a row of `segments` 20 mm segments. */
export function useEditor(marginValue: number, segments = 0) {
  const e = createTestEditor({ marginMm: marginValue, segments: segments > 0 ? new Array(segments).fill(20) : undefined });
  return Object.assign(e, { panel: e.printSettingRef.current });
}
