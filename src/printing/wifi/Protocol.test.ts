/*
 * Pins the WiFi frame format byte for byte in both directions and the cutting of a TCP stream into
 * frames. Commands are built with a fixed random number, turned into a Protocol and then into
 * bytes, which are compared as hex; answers go the other way, from hex text to parsed fields. The
 * last group feeds one FrameDeframer whole, split and polluted streams and expects the same frames
 * each time. The current client address is shared state in ProtocolConstants, so the first group
 * resets it before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Protocol, FrameDeframer, checkAnswerFrame, expectedAnswerCode } from './Protocol';
import { ProtocolConstants } from './ProtocolConstants';
import { ProtocolUtils } from './ProtocolUtils';
import { ApplyAddress, ReadRibbon } from './WifiCommands';
import { ascii, fromHex, hex } from './testSupport';

/**
 * The command has to be built inside the callback, because it draws its random number when
 * constructed. The finally restores the real source even if build throws, so no later test gets
 * the fixed number.
 */
function withRandom<T>(n: number, build: () => T): T {
  const spy = vi.spyOn(ProtocolUtils, 'getRandomInt').mockReturnValue(n);
  try {
    return build();
  } finally {
    spy.mockRestore();
  }
}

describe('Protocol frames', () => {
  beforeEach(() => ProtocolConstants.resetLinkState());

  it('ApplyAddress with random 4660 is A5 5A FF 34 12 FF 00 00', () => {
    const cmd = withRandom(4660, () => new ApplyAddress());
    // 4660 is 0x1234 and goes out low byte first, as 34 12; the closing 00 00 is the length of no
    // data.
    expect(hex(Protocol.constructBytesFromProtocol(Protocol.constructProtocolFromCmd(cmd)))).toBe('A5 5A FF 34 12 FF 00 00');
  });

  it('ReadRibbon with address 7 and random 258 is 13 bytes ending in {DS|}', () => {
    ProtocolConstants.currentAddr = 7;
    const cmd = withRandom(258, () => new ReadRibbon());
    const bytes = Protocol.constructBytesFromProtocol(Protocol.constructProtocolFromCmd(cmd));
    // 258 is 0x0102, hence 02 01. The length 05 00 counts the data alone, so the frame is 8 header
    // bytes plus 5.
    expect(hex(bytes)).toBe('A5 5A 07 02 01 00 05 00 7B 44 53 7C 7D');
  });

  it('300 data bytes give the length bytes 2C 01', () => {
    // A plain object serves as the command, but its name must be one the builder knows, or the
    // result is undefined as in the next test.
    const p = Protocol.constructProtocolFromCmd({
      name: 'PrintSGCommand', addr: 1, randomInt: 0, cmdOrAck: 0, originalData: new Uint8Array(300), execute() {},
    })!;
    const bytes = Protocol.constructBytesFromProtocol(p);
    // 300 is 0x012C, low byte first 2C 01, which shows that the length uses both bytes.
    expect(hex(bytes.slice(0, 8))).toBe('A5 5A 01 00 00 00 2C 01');
    expect(bytes.length).toBe(308);
  });

  it('unknown names and missing input yield nothing', () => {
    expect(Protocol.constructProtocolFromCmd({ name: 'Nope', addr: 0, randomInt: 0, cmdOrAck: 0, execute() {} })).toBeUndefined();
    expect(Protocol.constructProtocolFromCmd(undefined)).toBeUndefined();
    expect(Protocol.constructBytesFromProtocol(undefined).length).toBe(0);
    expect(Protocol.constructProtocolFromResponse(undefined)).toBeUndefined();
  });

  it.each([
    ['8 bytes: no data', 'A5 5A 01 02 03 00 00 00', undefined],
    ['8 + 20 bytes: 20 data bytes whatever the length says', 'A5 5A 01 02 03 00 05 00 ' + '41 '.repeat(20), 20],
  ])('parses %s', (_l, text, dataLen) => {
    // Parsing takes whatever follows the header as data and does not compare it with the length
    // field; checkAnswerFrame, tested below, is what rejects such a mismatch.
    const p = Protocol.constructProtocolFromResponse(fromHex(text))!;
    expect([p.firstByte, p.secondByte, p.addr, p.cmdOrAck]).toEqual([0xa5, 0x5a, 1, 0]);
    expect(p.originalData?.length).toBe(dataLen);
    expect(p.randomInt).toBe(0x0302);
  });

  // Fields are filled as far as the bytes reach, and randomInt needs both halves, so callers must
  // allow for undefined in a short answer.
  it('a 4-byte answer leaves randomHigh, code and length absent', () => {
    const p = Protocol.constructProtocolFromResponse(fromHex('A5 5A 01 02'))!;
    expect([p.randomLow, p.randomHigh, p.cmdOrAck, p.lengthLow, p.lengthHigh]).toEqual([2, undefined, undefined, undefined, undefined]);
    expect(p.randomInt).toBeUndefined();
  });
});

