// Whole print jobs against the simulated printer over the in-memory central.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrintState } from '../../app/PrintState';
import { Logger } from '../../app/Logger';
import { resetPlatform, platform } from '../../platform';
import { resetBleCentral } from '../../platform/ble';
import type { QueuedAlertService } from '../../platform/alerts';
import { bytesToBase64 } from '../../platform/image';
import { encodePng } from '../../platform/image/pngjs';
import { I18n, t } from '../../i18n/I18n';
import { getPaperColor } from '../PrintEngineTables';
import { CommandQueueBuilder } from '../CommandQueueBuilder';
import { summarise } from '../testQueue';
import { openSimBleSession, printAndWait, type SimBleSession } from '../testing/SimBleSession';
import type { TestEditorOptions } from '../../editor/testing/testEditor';
import { SimBlePrinter, type SimBlePrinterOptions } from '../../../sim/ble/SimBlePrinter';
import { BleDeviceRegistry } from './BleDeviceRegistry';
import { connectBlePrinter } from './ConnectFlow';
import { Editor } from '../../editor/Editor';
import { handleNotification } from './ReplyHandler';

/**
 * Fake time moves only through this helper. The async form lets promise callbacks run between
 * timers, so a Bluetooth write that resolves as a promise can arm its next timer within the same
 * settle.
 */
const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => undefined);
const alerts = () => platform.alerts as QueuedAlertService;

/** A black-and-white label: a frame and diagonal strokes, so any shift or flip shows. */
function label(width: number, height: number) {
  // The two-dot frame and the strokes are joined by a bar at x 31 to 39 that fills just the upper
  // half, so a picture flipped top to bottom differs even where the strokes happen to agree.
  const black = (x: number, y: number) => x < 2 || y < 2 || x >= width - 2 || y >= height - 2 || (x + 2 * y) % 23 < 4 || (x > 30 && x < 40 && y < height / 2);
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) {
    const v = black(x, y) ? 0 : 255;
    data.set([v, v, v, 255], (y * width + x) * 4);
  }
  // The predicate is returned next to the encoded picture, so the checks compare the printer's
  // dots with the source rule and not with a second decoding of the PNG.
  return { black, picture: bytesToBase64(encodePng({ width, height, data })), width, height };
}

/**
 * The label leaves the printer sideways: picture column x becomes printer line fromLine + x, and
 * picture row y becomes dot height - 1 - y. On a label 96 high, the top row lands on dot 95 and
 * the bottom row on dot 0.
 */
function expectPrinted(s: SimBleSession, lab: ReturnType<typeof label>, fromLine: number): void {
  const bad: string[] = [];
  // The limit of five is tested between columns, so a bad column is still listed to its end. This
  // keeps the failure message short when a whole label is shifted.
  for (let x = 0; x < lab.width && bad.length < 5; x++) {
    for (let y = 0; y < lab.height; y++) {
      if (s.sim.printer.dot(fromLine + x, lab.height - 1 - y) !== lab.black(x, y)) bad.push(`(${x},${y})`);
    }
  }
  expect(bad, 'dots that differ from the label picture').toEqual([]);
}

/**
 * The range takes in `from` and leaves out `to`. The lines must already exist: asking past the end
 * of the tape throws instead of counting as blank.
 */
function blank(s: SimBleSession, from: number, to: number): boolean {
  for (let l = from; l < to; l++) if (s.sim.printer.lines[l].bits.some((b) => b !== 0)) return false;
  return true;
}

async function session(printer: SimBlePrinterOptions = {}, editor: TestEditorOptions = {}) {
  return openSimBleSession(settle, printer, editor);
}

/** Codes the printer received after the first `skip` commands. */
const commandsAfter = (s: SimBleSession, skip: number) => s.sim.printer.commands.slice(skip);

// PrintState, the platform and the logger are shared by all tests in this module, so each test
// starts from reset values. Fake timers come first, so that time-outs armed while a session opens
// are already under settle's control.
beforeEach(() => {
  vi.useFakeTimers();
  PrintState.resetState();
  resetPlatform();
  Logger.setLogLevel(0);
});

