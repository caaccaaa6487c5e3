/*
 * Feeds sequences of raw writes to a simulated printer, then reads its error list and printed
 * lines. Accepted sequences must leave the list empty and print two lines; refused ones must leave
 * a message matching the pattern. Each case builds its own printer, because the write shape and
 * the errors carry over from one write to the next.
 */
import { describe, expect, it } from 'vitest';
import { Original_ReadRibbon_Cmd, PrintTail_Cmd, sgCommand, sgHead, sgHeadFirst, sgHeadSecond } from '../../src/printing/PrinterCommands';
import { PRINTER_WRITE_UUID, SimBlePrinter } from './SimBlePrinter';

const data = Uint8Array.of(0x88, 0x58, 0x60);
const write = (p: SimBlePrinter, ...writes: Uint8Array[]) => writes.forEach((w) => p.onWrite(PRINTER_WRITE_UUID, w));

describe('Bluetooth write shapes', () => {
  it.each([
    ['a whole head, data packets, the tail alone', [sgHead(0, 0, 96, 2, 6), data.subarray(0, 2), data.subarray(2), PrintTail_Cmd]],
    ['a head in two 13-byte halves', [sgHeadFirst(0, 0), sgHeadSecond(96, 2, 6), data, PrintTail_Cmd]],
  ])('%s is taken', (_l, writes) => {
    const p = new SimBlePrinter();
    write(p, ...writes, Original_ReadRibbon_Cmd);
    expect(p.printer.errors).toEqual([]);
    expect(p.printer.lines).toHaveLength(2);
  });

  it.each([
    ['an SG command in one write', [sgCommand(0, 0, 96, 2, 6, data)], /SG head in a write of 31 bytes/],
    ['a head cut at 20 bytes', [sgHead(0, 0, 96, 2, 6).subarray(0, 20), sgHead(0, 0, 96, 2, 6).subarray(20), data, PrintTail_Cmd], /20 bytes/],
    ['a plain command split over two writes', [Original_ReadRibbon_Cmd.subarray(0, 2), Original_ReadRibbon_Cmd.subarray(2)], /not one whole command/],
  ])('%s is an error', (_l, writes, why) => {
    const p = new SimBlePrinter();
    write(p, ...writes);
    // A refused write puts the shape back to idle, so the pieces after it can add errors of their
    // own; joined, any one may match.
    expect(p.printer.errors.join('\n')).toMatch(why);
  });
});
