// The one road by which frames leave the app: records the frame as the last
// one sent (its answer is matched against it), stamps the current client
// address, logs it and writes it on the connection.
import { Logger } from '../../app/Logger';
import { Protocol } from './Protocol';
import { ProtocolConstants as PC } from './ProtocolConstants';
import { ProtocolUtils } from './ProtocolUtils';
import type { WifiCommand, WifiSender } from './WifiCommand';

/** Commands whose data hold a password: their bytes never reach a log. */
export function carriesSecret(name: string | null | undefined): boolean {
  return name === PC.STA_Name || name === PC.ChangePassword_Name;
}

/** A frame built ahead of its send (during the pause before it); `send` checks its address again. */
export interface PreparedFrame {
  readonly name: string;
  readonly frame: Protocol | null | undefined;
  bytes: Uint8Array | null;
}

// The address is the one current at the send: frames queued before an
// address release must reach the module with the address it handed out since.
function stampAddress(name: string, frame: Protocol): boolean {
  if (frame.addr === undefined || name === PC.ApplyAddress_Name || frame.addr === PC.currentAddr) return false;
  frame.addr = PC.currentAddr;
  return true;
}

export class CommandSender {
  static sendCmd(name: string, connection: WifiSender | null | undefined, frame: Protocol | null | undefined): void {
    CommandSender.sendPrepared({ name, frame, bytes: null }, connection);
  }

  /** Builds the bytes of `frame` now, with the current address, for `sendPrepared` later. */
  static prepare(name: string, frame: Protocol | null | undefined): PreparedFrame {
    if (!frame) return { name, frame, bytes: null };
    stampAddress(name, frame);
    return { name, frame, bytes: Protocol.constructBytesFromProtocol(frame) };
  }

  /** Sends a frame: the last one sent from now on (its answer is matched against it), logged and written. */
  static sendPrepared(prepared: PreparedFrame, connection: WifiSender | null | undefined): void {
    const { name, frame } = prepared;
    if (!connection) {
      Logger.debug('没有WiFi连接，命令未发送：' + name);
      Logger.saveLogFile('没有WiFi连接，命令未发送：' + name);
      return;
    }
    if (!frame) {
      Logger.saveLogFile('命令无法构建帧，未发送：' + name);
      return;
    }
    // An address handed out since the frame was built makes its bytes anew.
    if (stampAddress(name, frame) || !prepared.bytes) prepared.bytes = Protocol.constructBytesFromProtocol(frame);
    PC.lastCommand = name;
    PC.lastRandom = 256 * (frame.randomHigh ?? 0) + (frame.randomLow ?? 0);
    if (name !== PC.FeedBack_Name && name !== PC.OnlineStatus_Name) PC.lastQueryCommand = name;
    const bytes = prepared.bytes;
    let line = '发送命令：' + name + ',地址：' + frame.addr + ',随机数：' + PC.lastRandom + ',字节长度：' + bytes.length;
    if (!carriesSecret(name) && Logger.keepsWrites) {
      line += ',文本表示：' + ProtocolUtils.bytesToText(bytes) + ',字节表示：' + ProtocolUtils.toString(bytes);
    }
    Logger.trace(line);
    Logger.saveLogFile(line);
    connection.send(bytes);
  }

  static execute(command: WifiCommand, connection: WifiSender | null | undefined): void {
    command.execute(connection);
  }
}

export default CommandSender;