// Pending timers are cleared while the fake clock is still installed, so a time-out left by one
// job cannot run in the next test. The locale goes back to zh because some tests switch it to
// English to compare exact wording.
afterEach(() => {
  BleDeviceRegistry.reset();
  resetBleCentral();
  vi.clearAllTimers();
  vi.useRealTimers();
  Logger.setLogLevel(31);
  I18n.locale = 'zh';
});

describe('connect-time chain', () => {
  it.each([
    { name: '12 mm white tape, black ink', cart: { widthCode: 2, paperColor: '00', inkColor: '01' }, type: [10, 12], ink: 0 },
    { name: '24 mm red tape, white ink', cart: { widthCode: 6, paperColor: '01', inkColor: '00', headDots: 192 }, type: [22, 24], ink: 1 },
    // Widths the old index table did not know: 22 mm has its own row, 26 mm the 26 mm row (printed 22 mm high).
    { name: '22 mm tape', cart: { widthCode: 5, paperColor: '00', inkColor: '01', headDots: 176 }, type: [20, 22], ink: 0, height: 160, header: '22mm' },
    { name: '26 mm blue tape, red ink', cart: { widthCode: 8, paperColor: '02', inkColor: '04', headDots: 208 }, type: [22, 26], ink: 3, height: 176, header: '26mm' },
  ])('$name: {DB|} {DH|} {DS|} {DT|} {DS|} set the label type and colours', async ({ cart, type, ink, ...shown }) => {
    const s = await session({ cartridge: cart });
    expect(s.sim.printer.commands).toEqual(['DB', 'DH', 'DS', 'DT', 'DS']);
    // The arguments are compared as a whole list of calls, so a second SetLabelType during the
    // same connect would fail here, even with the right values.
    expect(s.editor.callsOf('SetLabelType').map((c) => c.args.slice(0, 2))).toEqual([type]);
    const sel = s.editor.callsOf('SelectedCartridge');
    expect(sel).toHaveLength(1);
    const paper = getPaperColor(cart.paperColor)!;
    expect(sel[0].args.slice(0, 4)).toEqual([paper.idx, paper.img, ink, paper.color]);
    expect(sel[0].args[4]).toBe(true);
    expect(PrintState.isCreate).toBe(true);
    expect(PrintState.FirmwareVersion).toBe(1 * 256 + 2);
    // Both values come from requestMTU, which stores the grant on the link itself. With 158
    // granted, the link's packetSize gives data packets of 158 - 3 = 155 bytes.
    expect(s.entry.printerManager.USE_DEFAULT_MAX_PACKAGE_SIZE_MORE_21).toBe(true);
    expect(s.entry.printerManager.mtu).toBe(158);
    if ('height' in shown) {
      expect([s.editor.state.labelIdx, s.editor.state.labelHeight]).toEqual([type[1], shown.height]);
      // The next report matches the label: no edit-area question.
      Editor.reLoad();
      // isCreate is true by now, so connectTimeStatus no longer sets the label type: it compares
      // the cartridge's label index with the editor's and asks when they differ. Silence here
      // means that both sides agree on 22 or 26.
      await settle(500);
      expect(alerts().history.filter((a) => a.message === t('EditAreaNotMatch'))).toEqual([]);
    }
  });

  // The label type is settled by the DT answer, so the chain is one DS shorter than for continuous
  // tape. The type arrives as the text FTYPE with index -1 instead of a pair of tape numbers.
  it('a die-cut cartridge sets its label kind and asks no second status', async () => {
    const s = await session({ cartridge: { widthCode: 6, labelType: 3, headDots: 192 } });
    expect(s.sim.printer.commands).toEqual(['DB', 'DH', 'DS', 'DT']);
    expect(s.editor.callsOf('SetLabelType').map((c) => c.args.slice(0, 2))).toEqual([['FTYPE', -1]]);
  });

  // With width code 255 the DS answer does not settle the label, so DP takes the place of DT in
  // the chain. The third argument carries the table row that was picked, here the one named
  // KT25-38-25R for kind 25-38RX.
  it('a kind cartridge (width code 255) sets the kind row', async () => {
    const s = await session({ cartridge: { widthCode: 255, kind: '25-38RX', headDots: 200 } });
    expect(s.sim.printer.commands).toEqual(['DB', 'DH', 'DS', 'DP']);
    expect(s.editor.callsOf('SetLabelType').map((c) => [c.args[0], c.args[1], (c.args[2] as { name?: string } | undefined)?.name])).toEqual([['KT2538', -4, 'KT25-38-25R']]);
  });

  it('a printer that answers nothing: cache query after 10 s, status after 20 s, no print exception', async () => {
    const s = await openSimBleSession(settle, {}, {}).then(async (x) => x);
    // A fresh link to a silent printer.
    s.sim.faults.silent = true;
    // The registry forgets the printer before the link falls, so the connect below starts as a
    // first one. The command count taken afterwards leaves out what the opening session already
    // sent.
    BleDeviceRegistry.reset();
    s.sim.dropLink();
    await settle(10);
    const before = s.sim.printer.commands.length;
    // The connect is not awaited: its progress depends on fake timers, which stand still until the
    // next settle, so awaiting it here would hang.
    void connectBlePrinter(s.sim.id);
    await settle(100);
    expect(commandsAfter(s, before)).toEqual(['DB']);
    await settle(10000);
    expect(commandsAfter(s, before)).toEqual(['DB', 'DH']);
    await settle(10000);
    expect(commandsAfter(s, before)).toEqual(['DB', 'DH', 'DS']);
    // The chain has nothing left to send, and this further wait shows that the unanswered status
    // raises no alert. At connect time, lost answers must not look like a failed print.
    await settle(20000);
    expect(alerts().history).toEqual([]);
  });
});

