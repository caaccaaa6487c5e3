// The editor's serial number and date steps, mounted without a screen, and a
// three-copy serial print on the simulated Bluetooth printer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrintState } from '../../app/PrintState';
import { Logger } from '../../app/Logger';
import { I18n, t } from '../../i18n/I18n';
import { platform, resetPlatform } from '../../platform';
import type { QueuedAlertService } from '../../platform/alerts';
import { resetBleCentral } from '../../platform/ble';
import { BleDeviceRegistry } from '../../printing/ble/BleDeviceRegistry';
import { openSimBleSession, printAndWait } from '../../printing/testing/SimBleSession';
import { Editor } from '../Editor';
import { ElementId } from '../elements/ElementId';
import { PinchZoomModel } from '../pinch/PinchZoomModel';
import { SerialPanelController } from '../../panels/serial/SerialPanelController';
import { DatePanelController } from '../../panels/date/DatePanelController';

/**
 * Drives a real Editor through its serial and date panels: a test opens a panel, sets its state as
 * a user would, confirms with the hide call, and then reads the stored record and the editor
 * state. The clock is fixed at 9:05:30 on 3 February 2024, so date texts are known in advance and
 * waiting means moving the clock by hand. PrintState, the platform and the logger are shared by
 * the whole module, so they are reset before a test starts. The last group hands an editor to a
 * simulated Bluetooth session and compares the values captured with the copies printed.
 */
const alerts = () => platform.alerts as QueuedAlertService;

function editor(): Editor {
  const e = new Editor();
  e.mount(null);
  return e;
}

/** The serial panel filled as the user would, then confirmed. */
function addSerial(e: Editor, fields: Record<string, unknown>): void {
  // Index -1 asks for a new serial, while 0 or more reopens an existing one. The fields go in
  // after opening, because opening fills the panel's state, and the hide call is what stores the
  // element.
  e.openSerialScreen(-1);
  e.panels.serialRef.current.setState(fields);
  e.hideSerialScreen();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0 in Date, so 1 is February. The fake timers are installed first, so this
  // sets their clock.
  vi.setSystemTime(new Date(2024, 1, 3, 9, 5, 30));
  PrintState.resetState();
  resetPlatform();
  Logger.setLogLevel(0);
});
afterEach(() => {
  vi.useRealTimers();
  Logger.setLogLevel(31);
  I18n.locale = 'zh';
});

