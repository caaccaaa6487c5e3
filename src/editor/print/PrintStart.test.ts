// The print road on the real editor (no screen) against the simulated printer
// over the in-memory Bluetooth central, on fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrintState } from '../../app/PrintState';
import { resetPlatform, platform } from '../../platform';
import { resetBleCentral } from '../../platform/ble';
import type { QueuedAlertService } from '../../platform/alerts';
import { MemoryPixelCapture, type MemoryViewCapture } from '../../platform/capture';
import type { MemoryKeepAwake } from '../../platform/keepAwake';
import { I18n, t } from '../../i18n/I18n';
import { BleDeviceRegistry } from '../../printing/ble/BleDeviceRegistry';
import { PrintEngine } from '../../printing/PrintEngine';
import { openSimBleSession, type SimBleSession } from '../../printing/testing/SimBleSession';
import type { TestEditorOptions, WatchedEditor } from '../testing/testEditor';
import type { SimBlePrinterOptions } from '../../../sim/ble/SimBlePrinter';
import { setCurrentWifiConnection } from '../../printing/wifi/WifiCommand';
import { enterPrintWorld, leavePrintWorld, settle, panel, panelOpen, picture, untilIdle } from '../testing/printWorld';

/**
 * Looked up at each call because printWith replaces the platform's services in the middle of a
 * test; a reference kept from earlier would point at the old ones.
 */
const alerts = () => platform.alerts as QueuedAlertService;
const capture = () => platform.capture as MemoryViewCapture;
const awake = () => platform.keepAwake as MemoryKeepAwake;

/**
 * The editor options are spread last, so a test can put its own picture in place of the 160 x 96
 * one.
 */
async function session(printer: SimBlePrinterOptions = {}, editor: TestEditorOptions = {}): Promise<SimBleSession> {
  return openSimBleSession(settle, printer, { picture: picture(160, 96), ...editor });
}

/** A label with one QR code, coloured text on a tiled cartridge, as a user leaves it. */
function compose(e: WatchedEditor): void {
  e.EditQrcode('https://example.org/p/42', -1);
  // These are values the capture look overrides (black, 0, white), so a test can tell the capture
  // look from the user's look and see whether it came back.
  e.setState({ fontColor: 'white', ImageCartridge: 3, fontBGColor: 'red' });
}

/** The print button and the two waits: the panel is open with the picture. */
async function toPanel(e: WatchedEditor): Promise<void> {
  e.openPrintScreen();
  // The waits are chained, not parallel: the first fires PrintScreen's timer, which only then sets
  // the capture timer for the second. The last 10 ms let the promises after the capture run
  // through.
  await settle(1000);
  await settle(1000);
  await settle(10);
}

/** A session with the composed label and the print settings panel open. */
async function composedAtPanel(): Promise<{ s: SimBleSession; e: WatchedEditor }> {
  const s = await session();
  compose(s.editor);
  await toPanel(s.editor);
  return { s, e: s.editor };
}

beforeEach(() => {
  enterPrintWorld();
  I18n.locale = 'en';
});

afterEach(() => {
  // The WiFi connection is held outside the editor, so it is cleared here or it would carry over
  // into the next test.
  setCurrentWifiConnection(null);
  leavePrintWorld();
});

