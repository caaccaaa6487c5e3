/*
 * Checks the order of commands in one copy and, for some layouts, where the cuts land on the tape.
 * The queue cases set PrintState and the editor's margin, let a CommandQueueBuilder fill its
 * queue, and compare short names such as SG56 (56 lines sent) or cut with a list worked out by
 * hand. Where the tape matters, the records are turned into bytes for a SimPrinter, which notes
 * each cut by line number. The layouts read the copy number and the copy count from the shared
 * PrintState, so both have to be set before a queue is filled. Copy numbers start at 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrintState } from '../app/PrintState';
import { CommandQueueBuilder } from './CommandQueueBuilder';
import { checkMargin } from './CopyLayouts';
import { recordBytes } from './RecordBytes';
import { resetWifiCommandMaker } from './WifiQueue';
import { summarise, useEditor } from './testQueue';
import { SimPrinter } from '../../sim/SimPrinter';

const D = 96;

// A COPY or copy number left over from one case would change the next queue, so the state is reset
// before the fields are set. The die-cut group has its own beforeEach, which runs after this one
// and turns continuous_label off again.
beforeEach(() => {
  PrintState.resetState();
  resetWifiCommandMaker();
  PrintState.RIBBON_TYPE = 12;
  PrintState.continuous_label = true;
});

/** A picture of n lines of 12 bytes: one dot at the start of each line, so every line is told apart. */
function picture(n: number): Uint8Array {
  const d = new Uint8Array(n * 12);
  for (let i = 0; i < n; i++) d[i * 12 + (i % 12)] = 0x80 >> (i % 8);
  return d;
}

/**
 * Fills the queue of copy k, counted from 0, with a picture 96 dots (12 bytes) wide. The copy
 * number goes into PrintState first because the layout reads it from there, not from an argument.
 */
function singleCopy(n: number, k: number, separator = 0, pm = {}) {
  PrintState.single_copy_number = k;
  const b = new CommandQueueBuilder(pm);
  b.pushCmd_single_label_feed_paper_version(0, 0, 12, n, 1, picture(n), separator);
  return b;
}

/**
 * Records without bytes are skipped. One printer can be given several queues in turn, and its line
 * count then runs on across the copies.
 */
function send(printer: SimPrinter, b: CommandQueueBuilder) {
  for (const r of b.PrintCmdQueue) {
    const bytes = recordBytes(r);
    if (bytes) printer.write(bytes);
  }
}

describe('margin rule', () => {
  // These rows hold for a minimum of 160 lines. With 20 lines and no margin, 140 are lacking, so
  // each margin becomes 1 + 70 = 71; a sum of exactly 160 leaves the margin as it is.
  it.each([
    [0, 100, 31],
    [16, 50, 56],
    [8, 150, 8],
    [40, 400, 40],
    [0, 160, 0],
    [0, 20, 71],
  ])('margin %i with %i lines gives %i', (m, n, out) => {
    expect(checkMargin(m, n)).toBe(out);
  });
});

