/*
 * Checks the gesture rules and the measurement of the element frame without a view: touches are
 * passed in as plain points and the measurer is a stub that answers at once. The gesture tests
 * follow start, move and release through the state and the callbacks they trigger. The last group
 * checks which page corner and size each platform model reports, and how the own size is recovered
 * from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PinchZoomModel, ownSize, platformMeasurement, type Measurement } from './PinchZoomModel';

// resetPosition measures in a zero-delay timer, so the tests decide when it fires.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('gesture claim', () => {
  const m = new PinchZoomModel();
  // The travel must exceed 2 dots, so (2, -2) is not claimed, while two fingers claim without any
  // travel.
  it.each([
    [3, 0, 1, true],
    [-3, 0, 1, true],
    [0, -3, 1, true],
    [0, 3, 1, true],
    [2, -2, 1, false],
    [0, 0, 2, true],
  ])('travel (%i, %i) with %i finger(s): claimed %s', (dx, dy, fingers, claimed) => {
    expect(m.shouldClaim(dx, dy, fingers)).toBe(claimed);
  });
});

describe('drag, pinch and release', () => {
  it('a drag follows the finger in scaled units; release keeps it and reports', () => {
    const calls: string[] = [];
    const m = new PinchZoomModel({
      name: 1000,
      initRotate: '0deg',
      initScale: 2,
      setFocus: (n) => calls.push('focus ' + n),
      AdjustLabelWidth: (w) => calls.push('adjust ' + w),
      updateLabelLength: () => calls.push('length'),
      getPosition: () => calls.push('owner'),
    });
    // At scale 2 the right edge is 100 + 50 * 2 = 200, the value AdjustLabelWidth gets below.
    m.measurer = (done) => done(0, 0, 50, 20, 100, 200);
    m.start([{ pageX: 0, pageY: 0 }]);
    m.move([{ pageX: 40, pageY: 10 }], 40, 10);
    // Travel is divided by the scale: 40 / 2 = 20 and 10 / 2 = 5.
    expect([m.state.offsetX, m.state.offsetY]).toEqual([20, 5]);
    m.release();
    expect([m.state.lastX, m.state.lastY, m.state.itemX0, m.state.itemWidth]).toEqual([20, 5, 100, 50]);
    // The owner comes last because release first runs the model's own measurement, then a second
    // one for getPosition.
    expect(calls).toEqual(['focus 1000', 'adjust 200', 'length', 'owner']);
  });

  it('a pinch scales from the last scale and never moves the offsets', () => {
    const m = new PinchZoomModel({ initRotate: '0deg', initX: 7, initScale: 1.5 });
    m.start([{ pageX: 0, pageY: 0 }, { pageX: 100, pageY: 0 }]);
    m.move([{ pageX: 0, pageY: 0 }, { pageX: 200, pageY: 0 }], 0, 0);
    // The finger distance doubles from 100 to 200, so the scale is 2 * 1.5 = 3.
    expect([m.state.scale, m.state.offsetX]).toEqual([3, 7]);
  });

  it('without initRotate the initial placement is not applied; 0 offsets stay 0', () => {
    expect(new PinchZoomModel({ initX: 30, initScale: 2 }).state).toMatchObject({ offsetX: 0, scale: 1 });
    expect(new PinchZoomModel({ initRotate: '0deg', initX: 0, initY: 0 }).state).toMatchObject({ offsetX: 0, lastX: 0, offsetY: 0 });
  });

  it('a refused drag goes back through checkInContainer', () => {
    const seen: Array<[number, number]> = [];
    const m = new PinchZoomModel({ checkInContainer: (x, y) => seen.push([x, y]) });
    m.start([{ pageX: 0, pageY: 0 }]);
    m.move([{ pageX: -30, pageY: 0 }], -30, 0);
    expect(seen).toEqual([[-30, 0]]);
    // With checkInContainer present, move leaves storing the offsets to it; this one only records
    // them.
    expect(m.state.offsetX).toBe(0);
  });

  it('resetPosition measures on the next turn; no measurer, no report', () => {
    const got: Measurement[] = [];
    const m = new PinchZoomModel({ updateLabelLength: () => got.push([0, 0, 0, 0, 0, 0]) });
    m.resetPosition();
    vi.advanceTimersByTime(0);
    expect(got).toEqual([]);
    m.measurer = (done) => done(0, 0, 1, 1, 1, 1);
    m.resetPosition();
    // Still empty, since the measurement waits for the timer.
    expect(got).toHaveLength(0);
    vi.advanceTimersByTime(0);
    expect(got).toHaveLength(1);
  });
});

describe('measurement on both platform models', () => {
  // The right edge is 140 and the bottom 130; the corners below combine these with 100 and 50.
  const box = { pageX: 100, pageY: 50, width: 40, height: 80 };
  const own = { width: 80, height: 40 };
  it.each([
    ['0deg', '0deg', [100, 50]],
    ['90deg', '0deg', [140, 50]],
    ['180deg', '0deg', [140, 130]],
    ['270deg', '0deg', [100, 130]],
    ['0deg', '180deg', [140, 50]],
    ['180deg', '180deg', [100, 130]],
  ] as const)('android at %s, mirror %s: the own corner', (rotate, rotateY, corner) => {
    expect(platformMeasurement('android', box, own, { rotate, rotateY })).toEqual([0, 0, 80, 40, ...corner]);
  });

  it('ios gives the box; the own size comes back from it', () => {
    const m = platformMeasurement('ios', box, own, { rotate: '90deg', rotateY: '0deg' });
    expect(m).toEqual([0, 0, 40, 80, 100, 50]);
    const f = new PinchZoomModel({ initRotate: '90deg', initScale: 2 });
    f.state.itemWidth = 40;
    f.state.itemHeight = 80;
    // 40 / 2 = 20 and 80 / 2 = 40, exchanged because of the quarter turn.
    expect(ownSize('ios', f.state)).toEqual({ width: 40, height: 20 });
    expect(ownSize('android', f.state)).toEqual({ width: 40, height: 80 });
  });
});
