// A panel's headless half: the state record the editor writes and reads
// through its handle, with change notification for the view.
import type { PanelHandle, PanelState } from '../editor/hosting/PanelHandle';

export class ControllerBase<S extends PanelState> implements PanelHandle<S> {
  state: S;
  private watchers = new Set<() => void>();
  [operation: string]: unknown;

  constructor(initial: S) {
    this.state = { ...initial };
  }

  setState(patch: Partial<S>, after?: () => void): void {
    this.state = { ...this.state, ...patch };
    this.notify();
    after?.();
  }

  subscribe(fn: () => void): () => void {
    this.watchers.add(fn);
    return () => {
      this.watchers.delete(fn);
    };
  }

  protected notify(): void {
    for (const w of [...this.watchers]) w();
  }
}
