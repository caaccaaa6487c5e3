import type { RgbaRows } from './pngCodec';

// The image tools' interface and result shapes, apart from the index so that
// the implementations can name them without importing the index back.
export interface BinaryImageResult {
  /** Base64 text of the new picture (may contain line breaks). */
  base64: string;
  width: number;
  height: number;
}

export interface ImageRGBAs {
  width: number;
  height: number;
  /** One value per pixel, row after row from the top left: alpha << 24 | red << 16 | green << 8 | blue (unsigned). */
  rgba: ArrayLike<number>;
}

export interface ImageTools {
  /**
   * Black-and-white version of the picture at `uri`: a pixel darker than `threshold`
   * (0-255, after laying the picture over white) takes the foreground colour, every
   * other pixel the background colour. Colours are 8-digit hex texts "aarrggbb".
   * Only "PNG" is written; mode, quality and flag are accepted for the callers' sake.
   */
  createBinaryImage(
    uri: string,
    mode: number,
    threshold: number,
    format: string,
    quality: number,
    flag: boolean,
    foreground?: string,
    background?: string,
  ): Promise<BinaryImageResult>;
  /** Width, height and one ARGB value per pixel of the picture at `uri`. */
  GetImageRGBAs(uri: string): Promise<ImageRGBAs>;
  /**
   * The decoded RGBA rows of the picture at `uri` (a data URI, or its Base64
   * text alone). Tools that have it let the print path threshold and pack in
   * one pass; a native module without it goes through `createBinaryImage` and
   * `GetImageRGBAs`.
   */
  readRows?(uri: string): Promise<RgbaRows>;
  /** Says that nothing reads rows from `readRows` any more, so that their memory may serve the next read. */
  recycleRows?(rows: RgbaRows): void;
}
