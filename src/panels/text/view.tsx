// The text panel's view in the editor's slide-in layer.
import React from 'react';
import { registerPanelView } from '../../editor/hosting/Layers';
import { ModifiedTextPanel } from './ModifiedTextPanel';
import { TextPanelController } from './TextPanelController';

registerPanelView('modifiedTextSheetRef', ({ handle }) =>
  handle instanceof TextPanelController ? <ModifiedTextPanel controller={handle} /> : null,
);
