// Facts about the phone the app runs on. The system branches on the OS, so on
// the web build it is a setting (android unless set to ios).
export type OSName = 'android' | 'ios';

export interface DeviceInfo {
  readonly OS: OSName;
  /** Android API level (absent on iOS and the web). */
  readonly apiLevel?: number;
  pixelRatio(): number;
  windowSize(): { width: number; height: number };
  /** The phone's preferred language tag, such as "de-DE". */
  preferredLanguage(): string;
}

export class MemoryDeviceInfo implements DeviceInfo {
  OS: OSName = 'android';
  apiLevel?: number;
  ratio = 1;
  size = { width: 400, height: 800 };
  language = 'en-US';
  constructor(init?: Partial<{ OS: OSName; apiLevel: number; ratio: number; size: { width: number; height: number }; language: string }>) {
    Object.assign(this, init);
  }
  pixelRatio(): number {
    return this.ratio;
  }
  windowSize(): { width: number; height: number } {
    return { ...this.size };
  }
  preferredLanguage(): string {
    return this.language;
  }
}

export const OS_SETTING_KEY = 'platform.os';
export const LANGUAGE_SETTING_KEY = 'platform.language';

/** OS on the web: ?os=ios in the address, or the stored setting; android by default. */
export function readWebOS(search: string, stored: string | null): OSName {
  const fromQuery = new URLSearchParams(search).get('os');
  const v = (fromQuery ?? stored ?? '').toLowerCase();
  return v === 'ios' ? 'ios' : 'android';
}

export function createWebDeviceInfo(): DeviceInfo {
  let stored: string | null = null;
  let storedLang: string | null = null;
  try {
    stored = window.localStorage.getItem(OS_SETTING_KEY);
    storedLang = window.localStorage.getItem(LANGUAGE_SETTING_KEY);
  } catch {
    // storage may be off; defaults hold
  }
  const os = readWebOS(window.location.search, stored);
  const langFromQuery = new URLSearchParams(window.location.search).get('lang');
  return {
    OS: os,
    pixelRatio: () => window.devicePixelRatio || 1,
    windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    preferredLanguage: () => langFromQuery ?? storedLang ?? navigator.language ?? 'en',
  };
}
