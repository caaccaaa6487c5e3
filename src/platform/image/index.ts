// The app's own image tools: make a picture black and white at a threshold,
// and read a picture's pixels. Callers pass data URIs ("data:image/png;base64,...").
import { PngImageTools } from './png';
import type { ImageTools } from './types';

export type { BinaryImageResult, ImageRGBAs, ImageTools } from './types';

let tools: ImageTools = new PngImageTools();

export function getImageTools(): ImageTools {
  return tools;
}

export function setImageTools(next: ImageTools): void {
  tools = next;
}

/** Back to the built-in implementation (for tests). */
export function resetImageTools(): void {
  tools = new PngImageTools();
}

export { PngImageTools, binarisePixels, binaryRows, decodePng, encodePng, readAnyPng } from './png';
export { bilevelRows, readPng, readPngRows, writeBilevelPng, UnsupportedPngError } from './pngCodec';
export type { BilevelRows, RgbaPicture, RgbaRows } from './pngCodec';
export { bytesToBase64, base64ToBytes, dataUriPayload } from './base64';
