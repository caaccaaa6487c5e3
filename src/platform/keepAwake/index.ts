// Keeping the screen awake while a label is being printed. The phone app asks
// its OS; the web build asks the browser for a screen wake lock where it has
// one (a page without it simply may sleep). Tests use the in-memory one.
export interface KeepAwake {
  activate(): void;
  deactivate(): void;
}

export class MemoryKeepAwake implements KeepAwake {
  active = false;
  readonly changes: boolean[] = [];
  activate(): void {
    this.active = true;
    this.changes.push(true);
  }
  deactivate(): void {
    this.active = false;
    this.changes.push(false);
  }
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** The browser's screen wake lock (navigator.wakeLock), when the page has it. */
export class WebKeepAwake implements KeepAwake {
  private lock: Promise<WakeLockSentinelLike | null> | null = null;
  constructor(private readonly wakeLock: WakeLockLike | undefined) {}
  activate(): void {
    if (!this.wakeLock || this.lock) return;
    this.lock = this.wakeLock.request('screen').catch(() => null);
  }
  deactivate(): void {
    const held = this.lock;
    this.lock = null;
    void held?.then((l) => l?.release().catch(() => undefined));
  }
}
