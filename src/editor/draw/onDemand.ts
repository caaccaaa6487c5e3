// The drawing's on-demand parts that need React (see ../onDemand.ts): bound at
// once here, fetched on first use in the app (onDemand.app.ts).
import { readyModule, type LazyModule } from '../../app/lazyModule';
import { registerDrawing } from '../drawnParts';
import * as look from './lookPattern';

export const lookDrawing: LazyModule<typeof look> = registerDrawing(readyModule(look));