describe('to the print settings panel', () => {
  it('an empty label is refused with ContentIsNull and nothing starts', async () => {
    const s = await session();
    s.editor.openPrintScreen();
    // Longer than both waits of the print road together, so a print screen that was opened in
    // spite of the refusal would show by now.
    await settle(3000);
    expect(alerts().history.map((a) => a.message)).toEqual([t('ContentIsNull')]);
    expect(s.editor.state.showPrintProgress).toBe(false);
    expect(panelOpen(s.editor)).toBe(false);
  });

  it('waits, draws black on white, captures the canvas, gives the look back and opens the panel; back restores tiles and length', async () => {
    const s = await session();
    const e = s.editor;
    compose(e);
    e.openPrintScreen();
    expect(e.state.showPrintProgress).toBe(true);
    await settle(1000);
    // Only the first wait is over: checkLabel has set the capture look, but the canvas is not
    // captured yet. This is the one moment when the look can be seen from outside.
    expect([e.state.fontColor, e.state.ImageCartridge, e.state.fontBGColor, e.state.captureLook]).toEqual(['black', 0, 'white', true]);
    expect(awake().active).toBe(true);
    const width = e.state.labelWidth;
    // The label stood at 20000 dots. Since it has no fixed length, PrintScreen replaced that with
    // the rounded width of its content.
    expect(width).toBeLessThan(20000);
    await settle(1010);
    expect(capture().calls.at(-1)!.options.region).toEqual({ width, height: e.state.labelHeightX });
    expect([e.state.fontColor, e.state.captureLook, e.state.showPrintProgress]).toEqual(['white', false, false]);
    expect(e.state.ImageCartridge).toBe(0); // tiles stay off while the panel is open
    expect(panelOpen(e)).toBe(true);
    // The panel took tiles, background and label length before the capture look was set. It is the
    // keeper of these values: cancelPrintScreen restores them from here, while width is the length
    // that gets printed.
    expect(panel(e).state).toMatchObject({ width, uri: expect.stringMatching(/^data:image\/png;base64,/), ImageCartridge: 3, fontBGColor: 'red', labelWidth: 20000 });
    e.cancelPrintScreen();
    expect(panelOpen(e)).toBe(false);
    expect([e.state.ImageCartridge, e.state.fontBGColor, e.state.labelWidth, awake().active]).toEqual([3, 'red', 20000, false]);
  });

  // The limit itself still passes and one dot more is refused. The message divides dots by 8: 6400
  // / 8 = 800 mm on Android, 4000 / 8 = 500 mm on iOS.
  it.each([
    ['android', 6400, false],
    ['android', 6401, true],
    ['ios', 4000, false],
    ['ios', 4001, true],
  ] as const)('%s: a fixed label of %i dots is refused: %s', async (os, width, refused) => {
    const s = await session();
    const e = s.editor;
    PrintState.PLATFORM = os;
    compose(e);
    // With a fixed length the width is taken as set instead of being measured from the content, so
    // the test can hit the limit to the dot.
    e.setState({ isFixedLength: true, labelWidth: width, marginValue: 5 });
    await toPanel(e);
    const text = t('MoreThanMaxLength') + (os === 'ios' ? 500 : 800) + 'mm';
    expect(e.alertDialogs).toEqual(refused ? [{ title: t('Warning'), text }] : []);
    expect(panelOpen(e)).toBe(!refused);
    if (!refused) expect(panel(e).state.marginValue).toBe(0); // a fixed-length label prints without margin
    // Holds on both paths: a fixed length is not overwritten on the way in, and the refusal puts
    // back the same length from the panel.
    expect(e.state.labelWidth).toBe(width);
  });

  it('from 2500 dots the preview gets the resized picture 1000 ms after the panel slid in', async () => {
    const s = await session();
    const e = s.editor;
    compose(e);
    // The two widths lie on either side of the resize threshold. At 2499 the captured picture goes
    // to the panel at once; at 2500 it is resized first, and the panel slides in before the
    // picture is set.
    for (const [w, late] of [[2499, false], [2500, true]] as const) {
      e.setState({ isFixedLength: true, labelWidth: w });
      capture().picture = picture(w * 2, 160); // a capture at pixel ratio 2
      // Clears the picture of the round before, which would otherwise satisfy the check for 2499
      // or break the one for 2500.
      panel(e).setState({ uri: null });
      await toPanel(e);
      expect(panelOpen(e)).toBe(true);
      if (late) {
        expect(panel(e).state.uri).toBeNull();
        // The resized picture is set by a timer of RESIZED_PICTURE_MS that starts when the panel
        // slides in, so it is still missing when toPanel returns.
        await settle(1000);
        expect(panel(e).state.uri).not.toBeNull();
      } else expect(panel(e).state.uri).toMatch(/^data:/);
      e.cancelPrintScreen();
    }
  });

  it('a manual-cut printer refuses a 24 mm tape; nothing of the label changes', async () => {
    const s = await session({ name: 'QD100-SIM' });
    const e = s.editor;
    compose(e);
    e.setState({ labelIdx: 24, marginValue: 5, separate: 'cut' });
    await toPanel(e);
    expect(e.alertDialogs).toEqual([{ title: t('Warning'), text: t('LabelNotSupport') }]);
    // The refusal comes before the screen is kept awake and before anything is copied or measured,
    // so there is nothing to undo except the progress display.
    expect([e.state.showPrintProgress, e.state.fontColor, e.state.ImageCartridge, e.state.marginValue, e.state.labelWidth, awake().active]).toEqual([false, 'white', 3, 5, 20000, false]);
  });

  it('a canvas capture that fails hides the wait, gives the label back, lets the screen sleep and says so', async () => {
    const s = await session();
    const e = s.editor;
    compose(e);
    capture().failure = new Error('no canvas');
    await toPanel(e);
    // failCapture cleans up at once but shows its dialog only after ALERT_AFTER_MS, so the message
    // needs this further second.
    await settle(1000);
    expect([e.state.showPrintProgress, e.state.fontColor, e.state.ImageCartridge, e.state.labelWidth, awake().active, panelOpen(e)]).toEqual([false, 'white', 3, 20000, false, false]);
    expect(e.alertDialogs).toEqual([{ title: t('Warning'), text: t('PrintCaptureFailed') }]);
  });
});

