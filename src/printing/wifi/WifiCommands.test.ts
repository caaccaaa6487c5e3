/*
 * Checks the bytes that WiFi command objects put on a link, with a RecordingSender collecting the
 * frames in place of a socket. A command fixes its data and random number when it is built, but
 * the address byte is stamped at the send, so several tests change `currentAddr` between the two
 * steps. The link state in ProtocolConstants is shared by the whole module and is therefore reset
 * before each test. Later groups cover the byte helpers of ProtocolUtils and the queue maker,
 * which turns plain descriptions into the same command objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/AppConfig';
import { Logger } from '../../app/Logger';
import { CommandFactory } from './CommandFactory';
import { ProtocolConstants } from './ProtocolConstants';
import { ProtocolUtils, WifiTextError } from './ProtocolUtils';
import {
  ApplyAddress, ChangePassword, FeedPaper, PrintChunk, PrintCommand, PrintEightBytesHead, PrintHead,
  PrintSGCommand, PrintTail, ReadRibbon, STA,
} from './WifiCommands';
import { RecordingSender, ascii, hex } from './testSupport';
import { CommandSender } from './CommandSender';

// Tests below expect `lastCommand` to be null or the address to be 255, so a frame sent by an
// earlier test must not remain recorded here.
beforeEach(() => {
  ProtocolConstants.resetLinkState();
  AppConfig.resetConfig();
});
afterEach(() => vi.restoreAllMocks());

describe('WiFi commands', () => {
  it('STA with a three-letter name and an empty password carries 27 data bytes', () => {
    const link = new RecordingSender();
    new STA('abc', '').execute(link);
    const frame = link.sent[0];
    // 8 header bytes come first. The data are 'SSID:' (5), 'abc' (3), ',KEY:WPA2PSK,AES,' (17), no
    // password bytes, and CR LF (2), which makes 27.
    expect(frame.length).toBe(8 + 27);
    // Byte 5 is the command code; bytes 6 and 7 are the data length, low byte first, so 27 reads
    // 1B 00.
    expect(hex(frame.slice(5, 8))).toBe('FA 1B 00');
    expect(hex(frame.slice(8))).toBe(hex([...ascii('SSID:abc,KEY:WPA2PSK,AES,'), 13, 10]));
  });

  it('network names and passwords go as UTF-8', () => {
    const sta = new STA('Café', 'pässwört');
    expect(Array.from(sta.originalData)).toEqual(Array.from(new TextEncoder().encode('SSID:Café,KEY:WPA2PSK,AES,pässwört\r\n')));
    // One accented letter becomes the two bytes C3 A9, so lengths have to be counted in bytes
    // after encoding, not in characters.
    expect(Array.from(new ChangePassword('é').originalData)).toEqual([...ascii('KEY:'), 0xc3, 0xa9]);
  });

  // The rows hold functions, not finished commands, because the constructors throw; building them
  // here would fail while the table is being set up instead of inside the test.
  it.each([
    ['comma in the name', () => new STA('a,b', 'pw'), /Network name must not contain a comma/],
    ['CR in the password', () => new STA('net', 'p\rw'), /Password must not contain a carriage return/],
    ['LF in the name', () => new STA('ne\nt', 'pw'), /line feed/],
    ['NUL in the password', () => new STA('net', 'p\u0000w'), /NUL/],
    ['comma in a new password', () => new ChangePassword('a,b'), /Password must not contain a comma/],
    ['LF through the factory', () => CommandFactory.getCommandInstance('ChangePassword', { newPassword: 'x\n' }), /line feed/],
  ])('refuses %s before anything is sent', (_l, build, message) => {
    const link = new RecordingSender();
    let err: unknown;
    try {
      // `execute` is called as well, so text that got past the constructor's check would show up
      // in `link.sent`.
      (build() as { execute(c: RecordingSender): void }).execute(link);
    } catch (e) {
      err = e;
    }
    // `err` stays undefined when nothing was thrown, and this line then fails.
    expect(err).toBeInstanceOf(WifiTextError);
    expect((err as Error).message).toMatch(message);
    expect(link.sent).toHaveLength(0);
    expect(ProtocolConstants.lastCommand).toBeNull();
  });

  it('no password reaches the console or the log file, sent or built', () => {
    const secret = 'Sup3rSecret';
    const seen: string[] = [];
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // The arguments are joined into one string per call, so a password passed as a separate
      // argument is found too.
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void seen.push(a.map(String).join(' ')));
    }
    vi.spyOn(Logger, 'saveLogFile').mockImplementation((m: unknown) => void seen.push(String(m)));
    const link = new RecordingSender();
    new STA('homenet', secret).execute(link);
    CommandFactory.getCommandInstance('ChangePassword', { newPassword: secret })!.execute(link);
    expect(link.sent).toHaveLength(2);
    // Without this line the search for the secret would also pass if the spies had caught nothing.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.some((l) => l.includes('homenet'))).toBe(true);
    // 'KEY:' stands before the password in the data of both commands, so searching for it also
    // catches a data dump that does not show the whole password.
    expect(seen.filter((l) => l.includes(secret) || l.includes('KEY:'))).toEqual([]);
    // The `$` matters: the log line has to end after the byte length, with no data behind it. The
    // address is 255 because none has been applied since the reset.
    expect(seen.some((l) => /发送命令：STA,地址：255,随机数：\d+,字节长度：\d+$/.test(l))).toBe(true);
  });

  it('a PrintCommand carrying PrintTail is a 10-byte frame', () => {
    const link = new RecordingSender();
    ProtocolConstants.currentAddr = 3;
    // The mock has to be in place before the head is built, since the random number is drawn in a
    // field initialiser.
    vi.spyOn(ProtocolUtils, 'getRandomInt').mockReturnValue(0x0a0b);
    // The head gives address, random number and code 0; the piece gives the data and the name kept
    // in `dataFieldName`.
    const cmd = new PrintCommand(new PrintEightBytesHead(), new PrintTail());
    expect(cmd.dataFieldName).toBe('PrintTail');
    cmd.execute(link);
    // After the A5 5A mark come address 3, random 0x0A0B low byte first, code 0, length 2 as 02
    // 00, then the tail's two bytes: 8 + 2 = 10.
    expect(hex(link.sent[0])).toBe('A5 5A 03 0B 0A 00 02 00 7C 7D');
  });

  it('PrintHead is the 26-byte SG head; PrintSGCommand is head, data and tail', () => {
    const head = new PrintHead(0, 0, 96, 150, 6);
    // '{SG;' is 4 bytes, four numbers of 4 digits with a comma each make 20, and the type byte
    // with its comma makes 2: 26 in all.
    expect(head.originalData.length).toBe(26);
    expect(ProtocolUtils.bytesToText(head.originalData)).toBe('{SG;0000,0000,0096,0150,\u0006,');
    const sg = new PrintSGCommand(ascii('0000'), ascii('0000'), ascii('0096'), ascii('0150'), Uint8Array.of(6), Uint8Array.of(0x81, 0x02));
    expect(sg.cmdOrAck).toBe(0);
    // Offset 24 is the type byte, just behind the four numbers; from there on the slice shows
    // type, comma, the two data bytes and the tail.
    expect(hex(sg.originalData.slice(24))).toBe('06 2C 81 02 7C 7D');
    expect(new PrintChunk(Uint8Array.of(1, 2)).originalData).toEqual(Uint8Array.of(1, 2));
  });

  // The length is written as four digits in two pairs. Of 12345 just the last four digits remain,
  // which gives 23,45.
  it.each([
    [5, '{MP;00,05|}'],
    [80, '{MP;00,80|}'],
    [12345, '{MP;23,45|}'],
  ])('FeedPaper %i sends %s', (n, text) => {
    expect(ProtocolUtils.bytesToText(new FeedPaper(n).originalData)).toBe(text);
  });

  it('executing one object twice sends identical bytes; a second object draws its own random', () => {
    const link = new RecordingSender();
    const rr = new ReadRibbon();
    rr.execute(link);
    rr.execute(link);
    // `execute` draws nothing new: the random number is a field of the object, so a repeat under
    // the same address is the same frame.
    expect(hex(link.sent[0])).toBe(hex(link.sent[1]));
    const seq = [1000, 2000];
    vi.spyOn(ProtocolUtils, 'getRandomInt').mockImplementation(() => seq.shift()!);
    expect([new ReadRibbon().randomInt, new ReadRibbon().randomInt]).toEqual([1000, 2000]);
  });

  it('ApplyAddress always carries 255', () => {
    ProtocolConstants.currentAddr = 9;
    const link = new RecordingSender();
    new ApplyAddress().execute(link);
    // Byte 2 of a frame is the address. ApplyAddress overrides the field with the default, so the
    // 9 set above must not show up here.
    expect(link.sent[0][2]).toBe(255);
  });

  it('the address is stamped at send time; the random number stays the built one', () => {
    ProtocolConstants.currentAddr = 7;
    vi.spyOn(ProtocolUtils, 'getRandomInt').mockReturnValue(258);
    const queued = new ReadRibbon();
    expect(queued.addr).toBe(7);
    ProtocolConstants.currentAddr = 12;
    const link = new RecordingSender();
    queued.execute(link);
    // Address 12, set after the build, goes out as 0C, while the random number 258 (0x0102) is
    // still the one drawn at build time, sent as 02 01.
    expect(hex(link.sent[0].slice(0, 5))).toBe('A5 5A 0C 02 01');
    expect(ProtocolConstants.lastRandom).toBe(258);
    expect(ProtocolConstants.lastCommand).toBe('ReadRibbon');
  });

  it('a print frame built ahead of its pause goes out as executing it then would, with the address current at the send', () => {
    vi.spyOn(ProtocolUtils, 'getRandomInt').mockReturnValue(0x0102);
    ProtocolConstants.currentAddr = 4;
    const cmd = new PrintCommand(new PrintEightBytesHead(), new PrintChunk(Uint8Array.of(0x81, 0x7f, 0x05)));
    const [ahead, direct] = [new RecordingSender(), new RecordingSender()];
    // In the first pass the address stays 4 between `prepare` and the send. In the second the
    // frame is built under 4 and sent under 9, so its address byte has to be rewritten at the
    // send.
    for (const addr of [4, 9]) {
      const ready = cmd.prepare();
      // Nothing of the send happens at build time.
      expect(ProtocolConstants.lastCommand).toBe(addr === 4 ? null : 'PrintCommand');
      ProtocolConstants.currentAddr = addr; // the second time, an address handed out during the pause
      CommandSender.sendPrepared(ready, ahead);
      // Sent right after the prepared frame and under the same address, this gives the bytes to
      // compare with.
      cmd.execute(direct);
    }
    expect(ahead.sent.map(hex)).toEqual(direct.sent.map(hex));
    expect(ahead.sent.map((f) => f[2])).toEqual([4, 9]);
    expect([ProtocolConstants.lastCommand, ProtocolConstants.lastRandom]).toEqual(['PrintCommand', 0x0102]);
  });

  it('sending without a connection leaves the link state alone', () => {
    new ReadRibbon().execute(null);
    // Nothing went out, so there is no frame an answer could belong to, and the name of the last
    // command must stay null.
    expect(ProtocolConstants.lastCommand).toBeNull();
  });

  it('the factory knows 15 names and nothing else', () => {
    // These 12 need no parameters; STA, FeedPaper and ChangePassword below bring the count to 15.
    const names = ['ApplyAddress', 'Cut', 'FeedBack', 'GetPrinterName', 'HandShake', 'OnlineStatus', 'ReadCache',
      'PrintOver', 'ReadRibbon', 'GetFirmwareVersion', 'DT', 'DP'];
    for (const n of names) expect(CommandFactory.getCommandInstance(n)?.name).toBe(n);
    expect(CommandFactory.getCommandInstance('STA', { sta: { ssid: 'a', password: 'b' } })?.name).toBe('STA');
    expect(CommandFactory.getCommandInstance('FeedPaper', { feedPaperLength: 80 })?.name).toBe('FeedPaper');
    expect(CommandFactory.getCommandInstance('ChangePassword', { newPassword: 'x' })?.name).toBe('ChangePassword');
    // A print piece travels inside a PrintCommand, so the factory does not know it and returns
    // null. A known name without its parameters throws instead.
    expect(CommandFactory.getCommandInstance('PrintTail')).toBeNull();
    expect(() => CommandFactory.getCommandInstance('STA')).toThrow(/sta/);
  });
});

describe('ProtocolUtils', () => {
  it('bytes and random numbers', () => {
    expect([ProtocolUtils.getLowByte(0x1234), ProtocolUtils.getHighByte(0x1234), ProtocolUtils.getLowByte(undefined)]).toEqual([0x34, 0x12, 0]);
    expect(ProtocolUtils.toString(Uint8Array.of(1, 200))).toBe('[1,200]');
    // Just the low byte of each character is kept: U+0141 becomes 0x41, the same byte as 'A'. Text
    // for the module therefore goes through `stringToUtf8`.
    expect(Array.from(ProtocolUtils.stringToByte('A\u0141'))).toEqual([0x41, 0x41]);
    // A draw just below 1 gives the top of the range, which still fits the two random bytes of the
    // header.
    vi.spyOn(Math, 'random').mockReturnValue(0.999999999);
    expect(ProtocolUtils.getRandomInt()).toBe(65535);
  });

  // `as const` keeps the method names as literal types, which the lookup `ProtocolUtils[test]`
  // needs. The last row shows that empty data give false and do not throw.
  it.each([
    ['isOriginalHandShakeCmd', '{WO;name', true],
    ['isOriginalPrintCmd', '{DS;', true],
    ['isOriginalCutCmd', '{XT;1', true],
    ['isOriginalDTCmd', '{DP', false],
    ['isOriginalDPCmd', '', false],
  ] as const)('%s(%s) is %s', (test, text, result) => {
    expect(ProtocolUtils[test](ascii(text))).toBe(result);
  });
});

describe('queue maker', () => {
  it('turns the builder descriptions into command objects', async () => {
    const { makeWifiCommandObject } = await import('./WifiQueueMaker');
    const four = ascii('0096');
    const sg = makeWifiCommandObject({ name: 'PrintSGCommand', X: ascii('0000'), Y: ascii('0000'), W: four, H: ascii('0001'), T: Uint8Array.of(6), data: Uint8Array.of(0x80 + 96) });
    // 26 head bytes, 1 data byte and 2 tail bytes.
    expect([sg.name, sg.originalData!.length]).toEqual(['PrintSGCommand', 26 + 1 + 2]);
    const tail = makeWifiCommandObject({ name: 'PrintCommand', dataFieldName: 'PrintTail' });
    expect([tail.name, tail.dataFieldName, hex(tail.originalData!)]).toEqual(['PrintCommand', 'PrintTail', '7C 7D']);
    // The cast switches off the type check for this literal. Plain numbers and ASCII digits both
    // lead to a 26-byte head.
    const head = makeWifiCommandObject({ name: 'PrintCommand', dataFieldName: 'PrintHead', X: 0, Y: 0, W: 96, H: 1, T: 6 } as never);
    expect(head.originalData!.length).toBe(26);
    expect(makeWifiCommandObject({ name: 'FeedBack' }).name).toBe('FeedBack');
  });
});
