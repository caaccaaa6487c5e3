// What the editor holds of a panel or dialog: its state record, which the
// editor writes before it shows the panel and reads back on confirm, and the
// panel's own operations. Panels built later register a handle of their own
// (registerPanel); until then a stand-in holds the fields.
import type { DialogRefName, PanelRefName } from './layers';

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
  /** Any further operation the editor calls (setFont, setText, enterThis, ...). */
  [operation: string]: unknown;
}

/**
 * The state record of a panel with change notification: the base of panels' own
 * controllers. `subscribe` and `getState` are bound, so a view can hand them to
 * useSyncExternalStore as they are.
 */
export class PanelStore<S extends PanelState = PanelState> implements PanelHandle<S> {
  state: S;
  private watchers = new Set<() => void>();
  [operation: string]: unknown;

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

/** A stand-in panel: it holds the fields the editor writes and reads, and nothing more. */
export class StandInPanel<S extends PanelState = PanelState> extends PanelStore<S> {
  visible = false;
  readonly standIn = true;

  constructor(readonly name: PanelRefName | DialogRefName, initial: S) {
    super(initial);
  }
  show(): void {
    this.visible = true;
    this.notify();
  }
  hide(): void {
    this.visible = false;
    this.notify();
  }
}

export interface PanelFactory {
  (name: PanelRefName | DialogRefName, initial: PanelState): PanelHandle;
}

const factories = new Map<PanelRefName | DialogRefName, PanelFactory>();

/** A panel's own handle replaces the stand-in for every editor built afterwards. */
export function registerPanel(name: PanelRefName | DialogRefName, factory: PanelFactory): void {
  factories.set(name, factory);
}

export function createPanel(name: PanelRefName | DialogRefName, initial: PanelState): PanelHandle {
  const f = factories.get(name);
  return f ? f(name, initial) : new StandInPanel(name, initial);
}

/** The editor's handle to a panel: `current` is the panel. */
export interface PanelRef<S extends PanelState = PanelState> {
  current: PanelHandle<S>;
}
