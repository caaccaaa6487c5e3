// Label picture to print-head dots. Every picture column is one head line; in
// a head line the dots run from the picture's bottom row to its top row, 8 per
// byte, first dot in bit 7.
import { PrintState } from '../app/PrintState';
import { Logger } from '../app/Logger';
import { platform } from '../platform';
import { clock } from '../platform/clock';
import { getImageTools } from '../platform/image';

export interface DotImage {
  /** Packed dots, head line after head line. */
  data: Uint8Array;
  /** Number of head lines (picture width). */
  width: number;
  /** Dots per head line (picture height, a multiple of 8). */
  height: number;
}

export interface ImagePart {
  h: number;
  data: Uint8Array;
}

/** The four bytes red, green, blue, alpha of a pixel value (alpha << 24 | r << 16 | g << 8 | b). */
export function toRGBA(value: number): [number, number, number, number] {
  return [(value >>> 16) & 255, (value >>> 8) & 255, value & 255, (value >>> 24) & 255];
}

/** Red + green + blue below this makes a dot. */
export function dotLimit(os: string = PrintState.PLATFORM): number {
  return os === 'ios' ? 220 : 128;
}

export function binaryThreshold(os: string = PrintState.PLATFORM): number {
  return os === 'ios' ? PrintState.print_ios_threshold : PrintState.print_android_threshold;
}

/**
 * Packs pixels into head lines. When `targetHeight` differs from the picture's
 * height the rows are scaled (nearest row) to exactly that height first, so
 * every head line holds whole bytes and lines never shift.
 */
export function pixelsToDots(
  width: number,
  height: number,
  rgba: ArrayLike<number>,
  targetHeight: number = height,
  limit: number = dotLimit(),
): DotImage {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 0 || height < 0 || rgba.length < width * height) {
    throw new Error(`pixel data does not hold a ${width} x ${height} picture`);
  }
  if (!Number.isInteger(targetHeight) || targetHeight <= 0 || targetHeight % 8 !== 0) {
    throw new Error(`dots per head line ${targetHeight} is not a positive multiple of 8`);
  }
  const bpl = targetHeight / 8;
  const data = new Uint8Array(width * bpl);
  if (height === 0) return { data, width, height: targetHeight };
  // Source row for each dot of a head line (dot 0 is the bottom row).
  const rowOf = new Int32Array(targetHeight);
  for (let j = 0; j < targetHeight; j++) {
    const fromTop = targetHeight - 1 - j;
    rowOf[j] = Math.min(height - 1, Math.floor(((fromTop + 0.5) * height) / targetHeight));
  }
  // Row by row, so the pixels are read in memory order.
  for (let j = 0; j < targetHeight; j++) {
    const row = rowOf[j] * width;
    const off = j >> 3;
    const mask = 0x80 >> (j & 7);
    for (let x = 0, o = off; x < width; x++, o += bpl) {
      const v = rgba[row + x];
      if (((v >>> 16) & 255) + ((v >>> 8) & 255) + (v & 255) < limit) data[o] |= mask;
    }
  }
  return { data, width, height: targetHeight };
}

function editorLabelIdx(): number | undefined {
  return PrintState.CreateScreen?.state?.labelIdx;
}

/** Printable height in mm of the capture. */
export function getPreviewHeight(): number {
  const idx = editorLabelIdx();
  if (idx === -3) return PrintState.RIBBON_TYPE - 2;
  if (idx === -1) return PrintState.RIBBON_TYPE - 1;
  return PrintState.RIBBON_TYPE;
}

function pixelRatio(): number {
  const r = platform.device.pixelRatio();
  return r > 0 ? r : 1;
}

/** Capture height in layout units: the picture comes out 8 x preview height pixels high. */
export function getImageHeight(): number {
  return (8 * getPreviewHeight()) / pixelRatio();
}

/** Capture width in layout units, keeping the label's proportions. */
export function getImageWidth(labelWidth: number, labelHeight: number): number {
  return (8 * getPreviewHeight() * labelWidth) / labelHeight / pixelRatio();
}

export function getMaxLengthValue(_labelIdx?: number): number {
  return PrintState.PLATFORM === 'ios' ? 4000 : 6400;
}

export function more_than_max_length(length: number, labelIdx?: number): boolean {
  return length > getMaxLengthValue(labelIdx);
}

export function getResizeLength(_labelIdx?: number): number {
  return 2500;
}

export function need_resize(length: number, labelIdx?: number): boolean {
  return length >= getResizeLength(labelIdx);
}

/** Dots per head line a capture must have: 8 x the preview height (or the nearest multiple of 8). */
export function targetDotHeight(pictureHeight: number): number {
  const preview = getPreviewHeight();
  if (preview > 0) return 8 * preview;
  return Math.max(8, Math.round(pictureHeight / 8) * 8);
}

/** Cuts packed dots after `splitLine` head lines. */
export function splitImage(bytesPerLine: number, lineCount: number, data: Uint8Array, splitLine: number): [ImagePart, ImagePart] {
  const first = Math.max(0, Math.min(splitLine, lineCount));
  const cut = first * bytesPerLine;
  return [
    { h: first, data: data.subarray(0, cut) },
    { h: lineCount - first, data: data.subarray(cut, lineCount * bytesPerLine) },
  ];
}

function hexArgb(r: number, g: number, b: number): string {
  return (0xff000000 + r * 65536 + g * 256 + b).toString(16);
}

/** Base64 PNG picture to dots through the image tools. */
export function getPrintDataV2(picture: string, format = 'png'): Promise<DotImage> {
  Logger.saveLogFile('打印准备：===>生成2值图开始');
  return new Promise<DotImage>((resolve, reject) => {
    clock.setTimeout(() => {
      void (async () => {
        const tools = getImageTools();
        Logger.saveLogFile('打印准备：===>调用RGBA方法开始');
        const os = PrintState.PLATFORM;
        let bw;
        try {
          bw = await tools.createBinaryImage(
            'data:image/' + format + ';base64,' + picture,
            1,
            binaryThreshold(os),
            'PNG',
            PrintState.print_quality,
            true,
            hexArgb(0, 0, 0),
            hexArgb(255, 255, 255),
          );
        } catch (e) {
          Logger.debug(e);
          reject(e instanceof Error ? e : new Error(String(e)));
          return;
        }
        try {
          const clean = bw.base64.replace(/[\r\n]/g, '');
          const px = await tools.GetImageRGBAs('data:image/' + format + ';base64,' + clean);
          Logger.saveLogFile('打印准备：===>调用RGBA方法结束');
          const dots = pixelsToDots(px.width, px.height, px.rgba, targetDotHeight(px.height), dotLimit(os));
          Logger.saveLogFile('打印准备：===>生成2值图完成');
          resolve(dots);
        } catch (e) {
          Logger.debug(e);
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      })();
    }, 0);
  });
}
