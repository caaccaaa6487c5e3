// The editor's on-demand parts. Here (tests, tools, benchmarks) they are bound
// at once; the app build takes onDemand.app.ts, which fetches each on first use.
import { readyModule, type LazyModule } from '../app/lazyModule';
import * as road from './print/road';

export const printRoad: LazyModule<typeof road> = readyModule(road);
