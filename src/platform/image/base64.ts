// Standard Base64 (with padding) over byte arrays, without Buffer or atob, so
// the same code runs in Node, the browser and the tests.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DECODE = new Int16Array(256).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) DECODE[ALPHABET.charCodeAt(i)] = i;

export function bytesToBase64(bytes: ArrayLike<number>): string {
  const n = bytes.length;
  const parts: string[] = [];
  let chunk = '';
  for (let i = 0; i < n; i += 3) {
    const b0 = bytes[i] & 0xff;
    const b1 = i + 1 < n ? bytes[i + 1] & 0xff : 0;
    const b2 = i + 2 < n ? bytes[i + 2] & 0xff : 0;
    chunk +=
      ALPHABET[b0 >> 2] +
      ALPHABET[((b0 & 3) << 4) | (b1 >> 4)] +
      (i + 1 < n ? ALPHABET[((b1 & 15) << 2) | (b2 >> 6)] : '=') +
      (i + 2 < n ? ALPHABET[b2 & 63] : '=');
    if (chunk.length >= 8192) {
      parts.push(chunk);
      chunk = '';
    }
  }
  parts.push(chunk);
  return parts.join('');
}

const STRICT = /^[A-Za-z0-9+/\r\n\t ]*={0,2}[\r\n\t ]*$/;

/** Whether `base64ToBytes` decodes into an array it is given (Node's decoder does). */
export function decodesInto(): boolean {
  return typeof (globalThis as { Buffer?: unknown }).Buffer === 'function';
}

/**
 * Decodes Base64; white space (line breaks) is skipped. Throws on any other
 * foreign character. With `into`, Node decodes into its start when it is
 * big enough (the bytes returned are then a view of it).
 */
export function base64ToBytes(text: string, into?: Uint8Array): Uint8Array {
  // Node's decoder is many times faster but skips foreign characters silently,
  // so it only sees text that passes the same check as ours.
  const B = (globalThis as { Buffer?: typeof Buffer }).Buffer;
  if (B && STRICT.test(text)) {
    if (into && into.length >= Math.floor((text.length * 3) / 4)) {
      const n = B.from(into.buffer, into.byteOffset, into.length).write(text, 'base64');
      return into.subarray(0, n);
    }
    const b = B.from(text, 'base64');
    return new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  }
  // Browsers that have the native decoder: it refuses foreign characters itself.
  const native = (Uint8Array as { fromBase64?: (s: string) => Uint8Array }).fromBase64;
  if (native && STRICT.test(text)) {
    try {
      return native(text);
    } catch {
      // the strict decoder below gives the error
    }
  }
  const out = new Uint8Array(Math.floor((text.length * 3) / 4) + 3);
  let acc = 0;
  let bits = 0;
  let len = 0;
  let ended = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x3d) {
      ended = true;
      continue;
    }
    if (c === 0x0a || c === 0x0d || c === 0x20 || c === 0x09) continue;
    const v = c < 256 ? DECODE[c] : -1;
    if (v < 0 || ended) throw new Error('invalid Base64 text');
    acc = ((acc << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[len++] = (acc >> bits) & 0xff;
    }
  }
  return out.slice(0, len);
}

/** The Base64 payload of a data URI ("data:image/png;base64,..."), or the text itself. */
export function dataUriPayload(uri: string): string {
  const comma = uri.indexOf(',');
  return uri.startsWith('data:') && comma >= 0 ? uri.slice(comma + 1) : uri;
}
