/*
 * Feeds `SimPrinter` raw command bytes and checks the replies, cuts, head lines and faults it
 * records. The first group sends good and broken commands in whole, split and joined writes; the
 * second checks that a refused SG command costs nothing but itself. The last group takes a PNG
 * through the app's print engine and command queue, writes the queued bytes to the printer and
 * compares the tape with the thresholded label. That group works on shared app state, so it resets
 * it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { SimPrinter } from './SimPrinter';
import { PrintState } from '../src/app/PrintState';
import { resetPlatform } from '../src/platform';
import { binarisePixels, bytesToBase64, resetImageTools } from '../src/platform/image';
import { decodePng, encodePng } from '../src/platform/image/pngjs';
import { PrintEngine } from '../src/printing/PrintEngine';
import { CommandQueueBuilder } from '../src/printing/CommandQueueBuilder';
import { recordBytes } from '../src/printing/RecordBytes';
import { useEditor } from '../src/printing/testQueue';
import {
  feedPaperCommand,
  Original_Cut_Cmd,
  Original_DP_Cmd,
  Original_DT_Cmd,
  Original_GetFirmwareVersion_Cmd,
  Original_HandShake_Cmd,
  Original_ReadCache_Cmd,
  Original_ReadRibbon_Cmd,
  parseReply,
  sgCommand,
} from '../src/printing/PrinterCommands';

/**
 * One byte per character, so escapes such as `\x06` in a command string become the raw byte.
 */
const ascii = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));

