import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrintState } from '../app/PrintState';
import { resetPlatform } from '../platform';
import { MemoryDeviceInfo } from '../platform/device';
import { bytesToBase64, encodePng, resetImageTools, setImageTools, type ImageTools } from '../platform/image';
import { PrintEngine } from './PrintEngine';
import { pixelsToDots } from './Dots';
import { useEditor } from './testQueue';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const grey = (v: number) => (0xff000000 | (v << 16) | (v << 8) | v) >>> 0;

beforeEach(() => {
  PrintState.resetState();
  resetPlatform();
  resetImageTools();
});
afterEach(() => resetImageTools());

describe('pixels to head lines', () => {
  it('a 2 x 96 picture gives 24 bytes; a bottom-left dot is the first bit', () => {
    const px = new Array(2 * 96).fill(WHITE);
    px[95 * 2 + 0] = BLACK; // bottom row, left column
    const dots = pixelsToDots(2, 96, px);
    expect(dots.data.length).toBe(24);
    expect(Array.from(dots.data.subarray(0, 12))).toEqual([0x80, ...new Array(11).fill(0)]);
    expect(dots.width).toBe(2);
    expect(dots.height).toBe(96);
  });

  it('the top row is the last dot of its head line', () => {
    const dots = pixelsToDots(1, 8, [BLACK, WHITE, WHITE, WHITE, WHITE, WHITE, WHITE, WHITE]);
    expect(dots.data[0]).toBe(0x01);
  });

  it.each([
    ['android', 40, true],
    ['android', 50, false],
    ['ios', 70, true],
    ['ios', 80, false],
  ] as const)('%s: grey %i is a dot: %s', (os, v, dot) => {
    PrintState.PLATFORM = os;
    const dots = pixelsToDots(1, 8, new Array(8).fill(grey(v)));
    expect(dots.data[0]).toBe(dot ? 0xff : 0);
  });

  it('alpha plays no part', () => {
    expect(pixelsToDots(1, 8, new Array(8).fill(0x00000000)).data[0]).toBe(0xff);
  });

  it('a picture of the wrong height is scaled to the head line height; lines never shift', () => {
    // 3 columns x 12 rows, the bottom half black: scaled to 8 dots, the first 4 dots set.
    const px: number[] = [];
    for (let r = 0; r < 12; r++) for (let c = 0; c < 3; c++) px.push(r >= 6 ? BLACK : WHITE);
    const dots = pixelsToDots(3, 12, px, 8);
    expect(Array.from(dots.data)).toEqual([0xf0, 0xf0, 0xf0]);
    expect(() => pixelsToDots(3, 12, px, 12)).toThrow();
  });
});

describe('capture sizes', () => {
  it('preview height by label index, capture height by pixel ratio', () => {
    PrintState.RIBBON_TYPE = 24;
    const editor = useEditor(5);
    editor.state.labelIdx = -3;
    expect(PrintEngine.getPreviewHeight()).toBe(22);
    expect(PrintEngine.getImageHeight()).toBe(176);
    editor.state.labelIdx = -1;
    expect(PrintEngine.getImageHeight()).toBe(184);
    editor.state.labelIdx = 24;
    resetPlatform({ device: new MemoryDeviceInfo({ ratio: 2 }) });
    expect(PrintEngine.getImageHeight()).toBe(96);
    expect(PrintEngine.getImageWidth(400, 192)).toBe(200);
  });

  it('maximum length and resize length', () => {
    expect(PrintEngine.more_than_max_length(6400, 12)).toBe(false);
    expect(PrintEngine.more_than_max_length(6401, 12)).toBe(true);
    PrintState.PLATFORM = 'ios';
    expect(PrintEngine.getMaxLengthValue(12)).toBe(4000);
    expect(PrintEngine.more_than_max_length(4001, 12)).toBe(true);
    expect(PrintEngine.need_resize(2499, 12)).toBe(false);
    expect(PrintEngine.need_resize(2500, 12)).toBe(true);
  });

  it('splitImage', () => {
    const data = new Uint8Array(40 * 12).map((_, i) => i & 0xff);
    const [a, b] = PrintEngine.splitImage(12, 40, data, 96);
    expect([a.h, a.data.length, b.h, b.data.length]).toEqual([40, 480, 0, 0]);
    const [c, d] = PrintEngine.splitImage(12, 40, data, 10);
    expect([c.h, c.data.length, d.h, d.data[0]]).toEqual([10, 120, 30, data[120]]);
  });
});

describe('getPrintDataV2', () => {
  function pngOf(width: number, height: number, f: (x: number, y: number) => number): string {
    const data = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const v = f(x, y);
        data.set([v, v, v, 255], (y * width + x) * 4);
      }
    return bytesToBase64(encodePng({ width, height, data }));
  }

  it('a PNG label becomes head lines through the image tools', async () => {
    PrintState.RIBBON_TYPE = 12;
    const b64 = pngOf(4, 96, (x, y) => (y === 95 && x === 0 ? 0 : 255));
    const dots = await PrintEngine.getPrintDataV2(b64, 'png');
    expect([dots.width, dots.height, dots.data.length]).toEqual([4, 96, 48]);
    expect(dots.data[0]).toBe(0x80);
    expect(dots.data.subarray(1).every((b) => b === 0)).toBe(true);
  });

  it('line breaks in the black-and-white Base64 do not reach the pixel read', async () => {
    PrintState.RIBBON_TYPE = 1;
    const seen: string[] = [];
    const fake: ImageTools = {
      async createBinaryImage(uri) {
        seen.push(uri);
        const b = uri.split(',')[1];
        return { base64: b.slice(0, 10) + '\r\n' + b.slice(10), width: 1, height: 8 };
      },
      async GetImageRGBAs(uri) {
        seen.push(uri);
        return { width: 1, height: 8, rgba: new Array(8).fill(BLACK) };
      },
    };
    setImageTools(fake);
    const dots = await PrintEngine.getPrintDataV2(pngOf(1, 8, () => 0), 'png');
    expect(seen[0].startsWith('data:image/png;base64,')).toBe(true);
    expect(seen[1]).not.toMatch(/[\r\n]/);
    expect(dots.data[0]).toBe(0xff);
  });

  it('a failing image tool rejects', async () => {
    setImageTools({
      createBinaryImage: async () => { throw new Error('bad picture'); },
      GetImageRGBAs: async () => ({ width: 0, height: 0, rgba: [] }),
    });
    await expect(PrintEngine.getPrintDataV2('AAAA', 'png')).rejects.toThrow('bad picture');
  });
});
