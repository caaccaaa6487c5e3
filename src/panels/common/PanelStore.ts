// The state holder behind a headless panel controller: the editor and the
// panel's own operations write fields, the view redraws on every write.
export class PanelStore<S extends Record<string, unknown>> {
  [operation: string]: unknown;
  state: S;
  private readonly listeners = new Set<() => void>();

  constructor(state: S) {
    this.state = state;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  setState(patch: Partial<S>, after?: () => void): void {
    this.state = this.settle({ ...this.state, ...patch });
    this.listeners.forEach((fn) => fn());
    after?.();
  }

  /** A controller's own rule applied to every new state before it is shown. */
  protected settle(next: S): S {
    return next;
  }
}
