// The code marks' drawing in the app build: fetched with the first code.
import { lazyModule, type LazyModule } from '../../../app/lazyModule';
import { registerDrawing } from '../../drawnParts';
import type * as Marks from './marks';

export const marksDrawing: LazyModule<typeof Marks> = registerDrawing(lazyModule(() => import('./marks')));
