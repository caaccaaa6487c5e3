// The app's end of the WiFi link: writes frames on the TCP socket and takes the
// module's answers. Answers are cut from the byte stream, checked against the
// frame sent last (random number, address, expected code), and acted on:
// client address, acknowledgement and FeedBack, address release and re-apply,
// end of print, another client's hold. What the printer's ASCII reply inside a
// FeedBack answer means is the print job's business: it is handed on through
// `WifiJobHooks.onPrinterReply`.
import { AppConfig } from '../../app/AppConfig';
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { t } from '../../i18n/I18n';
import { platform } from '../../platform';
import { clock, pauseStamp } from '../../platform/clock';
import { onJobReset } from '../JobMessages';
import { armReplyTimeout, clearReplyTimeout, onReplyTimeoutExpiry } from '../JobTimers';
import { carriesSecret } from './CommandSender';
import { CommandFactory } from './CommandFactory';
import { FrameDeframer, MAX_ANSWER_DATA_LENGTH, Protocol, addressMismatchLine, checkAnswerFrame, expectedAnswerCode, isRequestAnswerCode, randomMismatchLine } from './Protocol';
import { ProtocolConstants as PC } from './ProtocolConstants';
import { ProtocolUtils } from './ProtocolUtils';
import { TcpClient } from './TcpClient';
import { getCurrentWifiConnection, setCurrentWifiConnection, type WifiSender } from './WifiCommand';

/**
 * What the connection needs from the print job. The job flow installs its own
 * with `WifiConnection.setJobHooks`; until then the defaults below hold.
 */
export interface WifiJobHooks {
  /**
   * The FeedBack reply dispatch: `data` is the printer's ASCII reply carried
   * by an accepted FeedBack answer (undefined when the answer had no data);
   * `command` names the request that reply belongs to (the last command sent
   * other than FeedBack and the heartbeat).
   */
  onPrinterReply(data: Uint8Array | undefined, command: string | null): void;
  /** Ask the queue runner for the next command (nothing when no queue runs). */
  sendNextCmd(): void;
  /** A print queue is running. */
  isInPrintingStatus(): boolean;
  /** Text of a translation key, for alerts. */
  translate(key: string): string;
  /**
   * The link failed a running job (busy, lost FeedBack or address): the job
   * ends, so that a later answer cannot move its stale queue on.
   */
  stopJob(reason: string): void;
  /**
   * Frames of a running queue went out several in a row with no answer: the
   * module has stopped answering, and the job must not end as if printed.
   */
  moduleSilent(): void;
}

const defaultHooks: WifiJobHooks = {
  onPrinterReply: (data, command) => {
    Logger.saveLogFile('FeedBack reply for ' + command + ' not dispatched: ' + ProtocolUtils.bytesToText(data));
  },
  sendNextCmd: () => undefined,
  isInPrintingStatus: () => Array.isArray(PrintState.Print_Queue) && PrintState.Print_Queue.length > 0,
  translate: t,
  stopJob: () => undefined,
  moduleSilent: () => undefined,
};

/** Frames of a running queue sent in a row without an accepted answer, at which the job stops. */
export const MAX_UNANSWERED_FRAMES = 3;
let unanswered = 0;
let lastAnswered = true;

let hooks: WifiJobHooks = { ...defaultHooks };

/** The open link's frame reader. */
let liveDeframer: FrameDeframer | null = null;

/** When the module's last answer came in (a `pauseStamp`): the pause before a print-data frame counts from it. */
let answerStamp: number | null = null;

export function lastAnswerStamp(): number | null {
  return answerStamp;
}

/**
 * A partial frame whose rest never came (a stray header announcing bytes that
 * are not sent, a fragment cut short) would swallow the next answers: it is
 * dropped on every reply time-out and at every print start.
 */
export function dropPartialFrame(why: string): void {
  if (!liveDeframer || liveDeframer.pending === 0) return;
  both('丢弃未完成的应答帧(' + why + ')：' + liveDeframer.pending + '字节');
  liveDeframer.reset();
}

onReplyTimeoutExpiry(() => dropPartialFrame('reply time-out'));
onJobReset(() => dropPartialFrame('print start or job end'));

/** Answer codes whose frames may echo a password: never logged in full. */
function secretAnswer(code: number): boolean {
  return code === PC.STA_Cmd || code === PC.ChangePassword_Cmd;
}

function both(line: string): void {
  Logger.debug(line);
  Logger.saveLogFile(line);
}

/** Lines that come with every answer of a job: on the console only at the per-write level. */
function perFrame(line: string): void {
  Logger.trace(line);
  Logger.saveLogFile(line);
}

