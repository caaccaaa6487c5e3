// The headless side of the editor's small dialogs: a state record the editor
// writes before `show()`, a visible flag, and change notices for the view.
import type { PanelHandle, PanelState } from '../../editor/hosting/PanelHandle';

export interface DialogState extends PanelState {
  modalVisible: boolean;
}

export class DialogController<S extends DialogState, I = unknown> implements PanelHandle<S> {
  state: S;
  /** Where the dialog hands its result: the editor, bound by the view (or a test). */
  input: I | null = null;
  private watchers = new Set<() => void>();
  [operation: string]: unknown;

  constructor(initial: Omit<S, 'modalVisible'> & Partial<S>) {
    this.state = { ...initial, modalVisible: false } as S;
  }

  setState(patch: Partial<S>, after?: () => void): void {
    this.state = { ...this.state, ...patch };
    this.notify();
    after?.();
  }

  subscribe(fn: () => void): () => void {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  }

  show(): void {
    this.setState({ modalVisible: true } as Partial<S>);
  }

  hide(): void {
    this.setState({ modalVisible: false } as Partial<S>);
  }

  protected notify(): void {
    for (const w of [...this.watchers]) w();
  }
}
