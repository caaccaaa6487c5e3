// The serial number and date panels in the editor's slide-in layers.
import React from 'react';
import { registerPanelView } from '../../editor/hosting/Layers';
import { SerialPanel } from './SerialPanel';
import { SerialPanelController } from './SerialPanelController';
import { DatePanel } from '../date/DatePanel';
import { DatePanelController } from '../date/DatePanelController';

// A handle of another class draws nothing, because the panel calls members it may lack, such as
// kinds(). The check also narrows the type, so no cast is needed.
registerPanelView('serialRef', ({ handle }) => (handle instanceof SerialPanelController ? <SerialPanel controller={handle} /> : null));
registerPanelView('dateRef', ({ handle }) => (handle instanceof DatePanelController ? <DatePanel controller={handle} /> : null));
