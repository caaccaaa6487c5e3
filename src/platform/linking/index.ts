// Opens addresses in the browser. Only http and https are ever opened.
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    // Without a base, relative or scheme-less text makes the constructor throw, which the catch
    // turns into false.
    const u = new URL(url);
    // The parser lowercases the scheme, so 'HTTPS:' passes too, while 'mailto:' and 'javascript:'
    // do not.
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}

export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  async canOpenURL(url: string): Promise<boolean> {
    return isWebAddress(url);
  }
  async openURL(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error(`Refused to open ${String(url)}`);
    this.opened.push(url);
  }
}

export const webLinkOpener: LinkOpener = {
  canOpenURL: async (url) => isWebAddress(url),
  openURL: async (url) => {
    // Checked here as well, since callers may open without asking canOpenURL first; a refusal
    // rejects the promise.
    if (!isWebAddress(url)) throw new Error(`Refused to open ${String(url)}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
