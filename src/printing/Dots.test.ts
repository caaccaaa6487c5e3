/*
 * Checks how label pictures become packed print-head dots, from single pixels up to the bytes of
 * the queued print commands. Small hand-made pictures pin down bit order, dot limits, scaling and
 * capture sizes. Larger generated pictures then go through the one-pass conversion and through a
 * slower round trip (black-and-white PNG, pixels read back, plain packing), and both must agree
 * byte for byte. Platform, tape width, copy count and image tools are shared module state, so a
 * test sets them before it converts, and the hooks reset them between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrintState } from '../app/PrintState';
import { resetPlatform } from '../platform';
import { MemoryDeviceInfo } from '../platform/device';
import { PngImageTools, bytesToBase64, resetImageTools, setImageTools, type ImageTools } from '../platform/image';
import { encodePng } from '../platform/image/pngjs';
import { useNodeZlib } from '../platform/image/zlib';
import { PrintEngine } from './PrintEngine';
import { construct_dot_array, constructForIOS, getPixelsForDiffDevices, pixelsToDots, printData, rgbaToDots, rowsToDots, viaImageTools, type DotImage } from './Dots';
import { CommandQueueBuilder } from './CommandQueueBuilder';
import { recordBytes } from './RecordBytes';
import { useEditor } from './testQueue';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/**
 * The bitwise OR gives a negative 32-bit number once the alpha byte is 255; `>>> 0` turns it back
 * into the unsigned form that WHITE and BLACK have.
 */
const grey = (v: number) => (0xff000000 | (v << 16) | (v << 8) | v) >>> 0;

beforeEach(() => {
  PrintState.resetState();
  resetPlatform();
  resetImageTools();
});
// Tools installed with `setImageTools` would otherwise stay in place after the last test that used
// them.
afterEach(() => resetImageTools());

describe('pixels to head lines', () => {
  // 96 rows make 96 / 8 = 12 bytes per head line, and each of the two columns is one head line,
  // hence 24 bytes. The first 12 belong to column 0.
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
    // Row 0 feeds dot 7 of the head line, whose mask is 0x80 >> 7 = 0x01.
    const dots = pixelsToDots(1, 8, [BLACK, WHITE, WHITE, WHITE, WHITE, WHITE, WHITE, WHITE]);
    expect(dots.data[0]).toBe(0x01);
  });

  // The test is red + green + blue against a limit: 128 on Android (40 gives 120, 50 gives 150)
  // and 220 on iOS (70 gives 210, 80 gives 240).
  it.each([
    ['android', 40, true],
    ['android', 50, false],
    ['ios', 70, true],
    ['ios', 80, false],
  ] as const)('%s: grey %i is a dot: %s', (os, v, dot) => {
    // The platform must be set before the call, because the default limit is read from it when
    // `pixelsToDots` runs.
    PrintState.PLATFORM = os;
    const dots = pixelsToDots(1, 8, new Array(8).fill(grey(v)));
    expect(dots.data[0]).toBe(dot ? 0xff : 0);
  });

  it('alpha plays no part', () => {
    // A fully transparent black pixel still sums to 0 and so is a dot here, unlike in
    // `rowsToDots`, which lays pixels over white first.
    expect(pixelsToDots(1, 8, new Array(8).fill(0x00000000)).data[0]).toBe(0xff);
  });

  it('a picture of the wrong height is scaled to the head line height; lines never shift', () => {
    // 3 columns x 12 rows, the bottom half black: scaled to 8 dots, the first 4 dots set.
    const px: number[] = [];
    for (let r = 0; r < 12; r++) for (let c = 0; c < 3; c++) px.push(r >= 6 ? BLACK : WHITE);
    // Dots take the nearest row by their centre: dot 3 reads floor(4.5 * 12 / 8) = row 6, which is
    // black, and dot 4 reads floor(3.5 * 12 / 8) = row 5, which is white. That gives 0xf0 per
    // column.
    const dots = pixelsToDots(3, 12, px, 8);
    expect(Array.from(dots.data)).toEqual([0xf0, 0xf0, 0xf0]);
    // 12 dots do not fill whole bytes, so the target height is refused rather than rounded.
    expect(() => pixelsToDots(3, 12, px, 12)).toThrow();
  });
});

