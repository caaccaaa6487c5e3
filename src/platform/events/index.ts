// App-wide event bus: a named event with one payload.
export type EventListener = (payload?: unknown) => void;
export interface Subscription {
  remove(): void;
}

export interface EventBus {
  emit(name: string, payload?: unknown): void;
  addListener(name: string, listener: EventListener): Subscription;
  removeAllListeners(name?: string): void;
}

export class SimpleEventBus implements EventBus {
  private listeners = new Map<string, Set<EventListener>>();

  emit(name: string, payload?: unknown): void {
    const set = this.listeners.get(name);
    if (!set) return;
    // Goes over a copy, so listeners added or removed during the round take effect from the next
    // emit. A listener that throws ends the round for those after it.
    for (const l of [...set]) l(payload);
  }
  addListener(name: string, listener: EventListener): Subscription {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener);
    // Holds on to the set, not the name: after removeAllListeners a late remove touches the
    // discarded set and leaves newer listeners alone.
    return { remove: () => set!.delete(listener) };
  }
  removeAllListeners(name?: string): void {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
  }
}
