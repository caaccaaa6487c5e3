/*
 * Checks what CommandQueueBuilder puts in its Bluetooth and WiFi queues, from the plain steps
 * through the splitting and compressing of SG commands to the direct writers. Picture blocks are
 * first split by raw size, then each piece is compressed and cut into packets, so the tests use
 * summarise for the split and recordBytes for the bytes of single records. Where the dots
 * themselves matter, the records are played into a SimPrinter and its printed lines are compared.
 * Link mode, platform, cartridge width and the label mark are shared in PrintState, so they are
 * reset before each test and set before the push that reads them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrintState } from '../app/PrintState';
import { CommandQueueBuilder } from './CommandQueueBuilder';
import { resetWifiCommandMaker, type WifiCommandSpec } from './WifiQueue';
import { summarise } from './testQueue';
import { recordBytes } from './RecordBytes';
import { PrintCmdRecord } from './PrintCmdRecord';
import { SimPrinter } from '../../sim/SimPrinter';
import { base64ToBytes } from '../platform/image/base64';

const ascii = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));
/**
 * One character per byte, with no UTF-8 decoding, so control bytes such as 6 survive the
 * comparison as \x06.
 */
const text = (b: Uint8Array) => String.fromCharCode(...b);

beforeEach(() => {
  PrintState.resetState();
  resetWifiCommandMaker();
  // Blank feeds and separator lines take this as their width in bytes and throw when it is not
  // above 0; 12 gives lines of 96 dots.
  PrintState.RIBBON_TYPE = 12;
});

describe('the builder and its pushers', () => {
  it('starts with three empty queues', () => {
    const b = new CommandQueueBuilder({});
    expect([b.cmdQueue, b.PrintCmdQueue, b.PrintCmdQueueWIFI, b.isSleep]).toEqual([[], [], [], false]);
    b.sleep();
    expect(b.isSleep).toBe(true);
  });

  // The WiFi entries come on top of the Bluetooth records, not in their place: both queues of w
  // hold the same five steps. The last step, single_over, is the one command here with no FeedBack
  // after it. cmdQueue receives only the cut, because the other steps go to PrintCmdQueue alone.
  it('over Bluetooth only the BLE queue fills; in WiFi mode each command gets its FeedBack', () => {
    const b = new CommandQueueBuilder({});
    b.pushCmd_WO();
    expect(summarise(b.PrintCmdQueue)).toEqual(['handshake']);
    expect(b.PrintCmdQueueWIFI).toEqual([]);
    PrintState.ISWifiMode = true;
    const w = new CommandQueueBuilder({});
    w.pushCmd_WO();
    w.pushCmd_ReadRibbon();
    w.pushCmd_DT();
    w.pushCmd_cut();
    w.pushCmd_over();
    expect(PrintState.isRibbonCmd).toBe(true);
    expect((w.PrintCmdQueueWIFI as Array<{ name: string }>).map((c) => c.name)).toEqual([
      'HandShake', 'FeedBack', 'ReadRibbon', 'FeedBack', 'DT', 'FeedBack', 'Cut', 'FeedBack', 'single_over',
    ]);
    expect(summarise(w.PrintCmdQueue)).toEqual(['handshake', 'readRibbon', 'DT', 'cut', 'over']);
    expect(w.cmdQueue.map((r) => r.name)).toEqual(['cut']);
  });
});

