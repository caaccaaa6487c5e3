// The table panel's view in the editor's slide-in layer.
import React from 'react';
import { registerPanelView } from '../../editor/hosting/Layers';
import { TablePanel } from './TablePanel';
import { TablePanelController } from './TablePanelController';

registerPanelView('labelTableRef', ({ handle }) => (handle instanceof TablePanelController ? <TablePanel controller={handle} /> : null));