describe('capture sizes', () => {
  it('preview height by label index, capture height by pixel ratio', () => {
    PrintState.RIBBON_TYPE = 24;
    const editor = useEditor(5);
    // The preview height drops 2 mm for index -3 and 1 mm for -1: 24 - 2 = 22 mm, times 8 dots is
    // 176, and 23 * 8 = 184. Other indexes keep the full tape width.
    editor.state.labelIdx = -3;
    expect(PrintEngine.getPreviewHeight()).toBe(22);
    expect(PrintEngine.getImageHeight()).toBe(176);
    editor.state.labelIdx = -1;
    expect(PrintEngine.getImageHeight()).toBe(184);
    editor.state.labelIdx = 24;
    // At ratio 2 the layout size is half the pixel size: 24 * 8 / 2 = 96 high, and 192 * 400 / 192
    // / 2 = 200 wide.
    resetPlatform({ device: new MemoryDeviceInfo({ ratio: 2 }) });
    expect(PrintEngine.getImageHeight()).toBe(96);
    expect(PrintEngine.getImageWidth(400, 192)).toBe(200);
  });

  // The two limits treat their edge differently: a length equal to the maximum is still allowed,
  // while a length equal to 2500 already needs a resize.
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
    // A split line beyond the end is clamped to the 40 lines there are, so the second part comes
    // out empty instead of having a negative height.
    const [a, b] = PrintEngine.splitImage(12, 40, data, 96);
    expect([a.h, a.data.length, b.h, b.data.length]).toEqual([40, 480, 0, 0]);
    // The cut falls at byte 10 * 12 = 120, so the second part must begin with `data[120]` and hold
    // the other 30 lines.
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
    // A 12 mm tape asks for 12 * 8 = 96 dots, the picture's own height, so no scaling blurs which
    // pixel made which bit.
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
    // These tools have no `readRows`, which sends `getPrintDataV2` down the round trip through
    // both methods. `seen` records the URIs in call order: first the picture, then the
    // black-and-white result.
    const fake: ImageTools = {
      async createBinaryImage(uri) {
        seen.push(uri);
        const b = uri.split(',')[1];
        // Breaks the Base64 text after 10 characters, as line-wrapping encoders do; the caller has
        // to strip the break before it builds the second URI.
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
    // The first step throws, so the pixel read is never reached; its empty result is there to
    // satisfy the type.
    setImageTools({
      createBinaryImage: async () => { throw new Error('bad picture'); },
      GetImageRGBAs: async () => ({ width: 0, height: 0, rgba: [] }),
    });
    await expect(PrintEngine.getPrintDataV2('AAAA', 'png')).rejects.toThrow('bad picture');
  });
});

// The packing as it was before the direct path, kept verbatim as the reference.
function referencePixelsToDots(width: number, height: number, rgba: ArrayLike<number>, targetHeight: number, limit: number): DotImage {
  const bpl = targetHeight / 8;
  const data = new Uint8Array(width * bpl);
  const rowOf = new Int32Array(targetHeight);
  for (let j = 0; j < targetHeight; j++) {
    const fromTop = targetHeight - 1 - j;
    // Samples at the centre of each dot. With 100 rows for 96 dots, dot 0 reads floor(95.5 * 100 /
    // 96) = row 99 and dot 95 reads row 0, so both picture edges survive the scaling.
    rowOf[j] = Math.min(height - 1, Math.floor(((fromTop + 0.5) * height) / targetHeight));
  }
  for (let j = 0; j < targetHeight; j++) {
    const row = rowOf[j] * width;
    // Dot j lies in byte j >> 3 under mask 0x80 >> (j & 7): dot 10 is byte 1, mask 0x20. Stepping
    // by `bpl` reaches the same dot of the next column.
    const off = j >> 3;
    const mask = 0x80 >> (j & 7);
    for (let x = 0, o = off; x < width; x++, o += bpl) {
      const v = rgba[row + x];
      if (((v >>> 16) & 255) + ((v >>> 8) & 255) + (v & 255) < limit) data[o] |= mask;
    }
  }
  return { data, width, height: targetHeight };
}

