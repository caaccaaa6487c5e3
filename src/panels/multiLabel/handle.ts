// The multi-label panel as the editor's handle, in place of the stand-in.
import { registerPanel } from '../../editor/hosting/PanelHandle';
import { MultiLabelPanelController, type MultiLabelPanelState } from './MultiLabelPanelController';

registerPanel('multiLabelRef', (_name, initial) => new MultiLabelPanelController(initial as Partial<MultiLabelPanelState>));
