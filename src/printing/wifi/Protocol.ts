// One WiFi frame: A5 5A, address, random (LE), code, length (LE), data.
// Building from a command object, serialising, parsing one answer, and the
// receive-side pieces: a stream deframer (TCP is a byte stream) and the checks
// an answer must pass before the intake acts on it.
import { Logger } from '../../app/Logger';
import { ProtocolConstants as PC } from './ProtocolConstants';
import type { WifiCommand } from './WifiCommand';

export class Protocol {
  firstByte?: number;
  secondByte?: number;
  addr?: number;
  randomLow?: number;
  randomHigh?: number;
  cmdOrAck?: number;
  lengthLow?: number;
  lengthHigh?: number;
  originalData?: Uint8Array;

  /** 256 x randomHigh + randomLow, or undefined when either byte is absent. */
  get randomInt(): number | undefined {
    if (this.randomLow === undefined || this.randomHigh === undefined) return undefined;
    return this.randomHigh * 256 + this.randomLow;
  }

  static constructProtocolFromCmd(cmd: WifiCommand | null | undefined): Protocol | undefined {
    if (!cmd) {
      Logger.saveLogFile('Cmd为空，无法构建Protocol对象。');
      return undefined;
    }
    switch (cmd.name) {
      case PC.PrintSG_Name:
      case PC.PrintCommand_Name:
        return header(cmd.addr, cmd.randomInt, cmd.cmdOrAck, cmd.originalData);
      case PC.HandShake_Name:
      case PC.ReadRibbon_Name:
      case PC.GetFirmwareVersion_Name:
      case PC.ReadCache_Name:
      case PC.Cut_Name:
      case PC.DT_Name:
      case PC.DP_Name:
      case PC.FeedPaper_Name:
      case PC.STA_Name:
      case PC.ChangePassword_Name:
        return header(cmd.addr, cmd.randomInt, PC.codeOfName(cmd.name), cmd.originalData ?? new Uint8Array(0));
      case PC.ApplyAddress_Name:
      case PC.FeedBack_Name:
      case PC.GetPrinterName_Name:
      case PC.OnlineStatus_Name:
      case PC.PrintOver_Name:
      case PC.PrintEightBytesHead_Name:
        return header(cmd.addr, cmd.randomInt, PC.codeOfName(cmd.name), undefined);
      case PC.PrintHead_Name:
      case PC.PrintChunk_Name:
      case PC.PrintTail_Name: {
        const p = new Protocol();
        p.originalData = cmd.originalData;
        return p;
      }
      default:
        return undefined;
    }
  }

  static constructBytesFromProtocol(protocol: Protocol | null | undefined): Uint8Array {
    if (!protocol) {
      Logger.saveLogFile('protocol为空，无法转换为字节数组。');
      return new Uint8Array(0);
    }
    const head: number[] = [];
    for (const v of [
      protocol.firstByte, protocol.secondByte, protocol.addr, protocol.randomLow,
      protocol.randomHigh, protocol.cmdOrAck, protocol.lengthLow, protocol.lengthHigh,
    ]) {
      if (v !== undefined && v !== null) head.push(((v % 256) + 256) % 256);
    }
    const data = protocol.originalData ?? new Uint8Array(0);
    const out = new Uint8Array(head.length + data.length);
    out.set(head, 0);
    out.set(data, head.length);
    return out;
  }

  /**
   * Parses one answer field by field. It does not cut by the length field nor
   * compare the magic bytes: callers hand it frames that the deframer has cut
   * and `checkAnswerFrame` has passed.
   */
  static constructProtocolFromResponse(bytes: Uint8Array | null | undefined): Protocol | undefined {
    if (!bytes) {
      Logger.saveLogFile('打印机响应为空');
      return undefined;
    }
    const p = new Protocol();
    const at = (i: number) => (i < bytes.length ? bytes[i] : undefined);
    p.firstByte = at(0);
    p.secondByte = at(1);
    p.addr = at(2);
    p.randomLow = at(3);
    p.randomHigh = at(4);
    p.cmdOrAck = at(5);
    p.lengthLow = at(6);
    p.lengthHigh = at(7);
    if (bytes.length > PC.HeaderLength) p.originalData = bytes.slice(PC.HeaderLength);
    return p;
  }
}

function header(addr: number, random: number, code: number | undefined, data: Uint8Array | undefined): Protocol {
  const p = new Protocol();
  const n = data ? data.length : 0;
  p.firstByte = PC.FirstByte;
  p.secondByte = PC.SecondByte;
  p.addr = addr;
  p.randomLow = random & 0xff;
  p.randomHigh = (random >> 8) & 0xff;
  p.cmdOrAck = code;
  p.lengthLow = n & 0xff;
  p.lengthHigh = (n >> 8) & 0xff;
  if (data) p.originalData = data;
  return p;
}