describe('SG commands', () => {
  // The counts fit floor(raw bytes / 1900) + 1 commands: 3600 gives 2, exactly 1900 also gives 2,
  // and 7000 gives 4. Each command takes floor(lines / commands) lines and the last one takes the
  // rest, so 7 lines in 4 commands become 1, 1, 1 and 4. The last piece may therefore hold more
  // than 1900 raw bytes, here 4000.
  it('300 lines of 12 bytes become 2 commands of 150 lines; exactly 1900 bytes become 2', () => {
    const b = new CommandQueueBuilder({});
    b.pushCmd_image_chunk(0, 0, 12, 300, 1, new Uint8Array(3600));
    expect(summarise(b.PrintCmdQueue)).toEqual(['SG150', 'SG150']);
    const c = new CommandQueueBuilder({});
    c.pushCmd_image_chunk(0, 0, 19, 100, 1, new Uint8Array(1900));
    expect(summarise(c.PrintCmdQueue)).toEqual(['SG50', 'SG50']);
    const d = new CommandQueueBuilder({});
    d.pushCmd_image_chunk(0, 0, 1000, 7, 1, new Uint8Array(7000));
    expect(summarise(d.PrintCmdQueue)).toEqual(['SG1', 'SG1', 'SG1', 'SG4']);
  });

  it('7 lines in 2 commands give 3 and 4 lines', () => {
    const b = new CommandQueueBuilder({});
    // 300 x 7 = 2100 raw bytes ask for 2 commands; floor(7 / 2) = 3 lines go first and the
    // remaining 4 last.
    b.pushCmd_image_chunk(0, 0, 300, 7, 1, new Uint8Array(2100));
    expect(summarise(b.PrintCmdQueue)).toEqual(['SG3', 'SG4']);
  });

  it('20-byte packets: the head goes as two writes of 13 bytes, then 20-byte packets', () => {
    const b = new CommandQueueBuilder({});
    const data = new Uint8Array(12 * 50).map((_, i) => (i * 37) & 0xff); // noisy, compresses badly
    // Unlike pushCmd_image_chunk, this takes the width in dots (96 for 12 bytes) and does no
    // splitting by raw size.
    b.pushCmd_command_chunk(0, 0, 96, 50, 1, data);
    const q = b.PrintCmdQueue;
    expect(q[0].name).toBe('print_head_less_21_first');
    expect(q[1].name).toBe('print_head_less_21_second');
    expect(text(recordBytes(q[0])!)).toBe('{SG;0000,0000');
    // The type travels as one raw byte of value 6, not as a digit, so the head is 13 + 13 = 26
    // bytes and would not fit one 20-byte packet.
    expect(Array.from(recordBytes(q[1])!)).toEqual([...ascii(',0096,0050,'), 6, 0x2c]);
    const chunks = q.filter((r) => r.name === 'print_chunk');
    expect(chunks.length).toBeGreaterThan(2);
    // The last packet holds whatever is left and may be shorter, so it is left out of the size
    // check.
    expect(chunks.slice(0, -1).every((r) => r.data!.length === 20)).toBe(true);
    expect(q[q.length - 1].name).toBe('print_tail');
    // Head, packets and tail are pushed to both Bluetooth queues, so their lengths must agree.
    expect(b.cmdQueue.length).toBe(q.length);
  });

  it('an MTU of 158 on Android: the head in one write, 155-byte packets', () => {
    const b = new CommandQueueBuilder({ USE_DEFAULT_MAX_PACKAGE_SIZE_MORE_21: true });
    const data = new Uint8Array(12 * 100).map((_, i) => (i * 37) & 0xff);
    b.pushCmd_command_chunk(0, 0, 96, 100, 1, data);
    const q = b.PrintCmdQueue;
    expect(q[0].name).toBe('print_head_more_21');
    // '{SG;' is 4 bytes and the four fields with their commas are 20, which puts the type byte at
    // index 24.
    expect(text(recordBytes(q[0])!.subarray(0, 24))).toBe('{SG;0000,0000,0096,0100,');
    expect(recordBytes(q[0])![24]).toBe(6);
    const chunks = q.filter((r) => r.name === 'print_chunk');
    expect(chunks[0].data!.length).toBe(155);
    expect(chunks.slice(0, -1).every((r) => r.data!.length === 155)).toBe(true);
    const ios = new CommandQueueBuilder({ BLE_IOS: true });
    // The size is worked out at the call, so an MTU set after the builder was made still counts:
    // 185 less the 3 bytes of the ATT write header is 182.
    PrintState.MTU_IOS = 185;
    expect(ios.packetSize()).toBe(182);
  });

  // Blocks whose compressed DATA is an exact size: every byte a one-dot run.
  function blockOfCodes(codes: number): { w: number; h: number; data: Uint8Array } {
    // 8-dot lines of alternating dots (0xAA) give 8 one-byte codes per line.
    const h = codes / 8;
    // 0xAA is 10101010, eight runs of one dot, so each one-byte line compresses to 8 bytes: 752
    // codes need 94 lines and 760 need 95. The count must be a multiple of 8.
    return { w: 8, h, data: new Uint8Array(h).fill(0xaa) };
  }

  // Below 760 compressed bytes the command goes whole; from 760 on it goes as head, chunks of at
  // most 800 bytes and tail, so 1696 becomes 800 + 800 + 96. Either way a single FeedBack closes
  // the command.
  it.each([
    [752, ['PrintSGCommand', 'FeedBack'], []],
    [760, ['PrintCommand:PrintHead', 'PrintCommand:PrintChunk', 'PrintCommand:PrintTail', 'FeedBack'], [760]],
    [1696, ['PrintCommand:PrintHead', 'PrintCommand:PrintChunk', 'PrintCommand:PrintChunk', 'PrintCommand:PrintChunk', 'PrintCommand:PrintTail', 'FeedBack'], [800, 800, 96]],
  ])('WiFi: %i compressed bytes', (size, names, chunkSizes) => {
    PrintState.ISWifiMode = true;
    const b = new CommandQueueBuilder({});
    const { w, h, data } = blockOfCodes(size);
    b.pushCmd_command_chunk(0, 0, w, h, 1, data);
    const q = b.PrintCmdQueueWIFI as WifiCommandSpec[];
    expect(q.map((c) => c.name + ('dataFieldName' in c ? ':' + c.dataFieldName : ''))).toEqual(names);
    expect(q.flatMap((c) => ('dataFieldName' in c && c.dataFieldName === 'PrintChunk' ? [c.data.length] : []))).toEqual(chunkSizes);
    // A link that takes the command whole ends the push before the head is queued, so no Bluetooth
    // record is made for it.
    if (size < 760) expect(b.PrintCmdQueue).toEqual([]);
  });

  it('WiFi threshold at exactly 759, 760 and 1700 compressed bytes', () => {
    PrintState.ISWifiMode = true;
    // n one-byte codes: lines of alternating dots (8 codes each), then one line of n mod 8 runs.
    const sized = (n: number) => {
      const full = Math.floor(n / 8);
      const rest = n % 8;
      const data = new Uint8Array(full + (rest ? 1 : 0)).fill(0xaa);
      // The last line gets exactly `rest` runs: the dot flips until rest - 1 changes are made,
      // then stays to the end of the byte. For 759, rest is 7 and the byte is 10101011; for 1700,
      // rest is 4 and it is 10100000.
      if (rest) {
        let byte = 0;
        let bit = 1;
        for (let i = 0; i < 8; i++) {
          if (bit) byte |= 0x80 >> i;
          if (i < rest - 1) bit ^= 1;
        }
        data[full] = byte;
      }
      return data;
    };
    for (const [n, whole] of [[759, true], [760, false], [1700, false]] as const) {
      const b = new CommandQueueBuilder({});
      const data = sized(n);
      const w = 8;
      // Check the compressed size the builder saw equals n.
      b.pushCmd_command_chunk(0, 0, w, data.length, 1, data);
      const q = b.PrintCmdQueueWIFI as WifiCommandSpec[];
      const sgBytes = q.flatMap((c) =>
        c.name === 'PrintSGCommand' ? [c.data.length] : 'dataFieldName' in c && c.dataFieldName === 'PrintChunk' ? [c.data.length] : [],
      );
      // Adding up the data of whole and chunked commands proves that the block really compressed
      // to n bytes, so the threshold is tested at the size meant.
      expect(sgBytes.reduce((a, x) => a + x, 0)).toBe(n);
      expect(q[0].name).toBe(whole ? 'PrintSGCommand' : 'PrintCommand');
      if (n === 1700) expect(sgBytes).toEqual([800, 800, 100]);
    }
  });

  // The blanking follows PrintState.PLATFORM, not the BLE_IOS flag, which only chooses the head
  // form and packet size. Of the two full lines the second must come out blank on iOS, while both
  // stay full on Android.
  it('iOS blanks the last head line of a label and clears the mark; Android leaves it', () => {
    const data = new Uint8Array(24).fill(0xff);
    PrintState.PLATFORM = 'ios';
    PrintState.labelTail = true;
    const printer = new SimPrinter();
    const b = new CommandQueueBuilder({ BLE_IOS: true });
    b.pushCmd_image_chunk(0, 0, 12, 2, 1, data);
    expect(PrintState.labelTail).toBe(false);
    for (const r of b.PrintCmdQueue) printer.write(recordBytes(r) ?? new Uint8Array(0));
    expect(printer.errors).toEqual([]);
    expect(printer.lines.map((l) => l.bits.every((x) => x === 0xff))).toEqual([true, false]);
    expect(printer.lines[1].bits.every((x) => x === 0)).toBe(true);
    expect(data.every((x) => x === 0xff)).toBe(true); // the picture itself is not changed

    PrintState.PLATFORM = 'android';
    // The first push cleared the mark, so it is set again; otherwise the Android case would pass
    // without testing anything.
    PrintState.labelTail = true;
    const a = new CommandQueueBuilder({});
    const p2 = new SimPrinter();
    a.pushCmd_image_chunk(0, 0, 12, 2, 1, data);
    for (const r of a.PrintCmdQueue) p2.write(recordBytes(r) ?? new Uint8Array(0));
    expect(p2.lines.every((l) => l.bits.every((x) => x === 0xff))).toBe(true);
  });

  // A mark left standing would make the next copy on iOS lose its last line in place of this one.
  it('a label part with no lines queues nothing and clears the label mark', () => {
    PrintState.labelTail = true;
    const b = new CommandQueueBuilder({});
    b.pushCmd_image_chunk(0, 0, 12, 0, 1, new Uint8Array(0));
    expect(b.PrintCmdQueue).toEqual([]);
    expect(PrintState.labelTail).toBe(false);
  });

  it('blank feeds split by the 1900-byte rule: 96 lines on a 24 mm cartridge is 2304 bytes, 2 commands', () => {
    PrintState.RIBBON_TYPE = 24;
    const b = new CommandQueueBuilder({});
    b.pushCmd_feed_paper(96);
    expect(summarise(b.PrintCmdQueue)).toEqual(['SG48', 'SG48']);
    // A feed of 0 lines returns before anything is built, so the queue keeps its two earlier
    // commands.
    b.pushCmd_feed_paper(0);
    expect(summarise(b.PrintCmdQueue)).toEqual(['SG48', 'SG48']);
  });

  it('separator lines are 2 lines: solid all dots, dotted two dots in eight', () => {
    const printer = new SimPrinter();
    const b = new CommandQueueBuilder({});
    b.pushCmd_solid_line();
    b.pushCmd_dotted_line();
    b.pushCmd_no_split_line();
    expect(summarise(b.PrintCmdQueue)).toEqual(['SG2', 'SG2']);
    for (const r of b.PrintCmdQueue) printer.write(recordBytes(r)!);
    expect(printer.errors).toEqual([]);
    // 0x11 is 00010001, two dots in eight. The missing separator adds no lines, so only the two
    // solid and two dotted ones are printed.
    expect(printer.lines.map((l) => l.bits[0])).toEqual([0xff, 0xff, 0x11, 0x11]);
  });
});

