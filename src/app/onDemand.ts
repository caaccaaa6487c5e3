// The tabs' start screens. Here (tests, tools) they are bound at once; the app
// build takes onDemand.app.ts, which fetches them once the navigation is drawn.
import { readyModule, type LazyModule } from './lazyModule';
import * as home from '../documents/HomeScreen';
import * as create from '../editor/CreateScreen';

export const homeScreen: LazyModule<typeof home> = readyModule(home);
export const createScreen: LazyModule<typeof create> = readyModule(create);