/** Data bytes beyond which a length field is taken as a false start, not a frame. */
export const MAX_ANSWER_DATA_LENGTH = 4096;

/** What the frame reader knows of its link: the frame sent last and the client address. */
export interface FrameLink {
  readonly lastCommand: string | null;
  readonly lastRandom: number | null;
  readonly currentAddr: number;
}

/**
 * Data bytes an answer code can carry. Acknowledgements, address and status
 * answers are bare headers; a name or an echoed join text is short; a
 * FeedBack carries the printer's reply. Any other code (a printer held by
 * another client) comes as a bare header.
 */
function maxDataOf(code: number, max: number): number {
  switch (code) {
    case PC.FeedBack_Cmd:
    case PC.Original_Cmd:
      return max;
    case PC.GetPrinterName_Cmd:
    case PC.STA_Cmd:
    case PC.ChangePassword_Cmd:
      return Math.min(255, max);
    default:
      return 0;
  }
}

const FRAGMENT_LINE = '获取WiFi响应码为null';

/** The line for an answer whose random number is not the one of the frame sent last. */
export function randomMismatchLine(sent: number | null | undefined, got: number | undefined): string {
  return '随机数不一致,忽略该包.发送的随机数：' + sent + ',返回的随机数：' + got;
}

/** The line for an answer to another client's address. */
export function addressMismatchLine(mine: number, got: number | undefined): string {
  return '地址不一致，,忽略该包,客户端地址：' + mine + ',返回地址：' + got;
}

/**
 * Cuts whole frames out of a TCP byte stream. Bytes before an A5 5A are junk
 * and dropped; a frame is complete once its header and the data its length
 * field names have arrived, however the bytes were split or joined by TCP.
 * A header is taken only when its length is one its code can have; otherwise
 * it is a false start (a fragment of an answer, or an A5 5A inside other bytes):
 * the reader resynchronises at the next A5 5A, and a fragment too short to hold
 * a code is logged and dropped. With the link known, a header that answers
 * neither the frame sent last nor this client is never waited for.
 */
export class FrameDeframer {
  private buf = new Uint8Array(0);
  /** Junk bytes dropped since the start, for log lines and tests. */
  droppedBytes = 0;

  constructor(
    private readonly maxDataLength = MAX_ANSWER_DATA_LENGTH,
    private readonly link?: FrameLink,
  ) {}

  /** Bytes held for a frame not yet complete. */
  get pending(): number {
    return this.buf.length;
  }

  reset(): void {
    this.buf = new Uint8Array(0);
  }

  /**
   * Whether the 8 header bytes at `pos` can start an answer: 'implausible'
   * when its length is not one its code can have; else, with the link known,
   * the intake's drop line when it answers neither the frame sent last nor
   * this client ('' where the intake drops it silently); null when it can.
   */
  private judge(b: Uint8Array, pos: number): { implausible: true } | { stale: string } | null {
    const code = b[pos + 5];
    const len = b[pos + 6] | (b[pos + 7] << 8);
    if (len > this.maxDataLength || len > maxDataOf(code, this.maxDataLength)) return { implausible: true };
    const l = this.link;
    if (!l || l.lastCommand == null) return null;
    const random = b[pos + 3] | (b[pos + 4] << 8);
    const applying = l.lastCommand === PC.ApplyAddress_Name;
    if (l.lastRandom != null && random !== l.lastRandom) return { stale: applying ? '' : randomMismatchLine(l.lastRandom, random) };
    if (!applying && b[pos + 2] !== l.currentAddr) return { stale: addressMismatchLine(l.currentAddr, b[pos + 2]) };
    return null;
  }

  /**
   * An answer cut short by the next A5 5A. One too short to hold a code is
   * dropped with the intake's lines: a random number or address that does not
   * match the link's, else that it has no code.
   */
  private fragment(b: Uint8Array, pos: number, end: number): void {
    if (end - pos > 5) return;
    const l = this.link;
    if (!l) return logBoth(FRAGMENT_LINE);
    // Nothing sent yet, or an address being applied for: dropped without a line.
    if (l.lastCommand == null || l.lastCommand === PC.ApplyAddress_Name) return;
    const random = end - pos === 5 ? b[pos + 3] | (b[pos + 4] << 8) : undefined;
    if (random !== l.lastRandom) return logBoth(randomMismatchLine(l.lastRandom, random));
    if (b[pos + 2] !== l.currentAddr) return logBoth(addressMismatchLine(l.currentAddr, b[pos + 2]));
    logBoth(FRAGMENT_LINE);
  }

