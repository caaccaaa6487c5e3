// The editor with the real symbol, frame and picture panels.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../app/Logger';
import { PrintState } from '../app/PrintState';
import { Editor } from '../editor/Editor';
import { PANEL_OFFSET } from '../editor/hosting/layers';
import { platform, resetPlatform } from '../platform';
import { MemoryDeviceInfo } from '../platform/device';
import { resetImageTools, setImageTools, type BinaryImageResult, type ImageTools } from '../platform/image';
import { MemoryImagePicker } from '../platform/picker';
import { BinaryImagePanelController } from './binaryImage/BinaryImagePanelController';
import { FramePanelController } from './frame/FramePanelController';
import { SymbolPanelController } from './symbol/SymbolPanelController';

const PNG_1PX = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The device is set before the editor is built, so the editor meets the wanted system from the
 * start. Each call replaces the platform, so pictures must be queued after it.
 */
function mounted(os: 'android' | 'ios' = 'android') {
  resetPlatform({ device: new MemoryDeviceInfo({ OS: os }) });
  const e = new Editor();
  e.mount(null);
  return e;
}
const symbolPanel = (e: Editor) => e.panels.symbolRef.current as SymbolPanelController;
const framePanel = (e: Editor) => e.panels.frameRef.current as FramePanelController;
const picturePanel = (e: Editor) => e.panels.binaryImageRef.current as BinaryImagePanelController;
/**
 * Looks the picker up on each call instead of keeping it, because mounted() resets the platform
 * and one test mounts two editors.
 */
const picker = () => platform.picker as MemoryImagePicker;
/**
 * Runs due timers and pending promises without moving the clock. A picked picture takes two: the
 * first delivers the picker's answer and opens the panel, the second brings the binarised result.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Image tools that answer only when the test says so. */
class HeldTools implements ImageTools {
  /**
   * Holds the resolvers of unanswered requests. While none is called the panel has no result,
   * which is the state the confirm tests need.
   */
  readonly held: Array<(r: BinaryImageResult) => void> = [];
  createBinaryImage(): Promise<BinaryImageResult> {
    return new Promise((resolve) => this.held.push(resolve));
  }
  /**
   * Throws so that an unexpected call fails the test instead of passing with made-up pixels.
   */
  GetImageRGBAs(): never {
    throw new Error('unused');
  }
}

// Starts every test at the same time and with fresh print state, so a label type set in one test
// does not reach the next.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(10_000);
  PrintState.resetState();
  Logger.setLogLevel(0);
});
// Puts back the image tools as well; otherwise a HeldTools set by one test would leave later
// pictures without a result.
afterEach(() => {
  vi.useRealTimers();
  resetImageTools();
  Logger.setLogLevel(31);
});

