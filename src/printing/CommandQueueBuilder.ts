// Fills the queues of one copy: Bluetooth LE records, and whatever entries of
// its own the current printer link adds (over WiFi: WiFi commands). SG print
// commands are split by raw size, compressed and cut into write packets here;
// the copy layouts live in CopyLayouts.
import { PrintState } from '../app/PrintState';
import { Logger } from '../app/Logger';
import { PrintCmdRecord } from './PrintCmdRecord';
import { DotCompressor } from './DotCompressor';
import type { WifiQueueEntry } from './WifiQueue';
import {
  feedPaperCommand,
  Original_AutoFeed_Cmd,
  Original_Cut_Cmd,
  PrintTail_Cmd,
  SG_TYPE_COMPRESSED,
  sgHead,
  sgHeadFirst,
  sgHeadSecond,
} from './PrinterCommands';
import {
  bytesToHex,
  chunkArray,
  construct1Byte,
  construct4Byte,
  constructLineData,
  constructNumber,
  getCommandChunks,
  SEPARATE_DOTTED,
  SEPARATE_SOLID,
} from './PrintEngineTables';
import {
  checkMargin,
  pushCmd_multi_label_feed_paper_version,
  pushCmd_serial_label_feed_paper_version,
  pushCmd_single_label_feed_paper_version,
} from './CopyLayouts';
import * as BleLink from './ble/BleLink';
import type { PrinterManager } from './ble/PrinterManager';
import { currentLink, setPrinterLinks, type CopyStep, type PrinterLinkFlags } from './PrinterLink';
import { blePrinterLink } from './ble/BlePrinterLink';
import { wifiPrinterLink } from './wifi/WifiPrinterLink';

export type { PrinterLinkFlags };

// The links live below the builder (they import nothing that builds queues), so it hands them to the holder.
setPrinterLinks({ ble: blePrinterLink, wifi: wifiPrinterLink });

type Field = Uint8Array | number;

function field(v: Field): Uint8Array {
  if (typeof v !== 'number') return v;
  if (!Number.isInteger(v) || v < 0 || v > 9999) throw new Error(`number parameter ${v} does not fit 4 digits`);
  return construct4Byte(v);
}

export class CommandQueueBuilder {
  printerManager: PrinterLinkFlags;
  cmdQueue: PrintCmdRecord[] = [];
  PrintCmdQueue: PrintCmdRecord[] = [];
  PrintCmdQueueWIFI: WifiQueueEntry[] = [];
  isSleep = false;

  constructor(printerManager: PrinterLinkFlags) {
    this.printerManager = printerManager;
  }

  sleep(): void {
    this.isSleep = true;
  }

  // ---- plain pushers ----

  pushCmd(record: PrintCmdRecord): void {
    this.cmdQueue.push(record);
  }

  pushCmd_PrintCmdQueue(record: PrintCmdRecord): void {
    this.PrintCmdQueue.push(record);
  }

  private both(record: PrintCmdRecord): void {
    this.cmdQueue.push(record);
    this.PrintCmdQueue.push(record);
  }

  /** A copy step: its Bluetooth record, then the current link's own entries. */
  private step(step: CopyStep, both = false): void {
    if (both) this.both(new PrintCmdRecord(step));
    else this.pushCmd_PrintCmdQueue(new PrintCmdRecord(step));
    currentLink().queueStep(this, step);
  }

  pushCmd_WO(): void {
    this.step('handshake');
  }

  pushCmd_ReadRibbon(): void {
    PrintState.isRibbonCmd = true;
    this.step('readRibbon');
  }

  pushCmd_DT(): void {
    this.step('DT');
  }

  pushCmd_cut(): void {
    this.step('cut', true);
  }

  pushCmd_over(): void {
    this.step('over');
  }

  pushCmd_auto_feed_paper(): void {
    this.both(new PrintCmdRecord('autoFeedPaper'));
  }

  // ---- SG print commands ----

  /** DATA packet size of this link. */
  packetSize(): number {
    return currentLink().packetSize(this.printerManager);
  }

  getChunks(bytes: Uint8Array): Uint8Array[] {
    return chunkArray(bytes, this.packetSize());
  }

