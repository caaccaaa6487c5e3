/*
 * Checks what the in-memory captures hand back: pixels a test sets win over a picture, a picture
 * wins over a blank white one, and a set failure rejects the call.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPixelCapture, MemoryViewCapture } from './index';
import { bytesToBase64 } from '../image';
import { encodePng } from '../image/pngjs';

/**
 * Two rows of two pixels, four bytes each; the last two colours have unequal channels, so a
 * swapped channel order would show.
 */
const rgba = Uint8Array.from([0, 0, 0, 255, 255, 255, 255, 255, 10, 20, 30, 255, 200, 100, 50, 255]);
const png = bytesToBase64(encodePng({ width: 2, height: 2, data: rgba }));

describe('the in-memory captures', () => {
  it('a capture that gives only PNGs has no pixel capture', () => {
    expect('capturePixels' in new MemoryViewCapture()).toBe(false);
  });

  // The asked 3 by 2 size counts only in the last row, where 3 * 2 * 4 gives 24 bytes of 255; the
  // other two keep their own size.
  it.each([
    ['the given picture, decoded', png, null, { width: 2, height: 2, rgba: Array.from(rgba) }],
    ['the given pixels as they are', png, { width: 1, height: 1, rgba: new Uint8ClampedArray([1, 2, 3, 4]) }, { width: 1, height: 1, rgba: [1, 2, 3, 4] }],
    ['a white picture of the asked size', null, null, { width: 3, height: 2, rgba: new Array(24).fill(255) }],
  ] as const)('pixels: %s', async (_, picture, pixels, expected) => {
    const cap = new MemoryPixelCapture(picture);
    cap.pixels = pixels;
    const got = await cap.capturePixels('view', { width: 3, height: 2 });
    expect({ width: got.width, height: got.height, rgba: Array.from(got.rgba) }).toEqual(expected);
    expect(cap.calls).toEqual([{ view: 'view', options: { width: 3, height: 2 }, pixels: true }]);
  });

  it('a failure fails the pixel capture too', async () => {
    const cap = new MemoryPixelCapture();
    cap.failure = new Error('gone');
    await expect(cap.capturePixels('view')).rejects.toThrow('gone');
  });
});
