// The print settings panel's handle replaces the stand-in for every editor.
import { registerPanel } from '../../editor/hosting/PanelHandle';
import { PrintSettingController } from './PrintSettingController';

registerPanel('printSettingRef', (_name, initial) => new PrintSettingController(initial));

export { PrintSettingController };
