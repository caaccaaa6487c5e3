// State of a headless controller that a thin view follows: `setState` merges
// and tells the listeners (the view re-renders through useSyncExternalStore).
// It is also the handle the editor holds of the panel: the editor writes
// fields with `setState` and reads them from `state`.
export class ControllerStore<S extends object> {
  [operation: string]: unknown;
  private listeners = new Set<() => void>();
  constructor(public state: S) {}

  setState(patch: Partial<S>, after?: () => void): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
    after?.();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): S => this.state;
}
