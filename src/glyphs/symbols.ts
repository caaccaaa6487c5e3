// What the editor needs to draw symbol and frame elements from the sets.
import type { GlyphSet } from './GlyphSet';
import { icomoon, templateicon } from './sets';

/** A symbol that came from a template (`from` "tem") draws from templateicon, any other from the main set. */
export function symbolGlyphSet(from?: string | null): GlyphSet {
  return from === 'tem' ? templateicon : icomoon;
}

/** The end caps of a frame: its name followed by "l" and by "r". */
export function frameCapNames(frame: string): [left: string, right: string] {
  return [frame + 'l', frame + 'r'];
}

/** The bars between a frame's caps: 1/50 of the glyph size thick, at least 1 dot. */
export function frameBarThickness(height: number): number {
  return Math.max(1, height / 50);
}
