// The serial number and date panels' own handles replace the editor's stand-ins.
import { registerPanel } from '../../editor/hosting/PanelHandle';
import { SerialPanelController, type SerialPanelState } from './SerialPanelController';
import { DatePanelController, type DatePanelState } from '../date/DatePanelController';

registerPanel('serialRef', (_name, initial) => new SerialPanelController(initial as Partial<SerialPanelState>));
registerPanel('dateRef', (_name, initial) => new DatePanelController(initial as Partial<DatePanelState>));