function send(name: string): void {
  CommandFactory.getCommandInstance(name)?.execute(getCurrentWifiConnection());
}

// One owner of PrintState.timeout: arming replaces (and clears) the one before.
const armTimeout = armReplyTimeout;
const clearPendingTimeout = clearReplyTimeout;

function showWarning(key: string, delayMs: number): void {
  const show = () => platform.alerts.alert(hooks.translate('Warning'), hooks.translate(key));
  if (delayMs > 0) clock.setTimeout(show, delayMs);
  else show();
}

function failJob(logLine: string): void {
  Logger.saveLogFile(logLine);
  hooks.stopJob(logLine);
  PrintState.CreateScreen?.closeProgress();
  showWarning('PrintException', 1000);
}

export class WifiConnection implements WifiSender {
  /** Cuts answers out of this link's byte stream. */
  readonly deframer = new FrameDeframer(MAX_ANSWER_DATA_LENGTH, PC);

  /**
   * Made when a TCP link to a WiFi printer opens: clears the flags an earlier
   * job may have left (a cartridge flag would otherwise stall the connect-time
   * chain) and listens on the socket that is current now.
   */
  constructor() {
    WifiConnection.resetLinkFlags();
    liveDeframer = this.deframer;
    setCurrentWifiConnection(this);
    WifiConnection.monitorReceivedData(this.deframer);
  }

  static setJobHooks(next: Partial<WifiJobHooks>): void {
    hooks = { ...defaultHooks, ...next };
  }
  static resetJobHooks(): void {
    hooks = { ...defaultHooks };
  }

  /** Flags that must not outlive a link. */
  static resetLinkFlags(): void {
    unanswered = 0;
    lastAnswered = true;
    PrintState.boxType = 0;
    PrintState.isDTCmd = false;
    PrintState.isDPCmd = false;
    PrintState.isContinued = false;
  }

  send(bytes: Uint8Array): void {
    unanswered = lastAnswered ? 0 : unanswered + 1;
    lastAnswered = false;
    if (unanswered >= MAX_UNANSWERED_FRAMES && hooks.isInPrintingStatus()) {
      both('WiFi模块连续' + unanswered + '帧无应答，停止打印');
      unanswered = 0;
      lastAnswered = true;
      // After the sender's own time-out is armed, so that the job's end clears it.
      clock.setTimeout(() => hooks.moduleSilent(), 0);
      return;
    }
    const buffer = Uint8Array.from(bytes);
    Logger.trace('buffer size:' + buffer.length);
    TcpClient.write(buffer);
  }

  /** Registers the answer intake on the current socket. */
  static monitorReceivedData(deframer: FrameDeframer = new FrameDeframer()): void {
    both('开始监控打印机的返回...');
    TcpClient.createDatalistener((chunk) => {
      answerStamp = pauseStamp();
      for (const frame of deframer.push(chunk)) WifiConnection.handleAnswer(frame);
    });
  }

  /** Acts on one whole answer frame. */
  static handleAnswer(bytes: Uint8Array): void {
    if (PC.lastCommand == null) return;
    const check = checkAnswerFrame(bytes);
    if (!check.ok) {
      both('应答帧无效，忽略该包：' + check.reason);
      return;
    }
    const answer = Protocol.constructProtocolFromResponse(bytes)!;
    const random = answer.randomInt;
    const address = answer.addr;
    const code = answer.cmdOrAck!;
    if (secretAnswer(code) || carriesSecret(PC.lastCommand)) {
      // Answers to the join-network and change-password commands may echo the
      // password, and one can come late, after another command went out.
      both('打印机返回：' + PC.lastCommand + '应答,响应码：' + code + ',字节数:' + bytes.length);
    } else if (Logger.keepsWrites) {
      perFrame('打印机返回：地址：' + address + ',随机数：' + random + ',字节数:' + bytes.length +
        ',文本表示：' + ProtocolUtils.bytesToText(bytes) + ',字节表示：' + ProtocolUtils.toString(bytes));
    }

    if (PC.lastCommand === PC.ApplyAddress_Name) {
      WifiConnection.onApplyAddressAnswer(random, address!, code);
      return;
    }
    if (random !== PC.lastRandom) {
      both(randomMismatchLine(PC.lastRandom, random));
      return;
    }
    if (address !== PC.currentAddr) {
      both(addressMismatchLine(PC.currentAddr, address));
      return;
    }
    const expected = expectedAnswerCode(PC.lastCommand);
    if (isRequestAnswerCode(code) && code !== expected) {
      both('响应码与待应答命令不符,忽略该包,命令：' + PC.lastCommand + ',期望：' + expected + ',返回：' + code);
      return;
    }
    clearPendingTimeout();
    lastAnswered = true;
    WifiConnection.onCode(code, answer.originalData);
  }