/** The old path: black-and-white PNG through the image tools, its pixels read back, then packed. */
async function roundTripDots(picture: string): Promise<DotImage> {
  const tools = new PngImageTools();
  const os = PrintState.PLATFORM;
  // The threshold decides what turns black in the first step. The limit of 220 or 128 used for
  // packing afterwards merely tells black (sum 0) from white (sum 765).
  const threshold = os === 'ios' ? PrintState.print_ios_threshold : PrintState.print_android_threshold;
  const bw = await tools.createBinaryImage('data:image/png;base64,' + picture, 1, threshold, 'PNG', 100, true, 'ff000000', 'ffffffff');
  const px = await tools.GetImageRGBAs('data:image/png;base64,' + bw.base64.replace(/[\r\n]/g, ''));
  // The height here is the full tape width, so it matches `getPrintDataV2` as long as no editor
  // label index of -1 or -3 shortens the preview height.
  return referencePixelsToDots(px.width, px.height, px.rgba, 8 * PrintState.RIBBON_TYPE, os === 'ios' ? 220 : 128);
}

/**
 * Builds the commands of each copy with a fresh builder and returns their bytes record by record.
 * It sets the shared copy count, and callers set `labelTail` before each call so that both
 * compared runs start from the same state.
 */
function queueBytes(dots: DotImage, copies: number, ios: boolean): number[][] {
  PrintState.COPY = copies;
  const out: number[][] = [];
  for (let k = 0; k < copies; k++) {
    const b = new CommandQueueBuilder(ios ? { BLE_IOS: true } : { USE_DEFAULT_MAX_PACKAGE_SIZE_MORE_21: true });
    b.pushCmd_single_label_feed_paper_version(0, 0, dots.height / 8, dots.width, 1, dots.data, k);
    // A record without bytes stays in the list as an empty entry, so a difference in the number or
    // order of records still shows.
    for (const r of b.PrintCmdQueue) out.push(Array.from(recordBytes(r) ?? []));
  }
  return out;
}

/** An RGBA label: strokes, grey steps around both thresholds, half-transparent pixels. */
function labelRgba(width: number, height: number, seed: number): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // `k` runs from 0 to 22 and picks the kind of pixel: below 6 it gives the grey steps 40, 58,
      // 76, 94, 112 and 130, 4 is half-transparent and 5 fully transparent. Strokes override the
      // grey but keep that alpha.
      const k = (x * 7 + y * 13 + seed) % 23;
      const v = (x + seed) % 17 < 3 || (y + x) % 11 === 0 ? 0 : k < 6 ? 40 + k * 18 : 255;
      // Green is shifted by 5k and wraps at 256, so k = 6 on white gives (255 + 30) & 255 = 29.
      // Unequal channels make a wrong luma weight or a swapped channel able to change the dots.
      data.set([v, (v + k * 5) & 255, v, k === 4 ? 90 : k === 5 ? 0 : 255], i);
    }
  }
  return data;
}

/** The rows of `rgba` laid out `before` bytes apart from each other, with `start` bytes ahead of the first. */
function padded(rgba: Uint8Array, w: number, h: number, start: number, before: number) {
  const stride = w * 4 + before;
  // The filler is not zero, so reading padding as pixels would work with wrong values. With 157
  // pixels and one extra byte the stride is 629, and rows start at 1, 630, 1259, 1888: the word
  // alignment changes from row to row, and one picture uses both ways of reading.
  const data = new Uint8Array(start + stride * h).fill(7);
  for (let y = 0; y < h; y++) data.set(rgba.subarray(y * w * 4, (y + 1) * w * 4), start + y * stride);
  return { data, start, stride };
}

