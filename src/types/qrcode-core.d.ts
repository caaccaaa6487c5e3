// The encoder core of the qrcode package, without its renderers (which pull
// in Node's stream and util on the web build).
declare module 'qrcode/lib/core/qrcode' {
  import type { QRCode, QRCodeOptions } from 'qrcode';
  export function create(text: string, options?: QRCodeOptions): QRCode;
}
