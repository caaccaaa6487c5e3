// The app's own image tools: make a picture black and white at a threshold,
// and read a picture's pixels. Callers pass data URIs ("data:image/png;base64,...").
import { PngImageTools } from './png';
import { setDefaultImageTools } from './holder';

export type { BinaryImageResult, ImageRGBAs, ImageTools } from './types';
export { getImageTools, resetImageTools, setImageTools } from './holder';

// The built-in implementation is the default once this file has loaded.
setDefaultImageTools(() => new PngImageTools());

export { PngImageTools, binarisePixels, binaryRows, readAnyPng } from './png';
export { bilevelRows, readPng, readPngRows, recycleRows, writeBilevelPng, UnsupportedPngError, PictureTooLargeError, MAX_PICTURE_PIXELS } from './pngCodec';
export type { BilevelRows, RgbaPicture, RgbaRows } from './pngCodec';
export { bytesToBase64, base64ToBytes, dataUriPayload } from './base64';