describe('continuous tape jobs', () => {
  it('two copies cut apart: the transcript follows the copy layout, the dots are the label twice', async () => {
    const lab = label(240, 96);
    const s = await session({}, { picture: lab.picture, copies: 2, separate: 'cut' });
    const skip = s.sim.printer.commands.length;
    await printAndWait(s, settle);
    await settle(2500);
    expect(s.sim.printer.errors).toEqual([]);
    // The layout's own queues for the two copies, as the printer should have received them.
    const expected: string[] = [];
    // The builder reads the copy index and the copy count from PrintState, so both are set by hand
    // before each build. The job has already finished, so this does not disturb it.
    for (const k of [0, 1]) {
      PrintState.single_copy_number = k;
      PrintState.COPY = 2;
      const b = new CommandQueueBuilder(s.entry.printerManager);
      // A line of 96 dots takes 96 / 8 = 12 bytes, so 240 lines need 12 * 240 = 2880. The bytes
      // stay zero because just the order of commands and the SG lengths are compared here, not the
      // dots.
      b.pushCmd_single_label_feed_paper_version(0, 0, 12, 240, 1, new Uint8Array(12 * 240), 3);
      for (const e of summarise(b.PrintCmdQueue)) {
        if (e === 'handshake') expected.push('WO');
        else if (e === 'cut') expected.push('XT');
        else if (e.startsWith('SG')) expected.push('SG' + e.slice(2));
      }
    }
    const got = commandsAfter(s, skip);
    expect(got.slice(0, 3)).toEqual(['DS', 'DT', 'DS']);
    const sgLines = s.sim.printer.transcript.filter((e) => e.kind === 'print').map((e) => (e as { h: number }).h);
    const printed: string[] = [];
    // The transcript covers the whole session while `got` covers this job, so the index starts at
    // the job's own first print. With five prints in the transcript and three SG codes in this
    // job, it would start at 2.
    let i = sgLines.length - got.slice(3).filter((c) => c === 'SG').length;
    for (const c of got.slice(3)) printed.push(c === 'SG' ? 'SG' + sgLines[i++] : c);
    expect(printed).toEqual(expected);
    // Copy 1 at line 0, copy 2 after 2 x 12 mm of margin; the cut between them in the middle; the last cut 12 mm after copy 2.
    const n = 240;
    expectPrinted(s, lab, 0);
    expectPrinted(s, lab, n + 192);
    expect(blank(s, n, n + 192)).toBe(true);
    // With n = 240, the cuts fall at 240 + 96 = 336 and 480 + 192 + 96 = 768. The tape then runs
    // to 864 lines, 96 past the last cut. The 96 dots are 12 mm at 8 dots per mm.
    expect(s.sim.printer.cuts.map((c) => c.atLine)).toEqual([n + 96, 2 * n + 192 + 96]);
    expect(s.sim.printer.lines.length).toBe(2 * n + 192 + 192);
    // The end of the job: progress closed 2 s after the last copy, the label saved once.
    expect(s.editor.callsOf('autoSavePrintFile')).toHaveLength(1);
    expect(s.editor.progressOpen).toBe(false);
    expect(PrintState.Print_Queue).toEqual([]);
    expect(alerts().history).toEqual([]);
  });

  it('a new print start within 2 s of the last copy keeps its own progress dialog; both jobs are saved', async () => {
    const lab = label(120, 96);
    const s = await session({}, { picture: lab.picture });
    await printAndWait(s, settle);
    expect(PrintState.Printing).toBe(false);
    // This starts the second job directly, without waiting for its end, so the state right after
    // the start can be examined while the first job's closing delay is still pending.
    s.editor.hidePrintScreen();
    // The first job's save is made at the new start, not dropped.
    expect(s.editor.callsOf('autoSavePrintFile')).toHaveLength(1);
    expect(s.editor.progressOpen).toBe(true);
    await settle(1900);
    expect(s.editor.callsOf('autoSavePrintFile')).toHaveLength(1);
    // Polls in 50 ms steps for at most 5 s of fake time, so a job that never ends fails the checks
    // below instead of looping forever. The 2100 ms after it passes the 2 s closing delay.
    for (let i = 0; i < 100 && PrintState.Printing; i++) await settle(50);
    await settle(2100);
    expect(s.editor.callsOf('autoSavePrintFile')).toHaveLength(2);
    expect(s.sim.printer.cuts).toHaveLength(2);
  });
});

