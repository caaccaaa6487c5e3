/*
 * Pins the bytes of the printer commands and the limits of the reply parsers, without any link or
 * printer. Commands are compared as hex or text; replies are built by hand from ASCII pieces and
 * raw binary bytes, then given to a single parser, to splitReplies or to parseReply. Many cases
 * sit just beside a valid layout, so loosening a length, prefix or end-mark check makes one of
 * them fail.
 */
import { describe, expect, it } from 'vitest';
import {
  feedPaperCommand,
  Original_Cut_Cmd,
  Original_DP_Cmd,
  Original_DT_Cmd,
  Original_GetFirmwareVersion_Cmd,
  Original_HandShake_Cmd,
  Original_ReadCache_Cmd,
  Original_ReadRibbon_Cmd,
  parseCacheReply,
  parseCutReply,
  parseFirmwareReply,
  parseKindReply,
  parseLabelReply,
  parseReply,
  parseStatusReply,
  splitReplies,
  sgCommand,
  sgHead,
  sgHeadFirst,
  sgHeadSecond,
} from './PrinterCommands';

/**
 * One byte per character, so binary fields can be written as \x escapes inside the reply text.
 */
const ascii = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));
const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).toUpperCase().padStart(2, '0')).join(' ');

describe('command bytes', () => {
  it.each([
    [Original_ReadRibbon_Cmd, '7B 44 53 7C 7D'],
    [Original_DT_Cmd, '7B 44 54 7C 7D'],
    [Original_DP_Cmd, '7B 44 50 7C 7D'],
    [Original_GetFirmwareVersion_Cmd, '7B 44 42 7C 7D'],
    [Original_ReadCache_Cmd, '7B 44 48 7C 7D'],
    [Original_HandShake_Cmd, '7B 57 4F 7C 7D'],
    [Original_Cut_Cmd, '7B 58 54 7C 7D'],
  ])('%s', (cmd, bytes) => {
    expect(hex(cmd)).toBe(bytes);
  });

  it('feed of 96 dots and of 80 dots', () => {
    // The four digits are split by a comma: 96 becomes "0096" and is sent as "00,96".
    expect(hex(feedPaperCommand(96))).toBe('7B 4D 50 3B 30 30 2C 39 36 7C 7D');
    expect(String.fromCharCode(...feedPaperCommand(80))).toBe('{MP;00,80|}');
  });

  it('SG head halves and whole command', () => {
    expect(String.fromCharCode(...sgHeadFirst(0, 0))).toBe('{SG;0000,0000');
    // The type is the raw byte 6, not the digit "6", while width and height are four ASCII digits.
    expect(Array.from(sgHeadSecond(96, 150, 6))).toEqual([...ascii(',0096,0150,'), 6, 0x2c]);
    // Here the type is passed as a byte array and above as a number; both forms must give the same
    // head byte.
    const head = sgHead(0, 0, 96, 150, Uint8Array.of(6));
    expect(head.length).toBe(26);
    expect(head.subarray(0, 13)).toEqual(sgHeadFirst(0, 0));
    // One data byte makes 26 + 1 + 2 = 29 bytes in all.
    const cmd = sgCommand(0, 0, 8, 1, 6, Uint8Array.of(0x08));
    expect(Array.from(cmd)).toEqual([...ascii('{SG;0000,0000,0008,0001,'), 6, 0x2c, 0x08, 0x7c, 0x7d]);
  });
});

/**
 * The end mark is added only behind four length bytes; with three, the reply stops at 11 bytes,
 * one below the least length.
 */
const status = (len: number[]) => Uint8Array.of(...ascii('{DS;'), 2, 0x2c, 0, 0x2c, ...len, ...(len.length === 4 ? ascii('|}') : []));

