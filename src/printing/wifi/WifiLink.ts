// Opening and closing the TCP link to a WiFi printer: the steps the link
// itself needs when it opens (job wiring, flags, WiFi mode, a new connection,
// the address apply that starts the connect-time chain) and when it closes
// (WiFi mode off, heartbeat stopped). The Settings screen calls
// `openWifiPrinter` and keeps its rows and dialogs around it.
import { Logger } from '../../app/Logger';
import { PrintState } from '../../app/PrintState';
import { t } from '../../i18n/I18n';
import type { TcpError, TcpSocket } from '../../platform/tcp';
import { BleDeviceRegistry } from '../ble/BleDeviceRegistry';
import { disconnectBlePrinter } from '../ble/ConnectFlow';
import { firstConnectedPrinter } from '../ConnectedPrinters';
import { abandonJob, closeProgress, editor, failPrePrint, queueRunning } from '../JobMessages';
import { clock } from '../../platform/clock';
import { isInPrintingStatus, nextGroup } from '../QueueRunner';
import { CommandFactory } from './CommandFactory';
import { ProtocolConstants as PC } from './ProtocolConstants';
import { ProtocolUtils } from './ProtocolUtils';
import { TcpClient } from './TcpClient';
import { setWifiConnectionProvider } from './WifiCommand';
import { WifiConnection } from './WifiConnection';
import { installWifiCommandMaker } from './WifiQueueMaker';
import { onFeedBackReply } from './WifiReplyHandler';

export interface WifiLinkHandlers {
  /** The link is up and the address apply has been sent. */
  onOpen?(connection: WifiConnection): void;
  /** A socket error (its message names the cause, e.g. "EHOSTUNREACH"). */
  onError?(error: TcpError): void;
  /** This link closed (not called for a link that a newer one replaced). */
  onClose?(): void;
}

export interface WifiLink {
  readonly host: string;
  readonly port: number;
  readonly socket: TcpSocket;
  /** Set once the link is up. */
  connection: WifiConnection | null;
  open: boolean;
  close(): void;
}

let current: WifiLink | null = null;

/** The link opened last, if it is still open. */
export function getWifiLink(): WifiLink | null {
  return current?.open ? current : null;
}

/** The print job's side of the WiFi connection. */
export function installWifiJob(): void {
  installWifiCommandMaker();
  WifiConnection.setJobHooks({
    onPrinterReply: onFeedBackReply,
    sendNextCmd: nextGroup,
    isInPrintingStatus,
    translate: t,
    stopJob: (reason) => {
      if (PrintState.Printing || queueRunning()) abandonJob(reason);
    },
    moduleSilent: () => failPrePrint('WiFi模块无应答'),
  });
  // Every WiFi sender sends on the open link's connection; none once it closed.
  setWifiConnectionProvider(() => getWifiLink()?.connection ?? null);
}

/**
 * Opens the TCP link to a WiFi printer (an earlier link is closed first).
 * Once it is up: Bluetooth printers are let go, the connect-time chain's
 * flags are set, WiFi mode goes on, a new WifiConnection listens, and
 * ApplyAddress goes out on the connected printer's connection.
 */
export function openWifiPrinter(host?: string | null, port?: number | null, handlers: WifiLinkHandlers = {}): WifiLink {
  TcpClient.destroy();
  installWifiJob();
  const socket = TcpClient.createTcpSocket(() => onConnect(), host, port);
  const link: WifiLink = {
    host: TcpClient.IP,
    port: TcpClient.port,
    socket,
    connection: null,
    open: false,
    close: () => socket.destroy(),
  };
  current = link;
  const mine = () => current === link;

  TcpClient.createErrorlistener((e) => {
    Logger.log(e.message);
    Logger.saveLogFile('WiFi连接错误：' + e.message);
    if (mine()) TcpClient.isTcpConnect = false;
    handlers.onError?.(e);
  });
  TcpClient.createCloselistener(() => {
    const wasOpen = link.open;
    link.open = false;
    // The close of a replaced socket must not undo the newer link's state.
    if (!mine()) return;
    TcpClient.isTcpConnect = false;
    ProtocolUtils.setWifiModeFalse();
    ProtocolUtils.stopHeartBeat();
    if (wasOpen && (PrintState.Printing || queueRunning())) {
      abandonJob('WiFi连接已断开');
      closeProgress();
      // As on Bluetooth: the user learns the job is lost and can print again.
      clock.setTimeout(() => editor()?.showAlertDialog2(t('Warning'), t('Reprint')), 1000);
    }
    handlers.onClose?.();
  });

  function onConnect(): void {
    if (!mine() || link.open) return;
    Logger.saveLogFile('WiFi连接成功：' + link.host + ':' + link.port);
    for (const d of BleDeviceRegistry.getDevices()) void disconnectBlePrinter(d);
    link.open = true;
    TcpClient.isTcpConnect = true;
    PrintState.isPrint = false;
    PrintState.isCreate = false;
    PrintState.isRibbonCmd = true;
    PrintState.isGetFirmwareVersionCmd = true;
    ProtocolUtils.setWifiModeTrue();
    link.connection = new WifiConnection();
    CommandFactory.getCommandInstance(PC.ApplyAddress_Name)?.execute(firstConnectedPrinter()?.printerManager.connection ?? null);
    handlers.onOpen?.(link.connection);
  }
  return link;
}

/** Start values, for tests. */
export function resetWifiLink(): void {
  current = null;
  setWifiConnectionProvider(null);
  WifiConnection.resetJobHooks();
}