describe('die-cut and kind cartridges', () => {
  it('die-cut labels: two copies, one cut after the last, the label count checked', async () => {
    const lab = label(200, 176);
    const s = await session(
      { cartridge: { widthCode: 6, headDots: 192, labelType: 2, labelCount: 5 } },
      { picture: lab.picture, copies: 2, labelIdx: -3 },
    );
    const skip = s.sim.printer.commands.length;
    await printAndWait(s, settle);
    expect(s.sim.printer.errors).toEqual([]);
    // SG is filtered out because the number of print commands depends on how the picture is split.
    // What matters is the order around them: the three check queries, then a handshake per copy,
    // with DS and DT asked again after each copy and one cut at the end.
    const got = commandsAfter(s, skip).filter((c) => c !== 'SG');
    expect(got).toEqual(['DS', 'DT', 'DS', 'WO', 'DS', 'DT', 'WO', 'DS', 'DT', 'XT']);
    expect(PrintState.special_label_num).toBe(5);
    expectPrinted(s, lab, 0);
    expectPrinted(s, lab, 200);
    expect(s.sim.cartridge.labelCount).toBe(4);
  });

  it('too few die-cut labels: refused with the count', async () => {
    const lab = label(200, 176);
    const s = await session(
      { cartridge: { widthCode: 6, headDots: 192, labelType: 2, labelCount: 1 } },
      { picture: lab.picture, copies: 2, labelIdx: -3 },
    );
    const skip = s.sim.printer.commands.length;
    await printAndWait(s, settle);
    // The warning dialog appears about a second after the progress dialog closes, so the check has
    // to wait it out. The text ends in the cartridge's count, 1, which is less than the two copies
    // wanted.
    await settle(1100);
    expect(commandsAfter(s, skip)).toEqual(['DS', 'DT', 'DS']);
    expect(s.editor.alertDialogs).toEqual([{ title: t('Warning'), text: t('LabelAmountNotEnough') + '1' }]);
    expect(PrintState.Printing).toBe(false);
  });

  it('a kind cartridge (width code 255, 25-38 die-cut) asks the kind, then the count, and prints', async () => {
    const lab = label(160, 200);
    const s = await session(
      { cartridge: { widthCode: 255, kind: '25-38WX', headDots: 200, labelType: 3, labelCount: 3 } },
      { picture: lab.picture, labelIdx: -4 },
    );
    const skip = s.sim.printer.commands.length;
    await printAndWait(s, settle);
    expect(s.sim.printer.errors).toEqual([]);
    // The check asks DP after the first DS because the width code alone does not name the label,
    // then DT for the count. After the handshake the sequence is the same as for other die-cut
    // labels.
    expect(commandsAfter(s, skip).filter((c) => c !== 'SG')).toEqual(['DS', 'DP', 'DT', 'WO', 'DS', 'DT', 'XT']);
    expect(PrintState.RIBBON_TYPE).toBe(25);
    expect(PrintState.special_label_num).toBe(3);
    expectPrinted(s, lab, 0);
  });
});

