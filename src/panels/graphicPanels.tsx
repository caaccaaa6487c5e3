// The symbol, frame and picture panels in the editor: controllers and views.
import { registerPanelView } from '../editor/hosting/Layers';
import { BinaryImagePanelView } from './binaryImage/BinaryImagePanelView';
import { FramePanelView } from './frame/FramePanelView';
import { SymbolPanelView } from './symbol/SymbolPanelView';

registerPanelView('symbolRef', SymbolPanelView);
registerPanelView('frameRef', FramePanelView);
registerPanelView('binaryImageRef', BinaryImagePanelView);
