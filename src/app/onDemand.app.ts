// The tabs' start screens in the app build: the header and tab bar draw
// without them, and each screen's code is fetched as its tab first mounts.
import { lazyModule, type LazyModule } from './lazyModule';
import type * as Home from '../documents/HomeScreen';
import type * as Create from '../editor/CreateScreen';

export const homeScreen: LazyModule<typeof Home> = lazyModule(() => import('../documents/HomeScreen'));
export const createScreen: LazyModule<typeof Create> = lazyModule(() => import('../editor/CreateScreen'));