describe('direct path from pixels to head lines', () => {
  // Odd widths leave ends that do not fill groups of four pixels, and the last two heights force
  // scaling down and up.
  const cases = [
    { tape: 12, copies: 1, os: 'android', width: 300, height: 96 },
    { tape: 24, copies: 1, os: 'android', width: 257, height: 192 },
    { tape: 12, copies: 3, os: 'android', width: 120, height: 96 },
    { tape: 24, copies: 2, os: 'ios', width: 211, height: 192 },
    { tape: 12, copies: 3, os: 'ios', width: 64, height: 96 },
    { tape: 12, copies: 1, os: 'android', width: 50, height: 100 }, // scaled to 96 dots
    { tape: 24, copies: 1, os: 'ios', width: 33, height: 185 }, // scaled to 192 dots
  ] as const;
  it.each(cases)('$tape mm, $copies copies, $os, $width x $height: the same dots and commands as the round trip', async (c) => {
    PrintState.RIBBON_TYPE = c.tape;
    PrintState.PLATFORM = c.os;
    PrintState.labelTail = true;
    const picture = bytesToBase64(encodePng({ width: c.width, height: c.height, data: labelRgba(c.width, c.height, c.width) }));
    const direct = await PrintEngine.getPrintDataV2(picture, 'png');
    const old = await roundTripDots(picture);
    expect([direct.width, direct.height]).toEqual([old.width, old.height]);
    expect(Buffer.from(direct.data).equals(Buffer.from(old.data))).toBe(true);
    // Two blank or two fully black results would also be equal, so the dots must hold at least one
    // byte that is not 0 and one that is not 0xff.
    expect(direct.data.some((b) => b !== 0) && direct.data.some((b) => b !== 0xff)).toBe(true);
    PrintState.labelTail = true;
    const a = queueBytes(direct, c.copies, c.os === 'ios');
    PrintState.labelTail = true;
    expect(queueBytes(old, c.copies, c.os === 'ios')).toEqual(a);
  });

  // The capture's pixels as the print takes them: the same target height and threshold as their PNG.
  it.each(cases)('$tape mm, $copies copies, $os, $width x $height: capture pixels print as their PNG does', async (c) => {
    PrintState.RIBBON_TYPE = c.tape;
    PrintState.PLATFORM = c.os;
    const rgba = labelRgba(c.width, c.height, c.height);
    const fromPng = await printData(bytesToBase64(encodePng({ width: c.width, height: c.height, data: rgba })));
    // Raw pixels skip PNG encoding and decoding, yet must reach the same target height and
    // threshold as the Base64 text above.
    const fromPixels = await printData({ width: c.width, height: c.height, rgba: new Uint8ClampedArray(rgba) });
    expect(fromPixels).toEqual(fromPng);
    PrintState.labelTail = true;
    const a = queueBytes(fromPixels, c.copies, c.os === 'ios');
    PrintState.labelTail = true;
    expect(queueBytes(fromPng, c.copies, c.os === 'ios')).toEqual(a);
  });

  it('capture pixels that do not hold their size reject', async () => {
    // One row is missing: after the 95 * 40 = 3800 bytes ahead of the last row nothing is left of
    // the 40 it needs. The size check throws synchronously, and `printData` turns that into a
    // rejection.
    await expect(printData({ width: 10, height: 96, rgba: new Uint8ClampedArray(10 * 95 * 4) })).rejects.toThrow('does not hold a 10 x 96 picture');
  });

  it('canvas RGBA gives the dots its PNG gives', async () => {
    PrintState.RIBBON_TYPE = 12;
    const rgba = labelRgba(90, 96, 5);
    const fromPng = await PrintEngine.getPrintDataV2(bytesToBase64(encodePng({ width: 90, height: 96, data: rgba })), 'png');
    expect(rgbaToDots(90, 96, new Uint8ClampedArray(rgba), 96, PrintState.print_android_threshold)).toEqual(fromPng);
  });

  // The same pixels wherever they lie: word-aligned rows are read in place, others through a row copy.
  it.each<[string, (rgba: Uint8Array, w: number, h: number) => { data: ArrayLike<number>; start: number; stride: number }]>([
    ['canvas bytes', (p) => ({ data: new Uint8ClampedArray(p), start: 0, stride: 0 })],
    ['bytes off a word boundary', (p) => ({ data: new Uint8Array(Uint8Array.from([9, ...p]).buffer, 1), start: 0, stride: 0 })],
    ['a plain array', (p) => ({ data: Array.from(p), start: 0, stride: 0 })],
    ['padded rows on word boundaries', (p, w, h) => padded(p, w, h, 8, 12)],
    ['PNG-like rows, one byte before each', (p, w, h) => padded(p, w, h, 1, 1)],
  ])('%s give the round trip\'s dots', async (_, lay) => {
    PrintState.RIBBON_TYPE = 12;
    const [w, h] = [157, 96];
    const rgba = labelRgba(w, h, 3);
    const old = await roundTripDots(bytesToBase64(encodePng({ width: w, height: h, data: rgba })));
    const { data, start, stride } = lay(rgba, w, h);
    // A stride of 0 from a layout means tightly packed rows, which is width * 4 bytes.
    expect(rowsToDots({ width: w, height: h, data, start, stride: stride || w * 4 }, 96, PrintState.print_android_threshold)).toEqual(old);
  });

  it('in the web build, pictures one after another each give their own dots (memory is reused)', async () => {
    PrintState.RIBBON_TYPE = 12;
    useNodeZlib(false);
    try {
      // The order of widths matters: 120 after 300 runs in row arrays longer than it needs, with
      // old values in them, and 310 asks for more room than 300 did.
      for (const [w, seed] of [[300, 1], [120, 2], [300, 3], [310, 4]]) {
        const picture = bytesToBase64(encodePng({ width: w, height: 96, data: labelRgba(w, 96, seed) }));
        expect(await PrintEngine.getPrintDataV2(picture, 'png')).toEqual(await roundTripDots(picture));
      }
    } finally {
      // The switch is module-wide, so it is put back even when a comparison fails.
      useNodeZlib(true);
    }
  });

  it('the image tools without a direct read go the round trip and give the same dots', async () => {
    PrintState.RIBBON_TYPE = 12;
    const picture = bytesToBase64(encodePng({ width: 40, height: 96, data: labelRgba(40, 96, 2) }));
    const direct = await PrintEngine.getPrintDataV2(picture, 'png');
    // Calling `viaImageTools` directly takes the round trip whatever other methods the tools
    // offer.
    expect(await viaImageTools(new PngImageTools(), 'data:image/png;base64,' + picture, 'png')).toEqual(direct);
  });

  it('a broken picture rejects and logs', async () => {
    // "AAAA" decodes to three zero bytes, too few even for the 8-byte PNG signature.
    await expect(PrintEngine.getPrintDataV2('AAAA', 'png')).rejects.toThrow();
  });
});