describe('single label on continuous tape', () => {
  it('the worked two-copy queue: 12 mm, 400 lines, 5 mm margin, 20-byte packets', () => {
    useEditor(5);
    PrintState.COPY = 2;
    const first = singleCopy(400, 0);
    expect(summarise(first.PrintCmdQueue)).toEqual(['handshake', 'SG56', 'cut', 'SG114', 'SG114', 'SG116', 'SG40', 'over']);
    expect(first.PrintCmdQueue[1].name).toBe('print_head_less_21_first');
    // At 8 lines to the mm, the 5 mm margin is 40 lines. The cut comes after 96 - 40 = 56 lines,
    // which is 7 mm, and the length is 50 mm of picture plus two margins of 5 mm.
    expect(PrintState.margin_cutted).toBe(7);
    expect(PrintState.image_length).toBe(60);
    const second = singleCopy(400, 1);
    expect(summarise(second.PrintCmdQueue)).toEqual([
      'handshake', 'SG40', 'SG56', 'SG114', 'SG114', 'SG116', 'SG40', 'SG96', 'cut', 'over',
    ]);

    // On the tape: the first cut 40 lines before the picture, the last right after the second copy's trailing margin.
    const printer = new SimPrinter();
    send(printer, first);
    send(printer, second);
    expect(printer.errors).toEqual([]);
    // A cut lands 96 lines behind the head. The first is sent after 56 lines, so 56 - 96 = -40.
    // The copies send 440 and 576 lines, so the last lands at 1016 - 96 = 920.
    expect(printer.cuts.map((c) => c.atLine)).toEqual([-40, 400 + 40 + 40 + 400 + 40]);
    expect(printer.lines.length).toBe(440 + 576);
    // Both copies carry the whole picture: line i of copy 2 sits at 440 + 40 + i.
    const pic = picture(400);
    for (const start of [0, 480]) {
      for (let i = 0; i < 400; i += 37) expect(printer.lines[start + i].bits).toEqual(pic.subarray(i * 12, i * 12 + 12));
    }
  });

  // Here the margin equals the whole 96 lines between head and cutter, so the part before the cut
  // has no lines and leaves no record. The value is also the default margin, for which the layout
  // sends no first cut.
  it('12 mm margin, first copy: no first part, no cut, margin_cutted 0', () => {
    useEditor(12);
    const b = singleCopy(400, 0);
    expect(summarise(b.PrintCmdQueue)).toEqual(['handshake', 'SG133', 'SG133', 'SG134', 'SG96', 'SG96', 'cut', 'over']);
    expect(PrintState.margin_cutted).toBe(0);
  });

  it('margin 0 and 100 lines: the margin becomes 31, split after 65 lines', () => {
    useEditor(0);
    const b = singleCopy(100, 0);
    // 2 * 0 + 100 is under 160, so the margin is raised to 31. The split then comes at 96 - 31 =
    // 65 lines and leaves 35 for the second part.
    expect(summarise(b.PrintCmdQueue)).toEqual(['handshake', 'SG65', 'cut', 'SG35', 'SG31', 'SG96', 'cut', 'over']);
  });

  it('margin 2 mm and 50 lines: the margin becomes 56, first part 40 lines', () => {
    useEditor(2);
    const b = singleCopy(50, 0);
    expect(summarise(b.PrintCmdQueue)).toEqual(['handshake', 'SG40', 'cut', 'SG10', 'SG56', 'SG96', 'cut', 'over']);
  });

  it('margin 1 mm and 150 lines stays 8: long branch', () => {
    useEditor(1);
    const b = singleCopy(150, 0);
    expect(summarise(b.PrintCmdQueue)).toEqual(['handshake', 'SG88', 'cut', 'SG62', 'SG8', 'SG96', 'cut', 'over']);
  });

  it('a short picture (20 lines, margin 0 raised to 71) lies between two 71-line margins on the tape', () => {
    useEditor(0);
    const b = singleCopy(20, 0);
    // The picture ends before the cut is due at 96 - 71 = 25 lines, so 5 blank lines fill the gap.
    // The other 66 lines of the trailing margin follow the cut, and 5 + 66 = 71.
    expect(summarise(b.PrintCmdQueue)).toEqual(['handshake', 'SG20', 'SG5', 'cut', 'SG66', 'SG96', 'cut', 'over']);
    const printer = new SimPrinter();
    send(printer, b);
    expect(printer.errors).toEqual([]);
    expect(printer.cuts.map((c) => c.atLine)).toEqual([-71, 20 + 71]);
  });

  it('separator code 3 with three copies cuts after the leading margin of copies 2 and 3', () => {
    useEditor(5);
    PrintState.COPY = 3;
    const queues = [0, 1, 2].map((k) => summarise(singleCopy(400, k, 3).PrintCmdQueue));
    expect(queues[0]).toEqual(['handshake', 'SG56', 'cut', 'SG114', 'SG114', 'SG116', 'SG40', 'over']);
    // The cut is sent after 40 + 56 = 96 lines of this copy, so it lands on the joint between the
    // two copies. Copy 1 has no earlier copy to be parted from; its cut is the one that trims the
    // leading margin.
    expect(queues[1]).toEqual(['handshake', 'SG40', 'SG56', 'cut', 'SG114', 'SG114', 'SG116', 'SG40', 'over']);
    expect(queues[2]).toEqual(['handshake', 'SG40', 'SG56', 'cut', 'SG114', 'SG114', 'SG116', 'SG40', 'SG96', 'cut', 'over']);
  });

  it('solid and dotted separators lie between copies, not after the last', () => {
    useEditor(5);
    PrintState.COPY = 2;
    // The solid line takes 2 lines of tape and comes after the trailing margin, just before the
    // end marker. The second check uses the last copy, where the dotted separator is left out.
    expect(summarise(singleCopy(400, 0, 1).PrintCmdQueue).slice(-2)).toEqual(['SG2', 'over']);
    expect(summarise(singleCopy(400, 1, 2).PrintCmdQueue).slice(-4)).toEqual(['SG40', 'SG96', 'cut', 'over']);
  });

  it('multi-label segments printed as one picture: no margin, and the panel margin becomes 0', () => {
    const editor = useEditor(5, 2);
    const b = singleCopy(400, 0);
    // The layout writes the 0 back to the panel, so the 5 mm set above is gone for later copies
    // too. With no margin the first cut comes after the full 96 lines and lands on the picture's
    // first line.
    expect(editor.panel.state.marginValue).toBe(0);
    expect(summarise(b.PrintCmdQueue)).toEqual(['handshake', 'SG96', 'cut', 'SG152', 'SG152', 'SG96', 'cut', 'over']);
  });

  it('WiFi mode queues the same order as WiFi commands', () => {
    useEditor(5);
    PrintState.ISWifiMode = true;
    const b = singleCopy(400, 0);
    const names = (b.PrintCmdQueueWIFI as Array<{ name: string }>).map((c) => c.name);
    expect(names.slice(0, 4)).toEqual(['HandShake', 'FeedBack', 'PrintSGCommand', 'FeedBack']);
    expect(names.slice(4, 6)).toEqual(['Cut', 'FeedBack']);
    expect(names[names.length - 1]).toBe('single_over');
  });
});