describe('the job', () => {
  it('two copies from the panel: the print size, the preview capture at the engine size, both copies out, history saved', async () => {
    const { s, e } = await composedAtPanel();
    PrintState.single_copy_number = 5; // left over from an earlier job
    e.setState({ printedNum: 3 });
    panel(e).changeCopies('2');
    panel(e).setSeparate('cut');
    panel(e).printPress();
    // Checked without any wait in between: the counters, the geometry and the progress dialog are
    // set synchronously by the button press.
    expect(PrintState.single_copy_number).toBe(0);
    expect(e.state.printedNum).toBe(0);
    expect([PrintState.LABEL_WIDTH, PrintState.LABEL_HEIGHT, PrintState.COPY]).toEqual([panel(e).state.width, 96, '2']);
    expect(e.state.progressVisible).toBe(true);
    await untilIdle();
    const printCapture = capture().calls.find((c) => c.view === e.captureViews.preview)!;
    // The width follows the label's proportions at the engine's height. Label and engine height
    // are both 96 here, so the factor is 1 and the capture is as wide as the label.
    expect(printCapture.options).toMatchObject({ height: 96, width: Math.round((96 * Number(PrintState.LABEL_WIDTH)) / 96) });
    expect(s.sim.printer.errors).toEqual([]);
    expect(s.sim.printer.cuts.length).toBe(2);
    expect(e.state.separate).toBe('cut');
    // The automatic save comes some time after the job's end, so being idle is not enough; the
    // short wait further down lets the write to storage finish.
    await settle(2100);
    expect(e.callsOf('autoSavePrintFile')).toHaveLength(1);
    await settle(10);
    expect(JSON.parse((await platform.kv.getItem('saveFlag'))!).saveFlag).toHaveLength(1);
    expect(panelOpen(e)).toBe(true); // stays for another print
  });

  // copiesOf keeps a string of digits as it was typed, leading zero included, as long as its value
  // is at least 1. So '05' travels through PrintState and the editor as text and still counts as
  // five copies.
  it.each([
    ['05', 5],
    ['1', 1],
    ['012', 12],
  ])('a count typed as %s reaches the job as that text and prints %i copies', async (typed, copies) => {
    const { s, e } = await composedAtPanel();
    panel(e).changeCopies(typed);
    panel(e).setSeparate('cut');
    panel(e).printPress();
    expect(PrintState.COPY).toBe(typed);
    expect(e.state.printNumber).toBe(typed);
    await untilIdle();
    expect(s.sim.printer.errors).toEqual([]);
    expect(s.sim.printer.cuts.length).toBe(copies);
    expect(e.state.printedNum).toBe(copies);
  });

  it('serial copies: three copies from 7 print 7, 8 and 9, each from its own capture; the label then shows 10', async () => {
    const s = await session();
    const e = s.editor;
    e.openSerialScreen(-1);
    e.panels.serialRef.current.setState({ text: '7', increment: 1 });
    e.hideSerialScreen();
    await toPanel(e);
    panel(e).changeCopies('3');
    const shown: string[] = [];
    const real = PrintEngine.print_label;
    // Notes the number on the label at the moment a copy is handed to the engine, then calls the
    // real method so that the job goes on. start_print runs before the count-up, so the number
    // seen is this copy's own.
    vi.spyOn(PrintEngine, 'print_label').mockImplementation((p, w, cb) => {
      shown.push(e.content.lists.serial[0].showText);
      real(p, w, cb);
    });
    panel(e).printPress();
    await untilIdle();
    await settle(3000);
    expect(shown).toEqual(['7', '8', '9']);
    // The count-up follows each copy, the last one included: 7, 8 and 9 are printed and the label
    // moves on to 10.
    expect(e.content.lists.serial[0].showText).toBe('10');
    expect(capture().calls.filter((c) => c.view === e.captureViews.preview)).toHaveLength(3);
    expect(s.sim.printer.errors).toEqual([]);
  });

  // The wait between serial copies is 1000 ms, so 1500 and 4000 make the canvas capture outlast
  // it. The next copy must then wait for nextCopyReady, or it would be captured from the preview
  // of the number before.
  it.each([0, 1500, 4000])('serial copies with a canvas capture that takes %i ms: each copy is captured from the preview of its own number', async (slow) => {
    const s = await session();
    const e = s.editor;
    e.openSerialScreen(-1);
    e.panels.serialRef.current.setState({ text: '7', increment: 1 });
    e.hideSerialScreen();
    // The canvas picture names the number it was taken with; the print capture notes the picture the preview holds.
    const cap = capture();
    const real = cap.capture.bind(cap);
    const printedFrom: string[] = [];
    vi.spyOn(cap, 'capture').mockImplementation(async (view, o) => {
      if (view === e.captureViews.preview) printedFrom.push(String(panel(e).state.uri).split('#')[1]);
      // Read before the first await, because the label may have counted on by the time a slow
      // capture returns.
      const shows = e.content.lists.serial[0].showText;
      const r = await real(view, o);
      if (view !== e.captureViews.canvas) return r;
      await new Promise((done) => setTimeout(done, slow));
      return r + '#' + shows;
    });
    await toPanel(e);
    // toPanel waits only for the fixed times; the slow first capture needs its own time on top
    // before the panel has its picture.
    await settle(slow);
    panel(e).changeCopies('4');
    panel(e).printPress();
    await untilIdle();
    await settle(6000);
    expect(printedFrom).toEqual(['7', '8', '9', '10']);
    expect(e.content.lists.serial[0].showText).toBe('11');
    expect(s.sim.printer.errors).toEqual([]);
  });

  it('the panel closed while the last count-up is still being captured: no length warning, the label gets its look back', async () => {
    const s = await session();
    const e = s.editor;
    e.openSerialScreen(-1);
    e.panels.serialRef.current.setState({ text: '7', increment: 1 });
    e.hideSerialScreen();
    e.setState({ fontColor: 'red', nowcolor: 'red' });
    await toPanel(e);
    panel(e).changeCopies('2');
    const cap = capture();
    const real = cap.capture.bind(cap);
    // Installed after the panel is open, so the first canvas capture was quick and only those made
    // during the job are held back by 3000 ms.
    vi.spyOn(cap, 'capture').mockImplementation(async (view, o) => {
      const r = await real(view, o);
      if (view === e.captureViews.canvas) await new Promise((done) => setTimeout(done, 3000));
      return r;
    });
    panel(e).printPress();
    await untilIdle();
    // Back on the label before the capture of the next number is in.
    e.cancelPrintScreen();
    expect(e.state.labelWidth).toBe(20000);
    // Long enough for the held-back capture to return. It finds the closing count changed and
    // gives up before the length check; otherwise the restored 20000 dots would be taken for the
    // length to print and refused as too long.
    await settle(8000);
    expect(e.state.dialogVisible).toBeFalsy();
    expect(e.state.fontColor).toBe('red');
    // The late capture must not slide the panel in again over a label that is being edited.
    expect(e.state.layerX.PrintScreen).not.toBe(0);
    // Two copies from 7 print 7 and 8. The count-up after the second has already happened when the
    // panel closes, and closing does not take it back.
    expect(e.content.lists.serial[0].showText).toBe('9');
  });
});