describe('serial numbers in the editor', () => {
  it('the panels are their own handles', () => {
    const e = editor();
    expect(e.panels.serialRef.current).toBeInstanceOf(SerialPanelController);
    expect(e.panels.dateRef.current).toBeInstanceOf(DatePanelController);
  });

  it('a new serial No.0009 in text form counts up to No.0010, deleted ones along', () => {
    const e = editor();
    addSerial(e, { prefix: 'No.', text: '0009', printNumber: '3' });
    const r = e.record('serial', 0)!;
    // The format is the string 'null', which stands for the text form; it is not a missing value.
    expect(r).toMatchObject({ idx: 0, prefix: 'No.', text: '0009', showText: '0009', format: 'null', increment: 1, rotate: '0deg', scale: 1, left: 10 });
    // The panel takes the copies as text, '3', and confirming stores them in the editor as the
    // number 3.
    expect(e.state.printNumber).toBe(3);
    expect(e.state.lastFocusPinchZoom).toBe(ElementId.encode('serial', 0));
    e.SerialCountUp();
    // Digits carry in decimal and leading zeros keep the width: 0009 becomes 0010, not 10.
    expect(e.record('serial', 0)!.showText).toBe('0010');
    expect(e.getSerialElementArray()).toBe(true);
    expect(e.state.serialFormatIsBull).toBe(true);
  });

  // An increment of 0 or an empty one steps by 1, so 7 becomes 8. After a letter the last place
  // runs on from 9 into letters: X7 by 3 passes 8 and 9 and ends at XA.
  it.each([
    [0, '8'],
    ['', '8'],
    ['3', 'XA'],
  ])('increment %j steps 7 (and X7 by 3) as the rule says', (inc, out) => {
    const e = editor();
    addSerial(e, { text: inc === '3' ? 'X7' : '7', increment: inc });
    e.SerialCountUp();
    expect(e.record('serial', 0)!.showText).toBe(out);
  });

  it('reopening shows the current value; confirming makes it the start value and keeps the place', () => {
    const e = editor();
    addSerial(e, { text: '0009' });
    e.SerialCountUp();
    e.SerialCountUp();
    // The margin and the serial's left are both changed after the first confirm, so a position
    // worked out anew on confirming would differ from the stored 120.
    e.setState({ labelMarginLeft: 4 });
    // The user has moved it.
    (e as unknown as { content: Editor['content'] }).content.lists.serial[0]!.left = 120;
    e.openSerialScreen(0);
    const p = e.panels.serialRef.current;
    // Two count-ups took 0009 to 0011. The panel loads this current value, and confirming it
    // replaces the old start value in text.
    expect(p.state).toMatchObject({ idx: 0, text: '0011', serialFormat: 'null', labelType: '12' });
    e.hideSerialScreen();
    expect(e.record('serial', 0)).toMatchObject({ text: '0011', showText: '0011', left: 120 });
  });

  it('an empty value changes nothing, copies included, and the panel slides out', () => {
    const e = editor();
    // Set to 2 beforehand so that the 5 typed in the panel would show if a refused confirm still
    // stored the copies.
    e.state.printNumber = 2;
    addSerial(e, { text: '', printNumber: '5' });
    expect(e.content.lists.serial).toHaveLength(0);
    expect(e.state.printNumber).toBe(2);
    // A panel's layerX is 0 while it is open, so any other value means it has slid out.
    expect(e.state.layerX.SerialScreen).not.toBe(0);
  });

  it('a prefix with a letter is refused for ITF and kept open; the text form takes it', () => {
    const e = editor();
    e.openSerialScreen(-1);
    const p = e.panels.serialRef.current;
    // ITF encodes digits only. The value 1234 would pass, so the refusal comes from the prefix.
    p.setState({ prefix: 'A', text: '1234', serialFormat: 'ITF' });
    vi.advanceTimersByTime(1000);
    e.hideSerialScreen();
    expect(alerts().current).toMatchObject({ title: t('Warning'), message: t('BarcodeFormatError') });
    expect(e.content.lists.serial).toHaveLength(0);
    expect(e.state.layerX.SerialScreen).toBe(0);
    expect(p.state).toMatchObject({ prefix: 'A', text: '1234', serialFormat: 'ITF' });
    // The alert is dismissed first; then changing the format alone is enough, since the refused
    // confirm left the typed fields in the panel.
    alerts().press(0);
    p.setState({ serialFormat: 'null' });
    e.hideSerialScreen();
    expect(e.record('serial', 0)).toMatchObject({ prefix: 'A', showText: '1234', format: 'null' });
  });

  it('on a 6 mm label the panel offers only the text form, new or existing', () => {
    const e = editor();
    e.SetLabelType(4, 6);
    e.openSerialScreen(-1);
    const p = e.panels.serialRef.current as SerialPanelController;
    expect(p.kinds().map((k) => k.value)).toEqual(['null']);
    p.setState({ text: '1' });
    e.hideSerialScreen();
    e.openSerialScreen(0);
    expect(p.kinds().map((k) => k.value)).toEqual(['null']);
    e.SetLabelType(10, 12);
    e.openSerialScreen(0);
    expect(p.kinds()).toHaveLength(5);
  });

  it('a deleted barcode serial still makes the serials not all text, but is not a serial to print', () => {
    const e = editor();
    addSerial(e, { text: '12', serialFormat: 'CODE128' });
    // Deleting acts on the focused element, so the serial gets the focus first.
    e.setPinchZoomFocus(ElementId.encode('serial', 0));
    e.DeleteCurrentElement();
    // These are two separate answers. The return value is false because no serial is left to
    // print; serialFormatIsBull is false because the deleted CODE128 serial still counts when the
    // formats are compared.
    expect(e.getSerialElementArray()).toBe(false);
    expect(e.state.serialFormatIsBull).toBe(false);
  });

  it('a value that grows past the label widens an automatic label; a turned one or a fixed label does not', () => {
    const e = editor();
    addSerial(e, { text: '99', fontSize: 40 });
    addSerial(e, { text: '99', fontSize: 40 });
    // Gives a serial a drawn position without a screen: left edge 100 plus width 50 puts its right
    // edge at 150.
    const put = (i: number, rotate: string) => {
      const v = new PinchZoomModel({});
      Object.assign(v.state, { itemX0: 100, itemWidth: 50, scale: 1, rotate });
      e.views.set(ElementId.encode('serial', i), v);
    };
    put(0, '0deg');
    put(1, '90deg');
    e.setWidthArray();
    // The start values are recorded before counting, as growth is measured against them. The
    // serial turned by 90 degrees gets no entry, so it cannot widen the label.
    expect(e.serialWidthArray).toEqual([{ id: '0', width: 150, oldshow: '99' }]);
    e.state.labelWidth = 160;
    e.SerialCountUp();
    // 100 against 99: (1.0 + 0.4 - 0.8) × 40 past the right edge 150, and the reserve 30 / 5.
    expect(e.serialNeededWidth).toBeCloseTo(180);
    // The extra 0.6 × 40 is 24 dots, and 150 + 24 + 6 gives 180. That exceeds the 160 set above,
    // so the label grows, and PrintState has to follow the editor.
    expect(e.state.labelWidth).toBeCloseTo(180);
    expect(PrintState.LABEL_WIDTH).toBeCloseTo(180);
    e.SetFixedLength(true, 160);
    e.setWidthArray();
    e.SerialCountUp();
    expect(e.serialNeededWidth).toBe(0);
  });
});

