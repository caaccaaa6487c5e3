// An element's name on the canvas: its kind's offset plus its index. The only
// place that does id arithmetic.
import { KINDS, KIND_ORDER } from './kinds';
import type { ElementKind } from './records';

/** Each kind owns 500 ids; a list never holds more records than that. */
export const MAX_PER_KIND = 500;
export const FIRST_ID = 1000;
export const END_ID = 6000;
export const NO_ELEMENT = -1;

export interface DecodedId {
  kind: ElementKind;
  index: number;
}

const DESCENDING = [...KIND_ORDER].sort((a, b) => KINDS[b].offset - KINDS[a].offset);

export const ElementId = {
  encode(kind: ElementKind, index: number): number {
    if (!Number.isInteger(index) || index < 0 || index >= MAX_PER_KIND) {
      throw new RangeError(`element index ${index} of ${kind} is outside 0..${MAX_PER_KIND - 1}`);
    }
    return KINDS[kind].offset + index;
  },
  /** The kind and index an id names; null below 1000, from 6000 on, or not a whole number. */
  decode(id: number): DecodedId | null {
    if (!Number.isInteger(id) || id < FIRST_ID || id >= END_ID) return null;
    for (const kind of DESCENDING) {
      if (KINDS[kind].offset <= id) return { kind, index: id - KINDS[kind].offset };
    }
    return null;
  },
};
