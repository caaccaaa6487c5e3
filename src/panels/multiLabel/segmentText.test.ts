/*
 * Checks that text above size 15 keeps its natural width, while at 15 or below it wraps within 8
 * dots per millimetre less 10, never under 0.
 */
import { describe, expect, it } from 'vitest';
import { segmentTextLayout } from './segmentText';

describe('a multi-label segment text layout', () => {
  it.each([
    // size, segment mm, max width, white-space
    [34, 12, null, 'pre'],
    [16, 12, null, 'pre'],
    [15, 12, 86, 'pre-wrap'],
    [10, 20, 150, 'pre-wrap'],
    [15, 1, 0, 'pre-wrap'],
    [15, 0, 0, 'pre-wrap'],
  ] as const)('size %s in %s mm: wraps within %s (%s)', (size, mm, maxWidth, whiteSpace) => {
    expect(segmentTextLayout(size, mm)).toEqual({ maxWidth, whiteSpace });
  });
});