describe('refusals, warnings and questions', () => {
  it.each([
    [1, 'ChangeCartridge'],
    [2, 'SetCartridge'],
    [3, 'ChangePrinter'],
    [4, 'CabinDoorOpen'],
  ])('cartridge status %i warns %s and ends the job', async (status, key) => {
    const s = await session({}, { picture: label(100, 96).picture });
    // The status is changed after the session has connected, so the connect chain saw a good
    // cartridge and it is the query at print start that meets the fault.
    s.sim.cartridge.status = status;
    const skip = s.sim.printer.commands.length;
    s.editor.hidePrintScreen();
    // The two waits pin the order: at 500 ms the progress dialog is closed and no warning shows
    // yet, and at 1100 ms the warning is there. Showing both at once would fail the first half.
    await settle(500);
    expect(s.editor.progressOpen).toBe(false);
    expect(s.editor.alertDialogs).toEqual([]);
    await settle(600);
    expect(s.editor.alertDialogs).toEqual([{ title: t('Warning'), text: t(key) }]);
    expect(commandsAfter(s, skip)).toEqual(['DS', 'DT', 'DS']);
    expect(PrintState.Printing).toBe(false);
    // A reply time-out left armed after a refusal could fire into a later job, so the handle must
    // be cleared along with the Printing flag.
    expect(PrintState.timeout).toBeNull();
  });

  it('mismatch question: a wrap label on a 12 mm tape; Yes prints', async () => {
    const lab = label(100, 80);
    const s = await session({}, { picture: lab.picture });
    // The index is overridden after connecting, because the connect chain sets the editor's label
    // to match the tape and there would be no mismatch to ask about.
    s.editor.state.labelIdx = -2;
    await printAndWait(s, settle, 900);
    await settle(1100);
    // The editor's own question, not a platform alert.
    expect(s.editor.state.ribbon_confirm_dialogVisible).toBe(true);
    s.editor.answerMismatch(true);
    for (let i = 0; i < 100 && PrintState.Printing; i++) await settle(50);
    expect(PrintState.RIBBON_TYPE).toBe(10);
    expect(s.sim.printer.errors).toEqual([]);
    expectPrinted(s, lab, 0);
  });

  it('edit-area question: a 24 mm tape under a 12 mm label; Adjust switches the label type', async () => {
    const s = await session({ cartridge: { widthCode: 6, headDots: 192 } }, { picture: label(100, 96).picture });
    s.editor.state.labelIdx = 12;
    const skip = s.sim.printer.commands.length;
    s.editor.hidePrintScreen();
    await settle(2000);
    expect(alerts().current).toMatchObject({ title: t('Tip'), message: t('EditAreaNotMatch'), options: { cancelable: false } });
    // The job is already over while the question is still open. Pressing Adjust therefore changes
    // just the label type, and the user has to start the print again.
    expect(PrintState.Printing).toBe(false);
    alerts().press(t('Adjust'));
    // The connect chain has already made a SetLabelType call, so the last one is examined. 22 and
    // 24 are the type and index of the 24 mm tape.
    expect(s.editor.callsOf('SetLabelType').at(-1)?.args.slice(0, 2)).toEqual([22, 24]);
    expect(commandsAfter(s, skip)).toEqual(['DS', 'DT', 'DS']);
  });

  it('too little tape: the exact English text, nothing printed', async () => {
    I18n.locale = 'en';
    const s = await session({ cartridge: { remainingDots: 8 * 40 } }, { picture: label(240, 96).picture });
    const skip = s.sim.printer.commands.length;
    await printAndWait(s, settle);
    await settle(1100);
    // The numbers follow from 8 dots per mm: 240 dots are 30 mm, and two 12 mm margins make 54 mm
    // needed. The cartridge holds 320 dots, or 40 mm, of which 28 mm remain after one 12 mm
    // margin.
    expect(s.editor.alertDialogs).toEqual([
      { title: 'Warning', text: 'Remaining length is not enough: so please change cartridge! Print length needed,54mm,Remaining length of cartridge,28mm' },
    ]);
    expect(commandsAfter(s, skip)).toEqual(['DS', 'DT', 'DS']);
    expect(PrintState.Print_Queue).toEqual([]);
  });

  it('a segment narrower than 20 mm with cuts between segments: refused, nothing queued', async () => {
    I18n.locale = 'en';
    // The segments of 19 and 35 mm add up to 54 mm, which is the picture's 432 dots at 8 per mm.
    // One segment below 20 mm is enough to refuse the job, though the other is long enough.
    const s = await session({}, { picture: label(432, 96).picture, segments: [19, 35], segmentSeparate: 'cut' });
    const skip = s.sim.printer.commands.length;
    await printAndWait(s, settle);
    await settle(600);
    expect(alerts().history.map((a) => [a.title, a.message])).toEqual([['Warning', 'Label length is less than20mm, and cutter cannot be set']]);
    expect(commandsAfter(s, skip)).toEqual(['DS', 'DT', 'DS']);
  });

  it('a garbled label count in the pre-print check ends the job with the print exception', async () => {
    const s = await session({}, { picture: label(100, 96).picture });
    const orig = s.sim.printer.write.bind(s.sim.printer);
    // Bytes 1 and 2 spell DT, and byte 4 is the first one after the semicolon. It becomes a
    // question mark while the length stays the same, so the reply still has its frame but no
    // readable number. Other replies pass unchanged.
    s.sim.printer.write = (b) => orig(b).map((r) => (r[1] === 0x44 && r[2] === 0x54 ? Uint8Array.from([...r.slice(0, 4), 0x3f, ...r.slice(5)]) : r));
    s.editor.hidePrintScreen();
    await settle(1200);
    expect(alerts().history.map((a) => a.message)).toEqual([t('PrintException')]);
    expect(PrintState.Printing).toBe(false);
  });
});

