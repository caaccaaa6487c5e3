// A simulated printer behind its WiFi-module face on 127.0.0.1, reached over
// real TCP through the app's own link opening, with the real editor (no screen) in
// PrintState: what the WiFi scenario tests and the sim:print command print
// through. Real sockets, so time passes for real here (short waits only).
import { AppConfig } from '../../app/AppConfig';
import { PrintState } from '../../app/PrintState';
import { resetTcpService, setTcpService, type TcpService, type TcpSocket } from '../../platform/tcp';
import { NodeTcpService } from '../../platform/tcp/node';
import { SimPrinter, type SimPrinterOptions } from '../../../sim/SimPrinter';
import { WifiModuleSim, type WifiFaults } from '../../../sim/wifi/WifiModuleSim';
import { ProtocolConstants as PC } from '../wifi/ProtocolConstants';
import { ProtocolUtils } from '../wifi/ProtocolUtils';
import { TcpClient } from '../wifi/TcpClient';
import { openWifiPrinter, resetWifiLink, type WifiLink } from '../wifi/WifiLink';
import { createTestEditor, type TestEditorOptions, type WatchedEditor } from '../../editor/testing/testEditor';

/** One TCP write of the app ("out") or one data event it received ("in"). */
export interface TcpLogEntry {
  dir: 'in' | 'out';
  t: number;
  bytes: Uint8Array;
}

/** The app's TCP service with every write and every data event logged, as the bytes crossed the socket. */
export function recordingTcp(inner: TcpService, log: TcpLogEntry[]): TcpService {
  return {
    createConnection(options, onConnect) {
      const sock = inner.createConnection(options, onConnect);
      let logged = false;
      const wrapped: TcpSocket = {
        on(event: string, handler: (...args: never[]) => void) {
          if (event === 'data' && !logged) {
            // One listener logs each data event once, ahead of the app's own.
            logged = true;
            sock.on('data', (b: Uint8Array) => log.push({ dir: 'in', t: Date.now(), bytes: Uint8Array.from(b) }));
          }
          (sock.on as (e: string, h: (...args: never[]) => void) => void)(event, handler);
        },
        write(bytes: Uint8Array) {
          log.push({ dir: 'out', t: Date.now(), bytes: Uint8Array.from(bytes) });
          sock.write(bytes);
        },
        destroy: () => sock.destroy(),
      } as TcpSocket;
      return wrapped;
    },
  };
}

export interface SimWifiSession {
  printer: SimPrinter;
  sim: WifiModuleSim;
  editor: WatchedEditor;
  link: WifiLink;
  /** Every TCP write and data event on the app's side. */
  tcpLog: TcpLogEntry[];
  /** Closes the link and the simulated module. */
  close(): Promise<void>;
}

export interface SimWifiOptions {
  printer?: SimPrinterOptions;
  /** An existing printer core to put behind the new module (a printer that comes back after a drop). */
  printerCore?: SimPrinter;
  editor?: TestEditorOptions;
  faults?: Partial<WifiFaults>;
  /** The TCP service the app uses, given the module's port (Node's `net` unless a test passes the bridge one). */
  tcp?: (modulePort: number) => TcpService | Promise<TcpService>;
  /** Wait for the connect-time chain to end (default yes). */
  waitForChain?: boolean;
  /** How time passes while waiting (real time by default). */
  settle?: Settle;
}

/**
 * Lets time pass. Real sockets answer in real time, so a test on fake timers
 * advances them a little and yields to the event loop (setImmediate) for the
 * socket events; scripts and real-timer tests simply wait.
 */
export type Settle = (ms: number) => Promise<void>;
export const realSettle: Settle = (ms) => new Promise<void>((r) => setTimeout(r, ms));

let settle: Settle = realSettle;

/** Polls until `fn` holds; `limitMs` is real time. */
export async function waitUntil(fn: () => boolean, limitMs = 3000, stepMs = 1): Promise<boolean> {
  const t0 = Date.now();
  while (!fn()) {
    if (Date.now() - t0 > limitMs) return false;
    await settle(stepMs);
  }
  return true;
}

/** The connect-time chain is over: firmware known, no query pending, no answer awaited. */
export function connectChainDone(): boolean {
  return PrintState.FirmwareVersion != null && !PrintState.isGetFirmwareVersionCmd && PC.lastCommand === PC.PrintOver_Name && PrintState.timeout == null;
}

export async function openSimWifiSession(o: SimWifiOptions = {}): Promise<SimWifiSession> {
  settle = o.settle ?? realSettle;
  const printer = o.printerCore ?? new SimPrinter(o.printer ?? {});
  const sim = new WifiModuleSim({ printer, host: '127.0.0.1', port: 0, faults: o.faults });
  await sim.start();
  AppConfig.applySettings({ PRINTER_AP_HOST: '127.0.0.1', PRINTER_TCP_PORT: sim.port });
  const tcpLog: TcpLogEntry[] = [];
  setTcpService(recordingTcp(o.tcp ? await o.tcp(sim.port) : new NodeTcpService(), tcpLog));
  const editor = createTestEditor(o.editor ?? {});
  const link = openWifiPrinter('127.0.0.1', sim.port);
  if (!(await waitUntil(() => link.open))) throw new Error('the simulated WiFi module did not accept the link');
  if (o.waitForChain !== false) {
    const answered = () => sim.link.filter((e) => e.dir === 'out').length >= sim.requests.length;
    const ok = await waitUntil(() => connectChainDone() && sim.requests.at(-1)?.code === PC.PrintOver_Cmd && answered());
    if (!ok) throw new Error('the connect-time chain did not end; requests: ' + sim.requests.map((f) => f.code).join(','));
    await waitUntil(() => PrintState.timeout == null);
  }
  return {
    printer,
    sim,
    editor,
    link,
    tcpLog,
    close: async () => {
      ProtocolUtils.stopHeartBeat();
      link.close();
      await sim.close();
      resetWifiLink();
      TcpClient.reset();
      resetTcpService();
    },
  };
}

/** Starts a job as the editor's print button would, and waits (in real time) until it has ended. */
export async function printOverWifi(s: SimWifiSession, limitMs = 5000): Promise<boolean> {
  s.editor.hidePrintScreen();
  return waitUntil(() => !PrintState.Printing, limitMs);
}
