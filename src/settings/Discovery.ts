// The network printer search's datagrams: the probe the phone sends and the
// reply a printer's WiFi module gives ("ip,mac,name", further fields ignored).
// A reply is taken only from the address it names, with a MAC that looks like
// one and a name of at most 64 characters: anyone on the network can send a
// datagram, and what is taken here becomes the address the app connects to.
// No React here.
import type { NetworkPrinterDevice } from './SavedPrinters';

export interface DiscoveryReply {
  ip: string;
  mac: string;
  name: string;
}

export const MAX_MODULE_NAME = 64;

/** The bytes of its character codes, one byte per character. */
export function toByteArray(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

export function bytesToText(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return s;
}

const DOTTED = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

export function isDottedIpv4(text: string): boolean {
  const m = DOTTED.exec(text);
  return !!m && m.slice(1).every((p) => Number(p) <= 255 && (p.length === 1 || p[0] !== '0'));
}

/** Six hex pairs, with ":" or "-" between them or none (modules write either form). */
export function looksLikeMac(text: string): boolean {
  return /^[0-9A-Fa-f]{2}([:-]?)[0-9A-Fa-f]{2}(\1[0-9A-Fa-f]{2}){4}$/.test(text);
}

/** An IPv4 sender may be reported in its IPv6-mapped form. */
function plainSender(address: string): string {
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

export type ReplyVerdict = { kind: 'probe' } | { kind: 'refused'; why: string } | { kind: 'reply'; reply: DiscoveryReply };

/** Reads one datagram of the search from `sender`. */
export function readDiscoveryDatagram(text: string, sender: string, probe: string): ReplyVerdict {
  if (text === probe) return { kind: 'probe' };
  const [ip = '', mac = '', name = ''] = text.split(',');
  if (!isDottedIpv4(ip)) return { kind: 'refused', why: 'address field is not a dotted IPv4 address' };
  if (ip !== plainSender(sender)) return { kind: 'refused', why: 'address field ' + ip + ' is not the sender ' + sender };
  if (!looksLikeMac(mac)) return { kind: 'refused', why: 'MAC field does not look like a MAC address' };
  if (name.length > MAX_MODULE_NAME) return { kind: 'refused', why: 'name is longer than ' + MAX_MODULE_NAME + ' characters' };
  return { kind: 'reply', reply: { ip, mac, name } };
}

export function networkDevice(reply: DiscoveryReply, ssid: string | null): NetworkPrinterDevice {
  return { name: reply.name, ip: reply.ip, mac: reply.mac, isWifiDevice: false, SSID: ssid ?? '' };
}
