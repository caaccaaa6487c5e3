// The share sheet: a picture (data URI) with a title, a message and a subject.
export interface ShareOptions {
  title: string;
  message: string;
  /** The shared address; for a label picture a PNG data URI. */
  url: string;
  subject: string;
  /** File name where the platform needs one (a download). */
  filename?: string;
}

export interface ShareService {
  /** Completes when the sheet was handed the picture; the user's choice there is not reported. */
  share(options: ShareOptions): Promise<void>;
}

/** Keeps what was shared (tests). */
export class MemoryShareService implements ShareService {
  readonly shared: ShareOptions[] = [];
  fail: Error | null = null;
  async share(options: ShareOptions): Promise<void> {
    if (this.fail) throw this.fail;
    this.shared.push(options);
  }
}

/** The bytes and type of a base64 data URI, or null when it is none. */
export function decodeDataUri(uri: string): { type: string; bytes: Uint8Array } | null {
  const m = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(uri);
  if (!m || !m[2]) return null;
  const bin = atob(m[3]!);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return { type: m[1] || 'application/octet-stream', bytes };
}
