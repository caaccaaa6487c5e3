/*
 * Drives the editor without any view: the tests call the methods that the buttons, panels and
 * frames call, then read its state, its content lists and its frame models. A panel is played by
 * setting the state behind its ref and calling the matching hide method, which reads that state
 * back. PrintState, the platform and the logger are shared by all tests, so they are set up afresh
 * before each one. Time is faked, so delayed work happens only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrintState } from '../app/PrintState';
import { Logger } from '../app/Logger';
import { I18n, t } from '../i18n/I18n';
import { platform, resetPlatform } from '../platform';
import type { QueuedAlertService } from '../platform/alerts';
import { clock } from '../platform/clock';
import { Editor } from './Editor';
import { lookOf } from './draw/look';
import { newSymbol } from './elements/defaults';
import { MAX_PER_KIND } from './elements/ElementId';
import { PANEL_OFFSET } from './hosting/layers';
import { openSimBleSession } from '../printing/testing/SimBleSession';
import { BleDeviceRegistry } from '../printing/ble/BleDeviceRegistry';
import { resetBleCentral } from '../platform/ble';

/**
 * Looked up on every call, because resetPlatform() runs before each test and a service kept from
 * an earlier test could be the wrong one.
 */
const alerts = () => platform.alerts as QueuedAlertService;

function mounted() {
  const params: Array<Record<string, unknown>> = [];
  const e = new Editor();
  e.mount({ setParams: (p) => params.push(p as Record<string, unknown>) });
  return { e, params };
}

/** Adds a QR code through its dialog, as the user does. */
function addQr(e: Editor, text = 'hello'): number {
  // The index -1 makes EditQrcode add a code instead of changing one. A new element takes the
  // focus, so the focused id returned here is the id of the new code.
  e.openQrCodeDialog();
  e.EditQrcode(text, -1);
  return e.state.lastFocusPinchZoom;
}

beforeEach(() => {
  // The timers are faked before the time is set, so every test starts at the same instant and tap
  // intervals come out exact.
  vi.useFakeTimers();
  vi.setSystemTime(10_000);
  PrintState.resetState();
  resetPlatform();
  Logger.setLogLevel(0);
});
afterEach(() => {
  vi.useRealTimers();
  Logger.setLogLevel(31);
  // The locale is global and one test switches it to 'de'; without this the tests after it would
  // run in German.
  I18n.locale = 'zh';
});

describe('mount and clear', () => {
  it('registers in PrintState, fills the header and starts empty', () => {
    const { e, params } = mounted();
    expect(PrintState.CreateScreen).toBe(e);
    expect(params[0]).toMatchObject({ param: '12mm', fixLength: 'Auto', name: 'Untitled' });
    // The render parameter is sent from a timer, not by mount() itself, so the clock has to move
    // before it can be seen.
    vi.advanceTimersByTime(50);
    expect(params).toContainEqual({ render: true });
    expect([e.isHaveContent(), e.state.labelMarginLeft, e.state.indexText]).toEqual([false, 0, -1]);
  });

  it('clearing empties every list and the row but keeps the label type, look and fixed length', () => {
    const { e } = mounted();
    e.SetLabelType(22, 24);
    e.SelectedCartridge(0, 0, 2, 'white');
    e.SetFixedLength(true, 400);
    addQr(e);
    e.CreateNewText();
    e._onChangeText('Hi');
    e.finishEditText();
    // Set by hand so that its reset can be observed. The cleared value is the text 'null', not the
    // null value.
    e.state.separate = 'cut';
    e.DeleteAllElement();
    expect(e.drawnIds()).toEqual([]);
    expect(e.content.multi).toEqual({ width: [], text: [], style: {} });
    // The label type, font colour and fixed length of 400 outlive the clearing, while the
    // separator, element indexes, name and modified mark go back to their start values.
    expect(e.state).toMatchObject({ labelIdx: 24, labelHeight: 176, fontColor: 'blue', isFixedLength: true, labelWidth: 400, separate: 'null', indexQrcode: -1, indexText: -1, isModified: false, labelName: '' });
  });
});

