// Names, codes and command bytes of the WiFi module's framed protocol, and the
// link state that the sender and the answer intake share for the whole run.
import type { IntervalHandle } from '../../platform/clock';
import * as Printer from '../PrinterCommands';

export class ProtocolConstants {
  static readonly FirstByte = 165;
  static readonly SecondByte = 90;
  static readonly defaultAddr = 255;
  static readonly AddressReleased = 128;
  static readonly Original_Cmd = 0;
  static readonly PasswordPrefix = 'KEY:';
  /** Bytes of a frame header; the data follow it. */
  static readonly HeaderLength = 8;

  static readonly ApplyAddress_Name = 'ApplyAddress';
  static readonly GetPrinterName_Name = 'GetPrinterName';
  static readonly OnlineStatus_Name = 'OnlineStatus';
  static readonly FeedBack_Name = 'FeedBack';
  static readonly PrintOver_Name = 'PrintOver';
  static readonly STA_Name = 'STA';
  static readonly ChangePassword_Name = 'ChangePassword';
  static readonly HandShake_Name = 'HandShake';
  static readonly ReadRibbon_Name = 'ReadRibbon';
  static readonly GetFirmwareVersion_Name = 'GetFirmwareVersion';
  static readonly ReadCache_Name = 'ReadCache';
  static readonly Cut_Name = 'Cut';
  static readonly DT_Name = 'DT';
  static readonly DP_Name = 'DP';
  static readonly FeedPaper_Name = 'FeedPaper';
  static readonly PrintEightBytesHead_Name = 'PrintEightBytesHead';
  static readonly PrintSG_Name = 'PrintSGCommand';
  static readonly PrintCommand_Name = 'PrintCommand';
  static readonly PrintHead_Name = 'PrintHead';
  static readonly PrintChunk_Name = 'PrintChunk';
  static readonly PrintTail_Name = 'PrintTail';

  static readonly ApplyAddress_Cmd = 255;
  static readonly GetPrinterName_Cmd = 254;
  static readonly OnlineStatus_Cmd = 253;
  static readonly FeedBack_Cmd = 252;
  static readonly PrintOver_Cmd = 251;
  static readonly STA_Cmd = 250;
  static readonly ChangePassword_Cmd = 249;
  static readonly HandShake_Cmd = 0;
  static readonly ReadRibbon_Cmd = 0;
  static readonly GetFirmwareVersion_Cmd = 0;
  static readonly ReadCache_Cmd = 0;
  static readonly Cut_Cmd = 0;
  static readonly DT_Cmd = 0;
  static readonly DP_Cmd = 0;
  static readonly FeedPaper_Cmd = 0;
  static readonly PrintEightBytesHead_Cmd = 0;

  // Shared byte arrays: commands refer to them and nothing writes into them.
  static readonly Original_HandShake_Cmd = Printer.Original_HandShake_Cmd;
  static readonly Original_ReadRibbon_Cmd = Printer.Original_ReadRibbon_Cmd;
  static readonly Original_GetFirmwareVersion_Cmd = Printer.Original_GetFirmwareVersion_Cmd;
  static readonly Original_ReadCache_Cmd = Printer.Original_ReadCache_Cmd;
  static readonly Original_Cut_Cmd = Printer.Original_Cut_Cmd;
  static readonly Original_DT_Cmd = Printer.Original_DT_Cmd;
  static readonly Original_DP_Cmd = Printer.Original_DP_Cmd;
  static readonly PrintTail_Cmd = Printer.PrintTail_Cmd;

  // Link state (never stored).
  /** Name of the last command sent. */
  static lastCommand: string | null = null;
  /** Random number of the last frame sent. */
  static lastRandom: number | null = null;
  /** The client address the module handed out (255 until then). */
  static currentAddr = 255;
  static HeartBeatTimer: IntervalHandle | null = null;
  /**
   * Name of the last command sent other than FeedBack and the heartbeat: the
   * command whose printer reply a FeedBack answer carries.
   */
  static lastQueryCommand: string | null = null;
  static Password: string | undefined = undefined;

  /** Request codes by command name (the print frames take theirs from their head). */
  static codeOfName(name: string): number | undefined {
    const key = (name + '_Cmd') as keyof typeof ProtocolConstants;
    const v = (ProtocolConstants as unknown as Record<string, unknown>)[key as string];
    return typeof v === 'number' ? v : undefined;
  }

  /** Start values of a fresh run, for tests. */
  static resetLinkState(): void {
    ProtocolConstants.lastCommand = null;
    ProtocolConstants.lastRandom = null;
    ProtocolConstants.currentAddr = 255;
    ProtocolConstants.HeartBeatTimer = null;
    ProtocolConstants.lastQueryCommand = null;
    ProtocolConstants.Password = undefined;
  }
}

export default ProtocolConstants;