describe('commands and replies', () => {
  it('answers every query from its cartridge, in layouts the app parses', () => {
    const p = new SimPrinter({
      cartridge: { widthCode: 6, headDots: 192, remainingDots: 1000, labelCount: 12, paperColor: '33', inkColor: '04', labelType: 3, kind: 'KT20800', firmwareHigh: 1, firmwareLow: 2 },
    });
    const replies = [Original_ReadRibbon_Cmd, Original_DT_Cmd, Original_DP_Cmd, Original_GetFirmwareVersion_Cmd, Original_ReadCache_Cmd, Original_HandShake_Cmd]
      .map((c) => p.write(c))
      .map((r) => parseReply(r[0]));
    // 1000 dots left at 8 dots per mm read back as 125 mm.
    expect(replies[0]).toMatchObject({ ok: true, kind: 'status', widthMm: 24, status: 0, lengthDots: 1000, lengthMm: 125 });
    expect(replies[1]).toMatchObject({ ok: true, kind: 'label', labelCount: 12, paperColorCode: '33', inkColorCode: '04', labelTypeDigit: 3 });
    expect(replies[2]).toMatchObject({ ok: true, kind: 'kind', kindText: 'KT20800' });
    // The two firmware bytes combine as 1 * 256 + 2 = 258.
    expect(replies[3]).toMatchObject({ ok: true, kind: 'firmware', version: 258 });
    expect(replies[4]).toMatchObject({ ok: true, kind: 'cache' });
    expect(replies[5]).toMatchObject({ ok: true, kind: 'handshake' });
    expect(p.errors).toEqual([]);
  });

  it('commands split across writes and joined in one write', () => {
    const got: Uint8Array[] = [];
    const p = new SimPrinter({ onReply: (b) => got.push(b) });
    // With only `{D` received the printer is still collecting the two-letter code, so it owes no
    // reply and counts as mid-command. The third write then ends DS, carries all of WO and opens
    // DT, which the fourth one closes.
    expect(p.write(ascii('{D'))).toEqual([]);
    expect(p.midCommand).toBe(true);
    p.write(ascii('S|'));
    p.write(ascii('}{WO|}{DT'));
    p.write(ascii('|}'));
    expect(got.map((r) => String.fromCharCode(...r.subarray(0, 3)))).toEqual(['{DS', '{WO', '{DT']);
    expect(p.commands).toEqual(['DS', 'WO', 'DT']);
    expect(p.transcript.filter((t) => t.kind === 'write').length).toBe(4);
  });

  it('cuts: where they fall, and the scripted cutter error', () => {
    const p = new SimPrinter();
    p.write(feedPaperCommand(200));
    expect(String.fromCharCode(...p.write(Original_Cut_Cmd)[0])).toBe('{XT;0|}');
    p.cartridge.cutterError = true;
    expect(parseReply(p.write(Original_Cut_Cmd)[0])).toMatchObject({ ok: true, kind: 'cutError' });
    expect(p.cuts).toEqual([
      { atLine: 104, headLine: 200, ok: true },
      { atLine: 104, headLine: 200, ok: false },
    ]);
    // Only the feed moved the tape; neither cut adds a line.
    expect(p.lines.length).toBe(200);
  });

  // Each row breaks a single rule. In the row with too few dots, 0x50 gives 80 of 96 dots, so the
  // end mark's 0x7C is read as 124 more clear dots and crosses the line end. The bad feed lacks
  // the comma between its digit pairs.
  it.each([
    ['stray bytes', ascii('xx{DS|}')],
    ['an unknown command', ascii('{QQ|}')],
    ['parameters on a query', ascii('{DS;1|}')],
    ['a bad feed', ascii('{MP;0096|}')],
    ['a bad SG head', ascii('{SG;0000,0000,0096,00x1,\x06,\x60|}')],
    ['SG type 1', Uint8Array.of(...ascii('{SG;0000,0000,0096,0001,'), 1, 0x2c, 0x60, 0x7c, 0x7d)],
    ['too few dots', sgCommand(0, 0, 96, 1, 6, Uint8Array.of(0x50))],
    ['too many dots', sgCommand(0, 0, 8, 1, 6, Uint8Array.of(0x08, 0x08))],
    ['a run crossing a line end', sgCommand(0, 0, 8, 2, 6, Uint8Array.of(0x10))],
    ['a long run whose second byte has the other value', sgCommand(0, 0, 256, 1, 6, Uint8Array.of(0x7f, 0x81, 0x7f, 0x01))],
    ['a line wider than the head', sgCommand(0, 0, 104, 1, 6, Uint8Array.of(0x68))],
    ['an SG with no lines', sgCommand(0, 0, 96, 0, 6, new Uint8Array(0))],
  ])('flags %s', (_name, bytes) => {
    const p = new SimPrinter();
    p.write(bytes);
    expect(p.errors.length).toBeGreaterThan(0);
  });

  it('a well-formed SG command in 20-byte pieces prints its lines and answers with a status reply', () => {
    const p = new SimPrinter();
    // 2 lines of 96 dots: 8 set then 88 clear; all clear. Data 0x88 0x58 0x60.
    const cmd = sgCommand(0, 0, 96, 2, 6, Uint8Array.of(0x88, 0x58, 0x60));
    const replies: Uint8Array[] = [];
    // The cut at byte 20 falls inside the SG head, so both head and data have to be carried over
    // between writes. The reply comes only with the piece that completes the end mark.
    for (let i = 0; i < cmd.length; i += 20) replies.push(...p.write(cmd.subarray(i, i + 20)));
    expect(p.errors).toEqual([]);
    expect(replies.length).toBe(1);
    // The default cartridge starts with 40000 dots and the two printed lines use two, leaving
    // 39998.
    expect(parseReply(replies[0])).toMatchObject({ ok: true, kind: 'status', lengthDots: 8 * 5000 - 2 });
    expect(p.lines.length).toBe(2);
    expect(p.lines[0].bits[0]).toBe(0xff);
    expect(p.lines[1].bits.every((b) => b === 0)).toBe(true);
  });

  it('data bytes that look like the end mark are read as runs, not as the end', () => {
    const p = new SimPrinter();
    // 124 + 125 clear dots = 249, then 7 clear: one 256-dot line written as 7C 7D 07.
    p.write(sgCommand(0, 0, 256, 1, 6, Uint8Array.of(0x7c, 0x7d, 0x07)));
    expect(p.errors.length).toBeGreaterThan(0); // 256 dots is wider than the default 96-dot head
    const wide = new SimPrinter({ cartridge: { headDots: 256 } });
    wide.write(sgCommand(0, 0, 256, 1, 6, Uint8Array.of(0x7c, 0x7d, 0x07)));
    expect(wide.errors).toEqual([]);
    expect(wide.lines.length).toBe(1);
  });
});

