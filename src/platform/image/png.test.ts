/*
 * Checks the Base64 helpers against Node's Buffer, then takes one small picture through the image
 * tools. pngjs encodes that picture, and our own reader decodes it inside `PngImageTools`. The
 * result is thresholded to black and white, then read back as ARGB words, both from the instance
 * that made it and from a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { PngImageTools, base64ToBytes, binarisePixels, bytesToBase64 } from './index';
import { decodePng, encodePng } from './pngjs';

describe('Base64', () => {
  it.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['fooba'], ['foobar']])('round trip of "%s"', (s) => {
    const bytes = Uint8Array.from(s, (c) => c.charCodeAt(0));
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(s).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('skips line breaks and refuses foreign characters', () => {
    expect(base64ToBytes('Zm9v\r\nYmFy')).toEqual(Uint8Array.from('foobar', (c) => c.charCodeAt(0)));
    expect(() => base64ToBytes('Zm9v*')).toThrow();
  });

  it.each([
    ['Zm9vYg==', 'foob'], ['Zm9vYg', 'foob'], ['Zm9vYg=', 'foob'], ['Zm9v\nYmE=\r\n', 'fooba'], [' Zm9v\tYmFy ', 'foobar'],
    ['Zm9vYg===', 'foob'], ['', ''],
  ])('decodes "%s" the same on every path', (text, plain) => {
    expect(Array.from(base64ToBytes(text))).toEqual(Array.from(plain, (c) => c.charCodeAt(0)));
  });

  it.each(['Zm9v*', 'Zm9v-_', 'Zm==9v', 'Zm9v\u00e9'])('refuses "%s"', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});

describe('PNG image tools', () => {
  // Row 0 is black, grey 200 and grey 100. Row 1 is red, fully transparent black, and grey 20 at
  // alpha 128.
  const pic = { width: 3, height: 2, data: Uint8Array.of(0, 0, 0, 255, 200, 200, 200, 255, 100, 100, 100, 255, 255, 0, 0, 255, 0, 0, 0, 0, 20, 20, 20, 128) };

  it('PNG encode and decode keep the pixels (also through pngjs itself)', () => {
    const png = encodePng(pic);
    expect(decodePng(png)).toEqual(pic);
    expect(Array.from(PNG.sync.read(Buffer.from(png)).data)).toEqual(Array.from(pic.data));
  });

  it('binarise: darker than the threshold over white is black, transparent is white', () => {
    const bw = binarisePixels(pic, 180);
    const black = (i: number) => bw.data[i * 4] === 0;
    // The last pixel is laid over white first: (20 * 128 + 255 * 127) / 255 is about 137, below
    // 180, so it turns black. Grey 200 stays white.
    expect([0, 1, 2, 3, 4, 5].map(black)).toEqual([true, false, true, true, false, true]);
    expect(binarisePixels(pic, 50).data[3 * 4]).toBe(255); // red (luma 76) is white at 50
  });

  it('createBinaryImage and GetImageRGBAs give ARGB values of a black-and-white picture', async () => {
    const tools = new PngImageTools();
    const uri = 'data:image/png;base64,' + bytesToBase64(encodePng(pic));
    const bw = await tools.createBinaryImage(uri, 1, 180, 'PNG', 100, true, 'ff000000', 'ffffffff');
    expect([bw.width, bw.height]).toEqual([3, 2]);
    // The payload equals the Base64 text just handed out, so this instance answers from the pixels
    // it kept.
    const px = await tools.GetImageRGBAs('data:image/png;base64,' + bw.base64);
    expect(Array.from(px.rgba)).toEqual([0xff000000, 0xffffffff, 0xff000000, 0xff000000, 0xffffffff, 0xff000000]);
    // A fresh instance decodes the PNG itself and reads the same.
    const again = await new PngImageTools().GetImageRGBAs('data:image/png;base64,' + bw.base64);
    expect(Array.from(again.rgba)).toEqual(Array.from(px.rgba));
  });

  it('refuses other output formats and broken pictures', async () => {
    const tools = new PngImageTools();
    // "AAAA" decodes to three bytes, too few for the PNG signature.
    await expect(tools.createBinaryImage('data:image/png;base64,AAAA', 1, 180, 'PNG', 100, true)).rejects.toThrow();
    // The format is checked before the URI is decoded, so "JPEG" alone causes this rejection.
    await expect(tools.createBinaryImage('data:image/png;base64,', 1, 180, 'JPEG', 100, true)).rejects.toThrow();
  });
});