  pushCmd_print_head(X: Uint8Array, Y: Uint8Array, W: Uint8Array, H: Uint8Array, T: Uint8Array): void {
    const pm = this.printerManager;
    if (pm.USE_DEFAULT_MAX_PACKAGE_SIZE_MORE_21 || pm.BLE_IOS) {
      this.both(new PrintCmdRecord('print_head_more_21', X, Y, W, H, T));
    } else {
      this.both(new PrintCmdRecord('print_head_less_21_first', X, Y));
      this.both(new PrintCmdRecord('print_head_less_21_second', 0, 0, W, H, T));
    }
  }

  /** Queues one SG command of H lines of raw dots (compressed, type 6). */
  pushCmd_command_chunk(X: Field, Y: Field, W: Field, H: Field, _T: Uint8Array | number, data: Uint8Array): void {
    const x = field(X), y = field(Y), w = field(W), h = field(H);
    const T = construct1Byte(SG_TYPE_COMPRESSED);
    Logger.saveLogFile('SG命令数据包总大小：' + data.length + '字节');
    const num = (v: Field, bytes: Uint8Array) => (typeof v === 'number' ? v : constructNumber(bytes));
    const compressed = new DotCompressor(num(W, w), num(H, h), data).compress();
    Logger.saveLogFile('压缩后SG命令数据包总大小：' + compressed.length + '字节');
    const link = currentLink();
    const sg = { X: x, Y: y, W: w, H: h, T };
    if (link.queueWholeSg(this, sg, compressed)) return;
    this.pushCmd_print_head(x, y, w, h, T);
    link.queueSgHead(this, sg);
    for (const packet of this.getChunks(compressed)) {
      this.both(new PrintCmdRecord('print_chunk', 0, 0, 0, 0, null, packet));
      link.queueSgChunk(this, packet);
    }
    this.both(new PrintCmdRecord('print_tail'));
    link.queueSgTail(this);
  }

  /** Queues a block of picture lines, split by raw size; the last piece of a label gets the iOS last-line correction. */
  pushCmd_image_chunk(x: number, y: number, bytesPerLine: number, lines: number, _type: number, data: Uint8Array): void {
    if (lines <= 0) {
      // Nothing of this label is left to queue: the mark must not reach the next copy.
      PrintState.labelTail = false;
      return;
    }
    if (data.length < bytesPerLine * lines) throw new Error(`dot data of ${data.length} bytes does not hold ${lines} lines`);
    const pieces = getCommandChunks(bytesPerLine, lines, data.subarray(0, bytesPerLine * lines));
    const counts = pieces.map((p) => p.length / bytesPerLine);
    const W = 8 * bytesPerLine;
    for (let i = 0; i < pieces.length; i++) {
      let piece = pieces[i];
      if (i === pieces.length - 1 && PrintState.labelTail) {
        if (PrintState.PLATFORM === 'ios' && counts[i] > 0) {
          const last = piece.subarray(piece.length - bytesPerLine);
          if (last.some((b) => b !== 0)) {
            piece = piece.slice();
            piece.fill(0, piece.length - bytesPerLine);
          }
        }
        PrintState.labelTail = false;
      }
      if (counts[i] === 0) continue;
      this.pushCmd_command_chunk(x, y, W, counts[i], 1, piece);
    }
  }

  // ---- blank feeds and separator lines ----

  /** Blank lines are printed as blank SG commands on either link. */
  pushCmd_feed_paper(lines: number): void {
    if (lines <= 0) return;
    this.pushCmd_feed_paper_print_version(lines);
  }

  pushCmd_EmptyFeed(lines: number): void {
    this.pushCmd_feed_paper(lines);
  }

  /** L blank head lines of the cartridge width, split like a picture. */
  pushCmd_feed_paper_print_version(lines: number): void {
    const B = PrintState.RIBBON_TYPE;
    if (!(B > 0)) throw new Error('cartridge width unknown: no blank feed can be built');
    const data = new Uint8Array(B * lines);
    for (const piece of getCommandChunks(B, lines, data)) {
      const h = piece.length / B;
      if (h > 0) this.pushCmd_command_chunk(PrintState.X_OFFSET, 0, 8 * B, h, 1, piece);
    }
  }

