// The printer link: what the print pipeline asks of the link a job goes over,
// implemented by the Bluetooth LE link (ble/BlePrinterLink) and the WiFi link
// (wifi/WifiPrinterLink). This file also holds the current link: the WiFi-mode
// setting chooses it, and nothing else in printing/ reads that setting.
import { AppConfig } from '../app/AppConfig';
import type { PrintCmdRecord } from './PrintCmdRecord';
import type { WifiQueueEntry } from './WifiQueue';
import type { ConnectedPrinter } from './ble/BleDeviceRegistry';
import type { PrinterManager } from './ble/PrinterManager';

/** The link flags of a printer that choose the SG head form and the packet size. */
export interface PrinterLinkFlags {
  USE_DEFAULT_MAX_PACKAGE_SIZE_MORE_21?: boolean;
  BLE_IOS?: boolean;
  /** The MTU this link was granted; the shared setting serves links that keep none. */
  mtu?: number | null;
}

/** The queues of one copy as the queue builder holds them. */
export interface CopyQueues {
  printerManager: PrinterLinkFlags;
  cmdQueue: PrintCmdRecord[];
  PrintCmdQueue: PrintCmdRecord[];
  PrintCmdQueueWIFI: WifiQueueEntry[];
}

/** A step of a copy that has its own Bluetooth record. */
export type CopyStep = 'handshake' | 'readRibbon' | 'DT' | 'cut' | 'over';

/** The head fields of one SG command, as 4-digit fields and the type byte. */
export interface SgFields {
  X: Uint8Array;
  Y: Uint8Array;
  W: Uint8Array;
  H: Uint8Array;
  T: Uint8Array;
}

/** What the queue runner lends a link's sender: the next group, and the end of a copy. */
export interface RunnerSteps {
  next(): void;
  copyOver(pm: PrinterManager): void;
}

export type JobPrinter = Pick<ConnectedPrinter, 'printerManager'> & Partial<ConnectedPrinter>;

export interface PrinterLink {
  // ---- building the queue: the Bluetooth records are always built; a link adds its own entries ----
  /** The link's own entries behind a copy step's Bluetooth record. */
  queueStep(q: CopyQueues, step: CopyStep): void;
  /** Queues a whole SG command as one entry of its own, when the link takes it so (then no records are built). */
  queueWholeSg(q: CopyQueues, sg: SgFields, compressed: Uint8Array): boolean;
  queueSgHead(q: CopyQueues, sg: SgFields): void;
  queueSgChunk(q: CopyQueues, packet: Uint8Array): void;
  queueSgTail(q: CopyQueues): void;
  /** The queue the copy runs from. */
  runQueue(q: CopyQueues): unknown[];
  /** DATA packet size. */
  packetSize(flags: PrinterLinkFlags): number;
  /** Raw bytes one SG command may carry before a picture is split. */
  commandLimit(): number;

  // ---- sending ----
  /** Cuts the next group off the running queue, sends it and arms its reply time-out. */
  sendNextGroup(flags: PrinterLinkFlags, steps: RunnerSteps): void;
  /** The print start's status query, with the time-out that ends the job. */
  printStartStatusQuery(): void;
  /** The cartridge-kind query of the pre-print check (and of the connect-time chain over Bluetooth). */
  kindQuery(pm?: PrinterManager | null): void;
  /** The label-type query of the pre-print check. */
  labelQuery(pm?: PrinterManager | null): void;
  /** A status answer outside a job (connect time, plain cartridge): what follows it. */
  connectTimeStatus(labelIdx: number | undefined, pm?: PrinterManager | null): void;
  /** The end of a job on the link. */
  endOfJob(): void;

  // ---- heartbeat ----
  restartHeartbeat(): void;
  stopHeartbeat(): void;

  // ---- time-outs ----
  /** Sets every reply time-out of this link's group to one value. */
  setReplyTimeouts(ms: number): void;
  /** Writes this link's reply time-outs to the log file. */
  logReplyTimeouts(): void;

  // ---- printers ----
  /** The printers a job can go to. */
  printers(): JobPrinter[];
  /** A running job keeps to the printer it started on (else any reply of the link drives it). */
  readonly keepsJobPrinter: boolean;
}

let links: { ble: PrinterLink; wifi: PrinterLink } | null = null;

/** The two links; the queue builder installs them as it loads (every job starts from a queue). */
export function setPrinterLinks(next: { ble: PrinterLink; wifi: PrinterLink }): void {
  links = next;
}

/** The link the pipeline talks to now: WiFi while WiFi mode is on, else Bluetooth. */
export function currentLink(): PrinterLink {
  if (!links) throw new Error('printer links not installed');
  return AppConfig.ISWifiMode ? links.wifi : links.ble;
}

/** WiFi mode on or off: the WiFi link opened or closed. */
export function setWifiMode(on: boolean): void {
  AppConfig.ISWifiMode = on;
}
