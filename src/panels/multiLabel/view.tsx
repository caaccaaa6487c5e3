// The multi-label panel's view in the editor's slide-in layer.
import React from 'react';
import { registerPanelView } from '../../editor/hosting/Layers';
import { MultiLabelPanel } from './MultiLabelPanel';
import { MultiLabelPanelController } from './MultiLabelPanelController';

registerPanelView('multiLabelRef', ({ handle }) => (handle instanceof MultiLabelPanelController ? <MultiLabelPanel controller={handle} /> : null));
