// The editor's on-demand parts in the app build: each is fetched on first use.
import { lazyModule, type LazyModule } from '../app/lazyModule';
import type * as Road from './print/road';

export const printRoad: LazyModule<typeof Road> = lazyModule(() => import('./print/road'));