describe('adding and deleting', () => {
  it('delete marks the focused element; the next of its kind takes the following index', () => {
    const { e } = mounted();
    const id = addQr(e);
    expect(id).toBe(2500);
    e.DeleteCurrentElement();
    // The record stays in the list with null data. Its place remains taken, which is why the next
    // code gets 2501 and not 2500 again.
    expect(e.content.lists.qrcode[0].data).toBeNull();
    expect([e.state.lastFocusPinchZoom, e.views.has(2500), e.isHaveContent()]).toEqual([-1, false, false]);
    expect(addQr(e)).toBe(2501);
  });

  it('delete with nothing focused changes nothing', () => {
    const { e } = mounted();
    addQr(e);
    e.setPinchZoomBlur();
    // Adding the code marked the label as modified. The mark is taken off so that a delete that
    // wrongly did something would show.
    e.state.isModified = false;
    const before = e.content;
    e.DeleteCurrentElement();
    expect([e.content, e.state.isModified]).toEqual([before, false]);
  });

  it('the 501st element of a kind is refused with a message, and ids stay in the kind', () => {
    const { e } = mounted();
    // Fills indexes 0 to 499. Symbol ids start at 3000, so the last one is 3499; one more would
    // leave the kind's range.
    for (let i = 0; i < MAX_PER_KIND; i++) {
      e.panels.symbolRef.current.setState({ idx: -1, selectImg: 'office01' });
      e.hideSymbolModal();
    }
    expect(e.state.lastFocusPinchZoom).toBe(3499);
    e.panels.symbolRef.current.setState({ idx: -1, selectImg: 'office01' });
    e.hideSymbolModal();
    expect(e.content.lists.symbol).toHaveLength(500);
    expect(alerts().current).toMatchObject({ title: t('Tip'), message: t('EditorKindFull') });
    expect(newSymbol(0, 'x', 1).data).toBe('x');
  });

  it('a label with only a multi-label row has content and its segment count', () => {
    const { e } = mounted();
    e.openMultiLabelScreen(-1);
    e.panels.multiLabelRef.current.setState({ labelWidth: [20, 30], labelText: ['a', 'b'], separate: 'cut' });
    e.hideMultiLabelScreen();
    // The total is (20 + 30) × 8 = 400: each unit of width counts as 8, and the 'cut' separator
    // adds nothing.
    expect([e.isHaveContent(), e.getMultiLabelArrayWidth(), e.content.multi.style.totalWidth]).toEqual([true, 2, 400]);
  });
});

describe('the inline text box', () => {
  it('typing writes the new text; a blank one is dropped and its index handed back', () => {
    const { e } = mounted();
    e.CreateNewText();
    expect([e.state.isShowTextinput, e.state.lastFocusPinchZoom]).toEqual([true, 1000]);
    // Nothing was typed, so the text is dropped and its index becomes free. That is why the text
    // 'AB' below is found at index 0.
    e.finishEditText();
    expect([e.state.isShowTextinput, e.state.indexText, e.drawnIds()]).toEqual([false, -1, []]);
    e.CreateNewText();
    e._onChangeText('AB');
    e.finishEditText();
    expect(e.content.lists.text[0]).toMatchObject({ text: 'AB', backup: 'AB', verticalText: ['A\nB'] });
  });

  it('deleting the text being typed closes the box; typing afterwards writes nowhere', () => {
    const { e } = mounted();
    // The QR code is there to be hit by mistake: it sits at index 0, the same index as the text
    // that is about to be deleted.
    addQr(e);
    e.CreateNewText();
    e._onChangeText('x');
    e.DeleteCurrentElement();
    expect([e.state.isShowTextinput, e.state.indexText]).toEqual([false, -1]);
    const before = e.content;
    e._onChangeText('late');
    // toBe asks for the same object, so even a replaced copy with equal content would fail.
    expect(e.content).toBe(before);
    expect(e.content.lists.qrcode[0].data).toBe('hello');
    // The next text takes the dropped text's index.
    e.CreateNewText();
    // A text dropped while being typed gives its index back, so the id is 1000 again, unlike a
    // deleted QR code, whose index stays used.
    expect(e.state.lastFocusPinchZoom).toBe(1000);
  });
});