  private static onApplyAddressAnswer(random: number | undefined, address: number, code: number): void {
    if (random !== PC.lastRandom) return;
    if (code !== PC.ApplyAddress_Cmd) {
      if (!isRequestAnswerCode(code) && code !== PC.AddressReleased) {
        clearPendingTimeout();
        WifiConnection.printerBusy(code);
      } else {
        both('申请地址应答码无效,忽略该包,响应码：' + code);
      }
      return;
    }
    if (address === PC.defaultAddr) {
      both('申请地址应答中没有可用地址,忽略该包,地址：' + address);
      return;
    }
    clearPendingTimeout();
    lastAnswered = true;
    PC.currentAddr = address;
    both('打印机返回==>申请地址指令,地址为：' + PC.currentAddr);
    both('更新客户端地址：' + PC.currentAddr);
    if (PrintState.isContinued) {
      // The re-apply is handled: a later ApplyAddress answer must not move a queue.
      PrintState.isContinued = false;
      if (!hooks.isInPrintingStatus() && PrintState.isPrint && PrintState.Printing) {
        // The release interrupted the print start's checks: nothing would
        // carry them on, so the job ends with a message instead of hanging.
        failJob('地址释放打断了打印开始');
        ProtocolUtils.sendHeartBeat();
        return;
      }
      hooks.sendNextCmd();
    }
    if (!PrintState.isPrint) send(PC.DT_Name);
  }

  private static onCode(code: number, data: Uint8Array | undefined): void {
    switch (code) {
      case PC.GetPrinterName_Cmd:
        both('打印机返回==>获取打印机名称指令');
        return;
      case PC.OnlineStatus_Cmd:
        both('++++++打印机返回==>在线状态指令++++++');
        return;
      case PC.FeedBack_Cmd:
        perFrame('打印机返回==>获取反馈指令');
        both('data部分：' + ProtocolUtils.bytesToText(data));
        hooks.onPrinterReply(data, PC.lastQueryCommand);
        return;
      case PC.PrintOver_Cmd:
        both('打印机返回==>打印结束包指令');
        if (PrintState.isPrint) ProtocolUtils.sendHeartBeat();
        else if (PrintState.isGetFirmwareVersionCmd) send(PC.GetFirmwareVersion_Name);
        return;
      case PC.STA_Cmd:
        both('打印机返回==>STA指令');
        return;
      case PC.ChangePassword_Cmd:
        both('打印机返回==>修改密码指令');
        return;
      case PC.Original_Cmd:
        perFrame('打印机返回==>0x00指令');
        WifiConnection.onAcknowledge();
        return;
      case PC.AddressReleased:
        both('打印机返回==>0x80指令,地址已经被释放，自动申请地址');
        WifiConnection.reapplyAddress();
        return;
      default:
        WifiConnection.printerBusy(code);
    }
  }

  private static onAcknowledge(): void {
    Logger.trace('isRibbonCmd:' + PrintState.isRibbonCmd);
    Logger.trace('isGetFirmwareVersionCmd:' + PrintState.isGetFirmwareVersionCmd);
    Logger.trace('isDTCmd:' + PrintState.isDTCmd);
    if (!PrintState.isRibbonCmd && !PrintState.isGetFirmwareVersionCmd && !PrintState.isDTCmd && !PrintState.isDPCmd) {
      ProtocolUtils.stopHeartBeat();
      hooks.sendNextCmd();
      return;
    }
    if (hooks.isInPrintingStatus()) {
      hooks.sendNextCmd();
      return;
    }
    send(PC.FeedBack_Name);
    const ms = AppConfig.FEEDBACK_TIME_OUT_MS;
    armTimeout(ms, () => failJob('获取反馈：==>等待0xFC返回超时' + ms + 'ms'));
  }

  private static reapplyAddress(): void {
    ProtocolUtils.stopHeartBeat();
    PrintState.CreateScreen?.closeProgress();
    send(PC.ApplyAddress_Name);
    PrintState.isContinued = true;
    const ms = AppConfig.ApplyAddress_TIME_OUT_MS;
    armTimeout(ms, () => {
      PrintState.isContinued = false;
      failJob('申请地址：==>等待0xFF返回超时' + ms + 'ms');
    });
  }

  private static printerBusy(code: number): void {
    both('打印机被其他设备占用中，请等待，响应码：' + code);
    hooks.stopJob('打印机被其他设备占用,响应码：' + code);
    PrintState.CreateScreen?.closeProgress();
    showWarning('PrinterBusy', PrintState.PLATFORM === 'ios' ? 500 : 0);
  }
}

export default WifiConnection;