describe('the print capture: pixels where the capture gives them', () => {
  const hex = (s: SimBleSession) => s.sim.printer.lines.map((l) => Buffer.from(l.bits).toString('hex'));

  /** A label printed from the panel, with the given capture; what came out, and how the preview was captured. */
  async function printWith(pixels: boolean, copies: string, serial: boolean) {
    // Must come before the session opens, so that the editor works with this capture from the
    // start. capturePrint asks for pixels only where the capture offers capturePixels, and this
    // choice decides the path taken.
    resetPlatform(pixels ? { capture: new MemoryPixelCapture() } : {});
    const s = await session();
    const e = s.editor;
    if (serial) {
      e.openSerialScreen(-1);
      e.panels.serialRef.current.setState({ text: '7', increment: 1 });
      e.hideSerialScreen();
    } else compose(e);
    await toPanel(e);
    panel(e).changeCopies(copies);
    panel(e).setSeparate('cut');
    const kinds: string[] = [];
    const real = PrintEngine.print_label;
    vi.spyOn(PrintEngine, 'print_label').mockImplementation((p, w, cb) => {
      // The engine takes either one picture or a list of them; wrapping and flattening treats both
      // alike. A string is a Base64 PNG, an object carries pixels.
      for (const one of [p].flat()) kinds.push(typeof one === 'string' ? 'png' : `pixels ${one.width} x ${one.height}`);
      real(p, w, cb);
    });
    panel(e).printPress();
    await untilIdle();
    await settle(3000);
    // A test calls this function twice; without the restore, the second run would wrap the spy of
    // the first.
    vi.restoreAllMocks();
    const calls = capture().calls;
    const asked = (view: unknown) => calls.filter((c) => c.view === view).map((c) => (c.pixels ? 'pixels' : c.options.result ?? 'base64'));
    // The results are copied out before the registry and the Bluetooth central are reset, which
    // gives the second run a printer of its own.
    const out = { lines: hex(s), cuts: s.sim.printer.cuts.length, errors: [...s.sim.printer.errors], kinds, preview: asked(e.captureViews.preview), canvas: asked(e.captureViews.canvas) };
    BleDeviceRegistry.reset();
    resetBleCentral();
    return out;
  }

  it.each([
    ['one copy', '1', false],
    ['three copies cut apart', '3', false],
    ['serial copies, a capture each', '3', true],
  ] as const)('%s: the printer prints the same head lines from the pixels as from the PNG', async (_, copies, serial) => {
    const png = await printWith(false, copies, serial);
    const pixels = await printWith(true, copies, serial);
    // Plain copies share one capture however many are printed, so three copies cut apart still
    // count as one; serial copies need one each because the number changes.
    const n = serial ? Number(copies) : 1;
    expect(png.kinds).toEqual(new Array(n).fill('png'));
    expect(pixels.kinds).toEqual(new Array(n).fill('pixels 160 x 96'));
    expect(pixels.preview).toEqual(new Array(n).fill('pixels'));
    // The panel's picture and the history's stay PNGs.
    expect(pixels.canvas).toContain('data-uri');
    expect(pixels.canvas).not.toContain('pixels');
    expect(png.errors).toEqual([]);
    // Two blank prints would also be equal, so at least one head line must contain a set dot
    // before the comparison below means anything.
    expect(png.lines.some((l) => /[^0]/.test(l))).toBe(true);
    expect(pixels.lines).toEqual(png.lines);
    expect(pixels.cuts).toBe(png.cuts);
    expect(pixels.errors).toEqual([]);
  });
});

