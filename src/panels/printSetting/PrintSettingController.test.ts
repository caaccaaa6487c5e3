/*
 * Checks the print geometry as plain functions of label kind, tape and size, then the controller
 * that holds the copy count, the continuous switch and the preview position. The first part also
 * compares the print size with the preview's capture view, since the two are worked out separately
 * and have to agree. The second drives the controller without a view and replaces its closeScreen
 * and windowWidth fields to observe calls or fix the window edge.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrintState } from '../../app/PrintState';
import { PrintSettingController } from './PrintSettingController';
import { getHeight, getViewHeight, previewLayout, printSizeOf, settingRows } from './printLayout';

// setContinuous writes to the shared PrintState, so a value left by one case could reach the next.
beforeEach(() => PrintState.resetState());

describe('print size per kind', () => {
  // width 400, deviation 30, label height 80
  it.each([
    [null, { width: 370, height: 96 }],
    ['STYPE', { width: 370, height: 96 }],
    ['FTYPE', { width: 400, height: 120 }],
    ['KT2538', { width: 400, height: 120 }],
    ['LTYPE', { width: 96, height: 416 }],
    ['KT2080', { width: 400, height: 96 }],
    ['KW2575', { width: 400, height: 104 }],
  ])('%s prints %j', (kind, size) => {
    // With a deviation of 30 a tape prints 400 - 30 = 370 wide; LTYPE swaps the sides, 80 + 16
    // wide and 400 + 16 high.
    expect(printSizeOf(kind, 400, 30, 80)).toEqual(size);
  });

  it('the capture view of each kind has the print size (STYPE is wider by the deviation)', () => {
    // KT2080 is not in this list: its capture view is 640 wide whatever the label's width. KW2575
    // matches because 448 is its fixed capture width.
    for (const kind of [null, 'FTYPE', 'KT2538', 'LTYPE', 'KW2575']) {
      const l = previewLayout({ specialLabel: kind, labelIdx: 12, width: 448, height: 80, deviation: 0 });
      const p = printSizeOf(kind, 448, 0, 80);
      expect([l.capture.width, l.capture.height], String(kind)).toEqual([p.width, p.height]);
    }
    // STYPE keeps the full 400 here, while its print width would be 370.
    expect(previewLayout({ specialLabel: 'STYPE', labelIdx: -2, width: 400, height: 80, deviation: 30 }).capture.width).toBe(400);
  });

  it.each([
    [12, 80, false, 96, 80],
    [25, 192, false, 200, 176],
    [26, 192, false, 208, 176],
    [14, 96, true, 112, 80],
    [14, 96, false, 112, 96],
  ])('tape %i mm, height %i, manual cut %s: view %i high, picture %i high', (idx, h, manual, view, pic) => {
    expect(getViewHeight(idx, h)).toBe(view);
    // Tape 14 loses 16 dots only with manual cut, 96 to 80; tapes 25 and 26 ignore the height
    // passed in.
    expect(getHeight(idx, h, manual)).toBe(pic);
  });

  it('a tape with a deviation shows it as a red strip right of the capture view', () => {
    const l = previewLayout({ specialLabel: null, labelIdx: 12, width: 400, height: 80, deviation: 30 });
    expect(l.capture).toEqual({ left: 0, top: 0, width: 370, height: 96 });
    expect(l.picture).toEqual({ left: 0, top: 8, width: 400, height: 80 });
    // The strip is 80 + 80 = 160 high and centred on the 96 high capture view, hence top (96 -
    // 160) / 2 = -32.
    expect(l.extras).toEqual([{ kind: 'red', box: { left: 370, top: -32, width: 30, height: 160 } }]);
  });

  it.each([
    [null, false, 0, { separator: true, margin: true, continuous: false }],
    [null, true, 0, { separator: true, margin: false, continuous: false }],
    [null, false, 2, { separator: true, margin: false, continuous: false }],
    ['STYPE', false, 0, { separator: true, margin: true, continuous: false }],
    ['FTYPE', false, 0, { separator: false, margin: false, continuous: true }],
    ['KW2575', false, 0, { separator: false, margin: false, continuous: true }],
  ])('%s, fixed %s, %i segments shows %j', (kind, fixed, segments, rows) => {
    // The margin row needs all three at once: a kind that is not die-cut, no fixed length and no
    // segments.
    expect(settingRows(kind, fixed, segments)).toEqual(rows);
  });
});

describe('PrintSettingController', () => {
  it.each([
    ['007', '007', false],
    ['0', '3', true],
    ['-', '3', true],
    ['', '', false],
    ['12', '12', false],
  ])('typing %j keeps %j (dialog %s)', (text, kept, dialog) => {
    const c = new PrintSettingController({ printNumber: '3' });
    c.changeCopies(text);
    // A refused text writes the old count back, so 3 survives; 007 keeps its zeros.
    expect(c.state.printNumber).toBe(kept);
    expect(c.state.numberDialogVisible).toBe(dialog);
  });

  it('the print button calls closeScreen only with a positive count', () => {
    const c = new PrintSettingController();
    c.closeScreen = vi.fn();
    // Emptying the field opens no dialog, so the one seen below comes from printPress.
    c.changeCopies('');
    c.printPress();
    expect(c.closeScreen).not.toHaveBeenCalled();
    expect(c.state.numberDialogVisible).toBe(true);
    c.hideNumberDialog();
    c.changeCopies('2');
    c.printPress();
    expect(c.closeScreen).toHaveBeenCalledOnce();
  });

  it('the continuous switch is mirrored into the print state', () => {
    const c = new PrintSettingController();
    c.setContinuous(false);
    expect([c.state.continuousPrinting, PrintState.special_continuous]).toEqual([false, false]);
  });

  it('a preview dragged off either side snaps back to (20, 0) at scale 1; a drag then starts from there', () => {
    const c = new PrintSettingController();
    c.windowWidth = () => 400;
    c.labelpreview.setState({ offsetX: 300, lastX: 300, offsetY: 40, lastY: 40, scale: 2, lastScale: 2 });
    c.getPosition(0, 0, 200, 50, 395, 0);
    expect(c.labelpreview.state).toMatchObject({ offsetX: 20, offsetY: 0, lastX: 20, lastY: 0, scale: 1, lastScale: 1 });
    c.labelpreview.setState({ offsetX: -300, lastX: -300 });
    // The right edge at -190 + 200 = 10 is still allowed; one dot further left gives 9 and snaps
    // back.
    c.getPosition(0, 0, 200, 50, -190, 0);
    expect(c.labelpreview.state.offsetX).toBe(-300);
    c.getPosition(0, 0, 200, 50, -191, 0);
    expect(c.labelpreview.state.offsetX).toBe(20);
    c.labelpreview.start([{ pageX: 0, pageY: 0 }]);
    c.labelpreview.move([{ pageX: 30, pageY: 5 }], 30, 5);
    // The snap back reset lastX along with offsetX, so the drag of 30 ends at 20 + 30 = 50.
    expect(c.labelpreview.state.offsetX).toBe(50);
  });
});