describe('answer checks', () => {
  it.each([
    ['well-formed', 'A5 5A 01 02 03 FC 02 00 41 42', true],
    ['bad magic', 'A5 5B 01 02 03 FC 00 00', false],
    ['length says 5, has 2', 'A5 5A 01 02 03 FC 05 00 41 42', false],
    ['short', 'A5 5A 01', false],
  ])('%s', (_l, text, ok) => {
    expect(checkAnswerFrame(fromHex(text)).ok).toBe(ok);
  });

  it('knows the code each request expects', () => {
    expect(expectedAnswerCode('ApplyAddress')).toBe(255);
    expect(expectedAnswerCode('FeedBack')).toBe(252);
    expect(expectedAnswerCode('ReadRibbon')).toBe(0);
    expect(expectedAnswerCode('PrintCommand')).toBe(0);
    // With no command sent there is no expected code, which is not the same as the valid code 0.
    expect(expectedAnswerCode(null)).toBeUndefined();
  });
});

describe('FrameDeframer', () => {
  // Frames of 8, 13 and 12 bytes, 33 in all, with and without data. No link is given to the
  // readers below, so the differing random numbers do not matter.
  const a = fromHex('A5 5A 07 01 00 00 00 00');
  const b = Uint8Array.from([...fromHex('A5 5A 07 02 00 FC 05 00'), ...ascii('{DS;x')]);
  // Data that itself holds A5 5A must not cut the frame.
  const c = Uint8Array.from([...fromHex('A5 5A 07 03 00 FC 04 00'), 0xa5, 0x5a, 0xa5, 0x5a]);
  const stream = Uint8Array.from([...a, ...b, ...c]);

  it('cuts joined frames out of one segment', () => {
    const d = new FrameDeframer();
    expect(d.push(stream).map(hex)).toEqual([a, b, c].map(hex));
    expect(d.pending).toBe(0);
  });

  it('gives the same frames for every way of splitting the stream', () => {
    for (let cut1 = 1; cut1 < stream.length; cut1++) {
      // The second cut may lie past the end; slice then clamps it and the third push is empty,
      // which must add no frame.
      for (const cut2 of [cut1 + 1, cut1 + 7, stream.length]) {
        const d = new FrameDeframer();
        const out = [
          ...d.push(stream.slice(0, cut1)),
          ...d.push(stream.slice(cut1, cut2)),
          ...d.push(stream.slice(cut2)),
        ];
        expect(out.map(hex)).toEqual([a, b, c].map(hex));
      }
    }
  });

  it('byte by byte', () => {
    const d = new FrameDeframer();
    const out: Uint8Array[] = [];
    for (const byte of stream) out.push(...d.push(Uint8Array.of(byte)));
    expect(out.map(hex)).toEqual([a, b, c].map(hex));
  });

  it('skips junk before, between and after frames, also a lone A5', () => {
    const d = new FrameDeframer();
    const junk = fromHex('00 A5 13 5A 37');
    const out = [...d.push(Uint8Array.from([...junk, ...a, 0xa5, 0x01, ...b])), ...d.push(fromHex('99 A5'))];
    expect(out.map(hex)).toEqual([a, b].map(hex));
    // Five junk bytes, the A5 01 between the frames and the 99 make 8. The last A5 is not counted,
    // since it may still begin a frame.
    expect(d.droppedBytes).toBe(junk.length + 2 + 1);
    // the trailing A5 waits for its 5A
    expect(d.pending).toBe(1);
    // Only the rest of the frame, from 5A on, is pushed: it completes the A5 held over from the
    // push before.
    expect(d.push(c.slice(1)).map(hex)).toEqual([hex(c)]);
  });

  it('resynchronises past a false A5 5A whose length is absurd', () => {
    // The announced 65535 bytes exceed the limit of 100, so the false header is dropped at once; a
    // reader that waited for them would hold back the real frame behind it.
    const d = new FrameDeframer(100);
    const fake = fromHex('A5 5A 00 00 00 00 FF FF');
    expect(d.push(Uint8Array.from([...fake, ...a])).map(hex)).toEqual([hex(a)]);
  });
});