describe('faults mid-job end cleanly, and the next job prints', () => {
  // Shows that a failed job left nothing behind: alerts are cleared first, the copy count goes
  // back to one, and dots are checked from the current end of the tape. A label 120 wide must add
  // 120 + 96 + 96 = 312 lines.
  async function nextJobPrints(s: SimBleSession, lab: ReturnType<typeof label>) {
    alerts().clear();
    const from = s.sim.printer.lines.length;
    s.editor.printSettingRef.current.setState({ printNumber: '1' });
    await printAndWait(s, settle);
    await settle(2100);
    expect(alerts().history).toEqual([]);
    expect(PrintState.Printing).toBe(false);
    expectPrinted(s, lab, from);
    expect(s.sim.printer.lines.length - from).toBe(lab.width + 96 + 96);
  }

  it('a cutter error', async () => {
    const lab = label(120, 96);
    const s = await session({ cartridge: { cutterError: true } }, { picture: lab.picture, copies: 2, separate: 'cut' });
    await printAndWait(s, settle);
    await settle(600);
    expect(s.editor.alertDialogs).toEqual([{ title: t('Warning'), text: t('CutterError') }]);
    expect(PrintState.Print_Queue).toEqual([]);
    // The copy index must be back at zero, or the next job would be laid out as if its first
    // copies were already done.
    expect(PrintState.single_copy_number).toBe(0);
    expect(PrintState.timeout).toBeNull();
    s.sim.cartridge.cutterError = false;
    await nextJobPrints(s, lab);
  });

  it('a printer that stops answering mid-job: every group goes out on its time-out, the job ends', async () => {
    const lab = label(120, 96);
    const s = await session({}, { picture: lab.picture });
    let sg = 0;
    // The counter rises on SG replies alone: the first is delivered and later ones are dropped.
    // The printer still receives the commands, which is why the dots below are complete although
    // the job ran on time-outs.
    s.sim.faults.replyFate = (_r, code) => (code === 'SG' && ++sg > 1 ? 'drop' : 'send');
    const from = s.sim.printer.lines.length;
    const waited = await printAndWait(s, settle, 200000, 500);
    expect(waited).toBeGreaterThan(10000);
    expect(PrintState.Printing).toBe(false);
    expectPrinted(s, lab, from);
    s.sim.faults.replyFate = null;
    await nextJobPrints(s, lab);
  });

  it('a printer that answers nothing at print start: print exception after the time-out', async () => {
    const lab = label(120, 96);
    const s = await session({}, { picture: lab.picture });
    s.sim.faults.silent = true;
    s.editor.hidePrintScreen();
    // printStartStatusQuery arms the DS time-out, whose callback fails the pre-print check. The
    // progress dialog is closed by 10 s, and the alert follows within the next second.
    await settle(10000);
    expect(s.editor.progressOpen).toBe(false);
    await settle(1000);
    expect(alerts().history.map((a) => [a.title, a.message])).toEqual([[t('Warning'), t('PrintException')]]);
    s.sim.faults.silent = false;
    await nextJobPrints(s, lab);
  });

  it('a printer lost mid-job: the watchdog ends the job and asks to print again', async () => {
    const lab = label(120, 96);
    const s = await session({}, { picture: lab.picture, copies: 2, separate: 'cut' });
    // The link falls when the first cut command arrives, in the middle of a two-copy job. The
    // setting must be cleared before reconnecting, or the next job's cut would drop the link
    // again.
    s.sim.faults.dropOnCommand = 'XT';
    await printAndWait(s, settle, 20000);
    await settle(1100);
    expect(BleDeviceRegistry.getDevices()).toEqual([]);
    expect(s.editor.alertDialogs).toEqual([{ title: t('Warning'), text: t('Reprint') }]);
    expect(alerts().history).toEqual([]);
    expect(PrintState.Printing).toBe(false);
    expect(PrintState.Print_Queue).toEqual([]);
    expect(s.editor.progressOpen).toBe(false);
    s.sim.faults.dropOnCommand = null;
    void connectBlePrinter(s.sim.id);
    await settle(200);
    await nextJobPrints(s, lab);
  });

  it('a job whose printer drops while a second one stays connected ends, and nothing reaches the second', async () => {
    const lab = label(120, 96);
    const s = await session({}, { picture: lab.picture, copies: 2, separate: 'cut' });
    const other = new SimBlePrinter({ id: 'second-printer', name: 'VI-310V-SIM2' });
    s.central.addPeripheral(other);
    void connectBlePrinter(other.id);
    await settle(200);
    // The order matters: the job takes the first connected printer, so the simulated one must be
    // listed first for the drop to hit the job. The write count taken next leaves out the second
    // printer's own connect chain.
    expect(BleDeviceRegistry.getDevices().map((d) => d.id)).toEqual([s.sim.id, other.id]);
    const before = other.writes.length;
    s.sim.faults.dropOnCommand = 'XT';
    await printAndWait(s, settle, 20000);
    await settle(1100);

    expect(BleDeviceRegistry.getDevices().map((d) => d.id)).toEqual([other.id]);
    expect(other.writes.slice(before)).toEqual([]);
    expect(s.editor.alertDialogs).toEqual([{ title: t('Warning'), text: t('Reprint') }]);
    expect(PrintState.Printing).toBe(false);
    expect(PrintState.Print_Queue).toEqual([]);
  });

  it('a late reply after its time-out: the job still prints both copies, and the next job too', async () => {
    const lab = label(120, 96);
    const s = await session({}, { picture: lab.picture, copies: 2, separate: 'cut' });
    let cuts = 0;
    // A number returned here delays the reply by that many milliseconds. The first cut answer
    // comes after the queue has moved on, when takeAwaitedReply expects another kind and must
    // refuse it. Otherwise the late answer would release a group the printer has not answered.
    s.sim.faults.replyFate = (_r, code) => (code === 'XT' && ++cuts === 1 ? 12000 : 'send');
    const from = s.sim.printer.lines.length;
    await printAndWait(s, settle, 60000);
    await settle(15000);
    expect(s.sim.printer.errors).toEqual([]);
    expectPrinted(s, lab, from);
    expectPrinted(s, lab, from + 120 + 192);
    expect(PrintState.Printing).toBe(false);
    s.sim.faults.replyFate = null;
    await nextJobPrints(s, lab);
  });
});

