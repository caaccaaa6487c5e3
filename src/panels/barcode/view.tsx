// The barcode panel's screen in the editor's slide-in layer.
import React from 'react';
import { registerPanelView } from '../../editor/hosting/Layers';
import { BarcodePanel } from './BarcodePanel';
import { BarcodePanelController } from './BarcodePanelController';

registerPanelView('barcodeScreenRef', ({ handle }) =>
  handle instanceof BarcodePanelController ? <BarcodePanel controller={handle} /> : null,
);