describe('die-cut labels', () => {
  beforeEach(() => {
    PrintState.continuous_label = false;
    useEditor(5);
  });

  it('with continuous printing on, only the last of three copies is cut', () => {
    PrintState.COPY = 3;
    PrintState.special_continuous = true;
    const queues = [0, 1, 2].map((k) => summarise(singleCopy(200, k).PrintCmdQueue));
    // Only the start of each queue is compared here, as it is the same for all three copies;
    // whether a cut follows is checked on the next line.
    for (const q of queues) expect(q.slice(0, 3)).toEqual(['handshake', 'readRibbon', 'DT']);
    expect(queues.map((q) => q.includes('cut'))).toEqual([false, false, true]);
    expect(PrintState.image_length).toBe(25);
    expect(PrintState.margin_cutted).toBe(0);
    expect(PrintState.isRibbonCmd).toBe(true);
  });

  it('with continuous printing off, every copy is cut', () => {
    PrintState.COPY = 3;
    PrintState.special_continuous = false;
    const queues = [0, 1, 2].map((k) => summarise(singleCopy(200, k).PrintCmdQueue));
    expect(queues[0]).toEqual(['handshake', 'readRibbon', 'DT', 'SG100', 'SG100', 'cut', 'over']);
    expect(queues.every((q) => q.includes('cut'))).toBe(true);
  });
});

describe('serial and multi-label layouts', () => {
  it('the serial layout follows the single layout with the first picture', () => {
    useEditor(5, 2); // segments do not matter here
    // Serial number 1 of 2 copies is the last copy, so the queue equals that of the second single
    // copy with a 5 mm margin. The segment count given to the editor does not set this margin to
    // 0.
    PrintState.serial_number = 1;
    PrintState.COPY = 2;
    const b = new CommandQueueBuilder({});
    b.pushCmd_serial_label_feed_paper_version(0, 0, [12], [400], 1, [picture(400)], 0);
    expect(summarise(b.PrintCmdQueue)).toEqual(['handshake', 'SG40', 'SG56', 'SG114', 'SG114', 'SG116', 'SG40', 'SG96', 'cut', 'over']);
  });

  it('two segments of 200 and 300 lines, one copy', () => {
    useEditor(5);
    PrintState.multi_copy_number = 0;
    const b = new CommandQueueBuilder({});
    // Offsets are byte positions in the picture: 200 lines of 12 bytes put the second segment at
    // byte 2400. Its 300 lines are split into 96 before the cut and 204 after it.
    b.pushCmd_multi_label_feed_paper_version(0, 0, 12, 500, 1, picture(500), [200 * 12]);
    expect(summarise(b.PrintCmdQueue)).toEqual([
      'handshake', 'SG96', 'cut', 'SG104', 'handshake', 'SG96', 'cut', 'SG102', 'SG102', 'SG96', 'cut', 'over',
    ]);
    expect(PrintState.margin_cutted).toBe(12);
    expect(PrintState.image_length).toBe(62.5);
    const printer = new SimPrinter();
    send(printer, b);
    expect(printer.errors).toEqual([]);
    // Each segment a piece of its own: cuts at the segment starts and the end.
    expect(printer.cuts.map((c) => c.atLine)).toEqual([0, 200, 500]);
  });

  it('a copy that is not the last ends with the end marker only', () => {
    PrintState.COPY = 2;
    PrintState.multi_copy_number = 0;
    const b = new CommandQueueBuilder({});
    b.pushCmd_multi_label_feed_paper_version(0, 0, 12, 200, 1, picture(200), []);
    // No feed or cut closes this copy. Its end is cut by the next copy, whose first cut comes 96
    // lines in and so lands on its own first line.
    expect(summarise(b.PrintCmdQueue)).toEqual(['handshake', 'SG96', 'cut', 'SG104', 'over']);
  });

  it('a segment shorter than the cutter distance leaves no label mark for the next copy', () => {
    PrintState.multi_copy_number = 0;
    const b = new CommandQueueBuilder({});
    b.pushCmd_multi_label_feed_paper_version(0, 0, 12, 50, 1, picture(50), []);
    // All 50 lines go before the cut, so the part after it is empty. The layout still raises
    // labelTail for that part, and it has to be down again once the queue is filled.
    expect(PrintState.labelTail).toBe(false);
    expect(D).toBe(PrintState.DISTANCE_PRINTHEAD_CUTTER);
  });
});
