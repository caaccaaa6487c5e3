// Byte helpers, the random number source, the text checks for module commands,
// the tests that recognise printer replies inside FeedBack answers, and the
// heartbeat and WiFi-mode switches.
import { AppConfig } from '../../app/AppConfig';
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { clock, type TimerHandle } from '../../platform/clock';
import { armReplyTimeout } from '../JobTimers';
import { setWifiMode } from '../PrinterLink';
import { ProtocolConstants as PC } from './ProtocolConstants';
import { getCurrentWifiConnection, type WifiCommand } from './WifiCommand';

/** The heartbeat frame; the WiFi commands install it (they use these utilities, so no import back). */
let heartbeatCommand: (() => WifiCommand) | null = null;

/** Thrown when a network name or password cannot go into a module command. */
export class WifiTextError extends Error {
  constructor(message: string, readonly field: string) {
    super(message);
    this.name = 'WifiTextError';
  }
}

const FORBIDDEN: Array<[string, string]> = [
  [',', 'a comma'],
  ['\r', 'a carriage return (CR)'],
  ['\n', 'a line feed (LF)'],
  ['\u0000', 'a NUL character'],
];

function startsWith(data: Uint8Array | null | undefined, prefix: string): boolean {
  if (!data || data.length < prefix.length) return false;
  for (let i = 0; i < prefix.length; i++) if (data[i] !== prefix.charCodeAt(i)) return false;
  return true;
}

export class ProtocolUtils {
  static getRandomInt(): number {
    return ProtocolUtils.getRandomIntParameterVersion(0, 65535);
  }

  static getRandomIntParameterVersion(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min + 1)) + min;
  }

  static getLowByte(n: number | null | undefined): number {
    return n ? n & 0xff : 0;
  }

  static getHighByte(n: number | null | undefined): number {
    return n ? (n >> 8) & 0xff : 0;
  }

  /** One byte per character: the low 8 bits of each UTF-16 code unit. */
  static stringToByte(text: string): Uint8Array {
    const out = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
    return out;
  }

  /** UTF-8 bytes, for network names and passwords that the module receives. */
  static stringToUtf8(text: string): Uint8Array {
    return new TextEncoder().encode(text);
  }

  /** The bytes read as text, one character per byte (for log lines). */
  static bytesToText(bytes: Uint8Array | null | undefined): string {
    if (!bytes) return '';
    let s = '';
    for (const b of bytes) s += String.fromCharCode(b);
    return s;
  }

  static toString(bytes: Uint8Array | ArrayLike<number> | null | undefined): string {
    if (!bytes) return '[]';
    return '[' + Array.from(bytes).join(',') + ']';
  }

  /**
   * Why a network name or password cannot go into a join-network or
   * change-password command, or null when it can. The module splits its
   * command at commas and ends it at CR LF, so these would change its meaning.
   */
  static checkModuleText(text: string, field: string): string | null {
    if (typeof text !== 'string') return field + ' must be text';
    for (const [ch, what] of FORBIDDEN) {
      if (text.includes(ch)) return field + ' must not contain ' + what;
    }
    if (/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text)) {
      return field + ' holds a broken character';
    }
    return null;
  }

  /** Throws a WifiTextError with the reason when `checkModuleText` refuses the text. */
  static assertModuleText(text: string, field: string): void {
    const why = ProtocolUtils.checkModuleText(text, field);
    if (why) throw new WifiTextError(why, field);
  }

  static isOriginalHandShakeCmd(data?: Uint8Array | null): boolean { return startsWith(data, '{WO'); }
  static isOriginalReadRibbonCmd(data?: Uint8Array | null): boolean { return startsWith(data, '{DS') && PrintState.isRibbonCmd; }
  static isOriginalPrintCmd(data?: Uint8Array | null): boolean { return startsWith(data, '{DS'); }
  static isOriginalFeedPaperCmd(data?: Uint8Array | null): boolean { return startsWith(data, '{MP'); }
  static isOriginalCutCmd(data?: Uint8Array | null): boolean { return startsWith(data, '{XT'); }
  static isOriginalReadCacheCmd(data?: Uint8Array | null): boolean { return startsWith(data, '{DH'); }
  static isOriginalGetFirmwareVersionCmd(data?: Uint8Array | null): boolean { return startsWith(data, '{DB'); }
  static isOriginalDTCmd(data?: Uint8Array | null): boolean { return startsWith(data, '{DT'); }
  static isOriginalDPCmd(data?: Uint8Array | null): boolean { return startsWith(data, '{DP'); }

  /**
   * (Re)starts the 10 s OnlineStatus heartbeat on the current connection. A
   * tick while another request's time-out is pending is skipped: its frame
   * would take over the one outstanding request, and the other's answer would
   * then be dropped with its time-out lost.
   */
  static setHeartbeatCommand(make: () => WifiCommand): void {
    heartbeatCommand = make;
  }

  static sendHeartBeat(): void {
    if (PC.HeartBeatTimer != null) {
      clock.clearInterval(PC.HeartBeatTimer);
      PC.HeartBeatTimer = null;
    }
    PC.HeartBeatTimer = clock.setInterval(() => {
      if (PrintState.timeout != null && PrintState.timeout !== heartBeatTimeout) {
        Logger.saveLogFile('++++++有待应答的命令，跳过心跳包++++++');
        return;
      }
      Logger.debug('++++++发送心跳包++++++');
      Logger.saveLogFile('++++++发送心跳包++++++');
      heartbeatCommand?.().execute(getCurrentWifiConnection());
      const ms = AppConfig.OnLineStatus_TIME_OUT_MS;
      armReplyTimeout(ms, () => {
        Logger.saveLogFile('在线状态：==>等待0xFD返回超时' + ms + 'ms');
      });
      heartBeatTimeout = PrintState.timeout;
    }, HEART_BEAT_PERIOD_MS);
  }

  static stopHeartBeat(): void {
    Logger.trace('++++++停止心跳包++++++');
    Logger.saveLogFile('++++++停止心跳包++++++');
    clock.clearInterval(PC.HeartBeatTimer);
  }

  static setWifiModeTrue(): void {
    setWifiMode(true);
  }

  static setWifiModeFalse(): void {
    setWifiMode(false);
  }
}

export const HEART_BEAT_PERIOD_MS = 10000;

/** The time-out the last heartbeat tick armed (it may replace only its own). */
let heartBeatTimeout: TimerHandle | null = null;

export default ProtocolUtils;