describe('Bluetooth replies: only the answer of the waiting command moves the queue', () => {
  const enc = (text: string) => Uint8Array.from(Buffer.from(text, 'latin1'));
  // A reply starts with an opening brace, so its two-letter code sits at bytes 1 and 2. The values
  // are D and S.
  const isStatus = (r: Uint8Array) => r[1] === 0x44 && r[2] === 0x53;
  type Shape = (reply: Uint8Array, code: string) => Uint8Array[];

  // Each row holds a factory, so a shape that keeps state between replies starts fresh for its
  // test. The junk row ends in an opening brace and a D, the start of a reply that never
  // completes, which must not spoil the one before it.
  it.each<[string, () => Shape]>([
    ['each reply delivered twice', () => (r) => [r, r]],
    ['junk in the same notification, in front and behind', () => (r) => [Uint8Array.from([0x00, 0x41, ...r, 0x00, 0x7b, 0x44])]],
    ['an extra {WO...|} behind each status reply', () => (r) => (isStatus(r) ? [r, enc('{WO;SIM|}')] : [r])],
    ['an extra {WO...|} joined behind each status reply', () => (r) => (isStatus(r) ? [Uint8Array.from([...r, ...enc('{WO;SIM|}')])] : [r])],
    ['an extra {WO...|} joined in front of each status reply', () => (r) => (isStatus(r) ? [Uint8Array.from([...enc('{WO;SIM|}'), ...r])] : [r])],
    ['a late cut reply joined in front of the next reply', () => {
      let held: Uint8Array | null = null;
      let cuts = 0;
      return (r, code) => {
        // An empty list delivers nothing, so the first cut group runs into its time-out. The held
        // answer then travels in front of the next reply, and the queue must pass over it and
        // still accept the one behind it.
        if (code === 'XT' && ++cuts === 1) {
          held = r;
          return [];
        }
        if (!held) return [r];
        const joined = Uint8Array.from([...held, ...r]);
        held = null;
        return [joined];
      };
    }],
  ])('%s: the job prints exactly and is saved once; the next job prints exactly', async (_l, shape) => {
    const lab = label(480, 96);
    const s = await session({}, { picture: lab.picture, copies: 2, separate: 'cut' });
    s.sim.faults.notifications = shape();
    await printAndWait(s, settle, 120000);
    await settle(2500);
    expect(s.sim.printer.errors).toEqual([]);
    const n = lab.width;
    expectPrinted(s, lab, 0);
    expectPrinted(s, lab, n + 192);
    // With n = 480, the cuts belong at 576 and 1248 and the tape ends at 1344. A reply that moved
    // the queue twice would disturb these positions, the dots or the single save.
    expect(s.sim.printer.cuts.map((c) => c.atLine)).toEqual([n + 96, 2 * n + 192 + 96]);
    expect(s.sim.printer.lines.length).toBe(2 * n + 192 + 192);
    expect(s.editor.callsOf('autoSavePrintFile')).toHaveLength(1);
    expect(s.editor.progressOpen).toBe(false);
    expect(PrintState.Printing).toBe(false);
    expect(alerts().history).toEqual([]);
    s.sim.faults.notifications = null;
    // The second job runs on normal replies and still prints two copies, so its positions are
    // counted from the tape's current end.
    const from = s.sim.printer.lines.length;
    await printAndWait(s, settle);
    await settle(2500);
    expectPrinted(s, lab, from);
    expectPrinted(s, lab, from + n + 192);
    expect(s.sim.printer.lines.length - from).toBe(2 * n + 192 + 192);
  });

  it('an unasked cutter error from a printer that runs no job is logged, not shown', async () => {
    const s = await session();
    const lines: string[] = [];
    const spy = vi.spyOn(Logger, 'saveLogFile').mockImplementation((m) => void lines.push(String(m)));
    // The bytes go straight into the handler with no job running, so no group is waiting for a cut
    // answer.
    handleNotification(s.entry.printerManager, enc('{XT;1|}'));
    await settle(1000);
    // The spy is removed before the checks, so a failing expectation cannot leave the logger
    // replaced for other tests.
    spy.mockRestore();
    expect(s.editor.alertDialogs).toEqual([]);
    expect(alerts().history).toEqual([]);
    expect(lines.some((l) => l.includes('{XT;1|}'))).toBe(true);
  });
});
