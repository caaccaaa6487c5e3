// The editor's placement, label type, look and length operations on the real
// editor, with frames measured by hand (no screen in Node).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { I18n, t } from '../i18n/I18n';
import { resetPlatform } from '../platform';
import { Editor } from './Editor';
import { newText } from './elements/defaults';
import type { PinchZoomModel } from './pinch/PinchZoomModel';
import type { TextLineMeasurer } from './ops/labelLength';

/**
 * Returns a real editor on a bare host. The stub records each object handed to setParams, so a
 * test can look for one in `params` without a navigation screen.
 */
function mounted() {
  const params: Array<Record<string, unknown>> = [];
  const e = new Editor();
  e.mount({ setParams: (p) => params.push(p as Record<string, unknown>) });
  return { e, params };
}

/** Adds a QR code as the dialog does and gives its frame an own size, as a measurement would. */
function addQr(e: Editor, size = 60, text = 'qr'): { id: number; f: PinchZoomModel } {
  e.EditQrcode(text, -1);
  // Adding an element with index -1 also focuses it, so the focused id read here is the new
  // element's. Any focus change between these two lines would return the wrong frame.
  const id = e.state.lastFocusPinchZoom;
  const f = e.views.get(id)!;
  // The size is written straight into the state instead of through getPosition, because a
  // measurement also marks the label modified.
  Object.assign(f.state, { itemWidth: size, itemHeight: size });
  return { id, f };
}

/**
 * Types a text and confirms it, returning its record index. The size goes into the record before
 * finishEditText because confirming in fixed-length mode starts the fitter from that size. Leaving
 * out `widthSize` stores undefined, which stands for a text not measured yet.
 */
function addText(e: Editor, text: string, fontSize: number, widthSize?: number): number {
  e.CreateNewText();
  e._onChangeText(text);
  const index = e.state.indexText;
  e.content.lists.text[index] = { ...e.content.lists.text[index], fontSize, widthSize };
  e.finishEditText();
  return index;
}

// Fake timers hold back deferred work, such as the measurement after a zoom, until a test advances
// them. PrintState and the platform are shared by the whole module, so they are reset before an
// editor is built on them.
beforeEach(() => {
  vi.useFakeTimers();
  PrintState.resetState();
  resetPlatform();
  Logger.setLogLevel(0);
});
// Undoes the settings that outlive a single editor: the real clock, the log level and the locale.
afterEach(() => {
  vi.useRealTimers();
  Logger.setLogLevel(31);
  I18n.locale = 'zh';
});

describe('focus and the tool buttons', () => {
  it('focus moves the border; the same id again changes nothing; blur clears every frame', () => {
    const { e } = mounted();
    const a = addQr(e);
    const b = addQr(e);
    // The second QR code took the focus when it was added, so the first one has already lost its
    // border. The matcher accepts any string for the focused colour that does not contain
    // "transparent".
    expect([a.f.state.borderColor, b.f.state.borderColor, e.state.lastFocusPinchZoom]).toEqual(['transparent', expect.not.stringMatching('transparent'), b.id]);
    e.setPinchZoomFocus(a.id);
    expect([a.f.state.borderColor === 'transparent', b.f.state.borderColor]).toEqual([false, 'transparent']);
    e.setPinchZoomBlur();
    expect([a.f.state.borderColor, e.state.lastFocusPinchZoom]).toEqual(['transparent', -1]);
  });

  it('with nothing focused zoom, rotate, mirror, duplicate and property change nothing', () => {
    const { e } = mounted();
    const { f } = addQr(e);
    e.setPinchZoomBlur();
    const before = { ...f.state };
    const content = e.content;
    // Cleared after the set-up, so a true value at the end could only come from one of the
    // operations below.
    e.state.isModified = false;
    for (const op of ['ZoominElement', 'ZoomoutElement', 'RotateElement', 'MirrorElementByY', 'DuplicatedCurrentElement', 'modifyElement'] as const) e[op]();
    expect([f.state, e.content, e.state.isModified]).toEqual([before, content, false]);
  });

  it('an id of 6000 or more is no element', () => {
    const { e } = mounted();
    addQr(e);
    // Written directly into the state, so duplicate meets an id that no element owns. The toBe
    // check below then requires the very same content object, not merely an equal one.
    e.state.lastFocusPinchZoom = 6000;
    const content = e.content;
    e.DuplicatedCurrentElement();
    expect(e.content).toBe(content);
  });
});

