// The drawing's on-demand parts that need React, in the app build: fetched on first use.
import { lazyModule, type LazyModule } from '../../app/lazyModule';
import { registerDrawing } from '../drawnParts';
import type * as Look from './lookPattern';

export const lookDrawing: LazyModule<typeof Look> = registerDrawing(lazyModule(() => import('./lookPattern')));
