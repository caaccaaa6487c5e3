// The barcode panel's own handle replaces the editor's stand-in.
import { registerPanel } from '../../editor/hosting/PanelHandle';
import { BarcodePanelController, type BarcodePanelState } from './BarcodePanelController';

registerPanel('barcodeScreenRef', (_name, initial) => new BarcodePanelController(initial as Partial<BarcodePanelState>));
