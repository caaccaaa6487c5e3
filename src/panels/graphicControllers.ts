// Registers the symbol, frame and picture panels' controllers with the editor
// (no React: Node tests import this to get the real panels).
import { registerPanel } from '../editor/hosting/PanelHandle';
import type { PanelState } from '../editor/hosting/PanelHandle';
import { BinaryImagePanelController, type BinaryImagePanelState } from './binaryImage/BinaryImagePanelController';
import { FramePanelController, type FramePanelState } from './frame/FramePanelController';
import { SymbolPanelController, type SymbolPanelState } from './symbol/SymbolPanelController';

registerPanel('symbolRef', (_n, initial: PanelState) => new SymbolPanelController(initial as Partial<SymbolPanelState>));
registerPanel('frameRef', (_n, initial: PanelState) => new FramePanelController(initial as Partial<FramePanelState>));
registerPanel('binaryImageRef', (_n, initial: PanelState) => new BinaryImagePanelController(initial as Partial<BinaryImagePanelState>));
