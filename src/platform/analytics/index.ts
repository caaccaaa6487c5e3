// Usage events on button taps. The phone app sends them to an analytics
// service; here they are only kept in memory (nothing leaves the device).
export interface UsageEvent {
  name: string;
  properties: Readonly<Record<string, string>>;
}

export interface Analytics {
  track(name: string, properties?: Record<string, string>): void;
}

export class MemoryAnalytics implements Analytics {
  readonly events: UsageEvent[] = [];
  track(name: string, properties: Record<string, string> = {}): void {
    this.events.push({ name, properties: { ...properties } });
  }
}