describe('luma dot tests and screen density', () => {
  const px = (vals: number[]) => ({ width: 1, height: 8, rgba: vals });
  // The pairs sit on either side of a limit, where equal means no dot. The offset is added to the
  // platform's threshold: 180 - 60 = 120 for black on Android, 130 - 40 = 90 for red on iOS.
  it.each([
    ['android white label, luma 179 is a dot', construct_dot_array, undefined, grey(179), 0xff],
    ['android white label, luma 180 is not', construct_dot_array, undefined, grey(180), 0],
    ['android black label shifts the threshold by -60', construct_dot_array, 'black', grey(119), 0xff],
    ['android black label: luma 120 is not a dot', construct_dot_array, 'black', grey(120), 0],
    ['iOS white label, luma 129 is a dot', constructForIOS, 'white', grey(129), 0xff],
    ['iOS red label: luma 89 is a dot, by -40', constructForIOS, 'red', grey(89), 0xff],
    ['iOS red label: luma 90 is not', constructForIOS, 'red', grey(90), 0],
    ['an unknown colour has no offset', construct_dot_array, 'mauve', grey(179), 0xff],
  ] as const)('%s', (_n, f, colour, v, expected) => {
    expect(f(px(new Array(8).fill(v)), colour).data[0]).toBe(expected);
  });

  // Green gives 0.7152 * 255 = 182.4 and red 0.2126 * 255 = 54.2, so the same channel value falls
  // on different sides of the threshold.
  it('luma weighs green most: pure green (182) is no dot at 180, pure red (54) is', () => {
    expect(construct_dot_array(px(new Array(8).fill(0xff00ff00))).data[0]).toBe(0);
    expect(construct_dot_array(px(new Array(8).fill(0xffff0000))).data[0]).toBe(0xff);
  });

  // Pixels per mm are rounded down before multiplying: 160 / 25.4 = 6.3 becomes 6, so 10 mm is 60
  // and not 62. Ratios outside the table, such as 2.625 and 4, count as 320 dpi, or 12 pixels per
  // mm.
  it.each([
    [1, 10, 60], [1.5, 10, 90], [2, 10, 120], [3, 10, 180], [2.625, 10, 120], [4, 1, 12],
  ])('pixel ratio %s: %i mm is %i pixels', (ratio, mm, pixels) => {
    resetPlatform({ device: new MemoryDeviceInfo({ ratio }) });
    expect(getPixelsForDiffDevices(mm)).toBe(pixels);
  });

  it('the print engine offers them', () => {
    // `toBe` compares identity: the engine must expose these very functions, not wrappers with
    // defaults of their own.
    expect(PrintEngine.construct_dot_array).toBe(construct_dot_array);
    expect(PrintEngine.constructForIOS).toBe(constructForIOS);
    expect(PrintEngine.getPixelsForDiffDevices).toBe(getPixelsForDiffDevices);
  });
});
