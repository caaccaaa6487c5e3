// One queued Bluetooth LE step of a copy.
export type PrintCmdName =
  | 'handshake'
  | 'readRibbon'
  | 'DT'
  | 'print_head_more_21'
  | 'print_head_less_21_first'
  | 'print_head_less_21_second'
  | 'print_chunk'
  | 'print_tail'
  | 'cut'
  | 'over'
  | 'single_over'
  | 'autoFeedPaper'
  | 'feedPaper';

export class PrintCmdRecord {
  constructor(
    public name: PrintCmdName,
    /** 4-digit number parameters of SG heads. */
    public x: Uint8Array | number = 0,
    public y: Uint8Array | number = 0,
    public w: Uint8Array | number = 0,
    public h: Uint8Array | number = 0,
    /** One-byte type of SG heads. */
    public type: Uint8Array | null = null,
    /** One SG data packet. */
    public data: Uint8Array | null = null,
    /** Dots to feed, for a feed record. */
    public feedPaperLength = 0,
  ) {}
}