describe('symbols', () => {
  // Plays the part of the view, which is not mounted here: closeSymbol is bound to the editor's
  // own close call before the glyph is picked, since the pick itself has to finish the panel.
  function pick(e: Editor, name: string) {
    const p = symbolPanel(e);
    p.closeSymbol = () => e.hideSymbolModal();
    p.setSelectPng(name);
  }

  // The columns are system, label index, label code, height and top. SetLabelType takes the code
  // first and the index second, the reverse of this order. On iOS the same 12 label gives the same
  // height but no top.
  it.each([
    ['android', 12, 10, 68, -3],
    ['android', 14, 12, 84, -4],
    ['android', 6, 4, 24, -2],
    ['android', -3, 'LTYPE', 64, 0],
    ['ios', 12, 10, 68, undefined],
  ] as const)('on %s a new symbol on label %i (code %s) is %i dots high with top %s', (os, idx, code, height, top) => {
    const e = mounted(os);
    e.SetLabelType(code, idx);
    e.openSymbolScreen(-1);
    // A layer at 0 is on screen; PANEL_OFFSET is its closed position.
    expect(e.state.layerX.Symbol).toBe(0);
    pick(e, 'shape07');
    const r = e.record('symbol', 0)!;
    expect([r.data, r.height, r.top, r.from]).toEqual(['shape07', height, top, undefined]);
    // 3000 is the view id of the first symbol, while indexSymbol counts from 0 within the kind.
    expect([e.state.lastFocusPinchZoom, e.state.indexSymbol, symbolPanel(e).state.selectImg, e.state.layerX.Symbol]).toEqual([3000, 0, '', PANEL_OFFSET]);
  });

  // The glyph name alone is not enough to draw a symbol: `from` picks the set it is looked up in.
  // It must be cleared along with the new name, or office05 would be sought among the template
  // glyphs.
  it('re-picking the glyph of a template symbol draws it from the main set; size and place stay', () => {
    const e = mounted();
    e.addObjects([{ type: 'symbol', property: { data: 'maintenance', from: 'tem', height: 60, left: 30, top: 4, rotate: '0deg', rotateX: '0deg', rotateY: '0deg', scale: 1 } }], true);
    expect(e.record('symbol', 0)!.from).toBe('tem');
    e.openSymbolScreen(0);
    pick(e, 'office05');
    const r = e.record('symbol', 0)!;
    expect([r.data, r.from, r.height, r.left, r.top]).toEqual(['office05', undefined, 60, 30, 4]);
    expect(e.state.lastFocusPinchZoom).toBe(3000);
    expect(e.state.indexSymbol).toBe(0);
  });

  // The same hideSymbolModal that takes a picked glyph is called here with none chosen, so it must
  // cope with an empty choice.
  it('the back button without a tap adds nothing and closes the panel', () => {
    const e = mounted();
    e.openSymbolScreen(-1);
    e.hideSymbolModal();
    expect([e.state.indexSymbol, e.isHaveContent(), e.state.layerX.Symbol]).toEqual([-1, false, PANEL_OFFSET]);
  });

  // The fake clock moves 100 ms between the taps, which still counts as a double tap. The panel
  // must open with the tapped symbol's index, not the -1 of a new one.
  it('a double tap on a symbol opens the panel for it', () => {
    const e = mounted();
    e.openSymbolScreen(-1);
    pick(e, 'food01');
    e.handleSymbolPress(3000, 0);
    vi.advanceTimersByTime(100);
    e.handleSymbolPress(3000, 0);
    expect([e.state.layerX.Symbol, symbolPanel(e).state.idx]).toEqual([0, 0]);
  });
});

