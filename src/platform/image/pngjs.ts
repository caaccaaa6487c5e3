// pngjs for tools and tests only (fixtures, the simulator's printed picture).
// It needs Node's util and stream, so nothing on the app's own path imports it.
import { PNG } from 'pngjs';
import type { RgbaPicture } from './pngCodec';

// pngjs reads Buffer methods off its input.
function toPngInput(bytes: Uint8Array): Buffer {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

export function decodePng(bytes: Uint8Array): RgbaPicture {
  const png = PNG.sync.read(toPngInput(bytes));
  return {
    width: png.width,
    height: png.height,
    data: new Uint8Array(png.data.buffer, png.data.byteOffset, png.data.byteLength),
  };
}

export function encodePng(pic: RgbaPicture): Uint8Array {
  const png = new PNG({ width: pic.width, height: pic.height });
  png.data.set(pic.data);
  // Label pictures are flat; no filtering and fast deflate keep this quick.
  const out = PNG.sync.write(png, { deflateLevel: 1, filterType: 0 });
  return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
}
