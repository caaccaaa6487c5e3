// The WiFi frame reader against fragments of answers, false headers and stale
// frames: a table of the cases, then a seeded fuzz in which they are mixed
// into a job's answers, split at random points. The job's answers come out
// exactly, whatever came before them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../app/Logger';
import { seeded, type Rand } from '../../test/seeded';
import { FrameDeframer, type FrameLink } from './Protocol';
import { fromHex, hex } from './testSupport';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  vi.spyOn(Logger, 'saveLogFile').mockImplementation((m) => void lines.push(String(m)));
  vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const link = (lastRandom: number, currentAddr = 7, lastCommand: string | null = 'ReadRibbon'): FrameLink => ({ lastCommand, lastRandom, currentAddr });

function frame(addr: number, random: number, code: number, data: ArrayLike<number> = []): Uint8Array {
  return Uint8Array.from([0xa5, 0x5a, addr, random & 0xff, random >> 8, code, data.length & 0xff, data.length >> 8, ...Array.from(data)]);
}

describe('frame reader: fragments of answers', () => {
  const ack = fromHex('A5 5A 07 02 01 00 00 00');

  it.each([
    ['without the link', undefined],
    ['with the link of the frame sent', link(0x0102)],
  ])('a 5-byte answer, then the whole acknowledgement: the fragment is logged and dropped, the acknowledgement taken (%s)', (_l, l) => {
    const d = new FrameDeframer(undefined, l);
    expect(d.push(fromHex('A5 5A 07 02 01'))).toEqual([]);
    expect(d.push(ack).map(hex)).toEqual([hex(ack)]);
    expect(d.pending).toBe(0);
    expect(lines).toEqual(['获取WiFi响应码为null']);
  });

  it.each([
    ['1 byte', 'A5', []],
    ['2 bytes', 'A5 5A', ['随机数不一致']],
    ['3 bytes', 'A5 5A 07', ['随机数不一致']],
    ['4 bytes', 'A5 5A 07 02', ['随机数不一致']],
    ['5 bytes of another frame', 'A5 5A 07 09 09', ['随机数不一致']],
    ['5 bytes with another address', 'A5 5A 08 02 01', ['地址不一致']],
    ['6 bytes', 'A5 5A 07 02 01 00', []],
    ['7 bytes', 'A5 5A 07 02 01 00 00', []],
    ['a header of an unknown code announcing data', 'A5 5A 07 02 01 21 05 00', []],
    ['an acknowledgement of another frame announcing 4096 bytes', 'A5 5A 07 01 00 00 00 10', ['随机数不一致']],
    ['a status answer announcing data', 'A5 5A 07 02 01 FD 05 00', []],
    ['a header announcing more than any answer holds', 'A5 5A 07 02 01 FC 01 10', []],
  ])('%s in front of the acknowledgement: dropped, the acknowledgement taken at once', (_l, fragment, logged) => {
    const d = new FrameDeframer(undefined, link(0x0102));
    const out = [...d.push(fromHex(fragment)), ...d.push(ack)];
    expect(out.map(hex)).toEqual([hex(ack)]);
    expect(d.pending).toBe(0);
    expect(lines.map((l) => l.replace(/[,.，].*$/, ''))).toEqual(logged);
  });

  it('an answer of another frame that is whole goes on to the intake (which drops it with its own lines)', () => {
    const d = new FrameDeframer(undefined, link(0x0102));
    const stale = frame(7, 0x0001, 0xfc, [0x7b, 0x44, 0x53]);
    expect(d.push(Uint8Array.from([...stale, ...ack])).map(hex)).toEqual([hex(stale), hex(ack)]);
  });

  it('another client holding the printer answers with a bare header of its own code: taken', () => {
    const busy = frame(7, 0x0102, 0x21);
    expect(new FrameDeframer(undefined, link(0x0102)).push(busy).map(hex)).toEqual([hex(busy)]);
    expect(new FrameDeframer().push(busy).map(hex)).toEqual([hex(busy)]);
  });

  it('before any frame was sent nothing is logged', () => {
    const d = new FrameDeframer(undefined, link(0, 255, null));
    d.push(fromHex('A5 5A 07 02 01'));
    expect(d.push(ack).map(hex)).toEqual([hex(ack)]);
    expect(lines).toEqual([]);
  });
});

