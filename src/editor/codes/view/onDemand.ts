// The code marks' drawing (react-native-svg underneath): bound at once here,
// fetched with the first code in the app build (onDemand.app.ts).
import { readyModule, type LazyModule } from '../../../app/lazyModule';
import { registerDrawing } from '../../drawnParts';
import * as marks from './marks';

export const marksDrawing: LazyModule<typeof marks> = registerDrawing(readyModule(marks));
