// The simulated printer's Bluetooth face: one GATT service with a write and a
// notify characteristic, the command core behind the write one, its replies
// sent back as notifications. Faults are scriptable while it runs.
import { SimPrinter, type Cartridge } from '../SimPrinter';
import type { MemoryPeripheral, PeripheralLink, PeripheralService } from '../../src/platform/ble/memory';
import { clock } from '../../src/platform/clock';

export const PRINTER_SERVICE_UUID = '0003cdd0-0000-1000-8000-00805f9b0131';
export const PRINTER_WRITE_UUID = '0003cdd2-0000-1000-8000-00805f9b0131';
export const PRINTER_NOTIFY_UUID = '0003cdd1-0000-1000-8000-00805f9b0131';

/** What to do with one reply: send it now, after some ms, or never. */
export type ReplyFate = 'send' | 'drop' | number;

export interface SimBleFaults {
  /** Answers nothing at all. */
  silent: boolean;
  /** Every reply comes this many ms late. */
  replyDelayMs: number;
  /** Decides reply by reply (after `silent`); the reply and the command code that caused it. */
  replyFate: ((reply: Uint8Array, code: string) => ReplyFate) | null;
  /** Drops the link when a write would start a command with this code ("SG", "XT", ...), before taking it. */
  dropOnCommand: string | null;
  /**
   * The notifications one reply goes out as (after `replyFate`): twice, with
   * junk behind it, joined with another, or none; default just the reply.
   */
  notifications: ((reply: Uint8Array, code: string) => Uint8Array[]) | null;
}

export interface SimBlePrinterOptions {
  id?: string;
  /** The advertised name; the app's scan filter takes names beginning "VI-310V". */
  name?: string;
  cartridge?: Partial<Cartridge>;
  /** The largest MTU it grants. */
  maxMtu?: number;
  cutterDistance?: number;
}

export class SimBlePrinter implements MemoryPeripheral {
  readonly id: string;
  readonly name: string | null;
  readonly services: PeripheralService[] = [
    { uuid: PRINTER_SERVICE_UUID, characteristics: [PRINTER_WRITE_UUID, PRINTER_NOTIFY_UUID] },
  ];
  readonly printer: SimPrinter;
  readonly faults: SimBleFaults = { silent: false, replyDelayMs: 0, replyFate: null, dropOnCommand: null, notifications: null };
  maxMtu: number;
  /** Writes taken, in order. */
  readonly writes: Uint8Array[] = [];
  private link: PeripheralLink | null = null;
  private lastCode = '';
  /** Where the writes stand in the shape a Bluetooth print command must have. */
  private shape: 'idle' | 'sgHalf' | 'sgData' = 'idle';

  constructor(options: SimBlePrinterOptions = {}) {
    this.id = options.id ?? 'SIM:BLE:00:01';
    this.name = options.name === undefined ? 'VI-310V-SIM' : options.name;
    this.maxMtu = options.maxMtu ?? 158;
    this.printer = new SimPrinter({ cartridge: options.cartridge, cutterDistance: options.cutterDistance });
  }

  get cartridge(): Cartridge {
    return this.printer.cartridge;
  }

  get connected(): boolean {
    return this.link !== null;
  }

  grantMtu(requested: number): number {
    return Math.max(23, Math.min(requested, this.maxMtu));
  }

  onConnect(link: PeripheralLink): void {
    this.link = link;
  }

  onDisconnect(): void {
    this.link = null;
  }

  /** The printer goes away (switched off, out of range). */
  dropLink(): void {
    this.link?.drop();
  }

  onWrite(characteristicUUID: string, bytes: Uint8Array): void {
    if (characteristicUUID !== PRINTER_WRITE_UUID) return;
    const code = commandStart(bytes);
    if (code) this.lastCode = code;
    if (code && this.faults.dropOnCommand === code) {
      this.dropLink();
      return;
    }
    this.writes.push(bytes.slice());
    this.checkShape(bytes);
    for (const reply of this.printer.write(bytes)) this.send(reply, this.lastCode);
  }

  /**
   * The write shapes the printer takes over Bluetooth: a plain command whole in
   * one write; an SG head whole (26 bytes) or in two 13-byte halves, then data
   * packets, then the tail "|}" alone. Anything else is an error of the link.
   */
  private checkShape(b: Uint8Array): void {
    const bad = (why: string) => {
      this.printer.errors.push('Bluetooth write shape: ' + why);
      this.shape = 'idle';
    };
    const isSg = b.length >= 4 && b[0] === 0x7b && b[1] === 0x53 && b[2] === 0x47 && b[3] === 0x3b;
    switch (this.shape) {
      case 'idle':
        if (isSg) {
          if (b.length === 26) this.shape = 'sgData';
          else if (b.length === 13) this.shape = 'sgHalf';
          else bad(`an SG head in a write of ${b.length} bytes, not 26 or 13`);
        } else if (b[0] !== 0x7b || b[b.length - 2] !== 0x7c || b[b.length - 1] !== 0x7d || b.length > 16) {
          bad(`a write of ${b.length} bytes that is not one whole command`);
        }
        return;
      case 'sgHalf':
        if (b.length !== 13) bad(`the second half of an SG head in ${b.length} bytes`);
        else this.shape = 'sgData';
        return;
      case 'sgData':
        if (b.length === 2 && b[0] === 0x7c && b[1] === 0x7d) this.shape = 'idle';
        else if (isSg) bad('a new SG head before the tail of the last one');
        return;
    }
  }

  private send(reply: Uint8Array, code: string): void {
    if (this.faults.silent) return;
    const fate: ReplyFate = this.faults.replyFate ? this.faults.replyFate(reply, code) : 'send';
    if (fate === 'drop') return;
    const delay = (typeof fate === 'number' ? fate : 0) + this.faults.replyDelayMs;
    const link = this.link;
    if (!link) return;
    const out = () => {
      if (this.link !== link) return;
      for (const n of this.faults.notifications ? this.faults.notifications(reply, code) : [reply]) link.notify(PRINTER_NOTIFY_UUID, n);
    };
    if (delay > 0) clock.setTimeout(out, delay);
    else out();
  }
}

/** "SG", "DS", ... when the write begins a command. */
function commandStart(bytes: Uint8Array): string | null {
  if (bytes.length >= 3 && bytes[0] === 0x7b) return String.fromCharCode(bytes[1], bytes[2]);
  return null;
}