  private separatorLine(style: number): void {
    const B = PrintState.RIBBON_TYPE;
    if (!(B > 0)) throw new Error('cartridge width unknown: no separator line can be built');
    this.pushCmd_command_chunk(PrintState.X_OFFSET, 0, 8 * B, PrintState.SPLIT_LINE_HEIGHT, 1, constructLineData(style));
  }

  pushCmd_solid_line(): void {
    this.separatorLine(SEPARATE_SOLID);
  }

  pushCmd_dotted_line(): void {
    this.separatorLine(SEPARATE_DOTTED);
  }

  pushCmd_no_split_line(): void {}

  // ---- copy layouts ----

  checkMargin(margin: number, lines: number): number {
    return checkMargin(margin, lines);
  }

  pushCmd_single_label_feed_paper_version(
    x: number, y: number, bytesPerLine: number, lines: number, type: number, data: Uint8Array, separator: number,
  ): void {
    pushCmd_single_label_feed_paper_version(this, x, y, bytesPerLine, lines, type, data, separator);
  }

  pushCmd_serial_label_feed_paper_version(
    x: number, y: number, bytesPerLine: number[], lines: number[], type: number, data: Uint8Array[], separator: number,
  ): void {
    pushCmd_serial_label_feed_paper_version(this, x, y, bytesPerLine, lines, type, data, separator);
  }

  pushCmd_multi_label_feed_paper_version(
    x: number, y: number, bytesPerLine: number, lines: number, type: number, data: Uint8Array, offsets: number[],
  ): void {
    pushCmd_multi_label_feed_paper_version(this, x, y, bytesPerLine, lines, type, data, offsets);
  }

  // ---- the Bluetooth link ----

  /** Writes a Base64 command without response to the builder's printer; failures reach the log file only. */
  sendCmd(value: string, label: string): void {
    BleLink.writeBase64(this.printerManager as PrinterManager, value, label);
  }

  // One write each, through sendCmd.
  cut(): void { this.sendCmd(bytesToHex(Original_Cut_Cmd), 'cut'); }
  feed_paper(dots: number): void { this.sendCmd(bytesToHex(feedPaperCommand(dots)), 'feedPaper ' + dots); }
  autoFeedPaper(): void { this.sendCmd(bytesToHex(Original_AutoFeed_Cmd), 'autoFeedPaper'); }
  print_head_more_21(X: Field, Y: Field, W: Field, H: Field, T: Uint8Array | number): void {
    this.sendCmd(bytesToHex(sgHead(X, Y, W, H, T)), 'print_head_more_21');
  }
  print_head_less_21_first(X: Field, Y: Field): void {
    this.sendCmd(bytesToHex(sgHeadFirst(X, Y)), 'print_head_less_21_first');
  }
  print_head_less_21_second(W: Field, H: Field, T: Uint8Array | number): void {
    this.sendCmd(bytesToHex(sgHeadSecond(W, H, T)), 'print_head_less_21_second');
  }
  print_chunk(packet: Uint8Array): void { this.sendCmd(bytesToHex(packet), 'print_chunk'); }
  print_tail(): void { this.sendCmd(bytesToHex(PrintTail_Cmd), 'print_tail'); }

  /** The Bluetooth reply handler installs its subscription here (it builds queues itself, so no import back). */
  private static monitor: ((pm: PrinterManager) => Promise<void>) | null = null;
  static setMonitor(fn: (pm: PrinterManager) => Promise<void>): void {
    CommandQueueBuilder.monitor = fn;
  }
  /** The Bluetooth reply handler's subscription. */
  static monitorCharacteristic(pm: PrinterManager): Promise<void> {
    return CommandQueueBuilder.monitor ? CommandQueueBuilder.monitor(pm) : Promise.resolve();
  }

  static getRibbonType_Command(pm: PrinterManager): void { BleLink.getRibbonType_Command(pm); }
  static DT_Command(pm: PrinterManager): void { BleLink.DT_Command(pm); }
  static DP_Command(pm: PrinterManager): void { BleLink.DP_Command(pm); }
  static WO_Command(pm: PrinterManager): void { BleLink.WO_Command(pm); }
  static readFirmwareVersion(pm: PrinterManager): void { BleLink.readFirmwareVersion(pm); }
  static readCache(pm: PrinterManager): void { BleLink.readCache(pm); }
}