describe('every failure path ends the job', () => {
  it('no Bluetooth printer: NoConnectedBle, the panel goes, Settings opens, no job', async () => {
    const s = await session();
    const e = s.editor;
    const navigate = vi.fn();
    e.navigation = { setParams: () => undefined, navigate };
    compose(e);
    await toPanel(e);
    // The printer goes only after the panel is open, so it is the check at the job's start that
    // refuses, before printStart is reached.
    BleDeviceRegistry.reset();
    panel(e).printPress();
    expect(e.alertDialogs).toEqual([{ title: t('Warning'), text: t('NoConnectedBle') }]);
    expect([PrintState.Printing, panelOpen(e), e.state.progressVisible]).toEqual([false, false, false]);
    expect(navigate).toHaveBeenCalledWith('Settings');
  });

  it('a printer found disconnected: one alert, progress closed first, no time-out message after it', async () => {
    const { s, e } = await composedAtPanel();
    s.sim.faults.silent = true;
    vi.spyOn(BleDeviceRegistry.getManager(), 'isDeviceConnected').mockResolvedValue(false);
    panel(e).printPress();
    // Gives a status time-out left over from the job the chance to fire. abandonJob has to clear
    // it, or a second message would follow for the same cause.
    await settle(20000);
    expect(e.alertDialogs).toEqual([{ title: t('Warning'), text: t('Name') + s.entry.name + ', id: ' + s.entry.id + t('DisconnectBle') }]);
    expect(alerts().history).toEqual([]);
    expect([PrintState.Printing, PrintState.timeout, e.state.progressVisible, panelOpen(e)]).toEqual([false, null, false, false]);
  });

  it('no reply to the status query: progress closed, PrintException 1000 ms later, the panel stays', async () => {
    const { s, e } = await composedAtPanel();
    s.sim.faults.silent = true;
    panel(e).printPress();
    await settle(PrintState.DS_TIME_OUT_MS);
    expect(e.state.progressVisible).toBe(false);
    expect(alerts().history).toEqual([]);
    // The progress dialog goes at the time-out itself and the alert follows a second later, so the
    // two are checked at separate moments.
    await settle(1000);
    expect(alerts().history.map((a) => a.message)).toEqual([t('PrintException')]);
    expect([PrintState.Printing, panelOpen(e)]).toEqual([false, true]);
  });

  it('a preview capture that fails: the job ends, progress closes, the label is given back and the user told', async () => {
    const { s, e } = await composedAtPanel();
    // Set after the canvas capture has succeeded, so the failure hits the capture of the preview,
    // with the job already running.
    capture().failure = new Error('preview gone');
    panel(e).printPress();
    await untilIdle();
    await settle(1100);
    expect([PrintState.Printing, e.state.progressVisible, panelOpen(e), awake().active, e.state.ImageCartridge]).toEqual([false, false, false, false, 3]);
    expect(e.alertDialogs).toEqual([{ title: t('Warning'), text: t('PrintCaptureFailed') }]);
    // capturePrint returns null on failure, and start_print then leaves print_label uncalled, so
    // no head line reaches the printer.
    expect(s.sim.printer.lines).toHaveLength(0);
  });

  it('over WiFi without a link: refused with NoConnectedPrinter before anything is sent', async () => {
    const { s, e } = await composedAtPanel();
    PrintState.ISWifiMode = true;
    // Opening the session may already have sent commands, so the count is compared with this value
    // and not with zero.
    const before = s.sim.printer.commands.length;
    panel(e).printPress();
    await settle(10000);
    expect(e.alertDialogs).toEqual([{ title: t('Warning'), text: t('NoConnectedPrinter') }]);
    expect([PrintState.Printing, e.state.progressVisible, s.sim.printer.commands.length]).toEqual([false, false, before]);
  });

  it('Cancel in the progress dialog: the dialog stays 2000 ms, then closes, and the label is saved even so', async () => {
    const { s, e } = await composedAtPanel();
    s.sim.faults.silent = true;
    panel(e).printPress();
    e.stopPrinting();
    expect(PrintState.Printing).toBe(false);
    // The two waits straddle the 2000 ms: at 1990 the dialog must still be there, at 2010 it must
    // be gone. Printing, in contrast, ends the moment Cancel is pressed.
    await settle(1990);
    expect(e.state.progressVisible).toBe(true);
    await settle(20);
    expect(e.state.progressVisible).toBe(false);
    expect(e.callsOf('autoSavePrintFile')).toHaveLength(1);
  });
});
