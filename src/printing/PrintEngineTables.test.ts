/*
 * Pins the values that PrintEngine's static helpers return for code tables, reply numbers, byte
 * conversions and the split of a block into print commands. Most cases are pure input and output.
 * A few depend on PrintState, which supplies the tape width, the colour constants and the WiFi
 * limit, so it is reset before each test. Unknown codes matter as much as known ones, since each
 * table has its own fallback.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrintState } from '../app/PrintState';
import { PrintEngine } from './PrintEngine';
import { bytesToBase64 } from '../platform/image/base64';

const ascii = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));

beforeEach(() => PrintState.resetState());

describe('code tables', () => {
  // The codes do not rise with the width: 13 means 16 mm. Codes without a width, such as 7, 14,
  // 255 and -1, give 0 and do not throw.
  it.each([
    [0, 6], [1, 10], [2, 12], [3, 14], [4, 18], [5, 22], [6, 24], [7, 0], [8, 26], [9, 28],
    [10, 32], [11, 36], [12, 40], [13, 16], [14, 0], [255, 0], [-1, 0],
  ])('width code %i gives %i mm', (code, mm) => {
    expect(PrintEngine.getRibbonType(code)).toBe(mm);
  });

  it.each([
    [6, 6, 0], [10, 10, 0], [24, 24, 0], [-1, 24, 3], [-4, 24, 3], [-6, 24, -6], [-5, 20, -5], [-2, 10, 4], [-3, 24, 2],
    [25, 12, 0], [15, 12, 0], [22, 22, 0], [26, 26, 0],
  ])('label index %i needs %i mm (special type %i)', (idx, mm, special) => {
    // getRibbonWidth also writes special_label_type, so this start value lets the last check see
    // what the call left there. Unknown positive indexes such as 15 and 25 fall back to 12 mm.
    PrintState.special_label_type = 0;
    expect(PrintEngine.getRibbonWidth(idx)).toBe(mm);
    expect(PrintState.special_label_type).toBe(special);
  });

  // A width the label rows do not know gets the 12 mm row, never a die-cut index.
  it.each([[6, 6, 4], [10, 10, 8], [12, 12, 10], [14, 14, 12], [16, 16, 14], [18, 18, 16], [22, 22, 20], [24, 24, 22], [26, 26, 22], [28, 12, 10], [0, 12, 10]])(
    'getLabelIdx(%i) = %i, label code %i',
    (w, idx, code) => {
      // 26 has its own index but shares label code 22 with 24, so the code alone does not lead
      // back to the width.
      expect(PrintEngine.getLabelIdx(w)).toBe(idx);
      expect(PrintEngine.getLabelCode(w)).toBe(code);
    },
  );

  it('label-type digits', () => {
    expect([3, 4, 2, 0, 1, null].map((d) => PrintEngine.getLabelType(d))).toEqual([-1, -2, -3, 0, 0, 0]);
    expect([3, 4, 2, 0].map((d) => PrintEngine.getLabelTypeString(d))).toEqual(['FTYPE', 'STYPE', 'LTYPE', null]);
    // Only the digits 0 and 4 count as continuous; a missing digit does not.
    expect([0, 4, 2, 3, null].map((d) => PrintEngine.isContinuousLabel(d))).toEqual([true, true, false, false, false]);
  });

  it('paper and ink colour codes', () => {
    expect(PrintEngine.getPaperColor('33')).toBe(PrintState.PAPER_COLOR.pattern1);
    expect(PrintEngine.getPaperColor('32')).toBe(PrintState.PAPER_COLOR.pattern7);
    expect(PrintEngine.getPaperColor('06')).toBe(PrintState.PAPER_COLOR.black);
    expect(PrintEngine.getPaperColor('09')).toBeNull();
    // Every plain object inherits a toString member, so a bare lookup would return a function here
    // instead of null.
    expect(PrintEngine.getPaperColor('toString')).toBeNull();
    expect(['00', '01', '02', '03', '04', '05', '06', '07'].map((c) => PrintEngine.getRibbColor(c))).toEqual([1, 0, 0, 2, 3, 0, 0, null]);
  });

  it('separator names', () => {
    expect(['null', 'solid', 'dotted', 'cut', 'other'].map((n) => PrintEngine.getSeparateType(n))).toEqual([0, 1, 2, 3, 0]);
  });
});

describe('numbers and conversions', () => {
  it('tape length and firmware', () => {
    // The four bytes are one big-endian number in eighths: 0x03e8 is 1000 and gives 125, while 15
    // gives 1 because the fraction is cut off.
    expect(PrintEngine.getRibbonLengthLeft([0, 0, 3, 0xe8])).toBe(125);
    expect(PrintEngine.getRibbonLengthLeft([0, 0, 0, 0x0f])).toBe(1);
    // Four 0xff bytes read as -1 and must come out as 0. toBe also tells 0 from -0, so a negative
    // zero would fail.
    expect(PrintEngine.getRibbonLengthLeft([0xff, 0xff, 0xff, 0xff])).toBe(0);
    // The second argument is the offset: the 9 is skipped and the next four bytes are read as a
    // signed number.
    expect(PrintEngine.byteArrayToInt([9, 0xff, 0xff, 0xff, 0xff], 1)).toBe(-1);
    expect(PrintEngine.getFirmwareVersion(1, 2)).toBe(258);
    expect(PrintEngine.getCacheSize(5)).toBe(1900);
  });

  // Short numbers are padded with zeros on the left; longer ones keep only their last four digits,
  // so 12345 becomes 2345 without an error.
  it.each([[96, '0096'], [5, '0005'], [0, '0000'], [12345, '2345'], [9999, '9999']])('construct4Byte(%i) = %s', (n, t) => {
    expect(PrintEngine.construct4Byte(n)).toEqual(ascii(t));
  });

  it('constructNumber, Uint8ToString and Base64', () => {
    expect(PrintEngine.constructNumber(ascii('0096'))).toBe(96);
    expect(PrintEngine.constructNumber(ascii('x9'))).toBeNaN();
    // Longer than 65536 bytes, because passing that many arguments to a single String.fromCharCode
    // call can fail. Index 65537 lies beyond that mark and must hold 1.
    const big = new Uint8Array(70000).map((_, i) => i & 0xff);
    const text = PrintEngine.Uint8ToString(big)!;
    expect(text.length).toBe(70000);
    expect(text.charCodeAt(65537)).toBe(65537 & 0xff);
    expect(PrintEngine.Uint8ToString(undefined)).toBeUndefined();
    // Despite its name, bytesToHex returns Base64, and base64ToByteArray turns it back.
    expect(PrintEngine.bytesToHex(ascii('{DS|}'))).toBe('e0RTfH0=');
    expect(PrintEngine.base64ToByteArray('e0RTfH0=')).toEqual(ascii('{DS|}'));
  });

  it('answer tests read the first characters of a Base64 notification', () => {
    const b64 = (s: string) => bytesToBase64(ascii(s));
    expect(PrintEngine.isDSCommand(b64('{DS;abc'))).toBe(true);
    expect(PrintEngine.isDSCommand(b64('{DSxabc'))).toBe(false);
    expect(PrintEngine.isCutCommand(b64('{XT;0|}'))).toBe(true);
    expect(PrintEngine.isCutErrorCommand(b64('{XT;1|}'))).toBe(true);
    // A cut answer with any other digit is neither success nor error, so callers cannot treat one
    // test as the opposite of the other.
    expect(PrintEngine.isCutCommand(b64('{XT;2|}')) || PrintEngine.isCutErrorCommand(b64('{XT;2|}'))).toBe(false);
    expect(PrintEngine.isDPCommand(b64('{DP;KT25380'))).toBe(true);
  });

  it('mergeTypedArrays', () => {
    const a = Uint8Array.of(1, 2);
    const b = Uint8Array.of(3);
    expect(PrintEngine.mergeTypedArrays(a, b)).toEqual(Uint8Array.of(1, 2, 3));
    // With one side null the other array itself comes back, not a copy, so later writes to the
    // result also change the input.
    expect(PrintEngine.mergeTypedArrays(a, null)).toBe(a);
    expect(PrintEngine.mergeTypedArrays(null, b)).toBe(b);
    expect(() => PrintEngine.mergeTypedArrays(null, null)).toThrow('Please specify valid arguments for parameters a and b.');
    // The cast gets past the compiler; the check under test happens at run time.
    expect(() => PrintEngine.mergeTypedArrays(a, new Uint8ClampedArray(1) as unknown as Uint8Array)).toThrow(
      'The types of the two arguments passed for parameters a and b do not match.',
    );
  });

  it('separator line data and label slices', () => {
    PrintState.RIBBON_TYPE = 12;
    // A 12 mm tape has 24 bytes to a line. Type 1 sets every dot, type 2 every fourth one (0x11),
    // and type 0 leaves the line blank.
    expect(PrintEngine.constructLineData(1)).toEqual(new Uint8Array(24).fill(0xff));
    expect(PrintEngine.constructLineData(2)).toEqual(new Uint8Array(24).fill(0x11));
    expect(PrintEngine.constructLineData(0)).toEqual(new Uint8Array(24));
    // The numbers are cut positions, not lengths: 0 to 96, 96 to 240, then the rest up to 400.
    const parts = PrintEngine.getLableArray(new Uint8Array(400), [96, 240]);
    expect(parts.map((p) => p.length)).toEqual([96, 144, 160]);
    expect(PrintEngine.getLableArray(new Uint8Array(5), []).map((p) => p.length)).toEqual([5]);
    expect(PrintEngine.chunkArray(new Uint8Array(45), 20).map((p) => p.length)).toEqual([20, 20, 5]);
  });
});

describe('split of a block into print commands', () => {
  // The count of commands is bytes / 1900 rounded down, plus one, so exactly 1900 bytes already
  // make two. Lines are shared out evenly and the last command takes the remainder: 344 lines in
  // three give 114, 114 and 116.
  it.each([
    [10, 1899, [10]],
    [10, 1900, [5, 5]],
    [100, 5000, [33, 33, 34]],
    [300, 3600, [150, 150]],
    [7, 3800, [2, 2, 3]],
    [344, 4128, [114, 114, 116]],
  ])('%i lines of %i bytes give %j', (lines, bytes, counts) => {
    expect(PrintEngine.getHArray(lines, new Uint8Array(bytes))).toEqual(counts);
  });

  it('the WiFi limit is used in WiFi mode', () => {
    PrintState.ISWifiMode = true;
    PrintState.MAX_PRINT_COMMAND_LENGTH_WIFI = 1000;
    // 3000 / 1000 + 1 makes four commands; 30 lines give 7 each, and the last takes the 2 left
    // over.
    expect(PrintEngine.getHArray(30, 3000)).toEqual([7, 7, 7, 9]);
  });

  it('getCommandChunks cuts whole lines', () => {
    const data = new Uint8Array(300 * 12).map((_, i) => i & 0xff);
    const chunks = PrintEngine.getCommandChunks(12, 300, data);
    // 3600 bytes need two commands of 150 lines, 1800 bytes each. Filling the first up to 1900
    // would split a 12-byte line.
    expect(chunks.map((c) => c.length)).toEqual([1800, 1800]);
    expect(chunks[1][0]).toBe(data[1800]);
  });
});
