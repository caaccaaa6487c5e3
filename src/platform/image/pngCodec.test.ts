/*
 * Holds our PNG reader and black-and-white writer to pngjs as the reference. Reader tests take a
 * file written by pngjs, or built chunk by chunk where a special layout is needed, and compare
 * both decoders' pixels. Writer tests go the other way: pngjs reads our file, and its pixels must
 * match the plain threshold result. Some tests switch zlib to the web streams, a setting shared by
 * the whole module, so it is switched back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deflateSync } from 'node:zlib';
import { PNG } from 'pngjs';
import { PngImageTools, bilevelRows, binarisePixels, binaryRows, bytesToBase64, readAnyPng, readPng, readPngRows, writeBilevelPng } from './index';
import { useNodeZlib } from './zlib';

const pngjsRead = (bytes: Uint8Array) => {
  const p = PNG.sync.read(Buffer.from(bytes));
  // Plain arrays on both sides, because `toEqual` would otherwise also compare Buffer with
  // Uint8Array as types.
  return { width: p.width, height: p.height, data: Array.from(p.data) };
};
const ours = async (bytes: Uint8Array) => {
  const p = await readPng(bytes);
  return { width: p.width, height: p.height, data: Array.from(p.data) };
};

// Varied content: gradients, noise-like values and flat runs, so every filter is worth choosing.
function rgbaPicture(width: number, height: number) {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const x = i % width, y = Math.floor(i / width);
    data.set([(x * 37 + y * 11) & 255, (x * x + y * 3) & 255, x < width / 2 ? 200 : (i * 97) & 255, (y * 50 + x) & 255], i * 4);
  }
  return { width, height, data };
}

function pngjsWrite(width: number, height: number, opts: { colorType: 0 | 2 | 4 | 6; bitDepth: 8 | 16; filterType: number }) {
  const png = new PNG({ width, height });
  png.data.set(rgbaPicture(width, height).data);
  // The source pixels are RGBA whatever `colorType` is asked for; pngjs converts them while
  // writing. A `filterType` of -1 lets it pick a filter for each row.
  return new Uint8Array(PNG.sync.write(png, { ...opts, inputColorType: 6, inputHasAlpha: true } as never));
}

function chunk(type: string, body: Uint8Array): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The CRC covers the type and the body but not the length field.
  const b = Buffer.concat([Buffer.from(type, 'latin1'), Buffer.from(body)]);
  let c = 0xffffffff;
  for (const v of b) c = crcTable[(c ^ v) & 255] ^ (c >>> 8);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const crc = Buffer.alloc(4);
  // The XOR yields a signed number, and `writeUInt32BE` throws on a negative one, hence the `>>>
  // 0`.
  crc.writeUInt32BE((c ^ 0xffffffff) >>> 0);
  return Buffer.concat([len, b, crc]);
}

/** Hand-made PNG from raw rows (filter byte included), for what pngjs cannot write. */
function handPng(width: number, height: number, depth: number, colorType: number, rows: number[][], extra: Buffer[] = [], interlace = 0): Uint8Array {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bytes 8 to 12 of IHDR: depth, colour type, compression 0, filter method 0, interlace.
  ihdr.set([depth, colorType, 0, 0, interlace], 8);
  return new Uint8Array(Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', deflateSync(Buffer.from(rows.flat()))),
    chunk('IEND', new Uint8Array(0)),
  ]));
}

/** Rows of packed `depth`-bit samples (one sample per pixel), each behind filter byte `filter`. */
function packedRows(width: number, height: number, depth: number, filter = 0): number[][] {
  const rows: number[][] = [];
  for (let y = 0; y < height; y++) {
    const row = new Array(Math.ceil((width * depth) / 8)).fill(0);
    for (let x = 0; x < width; x++) {
      const v = (x * 3 + y) % Math.min(1 << depth, 16); // within the 16-entry test palette
      const bit = x * depth;
      // Samples fill a byte from its high bits down. At depth 2, x = 5 starts at bit 10, which is
      // byte 1 with a shift of 8 - 2 - 2 = 4.
      row[bit >> 3] |= v << (8 - depth - (bit & 7));
    }
    rows.push([filter, ...row]);
  }
  return rows;
}

afterEach(() => useNodeZlib(true));