describe('keeping a dragged element on the label', () => {
  // The frame is 60 wide, so at -50 offset plus width is 10, which is still accepted, while at -55
  // it is 5 and refused. 19000 is accepted because an automatic label is 20000 dots wide.
  it.each([
    ['far right on an automatic label', 19000, 0, true],
    ['off the left end', -55, 0, false],
    ['10 dots over the left end', -50, 0, true],
    ['below the label', 0, 71, false],
    ['above the label', 0, -71, false],
  ])('%s', (_n, x, y, accepted) => {
    const { e } = mounted();
    const { f } = addQr(e);
    // These values differ from every row's target. A refused drop goes back to this pair on both
    // axes, even when only one was out of range: (0, 71) ends at (7, 1), not (0, 1).
    Object.assign(f.state, { lastX: 7, lastY: 1 });
    e.checkInContainer(x, y, f);
    expect([f.state.offsetX, f.state.offsetY]).toEqual(accepted ? [x, y] : [7, 1]);
  });

  it('on a fixed-size kind the right end is its own width; top-aligned kinds rest at the top', () => {
    const { e } = mounted();
    e.SetLabelType('FTYPE', -1);
    const { f } = addQr(e);
    e.checkInContainer(270, 0, f);
    expect(f.state.offsetX).toBe(270);
    // Makes 270 the position that the refused drop at 279 falls back to.
    f.state.lastX = 270;
    e.checkInContainer(279, 0, f);
    expect(f.state.offsetX).toBe(270);
    // resting at the top: the element may go down to 150 dots (160 - 10)
    e.checkInContainer(0, 150, f);
    expect(f.state.offsetY).toBe(150);
  });
});