describe('taps, layers and dialogs', () => {
  it('a tap focuses; a second tap within 300 ms opens the panel; a later one only focuses', () => {
    const { e } = mounted();
    // Opening with -1 and confirming adds the date element 1500. The focus it gained is then
    // removed, so the first tap starts from nothing.
    e.openDateScreen(-1);
    e.hideDateScreen();
    e.setPinchZoomBlur();
    e.handleDatePress(1500, 0);
    expect([e.state.lastFocusPinchZoom, e.state.layerX.DateScreen]).toEqual([1500, PANEL_OFFSET]);
    // 299 ms is the longest gap that still makes a double tap; the gap of 300 further down already
    // counts as late. A layer at 0 is open, one at PANEL_OFFSET is closed.
    vi.advanceTimersByTime(299);
    e.handleDatePress(1500, 0);
    expect(e.state.layerX.DateScreen).toBe(0);
    expect(e.panels.dateRef.current.state.idx).toBe(0);
    e.cancelDateScreen();
    vi.advanceTimersByTime(300);
    e.handleDatePress(1500, 0);
    expect(e.state.layerX.DateScreen).toBe(PANEL_OFFSET);
  });

  it('back before any layer was opened moves nothing; confirm reads the panel back', () => {
    const { e } = mounted();
    // The layer is put at 0 by hand, without an open call, so there is no opened layer for the
    // cancel to move back.
    e.state.layerX = { ...e.state.layerX, BarcodeScreen: 0 };
    e.cancelBarcodeScreen();
    expect(e.state.layerX.BarcodeScreen).toBe(0);
    e.openBarcodeScreen(null, -1);
    e.panels.barcodeScreenRef.current.setState({ text: '12345', Format: 'UCC' });
    e.hideBarcodeScreen();
    expect(e.state.layerX.BarcodeScreen).toBe(PANEL_OFFSET);
    // The panel's 'UCC' is not stored as a format of its own: the record holds CODE128 with the
    // ean128 mark set.
    expect(e.content.lists.barcode[0]).toMatchObject({ data: '12345', format: 'CODE128', ean128: true, height: 48 });
  });

  it('the alert dialog confirm stops the print watchdog', () => {
    const { e } = mounted();
    const fired = vi.fn();
    // Both intervals report to the same spy. The second replaces this one in PrintState, so
    // confirming the dialog can reach only the second; this one must already have been stopped
    // when the dialog was shown. Left running, either would fire at 3000, 6000 and 9000 ms.
    PrintState._interval = clock.setInterval(fired, 3000);
    e.showAlertDialog2('W', 'x');
    PrintState._interval = clock.setInterval(fired, 3000);
    e.confirmAlertDialog();
    vi.advanceTimersByTime(10000);
    expect([fired.mock.calls.length, PrintState._interval, e.state.dialogVisible]).toEqual([0, null, false]);
  });

  it('the print button refuses an empty label', () => {
    const { e } = mounted();
    e.openPrintScreen();
    expect(alerts().current).toMatchObject({ title: t('Tip'), message: t('ContentIsNull') });
    expect(e.state.layerX.PrintScreen).toBe(PANEL_OFFSET);
  });

  it('the Create tab keeps the edit bar and translates its caption again', () => {
    const { e } = mounted();
    e.ChangeIconBar();
    I18n.locale = 'de';
    // Changing the locale leaves the stored caption as it was; reLoad translates it again and
    // keeps the bar that was chosen.
    Editor.reLoad();
    expect([e.state.showIconBar, e.state.showIconBarText]).toEqual(['edit', t('IconEdit')]);
    e.ChangeIconBar();
    expect([e.state.showIconBar, e.state.showIconBarText]).toEqual(['function', t('IconEffect')]);
  });
});

