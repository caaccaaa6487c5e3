// Shrinks a long label capture to fit the label's size in dots before the
// preview shows it (a capture at a high pixel ratio is larger than the label).
import { base64ToBytes, bytesToBase64, dataUriPayload, decodePng, encodePng } from '../../platform/image';

/** The picture (Base64 or a data URI) scaled down to fit maxWidth x maxHeight, in the same form; unchanged when it fits. */
export function resizePng(picture: string, maxWidth: number, maxHeight: number): string {
  const isUri = picture.startsWith('data:');
  const src = decodePng(base64ToBytes(dataUriPayload(picture)));
  const f = Math.min(maxWidth / src.width, maxHeight / src.height);
  if (!(f > 0)) throw new Error(`cannot fit a ${src.width}x${src.height} picture into ${maxWidth}x${maxHeight}`);
  if (f >= 1) return picture;
  const width = Math.max(1, Math.round(src.width * f));
  const height = Math.max(1, Math.round(src.height * f));
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const sy = Math.min(src.height - 1, Math.floor((y + 0.5) / f));
    for (let x = 0; x < width; x++) {
      const sx = Math.min(src.width - 1, Math.floor((x + 0.5) / f));
      data.set(src.data.subarray((sy * src.width + sx) * 4, (sy * src.width + sx) * 4 + 4), (y * width + x) * 4);
    }
  }
  const b64 = bytesToBase64(encodePng({ width, height, data }));
  return isUri ? 'data:image/png;base64,' + b64 : b64;
}
