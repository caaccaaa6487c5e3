// Shared helpers for the WiFi tests: hex views and a recording connection.
import type { WifiSender } from './WifiCommand';

export function hex(bytes: Uint8Array | ArrayLike<number>): string {
  return Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
}

export function fromHex(text: string): Uint8Array {
  // Splitting blank text gives one empty part, which the filter drops; otherwise parseInt would
  // give NaN and a stray 0 byte would be stored.
  const parts = text.trim().split(/\s+/).filter(Boolean);
  return Uint8Array.from(parts.map((p) => parseInt(p, 16)));
}

export function ascii(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
}

export class RecordingSender implements WifiSender {
  readonly sent: Uint8Array[] = [];
  send(bytes: Uint8Array): void {
    // A copy is kept, so a caller that reuses its buffer cannot alter what was recorded.
    this.sent.push(Uint8Array.from(bytes));
  }
}