describe('PNG reader gives what pngjs gives', () => {
  const sizes: [number, number][] = [[1, 1], [7, 5], [13, 9], [64, 3]];
  const kinds = [
    { colorType: 6, bitDepth: 8 }, { colorType: 6, bitDepth: 16 }, { colorType: 2, bitDepth: 8 }, { colorType: 2, bitDepth: 16 },
    { colorType: 0, bitDepth: 8 }, { colorType: 0, bitDepth: 16 }, { colorType: 4, bitDepth: 8 }, { colorType: 4, bitDepth: 16 },
  ] as const;
  const filters = [-1, 0, 1, 2, 3, 4];
  // 8 kinds x 6 filters x 4 sizes make 192 cases.
  it.each(kinds.flatMap((k) => filters.flatMap((filterType) => sizes.map(([w, h]) => ({ ...k, filterType, w, h })))))(
    'colour type $colorType, $bitDepth bits, filter $filterType, $w x $h',
    async ({ colorType, bitDepth, filterType, w, h }) => {
      const png = pngjsWrite(w, h, { colorType, bitDepth, filterType });
      expect(await ours(png)).toEqual(pngjsRead(png));
    },
  );

  const palette = chunk('PLTE', Uint8Array.from({ length: 16 * 3 }, (_, i) => (i * 53) & 255));
  it.each([1, 2, 4, 8])('palette of %i bits, with and without transparency, odd width', async (depth) => {
    // Eleven pixels leave unused bits at the row's end at depths 1, 2 and 4: at depth 1 they take
    // two bytes with five bits spare. The next row must still start on a fresh byte.
    const rows = packedRows(11, 4, depth);
    const plain = handPng(11, 4, depth, 3, rows, [palette]);
    expect(await ours(plain)).toEqual(pngjsRead(plain));
    // The two bytes are the alphas of palette entries 0 and 1; later entries stay opaque. The
    // chunk has to follow the palette, as the reader writes the alphas into it.
    const withAlpha = handPng(11, 4, depth, 3, rows, [palette, chunk('tRNS', Uint8Array.of(0, 128))]);
    expect(await ours(withAlpha)).toEqual(pngjsRead(withAlpha));
  });

  it.each([1, 2, 4])('grey of %i bits with a transparent grey, odd width', async (depth) => {
    // The transparent grey is a 16-bit value even at low depths, so these two bytes mean sample
    // value 1. It is compared before samples are scaled to 8 bits.
    const png = handPng(13, 3, depth, 0, packedRows(13, 3, depth, 2), [chunk('tRNS', Uint8Array.of(0, 1))]);
    expect(await ours(png)).toEqual(pngjsRead(png));
  });

  it('RGB with a transparent colour, and ancillary chunks skipped', async () => {
    // The second row uses the Sub filter, so its zeros repeat the pixel to the left and it decodes
    // to 1, 2, 3 twice. Three of the four pixels therefore match the transparent colour.
    const rows = [[0, 1, 2, 3, 9, 9, 9], [1, 1, 2, 3, 0, 0, 0]];
    const png = handPng(2, 2, 8, 2, rows, [chunk('tRNS', Uint8Array.of(0, 1, 0, 2, 0, 3)), chunk('tEXt', Buffer.from('a\0b'))]);
    expect(await ours(png)).toEqual(pngjsRead(png));
    // A matching pixel loses its colour as well as its alpha.
    expect((await ours(png)).data.slice(0, 4)).toEqual([0, 0, 0, 0]);
  });

  // Up-filtered rows as a canvas writes them: mostly zeros (the row above
  // again), the changes at every offset within an 8-byte word, and words that
  // read as -0 (seven zero bytes, then 0x80).
  function upRows(width: number, height: number, changed: (x: number, y: number) => number): number[][] {
    const rows: number[][] = [];
    // The first row has no row above it, so its bytes stand as they are and give later rows
    // something other than zero to copy.
    for (let y = 0; y < height; y++) rows.push([2, ...Array.from({ length: width }, (_, x) => (y === 0 ? (x * 29) & 255 : changed(x, y)))]);
    return rows;
  }
  // In the third case row y has y zeros between changes. The reader copies zero runs of 32 bytes
  // or more in one call and shorter ones byte by byte. Row 39 is sure to reach the long copy: 39
  // zeros hold at least 32 bytes of whole aligned words wherever they start.
  it.each<[string, number, number, (x: number, y: number) => number]>([
    ['rows all zero', 67, 4, () => 0],
    ['one change per row, moving along', 61, 9, (x, y) => (x === y * 7 ? 5 : 0)],
    ['zero stretches of every length up to 40', 90, 40, (x, y) => (x % (y + 1) === 0 ? 1 + (x & 7) : 0)],
    ['-0 words at every offset', 83, 9, (x, y) => ((x + y) % 8 === 7 ? 0x80 : 0)],
    ['busy rows', 37, 5, (x, y) => ((x * 13 + y) % 3 === 0 ? 0 : (x * 7 + y) & 255)],
  ])('Up filter: %s (grey, %i x %i)', async (_, w, h, changed) => {
    const png = handPng(w, h, 8, 0, upRows(w, h, changed));
    expect(await ours(png)).toEqual(pngjsRead(png));
    useNodeZlib(false); // output buffers of other alignments
    expect(await ours(png)).toEqual(pngjsRead(png));
  });

  it('Up-filtered RGBA rows as a browser canvas writes them', async () => {
    const w = 203, h = 24;
    // `x` counts bytes here, so `x / 4` is the pixel. Two neighbouring pixels in every 41 change,
    // which leaves stretches of 39 pixels, or 156 zero bytes, and the pattern shifts three pixels
    // per row.
    const rows = upRows(w * 4, h, (x, y) => ((Math.floor(x / 4) + 3 * y) % 41 < 2 ? 0x40 : 0));
    const png = handPng(w, h, 8, 6, rows);
    expect(await ours(png)).toEqual(pngjsRead(png));
  });

  it('the web-stream inflate gives the same pixels', async () => {
    const png = pngjsWrite(13, 9, { colorType: 6, bitDepth: 8, filterType: -1 });
    useNodeZlib(false);
    expect(await ours(png)).toEqual(pngjsRead(png));
  });

  // Interlaced rows: the seven Adam7 passes, each row behind filter byte `filter`.
  function adam7Rows(width: number, height: number, bytesOf: (x: number, y: number) => number[], filter = 0): number[][] {
    // First column, first row, column step and row step of each pass.
    const passes = [[0, 0, 8, 8], [4, 0, 8, 8], [0, 4, 4, 8], [2, 0, 4, 4], [0, 2, 2, 4], [1, 0, 2, 2], [0, 1, 1, 2]];
    const rows: number[][] = [];
    for (const [x0, y0, dx, dy] of passes) {
      for (let y = y0; y < height; y += dy) {
        const row: number[] = [];
        for (let x = x0; x < width; x += dx) row.push(...bytesOf(x, y));
        // A pass without pixels has no rows at all, not even a filter byte. In a 1 x 1 picture
        // only the first pass holds anything; a stray filter byte would shift all that follows.
        if (row.length) rows.push([filter, ...row]);
      }
    }
    return rows;
  }

  it.each([[1, 1], [3, 2], [9, 7], [17, 10]])('interlaced RGBA pictures of %i x %i read as pngjs reads them', async (w, h) => {
    const png = handPng(w, h, 8, 6, adam7Rows(w, h, (x, y) => [x * 13, y * 17, (x + y) * 5, 200 + x]), [], 1);
    expect(await ours(png)).toEqual(pngjsRead(png));
    // Interlaced pictures come out packed, without the filter bytes that plain 8-bit RGBA rows
    // keep in their buffer.
    expect(Array.from((await readAnyPng(png)).data).length).toBe(w * h * 4);
  });

  it('interlaced grey of 8 bits with the Sub filter reads as pngjs reads it', async () => {
    // The values are stored as differences from the left neighbour, so the decoded greys are
    // running sums within each row of a pass.
    const png = handPng(11, 9, 8, 0, adam7Rows(11, 9, (x, y) => [(x * 7 + y * 3) & 255], 1), [], 1);
    expect(await ours(png)).toEqual(pngjsRead(png));
  });
  it('interlaced grey of 8 bits with the Up filter, mostly unchanged rows, reads as pngjs reads it', async () => {
    const png = handPng(37, 21, 8, 0, adam7Rows(37, 21, (x, y) => [x % 9 === 0 && y % 3 === 0 ? (x * 7 + y * 3) & 255 : 0], 2), [], 1);
    expect(await ours(png)).toEqual(pngjsRead(png));
  });

  it('an interlaced picture cut short is refused', async () => {
    // The last pass of a 9 x 7 picture has three rows of 37 bytes. Dropping two leaves 37 of the
    // 111 bytes needed, so the first six passes decode and the seventh is refused.
    const rows = adam7Rows(9, 7, () => [1, 2, 3, 4]);
    await expect(readPng(handPng(9, 7, 8, 6, rows.slice(0, -2), [], 1))).rejects.toThrow('too short');
  });

  // Byte 20 lies in the height field of IHDR, so its CRC no longer fits. Forty bytes end just
  // after the 33 of signature and IHDR, inside the next chunk's framing. The byte 14 from the end
  // belongs to the CRC stored before the 12-byte IEND; a chunk over 1024 bytes is checked with
  // Node's own `crc32` where there is one.
  it.each<[string, () => Uint8Array]>([
    ['bad signature', () => Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8, 9)],
    ['bad CRC', () => { const p = pngjsWrite(3, 3, { colorType: 6, bitDepth: 8, filterType: 0 }); p[20] ^= 1; return p; }],
    ['cut short', () => pngjsWrite(3, 3, { colorType: 6, bitDepth: 8, filterType: 0 }).slice(0, 40)],
    ['bad CRC of a large data chunk', () => { const p = pngjsWrite(120, 90, { colorType: 6, bitDepth: 8, filterType: 0 }); expect(p.length).toBeGreaterThan(2048); p[p.length - 14] ^= 1; return p; }],
    ['palette index out of range', () => handPng(2, 1, 8, 3, [[0, 0, 5]], [chunk('PLTE', Uint8Array.of(1, 2, 3))])],
    ['no palette', () => handPng(2, 1, 8, 3, [[0, 0, 0]])],
    ['too little image data', () => handPng(4, 4, 8, 6, [[0, 1, 2, 3, 4]])],
    ['unknown filter', () => handPng(1, 1, 8, 0, [[7, 1]])],
    ['unknown critical chunk', () => handPng(1, 1, 8, 0, [[0, 1]], [chunk('ABCD', new Uint8Array(1))])],
  ])('refuses a broken picture: %s', async (_name, make) => {
    await expect(readPng(make())).rejects.toThrow();
  });
});