describe('placement', () => {
  it('rotate four times returns; the record follows the frame; mirror toggles', () => {
    const { e } = mounted();
    const id = addQr(e);
    const turns: string[] = [];
    for (let i = 0; i < 4; i++) {
      e.RotateElement();
      turns.push(e.views.get(id)!.state.rotate);
      // The rotation is held twice, in the frame's state and in the record, and both must agree
      // after every turn. The fourth turn ends at '0deg', not '360deg'.
      expect(e.content.lists.qrcode[0].rotate).toBe(e.views.get(id)!.state.rotate);
    }
    expect(turns).toEqual(['90deg', '180deg', '270deg', '0deg']);
    e.MirrorElementByY();
    expect([e.views.get(id)!.state.rotateY, e.content.lists.qrcode[0].rotateY]).toEqual(['180deg', '180deg']);
  });

  it('zoom in then out gives the start scale back; no floor', () => {
    const { e } = mounted();
    const id = addQr(e);
    e.ZoominElement();
    expect(e.views.get(id)!.state.scale).toBeCloseTo(1.2);
    e.ZoomoutElement();
    expect(e.views.get(id)!.state.scale).toBeCloseTo(1);
    for (let i = 0; i < 20; i++) e.ZoomoutElement();
    // Each step divides by 1.2, so twenty steps leave about 0.026 of the start scale. The
    // comparison is approximate because of floating point rounding.
    expect(e.views.get(id)!.state.scale).toBeCloseTo(1 / 1.2 ** 20);
  });

  it('a drag that leaves less than 10 dots over the label snaps back', () => {
    const { e } = mounted();
    const id = addQr(e);
    const f = e.views.get(id)!;
    // No layout runs here, so the frame's size is filled in by hand.
    f.state.itemWidth = 70;
    f.state.itemHeight = 70;
    e.checkInContainer(100, 0, f);
    expect(f.state.offsetX).toBe(100);
    // lastX is where the drag began. The refused drag returns to this 100, not to 0.
    f.state.lastX = 100;
    e.checkInContainer(-65, 0, f);
    expect(f.state.offsetX).toBe(100);
    e.checkInContainer(0, 70, f);
    expect(f.state.offsetY).toBe(0);
  });

  it('duplicate copies the focused record at the left edge with the next index', () => {
    const { e } = mounted();
    addQr(e, 'dup');
    e.DuplicatedCurrentElement();
    expect([e.state.lastFocusPinchZoom, e.content.lists.qrcode[1].data, e.content.lists.qrcode[1].left]).toEqual([2501, 'dup', 10]);
  });
});

describe('label type and look', () => {
  // Each row gives the code, the index, the state expected and the header text; a null header
  // skips that check. Index 26 shows that labelIdxX can differ from labelIdx: it becomes 24.
  it.each([
    [10, 12, { labelHeight: 80, labelHeightX: 80, labelIdxX: 12, labelWidth: 20000, specialLabel: null }, '12mm'],
    [22, 26, { labelHeight: 176, labelIdxX: 24 }, '26mm'],
    ['FTYPE', -1, { labelHeight: 160, labelWidth: 288, mainAreaflex: 'flex-start', specialLabel: 'FTYPE' }, null],
    ['KT2080', -5, { labelHeight: 144, labelWidth: 640, KT2080Line: true, specialLabelName: 'KT20-80-30W' }, 'KT20-80-30W'],
  ] as const)('SetLabelType(%s, %s)', (code, idx, fields, header) => {
    const params: Array<Record<string, unknown>> = [];
    const e = new Editor();
    e.mount({ setParams: (p) => params.push(p as Record<string, unknown>) });
    e.SetLabelType(code, idx);
    expect(e.state).toMatchObject({ labelIdx: idx, ...fields });
    expect(PrintState.CREATEVIEWTYPE).toBe(idx);
    if (header) expect(params).toContainEqual({ param: header });
  });

  it('a pattern background on a tape other than 14 mm returns to plain with the warning', () => {
    const { e } = mounted();
    // The 14 mm tape comes first so that the pattern is accepted; only the change to 12 mm then
    // takes it away.
    e.SetLabelType(12, 14);
    e.SelectedCartridge(3, 'p3', 0, 'yellow');
    e.SetLabelType(10, 12);
    expect(e.state).toMatchObject({ cartridgeIdx: 0, fontBGColor: 'white', fontColor: 'black' });
    expect(e.warning).toBe(t('CartridgeIsnot14mm'));
  });

  it('the capture look is black on white, without tiles, cut line or focus frames', () => {
    const { e } = mounted();
    e.SelectedCartridge(0, 'tile', 1, 'red');
    expect(lookOf(e.state)).toMatchObject({ fontColor: 'white', fontBGColor: 'red', focusFrames: true });
    // toEqual compares the whole look, so a field added to it has to be given a capture value
    // here. The flag is set on a copy, and the editor's own state stays as it is.
    expect(lookOf({ ...e.state, captureLook: true })).toEqual({ fontColor: 'black', fontBGColor: 'white', ImageCartridge: 0, specialLabelBGC: 'white', KT2080Line: false, focusFrames: false });
  });
});