/** A byte that is never A5, so junk holds no magic of its own. */
const notA5 = (r: Rand) => {
  const v = r.int(255);
  return v >= 0xa5 ? v + 1 : v;
};
const ascii = (r: Rand, n: number) => Array.from({ length: n }, () => 0x20 + r.int(0x5f));
/** A random number whose bytes are not A5: with one, a frame's own header holds a magic and its fragments could not be told apart. */
const randomNumber = (r: Rand) => (notA5(r) << 8) | notA5(r);
const otherRandom = (r: Rand, not: number) => {
  for (;;) {
    const v = randomNumber(r);
    if (v !== not) return v;
  }
};

const FUZZ_CASES = 3000;

describe('frame reader: seeded fuzz', () => {
  it(`${FUZZ_CASES} jobs behind fragments, false headers, stale frames and junk, split anywhere: the job's answers come out exactly`, () => {
    for (let seed = 1; seed <= FUZZ_CASES; seed++) {
      const r = seeded(seed);
      const addr = 1 + notA5(r) % 200;
      const random = randomNumber(r);
      const l = link(random, addr);
      const job = [
        frame(addr, random, 0),
        frame(addr, random, 0xfc, ascii(r, r.int(60))),
        frame(addr, random, 0xfb),
        frame(addr, random, 0xfd),
        frame(addr, random, 0xfe, ascii(r, r.int(20))),
        frame(addr, random, 0x21),
      ];
      const want: Uint8Array[] = [];
      const stream: number[] = [];
      const count = 1 + r.int(8);
      for (let i = 0; i < count; i++) {
        if (r.int(2)) for (let n = r.int(12); n > 0; n--) stream.push(notA5(r));
        // Things that start with A5 5A and are no answer: each must be followed by an A5 5A.
        for (let k = r.int(4); k > 0; k--) {
          switch (r.int(4)) {
            case 0: // a fragment of an answer
              stream.push(...frame(r.int(2) ? addr : notA5(r), r.int(2) ? random : otherRandom(r, random), 0).slice(0, 1 + r.int(5)));
              break;
            case 1: // a header no answer has: unknown code with data, or more data than the code carries
              stream.push(...frame(addr, random, r.pick([0x21, 0x80, 0xfb, 0xfd, 0xff, 0x5a]), ascii(r, 1 + r.int(9))).slice(0, 8));
              break;
            case 2: // an answer of another frame, cut short
              stream.push(...frame(addr, otherRandom(r, random), 0xfc, ascii(r, 10 + r.int(30))).slice(0, 8 + r.int(10)));
              break;
            default: // a header announcing more than any answer holds
              stream.push(...frame(addr, random, 0xfc).slice(0, 6), 0x01, 0x10 + r.int(0x40));
          }
        }
        if (r.int(4) === 0) {
          // A whole answer of another frame: the intake drops it.
          const stale = frame(addr, otherRandom(r, random), r.pick([0, 0xfc]), ascii(r, r.int(8)));
          stream.push(...stale);
          want.push(stale);
        } else {
          const f = r.pick(job);
          stream.push(...f);
          want.push(f);
        }
      }
      const d = new FrameDeframer(undefined, l);
      const got: Uint8Array[] = [];
      for (let at = 0; at < stream.length; ) {
        const n = 1 + r.int(r.int(4) === 0 ? 3 : 40);
        got.push(...d.push(Uint8Array.from(stream.slice(at, at + n))));
        at += n;
      }
      expect(got.map(hex), `seed ${seed}: ${hex(Uint8Array.from(stream))}`).toEqual(want.map(hex));
      expect(d.pending, `seed ${seed}`).toBe(0);
    }
  });
});
