// The app's one TCP client socket: where the next connection goes, opening it,
// adding the callers' handlers to the current socket, writing and closing.
import { AppConfig } from '../../app/AppConfig';
import { platform } from '../../platform';
import type { TcpError, TcpSocket } from '../../platform/tcp';

let ip: string | null = null;
let port: number | null = null;
let client: TcpSocket | null = null;

export class TcpClient {
  static isTcpConnect = false;

  static get client(): TcpSocket | null {
    return client;
  }
  /** Address of the next connection (the module's own access point until one is given). */
  static get IP(): string {
    return ip ?? AppConfig.PRINTER_AP_HOST;
  }
  static set IP(v: string) {
    ip = v;
  }
  static get port(): number {
    return port ?? AppConfig.PRINTER_TCP_PORT;
  }
  static set port(v: number) {
    port = v;
  }
  /** The printer WiFi module's address on its own access point. */
  static get AP_IP(): string {
    return AppConfig.PRINTER_AP_HOST;
  }

  /** Opens a new connection (an earlier socket is not closed here: callers `destroy` first). */
  static createTcpSocket(onConnect?: () => void, address?: string | null, newPort?: number | null): TcpSocket {
    if (address) ip = address;
    if (newPort) port = newPort;
    client = platform.tcp.createConnection({ host: TcpClient.IP, port: TcpClient.port }, onConnect);
    return client;
  }

  static createErrorlistener(handler: (error: TcpError) => void): void {
    client?.on('error', handler);
  }
  static createDatalistener(handler: (bytes: Uint8Array) => void): void {
    client?.on('data', handler);
  }
  static createCloselistener(handler: () => void): void {
    client?.on('close', handler);
  }
  static createConnectlistener(handler: () => void): void {
    client?.on('connect', handler);
  }

  static write(bytes: Uint8Array): void {
    client?.write(bytes);
  }

  /** Closes the current socket; `client` keeps pointing at it until the next open. */
  static destroy(): void {
    client?.destroy();
  }

  /** Start values, for tests. */
  static reset(): void {
    ip = null;
    port = null;
    client = null;
    TcpClient.isTcpConnect = false;
  }
}

export default TcpClient;