describe('the builder\'s Bluetooth LE writers', () => {
  // A link whose central only records what is written.
  function recordingLink() {
    const written: Array<{ device: string; service: string; characteristic: string; bytes: string }> = [];
    const pm = {
      deviceId: 'dev-1',
      serviceId: 'svc',
      characteristicId: 'chr',
      bleManager: {
        // Values arrive as Base64 and are decoded before they are recorded, so the cases can state
        // plain command text.
        writeCharacteristicWithoutResponseForDevice: (device: string, service: string, characteristic: string, value: string) => {
          written.push({ device, service, characteristic, bytes: text(base64ToBytes(value)) });
          return Promise.resolve({});
        },
      },
    };
    return { pm, written };
  }

  it.each([
    ['cut', (b: CommandQueueBuilder) => b.cut(), '{XT|}'],
    ['feed_paper', (b: CommandQueueBuilder) => b.feed_paper(96), '{MP;00,96|}'],
    ['autoFeedPaper', (b: CommandQueueBuilder) => b.autoFeedPaper(), '{ZZ|}'],
    ['print_head_more_21', (b: CommandQueueBuilder) => b.print_head_more_21(ascii('0000'), ascii('0000'), ascii('0096'), ascii('0150'), Uint8Array.of(6)), '{SG;0000,0000,0096,0150,\x06,'],
    ['print_head_less_21_first', (b: CommandQueueBuilder) => b.print_head_less_21_first(ascii('0000'), ascii('0000')), '{SG;0000,0000'],
    ['print_head_less_21_second', (b: CommandQueueBuilder) => b.print_head_less_21_second(ascii('0096'), ascii('0150'), Uint8Array.of(6)), ',0096,0150,\x06,'],
    ['print_chunk', (b: CommandQueueBuilder) => b.print_chunk(Uint8Array.of(0x60, 0x7f, 0x01)), '\x60\x7f\x01'],
    ['print_tail', (b: CommandQueueBuilder) => b.print_tail(), '|}'],
  ] as const)('%s writes its bytes to the printer\'s write characteristic', (_name, act, bytes) => {
    const { pm, written } = recordingLink();
    // The constructor only stores the link object, so a partial one with the ids and the write
    // method is enough for the writers.
    const b = new CommandQueueBuilder(pm as never);
    act(b);
    expect(written).toEqual([{ device: 'dev-1', service: 'svc', characteristic: 'chr', bytes }]);
    // These writers send at once and must leave the queues alone, or a command would be written a
    // second time when the queue runs.
    expect([b.cmdQueue, b.PrintCmdQueue]).toEqual([[], []]);
  });
});

describe('the bytes a queue record writes', () => {
  it.each([
    [96, '{MP;00,96|}'],
    [0, '{MP;00,00|}'],
  ])('a feed record of %i dots writes the feed for exactly that length', (dots, bytes) => {
    // The length is the record's last argument. A record of 0 dots still writes a command, while
    // pushCmd_feed_paper(0) queues none.
    expect(text(recordBytes(new PrintCmdRecord('feedPaper', 0, 0, 0, 0, null, null, dots))!)).toBe(bytes);
  });
});
