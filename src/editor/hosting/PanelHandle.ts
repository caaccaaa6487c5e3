// What the editor holds of a panel or dialog: its state record with change
// notices for its view. The panels are made for each editor when it is built
// (src/panels/forms.ts); a kind's panel is also its form (PanelForm.ts).

export type PanelState = Record<string, unknown>;

export interface PanelHandle<S extends PanelState = PanelState> {
  state: S;
  /** Merges fields and redraws the panel; `after` runs once they are applied. */
  setState(patch: Partial<S>, after?: () => void): void;
  /** Called on every change, for the panel's view. */
  subscribe(fn: () => void): () => void;
  /** Dialogs: make visible / hide. */
  show?(): void;
  hide?(): void;
}

/**
 * The state record of a panel with change notification: the base of panels' own
 * controllers. `subscribe` and `getState` are bound, so a view can hand them to
 * useSyncExternalStore as they are.
 */
export class PanelStore<S extends PanelState = PanelState> implements PanelHandle<S> {
  state: S;
  private watchers = new Set<() => void>();

  constructor(initial: S) {
    this.state = { ...initial };
  }
  setState(patch: Partial<S>, after?: () => void): void {
    this.state = this.settle({ ...this.state, ...patch });
    this.notify();
    after?.();
  }
  subscribe = (fn: () => void): (() => void) => {
    this.watchers.add(fn);
    return () => {
      this.watchers.delete(fn);
    };
  };
  getState = (): S => this.state;
  /** A controller's own rule applied to every new state before it is shown. */
  protected settle(next: S): S {
    return next;
  }
  protected notify(): void {
    for (const w of [...this.watchers]) w();
  }
}