  push(chunk: Uint8Array): Uint8Array[] {
    if (chunk.length > 0) {
      const joined = new Uint8Array(this.buf.length + chunk.length);
      joined.set(this.buf, 0);
      joined.set(chunk, this.buf.length);
      this.buf = joined;
    }
    const frames: Uint8Array[] = [];
    let pos = 0;
    const b = this.buf;
    for (;;) {
      const start = findMagic(b, pos);
      if (start < 0) {
        // Keep a trailing A5: it may be the first half of the next magic.
        const keepFrom = b.length > pos && b[b.length - 1] === PC.FirstByte ? b.length - 1 : b.length;
        this.droppedBytes += keepFrom - pos;
        pos = keepFrom;
        break;
      }
      this.droppedBytes += start - pos;
      pos = start;
      if (b.length - pos < PC.HeaderLength) break;
      const verdict = this.judge(b, pos);
      const len = b[pos + 6] | (b[pos + 7] << 8);
      const total = PC.HeaderLength + len;
      if (verdict && 'implausible' in verdict) {
        // A false start: resynchronise at the next A5 5A; one that cuts this header short ends a fragment.
        const next = findMagic(b, pos + 2);
        if (next >= 0) this.fragment(b, pos, next);
        const resync = next >= 0 ? next : pos + 2;
        this.droppedBytes += resync - pos;
        pos = resync;
        continue;
      }
      if (verdict) {
        // Not an answer to the frame sent last. With an A5 5A inside it, it
        // was cut short (the real answer may start there): dropped here
        // rather than waited for. Whole, it goes to the intake, which drops
        // it with its own lines.
        const next = findMagic(b, pos + 2);
        if (next >= 0 && next < pos + total) {
          if (verdict.stale) logBoth(verdict.stale);
          this.droppedBytes += next - pos;
          pos = next;
          continue;
        }
        if (b.length - pos < total) break;
        frames.push(b.slice(pos, pos + total));
        pos += total;
        continue;
      }
      if (b.length - pos < total) break;
      frames.push(b.slice(pos, pos + total));
      pos += total;
    }
    this.buf = b.slice(pos);
    return frames;
  }
}

function logBoth(line: string): void {
  Logger.debug(line);
  Logger.saveLogFile(line);
}

function findMagic(b: Uint8Array, from: number): number {
  for (let i = from; i + 1 < b.length; i++) {
    if (b[i] === PC.FirstByte && b[i + 1] === PC.SecondByte) return i;
  }
  return -1;
}

export type AnswerCheck = { ok: true } | { ok: false; reason: string };

/** Magic bytes and length field against the frame's real size. */
export function checkAnswerFrame(bytes: Uint8Array): AnswerCheck {
  if (bytes.length < PC.HeaderLength) return { ok: false, reason: 'short frame: ' + bytes.length + ' bytes' };
  if (bytes[0] !== PC.FirstByte || bytes[1] !== PC.SecondByte) return { ok: false, reason: 'bad magic bytes' };
  const len = bytes[6] | (bytes[7] << 8);
  if (bytes.length !== PC.HeaderLength + len) {
    return { ok: false, reason: 'length field ' + len + ' but ' + (bytes.length - PC.HeaderLength) + ' data bytes' };
  }
  return { ok: true };
}

/** The answer code each request expects when the module takes it. */
export function expectedAnswerCode(commandName: string | null | undefined): number | undefined {
  switch (commandName) {
    case PC.ApplyAddress_Name: return PC.ApplyAddress_Cmd;
    case PC.GetPrinterName_Name: return PC.GetPrinterName_Cmd;
    case PC.OnlineStatus_Name: return PC.OnlineStatus_Cmd;
    case PC.FeedBack_Name: return PC.FeedBack_Cmd;
    case PC.PrintOver_Name: return PC.PrintOver_Cmd;
    case PC.STA_Name: return PC.STA_Cmd;
    case PC.ChangePassword_Name: return PC.ChangePassword_Cmd;
    case null:
    case undefined:
      return undefined;
    default:
      return PC.Original_Cmd;
  }
}

/** Codes that answer one of our request kinds (anything else is a release or another client's hold). */
export function isRequestAnswerCode(code: number): boolean {
  return code === PC.Original_Cmd || (code >= PC.ChangePassword_Cmd && code <= PC.GetPrinterName_Cmd);
}

export default Protocol;