describe('black-and-white writer', () => {
  const pic = rgbaPicture(13, 5);
  // Packed pixels described as rows: no filter byte in front, and no gap between rows.
  const rowsOf = (p: { width: number; height: number; data: Uint8Array }) => ({ ...p, start: 0, stride: p.width * 4 });

  it.each([
    ['black on white', 0xff000000, 0xffffffff],
    ['colours with transparency', 0x80ff0000, 0x00ffffff],
  ])('%s: pngjs reads exactly the binarised pixels', async (_name, fg, bg) => {
    // The ends give single-colour pictures: no luma is below 0, so all is background, and even
    // white (255) is below 256, so all is foreground.
    for (const threshold of [0, 60, 128, 200, 256]) {
      const png = await writeBilevelPng(binaryRows(rowsOf(pic), threshold), fg, bg);
      // `binaryRows` compares without dividing and `binarisePixels` divides, so this also holds
      // the two to the same verdict on half-transparent pixels.
      expect(pngjsRead(png)).toEqual({ width: 13, height: 5, data: Array.from(binarisePixels(pic, threshold, fg, bg).data) });
    }
  });

  it('thresholds 8-bit RGBA rows in place as it does packed pixels', async () => {
    const png = pngjsWrite(13, 9, { colorType: 6, bitDepth: 8, filterType: -1 });
    const rows = await readPngRows(png);
    expect(rows.start).toBe(1); // the inflated rows themselves
    // `readPng` drops the filter bytes, so the same pixels arrive once with stride 53 and once
    // with stride 52.
    expect(binaryRows(rows, 150)).toEqual(binaryRows(rowsOf(await readPng(png)), 150));
  });

  it('through the web-stream deflate too', async () => {
    useNodeZlib(false);
    const bw = bilevelRows(9, 2);
    // Nine pixels need two bytes, so each row is three with its filter byte, and the ninth pixel
    // is bit 7 of the second. Row 0 sets pixels 0, 2 and 8; row 1 sets pixel 1, which is index 10
    // below.
    bw.bits.set([0, 0b10100000, 0b10000000, 0, 0b01000000, 0]);
    const back = pngjsRead(await writeBilevelPng(bw, 0xff000000, 0xffffffff)).data;
    expect(Array.from({ length: 18 }, (_, p) => (back[p * 4] === 0 ? 1 : 0))).toEqual([1, 0, 1, 0, 0, 0, 0, 0, 1, 0, 1, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('createBinaryImage gives what pngjs decoding plus binarising gives, for several input kinds', async () => {
    // Type 6 is thresholded in the inflated rows themselves; the others are first expanded to
    // RGBA.
    for (const colorType of [0, 2, 4, 6] as const) {
      const input = pngjsWrite(13, 9, { colorType, bitDepth: 8, filterType: -1 });
      const tools = new PngImageTools();
      const bw = await tools.createBinaryImage('data:image/png;base64,' + bytesToBase64(input), 1, 130, 'PNG', 100, true, 'ff000000', 'ffffffff');
      const decoded = PNG.sync.read(Buffer.from(input));
      // The default colours of `binarisePixels` are the same black and white as the two colour
      // texts above.
      const expected = binarisePixels({ width: 13, height: 9, data: new Uint8Array(decoded.data) }, 130);
      expect(pngjsRead(Buffer.from(bw.base64, 'base64'))).toEqual({ width: 13, height: 9, data: Array.from(expected.data) });
    }
  });
});
