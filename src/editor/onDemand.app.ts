// The editor's on-demand parts in the app build: each is fetched on first use.
import { lazyModule, type LazyModule } from '../app/lazyModule';
import type * as Road from './print/road';
import type * as Codes from './codes/drawing';
import type * as Templates from '../documents/templates/parts';

export const printRoad: LazyModule<typeof Road> = lazyModule(() => import('./print/road'));
export const codeDrawing: LazyModule<typeof Codes> = lazyModule(() => import('./codes/drawing'));
export const templateParts: LazyModule<typeof Templates> = lazyModule(() => import('../documents/templates/parts'));
