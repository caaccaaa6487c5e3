// The table panel as the editor's handle, in place of the stand-in.
import { registerPanel } from '../../editor/hosting/PanelHandle';
import { TablePanelController, type TablePanelState } from './TablePanelController';

registerPanel('labelTableRef', (_name, initial) => new TablePanelController(initial as Partial<TablePanelState>));