describe('a refused SG command is skipped alone', () => {
  // One 192-dot line (24 mm): a white run of 123 (the byte 0x7B, "{"), then 69 white.
  const line = Uint8Array.of(0x7b, 0x45);
  // Eight set dots, then a long run: 0x7F counts 127 and adds 0x39, which is 57, for 184 clear
  // dots and 192 in all.
  const good = sgCommand(0, 0, 192, 1, 6, Uint8Array.of(0x88, 0x7f, 0x39));

  // When only the head is refused, the size is known and the data is read past exactly. Broken or
  // overlong data leaves the reader looking for an end mark followed by a new command. The last
  // row's extra bytes spell `{DS`, which would show up as a second status query if the reader
  // restarted at any "{".
  it.each([
    ['X is not 0', sgCommand(8, 0, 192, 1, 6, line), /SG X 8/],
    ['Y is not 0', sgCommand(0, 3, 192, 1, 6, line), /SG Y 3/],
    ['wider than the head', sgCommand(0, 0, 200, 1, 6, Uint8Array.of(0x7b, 0x4d)), /wider than the 192-dot head/],
    ['data that breaks a run', sgCommand(0, 0, 192, 1, 6, Uint8Array.of(0x7b, 0x7b, 0x7b)), /SG data/],
    ['data longer than its lines', sgCommand(0, 0, 192, 1, 6, Uint8Array.of(0x7b, 0x45, 0x7b, 0x44, 0x53)), /end mark belongs/],
  ])('%s: one error, no reply for it; the next SG prints and the status query is answered', (_l, bad, why) => {
    const p = new SimPrinter({ cartridge: { widthCode: 6, headDots: 192 } });
    // All three commands go in one write, so the good SG has to be found straight after the bad
    // one. The two replies are the status for the good SG and the one for the query.
    const replies = p.write(Uint8Array.from([...bad, ...good, ...Original_ReadRibbon_Cmd]));
    expect(p.errors).toHaveLength(1);
    expect(p.errors[0]).toMatch(why);
    expect(p.commands).toEqual(['SG', 'DS']);
    expect(replies).toHaveLength(2);
    expect(p.lines).toHaveLength(1);
    expect(p.dot(0, 0)).toBe(true);
    expect(p.dot(0, 8)).toBe(false);
  });

  it('a bad SG written in pieces, its tail alone, is skipped to its end as well', () => {
    const p = new SimPrinter({ cartridge: { widthCode: 6, headDots: 192 } });
    const bad = sgCommand(0, 0, 192, 1, 6, Uint8Array.of(0x7b, 0x7b, 0x7b, 0x7b));
    // The first 26 bytes are the opening and the head, the next piece is the data, the last is the
    // end mark alone. The second 0x7B already fails, since 123 + 123 passes 192 dots; the end mark
    // finishing its write closes the skip.
    for (const piece of [bad.subarray(0, 26), bad.subarray(26, bad.length - 2), bad.subarray(bad.length - 2)]) p.write(piece);
    expect(p.errors).toHaveLength(1);
    p.write(good);
    expect(p.errors).toHaveLength(1);
    expect(p.lines).toHaveLength(1);
  });
});

describe('a PNG label through dots, SG commands and the printer', () => {
  // The print settings live in shared state that the test below changes, so each run starts from a
  // clean set.
  beforeEach(() => {
    PrintState.resetState();
    resetPlatform();
    resetImageTools();
  });

  it('prints exactly the thresholded picture', async () => {
    const width = 300;
    const height = 96;
    const data = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        // Text-like strokes, a grey ramp across the threshold and a half-transparent band.
        const stroke = (x % 23 < 3 && y > 10 && y < 80) || (y % 17 === 0 && x > 40);
        // Runs from 0 to 254 across the width and is used only in rows 86 to 95.
        const ramp = Math.floor((x / width) * 255);
        const v = stroke ? 10 : y > 85 ? ramp : 250;
        data.set([v, v, v, y < 5 ? 100 : 255], i);
      }
    }
    const label = { width, height, data };
    const picture = bytesToBase64(encodePng(label));

    // 12 mm tape matches the label's 96 rows and the simulated printer's default 96-dot head.
    // These settings go in before the engine makes its dots.
    PrintState.RIBBON_TYPE = 12;
    PrintState.COPY = 1;
    useEditor(5);
    const dots = await PrintEngine.getPrintDataV2(picture, 'png');
    const b = new CommandQueueBuilder({});
    b.pushCmd_single_label_feed_paper_version(0, 0, dots.height / 8, dots.width, 1, dots.data, 0);

    const printer = new SimPrinter();
    // Queue records that carry no bytes are passed over.
    for (const r of b.PrintCmdQueue) {
      const bytes = recordBytes(r);
      if (bytes) printer.write(bytes);
    }
    expect(printer.errors).toEqual([]);
    // The copy is the picture then its 40-line margin and the 96-line feed to the cutter.
    expect(printer.lines.length).toBe(width + 40 + 96);
    // Only the first 300 columns hold the label; the margin and feed after them are left out.
    const printed = decodePng(printer.toPng(0, width));
    // Made straight from the label's pixels, without SG encoding or decoding, so a dot lost or
    // moved on that path shows as a difference.
    const expected = binarisePixels(label, PrintState.print_android_threshold);
    expect(printed.width).toBe(width);
    expect(printed.height).toBe(height);
    let diff = 0;
    // One channel is enough, because the printed picture is pure black and white.
    for (let p = 0; p < width * height; p++) if (printed.data[p * 4] !== expected.data[p * 4]) diff++;
    expect(diff).toBe(0);
    // Something was printed, and not everything.
    const blacks = Array.from({ length: width * height }, (_, p) => printed.data[p * 4] === 0).filter(Boolean).length;
    // Two blank pictures would also differ in nothing; these bounds rule that out.
    expect(blacks).toBeGreaterThan(1000);
    expect(blacks).toBeLessThan(width * height - 1000);
    // The whole tape is 300 + 40 + 96 = 436 columns, read here with pngjs itself.
    expect(PNG.sync.read(Buffer.from(printer.toPng())).width).toBe(width + 136);
  });
});
