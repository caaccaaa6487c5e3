// Addresses a test run hands the page in its address (?bridge=ws://127.0.0.1:P
// &printer=127.0.0.1:P&search=127.0.0.1:P), for a build served without the dev
// server's settings. Only loopback addresses are taken: the page must not be
// pointed anywhere else from a link.
import type { NetworkSettings } from '../app/AppConfig';

export interface DevNetwork {
  bridgeUrl: string | null;
  settings: Partial<NetworkSettings>;
}

const LOOPBACK = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function loopback(host: string): boolean {
  const m = LOOPBACK.exec(host);
  return !!m && m.slice(1).every((p) => Number(p) <= 255);
}

function hostPort(text: string | null): { host: string; port: number } | null {
  const m = text ? /^([\d.]+):(\d{1,5})$/.exec(text) : null;
  if (!m || !loopback(m[1])) return null;
  const port = Number(m[2]);
  return port > 0 && port < 65536 ? { host: m[1], port } : null;
}

export function devNetworkFromQuery(search: string): DevNetwork {
  const q = new URLSearchParams(search);
  const out: DevNetwork = { bridgeUrl: null, settings: {} };
  const bridge = /^ws:\/\/([\d.]+:\d{1,5})\/?$/.exec(q.get('bridge') ?? '');
  if (bridge && hostPort(bridge[1])) out.bridgeUrl = 'ws://' + bridge[1];
  const printer = hostPort(q.get('printer'));
  if (printer) Object.assign(out.settings, { PRINTER_AP_HOST: printer.host, PRINTER_TCP_PORT: printer.port });
  const found = hostPort(q.get('search'));
  if (found) Object.assign(out.settings, { DISCOVERY_HOST: found.host, DISCOVERY_PORT: found.port });
  return out;
}
