// Turns the queue builder's descriptions of WiFi commands into command objects,
// so the WiFi print queue holds frames ready to execute.
import { setWifiCommandMaker, type WifiCommandSpec } from '../WifiQueue';
import { CommandFactory } from './CommandFactory';
import type { WifiCommand } from './WifiCommand';
import { PrintChunk, PrintCommand, PrintEightBytesHead, PrintHead, PrintSGCommand, PrintTail } from './WifiCommands';

export function makeWifiCommandObject(spec: WifiCommandSpec): WifiCommand {
  switch (spec.name) {
    case 'PrintSGCommand':
      return new PrintSGCommand(spec.X, spec.Y, spec.W, spec.H, spec.T, spec.data);
    case 'PrintCommand': {
      const head = new PrintEightBytesHead();
      if (spec.dataFieldName === 'PrintHead') return new PrintCommand(head, new PrintHead(spec.X, spec.Y, spec.W, spec.H, spec.T));
      if (spec.dataFieldName === 'PrintChunk') return new PrintCommand(head, new PrintChunk(spec.data));
      return new PrintCommand(head, new PrintTail());
    }
    case 'FeedPaper':
      return CommandFactory.getCommandInstance(spec.name, { feedPaperLength: spec.feedPaperLength })!;
    default: {
      const cmd = CommandFactory.getCommandInstance(spec.name);
      if (!cmd) throw new Error('No WiFi command named ' + spec.name);
      return cmd;
    }
  }
}

/** Installs the maker; the app and the WiFi tests call it once. */
export function installWifiCommandMaker(): void {
  setWifiCommandMaker(makeWifiCommandObject);
}