describe('reply parsers', () => {
  it('status reply', () => {
    // 0x0320 is 800 dots, at 8 per mm 100 mm; width code 2 is the third table entry, 12 mm.
    const r = parseStatusReply(status([0, 0, 3, 0x20]));
    expect(r).toMatchObject({ ok: true, widthCode: 2, widthMm: 12, status: 0, lengthDots: 800, lengthMm: 100 });
    // The length is signed: four 0xff bytes are -1, and -1 / 8 cut toward zero is 0 mm.
    expect(parseStatusReply(status([0xff, 0xff, 0xff, 0xff]))).toMatchObject({ ok: true, lengthDots: -1, lengthMm: 0 });
  });

  // The first and third case are too long (15 and 21 bytes); the second has the right 14 bytes but
  // a wrong end.
  it.each([
    ['junk behind it', [...status([0, 0, 3, 0x20]), 0x41]],
    ['no end mark', [...status([0, 0, 3, 0x20]).slice(0, 12), 0x41, 0x42]],
    ['a second reply behind it', [...status([0, 0, 3, 0x20]), ...ascii('{WO;X|}')]],
  ])('a status reply with %s is refused whole', (_l, bytes) => {
    expect(parseStatusReply(Uint8Array.from(bytes)).ok).toBe(false);
  });

  it('the bytes between the status fields are not read', () => {
    const b = status([0, 0, 3, 0x20]);
    b[5] = 0x2e;
    b[7] = 0x00;
    expect(parseStatusReply(b)).toMatchObject({ ok: true, widthCode: 2, lengthDots: 800 });
  });

  it('one notification is cut into its whole replies; bytes outside a reply are junk', () => {
    // A search for "|}" would cut this reply after 10 bytes; the splitter must take it by its
    // fixed size of 14.
    const ds = status([0x7c, 0x7d, 3, 0x20]); // length bytes that look like an end mark
    const cut = (b: number[]) => {
      const r = splitReplies(Uint8Array.from(b));
      return { replies: r.replies.map((x) => Buffer.from(x).toString('latin1')), junk: r.junk };
    };
    const text = (b: Uint8Array) => Buffer.from(b).toString('latin1');
    expect(cut([...ds, ...ascii('{WO;SIM|}')])).toEqual({ replies: [text(ds), '{WO;SIM|}'], junk: 0 });
    expect(cut([...ascii('{XT;0|}'), 0x00, 0x41, ...ascii('{MP;0|}')])).toEqual({ replies: ['{XT;0|}', '{MP;0|}'], junk: 2 });
    // Binary replies of 9 and 7 bytes; the data byte of the second equals the first byte of the
    // end mark.
    expect(cut([...ascii('{DB;'), 1, 0x2c, 2, 0x7c, 0x7d, ...ascii('{DH;'), 0x7c, 0x7c, 0x7d])).toEqual({
      replies: ['{DB;,|}', '{DH;||}'],
      junk: 0,
    });
    // Without an end mark the rest is kept as one reply and not counted as junk.
    expect(cut([...ascii('{WO;SIM')])).toEqual({ replies: ['{WO;SIM'], junk: 0 });
  });

  it('a status reply whose fourth byte is not ";" is not a status reply', () => {
    expect(parseStatusReply(ascii('{DS,\x02,\x00,\x00\x00\x03\x20')).ok).toBe(false);
    expect(parseReply(ascii('{DSx')).ok).toBe(false);
  });

  // Each reply is exactly one byte below its entry in REPLY_LENGTH.
  it.each([
    ['status', () => parseStatusReply(status([0, 0, 3]))],
    ['label', () => parseLabelReply(ascii('{DT;0012,00,01,'))],
    ['firmware', () => parseFirmwareReply(ascii('{DB;\x01,'))],
    ['kind', () => parseKindReply(ascii('{DP;KT2538'))],
    ['cache', () => parseCacheReply(ascii('{DH;'))],
    ['cut', () => parseCutReply(ascii('{XT;'))],
  ])('a short %s reply is invalid', (kind, parse) => {
    const r = parse();
    expect(r.ok).toBe(false);
    expect(r.kind).toBe(kind);
  });

  it('label reply', () => {
    expect(parseLabelReply(ascii('{DT;0012,33,04,0|}'))).toEqual({
      ok: true, kind: 'label', labelCount: 12, paperColorCode: '33', inkColorCode: '04', labelTypeDigit: 0,
    });
    // No end mark is needed here: 16 bytes are enough, and blanks may lead the count.
    expect(parseLabelReply(ascii('{DT;  12,00,01,3'))).toMatchObject({ ok: true, labelCount: 12, labelTypeDigit: 3 });
    // An unreadable type digit gives null but, unlike an unreadable count, does not refuse the
    // reply.
    expect(parseLabelReply(ascii('{DT;0012,00,01,x'))).toMatchObject({ ok: true, labelTypeDigit: null });
  });

  it.each(['{DT;ab12,00,01,0', '{DT;12ab,00,01,0', '{DT;    ,00,01,0', '{DT;-012,00,01,0'])(
    'an unreadable label count %s makes the reply invalid',
    (text) => {
      expect(parseLabelReply(ascii(text))).toMatchObject({ ok: false, kind: 'label' });
    },
  );

  it('firmware, kind, cache and cut replies', () => {
    // 1 x 256 + 2 = 258; the byte between the two is skipped.
    expect(parseFirmwareReply(Uint8Array.of(...ascii('{DB;'), 1, 0x2c, 2))).toMatchObject({ ok: true, version: 258 });
    expect(parseKindReply(ascii('{DP;KT25380|}'))).toMatchObject({ ok: true, kindText: 'KT25380' });
    expect(parseCacheReply(Uint8Array.of(...ascii('{DH;'), 19))).toMatchObject({ ok: true, value: 19 });
    expect(parseCutReply(ascii('{XT;0'))).toEqual({ ok: true, kind: 'cut' });
    expect(parseCutReply(ascii('{XT;1|}'))).toEqual({ ok: true, kind: 'cutError' });
    // Long enough, but its result is neither 0 nor 1.
    expect(parseCutReply(ascii('{XT;2|}')).ok).toBe(false);
  });

  it('parseReply tells replies by their first bytes', () => {
    expect(parseReply(ascii('{WO;SIM-P12|}'))).toMatchObject({ ok: true, kind: 'handshake' });
    expect(parseReply(ascii('{MP;0|}'))).toMatchObject({ ok: true, kind: 'feed' });
    // 8 dots are exactly 1 mm.
    expect(parseReply(status([0, 0, 0, 8]))).toMatchObject({ ok: true, kind: 'status', lengthMm: 1 });
    expect(parseReply(ascii('{QQ|}'))).toMatchObject({ ok: false, kind: 'unknown' });
  });
});
