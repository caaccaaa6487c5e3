// Builds the WiFi commands that callers ask for by name.
import { ProtocolConstants as PC } from './ProtocolConstants';
import type { WifiCommand } from './WifiCommand';
import {
  ApplyAddress, ChangePassword, Cut, DP, DT, FeedBack, FeedPaper, GetFirmwareVersion, GetPrinterName,
  HandShake, OnlineStatus, PrintOver, ReadCache, ReadRibbon, STA, type StaParams,
} from './WifiCommands';

/**
 * Each field serves one command and is ignored by the others, so all are optional here and checked
 * only once the name is known.
 */
export interface CommandParams {
  newPassword?: string;
  sta?: StaParams;
  feedPaperLength?: number;
}

export class CommandFactory {
  /**
   * A new command for one of the 15 names, or null for any other. STA and
   * ChangePassword throw a WifiTextError for text the module cannot take.
   */
  static getCommandInstance(name: string, params?: CommandParams | null): WifiCommand | null {
    switch (name) {
      case PC.ApplyAddress_Name: return new ApplyAddress();
      case PC.ChangePassword_Name: return new ChangePassword(required(params?.newPassword, name, 'newPassword'));
      case PC.Cut_Name: return new Cut();
      case PC.FeedBack_Name: return new FeedBack();
      case PC.GetPrinterName_Name: return new GetPrinterName();
      case PC.HandShake_Name: return new HandShake();
      case PC.OnlineStatus_Name: return new OnlineStatus();
      case PC.ReadCache_Name: return new ReadCache();
      case PC.PrintOver_Name: return new PrintOver();
      case PC.ReadRibbon_Name: return new ReadRibbon();
      // Checked from the outside in, so the error names the first thing missing: sta itself, then
      // sta.ssid, then sta.password.
      case PC.STA_Name: {
        const sta = required(params?.sta, name, 'sta');
        return new STA(required(sta.ssid, name, 'sta.ssid'), required(sta.password, name, 'sta.password'));
      }
      case PC.FeedPaper_Name: return new FeedPaper(required(params?.feedPaperLength, name, 'feedPaperLength'));
      case PC.GetFirmwareVersion_Name: return new GetFirmwareVersion();
      case PC.DT_Name: return new DT();
      case PC.DP_Name: return new DP();
      // An unknown name gives null without a look at params, while a known name with a missing
      // parameter throws; callers have to expect both.
      default: return null;
    }
  }
}

/**
 * Only undefined and null count as missing. A feedPaperLength of 0 passes and reaches FeedPaper,
 * so checks of range or text belong to the commands' constructors. The return type drops null,
 * which spares callers an assertion.
 */
function required<T>(v: T | undefined | null, name: string, param: string): T {
  if (v === undefined || v === null) throw new Error(name + ' needs the parameter ' + param);
  return v;
}

export default CommandFactory;
