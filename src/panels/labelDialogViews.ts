// The label dialogs' views (label type, fixed length, rectangle, label
// colour), fetched when the editor first opens one of them.
import { registerPanelView, type PanelView } from '../editor/hosting/Layers';
import { CartridgeDialogView } from './cartridge/CartridgeDialogView';
import { FixedLengthDialogView } from './fixedLength/FixedLengthDialogView';
import { LabelTypeDialogView } from './labelType/LabelTypeDialogView';
import { RectDialogView } from './rect/RectDialogView';

registerPanelView('selectLabelTypeRef', LabelTypeDialogView as PanelView);
registerPanelView('setFixedLengthRef', FixedLengthDialogView as PanelView);
registerPanelView('rectDialogRef', RectDialogView as PanelView);
registerPanelView('cartridgeDialogRef', CartridgeDialogView as PanelView);
