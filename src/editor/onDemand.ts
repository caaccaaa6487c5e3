// The editor's on-demand parts. Here (tests, tools, benchmarks) they are bound
// at once; the app build takes onDemand.app.ts, which fetches each on first use.
import { readyModule, type LazyModule } from '../app/lazyModule';
import * as road from './print/road';
import * as codes from './codes/drawing';
import * as templates from '../documents/templates/parts';

export const printRoad: LazyModule<typeof road> = readyModule(road);
export const codeDrawing: LazyModule<typeof codes> = readyModule(codes);
export const templateParts: LazyModule<typeof templates> = readyModule(templates);