describe('zoom', () => {
  // The shift on screen is scale times offset, so a changed scale alone would move the element:
  // offset 40 shifts it 40 dots at scale 1 but 48 at 1.2. The zoom therefore has to correct the
  // offsets too, and zooming out must undo that correction exactly.
  it.each(['android', 'ios'] as const)('in then out returns to the same scale and offsets at every turn (%s, measured)', async (os) => {
    const { platform } = await import('../platform');
    (platform.device as { OS: string }).OS = os;
    const { e } = mounted();
    const { f } = addQr(e, 60);
    e.canvasPage = { x: 10, y: 100 };
    for (const rotate of ['0deg', '90deg', '180deg', '270deg'] as const) {
      // Each turn starts from the same position and scale, so an error at one angle cannot carry
      // over into the next.
      Object.assign(f.state, { rotate, offsetX: 40, lastX: 40, offsetY: 3, lastY: 3, scale: 1, lastScale: 1 });
      // the measurement the view would report for this transform
      const measure = () => {
        // The two systems report different things. For ios this gives the upright bounding box
        // with its scaled size; for android it gives the element's own first corner, which travels
        // round the box as it turns, with the unscaled 60. At scale 1 and offset (40, 3) the box
        // starts at (40, 13), so itemX0 is 50 on ios, but 110 on android at 90deg, where the
        // corner is on the right.
        const s = f.state;
        const b = { left: 30 - (s.scale * 60) / 2 + s.scale * s.offsetX, top: 10 + 30 - (s.scale * 60) / 2 + s.scale * s.offsetY, w: s.scale * 60 };
        const corner = os === 'ios' ? [b.left, b.top] : rotate === '0deg' ? [b.left, b.top] : rotate === '90deg' ? [b.left + b.w, b.top] : rotate === '180deg' ? [b.left + b.w, b.top + b.w] : [b.left, b.top + b.w];
        Object.assign(s, { itemX0: 10 + corner[0], itemY0: 100 + corner[1], itemWidth: os === 'ios' ? b.w : 60, itemHeight: os === 'ios' ? b.w : 60 });
      };
      measure();
      e.ZoominElement();
      expect(f.state.scale).toBeCloseTo(1.2);
      // Stands for the measurement that follows the first zoom. Without it, zooming out would work
      // from the frame's position and size at scale 1.
      measure();
      e.ZoomoutElement();
      // Rounding to six decimals removes the floating-point residue of going up and down by 1.2,
      // which an exact toEqual would reject.
      expect([f.state.scale, f.state.offsetX, f.state.offsetY].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([1, 40, 3]);
    }
    // The platform object is shared, so the system chosen for this run is put back.
    (platform.device as { OS: string }).OS = 'android';
  });

  it('zooming marks the label modified and measures the frame on the next turn', () => {
    const { e } = mounted();
    const { f } = addQr(e);
    const measured = vi.fn();
    // The spy replaces the frame's measurer. It must still be uncalled when ZoominElement returns;
    // advancing the clock by 0 ms then runs the timer that calls it.
    f.measurer = measured;
    e.state.isModified = false;
    e.ZoominElement();
    expect([e.state.isModified, measured.mock.calls.length]).toEqual([true, 0]);
    vi.advanceTimersByTime(0);
    expect(measured).toHaveBeenCalledTimes(1);
  });
});

describe('duplicate', () => {
  it('the copy takes the frame scale, 10 dots plus the scroll as left, the record top and turn, and the next index', () => {
    const { e } = mounted();
    const { f } = addQr(e, 60, 'dup');
    e.RotateElement();
    e.ZoominElement();
    // A top of 4 is set in the record only, so the copy's top shows that it was read from there
    // and not from the frame.
    e.content.lists.qrcode[0] = { ...e.content.lists.qrcode[0], top: 4 };
    // With the strip scrolled by 300 the margin is -300, so the copy's left is 10 + 300 = 310,
    // which keeps it in the visible part of the label.
    e.state.labelMarginLeft = -300;
    e.DuplicatedCurrentElement();
    const copy = e.content.lists.qrcode[1];
    // QR ids start at 2500, so index 1 gives id 2501. The copy also takes the focus, and the
    // kind's current index moves on with it.
    expect([copy.data, copy.scale, copy.left, copy.top, copy.rotate, e.state.lastFocusPinchZoom, e.state.indexQrcode]).toEqual(['dup', f.state.scale, 310, 4, '90deg', 2501, 1]);
    expect(e.views.get(2501)!.state).toMatchObject({ offsetX: 310, offsetY: 4, rotate: '90deg' });
  });

  // The copy occupies index 1, so the next picture has to go to index 2. If duplicating did not
  // advance the picture index, 'BBBB' would overwrite the copy.
  it('a duplicated picture keeps its index when another picture is added', () => {
    const { e } = mounted();
    e.showBinaryScreen(null, -1, true);
    e.panels.binaryImageRef.current.setState({ base64Data: 'AAAA' });
    e.hideBinaryScreen();
    e.DuplicatedCurrentElement();
    e.showBinaryScreen(null, -1, true);
    e.panels.binaryImageRef.current.setState({ base64Data: 'BBBB' });
    e.hideBinaryScreen();
    expect(e.content.lists.photo.map((p) => p.data)).toEqual(['AAAA', 'AAAA', 'BBBB']);
  });

  it('after a blank new text the copy takes the blank record index', () => {
    const { e } = mounted();
    addText(e, 'one', 30);
    // Confirming without typing leaves a blank record at index 1. The copy fills that slot instead
    // of going to index 2, hence id 1001.
    e.CreateNewText();
    e.finishEditText();
    e.setPinchZoomFocus(1000);
    e.DuplicatedCurrentElement();
    expect([e.state.lastFocusPinchZoom, e.content.lists.text[1].text]).toEqual([1001, 'one']);
  });
});

describe('scrolling the canvas strip', () => {
  // A swipe is a pair of calls: the first notes where the finger went down, the second scrolls by
  // the difference. From 300 to 100 the finger moves left, which scrolls forward by 200.
  const swipe = (e: Editor, from: number, to: number) => {
    e.setLabelScrollIn({ nativeEvent: { pageX: from } });
    e.setLabelScrollOut({ nativeEvent: { pageX: to } });
  };

  it('moves the label and the remembered positions by the distance scrolled, stopping at the ends', () => {
    const { e } = mounted();
    const { f } = addQr(e);
    f.state.itemX0 = 50;
    const scrolled: number[] = [];
    e.scrollTo = (x) => scrolled.push(x);
    swipe(e, 300, 100);
    expect([e.state.scrollPosition, e.state.labelMarginLeft, f.state.itemX0]).toEqual([200, -200, -150]);
    // This swipe asks for 300 back, but only 200 were scrolled, so the strip stops at 0. The
    // remembered itemX0 moves by the 200 really travelled, from -150 to 50; using the finger's
    // distance would leave it 100 off.
    swipe(e, 100, 400);
    expect([e.state.scrollPosition, e.state.labelMarginLeft, f.state.itemX0, scrolled]).toEqual([0, 0, 50, [200, 0]]);
  });

  it.each(['FTYPE', 'LTYPE', 'KT2538'])('a swipe on %s does nothing', (code) => {
    const { e } = mounted();
    e.SetLabelType(code, -1);
    swipe(e, 300, 100);
    expect(e.state.scrollPosition).toBe(0);
  });

  it('choosing a label type returns the strip to its start', () => {
    const { e } = mounted();
    swipe(e, 300, 100);
    e.SetLabelType(22, 24);
    // The remembered finger position is cleared as well, not just the scroll and the margin.
    expect([e.state.scrollPosition, e.state.labelMarginLeft, e.state.PageX]).toEqual([0, 0, 0]);
  });
});

describe('label type and look', () => {
  // Row 3 is a pattern that belongs to 14 mm tape. Choosing 14 mm again therefore keeps the row
  // and gives no warning, but still sets ImageCartridge to 0.
  it('choosing 14 mm keeps a pattern row; another tape returns to plain and warns; every type removes the picture', () => {
    const { e } = mounted();
    e.SetLabelType(12, 14);
    e.SelectedCartridge(3, 'Cartridge/Background04.png', 0, 'white');
    e.SetLabelType(12, 14);
    expect([e.state.cartridgeIdx, e.state.ImageCartridge, e.warning]).toEqual([3, 0, null]);
    e.SetLabelType(8, 10);
    expect(e.state).toMatchObject({ cartridgeIdx: 0, fontColor: 'black', fontBGColor: 'white' });
    expect(e.warning).toBe(t('CartridgeIsnot14mm'));
  });

  it('a tape keeps the look colours; every special kind, wrap too, draws black on white', () => {
    const { e } = mounted();
    e.SelectedCartridge(9, 'Cartridge/Background10.png', 1, 'rgb(61,133,198)');
    // Row 9 is a plain colour, not tied to one tape width, so it survives the change to 24 mm
    // along with its white text.
    e.SetLabelType(22, 24);
    expect(e.state).toMatchObject({ cartridgeIdx: 9, fontColor: 'white', fontBGColor: 'rgb(61,133,198)', ImageCartridge: 0 });
    e.SetLabelType('STYPE', -2);
    // Here the text is black although fontColorIndex is 1, the index that SelectedCartridge draws
    // as white. The index alone does not tell the drawn colour on this kind.
    expect(e.state).toMatchObject({ cartridgeIdx: 0, fontColor: 'black', fontBGColor: 'white', ImageCartridge: 'Cartridge/Wrap.png', fontColorIndex: 1 });
  });

  it('a pattern picked on a 12 mm label switches it to 14 mm first; the printer always wins', () => {
    const { e } = mounted();
    e.SelectedCartridge(2, 'Cartridge/Background03.png', 0, 'white');
    // The switch to 14 mm also changes the label height, to 96 dots, and the chosen pattern is
    // applied afterwards, so the change of type does not wipe it out.
    expect([e.state.labelIdx, e.state.labelHeight, e.state.cartridgeIdx, e.warning]).toEqual([14, 96, 2, t('CartridgeIsnot14mm')]);
    const { e: e2 } = mounted();
    // The last argument marks the choice as coming from the printer. The label then stays at 12
    // mm, the pattern is taken as it is and no warning appears.
    e2.SelectedCartridge(2, 'Cartridge/Background03.png', 0, 'white', true);
    expect([e2.state.labelIdx, e2.state.cartridgeIdx, e2.warning]).toEqual([12, 2, null]);
  });

  // An index without a colour of its own, such as 7, falls back to black just as 0 does.
  it.each([
    [1, 'white'],
    [2, 'blue'],
    [3, 'red'],
    [0, 'black'],
    [7, 'black'],
  ])('text colour index %i draws %s', (i, colour) => {
    const { e } = mounted();
    e.SelectedCartridge(0, 'Cartridge/Background01.png', i, 'white');
    expect([e.state.fontColor, e.state.nowcolor]).toEqual([colour, colour]);
  });

  // The die-cut kind shows its own 448 dots while the mode stays on, and the chosen 400 is kept
  // aside: the next tape gets it back without another SetFixedLength call.
  it('fixed-length mode stays on: tapes and wrap keep the fixed width, die-cut kinds take their own', () => {
    const { e } = mounted();
    e.SetFixedLength(true, 400);
    e.SetLabelType(22, 24);
    expect(e.state.labelWidth).toBe(400);
    e.SetLabelType('STYPE', -2);
    expect(e.state.labelWidth).toBe(400);
    e.SetLabelType('KW2575', -6);
    expect([e.state.labelWidth, e.state.isFixedLength]).toEqual([448, true]);
    e.SetLabelType(10, 12);
    expect(e.state.labelWidth).toBe(400);
  });
});

describe('label length', () => {
  it('follows the rightmost element and shows millimetres with both margins', () => {
    const { e } = mounted();
    expect([e.state.labelLength, e.shownLengthMM()]).toEqual([0, 0]);
    const { f } = addQr(e, 30);
    f.setState({ offsetX: 0 });
    // Moving a frame with setState is followed by an explicit update here, and the length is read
    // only after it.
    e.updateLabelLength();
    // right edge at label coordinate 10 + 30
    expect([e.state.labelLength, e.shownLengthMM()]).toEqual([40, 29]);
    f.setState({ offsetX: 500 });
    e.updateLabelLength();
    // The right edge is 10 + 500 + 30 = 540 dots, or 67.5 mm, which is shown as 68 before the
    // margins are added.
    expect([e.state.labelLength, e.shownLengthMM()]).toEqual([540, 68 + 24]);
    e.state.marginValue = 0;
    f.setState({ offsetX: 0 });
    e.updateLabelLength();
    // With marginValue 0 the margins come to 15 instead of 24, so the same 5 mm shows as 20.
    expect(e.shownLengthMM()).toBe(20);
  });

  it('an element past the label start raises the capture length to its width + 10, not the shown length', () => {
    const { e } = mounted();
    const { f } = addQr(e, 120);
    f.setState({ offsetX: -90 });
    e.updateLabelLength();
    // The right edge is 10 - 90 + 120 = 40, and that remains the label length. The capture needs
    // room for the whole element, so getPinchZoomMaxWidth returns 120 + 10 = 130 while the stored
    // pinchZoomMaxWidth stays at 40.
    expect([e.state.labelLength, e.getPinchZoomMaxWidth(), e.state.pinchZoomMaxWidth]).toEqual([40, 130, 40]);
  });

  it('a multi-label row counts without margins; fixed lengths and fixed-size kinds show their own', () => {
    const { e } = mounted();
    e.panels.multiLabelRef.current.setState({ labelWidth: [30, 30], labelText: ['', ''] });
    // Set before the panel is hidden, since hiding it is what takes over the row. Two labels of 30
    // then show as 60, with no margin added.
    e.state.slide = true;
    e.hideMultiLabelScreen();
    expect(e.shownLengthMM()).toBe(60);
    e.SetFixedLength(true, 160);
    // A fixed length is shown without margins too: 160 / 8 = 20.
    expect([e.state.labelLength, e.shownLengthMM()]).toEqual([160, 20]);
    e.SetFixedLength(false, 160);
    e.SetLabelType('KT2080', -5);
    expect(e.shownLengthMM()).toBe(80);
  });

  it('every measurement marks the label modified', () => {
    const { e } = mounted();
    const { f } = addQr(e);
    e.state.isModified = false;
    f.getPosition(0, 0, 60, 60, 10, 100);
    expect(e.state.isModified).toBe(true);
  });
});

describe('fixed length and text fitting', () => {
  // Width grows in proportion to characters and size, so the fitted sizes can be worked out by
  // hand.
  const measurer = (perSize: number): TextLineMeasurer => ({ measureLine: (l) => l.text.length * l.fontSize * perSize });

  it('switching on shrinks too-wide texts in one step, never below 16; off keeps the sizes', () => {
    const { params, e } = mounted();
    const wide = addText(e, 'wide text', 60, 310);
    const narrow = addText(e, 'n', 60, 100);
    const huge = addText(e, 'huge', 40, 5000);
    const small = addText(e, 'small', 14, 5000);
    const unmeasured = addText(e, 'unmeasured', 50);
    e.SetFixedLength(true, 160);
    // The sizes are read with no timer advanced, so the shrinking is done when SetFixedLength
    // returns. 29 agrees with 60 * 150 / 310 = 29.03 cut to a whole number, which leaves ten of
    // the 160 dots free. The 5000-wide text would need about 1 and stops at 16, the one already at
    // 14 is not raised, and a text without a width gets the initial size.
    expect([wide, narrow, huge, small, unmeasured].map((i) => e.content.lists.text[i].fontSize)).toEqual([29, 60, 16, 14, e.InitFontSize()]);
    expect([e.state.labelWidth, e.state.fixedWidth, e.state.labelLength]).toEqual([160, 160, 160]);
    expect(params).toContainEqual({ fixLength: 'FixedLength' });
    e.SetFixedLength(false, 160);
    // Switching off restores the 20000-dot automatic width but does not bring back the earlier
    // font sizes.
    expect([e.state.labelWidth, e.content.lists.text[wide].fontSize]).toEqual([20000, 29]);
    expect(params).toContainEqual({ fixLength: 'Auto' });
  });

  it('a text confirmed in fixed-length mode shrinks until it fits or reaches 16', async () => {
    const { e } = mounted();
    e.textMeasurer = measurer(1);
    e.SetFixedLength(true, 160);
    const i = addText(e, 'ABCDEFGH', 60);
    // Fitting is asynchronous, because a measurer may return a promise. The async form of
    // runAllTimers lets promises settle between timers.
    await vi.runAllTimersAsync();
    // Eight characters at 18 measure 144 dots. The 40-character line below would still be 640 dots
    // wide at 16, so it stops there without fitting.
    expect(e.content.lists.text[i].fontSize).toBe(18);
    const j = addText(e, 'a very long line of text that cannot fit', 60);
    await vi.runAllTimersAsync();
    expect(e.content.lists.text[j].fontSize).toBe(16);
  });

  it('by default the fitter measures with the platform text measurer in the drawn face', async () => {
    const { e } = mounted();
    e.SetFixedLength(true, 160);
    const i = addText(e, 'ABCDEFGH', 60);
    await vi.runAllTimersAsync();
    // 8 capitals of 0.65 em: 312 dots at 60, 145.6 at 28
    expect(e.content.lists.text[i].fontSize).toBe(28);
  });

  it('automatic length or a size of 16 or less is never fitted', async () => {
    const { e } = mounted();
    const calls: number[] = [];
    // Records each size it is asked about and answers with a width far too large, so a text that
    // was measured would also shrink. The empty list shows that neither text reached the measurer.
    e.textMeasurer = { measureLine: (l) => (calls.push(l.fontSize), 9999) };
    addText(e, 'auto', 60);
    e.SetFixedLength(true, 160);
    const i = addText(e, 'tiny', 16);
    await vi.runAllTimersAsync();
    expect([calls, e.content.lists.text[i].fontSize]).toEqual([[], 16]);
  });

  it('the fitter leaves a text alone that changed while it measured', async () => {
    const { e } = mounted();
    // Holds the resolve function of the pending measurement, so the test decides when the width
    // arrives. It starts as a function that does nothing, which keeps it callable at any moment.
    let answer: (w: number) => void = () => undefined;
    e.textMeasurer = { measureLine: () => new Promise<number>((r) => (answer = r)) };
    e.SetFixedLength(true, 160);
    const i = addText(e, 'ABCDEFGH', 60);
    // The record is replaced before the answer comes in. 900 dots are far too wide for 160, yet
    // the result belongs to the old text and must neither shrink nor overwrite the new one.
    e.content.lists.text[i] = { ...e.content.lists.text[i], text: 'changed' };
    answer(900);
    await vi.runAllTimersAsync();
    expect(e.content.lists.text[i]).toMatchObject({ text: 'changed', fontSize: 60 });
  });

  it('newTextArray stores a record at its index; none changes nothing', () => {
    const { e } = mounted();
    const i = addText(e, 'x', 40);
    e.newTextArray({ ...newText(0, 20), text: 'fitted', backup: 'fitted' }, i);
    expect(e.content.lists.text[i].text).toBe('fitted');
    const before = e.content;
    e.newTextArray(null, i);
    // Identity is checked, so a null record must not even cause an equal copy of the content to be
    // made.
    expect(e.content).toBe(before);
  });

  it('the fixed-length button does nothing on a fixed-size kind', () => {
    const { e } = mounted();
    e.SetLabelType('LTYPE', -3);
    const shown = vi.fn();
    // One spy serves both label kinds: no call on LTYPE, then a total of exactly one after STYPE,
    // which does accept a fixed length.
    e.panels.setFixedLengthRef.current.show = shown;
    e.showSetFixedLengthDialog();
    expect(shown).not.toHaveBeenCalled();
    e.SetLabelType('STYPE', -2);
    e.showSetFixedLengthDialog();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('rectangle from its dialog', () => {
  // Millimetres become dots at 8 to one, so 8.75 gives 70. Empty or non-numeric input becomes 0,
  // as does the NaN border. A height of 50 mm would be 400 dots but is limited to 80, while the
  // width is not cut.
  it.each([
    [20, 8.75, 160, 70],
    ['', '', 0, 0],
    ['abc', Number.NaN, 0, 0],
    [50, 50, 400, 80],
  ])('%j x %j mm gives %i x %i dots; nothing but numbers reaches the record', (w, h, dw, dh) => {
    const { e } = mounted();
    e.SetRectElement(-1, w as never, h as never, Number.NaN, 'solid', false);
    const r = e.content.lists.rect[0];
    expect([r.width, r.height, r.borderWidth]).toEqual([dw, dh, 0]);
  });
});

describe('rectangles on Android API level 24', () => {
  async function onApi24() {
    const { platform } = await import('../platform');
    // Set before the editor is mounted and the rectangle added, so the whole set-up already runs
    // at this level.
    (platform.device as { apiLevel?: number }).apiLevel = 24;
    const { e } = mounted();
    e.SetRectElement(-1, 20, 5, 3, 'solid', false);
    const f = e.views.get(5500)!;
    // 160 by 40 dots is the 20 by 5 mm rectangle at its true size, and the last position matches
    // the offset, as it would after a finished drag.
    Object.assign(f.state, { itemWidth: 160, itemHeight: 40, offsetX: 50, lastX: 50, offsetY: 0, lastY: 0 });
    return { e, f };
  }

  it('zoom grows the record, the frame keeps scale 1', async () => {
    const { e, f } = await onApi24();
    e.ZoominElement();
    // The factor 1.2 goes into the record, 160 to 192 and 40 to 48. Since the frame stays at scale
    // 1, the growth is not applied twice.
    expect([e.content.lists.rect[0].width, e.content.lists.rect[0].height, f.state.scale]).toEqual([192, 48, 1]);
  });

  it('a turn exchanges width and height about the centre; no mirror', async () => {
    const { e, f } = await onApi24();
    e.RotateElement();
    // The centre is at 50 + 80 = 130 across and 20 down. With the sides exchanged, the new corner
    // is 130 - 20 = 110 and 20 - 80 = -60. The angle stays at 0deg because the exchanged sides
    // already show the turn, and lastX follows so that a later refused drag returns here.
    expect([e.content.lists.rect[0].width, e.content.lists.rect[0].height, f.state.rotate, f.state.offsetX, f.state.offsetY, f.state.lastX]).toEqual([40, 160, '0deg', 110, -60, 110]);
    e.MirrorElementByY();
    expect([f.state.rotateY, e.content.lists.rect[0].rotateY]).toEqual(['0deg', '0deg']);
  });

  it('other kinds and other levels turn as usual', async () => {
    const { e } = await onApi24();
    // A QR code on the same API level still turns through its frame's angle; exchanging the sides
    // is kept to rectangles.
    e.EditQrcode('qr', -1);
    e.RotateElement();
    expect(e.views.get(2500)!.state.rotate).toBe('90deg');
  });
});
