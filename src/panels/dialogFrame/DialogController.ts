// The headless side of the editor's small dialogs: a state record the editor
// writes before `show()`, a visible flag, and change notices for the view.
import { PanelStore, type PanelHandle, type PanelState } from '../../editor/hosting/PanelHandle';

export interface DialogState extends PanelState {
  modalVisible: boolean;
}

export class DialogController<S extends DialogState, I = unknown> extends PanelStore<S> implements PanelHandle<S> {
  /** Where the dialog hands its result: the editor, bound by the view (or a test). */
  input: I | null = null;

  constructor(initial: Omit<S, 'modalVisible'> & Partial<S>) {
    super({ ...initial, modalVisible: false } as S);
  }

  show(): void {
    this.setState({ modalVisible: true } as Partial<S>);
  }

  hide(): void {
    this.setState({ modalVisible: false } as Partial<S>);
  }
}