describe('pictures', () => {
  // The uri and the default colors are there after the first flush, the result only after the
  // second. Confirming through hideBinaryScreen then copies that result into the element.
  it('a picked picture opens the panel, is binarised at 127 and becomes a picture element on confirm', async () => {
    const e = mounted();
    picker().queue({ uri: PNG_1PX, isVertical: true });
    e.choosePic();
    await flush();
    const p = picturePanel(e);
    expect([e.state.layerX.BinaryScreen, p.state.uri, p.state.binaryValue, p.state.colorR, p.state.colorBackR]).toEqual([0, PNG_1PX, 127, 0, 255]);
    expect(picker().calls[0]).toMatchObject({ title: 'Select Avatar', customButtons: [{ name: 'fb', title: 'Choose Photo from Facebook' }] });
    await flush();
    // The result is bare base64, without the data-uri prefix that the picked picture had.
    expect(p.state.base64Data).toMatch(/^iVBOR/);
    e.hideBinaryScreen();
    const r = e.record('photo', 0)!;
    expect([r.data, r.isVertical, e.state.lastFocusPinchZoom, e.state.layerX.BinaryScreen]).toEqual([p.state.base64Data, true, 3500, PANEL_OFFSET]);
  });

  // Each answer sits in its own array because it.each spreads a row into arguments. None of the
  // three carries a uri, so there is no picture to show.
  it.each([[{ didCancel: true as const }], [{ error: 'no access' }], [{ customButton: 'fb' }]])('a picker answer %o adds nothing and opens nothing', async (answer) => {
    const e = mounted();
    picker().queue(answer);
    e.choosePic();
    await flush();
    expect([e.state.layerX.BinaryScreen, e.isHaveContent()]).toEqual([PANEL_OFFSET, false]);
  });

  // The picker has answered but the image tools have not, so the panel is open with nothing to
  // add. Confirming must not make an element without data.
  it('confirming before the first result arrives adds nothing', async () => {
    const e = mounted();
    setImageTools(new HeldTools());
    picker().queue({ uri: PNG_1PX, isVertical: true });
    e.choosePic();
    await flush();
    e.hideBinaryScreen();
    expect(e.isHaveContent()).toBe(false);
  });

  // The first picture is finished and then cancelled, which leaves its result in the panel.
  // Opening the second must clear it at once and not when the new result arrives, or a quick
  // confirm would add the first picture.
  it('a new picture clears the previous result, so confirming never adds the old picture', async () => {
    const e = mounted();
    picker().queue({ uri: PNG_1PX, isVertical: true });
    e.choosePic();
    await flush();
    await flush();
    expect(picturePanel(e).state.base64Data).not.toBeNull();
    e.cancelBinaryScreen();
    // Swapped in only now, so that the first picture gets a real result and the second waits.
    setImageTools(new HeldTools());
    picker().queue({ uri: PNG_1PX.replace('Ak', 'Ak'), isVertical: true });
    e.choosePic();
    await flush();
    expect(picturePanel(e).state.base64Data).toBeNull();
    e.hideBinaryScreen();
    expect(e.isHaveContent()).toBe(false);
  });

  // Both systems report false, yet only Android keeps it. The held tools leave the album path
  // unread, so the test looks only at what the panel stored.
  it('on Android a picture reported not upright keeps the flag; on iOS every picture is upright and loses file://', async () => {
    const a = mounted('android');
    picker().queue({ uri: PNG_1PX, isVertical: false });
    a.choosePic();
    await flush();
    expect(picturePanel(a).state.isVertical).toBe(false);
    // Mounting again replaces the platform and its picker, so the next answer is queued after this
    // line.
    const i = mounted('ios');
    setImageTools(new HeldTools());
    picker().queue({ uri: 'file:///album/1.png', isVertical: false });
    i.choosePic();
    await flush();
    expect([picturePanel(i).state.isVertical, picturePanel(i).state.uri]).toEqual([true, '/album/1.png']);
  });

  // Both answers are queued up front: choosePic takes the first and the double tap, 50 ms apart,
  // takes the second. Unlike a symbol, a double-tapped picture is not edited, so the new one gets
  // index 1.
  it('a double tap on a picture adds a second picture and leaves the first unchanged', async () => {
    const e = mounted();
    picker().queue({ uri: PNG_1PX, isVertical: true }, { uri: PNG_1PX, isVertical: false });
    e.choosePic();
    await flush();
    await flush();
    e.hideBinaryScreen();
    const first = e.record('photo', 0);
    e.handlePhotoPress(3500, 0);
    vi.advanceTimersByTime(50);
    e.handlePhotoPress(3500, 0);
    await flush();
    await flush();
    e.hideBinaryScreen();
    expect([e.record('photo', 0), e.record('photo', 1)?.isVertical, e.state.indexPhoto]).toEqual([first, false, 1]);
  });
});

describe('frames', () => {
  // Opening gives 51, the size for no text. The second line lowers it to 27, and the slider's 140
  // is dropped on confirm because the index is still -1.
  it('a new frame on 12 mm with two lines gets 27 whatever the slider shows', () => {
    const e = mounted();
    e.openFrameScreen(-1);
    const p = framePanel(e);
    expect([p.state.idx, p.state.height, p.state.fontSize, p.state.labelIdx, p.state.selectedFrameSvg]).toEqual([-1, 72, 51, 12, 'frame01']);
    p._onChangeText('AB\nCD');
    p.setState({ fontSize: 140 });
    e.hideFrameScreen();
    const r = e.record('frame', 0)!;
    expect([r.data, r.height, r.fontSize, r.text, r.width]).toEqual(['frame01', 72, 27, 'AB\nCD', 150]);
    expect([e.state.lastFocusPinchZoom, e.state.layerX.FrameScreen]).toEqual([4000, PANEL_OFFSET]);
  });

  // Label index 24 without text reads column 0, hence 120. Reopened with index 0, the frame keeps
  // the slider's 99, since confirm consults the table only for new frames.
  it('a new frame on 24 mm is 168 high; an existing frame takes the slider size', () => {
    const e = mounted();
    e.SetLabelType(22, 24);
    e.openFrameScreen(-1);
    framePanel(e).setFrame('frame07');
    e.hideFrameScreen();
    expect([e.record('frame', 0)!.height, e.record('frame', 0)!.fontSize, e.record('frame', 0)!.data]).toEqual([168, 120, 'frame07']);
    e.openFrameScreen(0);
    framePanel(e).setState({ fontSize: 99 });
    e.hideFrameScreen();
    expect(e.record('frame', 0)!.fontSize).toBe(99);
  });

  // The cancelled opening in the middle leaves label index 24 in the panel. If reopening on 12
  // kept it, two lines would allow 65 and the size would stay 60; with 12 the limit is 27.
  it("an existing frame's panel caps added lines by the label's own index", () => {
    const e = mounted();
    e.openFrameScreen(-1);
    e.hideFrameScreen();
    e.SetLabelType(22, 24);
    e.openFrameScreen(-1);
    e.cancelFrameScreen();
    e.SetLabelType(10, 12);
    e.openFrameScreen(0);
    const p = framePanel(e);
    expect(p.state.labelIdx).toBe(12);
    p.setState({ fontSize: 60 });
    p._onChangeText('A\nB');
    expect(p.state.fontSize).toBe(27);
  });

  // Confirm refuses only a frame without a glyph, and a new one starts with frame01, so null text
  // passes. The cancelled opening uses up no id: the confirmed frame is still 4000.
  it('back reads nothing; a frame without text is valid', () => {
    const e = mounted();
    e.openFrameScreen(-1);
    e.cancelFrameScreen();
    expect(e.isHaveContent()).toBe(false);
    e.openFrameScreen(-1);
    e.hideFrameScreen();
    expect(e.record('frame', 0)!.text).toBeNull();
    expect(e.drawnIds()).toEqual([4000]);
  });
});

