// Captures take the canvas as drawn: a code or pattern whose drawing is still
// being fetched would be missing from the picture, so a capture waits for it.
import { settled, type LazyModule } from '../app/lazyModule';
import { clock } from '../platform/clock';
import { codeDrawing } from './onDemand';

/** Frames the views get to draw a module that just came in. */
const DRAW_MS = 50;

/** The modules the canvas draws from (the drawing views add theirs). */
const drawings: Array<LazyModule<unknown>> = [codeDrawing];

export function registerDrawing<M>(mod: LazyModule<M>): LazyModule<M> {
  drawings.push(mod);
  return mod;
}

/**
 * Null when no drawing fetch is under way (the capture goes on at once, as
 * without fetching); else resolves once they are in and the views redrew.
 */
export function drawingsInPlace(): Promise<void> | null {
  const fetching = settled(drawings);
  if (!fetching) return null;
  return fetching.then(() => new Promise<void>((done) => clock.setTimeout(done, DRAW_MS)));
}

/** Runs `capture` once the drawings are in place. */
export function whenDrawn<T>(capture: () => Promise<T>): Promise<T> {
  const wait = drawingsInPlace();
  return wait ? wait.then(capture) : capture();
}
