// The text panel as the editor's handle: built in place of the stand-in for
// every editor, and read back on confirm.
import { registerPanel, type PanelHandle } from '../../editor/hosting/PanelHandle';
import type { TextPanelValues } from '../../editor/text/textElement';
import { defaultTextPanelState, TextPanelController } from './TextPanelController';

registerPanel('modifiedTextSheetRef', () => new TextPanelController());

/** The panel's values; a handle that is not the text panel reads as the panel's defaults over its fields. */
export function readTextPanel(handle: PanelHandle): TextPanelValues {
  if (handle instanceof TextPanelController) return handle.values();
  const probe = new TextPanelController();
  probe.setState({ ...defaultTextPanelState(), ...(handle.state as Partial<TextPanelController['state']>) });
  return probe.values();
}
