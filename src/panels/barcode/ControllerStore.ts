// State of a headless controller that a thin view follows: `setState` merges
// and tells the listeners (the view re-renders through useSyncExternalStore).
export class ControllerStore<S extends object> {
  private listeners = new Set<() => void>();
  constructor(public state: S) {}

  setState(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): S => this.state;
}
