// The WiFi command objects. Each is built with its name, address, random
// number, code and data fixed; `execute` frames it and hands it to the sender.
// Print pieces (PrintHead, PrintChunk, PrintTail) travel only inside a
// PrintCommand.
import { Logger } from '../../app/Logger';
import { feedPaperCommand, sgCommand, sgHead } from '../PrinterCommands';
import { CommandSender, type PreparedFrame } from './CommandSender';
import { Protocol } from './Protocol';
import { ProtocolConstants as PC } from './ProtocolConstants';
import { ProtocolUtils } from './ProtocolUtils';
import type { WifiCommand, WifiSender } from './WifiCommand';

/** A 4-digit number parameter: its 4 ASCII bytes, or the number. */
export type DigitField = Uint8Array | number;
/** The SG type: a one-byte array, or the byte. */
export type TypeField = Uint8Array | number;

function concat(parts: Array<Uint8Array | number[]>): Uint8Array {
  const n = parts.reduce((s, p) => s + p.length, 0);
  const out = new Uint8Array(n);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function sendFrame(cmd: WifiCommand, connection: WifiSender | null | undefined): void {
  CommandSender.sendCmd(cmd.name, connection, Protocol.constructProtocolFromCmd(cmd));
}

/** Fields every addressed request has, read at build time. */
abstract class Request implements WifiCommand {
  abstract readonly name: string;
  readonly addr: number = PC.currentAddr;
  readonly randomInt: number = ProtocolUtils.getRandomInt();
  abstract readonly cmdOrAck: number;
  readonly originalData?: Uint8Array;
  execute(connection: WifiSender | null | undefined): void {
    sendFrame(this, connection);
  }
}

export class ApplyAddress extends Request {
  readonly name = PC.ApplyAddress_Name;
  override readonly addr = PC.defaultAddr;
  readonly cmdOrAck = PC.ApplyAddress_Cmd;
}

export class ChangePassword extends Request {
  readonly name = PC.ChangePassword_Name;
  readonly cmdOrAck = PC.ChangePassword_Cmd;
  override readonly originalData: Uint8Array;
  /** Throws WifiTextError (before anything is sent) for a password the module cannot take. */
  constructor(newPassword: string) {
    super();
    ProtocolUtils.assertModuleText(newPassword, 'Password');
    this.originalData = concat([ProtocolUtils.stringToUtf8(PC.PasswordPrefix), ProtocolUtils.stringToUtf8(newPassword)]);
    Logger.debug('ChangePassword: ' + this.originalData.length + ' data bytes');
  }
}

export class Cut extends Request {
  readonly name = PC.Cut_Name;
  readonly cmdOrAck = PC.Cut_Cmd;
  override readonly originalData = PC.Original_Cut_Cmd;
}

export class FeedBack extends Request {
  readonly name = PC.FeedBack_Name;
  readonly cmdOrAck = PC.FeedBack_Cmd;
}

export class FeedPaper extends Request {
  readonly name = PC.FeedPaper_Name;
  readonly cmdOrAck = PC.FeedPaper_Cmd;
  override readonly originalData: Uint8Array;
  constructor(feedPaperLength: number) {
    super();
    this.originalData = feedPaperCommand(feedPaperLength);
  }
}

export class GetPrinterName extends Request {
  readonly name = PC.GetPrinterName_Name;
  readonly cmdOrAck = PC.GetPrinterName_Cmd;
}

export class HandShake extends Request {
  readonly name = PC.HandShake_Name;
  readonly cmdOrAck = PC.HandShake_Cmd;
  override readonly originalData = PC.Original_HandShake_Cmd;
}

export class OnlineStatus extends Request {
  readonly name = PC.OnlineStatus_Name;
  readonly cmdOrAck = PC.OnlineStatus_Cmd;
}

export class PrintOver extends Request {
  readonly name = PC.PrintOver_Name;
  readonly cmdOrAck = PC.PrintOver_Cmd;
}

export class ReadCache extends Request {
  readonly name = PC.ReadCache_Name;
  readonly cmdOrAck = PC.ReadCache_Cmd;
  override readonly originalData = PC.Original_ReadCache_Cmd;
}

export class ReadRibbon extends Request {
  readonly name = PC.ReadRibbon_Name;
  readonly cmdOrAck = PC.ReadRibbon_Cmd;
  override readonly originalData = PC.Original_ReadRibbon_Cmd;
}

export class GetFirmwareVersion extends Request {
  readonly name = PC.GetFirmwareVersion_Name;
  readonly cmdOrAck = PC.GetFirmwareVersion_Cmd;
  override readonly originalData = PC.Original_GetFirmwareVersion_Cmd;
}

export interface StaParams {
  ssid: string;
  password: string;
}

export class STA extends Request {
  readonly name = PC.STA_Name;
  readonly cmdOrAck = PC.STA_Cmd;
  override readonly originalData: Uint8Array;
  /** Throws WifiTextError (before anything is sent) for a name or password the module cannot take. */
  constructor(ssid: string, password: string) {
    super();
    ProtocolUtils.assertModuleText(ssid, 'Network name');
    ProtocolUtils.assertModuleText(password, 'Password');
    this.originalData = concat([
      ProtocolUtils.stringToUtf8('SSID:' + ssid + ',KEY:WPA2PSK,AES,' + password),
      [13, 10],
    ]);
    Logger.debug('STA: join network ' + ssid);
  }
}

export class DT extends Request {
  readonly name = PC.DT_Name;
  readonly cmdOrAck = PC.DT_Cmd;
  override readonly originalData = PC.Original_DT_Cmd;
}

export class DP extends Request {
  readonly name = PC.DP_Name;
  readonly cmdOrAck = PC.DP_Cmd;
  override readonly originalData = PC.Original_DP_Cmd;
}

/** Supplies the header (address, random, code 0) of print frames; never sent itself. */
export class PrintEightBytesHead extends Request {
  readonly name = PC.PrintEightBytesHead_Name;
  readonly cmdOrAck = PC.PrintEightBytesHead_Cmd;
}

/** A whole SG command (head, compressed dots, tail) in one frame. */
export class PrintSGCommand implements WifiCommand {
  readonly name = PC.PrintSG_Name;
  readonly addr: number;
  readonly randomInt: number;
  readonly cmdOrAck: number;
  readonly originalData: Uint8Array;
  constructor(X: DigitField, Y: DigitField, W: DigitField, H: DigitField, T: TypeField, DATA: Uint8Array) {
    const head = new PrintEightBytesHead();
    this.addr = head.addr;
    this.randomInt = head.randomInt;
    this.cmdOrAck = head.cmdOrAck;
    this.originalData = sgCommand(X, Y, W, H, T, DATA);
  }
  execute(connection: WifiSender | null | undefined): void {
    sendFrame(this, connection);
  }
}

/** A print piece: data only, no header; it goes out inside a PrintCommand. */
export interface PrintPiece {
  readonly name: string;
  readonly originalData: Uint8Array;
}

export class PrintHead implements PrintPiece {
  readonly name = PC.PrintHead_Name;
  readonly originalData: Uint8Array;
  constructor(X: DigitField, Y: DigitField, W: DigitField, H: DigitField, T: TypeField) {
    this.originalData = sgHead(X, Y, W, H, T);
  }
}

export class PrintChunk implements PrintPiece {
  readonly name = PC.PrintChunk_Name;
  readonly originalData: Uint8Array;
  constructor(data: Uint8Array) {
    this.originalData = data;
  }
}

export class PrintTail implements PrintPiece {
  readonly name = PC.PrintTail_Name;
  readonly originalData = PC.PrintTail_Cmd;
}

/** One piece of a split SG command in a code-0 frame of its own. */
export class PrintCommand implements WifiCommand {
  readonly name = PC.PrintCommand_Name;
  readonly addr!: number;
  readonly randomInt!: number;
  readonly cmdOrAck!: number;
  readonly originalData?: Uint8Array;
  readonly dataFieldName?: string;
  constructor(head: PrintEightBytesHead, piece: PrintPiece) {
    if (!head || !piece) return;
    this.addr = head.addr;
    this.randomInt = head.randomInt;
    this.cmdOrAck = head.cmdOrAck;
    this.originalData = piece.originalData;
    this.dataFieldName = piece.name;
  }
  execute(connection: WifiSender | null | undefined): void {
    sendFrame(this, connection);
  }
  /** The frame built now, for `CommandSender.sendPrepared` once the pause before it is over. */
  prepare(): PreparedFrame {
    return CommandSender.prepare(this.name, Protocol.constructProtocolFromCmd(this));
  }
}

ProtocolUtils.setHeartbeatCommand(() => new OnlineStatus());