describe('opening a label document', () => {
  it('bad entries are skipped and logged with their path; the rest load 500 ms later', () => {
    const { e } = mounted();
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // Four cases in one document: a good entry, a font size over the limit, a width that is no
    // number, and a multi-label row.
    platform.events.emit('loadTag', {
      name: 'L1',
      objs: [
        { type: 'qrcode', property: { data: 'a', height: 80, rotate: '0deg', rotateX: '0deg', rotateY: '0deg', scale: 1, left: 10 } },
        { type: 'text', property: { text: 'big', fontSize: 900 } },
        { type: 'rect', property: { width: 'wide', height: 10, borderWidth: 3 } },
        { type: 'multi', property: { width: [20], text: ['m'], style: { totalWidth: 160 } } },
      ],
    });
    expect(e.drawnIds()).toEqual([]);
    vi.advanceTimersByTime(500);
    // The text survives with its size cut from 900 to 160, the rectangle is left out, and the
    // multi-label row has no element id, so two ids remain.
    expect(e.drawnIds()).toEqual([1000, 2500]);
    expect(e.content.lists.text[0].fontSize).toBe(160);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['objs[1].property.fontSize: 900 is above 160', 'objs[2].property.width: "wide" is not a number']);
    expect(e.state.labelName).toBe('L1');
    warn.mockRestore();
  });

  it('the event without a document leaves the label as it was', () => {
    const { e } = mounted();
    addQr(e);
    platform.events.emit('loadTag');
    // Twice the 500 ms loading delay, so a load started by mistake would have finished by now.
    vi.advanceTimersByTime(1000);
    expect(e.drawnIds()).toEqual([2500]);
  });
});

describe('reLoad and the connected printer', () => {
  // The async variant also lets promises settle between timers, which the simulated session's
  // awaited steps need.
  const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => undefined);
  afterEach(() => {
    BleDeviceRegistry.reset();
    resetBleCentral();
  });

  it('with a Bluetooth printer connected each reLoad sends one status query; without one nothing', async () => {
    Editor.reLoad();
    const s = await openSimBleSession(settle);
    // Opening the session may already have sent commands, so only those after this count are
    // looked at.
    const before = s.sim.printer.commands.length;
    Editor.reLoad();
    // These flags are set within the call itself; the command reaches the printer only after time
    // has passed.
    expect([PrintState.isPrint, PrintState.isRibbonCmd, PrintState.sendDTcmd]).toEqual([false, true, true]);
    await settle(500);
    expect(s.sim.printer.commands.slice(before)[0]).toBe('DS');
    // With the registry emptied no printer counts as connected, so the next reLoad must leave the
    // command count unchanged.
    BleDeviceRegistry.reset();
    const after = s.sim.printer.commands.length;
    Editor.reLoad();
    await settle(500);
    expect(s.sim.printer.commands.length).toBe(after);
  });
});
