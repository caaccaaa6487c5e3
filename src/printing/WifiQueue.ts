// What the queue builder puts into the WiFi queue. The builder describes each
// command; the WiFi layer installs a maker that turns the description into its
// command object. Until then the descriptions themselves are queued.
import type { PrintCmdRecord } from './PrintCmdRecord';

export type WifiCommandSpec =
  | { name: 'HandShake' | 'FeedBack' | 'ReadRibbon' | 'DT' | 'Cut' | 'ApplyAddress' | 'GetPrinterName'
      | 'OnlineStatus' | 'PrintOver' | 'ReadCache' }
  | { name: 'FeedPaper'; feedPaperLength: number }
  /** A whole SG command in one frame. */
  | { name: 'PrintSGCommand'; X: Uint8Array; Y: Uint8Array; W: Uint8Array; H: Uint8Array; T: Uint8Array; data: Uint8Array }
  /** One piece of an SG command, each in its own frame. */
  | { name: 'PrintCommand'; dataFieldName: 'PrintHead'; X: Uint8Array; Y: Uint8Array; W: Uint8Array; H: Uint8Array; T: Uint8Array }
  | { name: 'PrintCommand'; dataFieldName: 'PrintChunk'; data: Uint8Array }
  | { name: 'PrintCommand'; dataFieldName: 'PrintTail' };

export type WifiCommandMaker = (spec: WifiCommandSpec) => unknown;

/** An entry of the WiFi queue: a command object of the WiFi layer (or its description), or the end record. */
export type WifiQueueEntry = unknown | PrintCmdRecord;

let maker: WifiCommandMaker = (spec) => spec;

export function setWifiCommandMaker(next: WifiCommandMaker): void {
  maker = next;
}

export function resetWifiCommandMaker(): void {
  maker = (spec) => spec;
}

export function makeWifiCommand(spec: WifiCommandSpec): unknown {
  return maker(spec);
}
