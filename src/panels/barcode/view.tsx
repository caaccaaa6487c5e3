// The barcode panel's screen in the editor's slide-in layer, under the
// editor's back and confirm buttons.
import React from 'react';
import { View } from 'react-native';
import { registerPanelView } from '../../editor/hosting/Layers';
import { BarcodePanel } from './BarcodePanel';
import { BarcodePanelController } from './BarcodePanelController';

/** Room at the top of the layer for the editor's back and confirm buttons. */
const BUTTON_ROOM = 70;

registerPanelView('barcodeScreenRef', ({ handle }) =>
  handle instanceof BarcodePanelController ? (
    <View style={{ flex: 1, alignSelf: 'stretch', paddingTop: BUTTON_ROOM }}>
      <BarcodePanel controller={handle} />
    </View>
  ) : null,
);