describe('dates in the editor', () => {
  it('a new date at 9:05 on 3 February 2024 reads 2024-02-03, two blanks, 09:05', () => {
    const e = editor();
    e.openDateScreen(-1);
    const p = e.panels.dateRef.current as DatePanelController;
    expect(p.state).toMatchObject({ idx: -1, date: '2024-02-03', time: '09:05', format: 'datetime', text: '2024-02-03  09:05' });
    e.hideDateScreen();
    expect(e.record('date', 0)).toMatchObject({ text: '2024-02-03  09:05', date: '2024-02-03', time: '09:05', format: 'datetime' });
    expect(e.state.lastFocusPinchZoom).toBe(ElementId.encode('date', 0));
  });

  it.each([
    ['date', '2024-02-03'],
    ['time', '09:05'],
    ['datetime', '2024-02-03  09:05'],
  ])('format %s: the text is %j and the other field is kept', (format, text) => {
    const e = editor();
    e.openDateScreen(-1);
    e.hideDateScreen();
    e.openDateScreen(0);
    (e.panels.dateRef.current as DatePanelController).setFormat(format);
    e.hideDateScreen();
    expect(e.record('date', 0)).toMatchObject({ text, date: '2024-02-03', time: '09:05', format });
    // The next day changes nothing.
    vi.setSystemTime(new Date(2024, 1, 4, 10, 0));
    // The clock now stands at 10:00 on 4 February, so a text rebuilt from it during this update
    // would differ from the stored one.
    e.updateAllElement();
    expect(e.record('date', 0)!.text).toBe(text);
  });

  it('a new date keeps the style of the last one opened', () => {
    const e = editor();
    e.openDateScreen(-1);
    e.panels.dateRef.current.setState({ isBold: true, isUnderLine: true });
    e.hideDateScreen();
    e.openDateScreen(-1);
    expect(e.panels.dateRef.current.state).toMatchObject({ isBold: true, isUnderLine: true });
  });
});

describe('a serial counting up across a three-copy print', () => {
  // The async advance also lets pending promises run between timers, which the Bluetooth exchange
  // needs in order to move on.
  const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => undefined);
  afterEach(() => {
    BleDeviceRegistry.reset();
    resetBleCentral();
  });

  it('each copy is captured with the next value; the label then shows the one after the last', async () => {
    const s = await openSimBleSession(settle, {}, { copies: 3 });
    const e = s.editor;
    addSerial(e, { prefix: 'No.', text: '0009', printNumber: '3' });
    const seen: string[] = [];
    // Bound to its owner, because the original is called below as a plain function after the
    // property has been replaced.
    const capture = platform.capture.capture.bind(platform.capture);
    platform.capture.capture = (view, o) => {
      // The print pictures; the canvas is captured again for the preview after each count-up.
      if (view === e.captureViews.preview) seen.push(e.record('serial', 0)!.showText);
      return capture(view, o);
    };
    await printAndWait(s, settle);
    expect(e.callsOf('start_print')).toHaveLength(3);
    // A copy is captured before the count-up that follows it. The third copy is followed by one as
    // well, which is why the label ends at 0012.
    expect(seen).toEqual(['0009', '0010', '0011']);
    expect(e.record('serial', 0)!.showText).toBe('0012');
    expect(s.sim.printer.cuts.length).toBeGreaterThanOrEqual(1);
    expect(s.sim.printer.errors).toEqual([]);
  });
});