describe('rectangles', () => {
  // The dialog works in millimeters and the record in dots, at 8 dots to the millimeter: 20
  // becomes 160 and 8.75 becomes 70.
  it('a new rectangle on 12 mm is 160 x 70 with a 3-dot outline; the dialog shows 20 and 8.75', () => {
    const e = mounted();
    e.openRectDialog(-1);
    const d = e.panels.rectDialogRef.current.state;
    expect([d.width, d.height, d.borderWidth, d.borderStyle, d.radius]).toEqual([20, 8.75, 3, 'solid', false]);
    e.SetRectElement(-1, 20, 8.75, 3, 'solid', false);
    const r = e.record('rect', 0)!;
    expect([r.width, r.height, r.borderWidth, e.state.lastFocusPinchZoom]).toEqual([160, 70, 3, 5500]);
  });

  // 15 mm would be 120 dots but is held to 80 on this label, while 9 mm stays below the limit at
  // 72. The height may also come as a string, as typed in a field.
  it.each([
    [15, 80],
    [9, 72],
    ['10', 80],
  ])('a height of %s mm on 12 mm becomes %i dots', (mm, dots) => {
    const e = mounted();
    e.SetRectElement(-1, '20', mm, 3, 'solid', true);
    expect(e.record('rect', 0)!.height).toBe(dots);
  });

  // The first argument is the index: -1 adds a rectangle, 0 edits the first. After the edit the
  // view under id 5500 already holds the new size: 6 mm is 48 dots high, and 30 mm measures 244
  // wide. Removal is checked by the ids still drawn.
  it('thickness 0 makes the rectangle disappear; an edit writes its measured size at once', () => {
    const e = mounted();
    e.SetRectElement(-1, 20, 5, 3, 'solid', false);
    e.SetRectElement(0, 30, 6, 2, 'solid', true);
    const v = e.views.get(5500)!;
    expect([v.state.itemWidth, v.state.itemHeight, e.record('rect', 0)!.radius]).toEqual([244, 48, true]);
    e.openRectDialog(0);
    e.SetRectElement(0, 30, 6, 0, 'solid', true);
    expect(e.drawnIds()).toEqual([]);
  });
});

describe('frame line cap after another frame', () => {
  // The cap works only when the new count is above the stored rows, so opening a frame must count
  // the lines of its own text. Frame 1 has one line, so typing a second gives 2 above 1 and lowers
  // 51 to 27. A count of 3 left from the first frame would let 51 stand.
  it('a one-line frame opened after a three-line one still caps a second line', () => {
    const e = mounted();
    e.openFrameScreen(-1);
    framePanel(e)._onChangeText('a\nb\nc');
    e.hideFrameScreen();
    e.openFrameScreen(-1);
    framePanel(e)._onChangeText('one');
    e.hideFrameScreen();
    e.openFrameScreen(1);
    const p = framePanel(e);
    p.setState({ fontSize: 51 });
    p._onChangeText('one\ntwo');
    expect(p.state.fontSize).toBe(27);
  });
});
