// The bytes one Bluetooth LE queue record writes (the queue runner sends these).
import type { PrintCmdRecord } from './PrintCmdRecord';
import {
  feedPaperCommand,
  Original_AutoFeed_Cmd,
  Original_Cut_Cmd,
  Original_DT_Cmd,
  Original_HandShake_Cmd,
  Original_ReadRibbon_Cmd,
  PrintTail_Cmd,
  sgHead,
  sgHeadFirst,
  sgHeadSecond,
} from './PrinterCommands';

/** The write of a record, or null for records that write nothing (the end markers). */
export function recordBytes(r: PrintCmdRecord): Uint8Array | null {
  switch (r.name) {
    case 'handshake': return Original_HandShake_Cmd;
    case 'readRibbon': return Original_ReadRibbon_Cmd;
    case 'DT': return Original_DT_Cmd;
    case 'cut': return Original_Cut_Cmd;
    case 'autoFeedPaper': return Original_AutoFeed_Cmd;
    case 'feedPaper': return feedPaperCommand(r.feedPaperLength);
    case 'print_head_more_21': return sgHead(r.x, r.y, r.w, r.h, r.type ?? 6);
    case 'print_head_less_21_first': return sgHeadFirst(r.x, r.y);
    case 'print_head_less_21_second': return sgHeadSecond(r.w, r.h, r.type ?? 6);
    case 'print_chunk': return r.data ?? new Uint8Array(0);
    case 'print_tail': return PrintTail_Cmd;
    case 'over':
    case 'single_over':
      return null;
  }
}
