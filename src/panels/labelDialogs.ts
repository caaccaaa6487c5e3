// The editor's label dialogs (label type, fixed length, rectangle, label
// colour): their controllers replace the stand-ins for every editor made
// after this module is loaded; their views are in labelDialogViews.ts.
import { registerPanel } from '../editor/hosting/PanelHandle';
import { CartridgeDialog, type CartridgeDialogState } from './cartridge/CartridgeDialog';
import { FixedLengthDialog, type FixedLengthDialogState } from './fixedLength/FixedLengthDialog';
import { LabelTypeDialog, type LabelTypeDialogState } from './labelType/LabelTypeDialog';
import { RectDialog, type RectDialogState } from './rect/RectDialog';

registerPanel('selectLabelTypeRef', (_n, initial) => new LabelTypeDialog(initial as Partial<LabelTypeDialogState>));
registerPanel('setFixedLengthRef', (_n, initial) => new FixedLengthDialog(initial as Partial<FixedLengthDialogState>));
registerPanel('rectDialogRef', (_n, initial) => new RectDialog(initial as Partial<RectDialogState>));
registerPanel('cartridgeDialogRef', (_n, initial) => new CartridgeDialog(initial as Partial<CartridgeDialogState>));
