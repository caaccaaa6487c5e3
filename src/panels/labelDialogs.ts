// The editor's label dialogs (label type, fixed length, rectangle, label
// colour): their controllers and views replace the stand-ins for every
// editor made after this module is loaded.
import { registerPanel } from '../editor/hosting/PanelHandle';
import { registerPanelView, type PanelView } from '../editor/hosting/Layers';
import { CartridgeDialog, type CartridgeDialogState } from './cartridge/CartridgeDialog';
import { CartridgeDialogView } from './cartridge/CartridgeDialogView';
import { FixedLengthDialog, type FixedLengthDialogState } from './fixedLength/FixedLengthDialog';
import { FixedLengthDialogView } from './fixedLength/FixedLengthDialogView';
import { LabelTypeDialog, type LabelTypeDialogState } from './labelType/LabelTypeDialog';
import { LabelTypeDialogView } from './labelType/LabelTypeDialogView';
import { RectDialog, type RectDialogState } from './rect/RectDialog';
import { RectDialogView } from './rect/RectDialogView';

registerPanel('selectLabelTypeRef', (_n, initial) => new LabelTypeDialog(initial as Partial<LabelTypeDialogState>));
registerPanel('setFixedLengthRef', (_n, initial) => new FixedLengthDialog(initial as Partial<FixedLengthDialogState>));
registerPanel('rectDialogRef', (_n, initial) => new RectDialog(initial as Partial<RectDialogState>));
registerPanel('cartridgeDialogRef', (_n, initial) => new CartridgeDialog(initial as Partial<CartridgeDialogState>));
registerPanelView('selectLabelTypeRef', LabelTypeDialogView as PanelView);
registerPanelView('setFixedLengthRef', FixedLengthDialogView as PanelView);
registerPanelView('rectDialogRef', RectDialogView as PanelView);
registerPanelView('cartridgeDialogRef', CartridgeDialogView as PanelView);
